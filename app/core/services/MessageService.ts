import { rest } from '../rest';
import { messageUnReadNumber, sessionValues } from '../session';
import type { FunctionItem, PagedList } from '../types';
import { background, cached, getOp, postBodyOp, postQueryOp } from './ops';
import { shaped } from '../answers';
import { readBacklog, readMessageTypes } from './readers';
import type {
  CardReminder,
  ConsumeReminder,
  Message,
  RatingFilter,
  RatingReply,
  RatingSolution,
} from './types';

/** The message centre's server: types and unread counts, messages, read marks, ratings, reminders. */
export const MessageService = {
  getCustomers: postBodyOp<
    Array<{ id: string; [key: string]: any }>,
    { page: number; pageSize: number; params: { value: unknown; shopId: string } }
  >('api', '/message/getCustomers/'),
  getMessages: getOp<PagedList<Message>, [page: number, pageSize: number, appId: string]>(
    'api',
    '/message/getMyMessages',
    ['page', 'pageSize', 'appId'],
  ),
  /** The types with their counts; a row without its function is none. */
  getEmpMsgTypeList: shaped('getEmpMsgTypeList', getOp<unknown>('api', '/message/getEmpMsgTypeList'), readMessageTypes),
  /**
   * Opening a message type: its unread count comes off the total (never below 0) and is zeroed
   * on the phone at once; the server is told in the background. Nothing to clear, nothing sent.
   */
  clearUnNumber(type: Pick<FunctionItem, 'id'> | null | undefined): void {
    const id = type?.id;
    if (id === undefined || id === null) return;
    const n = Number(messageUnReadNumber[id]) || 0;
    if (n <= 0) return;
    sessionValues.UnReadMessageCount = Math.max(0, (Number(sessionValues.UnReadMessageCount) || 0) - n);
    messageUnReadNumber[id] = 0;
    void rest.post('api', '/message/clearMessage', undefined, [['appId', id]], background);
  },
  /** Page and page size in the query, the filter as the body. */
  getRatings(filter: RatingFilter, page: number, pageSize: number) {
    return rest.post<PagedList<Record<string, any>>>(
      'api',
      '/message/getRatings',
      filter,
      [
        ['page', page],
        ['pageSize', pageSize],
      ],
      background,
    );
  },
  getRatingById: getOp<Record<string, any>, [ratingId: string]>('api', '/message/getRatingById', ['ratingId']),
  getServerById: getOp<Array<{ id: string; name: string; workNumber?: string; position?: string }>, [orderId: string]>(
    'api',
    '/message/getServerById',
    ['orderId'],
  ),
  feedback: postBodyOp<Record<string, any>, RatingReply | RatingSolution>('api', '/message/feedback/'),
  markedReaded: postQueryOp<null, [messageId: string]>('api', '/message/markedRead', ['messageId'], background),
  closeDateConfirm: postBodyOp<{ closeDate: string }, { id: string }>('api', '/message/closeDateConfirm', background),
  getCustomersAsset: getOp<PagedList<CardReminder>, [status: string, page: number, pageSize: number]>(
    'api',
    '/message/getCustomersAsset',
    ['status', 'page', 'pageSize'],
    cached('getCustomersAsset', 3_600_000),
  ),
  getCustomerPrediction: getOp<unknown, [page: number, pageSize: number]>(
    'api',
    '/message/getCustomerPrediction',
    ['page', 'pageSize'],
    cached('getCustomerPrediction', 14_400_000),
  ),
  setAllReadMessage: getOp<null, [appId: string]>('api', '/message/setAllReadMessage', ['appId']),
  getConsumeRemindList: getOp<PagedList<ConsumeReminder>, [page: number, pageSize: number]>(
    'api',
    '/order/getConsumeRemindList',
    ['page', 'pageSize'],
  ),
  getBacklog: shaped('getBacklog', getOp<unknown>('api', '/message/getBacklog'), readBacklog),
};
