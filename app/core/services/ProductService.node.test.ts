/*
 * Checks what ProductService sends: method, base, path, order of the query values, body and
 * settings. A table drives the plain calls, and one entry there both sets up the answer and states
 * the request to find afterwards. The second group covers methods that write into their argument,
 * so it checks the caller's filter as well as the request. The tests share `fake`, which the hooks
 * replace before each test and restore after it, and an answer has to be registered before the
 * call that needs it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { destroyAllCaches } from '../cache';
import { ProductService } from './ProductService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
beforeEach(() => {
  destroyAllCaches();
  // A new fake starts with no recorded requests, which the comparisons with a one-element list
  // below rely on.
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * Months count from 0, so 4 is May, and the 9 is a local hour. The hour lets the date cases show
 * that the time of day is dropped: the request carries "2024-05-05".
 */
const may5 = new Date(2024, 4, 5, 9);

describe('ProductService requests', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `fake`. Query values are expected as text in sending order:
  // the number 9999 as "9999", null keywords as "". An id placed in the path goes through `seg`,
  // so "p/1" becomes "p%2F1". Cleaning turns 'A&B (新)' into 'AB 新': the ampersand and brackets go,
  // the space stays.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getProductByType posts an empty body with its values in the query',
      () => ProductService.getProductByType('疗程', null, 1, 9999),
      { method: 'POST', base: 'api', path: '/product/getProductByType', query: [['type', '疗程'], ['keywords', ''], ['page', '1'], ['pageSize', '9999']] },
    ],
    [
      'getPurchaseProductList posts the caller\'s body without settings',
      () => ProductService.getPurchaseProductList({ shopId: 'shop-1', page: 1, pageSize: 20, saleable: true, keywords: '' }),
      { method: 'POST', base: 'api', path: '/product/purchase/list', body: { shopId: 'shop-1', page: 1, pageSize: 20, saleable: true, keywords: '' }, settings: 'bare' },
    ],
    [
      'getRirProducts cleans the keywords',
      () => ProductService.getRirProducts('面膜 (补水)&#?'),
      { method: 'GET', base: 'api', path: '/product/searchProduct', query: [['keywords', '面膜 补水']] },
    ],
    [
      'judgeShopRestricted sends only the product ids, in the background',
      () => ProductService.judgeShopRestricted('shop-1', [{ productId: 'p1', name: 'x' } as { productId: string }], '购买'),
      { method: 'POST', base: 'api', path: '/product/judgeShopRestricted', body: { shopId: 'shop-1', items: [{ productId: 'p1' }], type: '购买' }, settings: 'background' },
    ],
    ['getLinesByPromotionId puts the id in the path', () => ProductService.getLinesByPromotionId('p/1'), { method: 'GET', base: 'api', path: '/promotion/lineDetails/p%2F1', settings: 'bare' }],
    [
      'checkPromotionCriteria posts customer and promotion without settings',
      () => ProductService.checkPromotionCriteria('c1', 'p1'),
      { method: 'POST', base: 'api', path: '/promotion/checkCriteria', body: { customerId: 'c1', promotionId: 'p1' }, settings: 'bare' },
    ],
    ['getProductIngredientByProductId carries no settings', () => ProductService.getProductIngredientByProductId('p1'), { method: 'GET', base: 'api', path: '/product/productIngredient/detail', query: [['productId', 'p1']], settings: 'bare' }],
    ['getProductPartList carries no settings', () => ProductService.getProductPartList('p1'), { method: 'GET', base: 'api', path: '/product/getProductPartList', query: [['productId', 'p1']], settings: 'bare' }],
    [
      'getTaskList sends the report date last, empty when absent',
      () => ProductService.getTaskList('emp-1', '售后', '未完成', undefined, 1, 20),
      { method: 'GET', base: 'api', path: '/product/getTaskList', query: [['empId', 'emp-1'], ['taskType', '售后'], ['status', '未完成'], ['page', '1'], ['pageSize', '20'], ['reportDate', '']] },
    ],
    [
      'getBrandList cleans the keywords and joins the nature types by one comma',
      () => ProductService.getBrandList(1, 20, 'A&B (新)', ['医美', '光电']),
      { method: 'GET', base: 'api', path: '/product/getBrandList', query: [['page', '1'], ['pageSize', '20'], ['keywords', 'AB 新'], ['natureTypeList', '医美,光电']] },
    ],
    [
      'getBrandList sends absent keywords and nature types as empty text',
      () => ProductService.getBrandList(1, 20, undefined, null),
      { method: 'GET', base: 'api', path: '/product/getBrandList', query: [['page', '1'], ['pageSize', '20'], ['keywords', ''], ['natureTypeList', '']] },
    ],
    [
      'getProductDataMonthList writes the date as a day',
      () => ProductService.getProductDataMonthList('品牌统计', may5, '', 1, 20),
      { method: 'GET', base: 'api', path: '/productData/getProductDataMonthList', query: [['type', '品牌统计'], ['date', '2024-05-05'], ['keywords', ''], ['page', '1'], ['pageSize', '20']] },
    ],
    [
      'getProductYearData sends an empty date as empty text',
      () => ProductService.getProductYearData(null, '单品统计', 'p1'),
      { method: 'GET', base: 'api', path: '/productData/getProductYearData', query: [['date', ''], ['type', '单品统计'], ['value', 'p1']] },
    ],
    ['getProductBrands sends the month last', () => ProductService.getProductBrands(2024, 0, 'B01'), { method: 'GET', base: 'datacenter', path: '/product/getProductBrands', query: [['year', '2024'], ['code', 'B01'], ['month', '0']] }],
    [
      'getBrandShopRanking sends its six values in order',
      () => ProductService.getBrandShopRanking('B 1', 2024, 5, 1, 20, '消费'),
      { method: 'GET', base: 'datacenter', path: '/product/getBrandShopRanking', query: [['code', 'B 1'], ['year', '2024'], ['month', '5'], ['page', '1'], ['pageSize', '20'], ['type', '消费']] },
    ],
    [
      'getBrandFamilyRanking sends its five values in order',
      () => ProductService.getBrandFamilyRanking('B1', 2024, 5, 2, 20),
      { method: 'GET', base: 'datacenter', path: '/product/getBrandFamilyRanking', query: [['code', 'B1'], ['year', '2024'], ['month', '5'], ['page', '2'], ['pageSize', '20']] },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    // Comparing whole lists also fixes the count, so a second request fails the case just as a
    // missing one does.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});

describe('ProductService writes into the caller\'s filter', () => {
  // The methods are passed as bare references and called without their object. That works because
  // they reach `rest` and `paged` through the module and not through `this`.
  it.each([
    ['getProductList', ProductService.getProductList, '/product/getProductList'],
    ['getProductListV2', ProductService.getProductListV2, '/product/v2/getProductList'],
  ])('%s sets the page on the filter and posts it in the background', async (_name, call, path) => {
    const filter: Record<string, any> = { keywords: '膜' };
    answer(fake, { method: 'POST', base: 'api', path });
    await call(2, 20, filter);
    // `paged` assigns into the object it is given, so the caller's own filter gains both members
    // and keeps its keywords. If the service worked on a copy, `filter` would still hold only the
    // keywords here.
    expect(filter).toEqual({ keywords: '膜', page: 2, pageSize: 20 });
    // `filter` can stand for the expected body because the check above has already fixed its
    // contents.
    expect(fake.requests.map(sent)).toEqual([expected({ method: 'POST', base: 'api', path, body: filter, settings: 'background' })]);
  });

  it('getCustomerBuyInfo sets the page and writes both dates as days, empty ones as empty text', async () => {
    // One date is set and the other is null, so a single call covers both results of the date
    // conversion, while `type`, `value` and `hasRemain` have to pass through unchanged.
    const filter: Record<string, any> = { type: '单品', value: 'p1', startDate: may5, endDate: null, hasRemain: true };
    answer(fake, { method: 'POST', base: 'api', path: '/product/getCustomerBuyInfo' });
    await ProductService.getCustomerBuyInfo(filter, 1, 20);
    // Spelled out by hand and not derived from `filter`, since the service changes that object and
    // a comparison with itself would prove nothing about the dates.
    const want = { type: '单品', value: 'p1', startDate: '2024-05-05', endDate: '', hasRemain: true, page: 1, pageSize: 20 };
    // The texts replace the caller's values: `startDate` is no longer a Date but "2024-05-05", and
    // null has become "". A caller that reuses the filter passes these texts on to its next call.
    expect(filter).toEqual(want);
    expect(fake.requests.map(sent)).toEqual([expected({ method: 'POST', base: 'api', path: '/product/getCustomerBuyInfo', body: want, settings: 'background' })]);
  });
});
