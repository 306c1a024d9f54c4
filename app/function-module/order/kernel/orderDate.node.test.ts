/*
 * These cases pin the window of days an order may be dated in and the alert for a day outside it.
 * The current time is passed in, so results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { allowedOrderDays, orderDateAlert } from './orderDate';

/**
 * Without an offset the text is read as local time.
 */
const at = (text: string) => new Date(text + 'T15:30:00');

describe('allowedOrderDays', () => {
  // Today counts as one of the days, so "7天" on the 12th starts on the 6th. The 31 March row
  // guards against stepping back a month from a day February lacks.
  it.each([
    [undefined, '2025-03-12', '2025-03-12'],
    ['', '2025-03-12', '2025-03-12'],
    ['2天', '2025-03-12', '2025-03-11'],
    ['3天', '2025-03-12', '2025-03-10'],
    ['7天', '2025-03-12', '2025-03-06'],
    ['本月', '2025-03-12', '2025-03-01'],
    ['上月', '2025-03-12', '2025-02-01'],
    ['上月', '2025-03-31', '2025-02-01'],
    ['上月', '2025-01-15', '2024-12-01'],
    ['本月', '2025-03-31', '2025-03-01'],
    ['7天', '2025-03-03', '2025-02-25'],
    ['2天', '2024-03-01', '2024-02-29'],
    ['3天', '2025-01-01', '2024-12-30'],
  ])('with %j on %s the first day is %s', (option, today, first) => {
    expect(allowedOrderDays(option, at(today))).toEqual({ first, last: today });
  });
});

describe('orderDateAlert', () => {
  const now = at('2025-03-31');

  // 16:00 UTC on 30 March is already 31 March at UTC+8 or further east, which that row relies on.
  it.each<[string, unknown, unknown, string]>([
    ['today', '2025-03-31', '2天', ''],
    ['yesterday within "2天"', new Date(2025, 2, 30), '2天', ''],
    ['two days back outside "2天"', '2025-03-29', '2天', '只能选择2天内的订单日期'],
    ['the first of last month within "上月"', '2025-02-01', '上月', ''],
    ['the last day before "上月"', '2025-01-31', '上月', '只能选择上月内的订单日期'],
    ['yesterday without the option', '2025-03-30', undefined, '只能选择当天的订单日期'],
    ['tomorrow', '2025-04-01', '本月', '订单日期不能大于当前日期'],
    ['tomorrow without the option', '2025-04-01', undefined, '订单日期不能大于当前日期'],
    ['a day at local midnight sent as a UTC instant', '2025-03-30T16:00:00.000Z', undefined, ''],
    ['a date and time of today', '2025-03-31 23:59:59', undefined, ''],
  ])('%s', (_name, day, option, expected) => {
    expect(orderDateAlert(day, option, now)).toBe(expected);
  });
});
