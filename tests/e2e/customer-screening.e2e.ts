/*
 * Screens a consultant's own customers by level, purchase range and brand, then takes two of the
 * results into the plan editor for the following month. The form's search button shows a running
 * count, and the test waits on that figure after a change before going on. It also records the
 * bodies of the count requests, to see which criteria are really sent. The order in which
 * customers are ticked decides how the editor lists them.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

const screenOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="app/${path}"]`);
async function openCare(page: Page, tile: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page-top[data-page="app/home/edit-home-app"]');
  await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).getByText(tile, { exact: true }).click();
}

test.describe('target-customer screening', () => {
  test("a consultant screens the own customers by brand and puts two into next month's plans", async ({ page, sandbox }) => {
    // the phone is known: no SMS check at sign-in
    sandbox.state.db.signin.deviceCheckAccounts = [];
    await page.addInitScript(() => localStorage.setItem('homeMenuPromptDigFlag', '0'));
    await signInAs(page, 'GW001');
    const counts: unknown[] = [];
    // Listening starts before the form opens, so that its first count is recorded as well.
    page.on('request', (r) => {
      if (r.url().includes('/customer/countCustomerList')) counts.push(r.postDataJSON());
    });
    await openCare(page, '目标客户筛选');
    const form = screenOf(page, 'discover/analysis/customer/analysis-customer');
    await expect(form.locator('.qv-page-frame__title')).toHaveText('目标客户筛选');
    await expect(form.locator('.screen-search')).toHaveText('筛选14客户');

    await form.getByText('金卡会员', { exact: true }).click();
    await form.locator('.screen-ranges').getByText('0-1pv', { exact: true }).click();
    await expect(form.locator('.screen-search')).toHaveText('筛选2客户');
    await form.getByText('钻石会员', { exact: true }).click();
    // The ranges belong to a member level, so changing the level drops the chosen 0-1pv and offers
    // other limits. The 3 customers below are therefore counted by level alone.
    await expect(form.locator('.screen-ranges .screen-option-on')).toHaveCount(0);
    await expect(form.locator('.screen-ranges .screen-option')).toHaveText(['未购买', '0-5pv', '5pv-10pv', '10pv+']);
    await expect(form.locator('.screen-search')).toHaveText('筛选3客户');

    await form.getByText('重置条件').click();
    await expect(form.locator('.screen-search')).toHaveText('筛选14客户');
    // Read only after the button is back at 14, which shows that the count without criteria has
    // been answered. Equality on the whole body proves that no level or range is left over from
    // before the reset.
    expect(counts.at(-1)).toEqual({ scale: 'personal', scaleId: 'emp-c-0001' });

    await form.getByText('焕颜系列', { exact: true }).click();
    // This caption goes with a chosen brand, and says that leaving the remaining sessions
    // unselected means customers who have bought it.
    await expect(form.getByText('品项剩余次数(未选择时显示有购买的客户)')).toBeVisible();
    await expect(form.locator('.screen-search')).toHaveText('筛选5客户');
    await form.locator('.screen-search').click();

    const result = screenOf(page, 'discover/analysis/customer/result/customer-result');
    await expect(result.locator('.qv-page-frame__title')).toHaveText('筛选结果共5人');
    // The order is checked along with the names.
    await expect(result.locator('.plan-customer-name')).toHaveText(['杨露露', '孙雅琴', '钱晶晶', '郑蓉蓉', '张梦瑶']);
    await result.locator('.plan-customer', { hasText: '杨露露' }).locator('.plan-check').click();
    await result.locator('.plan-customer', { hasText: '张梦瑶' }).locator('.plan-check').click();
    await result.locator('.plan-next', { hasText: '已选2人,下一步' }).click();

    const editor = screenOf(page, 'customer/schedule/edit/schedule-edit');
    // planned for the same day next month
    await expect(editor.locator('.plan-month')).toHaveText('2027年2月');
    // The customer ticked last comes first, the reverse of the order of ticking above.
    await expect(editor.locator('.plan-name')).toHaveText(['张梦瑶', '杨露露']);
    // The brand comes from the screening; nobody entered it in the editor.
    await expect(editor.locator('.plan-card').first().locator('.plan-brand')).toHaveText('焕颜系列');
    await expect(editor.locator('.plan-card', { hasText: '杨露露' }).locator('.plan-brand')).toHaveText(['焕颜系列']);
  });
});
