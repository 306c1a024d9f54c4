import { CustomerService, Paging } from '@/core';
import { ReminderList } from './remindList';
import { cardText } from './reminders';

type Row = Record<string, any>;

/** The customers' cards that expire within 30 days, grouped by customer; the text from the group's first card. */
export class CustomerCardRemindCtrl extends ReminderList {
  rows = new Paging<Row>((page, pageSize) => CustomerService.assetRemind('personal', '正常', page, pageSize), { pageSize: 20 });

  protected textOf(row: Row): string {
    return cardText(row);
  }
}
