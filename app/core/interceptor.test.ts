/*
 * Drives the interceptor through real `rest` calls against a fake transport and checks what the
 * user and the caller each get. A request is signed and may hold the overlay; its answer then
 * releases the overlay, is marked with success or failure and may raise an alert, open a page or
 * end the session. Each test starts with a fresh transport, an installed interceptor and a
 * session-end handler that reports to `toSignIn`. Reactions to a failure run apart from the call
 * that caused it, so tests often wait a turn after the answer before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakeTransport, envelope, fakeDialogs } from '../testing';
import { processing, type Dialogs } from '../platform/screen/dialogs';
import { appNavigator } from '../platform/screen/navigator';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage } from '../platform/storage';
import { getCacheHeader } from './cache';
import { installInterceptor, overlayHolders, setDeviceVerifyOpener, uninstallInterceptor } from './interceptor';
import { httpHeader, noLoadingHeader } from './requestSettings';
import { rest } from './rest';
import { empInfo, userDevice } from './session';
import { setSessionEndHandler } from './session-end';
import { store } from './store';

let net: FakeTransport;
let toSignIn: Mock<() => void>;
let onSignInPage = false;

/**
 * The `signIn` flag is what `refused` looks at first, before the current page or the stored
 * session.
 */
const signIn = { ...httpHeader, signIn: true };
/**
 * Waits one timer turn, which lets pending promise callbacks run. The interceptor starts alerts
 * and the end of a session without awaiting them, so an awaited answer alone does not prove that
 * they are done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Alerts that stay open until the test closes them. */
function holdAlerts() {
  // Each alert's promise resolves through its own `close`, so whatever is chained to the closing
  // of an alert waits for the test. Tests that use this read the returned list, not the alerts of
  // the fake dialogs.
  const open: Array<{ title: string; message: string; button?: string; close: () => void }> = [];
  vi.spyOn(fakeDialogs() as Dialogs, 'alert').mockImplementation(
    (title, message, button) => new Promise<void>((close) => open.push({ title, message, button, close })),
  );
  return open;
}

beforeEach(() => {
  net = new FakeTransport();
  // Installing is a no-op while an interceptor is on, so each test relies on the removal in
  // afterEach to start with a new one.
  installInterceptor();
  onSignInPage = false;
  toSignIn = vi.fn<() => void>();
  // The handler reads `onSignInPage` when it is called, so a test can switch it after this setup.
  setSessionEndHandler({ onSignInPage: () => onSignInPage, toSignIn });
});

afterEach(() => {
  useAppShell(new BrowserAppShell());
  net.restore();
  // This also lets go of overlay holds left by requests that a test did not finish, so they cannot
  // keep the overlay up in the next one.
  uninstallInterceptor();
  setSessionEndHandler({ onSignInPage: () => false, toSignIn: () => undefined });
});

describe('request hook', () => {
  it('signs a request with the stored token and brand id', async () => {
    store.saveSession({ token: 't-1', brandId: 'b-9' });
    net.on('GET', '/x', { data: envelope() });
    await rest.get('api', '/x');
    expect(net.last('/x')!.headers).toMatchObject({ token: 't-1', brandId: 'b-9' });
  });

  it('without a stored token sends the settings as given, without a brand id', async () => {
    net.on('GET', '/x', { data: envelope() });
    await rest.get('api', '/x');
    const headers = net.last('/x')!.headers;
    // The request hook leaves both headers alone without a stored token. The settings may bring an
    // empty token of their own, so missing and empty both pass, but a brand id must not be there
    // at all.
    expect(headers.token ?? '').toBe('');
    expect(headers).not.toHaveProperty('brandId');
  });

  it.each([
    ['a POST', 'POST', httpHeader, true],
    ['a background POST', 'POST', noLoadingHeader, false],
    ['a GET', 'GET', httpHeader, false],
  ])('%s shows the overlay while it runs: %s', async (_name, method, settings, shows) => {
    // The delay keeps the request pending beyond the one turn of `settle`, so the overlay can be
    // observed while it is up.
    net.on(method, '/x', { delayMs: 20, data: envelope() });
    const pending = method === 'POST' ? rest.post('api', '/x', {}, undefined, settings) : rest.get('api', '/x', undefined, settings);
    await settle();
    expect(processing.visible).toBe(shows);
    await pending;
    expect(processing.visible).toBe(false);
  });
});

