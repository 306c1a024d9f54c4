/**
 * The appointment model every booking screen shares: a day cut into 48 half-hour slots,
 * spans of a start slot and a length in slots, the states of a booking with their labels
 * and colours, and the day a record belongs to. Dates are local time.
 */
import { schTime, type CodeValue } from './codeTables';
import type { AptStatus, ServedRow } from './services/types';
import { formatDate, getDays, readDate } from './utils/dates';
import { isAbsent, isEmpty } from './utils/values';

// ---- slots ----

/** The last end boundary a span may have (23:30): the pickers refuse any later end. */
export const LAST_END_SLOT = 47;
/** The refusal of a span that ends after `LAST_END_SLOT`. */
export const EXCEEDS_DAY = '时长超过0点';
/** Rows of the time tables and times of the occupancy pickers: 09:00 to 23:00. */
export const TABLE_WINDOW = [18, 46] as const;
/** Start times offered for a booking: 09:00 to 22:00. */
export const START_WINDOW = [18, 44] as const;

/** The slots of `schTime` from `from` to `to`, both included. */
export function slotWindow(from: number, to: number): CodeValue[] {
  return schTime.filter((slot) => slot.code >= from && slot.code <= to);
}

/** A time text cut to "HH:mm" ("10:30:00" → "10:30"); "" for none. */
export function clockText(time: unknown): string {
  return isEmpty(time) ? '' : String(time).slice(0, 5);
}

/** The slot of an "HH:mm" time (longer texts are cut): 2 × hour + minutes ÷ 30; null off the half-hour grid. */
export function slotOf(time: unknown): number | null {
  const m = /^(\d{2}):(00|30)$/.exec(clockText(time));
  if (!m || Number(m[1]) > 23) return null;
  return 2 * Number(m[1]) + Number(m[2]) / 30;
}

/**
 * A slot number as a time text for display, the hour unpadded: 18 → "9:00", 19 → "9:30",
 * 48 → "24:00". An empty value (absent, null, 0, blank) gives "".
 */
export function timeIndex(slot: unknown): string {
  if (isEmpty(slot)) return '';
  const n = Number(slot);
  if (!Number.isInteger(n) || n <= 0) return '';
  return Math.floor(n / 2) + (n % 2 ? ':30' : ':00');
}

/** A span as the screens show it: "14:00~15:30". */
export function spanText(startTimeArea: unknown, timeLong: unknown): string {
  return timeIndex(startTimeArea) + '~' + timeIndex(Number(startTimeArea) + Number(timeLong));
}

/** Whether a span ends after the last slot of the day (its end boundary above 47). */
export function exceedsDay(startTimeArea: number, timeLong: number): boolean {
  return startTimeArea + timeLong > LAST_END_SLOT;
}

// ---- spans ----

/** A start slot and a length in slots; both null for no span. */
export interface Span {
  startTimeArea: number | null;
  timeLong: number | null;
}

type SpanRow = Pick<ServedRow, 'startTimeArea' | 'timeLong'>;

