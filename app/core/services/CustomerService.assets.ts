/*
 * Builds the requests for a customer's cards, points, coupons, debts and payment checks, and holds
 * the coupon record that an order carries between its steps. The methods keep no state: they place
 * their arguments in the query or the body, choose the request settings and hand back the rest
 * client's promise. Some answers pass through readAs first, which is given the method's name and a
 * reader. The three asset movement lists share withRangeEnds, which changes the caller's query
 * before it is posted. The reactive record is the one piece of shared state, and a session reset
 * empties it.
 */
import { reactive } from 'vue';
import { rest } from '../rest';
import { readAs, readRecord, readRows } from '../answers';
import { bare, noLoadingHeader } from '../requestSettings';
import { onSessionReset } from '../session';
import type { PagedList } from '../types';
import { rangeEndText, rangeStartText } from './dateRules';
import type {
  AssetMovementQuery,
  BalanceMovement,
  CardCounts,
  CloseDebtBody,
  CouponAssets,
  CustCoupons,
  CustomerAsset,
  CustomerCoupon,
  PointMovement,
  PrepaidCardRow,
  PrivilegeAccount,
  PrivilegeInfo,
  Shareholding,
  ValidYearPoints,
} from './customerTypes';

type Row = Record<string, any>;

/**
 * The customer's coupons and prepaid cards, held between the customer step and the payment
 * step of an order. Replaced in place, like every shared session record.
 */
export const custCoupons: CustCoupons = reactive({ cashCoupon: [], promotionCoupon: [], prepaidCards: [] });
// Assigns into the existing reactive object, so code that already imported it keeps a live
// reference and Vue sees the change. The arrays are written inside the callback, so every reset
// gets fresh ones and no list is shared between two sessions.
onSessionReset(() => Object.assign(custCoupons, { cashCoupon: [], promotionCoupon: [], prepaidCards: [] }));

/** Rewrites the query's dates into range ends in place: posting the same query again gives the same text. */
function withRangeEnds(data: AssetMovementQuery): AssetMovementQuery {
  // A start of 1 May 2024, 10:00 becomes "2024-05-01 00:00:00" and an end of "2024-05-31" becomes
  // "2024-05-31 23:59:59", so both days count in full. A missing date becomes empty text. The
  // caller's object then holds text where it may have held a Date, and the next page is asked for
  // with that same object.
  data.startDate = rangeStartText(data.startDate);
  data.endDate = rangeEndText(data.endDate);
  return data;
}

