import { bare, type PagedList } from '../../core';
import { postFieldsOp } from '../../core/services/ops';
import type { ContactRecord, ContactType } from './types';

/** The log of calls and texts to a customer. No settings of its own: the session headers and the overlay still apply. */
export const ContactHistoryService = {
  /** Records a call (0) or a text (1) before the dialler or the composer opens. */
  saveContactHistory: postFieldsOp<null, [custId: string, type: ContactType]>(
    'api',
    '/contactHistory/saveContaceHistory',
    ['custId', 'type'],
    bare,
  ),
  getContactHistory: postFieldsOp<PagedList<ContactRecord>, [customerId: string, page: number, pageSize: number]>(
    'api',
    '/contactHistory/getContactHistory',
    ['customerId', 'page', 'pageSize'],
    bare,
  ),
};
