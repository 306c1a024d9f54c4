/*
 * Fills the inherited birthday lists from a single request at start and tells the page whether
 * there is anything to show.
 */
import { CustomerService } from '@/core';
import { BirthdayScreen, birthdayLists } from './birthdayList';

const WIDE = ['area', 'company'];

/** Today's, this month's and next month's birthdays of the caller's customers, in one request. */
export class CustomerBirthdayCtrl extends BirthdayScreen {
  /**
   * The scale of msgType wins over that of app.
   */
  get executive(): boolean {
    const scale = this.options.msgType?.scale ?? this.options.app?.scale;
    return WIDE.includes(String(scale ?? ''));
  }

  /**
   * Stays false until a successful answer came; noBirthDay is not counted.
   */
  get none(): boolean {
    return this.loaded && !this.lists.todayBirthday.length && !this.lists.monthBirthday.length && !this.lists.lastMonthBirthday.length;
  }

  onInit() {
    return this.latest('birthdays', () => CustomerService.getCustomerBirthdayList({ type: '全部客户', favoriteFlag: false, keywords: '' }), (res) => {
      if (!res?.success) return;
      this.lists = birthdayLists(res.data);
      this.loaded = true;
    });
  }
}
