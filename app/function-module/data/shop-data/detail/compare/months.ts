// The three-year month comparison: twelve cells and twelve chart points a year from the rows of
// its months, and the year's total. A balance KPI's total is its last month with a row.
import { addNum } from '@/core';

type Row = Record<string, any>;

export interface MonthCell {
  year: string;
  month: string;
  value: unknown;
}

export interface CompareYear {
  year: number;
  /** The year's total; null until its answer has arrived. */
  total: number | null;
  cells: MonthCell[];
  points: number[];
}

/** KPIs whose month values are balances at the month's end. */
const BALANCES = new Set(['asset_amt']);

const pad = (m: number) => String(m).padStart(2, '0');

/** A year before its answer: every month 0 with its own label. */
export function emptyYear(year: number): CompareYear {
  return {
    year,
    total: null,
    cells: Array.from({ length: 12 }, (_, i) => ({ year: String(year), month: pad(i + 1), value: 0 })),
    points: Array(12).fill(0) as number[],
  };
}

/** A year from the rows of its answer: each row's month cell and point; the total of the KPI. */
export function yearOf(year: number, kpi: string, rows: readonly Row[]): CompareYear {
  const out = emptyYear(year);
  let total = 0;
  let lastMonth = '';
  for (const row of rows) {
    const id = String(row.month_id ?? '');
    const index = Number(id.slice(4, 6)) - 1;
    if (!(index >= 0 && index < 12)) continue;
    const value = row[kpi];
    out.cells[index] = { year: id.slice(0, 4), month: id.slice(4, 6), value: value ?? 0 };
    out.points[index] = Number(value) || 0;
    if (BALANCES.has(kpi)) {
      if (id > lastMonth) [lastMonth, total] = [id, Number(value) || 0];
    } else total = addNum(total, Number(value) || 0);
  }
  out.total = total;
  return out;
}
