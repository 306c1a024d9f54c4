import { Controller, CustomerService, close, isEmpty, toCustomer, type CustomerListRow } from '../core';
import { quickSearchFilter } from './filter';
import { SEARCH_BOUND, recentCustomers, rememberCustomer, type RecentCustomer } from './recentCustomers';

/**
 * The quick search: with an empty field the customers opened last ("搜索历史"), else the
 * customers found for the text ("搜索结果"); a row opens the customer. Only the answer to the
 * newest text is shown.
 */
export class CustomerSearchCtrl extends Controller {
  keywords = '';
  history: RecentCustomer[] = [];
  results: CustomerListRow[] = [];
  searching = false;

  get showsHistory(): boolean {
    return isEmpty(this.keywords);
  }

  onInit() {
    void this.onKeywords('');
  }

  back() {
    close();
  }

  async onKeywords(text: string) {
    this.keywords = text;
    this.results = [];
    if (isEmpty(text)) {
      this.searching = false;
      this.history = recentCustomers();
      // a search still on its way is dropped with the text
      return this.latest('results', () => null, () => undefined);
    }
    this.searching = true;
    await this.latest('results', () => CustomerService.list(1, 20, quickSearchFilter(text)), (res) => {
      this.results = res?.success ? (res.data ?? []) : [];
      this.searching = false;
    });
  }

  nameOf(row: RecentCustomer | CustomerListRow): string {
    return String(row.customerName || row.name || '');
  }

  open(row: RecentCustomer | CustomerListRow) {
    rememberCustomer(row as CustomerListRow, SEARCH_BOUND);
    return toCustomer(row.id);
  }
}
