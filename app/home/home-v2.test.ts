/*
 * Mounts the home page against a scripted transport and checks what it asks for, shows and
 * reports. A test scripts the answers, opens the page and then reads the rendered cards, the
 * controller or the recorded requests. The transport and the mounted page are module variables,
 * renewed per test or on mounting, so helpers read them at call time. An answer that must differ
 * from the defaults is passed to the script helper, registered before it, or set on a fresh
 * transport, because the first matching line wins. Scripting has to precede mounting, as the page
 * starts loading while it initialises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs } from '../testing';
import { setErrorLogger } from '../platform/screen/errors';
import { appNavigator } from '../platform/screen/navigator';
import { broadcast } from '../platform/screen/events';
import {
  clearCache,
  destroyAllCaches,
  deviceInfo,
  hasPermission,
  installInterceptor,
  permissionMap,
  resetSessionRecords,
  sessionValues,
  uninstallInterceptor,
  version,
  type FunctionItem,
} from '../core';
import { mountScreen, serveTemplatesFromSource, type Screen } from '../testing/screens';
import { HOME_DATASETS, figureDay, figureFilters, newHomeCtrl } from './home-v2';

type Row = Record<string, unknown>;
let net: FakeTransport;
let home: Screen<newHomeCtrl>;

/**
 * The first entry carries settings in extJson and the second has none, so both forms of an own
 * function go through the tile conversion in every default run.
 */
const SELF: FunctionItem[] = [
  { id: 'fn-apt', parentId: 'g1', name: '预约管理', description: '预约管理', path: 'app/appointment/appointment', extJson: { module: '首页', icon: 'calendar-o', color: '#f59a23', scale: 'shop', seq: 1 } },
  { id: 'fn-task', parentId: 'g1', name: '客户任务', description: '客户任务', path: 'app/customer/task/customer-task' },
];
/**
 * Every field has a different value, so a card wired to the wrong field shows up. The personal
 * cards read the two avg fields (4.5 and 6) where the scope cards read appo_num and cust_flow_qty
 * (7 and 3).
 */
const DAY: Row = { sales_amt: 12345.6, csum_amt: 800, appo_num: 7, cust_flow_qty: 3, cust_flow_avg_beau_qty: 4.5, csum_avg_beau_qty: 6 };
const MONTH: Row = { sales_amt: 234567.891, csum_amt: 0, appo_num: 70, cust_flow_qty: 30, cust_flow_avg_beau_qty: 40, csum_avg_beau_qty: 60 };

// the first matching line of a script answers, so a test that answers differently scripts anew
function rescript(): FakeTransport {
  net.restore();
  // Reassigning the shared variable matters: datasetRequests and afterEach read it, so they follow
  // the new transport. Its request list starts empty, and none of the answers given by script()
  // carry over.
  net = new FakeTransport();
  return net;
}

/**
 * Each default can be replaced singly. day and month are lists of rows, because the page takes the
 * first row of the answer as its figures.
 */
function script({ scale = 'shop', scaleId = 'shop-1', day = [DAY], month = [MONTH], backlog = [] as Row[], menu = [] as FunctionItem[], self = SELF } = {}) {
  net.on('GET', '/security/getUserAppBySelf', { data: envelope(self) });
  net.on('GET', '/security/getUserApp', { data: envelope(menu) });
  net.on('GET', '/common/app/getScale', { data: envelope({ scale, scaleId }) });
  net.on('GET', '/message/getBacklog', { data: envelope(backlog) });
  net.on('POST', /\/employee\/dataset\/load\//, (req) => {
    // Day and month loads share one route and differ only in the dataset id at the end of the
    // path, so an id not listed under day is answered with the month rows.
    const rows = Object.values(HOME_DATASETS.day).some((id) => req.path.endsWith(id)) ? day : month;
    return { data: envelope({ list: rows, total: rows.length }, 200) };
  });
}

async function openHome() {
  home = await mountScreen<newHomeCtrl>('app/home/home-v2', newHomeCtrl);
  await flushPromises();
  return home;
}

const datasetRequests = () => net.requests.filter((r) => r.path.includes('/employee/dataset/load/'));
/**
 * One [label, day value, month text] triple per card, in display order; tests slice off the label
 * when only the figures matter.
 */
