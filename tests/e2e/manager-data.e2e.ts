/*
 * Reads the monthly figures page as an area account and confirms that a beautician is not offered
 * its tile. openFigures signs in, opens the menu editor, dismisses its prompt and returns the
 * locator of the figures page, on which the first test makes its checks. The second test stops in
 * the editor, since there is nothing further for it to open.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

test.describe("the managers' monthly figures", () => {
  async function openFigures(page: Page, username: string) {
    await signInAs(page, username);
    await page.locator('.home-tile-more').click();
    const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
    await page.locator('.menu-prompt').click();
    // Narrows to the right group, then to the tile whose label is exactly this text, and clicks
    // the tile itself.
    await editor.locator('.edit-app-menu', { hasText: '数据看板' }).locator('.edit-app-tile', { has: page.getByText('店长月度数据', { exact: true }) }).click();
    return page.locator('.stack-page-top[data-page="app/discover/data/salary/manager-data"]');
  }

  test('QY001 reads both shops under each month, on the new scheme and the old', async ({ page }) => {
    const figures = await openFigures(page, 'QY001');
    await expect(figures.locator('.qv-page-frame__title')).toHaveText('我的数据');
    // Six months, newest first; the running month is listed although it is only five minutes old.
    await expect(figures.locator('.salary-month__name')).toHaveText(['2027年01月', '2026年12月', '2026年11月', '2026年10月', '2026年09月', '2026年08月']);
    await expect(figures.locator('.salary-month__updated').first()).toHaveText('截至01/01 00:05');
    // Six months with two shops each give 12 rows.
    await expect(figures.locator('.salary-row__shop')).toHaveCount(12);
    await expect(figures.locator('.salary-row__shop').first()).toHaveText('静安旗舰店 - S级店');
    await expect(figures.locator('.salary-row__shop').nth(1)).toHaveText('徐汇店 - A级店');
    // At two rows a month, the first six rows cover January back to November on the new scheme,
    // and the last six cover October back to August on the old one.
    await expect(figures.locator('.salary-row__scheme')).toHaveText([...Array(6).fill('新方案'), ...Array(6).fill('旧方案')]);
    await expect(figures.locator('.salary-row').first().locator('.salary-cell__label')).toHaveText(['门店消费业绩', '消费提成', '门店消耗业绩', '消耗提成']);
    await expect(figures.locator('.salary-row').last().locator('.salary-cell__label')).toHaveText(['门店消费业绩', '达标提成 / 不达标提成']);
  });

  test('a beautician has no such tile', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile-more').click();
    await page.locator('.menu-prompt').click();
    // Waits until the editor has drawn a group. Without it the count of zero below would also pass
    // on a page still empty.
    await expect(page.locator('.stack-page[data-page="app/home/edit-home-app"] .edit-app-menu').first()).toBeVisible();
    await expect(page.getByText('店长月度数据', { exact: true })).toHaveCount(0);
  });
});
