/*
 * Checks the product achievement figures at two levels: first the pure rules on plain rows, then
 * three screens mounted against prepared network answers. A screen case registers its answers,
 * mounts, waits for the pending promises and then compares the queries sent with the text
 * rendered. Answers have to be in place before mounting, because the screens load as they open.
 * Page pushes are recorded instead of carried out, so a case can check which page would open and
 * with which options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { wheels } from '../../components/picker/wheel';
import type { FakeWheels } from '../../testing/fakeWheels';
import type { Controller } from '../../platform/screen/controller';
import { className, levelTotals, shareText, sortedBrands, yearSeries } from './productRules';
import { BRAND_RANKING, PRODUCT_BRAND, PRODUCT_ITEMS } from './pages';
import { ProductItemsCtrl } from './product-items';
import { BrandRankCtrl } from './brand-ranking';
import { ProductBrandCtrl } from './product-brand';

describe('the analysis rules', () => {
  // An empty, null or absent `ITEMS` falls under "其他", so such a class still gets a heading on the
  // screen.
  it.each([
    [{ ITEMS: '' }, '其他'],
    [{ ITEMS: null }, '其他'],
    [{}, '其他'],
    [{ ITEMS: '面部品项' }, '面部品项'],
  ])('the class %j is named %s', (row, name) => {
    expect(className(row)).toBe(name);
  });

  // Shares are rounded to whole percents with halves going up: 0.256 gives 26% and 0.005 gives 1%.
  // Null or text shows as 0% and not as NaN.
  it.each([
    [0.256, '26%'],
    [0.005, '1%'],
    [1, '100%'],
    [0, '0%'],
    [null, '0%'],
    ['x', '0%'],
  ])('the share %s shows as %s', (fraction, text) => {
    expect(shareText(fraction)).toBe(text);
  });

  it('the level totals add the classes\' counts, 钻石 first', () => {
    // A level missing from a row counts as 0, so 黄金 is 3 + 4 = 7. 白金 is in neither row and is
    // still listed, which keeps the five labels and their order fixed.
    const rows = [
      { 黄金会员: 3, 大众会员: 1, 钻石会员: 0 },
      { 黄金会员: 4, 银卡会员: 2 },
    ];
    expect(levelTotals(rows)).toEqual([
      { label: '钻石', value: 0 },
      { label: '白金', value: 0 },
      { label: '黄金', value: 7 },
      { label: '银卡', value: 2 },
      { label: '大众', value: 1 },
    ]);
  });

  it('a year\'s series has twelve points, each filled at its MONTH, the others empty', () => {
    // `MONTH` may come as a number or as text, so "12" still lands on December. Month 13 fits none
    // of the twelve points and is dropped.
    const points = yearSeries([{ YEAR: 2026, MONTH: 3, EXPENSE: 30 }, { YEAR: 2026, MONTH: '12', EXPENSE: 120 }, { MONTH: 13, EXPENSE: 1 }], 2026);
    expect(points).toHaveLength(12);
    expect(points.map((p) => p.EXPENSE)).toEqual([undefined, undefined, 30, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, 120]);
    // An empty month keeps its `YEAR` and `MONTH` but gets no `EXPENSE`, which keeps "no data"
    // distinct from a real 0.
    expect(points[0]).toEqual({ YEAR: 2026, MONTH: 1 });
  });

  it('brands sort on a copy, either way', () => {
    const rows = [{ BRAND: 'a', CONSUME: 1 }, { BRAND: 'b', CONSUME: 3 }, { BRAND: 'c', CONSUME: 2 }];
    expect(sortedBrands(rows, 'CONSUME', 'desc').map((r) => r.BRAND)).toEqual(['b', 'c', 'a']);
    expect(sortedBrands(rows, 'CONSUME', 'asc').map((r) => r.BRAND)).toEqual(['a', 'c', 'b']);
    // The input must keep its order, since sorting in place would also reorder the rows the caller
    // holds.
    expect(rows.map((r) => r.BRAND)).toEqual(['a', 'b', 'c']);
  });
});

/**
 * The date is 1 January 2027, 00:05 local time. In a time zone ahead of UTC the UTC date is still
 * in December 2026, so a month taken from UTC would fail the queries expected below.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
let pushed: Array<{ path: string; options: Record<string, any> }> = [];
beforeEach(() => {
  pushed = [];
  // The mounted screen stays in place, as the push only lands in `pushed`. `page` is taken out of
  // the options so that cases compare just what the page is given. A caller awaiting the push goes
  // on with undefined.
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((path, options) => {
    const { page: _page, ...given } = (options ?? {}) as Record<string, any>;
    pushed.push({ path, options: given });
    return Promise.resolve(undefined as never);
  });
});
let screen: Screen<Controller>;
/**
 * A function, because each case assigns `screen` anew; a constant would be read before any screen
 * exists.
 */
