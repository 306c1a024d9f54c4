import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs, servePages } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { onEvent } from '../platform/screen/events';
import { configureLoader } from '../platform/screen/pageLoader';
import { registerControllers } from '../platform/screen/registry';
import { Controller } from '../platform/screen/controller';
import { page } from '../platform/screen/pageRef';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { restConfig } from './config';
import { deviceInfo, messageUnReadNumber, resetSessionRecords, sessionValues } from './session';
import {
  close,
  createDialog,
  getPageId,
  getPageParams,
  getQueryParams,
  GetRequest,
  isPushedPage,
  paramSerialize,
  parseParams,
  previewFile,
  replaceto,
  to,
  toCustomer,
  Trim,
  viewMessage,
} from './navigation';
import type { AppEntry } from './types';

const telemetry = vi.hoisted(() => ({ logs: [] as unknown[][], pages: [] as unknown[][] }));
vi.mock('./telemetry', async (original) => ({
  ...(await original<typeof import('./telemetry')>()),
  qvLog: (...args: unknown[]) => telemetry.logs.push(args),
  qvPage: (...args: unknown[]) => telemetry.pages.push(args),
}));

let shell: FakeAppShell;

beforeEach(() => {
  appNavigator.resetToBase();
  appNavigator.declareBase('base', '', {});
  shell = useAppShell(new FakeAppShell());
  telemetry.logs.length = 0;
  telemetry.pages.length = 0;
});

afterEach(() => {
  useAppShell(new BrowserAppShell());
  document.body.innerHTML = '';
});

describe('moving on the page stack', () => {
  // what the pages show is not the concern here: none of their templates can be fetched
  beforeEach(() => configureLoader({ fetch: async () => ({ ok: false, status: 404, text: async () => '' }) }));

  it('to pushes the page with its options and adds the page path', async () => {
    const callBack = () => 'picked';
    await to('app/home/select-shop', { callBack });
    expect(appNavigator.topPage().path).toBe('app/home/select-shop');
    expect(getPageParams()).toEqual({ callBack, page: 'app/home/select-shop' });
    await toCustomer('c-1');
    expect(getPageParams()).toEqual({ customerId: 'c-1', page: 'app/customer/customer-detailv2' });
  });

  it('a ref opens its page as its path does, and replaceto takes a ref too', async () => {
    const points = page<{ customerId: string }>('app/customer/detail/customer-point');
    await to(points, { customerId: 'c-2' });
    expect(appNavigator.topPage().path).toBe('app/customer/detail/customer-point');
    expect(getPageParams()).toEqual({ customerId: 'c-2', page: 'app/customer/detail/customer-point' });
    await replaceto(page('app/customer/customer-search'));
    expect(appNavigator.pages.map((p) => p.path).at(-1)).toBe('app/customer/customer-search');
    expect(getPageParams()).toEqual({});
  });

  it('to without options gives the page only its path', async () => {
    await to('app/customer/customer-detailv2');
    expect(getPageParams()).toEqual({ page: 'app/customer/customer-detailv2' });
  });

  it('to with an empty path only alerts', async () => {
    await to('');
    expect(appNavigator.length).toBe(0);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: "page can't be null" }]);
  });

  it('replaceto swaps the top page and hands its options over unchanged', async () => {
    await to('app/a');
    await to('app/b');
    const options = { x: 1 };
    await replaceto('app/c', options);
    expect(appNavigator.pages.map((p) => p.path)).toEqual(['app/a', 'app/c']);
    expect(getPageParams()).toBe(options);
    expect(options).not.toHaveProperty('page');
    await replaceto('app/d');
    expect(getPageParams()).toEqual({});
  });

  it('close pops the top page and tells listeners which page is on top; the tab page stays', async () => {
    appNavigator.declareBase('apphomepage', 'app/home/navigation');
    const tops: string[] = [];
    const off = onEvent('postpop', (top) => tops.push(top.path));
    await to('app/a');
    expect(close()).toBe(true);
    expect(close()).toBe(false);
    off();
    expect(tops).toEqual(['app/home/navigation']);
    expect(getPageId()).toBe('apphomepage');
  });

  it('a page beneath the top can be removed, the top page cannot', async () => {
    await to('app/a');
    await to('app/b');
    expect(appNavigator.removePage(1)).toBe(false);
    expect(appNavigator.removePage(0)).toBe(true);
    expect(appNavigator.pages.map((p) => p.path)).toEqual(['app/b']);
  });

  it('tells a pushed or replacing page from the base page and the pages shown inside the shell', async () => {
    appNavigator.declareBase('apphomepage', 'app/home/navigation');
    const pushed = await to('app/x/tab');
    const replacing = await replaceto('app/x/tab');
    expect([pushed!.id, replacing.id, 'apphomepage', 'app/x/tab'].map(isPushedPage)).toEqual([false, true, false, false]);
  });

  it('without a page stack there are no options and no page id', () => {
    expect(getPageParams()).toEqual({});
    expect(getPageId()).toBe('');
    expect(telemetry.logs).toEqual([['getPageId->appNavigator is null']]);
  });

  it('a community page hides the water mark', async () => {
    document.body.innerHTML = '<div id="water-mark"></div>';
    await to('app/home/picture');
    expect(document.getElementById('water-mark')!.style.display).toBe('');
    await to('app/community/post/view');
    expect(document.getElementById('water-mark')!.style.display).toBe('none');
  });
});

