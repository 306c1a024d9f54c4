/*
 * These cases pin the texts and amounts shown for an order's lines and target: badge, line amount,
 * target title and yuan format.
 */
import { describe, expect, it } from 'vitest';
import { lineAmount, targetTitle, yuanText } from './orderView';
import { lineTag } from './entry';

describe('how lines and targets read', () => {
  // The second product has a promotion type too, yet it is ignored because the product is no
  // promotion.
  it.each([
    [{ type: '促销', displayType: '促销卡', displayPromotionType: '套盒' }, '套盒'],
    [{ type: '疗程', displayType: '基础护理', displayPromotionType: '套盒' }, '基础护理'],
    [{ type: '产品' }, ''],
  ])('the badge of %j is %j', (product, tag) => {
    expect(lineTag({ product: { id: 'p', name: 'x', ...product } })).toBe(tag);
  });

  it.each([
    ['开卡', 1782, 1782],
    ['消耗', 2, 796],
    ['补款', 600, 600],
    ['退换', 200, 200],
  ])('a %s line of 398 × %s, or its price alone, is %s', (kind, qtyOrPrice, amount) => {
    // The quantity of 3 would turn 600 into 1800 if a supplement were multiplied.
    const item = kind === '补款' || kind === '退换' ? { realPrice: qtyOrPrice, qty: 3 } : { realPrice: kind === '开卡' ? 1782 : 398, qty: kind === '开卡' ? 1 : qtyOrPrice };
    expect(lineAmount(kind, item)).toBe(amount);
  });

  it.each([
    [{ targetType: '储值卡', prepaidCardName: '20000元储值卡' }, '20000元储值卡'],
    [{ targetType: '充值余额', prepaidCardName: '20000元储值卡' }, '充值余额'],
    [null, ''],
  ])('the target of %j is %j', (info, title) => {
    expect(targetTitle(info)).toBe(title);
  });

  // Halves round away from zero on both sides, so -0.125 gives -0.13; null reads as 0.
  it.each([
    [1234.5, '￥1,234.50'],
    [1234567.005, '￥1,234,567.01'],
    [-0.125, '-￥0.13'],
    [0, '￥0.00'],
    [null, '￥0.00'],
  ])('yuanText(%j) = %s', (value, text) => {
    expect(yuanText(value)).toBe(text);
  });
});
