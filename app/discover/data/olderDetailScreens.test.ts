/*
 * Mounts the older KPI detail pages of an employee and of a shop scope against canned network
 * answers, then checks both the queries they send and the texts they draw. Each test registers its
 * answers first, because a page asks for its data as soon as it opens, and then calls `mount`,
 * which sets the shared brand settings and dictionaries and waits for the answers. The helpers
 * read the current `screen`, so they only work after `mount`. Figures are chosen so that each
 * share can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { brandSetting, levelMap, productNatureCodeMapping, replaceRecord } from '@/core';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { EmpKpiDataCtrl } from './employee/emp-kpi-data';
import { DATA_PAGES } from './pages';
import { ShopKpiDataCtrl } from './detail/shopKpiData';
import { OLDER_DETAIL_PAGES } from './detail/pages';

/**
 * Months count from 0, so this is 1 March 2025, 00:05 local time. In a zone ahead of UTC the UTC
 * day is still 28 February, so a date formatted through UTC would differ.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 2, 1, 0, 5) });
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
let screen: Screen<any>;
/**
 * The wrapper is passed as a function because `screen` is still undefined here; `mount` assigns it
 * later.
 */
const probe = screenProbe(t, () => screen.wrapper);
/**
 * The host only lets a relative URL parse. Every value comes back as a string, hence '1' and '20'
 * in the expectations.
 */
const query = (part: string) => probe.sent(part).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
const mount = async (path: string, Ctrl: any, options: Record<string, unknown>) => {
  // The flags must be set before mounting: the number of business tables is fixed when the tabs
  // are built at opening.
  Object.assign(brandSetting, { beauticianFlag: true, hairdresserFlag: true });
  // Only the first nature gets a name, so the tests check the text of that nature row alone.
  replaceRecord(productNatureCodeMapping, [{ code: 'nature_mr_001', value: '面部' }]);
  levelMap['1'] = { levelSeq: 1, levelName: '普通会员' } as any;
  screen = await t.mount(path, Ctrl, options);
  await flushPromises();
  return screen;
};
/**
 * Texts by table, row and cell; row 0 of a table is its column names.
 */
const tables = () => screen.wrapper.findAll('.kpi-tab-detail__table').map((tbl) => tbl.findAll('.qv-list__row').map((r) => r.findAll('.qv-list__cell').map((c) => c.text())));
/**
 * A month row takes its day from `year` and `month`, giving 2025-03-01; `date` counts only for a
 * year row, and `id` is sent as `dataId`.
 */
const MARCH = { year: 2025, month: 3, date: '202503', id: 'row-7' };

