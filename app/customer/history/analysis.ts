import { toFixedNo } from '../../core';

/** The measure of the month analysis. */
export type AnalysisType = 'arrival' | 'expense' | 'consumption';

/** A month of the six-month chart. */
export interface MonthPoint {
  value: number;
  year: number;
  /** 1 to 12. */
  month: number;
  color: string;
}

const POINT_COLOUR = '#008FDE';

/**
 * The six months up to this one, oldest first, each at 0 unless a row of the answer holds its
 * measure (2 decimals).
 */
export function sixMonthPoints(rows: ReadonlyArray<Record<string, any>> | null | undefined, type: AnalysisType, today: Date = new Date()): MonthPoint[] {
  const points: MonthPoint[] = [];
  for (let back = 5; back >= 0; back--) {
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
    points.push({ value: 0, year: first.getFullYear(), month: first.getMonth() + 1, color: POINT_COLOUR });
  }
  for (const row of rows ?? []) {
    const point = points.find((p) => p.year === Number(row.year) && p.month === Number(row.month));
    if (point) point.value = Number(toFixedNo(row[type] ?? 0, 2));
  }
  return points;
}
