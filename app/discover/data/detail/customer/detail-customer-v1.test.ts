/*
 * Checks the first-generation customer detail by mounting the real controller on its page with
 * faked replies and a fixed clock. Each case registers its replies, mounts with a card's options,
 * then compares the tabs, the table cells and the request bodies. Replies must be registered
 * before mounting, because the page sends its requests while opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, levelMap } from '@/core';
import { envelope } from '../../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../../testing/screens';
import { ShopKpiCustomerDetailV1Ctrl } from './detail-customer-v1';
import { DETAIL_PAGES } from '../pages';

/**
 * Months count from 0 here, so this is five past midnight on 1 March 2025.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 2, 1, 0, 5) });
type Row = Record<string, unknown>;
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
const PAGE = DETAIL_PAGES.customerV1;
const SHOP = { scale: 'shop', scaleId: 'DZ' };
const BRAND = { scale: 'brand', scaleId: 'B1' };
/**
 * The options a February card passes on; its figure sits in data under the KPI's own code, and the
 * shares are taken against it.
 */
const feb = (kpi: string, value: number) => ({ kpi, dayType: 'month', startDate: '2025-02-01', endDate: '2025-02-28', data: { date: '202502', year: 2025, month: 2, [kpi]: value } });

let screen: Screen<any>;
const probe = screenProbe(t, () => screen.wrapper);
const bodies = (part: string) => probe.sent(part).map((r) => r.body as any);
const mount = async (options: Row) => {
  screen = await t.mount(PAGE, ShopKpiCustomerDetailV1Ctrl, options);
  // Lets the opening requests be answered and drawn before a case looks at the page.
  await flushPromises();
};
const tabs = () => (screen.ctrl as ShopKpiCustomerDetailV1Ctrl).detail.barList.map((b) => b.name);
const tables = () => screen.wrapper.findAll('.kpi-tab-detail__table').map((tbl) => tbl.findAll('.qv-list__row').map((r) => r.findAll('.qv-list__cell').map((c) => c.text())));

beforeEach(() => {
  // Level names come from this shared map; without it the level number 2 could not be shown as
  // 金卡会员.
  levelMap['1'] = { levelSeq: 1, levelName: '普通会员' } as any;
  levelMap['2'] = { levelSeq: 2, levelName: '金卡会员' } as any;
});

describe('the first-generation customer detail', () => {
  it('ranks the shops and the sources against the card figure, largest first, without totals, asking from the start alone', async () => {
    t.net.on('POST', /getShopListData/, () => ok([{ shopName: 'A店', cust_new: 2 }, { shopName: 'B店', cust_new: 8 }]));
    t.net.on('POST', /geCustLvSubtotalData/, () => ok([{ source: '老客介绍', cust_new: 3 }, { source: '线上引流', cust_new: 7 }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [], total: 0 }));
    // The card figure 20 is the base of the shares: 8 of 20 is 40.00%, although the two shops add
    // up to 10. The sources arrive as 3 then 7 and are drawn as 7 then 3.
    await mount({ ...feb('cust_new', 20), ...BRAND });
    expect(tabs()).toEqual(['门店排行', '分类统计', '明细数据']);
    expect(tables()).toEqual([
      [['门店名称', '数量', '占比'], ['A店', '2人', '10.00%'], ['B店', '8人', '40.00%']],
      [['来源渠道', '数量', '占比'], ['线上引流', '7', '35.00%'], ['老客介绍', '3', '15.00%']],
    ]);
    expect(screen.wrapper.find('.qv-list__sum').exists()).toBe(false);
    // The options do hold an end date, yet the shop request sends it empty and the two bodies
    // below leave the key out.
    expect(bodies('getShopListData')).toEqual([{ ...BRAND, dayType: 'month', page: 1, pageSize: 999, startDate: '2025-02-01', endDate: '', kpi: 'cust_new' }]);
    expect(bodies('geCustLvSubtotalData')).toEqual([{ kpi: 'cust_new', ...BRAND, dayType: 'month', startDate: '2025-02-01' }]);
    expect(bodies('getKpiDetail')).toEqual([{ kpi: 'cust_new', ...BRAND, dayType: 'month', page: 1, pageSize: 20, startDate: '2025-02-01' }]);
  });

  it.each([
    ['a shop month', SHOP, 'month', 'visit', ['分类统计', '明细数据']],
    ['a shop year', SHOP, 'year', 'visit', ['分类统计']],
    ['trial customers of a year', SHOP, 'year', 'cust_experience', []],
    ['trial customers of a brand month', BRAND, 'month', 'cust_experience', ['门店排行', '明细数据']],
  ])('%s offers its tabs', async (_case, scope, dayType, kpi, names) => {
    // One handler serves the three endpoints: the customer list expects an object with list and
    // total, the tables expect a plain array.
    t.net.on('POST', /datacenter/, (req: any) => (req.path.includes('getKpiDetail') ? ok({ list: [], total: 0 }) : ok([])));
    await mount({ ...feb(kpi, 3), dayType, ...scope });
    expect(tabs()).toEqual(names);
    // The card's total line stays even when no tab is left, as for trial customers of a year.
    expect(probe.text('.kpi-tab-detail__total')).toHaveLength(1);
  });

  it('lists the customers with the visit count whole and opens the newer customer detail', async () => {
    t.net.on('POST', /geCustLvSubtotalData/, () => ok([]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [{ customer_id: 'c1', custName: '王', custLv: 2, shopName: '东直门店', cust_flow: 2, confirm_date: '2025-02-03 10:00:00' }], total: 1 }));
    // The spread still carries a startDate of 1 February while the card's date says the 3rd. The
    // request below must send the 3rd, which shows that the start is taken from the card's date.
    await mount({ ...feb('cust_flow', 2), ...SHOP, dayType: 'day', data: { date: '20250203', year: 2025, month: 2, day: 3, cust_flow: 2 } });
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2025年2月3日']);
    expect(bodies('getKpiDetail')[0].startDate).toBe('2025-02-03');
    expect(probe.text('.kpi-detail-rows__row')[0].replace(/\s+/g, '')).toBe('王金卡会员2人东直门店');
    const pushes: unknown[] = [];
    const push = appNavigator.pushPage.bind(appNavigator);
    // The navigator is shared by the whole app, so the stub that records pushes is taken out again
    // in the finally block, even when the tap fails.
    appNavigator.pushPage = ((path: string, options: unknown) => (pushes.push([path, options]), Promise.resolve())) as any;
    try {
      await probe.tap('.kpi-detail-rows__row', 0);
    } finally {
      appNavigator.pushPage = push;
    }
    expect(pushes).toEqual([['app/customer/customer-detailv2', expect.objectContaining({ customerId: 'c1' })]]);
  });
});
