/*
 * Times the way from the tap on the sign-in button to a drawn home page, on a phone-sized Chromium
 * with its CPU slowed four times, against a sandbox server started here. Three rounds run, and the
 * last one prints its time and the resources fetched after the tap.
 */
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server.ts';
const sandbox = await startSandbox(0);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
for (let i = 0; i < 3; i++) {
  await context.clearCookies();
  await page.goto(sandbox.url + '/?s=' + i + '#/login');
  await page.evaluate(() => { localStorage.clear(); localStorage.setItem('private', 'true'); });
  await page.reload();
  await page.locator('.login-username input').fill('MRS001');
  await page.locator('.login-password input').fill('Demo1234');
  await page.waitForTimeout(500);
  // Two clocks: the page's own, to place its resource entries, and this process's, for the elapsed
  // time.
  const t0 = await page.evaluate(() => performance.now());
  const start = Date.now();
  await page.locator('#loginBtn').click();
  await page.locator('.home-card-value').first().waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelectorAll('.home-tile').length > 0);
  const el = Date.now() - start;
  // The first two rounds only warm up the browser and server.
  if (i < 2) continue;
  const entries = await page.evaluate((t0) => performance.getEntriesByType('resource').filter((e: any) => e.startTime > t0).map((e: any) => [e.name.replace(location.origin, '').slice(0, 90), Math.round(e.startTime - t0), Math.round(e.responseEnd - t0)]), t0);
  console.log('elapsed', el);
  for (const e of entries) console.log(e);
}
await browser.close(); await sandbox.close();
