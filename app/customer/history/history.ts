import { Controller, CustomerService, close, datetimeDisplay, days, isEmpty, qvcurrency, to, type Customer } from '../../core';
import type { AnalysisType } from './analysis';
import type { OptionsOf } from '@/core';
import { ANALYSIS, OLDER_CONSUMPTION, OLDER_SPENDING, type HISTORY } from '../pages';

/**
 * The customer's history totals ("历史数据"): spending, consumption and visits; each spending
 * or consumption total opens its history at that period. Options: `customerId`.
 */
export class CustomerHistoryCtrl extends Controller<OptionsOf<typeof HISTORY>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  customer: Customer | null = null;
  /** Null until the totals have arrived: a failed load shows "--", never ¥0. */
  totals: Record<string, number> | null = null;
  readonly spending = [
    { key: 'monthExpense', label: '本月消费' },
    { key: 'yearExpense', label: '本年消费' },
    { key: 'lastYearExpense', label: '去年消费' },
  ];
  readonly consumption = [
    { key: 'monthConsume', label: '本月消耗' },
    { key: 'yearConsume', label: '本年消耗' },
    { key: 'lastYearConsume', label: '去年消耗' },
  ];

  get lastVisit(): string {
    const date = this.customer?.lastArriveDate;
    if (isEmpty(date)) return '未曾到店';
    return `${datetimeDisplay(date)}(${days(date)}天前)`;
  }

  get created(): string {
    const date = this.customer?.createdTime;
    if (isEmpty(date)) return '';
    return `${datetimeDisplay(date)}(${days(date, true)}前)`;
  }

  onInit() {
    void this.track(() => this.loadCustomer());
    void this.track(() => this.loadTotals());
  }

  back() {
    close();
  }

  amountText(key: string): string {
    return this.totals ? qvcurrency(this.totals[key] ?? 0, 2) : '--';
  }

  openSpending(kpi: string) {
    return to(OLDER_SPENDING, { customerId: this.customerId, kpi });
  }

  openConsumption(kpi: string) {
    return to(OLDER_CONSUMPTION, { customerId: this.customerId, kpi });
  }

  /** The month analysis of one measure; no control of this screen offers it. */
  gotoAnalysis(type: AnalysisType, typeName: string) {
    return to(ANALYSIS, { type, customerId: this.customerId, typeName });
  }

  private async loadCustomer() {
    const res = await CustomerService.getCustomerById(this.customerId);
    if (res.success) this.customer = res.data;
    return res;
  }

  private async loadTotals() {
    const res = await CustomerService.getHistoryExpense(this.customerId);
    if (res.success) this.totals = res.data ?? {};
    return res;
  }
}
