/*
 * Pins down how date texts, numbers and parts become local dates, and what calendar arithmetic,
 * formatting and the order-date rule make of them. Expected dates are built from local parts and
 * mostly compared as milliseconds or as formatted text, so a stray time of day shows up. The last
 * group also depends on a frozen clock and on the shared `lesseePropertyList`, which it empties
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lesseePropertyList, replaceRecord } from '../session';
import {
  addDays,
  addMonths,
  addYear,
  conversionDate,
  createDate,
  format,
  formatDate,
  getDateList,
  getDays,
  getDaysOfMonth,
  getFirstDayOfMonth,
  getLastDayOfMonth,
  getMonthFirstDayByDate,
  getMonthNumber,
  getQuarterFirst,
  getWeeksByMonth,
  isLeapYear,
  isIsoDateText,
  isTheSameDay,
  readDate,
  subDate,
  updateOderFlag,
} from './dates';

/**
 * Takes the month as 1-12, unlike the Date constructor and `createDate`, which take an index from
 * 0.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);
/**
 * The time is part of the text so that a result expected at midnight fails when hours are left
 * over.
 */
const day = (date: Date) => formatDate(date, 'yyyy-MM-dd HH:mm:ss');

describe('the date reader', () => {
  // Rows with a zone name an instant but expect local parts, so they hold only where local time is
  // UTC+8: 20:30 at -0500 is 01:30 UTC the next day, hence 09:30. The numbers 20240305 and 202403
  // are read as periods because they have eight and six digits; the 13-digit one stays
  // milliseconds.
  it.each<[unknown, Date]>([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024/3/5', local(2024, 3, 5)],
    [' 2024-3-05 ', local(2024, 3, 5)],
    ['2024-03-05 09:30', local(2024, 3, 5, 9, 30)],
    ['2024-03-05 09:30:15', local(2024, 3, 5, 9, 30, 15)],
    ['2024-03-05T09:30', local(2024, 3, 5, 9, 30)],
    ['2024-03-05T09:30:15.250', new Date(2024, 2, 5, 9, 30, 15, 250)],
    // a zone names the instant: 01:30 UTC is 09:30 in Shanghai
    ['2024-03-05T01:30:00Z', local(2024, 3, 5, 9, 30)],
    ['2024-03-05T09:30:00+08:00', local(2024, 3, 5, 9, 30)],
    ['2024-03-04T20:30:00-0500', local(2024, 3, 5, 9, 30)],
    ['20240305', local(2024, 3, 5)],
    ['202403', local(2024, 3, 1)],
    [20240305, local(2024, 3, 5)],
    [202403, local(2024, 3, 1)],
    [local(2024, 3, 5, 9).getTime(), local(2024, 3, 5, 9)],
    [0, new Date(0)],
  ])('reads %j', (value, expected) => {
    // A null result turns into undefined here and fails against the number instead of throwing.
    expect(readDate(value)?.getTime()).toBe(expected.getTime());
    expect(createDate(value).getTime()).toBe(expected.getTime());
  });

  // Some rows fail on shape: '2024' has too few digits for a period, and 'T9:30' lacks the
  // two-digit hour the ISO form needs. Others match a pattern but name no real day or time, such
  // as 30 February, which Date would roll over to 1 March.
  it.each<unknown>([
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05 24:00',
    '2024-03-05 09:60',
    '2024-03-05T9:30',
    '2024',
    '2024-0305',
    'tomorrow',
    '',
    '   ',
    NaN,
    Infinity,
    new Date(NaN),
    true,
    {},
  ])('reads no date from %j (createDate gives an invalid date)', (value) => {
    expect(readDate(value)).toBeNull();
    // `createDate` hands other types back unchanged, so `true` and `{}` would have no `getTime` to
    // call.
    if (typeof value === 'string' || typeof value === 'number') expect(Number.isNaN(createDate(value).getTime())).toBe(true);
  });

  it('hands a date back itself, not a copy', () => {
    const d = new Date(2024, 2, 5);
    expect(readDate(d)).toBe(d);
  });

  it.each<[unknown, boolean]>([
    ['2024-03-05', true],
    ['2024-03-05T09:30:00+08:00', true],
    ['2024-03-05 09:30:00', false],
    ['2024/03/05', false],
    ['20240305', false],
    [20240305, false],
  ])('%j is an ISO date text: %s', (value, iso) => {
    expect(isIsoDateText(value)).toBe(iso);
  });
});

