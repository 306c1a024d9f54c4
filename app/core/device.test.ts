import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs } from '../testing';
import { BrowserCrashReporter, FakeCrashReporter, useCrashReporter } from '../platform/crash';
import { BrowserDeviceShell, FakeDeviceShell, useDeviceShell } from '../platform/device';
import { BrowserPushService, FakePushService, usePushService } from '../platform/push';
import { onEvent } from '../platform/screen/events';
import { appNavigator } from '../platform/screen/navigator';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage } from '../platform/storage';
import { cachedRequest, destroyAllCaches } from './cache';
import { appConfig } from './config';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { deviceInfo, empInfo, replaceRecord, resetSessionRecords } from './session';
import { store } from './store';
import {
  checkAppVersion,
  deviceLifecycle,
  deviceReady,
  doLogout,
  download,
  getPhoneBrand,
  getRegistrationID,
  registerPushForUser,
  setDeviceInfo,
  versionState,
} from './device';

const telemetry = vi.hoisted(() => ({ logs: [] as unknown[][] }));
vi.mock('./telemetry', async (original) => ({
  ...(await original<typeof import('./telemetry')>()),
  qvLog: (...args: unknown[]) => telemetry.logs.push(args),
}));

const initialDevice = { ...deviceInfo };
let net: FakeTransport;
let device: FakeDeviceShell;
let push: FakePushService;
let crash: FakeCrashReporter;
let shell: FakeAppShell;
let off: () => void;

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
  device = useDeviceShell(new FakeDeviceShell());
  push = usePushService(new FakePushService());
  crash = useCrashReporter(new FakeCrashReporter());
  shell = useAppShell(new FakeAppShell());
  off = deviceLifecycle();
  telemetry.logs.length = 0;
  appNavigator.resetToBase();
  appNavigator.declareBase('apphomepage', 'app/home/navigation');
});

afterEach(() => {
  off();
  net.restore();
  uninstallInterceptor();
  useDeviceShell(new BrowserDeviceShell());
  usePushService(new BrowserPushService());
  useCrashReporter(new BrowserCrashReporter());
  useAppShell(new BrowserAppShell());
  appNavigator.resetToBase();
  appNavigator.declareBase('base', '', {});
  resetSessionRecords();
  for (const key of Object.keys(deviceInfo)) if (!(key in initialDevice)) delete (deviceInfo as unknown as Record<string, unknown>)[key];
  Object.assign(deviceInfo, initialDevice);
  vi.useRealTimers();
  document.body.className = '';
});

const onDevice = (osType: 'ANDROID' | 'IOS', installVersion = '1.0.0') => Object.assign(deviceInfo, { isDevice: true, osType, installVersion });

