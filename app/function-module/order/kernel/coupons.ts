/** The tests of a coupon looked up by its electronic code. */
import type { CustomerCoupon } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderCoupon } from '../../../core/services/orderTypes';
import { dayText } from './orderDate';

/**
 * The alert for a coupon looked up by code ("" when it may be applied), first failing test
 * first: none, expired before the order's day, used, cancelled, another customer's, already
 * listed. The screen clears the typed code after "优惠券不存在" and after success only.
 */
export function couponCodeAlert(
  coupon: CustomerCoupon | null | undefined | '',
  order: CompleteOrder,
  cashCoupons: readonly CustomerCoupon[],
): string {
  if (!coupon) return '优惠券不存在';
  const deadline = dayText(coupon.deadline);
  const orderDay = dayText(order.order.belongDate);
  if (deadline && orderDay && deadline < orderDay) return '当前券号对应的优惠券已过期';
  if (coupon.status === '已使用') return '当前券号对应的优惠券已被使用';
  if (coupon.status === '已撤销') return '当前券号对应的优惠券已失效';
  if (coupon.customerId && coupon.customerId !== order.order.customerId) return '该优惠券的所用者不是当前客户';
  if (cashCoupons.some((c) => c.id === coupon.id)) return '当前优惠券已经添加过了';
  return '';
}

/** The order's record of a cash coupon applied to it (unsaved: no id, no order). */
const orderCouponOf = (coupon: CustomerCoupon): OrderCoupon => ({
  id: '',
  orderId: '',
  couponId: coupon.id,
  couponType: '现金券',
  couponName: coupon.couponName,
  couponCode: coupon.couponCode,
  paidAmt: coupon.paidAmt,
  discountAmt: coupon.discountAmt,
});

/**
 * Applies coupons to the order: with `clear` the order's coupons are removed first (the coupon
 * dialog hands back its whole choice), without it they are added to those already applied (a
 * coupon found by its code). Recompute the amounts afterwards.
 */
export function addCoupons(order: CompleteOrder, list: readonly CustomerCoupon[], clear: boolean): void {
  const kept = clear ? [] : (order.coupons ?? []);
  order.coupons = [...kept, ...list.map(orderCouponOf)];
}