const w = () => screen.wrapper;
/**
 * Values come back as text, in the order sent. The path matches as a substring, so
 * "/product/getProductItems" also finds requests to "/product/getProductItemsByLevel".
 */
const queries = (path: string) => kit.net.requests.filter((r) => r.path.includes(path)).map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * Clicks the first element whose text contains `text`, and throws if there is none. Waiting
 * afterwards lets a request started by the click finish and render.
 */
const tap = async (selector: string, text?: string) => {
  const found = w().findAll(selector).find((e) => text === undefined || e.text().includes(text));
  await found!.trigger('click');
  await flushPromises();
};
/**
 * The third decimal of `EXPENSE` makes rounding visible: 1000.456 must show as 1000.46.
 * Consumption is held under two names, as the ranking sorts by `CONSUME` while the class totals
 * add `COMSUPTION`.
 */
const BRAND = { BRAND: '水润之源', BRAND_NO: 'b-01', YEAR: 2027, MONTH: 1, BUY_NUMBER: 4, EXPENSE: 1000.456, EXPENSE_SCORE: 0.256, CONSUME: 50, COMSUPTION: 50, COMSUPTION_SCORE: 0.1, 黄金会员: 2 };

describe('产品数据分析', () => {
  // sales go through the KPI unit of "expense", which the general dictionary lacks (a plain number);
  // consumption through that of "comsuption", which it holds as money
  it('opens on this month by achievement: totals, "其他", shares; a brand opens on its year', async () => {
    kit.net.on('GET', '/product/getProductItems', { data: envelope([{ ITEMS: '', BUY_NUMBER: 2, EXPENSE: 10, EXPENSE_SCORE: 0.01, COMSUPTION: 5, COMSUPTION_SCORE: 0.5, brands: [] }, { ITEMS: '面部品项', BUY_NUMBER: 4, EXPENSE: 1000.456, EXPENSE_SCORE: 0.256, COMSUPTION: 50, COMSUPTION_SCORE: 0.1, brands: [BRAND] }]) });
    screen = await kit.mount(PRODUCT_ITEMS, ProductItemsCtrl, {});
    await flushPromises();
    expect(queries('/product/getProductItems')).toEqual([{ year: '2027', month: '1' }]);
    expect(w().find('.mlist-month__text').text()).toBe('27年1月');
    // Sums over both classes: 2 + 4 = 6 bought, 10 + 1000.456 rounded to 1010.46, and 5 + 50 as
    // money.
    expect(w().find('.ach-totals').findAll('b').map((b) => b.text())).toEqual(['6', '1010.46', '¥55.00']);
    expect(w().findAll('.ach-class__name').map((n) => n.text())).toEqual(['其他(小计)', '面部品项(小计)']);
    // Classes start folded, so a brand can be tapped only after its class head has been opened.
    expect(w().findAll('.ach-brand')).toHaveLength(0);
    await tap('.ach-class__head', '面部品项');
    expect(w().find('.ach-brand .ach-figs').text()).toContain('业绩1000.46 占26%');
    await tap('.ach-brand');
    expect(pushed).toEqual([{ path: 'app/discover/achievement/product-brand', options: { brand: BRAND, year: 2027, month: 1 } }]);
  });

  it('"按会员等级看": the level totals, "下月" steps past this month', async () => {
    // The screen opens on the achievement view before the tab is tapped, so that request needs an
    // answer too.
    kit.net.on('GET', '/product/getProductItems', { data: envelope([]) });
    kit.net.on('GET', '/product/getProductItemsByLevel', { data: envelope([{ ITEMS: 'a', 黄金会员: 3, brands: [] }, { ITEMS: 'b', 黄金会员: 4, 钻石会员: 1, brands: [] }]) });
    screen = await kit.mount(PRODUCT_ITEMS, ProductItemsCtrl, {});
    await flushPromises();
    await tap('.mlist-tab', '按会员等级看');
    expect(w().find('.ach-totals').text()).toBe('1钻石0白金7黄金0银卡0大众');
    await tap('.ach-next');
    expect(queries('/product/getProductItemsByLevel').map((q) => q.month)).toEqual(['1', '2']);
  });
});

