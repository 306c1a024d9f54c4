import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, envelope, fakeDialogs } from '../testing';
import { BrowserPushService, FakePushService, usePushService } from '../platform/push';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage, type MemoryStorage } from '../platform/storage';
import { cachedRequest, destroyAllCaches } from './cache';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { deviceInfo, empInfo, replaceRecord, resetSessionRecords } from './session';
import { setSessionEndHandler } from './session-end';
import { applySettings } from './config';
import { store } from './store';
import { switchPosition, switchTestAccount, switchToEmployee } from './accountSwitch';

const telemetry = vi.hoisted(() => ({ logs: [] as unknown[][] }));
vi.mock('./telemetry', async (original) => ({
  ...(await original<typeof import('./telemetry')>()),
  qvLog: (...args: unknown[]) => telemetry.logs.push(args),
}));

const API = '/v2/employee/rest/api';
const SECRET = 'sw-one-time-0123456789';
const initialDevice = { ...deviceInfo };
let net: FakeTransport;
let push: FakePushService;
let shell: FakeAppShell;
const toSignIn = vi.fn();

/** The phone's storage as key → value. */
const stored = () => Object.fromEntries((storage() as MemoryStorage).keys().map((k) => [k, storage().getItem(k)]));

// a signed-in shop manager at her main post, with preferences and a cached answer on the phone
async function signedIn() {
  store.saveSession({ token: 'tk-1', brandId: 'brand-1', 'refresh-token': 'rt-1' });
  store.saveUser({ username: 'DZ001' });
  store.changePrivate(true);
  store.homeMenuPromptShown();
  replaceRecord(empInfo, { id: 'emp-m-0001', position: '店长', org: { id: 'shop-1', name: '静安旗舰店' } });
  let issued = 0;
  const cached = () => cachedRequest('switchTest', '/x', () => Promise.resolve({ code: 2000, success: true, status: 'ok' as const, data: ++issued }));
  await cached();
  return cached;
}

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
  push = usePushService(new FakePushService());
  shell = useAppShell(new FakeAppShell());
  setSessionEndHandler({ onSignInPage: () => false, toSignIn });
  telemetry.logs.length = 0;
  toSignIn.mockClear();
});

afterEach(() => {
  net.restore();
  uninstallInterceptor();
  usePushService(new BrowserPushService());
  useAppShell(new BrowserAppShell());
  setSessionEndHandler({ onSignInPage: () => false, toSignIn: () => undefined });
  Object.assign(deviceInfo, initialDevice);
  applySettings();
  resetSessionRecords();
  destroyAllCaches();
});

const MAIN = { id: 'main-emp-m-0001', positionId: '-1', positionName: '店长', orgName: '静安旗舰店' };
const PART_TIME = { id: 'ptj-m-0001-1', positionId: 'pos-shop-manager', positionName: '店长', orgName: '徐汇店' };

describe('the position switch', () => {
  it('the current post: the message, nothing sent', async () => {
    await signedIn();
    expect(await switchPosition(MAIN)).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '已经是当前用户无需切换' }]);
    expect(net.requests).toEqual([]);
  });

  it('another post: the server switch, then the session ends on the phone, the name and consent kept, and sign-in shows', async () => {
    const cached = await signedIn();
    net.on('POST', '/security/doSwitch', { data: envelope(null) });
    expect(await switchPosition(PART_TIME)).toBe(true);
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', API + '/security/doSwitch?positionId=ptj-m-0001-1', '']]);
    expect(stored()).toEqual({ 'qvapp:emp:username': 'DZ001', private: 'true', brandId: 'brand-1', homeMenuPromptDigFlag: '0' });
    expect([empInfo.id, toSignIn.mock.calls.length, shell.reloads]).toEqual([undefined, 1, []]);
    expect((await cached()).data).toBe(2);
  });

  it.each([
    ['a refusal', { data: envelope(null, 4004, '岗位不存在', '岗位不存在') }, '岗位不存在,注销失败'],
    ['a transport failure', { status: 500, data: 'Bad gateway' }, '注销失败'],
  ])('%s shows one alert and changes nothing on the phone', async (_case, answer, message) => {
    const cached = await signedIn();
    const before = stored();
    net.on('POST', '/security/doSwitch', answer);
    expect(await switchPosition(PART_TIME)).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect([stored(), empInfo.id, toSignIn.mock.calls.length]).toEqual([before, 'emp-m-0001', 0]);
    expect((await cached()).data).toBe(1);
  });

  it('a refused session ends as every expired session does, without a second alert', async () => {
    await signedIn();
    net.on('POST', '/security/doSwitch', { status: 401, data: envelope(null, 4001, '未授权') });
    fakeDialogs().answers.push(true);
    expect(await switchPosition(PART_TIME)).toBe(false);
    await vi.waitFor(() => expect(toSignIn).toHaveBeenCalled());
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['未授权或者登录过期，请重新登录?']);
  });

  it('sends one request however often it is asked while one runs', async () => {
    await signedIn();
    let answer!: () => void;
    net.on('POST', '/security/doSwitch', { until: new Promise<void>((r) => (answer = r)), data: envelope(null) });
    const first = switchPosition(PART_TIME);
    expect(await switchPosition(PART_TIME)).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(net.requests).toHaveLength(1);
  });
});

