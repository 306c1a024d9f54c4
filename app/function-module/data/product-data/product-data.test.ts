/*
 * Mounts the product data screen and its detail under a fixed clock and a stubbed network, then
 * checks the requests sent and the text drawn. The stub passes each dataset id to `answer`, which
 * a test may replace midway to change what later loads receive. Most list tests call open() first,
 * since it assigns the `screen` that the probe and the assertions read. Rows and sums travel as
 * separate requests, so the helpers tell them apart by dataset id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator } from '../../../core';
import { envelope } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { DATASETS } from '../kit/datasets';
import { ProductDataCtrlV2 } from './product-data';
import { ProductDetailCtrlV2, rankingTabs } from './detail/product_detail';

// New Year's Day, five past midnight: the month is January 2027, the year 2027
const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
const PAGE = 'app/function-module/data/product-data/index';
const DETAIL = 'app/function-module/data/product-data/detail/product_detail';
const LOAD = '/employee/dataset/load/';
type Row = Record<string, any>;

/**
 * The two rows of 面部护理 are kept apart on purpose: grouping has to gather them under the first
 * occurrence, not merely join neighbours.
 */
const CLASSES = [
  { class_first: '面部护理', class_second: '补水', exp_amt: 100, csum_amt: 10 },
  { class_first: '身体护理', class_second: '理疗', exp_amt: 50.5, csum_amt: 0 },
  { class_first: '面部护理', class_second: '抗衰', exp_amt: 200, csum_amt: 20 },
];
/**
 * The second product has no start date, an empty end date and an empty amount, which covers the
 * card's three blank cases.
 */
const PRODUCTS = [
  { name: '玫瑰精油', saleable: 0, start_date: '2024-01-01', end_date: '2025-06-30', exp_amt: 10, csum_amt: 2, buy_qty: 3, price: 186 },
  { name: '肩颈舒缓', saleable: 1, end_date: '', exp_amt: '', csum_amt: 5, buy_qty: 1, price: 268 },
];
/**
 * Every tab's month and year sum ids, used both to choose an answer and to leave sums out of
 * rowsSent.
 */
const sumIds = new Set(Object.values(DATASETS.productData).flatMap((tab) => [tab.sumMonth, tab.sumYear]));

let answer: (id: string) => object;
let screen: Screen<ProductDataCtrlV2>;
/**
 * The wrapper is passed as a function because `screen` is assigned later, in open().
 */
const probe = screenProbe(t, () => screen.wrapper);
/**
 * Each request becomes a pair of dataset id and body, in the order sent.
 */
const sent = () => probe.sent(LOAD).map((r) => [r.path.split(LOAD)[1], r.body as Row] as [string, Row]);
const rowsSent = () => sent().filter(([id]) => !sumIds.has(id));
const open = async () => {
  screen = await t.mount<ProductDataCtrlV2>(PAGE, ProductDataCtrlV2, {});
  await flushPromises();
};
const list = (rows: Row[]) => ({ data: envelope({ list: rows, total: rows.length }, 200) });

// Restores the default answer before each test, so a replacement made in one does not reach the
// next. The sum ids are tested first; of the rest, the two prefixes get products and the others
// classes.
beforeEach(() => {
  answer = (id) => (sumIds.has(id) ? list([{ exp_amt: 350.5, csum_amt: 30 }]) : id.startsWith('37462331') || id.startsWith('37462335') ? list(PRODUCTS) : list(CLASSES));
  // `answer` is looked up at each request, so replacing it needs no new registration.
  t.net.on('POST', new RegExp(LOAD), (req) => answer(req.path.split(LOAD)[1]));
});

