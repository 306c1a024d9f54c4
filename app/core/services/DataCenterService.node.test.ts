/*
 * Checks which request each data-centre operation sends, without a network. A row pairs a call
 * with the request it should produce; the test readies an answer on a `FakeTransport`, makes the
 * call, then compares the recorded requests with the expected one. `answer`, `sent` and `expected`
 * work on the same `Expected` shape, so a row is written once and serves both for answering and
 * for comparing. The second suite does the same for the dataset query, whose body is built
 * differently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { DataCenterService } from './DataCenterService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

/**
 * Shared by both suites and replaced before each test, so nothing may keep a reference to it from
 * one test to the next.
 */
let fake: FakeTransport;
// The assertions compare the complete request list with a list of one, so requests left over from
// an earlier test would make them fail.
beforeEach(() => {
  fake = new FakeTransport();
});
// Runs after a failed test too, so the transport is restored before the next test constructs its
// own.
afterEach(() => fake.restore());

/**
 * Months count from zero, so 4 is May. Both dates are built from local parts, and the expected
 * texts are local calendar days. Formatting through UTC would turn 08:00 on 1 May into 30 April in
 * zones more than eight hours ahead, and 22:00 on 31 May into 1 June in zones two or more hours
 * behind.
 */
const may1 = new Date(2024, 4, 1, 8);
const may31 = new Date(2024, 4, 31, 22);
/**
 * Rows name the settings only where they differ from the background ones: `getCurrentMonthData`
 * passes 'default'.
 */
const dc = (path: string, body: unknown, settings: Expected['settings'] = 'background'): Expected => ({ method: 'POST', base: 'datacenter', path, body, settings });

