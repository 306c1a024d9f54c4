/*
 * Pins down the arithmetic of an order's settlement and of a debt supplement against figures
 * worked out by hand. Both calculations write amounts into the order they are given and also
 * answer screen figures, so the cases keep hold of the order or a line and look at both sides. An
 * order is built afresh for each run, because a run overwrites its amounts.
 */
import { describe, expect, it } from 'vitest';
import { cardLine, coupon, orderOf, payment, productLine } from '../../../testing/orders';
import { calculatePrice, calculateSupplementPrice } from './settlement';
import type { OrderItem } from '../../../core/services/orderTypes';

/**
 * Cuts a line down to three of the amounts calculatePrice writes, so that toEqual does not trip
 * over the line's other fields.
 */
const lineFigures = (items: OrderItem[]) => items.map(({ couponAmt, payableAmt, debtAmount }) => ({ couponAmt, payableAmt, debtAmount }));

describe('calculatePrice', () => {
  // Coupons are shared by line amount: 50 × 300 / 400 = 37.5. With 10 over three equal lines the
  // last one takes 3.34, so the payables sum to 290, where three times 96.67 would give 290.01.
  // Coupons of 150 count as 100 on a total of 100.
  it.each([
    [
      'a coupon shared by two lines in proportion',
      [productLine(300), productLine(100)],
      [coupon(50)],
      { couponAmount: 50, discountAmount: 0, debtAmt: 350, actualPaidAmt: 0 },
      [
        { couponAmt: 37.5, payableAmt: 262.5, debtAmount: 262.5 },
        { couponAmt: 12.5, payableAmt: 87.5, debtAmount: 87.5 },
      ],
    ],
    [
      'the line payables add up to the payable',
      [productLine(100), productLine(100), productLine(100)],
      [coupon(10)],
      { couponAmount: 10, discountAmount: 0, debtAmt: 290, actualPaidAmt: 0 },
      [
        { couponAmt: 3.33, payableAmt: 96.67, debtAmount: 96.67 },
        { couponAmt: 3.33, payableAmt: 96.67, debtAmount: 96.67 },
        { couponAmt: 3.34, payableAmt: 96.66, debtAmount: 96.66 },
      ],
    ],
    [
      'coupons above the total take each line to 0',
      [productLine(60), productLine(40)],
      [coupon(100), coupon(50)],
      { couponAmount: 100, discountAmount: 0, debtAmt: 0, actualPaidAmt: 0 },
      [
        { couponAmt: 60, payableAmt: 0, debtAmount: 0 },
        { couponAmt: 40, payableAmt: 0, debtAmount: 0 },
      ],
    ],
  ])('%s', (_name, items, coupons, amountInfo, lines) => {
    const order = orderOf(items, coupons);
    const result = calculatePrice(order);
    expect(result.amountInfo).toEqual(amountInfo);
    expect(lineFigures(order.items)).toEqual(lines);
    // Payable and debt agree here because no line in the table carries a payment.
    expect(order.order.payableAmt).toBe(amountInfo.debtAmt);
  });

  // 99.99 + 2 × 80 = 259.99 is the original amount. The product line comes to 99.99 × 0.3333 =
  // 33.33, which leaves 226.66 as discount, the 160 of the card line included.
  it('counts a card line in the original amount and shows its value as discount', () => {
    const order = orderOf([productLine(99.99, 1, 0.3333), cardLine(80, 2)], [], '收银');
    const { amountInfo } = calculatePrice(order);
    expect(order.order).toMatchObject({ originalAmt: 259.99, consumeAmt: 160, giftAmt: 33.33, payableAmt: 33.33 });
    expect(amountInfo.discountAmount).toBe(226.66);
    // 33.326667 to 4 decimals, finer than the payable of 33.33.
    expect(order.items[0].discountPrice).toBe(33.3267);
    // The loop that writes payables runs over product lines, so the card line gets none.
    expect(order.items[1].payableAmt).toBeUndefined();
  });

  // The 25 paid by card enters the screen's 65 but neither the header's paid sum nor any debt: 100
  // − 40 leaves 60, not 35.
  it('counts a card deduction as paid on screen only', () => {
    const order = orderOf([productLine(100, 1, 1, { orderPaymentList: [payment('现金支付', 40), payment('疗程卡支付', 25)] })]);
    const { amountInfo } = calculatePrice(order);
    expect(amountInfo).toMatchObject({ actualPaidAmt: 65, debtAmt: 60 });
    expect(order.order.actualPaidAmt).toBe(40);
    expect(order.items[0]).toMatchObject({ actualPaidAmt: 40, debtAmount: 60 });
  });

  // Debts are not cut off at 0. The order owes 150 − 120 = 30, which is the open 50 of the first
  // line less the 20 paid too much on the other.
  it('answers the lines paid above their payable', () => {
    const over = productLine(100, 1, 1, { orderPaymentList: [payment('现金支付', 120)] });
    const order = orderOf([productLine(50), over]);
    const { overpaid, amountInfo } = calculatePrice(order);
    expect(overpaid).toEqual([over]);
    expect(over.debtAmount).toBe(-20);
    expect(amountInfo.debtAmt).toBe(30);
  });

  describe('the gift of a fixed-ratio prepaid card', () => {
    // Starts with a gift of 100, the full 1000 × 0.1, so a case expecting another value proves
    // that the gift was rewritten. `extra` is spread last and wins over these defaults.
    const prepaid = (extra: Partial<OrderItem> = {}) =>
      productLine(1000, 1, 1, { product: { id: 'pp', name: '储值卡', type: '储值卡', prepaidCardGiftType: '固定比例', giftRate: 0.1 }, unitGiftAmt: 100, ...extra });

    // The card line itself has no payment; 750 of the order's 1500 is paid, so half of the full
    // gift of 100 remains.
    it('follows the paid sum of the whole order, whichever line was paid', () => {
      const card = prepaid();
      const order = orderOf([card, productLine(500, 1, 1, { orderPaymentList: [payment('现金支付', 750)] })]);
      calculatePrice(order);
      expect(card.unitGiftAmt).toBe(50);
    });

    // The coupon brings the payable to 0, where a paid share would be 0 / 0; the gift must still
    // be a number.
    it('is 0 when nothing is payable', () => {
      const card = prepaid();
      calculatePrice(orderOf([card], [coupon(1000)]));
      expect(card.unitGiftAmt).toBe(0);
    });

    // 120 differs from the full gift of 100, and nothing is paid, so any recalculation would show.
    it('stays as entered with adjustGiftAmount', () => {
      const card = prepaid({ unitGiftAmt: 120 });
      calculatePrice(orderOf([card]), { adjustGiftAmount: true });
      expect(card.unitGiftAmt).toBe(120);
    });
  });
});