/** Cards, prepaid cards, points, coupons, debts, asset movements and the payment checks of order entry. */
export const customerAssets = {
  // ---- cards, prepaid cards, points ----
  getCustomerAsset(customerId: string, status: '正常' | '即将失效' | '已消耗' | '已失效' | string, page: number, pageSize: number) {
    // The pairs go out in the order written here, and numbers such as the page are sent as text, 1
    // as "1".
    return rest.get<PagedList<CustomerAsset>>('api', '/customer/getCustomerAsset', [['customerId', customerId], ['status', status], ['page', page], ['pageSize', pageSize]]);
  },
  countCards(customerId: string) {
    // The raw answer goes through readAs before the caller sees it, so the result type comes from
    // the reader and rest.get needs no type argument.
    return rest.get('api', '/customer/asset/countAsset', [['customerId', customerId]]).then(readAs('countCards', readRecord<CardCounts>));
  },
  getAssetDetailByAssetId(assetId: string) {
    return rest.get('api', '/customer/asset/getAssetDetailByAssetId', [['assetId', assetId]]).then(readAs('getAssetDetailByAssetId', readRecord<CustomerAsset>));
  },
  updateAssetRemark(assetId: string, remark: string) {
    return rest.get<CustomerAsset>('api', '/customer/asset/updateAssetRemark', [['assetId', assetId], ['remark', remark]]);
  },
  getChildAssert(assetId: string) {
    return rest.get('api', '/customer/asset/getChildAssert', [['assetId', assetId]]).then(readAs('getChildAssert', readRecord<CustomerAsset>));
  },
  getCustomerAssetsByConditions(params: { customerId: string; shopId?: string; businessType: string; page: number; pageSize: number; keywords?: string | null; showAll?: boolean }) {
    // The `undefined` fills the query's place, because settings are the fifth argument of
    // rest.post; leaving it out would pass the settings as a query. These settings make it a
    // background request.
    return rest.post<CustomerAsset[]>('api', '/customer/asset/list', params, undefined, noLoadingHeader);
  },
  getAssetByAssetIdV2(assetId: string) {
    return rest.get<CustomerAsset>('api', '/customer/asset/getAssetByAssetIdV2', [['assetId', assetId]]);
  },
  getPrepaidCards(customerId: string, page: number, pageSize: number) {
    return rest.get<PagedList<PrepaidCardRow>>('api', '/customer/getPrepaidCards', [['customerId', customerId], ['page', page], ['pageSize', pageSize]]);
  },
  getBalanceHistory(customerId: string, page: number, pageSize: number) {
    return rest.get<PagedList<BalanceMovement>>('api', '/customer/getBalanceHistory', [['customerId', customerId], ['page', page], ['pageSize', pageSize]]);
  },
  getCustomerPointHistory(customerId: string, page: number, pageSize: number) {
    return rest.get<PagedList<PointMovement>>('api', '/customer/getCustomerPointHistory', [['customerId', customerId], ['page', page], ['pageSize', pageSize]]);
  },
  getCustomerValidYearPoints(customerId: string) {
    return rest.get('api', '/customer/getCustomerValidYearPoints', [['customerId', customerId]]).then(readAs('getCustomerValidYearPoints', readRows<ValidYearPoints>));
  },

  // ---- coupons ----
  getCustomerCoupons(customerId: string) {
    return rest.get('api', '/customer/getCustomerCoupons', [['customerId', customerId]]).then(readAs('getCustomerCoupons', readRows<CustomerCoupon>));
  },
  GetCustomerCouponAssets(customerId: string, belongDate: string) {
    return rest.get<CouponAssets>('api', '/customer/asset/coupons', [['customerId', customerId], ['belongDate', belongDate]], bare);
  },
  /** Null data when no coupon has the code. */
  getCustomerCouponByCode(code: string, type: string) {
    return rest.get<CustomerCoupon | null>('api', '/customer/asset/getCouponByCode', [['code', code], ['type', type]], bare);
  },

  // ---- debts and asset movements ----
  getDebtList(data: { scale: string; keywords?: string; page: number; pageSize: number }) {
    return rest.post<PagedList<CustomerAsset>>('api', '/customer/asset/getDebtList', data);
  },
  closeAssetDebt(data: CloseDebtBody) {
    return rest.post<unknown>('api', '/customer/asset/closeAssetDebt', data);
  },
  getGiftListV2(data: AssetMovementQuery) {
    // withRangeEnds returns the same object it was given, so the posted body and the caller's
    // query are one record.
    return rest.post<PagedList<Row>>('api', '/customer/asset/getGiftListV2', withRangeEnds(data));
  },
  getTransferListV2(data: AssetMovementQuery) {
    return rest.post<PagedList<Row>>('api', '/customer/asset/getTransferListV2', withRangeEnds(data));
  },
  getMergeListV2(data: AssetMovementQuery) {
    return rest.post<PagedList<Row>>('api', '/customer/asset/getMergeListV2', withRangeEnds(data));
  },

  // ---- payment checks of order entry ----
  checkConsumePassword(customerId: string) {
    return rest.get<boolean>('api', '/customer/password/check', [['customerId', customerId]], bare);
  },
  /** The server takes the password in the query; nothing here keeps it. */
  verifyConsumePassword(customerId: string, consumePassword: string) {
    return rest.get<boolean>('api', '/customer/password/verify', [['customerId', customerId], ['consumePassword', consumePassword]], bare);
  },
  verifyPrivilegeInfo(privilegeInfo: PrivilegeInfo) {
    return rest.post<PrivilegeAccount>('api', '/customer/privilege/verify', privilegeInfo);
  },
  getCustomerShareholder(customerId: string) {
    return rest.get<Shareholding | null>('api', '/shareholder/getCustomerShareholder', [['customerId', customerId]], bare);
  },
};
