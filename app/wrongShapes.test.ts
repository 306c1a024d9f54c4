// Every screen the staff read their records on, answered with data of the wrong shape: the
// screen shows its lists empty and its figures as "--", never a word of the code, and no alert
// beyond its own.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { readFileSync } from 'node:fs';
import { envelope, fakeDialogs } from './testing';
import { useScreenTest } from './testing/screens';
import { areaLoaders } from './areas';
import { areaOf, setAreaLoaders } from './platform/screen/registry';
import { controllerNameOf } from './platform/screen/templateCompiler';
import type { ControllerClass } from './platform/screen/controller';
import { installExceptionHooks } from './core/telemetry';
import { routeConfig } from './core/routes';
import { startUp } from './core/startup';
import { store } from './core/store';
import { empInfo } from './core/session';
import { NavigationCtrl } from './home/navigation';

vi.mock('./components/chart/echarts', () => ({ initChart: vi.fn() }));

const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 30) });

const WRONG_SHAPES: Array<[string, unknown]> = [
  ['a text', 'oops'],
  ['a list of no records', [null, 1, 'x']],
];

const ORDER_QUERY = { app: { id: 'fn-order-query', appName: '订单查询', scale: 'shop' }, queryId: 'query-1' };
const CUSTOMER = { id: 'c1', name: '孙雅琴', phoneNumber: '13957390001', shopId: 'shop-1', favoriteFlag: 0 };

/** A screen, its options, the alerts it may show of its own, and the answers that stay sound (the rest are of the wrong shape). */
interface Case {
  options?: Record<string, unknown>;
  alerts?: string[];
  sound?: Record<string, unknown>;
  /** The screen shows the session's records only: no answer of its own to tell of. */
  sessionOnly?: boolean;
}
const SCREENS: Array<[string, Case]> = [
  // the record itself of the wrong shape: the detail says the customer was not found
  ['app/customer/customer-detailv2', { options: { customerId: 'c1' }, alerts: ['客户未找到'] }],
  // a sound record, every block of the wrong shape
  ['app/customer/customer-detailv2', { options: { customerId: 'c1' }, sound: { '/customer/getCustomerById': CUSTOMER } }],
  ['app/customer/asset/balance/asset-balance', { options: { customer: CUSTOMER } }],
  ['app/customer/detail/customer-point', { options: { customerId: 'c1' } }],
  ['app/customer/detail/customer-coupon', { options: { customerId: 'c1' } }],
  ['app/customer/asset/customer-asset', { options: { customerId: 'c1' } }],
  ['app/customer/asset/product/asset-product', { options: { customerId: 'c1', assetId: 'a-1' } }],
  ['app/customer/asset/assert-detail', { options: { assertId: 'a-1' } }],
  ['app/contact/contact-history', { options: { customerId: 'c1' } }],
  ['app/function-module/task/index', { options: { app: { scale: 'personal' } } }],
  ['app/function-module/task/detail/detail', { options: { task: { id: 'ct-1', customerId: 'c1', customerName: '孙雅琴', taskType: '售后回访', status: '未完成', deadline: '2026-03-18', empId: 'e1', empName: '林小美' }, list: [] } }],
  ['app/function-module/task/data/emp-task-data', { options: { empId: 'e1' } }],
  ['app/function-module/task/data/shop-task-data', { options: { shopId: 'shop-1' } }],
  ['app/function-module/task/data/task-data', { options: { app: { scale: 'area' } } }],
  ['app/customer/history/history', { options: { customerId: 'c1' } }],
  ['app/customer/history/expense/history-expensev2', { options: { customerId: 'c1' } }],
  ['app/customer/history/consume/history-consumev2', { options: { customerId: 'c1' } }],
  ['app/customer/history/appointment-history', { options: { customerId: 'c1' } }],
  ['app/customer/behaviorLog/customer-behavior-log', { options: { customerId: 'c1' } }],
  ['app/customer/detail/customer-fowller', { options: { customerId: 'c1' } }],
  ['app/function-module/order/query/index', { options: { app: ORDER_QUERY.app } }],
  ['app/function-module/order/query/order-list', { options: ORDER_QUERY }],
  ['app/function-module/order/query/debt-list', { options: ORDER_QUERY }],
  ['app/function-module/order/query/return-list', { options: ORDER_QUERY }],
  ['app/function-module/order/query/gift-list', { options: ORDER_QUERY }],
  ['app/function-module/order/query/transfer-list', { options: ORDER_QUERY }],
  ['app/function-module/order/query/merge-list', { options: ORDER_QUERY }],
  // an order without its header is no order: the REST layer's one "未知错误"
  ['app/function-module/order/query/detail', { options: { orderId: 'O1' }, alerts: ['未知错误'] }],
  ['app/message/home/message-group', {}],
  ['app/message/home/message', { options: { app: { id: 'fn-apt', description: '预约管理' } } }],
  ['app/message/message-card-remind', {}],
  ['app/message/customer-consume-remind', {}],
  // the board says a day without a rota so
  ['app/function-module/appointment/index', { options: { shopId: 'shop-1', date: '2026-03-18' }, alerts: ['未找到排班记录'] }],
  ['app/appointment/appointment-history', { options: { appointmentId: 'apt-1' } }],
  ['app/community/user/info', { sessionOnly: true }],
  ['app/community/user/employee-card', {}],
  ['app/home/navigation', {}],
  ['app/home/home-v2', {}],
  ['app/home/home', {}],
];

