/*
 * Pins down the HTTP request that the middle office client's operations send: method, base, path,
 * query, body and, where given, settings. A table pairs each call with its expected request, and
 * one parameterised test runs the rows against a fake transport that is replaced before every
 * test. A separate test reads the raw URL, because the encoding of "+" and "," matters for brand
 * names. What the operations return is not checked, only what they send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { ZtTeamService as Zt } from './ZtTeamService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

/**
 * Shared by the hooks and the tests; reassigned before every test, so the request list a test
 * reads belongs to its own instance.
 */
let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
});
// Vitest runs this after a failed test too, so one transport gets its restore() before the next is
// built.
afterEach(() => fake.restore());

/**
 * The query of a claim list as ordered pairs, with numbers already as text. Only brands and
 * keywords vary; the rest matches the arguments the table rows pass, so change both together.
 * positionType stands before shopType here, although getZtGotExpense takes shopType first.
 */
const claimQuery = (brands: string, keywords = '') => [
  ['type', '待领取'],
  ['positionType', '咨询'],
  ['shopType', '管辖店'],
  ['year', '2027'],
  ['month', '1'],
  ['keywords', keywords],
  ['page', '1'],
  ['pageSize', '20'],
  ['brands', brands],
] as Array<[string, string]>;

/**
 * Each row holds a test title, a deferred call and the request it must produce. The calls are
 * wrapped in functions because the table is built while the module loads, before beforeEach has
 * set up a transport. Values such as "a&1", "a/1" and "XF#1+2" carry characters with a meaning in
 * URLs, to show that they arrive intact. In the getBrandKpiDetail row, month 0 is January, so new
 * Date(2027, 0, 5, 13, 30) goes out as "2027-01-05" with the time dropped.
 */
