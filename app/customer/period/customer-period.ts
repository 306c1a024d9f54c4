/*
 * Lets staff choose a customer's period length, interval and last start on wheels and save them
 * together. Each wheel writes into the `customer` copy, from which the getters derive the
 * displayed texts and `save` its checks and request body. A sex change takes another path: it is
 * sent as soon as it is chosen and reaches the copy only when the server accepts it.
 */
import { ActionKey, Controller, CustomerService, appNavigator, close, dialogs, formatDate, showAlert, type Customer, type OptionsOf } from '@/core';
import { openChoiceWheel, openDayWheel } from '@/components/picker';
import type { PERIOD } from './pages';
import { PERIOD_INTERVALS, PERIOD_LENGTHS, SEXES, periodDay, periodRefusal } from './periodRules';

const CLOSE_AFTER_SAVE_MS = 500;
/**
 * Wheel values are text, so the numbers are converted here and back in `onSet`. The leading entry
 * has an empty value, which lets staff clear a choice.
 */
const choicesOf = (days: readonly number[]) => [{ text: '请选择', value: '' }, ...days.map((n) => ({ text: String(n), value: String(n) }))];

/**
 * The period settings of one customer: her usual length and interval and the start of her last
 * period, on a copy of the detail's record; the save hands the server's answer to the detail.
 */
export class CustomerPeriodController extends Controller<OptionsOf<typeof PERIOD>> {
  readonly notes = [
    '客户生理期请避开部分身体项目(如淋巴、私密等);',
    '如客户预约,可对顾客进行关怀或者提前准备姜茶红糖水;',
    '平时可约客户到店作护理,调理身体综合素质;',
    '客户如有体寒、经痛症状可在客户生理期前一周邀请到店做腰臀/腹部项目等,有缓解效果;',
  ];
  /**
   * A shallow copy is enough because the wheels replace whole fields and change nothing inside
   * them.
   */
  customer: Partial<Customer> = { ...this.options.customer };
  private readonly saveKey = new ActionKey();

  get lengthText(): string {
    return this.customer.customerPeriodTimes ? this.customer.customerPeriodTimes + '天' : '点击选择';
  }

  get intervalText(): string {
    return this.customer.customerPeriodInterval ? this.customer.customerPeriodInterval + '天' : '点击选择';
  }

  get startText(): string {
    // The record may hold a day text, a Date or milliseconds; all end up in the same format, and
    // an unreadable value shows the prompt.
    const day = periodDay(this.customer.customerPrePeriodDate);
    return day ? formatDate(day, 'yyyy-MM-dd') : '点击选择';
  }

  get notFemale(): boolean {
    return this.customer.sex !== '女';
  }

  chooseLength() {
    openChoiceWheel({
      title: '生理时长',
      choices: choicesOf(PERIOD_LENGTHS),
      value: String(this.customer.customerPeriodTimes ?? ''),
      // '5' becomes 5, and the empty entry becomes null, which `periodRefusal` counts as missing.
      onSet: (v) => (this.customer.customerPeriodTimes = v ? Number(v) : null),
    });
  }

  chooseInterval() {
    openChoiceWheel({
      title: '生理期间隔',
      choices: choicesOf(PERIOD_INTERVALS),
      value: String(this.customer.customerPeriodInterval ?? ''),
      onSet: (v) => (this.customer.customerPeriodInterval = v ? Number(v) : null),
    });
  }

  chooseStart() {
    openDayWheel({
      title: '上次生理期开始时间',
      value: periodDay(this.customer.customerPrePeriodDate) ?? new Date(),
      // Keeping only the day matters: a Date of today at 00:05 would compare later than today's
      // midnight and be refused as a future start.
      onSet: (day) => (this.customer.customerPrePeriodDate = formatDate(day, 'yyyy-MM-dd')),
    });
  }

  chooseSex() {
    openChoiceWheel({
      title: '性别',
      choices: SEXES.map((s) => ({ text: s, value: s })),
      value: this.customer.sex ?? null,
      onSet: (sex) => this.changeSex(sex === '男' ? '男' : '女'),
    });
  }

  save() {
    return this.exclusive('save', async () => {
      // The clock is read at each save, so a screen left open past midnight is checked against the
      // new day.
      const refusal = periodRefusal(this.customer, new Date());
      if (refusal) {
        void showAlert('提示', refusal);
        return;
      }
      const body = {
        customerId: String(this.options.customerId ?? this.customer.id ?? ''),
        customerPrePeriodDate: this.customer.customerPrePeriodDate,
        customerPeriodTimes: this.customer.customerPeriodTimes,
        customerPeriodInterval: this.customer.customerPeriodInterval,
      };
      const res = await this.saveKey.send(body, () => CustomerService.updateCustomerPeriod(body));
      // a refusal: the interceptor has shown its one message, and every choice stays
      if (!res.success) return;
      this.options.callBack?.(res.data as Partial<Customer>);
      dialogs().toast('更新成功');
      this.later(() => this.closeSelf(), CLOSE_AFTER_SAVE_MS);
    });
  }

  private changeSex(sex: '男' | '女') {
    // Choosing the sex already recorded sends nothing.
    if (sex === this.customer.sex) return;
    return this.exclusive('sex', async () => {
      // `sex` comes after the spread, so the new value replaces the old one in the request while
      // the copy keeps the old one until success.
      const res = await CustomerService.updateCustomerSex({ ...this.customer, customerId: this.options.customerId, sex });
      if (!res.success) return;
      // From here `notFemale` follows the new value, so choosing '女' removes the link.
      this.customer.sex = sex;
      dialogs().toast('更新成功');
    });
  }

  // the settings are usually on top; a page the user opened meanwhile stays where it is
  private closeSelf() {
    if (appNavigator.topPage().id === this.pageId) close();
    else appNavigator.removePage(this.pageId);
  }
}
