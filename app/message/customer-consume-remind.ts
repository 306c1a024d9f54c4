import {
  Controller,
  MessageService,
  Paging,
  formatDateFilter,
  gotoOrderDetailPage,
  type ConsumeReminder,
} from '../core';

/** "配料提醒": recent consumption orders with the ingredients their products use. */
export class CustomerConsumeRemindCtrl extends Controller {
  reminders = new Paging<ConsumeReminder>((page, pageSize) => MessageService.getConsumeRemindList(page, pageSize), {
    pageSize: 20,
  });

  /** When the order was confirmed, two spaces, and the customer. */
  headOf(row: ConsumeReminder): string {
    return formatDateFilter(row.confirmDate, 'yyyy-MM-dd HH:mm') + '  ' + row.customerName;
  }

  openOrder(row: ConsumeReminder) {
    return gotoOrderDetailPage(row.orderType, row.orderId);
  }
}
