/*
 * Checks the entrance to the mall purchase from the older customer detail, up to the refusal of an
 * empty cart. olderSystem switches the sandbox's settings first, openOlder then signs in and walks
 * the styleguide to the detail page, and pick chooses the kind of order. What follows the cart is
 * not touched here.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

const top = (page: Page) => page.locator('.stack-page-top');
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const OLDER = 'app/customer/customer-detail';
const CART = 'app/customer/detail/order/purchase/cart';

/**
 * Posts the setting to the sandbox and checks the answer, so that a refused setting fails here and
 * not later as a puzzling missing page. Call it before signing in.
 */
async function olderSystem(page: Page, sandbox: Sandbox): Promise<void> {
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
    data: { lesseeProperties: [{ propertyCode: 'system_version', propertyType: 'radio', values: ['V1'] }] },
  });
  expect(control.ok()).toBe(true);
}

/** Opens the older detail of 杨露露 from the styleguide's customer pages. */
async function openOlder(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  // Changing the hash moves the app's route without reloading the document, so the signed-in page
  // carries on.
  await page.evaluate(() => (window.location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('客户页面').click();
  await page.locator('.demo-customer-pick').click();
  await top(page).locator('input').first().fill('杨露露');
  await top(page).getByText('杨露露').first().click();
  await page.locator('.demo-customer-page', { hasText: '客户信息（旧版）' }).click();
  const detail = pageOf(page, OLDER);
  await expect(detail.locator('.cust-older-name')).toHaveText('杨露露');
  return detail;
}

async function pick(page: Page, text: string): Promise<void> {
  const wheel = page.locator('.qv-wheel');
  await wheel.locator('.van-picker-column__item', { hasText: text }).click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

test.describe('the mall purchase', () => {
  test('a shop manager starts a beauty order for 杨露露 from the older detail and meets an empty cart', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    const detail = await openOlder(page, 'DZ001');
    await detail.locator('.cust-older-entry-mall').click();
    // The customer's unpaid order is offered beside the two kinds of new order, so the full list
    // is compared, in order.
    await expect(page.locator('.qv-wheel .van-picker-column__item')).toHaveText(['生美店', '医美店', '未支付订单 GM202612310001']);
    await pick(page, '生美店');
    const cart = pageOf(page, CART);
    await expect(cart.locator('.mall-cart__hint')).toHaveText('生美订单，只能添加生美产品、疗程、促销');
    await expect(cart.locator('.mall-cart__total')).toHaveText('￥0.00');
    // The cart page opens even with nothing in it; the check comes on leaving it, and the cart
    // stays open behind the alert.
    await cart.locator('.mall-cart__next').click();
    await closeAlert(page, '请先添加商品');
    await expect(cart).toBeVisible();
  });
});
