/*
 * Pins down the date formatters against a clock frozen at NOW, since many of them measure from the
 * current moment. Hooks install the fake clock before each test and restore the real one after it.
 * The case tables are built earlier, before any hook runs, so their times must come from NOW or
 * `at`, never from the running clock. Inputs and expectations are in local time, which keeps the
 * results independent of the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  absDays,
  appTimeFormat,
  ages,
  comparedate,
  computeLevel,
  converStringToDate,
  datetimeDisplay,
  days,
  daysbetween,
  daysbetween2,
  daysbetween3,
  displayArriveDate,
  displayDate,
  formatDateFilter,
  formatDayType,
  formatTimer,
  getTime,
  remain,
  timeLong,
  waiting,
  week,
} from './dates';

// now: Wednesday 6 March 2024, 14:00 local time
const NOW = new Date(2024, 2, 6, 14, 0, 0);
/**
 * Milliseconds of a local time, with months counted from 1, unlike the Date constructor: `at(2024,
 * 3, 5)` is midnight on 5 March.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the formatDate formatter', () => {
  // Eight digits are read as a calendar day whether they come as text or as a number, not as
  // milliseconds. Six digits mean the first of that month. A half-dashed "2024-0305" is refused
  // with "", as are 0 and null.
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), 'yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['20240305', 'yyyy/MM/dd', '2024/03/05'],
    [20240305, 'yyyy/MM/dd', '2024/03/05'],
    ['202403', 'yyyy-MM-dd', '2024-03-01'],
    ['2024-03-05 09:30:00', 'HH:mm', '09:30'],
    ['2024-03-05', 'yyyy-MM-dd HH:mm', '2024-03-05 00:00'],
    [at(2024, 3, 5, 18), 'M月d日 h时', '3月5日 18时'],
    ['2024-0305', 'yyyy', ''],
    ['not a date', 'yyyy', ''],
    [0, 'yyyy', ''],
    [null, 'yyyy', ''],
  ])('%j in %j → %j', (value, pattern, expected) => {
    expect(formatDateFilter(value, pattern)).toBe(expected);
  });
});

describe('elapsed time', () => {
  // Yesterday goes by the calendar, not by 24 hours: 01:00 on 5 March is 37 hours back and still
  // 昨天, while 23:59 on 4 March, one minute before that day began, already shows as a date. Future
  // times read as 刚刚.
  it.each([
    [NOW.getTime() - 30_000, '刚刚'],
    [NOW.getTime() - 90_000, '刚刚'],
    [NOW.getTime() + 10 * MIN, '刚刚'],
    [NOW.getTime() - 5 * MIN, '5分钟前'],
    [NOW.getTime() - 3 * HOUR, '3小时前'],
    [at(2024, 3, 5, 1), '昨天'],
    [at(2024, 3, 5, 0), '昨天'],
    [at(2024, 3, 4, 23, 59), '24/03/04'],
  ])('datetimeDisplay(%s) = %s', (time, expected) => {
    expect(datetimeDisplay(time)).toBe(expected);
  });

  it.each([
    ['yesterday at 00:00', at(2024, 3, 5), 1, '昨天到店'],
    ['10 hours ago, yesterday evening', NOW.getTime() - 10 * HOUR, 0, '今天到店'],
    ['earlier today', at(2024, 3, 6, 8), 0, '今天到店'],
    ['two days back', '2024-03-04', 2, '前天到店'],
    ['ten days back', '2024-02-25', 10, '10天前到店'],
  ])('days / displayArriveDate of %s', (_label, date, n, arrive) => {
    expect(days(date)).toBe(n);
    expect(displayArriveDate(date)).toBe(arrive);
  });

  it('days as text switches to years above 365 days; empty dates show nothing', () => {
    expect(days('2024-02-25', true)).toBe('10天');
    // A year is a flat 365 days here, leap years included: 365 days still show as days, 366 give
    // 1年1天, and 736 days since 2022-03-01 give 2年6天.
    expect(days('2023-03-07', 'y')).toBe('365天');
    expect(days('2023-03-06', 'y')).toBe('1年1天');
    expect(days('2022-03-01', 'y')).toBe('2年6天');
    expect(days(null)).toBe('');
    expect(displayArriveDate('')).toBe('');
    expect(absDays('2024-03-16')).toBe(10);
    // Guards against negative zero, which `Object.is` and `toBe` treat as different from 0.
    expect(Object.is(days(at(2024, 3, 6, 13)), -0)).toBe(false);
  });

  // Without a second time the wait runs up to now. Exact limits stay in the smaller unit: one hour
  // is 60分钟 and one day 24小时. Beyond that, 36 hours show as 2天. Equal times give "0" with no unit.
  it.each([
    [NOW.getTime() - 90 * MIN, undefined, '1.5小时'],
    [at(2024, 3, 1), at(2024, 3, 2, 12), '2天'],
    [at(2024, 3, 1), at(2024, 3, 1, 0, 59), '59分钟'],
    [at(2024, 3, 1), at(2024, 3, 1, 2), '2小时'],
    [at(2024, 3, 1), at(2024, 3, 2), '24小时'],
    [at(2024, 3, 1), at(2024, 3, 1, 1), '60分钟'],
    ['2024-03-01 10:00:00', '2024-03-01 10:00:00', '0'],
  ])('waiting(%j, %j) = %s', (from, to, expected) => {
    expect(waiting(from, to)).toBe(expected);
  });

  // The order of the arguments doesn't matter, and a missing first date gives 0. 1 to 5 March is
  // 5, since both ends count.
  it.each([
    [at(2024, 3, 6, 23), undefined, 1],
    ['20240301', '20240305', 5],
    ['20240305', '20240301', 5],
    ['2024-03-05', undefined, 2],
    [null, '20240301', 0],
  ])('daysbetween(%j, %j) = %s, both days counted', (a, b, expected) => {
    expect(daysbetween(a, b)).toBe(expected);
  });

  it('the other day counters', () => {
    // 36 and 20 hours back both fall on 5 March yet give 2 and 0, so this counter depends on the
    // hours and not just on the calendar day.
    expect(daysbetween2(NOW.getTime() - 36 * HOUR)).toBe(2);
    expect(daysbetween2(NOW.getTime() - 20 * HOUR)).toBe(0);
    // A plain difference: 1 to 4 March is 3, without counting both ends as `daysbetween` does.
    expect(daysbetween3(at(2024, 3, 1), at(2024, 3, 4))).toBe(3);
    expect(daysbetween3(null, at(2024, 3, 4))).toBe('-');
    expect(timeLong(NOW.getTime() - (3 * HOUR + 7 * MIN + 9000))).toBe('03:07:09');
    // Hours keep growing past 24 instead of turning into days.
    expect(timeLong(NOW.getTime() - 120 * HOUR)).toBe('120:00:00');
    expect(formatTimer(65)).toBe('01:05');
  });
});

describe('appointment times', () => {
  // One distance feeds both functions: `appTimeFormat` names the window it falls in and goes blank
  // for three hours, while `remain` gives the amount, in hours with one decimal for the longer
  // waits.
  it.each([
    [-1, '已过期', '已过期'],
    [20 * MIN, '半小时内', '20分钟到店'],
    [45 * MIN, '一小时内', '45分钟到店'],
    [90 * MIN, '两小时内', '1.5小时到店'],
    [3 * HOUR, '', '3.0小时到店'],
  ])('starting in %s ms: appTimeFormat %j, remain %j', (ahead, soon, left) => {
    expect(appTimeFormat(NOW.getTime() + ahead)).toBe(soon);
    expect(remain(NOW.getTime() + ahead)).toBe(left);
  });

  it('week names today or the weekday; getTime names the meal slots', () => {
    expect(week(null, NOW)).toBe('今天');
    expect(week(null, at(2024, 3, 3))).toBe('周日');
    expect(week(null, '2024-03-09')).toBe('周六');
    // `map` also passes the index and the array, so `getTime` has to go by its first argument
    // alone. The trailing space in the 加餐 label is part of the expected text.
    expect([13, 23, 29, 35, 14].map(getTime)).toEqual(['早餐 6:30', '中餐 11:30', '加餐 14:20 ', '晚餐 17:30', '']);
  });
});

describe('periods, plans and cards', () => {
  it.each([
    ['day', '3月6日'],
    ['month', '2024年3月'],
    ['year', '2024年'],
    ['quarter', '2024年第1季'],
  ])('formatDayType as %s', (kind, expected) => {
    expect(formatDayType(NOW, kind)).toBe(expected);
  });

  // The first day counts as 1, and a plan that hasn't started shows 0. An endDate of 7 March
  // already gives day 1 of 稳定保持期 on 6 March; an end 399 days back shows 31, not the real count.
  // Without an endDate, the plan's length is enough: from 1 March, today is day 6.
  it.each([
    ['before the start', { planName: '焕颜', startDate: '2024-03-08', endDate: '2024-03-20' }, '焕颜第0天'],
    ['on the first day', { planName: '焕颜', startDate: '2024-03-06', endDate: '2024-03-20' }, '焕颜第1天'],
    ['on its last day', { planName: '焕颜', startDate: '2024-03-01', endDate: '2024-03-07' }, '稳定保持期第1天'],
    ['long after its end', { planName: '焕颜', startDate: '2023-01-01', endDate: '2023-02-01' }, '稳定保持期第31天'],
    ['with a plan length', { planName: '焕颜', startDate: '2024-03-01', currentDay: 0, plan: { days: 10 } }, '焕颜第6天'],
  ])('displayDate %s', (_label, record, expected) => {
    expect(displayDate(record)).toBe(expected);
  });

  // January to March counts as 3, a number; a future or missing promotion gives the text "0", so
  // callers meet both types.
  it('computeLevel counts months since a past promotion', () => {
    expect(computeLevel({ promotionDate: '2024-01-01' })).toBe(3);
    expect(computeLevel({ promotionDate: '2024-04-01' })).toBe('0');
    expect(computeLevel(null)).toBe('0');
  });

  // 1 is a past day, 3 is today up to 30 days ahead (5 April), and 2 is anything later or no
  // deadline. Whole days are compared: midnight today is 14 hours gone but still gives 3.
  it.each([
    [null, 2],
    ['', 2],
    ['2024-03-05', 1],
    ['2024-03-06', 3],
    [at(2024, 3, 6, 0), 3],
    ['2024-04-05', 3],
    ['2024-04-06', 2],
  ])('comparedate(%j) = %s', (deadline, expected) => {
    expect(comparedate(deadline)).toBe(expected);
  });

  // JavaScript itself reads a bare "2024-03-05" as UTC midnight, which can be the previous day
  // locally; these cases require local midnight.
  it.each([
    ['2024-03-05', at(2024, 3, 5)],
    ['2024-3-5 09:30', at(2024, 3, 5, 9, 30)],
    ['2024/03/05', at(2024, 3, 5)],
    [at(1995, 5, 1), at(1995, 5, 1)],
  ])('converStringToDate(%j) is that local time', (text, expected) => {
    expect((converStringToDate(text) as Date).getTime()).toBe(expected);
  });

  // Month 13 must be refused, not rolled over into January 2025 as the Date constructor does with
  // numeric parts.
  it.each([[''], [null], [undefined], ['不是日期'], ['2024-13-01']])('converStringToDate(%j) = ""', (text) => {
    expect(converStringToDate(text)).toBe('');
  });

  // Age is the difference of the year numbers, whether or not the birthday has passed: 1990-05-01
  // and 1990-12-31 both give 34 in March 2024. A birth year in the future gives 0, not a negative
  // age, and unreadable text gives "".
  it.each([
    ['1990-05-01', 34],
    ['1990-12-31', 34],
    [new Date(2023, 11, 31), 1],
    [at(2000, 1, 1), 24],
    ['2024-01-01', 0],
    ['2030-01-01', 0],
    ['', ''],
    [null, ''],
    ['生日', ''],
  ])('ages(%j) = %j in 2024', (value, expected) => {
    expect(ages(value)).toBe(expected);
  });
});
