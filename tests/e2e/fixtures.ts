import { test as base, expect, type Page } from '@playwright/test';
import { startSandbox, type Sandbox } from '../../sandbox/server.ts';

/**
 * Each worker runs its own sandbox on a free port; every test starts from the fixture data.
 * `sandbox.state` is the server's memory: tests may script faults or read what it received.
 */
export const test = base.extend<{ resetSandbox: void }, { sandbox: Sandbox }>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox(0, '127.0.0.1', { testControl: true });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  resetSandbox: [
    async ({ sandbox }, use) => {
      sandbox.state.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at a route ("#/login") and waits until the start page has been replaced. */
export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.goto('/' + hash);
  await page.waitForFunction(() => !document.querySelector('.boot-failure'));
}

/** Signs a demo account in with the password of the fixture data and waits for the home page's figures. */
export async function signInAs(page: Page, username: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('private', 'true'));
  await openApp(page, '#/login');
  await page.locator('.login-username input').fill(username);
  await page.locator('.login-password input').fill('Demo1234');
  await page.locator('#loginBtn').click();
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('.home-card')).toHaveCount(4);
}

/** Waits for the alert with this message and closes it with "关闭". */
export async function closeAlert(page: Page, message: string): Promise<void> {
  await expect(page.locator('.van-dialog__message')).toHaveText(message);
  await page.locator('.van-dialog').getByText('关闭').click();
}
