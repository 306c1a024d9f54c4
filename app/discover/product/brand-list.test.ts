/*
 * Runs the brand list against a faked network and covers the three ways it is opened: as a picker
 * with a callback, with a product query, and from the menu with neither. The same tap on a row has
 * a different outcome in each, seen through the dialog, the page stack and the spy on popPage.
 * Timers are faked so that the search delay can be stepped by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { BrandListCtrl } from './brand-list';
import { PRODUCT_PAGES } from './pages';
import { productQuery } from './query';
import { KEYWORD_WAIT_MS } from './typing';

const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
let screen: Screen<BrandListCtrl>;
const { text, sent, tap } = screenProbe(t, () => screen.wrapper);

/**
 * The third brand interrupts the first group, so its header is expected twice: headers mark runs
 * of neighbouring rows and do not gather a group together.
 */
const BRANDS = [
  { name: '水漾', items: '面部护理' },
  { name: '焕颜', items: '面部护理' },
  { name: '舒活', items: '身体护理' },
  { name: '臻品', items: '面部护理' },
];
let popped: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  popped = vi.spyOn(appNavigator, 'popPage');
  t.net.on('GET', '/product/getBrandList', { data: envelope(BRANDS) });
});

async function open(options: Record<string, unknown> = {}) {
  screen = await t.mount<BrandListCtrl>(PRODUCT_PAGES.brandList, BrandListCtrl, options);
  await flushPromises();
}
const dialogShown = () => screen.wrapper.find('#brandListDialog .van-popup').isVisible();

describe('the brand list', () => {
  it('pages 20 brands with a header per run of a group, and searches 350 ms after the last change', async () => {
    await open();
    expect(text('.product-group-header')).toEqual(['面部护理', '身体护理', '面部护理']);
    expect(text('.product-brand-name')).toEqual(['水漾', '焕颜', '舒活', '臻品']);
    await screen.wrapper.find('.product-search-box input').setValue('舒');
    await vi.advanceTimersByTimeAsync(KEYWORD_WAIT_MS);
    await flushPromises();
    // The new keyword asks for page 1 again; %E8%88%92 is "舒" in URL encoding. Comparing the whole
    // list also proves that no extra request went out.
    expect(sent('/product/getBrandList').map((r) => new URL(r.url).searchParams.toString())).toEqual([
      'page=1&pageSize=20&keywords=&natureTypeList=',
      'page=1&pageSize=20&keywords=%E8%88%92&natureTypeList=',
    ]);
  });

  it('as a picker calls back with the brand\'s name and closes, showing no dialog', async () => {
    const picked: string[] = [];
    await open({ callBack: (name: string) => picked.push(name) });
    await tap('.product-brand-row', '舒活');
    expect(picked).toEqual(['舒活']);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  it('with a product query makes it the brand\'s, and its dialog opens that brand\'s products or buyers', async () => {
    const params = productQuery();
    await open({ params });
    await tap('.product-brand-row', '焕颜');
    // The query object handed in is itself changed, so the opener holding the same object sees the
    // brand too.
    expect(params).toEqual({ keywords: '', type: 'brand', value: '焕颜', brand: '焕颜' });
    expect(dialogShown()).toBe(true);
    await tap('.product-dialog-all');
    expect(appNavigator.topPage()).toMatchObject({ path: PRODUCT_PAGES.search, options: { params } });
    // The list is still mounted beneath the search page, so a second brand can be tapped. The
    // buyers must then open for "水漾" and not for the brand chosen before.
    await tap('.product-brand-row', '水漾');
    await tap('.product-dialog-buyers');
    expect(appNavigator.topPage()).toMatchObject({ path: PRODUCT_PAGES.brandBuyers, options: { brand: '水漾' } });
  });

  it('opened from the menu, a tap does nothing', async () => {
    await open({ app: { id: 'fn-brand-list', scale: 'personal' } });
    // The depth is taken after opening, so the comparison below catches a page pushed by the tap
    // as well as one closed.
    const depth = appNavigator.length;
    await tap('.product-brand-row', '水漾');
    expect(dialogShown()).toBe(false);
    expect(popped).not.toHaveBeenCalled();
    expect(appNavigator.length).toBe(depth);
  });
});
