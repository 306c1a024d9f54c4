/**
 * Days and times as the chain's server writes them: in its zone, Asia/Shanghai, whatever the
 * zone of the machine the sandbox runs on. "Now" is the sandbox clock's.
 */
import { clock } from './clock';

export const DAY_MS = 86_400_000;
// Asia/Shanghai keeps UTC+8 all year (no daylight saving since 1991)
const ZONE_MS = 8 * 3_600_000;

/** The instant's day, "yyyy-MM-dd" (today without one). */
export function dayText(ms: number = clock.now()): string {
  return new Date(ms + ZONE_MS).toISOString().slice(0, 10);
}

/** The instant as "yyyy-MM-dd HH:mm:ss" (now without one). */
export function timeText(ms: number = clock.now()): string {
  return new Date(ms + ZONE_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Today, "yyyy-MM-dd". */
export function today(): string {
  return dayText();
}

/** The day `n` days after a "yyyy-MM-dd" day (before it for a negative `n`). */
export function dayAfter(day: string, n: number): string {
  return new Date(Date.parse(day.slice(0, 10) + 'T00:00:00Z') + n * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from one "yyyy-MM-dd" day to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(to.slice(0, 10) + 'T00:00:00Z') - Date.parse(from.slice(0, 10) + 'T00:00:00Z')) / DAY_MS);
}

/** The month `n` months after a "yyyy-MM" month (or a day in it), as "yyyy-MM". */
export function monthAfter(month: string, n: number): string {
  const [y, m] = month.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1 + n, 1)).toISOString().slice(0, 7);
}

/** The instant a server text names ("yyyy-MM-dd", "yyyy-MM-dd HH:mm[:ss]"); NaN when it names none. */
export function instantOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  return Date.UTC(y, mo - 1, d, h, mi, s) - ZONE_MS;
}
