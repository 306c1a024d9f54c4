// Report helpers: the period caption of the KPI details, the ranking board's previous period,
// and the first-occurrence groups of the breakdowns with their sum records.
import { addMonths, addNum, formatDate } from '@/core';
import type { DateType, PeriodDate } from './periods';
import { periodDate } from './periods';

type Row = Record<string, any>;

const CAPTION: Record<DateType, string> = { day: 'yyyy年MM月dd日', month: 'yyyy年MM月', year: 'yyyy年' };

/** The period caption: the start by the period type, then " ~ " and the end when its text differs. */
export function showDateByType(start: PeriodDate | null | undefined, end: PeriodDate | null | undefined, dateType: DateType): string {
  const pattern = CAPTION[dateType] ?? CAPTION.day;
  const from = formatDate(periodDate(start), pattern);
  const to = formatDate(periodDate(end), pattern);
  return from === to ? from : `${from} ~ ${to}`;
}

/**
 * The period before a ranking board period ("yyyy-MM-dd", "yyyy-MM" or "yyyy", dashes optional),
 * in the board's digits: the same day of the month before (its last day when shorter), the month
 * before, the year before.
 */
export function previousPeriod(dayType: DateType, selected: string): string {
  const digits = selected.replace(/-/g, '');
  const year = Number(digits.slice(0, 4));
  if (dayType === 'year') return String(year - 1);
  const month = Number(digits.slice(4, 6)) - 1;
  if (dayType === 'month') return formatDate(new Date(year, month - 1, 1), 'yyyyMM');
  return formatDate(addMonths(new Date(year, month, Number(digits.slice(6, 8))), -1), 'yyyyMMdd');
}

export interface RowGroup<R extends Row = Row> {
  /** The key's value as text; "" for the rows without one. */
  name: string;
  rows: R[];
  sum: Row;
}

const SUM_EXCLUDED = new Set(['month_id', 'day_id', 'brand_id']);

/** The sums of a group (to two decimals, by the money functions): every field holding a non-zero number; never the period or brand ids. */
export function groupSums(rows: readonly Row[]): Row {
  const sum: Row = {};
  for (const row of rows)
    for (const [field, value] of Object.entries(row)) {
      if (SUM_EXCLUDED.has(field) || typeof value !== 'number' || !Number.isFinite(value) || value === 0) continue;
      sum[field] = addNum(sum[field] ?? 0, value);
    }
  return sum;
}

/** The rows split by the text of a key, groups in the order their key first occurs; rows without one form one group. */
export function groupRows<R extends Row>(rows: readonly R[], key: string): Array<RowGroup<R>> {
  const groups = new Map<string, R[]>();
  for (const row of rows) {
    const value = row[key];
    const name = value === null || value === undefined ? '' : String(value);
    groups.set(name, [...(groups.get(name) ?? []), row]);
  }
  return [...groups].map(([name, list]) => ({ name, rows: list, sum: groupSums(list) }));
}
