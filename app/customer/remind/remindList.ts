import { Controller, Paging, toCustomer } from '@/core';
import { customerGroups, memberLevel, type CustomerGroup } from './reminders';

type Row = Record<string, any>;

/**
 * What the reminder lists share: their rows in customer groups (by id, counted over the loaded
 * rows), the customer detail on a group's tap, and the text dialog that "提醒客户" fills.
 */
export abstract class ReminderList extends Controller {
  abstract rows: Paging<Row>;
  /** The text of the dialog; it shows while not empty. */
  talk = '';
  protected readonly idKey: string = 'customerId';

  /** "会员" after a level name that lacks it. */
  readonly memberLevel = memberLevel;

  get groups(): Array<CustomerGroup<Row>> {
    return customerGroups(this.rows.list, this.idKey);
  }

  open(row: Row) {
    return toCustomer(String(row[this.idKey] ?? ''));
  }

  remind(row: Row) {
    this.talk = this.textOf(row);
  }

  protected abstract textOf(row: Row): string;
}
