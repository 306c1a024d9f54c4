import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { toString as qrSvg } from 'qrcode';
import { fakeDialogs } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { appNavigator } from '../platform/screen/navigator';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage } from '../platform/storage';
import { applySettings, store } from '../core';
import { DownloadLinkCtrl } from './dowload-link';
import { SystemCtrl } from './system';
import { LogCtrl } from './log';

const kit = useScreenTest();
let screen: Screen<any> | null = null;
const find = (sel: string) => screen!.wrapper.find(sel);
const tap = async (sel: string) => {
  await find(sel).trigger('click');
  await flushPromises();
};

afterEach(() => {
  screen = null;
  applySettings();
  useAppShell(new BrowserAppShell());
});

describe('the download link', () => {
  const PAGE = 'app/setting/dowload-link';
  const settings = { serverRoot: 'https://hq.example.test', downloadPage: 'https://dl.example.test/emp', downloadPageTest: '/test/download' };

  async function open() {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    screen = await kit.mount<DownloadLinkCtrl>(PAGE, DownloadLinkCtrl, { app: { id: 'fn-download-link' } });
  }
  const drawnAfter = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await vi.dynamicImportSettled();
    await flushPromises();
    return find('.download-code-img').exists();
  };

  it.each([
    ['a release build', false, 'https://dl.example.test/emp'],
    ['a debug build', true, 'https://hq.example.test/test/download'],
  ])('in %s draws the code of %s, 250 px square, 500 ms after opening', async (_case, debug, address) => {
    applySettings({ ...settings, debug });
    await open();
    expect(await drawnAfter(499)).toBe(false);
    expect(await drawnAfter(1)).toBe(true);
    const img = find('.download-code-img');
    const svg = await qrSvg(address, { type: 'svg', width: 250, margin: 1 });
    expect([img.attributes('src'), img.attributes('width'), img.attributes('height')]).toEqual(['data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg), '250', '250']);
  });

  it('draws no code without a download address', async () => {
    await open();
    expect(await drawnAfter(1000)).toBe(false);
  });

  it('closes on a tap on the code area', async () => {
    await appNavigator.pushPage(PAGE);
    await open();
    await tap('.download-code');
    expect(appNavigator.length).toBe(0);
  });
});

describe('system settings', () => {
  it('the title opens the operation log', async () => {
    screen = await kit.mount('app/setting/system', SystemCtrl);
    expect(find('.qv-page-frame__title').text()).toBe('系统设置');
    await tap('.page-title-tap');
    expect(appNavigator.topPage().path).toBe('app/setting/log');
  });

  it('"退出登录" is the one logout: it asks, then ends the session on the phone', async () => {
    const shell = useAppShell(new FakeAppShell());
    store.saveSession({ token: 'tk-1', brandId: 'brand-1' });
    fakeDialogs().answers.push(false, true);
    screen = await kit.mount('app/setting/system', SystemCtrl);
    await tap('.setting-logout');
    expect([store.getToken(), shell.reloads]).toEqual(['tk-1', []]);
    await tap('.setting-logout');
    expect(fakeDialogs().confirms.map((c) => [c.title, c.message])).toEqual([
      ['注销', '您确定要退出登录吗？'],
      ['注销', '您确定要退出登录吗？'],
    ]);
    expect([store.getToken(), shell.reloads]).toEqual([null, [{ withoutRoute: true }]]);
  });
});

describe('the operation log', () => {
  const entries = async () => {
    screen = await kit.mount('app/setting/log', LogCtrl);
    return screen.wrapper.findAll('.log-entry').map((e) => e.text());
  };

  it.each([
    ['absent', null, []],
    ['unreadable', '{not json', []],
    ['not a list', '{"a":1}', []],
  ])('is empty when the stored list is %s', async (_case, stored, shown) => {
    if (stored !== null) storage().setItem('logs', stored);
    expect(await entries()).toEqual(shown);
    expect(find('.qv-empty-text').text()).toBe('暂无日志');
  });

  it('shows each entry as text, without tokens, passwords or codes', async () => {
    storage().setItem('logs', JSON.stringify(['打开客户详情', { page: 'app/x?token=tk-9&id=1', password: 'Demo1234', at: '10:20' }]));
    expect(await entries()).toEqual(['打开客户详情', '{"page":"app/x?token=&id=1","at":"10:20"}']);
  });
});
