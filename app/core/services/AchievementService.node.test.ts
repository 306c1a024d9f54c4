/*
 * Pins the requests that AchievementService and DataService send: method, base, path, query or
 * body, and settings. Before each test the caches are emptied, a new fake transport is made and
 * the session gets a known employee and shop list, because several operations fill a missing scope
 * id from that session. A table row registers a reply, runs one service call and compares the
 * recorded requests with the expected one. Separate tests cover the rating scopes, two cached
 * reads in which a repeated call must not add a request, and a scale for which nothing goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { destroyAllCaches } from '../cache';
import { empInfo, gxdShopList, replaceRecord } from '../session';
import { AchievementService } from './AchievementService';
import { DataService } from './DataService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

/**
 * Assigned in beforeEach, so it is still undefined while the tables below are being built; read it
 * inside a test or a deferred call, not in a row itself.
 */
let fake: FakeTransport;
beforeEach(() => {
  // The rating analysis, the KPI trend and the finance figures are cached by the service. An
  // answer kept from an earlier test could satisfy a call here, and the list of recorded requests
  // would then come out too short.
  destroyAllCaches();
  fake = new FakeTransport();
  // The service reads these members during the call, so they supply the defaults in the expected
  // requests: brandId gives "brand-1" for the company figures, org.id gives "shop-1" for a shop,
  // and org.name gives "华南一区" for the rating scope of an area or region. Since the id and the name
  // differ, a request that took the wrong one would not match.
  replaceRecord(empInfo, { id: 'emp-1', name: 'A', brandId: 'brand-1', org: { id: 'shop-1', name: '华南一区' } });
  // Two ids exercise both the quoting and the joining: the shops in charge must go out as the
  // single text 's1','s2'. With one id a wrong separator would go unnoticed.
  replaceRecord(gxdShopList, ['s1', 's2']);
});
// Runs after a failed test as well, so a fake is not carried over into the next test, which builds
// its own.
afterEach(() => fake.restore());

/**
 * Months count from zero, so 2 is March. The time is local and late in the evening: in a zone at
 * UTC-5 it is already 02:30 on 6 March in UTC, so text taken from the UTC day would read
 * 2024-03-06 there and the rows would fail.
 */
const march5 = new Date(2024, 2, 5, 21, 30);
/**
 * The members that the ranking rows share, equal to the arguments "month", march5, 1, 20,
 * "sales_amt" and "desc" in their calls; change both together. Scale, scaleId and keywords are
 * added by each row because they vary, and page and pageSize stay numbers here, while in a query
 * they are written as text.
 */
const rankBody = {
  dayType: 'month',
  date: '2024-03-05',
  page: 1,
  pageSize: 20,
  orderLabel: 'sales_amt',
  order: 'desc',
};

