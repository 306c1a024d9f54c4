import type { PageOptions } from '../../core/types';

/** The picker's callback: `callBack`, or `callback` as some callers name it. */
export function pickerCallback(options: PageOptions): ((...args: any[]) => unknown) | undefined {
  const fn = options.callBack ?? options.callback;
  return typeof fn === 'function' ? fn : undefined;
}

/** Whether a value's text contains the search text, ignoring letter case. */
export function containsText(value: unknown, text: string): boolean {
  return value !== null && value !== undefined && String(value).toLowerCase().includes(text.toLowerCase());
}

/** Rows of a list answer's `data`: the rows themselves or a record's `list`. */
export function rowsOf<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}
