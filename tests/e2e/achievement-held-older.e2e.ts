/*
 * Follows held-back achievement through the older order pages, from the browser down to the orders
 * kept in the sandbox. Each test first turns the tenant's setting on, then opens the order pages
 * as one worker. The first two work through the screens and end by reading the stored achievement
 * rows, an open order being changed on its split page and a closed one on its held-achievement
 * page. The third posts a hold straight to the server to see it refused.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openOrder, openOrderPages, top } from './orderPages';
import type { Sandbox } from '../../sandbox/server.ts';

const PURCHASE_DETAIL = 'app/order/detail/purchase_detail';

/** The tenant lets sales and shop achievement be held back. */
function suspendOn(sandbox: Sandbox) {
  // Changes the sandbox's own data in place, so it runs before the order pages are opened. The
  // setting's value is a JSON string holding a list, not a plain boolean.
  const prop = (sandbox.state.db.userinfo.lesseePropertyList as Array<Record<string, any>>).find((p) => p.propertyCode === 'order_suspend')!;
  prop.propertyValue = JSON.stringify([{ value: 'true' }]);
}

async function olderDetail(page: Page, orderId: string) {
  await openOrder(page, orderId);
  // The order has to be drawn before its link to the older detail is used; the attribute check
  // below then waits until that page is on top.
  await expect(page.locator('.demo-order-state')).toBeVisible();
  await page.locator('.demo-order-detail-older').click();
  await expect(top(page)).toHaveAttribute('data-page', PURCHASE_DETAIL);
  return top(page);
}

/**
 * Reads what the inputs hold now, which a text assertion would not see. It does not wait for a
 * value to arrive, so callers wrap it in `expect.poll`.
 */
const values = (inputs: ReturnType<typeof top>) => inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

