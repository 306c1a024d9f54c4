// The period rules of the business-data screens: a date type and a start and an end give the
// period filters of a query, the period texts handed on, or the alert that refuses the period.
// The limits count calendar days and calendar months, start and end included.
import { createDate, formatDate, getDays, getDaysOfMonth } from '@/core';

export type DateType = 'day' | 'month' | 'year';
/** A period end: a date, or a text "yyyy-MM-dd[ HH:mm:ss]" read as local time. */
export type PeriodDate = Date | string;
/** A period key's filter: ["range", from, to] or null. */
export type PeriodFilter = ['range', string, string] | null;

export interface PeriodParams {
  day_id?: PeriodFilter;
  month_id?: PeriodFilter;
  year_id?: PeriodFilter;
}

export interface Period<D = string> {
  accepted: boolean;
  /** The refusal, shown with the title "提示"; "" when accepted. */
  alert: string;
  params: PeriodParams;
  startDate: D;
  endDate: D;
}

export const DAY_LIMIT_ALERT = '日期范围不能超过30天';
export const MONTH_LIMIT_ALERT = '日期范围不能超过6个月';
const DAY_LIMIT = 30;
const MONTH_LIMIT = 6;

/** A date of a period: a text is read as local time; nothing is today. */
export function periodDate(value: PeriodDate | null | undefined): Date {
  if (value === null || value === undefined || value === '') return createDate();
  return value instanceof Date ? value : createDate(value);
}

const range = (start: Date, end: Date, pattern: string): PeriodFilter => ['range', formatDate(start, pattern), formatDate(end, pattern)];
const dayText = (d: Date, time: string) => formatDate(d, 'yyyy-MM-dd') + time;
const START = ' 00:00:00';
const END = ' 23:59:59';

/** Calendar days from start to end, both included. */
export function daysSpanned(start: Date, end: Date): number {
  return getDays(end, start) + 1;
}

