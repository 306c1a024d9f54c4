/*
 * Mounts the home screen against a fake transport and checks the text it shows, from a normal load
 * through failed and unreadable answers to the scroll fade. The screen starts its menu and backlog
 * requests as it mounts, so their answers must be registered first. The menu answer fills the
 * permissions, and that broadcasts `onResume`, which in turn requests the figures. The tests share
 * `net` and `home`, and the headline moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs, type ScriptedAnswer as Answer } from '../testing';
import { setErrorLogger } from '../platform/screen/errors';
import { appNavigator } from '../platform/screen/navigator';
import { onEvent } from '../platform/screen/events';
import { brandSetting, destroyAllCaches, installInterceptor, permissionMap, resetSessionRecords, uninstallInterceptor, type FunctionItem } from '../core';
import { mountScreen, serveTemplatesFromSource, type Screen } from '../testing/screens';
import { HomeCtrl, fadeSteps } from './home';

let net: FakeTransport;
let home: Screen<HomeCtrl>;

/**
 * Flat rows linked by `parentId`. The scale on "实时业绩" picks personal or shop figures, and only the
 * root with module "首页" becomes a tile group, so "客户" must not appear.
 */
const menu = (scale: string): FunctionItem[] => [
  { id: 'rt', parentId: null, name: '实时业绩', extJson: { module: '按钮', scale } },
  { id: 'g1', parentId: null, name: '日常工作', extJson: { module: '首页' } },
  { id: 'f1', parentId: 'g1', name: '预约管理', description: '预约管理', path: 'app/appointment/appointment', extJson: { module: '首页', icon: 'calendar-o' } },
  { id: 'g2', parentId: null, name: '客户', extJson: { module: '客户' } },
  { id: 'f2', parentId: 'g2', name: '全部客户', description: '全部客户', path: 'app/customer/customerv2' },
];

/**
 * Each personal figure is the sum of a pair: 1000.4 + 200.3 gives the headline 1200.7, and 1.25 +
 * 2 gives 3.25 for "客流数".
 */
const PERSONAL = { expense_beau: 1000.4, expense_cons: 200.3, expense_cash_beau: 100, expense_cash_cons: 50, consume_beau: 10, consume_cons: 5, consume_trt_beau: 1, consume_trt_cons: 2, cust_flow_avg_cons: 1.25, cust_flow_avg_beau: 2, csum_qty_avg_beau: 3, csum_qty_avg_cons: 0.5 };
const SHOP = { expense: 5432.6, sales_amount_cash: 3000, consume: 2000, consume_amount: 1500, cust_flow: 12.6, csum_qty: 30 };

/**
 * `figures` matters only for the default answer; a caller that passes `figureAnswer` replaces the
 * whole response.
 */
async function openHome(scale: string, figures: Record<string, unknown>, figureAnswer: Answer = { data: envelope(figures) }) {
  net.on('GET', '/security/getUserApp', { data: envelope(menu(scale)) });
  net.on('GET', '/message/getBacklog', { data: envelope([{ description: '预约', backlogQty: 3, scale: 'shop', path: 'x' }]) });
  net.on('POST', '/shop/getCurrentMonthData', figureAnswer);
  home = await mountScreen<HomeCtrl>('app/home/home', HomeCtrl);
  // Lets the chain from menu to permission to figures finish. The count-up has then started but
  // not ticked, because its interval is faked.
  await flushPromises();
}

const figures = () => home.wrapper.findAll('.old-home-figure').map((f) => [f.find('.old-home-figure-label').text(), f.find('.old-home-figure-value').text()]);

beforeEach(() => {
  // Only the interval functions and the date are faked. The other timers stay real, so
  // `flushPromises` can still resolve.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Months count from 0, so 2 is March. The figures request derives its start and end dates from
  // this day.
  vi.setSystemTime(new Date(2026, 2, 18, 10, 0));
  // Builds a new response for each call, because a response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  net = new FakeTransport();
  installInterceptor();
  serveTemplatesFromSource();
  destroyAllCaches();
});

