/**
 * Fixture dates written relative to now, so the fixture data never goes stale: days ("+20d",
 * "-3d", with a time "-3d 14:20"), message times ("now-40m") and report periods ("@0", "@-1").
 * They are read against the sandbox clock, in the chain's zone.
 */
import { clock } from './clock';
import { dayAfter, daysBetween, instantOf, monthAfter, timeText, today } from './dates';

const RELATIVE = /^([+-]\d+)d(?: (\d{2}:\d{2}))?$/;
// the fields that hold a point in time: a relative day without a time is at 10:30 there
const TIME_KEYS = new Set(['createdTime', 'confirmDate', 'lastArriveDate', 'lastPurchaseDate', 'lastContactHistory', 'arriveDate']);

/** A copy of a fixture record with its relative dates written as days (times at 10:30). */
export function materialize<T>(value: T, key = ''): T {
  if (typeof value === 'string') {
    const m = RELATIVE.exec(value);
    if (!m) return value;
    const day = dayAfter(today(), Number(m[1]));
    if (m[2]) return (day + ' ' + m[2] + ':00') as T;
    return (TIME_KEYS.has(key) ? day + ' 10:30:00' : day) as T;
  }
  if (Array.isArray(value)) return value.map((v) => materialize(v, key)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, materialize(v, k)])) as T;
  }
  return value;
}

/** Days from today to a fixture date; null without one. */
export function daysAhead(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return daysBetween(today(), String(materialize(value as string)));
}

/** A fixture time as the server writes it: "now-40m", "now-2h" (ago, never before today's midnight) and "-1d 18:30". */
export function fixtureTime(value: string): string {
  const ago = /^now-(\d+)([mh])$/.exec(value);
  if (ago) {
    const ms = Number(ago[1]) * (ago[2] === 'h' ? 3_600_000 : 60_000);
    return timeText(Math.max(instantOf(today()), clock.now() - ms));
  }
  const day = /^([+-]\d+)d (\d\d:\d\d)$/.exec(value);
  return day ? dayAfter(today(), Number(day[1])) + ' ' + day[2] + ':00' : value;
}

/** A report period: "@0" the present one, "@-1" the one before; a month as "yyyyMM", a day as "yyyyMMdd". */
export function reportPeriod(value: unknown, column: 'day_id' | 'month_id'): unknown {
  const m = typeof value === 'string' ? /^@(-?\d+)$/.exec(value) : null;
  if (!m) return value;
  const shift = Number(m[1]);
  return column === 'month_id' ? monthAfter(today(), shift).replace('-', '') : dayAfter(today(), shift).replace(/-/g, '');
}
