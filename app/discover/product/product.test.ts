/*
 * Mounts the product lookup's home page on scripted answers and checks its two best-seller
 * requests, what it shows when they fail, and which page and options each tap leads to. `open`
 * sets up both answers before mounting, because the controller asks for them as it starts. Several
 * cases turn on the one query record, `params`, which the controller changes in place and hands to
 * the search list.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, type ScriptedAnswer } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { ProductListCtrl } from './product';
import { PRODUCT_PAGES } from './pages';

const t = useScreenTest();
let screen: Screen<ProductListCtrl>;
const { text, sent, alerts, tap } = screenProbe(t, () => screen.wrapper);

const BRANDS = [{ productBrand: '水漾' }, { productBrand: '舒活' }];
const PRODUCTS = [
  { productId: 'p-h1', productName: '玻尿酸精华液', sumExpense: 2900 },
  { productId: 'p-t3', productName: '眼部精华护理', sumExpense: 268.5 },
];

/**
 * An answer left out falls back to the fixture lists, so a case names just what it wants to
 * differ.
 */
async function open(answers: { brands?: ScriptedAnswer; products?: ScriptedAnswer } = {}) {
  t.net.on('POST', '/product/getHotProductBrand', answers.brands ?? { data: envelope(BRANDS) });
  t.net.on('POST', '/product/getHotProduct', answers.products ?? { data: envelope(PRODUCTS) });
  screen = await t.mount<ProductListCtrl>(PRODUCT_PAGES.home, ProductListCtrl, { app: { id: 'fn-product-shop', scale: 'shop' } });
  await flushPromises();
}

describe('the product lookup\'s home page', () => {
  it('asks both best-seller lists for the menu entry\'s scale, 10 rows, and shows them', async () => {
    await open();
    // The shorter path also matches getHotProductBrand, so this one probe yields both requests,
    // brands first as `onInit` sends them.
    expect(sent('/product/getHotProduct').map((r) => [r.path, r.body])).toEqual([
      ['/v2/employee/rest/api2/datacenter/product/getHotProductBrand', { scale: 'shop', page: 1, pageSize: 10 }],
      ['/v2/employee/rest/api2/datacenter/product/getHotProduct', { scale: 'shop', page: 1, pageSize: 10 }],
    ]);
    expect(text('.product-chip')).toEqual(['水漾', '舒活']);
    expect(text('.product-hot-row')).toEqual(['玻尿酸精华液¥2900.00', '眼部精华护理¥268.5']);
  });

  // Both ways of failing must end alike: a refusal arrives as an answer without success, while a
  // network error brings no answer at all.
  it.each([
    ['a refusal', { data: envelope(null, 4030, '无权访问该数据') }, '无权访问该数据'],
    ['no answer', { networkError: true }, '网络连接失败'],
  ])('after %s shows no chips and no rows, and the failure once', async (_case, answer, message) => {
    // Both requests fail with the same message, yet a single alert is expected.
    await open({ brands: answer, products: answer });
    expect(text('.product-chip')).toEqual([]);
    expect(text('.product-hot-row')).toEqual([]);
    expect(alerts()).toEqual([message]);
  });

  it.each([
    ['.product-entry-all', 'brand'],
    ['.product-entry-series', 'series'],
    ['.product-entry-nature', 'nature'],
  ])('%s opens the list of every product by %s, handing it the one query record', async (entry, type) => {
    await open();
    await tap(entry);
    const top = appNavigator.topPage();
    expect(top.path).toBe(PRODUCT_PAGES.search);
    // `toBe` checks identity, not equal content: a copy would pass the next check but lose
    // keywords typed in the list.
    expect(top.options.params).toBe(screen.ctrl.params);
    expect(top.options.params).toMatchObject({ type, value: '全部', keywords: '' });
  });

  it('a chip makes the query its brand\'s, marks it, and its dialog opens the products or the buyers', async () => {
    await open();
    // The chip counts as chosen by comparing the query's type and value with its brand, so the tap
    // has to change the query before the mark appears.
    await tap('.product-chip', '舒活');
    expect(text('.product-chip-chosen')).toEqual(['舒活']);
    expect(text('#productBrandDialog .qv-cd-title')).toEqual(['提示']);
    await tap('.product-dialog-all');
    expect(appNavigator.topPage()).toMatchObject({ path: PRODUCT_PAGES.search, options: { params: { type: 'brand', value: '舒活' } } });

    // The second chip overwrites 舒活 in the same query, and the buyers page takes its brand from
    // there, so it must get 水漾.
    await tap('.product-chip', '水漾');
    await tap('.product-dialog-buyers');
    expect(appNavigator.topPage()).toMatchObject({ path: PRODUCT_PAGES.brandBuyers, options: { brand: '水漾' } });
  });

  it('a keyword typed in the list is still in the query when an entry opens it again', async () => {
    await open();
    await tap('.product-entry-all');
    // Stands in for typing in the search list, which writes to the shared record. The next entry
    // then changes type to 'series' and value to '全部' but leaves '补水' alone.
    (appNavigator.topPage().options.params as { keywords: string }).keywords = '补水';
    await tap('.product-entry-series');
    expect(appNavigator.topPage().options.params).toMatchObject({ type: 'series', value: '全部', keywords: '补水' });
  });

  it('a best-selling product opens its product page', async () => {
    await open();
    await tap('.product-hot-row', '眼部精华护理');
    expect(appNavigator.topPage()).toMatchObject({ path: PRODUCT_PAGES.detail, options: { productId: 'p-t3' } });
  });
});