describe('品项排名', () => {
  // Sales descending gives A, C, B, D and consumption descending the exact reverse, so a change of
  // column is visible in the names.
  const rows = [
    { ...BRAND, BRAND: 'A', BRAND_NO: 'a', EXPENSE: 300, CONSUME: 10, BUY_NUMBER: 1 },
    { ...BRAND, BRAND: 'B', BRAND_NO: 'b', EXPENSE: 100, CONSUME: 30, BUY_NUMBER: 2 },
    { ...BRAND, BRAND: 'C', BRAND_NO: 'c', EXPENSE: 200, CONSUME: 20, BUY_NUMBER: 4 },
    { ...BRAND, BRAND: 'D', BRAND_NO: 'd', EXPENSE: 50, CONSUME: 40, BUY_NUMBER: 3 },
  ];
  const names = () => w().findAll('.ach-rank__name').map((n) => n.text());

  it('the month wheel offers no month after this one, while "下月" steps past it', async () => {
    kit.net.on('GET', '/product/getProductBrands', { data: envelope(rows) });
    screen = await kit.mount(BRAND_RANKING, BrandRankCtrl, {});
    await flushPromises();
    await tap('.mlist-month__text');
    const wheel = wheels() as FakeWheels;
    // The limit is the last day of the current month, not today, and the first of February is
    // therefore refused.
    expect(wheel.last.maxDate).toEqual(new Date(2027, 0, 31));
    expect(() => wheel.choose(new Date(2027, 1, 1))).toThrow();
    wheel.choose(new Date(2026, 10, 1));
    await flushPromises();
    expect(w().find('.mlist-month__text').text()).toBe('26年11月');
    await tap('.ach-next');
    await tap('.ach-next');
    await tap('.ach-next');
    // Opening, the wheel and three taps make five requests. Stepping on from November 2026 crosses
    // the year end and passes the month at which the wheel stops.
    expect(queries('/product/getProductBrands').map((q) => `${q.year}-${q.month}`)).toEqual(['2027-1', '2026-11', '2026-12', '2027-1', '2027-2']);
  });

  it('starts on sales descending; "消耗业绩" keeps the direction, again flips it; a row opens the shop ranking by the column', async () => {
    kit.net.on('GET', '/product/getProductBrands', { data: envelope(rows) });
    screen = await kit.mount(BRAND_RANKING, BrandRankCtrl, {});
    await flushPromises();
    expect(queries('/product/getProductBrands')).toEqual([{ year: '2027', code: '', month: '1' }]);
    expect(names()).toEqual(['A', 'C', 'B', 'D']);
    expect(w().findAll('.ach-rank__medal')).toHaveLength(3);
    expect(w().findAll('.ach-rank__place').at(3)!.text()).toBe('4');
    await tap('.mlist-sort__col', '消耗业绩');
    expect(names()).toEqual(['D', 'B', 'C', 'A']);
    await tap('.mlist-sort__col', '消耗业绩');
    // Consumption ascending yields the same names as the initial sales order, so the arrow checked
    // next is what proves the column and direction.
    expect(names()).toEqual(['A', 'C', 'B', 'D']);
    expect(w().find('.mlist-sort__col.is-active i').classes()).toContain('van-icon-arrow-up');
    await tap('.ach-rank', 'A');
    // `index` is not the row's place, as A stands first in the list. On the brand page the same
    // value 3 opens "门店排行", and `type` carries the sorted column along.
    expect(pushed).toEqual([{ path: 'app/discover/achievement/product-brand', options: { type: 'CONSUME', brand: rows[0], year: 2027, month: 1, index: 3 } }]);
    // Sorting reuses the loaded rows, so the two column taps send nothing.
    expect(queries('/product/getProductBrands')).toHaveLength(1);
  });
});

