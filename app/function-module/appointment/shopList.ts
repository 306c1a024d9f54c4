/** The shop list: each shop's day by state, the totals over all shops, the order and the search. */
import type { ShopCountRow } from '../../core/services/types';

const COUNTS = ['unArrive', 'arrive', 'leave', 'cancel'] as const;

export type ShopDay = ShopCountRow & { allQty: number };

export interface ShopTotals {
  unArrive: number;
  arrive: number;
  leave: number;
  cancel: number;
  allQty: number;
}

const count = (v: unknown) => Number(v) || 0;

/** Each row with `allQty`, the sum of its four counts (a missing count is 0). */
export function withAllQty(rows: readonly ShopCountRow[] | null | undefined): ShopDay[] {
  return (rows ?? []).map((row) => ({ ...row, allQty: COUNTS.reduce((sum, k) => sum + count(row[k]), 0) }));
}

/** Each count and `allQty` summed over every row, whatever the search shows. */
export function shopTotals(rows: readonly ShopDay[]): ShopTotals {
  const totals: ShopTotals = { unArrive: 0, arrive: 0, leave: 0, cancel: 0, allQty: 0 };
  for (const row of rows) for (const k of [...COUNTS, 'allQty'] as const) totals[k] += count(row[k]);
  return totals;
}

/** The rows by `allQty`, most first; ties in answer order. */
export function byAllQty<T extends { allQty: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.allQty - a.allQty);
}

/** The rows any of whose fields contains the typed text, ignoring case; every row for blank text. */
export function searchShops<T extends Record<string, unknown>>(
  rows: readonly T[],
  text: string | null | undefined,
): T[] {
  const needle = (text ?? '').trim().toLowerCase();
  if (!needle) return [...rows];
  return rows.filter((row) =>
    Object.values(row).some(
      (v) => (typeof v === 'string' || typeof v === 'number') && String(v).toLowerCase().includes(needle),
    ),
  );
}
