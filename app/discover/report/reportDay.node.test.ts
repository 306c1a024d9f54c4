/*
 * Checks the daily report's day arithmetic and write permission against fixed local dates. No
 * clock is mocked, because the current moment is passed in as an argument. Two case tables are
 * written out; the permission cases come from crossing days, hours and scopes.
 */
import { describe, expect, it } from 'vitest';
import { canWrite, openingDay, stepDay } from './reportDay';

/**
 * The 7 seconds must be gone from a result that equals midnight.
 */
const at = (hh: number, mm = 0) => new Date(2027, 0, 1, hh, mm, 7);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the opening day', () => {
  it.each([
    [0, 30, day(2026, 12, 31)],
    [9, 0, day(2026, 12, 31)],
    [11, 59, day(2026, 12, 31)],
    [12, 0, day(2026, 12, 31)],
    [12, 30, day(2026, 12, 31)],
    [12, 59, day(2026, 12, 31)],
    [13, 0, day(2027, 1, 1)],
    [23, 59, day(2027, 1, 1)],
  ])('at %i:%i it is %s, at midnight', (hh, mm, expected) => {
    expect(openingDay(at(hh, mm))).toEqual(expected);
  });
});

describe('writing allowed', () => {
  const today = day(2027, 1, 1);
  const DAYS: Array<[string, Date]> = [
    ['today', today],
    ['yesterday', day(2026, 12, 31)],
    ['two days back', day(2026, 12, 30)],
    ['tomorrow', day(2027, 1, 2)],
  ];
  // personal: today at any hour, yesterday only before 12:00; shop: never
  const PERSONAL: Record<string, [boolean, boolean, boolean]> = {
    today: [true, true, true],
    yesterday: [true, false, false],
    'two days back': [false, false, false],
    tomorrow: [false, false, false],
  };
  const HOURS: Array<[number, number]> = [[9, 0], [12, 30], [13, 0]];
  // Index h ties each hour to its slot in PERSONAL: yesterday at 12:30 takes slot 1, false.
  const cases = DAYS.flatMap(([name, d]) =>
    HOURS.flatMap(([hh, mm], h) => [
      ['personal', name, hh, mm, d, PERSONAL[name]![h]!] as const,
      ['shop', name, hh, mm, d, false] as const,
    ]),
  );

  it.each(cases)('%s, %s, at %i:%i', (scale, _name, hh, mm, d, expected) => {
    expect(canWrite(scale, d, at(hh, mm))).toBe(expected);
  });

  it('the day given late in the evening still counts as that day', () => {
    // Only year, month and date are compared, so 23:59 passes although it lies after the 9:00
    // clock.
    expect(canWrite('personal', new Date(2027, 0, 1, 23, 59), at(9))).toBe(true);
  });
});

describe('the day steps', () => {
  it.each([
    [day(2027, 1, 31), 1, day(2027, 2, 1)],
    [day(2027, 3, 1), -1, day(2027, 2, 28)],
    [day(2028, 3, 1), -1, day(2028, 2, 29)],
    [day(2027, 1, 1), -1, day(2026, 12, 31)],
    [day(2026, 12, 31), 1, day(2027, 1, 1)],
  ])('%s by %i is %s', (from, by, expected) => {
    // Dates out of range roll over: 1 March 2028 less one is day 0 of March, 29 February.
    expect(stepDay(from, by)).toEqual(expected);
  });
});
