import type { PagedList } from '../../core';
import { bare } from '../../core/requestSettings';
import { postFieldsOp } from '../../core/services/ops';
import type { ContactRecord, ContactType, Op } from './types';

/** The log of calls and texts to a customer. No settings of its own: the session headers and the overlay still apply. */
export const ContactHistoryService = {
  /** Records a call (0) or a text (1) before the dialler or the composer opens. */
  saveContactHistory: postFieldsOp<null>('api', '/contactHistory/saveContaceHistory', ['custId', 'type'], bare) as Op<
    [custId: string, type: ContactType],
    null
  >,
  getContactHistory: postFieldsOp<PagedList<ContactRecord>>(
    'api',
    '/contactHistory/getContactHistory',
    ['customerId', 'page', 'pageSize'],
    bare,
  ) as Op<[customerId: string, page: number, pageSize: number], PagedList<ContactRecord>>,
};
