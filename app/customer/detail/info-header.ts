import { Controller, CustomerService, type Customer } from '@/core';
import type { OptionsOf } from '@/core';
import { INFO_TAB, type INFO } from '../pages';
import { InfoModel } from '../tag/infoModel';
import type { Outline } from '../tag/outline';

/** The tabs of the customer information, each its goal of the outline. */
export const INFO_GOALS = ['基础描述', '购买信息', '其他偏好'] as const;

/**
 * The older customer information ("客户信息"): the record (from the options or read) and the
 * outline, shared by three tabs of outline subjects. Options: `customerId`, `customer`.
 */
export class CustomerInfoHeaderCtrl extends Controller<OptionsOf<typeof INFO>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly goals = INFO_GOALS;
  readonly tabPage = INFO_TAB;
  readonly info = new InfoModel(this.customerId);
  goal: string = INFO_GOALS[0];

  get tabOptions() {
    return { customerId: this.customerId, goal: this.goal, info: this.info };
  }

  onInit() {
    if (!this.customerId) return;
    void this.load();
  }

  choose(goal: string) {
    this.goal = goal;
  }

  private load() {
    const id = this.customerId;
    const given = this.options.customer;
    return this.latest(
      'customer',
      async (): Promise<Partial<Customer> | null> => {
        if (given) return given;
        const res = await CustomerService.getCustomerById(id);
        return res.success ? res.data : null;
      },
      (customer) => {
        if (!customer) return;
        return this.latest('outline', () => CustomerService.getCustomerOutline(id), (r) => {
          if (r?.success) this.info.start(customer, (r.data ?? {}) as Outline);
        });
      },
      { reload: true },
    );
  }
}
