/** Order totals of the entry screens and the coupon shares of the lines. */
import { addNum, mulExact, ratioTo, shareByWeights, subNum, sumExact } from '../../../core/money';
import type { CompleteOrder, OrderCoupon, OrderItem, OrderItemIngredient } from '../../../core/services/orderTypes';
import { amountOf, isProductLine, r2, rateOf } from './amounts';

/** r2(unit × quantity) of a line. */
const lineValue = (unit: unknown, item: OrderItem) => ratioTo(2, [amountOf(unit), amountOf(item.qty)]);

/** A product line's payable before coupons: r2(origPrice × qty × discountRate). */
export const grossOf = (item: OrderItem): number =>
  ratioTo(2, [amountOf(item.origPrice), amountOf(item.qty), amountOf(rateOf(item))]);

/** What the coupons take off an order: their sum, but never more than the lines' payable. */
export function appliedCoupons(coupons: readonly OrderCoupon[] | undefined, gross: number): number {
  const total = r2(sumExact((coupons ?? []).map((c) => amountOf(c.discountAmt))));
  return Math.min(total, gross);
}

/** The figures of a consumption order: originalAmt and actualPaidAmt (the value consumed), each line to whole cents; written into the header. */
export function consumeTotals(order: CompleteOrder): { originalAmt: number; actualPaidAmt: number } {
  let originalAmt = 0;
  let actualPaidAmt = 0;
  for (const item of order.items) {
    originalAmt = addNum(originalAmt, lineValue(item.origPrice, item));
    actualPaidAmt = addNum(actualPaidAmt, lineValue(item.realPrice, item));
  }
  Object.assign(order.order, { originalAmt, actualPaidAmt });
  return { originalAmt, actualPaidAmt };
}

/** The amounts of an order's lines and coupons: one rule for the card-sale entry and its settlement. */
export interface OrderAmounts {
  /** Σ r2(origPrice × qty) over every line. */
  originalAmt: number;
  /** Σ r2(origPrice × qty) over the lines that consume a card. */
  consumeAmt: number;
  /** Σ r2(origPrice × qty × discountRate) over the product lines (the gross payable). */
  giftAmt: number;
  /** The coupons' value as far as the gross reaches. */
  couponAmount: number;
  /** giftAmt less the applied coupons, never below 0. */
  payableAmt: number;
}

/** The order's amounts from its lines and coupons (nothing is written). */
export function orderAmounts(order: CompleteOrder): OrderAmounts {
  let originalAmt = 0;
  let consumeAmt = 0;
  let giftAmt = 0;
  for (const item of order.items) {
    const value = lineValue(item.origPrice, item);
    originalAmt = addNum(originalAmt, value);
    if (isProductLine(item)) giftAmt = addNum(giftAmt, grossOf(item));
    else consumeAmt = addNum(consumeAmt, value);
  }
  const couponAmount = appliedCoupons(order.coupons, giftAmt);
  return { originalAmt, consumeAmt, giftAmt, couponAmount, payableAmt: subNum(giftAmt, couponAmount) };
}

/** The card-sale entry's totals (`originalAmt`, `giftAmt`, `payableAmt`, `consumeAmt`); written into the header. */
export function calculateTotalPrice(
  order: CompleteOrder,
): Pick<OrderAmounts, 'originalAmt' | 'giftAmt' | 'payableAmt' | 'consumeAmt'> {
  const { originalAmt, giftAmt, payableAmt, consumeAmt } = orderAmounts(order);
  const totals = { originalAmt, giftAmt, payableAmt, consumeAmt };
  Object.assign(order.order, totals);
  return totals;
}

/**
 * The coupon's share of each line in whole cents, by largest remainder in proportion to the
 * lines' payables (ties to the later line): the shares add up to the coupon exactly and none
 * is negative or above its line. A coupon above the payables is cut to them.
 */
export function couponShares(payables: readonly number[], coupon: number): number[] {
  const lines = payables.map((p) => r2(Math.max(0, amountOf(p))));
  return shareByWeights(Math.min(r2(Math.max(0, amountOf(coupon))), sumExact(lines)), lines);
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The line's ingredients with their totals for a new line quantity: standard and actual use
 * per time × quantity, exactly; a total without its per-time value stays as it was.
 */
export function ingredientTotals(
  list: readonly OrderItemIngredient[] | undefined,
  qty: unknown,
): OrderItemIngredient[] {
  const times = amountOf(qty);
  return (list ?? []).map((ing) => ({
    ...ing,
    standardQty: isSet(ing.onceStandardQty) ? mulExact(amountOf(ing.onceStandardQty), times) : ing.standardQty,
    qty: isSet(ing.onceQty) ? mulExact(amountOf(ing.onceQty), times) : ing.qty,
  }));
}
