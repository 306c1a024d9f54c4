// Reading a dataset answer: its rows, whether it is a plain array or {list, total}. Whether the
// answer succeeded is the interceptor's `success` flag, never its raw code.
import type { ApiResponse } from '@/core';

type Row = Record<string, any>;

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows of an answer: `data.list`, or `data` itself when it is a plain array; none on a failure. */
export function rowsOf<R extends Row = Row>(answer: Pick<ApiResponse, 'success' | 'data'> | null | undefined): R[] {
  if (!answer?.success) return [];
  const data = answer.data as unknown;
  const list = Array.isArray(data) ? data : isRow(data) && Array.isArray(data.list) ? data.list : [];
  return list.filter(isRow) as R[];
}

/** The first row of a successful answer, or an empty record (every figure then shows 0). */
export function firstRow<R extends Row = Row>(answer: Pick<ApiResponse, 'success' | 'data'> | null | undefined): Partial<R> {
  return rowsOf<R>(answer)[0] ?? {};
}

/** The total of a successful answer: `data.total` when it is a number, else its row count. */
export function totalOf(answer: Pick<ApiResponse, 'success' | 'data'> | null | undefined): number {
  const data = answer?.success ? (answer.data as unknown) : undefined;
  if (isRow(data) && typeof data.total === 'number' && Number.isFinite(data.total)) return data.total;
  return rowsOf(answer).length;
}
