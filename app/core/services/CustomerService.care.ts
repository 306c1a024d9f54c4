/*
 * Builds the requests for looking after customers: follow-ups, reminders, birthdays, dormant
 * customers, ratings and contact records. Filters that need paging or a date rewrite are spread
 * into a new object first, and the others are posted as received. Dates become day text before
 * they reach the query or body, which also gives equal days equal addresses in the two cached
 * reports. Those reports take their settings from cacheFor, shared with the customer record
 * requests. Two screening calls go to the "datacenter" base, the others to "api".
 */
import { rest, type QueryValue } from '../rest';
import { readAs, readPage } from '../answers';
import { bare, noLoadingHeader } from '../requestSettings';
import type { PagedList } from '../types';
import { displayDateText, platformDateText } from './dateRules';
import { cacheFor } from './CustomerService.records';
import type { Customer, FollowUpRecord } from './customerTypes';

type Row = Record<string, any>;
/**
 * Long enough to absorb a repeated request for the same report, short enough that the figures soon
 * follow new follow-up records.
 */
const FIVE_SECONDS_MS = 5_000;

/**
 * Customer care: follow-ups, reminders, birthdays, dormant customers, ratings, the contact
 * record. The caller's filters are read, never written: each request carries its own copy.
 */
export const customerCare = {
  // ---- follow-up records and task reports ----
  /** Posts the filter with its `date` as "yyyy-MM-dd" (empty text when empty). */
  getCustomerTask(params: Row) {
    // The date is written after the spread, so it replaces the filter's own value. A filter
    // without a date still sends the key: { page: 1, pageSize: 20 } goes out as { page: 1,
    // pageSize: 20, date: '' }.
    return rest
      .post('api', '/customer/task/getCustomerTask', { ...params, date: displayDateText(params.date) })
      .then(readAs('getCustomerTask', readPage<FollowUpRecord>));
  },
  getCustomerTaskView(taskId: string) {
    return rest.get<PagedList<FollowUpRecord>>('api', '/customer/getCustomerTaskView', [['taskId', taskId]]);
  },
  commentCustomerTask(params: { taskId: string; comments: string; replyTo?: string | null }) {
    return rest.post<{ comments: string; createdTime: string | number }>('api', '/customer/task/commentCustomerTask', params);
  },
  toggleLikeCustomerTask(taskId: string) {
    // The task id travels in the query and there is no body, so `undefined` holds the body's
    // place. The answer carries the like state after the toggle, so the caller need not work it
    // out.
    return rest.post<{ likeFlag: boolean; likeNames: string }>('api', '/customer/task/toggleLike', undefined, [['taskId', taskId]]);
  },
  saveFlowRecord(record: FollowUpRecord) {
    return rest.post<FollowUpRecord>('api', '/customer/task/new', record);
  },
  /** Kept for five seconds. */
  countTaskList(reportDate: unknown, scaleId: string, scale: string) {
    // The date is turned into day text before the address is formed. A Date for 5 May 2024, 15:30
    // and the text "2024-05-05" therefore give the same address and share one cache entry; with
    // the time left in, nearly every call would miss.
    return rest.get<unknown>(
      'api',
      '/report/countTaskList',
      [['reportDate', platformDateText(reportDate) as QueryValue], ['scaleId', scaleId], ['scale', scale]],
      cacheFor('countTaskList', FIVE_SECONDS_MS),
    );
  },
  /** Kept for five seconds. */
  getShopCustomerTask(taskType: string, reportDate: unknown, shopId: string, page: number, pageSize: number) {
    // This report has its own cache name, so its entries stay apart from those of countTaskList.
    // Page and page size are part of the address, so each page is kept separately.
    return rest.get<unknown>(
      'api',
      '/report/getShopCustomerTask',
      [['taskType', taskType], ['reportDate', platformDateText(reportDate) as QueryValue], ['shopId', shopId], ['page', page], ['pageSize', pageSize]],
      cacheFor('getShopCustomerTask', FIVE_SECONDS_MS),
    );
  },

  // ---- reminders ----
  assetRemind(scale: string, status: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/customer/assetRemind', [['scale', scale], ['status', status], ['page', page], ['pageSize', pageSize]]);
  },
  getCouponRemindList(status: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/customer/getCouponRemindList', [['status', status], ['page', page], ['pageSize', pageSize]]);
  },
  getCouponRemindCnt() {
    return rest.get<{ assetCount: number; couponCount: number }>('api', '/customer/countCouponRemind');
  },
  /** Posts the filter with `pageIndex` and `pageSize`. */
  getCustomerExpirePointList(page: number, pageSize: number, params: Row) {
    // The paging members come after the spread and win over any of the same name in the filter:
    // page 2 with a filter holding pageIndex 9 sends pageIndex 2. The page goes out as `pageIndex`
    // here, while getCustomerList names it `page`.
    return rest.post<PagedList<Row>>('api', '/customer/getCustomerExpirePointList', { ...params, pageIndex: page, pageSize }, undefined, noLoadingHeader);
  },
  getCustomerExpirePointCount() {
    return rest.get<{ year: number; availablePointCnt: number }>('api', '/customer/getCustomerExpirePointCount', undefined, noLoadingHeader);
  },
  getNewCustomerList(page: number, pageSize: number) {
    // Although this is a post, the paging values go in the query and no body is sent.
    return rest.post<PagedList<Row>>('api', '/customer/getNewCustomerList', undefined, [['page', page], ['pageSize', pageSize]]);
  },
  /** Every member of the filter travels as a query value, in the filter's order. */
  getNewCustomerListv2(params: Record<string, QueryValue>) {
    // Object.entries gives the members in insertion order, so { startDate, endDate, page } becomes
    // three pairs in that order. A null or undefined filter becomes an empty query and does not
    // throw.
    return rest.get<PagedList<Row>>('api', '/customer/getNewCustomerListv2', Object.entries(params ?? {}), bare);
  },
  /** Customers who have not come for `days` days; rows carry `total`. */
  getNotArriveCustomers(days: number | string, page: number, pageSize: number) {
    // The answer is typed as a plain array and not as a paged list, so the overall count has to be
    // read from a row; an empty page has no row to read it from.
    return rest.get<Row[]>('api', '/customer/getNotArriveCustomers', [['days', days], ['page', page], ['pageSize', pageSize]]);
  },

  // ---- birthdays and gifts ----
  getCustomerBirthdayList(params: { type?: string; favoriteFlag?: boolean; keywords?: string }) {
    return rest.post<{ todayBirthday: Row[]; monthBirthday: Row[]; lastMonthBirthday: Row[]; noBirthDay: Row[] }>(
      'api',
      '/customer/getCustomerBirthdayList',
      params,
      undefined,
      noLoadingHeader,
    );
  },
  getGiftList(params: { type: string; level: number; status: string }, page: number, pageSize: number) {
    // The filter is the body while paging is in the query, so the caller's object needs no paging
    // members and is not changed.
    return rest.post<PagedList<Row>>('api', '/customer/getGiftList', params, [['page', page], ['pageSize', pageSize]], noLoadingHeader);
  },
  getGiftCount(params: { type: string; level: number; status: string }) {
    return rest.post<Row>('api', '/customer/getGiftCount', params, undefined, noLoadingHeader);
  },
  addRemindCount(params: { giftType: string; customerId: string }) {
    return rest.post<{ remindTimes: number } | null>('api', '/customer/addRemindCount', params);
  },

  // ---- dormant customers, periods, sex ----
  getCustomerAway(type: string, onlyMain: boolean, activeTimes: QueryValue, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/customer/getCustomerAway', [['type', type], ['onlyMain', onlyMain], ['activeTimes', activeTimes], ['page', page], ['pageSize', pageSize]]);
  },
  getCustomerAwayCnt(onlyMain: boolean) {
    return rest.get<Row>('api', '/customer/countCustomerAway', [['onlyMain', onlyMain]]);
  },
  /** Posts the period with its start as "yyyy-MM-dd"; the caller's record is left as it is. */
  updateCustomerPeriod(data: Pick<Customer, 'customerPrePeriodDate' | 'customerPeriodTimes' | 'customerPeriodInterval'> & { customerId: string }) {
    // The body is built member by member, so a caller may pass a whole customer record and only
    // these four values are sent. A start of 5 May 2024, 15:30 leaves as "2024-05-05".
    return rest.post<Row>('api', '/customer/updateCustomerPeriod', {
      customerId: data.customerId,
      customerPrePeriodDate: platformDateText(data.customerPrePeriodDate),
      customerPeriodTimes: data.customerPeriodTimes,
      customerPeriodInterval: data.customerPeriodInterval,
    });
  },
  getCustomerPeriodList(type: string) {
    return rest.get<{ customerInPeriods: Row[]; customerFuturePeriods: Row[] }>('api', '/customer/getCustomerPeriodList', [['type', type]]);
  },
  updateCustomerSex(data: Row) {
    return rest.post<unknown>('api', '/customer/updateCustomerSex', data);
  },

  // ---- ratings and target screening ----
  getRatingData() {
    return rest.get<{ goodRating: number; badRating: number; noRating: number }>('api', '/customer/getRatingsData', undefined, noLoadingHeader);
  },
  getRatings(params: { page: number; pageSize: number; ratingType: string }) {
    return rest.post<Row[]>('api', '/customer/getRatings', params, undefined, noLoadingHeader);
  },
  /** Posts the filter with `page` and `pageSize`. */
  getCustomerList(page: number, pageSize: number, params: Row) {
    // Goes to the "datacenter" base, as countCustomerList does, so that the list and its count
    // come from the same place. The spread keeps the paging members out of the caller's filter,
    // which can then be passed to the count unchanged.
    return rest.post<PagedList<Row>>('datacenter', '/customer/getCustomerList', { ...params, page, pageSize }, undefined, noLoadingHeader);
  },
  countCustomerList(params: Row) {
    return rest.post<number>('datacenter', '/customer/countCustomerList', params, undefined, noLoadingHeader);
  },

  // ---- contacting a customer (the SMS app and the dialer are the customer area's contact helper) ----
  updateContactInfo(customerId: string, type: 'tel' | 'sms') {
    // The two arguments become members of one body; `type` records which channel was used.
    return rest.post<unknown>('api', '/customer/updateContactInfo', { customerId, type });
  },
};
