import { Controller, CustomerService, Paging, toCustomer } from '@/core';

type Row = Record<string, any>;

/** The customers who qualified as new within 90 days, shown in the reminder frame ("新客提醒"). */
export class CustomerNewListCtrl extends Controller {
  rows = new Paging<Row>((page, pageSize) => CustomerService.getNewCustomerList(page, pageSize), { pageSize: 20 });

  open(row: Row) {
    return toCustomer(String(row.customerId ?? ''));
  }
}
