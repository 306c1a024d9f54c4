/**
 * The two date rules of request bodies and queries, and the range ends of list queries.
 * Dates are local time.
 */
import { formatDateFilter } from '../formatters';

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function dayText(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

// "2024-05-01", "2024-05-01T09:30", "2024-05-01T09:30:00.000Z", "2024-05-01T09:30:00+08:00"
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function readIsoText(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  if (m[7]) {
    const zoned = new Date(text);
    return isValid(zoned) ? zoned : null;
  }
  // a date-only text, or one without a zone, is a local date and time; "2024-02-31" is no date
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const local = new Date(y, mo, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return local.getMonth() === mo && local.getDate() === d ? local : null;
}

/**
 * The platform's date rule ("D"): a date, a millisecond count or an ISO date text becomes
 * "yyyy-MM-dd"; any other value, null and absent included, passes unchanged.
 */
export function platformDateText<T>(value: T): string | T {
  if (value instanceof Date) return isValid(value) ? dayText(value) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return dayText(new Date(value));
  if (typeof value === 'string') {
    const date = readIsoText(value);
    return date ? dayText(date) : value;
  }
  return value;
}

/**
 * The display formatter's date rule ("F"): "yyyy-MM-dd", and empty text for an empty value
 * (or one that cannot be read as a date).
 */
export function displayDateText(value: unknown): string {
  return formatDateFilter(value, 'yyyy-MM-dd');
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
