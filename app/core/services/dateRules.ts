/**
 * The two date rules of request bodies and queries, and the range ends of list queries.
 * Dates are local time.
 */
import { formatDateFilter } from '../formatters/dates';
import { formatDate, isIsoDateText, readDate } from '../utils/dates';

/**
 * The platform's date rule ("D"): a date, a millisecond count or an ISO date text becomes
 * "yyyy-MM-dd"; any other value, null and absent included, passes unchanged.
 */
export function platformDateText<T>(value: T): string | T {
  const formatted =
    value instanceof Date || (typeof value === 'number' && Number.isFinite(value)) || isIsoDateText(value);
  const date = formatted ? readDate(value) : null;
  return date ? formatDate(date, 'yyyy-MM-dd') : value;
}

/**
 * The display formatter's date rule ("F"): the pattern ("yyyy-MM-dd" unless one is given), and
 * empty text for an empty value (or one that cannot be read as a date).
 */
export function displayDateText(value: unknown, pattern = 'yyyy-MM-dd'): string {
  return formatDateFilter(value, pattern);
}

/** Start of a list range: "yyyy-MM-dd 00:00:00"; empty text for an empty date. */
export function rangeStartText(value: unknown): string {
  const day = displayDateText(value);
  return day && day + ' 00:00:00';
}

/** End of a list range: "yyyy-MM-dd 23:59:59"; empty text for an empty date. */
export function rangeEndText(value: unknown): string {
  const day = displayDateText(value);
  return day && day + ' 23:59:59';
}