describe('viewMessage', () => {
  let net: FakeTransport;
  const entry = (extra: Partial<AppEntry> = {}): AppEntry => ({
    id: 'f1',
    appName: '客户跟进',
    description: '客户跟进',
    template: 'app/customer/task/customer-task',
    seq: 0,
    children: [],
    ...extra,
  });

  beforeEach(() => {
    net = new FakeTransport();
    installInterceptor();
  });
  afterEach(() => {
    net.restore();
    uninstallInterceptor();
    resetSessionRecords();
    deviceInfo.isDevice = false;
    deviceInfo.installVersion = '';
  });

  it('sends a page view, clears the unread count and opens the entry with itself as `app`', async () => {
    net.on('POST', '/message/clearMessage', { data: envelope(null) });
    messageUnReadNumber.f1 = 2;
    sessionValues.UnReadMessageCount = 5;
    const app = entry();
    await viewMessage(app);
    expect(telemetry.pages).toEqual([['app/customer/task/customer-task', '客户跟进']]);
    expect(sessionValues.UnReadMessageCount).toBe(3);
    expect(getPageParams()).toEqual({ app, page: 'app/customer/task/customer-task' });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('on a device with an older shell the screen never opens (re-download chosen: %s)', async (again, installs) => {
    net.on('GET', '/oss/app/info', { data: envelope({ androidInstallUrl: 'https://dl.test/a.apk' }) });
    Object.assign(deviceInfo, { isDevice: true, osType: 'ANDROID', installVersion: '1.0.0' });
    fakeDialogs().answers.push(again);
    await viewMessage(entry({ minInstallVersion: '1.2.0' }));
    expect(fakeDialogs().confirms).toEqual([
      { title: '提示', message: '客户跟进的最低版本要求1.2.0\n您的版本是:1.0.0', cancelText: '关闭', confirmText: '重新下载' },
    ]);
    expect(appNavigator.length).toBe(0);
    expect(shell.systemBrowser).toHaveLength(installs);
  });

  it('in a browser the shell version of an entry is not checked', async () => {
    deviceInfo.installVersion = '';
    await viewMessage(entry({ minInstallVersion: '9.9.9' }));
    expect(fakeDialogs().confirms).toEqual([]);
    expect(appNavigator.length).toBe(1);
  });
});

describe('previewFile', () => {
  it.each(['report.PDF', 'a/b.docx', 'x.xlsx', 'n.txt'])('opens %s in the in-app browser through the preview service', (file) => {
    previewFile('minio://zezarerori.private/' + file);
    expect(shell.inAppBrowser).toHaveLength(1);
    const { url, options } = shell.inAppBrowser[0];
    expect(url.startsWith(restConfig.FILE_INTERFACE_PATH + '/view/url?url=')).toBe(true);
    expect(options).toMatchObject({ toolbarposition: 'bottom', closebuttoncaption: '关闭', hidenavigationbuttons: true, location: false, enableViewportScale: true });
  });

  it('keeps the https of the document address and drops its first "/view"', () => {
    const base = restConfig.baseUrl;
    restConfig.baseUrl = 'https://srv.test/v2';
    try {
      previewFile('minio://zezarerori.private/view/b.pdf');
    } finally {
      restConfig.baseUrl = base;
    }
    const encoded = shell.inAppBrowser[0].url.split('?url=')[1];
    expect(decodeURIComponent(encoded)).toMatch(/^https:\/\/srv\.test\/v2\/oss\/zezarerori\/view\/b\.pdf(\?|$)/);
  });

  it.each(['photo.jpg', 'noextension', '', 'pdf'])('does nothing for %j', (file) => {
    previewFile(file);
    expect(shell.inAppBrowser).toEqual([]);
  });
});

describe('createDialog', () => {
  class DialogTestCtrl extends Controller {
    n = 0;
    initData(n: number) {
      this.n = n;
    }
  }

  it('loads its template as the release seals it, once, and runs each dialog with its options', async () => {
    const template = '<div qv-controller="DialogTestCtrl"><p class="dlg">{{ options.title }} {{ n }}</p></div>';
    registerControllers({ DialogTestCtrl });
    configureLoader({ version: '2.2.5' });
    const served = servePages({ 'app/theme/dialog-test': template });
    const first = await createDialog('app/theme/dialog-test', { title: '弹窗标题' });
    const second = await createDialog('app/theme/dialog-test');
    // the same sealed address both times: the browser runs the module it has already checked
    expect(served.imported).toHaveLength(2);
    for (const url of served.imported) expect(url).toMatch(/app\/theme\/dialog-test\.js\?v=2\.2\.5$/);
    (first.controller as DialogTestCtrl).initData(3);
    first.show();
    await flushPromises();
    const host = document.querySelector('.qv-dialog') as HTMLElement;
    expect(host.textContent).toBe('弹窗标题 3');
    expect(host.style.display).toBe('');
    first.hide();
    await flushPromises();
    expect(host.style.display).toBe('none');
    first.remove();
    second.remove();
    expect(document.querySelectorAll('.qv-dialog')).toHaveLength(0);
  });
});

describe('the page address', () => {
  const href = 'http://app.test/?v=1#/weixin?refresh-token=zzz&token=a%2Bb&brandId=1&q=x+y&bad=%E0';

  it.each([
    ['token', 'a+b'],
    ['brandId', '1'],
    ['q', 'x+y'],
    ['v', '1'],
    ['bad', '%E0'],
    ['absent', undefined],
  ])('getQueryParams(%j) compares whole names', (name, value) => {
    expect(getQueryParams(name, href)).toBe(value);
  });

  it('GetRequest gives every pair after the first "?", values still encoded', () => {
    expect(GetRequest('http://app.test/#/weixin?token=a%2Bb&brandId=1')).toEqual({ token: 'a%2Bb', brandId: '1' });
    expect(GetRequest('http://app.test/#/main')).toEqual({});
  });

  it.each([
    [paramSerialize, { a: '1 2', b: null, c: 'x&y' }, 'a=1 2&b=&c=x&y'],
    [parseParams, { a: '1 2', b: null, c: 'x&y' }, 'a=1%202&b=&c=x%26y'],
    [parseParams, { a: '\uD800' }, ''],
  ])('%o serializes %j as %j', (fn, record, expected) => {
    expect(fn(record)).toBe(expected);
  });

  it.each([
    [' a b ', undefined, 'a b'],
    [' a b ', 'G', 'ab'],
    ['\t a \n', 'g', 'a'],
    ['', 'g', ''],
    [null, undefined, ''],
  ])('Trim(%j, %j) gives %j', (value, mode, expected) => {
    expect(Trim(value, mode)).toBe(expected);
  });
});
