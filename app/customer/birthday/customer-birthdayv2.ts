import { CustomerService, showAlert } from '@/core';
import { clipboard } from '../../platform/clipboard';
import { messaging, shareReason } from '../../platform/messaging';
import { phone, phoneLinkNumber } from '../../platform/phone';
import { wishText } from '../remind/public';
import { BirthdayScreen, birthdayLists, type BirthdayLists } from './birthdayList';

type Row = Record<string, any>;

export const BIRTHDAY_TABS = [
  { name: '本月生日', value: 'thisMonth' },
  { name: '下月生日', value: 'nextMonth' },
  { name: '未维护', value: 'maintain' },
];
/** The section of each tab, with its title. */
const OWN_SECTION: Record<string, { list: keyof BirthdayLists; title: string }> = {
  thisMonth: { list: 'monthBirthday', title: '本月生日' },
  nextMonth: { list: 'lastMonthBirthday', title: '下月生日' },
  maintain: { list: 'noBirthDay', title: '未维护生日' },
};

/** The birthday reminders ("生日提醒") by tab, with the wish sent by SMS or to a chat of the messaging app. */
export class CustomerBirthdayV2Ctrl extends BirthdayScreen {
  readonly tabs = BIRTHDAY_TABS;
  type = 'thisMonth';
  /** The customer the wish dialog is open for. */
  wishing: Row | null = null;

  get own() {
    return OWN_SECTION[this.type] ?? OWN_SECTION.thisMonth;
  }

  get none(): boolean {
    return this.loaded && !this.lists[this.own.list].length && (this.type !== 'thisMonth' || !this.lists.todayBirthday.length);
  }

  get wish(): string {
    return this.wishing ? wishText(this.wishing.name) : '';
  }

  onInit() {
    return this.load();
  }

  choose(type: unknown) {
    const next = String(type ?? '');
    if (!OWN_SECTION[next] || next === this.type) return;
    this.type = next;
    this.lists = birthdayLists(null);
    this.opened = {};
    this.loaded = false;
    return this.load();
  }

  openWish(row: Row) {
    this.wishing = row;
  }

  closeWish() {
    this.wishing = null;
  }

  /** The wish on the clipboard and in the SMS app for the customer's number; without a number the dialog stays. */
  toSms() {
    return this.exclusive('sms', async () => {
      const row = this.wishing;
      if (!row) return;
      const number = phoneLinkNumber(row.phoneNumber);
      if (!number) return showAlert('提示', '号码不能为空！');
      const text = this.wish;
      // the SMS app gets the text anyway: a clipboard the page may not write is no reason to stop
      await clipboard().write(text).catch(() => undefined);
      try {
        await phone().sendSms(number, text, { mode: 'INTENT' });
        this.closeWish();
      } catch {
        await showAlert('提示', '无法打开短信');
      }
    });
  }

  toChat() {
    return this.exclusive('share', async () => {
      if (!this.wishing) return;
      try {
        await messaging().shareText(this.wish);
        this.closeWish();
      } catch (e) {
        await showAlert('提示', '分享失败: ' + shareReason(e));
      }
    });
  }

  private load() {
    const type = this.type;
    return this.latest('birthdays', () => CustomerService.getCustomerBirthdayList({ type, favoriteFlag: false, keywords: '' }), (res) => {
      if (!res?.success) return;
      this.lists = birthdayLists(res.data);
      this.loaded = true;
    });
  }
}
