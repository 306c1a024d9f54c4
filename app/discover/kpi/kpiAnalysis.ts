// The rules of the KPI analysis: how a month's days and a year's months are summed up, the
// reference date the requests name, and the scope a screen opened without one asks for.
import { empInfo, isEmpty, kpiUnit, permissionMap } from '@/core';

type Row = Record<string, any>;

/** Codes whose period figure is the mean of its values ("均值"); the others add up ("累计"). */
export const AVERAGE_CODES: readonly string[] = [
  'appointment_rate',
  'active_rate',
  'rating_rate',
  'average_time',
  'rating',
  'AVG(appointment_rate)',
  'AVG(active_rate)',
  'AVG(rating_rate)',
  'AVG(average_time)',
  'AVG(rating)',
];

/** Codes shown only month by month against last year: the screen opens there, without the tab bar. */
export const COMPARE_ONLY: readonly string[] = [
  'month_payment_goal',
  'income',
  'valid_customer',
  'customer_c',
  'visit_c',
  'deal_customer',
  'lost_customer_d',
  'avg_service_times',
  'sleep_customer_d',
  'bargain_number',
  'flow_count',
  'goodRatingRate',
  'ratingRate',
  'customer_king',
  'experience_num',
  'bad_rating_ords',
  'badRatingRate',
  'visitRate',
  'lostRate',
  'expense_good',
  'active_new_customer',
  'beau_eff',
  'rating_ords',
  'expense_sm_fin',
  'expense_ym_fin',
  'deal_rate',
  'expense_goal',
  'expense_rate',
  'expense_online_rate',
  'expense_a_rate',
  'expense_sm_rate',
  'expense_ym_rate',
  'expense_gd_rate',
  'sku_qty',
];

export const MONTH_TAB = '本月数据';
export const COMPARE_TAB = '去年同比';

/** The last millisecond of a date's month. */
export function monthEnd(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 1, 0, 0, 0, -1);
}

/** The reference date: the given one (or now), moved to its month's end when it is not in the current month. */
export function referenceDate(given: Date | null, now: Date): Date {
  const d = given ?? now;
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() ? d : monthEnd(d);
}

/** "1日" to the last day of the date's month. */
export function dayLabels(date: Date): string[] {
  return Array.from({ length: monthEnd(date).getDate() }, (_v, i) => i + 1 + '日');
}

const value = (v: unknown) => (isEmpty(v) || !Number.isFinite(Number(v)) ? 0 : Number(v));
const dayOf = (text: unknown) => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null;
};

/** A month's figures by day: each day's point, the total (or mean) and how it was made. */
export interface MonthFigures {
  points: number[];
  total: number;
  /** "均值", "累计", or "" for a month without rows. */
  method: '' | '均值' | '累计';
}

export function monthFigures(kpi: string, rows: readonly Row[] | null | undefined, date: Date): MonthFigures {
  const points = dayLabels(date).map(() => 0);
  let total = 0;
  const list = rows ?? [];
  for (const row of list) {
    const v = value(row?.kpi);
    total += v;
    const d = dayOf(row?.day);
    if (d && d.d >= 1 && d.d <= points.length) points[d.d - 1] = v;
  }
  if (!list.length) return { points, total: 0, method: '' };
  if (AVERAGE_CODES.includes(kpi)) return { points, total: total / list.length, method: '均值' };
  return { points, total, method: '累计' };
}

/** The month line under the chart: "3月均值：…" (the method absent for a month without rows). */
export function monthLine(kpi: string, date: Date, figures: MonthFigures): string {
  return `${date.getMonth() + 1}月${figures.method}：${kpiUnit(figures.total, kpi)}`;
}

/** The days with a figure, newest first, as "M月d日" and the figure. */
export function dayList(kpi: string, rows: readonly Row[] | null | undefined): Array<{ day: string; value: string }> {
  return (rows ?? [])
    .filter((r) => !isEmpty(r?.kpi) && Number(r.kpi) !== 0)
    .map((r) => ({ r, d: dayOf(r.day) }))
    .filter((x) => x.d)
    .sort((a, b) => String(b.r.day).localeCompare(String(a.r.day)))
    .map(({ r, d }) => ({ day: `${d!.m}月${d!.d}日`, value: String(kpiUnit(r.kpi, kpi)) }));
}

/** A month's point of the comparison. */
export interface MonthPoint {
  value: number | null;
  year: number;
  month: number;
}

/** Last year's and this year's twelve months; a row of the reference year is this year's, any other last year's. */
export function compareSeries(rows: readonly Row[] | null | undefined, year: number): { last: MonthPoint[]; current: MonthPoint[] } {
  const series = (y: number) => Array.from({ length: 12 }, (_v, i): MonthPoint => ({ value: null, year: y, month: i + 1 }));
  const last = series(year - 1);
  const current = series(year);
  for (const row of rows ?? []) {
    const m = Number(row?.month);
    if (!(m >= 1 && m <= 12)) continue;
    const into = Number(row?.year) === year ? current : last;
    into[m - 1] = { value: isEmpty(row?.kpi) ? null : Number(row.kpi), year: Number(row?.year) || into[m - 1].year, month: m };
  }
  return { last, current };
}

export const MONTH_LABELS = Array.from({ length: 12 }, (_v, i) => i + 1 + '月');

/** A comparison cell: the figure and "yyyy-M". */
export function compareCell(kpi: string, p: MonthPoint): { value: string; label: string } {
  return { value: String(kpiUnit(p.value, kpi)), label: `${p.year}-${p.month}` };
}

/** The unit id of a scale for the signed-in employee: the employee, the shop, the area or the brand. */
export function scopeUnitId(scale: string): string {
  if (scale === 'personal') return String(empInfo.id ?? '');
  if (scale === 'brand' || scale === 'company') return String(empInfo.brandId ?? '');
  return String(empInfo.orgId ?? empInfo.org?.id ?? '');
}

/** The scope an analysis asks for: the given one, else the opener's scale, else the "实时业绩" scale; never "undefined". */
export function analysisScope(options: { range?: unknown; rangeId?: unknown; scale?: unknown }): { range: string; rangeId: string } {
  const range = String(options.range || options.scale || permissionMap['实时业绩']?.scale || '');
  const rangeId = isEmpty(options.rangeId) ? (range ? scopeUnitId(range) : '') : String(options.rangeId);
  return { range, rangeId };
}

