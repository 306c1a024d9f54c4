// Calendar helpers of the date widgets. All dates are local time; day steps are fixed
// 86,400,000 ms and hour steps 3,600,000 ms, so the time of day moves with them.

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A date, milliseconds or a date text ("-" read as "/") as a date; null for nothing. */
export function toDate(value: unknown): Date | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value;
  const d = typeof value === 'number' ? new Date(value) : new Date(String(value).replace(/-/g, '/'));
  return isNaN(d.getTime()) ? null : d;
}

/** Replaces the first run of each token (y, M, d, h, H, m, s, q, S) by the date's part. */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
  const parts: Array<[string, number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['H', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [token, n] of parts) {
    out = out.replace(new RegExp(token + '+'), (run) => (run.length === 1 ? String(n) : String(n).padStart(2, '0')));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

export function addDays(date: Date, n: number): Date {
  return new Date(date.getTime() + n * DAY);
}

export function addHours(date: Date, n: number): Date {
  return new Date(date.getTime() + n * HOUR);
}

/** The same day n months later, cut to the target month's length, at midnight. */
export function addMonths(date: Date, n: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + n, 1);
  const length = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(date.getDate(), length));
}

/** 1 January of the year n years away. */
export function addYear(date: Date, n: number): Date {
  return new Date(date.getFullYear() + n, 0, 1);
}

/** 1 January, 1 April, 1 July or 1 October of the date's year, at midnight. */
export function getQuarterFirst(date: Date): Date {
  return new Date(date.getFullYear(), Math.floor(date.getMonth() / 3) * 3, 1);
}

export function quarterOf(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "今天" for today, else the weekday. */
export function weekLabel(date: Date, now: Date = new Date()): string {
  return sameDay(date, now) ? '今天' : WEEKDAYS[date.getDay()];
}
