/*
 * Loads a customer's coupons when the page starts and keeps them with their display status already
 * worked out by `withExpiry`.
 */
import { Controller, CustomerService, processing, type CustomerCoupon } from '../../core';
import { EXPIRING, withExpiry } from './coupons';
import type { OptionsOf } from '@/core';
import type { COUPONS } from '../pages';

/** The customer's coupons ("客户优惠券"), all at once under the loading overlay. Options: `customerId`. */
export class CustomerCouponCtrl extends Controller<OptionsOf<typeof COUPONS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  coupons: CustomerCoupon[] = [];

  onInit() {
    void this.track(() => this.loadCoupons());
  }

  /**
   * Relies on the status rewritten at load time, so deadlines aren't compared again here.
   */
  expiring(coupon: CustomerCoupon): boolean {
    return coupon.status === EXPIRING;
  }

  private async loadCoupons() {
    const release = processing.hold();
    try {
      const res = await CustomerService.getCustomerCoupons(this.customerId);
      if (res.success) this.coupons = withExpiry(res.data ?? []);
      return res;
    } finally {
      // Released in `finally`, since a request that throws would otherwise leave the overlay up.
      release();
    }
  }
}
