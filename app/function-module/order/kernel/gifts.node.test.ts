/*
 * Pins the gift of a prepaid card picked on entry and the limit on paying from the gift balance.
 * The limit, its percentage text and the alert that combines them are tested apart, so a failure
 * points at one step.
 */
import { describe, expect, it } from 'vitest';
import { entryUnitGift, giftBalanceLimit, giftShareAlert, giftShareText } from './gifts';
import { payment } from '../../../testing/orders';

describe('entryUnitGift', () => {
  // 33.5 × 0.15 is 5.025, which binary floats cannot hold exactly; rounding on the decimal text
  // gives 5.03.
  it.each([
    ['a fixed ratio of the price', { type: '储值卡', price: 1000, prepaidCardGiftType: '固定比例', giftRate: 0.1 }, 100],
    ['a fixed ratio rounded on the decimal text', { type: '储值卡', price: 33.5, prepaidCardGiftType: '固定比例', giftRate: 0.15 }, 5.03],
    ['a fixed amount', { type: '储值卡', price: 1000, prepaidCardGiftType: '固定金额', giftAmount: 200 }, 200],
    ['no gift type', { type: '储值卡', price: 1000 }, 0],
    ['not a prepaid card', { type: '产品', price: 1000, prepaidCardGiftType: '固定比例', giftRate: 0.1 }, 0],
  ])('%s', (_name, product, expected) => {
    expect(entryUnitGift(product)).toBe(expected);
  });
});

describe('the gift-balance limit', () => {
  // In floats 0.29 × 100 is 28.999999999999996, so the text comes from shifting the decimal point.
  it.each([
    [0.3, '30'],
    [0.29, '29'],
    [0.125, '12.5'],
    ['0.300', '30'],
    [1, '100'],
  ])('prints the ratio %j as %j', (ratio, expected) => {
    expect(giftShareText(ratio)).toBe(expected);
  });

  // The limit stays unrounded: 0.29 × 33.33 = 9.6657. Null means no limit, unlike a limit of 0.
  it.each([
    [undefined, 1000, null],
    ['', 1000, null],
    [0, 1000, null],
    [0.3, 1000, 300],
    [0.29, 33.33, 9.6657],
  ])('ratio %j of %j allows %j', (ratio, payable, expected) => {
    expect(giftBalanceLimit(ratio, payable)).toBe(expected);
  });

  it.each([
    ['at the limit', 300, ''],
    ['one cent above it', 300.01, '使用个人账户赠送余额支付不得超过应付金额的30%'],
  ])('gift-balance payments %s', (_name, amount, expected) => {
    const payments = [payment('赠送余额', amount), payment('充值余额', 500)];
    expect(giftShareAlert(payments, 0.3, 1000)).toBe(expected);
  });

  it('counts gift payments of every kind and nothing else', () => {
    // 200 + 100.01 = 300.01 passes the limit of 300 only if both gift kinds count.
    const payments = [payment('赠送余额', 200), payment('储值卡-赠送', 100.01, { prepaidCardId: 'pc1' }), payment('现金支付', 900)];
    expect(giftShareAlert(payments, 0.3, 1000)).not.toBe('');
    expect(giftShareAlert(payments, '', 1000)).toBe('');
  });
});