describe('createDate', () => {
  it('takes parts, milliseconds, nothing, or hands a date back unchanged', () => {
    // The month is an index here, so 12 rolls over to January 2025; below, day 0 of index 2
    // (March) is 29 February.
    expect(createDate(2024, 12, 1).getTime()).toBe(local(2025, 1, 1).getTime());
    expect(createDate(2024, 2, 0).getTime()).toBe(local(2024, 2, 29).getTime());
    expect(createDate(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    const d = new Date();
    expect(createDate(d)).toBe(d);
    expect(Math.abs(createDate().getTime() - Date.now())).toBeLessThan(1000);
    expect(Math.abs(createDate(null).getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('calendar arithmetic', () => {
  // The day is capped at the target month's length: 31 January plus one month gives min(31, 29),
  // so 29 February 2024. Going back 13 months from January 2024 crosses two year ends.
  it.each([
    [local(2024, 1, 31), 1, '2024-02-29'],
    [local(2023, 1, 31), 1, '2023-02-28'],
    [local(2023, 12, 31), 2, '2024-02-29'],
    [local(2024, 3, 31), -1, '2024-02-29'],
    [local(2024, 5, 31), 1, '2024-06-30'],
    [local(2024, 1, 15), -13, '2022-12-15'],
    ['2024-12-15 18:30:00', 1, '2025-01-15'],
  ])('addMonths(%s, %s) is %s at midnight', (from, n, expected) => {
    expect(day(addMonths(from, n))).toBe(expected + ' 00:00:00');
  });

  it('addDays keeps the time of day and accepts milliseconds', () => {
    expect(day(addDays(local(2024, 2, 28, 15, 30), 2))).toBe('2024-03-01 15:30:00');
    expect(day(addDays(local(2024, 3, 1).getTime(), -1))).toBe('2024-02-29 00:00:00');
  });

  it('addYear and getQuarterFirst give the first day of their period', () => {
    expect(day(addYear(local(2024, 7, 9, 10), 1))).toBe('2025-01-01 00:00:00');
    expect(day(addYear(local(2024, 7, 9), -1))).toBe('2023-01-01 00:00:00');
    expect([local(2024, 2, 15), local(2024, 5, 31), local(2024, 12, 31)].map((d) => day(getQuarterFirst(d)))).toEqual([
      '2024-01-01 00:00:00',
      '2024-04-01 00:00:00',
      '2024-10-01 00:00:00',
    ]);
  });

  it('month boundaries leave the caller\'s date alone', () => {
    const date = local(2024, 3, 20, 15);
    expect(day(getFirstDayOfMonth(date))).toBe('2024-03-01 00:00:00');
    expect(day(getMonthFirstDayByDate(date))).toBe('2024-03-01 00:00:00');
    expect(day(getLastDayOfMonth(date))).toBe('2024-03-31 00:00:00');
    expect(day(date)).toBe('2024-03-20 15:00:00');
    expect([local(2024, 2, 1), local(2023, 2, 1), local(2024, 4, 30)].map(getDaysOfMonth)).toEqual([29, 28, 30]);
    expect([2024, 1900, 2000, 2023].map(isLeapYear)).toEqual([true, false, true, false]);
  });

  it('getDays counts midnights, positive when the first day is later', () => {
    const today = local(2024, 3, 5, 8);
    const yesterday = local(2024, 3, 4, 23);
    // Only nine hours separate the two times, yet both are cut to midnight first, so the result is
    // a full day.
    expect(getDays(today, yesterday)).toBe(1);
    expect(getDays(yesterday, today)).toBe(-1);
    expect(getDays(today, local(2024, 3, 5, 23))).toBe(0);
    expect(day(subDate(today))).toBe('2024-03-05 00:00:00');
  });

  it('getDateList spans start to end inclusive, or nothing when reversed', () => {
    expect(getDateList('2024-02-27', '2024-03-01')).toEqual(['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']);
    expect(getDateList('2024-03-02', '2024-03-01')).toEqual([]);
  });

  // '2024' is no date to `readDate`, but `conversionDate` takes any text not six or eight long by
  // its first four characters as a year.
  it.each([
    [20240305, '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['202403', '2024-03-01'],
    ['2024', '2024-01-01'],
  ])('conversionDate(%j) is %s at midnight', (value, expected) => {
    expect(day(conversionDate(value))).toBe(expected + ' 00:00:00');
  });

  it('isTheSameDay ignores the time of day', () => {
    expect(isTheSameDay(local(2024, 3, 5, 0), local(2024, 3, 5, 23, 59))).toBe(true);
    expect(isTheSameDay(local(2024, 3, 5), local(2024, 4, 5))).toBe(false);
  });

  it('getWeeksByMonth ends weeks on Sundays and the last day; getMonthNumber weighs the days', () => {
    // March 2024 starts on a Friday
    const weeks = getWeeksByMonth(2024, 3);
    // 3 March is a Sunday, so the first week has three days. The 31st is both a Sunday and the
    // last day and still closes just one week.
    expect(weeks.map((w) => [w.startDate.getDate(), w.endDate.getDate()])).toEqual([
      [1, 3],
      [4, 10],
      [11, 17],
      [18, 24],
      [25, 31],
    ]);
    // January to March is 2 months; day 15 after day 10 adds one, while day 5 before day 10 takes
    // one off.
    expect(getMonthNumber(local(2024, 1, 10), local(2024, 3, 15))).toBe(3);
    expect(getMonthNumber(local(2024, 1, 10), local(2024, 3, 5))).toBe(1);
  });
});

describe('formatDate and the date method format', () => {
  const d = new Date(2024, 2, 5, 7, 8, 9, 45);
  // A run of y keeps the last digits of the year, so 'y' gives '4'. Only the first run of a letter
  // is replaced, which leaves the second 'MM' as written.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy/MM/dd hh:mm:ss', '2024/03/05 07:08:09'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yyyyMM', '202403'],
    ['yy', '24'],
    ['y', '4'],
    ['M/d', '3/5'],
    ['q', '1'],
    ['S', '45'],
    ['MM-MM', '03-MM'],
  ])('%j → %j', (pattern, expected) => {
    expect(formatDate(d, pattern)).toBe(expected);
  });

  it('hours are always 0-23', () => {
    expect(formatDate(new Date(2024, 0, 1, 19, 5), 'hh:mm HH')).toBe('19:05 19');
  });

  it('format has no "H" token', () => {
    // 'HH' stays in the text while 'mm' still becomes the minutes, 08.
    expect(format(d, 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 HH:08');
    expect(format(d, 'hh:mm')).toBe('07:08');
  });
});

describe('updateOderFlag', () => {
  // `earliestOrderDay` takes today from the clock, so it is fixed at 10 March 2024 for the
  // expected days to hold.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The list is shared module state; an option left in it would change the result of later
    // tests.
    replaceRecord(lesseePropertyList, []);
  });

  // The option value is stored as JSON text of a list, and the rule reads the first entry's
  // `value`.
  const withOption = (value: string) =>
    replaceRecord(lesseePropertyList, [{ propertyCode: 'order_belong_date', propertyType: 'radio', propertyValue: JSON.stringify([{ value }]) }]);

  it('without the tenant option only today and later are allowed', () => {
    expect(updateOderFlag(new Date(2024, 2, 10, 23))).toBe(true);
    expect(updateOderFlag('2024-03-09')).toBe(false);
    expect(updateOderFlag('2024-04-01')).toBe(true);
  });

  // The count includes today: '7天' goes back six days, from the 10th to the 4th. An unknown value
  // such as '其他' falls back to today only.
  it.each([
    ['2天', '2024-03-09', '2024-03-08'],
    ['3天', '2024-03-08', '2024-03-07'],
    ['7天', '2024-03-04', '2024-03-03'],
    ['本月', '2024-03-01', '2024-02-29'],
    ['上月', '2024-02-01', '2024-01-31'],
    ['其他', '2024-03-10', '2024-03-09'],
  ])('with %j the earliest day is %s', (value, earliest, before) => {
    withOption(value);
    expect(updateOderFlag(earliest)).toBe(true);
    expect(updateOderFlag(before)).toBe(false);
  });

  // Without the empty check, undefined and null would become the current time in `createDate` and
  // be accepted as today.
  it.each([undefined, null, '', 0, false])('refuses an empty date (%j)', (value) => {
    expect(updateOderFlag(value)).toBe(false);
  });
});
