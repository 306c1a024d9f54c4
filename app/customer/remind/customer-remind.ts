import { Controller, CustomerService, type OptionsOf } from '@/core';
import { CARD_REMIND, COUPON_REMIND, type CARD_COUPON_REMIND } from './pages';

export const CARDS = '卡项';
export const COUPONS = '优惠券';

/** The card and coupon reminders: a menu with the counts of both lists, the chosen list below it. */
export class CustomerRemindCtrl extends Controller<OptionsOf<typeof CARD_COUPON_REMIND>> {
  readonly menu = [CARDS, COUPONS];
  kind = CARDS;
  counts: Record<string, number | string> = {};

  get body(): string {
    return this.kind === CARDS ? CARD_REMIND : COUPON_REMIND;
  }

  onInit() {
    return this.latest('counts', () => CustomerService.getCouponRemindCnt(), (res) => {
      if (!res?.success) return;
      this.counts = { [CARDS]: Number(res.data?.assetCount ?? 0), [COUPONS]: Number(res.data?.couponCount ?? 0) };
    });
  }

  choose({ menuType }: { menuType: string }) {
    this.kind = menuType;
  }
}
