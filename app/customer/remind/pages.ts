// The reminder area's pages: expiring cards and coupons, in the older form (two lists under a
// menu, shown in the reminder frame) and the newer one.
import { page, type AppEntry } from '@/core';

type MenuOptions = { app?: Partial<AppEntry> | null; msgType?: Partial<AppEntry> | null };

/** The card and coupon reminders under one menu ("卡券提醒"). */
export const CARD_COUPON_REMIND = page<MenuOptions>('app/customer/remind/customer-remind');
export const CARD_REMIND = page('app/customer/remind/card-remind');
export const COUPON_REMIND = page('app/customer/remind/coupon-remind');
/** The newer expiry reminders ("过期提醒"), a menu function. */
export const EXPIRY_REMIND = page<MenuOptions>('app/customer/remind/customer-remindv2');