describe('the product data', () => {
  it('opens on this month’s classes, then their sum; the classes in groups of first occurrence', async () => {
    await open();
    // The order matters: the sum is requested from the rows' callback, after they have arrived.
    // Both carry the same period, "2027-01" without its hyphen, and the unused year key is sent as
    // "".
    expect(sent()).toEqual([
      ['374374678917156864', { params: { month_id: '202701', year_id: '' } }],
      ['375061289166311424', { params: { month_id: '202701', year_id: '' } }],
    ]);
    // The expected ids above are written out, so a changed registry entry fails here instead of
    // changing both sides of the comparison.
    expect(DATASETS.productData.productClass.month).toBe('374374678917156864');
    expect(probe.text('.qv-page-frame__title')).toEqual(['商品数据']);
    expect(probe.text('.data-product-tabs .qv-subnav-item')).toEqual(['产品分类', '产品类型', '合作项目', '单品统计']);
    expect(probe.text('.data-product-filters .qv-time-text__label')).toEqual(['2027-01']);
    expect(probe.text('.data-product-totals b')).toEqual(['¥350.50', '¥30.00']);
    expect(probe.text('.data-product-group__name')).toEqual(['面部护理', '身体护理']);
    const first = screen.wrapper.find('.data-product-group');
    // The group's sum adds its own two rows: 100 + 200 = 300 and 10 + 20 = 30.
    expect(first.findAll('.qv-list__sum .qv-list__cell').map((c) => c.text())).toEqual(['合计', '¥300.00', '¥30.00']);
    expect(first.findAll('.qv-list__item').map((r) => r.text())).toEqual(['补水¥100.00¥10.00', '抗衰¥200.00¥20.00']);
  });

  it('"年数据" starts again at this year, with the year datasets', async () => {
    await open();
    // Calls the handler directly with the shape it reads from the bar, so no picker has to be
    // operated.
    screen.ctrl.onFilter({ obj: { name: '日期类型', value: 'year' } });
    await flushPromises();
    // The slice drops the two opening requests.
    expect(sent().slice(2)).toEqual([
      [DATASETS.productData.productClass.year, { params: { month_id: '', year_id: '2027' } }],
      [DATASETS.productData.productClass.sumYear, { params: { month_id: '', year_id: '2027' } }],
    ]);
    expect(screen.ctrl.currentSelectTime).toBe('2027');
    // Month index 5 is June, but the kind is still year, so only 2025 is sent.
    screen.ctrl.onFilter({ obj: { type: 'timeText', date: new Date(2025, 5, 1) } });
    await flushPromises();
    // rowsSent is needed here because the last request of a successful load is its sum.
    expect(rowsSent().at(-1)?.[1]).toEqual({ params: { month_id: '', year_id: '2025' } });
  });

  it('shows each group once however often it loads; a toggle folds its own group only', async () => {
    await open();
    // Loads a second time, for December 2026: the groups must be replaced, not appended to.
    screen.ctrl.onFilter({ obj: { type: 'timeText', date: new Date(2026, 11, 1) } });
    await flushPromises();
    expect(probe.text('.data-product-group__name')).toEqual(['面部护理', '身体护理']);
    await probe.tap('.data-product-group__toggle', 0);
    // The label names what the next tap does, so the folded group reads 展开.
    expect(probe.text('.data-product-group__toggle')).toEqual(['展开', '收起']);
    expect(screen.wrapper.findAll('.data-product-group')[0].find('.qv-list').exists()).toBe(false);
    expect(screen.wrapper.findAll('.data-product-group')[1].find('.qv-list').exists()).toBe(true);
  });

  it('an answer without rows shows no groups; the sum is still asked for, "¥0" without a record, "--" when it fails', async () => {
    // An empty list is still a success, so the load goes on to the sum. A sum without a record
    // becomes {}, whose missing fields count as 0.
    answer = (id) => (sumIds.has(id) ? list([]) : list([]));
    await open();
    expect(sent()).toHaveLength(2);
    expect(probe.text('.data-product-group')).toEqual([]);
    expect(probe.text('.data-product-totals b')).toEqual(['¥0', '¥0']);
    // Just the sum fails here. Its record becomes null, which the totals draw as "--" to keep a
    // failure distinct from a real zero.
    answer = (id) => (sumIds.has(id) ? { data: envelope(null, 5000, '服务繁忙') } : list(CLASSES));
    screen.ctrl.changeTab('productType');
    await flushPromises();
    expect(probe.text('.data-product-totals b')).toEqual(['--', '--']);
    expect(probe.alerts()).toEqual(['服务繁忙']);
  });

  it('a failed rows answer keeps the rows shown and asks for no sum', async () => {
    await open();
    answer = () => ({ data: envelope(null, 5000, '服务繁忙') });
    screen.ctrl.onFilter({ obj: { type: 'timeText', date: new Date(2026, 11, 1) } });
    await flushPromises();
    // Two opening requests and the failed one: the callback returns before it touches the rows or
    // asks for a sum, so the old figures stay too.
    expect(sent()).toHaveLength(3);
    expect(probe.text('.data-product-group__name')).toEqual(['面部护理', '身体护理']);
    expect(probe.text('.data-product-totals b')).toEqual(['¥350.50', '¥30.00']);
  });

  it('the types and merchants are tables without "合计"; a row opens the detail named by it', async () => {
    await open();
    // The second row's productType differs from its displayed type, which shows that the title
    // prefers productType; the first row has none and falls back to 产品.
    answer = (id) => (sumIds.has(id) ? list([{ exp_amt: 1 }]) : list([{ display_prod_type: '产品', exp_amt: 10, csum_amt: 1 }, { display_prod_type: '促销卡', productType: '促销', exp_amt: 5, csum_amt: 0 }]));
    await probe.tap('.data-product-tabs .qv-subnav-item', '产品类型');
    expect(rowsSent().at(-1)?.[0]).toBe(DATASETS.productData.productType.month);
    expect(screen.wrapper.find('.qv-list__sum').exists()).toBe(false);
    expect(probe.text('.qv-list__head .qv-list__cell')).toEqual(['商品类型', '消费金额', '消耗金额']);
    await probe.tap('.qv-list__item', 1);
    expect(appNavigator.topPage().path).toBe(DETAIL);
    expect(appNavigator.topPage().options).toMatchObject({ productType: 'productType', scale: 'brand', area_id: '', shop_id: '', dayType: 'month', currentSelectTime: '2027-01', title: '促销' });
    await probe.tap('.qv-list__item', 0);
    expect(appNavigator.topPage().options.title).toBe('产品');

    answer = (id) => (sumIds.has(id) ? list([]) : list([{ name: '花语商贸', exp_amt: 10, csum_amt: 1 }]));
    await probe.tap('.data-product-tabs .qv-subnav-item', '合作项目');
    expect(probe.text('.qv-list__head .qv-list__cell')).toEqual(['合作商家', '消费金额', '消耗金额']);
    await probe.tap('.qv-list__item', 0);
    // A merchant row yields no title, and the key is left out altogether rather than passed as
    // undefined.
    expect(appNavigator.topPage().options).not.toHaveProperty('title');
  });

  it('single products: sale state, dates when present, figures; sorted, the sort kept across a month', async () => {
    await open();
    await probe.tap('.data-product-tabs .qv-subnav-item', '单品统计');
    // Entering this tab sets the order to consumption, descending; the order goes with the rows
    // request and not with the sum's.
    expect(rowsSent().at(-1)).toEqual([DATASETS.productData.singleCount.month, { params: { month_id: '202701', year_id: '' }, orderBy: { exp_amt: 'desc' } }]);
    const cards = screen.wrapper.findAll('.data-product-card');
    expect(cards.map((c) => c.find('.data-product-card__state').text())).toEqual(['停售', '在售']);
    expect(cards.map((c) => c.find('.data-product-card__state').classes().includes('is-on'))).toEqual([false, true]);
    expect(cards[0].findAll('.data-product-card__line').map((l) => l.text())).toEqual(['开售时间 2024-01-01', '停售时间 2025-06-30', '消费金额 ¥10.00', '消耗金额 ¥2.00', '购买次数 3', '商品售价 ¥186.00']);
    // Without a start date that line is dropped, so the end line comes first, with its label
    // alone.
    expect(cards[1].findAll('.data-product-card__line').map((l) => l.text())[0]).toBe('停售时间');
    expect(cards[1].text()).toContain('消费金额 ¥0');

    // The first tap selects the item at its initial descending order; the second tap, after the
    // month change, flips it to ascending.
    await probe.tap('.qv-nb-item', '按消耗');
    screen.ctrl.onFilter({ obj: { type: 'timeText', date: new Date(2026, 10, 3) } });
    await flushPromises();
    expect(rowsSent().at(-1)?.[1]).toEqual({ params: { month_id: '202611', year_id: '' }, orderBy: { csum_amt: 'desc' } });
    await probe.tap('.qv-nb-item', '按消耗');
    expect(rowsSent().at(-1)?.[1].orderBy).toEqual({ csum_amt: 'asc' });

    // the name search narrows the cards shown, and asks for nothing
    const before = sent().length;
    // 精油 occurs in the first name only, and the filter works on rows already loaded.
    await screen.wrapper.find('.data-product-search input').setValue('精油');
    expect(probe.text('.data-product-card__name')).toEqual(['玫瑰精油']);
    expect(sent()).toHaveLength(before);
  });
});

