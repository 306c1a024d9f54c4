/*
 * Feeds the list of customers whose points are about to expire. Opening the screen asks for the
 * year and the total, while the rows come page by page through their own request. The ready text
 * of a row is built by the shared point text, and the rest of the list's behaviour is inherited.
 */
import { CustomerService, Paging } from '@/core';
import { ReminderList } from '../remind';
import { pointText } from '../remind/public';

type Row = Record<string, any>;

/** The customers' points that expire at the end of the year ("积分过期提醒"), newest visit first. */
export class CustomerPointRemindController extends ReminderList {
  protected readonly idKey = 'id';
  /**
   * Both figures show "--" until a successful answer arrives, and a failed one leaves them so.
   */
  year: number | string = '--';
  availablePointCnt: number | string = '--';
  rows = new Paging<Row>(
    (page, pageSize) => CustomerService.getCustomerExpirePointList(page, pageSize, { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc' }),
    { pageSize: 20 },
  );

  onInit() {
    return this.latest('count', () => CustomerService.getCustomerExpirePointCount(), (res) => {
      if (!res?.success) return;
      this.year = res.data?.year ?? '--';
      // The fallback applies to null and undefined, so a count of 0 is shown as 0.
      this.availablePointCnt = res.data?.availablePointCnt ?? '--';
    });
  }

  protected textOf(row: Row): string {
    return pointText(row);
  }
}
