/*
 * Mounts the KPI detail and its sub-pages against stubbed dataset answers, then checks the
 * requests sent, the text drawn and the pages opened. Nearly every case runs the same path:
 * register the answers, mount with options built by sub, let the promises settle, then compare
 * loads() and the probe's texts. Answers have to be registered before mounting, because the
 * sub-pages ask as soon as they open. The mounted screen is shared through one variable that each
 * mount replaces, and the clock is faked so that the current year and the typing delay are fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, areaListByBrandId } from '../../../../core';
import { envelope } from '../../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../../testing/screens';
import { DATASETS } from '../../kit/datasets';
import type { SubPageOptions } from '../../kit/tabs';
import { ShopKpiDetailCtrl } from './kpi-detail';
import { ShopKpiListCtrl } from './list/kpi-list';
import { KpiMonthCompareDataCtrl } from './compare/kpi-month-compare-data';
import { OrderDetailCtrl } from './order/order-detail';
import { CustomerDetailCtrl } from './customer/customer-detail';
import { ProductTypeDetailCtrl } from './product/product-type-detail';
import { SHOP_CONFIGS, SUB_PAGES } from './tabs';

// New Year's Day, five past midnight: this year is 2027
const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
/**
 * Serves both as the pattern that matches a load of whichever dataset and as the separator that
 * cuts the dataset id out of a request path.
 */
const LOAD = '/employee/dataset/load/';
const DETAIL = 'app/function-module/data/shop-data/detail/kpi-detail';
type Row = Record<string, unknown>;

/**
 * The dashboard's figures, handed to the pages as data. Totals such as ¥1500.00 come from here, so
 * a heading can be told apart from a sum the server answered.
 */
const FIGURES = { sales_amt: 1500, asset_amt: 800, cust_new_cnt: 7, coo_amt: 200 };
const MONTH = { dateType: 'month' as const, startDate: '2027-01-01 00:00:00', endDate: '2027-01-31 23:59:59' };
/**
 * Each scope's page options together with the filter its queries are expected to carry. A brand
 * has an empty scaleId and adds no filter key at all.
 */
const SCOPES = {
  shop: { scale: 'shop', scaleId: 'shop-1', source: 'shop', filter: { shop_id: 'shop-1' } },
  area: { scale: 'area', scaleId: 'area-1', source: 'area', filter: { area_id: 'area-1' } },
  brand: { scale: 'brand', scaleId: '', source: 'brand', filter: {} },
};
/**
 * Builds sub-page options for a scope. The more argument is spread last, so a case can replace the
 * January period, the figures or the configuration.
 */
const sub = (kpi: string, selectTab: string, scope: keyof typeof SCOPES, more: Partial<SubPageOptions> = {}): SubPageOptions => {
  // The filter is what the tests expect in a query, not something a page is given, so it is taken
  // out before the options are built.
  const { filter: _filter, ...unit } = SCOPES[scope];
  return { kpi, selectTab, ...MONTH, ...unit, data: FIGURES, selectMapConfig: {}, ...more };
};
/**
 * A successful answer whose total counts just the rows in this answer.
 */
const rows = (list: Row[]) => ({ data: envelope({ list, total: list.length }, 200) });

let screen: Screen<any>;
/**
 * The wrapper is read through a function because screen is assigned later, by mount, and changes
 * with each test.
 */
const probe = screenProbe(t, () => screen.wrapper);
/**
 * The dataset loads sent so far, in order, as pairs of dataset id and request body. Comparing the
 * whole list also proves that nothing further was asked.
 */
const loads = () => probe.sent(LOAD).map((r) => [r.path.split(LOAD)[1], r.body]);
/**
 * Flushing after the mount lets the first answers arrive and render; a test that holds its answers
 * back gets the screen with the first request still open.
 */
const mount = async (path: string, Ctrl: any, options: object) => {
  screen = await t.mount(path, Ctrl, options as Row);
  await flushPromises();
  return screen;
};

