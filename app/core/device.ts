import { reactive } from 'vue';
import { crashReporter } from '../platform/crash';
import { deviceShell, type ShellDeviceInfo } from '../platform/device';
import { pushService } from '../platform/push';
import { broadcast } from '../platform/screen/events';
import { appNavigator } from '../platform/screen/navigator';
import { dialogs } from '../platform/screen/dialogs';
import { appShell, isNotchedIPhonePortrait, markBody, userAgent } from '../platform/shell';
import { storage } from '../platform/storage';
import { showAlert } from './alerts';
import { destroyAllCaches } from './cache';
import { appConfig, version } from './config';
import { rest } from './rest';
import { CommonService } from './services/CommonService';
import { deviceInfo, resetSessionRecords } from './session';
import { store } from './store';
import { installAddress } from './safeValues';
import { qvLog } from './telemetry';
import type { ApiResponse } from './types';
import { cpr_version } from './utils';
import { TAB_PAGE_ID } from './routes';

/** The version answer: install addresses and the lowest versions that may run. */
export interface AppVersionInfo {
  androidInstallUrl?: string;
  iosInstallUrl?: string;
  downloadUrl?: string;
  minInstallVersion?: string;
  minHotVersion?: string;
  [key: string]: unknown;
}

/** Set by the version check, read by pages: this platform's install address and the whole answer. */
export const versionState = reactive({ downloadUrl: '', versionInfo: null as AppVersionInfo | null });

export const DEVICE_INFO_CACHE = 'deviceInfoCache';
export const PNS_ID = 'pnsId';
const BACK_EXIT_WINDOW_MS = 3000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : JSON.stringify(e);
}

function jsonText(e: unknown): string {
  return e instanceof Error ? JSON.stringify({ name: e.name, message: e.message }) : JSON.stringify(e);
}

/** The push alias: the id with every "-" removed. */
export function replaceDash(id: string | null | undefined): string {
  return String(id ?? '').replace(/-/g, '');
}

const PHONE_BRANDS: Array<[RegExp, string]> = [
  [/micromessenger/, 'weixin'],
  [/qq/, 'QQ'],
  [/alipay/, 'alipay'],
  [/iphone|ipod/, 'iphone'],
  [/ipad/, 'ipad'],
  [/huawei|honor/, 'huawei'],
  [/oppo|pacm00/, 'oppo'],
  [/vivo/, 'vivo'],
  [/mi |redmi|mix |xiaomi/, 'xiaomi'],
  [/samsung/, 'samsung'],
];

/** The phone's brand as the web view's user agent names it. */
export function getPhoneBrand(ua: string = userAgent()): string {
  const text = ua.toLowerCase();
  return PHONE_BRANDS.find(([re]) => re.test(text))?.[1] ?? 'other';
}

/** Copies the shell's device information into `deviceInfo`. */
export function setDeviceInfo(info: ShellDeviceInfo): void {
  deviceInfo.model = info.model;
  deviceInfo.osVer = info.version;
  deviceInfo.uuid = info.uuid;
  deviceInfo.bundleVersion = info.bundleVersion;
  deviceInfo.installVersion = info.bundleVersion ?? '';
  const platform = String(info.platform ?? '').toLowerCase();
  if (platform === 'android') {
    deviceInfo.osType = 'ANDROID';
    deviceInfo.signature = info.signature;
  } else if (platform === 'ios') {
    deviceInfo.osType = 'IOS';
  }
}

/** Fills `deviceInfo` from the shell; outside the shell the record says "browser". */
export async function getDeviceInfo(): Promise<void> {
  try {
    const shell = deviceShell();
    if (!shell.isSupported) {
      deviceInfo.isDevice = false;
      deviceInfo.uuid = 'browser';
      return;
    }
    try {
      const info = await shell.getDeviceInfo();
      if (info) {
        setDeviceInfo(info);
        storage().setItem(DEVICE_INFO_CACHE, JSON.stringify(info));
      }
    } catch (e) {
      void showAlert('提示', '获取设备信息失败:' + errorText(e));
    }
    deviceInfo.appVersion = version;
    deviceInfo.isDevice = true;
  } catch (e) {
    qvLog('getDeviceInfo:exception' + errorText(e), 'error');
  }
}

// ---- version check and install address ----

/** The app version information of this package. */
export function getAppInfo(): Promise<ApiResponse<AppVersionInfo>> {
  return rest.get<AppVersionInfo>('baseUrl', '/oss/app/info', [['appId', appConfig.pkgIdentifier]]);
}

