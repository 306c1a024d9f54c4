// The rules of the product and brand analysis: class names, shares, level totals, the local
// brand sort and the three years' series.
import { addNum, floatToZ } from '@/core';

type Row = Record<string, any>;

/** A class row's name: "其他" for one without a name. */
export function className(row: Row): string {
  const name = row.ITEMS;
  return name === null || name === undefined || name === '' ? '其他' : String(name);
}

/** A share (a fraction) as a whole percentage: 0.256 → "26%". */
export function shareText(fraction: unknown): string {
  const n = Number(fraction);
  return floatToZ(Number.isFinite(n) ? n * 100 : 0) + '%';
}

/** The sum of a field over rows, as the money module adds. */
export function sumOf(rows: readonly Row[], field: string): number {
  return rows.reduce((s: number, r) => addNum(s, r[field] ?? 0), 0);
}

/** The level totals, in the order shown, each the sum of the classes' counts of that level. */
export const LEVELS: ReadonlyArray<{ label: string; field: string }> = [
  { label: '钻石', field: '钻石会员' },
  { label: '白金', field: '白金会员' },
  { label: '黄金', field: '黄金会员' },
  { label: '银卡', field: '银卡会员' },
  { label: '大众', field: '大众会员' },
];

export function levelTotals(rows: readonly Row[]): Array<{ label: string; value: number }> {
  return LEVELS.map(({ label, field }) => ({ label, value: sumOf(rows, field) }));
}

export type BrandColumn = 'EXPENSE' | 'CONSUME' | 'BUY_NUMBER';

/** The brand rows sorted on the phone by a column, a copy. */
export function sortedBrands(rows: readonly Row[], column: BrandColumn, order: 'desc' | 'asc'): Row[] {
  const sign = order === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * ((Number(a[column]) || 0) - (Number(b[column]) || 0)));
}

/** A point of a year's series: its year and month, its value once a row fills it. */
export interface YearPoint {
  YEAR: number;
  MONTH: number;
  EXPENSE?: unknown;
}

/** Twelve points of a year, each filled from the row of its `MONTH`; months without one stay empty. */
export function yearSeries(rows: readonly Row[] | null | undefined, year: number): YearPoint[] {
  const points: YearPoint[] = Array.from({ length: 12 }, (_, i) => ({ YEAR: year, MONTH: i + 1 }));
  for (const row of rows ?? []) {
    const m = Number(row.MONTH);
    if (Number.isInteger(m) && m >= 1 && m <= 12) points[m - 1] = { ...points[m - 1], ...row, YEAR: Number(row.YEAR ?? year), MONTH: m };
  }
  return points;
}

/** The chart's values of a series: empty months as "". */
export function seriesValues(points: readonly YearPoint[]): unknown[] {
  return points.map((p) => (p.EXPENSE === undefined || p.EXPENSE === null ? '' : p.EXPENSE));
}
