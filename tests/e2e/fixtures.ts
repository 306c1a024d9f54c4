import { test as base, expect, type Page } from '@playwright/test';
import { startSandbox, type Sandbox } from '../../sandbox/server.ts';
import { TEST_INSTANT } from '../../sandbox/clock.ts';
import { dayAfter, dayText } from '../../sandbox/dates.ts';

/**
 * The instant every browser test starts at, in the sandbox and in the browser alike: five past
 * midnight of New Year's Day in Asia/Shanghai (2026-12-31 16:05 UTC), where a day, month or
 * year taken in the wrong zone, or a figure that was true on one day only, shows.
 */
export const PINNED = Date.parse(TEST_INSTANT);

/** The day `n` days after the pinned instant's day, "yyyy-MM-dd" in the chain's zone. */
export const pinnedDay = (n = 0) => dayAfter(dayText(PINNED), n);

/**
 * Each worker runs its own sandbox on a free port; every test starts from the fixture data, at
 * the pinned instant. `sandbox.state` is the server's memory: tests may script faults or read
 * what it received.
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
    async ({ sandbox, context }, use) => {
      // the fixtures' relative dates are written out against the pinned clock
      sandbox.clock.pin(PINNED);
      sandbox.state.reset();
      // both clocks then run on with the real time from the same instant
      await context.clock.install({ time: sandbox.clock.now() });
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
  // the button by its role: a message may hold the word too ("欠款单项已关闭!")
  await page.locator('.van-dialog').getByRole('button', { name: '关闭', exact: true }).click();
}
