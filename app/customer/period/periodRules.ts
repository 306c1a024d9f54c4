// The rules of the period screens: the save's checks, the wheels' choices, the list's day numbers.
import type { Customer } from '@/core';

const DAY_MS = 86_400_000;

/** The usual length, 3 to 10 days, and the usual interval, 20 to 60 days. */
export const PERIOD_LENGTHS = range(3, 10);
export const PERIOD_INTERVALS = range(20, 60);
export const SEXES = ['男', '女'] as const;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export type PeriodChoices = Pick<Customer, 'customerPrePeriodDate' | 'customerPeriodTimes' | 'customerPeriodInterval'>;

const missing = (v: unknown) => v === undefined || v === null || v === '';

/** A date as the settings hold it: a Date, a day text or milliseconds; null when unreadable. */
export function periodDay(value: unknown): Date | null {
  if (missing(value)) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const text = String(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const ms = Number(text);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** The first check the choices fail before saving, in the screen's order; null when they pass. */
export function periodRefusal(c: PeriodChoices, now: Date): string | null {
  const start = periodDay(c.customerPrePeriodDate);
  if (!start) return '请输入上次生理日期';
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // today itself is allowed: only a start after today's midnight is in the future
  if (start.getTime() > midnight.getTime()) return '上次生理日期不能大于今天';
  if (missing(c.customerPeriodInterval)) return '请输入两次周期间隔';
  if (missing(c.customerPeriodTimes)) return '请输入持续时长';
  return null;
}

/** In her period: the start day is day 1, each whole day elapsed since adds one. */
export function dayOfPeriod(start: number, now: number): number {
  return Math.floor((now - start) / DAY_MS) + 1;
}

/** A period coming: the whole days until its start, plus one. */
export function daysUntilPeriod(start: number, now: number): number {
  return Math.floor((start - now) / DAY_MS) + 1;
}

/** A section shows 3 rows until "查看更多" opens it. */
export const SHOWN_ROWS = 3;
export function shownRows<T>(rows: readonly T[], all: boolean): readonly T[] {
  return all ? rows : rows.slice(0, SHOWN_ROWS);
}