describe('envelope', () => {
  // Numeric text is converted before the comparison, so "2000" counts the same as 2000.
  it.each([2000, 200, '2000', '200'])('code %j is success', async (code) => {
    net.on('GET', '/x', { data: envelope({ a: 1 }, code) });
    const answer = await rest.get('api', '/x');
    expect(answer).toMatchObject({ success: true, status: 'ok', data: { a: 1 } });
    expect(fakeDialogs().alerts).toEqual([]);
  });

  // The first non-empty text of `msg` and `errMsg` is shown. With both empty the interceptor
  // passes on an empty message and the alert falls back to its own wording.
  it.each([
    [{ msg: '余额不足', errMsg: 'E42' }, '余额不足'],
    [{ msg: '', errMsg: 'E42' }, 'E42'],
    [{ msg: '', errMsg: '' }, '未知错误'],
  ])('a failure code reaches the caller with success false and shows %j as "%s"', async (texts, shown) => {
    net.on('POST', '/x', { data: { code: '3001', data: null, ...texts } });
    const answer = await rest.post('api', '/x', {});
    expect(answer).toMatchObject({ success: false, status: 'fail' });
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: shown }]);
  });

  it('reacts to any 2xx answer, and releases the overlay', async () => {
    net.on('POST', '/x', { status: 201, data: envelope(null, 3001, '已存在') });
    const answer = await rest.post('api', '/x', {});
    expect(answer.success).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '已存在' }]);
    expect(processing.visible).toBe(false);
  });

  it('an answer without a code passes unchanged and silently, and still releases the overlay', async () => {
    // An array is not taken for an envelope, so no `success` or `status` is written to it. The
    // release of the overlay must not depend on finding a code.
    net.on('POST', '/x', { data: [1, 2] });
    expect(await rest.post('api', '/x', {})).toEqual([1, 2]);
    expect(fakeDialogs().alerts).toEqual([]);
    expect(processing.visible).toBe(false);
  });

  it('5005: says the app is too old, then opens the install address once the alert is closed', async () => {
    const alerts = holdAlerts();
    const shell = useAppShell(new FakeAppShell());
    net.on('GET', '/oss/app/info', { data: envelope({ downloadUrl: 'https://dl.example/app' }) });
    net.on('GET', '/x', { data: envelope(null, 5005) });
    await rest.get('api', '/x');
    expect(alerts.map(({ title, message, button }) => ({ title, message, button }))).toEqual([
      { title: '提示', message: '您的版本过低请重新下载', button: '关闭' },
    ]);
    // The install address may be looked up just after the alert closes, because `download` is
    // chained to the alert's promise.
    expect(net.requests.filter((r) => r.path.includes('/oss/app/info'))).toEqual([]);
    alerts[0].close();
    // One turn is for the lookup that closing starts, the next for its answer to reach the browser
    // call.
    await settle();
    await settle();
    expect(shell.systemBrowser).toEqual(['https://dl.example/app']);
  });

  // The opener must receive the shared `userDevice` record already filled from the answer, and
  // this code raises no alert of its own.
  it('5007: keeps the device to verify and opens the verification dialog with it', async () => {
    const open = vi.fn();
    setDeviceVerifyOpener(open);
    net.on('POST', '/security/login', { data: envelope({ phoneNumber: '13800000000', uuid: 'u1' }, 5007) });
    const answer = await rest.post('api', '/security/login', {});
    expect(answer.success).toBe(false);
    expect(userDevice).toEqual({ phoneNumber: '13800000000', uuid: 'u1' });
    expect(open).toHaveBeenCalledWith(userDevice);
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it('by default the 5007 dialog is the page "app/home/phone-verify"', async () => {
    // The opener set in the previous test stays in the loaded module. A reset gives a module with
    // its default opener, and the navigator and session must be imported after it, since the fresh
    // interceptor works with those new instances and not with the ones imported at the top.
    vi.resetModules();
    const fresh = await import('./interceptor');
    const nav = await import('../platform/screen/navigator');
    // The default opener calls `catch` on the result, so the spy has to return a promise.
    const push = vi.spyOn(nav.appNavigator, 'pushPage').mockResolvedValue({} as any);
    const session = await import('./session');
    fresh.lorelInterceptor.response({ data: envelope({ phoneNumber: '1' }, 5007), headers: {}, config: {} } as any);
    expect(push).toHaveBeenCalledWith('app/home/phone-verify', { userDevice: session.userDevice });
  });

  it('a refreshed token is stored before the caller sees the answer, and the next request carries it', async () => {
    store.saveSession({ token: 'old', brandId: 'b' });
    net.once('GET', '/x', { data: envelope(), headers: { 'refresh-token': 'new' } });
    net.on('GET', '/y', { data: envelope() });
    // The token is read in the first callback after the answer, so a store that happened any later
    // would still show "old" here.
    const seen = await rest.get('api', '/x').then(() => store.getToken());
    expect(seen).toBe('new');
    await rest.get('api', '/y');
    expect(net.last('/y')!.headers.token).toBe('new');
  });
});