// this platform's install address, only when it may be opened (https, the app's own server, an app store)
function installUrlOf(info: AppVersionInfo): string {
  if (deviceInfo.osType === 'ANDROID') return installAddress(info.androidInstallUrl);
  if (deviceInfo.osType === 'IOS') return installAddress(info.iosInstallUrl);
  return installAddress(info.downloadUrl);
}

/**
 * Asks for the lowest versions: a shell older than allowed must be reinstalled, else a code
 * bundle older than allowed is reloaded from the server. Only the first that applies shows.
 */
export async function checkAppVersion(): Promise<void> {
  const res = await getAppInfo();
  if (!res.success) return;
  const info = res.data ?? {};
  versionState.downloadUrl = installUrlOf(info);
  versionState.versionInfo = info;
  if (deviceInfo.isDevice && cpr_version(info.minInstallVersion, deviceInfo.installVersion) > 0) {
    await dialogs().alert('更新', '程序有了新版本，请下载更新！', '点击去下载');
    if (versionState.downloadUrl) appShell().openSystemBrowser(versionState.downloadUrl);
  } else if (cpr_version(info.minHotVersion, deviceInfo.appVersion) > 0) {
    await dialogs().alert('更新', '程序有了新版本，请更新！', '点击更新');
    appShell().reloadStartPage({ fromServer: true });
  }
}

/** The version check as start-up, device ready and resume run it: only on a device. */
export function checkVersion(): Promise<void> {
  return deviceInfo.isDevice ? checkAppVersion() : Promise.resolve();
}

/** Opens this platform's install address in the system browser. */
export async function download(): Promise<void> {
  const res = await getAppInfo();
  if (!res.success) return;
  const url = installUrlOf(res.data ?? {});
  if (url) appShell().openSystemBrowser(url);
}

// ---- push ----

/** Starts the push service; the registration id is asked for a second later. */
export function jpushRegistion(): void {
  const push = pushService();
  if (!push.isSupported) return;
  try {
    push.init();
    push.setDebugMode(appConfig.debug);
    setTimeout(() => void getRegistrationID(), 1000);
    push.setApplicationIconBadgeNumber(0);
  } catch (e) {
    qvLog('jpushRegistion:exception' + errorText(e), 'error');
  }
}

/** Keeps a non-empty registration id in `deviceInfo` and under "pnsId". */
export async function getRegistrationID(): Promise<void> {
  try {
    const id = await pushService().getRegistrationID();
    if (id) {
      deviceInfo.pnsId = id;
      storage().setItem(PNS_ID, id);
    }
  } catch (e) {
    qvLog('onGetRegistradionID->exception' + errorText(e), 'error');
  }
}

/**
 * Registers this phone for the signed-in employee's notifications, only on a device with the
 * push service and once the privacy agreement was accepted; the alias follows 300 ms later.
 */
export function registerPushForUser(employeeId: string): void {
  const push = pushService();
  if (!deviceInfo.isDevice || !push.isSupported || !store.getPrivate()) return;
  jpushRegistion();
  const shell = appShell();
  if (shell.canUnlockScreen) shell.unlockScreen();
  setTimeout(() => {
    try {
      push.resetBadge();
      push.setApplicationIconBadgeNumber(0);
    } catch (e) {
      qvLog('setAlias:error:' + jsonText(e), 'error');
    }
    push.setAlias({ sequence: 1, alias: replaceDash(employeeId) }).then(
      (result) => qvLog('setAlias success:' + JSON.stringify(result)),
      (e) => qvLog('setAlias:error:' + jsonText(e), 'error'),
    );
  }, 300);
}

// ---- logout ----

/** Asks, then ends the session on this phone and reloads the start page on sign-in. Nothing goes to the server. */
export async function doLogout(): Promise<void> {
  const confirmed = await dialogs().confirm({ title: '注销', message: '您确定要退出登录吗？', cancelText: '取消', confirmText: '确定' });
  if (!confirmed) return;
  const push = pushService();
  if (deviceInfo.isDevice && push.isSupported) {
    await push.deleteAlias({ sequence: 1 }).catch((e) => qvLog('deleteAlias:error:' + jsonText(e), 'error'));
    await push.cleanTags({ sequence: 1 }).catch((e) => qvLog('cleanTags:error:' + jsonText(e), 'error'));
  }
  store.clearAuth();
  destroyAllCaches();
  resetSessionRecords();
  storage().removeItem('lorel-username');
  storage().removeItem('lorel-password');
  appShell().reloadStartPage({ withoutRoute: true });
}

