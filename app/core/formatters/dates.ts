/** Date and time formatters. Arguments are dates, milliseconds or date texts; "now" is the phone's clock. */
import { fixedDecimals } from '../money';
import { addDays, DAY_MS, formatDate, getDays, getMonthNumber, isTheSameDay, readDate, subDate } from '../utils/dates';
import { isEmpty } from '../utils/values';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function valid(d: unknown): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** A value read by the core's date reader; an invalid date when it is no date, so sums give NaN. */
function asDate(value: unknown): Date {
  return readDate(value) ?? new Date(NaN);
}

/** The formatter `formatDate`: "" for an empty or unreadable value, else the date in the pattern. */
export function formatDateFilter(value: unknown, pattern?: unknown): string {
  if (isEmpty(value)) return '';
  const d = readDate(value);
  return d ? formatDate(d, String(pattern ?? '')) : '';
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "今天" for today, else the weekday of the date (the second argument). */
export function week(_ignored: unknown, date: unknown): string {
  const d = asDate(date);
  if (!valid(d)) return '';
  return isTheSameDay(d, new Date()) ? '今天' : WEEKDAYS[d.getDay()];
}

/** How long ago: "刚刚", "5分钟前", "3小时前", "昨天", or the day as "yy/MM/dd". */
export function datetimeDisplay(time: unknown): string {
  if (isEmpty(time)) return '';
  const d = asDate(time);
  if (!valid(d)) return '';
  const elapsed = Date.now() - d.getTime();
  if (elapsed < HOUR_MS) {
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    return minutes <= 1 ? '刚刚' : minutes + '分钟前';
  }
  if (elapsed < DAY_MS) return Math.trunc(elapsed / HOUR_MS) + '小时前';
  const yesterday = addDays(subDate(new Date()), -1);
  return d.getTime() >= yesterday.getTime() ? '昨天' : formatDate(d, 'yy/MM/dd');
}

/** Whole days elapsed, counted as ceil(elapsed days − 1): earlier today → 0. */
function elapsedDays(date: unknown): number {
  const n = Math.ceil((Date.now() - asDate(date).getTime()) / DAY_MS - 1);
  return n === 0 ? 0 : n;
}

/** Days elapsed since the date; with a second argument as text ("12天", "1年3天"). */
export function days(date: unknown, withYears?: unknown): number | string {
  if (isEmpty(date)) return '';
  const n = elapsedDays(date);
  if (Number.isNaN(n)) return '';
  if (isEmpty(withYears)) return n;
  return n > 365 ? Math.floor(n / 365) + '年' + (n % 365) + '天' : n + '天';
}

/** The last visit: "今天到店", "昨天到店", "前天到店" or "n天前到店". */
export function displayArriveDate(date: unknown): string {
  if (isEmpty(date)) return '';
  const n = elapsedDays(date);
  if (Number.isNaN(n)) return '';
  if (n === 0) return '今天到店';
  if (n === 1) return '昨天到店';
  if (n === 2) return '前天到店';
  return n + '天前到店';
}

/** Days elapsed without sign. */
export function absDays(date: unknown): number | string {
  if (isEmpty(date)) return '';
  const n = Math.abs(elapsedDays(date));
  return Number.isNaN(n) ? '' : n;
}

/** How far apart two times are ("2天", "1.5小时", "59分钟"); an empty `to` is now. */
export function waiting(from: unknown, to?: unknown): string {
  const a = asDate(from).getTime();
  const b = isEmpty(to) ? Date.now() : asDate(to).getTime();
  const d = Math.abs(a - b);
  if (Number.isNaN(d)) return '';
  if (d === 0) return '0';
  if (d > DAY_MS) return Math.round(d / DAY_MS) + '天';
  if (d > HOUR_MS) return Number(fixedDecimals(d / HOUR_MS, 1)) + '小时';
  return Math.round(d / MINUTE_MS) + '分钟';
}

/** Calendar days from one day to the other, both counted (the same day → 1); 0 when a is empty. */
export function daysbetween(a: unknown, b?: unknown): number | string {
  if (isEmpty(a)) return 0;
  const x = asDate(a);
  const y = isEmpty(b) ? new Date() : asDate(b);
  if (!valid(x) || !valid(y)) return '';
  return Math.abs(getDays(x, y)) + 1;
}

/** How soon an appointment starts: "已过期", "半小时内", "一小时内", "两小时内" or "". */
export function appTimeFormat(time: unknown): string {
  const d = asDate(time).getTime() - Date.now();
  if (Number.isNaN(d)) return '';
  if (d < 0) return '已过期';
  if (d <= 30 * MINUTE_MS) return '半小时内';
  if (d <= HOUR_MS) return '一小时内';
  if (d <= 2 * HOUR_MS) return '两小时内';
  return '';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time elapsed since then as "hh:mm:ss" (hours may pass 99). */
export function timeLong(time: unknown): string {
  const seconds = Math.max(0, Math.floor((Date.now() - asDate(time).getTime()) / 1000)) || 0;
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(pad2).join(':');
}

/** Minutes as "hh:mm": 65 → "01:05". */
export function formatTimer(minutes: unknown): string {
  const m = Math.max(0, Math.floor(Number(minutes))) || 0;
  return pad2(Math.floor(m / 60)) + ':' + pad2(m % 60);
}

const MEALS: Record<string, string> = { '13': '早餐 6:30', '23': '中餐 11:30', '29': '加餐 14:20 ', '35': '晚餐 17:30' };

/** The meal of a half-hour slot; "" for other slots. */
export function getTime(slot: unknown): string {
  return MEALS[String(slot)] ?? '';
}

/** Whole days since then, rounded, once a day has passed; else 0. */
export function daysbetween2(time: unknown): number {
  const d = (Date.now() - asDate(time).getTime()) / DAY_MS;
  return d >= 1 ? Math.round(d) : 0;
}

/** Days from a to b, rounded, when at least one; else 0; "-" when either is empty. */
export function daysbetween3(a: unknown, b: unknown): number | string {
  if (isEmpty(a) || isEmpty(b)) return '-';
  const d = (asDate(b).getTime() - asDate(a).getTime()) / DAY_MS;
  return d >= 1 ? Math.round(d) : 0;
}

/** Time left before an appointment: "已过期", "1.5小时到店" or "20分钟到店". */
export function remain(time: unknown): string {
  const d = asDate(time).getTime() - Date.now();
  if (Number.isNaN(d)) return '';
  if (d < 0) return '已过期';
  if (d > HOUR_MS) return fixedDecimals(d / HOUR_MS, 1) + '小时到店';
  return Math.floor(d / MINUTE_MS) + '分钟到店';
}

/** A period caption by kind: "3月5日", "2024年3月", "2024年", "2024年第1季". */
export function formatDayType(date: unknown, kind: unknown): string {
  const d = asDate(date);
  if (!valid(d)) return '';
  switch (kind) {
    case 'day':
      return formatDate(d, 'M月d日');
    case 'month':
      return formatDate(d, 'yyyy年M月');
    case 'year':
      return formatDate(d, 'yyyy年');
    case 'quarter':
      return formatDate(d, 'yyyy年') + '第' + formatDate(d, 'q') + '季';
    default:
      return '';
  }
}

interface PlanRecord {
  planName?: string;
  startDate?: unknown;
  endDate?: unknown;
  currentDay?: number;
  plan?: { days?: number } | null;
}

/** The day of a customer plan: "planName第n天", or "稳定保持期第n天" (at most 31) once it has ended. */
export function displayDate(record: PlanRecord | null | undefined): string {
  if (isEmpty(record) || !record) return '';
  const today = subDate(new Date());
  const start = subDate(asDate(record.startDate));
  const end = record.plan
    ? addDays(start, (Number(record.currentDay) || 0) + (Number(record.plan.days) || 0) - 1)
    : addDays(subDate(asDate(record.endDate)), -1);
  if (!valid(start) || !valid(end)) return '';
  if (today.getTime() >= end.getTime()) return '稳定保持期第' + (Math.min(getDays(today, end), 30) + 1) + '天';
  if (today.getTime() < start.getTime()) return (record.planName ?? '') + '第0天';
  return (record.planName ?? '') + '第' + (getDays(today, start) + 1) + '天';
}

/** Months since the level's promotion; "0" when there is none or it lies in the future. */
export function computeLevel(record: { promotionDate?: unknown } | null | undefined): string | number {
  if (isEmpty(record) || !record || isEmpty(record.promotionDate)) return '0';
  const promoted = asDate(record.promotionDate);
  if (!valid(promoted) || promoted.getTime() > Date.now()) return '0';
  return getMonthNumber(promoted, new Date());
}

/**
 * The state code of a card from its deadline: 2 "正常" without one; else, by midnights,
 * 1 "已过期" before today, 3 "快过期" up to 30 days after today, otherwise 2.
 */
export function comparedate(deadline: unknown): 1 | 2 | 3 {
  if (isEmpty(deadline)) return 2;
  const day = subDate(asDate(deadline));
  if (!valid(day)) return 2;
  const today = subDate(new Date());
  if (day.getTime() < today.getTime()) return 1;
  return getDays(day, today) <= 30 ? 3 : 2;
}

/** A date text as a local date ("-" read as "/"); "" when empty or unreadable. A date or milliseconds are read as such. */
export function converStringToDate(value: unknown): Date | '' {
  return isEmpty(value) ? '' : (readDate(value) ?? '');
}

/** Age in whole years: this year minus the year of the date (0 when that is not before this year); "" when empty or unreadable. */
export function ages(value: unknown): number | '' {
  const d = converStringToDate(value);
  if (d === '') return '';
  const years = new Date().getFullYear() - d.getFullYear();
  return years > 0 ? years : 0;
}