afterEach(() => {
  // `home` is still undefined if the first test fails before its mount.
  home?.wrapper.unmount();
  appNavigator.resetToBase();
  net.restore();
  uninstallInterceptor();
  resetSessionRecords();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('older home page', () => {
  it('fills the permissions from the menu of "首页" and tells both home pages to load their figures', async () => {
    const resumed = vi.fn();
    // Listens before the mount, since the broadcast happens while `openHome` is still running.
    const off = onEvent('onResume', resumed);
    await openHome('shop', SHOP);
    off();
    // The module is "首页" in URL-encoded form.
    expect(net.last('/security/getUserApp')!.path).toMatch(/module=%E9%A6%96%E9%A1%B5&belong=$/);
    expect(Object.keys(permissionMap)).toEqual(['实时业绩']);
    expect(resumed).toHaveBeenCalledOnce();
    expect(net.last('getCurrentMonthData')!.body).toEqual({ dayType: 'month', page: 1, pageSize: 1, startDate: '2026-03-01', endDate: '2026-03-18' });
  });

  it('groups the tiles by the menu roots of "首页"', async () => {
    await openHome('shop', SHOP);
    expect(home.wrapper.findAll('.old-home-group .home-section-title').map((t) => t.text())).toEqual(['日常工作']);
    await home.wrapper.find('.old-home-group .home-tile').trigger('click');
    expect(appNavigator.topPage().path).toBe('app/appointment/appointment');
  });

  it('counts the personal headline up from 0 in one second and shows the six personal figures', async () => {
    await openHome('personal', PERSONAL);
    // The count-up sets 0 at once and first changes the value on its first tick, 50 ms later.
    expect(home.ctrl.shownHeadline).toBe(0);
    // Ten of the twenty steps have run by now: 1200.7 * 10 / 20 is about 600.35.
    vi.advanceTimersByTime(500);
    expect(home.ctrl.shownHeadline).toBeGreaterThan(0);
    expect(home.ctrl.shownHeadline).toBeLessThan(1200.7);
    vi.advanceTimersByTime(500);
    await flushPromises();
    // The top bar formats the raw sum with its decimals, while the headline below rounds the
    // counted value to 1201.
    expect(home.wrapper.find('.old-home-bar-text').text()).toBe('消费业绩：¥1200.7');
    expect(figures()).toEqual([
      ['消费业绩', '¥ 1201'],
      ['现金业绩', '¥150'],
      ['消耗业绩', '¥15'],
      ['项目消耗', '¥3'],
      ['客流数', '3.25人'],
      ['项目数', '3.50次'],
    ]);
  });

  it('for a shop scope shows the shop figures, the headline reduced by the brand setting', async () => {
    // Must be set before the figures arrive, because the count-up target is fixed at that moment:
    // 5432.6 / 10 = 543.26, shown as 543. The money figures shrink tenfold too, but the customer
    // and item counts do not.
    brandSetting.dataReduce = true;
    await openHome('shop', SHOP);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(figures()).toEqual([
      ['消费业绩', '¥ 543'],
      ['现金收款', '¥300'],
      ['消耗业绩', '¥200'],
      ['消耗金额', '¥150'],
      ['客流数', '13人'],
      ['项目数', '30.00次'],
    ]);
  });

  // The first case fails at the HTTP level; the second is a delivered envelope that carries a
  // refusal code and its own message. Either way `figures` stays null, which turns all six values
  // into "--".
  it.each([
    ['failed', { status: 500, data: {} }, '网络连接失败'],
    ['refused', { data: envelope(null, 3001, '统计中') }, '统计中'],
  ])('figures that %s to load show "--", never ¥0', async (_case, answer, message) => {
    await openHome('shop', {}, answer as Answer);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(figures().map(([, value]) => value)).toEqual(Array(6).fill('--'));
    expect(home.wrapper.find('.old-home-bar-text').text()).toBe('消费业绩：--');
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual([message]);
  });

  it('a figure too large to hold or no number at all shows "--", reported once', async () => {
    const reports: string[] = [];
    setErrorLogger((m) => reports.push(m));
    // '1e999' overflows to Infinity and 'n/a' is no number, so both show "--". '30' is a string
    // that reads as a number and is accepted.
    await openHome('shop', { ...SHOP, expense: '1e999', consume: 'n/a', csum_qty: '30' });
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(figures()).toEqual([
      ['消费业绩', '--'],
      ['现金收款', '¥3000'],
      ['消耗业绩', '--'],
      ['消耗金额', '¥1500'],
      ['客流数', '13人'],
      ['项目数', '30.00次'],
    ]);
    // One report names both bad fields. No dialog opens, since the request itself succeeded.
    expect(reports).toEqual([expect.stringMatching(/^answer of the wrong shape: home month figures: .*expense.*consume/)]);
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it('a backlog row "预约" opens the pending appointments', async () => {
    await openHome('shop', SHOP);
    await home.wrapper.find('.home-backlog-row').trigger('click');
    // The target comes from the kind of backlog, not from the row's own path, which is 'x' here.
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/appointment/appointment', options: { viewType: '待处理' } });
  });

  it.each([
    [0, 1, 0],
    [43, 1, 0],
    [44, 0.8, 0.2],
    [100, 0.6, 0.4],
    [150, 0.4, 0.6],
    [200, 0.2, 1],
    [500, 0.2, 1],
  ])('scrolled by %s the header shows at %s and the top bar at %s', (scrollTop, header, bar) => {
    // At 43 the visible share is 177 / 220, just above 0.8, so the header stays full. At 44 it is
    // exactly 0.8, and the strict comparison drops it a step. Below the last limit the bar jumps
    // from 0.6 straight to 1.
    expect(fadeSteps(scrollTop, 220)).toEqual({ header, bar });
  });
});
