/*
 * Builds the requests for the customer record, lists and groups, portrait, photos and history, and
 * provides cacheFor, which the customer care requests use too. A method arranges its arguments as
 * query pairs, encoded path segments or a body, and returns the client's promise; some answers go
 * through readAs and a reader on the way. Most methods leave nothing behind, with three
 * exceptions: `list` writes paging into the caller's filter, updateCustomer clears the birthday
 * cache, and getCustomerHistory keeps its answers. Empty dates and keywords are sent as empty
 * text.
 */
import { rest, seg, withCache, type QueryValue } from '../rest';
import { clearCache, namedCache } from '../cache';
import { bare, httpHeader, noLoadingHeader, type RequestSettings } from '../requestSettings';
import type { PagedList } from '../types';
import { isEmpty } from '../utils/values';
import { platformDateText } from './dateRules';
import { readAs, readPage, readRecord, readRows } from '../answers';
import type { Customer, CustomerFilter, CustomerFollower, CustomerListRow, CustomerTagType, DemandCustomerRow, DemandSubject } from './customerTypes';


/** The default settings with a named response cache, created with its age on first use. */
export function cacheFor(name: string, maxAgeMs: number): RequestSettings {
  // The age is given only here; withCache gets just the name. Because this runs on each call and
  // not once at load, the cache is there again after all caches have been destroyed.
  namedCache(name, maxAgeMs);
  return withCache(name, httpHeader);
}

const HOUR_MS = 3_600_000;

type Row = Record<string, any>;

