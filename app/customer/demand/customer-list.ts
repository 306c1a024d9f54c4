import { Controller, CustomerService, Paging, customerLevel, to, type DemandCustomerRow } from '@/core';
import { DEMAND_PORTRAIT } from '../pages';

/** How long the search waits after the last keystroke. */
const SEARCH_AFTER_MS = 500;

/**
 * The demand customers ("客户画像"): search, "只显示主跟", 20 a page; a row opens her demand
 * portrait, which reloads the list when it calls back. Only the newest answer shows.
 */
export class DemandCustomerListCtrl extends Controller {
  keywords = '';
  mainFollow = true;
  customers = new Paging<DemandCustomerRow>(
    (page, pageSize) => CustomerService.getDemandCustomerList(this.mainFollow, page, pageSize, this.keywords.trim()),
    { pageSize: 20 },
  );
  private cancelSearch: (() => void) | null = null;

  levelName(row: DemandCustomerRow): string {
    return customerLevel(row.cust_lv);
  }

  unfilled(row: DemandCustomerRow): number {
    return Math.max(0, Number(row.total) - Number(row.fillCount));
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.cancelSearch?.();
    this.cancelSearch = this.later(() => void this.customers.load(), SEARCH_AFTER_MS);
  }

  onMainFollow(on: boolean) {
    this.mainFollow = on;
    return this.customers.load();
  }

  open(row: DemandCustomerRow) {
    return to(DEMAND_PORTRAIT, { customerId: row.id, callBack: () => this.customers.load() });
  }
}