// The rule letters in the row names are those of the service's two date converters. They differ on
// missing dates: D gives null for null and drops an absent date, F gives '' for both.
describe('DataCenterService requests', () => {
  // Calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has made a transport. The first row mixes a `Date` with a millisecond number, so
  // both forms have to come out as days.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getShopData (rule D) writes dates as days',
      () => DataCenterService.getShopData('shop', 'shop-1', 'day', 1, 20, may1, may31.getTime()),
      dc('/shop/getData', { scale: 'shop', scaleId: 'shop-1', dayType: 'day', page: 1, pageSize: 20, startDate: '2024-05-01', endDate: '2024-05-31' }),
    ],
    [
      'getShopData (rule D) sends null dates as null',
      () => DataCenterService.getShopData('shop', 'shop-1', 'month', 1, 20, null, null),
      dc('/shop/getData', { scale: 'shop', scaleId: 'shop-1', dayType: 'month', page: 1, pageSize: 20, startDate: null, endDate: null }),
    ],
    [
      'getKpiDetail (rule D) leaves absent dates out',
      () => DataCenterService.getKpiDetail('expense', 'shop', 'shop-1', 'year', 1, 20),
      dc('/shop/getKpiDetail', { kpi: 'expense', scale: 'shop', scaleId: 'shop-1', dayType: 'year', page: 1, pageSize: 20 }),
    ],
    [
      'getEmpData (rule F) sends absent dates as empty text',
      () => DataCenterService.getEmpData('emp-1', 'month', 1, 20),
      dc('/emp/getData', { scaleId: 'emp-1', dayType: 'month', page: 1, pageSize: 20, startDate: '', endDate: '' }),
    ],
    [
      'getNatureData sends the scope id without the scale',
      () => DataCenterService.getNatureData('shop', 'shop-1', 'consume', 'day', '2024-05-01', '2024-05-31'),
      dc('/shop/getNatureData', { scaleId: 'shop-1', dayType: 'day', startDate: '2024-05-01', endDate: '2024-05-31', kpi: 'consume' }),
    ],
    [
      'getShopListData (rule F) keeps the member order of its body',
      () => DataCenterService.getShopListData('area', 'a-1', 'month', 1, 999, may1, null, 'expense'),
      dc('/shop/getShopListData', { scale: 'area', scaleId: 'a-1', dayType: 'month', page: 1, pageSize: 999, startDate: '2024-05-01', endDate: '', kpi: 'expense' }),
    ],
    [
      'getCurrentMonthData shows the loading overlay',
      () => DataCenterService.getCurrentMonthData('month', 1, 20, may1, may31),
      dc('/shop/getCurrentMonthData', { dayType: 'month', page: 1, pageSize: 20, startDate: '2024-05-01', endDate: '2024-05-31' }, 'default'),
    ],
    [
      'getShopRank reorders its arguments into the body',
      () => DataCenterService.getShopRank('brand-1', 'expense', 'brand', 'month', may1, 1, 20, '店'),
      dc('/shop/getShopRank', { kpi: 'expense', dayType: 'month', scale: 'brand', date: '2024-05-01', brandId: 'brand-1', page: 1, pageSize: 20, keywords: '店' }),
    ],
    [
      'getEmpRank carries the post',
      () => DataCenterService.getEmpRank('brand-1', 'expense', 'brand', 'day', '2024-05-01', '销售岗', 1, 20, ''),
      dc('/emp/getEmpRank', { kpi: 'expense', dayType: 'day', scale: 'brand', date: '2024-05-01', brandId: 'brand-1', type: '销售岗', page: 1, pageSize: 20, keywords: '' }),
    ],
    [
      'getFlowCustDimensionCount sends the employee as scaleId',
      () => DataCenterService.getFlowCustDimensionCount('emp-1', '顾问', '是否新客', may1, may31),
      dc('/emp/getFlowCustDimensionCount', { scaleId: 'emp-1', positionType: '顾问', startDate: '2024-05-01', endDate: '2024-05-31', dimension: '是否新客' }),
    ],
    [
      'getPayAmountGroupByPaymentName carries the payment kind',
      () => DataCenterService.getPayAmountGroupByPaymentName('shop', 'shop-1', may1, may31, 'sales_amount_cash'),
      dc('/shop/getPayAmountGroupByPaymentName', { scale: 'shop', scaleId: 'shop-1', startDate: '2024-05-01', endDate: '2024-05-31', payment_method: 'sales_amount_cash' }),
    ],
    [
      'getShopRefundData (rule D) sends the page first',
      () => DataCenterService.getShopRefundData(1, 20, 'shop', 'shop-1', may1, may31),
      dc('/shop/refund/detail', { page: 1, pageSize: 20, scale: 'shop', scaleId: 'shop-1', startDate: '2024-05-01', endDate: '2024-05-31' }),
    ],
    [
      'getCustomerDebtDetail names the page pageIndex',
      () => DataCenterService.getCustomerDebtDetail('c1', 1, 999999),
      dc('/customer/getCustomerDebtDetail', { customerId: 'c1', pageIndex: 1, pageSize: 999999 }),
    ],
    [
      'getBalanceDataDetail names the page pageIndex',
      () => DataCenterService.getBalanceDataDetail(2, 20, '李'),
      dc('/balance/getBalanceDataDetail', { pageIndex: 2, pageSize: 20, keywords: '李' }),
    ],
    ['getCustomerDebtList sends the page first', () => DataCenterService.getCustomerDebtList('李', 1, 20), dc('/customer/getCustomerDebtList', { page: 1, pageSize: 20, keywords: '李' })],
    ['getHotProductBrand posts in the background', () => DataCenterService.getHotProductBrand('brand', 1, 10), dc('/product/getHotProductBrand', { scale: 'brand', page: 1, pageSize: 10 })],
    [
      'getProductYearData is a GET with the date as a day',
      () => DataCenterService.getProductYearData(may1, '品牌统计', 'A&B'),
      { method: 'GET', base: 'datacenter', path: '/product/getProductYearData', query: [['date', '2024-05-01'], ['type', '品牌统计'], ['value', 'A&B']] },
    ],
    [
      'getMonthDataByProduct sends an empty date as empty text',
      () => DataCenterService.getMonthDataByProduct(undefined, '单品统计', 'p1'),
      { method: 'GET', base: 'datacenter', path: '/product/getMonthDataByProduct', query: [['date', ''], ['type', '单品统计'], ['value', 'p1']] },
    ],
    [
      'getBalanceCategoryData is a background GET',
      () => DataCenterService.getBalanceCategoryData('shop-1', '储值', '项目'),
      { method: 'GET', base: 'datacenter', path: '/balance/getBalanceCategoryData', query: [['shopId', 'shop-1'], ['type', '储值'], ['category', '项目']], settings: 'background' },
    ],
    ['getCustomerDebtCount is a background GET', () => DataCenterService.getCustomerDebtCount(), { method: 'GET', base: 'datacenter', path: '/customer/getCustomerDebtCount', settings: 'background' }],
  ])('%s', async (_name, call, want) => {
    // The answer has to be in place before the call, since the request goes out as soon as the
    // operation runs.
    answer(fake, want);
    await call();
    // Comparing the whole list also fails when a call sends nothing or sends twice.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  it('never changes a date it was given', async () => {
    // A copy is needed: passing `may1` itself would compare the object with itself and succeed
    // even if the call had changed it.
    const start = new Date(may1);
    // The request is not compared in this test, so the null body need not match what the call
    // sends.
    answer(fake, dc('/shop/getData', null));
    await DataCenterService.getShopData('shop', 'shop-1', 'day', 1, 20, start, null);
    expect(start).toEqual(may1);
  });
});

describe('DataCenterService.getShopDataV2', () => {
  // Only the name of the range member varies with the day type. For 'week' there is no such
  // member, so the expected params hold no dates although the call passes two.
  it.each<[string, string, Record<string, unknown>]>([
    ['day', 'day', { shop_id: 'shop-1', brand_id: 'brand-1', day_id: ['range', '20240501', '20240531'] }],
    ['month', 'month', { shop_id: 'shop-1', brand_id: 'brand-1', month_id: ['range', '20240501', '20240531'] }],
    ['year', 'year', { shop_id: 'shop-1', brand_id: 'brand-1', year_id: ['range', '20240501', '20240531'] }],
    ['another day type', 'week', { shop_id: 'shop-1', brand_id: 'brand-1' }],
  ])('for %s posts a dataset query with the dates as given', async (_name, dayType, params) => {
    // The space in 'menu 1' must arrive as %20 inside the path. Scale 'shop' and page 3 are passed
    // below but appear nowhere here, which pins that they do not shape the request.
    const want: Expected = { method: 'POST', base: 'baseUrl', path: '/v2/shop/dataset/load/menu%201', body: { pageSize: 50, params }, settings: 'background' };
    answer(fake, want);
    await DataCenterService.getShopDataV2('shop', 'shop-1', dayType, 3, 50, '20240501', '20240531', 'brand-1', 'menu 1');
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
