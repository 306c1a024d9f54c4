// The calendar helpers of the date widgets: the core's date functions, and the few the
// widgets need besides them. All dates are local time.
export { addDays, addMonths, addYear, formatDate, getQuarterFirst, readDate } from '../../core/utils/dates';
export { week } from '../../core/formatters/dates';

const HOUR = 3_600_000;

/** A new date exactly n hours later. */
export function addHours(date: Date, n: number): Date {
  return new Date(date.getTime() + n * HOUR);
}

/** 1 for months 1 to 3, 2 for 4 to 6, 3 for 7 to 9, 4 for 10 to 12. */
export function quarterOf(date: Date): number {
  return Math.floor(date.getMonth() / 3) + 1;
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
