/*
 * Drives one long scenario through the monthly plan editor in a real browser: a beautician
 * completes a plan, adds customers found through a filter, backs out and deletes a plan. The small
 * helpers find a page by its path while it is on top of the page stack, and answer confirmation
 * dialogs by their text. The steps share one signed-in page and build on each other: the names,
 * totals and order expected later come from what earlier steps saved or left unsaved. Moving or
 * dropping a step therefore changes the expected values after it.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

/**
 * The path is relative to the schedule folder, so 'customer/schedule-customer' looks for
 * app/customer/schedule/customer/schedule-customer. The selector also asks for the top-of-stack
 * class, so a page covered by another does not match; the locator is resolved anew at each use and
 * matches again once the page is uncovered.
 */
const screenOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="app/customer/schedule/${path}"]`);
const back = (page: Page) => page.locator('.stack-page-top .qv-back-button').click();
/** Opens a tile of the menu editor's group "客户关怀". */
async function openCare(page: Page, tile: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page-top[data-page="app/home/edit-home-app"]');
  // The group is found by a substring, but the tile needs its exact text, or a longer label
  // containing it could match too.
  await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).getByText(tile, { exact: true }).click();
}
/** Answers the open dialog (of this message) with one of its buttons. */
async function answer(page: Page, message: string, button: string) {
  // Filtering by visibility passes over dialogs that stay in the DOM after closing; without it a
  // second dialog could make the locator ambiguous.
  const dialog = page.locator('.van-dialog').filter({ visible: true });
  await expect(dialog.locator('.van-dialog__message')).toHaveText(message);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waits until the dialog is gone, so that the next step neither clicks into its overlay nor
  // mistakes it for the dialog that follows.
  await expect(dialog).toBeHidden();
}

test.describe('monthly customer plans', () => {
  test('a beautician completes a plan, adds filtered customers, leaves on the confirmation and deletes a plan', async ({ page }) => {
    // An init script runs only in documents loaded after it is registered, and there before the
    // page's own scripts, so it has to precede the sign-in.
    await page.addInitScript(() => localStorage.setItem('homeMenuPromptDigFlag', '0'));
    await signInAs(page, 'MRS001');
    await openCare(page, '客户规划');
    const editor = screenOf(page, 'edit/schedule-edit');
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('编辑规划');
    // the pinned instant is New Year's Day just after midnight in Shanghai: January's plans
    await expect(editor.locator('.plan-month')).toHaveText('2027年1月');
    await expect(editor.locator('.plan-name')).toHaveText(['杨露露', '钱晶晶']);
    await expect(editor.locator('.plan-total')).toHaveText('2.00');

    const qian = editor.locator('.plan-card', { hasText: '钱晶晶' });
    await qian.getByText('请选择品牌').click();
    const sheet = page.locator('.plan-sheet');
    await expect(sheet.locator('.plan-sheet-title').first()).toContainText('请选择需求');
    await sheet.locator('.plan-brands').getByText('焕颜系列', { exact: true }).click();
    await expect(qian.locator('.plan-brand')).toHaveText('焕颜系列');
    // Clicks near the overlay's corner, because the default click aims at the centre, where the
    // sheet may lie on top.
    await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();

    const target = qian.locator('.plan-target');
    await target.fill('600');
    // Leaving the field is what triggers the check: filling alone brings up no dialog. Choosing to
    // re-enter empties the field, so 600 never reaches the total.
    await target.blur();
    await answer(page, '单位为PV，请确认清楚哦', '重新录入');
    await expect(target).toHaveValue('');
    const commits: string[] = [];
    // Registered only after the refused 600, so the list holds the save requests from here on and
    // the later count of one concerns the value 3 alone.
    page.on('request', (r) => {
      if (r.url().includes('/customer/commitSchedule')) commits.push(r.url());
    });
    await target.fill('3');
    // The wait starts before the blur that sends the request; started afterwards, it could miss a
    // quick response and time out.
    const saved = page.waitForResponse((r) => r.url().includes('/customer/commitSchedule'));
    await target.blur();
    expect((await (await saved).json()).data).toEqual({ id: 'plan-0002' });
    // The 2.00 already planned plus the 3 just entered.
    await expect(editor.locator('.plan-total')).toHaveText('5.00');
    expect(commits).toHaveLength(1);

    await editor.locator('.plan-pick').click();
    const picker = screenOf(page, 'customer/schedule-customer');
    await expect(picker.locator('.qv-page-frame__title')).toHaveText('目标客户筛选');
    // 杨露露 and 钱晶晶 have plans: not offered
    await expect(picker.locator('.plan-customer-name').first()).toBeVisible();
    await expect(picker.locator('.plan-customer-name', { hasText: '杨露露' })).toHaveCount(0);
    await picker.locator('.plan-sort', { hasText: '消费金额' }).click();
    // The first tap on the expense sort puts the highest spender first; the second reverses it, so
    // the arrow points up and a customer with ¥0 leads.
    await expect(picker.locator('.plan-customer-name').first()).toHaveText('张梦瑶');
    await picker.locator('.plan-sort', { hasText: '消费金额' }).click();
    await expect(picker.locator('.plan-sort', { hasText: '消费金额' })).toHaveText('消费金额↑');
    await expect(picker.locator('.plan-customer-expense').first()).toHaveText('¥0');

    await picker.locator('.plan-filter-open').click();
    const filter = screenOf(page, 'search/schedule-search');
    await expect(filter.locator('.qv-page-frame__title')).toHaveText('筛选14人');
    await filter.getByText('金卡会员', { exact: true }).click();
    // The purchase ranges are those that go with the chosen member level; another level brings
    // other limits.
    await expect(filter.locator('.plan-ranges .plan-option')).toHaveText(['未购买', '0-1pv', '1pv-2pv', '2pv-3.5pv', '3.5pv+']);
    await filter.getByText('补水保湿', { exact: true }).click();
    await filter.getByText('焕颜系列', { exact: true }).click();
    // This figure counts whoever meets the filter, while the picker below lists two names, so the
    // two numbers are not meant to agree.
    await expect(filter.locator('.plan-filter-count')).toHaveText('3客户');
    await filter.locator('.plan-apply').click();

    // An array compares the whole list, its length and its order; the ticks by position below rely
    // on that order.
    await expect(picker.locator('.plan-customer-name')).toHaveText(['郑蓉蓉', '孙雅琴']);
    await expect(picker.locator('.plan-next')).toHaveText('勾选客户添加规划');
    await picker.locator('.plan-check').nth(0).click();
    await picker.locator('.plan-check').nth(1).click();
    // Matching on the button's text makes the click wait until both ticks have been counted.
    await picker.locator('.plan-next', { hasText: '已选2人,下一步' }).click();
    await expect(picker).toHaveCount(0);
    // The new cards go in front of the existing ones, in the order of the picker.
    await expect(editor.locator('.plan-name')).toHaveText(['郑蓉蓉', '孙雅琴', '杨露露', '钱晶晶']);
    await expect(editor.locator('.plan-card').first().locator('.plan-brand')).toHaveText('焕颜系列');
    // Brand and demand were not entered on this card: they are the two filter choices, carried
    // over to it.
    await expect(editor.locator('.plan-card').first().locator('.plan-demand')).toHaveText('补水保湿');

    // the browser's back asks the same, and "取消" keeps the editor with its plans
    await page.goBack();
    // The message joins the names of the cards still lacking a target. The other two have 2 and 3,
    // so they are not mentioned.
    await answer(page, '郑蓉蓉,孙雅琴尚未填写业绩 确定要退出吗？', '取消');
    await expect(editor.locator('.plan-name')).toHaveText(['郑蓉蓉', '孙雅琴', '杨露露', '钱晶晶']);
    await back(page);
    await answer(page, '郑蓉蓉,孙雅琴尚未填写业绩 确定要退出吗？', '确定');
    await expect(editor).toHaveCount(0);

    // back on the menu editor it was opened from
    await page.locator('.stack-page-top[data-page="app/home/edit-home-app"] .edit-app-menu', { hasText: '客户关怀' }).getByText('客户规划', { exact: true }).click();
    // The two added customers had no target when the editor was left, and they are gone on
    // reopening. The brand chosen for 钱晶晶 has survived.
    await expect(editor.locator('.plan-name')).toHaveText(['杨露露', '钱晶晶']);
    await expect(editor.locator('.plan-card', { hasText: '钱晶晶' }).locator('.plan-brand')).toHaveText('焕颜系列');
    await editor.locator('.plan-card', { hasText: '杨露露' }).locator('.plan-delete').click();
    await answer(page, '确定要删除吗？', '确定');
    await expect(editor.locator('.plan-name')).toHaveText(['钱晶晶']);
    // 5.00 less the 2 of the deleted plan.
    await expect(editor.locator('.plan-total')).toHaveText('3.00');
  });
});