describe('HTTP failures', () => {
  // Statuses 403, 404, 405 and those from 500 up have fixed texts, so the "down" sent with 503 is
  // not shown. Others, such as 418, show the body's `errMsg` or the fallback.
  it.each([
    [404, {}, '系统更新中，请稍候'],
    [403, {}, '访问受限'],
    [405, {}, '请求不被允许'],
    [500, {}, '网络连接失败'],
    [503, { errMsg: 'down' }, '网络连接失败'],
    [418, { errMsg: '茶壶' }, '茶壶'],
    [418, {}, '未知错误'],
  ])('status %i (body %j) shows "%s" and hands the caller a failure', async (status, body, shown) => {
    net.on('POST', '/x', { status, data: body });
    // The interceptor rejects on an HTTP failure, yet this call resolves: `rest` turns the
    // rejection into an answer with `success` false.
    const answer = await rest.post('api', '/x', {});
    expect(answer.success).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: shown }]);
    expect(processing.visible).toBe(false);
  });

  it('identical failures while their alert is open show it once; the next after closing shows again', async () => {
    const alerts = holdAlerts();
    net.on('GET', /\/s\d+/, { status: 500, data: {} });
    net.on('GET', '/refused', { data: envelope(null, 3001, '库存不足') });
    // Ten failures share one text and the two refusals another, so twelve failed requests leave
    // two open alerts.
    const storm = await Promise.all(Array.from({ length: 10 }, (_, i) => rest.get('api', '/s' + i)));
    await rest.get('api', '/refused');
    await rest.get('api', '/refused');
    expect(storm.every((a) => !a.success)).toBe(true);
    expect(alerts.map((a) => a.message)).toEqual(['网络连接失败', '库存不足']);
    alerts[0].close();
    // The closing has to take effect first, or the next failure would still be merged into the old
    // alert.
    await settle();
    await rest.get('api', '/s1');
    expect(alerts.map((a) => a.message)).toEqual(['网络连接失败', '库存不足', '网络连接失败']);
  });

  it('no answer at all shows "网络连接失败"', async () => {
    // Without a response the status is taken as 0, which shares the message of the server errors.
    net.on('GET', '/x', { networkError: true });
    expect((await rest.get('api', '/x')).success).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '网络连接失败' }]);
  });
});

