/*
 * Checks the text that rowCard, startsGroup and dateHeader produce for the detail lists. Most
 * cases spread overrides onto one shared order row and compare the resulting head and lines, so
 * each case names just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { levelMap } from '@/core';
import { dateHeader, rowCard, startsGroup } from './rows';

/**
 * Carries no payment fields, so a case without overrides falls through to the "实收金额:" line.
 */
const order = { orderType: '消耗', orderNum: 'SO1', customerName: '王', shopName: '东直门店', productName: '深层补水', qty: 2, amount: 300 };

describe('the rows of the detail lists', () => {
  it('a date header goes before the first row and whenever the day changes', () => {
    // The first two rows differ in the hour only, which must not start a new group.
    const rows = [{ confirm_date: '2025-02-28 10:00:00' }, { confirm_date: '2025-02-28 18:00:00' }, { confirm_date: '2025-02-27 09:00:00' }];
    expect(rows.map((_r, i) => startsGroup(rows, i))).toEqual([true, false, true]);
    expect(dateHeader(rows[2].confirm_date)).toBe('2025年02月27日');
  });

  it('a customer row shows the name, the level and the shop', () => {
    // The level map is shared module state, and the entry stays after this test. Its key is a
    // string while the row carries the number 3.
    levelMap['3'] = { levelSeq: 3, levelName: '金卡' } as any;
    expect(rowCard('customer', { customerName: '李', custLv: 3, shopName: '东直门店' }).head).toEqual(['李', '金卡', '东直门店']);
  });

  // Payment items replace the row's own 300 with their amounts. A top-up keeps the product name
  // without a quantity, and a refund has no product line at all.
  it.each([
    ['an item order with payment items', { paymentItems: [{ payment_type_name: '现金收款', amount: 100 }, { payment_type_name: '余额支付', amount: 200 }] }, [['深层补水', 'x 2'], ['现金收款:', '¥100.00'], ['余额支付:', '¥200.00']]],
    ['its one payment kind', { payment_type_name: '三方代付' }, [['深层补水', 'x 2'], ['三方代付:', '¥300.00']]],
    ['no payment kind', {}, [['深层补水', 'x 2'], ['实收金额:', '¥300.00']]],
    ['a top-up', { orderType: '充值' }, [['深层补水', ''], ['实收金额:', '¥300.00']]],
    ['a refund', { orderType: '退款' }, [['实收金额:', '¥300.00']]],
  ])('a shop order row of %s', (_case, extra, lines) => {
    const card = rowCard('shop-order', { ...order, ...extra }, { kpi: 'consume' });
    expect(card.head).toEqual([(extra as any).orderType ?? '消耗', 'SO1', '王', '东直门店']);
    expect(card.lines).toEqual(lines);
  });

  // Plain floating point makes 3 × 0.1 equal 0.30000000000000004, so "x0.3" proves the exact
  // multiplication; 2 × 0.5 shows "x1" without trailing zeros.
  it.each([
    ['csum_qty_avg_beau', { qty: 3, achievementRate: 0.1 }, 'x0.3'],
    ['csum_qty_avg_cons', { qty: 2, achievementRate: 0.5 }, 'x1'],
  ])('an employee item-count row of %s shows the exact share of the items', (kpi, extra, qty) => {
    expect(rowCard('emp-order', { ...order, prodType: '基础护理', ...extra }, { kpi }).head).toEqual(['基础护理', '深层补水', qty]);
  });

  it('an employee consumption row shows its share, amounts, stair commissions and fixed handwork', () => {
    // The stair rate 0.01005 is 1.005 percent and must round up to "1.01%", where a plain
    // toFixed(2) would give 1.00.
    const card = rowCard('emp-order', { ...order, prodType: '基础护理', achievementRate: 0.005, overallAmount: 150, cashPay: 100, orderCommCash: 5, StairCommissionRateCash: 0.01005, serviceFee: 20 }, { kpi: 'consume_beau' });
    expect(card.lines.slice(0, 4)).toEqual([
      ['深层补水', 'x 2'],
      ['基础护理', '¥300.00'],
      ['分配比例:', '0.50%'],
      ['分配金额:', '¥150.00'],
    ]);
    expect(card.lines).toContainEqual(['现金支付:', '¥100.00']);
    expect(card.lines).toContainEqual(['现金阶梯提点:', '1.01%']);
    expect(card.lines.at(-1)).toEqual(['固定手工:', '¥20.00']);
    // The fixed reward belongs to purchases, card openings and cashier orders, so a "消耗" row must
    // lack it.
    expect(card.lines.some(([label]) => label === '固定奖励:')).toBe(false);
  });

  it('an employee sale row with payment items shows what each item assigns', () => {
    const card = rowCard('emp-order', { ...order, orderType: '购买', prodType: '产品', paymentItems: [{ payment_type_name: '现金收款', amount: 80, commission_cardinality: 40, expense_commission_rate: 4 }] }, { kpi: 'expense_beau' });
    // Skips the product and type lines. Matching the whole remainder also proves that payment
    // items end the card, with no "分配比例:" line after them.
    expect(card.lines.slice(2)).toEqual([
      ['现金收款:', '¥80.00'],
      ['分配金额:', '¥40.00'],
      ['提成金额:', '¥4.00'],
    ]);
  });
});
