import { CustomerService, Paging, close, replaceto, to, type OptionsOf } from '@/core';

type Row = Record<string, any>;
import { SCHEDULE_EDIT, SCHEDULE_SEARCH, type SCHEDULE_CUSTOMER } from '../pages';
import { addToPlans, nextSort, type PlanFilter } from '../plans';
import { PlanCustomerPickerCtrl } from '../customerPicker';

/** The sort columns: label and the column sent. */
export const PICKER_SORTS: ReadonlyArray<[string, string]> = [
  ['到店时间', 'last_arrive_date'],
  ['会员级别', 'cust_lv_seq'],
  ['消费金额', 'year_expense'],
  ['消费月数', 'year_pay_months'],
];

/**
 * The customers to plan ("目标客户筛选"): the scale's customers by keywords, sort and filter;
 * those with a plan in the month are not offered (their rows still count for paging). "下一步"
 * puts the chosen first in the plans with the filter's demand and brand.
 * Options: `action`, `scale`, `date`, `list`, `callBack`.
 */
export class ScheduleCustomerCtrl extends PlanCustomerPickerCtrl<OptionsOf<typeof SCHEDULE_CUSTOMER>> {
  readonly sorts = PICKER_SORTS;
  filter: PlanFilter = { scale: this.options.scale || 'personal', orderBy: 'last_arrive_date', order: 'desc' };
  keywords = '';
  // the names of the demand and brand chosen in the filter, for the new plans' row
  picked: { demand?: string; brand?: string } = {};
  customers = new Paging<Row>((page, pageSize) => CustomerService.getCustomerList(page, pageSize, { ...this.filter, keywords: this.keywords || undefined }));
  private readonly plans = this.options.list ?? [];

  protected get currentSort() {
    return this.filter;
  }

  get shown(): Row[] {
    return this.customers.list.filter((c) => !this.plans.some((p) => p.customerId === c.CUSTOMER_ID));
  }

  search() {
    void this.customers.load();
  }

  openFilter() {
    return to(SCHEDULE_SEARCH, {
      params: { ...this.filter },
      callBack: (filter: PlanFilter, picked: { demand?: string; brand?: string }) => {
        this.filter = filter;
        this.picked = picked;
        this.search();
      },
    });
  }

  sortBy(orderBy: string) {
    const next = nextSort({ orderBy: this.filter.orderBy ?? '', order: this.filter.order ?? 'desc' }, orderBy);
    this.filter = { ...this.filter, ...next };
    this.search();
  }

  next() {
    if (!this.chosen.length) return;
    const date = this.options.date ? new Date(this.options.date) : new Date();
    addToPlans(
      this.plans,
      this.chosen.map((c) => ({ customerId: String(c.CUSTOMER_ID), name: c.NAME, level: c.CUSTOMER_LEVEL_SEQ })),
      { year: date.getFullYear(), month: date.getMonth() + 1, ...this.picked },
    );
    if (this.options.action === 'add') return replaceto(SCHEDULE_EDIT, { action: 'add', date, list: this.plans, callBack: this.options.callBack });
    this.options.callBack?.();
    close();
  }
}
