import { Controller, CustomerService, Paging, formatDate, toCustomer } from '@/core';

type Row = Record<string, any>;

/** The first and last day of a date's month, "yyyy-MM-dd". */
export function monthDays(day: Date): { startDate: string; endDate: string } {
  return {
    startDate: formatDate(new Date(day.getFullYear(), day.getMonth(), 1), 'yyyy-MM-dd'),
    endDate: formatDate(new Date(day.getFullYear(), day.getMonth() + 1, 0), 'yyyy-MM-dd'),
  };
}

/** The new customers of a month ("新客提醒"), 10 a page, with their purchases; the month from the selector. */
export class CustomerNewListv2Ctrl extends Controller {
  month: Date = new Date();
  rows = new Paging<Row>((page, pageSize) => CustomerService.getNewCustomerListv2({ ...monthDays(this.month), page, pageSize }), { pageSize: 10 });

  changeMonth({ date }: { date: Date }) {
    this.month = date;
    return this.rows.load();
  }

  open(row: Row) {
    return toCustomer(String(row.customerId ?? ''));
  }
}
