/*
 * Mounts the product list against a faked network and faked timers, and follows a query from its
 * opener to the request body and the rows on screen. The tests cover the group headers, paging and
 * opening a product, the wait after typing, and an old answer that comes in late. The query object
 * matters throughout: the list writes the typed keyword into the opener's object but keeps the
 * page number out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { productNatureCodeMapping, replaceRecord } from '../../core';
import { ProductSearchCtrl } from './product-list';
import { PRODUCT_PAGES } from './pages';
import { productQuery, type ProductQuery } from './query';
import { SEARCH_WAIT_MS } from './typing';

const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
let screen: Screen<ProductSearchCtrl>;
const { text, sent, tap } = screenProbe(t, () => screen.wrapper);

const row = (id: string, name: string, group: Record<string, string>) => ({ id, name, displayProdType: '基础护理', price: 398, ...group });
/**
 * The bodies of the list requests in the order sent, from which the tests read both how many there
 * were and what they asked.
 */
const listed = () => sent('/product/getProductList').map((r) => r.body);

async function open(params: ProductQuery) {
  screen = await t.mount<ProductSearchCtrl>(PRODUCT_PAGES.search, ProductSearchCtrl, { params });
  await flushPromises();
}
async function type(text: string) {
  await screen.wrapper.find('.product-search-box input').setValue(text);
}

describe('the product list', () => {
  it.each([
    ['brand', 'brand', (v: string) => v],
    ['series', 'series', (v: string) => v],
    ['nature', 'natureCode', (v: string) => ({ MR1: '面部', MR2: '身体' })[v]],
  ] as const)('by %s puts a header before each run of the same %s', async (queryType, field, shown) => {
    replaceRecord(productNatureCodeMapping, [
      { code: 'MR1', value: '面部' },
      { code: 'MR2', value: '身体' },
    ]);
    // Both sets have the pattern A, A, B, A, so headers are due at rows 0, 2 and 3. Natures are
    // grouped by code, and `shown` turns the code into the name expected in the header.
    const values = queryType === 'nature' ? ['MR1', 'MR1', 'MR2', 'MR1'] : ['A', 'A', 'B', 'A'];
    t.net.on('POST', '/product/getProductList', { data: envelope(values.map((v, i) => row('p' + i, '产品' + i, { [field]: v }))) });
    await open({ ...productQuery(), type: queryType });
    expect(text('.product-group-header')).toEqual([values[0], values[2], values[3]].map(shown));
    expect(text('.product-row-sub')[0]).toBe('基础护理售价：¥398.00');
  });

  it('asks pages of 20 of its query, and a row opens its product page', async () => {
    t.net.on('POST', '/product/getProductList', { data: envelope([row('p-t1', '深层补水护理', { brand: '水漾' })]) });
    const params: ProductQuery = { keywords: '', type: 'brand', value: '水漾', brand: '水漾' };
    await open(params);
    // The body carries the filter as `type` and `value` and leaves out the query's separate
    // `brand`; page and page size are added to the body alone.
    expect(listed()).toEqual([{ keywords: '', type: 'brand', value: '水漾', page: 1, pageSize: 20 }]);
    // the query record stays the opener's: no page written into it
    expect(params).toEqual({ keywords: '', type: 'brand', value: '水漾', brand: '水漾' });
    await tap('.product-row');
    expect(appNavigator.topPage()).toMatchObject({ path: PRODUCT_PAGES.detail, options: { productId: 'p-t1' } });
  });

  it('searches once the typing has stopped for 500 ms, and nothing when it opens but its first page', async () => {
    t.net.on('POST', '/product/getProductList', { data: envelope([]) });
    const params = productQuery();
    await open(params);
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2);
    // Twice the wait passes without typing, which proves that filling the search box on opening
    // does not start a second search.
    expect(listed()).toHaveLength(1);

    await type('补');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 100);
    // This change comes 400 ms after the first and starts the wait again, so the search is due at
    // 900 ms and "补" alone is never sent.
    await type('补水');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    expect(listed()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(listed().map((b: any) => b.keywords)).toEqual(['', '补水']);
    // the keyword is the opener's query's
    expect(params.keywords).toBe('补水');
  });

  it('shows only the answer of the newest search', async () => {
    let release: () => void = () => undefined;
    t.net.once('POST', '/product/getProductList', { data: envelope([]) });
    // The answers are used in order: the first for opening, this one for "补", the third for "补水".
    // This one is held until release().
    t.net.once('POST', '/product/getProductList', { data: envelope([row('old', '旧的答案', { brand: 'A' })]), until: new Promise<void>((r) => (release = r)) });
    t.net.once('POST', '/product/getProductList', { data: envelope([row('new', '补水面膜粉', { brand: 'A' })]) });
    await open(productQuery());
    await type('补');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    await type('补水');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    await flushPromises();
    // The answer to "补" arrives after the newer one is on screen and must not replace it.
    release();
    await flushPromises();
    expect(text('.product-row-name')).toEqual(['补水面膜粉']);
  });
});