describe('the KPI detail', () => {
  // The shared array is refilled in place, since an imported binding cannot be reassigned. It has
  // to happen before the mount: the controller copies the list and fixes its tabs in the
  // constructor.
  beforeEach(() => areaListByBrandId.splice(0, areaListByBrandId.length, 'area-1', 'area-2'));

  it('shows the name, the period, the total and the offered tabs, and keeps the shown tab on a second tap', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await mount(DETAIL, ShopKpiDetailCtrl, { ...MONTH, kpi: 'sales_amt', scale: 'brand', scaleId: '', source: 'brand', data: FIGURES });
    expect(probe.text('.qv-page-frame__title')).toEqual(['营业额']);
    expect(probe.text('.data-kpi-period')).toEqual(['时间：2027年01月']);
    expect(probe.text('.data-kpi-total')).toEqual(['营业额合计¥1500.00']);
    const ctrl = screen.ctrl as ShopKpiDetailCtrl;
    expect(ctrl.barList.map((b) => b.name)).toEqual(['门店排行', '区域排行', '月度同比', '订单明细']);
    expect([ctrl.selectTab, ctrl.shown?.loader]).toEqual(['shopRank', SUB_PAGES.ranking]);
    // subPageOptions builds a new object on every read, so the second tap is judged by equal
    // contents and not by identity.
    const first = ctrl.subPageOptions;
    ctrl.choose('shopRank');
    expect(ctrl.subPageOptions).toEqual(first);
    ctrl.choose('areaRank');
    expect(ctrl.subPageOptions).toMatchObject({ selectTab: 'areaRank', selectMapConfig: {}, kpi: 'sales_amt', source: 'brand', data: FIGURES });
  });

  it.each([
    ['a KPI without tabs', 'exchange_qty', '退换次数'],
    ['a people KPI', 'cust_new_cnt', '新客人数'],
  ])('%s still shows its total', async (_case, kpi, name) => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    // The period type becomes day while the January dates stay, and exchange_qty is added because
    // the shared figures have no such entry.
    await mount(DETAIL, ShopKpiDetailCtrl, { ...MONTH, dateType: 'day', kpi, scale: 'shop', scaleId: 'shop-1', source: 'shop', data: { ...FIGURES, exchange_qty: 3 } });
    if (kpi === 'exchange_qty') {
      expect(screen.wrapper.find('.data-kpi-tabs').exists()).toBe(false);
      expect(probe.text('.data-kpi-total')[0]).toContain('合计');
    } else expect(probe.text('.data-kpi-total')).toEqual([`${name}合计7人`]);
  });
});