test.describe('held-back achievement on the older splits', () => {
  test('a manager holds 120 of an open card sale\'s sales back, and removes it again', async ({ page, sandbox }) => {
    suspendOn(sandbox);
    await openOrderPages(page, sandbox, 'DZ001');
    await olderDetail(page, 'ord-0402');
    await top(page).locator('.older-line__split', { hasText: '员工业绩' }).click();
    const split = top(page);
    await expect(split.locator('.qv-page-frame__title')).toHaveText('员工业绩');
    const sales = split.locator('.older-split__section--sales');
    // the confirmer's own row takes what the sales post may share
    await expect(sales.locator('.older-split__who-text')).toHaveText(['丽华']);
    await expect.poll(() => values(sales.locator('.older-split__amount'))).toEqual(['900']);

    await sales.locator('.older-split__hold').click();
    const dialog = page.locator('.older-hold');
    await expect(dialog.locator('.older-hold__title')).toHaveText('销售岗挂起业绩');
    await dialog.getByPlaceholder('请输入你要挂起的业绩金额').fill('120');
    await dialog.locator('.older-hold__submit').click();
    await expect(dialog).toBeHidden();
    await expect(sales.locator('.older-split__who')).toHaveText(['丽华', '挂销售岗挂起']);
    // The hold comes as a row of its own: 120 is added below and the 900 stays as it was.
    await expect.poll(() => values(sales.locator('.older-split__amount'))).toEqual(['900', '120']);
    // A hold takes the auto control away from its own section only; the service section keeps it.
    await expect(sales.locator('.older-split__auto')).toHaveCount(0);
    await expect(split.locator('.older-split__section--service .older-split__auto')).toBeVisible();

    await sales.locator('.older-split__hold').click();
    // Opened again, the dialog starts from the amount already held. Submitting 0 removes the hold,
    // and with it the extra row.
    await expect(dialog.getByPlaceholder('请输入你要挂起的业绩金额')).toHaveValue('120');
    await dialog.getByPlaceholder('请输入你要挂起的业绩金额').fill('0');
    await dialog.locator('.older-hold__submit').click();
    await expect(dialog).toBeHidden();
    await expect(sales.locator('.older-split__who')).toHaveText(['丽华']);
    await expect(sales.locator('.older-split__auto')).toBeVisible();
    const line = sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0402')!.items[0];
    // Also in the stored order no flagged row may be left, not even one with a zero amount.
    expect(line.achieves.filter((r) => r.suspendedFlag)).toEqual([]);
  });

  test('a manager gives 150 of a closed purchase\'s held sales to 陈思远 on today\'s date', async ({ page, sandbox }) => {
    suspendOn(sandbox);
    await openOrderPages(page, sandbox, 'DZ001');
    await olderDetail(page, 'ord-0404');
    // On this closed order the ordinary split is not offered, so the way in is the line's suspend
    // control.
    await expect(top(page).locator('.older-line__split')).toHaveCount(0);
    await top(page).locator('.older-line__suspend').click();
    const held = top(page);
    await expect(held.locator('.qv-page-frame__title')).toHaveText('挂起业绩');
    // The test counts on the app's today being 2027/01/01. The same day is expected later in the
    // detail's row, and with hyphens in the stored record.
    await expect(held.locator('.older-held__date')).toHaveText('业绩日期: 2027/01/01');
    await expect(held.locator('.older-split__section')).toHaveCount(1);

    await held.locator('.older-split__add', { hasText: '添加销售' }).click();
    const picker = top(page);
    // The staff list is a page of its own on the stack; confirming it leads back to the held page
    // with the new row last.
    await expect(picker).toHaveAttribute('data-page', 'app/order/emp-list/emp-list');
    await picker.getByPlaceholder('搜索姓名/工号/手机号').fill('陈思远');
    await picker.locator('.older-staff__row', { hasText: '思远' }).locator('.older-staff__select').click();
    await picker.locator('.older-staff__confirm').click();

    const sales = top(page).locator('.older-split__section--sales');
    await expect(sales.locator('.older-split__who-text')).toHaveText(['丽华', '销售岗挂起', '思远']);
    // Index 2 is the row just added, after the confirmer's and the held one.
    await sales.locator('.older-split__amount').nth(2).fill('150');
    // Only the 150 is typed in; it comes off the held row, leaving 250. The three add up to 600 +
    // 250 + 150 = 1000, which gives the rates 60, 25 and 15 below.
    await expect.poll(() => values(sales.locator('.older-split__amount'))).toEqual(['600', '250', '150']);
    await expect.poll(() => values(sales.locator('.older-split__rate'))).toEqual(['60', '25', '15']);
    await top(page).locator('.older-split__confirm').click();

    await expect(top(page)).toHaveAttribute('data-page', PURCHASE_DETAIL);
    const chen = top(page).locator('.older-achievements__row', { hasText: '思远' });
    await expect(chen.locator('td').nth(1)).toHaveText('2027/01/01');
    const stored = sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0404')!.items[0].achieves;
    // Found by employee id, with `?.` for rows that carry no employee. The new share is stored as
    // confirmed, while the rest of the hold keeps its held status.
    expect(stored.find((r) => r.employee?.id === 'emp-c-0001')).toMatchObject({ belongDate: '2027-01-01', status: '已确认', overallAmt: 150 });
    expect(stored.find((r) => r.suspendedFlag)).toMatchObject({ overallAmt: 250, status: '挂起' });
  });

  test('a beautician is refused a hold by the server', async ({ page, sandbox }) => {
    suspendOn(sandbox);
    await openOrderPages(page, sandbox, 'MRS001');
    const token = await page.evaluate(() => localStorage.getItem('token'));
    // Sends the hold without going through the screens, with the setting on and for the order and
    // amount the manager could hold in the first test, so what differs is who asks.
    const res = await page.request.post(sandbox.url + '/v2/employee/rest/api/order/achievement/suspendedSubmit', {
      headers: { token: token ?? '' },
      data: { orderId: 'ord-0402', achievementType: '顾问', suspendedAchievement: 120, orderItemId: 'ord-0402-i1' },
    });
    expect(await res.json()).toMatchObject({ msg: '无权分配该订单业绩' });
  });
});