describe('the brand page', () => {
  // Prepares answers for the tabs' requests before mounting, since a tab sends its own when
  // chosen. `options` is spread last and can override the defaults.
  async function open(options: Record<string, unknown>) {
    kit.net.on('GET', '/product/getProductBrands', { data: envelope([{ ...BRAND, MONTH: 1, BUY_TIMES: 5 }, { ...BRAND, MONTH: 2, EXPENSE: 1, BUY_TIMES: 1 }]) });
    kit.net.on('GET', '/product/getRecentYears', { data: envelope({ thisyear: [{ YEAR: 2027, MONTH: 1, EXPENSE: 9 }], lastyear: [{ YEAR: 2026, MONTH: 12, EXPENSE: 8 }], beforelastyear: [] }) });
    kit.net.on('GET', '/product/getBrandShopRanking', { data: envelope([{ SHOP_NAME: '静安旗舰店', YEAR: 2027, MONTH: 1, EXPENSE: 1, CONSUME: 20.5, BUY_NUMBER: 3 }]) });
    kit.net.on('GET', '/product/getBrandFamilyRanking', { data: envelope([{ PARENT_SHOP_NAME: '上海一区', EXPENSE: 77 }]) });
    screen = await kit.mount(PRODUCT_BRAND, ProductBrandCtrl, { brand: BRAND, year: 2027, month: 1, ...options });
    await flushPromises();
  }

  it('from the class overview: "今年数据" with the year\'s totals and a card a month', async () => {
    await open({});
    expect(w().find('.qv-page-frame__title').text()).toBe('水润之源');
    // The query carries month 0 although the page was opened with month 1; the answer holds one
    // row for each month.
    expect(queries('/product/getProductBrands')).toEqual([{ year: '2027', code: 'b-01', month: '0' }]);
    expect(w().find('.ach-year-totals').text()).toContain('2027累计购买次数');
    // Totals over the two rows: 1000.456 + 1 shown as 1001.46, 50 + 50 as money, 4 + 4 bought and
    // 5 + 1 times.
    expect(w().find('.ach-year-totals').findAll('b').map((b) => b.text())).toEqual(['1001.46', '¥100.00', '8', '6']);
    expect(w().findAll('.ach-month .mlist-card__head').map((h) => h.text())).toEqual(['1月数据', '2月数据']);
  });

  it('from the ranking: "门店排行" by the column; each tab loads afresh when chosen', async () => {
    await open({ index: 3, type: 'CONSUME' });
    expect(queries('/product/getBrandShopRanking')).toEqual([{ code: 'b-01', year: '2027', month: '1', page: '1', pageSize: '20', type: 'CONSUME' }]);
    // The figure is the row's `CONSUME`, 20.5, following `type`; its `EXPENSE` of 1 would appear
    // if the column were ignored.
    expect(w().find('.ach-shop').text()).toBe('静安旗舰店2027年1月20.5');
    await tap('.ach-brand-tab', '往年同比');
    // Twelve rows appear although the answer has points for just two months. Position 11 is
    // December, where last year's 8 belongs.
    expect(w().findAll('.ach-year-row')).toHaveLength(12);
    expect(w().findAll('.ach-year-row').at(11)!.text()).toContain('8 2026-12');
    expect(w().find('.ach-legend').text()).toBe('蓝色表示前年业绩绿色表示去年业绩红色表示今年业绩');
    await tap('.ach-brand-tab', '家族排行');
    expect(w().find('.ach-family').text()).toBe('上海一区77');
    await tap('.ach-brand-tab', '往年同比');
    // Coming back to a tab asks the server again, so its first answer is not reused.
    expect(queries('/product/getRecentYears')).toHaveLength(2);
  });
});
