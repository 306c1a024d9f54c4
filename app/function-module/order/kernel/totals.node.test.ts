/*
 * Checks the order totals, the spreading of a coupon over lines and the ingredient quantities of a
 * line. The two total functions both return their figures and write them into the order header, so
 * their tests compare the result and the header. The coupon cases add one rule to their expected
 * shares: the parts must sum to the smaller of the coupon and the payables.
 */
import { describe, expect, it } from 'vitest';
import { cardLine, coupon, orderOf, productLine } from '../../../testing/orders';
import { calculateTotalPrice, consumeTotals, couponShares, ingredientTotals } from './totals';
import type { OrderItemIngredient } from '../../../core/services/orderTypes';

describe('consumeTotals', () => {
  it('sums each line to whole cents and writes the header', () => {
    // Lines are rounded before they are added: 33.3333 × 3 becomes 100.00 and 0.125 becomes 0.13,
    // giving 100.13. The line with a null quantity adds nothing.
    const order = orderOf([productLine(33.3333, 3, 1, { realPrice: 16.6667 }), productLine(0.125, 1, 1, { realPrice: 0.1 }), productLine(50, null, 1, { realPrice: 40 })], [], '消耗');
    expect(consumeTotals(order)).toEqual({ originalAmt: 100.13, actualPaidAmt: 50.1 });
    expect(order.order).toMatchObject({ originalAmt: 100.13, actualPaidAmt: 50.1 });
  });
});

describe('calculateTotalPrice', () => {
  // In the first case 10.05 × 0.5 is 5.025, rounded to 5.03, and 199 × 3 × 0.85 is 507.45,
  // together 512.48. In the fourth, the 100 coupon is cut to the product line's 60, because the
  // card line's 80 is not payable.
  it.each([
    ['a discount rounds each line on its decimal text', [productLine(10.05, 1, 0.5), productLine(199, 3, 0.85)], [], { originalAmt: 607.05, giftAmt: 512.48, payableAmt: 512.48, consumeAmt: 0 }],
    ['a card line counts in the original and consumed amounts only', [productLine(200), cardLine(80, 2)], [], { originalAmt: 360, giftAmt: 200, payableAmt: 200, consumeAmt: 160 }],
    ["a continued order's coupons come off the payable", [productLine(300), productLine(100)], [coupon(50), coupon(0.5)], { originalAmt: 400, giftAmt: 400, payableAmt: 349.5, consumeAmt: 0 }],
    ['coupons above the lines leave 0, never less', [productLine(60), cardLine(80)], [coupon(100)], { originalAmt: 140, giftAmt: 60, payableAmt: 0, consumeAmt: 80 }],
    ['an emptied quantity counts nothing', [productLine(60, null), productLine('', 2)], [], { originalAmt: 0, giftAmt: 0, payableAmt: 0, consumeAmt: 0 }],
  ])('%s', (_name, items, coupons, expected) => {
    const order = orderOf(items, coupons);
    expect(calculateTotalPrice(order)).toEqual(expected);
    expect(order.order).toMatchObject(expected);
  });
});

describe('couponShares', () => {
  const sum = (xs: number[]) => Math.round(xs.reduce((s, x) => s + x * 100, 0));

  // With 5 cents over ten equal lines each exact part is half a cent: all floors are 0, and the
  // five cents go to the last five lines, since ties favour later ones. Rounding each half up
  // would hand out 10 cents.
  it.each([
    ['in proportion to the payables', [300, 100], 50, [37.5, 12.5]],
    ['the cent left over goes to the later line of a tie', [100, 100, 100], 10, [3.33, 3.33, 3.34]],
    ['the largest remainder takes the cent first', [100, 200], 0.01, [0, 0.01]],
    ['ten lines share a few cents without a negative one', Array(10).fill(10), 0.05, [0, 0, 0, 0, 0, 0.01, 0.01, 0.01, 0.01, 0.01]],
    ['a line of 0 takes nothing', [0, 50, 50], 10, [0, 5, 5]],
    ['a coupon above the payables is cut to them', [60, 40], 150, [60, 40]],
    ['nothing to share on', [0, 0], 10, [0, 0]],
    ['no coupon', [10, 20], 0, [0, 0]],
  ])('%s', (_name, payables, amount, expected) => {
    const shares = couponShares(payables, amount);
    expect(shares).toEqual(expected);
    // Compares in cents, which also covers the coupon of 150 that is cut to payables of 100.
    expect(sum(shares)).toBe(Math.min(sum([amount]), sum(payables)));
  });
});

describe('ingredientTotals', () => {
  const ing = (onceStandardQty: number | null, onceQty: number | null, qty: number | null): OrderItemIngredient => ({
    id: '',
    orderId: null,
    orderItemId: null,
    productId: 'g1',
    productName: '精油',
    onceStandardQty,
    onceQty,
    standardQty: onceStandardQty,
    qty,
  });

  it('multiply the per-time use by the quantity exactly', () => {
    // Plain floating point gives 0.1 × 3 as 0.30000000000000004, which would fail this equality.
    expect(ingredientTotals([ing(0.1, 0.2, 0.2)], 3)).toEqual([expect.objectContaining({ standardQty: 0.3, qty: 0.6 })]);
  });

  it('keep a total whose per-time value is unset', () => {
    // The unset per-time use leaves the total of 5 alone, while the standard use is still
    // recalculated as 2 × 3 = 6.
    expect(ingredientTotals([ing(2, null, 5)], 3)).toEqual([expect.objectContaining({ standardQty: 6, qty: 5 })]);
  });
});
