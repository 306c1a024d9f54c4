/*
 * Tests of customer debts, from the list of debtors through closing a line or paying part of it,
 * and of the debt cards linked from the customer's detail. Actions run through the pages, and the
 * results are compared with the sandbox's request log and its record of closings. Whether a
 * closing takes effect at once or goes to review depends on a setting that is posted before
 * signing in. The payment steps are shared helpers and run in a fixed order: pay, split, confirm,
 * leave the order detail.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { leaveDetail, onDetail, pay, split, top } from './orderPages';

const LIST = 'app/discover/debt/customer-debt-list';
const DETAIL = 'app/discover/debt/customer-debt-detail';
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

/** Opens a function of a menu group from "更多功能", past the editor's one-time prompt of the session. */
async function openFunction(page: Page, group: string, name: string) {
  // The click on the prompt waits until the prompt is there, so this works for the first opening
  // of the editor in a session; a second call would hang on it.
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu', { hasText: group }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

/**
 * Gives the bodies of the list requests in the order they were sent, so a test can take the length
 * beforehand and slice off what came later.
 */
const listRequests = (sandbox: Sandbox) => sandbox.state.requests.filter((r) => r.url.endsWith('/customer/getCustomerDebtList')).map((r) => r.body as Record<string, unknown>);

test.describe('customer debts', () => {
  test('DZ001 searches a customer in debt, closes one line with a remark and pays off part of another', async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    await openFunction(page, '数据看板', '客户欠款');
    const list = onTop(page, LIST);
    await expect(list.locator('.qv-page-frame__title')).toHaveText('客户欠款');
    await expect(list.locator('.debt-totals__qty')).toHaveText(/^欠款客户:\d+人$/);
    await expect(list.locator('.debt-totals__amt')).toHaveText(/^欠款金额:¥[\d,]+\.\d\d$/);
    await expect(list.locator('.debt-customer').first()).toBeVisible();
    // Counted after the first customer is visible, so the request that filled the list falls
    // before the mark and is left out below.
    const before = listRequests(sandbox).length;
    await list.getByPlaceholder('请输入姓名,手机号码搜索').pressSequentially('郑蓉蓉');
    await expect(list.locator('.debt-customer')).toHaveCount(1);
    // Three characters are typed one by one, yet exactly one request may follow, with the full
    // name and page 1. A request per keystroke would make this fail.
    expect(listRequests(sandbox).slice(before)).toEqual([{ page: 1, pageSize: 20, keywords: '郑蓉蓉' }]);
    await expect(list.locator('.debt-customer__debt')).toHaveText('欠款：¥1212.00');
    await list.locator('.debt-customer').click();

    const detail = onTop(page, DETAIL);
    await expect(detail.locator('.qv-page-frame__title')).toHaveText('郑蓉蓉欠款明细');
    // Finds a line anew at each use, so it also reads the refreshed list after a closing or a
    // payment.
    const line = (product: string) => detail.locator('.debt-line', { hasText: product });
    // The detail prints the full-width ￥ where the list prints ¥, so the two texts cannot be
    // swapped. The 900.00 here and the 312.00 of the other line make up the 1212.00 shown in the
    // list.
    await expect(line('美白焕肤护理').locator('.debt-line__debt')).toHaveText('欠款：￥900.00');
    await line('美白焕肤护理').getByRole('button', { name: '关单' }).click();
    const dialog = page.locator('.debt-older-dialog');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('欠款关单提示');
    await dialog.locator('textarea').fill('已协商免除');
    // The remark has five characters, hence 5 of the 200 allowed.
    await expect(dialog.locator('.debt-dialog__count')).toHaveText('5/200');
    await dialog.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '欠款单项已关闭!');
    await expect(line('美白焕肤护理')).toHaveCount(0);
    // The comparison covers the whole array: one closing, for the line's full debt of 900, with
    // the remark and the employee who closed it. Without the review setting, review is false.
    expect(sandbox.state.memory.debtClosings).toEqual([{ assetId: 'asset-oq-03', empId: 'emp-m-0001', comment: '已协商免除', debtAmt: 900, review: false }]);

    await line('全身淋巴排毒').getByRole('button', { name: '补款' }).click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('补款');
    await expect(top(page).locator('.supplement-line__debt')).toHaveText('欠款：￥312.00');
    // Paying 112 of the 312 owed leaves 200, which the last check of this test expects on the same
    // line.
    await pay(page, '.settle-line__pay', '现金支付', '112');
    await split(page, ['思远'], '补款');
    await top(page).getByRole('button', { name: '确认补款' }).click();
    await onDetail(page, ['全身淋巴排毒']);
    await leaveDetail(page);
    // Leaving the order detail must land on the debt detail, not on the payment page, since the
    // line is read there next.
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    await expect(line('全身淋巴排毒').locator('.debt-line__debt')).toHaveText('欠款：￥200.00');
  });

  test('with closings reviewed, a closing is sent for review', async ({ page, sandbox }) => {
    // Posted before the sign-in, so the app already has the setting when the closing is made.
    const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
      data: { lesseeProperties: [{ propertyCode: 'debt_asset_close_review', propertyType: 'switch', values: ['true'] }] },
    });
    expect(control.ok()).toBe(true);
    await signInAs(page, 'DZ001');
    await openFunction(page, '数据看板', '客户欠款');
    const list = onTop(page, LIST);
    await list.getByPlaceholder('请输入姓名,手机号码搜索').fill('宋婉清');
    await list.locator('.debt-customer', { hasText: '宋婉清' }).click();
    const detail = onTop(page, DETAIL);
    await detail.locator('.debt-line', { hasText: '足部SPA' }).getByRole('button', { name: '关单' }).click();
    await page.locator('.debt-older-dialog').getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '欠款单项已提交后台审核!');
    // The array must hold exactly one closing, but just the named fields are compared. No remark
    // was typed, so a closing goes through without one.
    expect(sandbox.state.memory.debtClosings).toMatchObject([{ assetId: 'asset-oq-06', review: true }]);
  });

  test("the customer detail's debt link shows her debt cards; \"取消\" of the closing sends nothing", async ({ page, sandbox }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.shell-bar-item-1').click();
    const tab = page.locator('[data-tab="1"]');
    await tab.locator('.cust-list .cust-search input').fill('杨露露');
    await tab.locator('.cust-row', { hasText: '杨露露' }).locator('.cust-row-name').click();
    const customer = page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');
    await customer.locator('.cust-attention-debts a').click();
    // The link from the customer's detail opens a different page from the one reached through the
    // debt list, with its own cards and its own closing dialog.
    const cards = onTop(page, 'app/discover/debt/customer-debt-detailv2');
    await expect(cards.locator('.qv-page-frame__title')).toHaveText('杨露露的欠款明细');
    await expect(cards.locator('.debt-card')).toHaveCount(1);
    await cards.locator('.debt-close').click();
    const dialog = page.locator('#debtCloseDialog');
    await expect(dialog.locator('.qv-cd-title')).toHaveText('欠款关单');
    // A remark is typed before cancelling, so the test covers giving up a closing that was already
    // filled in.
    await dialog.locator('textarea').fill('再想想');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog.locator('.qv-cd-title')).toBeHidden();
    // Read once, after the dialog has gone, so a request sent on closing it would have had time to
    // start. The card checked below must still be there.
    expect(sandbox.state.requests.filter((r) => r.url.endsWith('/customer/asset/closeAssetDebt'))).toEqual([]);
    await expect(cards.locator('.debt-card')).toHaveCount(1);
  });
});
