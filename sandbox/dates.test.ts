/*
 * Runs the day and time helpers against fixed UTC+8 results, once for an explicit instant and once
 * through the pinned clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from './clock';
import { dayAfter, dayText, daysBetween, instantOf, monthAfter, timeText, today } from './dates';

// Without this, the instant pinned in one test would still be "now" in the next.
afterEach(() => clock.unpin());

// these hold under any zone of the machine: run them with TZ=UTC as well
describe("the chain's days and times", () => {
  // 16:00 UTC is midnight at UTC+8, so the first two rows stand one second either side of the day
  // change.
  it.each([
    ['2026-12-31T15:59:59Z', '2026-12-31', '2026-12-31 23:59:59'],
    ['2026-12-31T16:00:00Z', '2027-01-01', '2027-01-01 00:00:00'],
    ['2026-12-31T17:20:00Z', '2027-01-01', '2027-01-01 01:20:00'],
    ['2027-03-01T04:30:05Z', '2027-03-01', '2027-03-01 12:30:05'],
  ])('%s is %s, %s in Asia/Shanghai', (instant, day, time) => {
    expect(dayText(Date.parse(instant))).toBe(day);
    expect(timeText(Date.parse(instant))).toBe(time);
    clock.pin(instant, { stopped: true });
    expect([today(), dayText(), timeText()]).toEqual([day, day, time]);
  });

  // The last row carries a time: both helpers cut it off at ten characters, so 10:30 shifts
  // nothing.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2027-01-01 10:30:00', 30, '2027-01-31'],
  ])('%s and %i days is %s', (day, n, after) => {
    expect(dayAfter(day, n)).toBe(after);
    expect(daysBetween(day, after)).toBe(n);
  });

  // Month index 10 + 14 = 24 carries into 2028-01; a day such as the 31st is ignored.
  it.each([
    ['2027-01', -1, '2026-12'],
    ['2027-01-31', 0, '2027-01'],
    ['2026-11', 14, '2028-01'],
    ['2027-03', -14, '2026-01'],
  ])('the month %s and %i months is %s', (month, n, after) => {
    expect(monthAfter(month, n)).toBe(after);
  });

  it.each([
    ['2027-01-01', '2026-12-31T16:00:00.000Z'],
    ['2027-01-01 00:05', '2026-12-31T16:05:00.000Z'],
    ['2027-01-01 01:20:09', '2026-12-31T17:20:09.000Z'],
  ])('the server text %s names %s', (text, instant) => {
    expect(new Date(instantOf(text)).toISOString()).toBe(instant);
  });

  // The last text fails on its trailing Z alone, as the pattern does accept a T.
  it.each(['', '2027-1-1', '01/01/2027', '2027-01-01T00:00:00Z'])('"%s" names no instant', (text) => {
    expect(instantOf(text)).toBeNaN();
  });
});
