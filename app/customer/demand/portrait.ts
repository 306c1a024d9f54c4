// The basic portrait's rules: the activity class and visit text of a customer, the value a
// tapped option leaves, and the record fields that mirror the outline ("性别", "生日").
import { days, formatDate, readDate, type Customer } from '@/core';

/** The outline: subject name → its value as text; null or absent while unanswered. */
export type Outline = Record<string, string | null>;

/** One option of a portrait subject. */
export interface OutlineOption {
  id: string;
  optionValue: string;
  selected?: boolean;
  comment?: string;
}

/** One subject of the portrait questionnaire. */
export interface OutlineSubject {
  id: string;
  type: string;
  optionType: 'day' | 'month' | 'year' | 'input' | 'radio' | 'checkbox' | string;
  maxOptions?: number;
  seq?: number;
  options?: OutlineOption[];
}

/** A group of subjects, titled by `key`. */
export interface OutlineGroup {
  key: string;
  seq?: number;
  list: OutlineSubject[];
}

export const SEX = '性别';
export const BIRTHDAY = '生日';

/** The four lines of the activity sheet. */
export const ACTIVITY_LINES: ReadonlyArray<readonly [string, string]> = [
  ['活跃:', '近30天到店、购买1次'],
  ['活动:', '近90天到店、购买1次'],
  ['沉睡:', '90~180天内到店、购买1次'],
  ['流失:', '180天以上不到店、不购买'],
];

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const elapsed = (date: unknown) => Number(days(date));

/** "活跃", "活动", "沉睡" or "流失", by the latest of the visit and purchase dates present. */
export function activityClass(lastArriveDate: unknown, lastPurchaseDate: unknown): string {
  const ages = [lastArriveDate, lastPurchaseDate].filter(present).map(elapsed).filter((n) => !Number.isNaN(n));
  if (!ages.length) return '流失';
  const nearest = Math.min(...ages);
  if (nearest <= 30) return '活跃';
  if (nearest <= 90) return '活动';
  if (nearest <= 180) return '沉睡';
  return '流失';
}

/** "未曾到店", "30天内有到店" or "n天前到店". */
export function visitText(lastArriveDate: unknown): string {
  if (!present(lastArriveDate)) return '未曾到店';
  const n = elapsed(lastArriveDate);
  if (Number.isNaN(n)) return '未曾到店';
  return n <= 30 ? '30天内有到店' : n + '天前到店';
}

/** The membership length: "1年35天" beyond 365 days, else "n天". */
export function memberLength(createdTime: unknown): string {
  return String(days(createdTime, true));
}

/** Subjects in ascending `seq`, groups too. */
export function inOrder(groups: readonly OutlineGroup[]): OutlineGroup[] {
  const bySeq = <T extends { seq?: number }>(a: T, b: T) => Number(a.seq ?? 0) - Number(b.seq ?? 0);
  return [...groups].sort(bySeq).map((g) => ({ ...g, list: [...(g.list ?? [])].sort(bySeq) }));
}

/** The values a stored value holds (its ","-parts). */
export function partsOf(value: string | null | undefined): string[] {
  return present(value) ? String(value).split(',') : [];
}

/** Whether an option is ticked: its value is among the subject's stored parts. */
export function isTicked(value: string | null | undefined, option: OutlineOption): boolean {
  return partsOf(value).includes(option.optionValue);
}

/**
 * The value a tap on `option` leaves: with `maxOptions` 1 it is the only one (or none when it
 * was), else it flips; chosen values in the options' order joined by ",", null when none.
 */
export function valueAfterTap(subject: OutlineSubject, value: string | null | undefined, option: OutlineOption): string | null {
  const chosen = new Set(partsOf(value));
  const was = chosen.has(option.optionValue);
  if (Number(subject.maxOptions) === 1) chosen.clear();
  if (was) chosen.delete(option.optionValue);
  else chosen.add(option.optionValue);
  const joined = (subject.options ?? []).map((o) => o.optionValue).filter((v) => chosen.has(v));
  return joined.length ? joined.join(',') : null;
}

/** The record's birthday as "yyyy-MM-dd", or null unless year, month and day are all set. */
export function birthdayOf(c: Partial<Customer>): string | null {
  if (![c.birthYear, c.birthMonth, c.birthDay].every(present)) return null;
  const day = new Date(Number(c.birthYear), Number(c.birthMonth) - 1, Number(c.birthDay));
  return Number.isNaN(day.getTime()) ? null : formatDate(day, 'yyyy-MM-dd');
}

/** The outline with "性别" and "生日" taken from the record where it has them. */
export function mirrored(outline: Outline, c: Partial<Customer>): Outline {
  const out = { ...outline };
  if (present(c.sex)) out[SEX] = String(c.sex);
  const birthday = birthdayOf(c);
  if (birthday) out[BIRTHDAY] = birthday;
  return out;
}

/**
 * The record as it should be after `current` was saved over `saved`: "性别" into `sex`, "生日"
 * into the three birth numbers; null when neither changed.
 */
export function recordAfterSave(record: Customer, saved: Outline, current: Outline): Customer | null {
  const sexChanged = (current[SEX] ?? null) !== (saved[SEX] ?? null);
  const birthdayChanged = (current[BIRTHDAY] ?? null) !== (saved[BIRTHDAY] ?? null);
  if (!sexChanged && !birthdayChanged) return null;
  const next: Customer = { ...record };
  if (sexChanged) next.sex = (current[SEX] ?? '') as Customer['sex'];
  const day = birthdayChanged ? readDate(current[BIRTHDAY]) : null;
  if (day) {
    next.birthYear = day.getFullYear();
    next.birthMonth = day.getMonth() + 1;
    next.birthDay = day.getDate();
  }
  return next;
}

/** How a date subject shows its value; "未填写" while empty. */
export function dateShown(optionType: string, value: string | null | undefined): string {
  const day = readDate(value);
  if (!present(value) || !day) return '未填写';
  if (optionType === 'month') return formatDate(day, 'M月dd日');
  if (optionType === 'year') return formatDate(day, 'yyyy');
  return formatDate(day, 'yyyy-MM-dd');
}
