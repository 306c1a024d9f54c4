// The day rules of the work daily report: which day it opens on, the steps of the day bar and
// whether the day's follow-ups and work report may still be written.

/** Until this hour (inclusive) the report opens on yesterday. */
const LAST_HOUR_OF_YESTERDAY = 12;
/** Yesterday's report may be written before this hour. */
const YESTERDAY_WRITABLE_UNTIL = 12;

/** The day's midnight, `days` on from `day`. */
export function stepDay(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The report's opening day: yesterday up to 12:59, else today; at midnight. */
export function openingDay(now: Date): Date {
  return stepDay(now, now.getHours() <= LAST_HOUR_OF_YESTERDAY ? -1 : 0);
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether the day's follow-ups and report may be written: only one's own, today's, or yesterday's before noon. */
export function canWrite(scale: unknown, day: Date, now: Date): boolean {
  if (scale !== 'personal') return false;
  if (sameDay(day, now)) return true;
  return sameDay(day, stepDay(now, -1)) && now.getHours() < YESTERDAY_WRITABLE_UNTIL;
}
