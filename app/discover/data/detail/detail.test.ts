/*
 * Checks the shop customer page and the two customer-flow pages by mounting their real controllers
 * with faked replies. A case registers replies, mounts with a card's options, then reads the drawn
 * cells and the recorded requests, whose number and order matter as much as the text. The tenant
 * switch and the level names live in shared state, so they are set before a case, and the switch
 * is cleared after it. The last cases call the field-name rule directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, levelMap, lesseePropertyList, replaceRecord } from '@/core';
import { envelope } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { ShopCustomerDetailCtrl } from './customer/detail-shop-customer';
import { ShopCustFlowDetailCtrl } from './cust-flow/detail-shop-cust-flow';
import { EmpCustFlowDetailCtrl, showKpiOf } from './cust-flow/detail-emp-cust-flow-avg';
import { DETAIL_PAGES } from './pages';

// the first of March, five past midnight: February is "上月"
const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 2, 1, 0, 5) });
type Row = Record<string, unknown>;
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
/**
 * A reply that arrives but reports a failure in its code, as opposed to a successful one with no
 * rows.
 */
const refused = () => ({ data: { code: 5000, msg: '出错了' } });

const FEB = { dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28' };
/**
 * A February card: the figure sits in data under the KPI's code, and the total line and the
 * card-based shares read it from there.
 */
const feb = (kpi: string, value: number) => ({ ...FEB, kpi, data: { date: '202502', year: 2025, month: 2, [kpi]: value } });
const SHOP = { scale: 'shop', scaleId: 'DZ' };
const BRAND = { scale: 'brand', scaleId: 'B1' };

let screen: Screen<any>;
const probe = screenProbe(t, () => screen.wrapper);
const bodies = (part: string) => probe.sent(part).map((r) => r.body as any);
const mount = async (path: string, Ctrl: any, options: Row) => {
  screen = await t.mount(path, Ctrl, options);
  // The requests go out while the page opens; flushing lets their replies reach the page before
  // anything is read.
  await flushPromises();
  return screen;
};
/**
 * A table is read as rows of cell texts, with the header first and the 合计 row, if drawn, last.
 */
const tables = () => screen.wrapper.findAll('.kpi-tab-detail__table').map((tbl) => tbl.findAll('.qv-list__row').map((r) => r.findAll('.qv-list__cell').map((c) => c.text())));
const customers = (list: Row[], total = list.length) => ok({ list, total });

function flowEmployee(on: boolean | null) {
  // The switch is stored as a JSON list of text values, so true is written as the string "true".
  // Null empties the property list, which stands for a tenant that has no such property.
  replaceRecord(lesseePropertyList, on === null ? [] : [{ propertyCode: 'customer_flow_employee', propertyType: 'switch', propertyValue: JSON.stringify([{ value: String(on) }]) }]);
}

beforeEach(() => {
  levelMap['1'] = { levelSeq: 1, levelName: '普通会员' } as any;
  levelMap['2'] = { levelSeq: 2, levelName: '金卡会员' } as any;
});
// The property list outlives a mounted page, so a switch left on would change the cases that
// follow.
afterEach(() => flowEmployee(null));

describe('the customer KPI detail', () => {
  const PAGE = DETAIL_PAGES.shopCustomer;

  it('ranks three brand shops 20 / 30 / 50 %, lists sources for new customers and asks each load once at opening', async () => {
    t.net.on('POST', /\/shop\/getShopListData/, () => ok([{ shopName: 'A店', cust_new: 2 }, { shopName: 'B店', cust_new: 3 }, { shopName: 'C店', cust_new: 5 }]));
    t.net.on('POST', /\/shop\/geCustLvSubtotalData/, () => ok([{ source: '老客介绍', cust_new: 4 }, { source: '线上引流', cust_new: 6 }]));
    t.net.on('POST', /\/shop\/getKpiDetail/, () => customers([]));
    // The card says 20 while the three shops add up to 10, so the two possible bases of a share
    // give different results.
    await mount(PAGE, ShopCustomerDetailCtrl, { ...feb('cust_new', 20), ...BRAND });
    const ctrl = screen.ctrl as ShopCustomerDetailCtrl;
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['新客人数明细']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025年2月']);
    expect(probe.text('.kpi-tab-detail__total')).toEqual(['合计:20人']);
    expect(ctrl.detail.barList.map((b) => b.name)).toEqual(['门店排行', '会员级别', '本月新增']);
    // The shop shares come from the table's sum, 2 of 10 being 20.00%, but the 合计 row sets that
    // sum against the card: 10 of 20 is 50.00%.
    expect(tables()[0]).toEqual([
      ['门店名称', '新客人数', '占比'],
      ['A店', '2.00', '20.00%'],
      ['B店', '3.00', '30.00%'],
      ['C店', '5.00', '50.00%'],
      ['合计', '10.00', '50.00%'],
    ]);
    expect(tables()[1][0]).toEqual(['来源渠道', '新客人数', '占比']);
    expect(tables()[1][1]).toEqual(['老客介绍', '4.00', '40.00%']);
    // The paths are compared in order: shops, classification, then customers, all at opening and
    // before a tab is chosen.
    expect(t.net.requests.map((r) => r.path.split('/datacenter')[1])).toEqual(['/shop/getShopListData', '/shop/geCustLvSubtotalData', '/shop/getKpiDetail']);
    expect(bodies('getShopListData')).toEqual([{ ...BRAND, dayType: 'month', page: 1, pageSize: 999, startDate: '2025-02-01', endDate: '2025-02-28', kpi: 'cust_new' }]);
    expect(bodies('geCustLvSubtotalData')).toEqual([{ kpi: 'cust_new', ...BRAND, dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28' }]);
    expect(bodies('getKpiDetail')).toEqual([{ kpi: 'cust_new', ...BRAND, dayType: 'month', page: 1, pageSize: 20, startDate: '2025-02-01', endDate: '2025-02-28' }]);

    // Choosing tabs, even the same one twice, must reuse what was loaded; the count below stays at
    // three.
    ctrl.detail.select('会员级别');
    ctrl.detail.select('本月新增');
    ctrl.detail.select('本月新增');
    await flushPromises();
    expect(t.net.requests).toHaveLength(3);
  });

  it.each([
    ['shop', 'month', SHOP, ['会员级别', '到店人数'], ['geCustLvSubtotalData', 'getKpiDetail']],
    ['shop', 'year', SHOP, ['会员级别'], ['geCustLvSubtotalData']],
    ['brand', 'year', BRAND, ['门店排行', '会员级别'], ['getShopListData', 'geCustLvSubtotalData']],
  ])('a %s scope in a %s offers its tabs and asks only for them', async (_scale, dayType, scope, names, asked) => {
    // Answers any of the endpoints in the shape it needs, since the rows do not matter here.
    t.net.on('POST', /datacenter/, (req: any) => (req.path.includes('getKpiDetail') ? customers([]) : ok([])));
    await mount(PAGE, ShopCustomerDetailCtrl, { ...feb('visit', 8), dayType, ...scope });
    expect((screen.ctrl as ShopCustomerDetailCtrl).detail.barList.map((b) => b.name)).toEqual(names);
    // A hidden tab must not load: a shop sends no ranking request, and a year sends none for the
    // customers.
    expect(t.net.requests.map((r) => r.path.split('/shop/')[1])).toEqual(asked);
  });

  it('shows members by level, the customers under date headers across pages, and opens a customer', async () => {
    t.net.on('POST', /geCustLvSubtotalData/, () => ok([{ custLv: 2, visit: 3 }, { custLv: 1, visit: 1 }]));
    // Page 1 holds 19 customers of the 28th and one of the 27th; page 2 starts with another of the
    // 27th, so a date group runs across the page break.
    const page = (n: number) =>
      n === 1
        ? Array.from({ length: 20 }, (_x, i) => ({ customer_id: 'c' + i, customerName: '客' + i, custLv: 1, shopName: '东直门店', confirm_date: i < 19 ? '2025-02-28 10:00:00' : '2025-02-27 10:00:00' }))
        : [
            { customer_id: 'c20', customerName: '客20', custLv: 2, shopName: '东直门店', confirm_date: '2025-02-27 09:00:00' },
            { customer_id: '', customerName: '散客', custLv: 1, shopName: '东直门店', confirm_date: '2025-02-26 09:00:00' },
          ];
    // The total of 22 exceeds the 20 rows of the first page, so there is more to fetch.
    t.net.on('POST', /getKpiDetail/, (req: any) => customers(page(req.body.page), 22));
    await mount(PAGE, ShopCustomerDetailCtrl, { ...feb('visit', 4), ...SHOP });
    // Levels keep the order of the reply. The sum and the card are both 4 here, so the 合计 row
    // reads 100.00%.
    expect(tables()[0]).toEqual([
      ['会员级别', '到店人数', '占比'],
      ['金卡会员', '3.00', '75.00%'],
      ['普通会员', '1.00', '25.00%'],
      ['合计', '4.00', '100.00%'],
    ]);
    const ctrl = screen.ctrl as ShopCustomerDetailCtrl;
    ctrl.detail.select('到店人数');
    await flushPromises();
    expect(probe.text('.kpi-detail-rows__date')).toEqual(['2025年02月28日', '2025年02月27日']);
    await probe.tap('.kpi-detail-rows .qv-paging-more');
    // The 27th keeps its single header although its customers came on two pages; just the 26th is
    // added.
    expect(probe.text('.kpi-detail-rows__date')).toEqual(['2025年02月28日', '2025年02月27日', '2025年02月26日']);
    expect(probe.text('.kpi-detail-rows__row')[20]).toContain('客20');
    const pushes: unknown[] = [];
    const push = appNavigator.pushPage.bind(appNavigator);
    appNavigator.pushPage = ((path: string, options: unknown) => (pushes.push([path, options]), Promise.resolve())) as any;
    try {
      // Row 21 is the walk-in customer with an empty id, who has no page to open. Tapping it first
      // shows that the one recorded push comes from row 0.
      await probe.tap('.kpi-detail-rows__row', 21);
      await probe.tap('.kpi-detail-rows__row', 0);
    } finally {
      // The navigator is shared, so the real method goes back even if a tap throws.
      appNavigator.pushPage = push;
    }
    expect(pushes).toEqual([['app/customer/customer-detail', expect.objectContaining({ customerId: 'c0' })]]);
  });

  it('a failed table shows the empty state without a "合计"; the list keeps its rows', async () => {
    t.net.on('POST', /geCustLvSubtotalData/, refused);
    t.net.on('POST', /getKpiDetail/, () => customers([{ customer_id: 'c1', customerName: '李', custLv: 1, shopName: '东直门店', confirm_date: '2025-02-03 10:00:00' }]));
    await mount(PAGE, ShopCustomerDetailCtrl, { ...feb('visit', 4), ...SHOP });
    // A failed load draws no 合计 row, so the failure cannot be taken for a count of zero.
    expect(screen.wrapper.find('.qv-list__sum').exists()).toBe(false);
    expect(probe.text('.kpi-tab-detail__table')[0]).toContain('暂无数据');
    // The loads are independent: the refused classification does not hold back the customers.
    expect(probe.text('.kpi-detail-rows__row')[0]).toContain('李');
  });

  it.each([
    ['no KPI', { ...feb('visit', 4), kpi: '', ...SHOP }],
    ['no period type', { ...feb('visit', 4), dayType: '', ...SHOP }],
    ['no scope', { ...feb('visit', 4), scale: 'shop' }],
  ])('opened with %s shows an empty frame and asks nothing', async (_case, options) => {
    // The third case has a scale but no id, which counts as no scope. Any one of the three gaps is
    // enough to stop the page from asking.
    await mount(PAGE, ShopCustomerDetailCtrl, options);
    expect(t.net.requests).toHaveLength(0);
    expect(probe.text('.qv-page-frame')[0]).toContain('暂无数据');
  });
});

describe('the customer-flow details', () => {
  const SHOP_PAGE = DETAIL_PAGES.shopCustFlow;
  const EMP_PAGE = DETAIL_PAGES.empCustFlow;
  // Replies keyed by the dimension asked for. The counts of a filled dimension add up to the
  // card's 4, and the empty one tests a table without rows.
  const DIMS: Record<string, Row[]> = {
    是否新客: [{ customer_feature: '新客', cust_flow: 1 }, { customer_feature: '老客', cust_flow: 3 }],
    客户渠道: [{ customer_feature: '老客介绍', cust_flow: 4 }],
    是否指定: [{ customer_feature: '指定', cust_flow: 2 }, { customer_feature: '非指定', cust_flow: 2 }],
    客户性别: [],
  };
  const visit = { customer_id: 'c1', customerName: '王', custLv: 2, shopName: '东直门店', confirm_date: '2025-02-03 10:00:00', cust_flow: 1, oldCust: '老客', custSource: '老客介绍', custAssign: '指定', custSex: '女' };

  it('with visits per employee: four tables in their order, shares of the KPI figure, then visits with their features', async () => {
    // The switch has to be set before mounting, because the controller reads it once while it is
    // constructed.
    flowEmployee(true);
    t.net.on('POST', /getFlowCustDimensionCount/, (req: any) => ok(DIMS[req.body.dimension]));
    t.net.on('POST', /getKpiDetail/, () => customers([visit]));
    await mount(SHOP_PAGE, ShopCustFlowDetailCtrl, { ...feb('cust_flow', 4), ...SHOP });
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['客流明细']);
    // Requests follow the order of the dimensions, not of the tables: the load order works out as
    // tables 0, 2, 3, 1.
    expect(bodies('getFlowCustDimensionCount').map((b) => b.dimension)).toEqual(['是否新客', '是否指定', '客户性别', '客户渠道']);
    expect(bodies('getFlowCustDimensionCount')[0]).toEqual({ ...SHOP, startDate: '2025-02-01', endDate: '2025-02-28', dimension: '是否新客' });
    // On the page the channel table stands second, although its request goes out last.
    expect(tables().map((rows) => rows[0][0])).toEqual(['是否新客', '来源渠道', '是否指定', '客户性别']);
    // Shares are taken of the card's figure: 1 of 4 is 25.00% and 3 of 4 is 75.00%.
    expect(tables()[0]).toEqual([
      ['是否新客', '客流人数', '占比'],
      ['新客', '1.00人', '25.00%'],
      ['老客', '3.00人', '75.00%'],
      ['合计', '4.00人', '100.00%'],
    ]);
    // An empty but successful reply still gets its 合计 row, with zeros, unlike a failed one.
    expect(tables()[3]).toEqual([
      ['客户性别', '客流人数', '占比'],
      ['合计', '0.00人', '0.00%'],
    ]);
    const ctrl = screen.ctrl as ShopCustFlowDetailCtrl;
    expect([ctrl.detail.barList.map((b) => b.name), ctrl.detail.selected, ctrl.hideBar]).toEqual([['分类统计', '客流明细'], '分类统计', false]);
    ctrl.detail.select('客流明细');
    await flushPromises();
    // Spaces are stripped because they depend on the markup; what counts is the order of name,
    // level, shop, visits and the four features.
    expect(probe.text('.kpi-detail-rows__row')[0].replace(/\s+/g, '')).toBe('王金卡会员东直门店x1.00人是否新客:老客客户渠道:老客介绍是否指定:指定客户性别:女');
    // Four feature requests and one for the visits; opening the second tab adds none.
    expect(t.net.requests).toHaveLength(5);
  });

  it.each([
    ['off', false],
    ['missing', null],
  ])('with the switch %s: no tab bar, only the visits, and still the four requests', async (_case, on) => {
    // A missing property must behave like one that is off, as the switch counts only when it is
    // exactly true.
    flowEmployee(on);
    t.net.on('POST', /getFlowCustDimensionCount/, () => ok([]));
    t.net.on('POST', /getKpiDetail/, () => customers([visit]));
    await mount(SHOP_PAGE, ShopCustFlowDetailCtrl, { ...feb('cust_flow', 4), ...SHOP });
    expect(screen.wrapper.find('.kpi-tab-detail__tabs').exists()).toBe(false);
    expect(probe.sent('getFlowCustDimensionCount')).toHaveLength(4);
    // The tables are in the page but hidden, because the controller has moved the selection to the
    // visits.
    expect(screen.wrapper.findAll('.kpi-tab-detail__table').every((tbl) => !tbl.isVisible())).toBe(true);
    // With the switch off a visit is shown without its features, though the row carries them.
    expect(probe.text('.kpi-detail-rows__row')[0]).not.toContain('是否新客');
  });

  it("an employee's year: only the classification, read under the code without its post suffix", async () => {
    flowEmployee(true);
    // The rows hold the count under cust_flow_avg, while the card below holds it under
    // cust_flow_avg_beau. Both names must be used correctly for the share to come out.
    t.net.on('POST', /getFlowCustDimensionCount/, () => ok([{ customer_feature: '新客', cust_flow_avg: 2.5 }]));
    await mount(EMP_PAGE, EmpCustFlowDetailCtrl, {
      kpi: 'cust_flow_avg_beau',
      dayType: 'year',
      startDate: '2024-01-01',
      endDate: '2024-12-31',
      data: { date: '2024', year: 2024, cust_flow_avg_beau: 2.5 },
      empId: 'E9',
      positionType: '美容师',
    });
    const ctrl = screen.ctrl as EmpCustFlowDetailCtrl;
    expect([ctrl.title, ctrl.period, ctrl.detail.barList.map((b) => b.name)]).toEqual(['服务岗平均客流明细', '2024年', ['分类统计']]);
    // An employee's id travels as scaleId, with the post beside it and no scale.
    expect(bodies('getFlowCustDimensionCount')[0]).toEqual({ scaleId: 'E9', positionType: '美容师', startDate: '2024-01-01', endDate: '2024-12-31', dimension: '是否新客' });
    // 2.5 from the row against 2.5 from the card gives 100.00%.
    expect(tables()[0][1]).toEqual(['新客', '2.50人', '100.00%']);
    // The visit tab is hidden for a year while the switch is on, so its request is not sent
    // either.
    expect(probe.sent('getKpiDetail')).toHaveLength(0);
  });

  it('a day period shows its dates; the employee list asks with the post', async () => {
    flowEmployee(false);
    t.net.on('POST', /getFlowCustDimensionCount/, () => ok([]));
    t.net.on('POST', /emp\/getKpiDetail/, () => customers([]));
    // The card has no date parts this time, so the period line must be built from the start and
    // end dates.
    await mount(EMP_PAGE, EmpCustFlowDetailCtrl, { kpi: 'cust_flow_mf', dayType: 'day', startDate: '2025-02-27', endDate: '2025-03-01', data: { cust_flow_mf: 3 }, empId: 'E9', positionType: '美容师' });
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025-02-27 至 2025-03-01']);
    // The list request keeps the full KPI code, suffix included; the shortened name serves only to
    // read rows.
    expect(bodies('emp/getKpiDetail')).toEqual([{ kpi: 'cust_flow_mf', scale: 'personal', scaleId: 'E9', dayType: 'day', page: 1, pageSize: 20, startDate: '2025-02-27', endDate: '2025-03-01', positionType: '美容师' }]);
  });

  it.each([
    ['cust_flow_avg_beau', 'cust_flow_avg'],
    ['cust_flow_cons', 'cust_flow'],
    ['cust_flow_mf', 'cust_flow'],
    ['cust_flow', 'cust_flow'],
  ])('the rows of %s are read under %s', (kpi, field) => {
    // Covers both cuts, five characters for _beau and _cons and three for _mf, and a code without
    // a suffix, which stays as it is.
    expect(showKpiOf(kpi)).toBe(field);
  });
});
