/*
 * Tests of the customer balance screens as three accounts meet them: a shop's own customers, the
 * list of shops with their balance by category, and a refused request for another shop. The screen
 * is reached through the home page's function editor, and the sandbox's system_version setting
 * decides whether a shop row leads on to the category page. That setting is changed before a
 * sign-in or a reload, so the app starts up with it.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { BASES } from '../../sandbox/context.ts';

const DATA = 'app/discover/data/balance/balance-data';
const CATEGORY = 'app/discover/data/balance/balance-category-data';
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

async function openBalances(page: Page, username: string) {
  await signInAs(page, username);
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  // The exact match on the tile's text keeps out tiles whose name merely contains these words; the
  // group is matched by substring.
  await editor.locator('.edit-app-menu', { hasText: '数据看板' }).locator('.edit-app-tile', { has: page.getByText('客户资产', { exact: true }) }).click();
  const screen = onTop(page, DATA);
  await expect(screen.locator('.qv-page-frame__title')).toHaveText('客户资产');
  return screen;
}

async function systemVersion(page: Page, sandbox: Sandbox, version: string) {
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
    data: { lesseeProperties: [{ propertyCode: 'system_version', propertyType: 'radio', values: [version] }] },
  });
  expect(control.ok()).toBe(true);
}

test.describe('customer balances', () => {
  test('DZ001 sees only "客户资产", searches a customer and opens her detail', async ({ page }) => {
    const screen = await openBalances(page, 'DZ001');
    await expect(screen.locator('.balance-tab')).toHaveText(['客户资产']);
    // The pattern wants two decimals and allows thousands separators: ¥1,234.50 passes, ¥1234.5
    // does not.
    await expect(screen.locator('.balance-head__total')).toHaveText(/^总资产:¥[\d,]+\.\d\d$/);
    await screen.getByPlaceholder('姓名、电话、卡号').pressSequentially('杨露露');
    await expect(screen.locator('.balance-customer')).toHaveCount(1);
    await screen.locator('.balance-customer').click();
    await expect(page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"] .cust-detail-name')).toHaveText('杨露露');
  });

  test('ZB001: under "V2" the shop rows open nothing; under "V1" a shop\'s prepaid balance by series adds up to 100.00%', async ({ page, sandbox }) => {
    await systemVersion(page, sandbox, 'V2');
    // Reassigned after the reload, when the screen is opened a second time.
    let screen = await openBalances(page, 'ZB001');
    await expect(screen.locator('.balance-tab.is-active')).toHaveText('门店资产');
    await expect(screen.locator('.balance-shop')).toHaveCount(3);
    await expect(screen.locator('.balance-shop.is-open')).toHaveCount(0);
    await screen.locator('.balance-shop', { hasText: '静安旗舰店' }).click();
    await expect(onTop(page, CATEGORY)).toHaveCount(0);

    await systemVersion(page, sandbox, 'V1');
    await page.reload();
    await page.waitForFunction(() => !document.querySelector('.boot-failure'));
    // The steps of openBalances are repeated here without its click on the prompt. The prompt was
    // dismissed before the reload, and that helper would wait for it again.
    await page.locator('.home-tile-more').click();
    await page.locator('.stack-page[data-page="app/home/edit-home-app"] .edit-app-menu', { hasText: '数据看板' }).locator('.edit-app-tile', { has: page.getByText('客户资产', { exact: true }) }).click();
    screen = onTop(page, DATA);
    // Under V1 the three shop rows carry is-open, which under V2 none did; waiting for it shows
    // that the new setting has taken hold before a row is clicked.
    await expect(screen.locator('.balance-shop.is-open')).toHaveCount(3);
    await screen.locator('.balance-shop', { hasText: '静安旗舰店' }).click();
    const category = onTop(page, CATEGORY);
    await expect(category.locator('.qv-page-frame__title')).toHaveText('门店预收款');
    await category.locator('.balance-tab', { hasText: '充值余额' }).click();
    await category.locator('.balance-menu .qv-lm-cell', { hasText: '系列统计' }).click();
    await expect(category.locator('.balance-categories__by')).toHaveText('系列统计');
    await expect(category.locator('.balance-category').first().locator('td').first()).toHaveText('充值本金');
    // The sum row has exactly three cells: label, amount and share. The share is compared as
    // printed, so a total of 99.99% from rounding would fail.
    await expect(category.locator('.balance-category--sum td')).toHaveText(['合计', /^¥[\d,]+\.\d\d$/, '100.00%']);
  });

  test("MRS001 asking for another shop's classes is refused", async ({ page }) => {
    await signInAs(page, 'MRS001');
    // The function runs in the browser and cannot see this file's variables, so the URL is passed
    // in as an argument. Sending the stored token makes the request count as MRS001's own.
    const answer = await page.evaluate(async (url) => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const res = await fetch(url, { headers: { token } });
      return res.json();
    }, BASES.datacenter + '/balance/getBalanceCategoryData?shopId=shop-2&type=' + encodeURIComponent('卡项余额') + '&category=' + encodeURIComponent('性质分类'));
    // Just the message is compared; other fields of the answer may vary.
    expect(answer).toMatchObject({ msg: '无权访问该数据' });
  });
});
