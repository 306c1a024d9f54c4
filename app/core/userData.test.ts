import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs, queryPairs } from '../testing';
import { setErrorLogger } from '../platform/screen/errors';
import { BrowserPushService, FakePushService, usePushService } from '../platform/push';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import {
  appointmentLabels,
  areaList,
  areaListByBrandId,
  areaShopList,
  brandSetting,
  customerPhotoTag,
  customerTaskTag,
  deviceInfo,
  empInfo,
  gxdShopList,
  inventoryLocationMap,
  lesseePropertyList,
  lesseePropertyMap,
  levelMap,
  levels,
  orderAT,
  productBrands,
  resetSessionRecords,
  sessionValues,
  shareholderRuleList,
  shopIds,
  shopList,
  userInfo,
} from './session';
import { store } from './store';
import { getLesseeProperty, getTenantConfig, getUserInfo, initUserData } from './userData';

const telemetry = vi.hoisted(() => ({ logs: [] as unknown[][] }));
vi.mock('./telemetry', async (original) => ({
  ...(await original<typeof import('./telemetry')>()),
  qvLog: (...args: unknown[]) => telemetry.logs.push(args),
}));

const prop = (propertyCode: string, propertyType: string, values: string[] | string) => ({
  propertyCode,
  propertyType,
  propertyValue: typeof values === 'string' ? values : JSON.stringify(values.map((value) => ({ value }))),
});

const userAnswer = (over: Record<string, unknown> = {}) => ({
  employee: { id: 'e-1-a', name: '张三', brandId: 'b1', org: { id: 's1', name: '一店' } },
  brandSetting: { consumeFlag: true, dataReduce: false },
  memberLevel: [
    { levelSeq: 2, levelName: '银卡' },
    { levelSeq: 1, levelName: '普卡' },
    { levelSeq: 4, levelName: '钻石' },
  ],
  source: [{ value: '转介绍' }],
  custSolutionDemand: [{ id: 'd1', name: '补水' }],
  lesseePropertyList: [
    prop('order_suspend', 'switch', ['false']),
    prop('shares_manage', 'switch', ['true']),
    prop('order_belong_date', 'radio', ['7天', '本月']),
    prop('business_type', 'checkbox', ['美容', '美发']),
    prop('system_version', 'radio', ['V2']),
    prop('customer_flow_employee', 'switch', '{not json'),
  ],
  appointmentLabels: [{ value: '加急', constraint: '美容' }],
  productBrands: [
    { value: 'A', active: true },
    { value: 'B', active: 'true' },
  ],
  productNatureCodeMapping: [{ code: '1', value: '院装' }],
  customerTaskTag: [
    { value: '回访', active: true },
    { value: '停用', active: false },
  ],
  customerPhotoTag: [{ value: '术前', active: true }],
  orderAT: [
    { type: '消耗', achievementPathway: '美店' },
    { type: '开卡', achievementPathway: '顾美店' },
  ],
  ...over,
});

const scopeAnswers: Record<string, string[]> = { 'area|': ['s1', 's2'], 'area|list': ['a1'], 'gxd|': ['s2', 's3'], 'brand|': ['a1', 'a2'] };

let net: FakeTransport;
let push: FakePushService;

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
  push = usePushService(new FakePushService());
  telemetry.logs.length = 0;
  net.on('GET', '/org/getOrgByShopList/scaleType', (req) => {
    const q = Object.fromEntries(queryPairs(req.url));
    return { data: envelope(scopeAnswers[q.scale + '|' + q.scaleType]) };
  });
});

afterEach(() => {
  net.restore();
  uninstallInterceptor();
  usePushService(new BrowserPushService());
  resetSessionRecords();
  deviceInfo.isDevice = false;
  vi.useRealTimers();
});

async function loadUser(answer: unknown = userAnswer()) {
  net.once('GET', '/security/getUserInfo', { data: envelope(answer) });
  const applied = await getUserInfo();
  await flushPromises();
  return applied;
}

