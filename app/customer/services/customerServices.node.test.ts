/*
 * Pins the request that customer area client methods make from their arguments: HTTP method, path,
 * and query or body. A table pairs calls with the request wanted, and one shared body replies
 * through a fake transport, makes the call and compares what was sent. A separate block installs
 * the interceptor and looks at what surrounds a contact log post: the session headers and the
 * processing overlay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, envelope } from '../../testing';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';
import { installInterceptor, processing, store, uninstallInterceptor } from '../../core';
import {
  ContactHistoryService,
  Customer2ReportService,
  CustomerOutlineService,
  CustomerRecommendService,
  CustomerScheduleService,
} from './customerServices';

let fake: FakeTransport;
// A new fake per test starts with an empty request log, which the length check and `requests[0]`
// below rely on.
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('the customer area clients', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has made a fake. Months of a `Date` count from 0, so `new Date(2024, 4, 5,
  // 23, 30)` must go out as "2024-05-05", even that late in the day.
  it.each<[string, () => Promise<unknown>, Expected]>([
    // tags, questionnaires and demands
    [
      'getTags sends the five kinds in order, absent ones as empty text',
      () => CustomerOutlineService.getTags('c1', '症状标签', '颜值'),
      { method: 'GET', base: 'api', path: '/customer/getTags', query: [['customerId', 'c1'], ['firstType', '症状标签'], ['secondType', '颜值'], ['thirdType', ''], ['source', '']] },
    ],
    [
      'getCustomerQuestion encodes its kinds',
      () => CustomerOutlineService.getCustomerQuestion('回访 & 问卷', '沉睡#1'),
      { method: 'GET', base: 'api', path: '/customer/getCustomerQuestion', query: [['firstType', '回访 & 问卷'], ['secondType', '沉睡#1']] },
    ],
    ['getCustomerAllDemand asks by customer', () => CustomerOutlineService.getCustomerAllDemand('c&1'), { method: 'GET', base: 'api', path: '/customer/getCustomerAllDemand', query: [['customerId', 'c&1']] }],
    // referrals
    [
      'getRecommendList sends the members of its parameters in order',
      () => CustomerRecommendService.getRecommendList({ pageSize: 20, page: 1, customerId: 'c1' }),
      { method: 'GET', base: 'api', path: '/customer/getRecommendList', query: [['customerId', 'c1'], ['page', '1'], ['pageSize', '20']] },
    ],
    // contact log: no settings of its own
    ['saveContactHistory posts the customer and the kind', () => ContactHistoryService.saveContactHistory('c1', 1), { method: 'POST', base: 'api', path: '/contactHistory/saveContaceHistory', body: { custId: 'c1', type: 1 }, settings: 'bare' }],
    [
      'getContactHistory posts the page',
      () => ContactHistoryService.getContactHistory('c1', 2, 10),
      { method: 'POST', base: 'api', path: '/contactHistory/getContactHistory', body: { customerId: 'c1', page: 2, pageSize: 10 }, settings: 'bare' },
    ],
    // monthly plans
    ['getMySchedule sends no scale as empty text', () => CustomerScheduleService.getMySchedule(2024, 5), { method: 'GET', base: 'api', path: '/customer/getMySchedule', query: [['year', '2024'], ['month', '5'], ['scale', '']] }],
    // shop report
    [
      'getCustomerArrivalTask sends the day of a date',
      () => Customer2ReportService.getCustomerArrivalTask(new Date(2024, 4, 5, 23, 30), 'shop', 's1', '到店服务', 1, 20),
      { method: 'GET', base: 'api', path: '/customer/task/getCustomerArrivalTask', query: [['date', '2024-05-05'], ['scale', 'shop'], ['scaleId', 's1'], ['type', '到店服务'], ['page', '1'], ['pageSize', '20']] },
    ],
    [
      'getCustomerArrivalTask sends the day of milliseconds',
      () => Customer2ReportService.getCustomerArrivalTask(new Date(2024, 0, 31).getTime(), 'gxd', "'s1','s2'", '主动跟进', 2, 20),
      { method: 'GET', base: 'api', path: '/customer/task/getCustomerArrivalTask', query: [['date', '2024-01-31'], ['scale', 'gxd'], ['scaleId', "'s1','s2'"], ['type', '主动跟进'], ['page', '2'], ['pageSize', '20']] },
    ],
  ])('%s', async (_name, call, want) => {
    // The reply has to be prepared before the call, which awaits it.
    answer(fake, want);
    await call();
    expect(fake.requests).toHaveLength(1);
    // Query pairs are compared as an ordered list: `{ pageSize: 20, page: 1, customerId: 'c1' }`
    // must still go as customerId, page, pageSize.
    expect(sent(fake.requests[0])).toEqual(expected(want));
  });
});

describe('the contact log without settings of its own', () => {
  // Runs after the outer `beforeEach`, so the fake exists before the interceptor goes in; the
  // table tests above don't install it.
  beforeEach(() => installInterceptor());
  afterEach(() => uninstallInterceptor());

  it('still carries the session headers and shows the overlay while it posts', async () => {
    store.saveSession({ token: 't-1', brandId: 'b-9' });
    let overlayShown = false;
    // Overlay visibility is read inside the handler, the moment the request is under way; after
    // the await it is already hidden again.
    fake.on('POST', '/contactHistory/saveContaceHistory', () => {
      overlayShown = processing.visible;
      return { data: envelope(null) };
    });
    // This local `answer` hides the imported helper throughout the test, so the reply is
    // registered with `fake.on` instead.
    const answer = await ContactHistoryService.saveContactHistory('c1', 0);
    expect(answer.success).toBe(true);
    expect(fake.requests[0].headers).toMatchObject({ token: 't-1', brandId: 'b-9' });
    expect(overlayShown).toBe(true);
    expect(processing.visible).toBe(false);
  });
});