// The scale or kind decides the address and the name of the scope parameter. In getData an empty
// id becomes "-1", so a shop sends shopId=-1, while an area keeps the brand as brandId and sends
// its own id "a1" as scaleId. getBusinessData leaves an empty value out instead, which is why the
// personal row has no dataId between amountType and date.
describe('AchievementService requests', () => {
  // Each row holds a test name, a deferred call and the expected request. The call has to stay
  // wrapped in a function: rows are built while the tests are collected, before beforeEach has
  // filled the session or made the fake. Query values are ordered pairs of text, following the
  // order in which the service lists them.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getData for a shop with no scope id sends "-1"',
      () => AchievementService.getData('shop', '', 'month', 1, 3),
      {
        method: 'GET',
        base: 'api',
        path: '/shopData/getData',
        query: [
          ['shopId', '-1'],
          ['dayType', 'month'],
          ['page', '1'],
          ['pageSize', '3'],
        ],
      },
    ],
    [
      'getData for the brand asks the company figures by brand',
      () => AchievementService.getData('brand', 'brand-1', 'day', 1, 10),
      {
        method: 'GET',
        base: 'api',
        path: '/companyData/getData',
        query: [
          ['brandId', 'brand-1'],
          ['dayType', 'day'],
          ['page', '1'],
          ['pageSize', '10'],
        ],
      },
    ],
    ...(['area', 'region'] as const).map((scale): [string, () => Promise<unknown>, Expected] => [
      `getData for the ${scale} scale asks the company figures of the employee's brand with the unit as scope`,
      () => AchievementService.getData(scale, 'a1', 'day', 1, 10),
      {
        method: 'GET',
        base: 'api',
        path: '/companyData/getData',
        query: [
          ['brandId', 'brand-1'],
          ['scale', scale],
          ['scaleId', 'a1'],
          ['dayType', 'day'],
          ['page', '1'],
          ['pageSize', '10'],
        ],
      },
    ]),
    [
      'getBusinessData leaves out empty optional values and keeps the order',
      () => AchievementService.getBusinessData('personal', 'emp-9', 'month', '实收', '', march5, '顾问'),
      {
        method: 'GET',
        base: 'api',
        path: '/empData/getBusinessData',
        query: [
          ['dateType', 'month'],
          ['amountType', '实收'],
          ['date', '2024-03-05'],
          ['empId', 'emp-9'],
          ['position', '顾问'],
        ],
      },
    ],
    [
      'getBusinessData for a brand names the scope brandId',
      () => AchievementService.getBusinessData('brand', 'b1', 'day', '消耗', 'd1'),
      {
        method: 'GET',
        base: 'api',
        path: '/companyData/getBusinessData',
        query: [
          ['dateType', 'day'],
          ['amountType', '消耗'],
          ['dataId', 'd1'],
          ['brandId', 'b1'],
        ],
      },
    ],
    [
      'getRankList for shops asks the shop ranking',
      () => AchievementService.getRankList('门店', 'month', 'sales_amt', march5, null, 1, 20),
      {
        method: 'GET',
        base: 'api',
        path: '/shopData/getShopRank',
        query: [
          ['dateType', 'month'],
          ['kpi', 'sales_amt'],
          ['date', '2024-03-05'],
          ['keywords', ''],
          ['page', '1'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'getRankList for a post asks the staff ranking with the kind',
      () => AchievementService.getRankList('销售岗', 'day', 'k', '', '王', 2, 20),
      {
        method: 'GET',
        base: 'api',
        path: '/empData/getEmpRank',
        query: [
          ['dateType', 'day'],
          ['kpi', 'k'],
          ['type', '销售岗'],
          ['date', ''],
          ['keywords', '王'],
          ['page', '2'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'getDataDetail for a shop asks by scale',
      () => AchievementService.getDataDetail('k', 'shop', 's1', 'month', march5, 1, 20),
      {
        method: 'GET',
        base: 'api',
        path: '/dataDetail/getDataDetail',
        query: [
          ['kpi', 'k'],
          ['scale', 'shop'],
          ['scaleId', 's1'],
          ['date', '2024-03-05'],
          ['dayType', 'month'],
          ['page', '1'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'getDataCount for a person asks by employee',
      () => AchievementService.getDataCount('k', 'personal', 'emp-1', 'day', march5),
      {
        method: 'GET',
        base: 'api',
        path: '/empData/getDataCount',
        query: [
          ['kpi', 'k'],
          ['empId', 'emp-1'],
          ['date', '2024-03-05'],
          ['dayType', 'day'],
        ],
      },
    ],
    [
      'getMonthRankChampion for staff sends the kind',
      () => AchievementService.getMonthRankChampion('服务岗'),
      { method: 'GET', base: 'api', path: '/empData/getEmpMonthRankChampion', query: [['type', '服务岗']] },
    ],
    [
      'getMonthRankChampion for shops has no query',
      () => AchievementService.getMonthRankChampion('门店'),
      { method: 'GET', base: 'api', path: '/shopData/getShopMonthRankChampion' },
    ],
    [
      'getEmpRanking quotes the scope id and cleans the keywords, in the background',
      () => AchievementService.getEmpRanking('shop', 's1', 'month', march5, '(张)#', 1, 20, 'sales_amt', 'desc'),
      {
        method: 'POST',
        base: 'datacenter',
        path: '/emp/ranking',
        body: { scale: 'shop', scaleId: "'s1'", ...rankBody, keywords: '张' },
        settings: 'background',
      },
    ],
    [
      'getEmpRanking without a scope id sends the quoted shops in charge',
      () => AchievementService.getEmpRanking('area', '', 'month', march5, undefined, 1, 20, 'sales_amt', 'desc'),
      {
        method: 'POST',
        base: 'datacenter',
        path: '/emp/ranking',
        body: { scale: 'area', scaleId: "'s1','s2'", ...rankBody, keywords: '' },
        settings: 'background',
      },
    ],
    [
      'getShopRanking defaults the scope id and carries the source',
      () => AchievementService.getShopRanking('area', '', 'month', march5, 'x', 1, 20, 'sales_amt', 'desc', 'expense'),
      {
        method: 'POST',
        base: 'datacenter',
        path: '/shop/ranking',
        body: { scale: 'area', scaleId: 'shop-1', ...rankBody, keywords: 'x', source: 'expense' },
        settings: 'background',
      },
    ],
    [
      'getKpiAnalysis encodes each segment, "-1" for no range id, the date as one "MM/dd/yyyy" segment',
      () => AchievementService.getKpiAnalysis('AVG(rating) %', '', 'day', 'month', march5),
      {
        method: 'GET',
        base: 'datacenter',
        path: '/shop/data/getKpiAnalysis/AVG(rating)%20%25/-1/day/month/03%2F05%2F2024',
      },
    ],
    [
      'getFinanceSubData sends its query in the server order',
      () => AchievementService.getFinanceSubData('s1', 'quarter', march5, 'k', 2),
      {
        method: 'GET',
        base: 'datacenter',
        path: '/shop/getFinanceSubData',
        query: [
          ['shopId', 's1'],
          ['date', '2024-03-05'],
          ['dayType', 'quarter'],
          ['kpi', 'k'],
          ['quarter', '2'],
        ],
      },
    ],
  ])('%s', async (_name, call, want) => {
    // The reply must be registered first, since the request goes out during the call below.
    answer(fake, want);
    await call();
    // Comparing the whole list with a one-element list also fails when the call sends a second
    // request or none at all.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  // These rows follow the branches of ratingScope: a shop uses the employee's org.id, gxd the
  // quoted shops in charge, and an area or region the org's name instead of its id. A brand sends
  // its scale without a scaleId, so that member must be absent, not empty.
  it.each<[string, Record<string, unknown>]>([
    ['shop', { scale: 'shop', date: '2024-03-05', scaleId: 'shop-1' }],
    ['gxd', { scale: 'gxd', date: '2024-03-05', scaleId: "'s1','s2'" }],
    ['area', { scale: 'area', date: '2024-03-05', scaleId: '华南一区' }],
    ['region', { scale: 'region', date: '2024-03-05', scaleId: '华南一区' }],
    ['brand', { scale: 'brand', date: '2024-03-05' }],
  ])('getRatingData for %s sends its scope', async (scale, body) => {
    // The row supplies just the body, as address and settings are the same for these scales. The
    // background setting is written into the expectation because the service passes it explicitly
    // with this post.
    const want: Expected = { method: 'POST', base: 'datacenter', path: '/shop/rating', body, settings: 'background' };
    answer(fake, want);
    // No scope id is passed in; it comes from the session records set in beforeEach.
    await AchievementService.getRatingData(scale, march5);
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  // Without a scale ratingScope returns an empty object, so spreading it leaves the date as the
  // sole member of the body.
  it('getRatingData without a scale names no scope', async () => {
    const want: Expected = { method: 'POST', base: 'datacenter', path: '/shop/rating', body: { date: '2024-03-05' }, settings: 'background' };
    answer(fake, want);
    await AchievementService.getRatingData(undefined, march5);
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  // Four calls must end in three requests: the repeated shop call is answered from the cache,
  // while the area and the call without a scale have addresses of their own. The scope therefore
  // has to stay in the address, or one scope would be given the figures of another.
  it('getRatingAnalysis names the scope the figures name, and caches five minutes per month and scope', async () => {
    // One reply for each distinct address. The area's name goes out percent-encoded as UTF-8,
    // three bytes for each of its four characters.
    for (const path of [
      '/data/getRatingAnalysis?year=2024&month=3&scale=shop&scaleId=shop-1',
      '/data/getRatingAnalysis?year=2024&month=3&scale=area&scaleId=%E5%8D%8E%E5%8D%97%E4%B8%80%E5%8C%BA',
      '/data/getRatingAnalysis?year=2024&month=3',
    ])
      answer(fake, { method: 'GET', base: 'api', path });
    await AchievementService.getRatingAnalysis(2024, 3, 'shop');
    // Same year, month and scale as the call before, so the same address and no new request.
    await AchievementService.getRatingAnalysis(2024, 3, 'shop');
    await AchievementService.getRatingAnalysis(2024, 3, 'area');
    await AchievementService.getRatingAnalysis(2024, 3);
    // The pattern cuts the address up to and including "/api", which leaves path and query as raw
    // text. Parameter order and encoding are thus compared too, as is the order of the requests.
    expect(fake.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([
      '/data/getRatingAnalysis?year=2024&month=3&scale=shop&scaleId=shop-1',
      '/data/getRatingAnalysis?year=2024&month=3&scale=area&scaleId=%E5%8D%8E%E5%8D%97%E4%B8%80%E5%8C%BA',
      '/data/getRatingAnalysis?year=2024&month=3',
    ]);
  });

  // "area" has no entry in the service's BUSINESS table, so the method returns a settled failure
  // before it builds a query. Callers get a result to inspect instead of a rejected promise.
  it('getBusinessData for a scale without a breakdown sends nothing and settles as a quiet failure', async () => {
    // Inside this test the constant hides the imported helper of the same name; no reply is
    // registered because no request is expected.
    const answer = await AchievementService.getBusinessData('area', 'a1', 'month', '实收');
    // toMatchObject checks these two members and lets the failure carry others.
    expect(answer).toMatchObject({ success: false, data: null });
    expect(fake.requests).toHaveLength(0);
  });

  // The range id is part of the path, so "r1" asked twice and "r2" asked once make two requests.
  it('caches the KPI trend five minutes per address', async () => {
    // The slashes of the date are encoded as %2F, which keeps 03/05/2024 in one path segment
    // instead of three.
    for (const range of ['r1', 'r2'])
      answer(fake, { method: 'GET', base: 'datacenter', path: `/shop/data/getKpiAnalysis/k/${range}/day/month/03%2F05%2F2024` });
    await AchievementService.getKpiAnalysis('k', 'r1', 'day', 'month', march5);
    await AchievementService.getKpiAnalysis('k', 'r1', 'day', 'month', march5);
    await AchievementService.getKpiAnalysis('k', 'r2', 'day', 'month', march5);
    expect(fake.requests).toHaveLength(2);
  });
});

// A missing scope id has no common default here. The personal figures and the yearly expense count
// for a brand fall back to "emp-1", gxd to the quoted shops, demand details for a brand to
// "brand-1" and the company to "-1", while getShopGoalByKpi sends the empty text as it is. Merging
// these defaults would change what some screens ask for.
describe('DataService requests', () => {
  // Same row layout as above. For a person, getDataDetail and getYearExpenseCustomers lead to the
  // same kind of address, with employee, day type and date as path segments; other scales of
  // getDataDetail, such as gxd, post a body instead.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getDataDetail for a person reads the KPI figures of the employee, defaulting to the signed-in one',
      () => DataService.getDataDetail('personal', '', 'month', march5),
      { method: 'GET', base: 'datacenter', path: '/emp/data/getKpiData/emp-1/month/2024-03-05' },
    ],
    [
      'getDataDetail for gxd posts the quoted shops in charge',
      () => DataService.getDataDetail('gxd', '', 'day', march5),
      {
        method: 'POST',
        base: 'datacenter',
        path: '/shop/data/detail',
        body: { scale: 'gxd', scaleId: "'s1','s2'", dayType: 'day', date: '2024-03-05' },
        settings: 'background',
      },
    ],
    [
      'getYearExpenseCustomers for a person is the KPI figures request',
      () => DataService.getYearExpenseCustomers('personal', 'emp-7', 'year', march5),
      { method: 'GET', base: 'datacenter', path: '/emp/data/getKpiData/emp-7/year/2024-03-05' },
    ],
    [
      'getYearExpenseCount for a brand posts with the employee as default scope',
      () => DataService.getYearExpenseCount('brand', null, 'year', march5),
      {
        method: 'POST',
        base: 'datacenter',
        path: '/shop/getYearExpenseCount',
        body: { scale: 'brand', scaleId: 'emp-1', dayType: 'year', date: '2024-03-05' },
        settings: 'background',
      },
    ],
    [
      'getShopGoalByKpi passes an empty scope id through',
      () => DataService.getShopGoalByKpi('year_1pv_customer_goal', 'shop', '', 'month', march5),
      {
        method: 'POST',
        base: 'datacenter',
        path: '/shop/getShopGoalByKpi',
        body: { kpi: 'year_1pv_customer_goal', scale: 'shop', scaleId: '', dayType: 'month', date: '2024-03-05' },
        settings: 'background',
      },
    ],
    [
      'getShopRanking has no source',
      () => DataService.getShopRanking('shop', 's9', 'month', march5, '', 1, 20, 'sales_amt', 'desc'),
      {
        method: 'POST',
        base: 'datacenter',
        path: '/shop/ranking',
        body: { scale: 'shop', scaleId: 's9', ...rankBody, keywords: '' },
        settings: 'background',
      },
    ],
    [
      'getDemandAnalyzeDetail sends the scope id of the scale',
      () => DataService.getDemandAnalyzeDetail('brand', 'd1', '有卡项', 1, 20),
      {
        method: 'GET',
        base: 'datacenter',
        path: '/customer/demand/detail',
        query: [
          ['scale', 'brand'],
          ['scaleId', 'brand-1'],
          ['demandId', 'd1'],
          ['menuType', '有卡项'],
          ['page', '1'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'getDemandAnalyze for a company sends "-1"',
      () => DataService.getDemandAnalyze('company'),
      {
        method: 'GET',
        base: 'datacenter',
        path: '/customer/demand/list',
        query: [
          ['scale', 'company'],
          ['scaleId', '-1'],
        ],
      },
    ],
    [
      'getHonorRankList names its body members, in the background',
      () => DataService.getHonorRankList(1, 10, '顾问', '冠军'),
      {
        method: 'POST',
        base: 'api',
        path: '/data/getHonorRankList',
        body: { pageIndex: 1, pageSize: 10, position: '顾问', honor: '冠军' },
        settings: 'background',
      },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    // The result of the call is ignored: these rows fix what goes out, not how an answer is read.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