function slotNumber(value: unknown): number | null {
  if (isAbsent(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The span covering every row: the earliest start to the latest end boundary; nulls with no row. */
export function spanOf(rows: readonly SpanRow[] | null | undefined): Span {
  let start = Infinity;
  let end = -Infinity;
  for (const row of rows ?? []) {
    const s = slotNumber(row.startTimeArea);
    const n = slotNumber(row.timeLong);
    if (s === null || n === null) continue;
    start = Math.min(start, s);
    end = Math.max(end, s + n);
  }
  return Number.isFinite(start)
    ? { startTimeArea: start, timeLong: end - start }
    : { startTimeArea: null, timeLong: null };
}

/** Sets a booking's span from its served rows; call it after every change of the rows. */
export function recomputeSpan<T extends { appointmentEmployee?: readonly SpanRow[] | null } & Partial<Span>>(
  record: T,
): T {
  return Object.assign(record, spanOf(record.appointmentEmployee));
}

// ---- days ----

/**
 * The local midnight of a record's day: a date, milliseconds, a date text ("2024-03-06",
 * "2024/03/06 10:00:00") or a JSON date-time ("2024-03-05T16:00:00.000Z" is 2024-03-06 here);
 * null when it cannot be read.
 */
export function aptDay(value: unknown): Date | null {
  const d = readDate(value);
  return d && new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whole days from today's midnight to the day's (negative for a past day); NaN for no day. */
export function daysFromToday(day: unknown, now: Date = new Date()): number {
  const d = aptDay(day);
  return d ? getDays(d, now) : NaN;
}

/** Whether the day lies before today. */
export function isPastDay(day: unknown, now: Date = new Date()): boolean {
  return daysFromToday(day, now) < 0;
}

/**
 * A booking's start and end as "yyyy-MM-dd HH:mm:ss" from its day and span; both "" when the
 * day or the span is missing.
 */
export function aptTimes(
  day: unknown,
  startTimeArea: unknown,
  timeLong: unknown,
): { startTime: string; endTime: string } {
  const d = aptDay(day);
  const start = slotNumber(startTimeArea);
  const length = slotNumber(timeLong);
  if (!d || start === null || length === null) return { startTime: '', endTime: '' };
  const at = (slot: number) =>
    formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, slot * 30), 'yyyy-MM-dd HH:mm:ss');
  return { startTime: at(start), endTime: at(start + length) };
}

const WEEKDAY_NUMERALS = '日一二三四五六';

/** A day as "2024年3月5日星期二"; "" for none. */
export function curentDisplay(value: unknown): string {
  const d = readDate(value);
  if (!d) return '';
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日星期${WEEKDAY_NUMERALS[d.getDay()]}`;
}

// ---- types, states and colours ----

/** The booking's types. */
export const APT_TYPES = Object.freeze([
  { name: '美容', value: '美容' },
  { name: '美发', value: '美发' },
]);

/** The label of a booking's state: "已确认" is shown as "未到店", the others as they are. */
export function aptStatusLabel(status: AptStatus | string | null | undefined): string {
  return status === '已确认' ? '未到店' : (status ?? '');
}

export type BlockColour = 'blue' | 'teal' | 'orange' | 'red';

/** The colour of a booking's block on the time tables; red, the occupancy colour, for any other state. */
export function aptBlockColour(status: AptStatus | string | null | undefined): BlockColour {
  if (status === '已确认') return 'blue';
  if (status === '已到店') return 'teal';
  if (status === '已离店') return 'orange';
  return 'red';
}

/** The colour of an occupancy block. */
export const OCCUPANCY_COLOUR: BlockColour = 'red';

/** The marker colour of a row of the day list. */
export function aptListColour(status: AptStatus | string | null | undefined): 'teal' | 'amber' | 'grey' | 'blue' {
  if (status === '已到店') return 'teal';
  if (status === '已离店') return 'amber';
  if (status === '已取消') return 'grey';
  return 'blue';
}

/** The shift number of a rest day: no slot of it is within the shift. */
export const REST_DAY_SEQ = 4;

const SHIFT_COLOURS = ['blue', 'yellow', 'darkblue', 'red'] as const;

/** The colour of a shift badge by its number (0 to 3); "" for a rest day or no shift. */
export function shiftColour(seq: unknown): (typeof SHIFT_COLOURS)[number] | '' {
  const n = slotNumber(seq);
  return (n !== null && SHIFT_COLOURS[n as 0]) || '';
}

// ---- how far ahead ----

/** A booking's day may lie from today up to this many days ahead, exclusive, on the date wheels. */
export const DAYS_AHEAD = 60;
/** The refusal of a booking's day outside the days offered. */
export const BOOKING_DAYS = '只能预约未来60天的时间';

/** The days the date wheels offer: today to 59 days ahead, as local midnights. */
export function wheelDays(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const today = aptDay(now) as Date;
  return { minDate: today, maxDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() + DAYS_AHEAD - 1) };
}

/**
 * Whether a booking's day may be saved: from today up to 60 days ahead, one day more than the
 * wheels offer, since a day handed in by an opener may lie there.
 */
export function onSaveDays(day: unknown, now: Date = new Date()): boolean {
  const d = daysFromToday(day, now);
  return d >= 0 && d <= DAYS_AHEAD;
}

/** Whether a day chosen on a wheel lies from today to 59 days ahead. */
export function onWheelDays(day: unknown, now: Date = new Date()): boolean {
  const d = daysFromToday(day, now);
  return d >= 0 && d < DAYS_AHEAD;
}