describe('the test-account switch', () => {
  const ACCOUNT = { workNumber: 'MRS001', roleCode: 'ROLE_BEAUTICIAN', roleName: '美容师' };

  it('with the configured password: logout, the phone wiped but the name, the account signed in, the start page on the tab shell', async () => {
    const cached = await signedIn();
    applySettings({ testAccountPassword: 'Demo1234' });
    Object.assign(deviceInfo, { isDevice: true, uuid: 'dev-1' });
    net.on('POST', '/security/doLogout', { data: envelope(null) });
    net.on('POST', '/security/doLogin', { data: envelope({ token: 'tk-2', brandId: 'brand-1', 'refresh-token': 'rt-2' }) });
    expect(await switchTestAccount(ACCOUNT)).toBe(true);
    expect(net.requests.map((r) => [r.method, r.path])).toEqual([['POST', API + '/security/doLogout'], ['POST', API + '/security/doLogin']]);
    expect(net.requests[0].body).toBe('');
    expect(net.requests[1].body).toMatchObject({ username: 'MRS001', password: 'Demo1234', clientType: 'emp', loginType: 0, deviceInfo: { uuid: 'dev-1' } });
    expect(push.names()).toEqual(['deleteAlias', 'cleanTags']);
    expect(stored()).toEqual({ 'qvapp:emp:username': 'MRS001', token: 'tk-2', brandId: 'brand-1', 'refresh-token': 'rt-2' });
    expect(shell.reloads).toEqual([{ route: '/main' }]);
    expect((await cached()).data).toBe(2);
    expect(JSON.stringify([stored(), telemetry.logs])).not.toContain('Demo1234');
  });

  it.each([
    ['without a password', '', null],
    ['when its sign-in is refused', 'Wrong999', { status: 401, data: envelope(null, 4001, '用户名密码错误') }],
  ])('%s: the start page opens on sign-in with the name filled in', async (_case, password, login) => {
    await signedIn();
    applySettings({ testAccountPassword: password });
    net.on('POST', '/security/doLogout', { data: envelope(null) });
    if (login) net.on('POST', '/security/doLogin', login);
    await switchTestAccount(ACCOUNT);
    expect(net.requests.map((r) => r.path.replace(API, ''))).toEqual(login ? ['/security/doLogout', '/security/doLogin'] : ['/security/doLogout']);
    expect(stored()).toEqual({ 'qvapp:emp:username': 'MRS001' });
    expect(shell.reloads).toEqual([{ withoutRoute: true }]);
  });

  it('push failures on a device are only logged', async () => {
    await signedIn();
    Object.assign(deviceInfo, { isDevice: true });
    push.failWith = { code: 6001 };
    net.on('POST', '/security/doLogout', { data: envelope(null) });
    await switchTestAccount(ACCOUNT);
    expect(telemetry.logs).toEqual([
      ['deleteAlias:error:{"code":6001}', 'error'],
      ['cleanTags:error:{"code":6001}', 'error'],
    ]);
    expect(shell.reloads).toEqual([{ withoutRoute: true }]);
  });

  it.each([
    ['a refusal', { data: envelope(null, 5000, '', '会话已失效') }, '会话已失效,注销失败'],
    ['a transport failure', { networkError: true }, '注销失败'],
  ])('%s shows one alert; the user stays signed in as before', async (_case, answer, message) => {
    await signedIn();
    const before = stored();
    net.on('POST', '/security/doLogout', answer);
    expect(await switchTestAccount(ACCOUNT)).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect([stored(), shell.reloads, push.names()]).toEqual([before, [], []]);
  });
});

describe('the employee switch', () => {
  it('signs in as the employee with the one-time credential, held in memory only', async () => {
    await signedIn();
    Object.assign(deviceInfo, { isDevice: true, uuid: 'dev-1' });
    net.on('POST', '/security/switchTo', { data: envelope(SECRET) });
    net.on('POST', '/security/doLogin', { data: envelope({ token: 'tk-3', brandId: 'brand-1' }) });
    expect(await switchToEmployee('GW001')).toBe(true);
    expect(net.requests.map((r) => [r.path.replace(API, ''), r.body])).toEqual([
      ['/security/switchTo?workNumber=GW001', ''],
      ['/security/doLogin', expect.objectContaining({ username: 'GW001', password: SECRET, clientType: 'emp', loginType: 0 })],
    ]);
    expect(push.names()).toEqual(['cleanTags']);
    expect(telemetry.logs).toEqual([['cleanTags:1']]);
    expect(stored()).toEqual({ 'qvapp:emp:username': 'GW001', token: 'tk-3', brandId: 'brand-1' });
    expect(shell.reloads).toEqual([{ route: '/main' }]);
    expect(JSON.stringify([stored(), telemetry.logs, shell.reloads])).not.toContain(SECRET);
  });

  it('a refusal is the interceptor\'s one alert; nothing changes on the phone', async () => {
    await signedIn();
    const before = stored();
    net.on('POST', '/security/switchTo', { data: envelope(null, 4030, '无权切换用户', '无权切换用户') });
    expect(await switchToEmployee('GW001')).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '无权切换用户' }]);
    expect([stored(), shell.reloads, net.requests.length]).toEqual([before, [], 1]);
  });
});
