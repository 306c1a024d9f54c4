/*
 * Mounts the KPI detail screens on a stubbed network and checks their tabs, table cells and
 * request bodies; two small groups call the row helpers directly. A mounting test registers its
 * answers first, because the screens send requests while mounting, and then reads the page or the
 * request log. The current screen is shared state: each mount replaces it, and the reading helpers
 * look at the latest one. Tenant settings are shared too and are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { lesseePropertyList, replaceRecord, sessionValues } from '@/core';
import { envelope } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { EmpNatureDetailCtrl } from './nature/emp-detail-nature';
import { ShopNatureDetailCtrl } from './nature/shop-detail-nature';
import { keptNatures } from './nature/nature';
import { ShopOrderExpenseDetailCtrl } from './order/detail-shop-order-type';
import { RefundDetailCtrl } from './refund/refund-detail';
import { afterSaleCard } from './refund/refundRows';
import { ShopRatingOrderRateCtrl } from './rating/rating-ord-rate';
import { DETAIL_PAGES } from './pages';

// the first of March, five past midnight: February is "上月"
const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 2, 1, 0, 5) });
type Row = Record<string, unknown>;
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
/**
 * The total defaults to the length of the list, so an answer promises no rows beyond those it
 * carries unless a test passes a larger total.
 */
const paged = (list: Row[], total = list.length) => ok({ list, total });

