import { Controller, Paging, type PageContext } from '../core';
import { ContactHistoryService, type ContactRecord } from '@/customer/public';
import type { OptionsOf } from '@/core';
import type { CONTACT_LOG } from './pages';

/** Records per page of the contact log. */
const CONTACT_PAGE_SIZE = 10;

/**
 * The contact log of one customer ("联系历史"): the calls and texts made to the customer, newest
 * first as the server orders them, 10 a page, from page 1 on every visit. A page that fails, or
 * gets no answer, says "获取联系历史失败".
 */
export class ContactHistoryController extends Controller<OptionsOf<typeof CONTACT_LOG>> {
  customerId: string;
  contacts = new Paging<ContactRecord>(
    (page, pageSize) => ContactHistoryService.getContactHistory(this.customerId, page, pageSize),
    { pageSize: CONTACT_PAGE_SIZE },
  );

  constructor(ctx: PageContext) {
    super(ctx);
    this.customerId = String(this.options.customerId ?? '');
  }

  get emptyShown(): boolean {
    return !this.contacts.loading && !this.contacts.list.length && !this.contacts.failed;
  }

  /** "电话" for a call, "短信" for a text. */
  kindOf(record: ContactRecord): string {
    return record.type === true ? '短信' : '电话';
  }
}
