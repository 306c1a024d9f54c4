/** Gifts of prepaid cards, and the limit on paying from the gift balance. */
import { addNum, mulExact, ratioTo, shiftPoint } from '../../../core/money';
import type { LinePayment, OrderItemProduct } from '../../../core/services/orderTypes';
import type { Product } from '../../../core/services/customerTypes';
import { amountOf, r2 } from './amounts';

type GiftProduct =
  Pick<Product, 'type' | 'price' | 'prepaidCardGiftType' | 'giftRate' | 'giftAmount'> | OrderItemProduct;

const isPrepaidCard = (p: GiftProduct | undefined) => p?.type === '储值卡';

/** The gift per card of a prepaid card picked on entry: r2(price × giftRate) at a fixed ratio, `giftAmount` at a fixed amount, else 0. */
export function entryUnitGift(product: GiftProduct): number {
  if (!isPrepaidCard(product)) return 0;
  if (product.prepaidCardGiftType === '固定比例')
    return ratioTo(2, [amountOf(product.price), amountOf(product.giftRate)]);
  if (product.prepaidCardGiftType === '固定金额') return r2(product.giftAmount);
  return 0;
}

/** A fixed-ratio prepaid card's gift per card at settlement: r2(discounted price ÷ order payable × the order's paid sum × giftRate); 0 for a 0 payable. */
export function fixedRatioGift(discountPrice: unknown, payable: unknown, paid: unknown, giftRate: unknown): number {
  if (amountOf(payable) === 0) return 0;
  return ratioTo(2, [amountOf(discountPrice), amountOf(paid), amountOf(giftRate)], [amountOf(payable)]);
}

/** A prepaid card's gift on a debt supplement: r2(paid × giftRate) at a fixed ratio, `giftAmount` at a fixed amount; undefined for other products. */
export function supplementUnitGift(product: GiftProduct | undefined, paid: unknown): number | undefined {
  if (!product || !isPrepaidCard(product)) return undefined;
  if (product.prepaidCardGiftType === '固定比例') return ratioTo(2, [amountOf(paid), amountOf(product.giftRate)]);
  if (product.prepaidCardGiftType === '固定金额') return r2(product.giftAmount);
  return undefined;
}

/** The share of the payable that may be paid from the gift balance, ratio × payable exactly; null for an absent, blank or 0 ratio (no limit). */
export function giftBalanceLimit(ratio: unknown, payable: unknown): number | null {
  if (ratio === null || ratio === undefined || String(ratio).trim() === '' || amountOf(ratio) === 0) return null;
  return mulExact(amountOf(ratio), amountOf(payable));
}

/** The ratio as the percentage in the alert: ratio × 100 without trailing zeros ("30", "29", "12.5"). */
export function giftShareText(ratio: unknown): string {
  const text = shiftPoint(amountOf(ratio), 2);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** The gift-balance alert ("" within the limit): the payments counted as "赠送余额支付" may not exceed ratio × payable. */
export function giftShareAlert(payments: readonly LinePayment[], ratio: unknown, payable: unknown): string {
  const limit = giftBalanceLimit(ratio, payable);
  if (limit === null) return '';
  const used = payments
    .filter((p) => p.amountType === '赠送余额支付')
    .reduce((sum, p) => addNum(sum, amountOf(p.amount)), 0);
  return used > limit ? '使用个人账户赠送余额支付不得超过应付金额的' + giftShareText(ratio) + '%' : '';
}
