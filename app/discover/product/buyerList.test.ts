/*
 * Runs the same cases over the product's and the brand's buyer pages, since both share one base
 * controller and differ in query type, dialog id and row style. Each case mounts a page, works its
 * controls and reads the bodies posted, so the latest body shows which filters are in force.
 * Timers are faked for the keyword delay, and days are picked through faked wheels. The empty list
 * is checked once, on the brand page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeWheels } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { levelMap, replaceRecord } from '../../core';
import { BrandBuyInfoCtrl } from './brand-detail';
import { ProductBuyInfoCtrl } from './product-buy';
import type { BuyerListCtrl } from './buyerList';
import { PRODUCT_PAGES } from './pages';
import { KEYWORD_WAIT_MS } from './typing';

const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
let screen: Screen<BuyerListCtrl<object>>;
const { text, sent, alerts, tap } = screenProbe(t, () => screen.wrapper);

/**
 * The number runs through id, name and quantity, so a text such as "剩余数量:1" can be traced to the
 * first buyer.
 */
const buyer = (n: number) => ({ customerId: 'c' + n, customerName: '顾客' + n, level: 2, consumptionLevel: 'B', name: '深层补水护理', qty: n, createdTime: '2026-11-22 10:30:00' });
const bodies = () => sent('/product/getCustomerBuyInfo').map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  // Rows carry only the level number 2; the name "银卡会员" expected in the customer text comes from
  // this shared map.
  replaceRecord(levelMap, { 2: { levelSeq: 2, levelName: '银卡会员' } });
});

/**
 * Both pages get the same rows, yet the product page adds the consumption level "B" and writes the
 * day with slashes, while the brand page leaves the level out and uses dashes.
 */
const PAGES = [
  ['a product', PRODUCT_PAGES.buyers, ProductBuyInfoCtrl, { productId: 'p-t1' }, { type: 'product', value: 'p-t1' }, '顾客1(银卡会员 B)', '购买时间:2026/11/22'],
  ['a brand', PRODUCT_PAGES.brandBuyers, BrandBuyInfoCtrl, { brand: '水漾' }, { type: 'brand', value: '水漾' }, '顾客1(银卡会员)', '购买时间:2026-11-22'],
] as const;

describe.each(PAGES)('the buyers of %s', (_case, path, Ctrl, options, whose, customer, bought) => {
  async function open() {
    // 23 buyers: a full page, then 3
    t.net.on('POST', '/product/getCustomerBuyInfo', (req) => {
      // Page 1 gives buyers 1 to 20 and page 2 gives (2 - 1) * 20 + 1 = 21 to 23, so loading more
      // ends at 23 rows.
      const { page } = req.body as { page: number };
      return { data: envelope(Array.from({ length: page === 1 ? 20 : 3 }, (_, i) => buyer((page - 1) * 20 + i + 1))) };
    });
    screen = await t.mount<BuyerListCtrl<object>>(path, Ctrl, { ...options });
    await flushPromises();
  }

  it('ask 20 a page of what has something left, with no period, and show each buyer', async () => {
    await open();
    expect(bodies()).toEqual([{ ...whose, startDate: '', endDate: '', hasRemain: true, keywords: '', page: 1, pageSize: 20 }]);
    expect(text('.product-buyer-row')).toHaveLength(20);
    expect([text('.product-buyer-remain')[0], text('.product-buyer-customer')[0], text('.product-buyer-bought')[0]]).toEqual(['剩余数量:1', customer, bought]);
    await tap('.qv-paging-more');
    expect(text('.product-buyer-row')).toHaveLength(23);
  });

  it('"全部" asks everything from page 1; the keyword goes out 350 ms after the last change', async () => {
    await open();
    await tap('.product-remain-choice', '全部');
    expect(text('.product-remain-chosen')).toEqual(['全部']);
    await screen.wrapper.find('.product-search-box input').setValue('补');
    // Stops 1 ms short of the delay, and the next input restarts it. After another 349 ms, 698 ms
    // since the first change, there are still only the opening request and the one for "全部". The
    // last millisecond sends "补水", and "补" alone is never asked for.
    await vi.advanceTimersByTimeAsync(KEYWORD_WAIT_MS - 1);
    await screen.wrapper.find('.product-search-box input').setValue('补水');
    await vi.advanceTimersByTimeAsync(KEYWORD_WAIT_MS - 1);
    expect(bodies()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(bodies().map((b) => [b.hasRemain, b.keywords, b.page])).toEqual([
      [true, '', 1],
      [false, '', 1],
      [false, '补水', 1],
    ]);
  });

  it('the period dialog refuses an end before the start and keeps the days; "确定" takes them from page 1', async () => {
    await open();
    await tap('.product-period-open');
    await tap('.product-period-start');
    // Date months are zero-based, so 10 is November: the start becomes 30 November and the end 1
    // November, a reversed period.
    fakeWheels().choose(new Date(2026, 10, 30));
    await tap('.product-period-end');
    fakeWheels().choose(new Date(2026, 10, 1));
    await flushPromises();
    expect(text('.product-period-field')).toEqual(['2026年11月30日', '2026年11月01日']);
    await tap('.product-period-confirm');
    expect(alerts()).toEqual(['结束日期不能早于开始日期']);
    expect(text('.product-period-field')).toEqual(['2026年11月30日', '2026年11月01日']);
    // Still only the opening request: a refused period neither reloads the list nor reaches its
    // query.
    expect(bodies()).toHaveLength(1);

    // Only the start is picked again. The end of 1 November survived the refusal in the open
    // dialog, so the period sent is 1 October to 1 November.
    await tap('.product-period-start');
    fakeWheels().choose(new Date(2026, 9, 1));
    await tap('.product-period-confirm');
    expect(bodies().at(-1)).toMatchObject({ startDate: '2026-10-01', endDate: '2026-11-01', page: 1 });
    // the list's own period stays days, not the texts sent
    expect(screen.ctrl.query.startDate).toEqual(new Date(2026, 9, 1));
  });

  it('"取消" leaves the period as it was', async () => {
    await open();
    await tap('.product-period-open');
    await tap('.product-period-start');
    fakeWheels().choose(new Date(2026, 10, 1));
    await tap('.product-period-cancel');
    // Cancelling sends nothing, so another filter is changed to force a request whose body shows
    // the period still empty. Reopening then copies the list's null days over the abandoned pick,
    // which brings the placeholders back.
    await tap('.product-remain-choice', '全部');
    expect(bodies().at(-1)).toMatchObject({ startDate: '', endDate: '', hasRemain: false });
    await tap('.product-period-open');
    expect(text('.product-period-placeholder')).toEqual(['请选择开始日期', '请选择结束日期']);
  });

  it('a row opens the customer', async () => {
    await open();
    await tap('.product-buyer-row', '顾客3');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'c3' } });
  });
});

describe('a buyer list without buyers', () => {
  it('says "未查到数据"', async () => {
    t.net.on('POST', '/product/getCustomerBuyInfo', { data: envelope([]) });
    screen = await t.mount<BuyerListCtrl<object>>(PRODUCT_PAGES.brandBuyers, BrandBuyInfoCtrl, { brand: '暖芯' });
    await flushPromises();
    expect(text('.qv-empty')).toEqual(['未查到数据']);
  });
});
