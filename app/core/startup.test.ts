/*
 * Runs `startUp`, and the route guard it installs, on a real router, with a scripted transport in
 * place of the network. `net` and `router` are shared: `net` is renewed before each case, and
 * `router` by each `at` call. A signed-in case stores a token and scripts the answers before it
 * calls `startUp`, which reads both while it runs. The checks then look at where the router
 * landed, which requests went out and what the session records hold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { FakeTransport, envelope } from '../testing';
import { BrowserDeviceShell, FakeDeviceShell, useDeviceShell } from '../platform/device';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage } from '../platform/storage';
import { appNavigator } from '../platform/screen/navigator';
import { deviceLifecycle } from './device';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { routeConfig } from './routes';
import { deviceInfo, empInfo, resetSessionRecords } from './session';
import { store } from './store';
import { startUp } from './startup';

let net: FakeTransport;
let router: Router;

/**
 * The push comes before `startUp` for two reasons: `startUp` awaits `router.isReady()`, which
 * needs a first navigation to settle, and its guard is not installed yet, so the address is
 * reached without a redirect. A new router each time also keeps one case's guard out of the next.
 */
async function at(path: string) {
  router = routeConfig();
  await router.push(path);
}

/**
 * Any code but 2000 also empties the data: `scriptSession(5000)` answers the user info with null
 * instead of the employee.
 */
function scriptSession(code = 2000) {
  net.on('GET', '/security/getUserInfo', { data: envelope(code === 2000 ? { employee: { id: 'e1', name: '张三' } } : null, code, 'x') });
  net.on('GET', '/tenant/getTenantConfig', { data: envelope({ shopList: [] }) });
  net.on('GET', '/org/getOrgByShopList/scaleType', { data: envelope([]) });
}

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
});

// The shells and session records are module-wide, so they are put back after each case.
// `resetSessionRecords` leaves `deviceInfo` alone, hence the separate line for `isDevice`.
afterEach(() => {
  net.restore();
  uninstallInterceptor();
  useDeviceShell(new BrowserDeviceShell());
  useAppShell(new BrowserAppShell());
  resetSessionRecords();
  deviceInfo.isDevice = false;
});

describe('start-up', () => {
  it.each(['/main', '/', '/unknown'])('without a stored token loads nothing and goes from %s to sign-in', async (path) => {
    await at(path);
    await startUp(router);
    expect(router.currentRoute.value.path).toBe('/login');
    expect(net.requests).toEqual([]);
  });

  // `startUp` returns for these routes before it looks at the token, so the rows with true must
  // behave like those with false.
  it.each([
    [false, '/forgot'],
    [false, '/weixin'],
    [true, '/weixin'],
    [true, '/theme/demo'],
  ])('with a stored token (%s) leaves %s, which needs no session, alone and loads nothing', async (token, path) => {
    if (token) store.saveSession({ token: 'tk', brandId: 'b1' });
    await at(path);
    await startUp(router);
    expect(router.currentRoute.value.path).toBe(path);
    expect(net.requests).toEqual([]);
  });

  it('with a stored token loads the session and leaves sign-in for the tab shell', async () => {
    store.saveSession({ token: 'tk', brandId: 'b1' });
    scriptSession();
    await at('/');
    await startUp(router);
    await flushPromises();
    expect(empInfo.id).toBe('e1');
    expect(net.last('/security/getUserInfo')!.headers.token).toBe('tk');
    expect(router.currentRoute.value.path).toBe('/main');
  });

  // `initUserData` gives no loaded session here, so the replace to "/main" is skipped although a
  // token is stored.
  it('with a stored token stays on sign-in when the user info does not load', async () => {
    store.saveSession({ token: 'tk', brandId: 'b1' });
    scriptSession(5000);
    await at('/login');
    await startUp(router);
    expect(router.currentRoute.value.path).toBe('/login');
  });

  it('with a stored token on the tab shell loads the session and stays', async () => {
    store.saveSession({ token: 'tk', brandId: 'b1' });
    scriptSession();
    await at('/main');
    await startUp(router);
    expect(net.last('/security/getUserInfo')).toBeDefined();
    expect(router.currentRoute.value.path).toBe('/main');
  });

  // `isSupported` makes `startUp` await `deviceReady`. The first flush lets everything else
  // settle, so `done` still being false shows that only the device event holds it back. With no
  // token the route then becomes "/login".
  it('in the shell waits for the device before it decides', async () => {
    const device = useDeviceShell(new FakeDeviceShell());
    const off = deviceLifecycle();
    useAppShell(new FakeAppShell());
    await at('/main');
    let done = false;
    void startUp(router).then(() => (done = true));
    await flushPromises();
    expect(done).toBe(false);
    device.fire('deviceready');
    await flushPromises();
    off();
    expect(done).toBe(true);
    expect(router.currentRoute.value.path).toBe('/login');
  });

  it('starts the debug console when the phone asks for it', async () => {
    const shell = useAppShell(new FakeAppShell());
    storage().setItem('debugModel', 'true');
    await at('/login');
    await startUp(router);
    expect(shell.debugConsole.running).toBe(true);
  });
});

describe('route changes after start-up', () => {
  it.each(['/main', '/main2', '/unknown'])('signed out, %s goes to sign-in', async (path) => {
    await at('/login');
    await startUp(router);
    await router.push(path);
    expect(router.currentRoute.value.path).toBe('/login');
  });

  // "/main2" has a page of its own and stands, while "/" and "/unknown" carry `fallbackPage` and
  // are sent on. "/login" is let through before the token is considered, so a signed-in user can
  // still open it.
  it.each([
    ['/unknown', '/main'],
    ['/', '/main'],
    ['/main2', '/main2'],
    ['/login', '/login'],
    ['/theme/demo', '/theme/demo'],
  ])('signed in, %s goes to %s', async (path, landed) => {
    store.saveSession({ token: 'tk', brandId: 'b1' });
    scriptSession();
    await at('/main');
    await startUp(router);
    await router.push(path);
    expect(router.currentRoute.value.path).toBe(landed);
  });

  it('pushed pages do not stay over sign-in', async () => {
    store.saveSession({ token: 'tk', brandId: 'b1' });
    scriptSession();
    await at('/main');
    await startUp(router);
    // The push of this page may reject, yet the navigator counts it, so there is one page for the
    // guard to remove.
    await appNavigator.pushPage('app/nowhere').catch(() => undefined);
    expect(appNavigator.length).toBe(1);
    await router.push('/login');
    expect(appNavigator.length).toBe(0);
  });
});
