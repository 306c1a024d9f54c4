/**
 * What the customer detail works out from the record and its answers: the birthday countdown,
 * the days since the last contact and its line, the period estimate, the activity dates, the
 * portrait rows and the demands by category.
 */
import { DAY_MS, fixedDecimals, formatDate, isEmpty, readDate, subDate, subText, type Customer } from '../core';

/**
 * Calendar days from today to the next birthday (0 on the day itself); null without a month or
 * day. Only month and day count: a lunar birthday counts as a solar one, and 29 February falls
 * on 1 March in a year without it.
 */
export function daysUntilBirthday(month: unknown, day: unknown, now: Date = new Date()): number | null {
  if (isEmpty(month) || isEmpty(day)) return null;
  const m = Number(month);
  const d = Number(day);
  // a day the month never has (30 February, 31 April) names no birthday; 2000 had a 29 February
  if (!Number.isInteger(m) || !Number.isInteger(d) || m < 1 || m > 12 || d < 1 || d > new Date(2000, m, 0).getDate()) return null;
  const today = subDate(now);
  // the date rolls 29 February over to 1 March by itself in a year without it
  let next = new Date(today.getFullYear(), m - 1, d);
  if (next < today) next = new Date(today.getFullYear() + 1, m - 1, d);
  return Math.round((next.getTime() - today.getTime()) / DAY_MS);
}

/** Whole days since the last contact; null when there was none. A contact stamped later than the phone's clock counts as today. */
export function lastContactDays(lastContact: unknown, now: Date = new Date()): number | null {
  if (isEmpty(lastContact)) return null;
  const at = readDate(lastContact);
  if (!at) return null;
  return Math.max(0, Math.floor((now.getTime() - at.getTime()) / DAY_MS));
}

/** The last-contact line of the header. */
export function lastContactText(days: number | null): string {
  if (days === null) return '从未联系过';
  if (days === 0) return '今天联系过';
  if (days <= 7) return days + '天内联系过';
  return days + '天前电话联系过';
}

export interface PeriodStatus {
  isSet: boolean;
  startDate: Date | null;
  endDate: Date | null;
}

/** The period is set only with its last start, its length and its interval; the estimate then comes from the server. */
export function periodStatus(
  record: Pick<Customer, 'customerPrePeriodDate' | 'customerPeriodTimes' | 'customerPeriodInterval' | 'estimatedNextPeriodStart' | 'estimatedNextPeriodEnd'>,
): PeriodStatus {
  const isSet = ![record.customerPrePeriodDate, record.customerPeriodTimes, record.customerPeriodInterval].some((v) => isEmpty(v));
  if (!isSet) return { isSet, startDate: null, endDate: null };
  return { isSet, startDate: readDate(record.estimatedNextPeriodStart), endDate: readDate(record.estimatedNextPeriodEnd) };
}

/** The period item's line: the estimate as "MM/dd~MM/dd", or that none is set. */
export function periodText(status: PeriodStatus): string {
  if (!status.isSet) return '客户当前未设置生理期';
  const day = (d: Date | null) => (d ? formatDate(d, 'MM/dd') : '');
  return '生理期预计在' + day(status.startDate) + '~' + day(status.endDate);
}

/** An activity date as the detail shows it ("yy/MM/dd"); "" when it does not read as a date. The record keeps its own value. */
export function activityDate(value: unknown): string {
  if (isEmpty(value)) return '';
  const d = readDate(value);
  return d ? formatDate(d, 'yy/MM/dd') : '';
}

/** An amount with two decimals, grouped by three digits: 12345.5 → "12,345.50". */
export function amountText(value: unknown): string {
  const [whole, frac] = (fixedDecimals(isEmpty(value) ? 0 : value, 2) || '0.00').split('.');
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + frac;
}

export interface PortraitRow {
  key: string;
  value: string;
}

/** The portrait's rows in the answer's order: every subject but the demands, "暂未设置" for an empty value. */
export function portraitRows(outline: Record<string, unknown> | null | undefined): PortraitRow[] {
  return Object.entries(outline ?? {})
    .filter(([key]) => !key.includes('需求'))
    .map(([key, value]) => ({ key, value: isEmpty(value) ? '暂未设置' : String(value) }));
}

export interface DemandGroup {
  category: string;
  names: string;
}

/** The customer's demands by category, in the answer's order, the names joined by "、". */
export function demandGroups(rows: ReadonlyArray<{ category?: unknown; name?: unknown }> | null | undefined): DemandGroup[] {
  const groups = new Map<string, string[]>();
  for (const row of rows ?? []) {
    const category = isEmpty(row.category) ? '' : String(row.category);
    const names = groups.get(category) ?? [];
    if (!isEmpty(row.name)) names.push(String(row.name));
    groups.set(category, names);
  }
  return [...groups].map(([category, names]) => ({ category, names: names.length ? names.join('、') : '暂未设置' }));
}

// ---- the older detail ----

/** The parts of the older detail that a sub-screen reloads by name. */
export type OlderPart = 'customer' | 'salesTarget' | 'history' | 'outline' | 'records' | 'group' | 'all';
export type OlderRead = 'record' | 'history' | 'outline' | 'outlineCount' | 'records' | 'group' | 'debts';

/** What each part asks for; "customer" goes on with "all" once the record has come. */
export const OLDER_PARTS: Readonly<Record<OlderPart, readonly OlderRead[]>> = Object.freeze({
  customer: ['record'],
  salesTarget: ['record'],
  history: ['history'],
  outline: ['outline', 'outlineCount'],
  records: ['records'],
  group: ['group'],
  all: ['history', 'outline', 'outlineCount', 'records', 'group', 'debts'],
});

/** The portrait subjects answered: those with a value. */
export function answeredCount(outline: Record<string, unknown> | null | undefined): number {
  return Object.values(outline ?? {}).filter((v) => !isEmpty(v)).length;
}

/** "完成度：answered/count"; a side never loaded reads "--". */
export function completenessText(answered: number | null, count: number | null): string {
  const shown = (n: number | null) => (n === null || !Number.isFinite(n) ? '--' : String(n));
  return '完成度：' + shown(answered) + '/' + shown(count);
}

/** The older detail's period item. */
export function olderPeriodText(status: PeriodStatus): string {
  if (!status.isSet) return '此客户当前未设置生理期';
  return '请注意,此' + periodText(status).replace('生理期', '客户本次生理期');
}

/** A follow-up line: its time on a 24-hour clock, then its text cut to 16 characters. */
export function followUpLine(record: { createdTime?: unknown; description?: unknown }): string {
  const at = readDate(record.createdTime);
  return (at ? formatDate(at, 'MM/dd HH:mm') : '') + ':' + subText(record.description, 16);
}

/** The short-term target's row: its first 20 characters, or "暂无". */
export function targetText(target: unknown): string {
  return isEmpty(target) ? '暂无' : subText(target, 20);
}

/** The followers' row of the older detail. */
export function followersText(record: { consultantName?: unknown; beauticianName?: unknown }): string {
  const name = (v: unknown) => (isEmpty(v) ? '暂无' : String(v));
  return '主跟销售:' + name(record.consultantName) + '、主跟服务:' + name(record.beauticianName);
}
