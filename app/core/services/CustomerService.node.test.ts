/*
 * Checks what CustomerService puts on the wire, what it does to the filters it is given and how
 * long its cached answers last. Every test runs against a fresh FakeTransport that records
 * requests, with the caches emptied beforehand. Most cases are table rows: a call, and the method,
 * base, path, query, body and settings it should produce. The later groups cover calls that write
 * into the caller's filter, calls that must leave it alone, and caching, where only the clock is
 * faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, envelope } from '../../testing';
import { destroyAllCaches, namedCache, cachedRequest } from '../cache';
import type { RestBaseKey } from '../config';
import { CustomerService } from './CustomerService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

/**
 * Replaced before each test, so the table rows must not touch it while they are being built; they
 * hold functions that run later.
 */
let fake: FakeTransport;
beforeEach(() => {
  // Caches live at module level and outlast a test. Without this, an answer kept by one test could
  // serve the next, which would then see no request.
  destroyAllCaches();
  fake = new FakeTransport();
});
afterEach(() => {
  fake.restore();
  // Two cache tests fake the date; putting the real clock back here keeps a moved time out of
  // later tests, even when an expectation fails halfway.
  vi.useRealTimers();
});

/**
 * 5 May 2024, 15:30 local time, since months count from zero. The afternoon hour matters: a result
 * of "2024-05-05" shows that the time of day was dropped.
 */
const may5 = new Date(2024, 4, 5, 15, 30);