describe('applying the user info', () => {
  it('asks for the "emp" client and fills the employee, brand settings and user record', async () => {
    expect(await loadUser()).toBe(true);
    expect(queryPairs(net.last('/security/getUserInfo')!.url)).toEqual([['clientType', 'emp']]);
    expect(empInfo).toEqual(userAnswer().employee);
    expect(brandSetting).toEqual({ consumeFlag: true, dataReduce: false });
    expect(userInfo.id).toBe('e-1-a');
    expect(userInfo.employee).toEqual(userAnswer().employee);
  });

  it('names each level at its own number, whatever the order of the answer', async () => {
    await loadUser();
    expect([...levels]).toEqual(['', '普卡', '银卡', undefined, '钻石']);
    expect(levelMap[4].levelName).toBe('钻石');
    expect(levels[5]).toBeUndefined();
  });

  it('keeps only active (boolean true) tags, once each over two loads', async () => {
    await loadUser();
    await loadUser();
    expect([...productBrands]).toEqual(['A']);
    expect([...customerTaskTag]).toEqual(['回访']);
    expect([...customerPhotoTag]).toEqual(['术前']);
  });

  it('keeps the achievement pathway by order type', async () => {
    await loadUser();
    expect({ ...orderAT }).toEqual({ 消耗: '美店', 开卡: '顾美店' });
  });

  it('fills the four scope lists, and shopIds with the shops in charge', async () => {
    await loadUser();
    expect([[...areaShopList], [...areaList], [...gxdShopList], [...areaListByBrandId], [...shopIds]]).toEqual([
      ['s1', 's2'],
      ['a1'],
      ['s2', 's3'],
      ['a1', 'a2'],
      ['s2', 's3'],
    ]);
  });

  it('a failed scope request leaves its own list alone and the others fill', async () => {
    net.restore();
    net = new FakeTransport();
    net.on('GET', '/org/getOrgByShopList/scaleType', (req) =>
      queryPairs(req.url)[0][1] === 'brand' ? { data: envelope(null, 5000, 'x') } : { data: envelope(['id']) },
    );
    await loadUser();
    expect([areaShopList.length, gxdShopList.length, areaListByBrandId.length]).toEqual([1, 1, 0]);
  });

  it('reads each tenant option by its type; a malformed one is absent and logged', async () => {
    await loadUser();
    expect(getLesseeProperty('order_suspend')).toBe(false);
    expect(getLesseeProperty('shares_manage')).toBe(true);
    expect(getLesseeProperty('order_belong_date')).toBe('7天');
    expect(getLesseeProperty('business_type')).toEqual(['美容', '美发']);
    expect(getLesseeProperty('customer_flow_employee')).toBeUndefined();
    expect(getLesseeProperty('debt_asset_close_review')).toBeUndefined();
    expect(Object.keys(lesseePropertyMap)).not.toContain('customer_flow_employee');
    expect(lesseePropertyList).toHaveLength(6);
    expect(sessionValues.systemVersion).toBe('V2');
    expect(telemetry.logs).toEqual([[expect.stringContaining('customer_flow_employee'), 'error']]);
  });

  it('replaces the tenant options whole: an option the new answer lacks is gone', async () => {
    await loadUser();
    await loadUser(userAnswer({ lesseePropertyList: [] }));
    expect(getLesseeProperty('shares_manage')).toBeUndefined();
    expect(Object.keys(lesseePropertyMap)).toEqual([]);
    expect(sessionValues.systemVersion).toBe('V1');
  });

  it('keeps labels over an empty answer for the same user only', async () => {
    await loadUser();
    await loadUser(userAnswer({ appointmentLabels: [] }));
    expect(appointmentLabels).toHaveLength(1);
    await loadUser(userAnswer({ employee: { id: 'e-2', name: '李四' }, appointmentLabels: [] }));
    expect(appointmentLabels).toHaveLength(0);
  });

  it('another user never sees the previous user\'s scope lists, even when their requests fail', async () => {
    await loadUser();
    net.restore();
    net = new FakeTransport();
    net.on('GET', '/org/getOrgByShopList/scaleType', { data: envelope(null, 5000, 'x') });
    await loadUser(userAnswer({ employee: { id: 'e-2', name: '李四' } }));
    expect([areaShopList.length, gxdShopList.length, shopIds.length]).toEqual([0, 0, 0]);
  });

  it('a failed answer changes nothing', async () => {
    await loadUser();
    net.once('GET', '/security/getUserInfo', { data: envelope(null, 5000, '失败') });
    expect(await getUserInfo()).toBe(false);
    expect(empInfo.id).toBe('e-1-a');
  });

  it('an answer overtaken by a newer load is never applied', async () => {
    net.once('GET', '/security/getUserInfo', { data: envelope(userAnswer({ employee: { id: 'old', name: '旧' } })), delayMs: 20 });
    net.once('GET', '/security/getUserInfo', { data: envelope(userAnswer({ employee: { id: 'new', name: '新' } })) });
    const [first, second] = await Promise.all([getUserInfo(), getUserInfo()]);
    expect([first, second]).toEqual([false, true]);
    expect(empInfo.id).toBe('new');
  });

  it('sets the push alias 300 ms after the user info, without "-", only on a device after the agreement', async () => {
    vi.useFakeTimers();
    deviceInfo.isDevice = true;
    store.changePrivate(true);
    net.once('GET', '/security/getUserInfo', { data: envelope(userAnswer()) });
    await getUserInfo();
    expect(push.names()).toEqual(['init', 'setDebugMode', 'setApplicationIconBadgeNumber']);
    const applied = Date.now();
    await vi.advanceTimersByTimeAsync(300);
    const alias = push.calls.find((c) => c.name === 'setAlias')!;
    expect(alias.args).toEqual([{ sequence: 1, alias: 'e1a' }]);
    expect(alias.at - applied).toBe(300);
    expect(push.names().slice(3, 5)).toEqual(['resetBadge', 'setApplicationIconBadgeNumber']);
    expect(telemetry.logs).toContainEqual(['setAlias success:{"sequence":1,"alias":"e1a"}']);
  });
});