describe('version check', () => {
  const answer = { androidInstallUrl: 'https://dl.test/a.apk', iosInstallUrl: 'https://dl.test/ios', downloadUrl: 'https://dl.test/', minInstallVersion: '1.2.0', minHotVersion: '2.2.5' };

  it.each([
    ['shell too old', { minInstallVersion: '1.2.0', minHotVersion: '2.2.5' }, '1.0.0', { title: '更新', message: '程序有了新版本，请下载更新！' }, 'download'],
    ['shell and code too old: only the download', { minInstallVersion: '1.2.0', minHotVersion: '9.0.0' }, '1.0.0', { title: '更新', message: '程序有了新版本，请下载更新！' }, 'download'],
    ['code too old', { minInstallVersion: '1.0.0', minHotVersion: '2.2.10' }, '1.0.0', { title: '更新', message: '程序有了新版本，请更新！' }, 'reload'],
    ['both new enough', { minInstallVersion: '1.0.0', minHotVersion: '2.2.5' }, '1.0.0', null, 'nothing'],
    ['versions that cannot be compared', { minInstallVersion: '1.0', minHotVersion: '2.2' }, '1.0.0', null, 'nothing'],
  ])('%s', async (_name, versions, installed, dialog, action) => {
    onDevice('ANDROID', installed);
    net.on('GET', '/oss/app/info', { data: envelope({ ...answer, ...versions }) });
    await checkAppVersion();
    expect(net.last('/oss/app/info')!.url).toContain('/v2/oss/app/info?appId=' + encodeURIComponent(appConfig.pkgIdentifier));
    expect(fakeDialogs().alerts).toEqual(dialog ? [dialog] : []);
    expect(shell.systemBrowser).toEqual(action === 'download' ? ['https://dl.test/a.apk'] : []);
    expect(shell.reloads).toEqual(action === 'reload' ? [{ fromServer: true }] : []);
  });

  it.each([
    ['ANDROID', 'https://dl.test/a.apk'],
    ['IOS', 'https://dl.test/ios'],
    ['', 'https://dl.test/'],
  ] as const)('keeps the install address of %j and the whole answer', async (osType, url) => {
    deviceInfo.osType = osType;
    net.on('GET', '/oss/app/info', { data: envelope(answer) });
    await checkAppVersion();
    expect(versionState.downloadUrl).toBe(url);
    expect(versionState.versionInfo).toEqual(answer);
  });

  it.each([
    ['an http address', 'http://dl.test/a.apk', []],
    ['a script address', 'javascript:alert(1)', []],
    ['another host without scheme', '//dl.test/a.apk', []],
    ['an https address', 'https://dl.test/a.apk', ['https://dl.test/a.apk']],
    ['the Android market', 'market://details?id=com.salon.emp', ['market://details?id=com.salon.emp']],
  ])('opens an install address from the server only when it may be opened: %s', async (_name, url, opened) => {
    onDevice('ANDROID');
    net.on('GET', '/oss/app/info', { data: envelope({ ...answer, androidInstallUrl: url, minInstallVersion: '1.2.0' }) });
    await checkAppVersion();
    await download();
    expect(shell.systemBrowser).toEqual([...opened, ...opened]);
    expect(versionState.downloadUrl).toBe(opened[0] ?? '');
  });

  it('a failed answer changes nothing and shows only the server message', async () => {
    onDevice('ANDROID');
    net.on('GET', '/oss/app/info', { data: envelope(null, 5000, '版本服务不可用') });
    await checkAppVersion();
    expect(fakeDialogs().toasts).toEqual(['版本服务不可用']);
    expect(fakeDialogs().alerts).toEqual([]);
    expect(shell.systemBrowser).toEqual([]);
  });
});

describe('device ready', () => {
  it('with the privacy agreement: device information, version check, push, crash reporter on iOS, status bar and splash', async () => {
    store.changePrivate(true);
    device.info = { platform: 'iOS', uuid: 'u-1', model: 'iPhone', version: '16.1', bundleVersion: '1.3.0' };
    net.on('GET', '/oss/app/info', { data: envelope({ minInstallVersion: '1.0.0', minHotVersion: '1.0.0' }) });
    device.fire('deviceready');
    await deviceReady();
    await flushPromises();
    expect(deviceInfo).toMatchObject({ isDevice: true, osType: 'IOS', uuid: 'u-1', model: 'iPhone', osVer: '16.1', installVersion: '1.3.0', appVersion: appConfig.version });
    expect(JSON.parse(storage().getItem('deviceInfoCache')!)).toEqual(device.info);
    expect(net.requests.map((r) => r.path.split('?')[0])).toEqual(['/v2/oss/app/info']);
    expect(push.names()).toEqual(['init', 'setDebugMode', 'setApplicationIconBadgeNumber']);
    expect(crash.started).toEqual(appConfig.carsh.IosAppId ? [expect.objectContaining({ debug: true, blockMonitor: true, deviceId: 'u-1' })] : []);
    expect(shell.calls).toEqual(['routeWindowOpen', 'overlayStatusBar', 'hideSplash']);
    expect(document.body.classList.contains('status-bar-fill')).toBe(true);
  });

  it('without the privacy agreement reads nothing and registers nothing, but sets up the screen', async () => {
    store.changePrivate(false);
    device.fire('deviceready');
    await deviceReady();
    expect(deviceInfo.isDevice).toBe(false);
    expect(push.calls).toEqual([]);
    expect(net.requests).toEqual([]);
    expect(shell.calls).toEqual(['routeWindowOpen', 'overlayStatusBar', 'hideSplash']);
  });

  it('starts the crash reporter on iOS only, and logs a failed start', async () => {
    const appId = appConfig.carsh.IosAppId;
    appConfig.carsh.IosAppId = '0123456789';
    crash.failWith = new Error('no');
    store.changePrivate(true);
    device.info = { platform: 'ios', uuid: 'u-2', model: 'iPhone', version: '16', bundleVersion: '1.0.0' };
    net.on('GET', '/oss/app/info', { data: envelope({}) });
    try {
      device.fire('deviceready');
      await deviceReady();
      await flushPromises();
    } finally {
      appConfig.carsh.IosAppId = appId;
    }
    expect(crash.started).toEqual([{ appId: '0123456789', debug: true, blockMonitor: true, deviceId: 'u-2' }]);
    expect(telemetry.logs).toContainEqual(['bugly 初始化失败no', 'error']);
  });

  it('a failing device service is reported to the user', async () => {
    store.changePrivate(true);
    device.failWith = new Error('denied');
    net.on('GET', '/oss/app/info', { data: envelope({}) });
    device.fire('deviceready');
    await deviceReady();
    expect(fakeDialogs().alerts[0]).toEqual({ title: '提示', message: '获取设备信息失败:denied' });
  });

  it('pause and resume reach every screen; resume checks the version', async () => {
    store.changePrivate(false);
    device.fire('deviceready');
    await deviceReady();
    onDevice('ANDROID');
    net.on('GET', '/oss/app/info', { data: envelope({}) });
    const seen: string[] = [];
    const offs = [onEvent('onPause', () => seen.push('onPause')), onEvent('onResume', () => seen.push('onResume'))];
    device.fire('pause');
    device.fire('resume');
    await flushPromises();
    offs.forEach((o) => o());
    expect(seen).toEqual(['onPause', 'onResume']);
    expect(telemetry.logs).toContainEqual(['onResume']);
    expect(net.requests).toHaveLength(1);
  });

  it('a screenshot shows the warning and reports the screen at once, before the warning closes', async () => {
    store.changePrivate(false);
    device.fire('deviceready');
    await deviceReady();
    vi.spyOn(fakeDialogs(), 'alert').mockReturnValue(new Promise(() => undefined));
    net.on('POST', '/common/saveScreenShot', { data: envelope(null) });
    device.fire('screenshot');
    await flushPromises();
    expect(fakeDialogs().alert).toHaveBeenCalledWith('！！！警告！！！', '保护公司数据安全，人人有责。系统已记录您本次截图行为，请勿外传，违者严惩，谢谢配合！', '确定');
    expect(net.last('/common/saveScreenShot')!.body).toEqual({ page: 'app/home/navigation', client: 'emp' });
  });
});