const cardTexts = () =>
  home.wrapper.findAll('.home-card').map((c) => [c.find('.home-card-label').text(), c.find('.home-card-value').text(), c.find('.home-card-month').text()]);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so delayed answers and vi.waitFor still run without
  // being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 18 March 2026, 10:30. Being past 09:00, the figures are for
  // the same day: day_id 20260318 and month_id 202603.
  vi.setSystemTime(new Date(2026, 2, 18, 10, 30));
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  net = new FakeTransport();
  installInterceptor();
  serveTemplatesFromSource();
  // Cached answers are shared by the whole module run; left in place, they could stand in for the
  // answers a test scripts.
  destroyAllCaches();
  sessionValues.systemVersion = 'V2';
});

afterEach(() => {
  // The optional call is needed because the first figureDay cases finish without ever mounting a
  // page.
  home?.wrapper.unmount();
  appNavigator.resetToBase();
  net.restore();
  uninstallInterceptor();
  resetSessionRecords();
  deviceInfo.bundleVersion = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the day of the figures', () => {
  // The first two rows sit on either side of the 09:00 limit. Stepping back a day also moves the
  // month filter: 1 March 08:59 gives 20260228 and 202602, and 1 January gives December of the
  // year before.
  it.each([
    [new Date(2026, 2, 1, 8, 59), '昨天', '20260228', '202602'],
    [new Date(2026, 2, 1, 9, 0), '今天', '20260301', '202603'],
    [new Date(2026, 0, 1, 0, 5), '昨天', '20251231', '202512'],
  ])('at %s the figures are "%s", filtered by day %s and month %s', (now, dayType, dayId, monthId) => {
    const { dayType: type, currentDay } = figureDay(now);
    expect(type).toBe(dayType);
    // The scope "gxd" has no filter field, so the result holds the date key alone and the empty
    // scope id is not passed on.
    expect(figureFilters('day', currentDay, 'gxd', '')).toEqual({ day_id: dayId });
    expect(figureFilters('month', currentDay, 'gxd', '')).toEqual({ month_id: monthId });
  });

  it('the header reads the day type, two spaces and the date', async () => {
    // The clock must be set before mounting, since the page fixes its day in onInit. 08:10 is
    // before 09:00, so the header shows the 17th.
    vi.setSystemTime(new Date(2026, 2, 18, 8, 10));
    script();
    await openHome();
    expect(home.wrapper.find('.home-day').text()).toBe('昨天  2026-03-17');
  });
});