describe('the older employee detail', () => {
  it('a March month row asks every request for 2025-03-01, the split with the post and amount type, 20 rows a page', async () => {
    t.net.on('GET', /getBusinessData/, () => ok({ natureMr1: 60, beauticianAmt: 100, beauticianRechargeAmt: 40, hairdresserAmt: 0 }));
    t.net.on('GET', /getDataDetail/, () => ok([{ belongDate: '2025-03-02', orderType: '充值', orderNum: 'SO1', customerName: '李', customerId: 'c1', commissionRate: 0.05 }]));
    await mount(DATA_PAGES.empAch, EmpKpiDataCtrl, { empId: 'e-1', dayType: 'month', kpi: 'paidAchievement', data: { ...MARCH, paidAchievement: 100 } });
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['销售岗实收业绩明细']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025年03月']);
    expect(query('getBusinessData')).toEqual([{ dateType: 'month', amountType: '实收', dataId: 'row-7', date: '2025-03-01', empId: 'e-1', position: '顾问' }]);
    expect(query('getDataDetail')).toEqual([{ kpi: 'paidAchievement', empId: 'e-1', date: '2025-03-01', dayType: 'month', page: '1', pageSize: '20' }]);
    // one request feeds both businesses' tables
    expect(probe.sent('getBusinessData')).toHaveLength(1);
    // 60 of the business total 100 gives 60.00%.
    expect(tables()[0][1]).toEqual(['面部', '¥60.00', '60.00%']);
    // The recharge row comes just before the total, and only for the two paid amount codes.
    expect(tables()[0].slice(-2)).toEqual([
      ['美容充值', '¥40.00', '40.00%'],
      ['合计', '¥100.00', '100.00%'],
    ]);
    // The second table is drawn although its total is 0, since the brand flag decides, not the
    // amount.
    expect(tables()[1][0]).toEqual(['美发分类', '业绩金额', '占比']);
    // The rows were already requested at opening; selecting the tab only brings them into view.
    screen.ctrl.detail.select('明细数据');
    await flushPromises();
    expect(probe.text('.older-detail-rows__date')).toEqual(['2025年03月02日']);
    expect(probe.text('.older-detail-rows__row')[0]).toContain('收现业绩提成比:5.00%');
  });

  it.each([
    ['commission opens on its rows, without a classification', 'commission', 'month', ['明细数据'], ['getDataDetail']],
    ['a count code in the year view asks no rows', 'counselServeCnt', 'year', ['分类统计'], ['getDataCount']],
  ])('%s', async (_case, kpi, dayType, tabs, asked) => {
    t.net.on('GET', /empData/, () => ok([]));
    // The year case reads `date` '2025' as 2025-01-01; the month case ignores it.
    await mount(DATA_PAGES.empAch, EmpKpiDataCtrl, { empId: 'e-1', dayType, kpi, data: { ...MARCH, date: '2025' } });
    expect(screen.ctrl.detail.barList.map((b: any) => b.name)).toEqual(tabs);
    expect(t.net.requests.map((r) => r.path.split('/empData/')[1].split('?')[0])).toEqual(asked);
  });

  it('the count page classifies customers by level and its rows open nothing', async () => {
    t.net.on('GET', /getDataCount/, () => ok([{ custLv: 1, qty: 3 }]));
    t.net.on('GET', /getDataDetail/, () => ok([{ belongDate: '2025-02-28', customerName: '王', custLv: 1, shopName: '静安旗舰店', customerId: 'c2', qty: 1.5 }]));
    await mount(DATA_PAGES.empServer, EmpKpiDataCtrl, { empId: 'e-1', dayType: 'day', kpi: 'avgFlowCustCnt', data: { day: '2025-02-28', avgFlowCustCnt: 4 } });
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025.02.28日']);
    // The share is taken of the row's own figure: 3 of 4 is 75.00%.
    expect(tables()[0]).toEqual([
      ['会员级别', '数量', '占比'],
      ['普通会员', '3', '75.00%'],
    ]);
    // A customer id is not enough here, because the count page never opens a customer.
    expect(screen.ctrl.opens({ customerId: 'c2' })).toBe(false);
    expect(probe.text('.older-detail-rows__row')[0]).toContain('x1.50');
  });
});

