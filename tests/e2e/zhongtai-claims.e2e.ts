/*
 * Drives the claim screens of "中台" in a browser, from the employee's clicks to the claims stored
 * in the sandbox. A test signs in, reaches a screen through the home page or a message, works on
 * whichever page is on top of the stack, and answers the confirmations and alerts in the order
 * they appear. Lists, amounts and order numbers are checked against fixed starting data, so a
 * claim left over from another test would break the expectations: order item ln-101 is booked in
 * one test and must have no claims in another.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const ZT = 'app/discover/data/zhongtai/';
/**
 * The locator is resolved again at each use, so it matches nothing while another page covers this
 * one. A check on the list after a picker therefore also waits for the picker to go.
 */
const onTop = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="${ZT}${name}"]`);
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');
/**
 * The inner locator starts from the page because Playwright resolves it inside each line; one
 * built from the screen would look for the screen within the line and find nothing. The customer
 * is matched by part of the text, and a customer with several lines matches all of them.
 */
const row = (screen: Locator, customer: string) => screen.locator('.zt-line', { has: screen.page().locator('.zt-customer', { hasText: customer }) });

/** Opens a function of "中台" from "更多功能". */
async function openFunction(page: Page, name: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  // The name must match exactly, as one function's name can be part of another's.
  await editor.locator('.edit-app-menu', { hasText: '中台' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

/** Answers the open confirmation with its button of this text. */
async function answer(page: Page, message: string, button: string) {
  // Checking the message first waits for the dialog and keeps the click from confirming a
  // different question.
  await expect(page.locator('.van-dialog__message')).toHaveText(message);
  await page.locator('.van-dialog').getByRole('button', { name: button, exact: true }).click();
}

test.describe('the middle office claims its achievement', () => {
  test('"业绩领取": page 2, another shop, a brand, a personal claim, then its cancellation', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '业绩领取');
    const list = onTop(page, 'expense-got');
    await expect(title(list)).toHaveText('业绩领取');
    await expect(list.locator('.zt-line')).toHaveCount(20);
    await list.locator('.qv-paging-more').click();
    // count() reads once without retrying, so this waits until the second page has changed the
    // list before the number is compared.
    await expect(list.locator('.zt-line')).not.toHaveCount(20);
    expect(await list.locator('.zt-line').count()).toBeGreaterThan(20);

    await list.locator('.zt-shop-type', { hasText: '其它店' }).click();
    await expect(list.locator('.zt-customer')).toHaveText(['沈若兰', '杜晓琳']);
    await expect(list.locator('.zt-brand-filter')).toHaveText('筛选品牌：全部');
    await list.locator('.zt-brand-filter').click();
    const brands = onTop(page, 'select-product-brand-list');
    await expect(title(brands)).toHaveText('选择品牌');
    await expect(brands.locator('.zt-brand-name')).toHaveText(['雾语晨光', '初雪纪元', '光采+', '凝时']);
    await brands.locator('.zt-brand-row', { hasText: '雾语晨光' }).click();
    await brands.locator('.zt-brand-confirm', { hasText: '已选1项，确认' }).click();
    await expect(list.locator('.zt-brand-filter')).toHaveText('筛选品牌：雾语晨光等1项');
    // The brand narrows the two customers of the other shops to one, which proves that the filter
    // reaches the list and not just its label.
    await expect(list.locator('.zt-customer')).toHaveText(['杜晓琳']);

    await row(list, '杜晓琳').locator('.zt-personal').click();
    await answer(page, '确定要认领吗？', '确定');
    await closeAlert(page, '领取成功');
    // Shop and brand filters still apply here, so claiming the single remaining line leaves the
    // list empty.
    await expect(list.locator('.zt-line')).toHaveCount(0);
    await expect(list.getByText('当日暂无需要领取的业绩')).toBeVisible();

    await list.locator('.zt-tab', { hasText: '已领取' }).click();
    const claimed = row(list, '杜晓琳');
    await expect(claimed.locator('.zt-amount-got')).toHaveText('已领取金额:¥1280.00');
    await claimed.locator('.zt-cancel', { hasText: '取消认领' }).click();
    await answer(page, '确定要取消认领吗？', '确定');
    await closeAlert(page, '取消成功');
    await expect(row(list, '杜晓琳')).toHaveCount(0);
    await expect(list.locator('.zt-customer')).toHaveText(['罗佳琪']);
  });

  test('"协助成交" with a teacher of the shop at 60% / 40%; a line without its ratio cannot be shared', async ({ page, sandbox }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '业绩领取');
    const list = onTop(page, 'expense-got');
    await row(list, '蒋丽娜').locator('.zt-assisted').click();
    // The refusal comes before the picker opens: the next step needs the list still on top.
    await closeAlert(page, '协助成交比例尚未设置,无法协助领取');

    // This customer can have more than one line, and a click on several matches would fail.
    await row(list, '许文静').first().locator('.zt-assisted').click();
    const picker = onTop(page, 'select-employee');
    await expect(title(picker)).toHaveText('请选择协助人员');
    await expect(picker.locator('.zt-teachers-title')).toHaveText('静安旗舰店管辖老师');
    await expect(picker.locator('.zt-candidate .zt-person-name')).toHaveText(['孙可欣 (操作)', '钱思琪 (咨询)']);
    await picker.getByPlaceholder('搜索员工').fill('钱');
    await expect(picker.locator('.zt-candidate .zt-person-name')).toHaveText(['钱思琪 (咨询)']);
    await picker.locator('.zt-teacher', { hasText: '钱思琪' }).click();
    const dialog = picker.locator('.zt-share-dialog');
    await expect(dialog.locator('.zt-dialog-customer')).toHaveText('客人:许文静');
    await expect(dialog.locator('.zt-share-value')).toHaveText(['60.00%', '40.00%']);
    await dialog.locator('.zt-dialog-confirm').click();
    await closeAlert(page, '领取成功');
    await expect(title(list)).toHaveText('业绩领取');
    // Checked by order number, since other lines of the same customer may rightly stay.
    await expect(row(list, '许文静').locator('.zt-order', { hasText: 'GM2701001' })).toHaveCount(0);
    const booked = sandbox.state.db.zhongtai.claims.filter((c) => c.orderItemId === 'ln-101').map((c) => [c.empId, c.overallAmount]);
    // The two shares add up to 2980: 60% is 1788 and 40% is 1192. The order of the entries counts
    // too, with the 60% share first.
    expect(booked).toEqual([
      ['emp-a-0001', 1788],
      ['zt-e-01', 1192],
    ]);
  });

  test('"上月" lists the claims of December of the year before', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '业绩领取');
    const list = onTop(page, 'expense-got');
    // a tab is taken once the first page is in, as a user sees it
    await expect(list.locator('.zt-line').first()).toBeVisible();
    await list.locator('.zt-tab', { hasText: '已领取' }).click();
    await expect(list.locator('.zt-customer')).toHaveText(['罗佳琪']);
    await expect(list.locator('.zt-cancel')).toHaveText(['取消认领']);
    await list.locator('.zt-month', { hasText: '上月' }).click();
    await expect(list.locator('.zt-customer')).toHaveText(['曹美玲']);
    // The month before January has to roll back to December of the previous year. The date
    // expected here holds only while the app's clock stands in January 2027.
    await expect(list.locator('.zt-time')).toHaveText(['2026-12-15 14:20']);
    // Last month's claim offers no cancellation, unlike the current month's claim checked above.
    await expect(list.locator('.zt-cancel')).toHaveCount(0);
  });

  test('"操作领取": a count refused for its decimals, then "领取全部"', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '操作领取');
    const list = onTop(page, 'operation-got');
    const line = row(list, '沈若兰');
    await expect(line.locator('.zt-count-open')).toHaveText('待领取次数:2.5');
    await line.locator('.zt-count').click();
    const dialog = list.locator('.zt-count-dialog');
    await expect(dialog.locator('.zt-count-hint')).toHaveText('剩余待领取次数:2.5 (只能输入1位小数)');
    // 1.25 is below the 2.5 still open, so only its second decimal can cause the refusal.
    await dialog.getByPlaceholder('请输入要领取的次数').fill('1.25');
    await dialog.locator('.zt-dialog-confirm').click();
    await closeAlert(page, '领取次数最多只能有一位小数');
    // The dialog stays open after the refusal, and filling in everything replaces the rejected
    // 1.25 with 2.5.
    await dialog.locator('.zt-fill-all').click();
    await expect(dialog.getByPlaceholder('请输入要领取的次数')).toHaveValue('2.5');
    await dialog.locator('.zt-dialog-confirm').click();
    await closeAlert(page, '领取成功');
    // Claiming 2.5 of 2.5 leaves nothing open, so the line disappears; a partial count would not
    // show this.
    await expect(row(list, '沈若兰')).toHaveCount(0);
  });

  test('"辅助消耗领取": its two brands, a claim, and the month\'s sum', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '辅助消耗领取');
    const list = onTop(page, 'assist-consult-got');
    await expect(title(list)).toHaveText('辅助消耗领取');
    await expect(list.locator('.zt-brand-filter')).toHaveText('筛选品牌：雾语晨光、初雪纪元');
    const line = row(list, '许文静');
    await expect(line.locator('.zt-amount')).toHaveText('业绩金额：¥298.00 x 50%');
    await line.locator('.zt-consult').click();
    await answer(page, '辅助领取会额外计算个人业绩，不影响原有模式的业绩领取，请您不要一张订单两边同时领取。', '确认领取');
    await closeAlert(page, '领取成功');
    await expect(row(list, '许文静')).toHaveCount(0);
    await list.locator('.zt-tab', { hasText: '已领取' }).click();
    // The sum shows the full amount beside the rate, not the product of 149, and equals this one
    // claim.
    await expect(list.locator('.zt-consult-sum')).toHaveText('累计辅助消耗领取业绩：¥298.00 * 50%');
    await expect(list.locator('.zt-customer')).toHaveText(['许文静']);
  });

  test('the "业绩领取" message opens the query on its order', async ({ page }) => {
    await signInAs(page, 'QY001');
    await page.locator('.shell-bar-item-3').click();
    const group = page.locator('[data-tab="3"]');
    await group.locator('.msg-row', { hasText: '业绩领取' }).click();
    const query = onTop(page, 'expense-query');
    await expect(title(query)).toHaveText('业绩查询');
    // The message hands its order number to the query, which has already run: the result is there
    // without a press on the search button.
    await expect(query.getByPlaceholder('请输入订单号码或客户姓名')).toHaveValue('GM2701010');
    await expect(query.locator('.zt-order')).toHaveText(['购买:GM2701010 (已完成)']);
    await expect(query.locator('.zt-claim-row td')).toHaveText(['周建国', '咨询', '¥3600.00', '新建']);
    await query.getByPlaceholder('请输入订单号码或客户姓名').fill('');
    await query.locator('.zt-query-go').click();
    await closeAlert(page, '请输入查询内容');
  });

  test('a beautician sees none of the claims and is refused a claim', async ({ page, sandbox }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile-more').click();
    const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
    await page.locator('.menu-prompt').click();
    // A count of zero would pass at once on a page still loading, so the menu must be visible
    // before the missing names mean anything.
    await expect(editor.locator('.edit-app-menu').first()).toBeVisible();
    for (const name of ['业绩领取', '操作领取', '辅助消耗领取']) await expect(editor.getByText(name, { exact: true })).toHaveCount(0);
    // Sends the claim straight from the page with the beautician's own token, because hidden tiles
    // alone do not show that the server refuses. The address is passed as an argument, as the
    // function runs in the browser and cannot see the test's variables.
    const refused = await page.evaluate(async (url) => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const res = await fetch(url, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderItemId: 'ln-101', transactionType: '个人成交', orderType: '购买', positionType: '咨询' }),
      });
      return res.json();
    }, '/v2/employee/rest/api/order/submitGotten');
    expect(refused).toMatchObject({ msg: '无权访问该数据' });
    // The answer's message is not enough: the stored claims must also be untouched.
    expect(sandbox.state.db.zhongtai.claims.filter((c) => c.orderItemId === 'ln-101')).toEqual([]);
  });
});