describe('setDeviceInfo', () => {
  it.each([
    [{ platform: 'Android', uuid: 'a', model: 'M', version: '13', bundleVersion: '1.2.3', signature: 'sig' }, { osType: 'ANDROID', signature: 'sig', installVersion: '1.2.3', bundleVersion: '1.2.3', osVer: '13' }],
    [{ platform: 'IOS', uuid: 'b', model: 'iPhone', version: '16', bundleVersion: '2.0.0', signature: 'ignored' }, { osType: 'IOS', installVersion: '2.0.0', osVer: '16' }],
  ])('maps %o', (info, expected) => {
    setDeviceInfo(info);
    expect(deviceInfo).toMatchObject(expected);
    if (expected.osType === 'IOS') expect(deviceInfo.signature).toBeUndefined();
  });
});

describe('the back button', () => {
  beforeEach(() => vi.useFakeTimers());

  it('on the tab page: the second press within 3 s closes the app, a later one warns again', () => {
    device.fire('backbutton');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '再点击一次退出!' }]);
    vi.advanceTimersByTime(2000);
    device.fire('backbutton');
    expect(device.exits).toBe(1);

    device.exits = 0;
    vi.advanceTimersByTime(4000);
    device.fire('backbutton');
    expect(device.exits).toBe(0);
    vi.advanceTimersByTime(4000);
    device.fire('backbutton');
    expect(device.exits).toBe(0);
    expect(fakeDialogs().alerts).toHaveLength(3);
  });

  it('on another page it pops that page and never closes the app', async () => {
    device.fire('backbutton');
    await appNavigator.pushPage('app/demo/another-page');
    device.fire('backbutton');
    expect(device.exits).toBe(0);
    expect(appNavigator.length).toBe(0);
  });
});

