/*
 * Checks the text and voucher rules as plain function calls, without a screen or network. Tables
 * pair an input with the exact text or id expected, so a new voucher type or date form is covered
 * by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { classText, dayOrNone, itemRows, minuteTime, movementTime, voucherOfMovement, whoAndWhen } from './rules';

describe('a stock row\'s class', () => {
  it.each([
    [{ firstClassName: '零售商品', secondClassName: '耗材杂货' }, '零售商品/耗材杂货'],
    [{ firstClassName: '零售商品', secondClassName: '' }, '--'],
    [{ firstClassName: '零售商品', secondClassName: null }, '--'],
  ])('%o shows %s', (row, text) => {
    expect(classText(row)).toBe(text);
  });
});

// Both conditions must hold for the related voucher: one is present, and the type is 采购入库 or 调拨发货.
// The last two rows each break one of them.
describe('the voucher a movement opens', () => {
  it.each([
    ['a purchase receipt with a related voucher: the related one', { voucherId: 'v-in', relevantVoucherId: 'v-po', voucherType: '采购入库' }, 'v-po'],
    ['a transfer with a related voucher: the related one', { voucherId: 'v-tr', relevantVoucherId: 'v-req', voucherType: '调拨发货' }, 'v-req'],
    ['a purchase receipt without one: its own', { voucherId: 'v-in', relevantVoucherId: null, voucherType: '采购入库' }, 'v-in'],
    ['another type, even with a related voucher: its own', { voucherId: 'v-self', relevantVoucherId: 'v-po', voucherType: '自采入库' }, 'v-self'],
  ])('%s', (_name, row, id) => {
    expect(voucherOfMovement(row)).toBe(id);
  });
});

describe('a voucher item\'s rows by the voucher\'s type', () => {
  // The two quantities differ so that a swapped field shows: types with one row must give 500, the
  // result, and not 430. 报废核销 has no case of its own and takes the default label.
  const item = { product: { name: '补水面膜粉', unit: '克' }, validityDate: null, origQty: 430, resultQty: 500 };
  it.each([
    ['库存盘点', [['系统库存', '430克'], ['盘点结果', '500克']]],
    ['要货申请', [['要货数量', '430克'], ['发货数量', '500克']]],
    ['采购单', [['采购入库数量', '500克']]],
    ['自采入库', [['采购入库数量', '500克']]],
    ['报废核销', [['库存变动数', '500克']]],
  ])('%s', (type, rows) => {
    expect(itemRows(type, item).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

// The results are computed while the table is built, so the test body just compares two strings.
describe('the date forms', () => {
  it.each([
    ['an operation time', movementTime('2027-01-01 00:05:09'), '2027/01/01 00:05:09'],
    ['an expiry day', dayOrNone('2027-12-07'), '2027/12/07'],
    ['no expiry day', dayOrNone(null), '--'],
    ['an order time', minuteTime('2026-12-31 23:59:00'), '2026/12/31 23:59'],
    ['who and when', whoAndWhen('王丽华', '2026-12-12 09:30:00'), '王丽华 | 2026/12/12 09:30'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
