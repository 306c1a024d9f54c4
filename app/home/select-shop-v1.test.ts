/*
 * Runs the older shop list through its whole path: the scope and endpoint it picks, the rows it
 * shows, and where a tap leads. `open` answers both list endpoints with the same data, so a test
 * tells them apart by the recorded path. The employee record and `permissionMap` are read while
 * the list loads, so they are filled before `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, fakeDialogs } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { empInfo, permissionMap, type AppEntry } from '../core';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { ShopListV1Ctrl } from './select-shop-v1';

/**
 * Only `Date` is faked, at five past midnight local time. At UTC+8 the UTC clock still reads
 * December 2026, so a start date taken from UTC would miss the expected 2027-01-01.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
let screen: Screen<ShopListV1Ctrl>;
const probe = screenProbe(kit, () => screen.wrapper);

/**
 * `more` is spread last, so a case can override the default `area` scale or add a `scaleId`.
 */
const entry = (appName: string, more: Partial<AppEntry> = {}) =>
  ({ id: 'fn-' + appName, appName, template: 'app/home/select-shop-v1', scale: 'area', seq: 0, children: [], ...more }) as AppEntry;
/**
 * The rows differ on purpose: one carries `id`, the other only `shop_id`, and one has no manager
 * name, which shows as "-".
 */
const SHOPS = [
  { id: 'shop-2', name: '徐汇店', shopName: '徐汇店', region: '华东大区', nickname: '', expense: 100.1, consume: 50, visit: 3, cust_flow: 4 },
  { shop_id: 'shop-1', shopName: '静安旗舰店', region: '华东大区', nickname: '丽华', expense: 200.2, consume: 0, visit: 1, cust_flow: 1 },
];

async function open(options: Record<string, unknown>, answer: object = { data: envelope(SHOPS) }) {
  kit.net.on('POST', /\/shop\/(getShopListData|getShopCustTypeData)/, answer);
  screen = await kit.mount<ShopListV1Ctrl>('app/home/select-shop-v1', ShopListV1Ctrl, options);
  return screen;
}

describe('what the list asks for', () => {
  it.each([
    ['customers of the entry scope', { showCntType: '客户', app: entry('x', { scaleId: 'area-1' }) }, 'getShopCustTypeData', { scale: 'area', scaleId: 'area-1', page: 1, pageSize: 999 }],
    ['the month of a shop entry', { app: entry('x', { scale: 'shop' }) }, 'getShopListData', { scale: 'shop', scaleId: 'shop-9', dayType: 'month', page: 1, pageSize: 999, startDate: '2027-01-01' }],
    ['without an entry, the scope of "实时业绩"', {}, 'getShopListData', { scale: 'brand', scaleId: 'brand-1' }],
  ])('%s', async (_case, options, path, body) => {
    // These ids serve the entries without a `scaleId`: scale `shop` resolves to `shop-9`, scale
    // `brand` to `brand-1`.
    Object.assign(empInfo, { id: 'emp-1', brandId: 'brand-1', org: { id: 'shop-9' } });
    permissionMap['实时业绩'] = entry('实时业绩', { scale: 'brand' });
    await open(options);
    expect(probe.sent(path)).toHaveLength(1);
    expect(probe.sent(path)[0].body).toMatchObject(body);
  });
});

describe('the rows', () => {
  it('sorted shops with their manager, a summary row and the count', async () => {
    await open({ app: entry('日报-高管版'), showTotalSummary: 'true' });
    expect(probe.text('.home-shop-name')).toEqual(['全部门店', '徐汇店', '静安旗舰店']);
    // The total covers both shops: expense 300.3, consume 50, visit 4 and cust_flow 5 add up to
    // 359.3.
    expect(probe.text('.home-shop-title')).toEqual(['总计:359.3', '负责人:-', '负责人:丽华']);
    // The search also matches the manager's nickname. The summary row stays, since it is built
    // from `shops` and not from the filtered rows.
    screen.ctrl.keyword = '丽华';
    await vi.waitFor(() => expect(probe.text('.home-shop-name')).toEqual(['全部门店', '静安旗舰店']));
  });

  it('a refused list shows its empty state, never rows of nothing', async () => {
    fakeDialogs();
    await open({ app: entry('日报-高管版'), showTotalSummary: true }, { data: envelope(null, 5000, '无权访问该数据') });
    expect(screen.ctrl.failed).toBe(true);
    expect(probe.text('.home-shop-row')).toEqual([]);
    expect(screen.wrapper.text()).toContain('暂无数据');
  });
});

describe('a tap', () => {
  it('hands the row as it came to callBack and closes, never drilling down', async () => {
    const callBack = vi.fn();
    // This entry would open the shop report by itself, so the missing report page shows that
    // `callBack` is tested first.
    await open({ callBack, app: entry('日报-高管版') });
    const before = appNavigator.pages.length;
    await probe.tap('.home-shop-row', '静安旗舰店');
    expect(callBack).toHaveBeenCalledWith(SHOPS[1]);
    expect(appNavigator.pages.map((p) => p.path)).not.toContain('app/discover/report/shop-report');
    // The bound only proves that no page was added; it doesn't require one to have been removed.
    expect(appNavigator.pages.length).toBeLessThanOrEqual(before);
  });

  // `shop-1` is read from `shop_id`, as the tapped row has no `id`. The report instead receives
  // the whole row.
  it.each([
    ['日报-高管版', 'app/discover/report/shop-report', { shop: SHOPS[1] }],
    ['预约-高管版', 'app/appointment/appointment', { shopId: 'shop-1' }],
    ['门店数据-高管版', 'app/discover/data/shop-data-v1', { scaleId: 'shop-1', scale: 'shop', title: '静安旗舰店数据' }],
    ['客户跟进-高管版', 'app/customer/task/customer-task', { scaleId: 'shop-1', scale: 'shop' }],
  ])('for %s opens %s', async (appName, path, options) => {
    const app = entry(appName);
    await open({ app });
    await probe.tap('.home-shop-row', '静安旗舰店');
    expect(appNavigator.topPage()).toMatchObject({ path, options });
    // "门店数据-高管版" is left out because its drill-down passes no `app`.
    if (appName !== '门店数据-高管版') expect(appNavigator.topPage().options.app).toEqual(app);
  });

  it('for any other function does nothing', async () => {
    await open({ app: entry('别的') });
    const before = appNavigator.pages.length;
    await probe.tap('.home-shop-row', '静安旗舰店');
    expect(appNavigator.pages.length).toBe(before);
  });
});
