/** The amounts of the settlement and of the debt supplement. */
import { addNum, mulExact, subNum } from '../../../core/money';
import type { CompleteOrder, OrderItem } from '../../../core/services/orderTypes';
import { amountOf, isProductLine, paidSum, r2, r4, rateOf } from './amounts';
import { fixedRatioGift, supplementUnitGift } from './gifts';
import { appliedCoupons, couponShares, grossOf, orderAmounts } from './totals';

/** The settlement's screen figures (never sent). */
export interface AmountInfo {
  /** The coupons' value as far as the payable reaches. */
  couponAmount: number;
  /** originalAmt less the lines' payable before coupons (card lines show as discount). */
  discountAmount: number;
  /** What the order still owes: the payment dialog's default amount. */
  debtAmt: number;
  /** Every payment, card deductions included. */
  actualPaidAmt: number;
}

/** The brand setting that the gifts read. */
export interface GiftSettings {
  /** Set: the gift of a prepaid card stays as entered. */
  adjustGiftAmount?: boolean;
}

/** The exact discounted unit price: origPrice × discountRate. */
const discountedUnit = (item: OrderItem) => mulExact(amountOf(item.origPrice), amountOf(rateOf(item)));

/**
 * The settlement's amounts, written into the order: the header's totals and paid sum; per line
 * its paid sum; per product line the discounted unit price (4 decimals), coupon share, payable
 * and debt, and the gift of a fixed-ratio prepaid card. Answers the screen figures and the lines
 * paid above their payable (each alerts its product name + "的支付金额大于应付金额，请重新核对").
 */
export function calculatePrice(
  order: CompleteOrder,
  settings: GiftSettings = {},
): { amountInfo: AmountInfo; overpaid: OrderItem[] } {
  const amounts = orderAmounts(order);
  const header = order.order;
  header.originalAmt = amounts.originalAmt;
  header.giftAmt = amounts.giftAmt;
  header.payableAmt = amounts.payableAmt;
  header.consumeAmt = amounts.consumeAmt;
  let orderPaid = 0;
  let allPaid = 0;
  for (const item of order.items) {
    item.actualPaidAmt = paidSum(item.orderPaymentList);
    orderPaid = addNum(orderPaid, item.actualPaidAmt);
    allPaid = addNum(allPaid, paidSum(item.orderPaymentList, true));
  }
  header.actualPaidAmt = orderPaid;
  const products = order.items.filter(isProductLine);
  const shares = couponShares(products.map(grossOf), amounts.couponAmount);
  const overpaid: OrderItem[] = [];
  products.forEach((item, i) => {
    item.discountPrice = r4(discountedUnit(item));
    item.couponAmt = shares[i];
    item.payableAmt = subNum(grossOf(item), shares[i]);
    item.debtAmount = subNum(item.payableAmt, item.actualPaidAmt ?? 0);
    if (item.debtAmount < 0) overpaid.push(item);
    const p = item.product;
    if (p.type === '储值卡' && p.prepaidCardGiftType === '固定比例' && !settings.adjustGiftAmount) {
      item.unitGiftAmt = fixedRatioGift(discountedUnit(item), header.payableAmt, orderPaid, p.giftRate);
    }
  });
  const amountInfo: AmountInfo = {
    couponAmount: amounts.couponAmount,
    discountAmount: subNum(amounts.originalAmt, amounts.giftAmt),
    debtAmt: subNum(header.payableAmt, orderPaid),
    actualPaidAmt: allPaid,
  };
  return { amountInfo, overpaid };
}

/**
 * The debt supplement's amounts, written into the order: the payable is the debt less the
 * coupons (never below 0); every payment of the line counts as paid now; a prepaid card's gift
 * follows the paid sum; the line's `debtAmount` is what stays open. Answers the screen figures;
 * without the debt line, all figures are 0.
 */
export function calculateSupplementPrice(order: CompleteOrder, settings: GiftSettings = {}): AmountInfo {
  const line = order.items[0];
  if (!line) return { couponAmount: 0, discountAmount: 0, debtAmt: 0, actualPaidAmt: 0 };
  const header = order.order;
  const debt = r2(line.origPrice);
  const couponAmount = appliedCoupons(order.coupons, debt);
  header.payableAmt = subNum(debt, couponAmount);
  const paid = paidSum(line.orderPaymentList, true);
  header.actualPaidAmt = paid;
  header.currentPaidAmt = paid;
  if (!settings.adjustGiftAmount) {
    const gift = supplementUnitGift(line.product, paid);
    if (gift !== undefined) line.unitGiftAmt = gift;
  }
  const debtAmt = subNum(header.payableAmt, paid);
  line.debtAmount = debtAmt;
  return { couponAmount, discountAmount: 0, debtAmt, actualPaidAmt: paid };
}
