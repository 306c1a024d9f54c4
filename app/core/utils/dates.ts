/**
 * Local calendar dates: the date factory `createDate`, calendar arithmetic and date-to-text.
 * Every date is the phone's local time; day arithmetic moves in steps of 86,400,000 ms.
 */
import { lesseePropertyList } from '../session';
import { isEmpty } from './values';

export const DAY_MS = 86_400_000;

/** What the date functions accept: a date, milliseconds since 1970 or a date text. */
export type DateInput = Date | number | string;

// "2024-03-05", "2024/3/5", then optionally " 09:30" or " 09:30:15"
const DAY_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?: +(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;
// "2024-03-05T09:30", "2024-03-05T09:30:15.250", each optionally with a zone: "Z", "+08:00", "+0800"
const ISO_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;
// report periods: "20240305" (a day), "202403" (its month)
const PERIOD_TEXT = /^(\d{4})(\d{2})(\d{2})?$/;

// the local date of the parts, or null when the day or time does not exist ("2024-02-30", "24:00")
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date | null {
  if (h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

function zoned(local: Date, zone: string): Date {
  if (zone === 'Z') zone = '+00:00';
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  const utc = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
  return new Date(utc - offsetMin * 60_000);
}

function readDateText(text: string): Date | null {
  const t = text.trim();
  let m = DAY_TEXT.exec(t);
  if (m) return localDate(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  m = ISO_TEXT.exec(t);
  if (m) {
    const ms = m[7] ? Math.floor(Number('0.' + m[7]) * 1000) : 0;
    const local = localDate(+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0), ms);
    return local && m[8] ? zoned(local, m[8]) : local;
  }
  m = PERIOD_TEXT.exec(t);
  return m ? localDate(+m[1], +m[2], m[3] ? +m[3] : 1) : null;
}

/**
 * The one date reader of the app; null for anything that is no date.
 * - a date: itself (an invalid date is no date);
 * - a number: that many ms after 1970-01-01T00:00:00Z, except that a whole number of six or
 *   eight digits is a report period like its text (such an instant in January 1970 is never meant);
 * - a text, in local time: "yyyy-MM-dd" or "yyyy/M/d", optionally with " HH:mm" or " HH:mm:ss";
 *   an ISO text "yyyy-MM-ddTHH:mm[:ss[.SSS]]", with a zone ("Z", "+08:00") that instant;
 *   a report period "yyyyMMdd" (that day) or "yyyyMM" (day 1). A day or time that does not
 *   exist ("2024-02-30", "25:00") is no date.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const digits = Number.isInteger(value) && value > 0 ? String(value).length : 0;
    return digits === 6 || digits === 8 ? readDateText(String(value)) : new Date(value);
  }
  return typeof value === 'string' ? readDateText(value) : null;
}

/** Whether a text is an ISO date text: "yyyy-MM-dd", or with "T" and a time (and a zone). */
export function isIsoDateText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return /^\d{4}-\d{2}-\d{2}$/.test(value) || ISO_TEXT.test(value);
}

/**
 * The date factory. (year, month index, day) → that local day at 00:00 (overflow rolls over);
 * nothing or null → now; a number or a text → read by `readDate` (so "2024-03-05" is local
 * midnight, never UTC), an invalid date when it is no date; anything else (a date) is handed
 * back unchanged, not copied.
 */
export function createDate(year?: unknown, month?: number, day?: number | null): Date {
  if (year !== undefined && year !== null && month !== undefined && day !== undefined && day !== null) {
    return new Date(Number(year), month, day);
  }
  if (year === undefined || year === null) return new Date();
  if (typeof year === 'number' || typeof year === 'string') return readDate(year) ?? new Date(NaN);
  return year as Date;
}

/** A text with every "-" replaced by "/"; any other value unchanged. */
export function iosDate<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/-/g, '/') : value;
}

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : createDate(value);
}