describe('the older shop detail', () => {
  it('in the brand scale ranks every shop in one page by the dictionary\'s name of the code', async () => {
    t.net.on('GET', /getShopRank/, () => ok([{ shopName: '静安旗舰店', qualified_cust_cnt: 3 }, { shopName: '徐汇店', qualified_cust_cnt: 1 }]));
    t.net.on('GET', /getDataCount/, () => ok([{ source: '老客介绍', qty: 4 }]));
    t.net.on('GET', /getDataDetail/, () => ok([]));
    await mount(OLDER_DETAIL_PAGES.customer, ShopKpiDataCtrl, { scale: 'brand', scaleId: 'b-1', dayType: 'month', kpi: 'qualifiedCustCnt', data: { ...MARCH, qualifiedCustCnt: 4 } });
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['新客人数明细']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025/3']);
    expect(screen.ctrl.detail.barList.map((b: any) => b.name)).toEqual(['门店排行', '分类统计', '明细数据']);
    // The ranking name serves twice: as the `kpi` of the request and as the field read from each
    // shop's answer.
    expect(query('getShopRank')).toEqual([{ dateType: 'month', kpi: 'qualified_cust_cnt', date: '2025-03-01', keywords: '', page: '1', pageSize: '9999' }]);
    expect(tables()[0]).toEqual([
      ['门店名称', '数量', '占比'],
      ['静安旗舰店', '3', '75.00%'],
      ['徐汇店', '1', '25.00%'],
    ]);
    expect(tables()[1][0]).toEqual(['来源渠道', '数量', '占比']);
  });

  it('a refund asks the split with the amount type "退款"', async () => {
    t.net.on('GET', /getBusinessData/, () => ok({ beauticianRefundAmt: 30, hairdresserRefundAmt: 10 }));
    t.net.on('GET', /getDataDetail/, () => ok([]));
    await mount(OLDER_DETAIL_PAGES.orderShop, ShopKpiDataCtrl, { scale: 'shop', scaleId: 'shop-1', dayType: 'day', kpi: 'refundAmt', data: { day: '2025-02-28', id: 'r1', refundAmt: 40 } });
    // No `position` is expected, as only the employee's amount codes carry one.
    expect(query('getBusinessData')).toEqual([{ dateType: 'day', amountType: '退款', dataId: 'r1', date: '2025-02-28', shopId: 'shop-1' }]);
    // Shares are of the refund figure 40, so 30 gives 75.00% and 10 gives 25.00%; this table has
    // no total row.
    expect(tables()[0].slice(1)).toEqual([
      ['美容退款', '¥30.00', '75.00%'],
      ['美发退款', '¥10.00', '25.00%'],
    ]);
  });

  it('the rating rate shows its shops\' table without a tab bar', async () => {
    t.net.on('GET', /getShopRank/, () => ok([{ shopName: '西湖店', rating_rate: 0.8, rating: 4.5, bad_rating_cnt: 1 }]));
    await mount(OLDER_DETAIL_PAGES.customer, ShopKpiDataCtrl, { scale: 'brand', scaleId: 'b-1', dayType: 'month', kpi: 'ratingRate', data: { ...MARCH, ratingRate: 0.8 } });
    expect(screen.wrapper.find('.kpi-tab-detail__tabs').exists()).toBe(false);
    expect(tables()[0]).toEqual([
      ['门店名称', '评价率', '平均分', '差评数'],
      ['西湖店', '80.00%', '4.50', '1'],
    ]);
    expect(query('getShopRank')[0].kpi).toBe('rating_rate');
  });

  it('the lost page notes its span, heads each last visit and marks the 9800 spenders', async () => {
    t.net.on('GET', /getDataDetail/, () =>
      ok([
        { lastArriveDate: '2024-08-01', customerName: '甲', CUST_LV_NAME: '金卡', YEAR_EXPENSE: 9800, customerId: 'c1' },
        { lastArriveDate: '2024-08-01', customerName: '乙', CUST_LV_NAME: '普通', YEAR_EXPENSE: 9799.99, customerId: 'c2' },
      ]),
    );
    await mount(OLDER_DETAIL_PAGES.lost, ShopKpiDataCtrl, { scale: 'shop', scaleId: 'shop-1', dayType: 'month', kpi: 'lost_customer_d', data: { ...MARCH } });
    expect(probe.text('.older-detail-note')).toEqual(['180天未到店的会员']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025年03月']);
    // Both members last came on the same day, so the second row continues under the first one's
    // header.
    expect(probe.text('.older-detail-rows__date')).toHaveLength(1);
    expect(probe.text('.older-detail-rows__date')[0]).toMatch(/^2024年08月01日,\d+天$/);
    // The limit is inclusive: 9800 is marked and 9799.99 is not.
    expect(probe.text('.older-detail-rows__mark')).toEqual(['万元客']);
  });
});