// One row per request shape worth fixing: odd paths, argument order, special characters, empty
// values and settings. The ids and texts contain spaces, "&", "#", "/" or "+" on purpose, because
// those are the characters that break an address when they are not encoded.
describe('CustomerService requests', () => {
  // The call is wrapped in a function because the table is evaluated while tests are being
  // collected, before beforeEach has set up a transport. A row without `settings` expects the
  // defaults; "background" matches noLoadingHeader in the services and "bare" matches `bare`.
  it.each<[string, () => Promise<unknown>, Expected]>([
    // record and flags
    ['getCustomerById asks by id', () => CustomerService.getCustomerById('c 1&2'), { method: 'GET', base: 'api', path: '/customer/getCustomerById', query: [['customerId', 'c 1&2']] }],
    ['getCustomerDetail is a background request', () => CustomerService.getCustomerDetail('c1'), { method: 'GET', base: 'api', path: '/customer/detail', query: [['id', 'c1']], settings: 'background' }],
    ['updateCustomer keeps its trailing slash', () => CustomerService.updateCustomer({ id: 'c1', name: '李' }), { method: 'POST', base: 'api', path: '/customer/updateCustomer/', body: { id: 'c1', name: '李' } }],
    ['checkPhoneNumber is a background request', () => CustomerService.checkPhoneNumber('13800000000'), { method: 'GET', base: 'api', path: '/customer/registered/checkPhoneNumber', query: [['phoneNumber', '13800000000']], settings: 'background' }],
    ['updateLostReason posts its values in the query', () => CustomerService.updateLostReason('c1', '搬家 & 换店'), { method: 'POST', base: 'api', path: '/customer/updateLostReason', query: [['customerId', 'c1'], ['reason', '搬家 & 换店']] }],
    ['getFollowers puts the id in the path and carries no settings', () => CustomerService.getFollowers('c/1'), { method: 'GET', base: 'api', path: '/customer/query/follower/c%2F1', settings: 'bare' }],
    // lists, search, groups
    ['listCnt posts the filter in the background', () => CustomerService.listCnt({ scale: 'brand' }), { method: 'POST', base: 'api', path: '/customer/advancedListCnt', body: { scale: 'brand' }, settings: 'background' }],
    [
      'searchCustomer sends a blank keyword as empty text',
      () => CustomerService.searchCustomer(1, 20, 'shop-1', '  ', false),
      { method: 'GET', base: 'api', path: '/customer/searchCustomer', query: [['page', '1'], ['pageSize', '20'], ['shopId', 'shop-1'], ['keywords', ''], ['ownedShop', 'false']] },
    ],
    [
      'searchCustomer sends a keyword with "&", "#", "?" whole',
      () => CustomerService.searchCustomer(2, 20, null, 'a&b #c?', true),
      { method: 'GET', base: 'api', path: '/customer/searchCustomer', query: [['page', '2'], ['pageSize', '20'], ['shopId', ''], ['keywords', 'a&b #c?'], ['ownedShop', 'true']] },
    ],
    // portrait
    ['getTagOptions uses the server\'s spelling', () => CustomerService.getTagOptions('t1'), { method: 'GET', base: 'api', path: '/customer/getTagOpotions', query: [['tagTypeId', 't1']] }],
    ['getCustomerDemand puts the customer in the path', () => CustomerService.getCustomerDemand('c 1'), { method: 'GET', base: 'api', path: '/solution/demand/c%201' }],
    ['deleteDemand puts the customer first in the path', () => CustomerService.deleteDemand('d1', 'c1'), { method: 'DELETE', base: 'api', path: '/solution/demand/delete/c1/d1' }],
    ['getAnalysisDetail sends the type first', () => CustomerService.getAnalysisDetail('c1', '消费', 2024, 5), { method: 'GET', base: 'api', path: '/customer/getCustomerMonthDataDetail', query: [['type', '消费'], ['customerId', 'c1'], ['year', '2024'], ['month', '5']] }],
    // history
    [
      'getBehaviorByCustomer writes millisecond dates as days',
      () => CustomerService.getBehaviorByCustomer('c1', 'expense', new Date(2024, 0, 1).getTime(), may5.getTime(), 1, 20),
      { method: 'GET', base: 'api', path: '/customer/getBehaviorByCustomer', query: [['type', 'expense'], ['customerId', 'c1'], ['startDate', '2024-01-01'], ['endDate', '2024-05-05'], ['page', '1'], ['pageSize', '20']] },
    ],
    [
      'getBehaviorByCustomer sends absent dates as empty text',
      () => CustomerService.getBehaviorByCustomer('c1', 'consumption', undefined, null, 1, 20),
      { method: 'GET', base: 'api', path: '/customer/getBehaviorByCustomer', query: [['type', 'consumption'], ['customerId', 'c1'], ['startDate', ''], ['endDate', ''], ['page', '1'], ['pageSize', '20']] },
    ],
    [
      'getAppointmentHistory sends no date as empty text',
      () => CustomerService.getAppointmentHistory('c1', null, 1, 20),
      { method: 'GET', base: 'api', path: '/customer/getAppointmentHistory', query: [['customerId', 'c1'], ['date', ''], ['page', '1'], ['pageSize', '20']] },
    ],
    [
      'getAppointmentHistory sends a date as its day',
      () => CustomerService.getAppointmentHistory('c1', may5, 1, 20),
      { method: 'GET', base: 'api', path: '/customer/getAppointmentHistory', query: [['customerId', 'c1'], ['date', '2024-05-05'], ['page', '1'], ['pageSize', '20']] },
    ],
    // care
    [
      'getNewCustomerListv2 sends every filter member as a query value, without settings',
      () => CustomerService.getNewCustomerListv2({ startDate: '2024-05-01', endDate: '2024-05-31', page: 1, pageSize: 20 }),
      { method: 'GET', base: 'api', path: '/customer/getNewCustomerListv2', query: [['startDate', '2024-05-01'], ['endDate', '2024-05-31'], ['page', '1'], ['pageSize', '20']], settings: 'bare' },
    ],
    [
      'updateCustomerPeriod sends the period start as its day',
      () => CustomerService.updateCustomerPeriod({ customerId: 'c1', customerPrePeriodDate: may5, customerPeriodTimes: 5, customerPeriodInterval: 28 }),
      { method: 'POST', base: 'api', path: '/customer/updateCustomerPeriod', body: { customerId: 'c1', customerPrePeriodDate: '2024-05-05', customerPeriodTimes: 5, customerPeriodInterval: 28 } },
    ],
    ['countCustomerList posts to the data centre in the background', () => CustomerService.countCustomerList({ a: 1 }), { method: 'POST', base: 'datacenter', path: '/customer/countCustomerList', body: { a: 1 }, settings: 'background' }],
    // cards, coupons, debts, payment checks
    ['updateAssetRemark sends a remark with spaces, "&" and "#" whole', () => CustomerService.updateAssetRemark('a1', '赠 1次 & #2'), { method: 'GET', base: 'api', path: '/customer/asset/updateAssetRemark', query: [['assetId', 'a1'], ['remark', '赠 1次 & #2']] }],
    [
      'getCustomerAssetsByConditions posts the conditions in the background',
      () => CustomerService.getCustomerAssetsByConditions({ customerId: 'c1', shopId: 'shop-1', businessType: '消耗', page: 1, pageSize: 20, keywords: '', showAll: false }),
      { method: 'POST', base: 'api', path: '/customer/asset/list', body: { customerId: 'c1', shopId: 'shop-1', businessType: '消耗', page: 1, pageSize: 20, keywords: '', showAll: false }, settings: 'background' },
    ],
    ['GetCustomerCouponAssets carries no settings', () => CustomerService.GetCustomerCouponAssets('c1', '2024-05-05'), { method: 'GET', base: 'api', path: '/customer/asset/coupons', query: [['customerId', 'c1'], ['belongDate', '2024-05-05']], settings: 'bare' }],
    ['getCustomerCouponByCode carries no settings', () => CustomerService.getCustomerCouponByCode('Q-1', '现金券'), { method: 'GET', base: 'api', path: '/customer/asset/getCouponByCode', query: [['code', 'Q-1'], ['type', '现金券']], settings: 'bare' }],
    [
      'verifyConsumePassword sends a password with "+" and "&" as typed',
      () => CustomerService.verifyConsumePassword('c1', 'a+b&c=d'),
      { method: 'GET', base: 'api', path: '/customer/password/verify', query: [['customerId', 'c1'], ['consumePassword', 'a+b&c=d']], settings: 'bare' },
    ],
    ['getCustomerShareholder carries no settings', () => CustomerService.getCustomerShareholder('c1'), { method: 'GET', base: 'api', path: '/shareholder/getCustomerShareholder', query: [['customerId', 'c1']], settings: 'bare' }],
  ])('%s', async (_name, call, want) => {
    // The answer has to be registered before the call, since the request is answered from what the
    // transport knows at that moment.
    answer(fake, want);
    await call();
    // Comparing the whole list, and not just its first entry, also proves that the call sent
    // exactly one request. Query pairs are compared in order, so swapping two of them in a service
    // fails here.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});

// These calls change the object they are given, and callers may rely on finding the new values in
// it afterwards. A change to copying would break these tests, not just the request comparison.
describe('CustomerService writes into the caller\'s filter', () => {
  it.each<[string, (filter: Record<string, any>) => Promise<unknown>, RestBaseKey, string, Record<string, unknown>, 'background']>([
    ['list writes pageIndex', (f) => CustomerService.list(3, 20, f), 'api', '/customer/advancedList', { keywords: 'x', pageIndex: 3, pageSize: 20 }, 'background'],
  ])('%s and posts that object', async (_name, call, base, path, want, settings) => {
    // Starts with one unrelated member, so the expectation also shows that existing filter values
    // survive the call.
    const filter: Record<string, any> = { keywords: 'x' };
    answer(fake, { method: 'POST', base, path });
    await call(filter);
    // Looks at the caller's own object: after page 3 of size 20 it holds pageIndex 3 and pageSize
    // 20 beside its keywords.
    expect(filter).toEqual(want);
    expect(fake.requests.map(sent)).toEqual([expected({ method: 'POST', base, path, body: want, settings })]);
  });

  // The methods are passed as bare references and called without their object. That works because
  // they reach withRangeEnds as a module function and do not use `this`; a rewrite that used
  // `this` would fail here.
  it.each([
    ['getGiftListV2', CustomerService.getGiftListV2, '/customer/asset/getGiftListV2'],
    ['getTransferListV2', CustomerService.getTransferListV2, '/customer/asset/getTransferListV2'],
    ['getMergeListV2', CustomerService.getMergeListV2, '/customer/asset/getMergeListV2'],
  ])('%s posts whole-day range ends, the same on every page', async (_name, call, path) => {
    // The start is a Date at 10:00 and the end is day text, so one query covers both input forms.
    const query: Record<string, any> = { scale: 'shop', status: '', startDate: new Date(2024, 4, 1, 10), endDate: '2024-05-31', keywords: '', page: 1, pageSize: 20 };
    answer(fake, { method: 'POST', base: 'api', path });
    await call(query);
    // The first call has already turned the dates into text in this very object. The second call
    // therefore feeds finished range ends back in, and they must come out unchanged.
    query.page = 2;
    await call(query);
    const bodies = fake.requests.map((r) => sent(r).body as Record<string, unknown>);
    // Both pages must cover the same range, or rows could be skipped or repeated between them. The
    // pages read 1 and then 2 although one object was posted twice, so each recorded body has to
    // reflect the moment it was sent.
    expect(bodies.map((body) => [body.startDate, body.endDate, body.page])).toEqual([
      ['2024-05-01 00:00:00', '2024-05-31 23:59:59', 1],
      ['2024-05-01 00:00:00', '2024-05-31 23:59:59', 2],
    ]);
  });

  it('an asset movement query without dates posts them as empty text', async () => {
    answer(fake, { method: 'POST', base: 'api', path: '/customer/asset/getGiftListV2' });
    await CustomerService.getGiftListV2({ scale: 'shop', page: 1, pageSize: 20 });
    // toMatchObject looks at the two dates alone and ignores the other members. The keys must be
    // present with empty text; a body without them would not match.
    expect(sent(fake.requests.at(-1)).body).toMatchObject({ startDate: '', endDate: '' });
  });
});

// The counterpart of the group above: here the paging values and the rewritten date belong in a
// copy, and the caller's filter must come back untouched.
describe('CustomerService\'s customer care leaves the caller\'s filter as it is', () => {
  // The rows differ in the name the page travels under, pageIndex for the first and page for the
  // second, and in the base they go to.
  it.each<[string, (filter: Record<string, any>) => Promise<unknown>, RestBaseKey, string, Record<string, unknown>, 'background']>([
    ['getCustomerExpirePointList posts pageIndex', (f) => CustomerService.getCustomerExpirePointList(2, 10, f), 'api', '/customer/getCustomerExpirePointList', { keywords: 'x', pageIndex: 2, pageSize: 10 }, 'background'],
    ['getCustomerList posts page', (f) => CustomerService.getCustomerList(2, 10, f), 'datacenter', '/customer/getCustomerList', { keywords: 'x', page: 2, pageSize: 10 }, 'background'],
  ])('%s with the filter', async (_name, call, base, path, want, settings) => {
    const filter: Record<string, any> = { keywords: 'x' };
    answer(fake, { method: 'POST', base, path });
    await call(filter);
    // Checked after the call, so paging members written into the caller's object would show up as
    // extra keys.
    expect(filter).toEqual({ keywords: 'x' });
    expect(fake.requests.map(sent)).toEqual([expected({ method: 'POST', base, path, body: want, settings })]);
  });

  it('getCustomerTask always carries date, as a day or as empty text', async () => {
    answer(fake, { method: 'POST', base: 'api', path: '/customer/task/getCustomerTask' });
    const withDate: Record<string, any> = { customerId: 'c1', page: 1, pageSize: 20, taskType: '跟进记录', date: may5 };
    await CustomerService.getCustomerTask(withDate);
    // toBe compares identity: the filter must still hold the same Date object, not an equal copy
    // or its text.
    expect(withDate.date).toBe(may5);
    expect(sent(fake.requests.at(-1)).body).toEqual({ customerId: 'c1', page: 1, pageSize: 20, taskType: '跟进记录', date: '2024-05-05' });

    // With no date in the filter the body still gains a `date` key, so its shape does not depend
    // on what the caller filled in.
    await CustomerService.getCustomerTask({ page: 1, pageSize: 20 });
    expect(sent(fake.requests.at(-1)).body).toEqual({ page: 1, pageSize: 20, date: '' });
  });
});

describe('CustomerService caches', () => {
  it('getCustomerHistory answers the same address from its cache for an hour', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/customer/getCustomerHistory' });
    // Only Date is faked, which is enough to age the cache entries; real timers keep running, so
    // awaited requests cannot stall on a frozen one.
    vi.useFakeTimers({ toFake: ['Date'] });
    await CustomerService.getCustomerHistory('c1', 1, 20);
    await CustomerService.getCustomerHistory('c1', 1, 20);
    await CustomerService.getCustomerHistory('c1', 2, 20);
    // Three calls, two requests: the second call for page 1 is answered from the cache, while page
    // 2 is a different address and goes out.
    expect(fake.requests).toHaveLength(2);
    // One millisecond past the hour of 3,600,000 ms, so the entry for page 1 has expired and the
    // third request is sent.
    vi.setSystemTime(Date.now() + 3_600_001);
    await CustomerService.getCustomerHistory('c1', 1, 20);
    expect(fake.requests).toHaveLength(3);
    // The clock has not moved since the last call, so the fourth request can only come from the
    // emptied cache. It also shows that the service works after its cache was destroyed, as
    // cacheFor runs again on each call.
    destroyAllCaches();
    await CustomerService.getCustomerHistory('c1', 1, 20);
    expect(fake.requests).toHaveLength(4);
  });

  it('countTaskList is answered from its cache within five seconds only', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/report/countTaskList' });
    vi.useFakeTimers({ toFake: ['Date'] });
    await CustomerService.countTaskList(may5, 'shop-1', 'shop');
    // The first call passes a Date and this one passes text for the same day. Both give
    // "2024-05-05" in the address, so the second finds the first one's answer.
    await CustomerService.countTaskList('2024-05-05', 'shop-1', 'shop');
    expect(fake.requests).toHaveLength(1);
    expect(sent(fake.requests[0]).query).toEqual([['reportDate', '2024-05-05'], ['scaleId', 'shop-1'], ['scale', 'shop']]);
    // One millisecond past the five seconds, measured from the faked clock.
    vi.setSystemTime(Date.now() + 5_001);
    await CustomerService.countTaskList(may5, 'shop-1', 'shop');
    expect(fake.requests).toHaveLength(2);
  });

  it('updateCustomer drops the birthday lists even when the update is refused', async () => {
    // Stands in for the request behind the birthday cache; its call count tells whether the cache
    // answered or had to ask again.
    const birthdays = vi.fn(async () => ({ code: 2000, success: true, status: 'ok' as const, data: [1] }));
    // The cache is created by hand under the name that updateCustomer clears, then filled once, so
    // that there is an entry to lose.
    namedCache('getCustomersByBirth');
    await cachedRequest('getCustomersByBirth', '/birth', birthdays);
    // The first transport is restored before a second one takes over, and `fake` is reassigned so
    // that afterEach restores the one in use.
    fake.restore();
    fake = new FakeTransport().on('POST', '/customer/updateCustomer/', { data: { ...envelope(null, 5000, '失败'), success: false } });
    const answer = await CustomerService.updateCustomer({ id: 'c1', name: '李' });
    // Confirms that the update really was refused; otherwise the test would only cover the
    // successful case.
    expect(answer.success).toBe(false);
    await cachedRequest('getCustomersByBirth', '/birth', birthdays);
    // Once to fill the cache and once after the update. A count of 1 would mean that the old list
    // was still being served.
    expect(birthdays).toHaveBeenCalledTimes(2);
  });
});

