/*
 * Mounts the price list against a faked network and faked timers and reads what it shows and
 * sends. The tests cover the sections and pictures, the wait after typing together with a late
 * answer, and a failed search. Each one sets its answers before open(), because the controller
 * searches as soon as it is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { ProductPriceListCtrl } from './price-list';
import { PRODUCT_PAGES } from './pages';
import { KEYWORD_WAIT_MS } from './typing';

/**
 * The typing wait runs on these two timers, so the tests step it by hand down to the millisecond.
 */
const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
let screen: Screen<ProductPriceListCtrl>;
/**
 * The probe takes a function because `screen` is assigned only in open(); reading its wrapper here
 * would fail.
 */
const { text, sent, alerts } = screenProbe(t, () => screen.wrapper);

const product = (brand: string, productName: string, productType = '疗程', thumbUrl = '') => ({ brand, productName, productType, thumbUrl });
const searched = () => sent('/product/searchProduct').map((r) => new URL(r.url).searchParams.get('keywords'));

async function open() {
  screen = await t.mount<ProductPriceListCtrl>(PRODUCT_PAGES.priceList, ProductPriceListCtrl);
  await flushPromises();
}

describe('the price list', () => {
  it('searches once on opening; products of the brands A, A, B, A form the sections A, B, A', async () => {
    t.net.on('GET', '/product/searchProduct', {
      data: envelope([product('水漾', '深层补水护理', '疗程', 'product/t1.jpg'), product('水漾', '玻尿酸精华液', '产品'), product('舒活', '肩颈舒缓理疗'), product('水漾', '面部补水护理')]),
    });
    await open();
    // The search on opening carries an empty keyword.
    expect(searched()).toEqual(['']);
    expect(text('.product-group-header')).toEqual(['水漾', '舒活', '水漾']);
    expect(text('.product-price-name')).toEqual(['深层补水护理', '玻尿酸精华液', '肩颈舒缓理疗', '面部补水护理']);
    const pictures = screen.wrapper.findAll('.product-thumb').map((img) => img.attributes('src'));
    expect(pictures[0]).toMatch(/\/product\/t1\.jpg\?imageView2\/2\/w\/300\/h\/0\/q\/75$/);
    // These products have no picture of their own: the "产品" row gets one placeholder and the "疗程"
    // rows another, both under the application prefix.
    expect(pictures.slice(1)).toEqual([expect.stringMatching(/\/img\/discover\/cp-thumb\.png$/), expect.stringMatching(/\/img\/discover\/lc-thumb\.jpg$/), expect.stringMatching(/\/img\/discover\/lc-thumb\.jpg$/)]);
  });

  it('searches 350 ms after the last change and shows only the newest answer', async () => {
    let release: () => void = () => undefined;
    t.net.once('GET', '/product/searchProduct', { data: envelope([product('水漾', '深层补水护理')]) });
    // The answer to "舒" is held until release() is called, so it can arrive after the answer to
    // the later search.
    t.net.once('GET', '/product/searchProduct', { data: envelope([product('舒活', '旧的答案')]), until: new Promise<void>((r) => (release = r)) });
    t.net.once('GET', '/product/searchProduct', { data: envelope([product('舒活', '肩颈舒缓理疗')]) });
    await open();
    const input = screen.wrapper.find('.product-search-box input');
    await input.setValue('舒');
    await vi.advanceTimersByTimeAsync(KEYWORD_WAIT_MS);
    await input.setValue('舒活');
    await vi.advanceTimersByTimeAsync(KEYWORD_WAIT_MS - 1);
    // "舒" was sent after its full 350 ms; 349 ms after the change to "舒活" nothing more has gone
    // out, and one further millisecond sends it.
    expect(searched()).toEqual(['', '舒']);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // The old answer comes in last and must be dropped, or "旧的答案" would replace the newer row.
    release();
    await flushPromises();
    expect(searched()).toEqual(['', '舒', '舒活']);
    expect(text('.product-price-name')).toEqual(['肩颈舒缓理疗']);
  });

  it('leaves the list as it was when a search fails', async () => {
    t.net.once('GET', '/product/searchProduct', { data: envelope([product('水漾', '深层补水护理')]) });
    t.net.once('GET', '/product/searchProduct', { data: envelope(null, 5000, '查询失败') });
    await open();
    await screen.wrapper.find('.product-search-box input').setValue('x');
    await vi.advanceTimersByTimeAsync(KEYWORD_WAIT_MS);
    await flushPromises();
    // A failed answer ends the searching state but does not touch the sections, so the first
    // result stays beside the alert.
    expect(text('.product-price-name')).toEqual(['深层补水护理']);
    expect(alerts()).toEqual(['查询失败']);
  });
});
