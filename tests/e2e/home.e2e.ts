/*
 * Checks what the home page shows to each role, how its tiles open pages over the shell, and when
 * the tab shell loads the figures again. The sandbox serves both ends: tests change its data
 * before signing in, work out expected amounts from it, and count the requests it has recorded.
 * Opened pages lie on a stack above the shell, so a return is proved by no page being left on top.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';
import { FIGURE_DAY_LINE, homeSales } from './homeFigures';

const cardValues = (page: Page) => page.locator('.home-card-value');

test.describe('home page', () => {
  test('a beautician sees her own figures, her functions and her open follow-ups', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await expect(page.locator('.home-day')).toHaveText(FIGURE_DAY_LINE);
    await expect(page.locator('.home-card-label')).toHaveText(['消费业绩（元）', '消耗业绩（元）', '客流数（人）', '项目数']);
    // The pattern takes amounts such as ¥1,234.5 but would accept ¥0 too, which the next line
    // rules out.
    await expect(cardValues(page).first()).toHaveText(/^¥[\d,]+(\.\d+)?$/);
    await expect(cardValues(page).first()).not.toHaveText('¥0');
    await expect(page.locator('.home-tile-name')).toHaveText(['预约管理', '客户任务', '卡项提醒', '更多功能']);
    await expect(page.locator('.home-backlog-text')).toHaveText(['共2条待跟进，请尽快跟进', '共7条待跟进，请尽快跟进']);
    await expect(page.locator('.home-version')).toHaveText(/^版本:2\.2\.5-V\d 同步版本$/);
    await page.screenshot({ path: 'test-results/home-personal.png' });
  });

  // Makes one test for each row. "as const" keeps the scale and unit as literal types instead of
  // plain strings.
  for (const [who, user, scale, unit] of [
    ['head office', 'ZB001', 'brand', 'brand-1'],
    ['an area manager', 'QY001', 'area', 'area-1'],
  ] as const) {
    test(`${who} sees the figures of its scope`, async ({ page, sandbox }) => {
      // The expected amounts are worked out from the sandbox's own data, so they follow it when
      // the data changes.
      const sales = homeSales(sandbox, scale, unit);
      await signInAs(page, user);
      await expect(page.locator('.home-day')).toHaveText(FIGURE_DAY_LINE);
      await expect(page.locator('.home-card-label').first()).toHaveText('营业额（元）');
      await expect(cardValues(page).first()).toHaveText(sales.day);
      await expect(page.locator('.home-card-month').first()).toHaveText('本月：' + sales.month);
    });
  }

  test('"学习成长" is not open yet', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-learning-knowledge').click();
    await expect(page.locator('.van-dialog .van-dialog__header')).toHaveText('温馨提示');
    await expect(page.locator('.van-dialog .van-dialog__message')).toHaveText('敬请期待~');
  });

  test('a tile opens its function over the shell', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile', { hasText: '预约管理' }).click();
    const opened = page.locator('.stack-page[data-page="app/function-module/appointment/apt-shop-list"]');
    await expect(opened).toBeVisible();
    await expect(opened.locator('.qv-page-frame__title')).toHaveText('请选择门店');
    await expect(page.getByTestId('processing')).toBeHidden();
    // the shell stays underneath, as the base of the page stack
    await expect(page.locator('.shell')).toBeAttached();
  });

  test('a function still to come says "敬请期待~" with a way back, by its bar and by the browser\'s back', async ({ page, sandbox }) => {
    // the health view of the shops is still to come
    sandbox.state.db.menu.items.find((i) => i.id === 'fn-task')!.path = 'app/discover/health/shop-emp-health';
    await signInAs(page, 'DZ001');
    const tile = page.locator('.home-tile', { hasText: '客户任务' });
    // Used for both rounds. The shell isn't matched by this class, so a count of 0 means that no
    // page is left over it.
    const opened = page.locator('.stack-page-top');
    await tile.click();
    await expect(opened.locator('.load-failure')).toHaveText('敬请期待~');
    await expect(page.getByTestId('processing')).toBeHidden();
    await opened.getByText('返回').click();
    await expect(opened).toHaveCount(0);
    await expect(page.locator('.home-card')).toHaveCount(4);

    await tile.click();
    await expect(opened.locator('.load-failure')).toHaveText('敬请期待~');
    // The second way out: the browser's back must take off just the opened page and stay on the
    // main address, with the four cards still there.
    await page.goBack();
    await expect(opened).toHaveCount(0);
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.locator('.home-card')).toHaveCount(4);
  });
});

test.describe('tab shell', () => {
  test('switches tabs, shows the operations tab on "运营舱", and reloads the figures on "首页"', async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    // Counts the recorded requests afresh at each call, which is what lets poll watch the number
    // grow.
    const figureLoads = () => sandbox.state.requests.filter((r) => r.url.startsWith('/v2/employee/dataset/load/')).length;
    // One load of the home page makes two requests. Waiting for both before leaving the tab keeps
    // a late one from being counted as part of a reload.
    await expect.poll(figureLoads).toBe(2);

    await page.locator('.shell-bar-item-2').click();
    await expect(page.locator('[data-tab="2"]')).toBeVisible();
    await expect(page.locator('[data-tab="2"] .ops-shop-name')).toHaveText('静安旗舰店');
    await expect(page.locator('[data-tab="0"]')).toBeHidden();

    await page.locator('.shell-bar-item-0').click();
    await expect(page.locator('.home-card').first()).toBeVisible();
    await expect.poll(figureLoads).toBe(4);
    // "首页" is already open here, and tapping it still reloads: the count goes from 2 to 4 on
    // coming back and to 6 on this tap.
    await page.locator('.shell-bar-item-0').click();
    await expect.poll(figureLoads).toBe(6);
  });

  test('lays the employee water mark over the shell', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await expect(page.locator('#water-mark .water-mark__text').first()).toHaveText('丽华 0003 2.2.5');
  });
});
