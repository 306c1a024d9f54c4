import { CustomerService, Paging } from '@/core';
import { ReminderList } from './remindList';
import { couponText } from './reminders';

type Row = Record<string, any>;

/** The customers' unused coupons that expire within 30 days, grouped by customer; the text from the group's first coupon. */
export class CustomerCouponRemindCtrl extends ReminderList {
  rows = new Paging<Row>((page, pageSize) => CustomerService.getCouponRemindList('未使用', page, pageSize), { pageSize: 20 });

  protected textOf(row: Row): string {
    return couponText(row);
  }
}
