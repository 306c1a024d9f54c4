import { Controller, CustomerService, close, dialogs } from '../../core';
import type { OptionsOf } from '@/core';
import type { SALES_TARGET } from '../pages';

/** The longest target the server keeps. */
export const TARGET_LIMIT = 500;

/**
 * A customer's short-term target ("近期目标"): one text, saved whole. Opened without a customer
 * (the customer tab's tile) it asks for one first and sends nothing.
 */
export class ShortTermCtrl extends Controller<OptionsOf<typeof SALES_TARGET>> {
  readonly limit = TARGET_LIMIT;
  readonly customerId = String(this.options.customerId ?? '');
  target = String(this.options.salesTarget ?? '');

  get title(): string {
    return (this.options.name ?? '') + '的近期目标';
  }

  cancel() {
    close();
  }

  save() {
    return this.exclusive('save', () => this.send());
  }

  private async send(): Promise<void> {
    if (!this.customerId) {
      dialogs().toast('请先选择客户');
      return;
    }
    const res = await CustomerService.saveSalesTarget(this.customerId, this.target);
    // a failure keeps the screen and what was typed; the interceptor has told why
    if (!res.success) return;
    this.target = res.data === undefined || res.data === null ? this.target : String(res.data);
    dialogs().toast('保存成功');
    await this.options.callBack?.('salesTarget');
    close();
  }
}
