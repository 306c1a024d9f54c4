/*
 * Checks how relative fixture dates are written out at a pinned instant. Each test stops the clock
 * first, because the helpers take today from it. TEST_INSTANT lies five minutes after midnight in
 * the chain's zone, which brings out the day and month changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, TEST_INSTANT } from './clock';
import { daysAhead, fixtureTime, materialize, reportPeriod } from './relative';

afterEach(() => clock.unpin());
const at = (instant: string) => clock.pin(instant, { stopped: true });

// TEST_INSTANT is 2027-01-01 00:05 in Asia/Shanghai, 2026-12-31 16:05 in UTC
describe('fixture dates relative to now', () => {
  // A bare day gets 10:30 only under a time field such as lastContactHistory; an explicit 14:20
  // wins under any key. A message time is no relative day, so materialize returns it unchanged.
  it.each([
    ['+0d', '', '2027-01-01'],
    ['-1d', '', '2026-12-31'],
    ['+31d', 'deadline', '2027-02-01'],
    ['-9d', 'lastContactHistory', '2026-12-23 10:30:00'],
    ['-3d 14:20', '', '2026-12-29 14:20:00'],
    ['2026-05-01', '', '2026-05-01'],
    ['now-40m', '', 'now-40m'],
  ])('%s (%s) is written %s', (value, key, written) => {
    at(TEST_INSTANT);
    expect(materialize(value, key)).toBe(written);
  });

  it('writes out a record and its lists, each date by its field', () => {
    at(TEST_INSTANT);
    expect(materialize({ deadline: '+1d', visits: [{ arriveDate: '-1d' }], level: 3 })).toEqual({
      deadline: '2027-01-02',
      visits: [{ arriveDate: '2026-12-31 10:30:00' }],
      level: 3,
    });
  });

  // Only the day part counts: 23:59:59 today is still 0 days ahead.
  it.each([
    ['+20d', 20],
    ['-1d', -1],
    ['2027-01-01 23:59:59', 0],
    ['2026-12-31', -1],
    ['', null],
    [null, null],
  ])('%s is %s days ahead', (value, days) => {
    at(TEST_INSTANT);
    expect(daysAhead(value)).toBe(days);
  });

  // At 00:05, 40 minutes ago would be 23:25 yesterday, so the result is raised to midnight; at
  // noon it is simply 11:20.
  it.each([
    // ago, never before today's midnight
    [TEST_INSTANT, 'now-40m', '2027-01-01 00:00:00'],
    [TEST_INSTANT, 'now-2h', '2027-01-01 00:00:00'],
    ['2027-01-01T12:00:00+08:00', 'now-40m', '2027-01-01 11:20:00'],
    ['2027-01-01T12:00:00+08:00', 'now-2h', '2027-01-01 10:00:00'],
    [TEST_INSTANT, '-0d 00:00', '2027-01-01 00:00:00'],
    [TEST_INSTANT, '-1d 18:30', '2026-12-31 18:30:00'],
    [TEST_INSTANT, '2026-06-01 09:00:00', '2026-06-01 09:00:00'],
  ])('at %s the message time %s is %s', (instant, value, written) => {
    at(instant);
    expect(fixtureTime(value)).toBe(written);
  });

  // From January 2027, one month back crosses the year to 202612. A value without the @ passes
  // through.
  it.each([
    ['@0', 'month_id', '202701'],
    ['@-1', 'month_id', '202612'],
    ['@0', 'day_id', '20270101'],
    ['@-1', 'day_id', '20261231'],
    ['20250101', 'day_id', '20250101'],
  ] as const)('the report period %s of %s is %s', (value, column, period) => {
    at(TEST_INSTANT);
    expect(reportPeriod(value, column)).toBe(period);
  });
});