describe('the ranking list', () => {
  it.each([
    ['shop', SCOPES.shop.filter],
    ['area', SCOPES.area.filter],
    ['brand', SCOPES.brand.filter],
  ] as const)('a %s ranks by the KPI within its scale, a hundred rows, and heads with the dashboard figure', async (scope, filter) => {
    // The percentages are shares of 1500: 1000 gives 66.7, shown as 67%, and 500 gives 33.3, shown
    // as 33%.
    t.net.on('POST', new RegExp(LOAD), () => rows([{ org_name: '静安旗舰店', shop_id: 'shop-1', sales_amt: 1000 }, { org_name: '徐汇店', shop_id: 'shop-2', sales_amt: 500 }]));
    await mount(SUB_PAGES.ranking, ShopKpiListCtrl, sub('sales_amt', 'shopRank', scope));
    // The list holds a single request, so the heading figure was taken from the options and no sum
    // record was asked for.
    expect(loads()).toEqual([[DATASETS.shopRank.month, { params: { month_id: ['range', '202701', '202701'], ...filter }, pageSize: 100, orderBy: { sales_amt: 'desc' }, page: 1 }]]);
    // The texts of a row's cells are joined without a gap: the label, ¥1500.00 and 100%.
    expect(probe.text('.qv-list__sum')).toEqual(['合计¥1500.00100%']);
    expect(probe.text('.qv-list__item')).toEqual(['静安旗舰店¥1000.0067%', '徐汇店¥500.0033%']);
    expect(screen.wrapper.find('.qv-paging-more').exists()).toBe(false);
  });

  it('the customer balances: no period in a month, ten rows a page with more, the sum record asked once', async () => {
    // Ten rows fill a page of ten exactly, which is what brings up the row for loading more. The
    // amounts run from 100 down to 91.
    const customers = Array.from({ length: 10 }, (_, i) => ({ cus_id: 'c' + i, cus_name: '客户' + i, shop_name: '静安旗舰店', asset_remain_amt: 100 - i, balance_remain_amt: 1 }));
    t.net.on('POST', new RegExp(DATASETS.customerAssets.month), () => rows(customers));
    // The ten rows add up to 955, so a heading of ¥900.00 can come only from this sum record.
    t.net.once('POST', new RegExp(DATASETS.rankSum.asset_amt), rows([{ asset_remain_amt: 900, balance_remain_amt: 10 }]));
    await mount(SUB_PAGES.ranking, ShopKpiListCtrl, sub('asset_amt', 'cusAmount', 'shop', { selectMapConfig: SHOP_CONFIGS[3] }));
    // Neither body has a month_id although the options carry January. The sum request repeats the
    // filter, page size and order of the list but has no page.
    expect(loads()).toEqual([
      [DATASETS.customerAssets.month, { params: { shop_id: 'shop-1' }, pageSize: 10, orderBy: { asset_remain_amt: 'desc' }, page: 1 }],
      [DATASETS.rankSum.asset_amt, { params: { shop_id: 'shop-1' }, pageSize: 10, orderBy: { asset_remain_amt: 'desc' } }],
    ]);
    expect(probe.text('.qv-list__sum')).toEqual(['合计¥900.00¥10.00']);
    expect(probe.text('.qv-list__item')).toHaveLength(10);
    expect(probe.text('.qv-paging-more')).toEqual(['加载更多…']);
    // The index counts from zero, so this taps the second row, customer c1.
    await probe.tap('.qv-list__item', 1);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'c1' } });
  });

  it('an asset balance over a year asks for the months of the year; a sum answer without rows keeps the figures', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await mount(SUB_PAGES.ranking, ShopKpiListCtrl, sub('asset_amt', 'cusAmount', 'brand', { dateType: 'year', startDate: '2027-01-01 00:00:00', endDate: '2027-12-31 23:59:59', selectMapConfig: SHOP_CONFIGS[3] }));
    // Both the list and the sum ask for the range from 202701 to 202712, taken from the first and
    // last day of the year.
    expect(loads().map(([, body]) => (body as Row).params)).toEqual([{ month_id: ['range', '202701', '202712'] }, { month_id: ['range', '202701', '202712'] }]);
    expect((screen.ctrl as ShopKpiListCtrl).sumData).toEqual(FIGURES);
  });

  it('configuration 8 has no sum record, so no "合计" row', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([{ org_name: '徐汇店', cust_experience_cnt: 2, new_reg_cnt: 1 }]));
    await mount(SUB_PAGES.ranking, ShopKpiListCtrl, sub('cust_experience_cnt', 'shopRank', 'brand', { selectMapConfig: SHOP_CONFIGS[8] }));
    expect(screen.wrapper.find('.qv-list__sum').exists()).toBe(false);
    expect(loads()).toHaveLength(1);
  });

  it('searches 350 ms after the last keystroke with the wildcard, and with null once cleared; the sum is not asked again', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await mount(SUB_PAGES.ranking, ShopKpiListCtrl, sub('sales_amt', 'areaRank', 'brand'));
    const ctrl = screen.ctrl as ShopKpiListCtrl;
    ctrl.onKeyword('上');
    // The second keystroke comes 200 ms after the first and restarts the wait. After 349 ms more,
    // 549 ms since the first one, there is still just the opening request; one further millisecond
    // sends the search.
    vi.advanceTimersByTime(200);
    ctrl.onKeyword('上海');
    vi.advanceTimersByTime(349);
    await flushPromises();
    expect(loads()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    ctrl.onKeyword('');
    vi.advanceTimersByTime(350);
    await flushPromises();
    // A cleared search sends area_name as null, which differs from the first request, where the
    // key is not set. Three entries in all also show that no sum request went out.
    expect(loads().map(([id, body]) => [id, (body as Row).params])).toEqual([
      [DATASETS.areaRank.month, { month_id: ['range', '202701', '202701'] }],
      [DATASETS.areaRank.month, { month_id: ['range', '202701', '202701'], area_name: '*上海*' }],
      [DATASETS.areaRank.month, { month_id: ['range', '202701', '202701'], area_name: null }],
    ]);
  });

  it.each([
    ['a shop', 'shopRank', { shop_id: 'shop-2', org_name: '徐汇店' }, { source: 'shop', scale: 'shop', scaleId: 'shop-2' }],
    ['an area', 'areaRank', { area_id: 'area-2', area_name: '上海二区' }, { source: 'area', scale: 'area', scaleId: 'area-2' }],
  ])('a tap on %s opens its dashboard for the same period', async (_case, tab, row, expected) => {
    // The single row carries the id that must turn up as scaleId on the dashboard, while the list
    // itself was opened for a brand with an empty one.
    t.net.on('POST', new RegExp(LOAD), () => rows([row]));
    await mount(SUB_PAGES.ranking, ShopKpiListCtrl, sub('sales_amt', tab, 'brand'));
    await probe.tap('.qv-list__item');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/function-module/data/shop-data/index', options: { ...expected, ...MONTH } });
  });

  it('a failed first page shows the failure, not rows of zeros', async () => {
    // The answer has a message and null data. The message must reach the alert, and the list must
    // stay empty instead of drawing a row from nothing.
    t.net.on('POST', new RegExp(LOAD), () => ({ data: envelope(null, 4030, '无权访问该数据') }));
    await mount(SUB_PAGES.ranking, ShopKpiListCtrl, sub('sales_amt', 'shopRank', 'brand'));
    expect(probe.alerts()).toEqual(['无权访问该数据']);
    expect(probe.text('.data-sub-failed')).toEqual(['加载失败']);
    expect(probe.text('.qv-list__item')).toEqual([]);
  });
});

