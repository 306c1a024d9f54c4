/*
 * Checks how the app starts, routes and signs out depending on the session kept in localStorage.
 * Signed-in cases open a session in the sandbox, write its token into the browser and reload, so
 * the app boots as it would on a phone used before. The assertions then combine the address, the
 * rendered page, the stored keys and the sandbox's request log.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** A phone that kept a signed-in session from an earlier run. */
async function restartWithSession(page: Page, token: string) {
  // localStorage belongs to an origin, so a page of the app has to be open before the keys can be
  // written.
  await openApp(page, '#/login');
  await page.evaluate((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('brandId', 'brand-1');
    localStorage.setItem('refresh-token', 'rt-1');
    localStorage.setItem('qvapp:emp:username', 'MRS001');
  }, token);
  // The reload makes the app start with the stored keys. Since they were written once and not by
  // an init script, a later reload, as on logout, does not bring them back.
  await page.reload();
  await page.waitForFunction(() => !document.querySelector('.boot-failure'));
}

test.describe('session', () => {
  test('a restarted app with a stored session loads the user and opens the tab shell', async ({ page, sandbox }) => {
    const token = sandbox.state.openSession('emp-b-0001', 'brand-1');
    await restartWithSession(page, token);
    await expect(page).toHaveURL(/#\/main$/);
    const userInfo = sandbox.state.requests.find((r) => r.url.startsWith('/v2/employee/rest/api/security/getUserInfo'));
    expect(userInfo?.url).toContain('clientType=emp');
    // the log masks the token; the signed-in route answered, so it was the stored one
    expect(userInfo?.headers).toMatchObject({ token: '***' });
    // the scope lists are asked for without waiting for them: they may arrive after the tab shell
    const scopes = () => sandbox.state.requests.filter((r) => r.url.includes('/org/getOrgByShopList/scaleType')).map((r) => r.url.split('?')[1]).sort();
    // Polled because the requests may still be under way, and sorted on both sides because their
    // order is not fixed. Four entries are expected, so a missing or repeated request fails.
    await expect.poll(scopes).toEqual(['scale=area&scaleType=', 'scale=area&scaleType=list', 'scale=brand&scaleType=', 'scale=gxd&scaleType='].sort());
  });

  test('without a stored session the tab shell sends the user to sign-in', async ({ page, sandbox }) => {
    await openApp(page, '#/main');
    await expect(page).toHaveURL(/#\/login$/);
    // Read once, after the redirect has been seen: the user must not be requested without a
    // session.
    expect(sandbox.state.requests.filter((r) => r.url.includes('/security/getUserInfo'))).toEqual([]);
  });

  test('logout asks, then returns to sign-in with the token gone and the user name kept, and stays there', async ({ page, sandbox }) => {
    const token = sandbox.state.openSession('emp-b-0001', 'brand-1');
    await restartWithSession(page, token);
    await expect(page).toHaveURL(/#\/main$/);
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.locator('.theme-logout').click();

    // The locator is evaluated anew at each use, so it serves both the cancelled dialog and the
    // one opened later. With `:visible`, a dialog hidden but left in the DOM counts as gone.
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('注销');
    await expect(dialog.locator('.van-dialog__message')).toHaveText('您确定要退出登录吗？');
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the very same token in place.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);

    // Marks the log's length so that the check after logout looks at later requests alone.
    const before = sandbox.state.requests.length;
    await page.locator('.theme-logout').click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // load event.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await reloaded;
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('qvapp:emp:username'), localStorage.getItem('refresh-token')])).toEqual([
      null,
      'MRS001',
      null,
    ]);
    // Requests with `/es/` in their address are left out of this check; anything else sent since
    // the mark fails it.
    expect(sandbox.state.requests.slice(before).filter((r) => !r.url.includes('/es/'))).toEqual([]);

    // signed out, neither the browser's back nor a typed address opens the tab shell
    await page.goBack();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#loginBtn')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/main2'));
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#loginBtn')).toBeVisible();
    // The address alone could be right while the shell is still drawn, so its absence is checked
    // too.
    await expect(page.locator('.shell')).toHaveCount(0);
  });

  test('signed in, an address without a route opens the tab shell', async ({ page, sandbox }) => {
    const token = sandbox.state.openSession('emp-b-0001', 'brand-1');
    await restartWithSession(page, token);
    await expect(page).toHaveURL(/#\/main$/);
    await page.evaluate(() => (location.hash = '#/no-such-route'));
    await expect(page).toHaveURL(/#\/main$/);
    // The cards show that the shell was really rendered, not just that the address changed.
    await expect(page.locator('.home-card')).toHaveCount(4);
  });
});
