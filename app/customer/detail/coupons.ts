import { addMonths, readDate, subDate, type CustomerCoupon } from '../../core';

export const EXPIRING = '快过期';
const UNUSED = '未使用';

/**
 * The coupons as shown: an unused coupon whose deadline lies from today (included) up to one
 * month ahead reads "快过期"; used, revoked and past coupons keep the status the server gave.
 */
export function withExpiry(coupons: readonly CustomerCoupon[], now: Date = new Date()): CustomerCoupon[] {
  const today = subDate(now).getTime();
  const limit = addMonths(subDate(now), 1).getTime();
  return coupons.map((coupon) => {
    const deadline = readDate(coupon.deadline);
    if (coupon.status !== UNUSED || !deadline) return coupon;
    const day = subDate(deadline).getTime();
    return day >= today && day < limit ? { ...coupon, status: EXPIRING } : coupon;
  });
}