describe('calculateSupplementPrice', () => {
  // `debt` becomes the line's origPrice, which the supplement takes as the whole debt; the 2
  // passed along must not multiply it.
  const debtLine = (debt: number, extra: Partial<OrderItem> = {}) => productLine(debt, 2, 1, { assetId: 'a1', product: { id: 'p1', name: '补水疗程', type: '疗程' }, ...extra });

  // First row: 1000 − 100 − 300 = 600. In the second, 12.3 + 45.6 must meet 57.9 with no binary
  // fraction left over, since toEqual wants exactly 0. Coupons stop at the debt (80 of 100),
  // payments do not (900 − 950 = −50).
  it.each([
    ['a coupon off the debt and a partial payment', 1000, [coupon(100)], [300], { couponAmount: 100, discountAmount: 0, debtAmt: 600, actualPaidAmt: 300 }],
    ['payments paying the debt exactly', 57.9, [], [12.3, 45.6], { couponAmount: 0, discountAmount: 0, debtAmt: 0, actualPaidAmt: 57.9 }],
    ['coupons above the debt', 80, [coupon(100)], [], { couponAmount: 80, discountAmount: 0, debtAmt: 0, actualPaidAmt: 0 }],
    ['a payment above the payable leaves a negative debt', 900, [], [950], { couponAmount: 0, discountAmount: 0, debtAmt: -50, actualPaidAmt: 950 }],
  ])('%s', (_name, debt, coupons, amounts, amountInfo) => {
    const line = debtLine(debt, { orderPaymentList: amounts.map((a) => payment('现金支付', a)) });
    const order = orderOf([line], coupons, '补款');
    expect(calculateSupplementPrice(order)).toEqual(amountInfo);
    expect(line.debtAmount).toBe(amountInfo.debtAmt);
    expect(order.order).toMatchObject({ actualPaidAmt: amountInfo.actualPaidAmt, currentPaidAmt: amountInfo.actualPaidAmt });
  });

  // The line enters with a gift of 7: 500 × 0.2 = 100 and the fixed 80 replace it, and only the
  // setting keeps it.
  it.each([
    ['a fixed ratio follows the paid sum', { prepaidCardGiftType: '固定比例', giftRate: 0.2 }, false, 100],
    ['a fixed amount is the gift amount', { prepaidCardGiftType: '固定金额', giftAmount: 80 }, false, 80],
    ['adjustGiftAmount keeps the gift as entered', { prepaidCardGiftType: '固定比例', giftRate: 0.2 }, true, 7],
  ])('prepaid card: %s', (_name, gift, adjustGiftAmount, expected) => {
    const line = debtLine(1000, { product: { id: 'pp', name: '储值卡', type: '储值卡', ...gift }, unitGiftAmt: 7, orderPaymentList: [payment('现金支付', 500)] });
    calculateSupplementPrice(orderOf([line], [], '补款'), { adjustGiftAmount });
    expect(line.unitGiftAmt).toBe(expected);
  });

  // The early return comes before anything is read from a line or written to the header.
  it('answers zeros until the debt line has arrived', () => {
    expect(calculateSupplementPrice(orderOf([], [], '补款'))).toEqual({ couponAmount: 0, discountAmount: 0, debtAmt: 0, actualPaidAmt: 0 });
  });
});
