import { CustomerService, Paging, to, type OptionsOf } from '@/core';
import { CustomerScheduleService, PlanCustomerPickerCtrl, SCHEDULE_EDIT, addToPlans, nextSort, planMonth } from '@/customer/public';
import type { CUSTOMER_RESULT } from '../pages';

type Row = Record<string, any>;

export const RESULT_SORTS: ReadonlyArray<[string, string]> = [
  ['到店时间', 'last_arrive_date'],
  ['消费金额', 'year_expense'],
  ['消费月数', 'year_pay_months'],
];

/**
 * The screened customers ("筛选结果共" n "人"): pages of the filter, three sorts that flip.
 * "下一步" puts the chosen into the plan month's plans (a plan that has a row of the brand gets
 * no second one) and opens the planning editor with them.
 * Options: `params`, `date`, `total`, `demand`, `brand`, `callBack`.
 */
export class CustomerResultCtrl extends PlanCustomerPickerCtrl<OptionsOf<typeof CUSTOMER_RESULT>> {
  readonly sorts = RESULT_SORTS;
  readonly date = planMonth(this.options.date, new Date());
  sort = { orderBy: 'last_arrive_date', order: 'desc' as 'asc' | 'desc' };
  customers = new Paging<Row>((page, pageSize) => CustomerService.getCustomerList(page, pageSize, { ...this.options.params, ...this.sort }));

  protected get currentSort() {
    return this.sort;
  }

  get title(): string {
    return `筛选结果共${this.options.total ?? '--'}人`;
  }

  sortBy(orderBy: string) {
    this.sort = nextSort(this.sort, orderBy);
    void this.customers.load();
  }

  next() {
    if (!this.chosen.length) return;
    return this.exclusive('next', async () => {
      const year = this.date.getFullYear();
      const month = this.date.getMonth() + 1;
      const scale = this.options.params.scale ?? '';
      const res = await CustomerScheduleService.getMySchedule(year, month, scale);
      if (!res?.success) return;
      const plans = res.data ?? [];
      const { demand, brand } = this.options;
      addToPlans(
        plans,
        this.chosen.map((c) => ({ customerId: String(c.CUSTOMER_ID), name: c.NAME, level: c.CUSTOMER_LEVEL_SEQ })),
        { year, month, demand, brand },
      );
      return to(SCHEDULE_EDIT, { action: 'add', list: plans, date: this.date, scale, callBack: this.options.callBack });
    });
  }
}
