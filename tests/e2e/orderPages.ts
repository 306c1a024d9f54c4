import type { Page } from '@playwright/test';
import { expect, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

/** The page on top of the page stack. */
export const top = (page: Page) => page.locator('.stack-page-top');

/** Signed in through the tab shell (tenant settings, stock locations and pathways loaded), then the styleguide's order pages. */
export async function openOrderPages(page: Page, sandbox: Sandbox, user: string) {
  // the brand keeps its ingredients, so lines carry them and the stock-out books them out
  sandbox.state.db.userinfo.brandSetting.otherCfg.maintainIngredientFlag = true;
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('订单页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
}

/** Loads an order on the styleguide page by its id. */
export async function openOrder(page: Page, orderId: string) {
  await page.locator('.demo-order-id').fill(orderId);
  await page.locator('.demo-order-open').click();
}

/** Opens the order detail of an order by its id, as the order lists do. */
export async function openDetail(page: Page, orderId: string) {
  await page.locator('.demo-order-id').fill(orderId);
  await page.locator('.demo-order-detail').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('订单详情');
}

/** Picks rows of an open pick dialog by their text, then "确认". */
export async function pickRows(page: Page, dialogClass: string, title: string, names: string[]) {
  const dialog = page.locator(dialogClass);
  await expect(dialog.locator('.order-pick__title')).toHaveText(title);
  for (const name of names) await dialog.locator('.order-pick__item', { hasText: name }).click();
  await dialog.locator('.order-pick__confirm').click();
}

/** Picks employees in the open `qv-achievement-employee` dialog by their nicknames, then "确认". */
export const pickEmployees = (page: Page, nicknames: string[]) => pickRows(page, '.qv-achievement-employee', '添加员工', nicknames);

/** Chooses the customer and opens a consumption order for them. */
export async function consumeFor(page: Page, customer: string) {
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill(customer);
  await page.locator('.qv-customer-row', { hasText: customer }).click();
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：' + customer);
  await page.locator('.demo-order-consume').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('消耗');
  await expect(top(page).locator('.order-customer__name')).toHaveText(customer);
}

/** Splits a consumption line between employees by their nicknames, the batch mark on or off. */
export async function splitLine(page: Page, line: number, nicknames: string[], batch: boolean) {
  await top(page).locator('.consume-line__staff').nth(line).click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('员工业绩');
  await top(page).locator('.split-add').click();
  await pickEmployees(page, nicknames);
  if (batch) await top(page).locator('.split-batch__mark input').check();
  await top(page).locator('.split-confirm').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('消耗');
}

/** Opens the payment dialog (a line's "支付方式", or "整单支付"), lets the entry fill what is owed or types an amount over it, and confirms. */
export async function pay(page: Page, opener: string, label: string, amount?: string) {
  await top(page).locator(opener).click();
  const dialog = page.locator('.stack-page-top .qv-payments-dialog');
  await expect(dialog.locator('.qv-cd-title')).toHaveText('添加支付');
  const field = dialog.locator('.qv-pay-entry').filter({ has: page.locator('.qv-pay-label', { hasText: new RegExp('^' + label + '$') }) }).locator('.qv-pay-amount');
  // a focused entry fills what is owed first
  await field.focus();
  await expect(field).not.toHaveValue('');
  if (amount !== undefined) await field.fill(amount);
  await dialog.locator('.qv-pay-confirm').click();
  await expect(dialog.locator('.qv-cd-title')).toBeHidden();
}

/** The staff split of the first line, picked by nicknames, copied to every line with the batch mark. */
export async function split(page: Page, nicknames: string[], title: string) {
  await top(page).locator('.settle-line__staff').first().click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('员工业绩');
  await top(page).locator('.split-add').click();
  await pickEmployees(page, nicknames);
  await top(page).locator('.split-batch__mark input').check();
  await top(page).locator('.split-confirm').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText(title);
}

/** The confirmed order's detail has replaced the screen. */
export async function onDetail(page: Page, lines: string[]) {
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('订单详情');
  await expect(top(page).locator('.detail-head__status')).toHaveText('已完成');
  await expect(top(page).locator('.detail-line__name')).toHaveText(lines);
}

/** Back from the order detail to the page beneath. */
export async function leaveDetail(page: Page) {
  await top(page).locator('.qv-back-button').click();
}
