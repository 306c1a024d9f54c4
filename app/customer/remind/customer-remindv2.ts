import { CustomerService, Paging, type OptionsOf } from '@/core';
import { CARDS, COUPONS } from './customer-remind';
import { ReminderList } from './remindList';
import { cardText, couponText } from './reminders';
import type { EXPIRY_REMIND } from './pages';

type Row = Record<string, any>;

/**
 * The newer expiry reminders ("过期提醒"): cards or coupons under a tab bar, each customer's
 * rows with "提醒客户" after the last, whose text comes from that last row.
 */
export class CustomerRemindV2Ctrl extends ReminderList {
  declare options: OptionsOf<typeof EXPIRY_REMIND>;
  readonly tabs = [CARDS, COUPONS].map((name) => ({ name, value: name }));
  kind = CARDS;
  rows = new Paging<Row>(
    (page, pageSize) => (this.kind === CARDS ? CustomerService.assetRemind('personal', '正常', page, pageSize) : CustomerService.getCouponRemindList('未使用', page, pageSize)),
    { pageSize: 20 },
  );

  get isCards(): boolean {
    return this.kind === CARDS;
  }

  choose(kind: unknown) {
    const next = String(kind ?? CARDS);
    if (next === this.kind) return;
    this.kind = next;
    return this.rows.load();
  }

  protected textOf(row: Row): string {
    return this.isCards ? cardText(row) : couponText(row);
  }
}
