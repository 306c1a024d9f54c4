/*
 * Drives the older order list in a browser, once for a user tied to one shop and once for head
 * office, who has to choose the shop first. Both tests reach the screen through the home page's
 * function editor and then work on whatever page tops the stack. Locators are looked up afresh at
 * each use, so `list` means the order list only until a row is tapped.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';
import { top } from './orderPages';

const LIST = 'app/order/list/order-list';

/** Opens a function of the daily group from "更多功能", past the editor's one-time prompt of the session. */
async function openFunction(page: Page, name: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  // The exact match keeps a longer tile name that merely contains `name` from being tapped.
  await editor.locator('.edit-app-menu', { hasText: '日常工作' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

test.describe('the older order list', () => {
  test('a shop manager lists her shop\'s orders, finds one by its number and opens its detail', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await openFunction(page, '订单列表');
    const list = top(page);
    await expect(list).toHaveAttribute('data-page', LIST);
    await expect(list.locator('.qv-page-frame__title')).toHaveText('订单查询');
    await expect(list.locator('.older-order-list__row').first()).toBeVisible();
    await expect(list.locator('.older-order-list__shop')).toHaveCount(0);
    // `allTextContents` reads once without waiting, so it relies on the visible first row asserted
    // above.
    for (const shop of await list.locator('.older-order-list__shop-name').allTextContents()) expect(shop).toBe('静安旗舰店');

    await list.getByPlaceholder('搜索订单号/客户/手机号').pressSequentially('XF0001');
    await expect(list.locator('.older-order-list__number')).toHaveText(['XF0001']);
    await list.locator('.older-order-list__row').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('订单详情');
    await expect(top(page).locator('.detail-head__status')).toHaveText('已完成');
  });

  test('head office chooses 徐汇店 under "门店订单" and sees that shop only, without a shop switch', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await openFunction(page, '门店订单');
    const shops = top(page);
    await expect(shops).toHaveAttribute('data-page', 'app/components/QvPage/qv-select-shop');
    await shops.getByText('徐汇店', { exact: true }).click();
    const list = top(page);
    await expect(list).toHaveAttribute('data-page', LIST);
    // The array form fixes number and order: exactly these two orders, so one from another shop
    // would fail here.
    await expect(list.locator('.older-order-list__number')).toHaveText(['XF0005', 'TK0235']);
    await expect(list.locator('.older-order-list__shop-name')).toHaveText(['徐汇店', '徐汇店']);
    await expect(list.locator('.older-order-list__shop')).toHaveCount(0);
  });
});
