/**
 * The presence rule and small value, list and text helpers shared by every screen.
 * None of them keeps state or talks to the server.
 */

/**
 * Nothing was given: an absent value, null, NaN or empty text. Where 0, false and blank text
 * are real values (a chosen option, a chart figure, a typed number) this is the test;
 * everywhere else it is `isEmpty`.
 */
export function isAbsent(value?: unknown): boolean {
  return value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

/**
 * The app's emptiness test: true for what `isAbsent` finds, blank text (any Unicode white
 * space), the text "undefined", false, 0 and anything whose `length` is 0. Zero and false
 * count as empty on purpose; a date, a function and the empty record are not empty.
 */
export function isEmpty(value?: unknown): boolean {
  if (isAbsent(value)) return true;
  switch (typeof value) {
    case 'string':
      return value.trim() === '' || value === 'undefined';
    case 'boolean':
      return !value;
    case 'number':
      return value === 0;
    case 'function':
      return false;
    case 'object':
      if (value === null || value instanceof Date) return false;
      return 'length' in value && (value as { length: unknown }).length === 0;
    default:
      return false;
  }
}

/** The text of the value, preceded by the pad text repeated until it reaches `length`. */
export function lpad(value: unknown, pad: string, length: number): string {
  const text = String(value);
  return text.length >= length ? text : pad.repeat(length - text.length) + text;
}

/** Exactly eleven ASCII digits and nothing else (a number of eleven digits counts). */
export function isValidPhoneNumber(value: unknown): boolean {
  return /^[0-9]{11}$/.test(String(value));
}

/** A mobile number: "1", one of 3 4 5 7 8, then five to nine digits. */
export function isPhoneNumber(value: unknown): boolean {
  return /^1[34578][0-9]{5,9}$/.test(String(value));
}

/** The value is a number and not NaN. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Each value in single quotes, joined by ",": a, b gives 'a','b'; nothing gives "". */
export function separateByComma(list: readonly unknown[] | null | undefined): string {
  if (!list || list.length === 0) return '';
  return list.map((v) => `'${v}'`).join(',');
}

export interface Group<T> {
  key: unknown;
  key2: unknown;
  list: T[];
}

/**
 * Groups runs of equal `key` values (strict equality), in list order; the same value in two
 * separate runs gives two groups, so callers hand in lists already ordered by the key.
 */
export function groupBy<T extends Record<string, any>>(list: readonly T[] | null | undefined, key: string, key2?: string): Group<T>[] {
  const groups: Group<T>[] = [];
  let current: Group<T> | undefined;
  for (const item of list ?? []) {
    if (!current || current.list[current.list.length - 1][key] !== item[key]) {
      current = { key: item[key], key2: key2 === undefined ? undefined : item[key2], list: [] };
      groups.push(current);
    }
    current.list.push(item);
  }
  return groups;
}

/** Each distinct value of the field → the items that have it, in list order. */
export function groupByKey<T extends Record<string, any>>(list: readonly T[] | null | undefined, key: string): Record<string, T[]> {
  const map: Record<string, T[]> = {};
  for (const item of list ?? []) (map[item[key]] ??= []).push(item);
  return map;
}

/** Whether an element equals the value by strict equality ("1" and 1 differ). */
export function contains(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  return (list ?? []).some((v) => v === value);
}

/** The list method `contain` of old, as a function. */
export const contain = contains;

/** Every match of the pattern, read as a regular expression, replaced. */
export function replaceAll(text: string, pattern: string, replacement: string): string {
  return String(text).replace(new RegExp(pattern, 'g'), replacement);
}

/** The first item of each distinct field value, in list order. */
export function arrayUniqueByColumn<T extends Record<string, any>>(list: readonly T[] | null | undefined, field: string): T[] {
  const seen = new Set<unknown>();
  return (list ?? []).filter((item) => {
    if (seen.has(item[field])) return false;
    seen.add(item[field]);
    return true;
  });
}

/** Two "$"-separated texts paired by position: names a$b and times 1$2 give [{a,1},{b,2}]. */
export function lrSplit(names: string, times: string): Array<{ name: string; time: string | undefined }> {
  const timeList = String(times ?? '').split('$');
  return String(names ?? '')
    .split('$')
    .map((name, i) => ({ name, time: timeList[i] }));
}

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1-99 as a Chinese numeral (0 gives ""); longer numbers unchanged. */
export function translateNumber(n: number): string | number {
  if (n >= 0 && n < 10) return NUMERALS[Math.trunc(n)];
  if (n >= 10 && n < 100) {
    const tens = Math.trunc(n / 10);
    const units = NUMERALS[Math.trunc(n) % 10];
    return tens === 1 ? '十' + units : NUMERALS[tens] + '十' + units;
  }
  return n;
}

/** The generation code of a birth year ("95" for 1995-1999, "00" for 2000-2009, …); "" otherwise. */
export function getBirthAges(year: unknown): string {
  const y = Number(year);
  if (!Number.isFinite(y)) return '';
  if (y >= 2020 && y <= 2029) return '20';
  if (y >= 2010 && y <= 2019) return '10';
  if (y >= 2000 && y <= 2009) return '00';
  if (y >= 1995 && y <= 1999) return '95';
  if (y >= 1990 && y <= 1994) return '90';
  if (y >= 1985 && y <= 1989) return '85';
  if (y >= 1980 && y <= 1984) return '80';
  if (y >= 1970 && y <= 1979) return '70';
  if (y >= 1960 && y <= 1969) return '60';
  if (y >= 1950 && y <= 1959) return '50';
  return '';
}

/** Month and day of birth ("MM-dd") from an 18-character identity-card number. */
export function getBirthByIdCard(idCard: string): string {
  const text = String(idCard ?? '');
  return text.substring(10, 12) + '-' + text.substring(12, 14);
}

/**
 * Compares two dotted versions part by part: the difference of the first unequal part (or of
 * the third). Positive means `a` is newer; an empty text counts as 0; a missing or non-numeric
 * part gives NaN, which is neither newer nor older.
 */
export function cpr_version(a: string | null | undefined, b: string | null | undefined): number {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  const part = (parts: string[], i: number) => {
    const s = parts[i];
    if (i === 0 && s === '') return 0;
    return s !== undefined && /^\d+$/.test(s.trim()) ? Number(s) : NaN;
  };
  for (let i = 0; i < 2; i++) {
    const diff = part(pa, i) - part(pb, i);
    if (diff !== 0) return diff;
  }
  return part(pa, 2) - part(pb, 2);
}
