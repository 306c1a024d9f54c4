/*
 * Mounts the settings screens one at a time, works them by clicks on the rendered elements, and
 * checks what follows: text, navigation, alerts, session, requests and shell reloads. The mounted
 * screen sits in one variable that the `find` and `tap` helpers read, so a test has to mount
 * before it uses either. Settings, stored values and scripted answers are put in place before
 * mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { toString as qrSvg } from 'qrcode';
import { envelope, fakeDialogs } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { appNavigator } from '../platform/screen/navigator';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage } from '../platform/storage';
import { applySettings, empInfo, replaceRecord, setSessionEndHandler, store } from '../core';
import { DownloadLinkCtrl } from './dowload-link';
import { SystemCtrl } from './system';
import { LogCtrl } from './log';
import { UsersCtrl } from './role-switch';
import { UsersSwitchCtrl } from './users';

const kit = useScreenTest();
let screen: Screen<any> | null = null;
const find = (sel: string) => screen!.wrapper.find(sel);
const tap = async (sel: string) => {
  await find(sel).trigger('click');
  await flushPromises();
};

afterEach(() => {
  screen = null;
  // Settings and the shell outlive a mounted screen, so a test's accounts or fake shell would
  // otherwise carry over into the next test.
  applySettings();
  useAppShell(new BrowserAppShell());
});

describe('the download link', () => {
  const PAGE = 'app/setting/dowload-link';
  const settings = { serverRoot: 'https://hq.example.test', downloadPage: 'https://dl.example.test/emp', downloadPageTest: '/test/download' };

  async function open() {
    // The fake clock has to be in place before mounting, or the page's delay would run on the real
    // one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    screen = await kit.mount<DownloadLinkCtrl>(PAGE, DownloadLinkCtrl, { app: { id: 'fn-download-link' } });
  }
  // Advances add up across calls: 499 and then 1 reach 500 ms. The two waits let a dynamic import
  // and the drawing after it finish before the image is looked for.
  const drawnAfter = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await vi.dynamicImportSettled();
    await flushPromises();
    return find('.download-code-img').exists();
  };

  // The debug case gives a bare path, which is expected joined to the server root; the release
  // address is expected unchanged.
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
    // Twice the 500 ms delay passes, so a missing image means none is drawn, not that it is still
    // to come.
    expect(await drawnAfter(1000)).toBe(false);
  });

  it('closes on a tap on the code area', async () => {
    // Gives the navigator an entry that the tap can close.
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
    // Confirms take these in order: the first tap is declined and must leave token and shell
    // alone, the second is accepted, clears the token and reloads once.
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
    // A null skips the write, so that case has no `logs` key at all.
    if (stored !== null) storage().setItem('logs', stored);
    expect(await entries()).toEqual(shown);
    expect(find('.qv-empty-text').text()).toBe('暂无日志');
  });

  it('shows each entry as text, without tokens, passwords or codes', async () => {
    storage().setItem('logs', JSON.stringify(['打开客户详情', { page: 'app/x?token=tk-9&id=1', password: 'Demo1234', at: '10:20' }]));
    // The password key goes entirely, while the token in the page's query keeps its name and loses
    // its value: `token=tk-9&id=1` becomes `token=&id=1`. The plain string entry appears without
    // JSON quotes.
    expect(await entries()).toEqual(['打开客户详情', '{"page":"app/x?token=&id=1","at":"10:20"}']);
  });
});

describe('the position switch screen', () => {
  const POSITIONS = [
    { id: 'main-emp-m-0001', positionId: '-1', positionName: '店长', orgName: '静安旗舰店' },
    { id: 'ptj-m-0001-1', positionId: 'pos-shop-manager', positionName: '店长', orgName: '徐汇店' },
  ];
  const rows = () => screen!.wrapper.findAll('.setting-position').map((row) => [row.find('.setting-position-name').text(), row.findAll('.van-tag').map((t) => t.text()), row.find('.van-cell__value').text()]);

  async function open() {
    // Both posts have the same name, so the name alone cannot tell which is current; this record
    // also agrees with the first row in its shop name, and that row is the one expected to be
    // marked.
    replaceRecord(empInfo, { id: 'emp-m-0001', position: '店长', org: { id: 'shop-1', name: '静安旗舰店' } });
    kit.net.on('GET', '/security/getPartTimeJob/', { data: envelope(POSITIONS) });
    screen = await kit.mount('app/setting/role-switch', UsersCtrl);
  }

  it('lists the posts with the main and the current one marked', async () => {
    await open();
    expect(find('.qv-page-frame__title').text()).toBe('切换角色');
    expect(rows()).toEqual([
      ['店长', ['主职', '当前登录'], '静安旗舰店'],
      ['店长', [], '徐汇店'],
    ]);
  });

  it('the current post sends nothing; another ends the session for sign-in in that post', async () => {
    const toSignIn = vi.fn();
    setSessionEndHandler({ onSignInPage: () => false, toSignIn });
    store.saveSession({ token: 'tk-1', brandId: 'brand-1' });
    await open();
    await tap('.setting-position');
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['已经是当前用户无需切换']);
    expect(kit.net.requests.filter((r) => r.path.includes('doSwitch'))).toEqual([]);
    let answer!: () => void;
    // Holds the answer back until `answer()` is called, so the second click lands while the first
    // switch is still running and the busy state can be seen. The promise's executor runs at once,
    // which is why `answer` is already set by then.
    kit.net.on('POST', '/security/doSwitch', { until: new Promise<void>((r) => (answer = r)), data: envelope(null) });
    const rowsNow = screen!.wrapper.findAll('.setting-position');
    await rowsNow[1].trigger('click');
    await rowsNow[1].trigger('click');
    expect(find('.setting-group').classes()).toContain('setting-busy');
    answer();
    await flushPromises();
    // One request for two clicks shows that the second was dropped. Its `positionId` parameter
    // carries the row's `id`, not the row's own `positionId`.
    expect(kit.net.requests.filter((r) => r.path.includes('doSwitch')).map((r) => r.url.split('?')[1])).toEqual(['positionId=ptj-m-0001-1']);
    expect([store.getToken(), toSignIn.mock.calls.length]).toEqual([null, 1]);
    // `afterEach` does not touch this handler, so the spy is replaced here.
    setSessionEndHandler({ onSignInPage: () => false, toSignIn: () => undefined });
  });
});

describe('the test-account screen', () => {
  it('lists the configured accounts with their role code and name', async () => {
    // Has to come before mounting: the controller copies the accounts when it is constructed, so
    // later settings would not reach the list.
    applySettings({ testAccounts: [{ workNumber: 'MRS001', roleCode: 'ROLE_BEAUTICIAN', roleName: '美容师' }, { workNumber: 'QY001', roleCode: 'ROLE_AREA_MANAGER', roleName: '小家族长' }] });
    screen = await kit.mount('app/setting/users', UsersSwitchCtrl);
    expect(find('.qv-page-frame__title').text()).toBe('切换用户');
    expect(screen.wrapper.findAll('.setting-account').map((row) => [row.find('.van-cell__title').text(), row.find('.van-cell__value').text()])).toEqual([
      ['MRS001（ROLE_BEAUTICIAN）', '美容师'],
      ['QY001（ROLE_AREA_MANAGER）', '小家族长'],
    ]);
  });

  it('says so when none is configured', async () => {
    screen = await kit.mount('app/setting/users', UsersSwitchCtrl);
    expect(find('.qv-empty-text').text()).toBe('暂无测试账号');
  });

  it('a tap switches to the account: the start page opens on sign-in with its name', async () => {
    const shell = useAppShell(new FakeAppShell());
    applySettings({ testAccounts: [{ workNumber: 'MRS001', roleCode: 'ROLE_BEAUTICIAN', roleName: '美容师' }] });
    store.saveSession({ token: 'tk-1', brandId: 'brand-1' });
    // The fake transport refuses unscripted requests and fails the test, so the logout needs an
    // answer.
    kit.net.on('POST', '/security/doLogout', { data: envelope(null) });
    screen = await kit.mount('app/setting/users', UsersSwitchCtrl);
    await tap('.setting-account');
    // The token goes but the account's work number stays behind as the user name, ready for the
    // sign-in page.
    expect([store.getToken(), store.getUser().username, shell.reloads]).toEqual([null, 'MRS001', [{ withoutRoute: true }]]);
  });
});