const FEB = { dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28' };
/**
 * The figure is stored under the KPI's own name, so `feb('consume', 100)` gives `data.consume` =
 * 100. `extra` is spread last and adds further figures to `data`, such as `expense_rfd` for the
 * refund screen.
 */
const feb = (kpi: string, value: number, extra: Row = {}) => ({ ...FEB, kpi, data: { date: '202502', year: 2025, month: 2, [kpi]: value, ...extra } });
const SHOP = { scale: 'shop', scaleId: 'DZ' };
const BRAND = { scale: 'brand', scaleId: 'B1' };
const EMP = { empId: 'E9', positionType: '美容师' };

let screen: Screen<any>;
/**
 * The wrapper is handed over as a function because `screen` is still unset at this point and
 * changes with each mount; reading it here directly would throw.
 */
const probe = screenProbe(t, () => screen.wrapper);
const bodies = (part: string) => probe.sent(part).map((r) => r.body as any);
/**
 * Keeps what follows "/datacenter" in each logged path, in the order sent. Since the whole log is
 * mapped, an unexpected extra request makes an exact comparison fail.
 */
const asked = () => t.net.requests.map((r) => r.path.split('/datacenter')[1]);
/**
 * Flushing after the mount lets the answers to the first requests arrive and the tables render, so
 * callers can assert at once.
 */
const mount = async (path: string, Ctrl: any, options: Row) => {
  screen = await t.mount(path, Ctrl, options);
  await flushPromises();
  return screen;
};
/**
 * Read from the controller's tab list, not from the page, so it gives the tabs on offer whichever
 * one is selected.
 */
const tabs = () => (screen.ctrl as any).detail.barList.map((b: { name: string }) => b.name);
/**
 * One entry per table in page order, each a list of rows of cell texts. The header is row 0, data
 * starts at row 1 and a total, where there is one, is the last row. Tables of tabs that are not
 * selected are found as well.
 */
const tables = () => screen.wrapper.findAll('.kpi-tab-detail__table').map((tbl) => tbl.findAll('.qv-list__row').map((r) => r.findAll('.qv-list__cell').map((c) => c.text())));
/** Every datacenter request answered: lists empty, tables from `rows` by path part. */
const answerAll = (rows: Record<string, Row[]> = {}) =>
  t.net.on('POST', /datacenter/, (req: any) => {
    // These endpoints answer with `list` and `total`, the others with a bare array, so they are
    // matched first. For the rest, the first key of `rows` contained in the path wins; a key such
    // as `getNatureData` therefore serves both the shop and the employee path.
    if (/getKpiDetail|refund\/detail|exchange\/detail|replace\/detail/.test(req.path)) return paged([]);
    const key = Object.keys(rows).find((k) => req.path.includes(k));
    return ok(key ? rows[key] : []);
  });

/**
 * Sets the tenant's business types as the app stores them: a JSON string of `{ value }` objects,
 * so ['美容'] becomes [{"value":"美容"}]. Null leaves the list without the property, which is
 * different from a property with no values.
 */
function businessTypes(values: string[] | null) {
  replaceRecord(lesseePropertyList, values === null ? [] : [{ propertyCode: 'business_type', propertyType: 'checkbox', propertyValue: JSON.stringify(values.map((value) => ({ value }))) }]);
}
// Both settings live in modules that outlast a single test; without the reset a 'V2' or a business
// type list would change the tabs and rows of the tests that follow.
afterEach(() => {
  businessTypes(null);
  sessionValues.systemVersion = 'V1';
});

describe('the shop nature detail', () => {
  const PAGE = DETAIL_PAGES.shopNature;

  // Columns: KPI, scope, tenant version, period, tab names, last path parts. In these cases V2
  // drops the nature and series tabs, a year drops the order lines, the consumption KPIs have no
  // payment tab, and the shop ranking comes only with a brand's sales KPIs.
  it.each([
    ['sales_amount_cash', 'brand', 'V1', 'month', ['门店排行', '性质分类', '系列分类', '支付统计', '订单明细'], ['getShopListData', 'getNatureData', 'geSeriesDetailData', 'getPayAmountGroupByPaymentName', 'getKpiDetail']],
    ['sales_amount_cash', 'shop', 'V2', 'month', ['支付统计', '订单明细'], ['getPayAmountGroupByPaymentName', 'getKpiDetail']],
    ['sales_amount_rechg', 'brand', 'V2', 'year', ['门店排行', '支付统计'], ['getShopListData', 'getPayAmountGroupByPaymentName']],
    ['sales_amount_other', 'shop', 'V1', 'day', ['性质分类', '系列分类', '支付统计', '订单明细'], ['getNatureData', 'geSeriesDetailData', 'getPayAmountGroupByPaymentName', 'getKpiDetail']],
    ['consume', 'brand', 'V1', 'month', ['性质分类', '系列分类', '订单明细'], ['getNatureData', 'geSeriesDetailData', 'getKpiDetail']],
    ['consume_amount', 'shop', 'V2', 'month', ['订单明细'], ['getKpiDetail']],
    ['csum_qty', 'shop', 'V1', 'year', ['性质分类', '系列分类'], ['getNatureData', 'geSeriesDetailData']],
  ])('%s of a %s scope in a %s tenant for a %s offers its tabs and asks for them in order', async (kpi, scale, version, dayType, names, paths) => {
    sessionValues.systemVersion = version;
    answerAll();
    // `dayType` follows the spread so that it replaces the 'month' from `feb`; the February dates
    // stay the same for each period, as only the tabs and paths matter here.
    await mount(PAGE, ShopNatureDetailCtrl, { ...feb(kpi, 10), dayType, ...(scale === 'brand' ? BRAND : SHOP) });
    expect(tabs()).toEqual(names);
    // One request per tab in tab order, so the two expected lists line up entry by entry.
    expect(asked().map((p) => p.split('/').pop())).toEqual(paths);
  });

  // Only 美容 is kept, so the 美发 row falls out and the total is 60 + 20 = 80. Rows are shares of
  // that 80 (75% and 25%), while the total row is a share of the card's 100, hence 80%. A null
  // count reads as 0.00, and the top-up row gets its business type as a suffix.
  it('a consumption table has money, items and shares of its total; the total shares the card figure', async () => {
    businessTypes(['美容']);
    answerAll({
      getNatureData: [
        { business_type: '美容', lov_value: '基础护理', consume: 60, csum_qty: 2 },
        { business_type: '美发', lov_value: '美发烫染', consume: 20, csum_qty: 1 },
        { business_type: '美容', lov_value: '充值订单', consume: 20, csum_qty: null },
      ],
      geSeriesDetailData: [{ lov_value: '补水', consume: 50, csum_qty: 4 }],
    });
    await mount(PAGE, ShopNatureDetailCtrl, { ...feb('consume', 100), ...SHOP });
    expect(tables()[0]).toEqual([
      ['商品性质', '金额', '项目数', '占比'],
      ['基础护理', '¥60.00', '2.00', '75.00%'],
      ['充值订单_美容', '¥20.00', '0.00', '25.00%'],
      ['合计', '¥80.00', '2.00', '80.00%'],
    ]);
    expect(tables()[1].at(-1)).toEqual(['合计', '¥50.00', '4.00', '50.00%']);
    // `toEqual` compares the entire body, so an additional key would fail. The nature request
    // sends the scope's id alone, whereas the series request also sends its `scale`.
    expect(bodies('getNatureData')).toEqual([{ scaleId: 'DZ', dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28', kpi: 'consume' }]);
    expect(bodies('geSeriesDetailData')).toEqual([{ ...SHOP, kpi: 'consume', dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28' }]);
  });

  it('an item-count table has no money column; switching tabs back and forth keeps each its rows and asks nothing', async () => {
    answerAll({ getNatureData: [{ business_type: '美容', lov_value: '基础护理', csum_qty: 3 }], geSeriesDetailData: [{ lov_value: '补水', csum_qty: 1 }] });
    await mount(PAGE, ShopNatureDetailCtrl, { ...feb('csum_qty', 4), ...SHOP });
    // Row 1 is the first data row below the header. No business types are set in this test, so the
    // nature row is kept without any filtering.
    expect(tables().map((rows) => rows[1])).toEqual([
      ['基础护理', '3.00', '100.00%'],
      ['补水', '1.00', '100.00%'],
    ]);
    // Counted after the mount, when each tab has already loaded; an equal count at the end proves
    // that selecting a tab reuses its rows.
    const sent = t.net.requests.length;
    const ctrl = screen.ctrl as ShopNatureDetailCtrl;
    await ctrl.detail.select('系列分类');
    await ctrl.detail.select('性质分类');
    await ctrl.detail.select('订单明细');
    expect(tables()[0][0]).toEqual(['商品性质', '项目数', '占比']);
    expect(t.net.requests).toHaveLength(sent);
  });

  it('a payment KPI asks for its payment kind and shows the payment names with counts', async () => {
    // V2 has no nature or series tab, which makes the payment table the first one that `tables()`
    // returns.
    sessionValues.systemVersion = 'V2';
    answerAll({ getPayAmountGroupByPaymentName: [{ payment_type: '现金', amt: 120.5, payCount: 3 }, { payment_type: 'POS刷卡', amt: 79.5, payCount: null }] });
    await mount(PAGE, ShopNatureDetailCtrl, { ...feb('sales_amount_cash', 200), ...SHOP });
    // The KPI itself is not sent: `sales_amount_cash` is turned into the payment kind 现金收款, and
    // the period goes out as dates without a `dayType`.
    expect(bodies('getPayAmountGroupByPaymentName')).toEqual([{ ...SHOP, startDate: '2025-02-01', endDate: '2025-02-28', payment_method: '现金收款' }]);
    // The null count is shown and summed as zero, so the total has 3 payments and 120.5 + 79.5 =
    // 200 in money. Rows keep the amount's own decimals, while the total is padded to two.
    expect(tables()[0]).toEqual([
      ['支付方式', '支付金额', '笔数'],
      ['现金', '¥120.5', '3.00'],
      ['POS刷卡', '¥79.5', '0.00'],
      ['合计', '¥200.00', '3.00'],
    ]);
  });

  it.each([
    ['sales_amount_gift', '赠送余额支付明细'],
    ['sales_amount_byCard', '划卡支付明细'],
  ])('%s, which the dictionary does not name, is titled by its payment type with a money figure', async (kpi, title) => {
    answerAll();
    await mount(PAGE, ShopNatureDetailCtrl, { ...feb(kpi, 12.5), ...SHOP });
    expect(probe.text('.kpi-tab-detail__title')).toEqual([title]);
    expect(probe.text('.kpi-tab-detail__total')).toEqual(['合计:¥12.5']);
  });
});

describe('the nature rows a tenant keeps', () => {
  const rows = [
    { business_type: '美容', lov_value: '基础护理' },
    { business_type: '美发', lov_value: '充值订单' },
    { business_type: '', lov_value: '产品' },
  ];
  // Once a list of types is given, a row with an empty business type is dropped, even if both
  // types are listed; only an undefined list keeps it.
  it.each([
    ['its business types', ['美容'], ['基础护理']],
    ['both business types', ['美容', '美发'], ['基础护理', '充值订单_美发']],
    ['no property: every row', undefined, ['基础护理', '充值订单_美发', '产品']],
  ])('%s', (_case, types, names) => {
    expect(keptNatures(rows, types).map((r) => r.lov_value)).toEqual(names);
    // The suffix must go on a copy: `rows` is shared by the three cases, and a caller's data would
    // otherwise be renamed in place.
    expect(rows[1].lov_value).toBe('充值订单');
  });
});

describe('the fallback nature detail', () => {
  // The same controller as for the shop nature detail, mounted under another page path. The path
  // matters: here `consume` also offers the payment tab, which it lacks there.
  const PAGE = DETAIL_PAGES.natureFallback;

  // The items are the figure less the top-ups: 100.1 - 30.05 = 70.05. The shops are measured
  // against 100.1, so 25.05 gives 25.02% and 75.05 gives 74.98%, and this table ends without a
  // total row.
  it('a day of "sales_amount": the day, "合计：", the items and top-ups apart, and the shops by their share of the figure', async () => {
    answerAll({ getShopListData: [{ shopName: 'A店', sales_amount: 25.05 }, { shopName: 'B店', sales_amount: 75.05 }] });
    await mount(PAGE, ShopNatureDetailCtrl, { kpi: 'sales_amount', dayType: 'day', startDate: '2025-02-28', endDate: '2025-02-28', data: { date: '20250228', year: 2025, month: 2, day: 28, sales_amount: 100.1, expense_rechg: 30.05 }, ...BRAND });
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025年2月28日']);
    // The colon is full-width on this page, while the shop nature page writes a half-width one, so
    // the pattern tells the two headings apart.
    expect(probe.text('.kpi-tab-detail__total')[0]).toMatch(/^合计：/);
    expect(probe.text('.kpi-tab-detail__line')).toEqual(['项目金额：¥70.05', '充值金额：¥30.05']);
    expect(tabs()).toEqual(['门店排行', '性质分类', '系列分类', '支付统计', '订单明细']);
    expect(tables()[0]).toEqual([
      ['门店名称', '金额', '占比'],
      ['A店', '¥25.05', '25.02%'],
      ['B店', '¥75.05', '74.98%'],
    ]);
  });

  // The data carries no `expense_rechg`, which counts as 0 and leaves the items at the full 88.8.
  // The second mount replaces `screen`, so the later checks read the consumption page.
  it('without top-ups the item amount is the whole figure; another KPI has no such lines', async () => {
    answerAll();
    await mount(PAGE, ShopNatureDetailCtrl, { ...feb('sales_amount', 88.8), ...SHOP });
    expect(probe.text('.kpi-tab-detail__line')).toEqual(['项目金额：¥88.8', '充值金额：¥0']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025年2月']);
    await mount(PAGE, ShopNatureDetailCtrl, { ...feb('consume', 8), ...SHOP });
    expect(probe.text('.kpi-tab-detail__line')).toEqual([]);
    expect(tabs()).toEqual(['性质分类', '系列分类', '支付统计', '订单明细']);
  });
});

describe('the employee nature detail', () => {
  const PAGE = DETAIL_PAGES.empNature;

  // `fee_beau` and `sales_commission_teacher` offer just the order lines, which are not drawn in
  // one of the counted tables; `tables()[0]` is then undefined, and so is the expected header. Of
  // the others, the average count has no money column and the cash KPI no item count.
  it.each([
    ['consume_trt_beau', 'month', ['性质分类', '系列分类', '订单明细'], ['商品性质', '金额', '项目数', '占比']],
    ['consume_prod_cons', 'month', ['性质分类', '系列分类', '订单明细'], ['商品性质', '金额', '项目数', '占比']],
    ['csum_qty_avg_cons', 'month', ['性质分类', '系列分类', '订单明细'], ['商品性质', '项目数', '占比']],
    ['expense_cash_beau', 'year', ['性质分类', '系列分类'], ['商品性质', '金额', '占比']],
    ['fee_beau', 'month', ['订单明细'], undefined],
    ['sales_commission_teacher', 'day', ['订单明细'], undefined],
  ])('%s for a %s: tabs %o, nature columns %o', async (kpi, dayType, names, columns) => {
    answerAll();
    await mount(PAGE, EmpNatureDetailCtrl, { ...feb(kpi, 10), dayType, ...EMP });
    expect(tabs()).toEqual(names);
    expect(tables()[0]?.[0]).toEqual(columns);
  });

  // The count comes from `csum_qty_avg_beau`, the field with the same ending as the KPI. The only
  // row is 30 of 30, or 100%, while the total is 30 of the card's 60, or 50%. The employee's id
  // travels as `scaleId`.
  it("reads the post's item count and asks with the employee", async () => {
    answerAll({ getNatureData: [{ business_type: '美容', lov_value: '基础护理', consume_trt_beau: 30, csum_qty_avg_beau: 2 }], geSeriesDetailData: [] });
    await mount(PAGE, EmpNatureDetailCtrl, { ...feb('consume_trt_beau', 60), ...EMP });
    expect(tables()[0][1]).toEqual(['基础护理', '¥30.00', '2.00', '100.00%']);
    expect(tables()[0][2]).toEqual(['合计', '¥30.00', '2.00', '50.00%']);
    expect(bodies('emp/getNatureData')).toEqual([{ scaleId: 'E9', dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28', kpi: 'consume_trt_beau' }]);
    expect(bodies('emp/geSeriesDetailData')).toEqual([{ scaleId: 'E9', dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28', kpi: 'consume_trt_beau' }]);
    // Only the fields that tie the order lines to the employee are pinned; `toMatchObject` lets
    // the body carry others, such as paging.
    expect(bodies('emp/getKpiDetail')[0]).toMatchObject({ kpi: 'consume_trt_beau', scale: 'personal', scaleId: 'E9', positionType: '美容师' });
  });
});

describe('the sales detail', () => {
  const PAGE = DETAIL_PAGES.shopOrderType;

  // Request order and drawing order differ: order types are asked first, but the payment type
  // table stands on top. Two payment types are shortened for display (现金收款 to 现金, 余额支付 to 余额) and
  // 微信 stays as it is. Both tables add up to the card's 400.
  it('asks the order types, payment types, shops, payment names and lines in this order, and draws the payment types first', async () => {
    answerAll({
      getTotalAmountGroupByOrderType: [{ order_type: '收银', amt: 300 }, { order_type: '充值', amt: 100 }],
      getTotalAmountGroupByPaymentType: [{ payment_type: '现金收款', amt: 250 }, { payment_type: '余额支付', amt: 100 }, { payment_type: '微信', amt: 50 }],
      getShopListData: [],
      getTotalAmountGroupByPaymentName: [],
    });
    await mount(PAGE, ShopOrderExpenseDetailCtrl, { ...feb('expense', 400), ...BRAND });
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['消费业绩明细']);
    expect(tabs()).toEqual(['订单统计', '门店排行', '支付统计', '订单明细']);
    expect(asked()).toEqual(['/shop/getTotalAmountGroupByOrderType', '/shop/getTotalAmountGroupByPaymentType', '/shop/getShopListData', '/shop/getTotalAmountGroupByPaymentName', '/shop/getKpiDetail']);
    const range = { ...BRAND, startDate: '2025-02-01', endDate: '2025-02-28' };
    expect([bodies('ByOrderType'), bodies('ByPaymentType'), bodies('ByPaymentName')]).toEqual([[range], [range], [range]]);
    // The ranking is asked as one page of 999 shops instead of being paged on screen.
    expect(bodies('getShopListData')).toEqual([{ ...BRAND, dayType: 'month', page: 1, pageSize: 999, startDate: '2025-02-01', endDate: '2025-02-28', kpi: 'expense' }]);
    expect(tables()).toEqual([
      [['支付类型', '金额'], ['现金', '¥250.00'], ['余额', '¥100.00'], ['微信', '¥50.00'], ['合计', '¥400.00']],
      [['单据类型', '金额'], ['收银', '¥300.00'], ['充值', '¥100.00'], ['合计', '¥400.00']],
      // the shops always close with a total, the payment names only while they have rows
      [['门店名称', '金额'], ['合计', '¥0']],
      [['支付方式', '支付金额', '笔数']],
    ]);
    const sent = t.net.requests.length;
    await (screen.ctrl as ShopOrderExpenseDetailCtrl).detail.select('支付统计');
    await (screen.ctrl as ShopOrderExpenseDetailCtrl).detail.select('订单统计');
    expect(t.net.requests).toHaveLength(sent);
  });

  // The two conditions act independently: a year takes away the order lines, and a brand scope
  // adds the shop ranking.
  it.each([
    ['month', SHOP, ['订单统计', '支付统计', '订单明细']],
    ['year', SHOP, ['订单统计', '支付统计']],
    ['year', BRAND, ['订单统计', '门店排行', '支付统计']],
  ])('a %s of a %o scope offers %o', async (dayType, scope, names) => {
    answerAll();
    await mount(PAGE, ShopOrderExpenseDetailCtrl, { ...feb('expense', 1), dayType, ...scope });
    expect(tabs()).toEqual(names);
  });
});

describe('the refund detail', () => {
  const PAGE = DETAIL_PAGES.refund;
  const refund = { orderType: '退款', orderNum: 'RF1', customerName: '王', shopName: '东直门店', targetType: '原路退回', payableAmt: 100, actualPaidAmt: 90, status: '待审核' };
  // A replacement has its own row shape, an old and a new product each with a quantity, whereas an
  // exchange reuses the refund's fields plus `productName`.
  const replaced = { customerName: '李', shopName: '东直门店', oldProductName: '深层补水', oldQty: 2, newProductName: '肩颈舒缓', newQty: 1 };

  it('opens on the refunds of the period, 20 a page, and reloads each list from page 1 when chosen', async () => {
    t.net.on('POST', /refund\/detail/, () => paged([refund]));
    t.net.on('POST', /exchange\/detail/, () => paged([]));
    t.net.on('POST', /replace\/detail/, () => paged([replaced]));
    // The KPI's own value is 0 on purpose: the heading must take its amount from `expense_rfd`, so
    // 356.5 shows that the right field is read.
    await mount(PAGE, RefundDetailCtrl, { ...feb('refund_detail', 0, { expense_rfd: 356.5 }), ...SHOP });
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['退款金额']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025-02-01 至 2025-02-28']);
    expect(probe.text('.kpi-tab-detail__total')).toEqual(['退款金额: 356.5']);
    expect(tabs()).toEqual(['退款明细', '退换明细', '替换明细']);
    // Unlike the other detail screens, this one loads only the open list; the other two wait until
    // their tab is chosen.
    expect(asked()).toEqual(['/shop/refund/detail']);
    expect(bodies('refund/detail')).toEqual([{ page: 1, pageSize: 20, ...SHOP, startDate: '2025-02-01', endDate: '2025-02-28' }]);
    expect(screen.wrapper.find('.refund-detail__warn').text()).toBe('待审核');

    const ctrl = screen.ctrl as RefundDetailCtrl;
    await ctrl.detail.select('replace');
    // Choosing the tab that is already open must not ask again, which is why the log holds a
    // single replace request after both calls.
    await ctrl.detail.select('replace');
    await flushPromises();
    expect(asked()).toEqual(['/shop/refund/detail', '/shop/replace/detail']);
    expect(probe.text('.refund-detail__row').at(-1)!.replace(/\s+/g, '')).toBe('李东直门店退换卡项:深层补水x2替换卡项:肩颈舒缓x1');
    await ctrl.detail.select('refund');
    await flushPromises();
    // Coming back to the refunds sends a second request, again for page 1, so the earlier rows are
    // not simply reused.
    expect(bodies('refund/detail').map((b) => b.page)).toEqual([1, 1]);
  });

  it('tapped quickly through the lists, only the newest answer shows', async () => {
    // The promise executor runs synchronously, so `release` is assigned before it is called; the
    // `!` tells the type checker so.
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    t.net.on('POST', /refund\/detail/, () => paged([refund]));
    // `until` holds this answer back until `release()` is called, which makes the list chosen
    // first answer last.
    t.net.on('POST', /exchange\/detail/, () => ({ ...paged([{ ...refund, orderType: '退换', productName: '焕颜', status: '已完成' }]), until: late }));
    t.net.on('POST', /replace\/detail/, () => paged([replaced]));
    await mount(PAGE, RefundDetailCtrl, { ...feb('refund_detail', 0, { expense_rfd: 1 }), ...SHOP });
    const ctrl = screen.ctrl as RefundDetailCtrl;
    // Neither call is awaited, so the second choice is made while the first request is still open.
    // After the flush the replacements have arrived, and only then is the outdated exchange answer
    // let through.
    void ctrl.detail.select('exchange');
    void ctrl.detail.select('replace');
    await flushPromises();
    release();
    await flushPromises();
    // Bodies of tabs not chosen remain in the page, so visibility decides. Comparing with a
    // one-element array also proves that exactly one list is showing.
    const shown = screen.wrapper.findAll('.kpi-tab-detail__body').filter((b) => b.isVisible());
    expect(shown.map((b) => b.text().replace(/\s+/g, ''))).toEqual([expect.stringContaining('替换卡项:肩颈舒缓x1')]);
  });

  // Each line is label, value and whether it is plain. An exchange shows the product in place of
  // the refund account and payable amount. Only the finished status is plain; pending and refused
  // ones are warnings. The head takes its type from the row, so an exchange built from the refund
  // row still reads 退款.
  it.each([
    ['a refund', 'refund', refund, ['退款', 'RF1', '王', '东直门店'], [['退款账户:', '原路退回', true], ['退款金额:', '100', true], ['实退金额:', '90', true], ['审核状态:', '待审核', false]]],
    ['an exchange done', 'exchange', { ...refund, productName: '焕颜', status: '已完成' }, ['退款', 'RF1', '王', '东直门店'], [['退换卡项:', '焕颜', true], ['实退金额:', '90', true], ['审核状态:', '已完成', true]]],
    ['an exchange refused', 'exchange', { ...refund, productName: '焕颜', status: '已驳回' }, ['退款', 'RF1', '王', '东直门店'], [['退换卡项:', '焕颜', true], ['实退金额:', '90', true], ['审核状态:', '已驳回', false]]],
  ] as const)('%s row', (_case, kind, row, head, lines) => {
    const card = afterSaleCard(kind, row);
    expect(card.head).toEqual(head);
    // `warn` is negated, so a line that leaves it out counts as plain just like one set to false.
    expect(card.lines.map((l) => [l.label, l.value, !l.warn])).toEqual(lines);
  });
});

describe('the rating ratio detail', () => {
  const PAGE = DETAIL_PAGES.ratingRate;

  // No start date is passed in, so it is built from the year and month of `data`: 2023 and 12 give
  // 2023-12-01. Without a `scale` the request falls back to 'shop'. Rates become percentages with
  // two decimals (0.12345 to 12.35%), a null average reads 0.00, and a null count reads 0 without
  // decimals.
  it('asks the shops from the first of December 2023, without an end, and draws them without a total', async () => {
    t.net.on('POST', /shop\/getData/, () => ok([{ shopName: '东直门店', rating_ord_rate: 0.12345, rating_ord_score_avg: null, bad_rating_ord_qty: null }, { shopName: '西单店', rating_ord_rate: 0.5, rating_ord_score_avg: 4.256, bad_rating_ord_qty: 3 }]));
    await mount(PAGE, ShopRatingOrderRateCtrl, { kpi: 'rating_ord_rate', dayType: 'month', data: { date: '202312', year: 2023, month: 12, rating_ord_rate: 0.3 }, scaleId: 'DZ' });
    expect(bodies('getData')).toEqual([{ scale: 'shop', scaleId: 'DZ', dayType: 'month', page: 1, pageSize: 999, startDate: '2023-12-01' }]);
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['评价率明细']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2023年12月']);
    expect(screen.wrapper.find('.kpi-tab-detail__tabs').exists()).toBe(false);
    expect(tables()[0]).toEqual([
      ['门店名称', '评价率', '平均分', '差评数'],
      ['东直门店', '12.35%', '0.00', '0'],
      ['西单店', '50.00%', '4.26', '3'],
    ]);
  });

  // For a day the start date includes the day part of `data`, giving 2025-02-28, and the scope
  // passed to the page takes the place of the 'shop' default.
  it("a day reads as its date; a brand page asks with the page's scale", async () => {
    t.net.on('POST', /shop\/getData/, () => ok([]));
    await mount(PAGE, ShopRatingOrderRateCtrl, { kpi: 'rating_ord_rate', dayType: 'day', data: { date: '20250228', year: 2025, month: 2, day: 28 }, ...BRAND });
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025年2月28日']);
    expect(bodies('getData')[0]).toMatchObject({ ...BRAND, dayType: 'day', startDate: '2025-02-28' });
  });
});
