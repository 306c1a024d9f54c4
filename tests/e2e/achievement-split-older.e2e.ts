/*
 * Drives the older split pages in a browser, where an order line's achievement is shared among
 * staff or given to a shop, and compares the outcome with the sandbox's data. A test names an
 * account to openOrderPages, reaches the older order detail through olderDetail, and enters one
 * line's split through openSplit. Pickers open as further pages, so the tests take the split again
 * from top(page) once a picker has closed. What was saved is read back from the detail's list of
 * names and, for the consumption, from the order stored in the sandbox. The last test skips the
 * page and posts a save itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert } from './fixtures';
import { openOrder, openOrderPages, top } from './orderPages';

/** The older detail of an order, opened from the styleguide's order page by its id. */
async function olderDetail(page: Page, orderId: string, path: string) {
  await openOrder(page, orderId);
  await expect(page.locator('.demo-order-state')).toBeVisible();
  await page.locator('.demo-order-detail-older').click();
  // Waiting for the path makes sure that the locator returned next stands for the older detail,
  // not for the order page that was on top before the click.
  await expect(top(page)).toHaveAttribute('data-page', path);
  return top(page);
}

/** A line's split, by its button. */
async function openSplit(page: Page, label: string, title: string) {
  // Several lines may carry a button with the same label, and Playwright refuses to click a
  // locator that matches more than one element, so the first line is taken.
  await top(page).locator('.older-line__split', { hasText: label }).first().click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText(title);
  return top(page);
}

/** The values of the inputs, in order. */
const values = (inputs: ReturnType<typeof top>) => inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
const CONSUME_DETAIL = 'app/order/detail/consume_detail';
/**
 * The name is matched from start to end, so a longer name containing it does not count as the same
 * row. It goes into the pattern unescaped and must hold no regular expression characters.
 */
const row = (split: ReturnType<typeof top>, name: string) =>
  split.locator('.older-split__row').filter({ has: split.page().locator('.older-split__who-text', { hasText: new RegExp('^' + name + '$') }) });