// what a user must never read: the code's own words
const CODE_TEXT = /Cannot read|undefined|null|NaN|\[object|TypeError|is not a function|oops/;

async function controllerOf(path: string): Promise<ControllerClass> {
  const name = controllerNameOf(readFileSync(path + '.html', 'utf8'))!;
  const area = (await areaLoaders[areaOf(path)!]()).default;
  return area.controllers[name];
}

let records: string[] = [];
beforeAll(() => setAreaLoaders(areaLoaders));
beforeEach(() => {
  installExceptionHooks();
  records = [];
  // telemetry: each record's message
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body ?? '{}'));
      records.push(String(body.message ?? body.log ?? ''));
      return new Response('{}', { status: 200 });
    }),
  );
});

describe.each(WRONG_SHAPES)('answered with %s', (_shape, data) => {
  it.each(SCREENS)('%s shows no word of the code, at most its own alerts, and tells telemetry', async (path, { options = {}, alerts = [], sound = {}, sessionOnly = false }) => {
    for (const [address, answer] of Object.entries(sound)) kit.net.on('GET', address, { data: envelope(answer) }).on('POST', address, { data: envelope(answer) });
    kit.net.on('GET', /./, { data: envelope(data) }).on('POST', /./, { data: envelope(data) });
    const screen = await kit.mount(path, await controllerOf(path), options);
    for (let i = 0; i < 5; i++) await flushPromises();
    expect(screen.wrapper.text()).not.toMatch(CODE_TEXT);
    const shown = [...fakeDialogs().alerts.map((a) => a.message), ...fakeDialogs().toasts];
    expect(shown.every((text) => alerts.includes(text)), shown.join(' / ')).toBe(true);
    expect(new Set(shown).size).toBe(shown.length);
    // the wrong shape is told (a failure of the screen's code would have written to the console, which fails the test)
    expect(records.some((r) => /^(answer of the wrong shape|unusable answer): /.test(r)), records.join(' / ')).toBe(!sessionOnly);
  });
});

describe.each(WRONG_SHAPES)('a reload of the start page answered with %s', (_shape, data) => {
  it.each([
    ['the user info too: no session loaded, one "未知错误"', null, ['未知错误'], '/main'],
    ['all but the user info: the tab shell and its home page', { employee: { id: 'e1', name: '王丽华' } }, [], '/main'],
  ])('%s', async (_case, userInfo, alerts, route) => {
    store.saveSession({ token: 'tk', brandId: 'b1' });
    if (userInfo) kit.net.on('GET', '/security/getUserInfo', { data: envelope(userInfo) });
    kit.net.on('GET', /./, { data: envelope(data) }).on('POST', /./, { data: envelope(data) });
    const router = routeConfig();
    await router.push('/main');
    await startUp(router);
    for (let i = 0; i < 5; i++) await flushPromises();
    expect(router.currentRoute.value.path).toBe(route);
    if (userInfo) {
      expect(empInfo.id).toBe('e1');
      const shell = await kit.mount('app/home/navigation', NavigationCtrl);
      for (let i = 0; i < 5; i++) await flushPromises();
      expect(shell.wrapper.text()).not.toMatch(CODE_TEXT);
    }
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(alerts);
    expect(records.some((r) => /^(answer of the wrong shape|unusable answer): /.test(r))).toBe(true);
  });
});
