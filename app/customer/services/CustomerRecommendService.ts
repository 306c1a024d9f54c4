import type { PagedList } from '../../core';
import { getOp } from '../../core/services/ops';
import type { RecommendRow } from './types';

const recommendList = getOp<PagedList<RecommendRow>, [customerId: string, page: number, pageSize: number]>(
  'api',
  '/customer/getRecommendList',
  ['customerId', 'page', 'pageSize'],
);

/** The referral programme: rewards of a customer's referrals and the remaining count. */
export const CustomerRecommendService = {
  getRecommendList(params: { customerId: string; page: number; pageSize: number }) {
    return recommendList(params.customerId, params.page, params.pageSize);
  },
  /** Stores the new remaining count; answers the count now stored. */
  updateTyxRemainQty: getOp<number, [customerId: string, qty: number]>('api', '/customer/updateTyxRemainQty', [
    'customerId',
    'qty',
  ]),
};