describe('push', () => {
  it.each([
    ['on a device with the agreement', true, true, true],
    ['without the agreement', true, false, false],
    ['in a browser', false, true, false],
  ])('registers for the user %s: %s', (_name, isDevice, agreed, registers) => {
    vi.useFakeTimers();
    deviceInfo.isDevice = isDevice;
    store.changePrivate(agreed);
    registerPushForUser('ab-cd-12');
    vi.advanceTimersByTime(299);
    expect(push.names().includes('setAlias')).toBe(false);
    vi.advanceTimersByTime(1);
    const alias = push.calls.find((c) => c.name === 'setAlias');
    expect(alias?.args).toEqual(registers ? [{ sequence: 1, alias: 'abcd12' }] : undefined);
    if (registers) expect(shell.calls).toContain('unlockScreen');
  });

  it('logs the outcome of setting the alias', async () => {
    vi.useFakeTimers();
    onDevice('ANDROID');
    store.changePrivate(true);
    push.failWith = { code: 6002 };
    registerPushForUser('e1');
    await vi.advanceTimersByTimeAsync(300);
    expect(telemetry.logs).toContainEqual(['setAlias:error:{"code":6002}', 'error']);
  });

  it('keeps a non-empty registration id, and only that', async () => {
    await getRegistrationID();
    expect([deviceInfo.pnsId, storage().getItem('pnsId')]).toEqual(['fake-registration-id', 'fake-registration-id']);
    push.registrationId = '';
    deviceInfo.pnsId = 'kept';
    await getRegistrationID();
    expect(deviceInfo.pnsId).toBe('kept');
  });

  it('an opened notification opens no screen; a received one is logged with its text', () => {
    deviceInfo.osType = 'IOS';
    push.fire('openNotification', { aps: { alert: 'x' } });
    expect(push.calls.map((c) => [c.name, ...c.args])).toEqual([['setApplicationIconBadgeNumber', 0]]);
    expect(appNavigator.length).toBe(0);
    push.fire('receiveNotification', { aps: { alert: '新预约' } });
    deviceInfo.osType = 'ANDROID';
    push.fire('receiveNotification', { alert: '新消息' });
    expect(telemetry.logs).toEqual([['onReceiveNotification:新预约'], ['onReceiveNotification:新消息']]);
  });
});

describe('logout', () => {
  beforeEach(() => {
    store.saveUser({ username: '13800000000' });
    store.saveSession({ token: 'tk', brandId: 'b1', 'refresh-token': 'rt' });
    store.changePrivate(true);
    storage().setItem('lorel-username', 'old');
    storage().setItem('lorel-password', 'old');
    replaceRecord(empInfo, { id: 'e1', name: '张三' });
  });

  it('asks first; "取消" changes nothing', async () => {
    fakeDialogs().answers.push(false);
    await doLogout();
    expect(fakeDialogs().confirms).toEqual([{ title: '注销', message: '您确定要退出登录吗？', cancelText: '取消', confirmText: '确定' }]);
    expect(store.getToken()).toBe('tk');
    expect(shell.reloads).toEqual([]);
  });

  it('"确定" ends the session, keeps the user name, destroys the caches and reloads on sign-in', async () => {
    let issued = 0;
    const issue = () => Promise.resolve({ code: 2000, success: true, status: 'ok' as const, data: ++issued });
    await cachedRequest('logoutTest', '/x', issue);
    fakeDialogs().answers.push(true);
    await doLogout();
    expect(store.getToken()).toBeNull();
    expect(store.getUser().username).toBe('13800000000');
    expect([store.getBrandId(), storage().getItem('refresh-token'), storage().getItem('private')]).toEqual(['b1', null, 'true']);
    expect([storage().getItem('lorel-username'), storage().getItem('lorel-password')]).toEqual([null, null]);
    expect(empInfo.id).toBeUndefined();
    await cachedRequest('logoutTest', '/x', issue);
    expect(issued).toBe(2);
    expect(shell.reloads).toEqual([{ withoutRoute: true }]);
    expect(net.requests).toEqual([]);
    expect(push.calls).toEqual([]);
    destroyAllCaches();
  });

  it('on a device it removes the push alias and tags, logging failures and going on', async () => {
    onDevice('ANDROID');
    push.failWith = { code: 1 };
    fakeDialogs().answers.push(true);
    await doLogout();
    expect(push.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['deleteAlias', { sequence: 1 }],
      ['cleanTags', { sequence: 1 }],
    ]);
    expect(telemetry.logs).toEqual([
      ['deleteAlias:error:{"code":1}', 'error'],
      ['cleanTags:error:{"code":1}', 'error'],
    ]);
    expect(store.getToken()).toBeNull();
    expect(shell.reloads).toHaveLength(1);
  });
});

describe('getPhoneBrand', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0', 'weixin'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', 'iphone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ipad'],
    ['Mozilla/5.0 (Linux; Android 12; HONOR X30)', 'huawei'],
    ['Mozilla/5.0 (Linux; Android 11; PACM00)', 'oppo'],
    ['Mozilla/5.0 (Linux; Android 13; Redmi Note 12)', 'xiaomi'],
    ['Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-S911B)', 'samsung'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('%s → %s', (ua, brand) => {
    expect(getPhoneBrand(ua)).toBe(brand);
  });
});
