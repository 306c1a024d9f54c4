import { Controller, CustomerService, Paging, gotoOrderDetailPage, qvcurrency } from '../../core';
import { mappedPage } from '../pageRows';
import { PERIOD_KEYS, SPENDING_KEYS, periodKey, periodWindow, type PeriodKey } from './periods';
import { creditText, monthGroups, rechargeAccount, spendingLines, type TradeCredit, type TradeOrder, type TradeRow } from './trades';
import type { OptionsOf } from '@/core';
import type { CONSUMPTION, OLDER_CONSUMPTION, OLDER_SPENDING, SPENDING } from '../pages';

const PAGE_SIZE = 5;

/**
 * What the spending and consumption histories share: the period tabs with the customer's totals,
 * and the trade rows of the chosen period, 5 a page, grouped by month. A screen names its tabs,
 * the kind of trade it lists, its period windows and how it shows a row, through the getters
 * below (read while the fields are set up, so they live on the prototype).
 */
export class TradeHistory extends Controller<OptionsOf<typeof SPENDING | typeof CONSUMPTION | typeof OLDER_SPENDING | typeof OLDER_CONSUMPTION>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  kpi: PeriodKey = periodKey(this.options.kpi, this.keys);
  /** The customer's totals; null until they have arrived (a failed load shows "--"). */
  totals: Record<string, number> | null = null;
  trades = new Paging<TradeRow>(
    (page, pageSize) => {
      const { startDate, endDate } = periodWindow(this.kpi, this.generation);
      return mappedPage(CustomerService.getBehaviorByCustomer(this.customerId, this.tradeKind, startDate, endDate, page, pageSize), (row) => this.shownRow(row));
    },
    { pageSize: PAGE_SIZE },
  );

  /** The period tabs, in order. */
  protected get keys(): readonly PeriodKey[] {
    return SPENDING_KEYS;
  }

  protected get tradeKind(): 'expense' | 'consumption' {
    return 'expense';
  }

  protected get generation(): 'older' | 'newer' {
    return 'older';
  }

  get tabs() {
    return this.keys.map((key) => ({ key, label: PERIOD_KEYS[key].label, total: this.amountText(this.totals?.[key]) }));
  }

  /** The rows with their month headings. */
  get groups() {
    return monthGroups(this.trades.list);
  }

  onInit() {
    void this.track(() => this.loadTotals());
  }

  chooseTab(key: PeriodKey) {
    if (key === this.kpi) return;
    this.kpi = key;
    void this.trades.load();
  }

  openOrder(row: TradeRow) {
    return gotoOrderDetailPage(row.order?.orderType, String(row.order?.id ?? ''), [], 1);
  }

  /** An amount of the totals; "--" while they are unknown. */
  amountText(value: unknown): string {
    return this.totals ? qvcurrency(value ?? 0, 2) : '--';
  }

  linesOf(row: TradeRow) {
    return row.order?.orderItems ?? [];
  }

  spendingLinesOf(row: TradeRow) {
    return spendingLines(row.order);
  }

  creditOf(credit: TradeCredit): string {
    return creditText(credit);
  }

  accountOf(order: TradeOrder | null | undefined): string {
    return rechargeAccount(order);
  }

  /** A row as the screen shows it. */
  protected shownRow(row: TradeRow): TradeRow {
    return row;
  }

  private async loadTotals() {
    const res = await CustomerService.getHistoryExpense(this.customerId);
    if (res.success) this.totals = res.data ?? {};
    return res;
  }
}