/** A new date: the same day at midnight. */
export function subDate(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A new date n days (n × 86,400,000 ms) later; the time of day stays. */
export function addDays(date: DateInput, n: number): Date {
  return new Date(toDate(date).getTime() + n * DAY_MS);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The same day n months later at midnight, limited to the length of the target month. */
export function addMonths(date: DateInput, n: number): Date {
  const d = toDate(date);
  const target = new Date(d.getFullYear(), d.getMonth() + n, 1);
  const length = getDaysOfMonth(target);
  return new Date(target.getFullYear(), target.getMonth(), Math.min(d.getDate(), length));
}

/** 1 January of the date's year + n, at midnight. */
export function addYear(date: DateInput, n: number): Date {
  return new Date(toDate(date).getFullYear() + n, 0, 1);
}

/** Whole days from midnight of b to midnight of a; positive when a is the later day. */
export function getDays(a: DateInput, b: DateInput): number {
  // rounding absorbs a daylight-saving hour; without one the difference is whole already
  return Math.round((subDate(a).getTime() - subDate(b).getTime()) / DAY_MS) || 0;
}

/** The number of days (28 to 31) of the date's month. */
export function getDaysOfMonth(date: DateInput): number {
  const d = toDate(date);
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/** Day 1 of the current month at midnight. */
export function getMonthFirstDay(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/** Day 1 of the date's month at midnight; the caller's date is left as it was. */
export function getMonthFirstDayByDate(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** Another name of `getMonthFirstDayByDate`. */
export const getFirstDayOfMonth = getMonthFirstDayByDate;

/** The last day of the date's month at midnight. */
export function getLastDayOfMonth(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), d.getMonth() + 1, 0);
}

/** 1 January, 1 April, 1 July or 1 October of the date's quarter, at midnight. */
export function getQuarterFirst(date: DateInput): Date {
  const d = toDate(date);
  return new Date(d.getFullYear(), Math.floor(d.getMonth() / 3) * 3, 1);
}

/** "yyyy-MM-dd" of the start and of each day after it up to the end; empty when start > end. */
export function getDateList(start: DateInput, end: DateInput): string[] {
  const list: string[] = [];
  const last = toDate(end).getTime();
  for (let t = toDate(start).getTime(); t <= last; t += DAY_MS) list.push(formatDate(new Date(t), 'yyyy-MM-dd'));
  return list;
}

/** A report period at midnight: "yyyyMMdd" that day, "yyyyMM" day 1, else 1 January of the year. */
export function conversionDate(value: unknown): Date {
  const text = String(value);
  if (text.length === 8 || text.length === 6) return readDate(text) ?? new Date(NaN);
  return new Date(+text.substring(0, 4), 0, 1);
}

/** The same local year, month and day. */
export function isTheSameDay(a: DateInput, b: DateInput): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

function formatWith(date: Date, pattern: string, tokens: string): string {
  let text = String(pattern);
  const year = /(y+)/.exec(text);
  if (year) text = text.replace(year[1], String(date.getFullYear()).substring(4 - year[1].length));
  const parts: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
    q: Math.floor((date.getMonth() + 3) / 3),
  };
  for (const letter of tokens) {
    // only the first run of each letter is a token; later runs stay as written
    const run = new RegExp(`(${letter}+)`).exec(text);
    if (!run) continue;
    const value = String(parts[letter]);
    text = text.replace(run[1], run[1].length === 1 ? value : value.padStart(2, '0'));
  }
  if (text.includes('S')) text = text.replace('S', String(date.getMilliseconds()));
  return text;
}

/**
 * Date to text. Tokens (first run of each only): y year (last n digits), M month, d day,
 * h and H hour 0-23, m minute, s second, q quarter, S milliseconds; one letter unpadded,
 * two or more padded to two digits.
 */
export function formatDate(date: Date, pattern: string): string {
  return formatWith(date, pattern, 'MdhHmsq');
}

/** The date method `format` of old: as `formatDate`, except that "H" is not a token. */
export function format(date: Date, pattern: string): string {
  return formatWith(date, pattern, 'Mdhmsq');
}

/** The first value of the tenant option "order_belong_date" (a radio), or nothing. */
export function orderBelongDateOption(): unknown {
  const record = lesseePropertyList.find((p) => p.propertyCode === 'order_belong_date');
  if (!record) return undefined;
  try {
    const options = JSON.parse(record.propertyValue);
    return Array.isArray(options) ? options[0]?.value : undefined;
  } catch {
    return undefined;
  }
}

/** The earliest day an order may be dated (local midnight), by the value of "order_belong_date". */
export function earliestOrderDay(option: unknown = orderBelongDateOption(), now: DateInput = new Date()): Date {
  const today = subDate(now);
  switch (option) {
    case '2天':
      return addDays(today, -1);
    case '3天':
      return addDays(today, -2);
    case '7天':
      return addDays(today, -6);
    case '本月':
      return new Date(today.getFullYear(), today.getMonth(), 1);
    case '上月':
      return new Date(today.getFullYear(), today.getMonth() - 1, 1);
    default:
      return today;
  }
}

/** Whether an order may take this date as its belong date; later days are not refused here. */
export function updateOderFlag(date: unknown): boolean {
  if (isEmpty(date)) return false;
  return earliestOrderDay().getTime() <= subDate(createDate(date)).getTime();
}

export interface MonthWeek {
  weekNumber: number;
  startDate: Date;
  endDate: Date;
  summaries: unknown[];
}

/** The weeks of a month (month 1-12): runs of days ending on a Sunday or on the month's last day. */
export function getWeeksByMonth(year: number, month: number): MonthWeek[] {
  const weeks: MonthWeek[] = [];
  const days = new Date(year, month, 0).getDate();
  let start = 1;
  for (let day = 1; day <= days; day++) {
    if (new Date(year, month - 1, day).getDay() === 0 || day === days) {
      weeks.push({
        weekNumber: weeks.length + 1,
        startDate: new Date(year, month - 1, start),
        endDate: new Date(year, month - 1, day),
        summaries: [],
      });
      start = day + 1;
    }
  }
  return weeks;
}

/** 12 × the year difference + the month difference from `from` to `to`; days ignored. */
export function getMonths(from: DateInput, to: DateInput): number {
  const a = toDate(from);
  const b = toDate(to);
  return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
}

/** The month difference from a to b, plus one when b's day is later than a's, minus one when earlier. */
export function getMonthNumber(a: DateInput, b: DateInput): number {
  const months = getMonths(a, b);
  const da = toDate(a).getDate();
  const db = toDate(b).getDate();
  return months + (db > da ? 1 : db < da ? -1 : 0);
}

/**
 * The moment a follow-up task's deadline passes: a bare day lasts to its end (a task due today
 * can still be done today), a day with a time holds as written; null when it cannot be read.
 */
export function taskDeadlineEnd(deadline: unknown): Date | null {
  const text = deadline === null || deadline === undefined ? '' : String(deadline).trim();
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  if (m[4] === undefined) return new Date(y, mo, d + 1);
  return new Date(y, mo, d, Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
}
