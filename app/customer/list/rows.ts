// What both customer lists do with a row: open the customer, and star or unstar it.
import {
  ActionKey,
  CustomerService,
  dialogs,
  displayArriveDate,
  formatDateFilter,
  to,
  type ApiResponse,
  type CustomerListRow,
} from '../../core';
import { favoriteMessage, favoriteToggle, isFavorite } from '../filter';
import { LIST_BOUND, rememberCustomer } from '../recentCustomers';
import { CUSTOMER_DETAIL } from '../pages';

const favoriteKey = new ActionKey();

/** Puts the customer first among the recent ones and opens the detail. */
export function openCustomer(row: CustomerListRow) {
  rememberCustomer(row, LIST_BOUND);
  return to(CUSTOMER_DETAIL, { customerId: row.id });
}

/** Whether the row's star is filled. */
export function starred(row: CustomerListRow): boolean {
  return isFavorite(row.favoriteFlag);
}

/**
 * Sends the opposite of the row's flag; on success says so and keeps the server's new flag in
 * the row. A refusal changes nothing (the interceptor has shown its alert).
 */
export async function toggleFavorite(row: CustomerListRow): Promise<ApiResponse> {
  const sent = favoriteToggle(row);
  const res = await favoriteKey.send(sent, () => CustomerService.favorite(sent));
  if (res.success) {
    const flag = res.data?.favoriteFlag;
    dialogs().toast(favoriteMessage(flag));
    row.favoriteFlag = isFavorite(flag);
  }
  return res;
}

/** The visits this month a row shows. */
export function visitsOf(row: CustomerListRow): number {
  return Number(row.monthVisits ?? row.monthArrival ?? 0) || 0;
}

/** The older list's figure of a row, chosen by the sort key: the last visit, the new-customer day, else the visits this month. */
export function olderFigure(row: CustomerListRow, orderBy: unknown): string {
  if (orderBy === 'last_arrive_date') return displayArriveDate(row.lastArriveDate);
  if (orderBy === 'be_qualified_cust_date') return formatDateFilter(row.beQualifiedCustomerDate, 'yyyy/MM/dd');
  return '本月到店' + (Number(row.monthArrival) || 0) + '次';
}