describe('the month comparison', () => {
  // The functions that release the held answers, in the order the answers were registered, since a
  // promise runs its executor at once. Calling pending[0] lets the first year answer.
  const pending: Array<() => void> = [];
  const answerLater = (list: Row[]) => t.net.once('POST', new RegExp(LOAD), { ...rows(list), until: new Promise<void>((r) => pending.push(r)) });
  // Emptied before each case; otherwise pending[0] would still be a used function of the case
  // before and the first year would stay held.
  beforeEach(() => void pending.splice(0));

  it.each([
    ['shop', 'sales_amt', DATASETS.monthCompare.other],
    ['area', 'asset_amt', DATASETS.monthCompare.asset_amt],
    ['brand', 'exp_cnt', DATASETS.monthCompare.other],
  ] as const)('a %s asks for the three years one after the other, and draws once after the third', async (scope, kpi, id) => {
    // One-time answers are used up in order: 2025 with one row, 2026 with none, 2027 with January
    // and March.
    answerLater([{ month_id: '202501', [kpi]: 10 }]);
    answerLater([]);
    answerLater([{ month_id: '202701', [kpi]: 5 }, { month_id: '202703', [kpi]: 7 }]);
    await mount(SUB_PAGES.compare, KpiMonthCompareDataCtrl, sub(kpi, 'monthComparison', scope));
    const ctrl = screen.ctrl as KpiMonthCompareDataCtrl;
    const asked = () => loads().map(([i, body]) => [i, body]);
    // Before the release of answer n exactly n + 1 requests exist, so no year is asked for early.
    // changeNum is still null even while the third answer is held, which means nothing has been
    // drawn yet.
    for (const [n, year] of [2025, 2026, 2027].entries()) {
      expect(asked()).toHaveLength(n + 1);
      expect(asked()[n]).toEqual([id, { params: { month_id: ['range', `${year}01`, `${year}12`], ...SCOPES[scope].filter } }]);
      expect(ctrl.changeNum).toBeNull();
      pending[n]();
      await flushPromises();
    }
    expect(ctrl.changeNum).toBe(1);
    // The chart puts this year first, whereas the headings below run from the oldest year. Month
    // 202701 lands at index 0 and 202703 at index 2; the other months keep their 0.
    expect(ctrl.chartConfig.data[0]).toEqual([5, 0, 7, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(probe.text('.data-compare-name')).toEqual(['前年', '去年', '今年']);
    expect(probe.text('.data-compare-month')).toHaveLength(12);
    // The grid is drawn row by row, so the first three labels are January of each of the three
    // years.
    expect(probe.text('.data-compare-label').slice(0, 3)).toEqual(['2025-01', '2026-01', '2027-01']);
  });

  it('money months without a row show ¥0, and a failure stops the years after it', async () => {
    t.net.once('POST', new RegExp(LOAD), rows([{ month_id: '202501', sales_amt: 10 }]));
    // The second year fails, so the third is not requested and the count of loads stays at two.
    t.net.once('POST', new RegExp(LOAD), { data: envelope(null, 5000, '服务繁忙') });
    await mount(SUB_PAGES.compare, KpiMonthCompareDataCtrl, sub('sales_amt', 'monthComparison', 'brand'));
    expect(loads()).toHaveLength(2);
    expect(probe.alerts()).toEqual(['服务繁忙']);
    expect((screen.ctrl as KpiMonthCompareDataCtrl).changeNum).toBeNull();
    // 2025 has its total. 2026 failed and 2027 was not asked for, so both totals are still null
    // and show as dashes.
    expect(probe.text('.data-compare-total')).toEqual(['¥10.00', '--', '--']);
    // Cells 3 to 5 are the February row. 2025 answered without a February and the other two years
    // hold their starting zeros, yet all three show ¥0.
    expect(probe.text('.data-compare-value').slice(3, 6)).toEqual(['¥0', '¥0', '¥0']);
  });
});

describe('the order and people lists', () => {
  const ORDER = { confirm_date: '2027-01-01 10:30:00', order_id: 'o1', order_num: 'SO1', order_type: '收银', status: '已完成', customer_id: 'c1', cus_name: '张秀英', org_name: '静安旗舰店', cust_lv: 1 };

  // The date column depends on the KPI and tab: the replaceDetail case filters and sorts by
  // create_time, the other two by confirm_date.
  it.each([
    ['sales_amt', 'orderDetail', 'shop', DATASETS.orderDetail.sales_amt.orderDetail, 'confirm_date', '请输入单号/客户名称/卡项名称'],
    ['debt_amt', 'debtDetail', 'area', DATASETS.orderDetail.debt_amt.debtDetail, 'confirm_date', '请输入单号/客户名称/卡项名称'],
    ['exp_rfd_amt', 'replaceDetail', 'brand', DATASETS.orderDetail.exp_rfd_amt.replaceDetail, 'create_time', '请输入客户名称/卡项名称'],
  ] as const)('%s, tab %s, of a %s', async (kpi, tab, scope, id, column, hint) => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await mount(SUB_PAGES.orders, OrderDetailCtrl, sub(kpi, tab, scope));
    // The order query carries the scale and an empty keywords from the first request on, unlike
    // the people query, which leaves both out.
    expect(loads()).toEqual([
      [id, { scale: scope, params: { keywords: '', ...SCOPES[scope].filter, [column]: ['range', MONTH.startDate, MONTH.endDate] }, page: 1, pageSize: 10, orderBy: { [column]: 'desc' } }],
    ]);
    expect(screen.wrapper.find('input').attributes('placeholder')).toBe(hint);
  });

  it('people: no scale, the keyword only once typed, sent as typed after 350 ms', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await mount(SUB_PAGES.people, CustomerDetailCtrl, sub('exp_cnt', 'customerDetail', 'area'));
    (screen.ctrl as CustomerDetailCtrl).onKeyword('张');
    vi.advanceTimersByTime(350);
    await flushPromises();
    const base = { confirm_date: ['range', MONTH.startDate, MONTH.endDate], area_id: 'area-1' };
    // The first body has no keywords key. The second holds the bare text, without the asterisks
    // that the ranking search puts around it.
    expect(loads()).toEqual([
      [DATASETS.peopleDetail, { params: base, orderBy: { confirm_date: 'desc' }, page: 1, pageSize: 10 }],
      [DATASETS.peopleDetail, { params: { ...base, keywords: '张' }, orderBy: { confirm_date: 'desc' }, page: 1, pageSize: 10 }],
    ]);
  });

  it.each([
    ['orders', SUB_PAGES.orders, OrderDetailCtrl, 'sales_amt', 'orderDetail'],
    ['people', SUB_PAGES.people, CustomerDetailCtrl, 'exp_cnt', 'customerDetail'],
  ])('%s: the customer line opens only the customer, the card its order, a row without ids nothing', async (_case, path, Ctrl, kpi, tab) => {
    // The second row has empty ids and an earlier date, so it gets a date heading of its own and
    // gives the taps nothing to open.
    t.net.on('POST', new RegExp(LOAD), () => rows([ORDER, { ...ORDER, order_id: '', customer_id: '', confirm_date: '2026-12-31 10:00:00' }]));
    await mount(path, Ctrl, sub(kpi, tab, 'shop'));
    expect(probe.text('.data-date-head')).toEqual(['2027-01-01 10:30:00', '2026-12-31 10:00:00']);
    await probe.tap('.data-card-customer');
    // Exactly one page is open: the customer line lies within the card, and a tap on it must not
    // open the order as well.
    expect(appNavigator.pages.map((p) => [p.path, p.options.customerId, p.options.orderId])).toEqual([['app/customer/customer-detailv2', 'c1', undefined]]);
    // Returning to the base clears the opened page, so the next list shows just what the following
    // tap opened.
    appNavigator.resetToBase();
    await probe.tap('.data-card');
    expect(appNavigator.pages.map((p) => [p.path, p.options.customerId, p.options.orderId])).toEqual([['app/function-module/order/query/detail', undefined, 'o1']]);
    appNavigator.resetToBase();
    await probe.tap('.data-card', 1);
    await probe.tap('.data-card-customer', 1);
    expect(appNavigator.pages).toHaveLength(0);
  });
});

