/*
 * Checks the discover screens' formatters on fixed inputs, without touching session state or the
 * clock. The figure formatters are run on values whose rounding or emptiness is easy to get wrong.
 * The sort is checked for identity as well as order, and the two payment lookups for their
 * fallback on names outside their tables.
 */
import { describe, expect, it } from 'vitest';
import { floatToZ, ksAchievementSort, paymentTypeAbbr, paymentTypeMate, validNumber } from './discover';

describe('validNumber', () => {
  // Percentages move the decimal point before rounding: 0.12345 becomes 12.345, then "12.35" with
  // two decimals or "12.3" with one. Zero stays a figure, while null, "", text and non-finite
  // values give "-".
  it.each([
    [0, undefined, undefined, '0.00'],
    [0, '%', undefined, '0.00%'],
    [0.12345, '%', undefined, '12.35%'],
    [0.12345, '%', 1, '12.3%'],
    [0.6, '%', undefined, '60.00%'],
    [1 - 0.6, '%', undefined, '40.00%'],
    // on the decimal text: a floating-point toFixed would give "1.00"
    [1.005, undefined, undefined, '1.01'],
    [-0.125, undefined, undefined, '-0.13'],
    ['12.5', 'other', undefined, '12.50'],
    [null, undefined, undefined, '-'],
    [undefined, '%', undefined, '-'],
    ['', undefined, undefined, '-'],
    ['abc', undefined, undefined, '-'],
    [1 / 0, '%', undefined, '-'],
    [Number.NaN, undefined, undefined, '-'],
  ])('validNumber(%s, %s, %s) is %s', (value, type, decimals, shown) => {
    expect(validNumber(value, type, decimals)).toBe(shown);
  });
});

describe('floatToZ', () => {
  // Rounded figures come back as text, but zero and unusable values come back as the number 0,
  // which toBe tells apart from "0".
  it.each([
    [45.6, '46'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1 / 0, 0],
    [Number.NaN, 0],
    [0, 0],
    [null, 0],
    ['', 0],
  ])('floatToZ(%s) is %s', (value, shown) => {
    expect(floatToZ(value)).toBe(shown);
  });
});

describe('ksAchievementSort', () => {
  it('sorts the very list passed in, largest first', () => {
    const rows = [{ n: 'a', consume: 1 }, { n: 'b', consume: 30 }, { n: 'c', consume: 7 }];
    // toBe compares references, so returning a sorted copy would fail here.
    expect(ksAchievementSort(rows, 'consume')).toBe(rows);
    expect(rows.map((r) => r.n)).toEqual(['b', 'c', 'a']);
  });

  it('keeps the order without a field', () => {
    const rows = [{ consume: 1 }, { consume: 30 }];
    expect(ksAchievementSort(rows)).toEqual([{ consume: 1 }, { consume: 30 }]);
  });
});

describe('payment type labels', () => {
  it.each([
    ['三方代付', '三方'],
    ['现金收款', '现金'],
    ['赠送余额支付', '赠送'],
    ['余额支付', '余额'],
    ['划卡支付', '疗程卡'],
    ['微信', '微信'],
    ['', ''],
    [null, ''],
  ])('paymentTypeAbbr(%s) is %s', (name, label) => {
    expect(paymentTypeAbbr(name)).toBe(label);
  });

  // "toString" proves that only the table's own keys count, since a plain index would return the
  // inherited method.
  it.each([
    ['sales_amount_other', '三方代付'],
    ['sales_amount_cash', '现金收款'],
    ['sales_amount_gift', '赠送余额支付'],
    ['sales_amount_rechg', '余额支付'],
    ['sales_amount_byCard', '划卡支付'],
    ['sales_amount_x', 'sales_amount_x'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('paymentTypeMate(%s) is %s', (code, name) => {
    expect(paymentTypeMate(code)).toBe(name);
  });
});