/** Calendar months from start to end, both included (15 January..10 July is 7). */
export function monthsSpanned(start: Date, end: Date): number {
  return (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth() + 1;
}

/** The period keys of a date type: day → day and month ranges; month → month; year → year; the others null. */
export function periodParams(dateType: DateType, start: Date, end: Date): PeriodParams {
  if (dateType === 'day') return { day_id: range(start, end, 'yyyyMMdd'), month_id: range(start, end, 'yyyyMM'), year_id: null };
  if (dateType === 'month') return { day_id: null, month_id: range(start, end, 'yyyyMM'), year_id: null };
  return { day_id: null, month_id: null, year_id: range(start, end, 'yyyy') };
}

/** The period texts of a date type: the days themselves, or widened to whole months or years. */
export function periodTexts(dateType: DateType, start: Date, end: Date): { startDate: string; endDate: string } {
  if (dateType === 'month') {
    const last = new Date(end.getFullYear(), end.getMonth(), getDaysOfMonth(end));
    return { startDate: dayText(new Date(start.getFullYear(), start.getMonth(), 1), START), endDate: dayText(last, END) };
  }
  if (dateType === 'year') return { startDate: `${start.getFullYear()}-01-01${START}`, endDate: `${end.getFullYear()}-12-31${END}` };
  return { startDate: dayText(start, START), endDate: dayText(end, END) };
}

function limitAlert(dateType: DateType, start: Date, end: Date, limitMonths: boolean): string {
  if (dateType === 'day' && daysSpanned(start, end) > DAY_LIMIT) return DAY_LIMIT_ALERT;
  if (limitMonths && dateType === 'month' && monthsSpanned(start, end) > MONTH_LIMIT) return MONTH_LIMIT_ALERT;
  return '';
}

function refused<D>(alert: string, startDate: D, endDate: D): Period<D> {
  return { accepted: false, alert, params: {}, startDate, endDate };
}

/** The shop dashboard: at most 30 days or 6 months; the period texts widened to whole months or years. */
export function dashboardPeriod(dateType: DateType, start?: PeriodDate | null, end?: PeriodDate | null): Period {
  const [from, to] = [periodDate(start), periodDate(end)];
  const texts = periodTexts(dateType, from, to);
  const alert = limitAlert(dateType, from, to, true);
  if (alert) return refused(alert, texts.startDate, texts.endDate);
  return { accepted: true, alert: '', params: periodParams(dateType, from, to), ...texts };
}

/** The shop and area list: the dashboard's limits, the dates kept as given. */
export function shopListPeriod(dateType: DateType, start?: PeriodDate | null, end?: PeriodDate | null): Period<Date> {
  const [from, to] = [periodDate(start), periodDate(end)];
  const alert = limitAlert(dateType, from, to, true);
  if (alert) return refused(alert, from, to);
  return { accepted: true, alert: '', params: periodParams(dateType, from, to), startDate: from, endDate: to };
}

/** The employee dashboard: the day limit only; a day period keeps its dates, months and years are widened to texts. */
export function empDashboardPeriod(dateType: DateType, start?: PeriodDate | null, end?: PeriodDate | null): Period<PeriodDate> {
  const [from, to] = [periodDate(start), periodDate(end)];
  const alert = limitAlert(dateType, from, to, false);
  if (alert) return refused<PeriodDate>(alert, from, to);
  const params = periodParams(dateType, from, to);
  if (dateType === 'day') return { accepted: true, alert: '', params, startDate: from, endDate: to };
  return { accepted: true, alert: '', params, ...periodTexts(dateType, from, to) };
}

/** The employee list: no limit, the dates kept as given. */
export function empListPeriod(dateType: DateType, start?: PeriodDate | null, end?: PeriodDate | null): Period<Date> {
  const [from, to] = [periodDate(start), periodDate(end)];
  return { accepted: true, alert: '', params: periodParams(dateType, from, to), startDate: from, endDate: to };
}

// a year range of a sub-page as months: the start year's January to the end year's December
const yearMonths = (start: Date, end: Date): PeriodFilter => ['range', `${start.getFullYear()}01`, `${end.getFullYear()}12`];

/**
 * The ranking list's period filter: day → `day_id`; month → `month_id`, none for `asset_amt`
 * (a balance has no period); year → `year_id`, for `asset_amt` the months of those years.
 */
export function rankingPeriod(kpi: string, dateType: DateType, start?: PeriodDate | null, end?: PeriodDate | null): PeriodParams {
  const [from, to] = [periodDate(start), periodDate(end)];
  if (dateType === 'day') return { day_id: range(from, to, 'yyyyMMdd') };
  if (dateType === 'month') return kpi === 'asset_amt' ? {} : { month_id: range(from, to, 'yyyyMM') };
  return kpi === 'asset_amt' ? { month_id: yearMonths(from, to) } : { year_id: range(from, to, 'yyyy') };
}

/** The class breakdown's period filter: the three keys, those not in use null. */
export function breakdownPeriod(dateType: DateType, start?: PeriodDate | null, end?: PeriodDate | null): PeriodParams {
  return periodParams(dateType, periodDate(start), periodDate(end));
}

/** Which employee tab asks: a list, the grouped tables, the orders or the people. */
export type EmpTabKind = 'list' | 'grouped' | 'order' | 'people';

/**
 * The employee tabs' period filter: day → the day and month ranges (the order tab the day range
 * only); month → the month range; year → the months of those years. The grouped tab sends the
 * three keys, those not in use null.
 */
export function empTabPeriod(kind: EmpTabKind, dateType: DateType, start?: PeriodDate | null, end?: PeriodDate | null): PeriodParams {
  const [from, to] = [periodDate(start), periodDate(end)];
  let params: PeriodParams;
  if (dateType === 'day')
    params = kind === 'order' ? { day_id: range(from, to, 'yyyyMMdd') } : { day_id: range(from, to, 'yyyyMMdd'), month_id: range(from, to, 'yyyyMM') };
  else if (dateType === 'month') params = { month_id: range(from, to, 'yyyyMM') };
  else params = { month_id: yearMonths(from, to) };
  return kind === 'grouped' ? { day_id: null, month_id: null, year_id: null, ...params } : params;
}