/** The customer record and flags, lists and search, groups, portrait, photos and history. */
export const customerRecords = {
  // ---- record and flags ----
  /** The summary form of the customer; null data when there is none. */
  getCustomerById(customerId: string) {
    // Answers through readAs with a record reader, while getCustomerDetail returns the client's
    // answer directly. The two also use different addresses and name the id differently,
    // `customerId` here and `id` there.
    return rest.get('api', '/customer/getCustomerById', [['customerId', customerId]]).then(readAs('getCustomerById', readRecord<Customer>));
  },
  /** The detail form that the customer editor reads. */
  getCustomerDetail(id: string) {
    // Sent with the background settings, unlike the summary above.
    return rest.get<Customer>('api', '/customer/detail', [['id', id]], noLoadingHeader);
  },
  getCustomerInfo(customerId: string) {
    return rest.get<{ tyxRemainQty: number; [key: string]: any }>('api', '/customer/getCustomerInfo', [['customerId', customerId]]);
  },
  saveCustomer(customer: Customer) {
    return rest.post<unknown>('api', '/customer/save', customer);
  },
  /** Creates the customer when `id` is "", else updates it. */
  saveCustomerV2(customer: Customer) {
    // The same body type as saveCustomer but a different address, under "/v2"; the id inside the
    // record decides between creating and updating, so a new customer needs "" there.
    return rest.post<unknown>('api', '/v2/customer/save', customer);
  },
  /** Birthday lists are fetched again after any update, refused or not. */
  updateCustomer(customer: Customer) {
    // Runs before the post and does not wait for it, so no outcome can skip it. Moved into a
    // success handler, it would leave the old lists in place after a refusal.
    clearCache('getCustomersByBirth');
    // The closing slash belongs to the address and a test fixes it, so it should not be tidied
    // away.
    return rest.post<unknown>('api', '/customer/updateCustomer/', customer);
  },
  checkPhoneNumber(phoneNumber: string) {
    return rest.get<boolean>('api', '/customer/registered/checkPhoneNumber', [['phoneNumber', phoneNumber]], noLoadingHeader);
  },
  favorite(params: { favoriteFlag: boolean | number; customerId: string }) {
    return rest.post<{ favoriteFlag: boolean }>('api', '/customer/favorite', params);
  },
  saveSalesTarget(customerId: string, target: string) {
    return rest.get<string>('api', '/customer/salesTarget', [['customerId', customerId], ['target', target]]);
  },
  updateLostReason(customerId: string, reason: string) {
    // A post whose values travel in the query, with `undefined` in the body's place. The client
    // encodes them, so a reason such as "搬家 & 换店" arrives as one value.
    return rest.post<unknown>('api', '/customer/updateLostReason', undefined, [['customerId', customerId], ['reason', reason]]);
  },
  bindWeixin(externalUserId: string, customerId: string) {
    return rest.get<unknown>('api', '/customer/bind/weixin', [['externalUserId', externalUserId], ['customerId', customerId]]);
  },
  getFollowersByCustomerId(customerId: string) {
    return rest.get('api', '/customer/getFollowersByCustomerId', [['customerId', customerId]]).then(readAs('getFollowersByCustomerId', readRows<CustomerFollower>));
  },
  getFollowers(customerId: string) {
    // The id is part of the path here and has to be encoded: "c/1" becomes "c%2F1". Unencoded, its
    // slash would add another path segment and reach a different address.
    return rest.get<unknown>('api', '/customer/query/follower/' + seg(customerId), undefined, bare);
  },

  // ---- lists, search and groups ----
  /** Writes `pageIndex` and `pageSize` into the caller's filter, which keeps them, then posts it. */
  list(page: number, pageSize: number, params: CustomerFilter) {
    // The filter itself is changed, not a copy, so after page 3 of size 20 the caller finds
    // pageIndex 3 and pageSize 20 in it. Callers that share a filter between lists see these
    // values as well.
    params.pageIndex = page;
    params.pageSize = pageSize;
    return rest.post<CustomerListRow[]>('api', '/customer/advancedList', params, undefined, noLoadingHeader);
  },
  listCnt(params: CustomerFilter) {
    // Posts the filter as it stands. If `list` has already run with the same object, its paging
    // members are sent along.
    return rest.post<{ cnt: number }>('api', '/customer/advancedListCnt', params, undefined, noLoadingHeader);
  },
  searchCustomer(page: number, pageSize: number, shopId: string | null | undefined, keywords: unknown, ownedShop: boolean | string) {
    return rest.get<PagedList<CustomerListRow>>('api', '/customer/searchCustomer', [
      ['page', page],
      ['pageSize', pageSize],
      ['shopId', shopId],
      ['keywords', isEmpty(keywords) ? '' : String(keywords)],
      ['ownedShop', ownedShop],
    ]);
  },
  getTags(searchFlag: boolean) {
    return rest.get<Row[]>('api', '/customer/tag/getList', [['searchFlag', searchFlag]]);
  },
  /** `keywords` (a name, phone number or code) is sent only when given. */
  getDemandCustomerList(mainFollow: boolean | string, page: number, pageSize: number, keywords?: string) {
    // Kept as a typed array so that a fourth pair can be added. Only undefined leaves it out; an
    // empty string counts as given and is sent, so three pairs become four.
    const query: Array<[string, QueryValue]> = [['mainFollow', mainFollow], ['page', page], ['pageSize', pageSize]];
    if (keywords !== undefined) query.push(['keywords', keywords]);
    return rest.get<PagedList<DemandCustomerRow>>('api', '/customer/getDemandCustomerList', query);
  },
  getGroupLabel() {
    return rest.get<Array<{ groupName: string; cnt: number }>>('api', '/customer/getGroupLabel');
  },
  getCustomerGroup(customerId: string) {
    return rest.get<Array<{ id: string; groupName: string }>>('api', '/customer/getCustomerGroup', [['customerId', customerId]]);
  },
  addGroup(group: { customerId: string; groupName: string }) {
    // The answer includes the new group's id, which deleteGroup needs later.
    return rest.post<{ id: string; groupName: string }>('api', '/customer/addGroup', group);
  },
  deleteGroup(groupId: string) {
    return rest.post<unknown>('api', '/customer/deleteGroup', undefined, [['groupId', groupId]]);
  },

  // ---- portrait: tags, outline, demands, solutions, month analysis ----
  /** The server spells this endpoint "getTagOpotions". */
  getTagOptions(tagTypeId: string) {
    // The misspelt path is what the server listens to, so correcting it to match the method name
    // would break the call.
    return rest.get<Array<{ optionValue: string }>>('api', '/customer/getTagOpotions', [['tagTypeId', tagTypeId]]);
  },
  saveTag(tag: { customerId: string; tagId: string; name?: string; value: string }) {
    return rest.post<unknown>('api', '/customer/saveTag', tag);
  },
  saveAllTags(tags: Array<{ value: string; customerId: string; tagId: string }>) {
    return rest.post<unknown>('api', '/customer/saveAllTags', tags);
  },
  /** The tag types of a customer, each with its chosen values joined by ",". */
  getCustomerTags(customerId: string) {
    return rest.get<CustomerTagType[]>('api', '/customer/tag/getCustomerTags', [['customerId', customerId]]);
  },
  /** Adds one value to (or sets the value of) a customer's tag. */
  saveTagOption(optionValue: string, tagType: string, tagId: string, customerId: string) {
    // All four parameters are strings, so the compiler cannot notice two of them being swapped;
    // the order here is the same as in deleteTagOption. The body names them, so their order no
    // longer matters once sent.
    return rest.post<unknown>('api', '/customer/tag/saveTagOption', { optionValue, tagType, tagId, customerId });
  },
  /** Removes one value from a customer's tag. */
  deleteTagOption(optionValue: string, tagType: string, tagId: string, customerId: string) {
    return rest.post<unknown>('api', '/customer/tag/deleteTagOption', { optionValue, tagType, tagId, customerId });
  },
  getCustomerOutline(customerId: string) {
    return rest.get('api', '/customer/tag/getCustomerOutline', [['customerId', customerId]]).then(readAs('getCustomerOutline', readRecord<Record<string, string>>));
  },
  getOutlineTypes(customerId: string) {
    return rest.get<Row[]>('api', '/customer/tag/getOutlineTypes', [['customerId', customerId]]);
  },
  /** The flat subjects of the demand portrait ("demand") or the questionnaire ("outline"), for a goal or "all". */
  getOutlineSubjects(customerId: string, kind: 'demand' | 'outline', goal: string) {
    return rest.get<DemandSubject[]>('api', '/customer/tag/getOutlineSubjects', [['customerId', customerId], ['kind', kind], ['goal', goal]]);
  },
  getSystemComputeTypes(customerId: string) {
    return rest.get<Row>('api', '/customer/tag/getSystemComputeTypes', [['customerId', customerId]]);
  },
  saveOutline(customerId: string, outline: Row) {
    // The outline is the whole body, so the customer is named in the query and not mixed in among
    // the outline's own members.
    return rest.post<unknown>('api', '/customer/tag/saveOutline', outline, [['customerId', customerId]]);
  },
  getCountOutlineTypes() {
    return rest.get<number>('api', '/customer/tag/getCountOutlineTypes');
  },
  getCustomerDemand(customerId: string) {
    // A customer id of "c 1" gives "/solution/demand/c%201".
    return rest.get('api', '/solution/demand/' + seg(customerId)).then(readAs('getCustomerDemand', readRows<{ id: string; category: string; name: string }>));
  },
  createDemand(customerId: string, solutionDemandId: string) {
    return rest.post<unknown>('api', '/solution/demand/create', { customerId, solutionDemandId });
  },
  /** Takes the demand first, but the address carries the customer first. */
  deleteDemand(demandId: string, customerId: string) {
    // deleteDemand('d1', 'c1') asks for "/solution/demand/delete/c1/d1". Both ids are encoded
    // separately, so the slash between them is the only one that divides them.
    return rest.delete<unknown>('api', '/solution/demand/delete/' + seg(customerId) + '/' + seg(demandId));
  },
  getDemandList() {
    return rest.get<Array<{ id: string; name: string; category: string }>>('api', '/solution/demand/list');
  },
  saveSolution(demands: unknown) {
    // The path ends in a slash, like those of updateCustomer and savePhoto; dropping it would
    // change the address.
    return rest.post<unknown>('api', '/customer/saveSolution/', demands);
  },
  getSolution(customerId: string, type: string, symptom: string) {
    return rest.get<Row>('api', '/customer/getSolution', [['customerId', customerId], ['type', type], ['symptom', symptom]]);
  },
  getAnalysis(customerId: string) {
    return rest.get<Row[]>('api', '/customer/getCustomerMonthData', [['customerId', customerId]]);
  },
  getAnalysisDetail(customerId: string, type: string, year: number | string, month: number | string) {
    // The type comes first in the query although the customer is the first argument, and a test
    // compares the pairs in this order.
    return rest.get<Row[]>('api', '/customer/getCustomerMonthDataDetail', [['type', type], ['customerId', customerId], ['year', year], ['month', month]]);
  },
  getCustomerMonthDataProduct(customerId: string, type: string) {
    return rest.get<unknown>('api', '/customer/getCustomerMonthDataProduct', [['customerId', customerId], ['type', type]]);
  },

  // ---- photos ----
  getPhotos(customerId: string, belong: string) {
    return rest.get<Array<{ id: string; photoId: string; score?: number; [key: string]: any }>>('api', '/customer/getPhotos', [['customerId', customerId], ['belong', belong]]);
  },
  savePhoto(photo: Row) {
    return rest.post<unknown>('api', '/customer/savePhoto/', photo);
  },

  // ---- history ----
  /** Kept for an hour, keyed by the full address. */
  getCustomerHistory(customerId: string, page: number, pageSize: number) {
    // Page and page size are part of the address, so page 1 and page 2 are separate entries that
    // expire separately. New history can take up to an hour to show for a page that was already
    // read.
    return rest.get<unknown>('api', '/customer/getCustomerHistory', [['customerId', customerId], ['page', page], ['pageSize', pageSize]], cacheFor('getCustomerHistory', HOUR_MS));
  },
  getBehaviorByCustomer(customerId: string, type: 'consumption' | 'expense' | string, startDate: unknown, endDate: unknown, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/customer/getBehaviorByCustomer', [
      ['type', type],
      ['customerId', customerId],
      ['startDate', platformDateText(startDate) as string],
      ['endDate', platformDateText(endDate) as string],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  },
  getCustomerBehaviors(params: { customerId: string; page: number; pageSize: number; behaviorType?: string; customerName?: string }) {
    // Takes its paging inside the params object and posts it unchanged, unlike most history calls
    // here, which take page and pageSize as arguments.
    return rest.post('api', '/customer/getCustomerBehaviors', params).then(readAs('getCustomerBehaviors', readPage<Row>));
  },
  getCustomerBehavers(orderType: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/customer/getCustomerBehavers', [['orderType', orderType], ['page', page], ['pageSize', pageSize]]);
  },
  getHistoryExpense(customerId: string) {
    return rest.get('api', '/customer/getHistoryExpense', [['customerId', customerId]]).then(readAs('getHistoryExpense', readRecord<Record<string, number>>));
  },
  getRefundHistory(customerId: string, page: number, pageSize: number) {
    return rest.get<Row[]>('api', '/customer/getRefundHistory', [['customerId', customerId], ['page', page], ['pageSize', pageSize]]);
  },
  getArrivelHistory(customerId: string, page: number, pageSize: number) {
    return rest.get<Row[]>('api', '/customer/getArrivelHistory', [['customerId', customerId], ['page', page], ['pageSize', pageSize]]);
  },
  getRatingHistory(customerId: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/customer/getRatingHistory', [['customerId', customerId], ['page', page], ['pageSize', pageSize]]);
  },
  /** An empty date goes out as empty text, any other as "yyyy-MM-dd". */
  getAppointmentHistory(customerId: string, aptDate: unknown, page: number, pageSize: number) {
    // The empty case is settled before the conversion, so platformDateText only receives a real
    // value. A Date for 5 May 2024, 15:30 becomes "2024-05-05", and null becomes "".
    const date = isEmpty(aptDate) ? '' : (platformDateText(aptDate) as string);
    return rest.get<PagedList<Row>>('api', '/customer/getAppointmentHistory', [['customerId', customerId], ['date', date], ['page', page], ['pageSize', pageSize]]);
  },
  getContactInfo(customerId: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/customer/getContactInfo', [['customerId', customerId], ['page', page], ['pageSize', pageSize]]);
  },
};
