/*
 * Drives the demand analysis in the browser against the sandbox, from the menu of functions down
 * to a plan. Both tests sign in, enter through openCare and then find each page they reach at the
 * top of the page stack by its path. The shop manager's test ends at the customers of one demand;
 * the consultant's goes on from there into the schedule editor.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

const screenOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="app/${path}"]`);
/**
 * Goes straight from the more tile to the menu and clicks no prompt, so callers set
 * homeMenuPromptDigFlag before the app loads.
 */
async function openCare(page: Page, tile: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page-top[data-page="app/home/edit-home-app"]');
  await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).getByText(tile, { exact: true }).click();
}

test.describe('demand analysis', () => {
  test("a shop manager sorts and searches the shop's demands and lists who has a card for one", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('homeMenuPromptDigFlag', '0'));
    await signInAs(page, 'DZ001');
    await openCare(page, '需求分析');
    const list = screenOf(page, 'discover/data/demand/demand-analyze');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('需求分析');
    await expect(list.locator('.demand-name').first()).toHaveText('补水保湿');
    await expect(list.locator('.demand-total')).toHaveText('共4条');
    await list.locator('.demand-sort', { hasText: '有卡项' }).click();
    await list.locator('.demand-sort', { hasText: '有卡项' }).click();
    // After two taps on the same sort the head of the list has changed from 补水保湿 to 收缩毛孔; the
    // order after one tap is not checked.
    await expect(list.locator('.demand-name').first()).toHaveText('收缩毛孔');
    await list.locator('.demand-keywords').fill('补水');
    await expect(list.locator('.demand-name')).toHaveText(['补水保湿']);
    // The total stays at 4 although the search leaves one row, so it does not count the matches.
    await expect(list.locator('.demand-total')).toHaveText('共4条');
    // 4 with a card and 1 without make 5, and the next page must list 5 customers and, filtered by
    // 有卡项, 4.
    await expect(list.locator('.demand-row').first().locator('.demand-figures')).toHaveText('有需求(人)5有卡项(人)4无卡项(人)1');
    await list.locator('.demand-row').first().click();

    const customers = screenOf(page, 'discover/data/demand/detail/demand-customer');
    await expect(customers.locator('.qv-page-frame__title')).toHaveText('补水保湿');
    await expect(customers.locator('.demand-customer-name')).toHaveCount(5);
    await customers.locator('.demand-menu').getByText('有卡项', { exact: true }).click();
    await expect(customers.locator('.demand-customer-name')).toHaveText(['张梦瑶', '杨露露', '郑蓉蓉', '孙雅琴']);
    await expect(customers.locator('.demand-customer').nth(1)).toContainText('补水保湿相关：10');
    // planning is a consultant's
    await expect(customers.locator('.demand-plan')).toHaveCount(0);
  });

  test("a consultant puts a demand's customer into next month's plans", async ({ page, sandbox }) => {
    // Set in the server's memory ahead of the sign-in; the reset before the next test brings the
    // fixture data back.
    sandbox.state.db.signin.deviceCheckAccounts = [];
    await page.addInitScript(() => localStorage.setItem('homeMenuPromptDigFlag', '0'));
    await signInAs(page, 'GW001');
    await openCare(page, '需求分析');
    const list = screenOf(page, 'discover/data/demand/demand-analyze');
    await list.locator('.demand-row', { hasText: '收缩毛孔' }).click();
    const customers = screenOf(page, 'discover/data/demand/detail/demand-customer');
    await customers.locator('.demand-customer', { hasText: '吴子萱' }).getByText('添加规划').click();
    const editor = screenOf(page, 'customer/schedule/edit/schedule-edit');
    await expect(editor.locator('.plan-month')).toHaveText('2027年2月');
    // 吴子萱, just added, stands before 杨露露, so the first card checked below is hers.
    await expect(editor.locator('.plan-name')).toHaveText(['吴子萱', '杨露露']);
    await expect(editor.locator('.plan-card').first().locator('.plan-demand')).toHaveText('收缩毛孔');
    await expect(editor.locator('.plan-card').first().locator('.plan-brand')).toHaveText('请选择品牌');
  });
});
