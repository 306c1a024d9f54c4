import {
  Controller,
  CustomerService,
  Paging,
  close,
  type ApiResponse,
  type CustomerListRow,
  type PagedList,
} from '../core';
import { bookingOf } from './booking';
import { CUSTOMER_WAIT_MS, searchesCustomers } from './pickers';
import type { CUSTOMER_PICKER } from './pages';
import type { OptionsOf } from '@/core';

// with the switch off and nothing typed the list is emptied, and the server is not asked
const NO_ROWS: ApiResponse<PagedList<CustomerListRow>> = { code: 2000, success: true, status: 'ok', data: [] };

/**
 * The customer picker of a new booking: the shop's customers (or every shop's, with the switch
 * off), searched by name, phone or number. A tap writes the customer into the booking and
 * closes. Options: `appointment` (the editor's record), `shopId`.
 */
export class SelectCustomerCtrl extends Controller<OptionsOf<typeof CUSTOMER_PICKER>> {
  keywords = '';
  /** "只搜索本店客人" */
  ownedShop = true;
  customers = new Paging<CustomerListRow>((page, pageSize) => this.search(page, pageSize));
  private stopWait: (() => void) | null = null;

  /** Each keystroke restarts the wait; the list reloads once typing stops. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.customers.load();
    }, CUSTOMER_WAIT_MS);
  }

  flipOwnedShop() {
    this.ownedShop = !this.ownedShop;
    void this.customers.load();
  }

  /** The customer's id goes under both names, so the duplicate check and the save find this one. */
  choose(row: CustomerListRow) {
    const apt = bookingOf(this.options);
    apt.customerName = row.name;
    apt.customerId = apt.custId = row.id;
    close();
  }

  private search(page: number, pageSize: number) {
    if (!searchesCustomers(this.ownedShop, this.keywords)) return Promise.resolve(NO_ROWS);
    return CustomerService.searchCustomer(
      page,
      pageSize,
      String(this.options.shopId ?? ''),
      this.keywords,
      this.ownedShop,
    );
  }
}
