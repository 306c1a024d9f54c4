/*
 * Runs the amount, number and KPI formatters over tables of inputs and compares the exact result.
 * The comparison is strict, so a number 0 and a text "0" are different outcomes, and several
 * formatters return either type. The state shared between tests is `brandSetting`: a test that
 * needs `dataReduce` turns it on itself, and the hook empties the record afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { brandSetting, replaceRecord } from '../session';
import {
  commonUnit,
  floor,
  groupFourDigits,
  ifnull,
  kpiFormat,
  kpiPercentage,
  kpiTranslate,
  kpiUnit,
  mycurrency,
  pointTwo,
  pvcurrency,
  qvNumber,
  qvcurrency,
  round,
  unRead,
} from './amounts';

// Without this reset, a `dataReduce` set by one case would divide the amounts of later cases by
// 10.
afterEach(() => {
  replaceRecord(brandSetting, {});
});

describe('qvNumber', () => {
  // The sign is matched apart from the digits, which keeps -123 from becoming "-,123". Empty input
  // gives the number 0, everything else a text.
  it.each<[unknown, unknown, string | number]>([
    [1234567, undefined, '1,234,567'],
    [123, undefined, '123'],
    [0, undefined, 0],
    ['', undefined, 0],
    [null, undefined, 0],
    [-1234, undefined, '-1,234'],
    [-123, undefined, '-123'],
    [1234.56, undefined, '1,234.56'],
    ['1200', undefined, '1,200'],
    [123456789, 4, '1,2345,6789'],
    [1234, 4, '1234'],
  ])('%s with places %s gives %s', (value, places, expected) => {
    expect(qvNumber(value, places)).toBe(expected);
  });
});

describe('currency formatters', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '1,2345'],
    ['1234567', '123,4567'],
    ['12345678', '1234,5678'],
    ['123456789', '1,2345,6789'],
  ])('four-digit grouping of %s', (digits, expected) => {
    expect(groupFourDigits(digits)).toBe(expected);
  });

  // Rounding works on decimal digits: 1.005 gives 1.01, where binary rounding would give 1.00. For
  // 2.999 the fraction rounds to 1.00, so the carry lifts the whole part to 3 and ".00" is left.
  // With no decimals the fraction is cut, not rounded, hence 0.5 → "¥0".
  it.each([
    [0, undefined, '¥0'],
    [0, 2, '¥0'],
    [null, 2, '¥0'],
    ['', undefined, '¥0'],
    [12345, undefined, '¥1,2345'],
    [1234567.891, 2, '¥123,4567.89'],
    [0.5, undefined, '¥0'],
    [2.999, 2, '¥3.00'],
    [1234.5, 2, '¥1234.5'],
    [1234.56, 2, '¥1234.56'],
    [1234, 2, '¥1234.00'],
    [1.005, 2, '¥1.01'],
    [-1234.5, 2, '-¥1234.5'],
    [-12345.6, 2, '-¥1,2345.6'],
    ['8000.5', 2, '¥8000.5'],
    [1234.5, 0, '¥1234'],
  ])('qvcurrency(%j, %j) = %s', (amount, decimals, expected) => {
    expect(qvcurrency(amount, decimals)).toBe(expected);
  });

  // The division by 10 comes before rounding: 0.05 becomes 0.005 and then rounds up to 0.01, while
  // 12345 becomes 1234.5 and loses its fraction when no decimals are asked for.
  it.each([
    [12345, undefined, '¥1234'],
    [12345, 2, '¥1234.5'],
    [-12345, 2, '-¥1234.5'],
    [0.05, 2, '¥0.01'],
  ])('qvcurrency(%j, %j) with dataReduce = %s', (amount, decimals, expected) => {
    replaceRecord(brandSetting, { dataReduce: true });
    expect(qvcurrency(amount, decimals)).toBe(expected);
  });

  // Differs from `qvcurrency` in two visible ways: the minus follows "¥", and trailing zeros stay
  // (".50", not ".5").
  it.each([
    [1234.5, 2, '¥1234.50'],
    [0.05, 2, '¥0.05'],
    [-1234, undefined, '¥-1234'],
    [-12345, undefined, '¥-1,2345'],
    [-1234.5, 2, '¥-1234.50'],
    [12345678, undefined, '¥1234,5678'],
    [2.999, 2, '¥3.00'],
    [1.005, 2, '¥1.01'],
    [0, 2, '¥0'],
  ])('mycurrency(%j, %j) = %s, never reduced', (amount, decimals, expected) => {
    replaceRecord(brandSetting, { dataReduce: true });
    expect(mycurrency(amount, decimals)).toBe(expected);
  });

  // -5000 shifts to -0.5 and rounds away from zero to -1. A zero amount returns the bare number 0,
  // without "pv".
  it.each([
    [123456, 2, '12.35pv'],
    [123456, undefined, '12pv'],
    [-5000, undefined, '-1pv'],
    [0, 2, 0],
  ])('pvcurrency(%j, %j) = %j', (amount, decimals, expected) => {
    expect(pvcurrency(amount, decimals)).toBe(expected);
  });
});

describe('units and KPI values', () => {
  // "-" needs both value and unit to be empty; with a unit, null counts as 0. Under "decimalPoint"
  // a 3 stays the number 3 because it has no point, whereas "number" pads it to "3.00".
  it.each([
    [undefined, undefined, undefined, '-'],
    [0, '', undefined, '-'],
    [7, '', undefined, 7],
    [0.5, '%', undefined, '50%'],
    [0.1234, '%', 2, '12.34%'],
    [0, '%', 2, '0.00%'],
    [3, 'number', 2, '3.00'],
    [3, 'number', undefined, 3],
    [3, 'decimalPoint', 2, 3],
    [3.456, 'decimalPoint', 2, '3.46'],
    [12345, 'qvcurrency', undefined, '¥1,2345'],
    [12, '人', undefined, '12人'],
    [null, '人', undefined, '0人'],
  ])('commonUnit(%j, %j, %j) = %j', (value, unit, decimals, expected) => {
    expect(commonUnit(value, unit, decimals)).toBe(expected);
  });

  // A value with a point is rounded to two decimals before its unit is applied, so 0.8549 becomes
  // 0.85 and then "85.00%", not "85.49%". An empty code returns earlier, which is why 1.239 keeps
  // its three decimals.
  it.each([
    [0.8549, 'rating_ord_rate', 'shop', '85.00%'],
    [1234.5678, 'actualPaidAmt', 'shop', '¥1234.57'],
    [1234.5, 'exp_amt_cons', 'emp', '¥1234.50'],
    [12, 'expense_cust_cnt', undefined, '12人'],
    [3, 'serveCnt', 'shop', '3次'],
    [0, 'serveCnt', 'shop', '0次'],
    [5, 'no_such_kpi', 'shop', 5],
    [5, 'expense', undefined, 5],
    [1.239, '', 'shop', 1.239],
    [null, '', 'shop', 0],
    // a figure that does not read as a number shows as an empty one, never breaks the page
    ['1,000.00', 'actualPaidAmt', 'shop', '¥0'],
    ['1,000.00', 'rating_ord_rate', 'shop', '0.00%'],
    ['abc', 'expense_cust_cnt', undefined, '0人'],
    ['1,000.00', 'no_such_kpi', 'shop', 0],
  ])('kpiUnit(%j, %j, %j) = %j', (value, code, kind, expected) => {
    expect(kpiUnit(value, code, kind)).toBe(expected);
  });

  it('kpiUnit applies the data reduction to "qvcurrency" figures only', () => {
    replaceRecord(brandSetting, { dataReduce: true });
    expect(kpiUnit(12345, 'actualPaidAmt', 'shop')).toBe('¥1234.5');
    expect(kpiUnit(12345, 'sales_amt', 'shop')).toBe('¥1,2345.00');
  });

  it('kpiTranslate names a KPI from its own dictionary, "" when missing', () => {
    expect(kpiTranslate('comsuption', 'emp')).toBe('销售岗消耗');
    expect(kpiTranslate('expense')).toBe('');
    expect(kpiTranslate('nope', 'shop')).toBe('');
  });

  // `kpiPercentage` multiplies by 100, but `kpiFormat` just appends the sign: 0.5 stays "0.5%".
  it.each([
    [kpiPercentage, [0.123], '12%'],
    [kpiPercentage, [0.12345, 2], '12.35%'],
    [kpiPercentage, [null], '0%'],
    [kpiFormat, [0.5, '%'], '0.5%'],
    [kpiFormat, [12345, 'mycurrency'], '¥1,2345'],
    [kpiFormat, [null, 'x'], 0],
  ])('%o%j = %j', (fn, args, expected) => {
    expect((fn as (...a: unknown[]) => unknown)(...args)).toBe(expected);
  });
});

describe('number helpers', () => {
  // These calls run while the table is being built, before any hook, so formatters that depend on
  // `brandSetting` don't belong here. The two zeros differ because `isEmpty` takes the number 0 as
  // empty but not the text "0".
  it.each([
    ['ifnull of the number 0', ifnull(0, '-'), '-'],
    ['ifnull of the text 0', ifnull('0', '-'), '0'],
    ['ifnull of false', ifnull(false, 'x'), 'x'],
    ['floor of Infinity', floor(Infinity), 0],
    ['floor of -1.5', floor(-1.5), -2],
    ['round of NaN', round(NaN), 0],
    ['round of 2.5', round(2.5), 3],
    ['pointTwo of -Infinity', pointTwo(-Infinity), 0],
    ['pointTwo of 1.005', pointTwo(1.005), '1.01'],
    ['unRead of 100', unRead(100), '99+'],
    ['unRead of null', unRead(null), 0],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
