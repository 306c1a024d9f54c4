/*
 * Supplies the page size and the request to OwnPagedList, which keeps the rows and decides when a
 * further page may be loaded.
 */
import { CustomerService } from '../../core';
import { OwnPagedList } from './ownPages';

type VisitRow = { shopName?: string; arriveDate?: string | number };

/** The customer's visits ("到店历史", 20 a page). Options: `customerId`. */
export class CustomerArrivelCtrl extends OwnPagedList<VisitRow> {
  protected get pageSize() {
    return 20;
  }

  protected request(page: number, pageSize: number) {
    return CustomerService.getArrivelHistory(this.customerId, page, pageSize);
  }
}