describe('the class breakdown', () => {
  // The period keys not in use are sent as null. A month fills month_id and a year fills year_id,
  // but a day fills both day_id and the month_id of its month.
  it.each([
    ['csum_amt', 'month', 'shop', DATASETS.classBreakdown.month.csum_amt, { day_id: null, month_id: ['range', '202701', '202701'], year_id: null }],
    ['exp_amt', 'year', 'area', DATASETS.classBreakdown.year.exp_amt, { day_id: null, month_id: null, year_id: ['range', '2027', '2027'] }],
    ['csum_qty', 'day', 'brand', DATASETS.classBreakdown.day.csum_qty, { day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'], year_id: null }],
  ] as const)('%s over a %s of a %s: its dataset, period and scope', async (kpi, dateType, scope, id, period) => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    // A month needs no dates here because sub already supplies January.
    const dates = dateType === 'day' ? { startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' } : dateType === 'year' ? { startDate: '2027-01-01 00:00:00', endDate: '2027-12-31 23:59:59' } : {};
    await mount(SUB_PAGES.breakdown, ProductTypeDetailCtrl, sub(kpi, 'productType', scope, { dateType, ...dates, selectMapConfig: SHOP_CONFIGS[4] }));
    expect(loads()).toEqual([[id, { params: { ...period, display_prod_type: null, ...SCOPES[scope].filter } }]]);
    // The chips are there although the answer was empty, so they do not depend on the rows; the
    // groups do.
    expect(probe.text('.data-chip')).toEqual(['全部', '基础护理', '产品', '促销卡', '储值卡']);
    expect(screen.wrapper.find('.data-classes-group').exists()).toBe(false);
  });

  it('a table per first-level class with its sums; a chip narrows, "全部" sends null, only the newest answer shows, a failure shows no groups', async () => {
    // The two lines of the first class are separated by another class, so they must be gathered by
    // name: 10 + 20 gives ¥30.00 and 1 + 1 gives 2, joined in the text as ¥30.002.
    const lines = [
      { class_first: '面部护理', class_second: '补水', display_prod_type: '基础护理', consume: 10, calc_number: 1 },
      { class_first: '储值', class_second: '储值卡', display_prod_type: '储值卡', consume: 5, calc_number: 2 },
      { class_first: '面部护理', class_second: '抗衰', display_prod_type: '促销卡', consume: 20, calc_number: 1 },
    ];
    // Answers according to the type in the request: null returns all the lines, a known type its
    // own lines, and 产品 fails.
    t.net.on('POST', new RegExp(LOAD), (req) => {
      const type = (req.body as { params: Row }).params.display_prod_type;
      if (type === '产品') return { data: envelope(null, 5000, '服务繁忙') };
      return rows(lines.filter((l) => !type || l.display_prod_type === type));
    });
    await mount(SUB_PAGES.breakdown, ProductTypeDetailCtrl, sub('csum_amt', 'graph', 'shop', { selectMapConfig: SHOP_CONFIGS[12] }));
    expect(probe.text('.data-classes-name')).toEqual(['面部护理', '储值']);
    expect(probe.text('.qv-list__sum')).toEqual(['合计¥30.002', '合计¥5.002']);
    await probe.tap('.data-chip', '储值卡');
    expect(probe.text('.data-classes-name')).toEqual(['储值']);
    expect(probe.text('.data-chip.is-active')).toEqual(['储值卡']);
    await probe.tap('.data-chip', '产品');
    // The group shown for the previous chip must vanish after the failure, or its sums would stand
    // under the wrong chip.
    expect(probe.text('.data-classes-name')).toEqual([]);
    await probe.tap('.data-chip', '全部');
    // Four loads, one on opening and one per tap. The chip 全部 sends null and not its own label,
    // just like the opening request.
    expect(loads().map(([, body]) => (body as { params: Row }).params.display_prod_type)).toEqual([null, '储值卡', '产品', null]);
    expect(probe.text('.data-classes-name')).toEqual(['面部护理', '储值']);
  });
});
