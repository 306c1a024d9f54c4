import { formatters as coreFormatters } from '../../core/formatters';
import { evaluate } from './arithmetic';

/** One column of qv-list. */
export interface ListField {
  /** Column heading. */
  name: string;
  /** The row field shown. */
  key: string;
  /** Arithmetic over `item` (the row), `key`, `sumData` and `list` that replaces `key`. */
  calculate?: string;
  /** "人" or "次" (a unit put after the value), or the name of a display formatter. */
  filter?: string;
  /** Decimals handed to the formatter. */
  point?: number;
}

export interface ListScope {
  key?: unknown;
  sumData?: Record<string, unknown> | null;
  list?: unknown[];
}

type Formatter = (...args: any[]) => unknown;

const UNITS = new Set(['人', '次']);

/** The shown value of one field of one row. */
export function cellValue(
  field: ListField,
  row: Record<string, unknown> | null | undefined,
  scope: ListScope,
  formatters: Readonly<Record<string, Formatter>> = coreFormatters,
): unknown {
  const value = field.calculate
    ? evaluate(field.calculate, { item: row, key: scope.key, sumData: scope.sumData, list: scope.list })
    : row?.[field.key];
  if (!field.filter) return value;
  if (UNITS.has(field.filter)) return String(value ?? '') + field.filter;
  const format = Object.prototype.hasOwnProperty.call(formatters, field.filter) ? formatters[field.filter] : undefined;
  return format ? format(value, field.point) : value;
}