// ---- the debug console ----

/** Whether the shell's on-screen debug console runs. */
export function debugConsoleRunning(): boolean {
  return appShell().debugConsole.running;
}

/**
 * Starts or stops the shell's debug console and keeps the choice for the next start of the app.
 * False, with nothing stored, where the shell has no console.
 */
export function switchDebugConsole(on: boolean): boolean {
  const debug = appShell().debugConsole;
  if (!debug.isSupported) return false;
  if (on) debug.start();
  else debug.stop();
  store.changeDebugModel(on);
  return true;
}

// ---- screenshots ----

/** Reports a screenshot of the screen on top. */
export function reportScreenshot(): Promise<unknown> {
  return CommonService.screenshot({ page: appNavigator.topPage().path });
}

function onScreenshot(): void {
  void dialogs().alert('！！！警告！！！', '保护公司数据安全，人人有责。系统已记录您本次截图行为，请勿外传，违者严惩，谢谢配合！', '确定');
  // the report goes at once, without waiting for the warning to close
  void reportScreenshot();
}

// ---- the device lifecycle ----

let exitUntil = 0;

function onBackButton(): void {
  if (appNavigator.topPage().id !== TAB_PAGE_ID) {
    void appNavigator.leaveTop();
    return;
  }
  if (Date.now() < exitUntil) {
    deviceShell().exitApp();
    return;
  }
  exitUntil = Date.now() + BACK_EXIT_WINDOW_MS;
  void showAlert('提示', '再点击一次退出!');
}

async function onResume(): Promise<void> {
  qvLog('onResume');
  const check = checkVersion();
  broadcast('onResume');
  await check;
}

function startCrashReporter(): void {
  const crash = crashReporter();
  const appId = appConfig.carsh.IosAppId;
  if (!crash.isSupported || deviceInfo.osType !== 'IOS' || !appId) return;
  crash.init({ appId, debug: true, blockMonitor: true, deviceId: deviceInfo.uuid }).catch((e) => qvLog('bugly 初始化失败' + errorText(e), 'error'));
}

let readyResolve: () => void = () => undefined;
let ready: Promise<void> = new Promise((resolve) => (readyResolve = resolve));

/** Completes once the shell reported ready and the device information is in. */
export function deviceReady(): Promise<void> {
  return ready;
}

/** What the app does when the shell reports ready. */
export async function onDeviceReady(): Promise<void> {
  const shell = appShell();
  const device = deviceShell();
  shell.routeWindowOpen();
  const services = store.getPrivate() ? startDeviceServices() : Promise.resolve();
  void services.then(readyResolve);
  markBody('status-bar-fill');
  if (isNotchedIPhonePortrait()) markBody('iphonex');
  device.on('pause', () => broadcast('onPause'));
  device.on('resume', () => void onResume());
  device.on('screenshot', onScreenshot);
  if (shell.hasStatusBar) shell.overlayStatusBar();
  shell.hideSplash();
  await services;
}

async function startDeviceServices(): Promise<void> {
  await getDeviceInfo();
  void checkVersion();
  jpushRegistion();
  // the water mark follows deviceInfo by itself: on an old system it moves behind the page now
  startCrashReporter();
}

/** Installs the device listeners as soon as the code bundle loads; the result removes them (tests). */
export function deviceLifecycle(): () => void {
  exitUntil = 0;
  ready = new Promise((resolve) => (readyResolve = resolve));
  const device = deviceShell();
  const push = pushService();
  // a browser never reports ready: it is known to be no device from the start
  if (!device.isSupported) void getDeviceInfo();
  const offs = [
    device.on('deviceready', () => void onDeviceReady()),
    device.on('backbutton', onBackButton),
    push.on('openNotification', () => {
      try {
        if (deviceInfo.osType === 'IOS') push.setApplicationIconBadgeNumber(0);
      } catch (e) {
        qvLog('JPushPlugin:onOpenNotification exception' + errorText(e), 'error');
      }
    }),
    push.on('receiveNotification', (n) => {
      try {
        const alert = deviceInfo.osType === 'ANDROID' ? n.alert : n.aps?.alert;
        qvLog('onReceiveNotification:' + (alert ?? ''));
      } catch (e) {
        qvLog('onReceiveNotification:exeption,' + errorText(e), 'error');
      }
    }),
  ];
  return () => offs.forEach((off) => off());
}