describe('refused session', () => {
  beforeEach(() => {
    store.saveSession({ token: 't-1', brandId: 'b-1', 'refresh-token': 'r-1' });
    empInfo.id = 'E1';
  });

  it('three refusals at once give one alert; closing it ends the session and goes to sign-in', async () => {
    const alerts = holdAlerts();
    net.on('GET', /\/cached/, { data: envelope([1]) });
    const cached = getCacheHeader('refusalTest');
    // Fills the cache under the session. The same request at the end must reach the transport
    // again, making two; a cache that outlived the session would leave the count at one.
    await rest.get('api', '/cached', undefined, cached);
    // Whether this push succeeds does not matter; the navigator has to be empty once the session
    // has ended.
    await appNavigator.pushPage('app/nowhere').catch(() => undefined);
    net.on('GET', /\/r\d/, { status: 401, data: { code: 4001, msg: '未授权', errMsg: '', data: null } });
    const answers = await Promise.all([rest.get('api', '/r1'), rest.get('api', '/r2'), rest.get('api', '/r3')]);

    expect(answers.map((a) => [a.success, a.code])).toEqual([[false, 4001], [false, 4001], [false, 4001]]);
    expect(alerts.map(({ title, message, button }) => ({ title, message, button }))).toEqual([
      { title: '提示', message: '未授权或者登录过期，请重新登录?', button: '确定' },
    ]);
    // The session stays stored while the alert is open; closing it is what clears the token, the
    // records and the pages.
    expect(store.getToken()).toBe('t-1');

    alerts[0].close();
    await settle();
    expect(store.getToken()).toBeNull();
    expect(storage().getItem('refresh-token')).toBeNull();
    expect(empInfo).toEqual({});
    expect(appNavigator.length).toBe(0);
    expect(toSignIn).toHaveBeenCalledOnce();
    await rest.get('api', '/cached', undefined, cached);
    expect(net.requests.filter((r) => r.path.includes('/cached'))).toHaveLength(2);
  });

  it('envelope code 4001 in a 200 answer ends the session the same way', async () => {
    net.on('GET', '/x', { data: envelope(null, 4001, '未授权') });
    await rest.get('api', '/x');
    await settle();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未授权或者登录过期，请重新登录?' }]);
    expect(store.getToken()).toBeNull();
    expect(toSignIn).toHaveBeenCalledOnce();
  });

  // The two answers take different paths, the error hook and the response hook, but both end in
  // `refused`, where the flag on the request decides before the session is touched.
  it.each([
    ['HTTP 401', { status: 401, data: { code: 4001, msg: '' } }],
    ['envelope 4001', { data: envelope(null, 4001) }],
  ])('%s on the sign-in request means wrong credentials, and keeps the session as it was', async (_n, answer) => {
    net.on('POST', '/security/login', answer);
    const result = await rest.post('api', '/security/login', { username: 'u' }, undefined, signIn);
    await settle();
    expect(result.success).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '用户名密码错误' }]);
    expect(toSignIn).not.toHaveBeenCalled();
    expect(empInfo.id).toBe('E1');
  });

  it('on the sign-in page a refused request the user sent without a session says "用户名密码错误" and ends nothing', async () => {
    onSignInPage = true;
    // With the token gone the request goes out unsigned, and that is how `refused` tells a
    // rejected code from a stale session.
    store.clearAuth();
    net.on('GET', '/security/getVerifyCode', { status: 401, data: {} });
    const answer = await rest.get('api', '/security/getVerifyCode', [['phoneNumber', '13800000001']]);
    await settle();
    expect(answer.success).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '用户名密码错误' }]);
    expect(empInfo.id).toBe('E1');
    expect(toSignIn).not.toHaveBeenCalled();
  });

  // Here the token from the setup is still stored and travels with the request, so the refusal is
  // about the session: it is cleared with no alert.
  it('on the sign-in page a refused request of the stored session ends it silently', async () => {
    onSignInPage = true;
    net.on('GET', '/security/getUserInfo', { status: 401, data: {} });
    await rest.get('api', '/security/getUserInfo');
    await settle();
    expect(fakeDialogs().alerts).toEqual([]);
    expect(store.getToken()).toBeNull();
    expect(empInfo).toEqual({});
  });
});

describe('overlay', () => {
  it('stays while any request that showed it is pending, whatever the others answered', async () => {
    // The answers arrive after 5, 15 and 30 ms as a success, a server error and a body without a
    // code. Holds are kept per request, so the count goes from 3 to 2 to 1 and the overlay
    // disappears with the last.
    net.once('POST', '/a', { delayMs: 5, data: envelope() });
    net.once('POST', '/b', { delayMs: 15, status: 500, data: {} });
    net.once('POST', '/c', { delayMs: 30, data: 'plain text' });
    const a = rest.post('api', '/a', {});
    const b = rest.post('api', '/b', {});
    const c = rest.post('api', '/c', {});
    await settle();
    expect(overlayHolders()).toBe(3);
    await a;
    expect(processing.visible).toBe(true);
    await b;
    expect(processing.visible).toBe(true);
    await c;
    expect(processing.visible).toBe(false);
  });
});
