import { Controller, DataCenterService, Paging, mycurrency, to, type OptionsOf } from '@/core';
import { DEBT_DETAIL, type DEBT_LIST } from './pages';

type Row = Record<string, any>;

/** How long the list waits after the last keystroke before it searches. */
export const DEBT_SEARCH_WAIT_MS = 350;

/**
 * "客户欠款": how many customers owe and how much, and the customers in debt, 20 a page,
 * searched by name or phone 350 ms after the last keystroke. Options: `app` (the menu entry).
 */
export class DebtListCtrl extends Controller<OptionsOf<typeof DEBT_LIST>> {
  /** The totals; null until they arrived, and after a failed load. */
  totals: Row | null = null;
  keywords = '';
  customers = new Paging<Row>((page, pageSize) => DataCenterService.getCustomerDebtList(this.keywords, page, pageSize));
  private stopWait: (() => void) | null = null;

  get debtorsText(): string {
    return this.totals ? String(Math.trunc(Number(this.totals.custDebtQty) || 0)) : '--';
  }

  get debtText(): string {
    return this.totals ? mycurrency(this.totals.custDebtAmt ?? 0, 2) : '--';
  }

  onInit() {
    void this.latest('totals', () => DataCenterService.getCustomerDebtCount(), (res) => {
      this.totals = res?.success ? (res.data ?? {}) : null;
    });
  }

  /** Each keystroke restarts the wait; then the list loads again from page 1. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.customers.load();
    }, DEBT_SEARCH_WAIT_MS);
  }

  openCustomer(row: Row) {
    return to(DEBT_DETAIL, { customerId: String(row.custId ?? ''), customerName: String(row.custName ?? '') });
  }
}
