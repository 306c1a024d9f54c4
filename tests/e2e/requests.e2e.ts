/*
 * Drives the styleguide's request demo in a browser and checks what the user sees against what the
 * sandbox logged. Both tests go through one helper that stores a token before the app starts: the
 * first passes a token no session was opened for, the second a token from `openSession`. The page
 * shows the alert or overlay, while `sandbox.state.requests` shows what was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

async function openRequestsDemo(page: Page, token: string) {
  // Must precede `openApp`: an init script runs before the page's own scripts, and again on each
  // later document load.
  await page.addInitScript((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('brandId', 'B1');
  }, token);
  await openApp(page, '#/theme/demo');
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('请求示例').click();
  await expect(page.locator('.theme-requests-title')).toBeVisible();
}

test.describe('requests', () => {
  test('requests refused while signed in show one alert, then the sign-in page', async ({ page, sandbox }) => {
    await openRequestsDemo(page, 'expired-token');
    await page.locator('.demo-both').click();

    const dialog = page.locator('.van-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.van-dialog__message')).toHaveText('未授权或者登录过期，请重新登录?');
    await expect(page.locator('.van-dialog:visible')).toHaveCount(1);
    const refused = sandbox.state.requests.filter((r) => r.url.startsWith('/v2/demo/requests/'));
    // Sorted because the two requests may be logged in either order.
    expect(refused.map((r) => r.method).sort()).toEqual(['GET', 'POST']);

    await dialog.getByText('确定').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(dialog).toBeHidden();
    // A reload would run the init script and store the token again, so null also shows that
    // sign-in was reached within the same document.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  test('the overlay shows during a slow POST and is gone after it', async ({ page, sandbox }) => {
    const token = sandbox.state.openSession('emp-b-0001', 'brand-1');
    // The delay keeps the POST pending for 1.5 s, long enough to observe the overlay.
    sandbox.state.faults.push({ method: 'POST', path: '/demo/requests/save', delayMs: 1500, times: 1 });
    await openRequestsDemo(page, token);

    const overlay = page.getByTestId('processing');
    await expect(overlay).toBeHidden();
    await page.locator('.demo-post').click();
    await expect(overlay).toBeVisible();
    await expect(page.locator('.demo-result')).toHaveText('POST ok');
    await expect(overlay).toBeHidden();
    // The session belongs to `brand-1` but `B1` was stored, so the header shows the stored value
    // being sent.
    const post = sandbox.state.requests.find((r) => r.url === '/v2/demo/requests/save');
    // the log masks the token; the signed-in route answered, so it was the session's
    expect(post?.headers).toMatchObject({ token: '***', brandid: 'B1' });
  });
});