describe('the product detail', () => {
  it('shows its filters and tabs with "--" figures and no rows; its controls ask for nothing', async () => {
    // The period handed over is 2026 while the clock says 2027, so the label checked below can
    // come only from the options.
    const detail = await t.mount<ProductDetailCtrlV2>(DETAIL, ProductDetailCtrlV2, { productType: 'productClass', scale: 'brand', area_id: '', shop_id: '', dayType: 'year', currentSelectTime: '2026', title: '补水' });
    await flushPromises();
    const w = detail.wrapper;
    expect(w.find('.qv-page-frame__title').text()).toBe('补水');
    expect(w.findAll('.data-product-figure').map((f) => f.text())).toEqual(['--消费金额', '--消耗金额', '--现金收款', '--余额支付', '--购买人数', '--购买次数']);
    expect(w.findAll('.data-product-rankings .qv-snb-item').map((e) => e.text())).toEqual(['单品排行', '区域排行', '门店排行']);
    expect(w.find('.data-product-filters .qv-time-text__label').text()).toBe('2026');
    expect(w.text()).toContain('暂无数据');
    // The second tab is the area ranking; the changed table head proves the switch, since there
    // are no rows to show it.
    await w.findAll('.data-product-rankings .qv-snb-item')[1].trigger('click');
    await flushPromises();
    expect(w.findAll('.qv-list__head .qv-list__cell').map((c) => c.text())).toEqual(['区域', '消费金额', '消耗金额']);
    detail.ctrl.onFilter({ obj: { type: 'timeText', date: new Date(2025, 0, 1) } });
    await flushPromises();
    expect(w.find('.data-product-filters .qv-time-text__label').text()).toBe('2025');
    // Covers the mount, the tab change and the filter change together.
    expect(t.net.requests).toEqual([]);
  });

  // An area id removes the area ranking yet keeps the shop ranking; a shop id without an area
  // removes both, leaving the product ranking.
  it.each([
    ['a brand class', { productType: 'productClass', scale: 'brand' }, ['singleRanking', 'areaRanking', 'shopRanking']],
    ['a single product of the brand', { productType: 'singleCount', scale: 'brand' }, ['areaRanking', 'shopRanking']],
    ['an area given', { productType: 'productType', scale: 'brand', area_id: 'area-1' }, ['singleRanking', 'shopRanking']],
    ['a shop given', { productType: 'cooProject', scale: 'shop', shop_id: 'shop-1' }, ['singleRanking']],
    ['a shop scale', { productType: 'productClass', scale: 'shop' }, ['singleRanking', 'shopRanking']],
  ])('the ranking tabs of %s', (_case, options, tabs) => {
    expect(rankingTabs(options).map((tab) => tab.value)).toEqual(tabs);
  });
});
