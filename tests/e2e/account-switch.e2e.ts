/*
 * Drives the two ways of changing who is signed in, from the menu editor on the home page to the
 * state after the switch. Taking another post of one's own leads back to the login page, while a
 * head office user who picks a test account goes straight to its home. The last test goes past the
 * screens and asks the server itself, with the token the page holds.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

/**
 * Matches only while the page at `path` is the top one of the stack, so an action on it also waits
 * for the navigation.
 */
const stackPage = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

/** Opens a function from the menu editor's list; the editor's hint shows on the first visit of this phone only. */
async function openFunction(page: Page, group: string, name: string, firstVisit = true): Promise<void> {
  await page.locator('.home-tile-more').click();
  const editor = stackPage(page, 'app/home/edit-home-app');
  // Once the hint has been closed, a click on it would wait until the test times out; a second
  // visit in one test therefore passes false.
  if (firstVisit) await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu', { hasText: group }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

const positionRow = (page: Page, shop: string) => stackPage(page, 'app/setting/role-switch').locator('.setting-position', { hasText: shop });

test.describe('switching who is signed in', () => {
  test('a shop manager switches to her part-time post and signs in again in it', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await openFunction(page, '日常工作', '切换角色');
    const screen = stackPage(page, 'app/setting/role-switch');
    await expect(screen.locator('.setting-position')).toHaveCount(2);
    await expect(positionRow(page, '静安旗舰店').locator('.van-tag')).toHaveText(['主职', '当前登录']);
    await expect(positionRow(page, '徐汇店').locator('.van-tag')).toHaveCount(0);

    // Picking the post already in use only raises an alert, which has to be closed before the next
    // row is clicked.
    await positionRow(page, '静安旗舰店').click();
    await closeAlert(page, '已经是当前用户无需切换');
    await positionRow(page, '徐汇店').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.login-username input')).toHaveValue('DZ001');

    await page.locator('.login-password input').fill('Demo1234');
    await page.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#\/main$/);
    await openFunction(page, '日常工作', '切换角色', false);
    // Only the current-login tag moves with the switch; the main-post tag stays with the first
    // shop.
    await expect(positionRow(page, '徐汇店').locator('.van-tag')).toHaveText(['当前登录']);
    await expect(positionRow(page, '静安旗舰店').locator('.van-tag')).toHaveText(['主职']);
  });

  test('head office switches to a test account and lands on its home; no password is left on the phone', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openFunction(page, '系统工具', '切换用户');
    const screen = stackPage(page, 'app/setting/users');
    const row = screen.locator('.setting-account', { hasText: 'MRS001（ROLE_BEAUTICIAN）' });
    await expect(row.locator('.van-cell__value')).toHaveText('美容师');
    await row.click();
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.locator('.home-card')).toHaveCount(4);
    await page.locator('.shell-bar-item-4').click();
    await expect(page.locator('.me-head-name')).toHaveText('小美');
    // Takes the whole storage as one string, so the password is found under whichever key it lies.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain('Demo1234');
    // Shows that the storage was filled for the new account, so the check above did not pass on an
    // empty one.
    expect(stored).toContain('MRS001');
  });

  test('a beautician has no test-account switch in her menu, and the server refuses her the employee switch', async ({ page, sandbox }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile-more').click();
    await page.locator('.menu-prompt').click();
    await expect(stackPage(page, 'app/home/edit-home-app').getByText('切换用户', { exact: true })).toHaveCount(0);
    const token = await page.evaluate(() => localStorage.getItem('token'));
    // A request made outside the app's own code has to carry the token header itself.
    const res = await page.request.post(sandbox.url + '/v2/employee/rest/api/security/switchTo?workNumber=GW001', { headers: { token: token ?? '' } });
    expect(await res.json()).toMatchObject({ code: 4030, msg: '无权切换用户' });
  });
});