const OPERATIONS: Array<[string, () => Promise<unknown>, Expected]> = [
  [
    'getZtEmpTeamData (background, the query as body)',
    () => Zt.getZtEmpTeamData({ scale: 'brand', dayType: 'month', date: '2027-01-01', orgId: 'o 1' }),
    { method: 'POST', base: 'datacenter', path: '/ztemp/data/getZtEmpTeamData', body: { scale: 'brand', dayType: 'month', date: '2027-01-01', orgId: 'o 1' }, settings: 'background' },
  ],
  [
    'getBrandData',
    () => Zt.getBrandData('area', 'a&1', 'day', 2, 10),
    { method: 'GET', base: 'datacenter', path: '/product/getBrandData', query: [['scale', 'area'], ['scaleId', 'a&1'], ['dayType', 'day'], ['page', '2'], ['pageSize', '10']] },
  ],
  [
    'getShopBrandData (background)',
    () => Zt.getShopBrandData({ orderBy: 'expense', order: 'desc', code: 'B1', dayType: 'month', date: '2027-01-01', shopIds: ['s1'], keywords: '' }),
    {
      method: 'POST',
      base: 'datacenter',
      path: '/product/getShopBrandData',
      body: { orderBy: 'expense', order: 'desc', code: 'B1', dayType: 'month', date: '2027-01-01', shopIds: ['s1'], keywords: '' },
      settings: 'background',
    },
  ],
  [
    'getBrandKpiDetail formats its date',
    () => Zt.getBrandKpiDetail('expense', 'B1', 'shop-1', 'day', new Date(2027, 0, 5, 13, 30), 1, 20, 'brand'),
    {
      method: 'GET',
      base: 'datacenter',
      path: '/product/getBrandDetail',
      query: [['kpi', 'expense'], ['code', 'B1'], ['shopId', 'shop-1'], ['dayType', 'day'], ['dateStr', '2027-01-05'], ['page', '1'], ['pageSize', '20'], ['type', 'brand']],
    },
  ],
  [
    'getZtGotExpense without brands sends them as ""',
    () => Zt.getZtGotExpense('待领取', '管辖店', '咨询', 2027, 1, undefined, 1, 20, []),
    { method: 'GET', base: 'api', path: '/order/getZtGotExpense', query: claimQuery('') },
  ],
  [
    'getZtGotExpense joins the brands by "," and keeps their "+"',
    () => Zt.getZtGotExpense('待领取', '管辖店', '咨询', 2027, 1, '王 & 李', 1, 20, ['光采+', '雾语晨光']),
    { method: 'GET', base: 'api', path: '/order/getZtGotExpense', query: claimQuery('光采+,雾语晨光', '王 & 李') },
  ],
  [
    'submitGotten',
    () => Zt.submitGotten({ orderItemId: 'l1', transactionType: '协助成交', orderType: '消耗', assistEmpId: 'e2', empRation: 0.3, positionType: '咨询' }),
    { method: 'POST', base: 'api', path: '/order/submitGotten', body: { orderItemId: 'l1', transactionType: '协助成交', orderType: '消耗', assistEmpId: 'e2', empRation: 0.3, positionType: '咨询' } },
  ],
  ['cancelGotten (query only)', () => Zt.cancelGotten('a/1'), { method: 'POST', base: 'api', path: '/order/cancelGotten', query: [['achievementId', 'a/1']] }],
  ['cancelConsultGotten (query only)', () => Zt.cancelConsultGotten('c 1'), { method: 'POST', base: 'api', path: '/order/cancelConsultGotten', query: [['id', 'c 1']] }],
  ['countGotExpense', () => Zt.countGotExpense('待领取'), { method: 'GET', base: 'api', path: '/order/countGotExpense', query: [['type', '待领取']] }],
  [
    'getExpenseGotEmp',
    () => Zt.getExpenseGotEmp({ shopType: '其它店', brand: '光采+', shopId: 'shop-3' }),
    { method: 'POST', base: 'api', path: '/order/getExpenseGotEmp', body: { shopType: '其它店', brand: '光采+', shopId: 'shop-3' } },
  ],
  ['queryOrderGotten (query only)', () => Zt.queryOrderGotten('XF#1+2'), { method: 'POST', base: 'api', path: '/order/queryOrderGotten', query: [['key', 'XF#1+2']] }],
  ['getGxEmpListByShopId', () => Zt.getGxEmpListByShopId('shop-1'), { method: 'GET', base: 'api', path: '/employee/getGxEmpListByShopId', query: [['shopId', 'shop-1']] }],
  ['getAchievementAmtSum', () => Zt.getAchievementAmtSum(2026, 12), { method: 'GET', base: 'api', path: '/order/getAchievementAmtSum', query: [['year', '2026'], ['month', '12']] }],
  ['getZtAchievementUpdatedTime', () => Zt.getZtAchievementUpdatedTime(), { method: 'GET', base: 'datacenter', path: '/ztemp/data/getZtAchievementUpdatedTime' }],
  ['getZtEmpViewRange', () => Zt.getZtEmpViewRange('brand', 'e 1'), { method: 'GET', base: 'datacenter', path: '/ztemp/data/getZtEmpViewRange', query: [['scale', 'brand'], ['empId', 'e 1']] }],
  ['getFirstLevelOrg', () => Zt.getFirstLevelOrg('zt-1'), { method: 'GET', base: 'datacenter', path: '/ztemp/data/getFirstLevelOrg', query: [['centerOrgId', 'zt-1']] }],
  ['getZtOrgListByParams', () => Zt.getZtOrgListByParams('team', 'e1'), { method: 'GET', base: 'datacenter', path: '/ztemp/data/getZtOrgListByParams', query: [['range', 'team'], ['empId', 'e1']] }],
  ['getZtBrandListByOrgId', () => Zt.getZtBrandListByOrgId('team', 'o1'), { method: 'GET', base: 'datacenter', path: '/ztemp/data/getZtBrandListByOrgId', query: [['range', 'team'], ['orgId', 'o1']] }],
  [
    'getZtAchievementByRange for a whole year sends month null',
    () => Zt.getZtAchievementByRange('team', 'e1', 'o1', ['光采+'], 2026, null),
    { method: 'POST', base: 'datacenter', path: '/ztemp/data/getZtAchievementByRange', body: { range: 'team', empId: 'e1', orgId: 'o1', brands: ['光采+'], year: 2026, month: null } },
  ],
  [
    'getZtAchievementListByParams for a whole year sends month null',
    () => Zt.getZtAchievementListByParams('emp', 'team', 'e1', 'o1', [], 2026, null),
    { method: 'POST', base: 'datacenter', path: '/ztemp/data/getZtAchievementListByParams', body: { achType: 'emp', range: 'team', empId: 'e1', orgId: 'o1', brands: [], year: 2026, month: null } },
  ],
  ['getKpiByEmployeeId', () => Zt.getKpiByEmployeeId(), { method: 'GET', base: 'api', path: '/employee/getKpiByEmployeeId' }],
  [
    'saveKpi sends the list as answered',
    () => Zt.saveKpi([{ kpiName: '消耗', anualTarget: 100, reach: 40, id: 'k1' }]),
    { method: 'POST', base: 'api', path: '/employee/saveKpi', body: [{ kpiName: '消耗', anualTarget: 100, reach: 40, id: 'k1' }] },
  ],
];

describe('ZtTeamService requests', () => {
  // Vitest spreads a row over the three parameters; %s takes the title, which the body itself does
  // not need.
  it.each(OPERATIONS)('%s', async (_name, call, want) => {
    // Has to come before the call, which sends its request and waits for the reply.
    answer(fake, want);
    await call();
    // Compares the whole list with a single request, so a missing or a repeated request fails as
    // well as a wrong one.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  it('the brands reach the server with a literal "+" and ","', async () => {
    // No query is given here, since the assertions below check the URL text themselves.
    answer(fake, { method: 'GET', base: 'api', path: '/order/getZtGotExpense' });
    await Zt.getZtGotExpense('待领取', '', '操作', 2027, 1, '', 1, 20, ['光采+', '初雪纪元']);
    // encodeURIComponent turns "+" into %2B and "," into %2C, so this matches only if the joined
    // list was encoded as one value.
    expect(fake.requests[0].url).toContain('brands=' + encodeURIComponent('光采+,初雪纪元'));
    // A bare "+" in a query is read as a space by form decoding, which would turn "光采+" into "光采
    // ".
    expect(fake.requests[0].url).toContain('%2B');
    // Decodes the way a form-style reader would and must get the joined text back. The second
    // argument matters only if the request URL is relative, which URL cannot parse without a base.
    expect(new URL(fake.requests[0].url, 'http://x').searchParams.get('brands')).toBe('光采+,初雪纪元');
  });
});
