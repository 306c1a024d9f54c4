import { Controller, DataCenterService, Paging, addNum, mycurrency, sessionValues, to, toCustomer, type OptionsOf } from '@/core';
import { BALANCE_CATEGORY, type BALANCE_DATA } from './pages';

type Row = Record<string, any>;
export type BalanceTab = '门店资产' | '客户资产';

/** How long the customer search waits after the last keystroke. */
export const BALANCE_SEARCH_WAIT_MS = 350;

/**
 * "客户资产": the money held for customers, in the header, by shop ("门店资产", not offered at
 * the shop scale) and by customer ("客户资产", searched by name, phone or card number).
 */
export class BalanceDataCtrl extends Controller<OptionsOf<typeof BALANCE_DATA>> {
  readonly scale = String(this.options.app?.scale ?? '');
  readonly tabs: BalanceTab[] = this.scale === 'shop' ? ['客户资产'] : ['门店资产', '客户资产'];
  tab: BalanceTab = this.tabs[0];
  /** The totals; null until they arrived, and after a failed load. */
  totals: Row | null = null;
  shops: Row[] = [];
  keywords = '';
  customers = new Paging<Row>((page, pageSize) => DataCenterService.getBalanceDataDetail(page, pageSize, this.keywords));
  private stopWait: (() => void) | null = null;

  /** Under "V2" the shop rows open nothing. */
  get shopsOpen(): boolean {
    return sessionValues.systemVersion !== 'V2';
  }

  get totalText(): string {
    return this.totals ? mycurrency(addNum(this.totals.balanceAmt ?? 0, this.totals.assetAmt ?? 0), 2) : '--';
  }

  get assetText(): string {
    return this.totals ? mycurrency(this.totals.assetAmt ?? 0, 2) : '--';
  }

  get balanceText(): string {
    return this.totals ? mycurrency(this.totals.balanceAmt ?? 0, 2) : '--';
  }

  onInit() {
    void this.latest('totals', () => DataCenterService.getBalanceDataCount(), (res) => {
      this.totals = res?.success ? (res.data ?? {}) : null;
    });
    void this.latest('shops', () => DataCenterService.getBalanceDataGroup(), (res) => {
      this.shops = res?.success ? (res.data ?? []) : [];
    });
  }

  shopTotal(row: Row): number {
    return addNum(row.assetAmt ?? 0, row.balanceAmt ?? 0);
  }

  chooseTab(tab: BalanceTab) {
    this.tab = tab;
  }

  openShop(row: Row) {
    if (!this.shopsOpen) return undefined;
    return to(BALANCE_CATEGORY, { shopId: String(row.shopId ?? '') });
  }

  /** Each keystroke restarts the wait; then the customers load again from page 1. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.customers.load();
    }, BALANCE_SEARCH_WAIT_MS);
  }

  openCustomer(row: Row) {
    return toCustomer(String(row.customerId ?? ''));
  }
}
