/*
 * Opens the shop, employee, customer and lookup pickers from the styleguide and checks that a
 * choice travels back to the page that asked for it. The signed-in user matters: the sandbox
 * answers by role, so the same shop picker is full for one account and refused for another.
 * Expected shops and staff are taken from the sandbox's own data, and the recorded requests show
 * what the picker asked for. The customer picker takes a longer way in, through the tab shell,
 * instead of openPickerDemo.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, closeAlert } from './fixtures';

async function openPickerDemo(page: Page, token: string) {
  await page.addInitScript((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('brandId', 'brand-1');
  }, token);
  await openApp(page, '#/theme/demo');
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('选择页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toBeVisible();
}

/** The search field keeps its own height, so the list starts right under it. */
async function expectSearchFieldOnTop(page: Page) {
  // Both boxes are looked up on the top page of the stack, so a similar field on a page beneath is
  // not measured. Positions count in pixels from the top of the viewport.
  const search = (await page.locator('.stack-page-top .qv-picker-search').boundingBox())!;
  expect(search.height).toBeLessThan(60);
  const list = (await page.locator('.stack-page-top .qv-picker-list').boundingBox())!;
  expect(list.y).toBeLessThan(200);
}

test.describe('picker pages', () => {
  test('a shop, then employees of that shop, are picked and handed back to the opening page', async ({ page, sandbox }) => {
    const { shops, employees } = sandbox.state.db as { shops: any[]; employees: any[] };
    // Expected rows come from the fixture data rather than a fixed number. At least two are
    // needed, because the second row is clicked below.
    const staff = employees.filter((e) => e.orgId === 'shop-1');
    expect(staff.length).toBeGreaterThanOrEqual(2);
    // the demo asks for the brand's shops: head office's scope
    await openPickerDemo(page, sandbox.state.openSession('emp-h-0001', 'brand-1'));

    await page.locator('.demo-pick-shop').click();
    await expect(page.locator('.qv-page-frame__title')).toHaveText('选择门店');
    await expectSearchFieldOnTop(page);
    await expect(page.locator('.qv-shop-v2-row')).toHaveCount(shops.length);
    await page.getByPlaceholder('请门店名称搜索').fill('sh001');
    // Waiting for the single row matters for the click that follows: a locator that still matched
    // several rows would be refused as ambiguous.
    await expect(page.locator('.qv-shop-v2-row')).toHaveCount(1);
    await page.locator('.qv-shop-v2-row').click();
    await expect(page.locator('.demo-pick-shop')).toHaveText('门店：静安旗舰店');

    await page.locator('.demo-pick-employees').click();
    await expect(page.locator('.qv-page-frame__title')).toHaveText('选择员工');
    const rows = page.locator('.qv-employee-row');
    await expect(rows).toHaveCount(staff.length);
    // The second row is ticked before the first, so the order of ticking differs from the order of
    // the list and the result can tell them apart.
    await rows.nth(1).click();
    await rows.nth(0).click();
    await expect(page.locator('.qv-employee-row.is-selected')).toHaveCount(2);
    await page.getByRole('button', { name: '确认' }).click();

    // handed back in the order ticked
    await expect(page.locator('.demo-employees')).toHaveText(staff[1].name + ',' + staff[0].name);
    const search = sandbox.state.requests.find((r) => r.url.endsWith('/me/searchEmployees'));
    // toEqual compares the whole body, so an extra or missing field fails too. The shop id is that
    // of the shop chosen in the first half of the test.
    expect(search?.body).toEqual({ shopId: 'shop-1', keywords: '', jobTitleId: '', page: 1, pageSize: 20 });
    expect(search?.headers).toMatchObject({ brandid: 'brand-1' });
  });

  test('a consultant asking for the brand\'s shops is refused by the server and sees no shop', async ({ page, sandbox }) => {
    await openPickerDemo(page, sandbox.state.openSession('emp-c-0001', 'brand-1'));
    await page.locator('.demo-pick-shop').click();
    await closeAlert(page, '无权访问该数据');
    // The empty text is awaited before the rows are counted, as a count of zero would also hold on
    // a page that has not drawn its list yet.
    await expect(page.locator('.qv-picker-empty')).toHaveText('暂无数据');
    await expect(page.locator('.qv-shop-v2-row')).toHaveCount(0);
  });

  test('the customer picker lists the customers with their level under its search field', async ({ page, sandbox }) => {
    // signed in through the tab shell, so the brand's member levels are loaded
    await page.addInitScript((t) => {
      localStorage.setItem('token', t);
      localStorage.setItem('brandId', 'brand-1');
    }, sandbox.state.openSession('emp-c-0001', 'brand-1'));
    await openApp(page, '#/main');
    await expect(page.locator('.home-card')).toHaveCount(4);
    // Only the hash changes, so the document is not loaded again and whatever the tab shell has
    // put in memory is still there for the picker.
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('选择页面').click();
    await page.locator('.demo-pick-customer').click();
    await expect(page.locator('.qv-page-frame__title')).toHaveText('选择客户');
    await expect(page.locator('.qv-customer-row').first()).toBeVisible();
    await expectSearchFieldOnTop(page);
    const levels = await page.locator('.qv-customer-row .qv-picker-row__tag').allTextContents();
    // allTextContents reads once without waiting, which is why a visible row was awaited first.
    // This check also keeps the next one from passing on an empty list.
    expect(levels.length).toBeGreaterThan(0);
    expect(levels.filter((l) => l === '未定义')).toEqual([]);
  });

  test('the lookup picker lists a lookup type and hands the chosen row back', async ({ page, sandbox }) => {
    await openPickerDemo(page, sandbox.state.openSession('emp-m-0001', 'brand-1'));
    await page.locator('.demo-pick-lookup').click();
    await expect(page.locator('.stack-page-top .qv-page-frame__title')).toHaveText('请选择');
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(page.locator('.home-lookup-row')).toHaveText(['价格太高', '效果不佳', '搬家离店']);
    await page.locator('.home-lookup-row', { hasText: '效果不佳' }).click();
    await expect(page.locator('.demo-pick-lookup')).toHaveText('流失原因：效果不佳');
  });
});
