/*
 * Checks the period rules as plain functions against one fixed moment, with no screen mounted. The
 * first group covers the save's refusals and the ranges offered, the second the list's day
 * arithmetic and row limit.
 */
import { describe, expect, it } from 'vitest';
import { PERIOD_INTERVALS, PERIOD_LENGTHS, dayOfPeriod, daysUntilPeriod, periodRefusal, shownRows } from './periodRules';

// five past midnight in the chain's zone: a day taken in the wrong zone shows
const NOW = new Date(2027, 0, 1, 0, 5);
const HOUR = 3_600_000;

describe('the period save checks', () => {
  // Rows with several gaps fix the order of the checks: start first, then interval, then length.
  // Null means the save may go ahead.
  it.each([
    ['nothing chosen', {}, '请输入上次生理日期'],
    ['only the interval and length', { customerPeriodInterval: 28, customerPeriodTimes: 5 }, '请输入上次生理日期'],
    ['a start tomorrow', { customerPrePeriodDate: '2027-01-02', customerPeriodInterval: 28, customerPeriodTimes: 5 }, '上次生理日期不能大于今天'],
    ['a start today, neither interval nor length: the interval first', { customerPrePeriodDate: '2027-01-01' }, '请输入两次周期间隔'],
    ['a start as a Date, no length', { customerPrePeriodDate: new Date(2026, 11, 31), customerPeriodInterval: 28 }, '请输入持续时长'],
    ['an empty length', { customerPrePeriodDate: '2026-12-20', customerPeriodInterval: 28, customerPeriodTimes: '' }, '请输入持续时长'],
    ['everything, start today', { customerPrePeriodDate: '2027-01-01', customerPeriodInterval: 28, customerPeriodTimes: 5 }, null],
  ] as const)('%s', (_, choices, expected) => {
    expect(periodRefusal(choices as never, NOW)).toBe(expected);
  });

  it('offers 3 to 10 days and 20 to 60 days', () => {
    // Both ends are included, hence 10 - 3 + 1 = 8 lengths and 60 - 20 + 1 = 41 intervals.
    expect([PERIOD_LENGTHS[0], PERIOD_LENGTHS.at(-1), PERIOD_LENGTHS.length]).toEqual([3, 10, 8]);
    expect([PERIOD_INTERVALS[0], PERIOD_INTERVALS.at(-1), PERIOD_INTERVALS.length]).toEqual([20, 60, 41]);
  });
});

describe('the day numbers of the period list', () => {
  const now = NOW.getTime();
  // Elapsed time is floored to 24-hour days, then one is added: 30 hours is 1.25 days, so day 2.
  // Exactly 48 hours already counts as day 3.
  it.each([
    ['started 5 minutes ago', now - 5 * 60_000, 1],
    ['started 30 hours ago', now - 30 * HOUR, 2],
    ['started exactly 2 days ago', now - 48 * HOUR, 3],
  ])('in period, %s: day %i', (_, start, day) => {
    expect(dayOfPeriod(start, now)).toBe(day);
  });

  // The same arithmetic forwards: 10 hours floors to 0 and gives 1, and seven full days give 8.
  it.each([
    ['10 hours ahead', now + 10 * HOUR, 1],
    ['30 hours ahead', now + 30 * HOUR, 2],
    ['a week ahead', now + 7 * 24 * HOUR, 8],
  ])('coming, %s: in %i days', (_, start, days) => {
    expect(daysUntilPeriod(start, now)).toBe(days);
  });

  it('a section shows 3 rows until it is opened', () => {
    // A list shorter than the limit comes back whole, without padding.
    expect([shownRows([1, 2, 3, 4], false), shownRows([1, 2, 3, 4], true), shownRows([1], false)]).toEqual([[1, 2, 3], [1, 2, 3, 4], [1]]);
  });
});