describe('user info of the wrong shape', () => {
  let reports: string[];
  beforeEach(() => {
    reports = [];
    setErrorLogger((m) => reports.push(m));
  });

  it.each([
    ['levels that are a record', { memberLevel: { 1: '普卡' } }, () => expect([...levels]).toEqual([''])],
    ['a source list that is a text', { source: '转介绍' }, () => expect(userInfo.source).toEqual([])],
    ['brand settings that are a list', { brandSetting: [1] }, () => expect({ ...brandSetting }).toEqual({})],
    ['an organisation that is a text', { employee: { id: 'e-1-a', name: '张三', org: '一店' } }, () => expect(empInfo.org).toBeUndefined()],
    ['order pathways that are no records', { orderAT: ['消耗', { type: '开卡', achievementPathway: '顾美店' }] }, () => expect({ ...orderAT }).toEqual({ 开卡: '顾美店' })],
    ['tenant options that are no records', { lesseePropertyList: ['x', null, prop('shares_manage', 'switch', ['true'])] }, () => expect(getLesseeProperty('shares_manage')).toBe(true)],
    ['a tenant option without a code', { lesseePropertyList: [{ propertyCode: { a: 1 }, propertyType: 'switch', propertyValue: '[]' }] }, () => expect(lesseePropertyList).toEqual([])],
  ])('%s: applied without a throw, reported once', async (_case, over, check) => {
    expect(await loadUser(userAnswer(over))).toBe(true);
    check();
    expect(reports).toEqual([expect.stringMatching(/^answer of the wrong shape: getUserInfo: /)]);
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it.each([
    ['without an employee', envelope({ ...userAnswer(), employee: undefined })],
    ['with an employee that is a text', envelope(userAnswer({ employee: '张三' }))],
    ['with data that is a list', envelope([userAnswer()])],
    ['without an envelope', userAnswer()],
    ['empty', ''],
  ])('an answer %s is a failure: nothing applied, "未知错误" once, reported once', async (_case, body) => {
    await loadUser();
    net.once('GET', '/security/getUserInfo', { data: body });
    expect(await getUserInfo()).toBe(false);
    expect(empInfo.id).toBe('e-1-a');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
    expect(reports).toHaveLength(1);
  });

  it.each([
    ['data that is a text', 'shops', false],
    ['lists that are no lists', { shopList: { s1: '一店' }, inventoryLocationList: 'loc', shareholderRuleList: [1, 2] }, true],
  ])('a tenant configuration with %s holds, reported once', async (_case, data, applied) => {
    net.once('GET', '/tenant/getTenantConfig', { data: envelope(data) });
    expect(await getTenantConfig()).toBe(applied);
    expect([shopList.length, Object.keys(inventoryLocationMap).length, shareholderRuleList.length]).toEqual([0, 0, 0]);
    expect(reports).toEqual([expect.stringMatching(/^answer of the wrong shape: getTenantConfig: /)]);
  });
});

describe('applying the tenant configuration', () => {
  const tenant = {
    shopList: [{ id: 's1', name: '一店' }],
    inventoryLocationList: [{ id: 'loc-1', orgId: 's1' }],
    shareholderRuleList: [{ startSharesNumber: 0, endSharesNumber: 10, baseDiscount: 0.9 }],
  };

  it('keeps the shops, the stock locations by shop and the shareholder rules', async () => {
    net.once('GET', '/tenant/getTenantConfig', { data: envelope(tenant) });
    expect(await getTenantConfig()).toBe(true);
    expect([...shopList]).toEqual(tenant.shopList);
    expect({ ...inventoryLocationMap }).toEqual({ s1: { id: 'loc-1', orgId: 's1' } });
    expect([...shareholderRuleList]).toEqual(tenant.shareholderRuleList);
  });

  it('a failed answer changes nothing', async () => {
    net.once('GET', '/tenant/getTenantConfig', { data: envelope(tenant) });
    await getTenantConfig();
    net.once('GET', '/tenant/getTenantConfig', { data: envelope(null, 5000, 'x') });
    expect(await getTenantConfig()).toBe(false);
    expect(shopList).toHaveLength(1);
  });
});

describe('initUserData', () => {
  it.each([
    [false, ['/security/getUserInfo', '/tenant/getTenantConfig']],
    [true, ['/oss/app/info', '/security/getUserInfo', '/tenant/getTenantConfig']],
  ])('on a device (%s) issues the version check, the user info and the tenant configuration together', async (isDevice, paths) => {
    deviceInfo.isDevice = isDevice;
    net.on('GET', '/oss/app/info', { data: envelope({}) });
    net.once('GET', '/security/getUserInfo', { data: envelope(userAnswer()), delayMs: 10 });
    net.once('GET', '/tenant/getTenantConfig', { data: envelope({ shopList: [] }), delayMs: 10 });
    const done = initUserData();
    await new Promise((r) => setTimeout(r, 0));
    expect(net.requests.map((r) => r.path.split('?')[0].replace(/^\/v2(\/employee\/rest\/api)?/, ''))).toEqual(paths);
    expect(await done).toBe(true);
  });
});