describe('figures', () => {
  // Money is grouped by four digits, so 12345.6 reads ¥1,2345.6 and the month's 234567.891 reads
  // ¥23,4567.89. Counts keep two decimals, as in 7.00.
  it.each([
    ['personal', 'emp-1', 'emp_id', ['消费业绩（元）', '消耗业绩（元）', '客流数（人）', '项目数'], ['¥1,2345.6', '¥800.00', '4.50', '6.00']],
    ['brand', 'brand-1', 'brand_id', ['营业额（元）', '消耗业绩（元）', '预约数（人）', '客流数（人）'], ['¥1,2345.6', '¥800.00', '7.00', '3.00']],
    ['area', 'area-1', 'area_id', ['营业额（元）', '消耗业绩（元）', '预约数（人）', '客流数（人）'], ['¥1,2345.6', '¥800.00', '7.00', '3.00']],
  ])('a "%s" user gets its datasets, filtered by its scope id', async (scale, scaleId, field, labels, dayValues) => {
    script({ scale, scaleId });
    await openHome();
    const [day, month] = [datasetRequests().find((r) => r.path.endsWith(HOME_DATASETS.day[scale]))!, datasetRequests().find((r) => r.path.endsWith(HOME_DATASETS.month[scale]))!];
    expect(day.body).toEqual({ params: { day_id: '20260318', [field]: scaleId } });
    expect(month.body).toEqual({ params: { month_id: '202603', [field]: scaleId } });
    expect(cardTexts().map((c) => c[0])).toEqual(labels);
    expect(cardTexts().map((c) => c[1])).toEqual(dayValues);
    expect(cardTexts()[0][2]).toBe('本月：¥23,4567.89');
  });

  it('a scope without datasets asks for none and shows no figures', async () => {
    script({ scale: 'gxd', scaleId: "'shop-1','shop-2'" });
    await openHome();
    expect(datasetRequests()).toEqual([]);
    // The controller stores empty rows here, not null; the cards show "--" because hasFigures is
    // false and masks those rows.
    expect(cardTexts().map((c) => c.slice(1))).toEqual(Array(4).fill(['--', '本月：--']));
  });

  it('an empty answer keeps the figures it had; "activeTabChange" 0 and "onResume" reload, another tab does not', async () => {
    script();
    await openHome();
    expect(datasetRequests()).toHaveLength(2);
    net.on('POST', /\/employee\/dataset\/load\//, { data: envelope({ list: [], total: 0 }, 200) });
    broadcast('activeTabChange', 1);
    await flushPromises();
    expect(datasetRequests()).toHaveLength(2);
    broadcast('activeTabChange', 0);
    await flushPromises();
    broadcast('onResume');
    await flushPromises();
    // Three full loads of two requests each: opening the page, tab 0 and onResume. Flushing
    // between the broadcasts lets each load reach its datasets before a newer scope load replaces
    // it.
    expect(datasetRequests()).toHaveLength(6);
    expect(cardTexts()[0][1]).toBe('¥1,2345.6');
  });

  it('of two loads in flight only the newer one writes', async () => {
    script();
    await openHome();
    rescript().on('GET', '/common/app/getScale', { data: envelope({ scale: 'shop', scaleId: 'shop-1' }) });
    let dayLoads = 0;
    net.on('POST', /dataset\/load\//, (req) => {
      // The month dataset gets an empty list and is not counted, so dayLoads tells the older day
      // request (1) from the newer one (2).
      if (!req.path.endsWith(HOME_DATASETS.day.shop)) return { data: envelope({ list: [] }, 200) };
      dayLoads += 1;
      // the older load's answer arrives last
      return dayLoads === 1 ? { delayMs: 100, data: envelope({ list: [{ sales_amt: 1 }] }, 200) } : { data: envelope({ list: [{ sales_amt: 2 }] }, 200) };
    });
    const older = home.ctrl.loadAch();
    // The newer load may start only once the older one has its day request out. Started sooner, it
    // would replace the older load at the scope step and no two day answers would compete.
    await vi.waitFor(() => expect(dayLoads).toBe(1), { interval: 1 });
    await home.ctrl.loadAch();
    await older;
    expect(dayLoads).toBe(2);
    expect(home.ctrl.dayData?.sales_amt).toBe(2);
  });

  it('a newer load whose scope fails drops the figures the older one still waits for', async () => {
    script();
    await openHome();
    let scales = 0;
    // The first scope request succeeds and later ones fail. The newer load therefore never starts
    // day or month loads of its own, and only its scope load can make the older answers obsolete.
    rescript().on('GET', '/common/app/getScale', () => (++scales === 1 ? { data: envelope({ scale: 'shop', scaleId: 'shop-1' }) } : { status: 500, data: {} }));
    net.on('POST', /dataset\/load\//, { delayMs: 50, data: envelope({ list: [{ sales_amt: 1 }] }, 200) });
    const older = home.ctrl.loadAch();
    // The count starts from zero on the new transport, so 2 means the older load is waiting for
    // both its day and its month figures.
    await vi.waitFor(() => expect(datasetRequests()).toHaveLength(2), { interval: 1 });
    await home.ctrl.loadAch();
    await older;
    expect([home.ctrl.dayData, home.ctrl.monthData]).toEqual([null, null]);
  });
});

describe('figures that cannot be shown', () => {
  const values = () => cardTexts().map((c) => c.slice(1));

  it.each([
    ['the scope', () => net.on('GET', '/common/app/getScale', { status: 500, data: {} })],
    ['the day and month figures', () => net.on('POST', /\/employee\/dataset\/load\//, { data: envelope(null, 3001, '统计中') })],
  ])('when %s failed to load show "--", never ¥0 or 0.00', async (_case, fail) => {
    // Registered ahead of script() so that the failing line is found before the default one for
    // the same route.
    fail();
    script();
    await openHome();
    expect(values()).toEqual(Array(4).fill(['--', '本月：--']));
    expect(fakeDialogs().alerts).toHaveLength(1);
  });

  it('show "--" while they load', async () => {
    net.on('POST', /\/employee\/dataset\/load\//, { hang: true });
    script();
    await openHome();
    expect(values()).toEqual(Array(4).fill(['--', '本月：--']));
  });

  it('a reload that fails takes the figures away', async () => {
    script();
    await openHome();
    net.restore();
    // onResume reloads the figures only, and that load stops at the failed scope, so no other
    // route has to be scripted.
    net = new FakeTransport().on('GET', '/common/app/getScale', { status: 500, data: {} });
    broadcast('onResume');
    await flushPromises();
    expect(values()).toEqual(Array(4).fill(['--', '本月：--']));
  });

  it('a figure too large to hold or no number shows "--"; figures as text show as figures; reported once', async () => {
    const reports: string[] = [];
    setErrorLogger((m) => reports.push(m));
    script({ day: [{ ...DAY, sales_amt: '1e999', csum_amt: '800', appo_num: { n: 7 } }] });
    await openHome();
    // "1e999" overflows to Infinity and a record is no number, so both cards show "--", while the
    // text "800" is read as 800. The month's csum_amt is a real 0 and stays visible as ¥0.
    expect(values()).toEqual([
      ['--', '本月：¥23,4567.89'],
      ['¥800.00', '本月：¥0'],
      ['--', '本月：70.00'],
      ['3.00', '本月：30.00'],
    ]);
    // Both unreadable fields are named in a single report, in the order of the card fields. The
    // month row is sound and adds none.
    expect(reports).toEqual([expect.stringMatching(/^answer of the wrong shape: home day figures: .*sales_amt.*appo_num/)]);
    expect(fakeDialogs().alerts).toEqual([]);
  });
});

describe('answers of the wrong shape', () => {
  let reports: string[];
  beforeEach(() => {
    reports = [];
    setErrorLogger((m) => reports.push(m));
  });

  // Each case spoils one answer and leaves the rest at their defaults, which is why exactly one
  // report is expected. In the last case "many" counts as 0 and "2" as 2, so the total is 2.
  it.each([
    ['the own functions are no list', { self: { list: SELF } as never }, '/getUserAppBySelf', () => expect(home.ctrl.appList).toEqual([])],
    ['the own functions hold rows that are no records', { self: [SELF[0], 'x', null] as never }, '/getUserAppBySelf', () => expect(home.ctrl.appList.map((a) => a.id)).toEqual(['fn-apt'])],
    ['the menu is a text', { menu: 'none' as never }, '/getUserApp?', () => expect(permissionMap).toEqual({})],
    ['a menu item\'s settings are a text', { menu: [{ id: 'b1', parentId: null, name: '实时业绩', extJson: '{"module":"按钮"}' }] as never }, '/getUserApp?', () => expect(permissionMap).toEqual({})],
    ['the task centre is a record', { backlog: { rows: [] } as never }, '/getBacklog', () => expect(home.ctrl.backlogList).toEqual([])],
    ['a task row has no count', { backlog: [{ description: '日报', backlogQty: 'many', scale: 'shop', path: 'x' }, { description: '客户回访', backlogQty: '2', scale: 'personal', path: 'y' }] }, '/getBacklog', () => expect(home.ctrl.totalBacklogQty).toBe(2)],
  ])('%s: the page holds, and it is reported once', async (_case, answers, path, check) => {
    script(answers as never);
    await openHome();
    check();
    expect(fakeDialogs().alerts).toEqual([]);
    expect(home.wrapper.find('.home-version').exists()).toBe(true);
    expect(reports).toEqual([expect.stringMatching(/^answer of the wrong shape: /)]);
    // Guards against a case passing without its answer ever having been requested.
    expect(net.requests.some((r) => r.path.includes(path))).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['a plain list', [1, 2]],
  ])('a menu answer that is %s is a failure: "未知错误" once for both menus', async (_case, body) => {
    // The pattern matches both getUserApp and getUserAppBySelf, so two loads fail: two reports,
    // but a single alert.
    net.on('GET', /\/security\/getUserApp/, { data: body });
    script();
    await openHome();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
    expect(home.ctrl.appList).toEqual([]);
    expect(reports).toHaveLength(2);
    expect(reports.every((r) => r.startsWith('answer without an envelope: getUserApp'))).toBe(true);
  });
});

describe('permissions', () => {
  // b1 and b2 are roots, one with a null parent and one with an empty one. g1 is a root of another
  // module, and b3 is a "按钮" item below g1, so neither of these grants anything.
  const MENU: FunctionItem[] = [
    { id: 'b1', parentId: null, name: '实时业绩', extJson: { module: '按钮', scale: 'shop' } },
    { id: 'b2', parentId: '', name: '拨打电话', extJson: { module: '按钮' } },
    { id: 'g1', parentId: null, name: '日常工作', extJson: { module: '首页' } },
    { id: 'b3', parentId: 'g1', name: '开卡入口', extJson: { module: '按钮' } },
  ];

  it('grants nothing until the menu is in, whatever an earlier home page granted', async () => {
    net.on('GET', '/security/getUserApp', { hang: true });
    script();
    // Plays the part of a grant left by an earlier page. onInit empties the map before it asks for
    // the menu, and the hanging answer keeps it empty.
    permissionMap['实时业绩'] = { id: 'x' } as never;
    await openHome();
    expect(hasPermission('实时业绩')).toBe(false);
  });

  it('grants exactly the "按钮" roots of the menu of "首页" for "employeeV2"', async () => {
    script({ menu: MENU });
    await openHome();
    expect(net.last('/security/getUserApp?')!.path).toMatch(/getUserApp\?module=%E9%A6%96%E9%A1%B5&belong=employeeV2$/);
    expect(Object.keys(permissionMap).sort()).toEqual(['实时业绩', '拨打电话'].sort());
    expect(hasPermission('实时业绩')).toBe(true);
    expect(hasPermission('开卡入口')).toBe(false);
  });
});

describe('tiles and task centre', () => {
  it('shows the own functions in the server order and opens one with its entry', async () => {
    script();
    await openHome();
    expect(home.wrapper.findAll('.home-tile-name').map((t) => t.text())).toEqual(['预约管理', '客户任务', '更多功能']);
    await home.wrapper.findAll('.home-tile')[0].trigger('click');
    await flushPromises();
    const top = appNavigator.topPage();
    expect(top.path).toBe('app/appointment/appointment');
    // The page receives the converted entry, not the raw item: path appears as template, name as
    // appName, and scale and seq come out of extJson.
    expect(top.options.app).toMatchObject({ id: 'fn-apt', template: 'app/appointment/appointment', appName: '预约管理', scale: 'shop', seq: 1 });
  });

  it('"更多功能" opens the menu editor, whose callback reloads the own functions', async () => {
    script();
    await openHome();
    await home.wrapper.find('.home-tile-more').trigger('click');
    await flushPromises();
    expect(appNavigator.topPage().path).toBe('app/home/edit-home-app');
    rescript().on('GET', '/security/getUserAppBySelf', { data: envelope([SELF[1]]) });
    // Drops what is kept under this name, so the reload asks the transport again and gets the new
    // answer with one function.
    clearCache('getUserAppBySelf');
    // Calls the callback directly, as the editor does after a successful save, without going
    // through the editor's own saving.
    await appNavigator.topPage().options.callback!();
    await flushPromises();
    expect(home.wrapper.findAll('.home-tile-name').map((t) => t.text())).toEqual(['客户任务', '更多功能']);
  });

  it('without open follow-up work there is no task centre', async () => {
    // The row exists but its count is 0; the section depends on the total of open items, not on
    // the number of rows.
    script({ backlog: [{ description: '客户回访', backlogQty: 0, scale: 'shop', path: 'x' }] });
    await openHome();
    expect(home.wrapper.find('.home-backlog').exists()).toBe(false);
  });

  it('lists the open work by scope and opens a row', async () => {
    const backlog = [
      { description: '客户回访', backlogQty: 2, scale: 'personal', path: 'app/customer/task/customer-task' },
      { description: '日报', backlogQty: 5, scale: 'shop', path: 'app/discover/report/shop-report' },
    ];
    script({ backlog });
    await openHome();
    expect(home.ctrl.totalBacklogQty).toBe(7);
    expect(home.wrapper.find('.home-backlog .home-section-title').text()).toBe('任务中心');
    expect(home.wrapper.findAll('.home-backlog-text').map((t) => t.text())).toEqual(['共2条待跟进，请尽快跟进', '共5条待跟进，需员工及时处理']);
    const rows = home.wrapper.findAll('.home-backlog-row');
    await rows[0].trigger('click');
    // An ordinary row opens its own path and hands itself over as options.app.
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/task/customer-task', options: { app: backlog[0] } });
    await rows[1].trigger('click');
    // A "日报" row ignores its own path and leads to the follow list.
    expect(appNavigator.topPage().path).toBe('app/customer/product/follow-list');
  });
});

describe('version line', () => {
  it.each([
    [undefined, `版本:${version}-V2 同步版本`],
    ['1.0.3', `版本:1.0.3-${version}-V2 同步版本`],
  ])('with shell version %s reads "%s"', async (bundle, text) => {
    // Set before mounting so the first rendering already has it; afterEach puts it back to
    // undefined. The "V2" in the expected text is the systemVersion from beforeEach.
    deviceInfo.bundleVersion = bundle;
    script();
    await openHome();
    expect(home.wrapper.find('.home-version').text()).toBe(text);
  });
});