test.describe('the older achievement splits', () => {
  test('a manager splits a consumption\'s service among picked staff, deletes the saved new row and saves', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await olderDetail(page, 'ord-0401', CONSUME_DETAIL);
    let split = await openSplit(page, '员工业绩', '员工业绩');
    await expect(split.locator('.older-split__section--service .older-split__heads th')).toHaveText(['服务岗', '业绩比例(%)', '业绩金额', '固定手工', '操作']);
    await expect(split.locator('.older-split__section--sales')).toHaveCount(0);
    await expect(split.locator('.older-split__who-text')).toHaveText(['小美', '黄老师']);
    // This row is already confirmed. It keeps its 50 % through the automatic split below, while
    // the other saved row is shared out anew.
    await expect(row(split, '小美').locator('.older-split__status')).toHaveText('已确认');

    await split.locator('.older-split__add', { hasText: '添加服务' }).click();
    const picker = top(page);
    await expect(picker).toHaveAttribute('data-page', 'app/order/emp-list/emp-list');
    const staff = (name: string) => picker.locator('.older-staff__row', { has: page.locator('.older-staff__name', { hasText: new RegExp('^' + name + '$') }) });
    await staff('晓雯').locator('.older-staff__select').click();
    await staff('佳琪').locator('.older-staff__select').click();
    await staff('晓雯').locator('.older-staff__assign').click();
    await expect(staff('晓雯').locator('.older-staff__assign')).toHaveClass(/is-on/);
    await picker.locator('.older-staff__confirm').click();

    // Confirming the picker appends the picked staff after the saved rows, in the order they were
    // selected.
    split = top(page);
    await expect(split.locator('.older-split__who-text')).toHaveText(['小美', '黄老师', '晓雯', '佳琪']);
    // The inputs are filled by script and values() reads them once without waiting, so the checks
    // poll. The confirmed row stays at 50 %, 150 and a fee of 30. The other three come to 60 + 20
    // + 20 = 100 %, 180 + 60 + 60 = 300 and 3 × 20 = 60 of fee.
    await split.locator('.older-split__auto').click();
    // the new rows take 100 % by the scheme (the two beauticians of its position share 40 %, the
    // other row the rest): 300 among them to the fen, the fee of 60 in equal parts
    await expect.poll(() => values(split.locator('.older-split__rate'))).toEqual(['50', '60', '20', '20']);
    await expect.poll(() => values(split.locator('.older-split__amount'))).toEqual(['150', '180', '60', '60']);
    await expect.poll(() => values(split.locator('.older-split__fee'))).toEqual(['30', '20', '20', '20']);

    // Deleting a saved row takes effect at once, without the confirm button. After going back and
    // reopening, that row is still gone, and the two picked rows, which were never confirmed, have
    // gone as well.
    await row(split, '黄老师').locator('.older-split__delete').click();
    await expect(split.locator('.older-split__who-text')).toHaveText(['小美', '晓雯', '佳琪']);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-page', CONSUME_DETAIL);
    split = await openSplit(page, '员工业绩', '员工业绩');
    await expect(split.locator('.older-split__who-text')).toHaveText(['小美']);

    await split.locator('.older-split__add', { hasText: '添加服务' }).click();
    await top(page).locator('.older-staff__row', { hasText: '晓雯' }).locator('.older-staff__select').click();
    await top(page).locator('.older-staff__confirm').click();
    split = top(page);
    // The new row has no fitting share yet, so confirming is refused and the split stays open.
    // Entering 50 beside the confirmed 50 makes the 100 % the form asks for, and the amount
    // follows as half of 300.
    await split.locator('.older-split__confirm').click();
    await closeAlert(page, '服务岗的总业绩比例不等于100%，请调整');
    await row(split, '晓雯').locator('.older-split__rate').fill('50');
    await expect(row(split, '晓雯').locator('.older-split__amount')).toHaveValue('150');
    // Counting starts after the refused attempt, so the total covers the accepted confirm alone
    // and shows that one press sends one save.
    let saves = 0;
    page.on('request', (r) => {
      if (r.url().includes('/order/achievement/save')) saves += 1;
    });
    await split.locator('.older-split__confirm').click();
    await expect(top(page)).toHaveAttribute('data-page', CONSUME_DETAIL);
    await expect(top(page).locator('.older-achievements__name')).toHaveText(['小美', '晓雯', '静安旗舰店']);
    expect(saves).toBe(1);
    const stored = sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0401')!.items[0].achieves;
    // The detail also lists the shop, so the stored rows are narrowed to the beautician position
    // before they are compared. The earlier row keeps its confirmed status and the added one is
    // stored as new.
    expect(stored.filter((r) => r.positionType === '美容师').map((r) => [r.employee.nickname, r.status, r.overallAmt])).toEqual([
      ['小美', '已确认', 150],
      ['晓雯', '新建', 150],
    ]);
  });

  test('a manager gives a card sale\'s line to its shop, once', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await olderDetail(page, 'ord-0402', 'app/order/detail/purchase_detail');
    let split = await openSplit(page, '门店业绩', '门店业绩');
    await expect(split.locator('.older-split__distributable')).toHaveText('￥1,000.00');
    // The same shop is picked twice. Both rounds lead back to the split page, but the second one
    // raises the duplicate alert, which is closed after the loop, and a single row remains.
    for (const _ of [1, 2]) {
      await top(page).locator('.older-split__add', { hasText: '添加门店' }).click();
      await expect(top(page).locator('.qv-page-frame__title')).toHaveText('选择门店');
      await top(page).locator('.qv-picker-row', { hasText: '静安旗舰店' }).click();
      await expect(top(page).locator('.qv-page-frame__title')).toHaveText('门店业绩');
    }
    await closeAlert(page, '请勿重复添加');
    split = top(page);
    await expect(split.locator('.older-split__who-text')).toHaveText(['静安旗舰店']);
    await split.locator('.older-split__auto').click();
    // With one shop in the list, the automatic split gives it the whole distributable 1,000.
    await expect.poll(() => values(split.locator('.older-split__amount'))).toEqual(['1000']);
    await split.locator('.older-split__confirm').click();
    await expect(top(page)).toHaveAttribute('data-page', 'app/order/detail/purchase_detail');
    // Given a list, toContainText accepts further elements around the expected ones, so other
    // names may stand beside the shop here.
    await expect(top(page).locator('.older-achievements__name')).toContainText(['静安旗舰店']);
  });

  test('a beautician who did not confirm the order has no split, and the server refuses her a save', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'MRS001');
    await olderDetail(page, 'ord-0401', CONSUME_DETAIL);
    await expect(top(page).locator('.older-detail__number')).toHaveText('XF0401');
    await expect(top(page).locator('.older-line__split')).toHaveCount(0);
    // The page's request context shares cookies with the browser but not its local storage, so the
    // token has to be read out and sent as a header by hand.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    // The body claims the whole line for one beautician: the rate is a fraction here, 1 for the
    // 100 % that the form shows, and 300 is the full amount.
    const body = { achievements: [{ id: '', orderId: 'ord-0401', orderItemId: 'ord-0401-i1', positionType: '美容师', employee: { id: 'emp-b-0001' }, achievementRate: 1, overallAmt: 300 }], belongDate: null };
    const res = await page.request.post(sandbox.url + '/v2/employee/rest/api/order/achievement/save', { headers: { token: token ?? '' }, data: body });
    expect(await res.json()).toMatchObject({ msg: '无权分配该订单业绩' });
  });
});
