/*
 * Checks which figure a row shows: the older list's text for each sort key, and the visits this
 * month with their fallbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerRow } from '../../testing/customers';
import { olderFigure, visitsOf } from './rows';

beforeEach(() => {
  // Freezes the date alone, at 10 June 2024 (months count from 0), which makes 9 June read as
  // yesterday.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 10, 15, 0));
});
afterEach(() => vi.useRealTimers());

describe('the figure of an older list row', () => {
  const row = customerRow(1, { monthArrival: 4, lastArriveDate: '2024-06-09 10:30:00', beQualifiedCustomerDate: '2024-05-06' });
  it.each([
    ['cust_lv', row, '本月到店4次'],
    ['arrival', row, '本月到店4次'],
    ['arrival', customerRow(2, { monthArrival: undefined }), '本月到店0次'],
    ['last_arrive_date', row, '昨天到店'],
    ['be_qualified_cust_date', row, '2024/05/06'],
    ['be_qualified_cust_date', customerRow(3, { beQualifiedCustomerDate: null }), ''],
  ])('sorted by %s', (orderBy, shown, figure) => {
    expect(olderFigure(shown, orderBy)).toBe(figure);
  });
});

describe('the visits this month of a row', () => {
  // `monthVisits` wins when present, 5 over 2; undefined or null falls through to `monthArrival`,
  // and then to 0.
  it.each([
    [{ monthVisits: 5, monthArrival: 2 }, 5],
    [{ monthVisits: undefined, monthArrival: 2 }, 2],
    [{ monthVisits: null, monthArrival: null }, 0],
  ])('%o shows %i', (fields, visits) => {
    expect(visitsOf(customerRow(1, fields as object))).toBe(visits);
  });
});
