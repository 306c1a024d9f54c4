/*
 * Follows orders through the newer detail page, from a consumption just submitted to a refund, an
 * unfinished card sale and an order that may not be seen. The first test is one long chain: each
 * numbered part needs the state left by the one before, such as the 60/40 split that comes back on
 * re-entry. Screens are read through `top`, and the sandbox's orders and assets are read directly
 * to confirm what was stored. The short helpers at the top keep those two views apart.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { consumeFor, openDetail, openOrderPages, pickEmployees, pickRows, splitLine, top } from './orderPages';

const DETAIL = 'app/function-module/order/query/detail';
/**
 * Searches afresh on each call, so it sees the latest state. The `!` only quiets the type checker:
 * for an unknown id the result is undefined and reading a property of it throws, so a deleted
 * order is checked with `some` instead.
 */
const orderIn = (sandbox: Sandbox, id: string) => sandbox.state.db.orders.orders.find((o) => o.order.id === id)!;
const assetOf = (sandbox: Sandbox, id: string) => sandbox.state.db.customers.assets.find((a) => a.id === id)!;
/**
 * What is typed in an input is not part of its text, so the values are read in the browser, in
 * page order. It reads once and doesn't wait, which is why the callers wrap it in `expect.poll`.
 */
const valuesOf = (inputs: Locator) => inputs.evaluateAll((list) => list.map((i) => (i as HTMLInputElement).value));
/**
 * Leaves out the heading row, so index 0 is the first real share. In the tests below the staff
 * come first and the shops after them.
 */
const rowsOf = (page: Page) => top(page).locator('.detail-achieve:not(.detail-achieve--head)');

/** Draws a stroke on the open signature board and confirms it. */
async function sign(page: Page) {
  const pad = page.locator('.qv-signature-pad canvas');
  await expect(pad).toBeVisible();
  // The box is null for an element that isn't visible, hence the wait above. It is measured
  // against the window, as the mouse positions are.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Twelve moves with the button held make one zigzag: x runs from 52 to 184 past the left edge,
  // and y goes 80, 100, 60 in turn.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + (i % 3) * 20);
  await page.mouse.up();
  await page.getByText('确认签名').click();
}

/** Answers the open confirmation with "确定". */
async function confirmDialog(page: Page, message: string) {
  // The text is checked before agreeing, so that 确定 is not pressed on some other dialog.
  await expect(page.locator('.van-dialog__message')).toHaveText(message);
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
}

test.describe('order detail', () => {
  test('the consumption road goes on: the detail, a staff split, the signature, stock-out and visits, then cancel and re-entry', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await consumeFor(page, '孙雅琴');
    await top(page).locator('.consume-add-cards').click();
    await top(page).locator('.qv-order-asset-row', { hasText: '深层补水护理' }).first().locator('.qv-order-row__head .qv-order-row__add').click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await splitLine(page, 0, ['小美'], false);
    await top(page).locator('.consume-settle').click();
    await expect(page.getByText('提交成功')).toBeVisible();

    // 1. the submitted consumption's detail
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    // The newest order is last in the list. It is read once the detail is open, when the submitted
    // order has been stored.
    const first = sandbox.state.db.orders.orders.at(-1)!;
    await expect(top(page).locator('.detail-head__status')).toHaveText('已完成');
    await expect(top(page).locator('.order-customer__name')).toHaveText('孙雅琴');
    await expect(top(page).locator('.detail-line__name')).toHaveText(['深层补水护理']);
    await expect(rowsOf(page).locator('.detail-achieve__who')).toHaveText([/林小美\s*服务岗/, '静安旗舰店']);
    await expect(top(page).locator('.detail-flow__name')).toHaveText(['孙雅琴（老客）']);
    // the value taken from the card, as the order lists show it paid
    await expect(top(page).locator('.detail-money__row', { hasText: '消耗金额' }).locator('.detail-money__value')).toHaveText('¥360.00');
    // One use was taken off the card. Cancelling in part 5 brings the count back to 6, and
    // submitting again makes it 5 once more.
    expect(assetOf(sandbox, 'asset-ord-01').remainQty).toBe(5);

    // 2. the service row's split: one more beautician by the scheme, the handicraft fee shared
    await rowsOf(page).first().click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('员工业绩');
    await expect(top(page).locator('.split-base__fee')).toHaveText('30');
    await top(page).locator('.split-add').click();
    await pickEmployees(page, ['晓雯']);
    await expect(top(page).locator('.split-row__name')).toHaveText(['小美', '晓雯']);
    // The shares are filled in when the second beautician is added, so the values are polled until
    // 60 and 40 appear.
    await expect.poll(() => valuesOf(top(page).locator('.split-row__rate input'))).toEqual(['60', '40']);
    await top(page).locator('.split-confirm').click();
    await expect(page.getByText('业绩分配成功')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    // The ¥360.00 is split as 360 × 0.6 = 216 and 360 × 0.4 = 144. The shop's row has its own 100
    // % and is not reduced by the staff shares.
    await expect(rowsOf(page).locator('.detail-achieve__amount')).toHaveText(['¥216.00/60.00%', '¥144.00/40.00%', '¥360.00/100.00%']);
    // The fee of 30 follows the same rates, 18 and 12. The shop gets none, so its cell is empty.
    await expect(rowsOf(page).locator('.detail-achieve__third')).toHaveText(['¥18.00', '¥12.00', '']);
    // Rates are stored as fractions, 0.6 for the 60 on the screen. A row without a fee is turned
    // into null so that it can be compared.
    expect(orderIn(sandbox, first.order.id).items[0].achieves.map((r) => [r.positionType, r.employee?.id ?? r.shop?.id, r.achievementRate, r.specialFee ?? null])).toEqual([
      ['美容师', 'emp-b-0001', 0.6, 18],
      ['美容师', 'emp-b-0002', 0.4, 12],
      ['门店', 'shop-1', 1, null],
    ]);

    // 3. the customer's signature, kept on the order and shown
    await top(page).locator('.detail-sign').click();
    await sign(page);
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    const signature = top(page).locator('.detail-signature');
    await expect(signature).toBeVisible();
    // An image that failed to load can still count as visible. Its natural width is above 0 only
    // once the picture has been decoded, which takes a moment, hence the poll.
    await expect.poll(() => signature.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(orderIn(sandbox, first.order.id).order.signatureId).toMatch(/^minio:\/\/zezarerori\.private\/signature\//);

    // 4. the stock-out and a new visit open with this order
    await top(page).locator('.detail-stock-out').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('配料出库');
    await expect(top(page).locator('.stock-out-line__name')).toHaveText(['深层补水护理']);
    // The stock-out is only opened and left again, as is the visit after it, so neither changes
    // the order for part 5.
    await top(page).locator('.qv-back-button').click();
    await top(page).locator('.detail-flow-add').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('添加客流');
    await expect(top(page).locator('.visit-customer')).toContainText('孙雅琴');
    await top(page).locator('.qv-back-button').click();
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);

    // 5. cancel and enter again: the consumption screen with the re-entered order, submitted as a new one
    await top(page).locator('.detail-reentry').click();
    await confirmDialog(page, '确定要撤销该订单吗？');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('消耗');
    await expect(top(page).locator('.consume-line__name')).toHaveText(['深层补水护理']);
    // The re-entered order carries the split saved in part 2, not the single beautician it was
    // first submitted with.
    await expect(top(page).locator('.consume-staff-row')).toHaveText(['服务岗 小美 | 60.00%', '服务岗 晓雯 | 40.00%']);
    expect(orderIn(sandbox, first.order.id).order.status).toBe('已撤销');
    expect(assetOf(sandbox, 'asset-ord-01').remainQty).toBe(6);
    await top(page).locator('.consume-settle').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    const again = sandbox.state.db.orders.orders.at(-1)!;
    // Entering again makes a second order; the cancelled one is not brought back to life.
    expect(again.order.id).not.toBe(first.order.id);
    expect(again.order.status).toBe('已完成');
    await expect(top(page).locator('.detail-head__status')).toHaveText('已完成');
    await expect(top(page).locator('.detail-info .order-field__value').nth(1)).toHaveText(again.order.orderNumber);
    expect(assetOf(sandbox, 'asset-ord-01').remainQty).toBe(5);
    // back: the old detail is gone from beneath
    await top(page).locator('.qv-back-button').click();
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  });

  test("a refund's shops: a second shop shares the order, saved with negative amounts", async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await openDetail(page, 'ord-0105');
    await expect(top(page).locator('.detail-money .detail-card__title')).toHaveText('收款信息');
    await expect(rowsOf(page).locator('.detail-achieve__amount')).toHaveText(['-¥500.00/100.00%', '-¥500.00/100.00%']);
    await rowsOf(page).nth(1).click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('门店业绩');
    await expect(top(page).locator('.split-head__name')).toHaveText('充值余额');
    // The split page works with the amount without its sign: 500 here for the -¥500.00 on the
    // detail. The minus is back once the split is saved.
    await expect.poll(() => valuesOf(top(page).locator('.split-row__amount input'))).toEqual(['500']);
    await top(page).locator('.split-add').click();
    await pickRows(page, '.qv-achievement-shop', '添加门店', ['徐汇店']);
    await expect(top(page).locator('.split-row__name')).toHaveText(['静安旗舰店', '徐汇店']);
    // Adding a second shop shares the amount evenly, 500 / 2 = 250 each.
    await expect.poll(() => valuesOf(top(page).locator('.split-row__amount input'))).toEqual(['250', '250']);
    await top(page).locator('.split-confirm').click();
    await expect(page.getByText('业绩分配成功')).toBeVisible();
    await expect(rowsOf(page).locator('.detail-achieve__who')).toHaveText([/陈思远\s*销售岗/, '静安旗舰店', '徐汇店']);
    // Staff and shops each add up to 100 % on their own, so halving the shop's part leaves the
    // consultant's row as it was.
    await expect(rowsOf(page).locator('.detail-achieve__amount')).toHaveText(['-¥500.00/100.00%', '-¥250.00/50.00%', '-¥250.00/50.00%']);
    // For this refund the shares sit on the order itself, while the consumption above keeps them
    // on its item.
    expect(orderIn(sandbox, 'ord-0105').achieves.map((r) => [r.positionType, r.employee?.id ?? r.shop?.id, r.achievementRate, r.overallAmt])).toEqual([
      ['顾问', 'emp-c-0001', 1, -500],
      ['门店', 'shop-1', 0.5, -250],
      ['门店', 'shop-2', 0.5, -250],
    ]);
  });

  test('a new card sale continues on its entry screen, and is deleted after the confirmation', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    await openDetail(page, 'ord-0110');
    await expect(top(page).locator('.detail-head__status')).toHaveText('新建');
    await top(page).locator('.detail-continue').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡');
    await expect(top(page).locator('.open-card-line__name')).toHaveText(['修护面霜']);
    // Left without submitting, so the order is still new and can be deleted from the detail
    // beneath.
    await top(page).locator('.qv-back-button').click();
    await top(page).locator('.detail-delete').click();
    await confirmDialog(page, '您确定要删除吗？');
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
    // The order is removed from the store, not just given another status as a cancelled one is.
    expect(sandbox.state.db.orders.orders.some((o) => o.order.id === 'ord-0110')).toBe(false);
  });

  test("a beautician may not open another shop's order, and keeps a way back", async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'MRS001');
    await page.locator('.demo-order-id').fill('ord-0005');
    await page.locator('.demo-order-detail').click();
    await closeAlert(page, '无权访问该数据');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('订单详情');
    // Checked after the title has appeared: the frame is there, but nothing of the refused order
    // is shown in it.
    await expect(top(page).locator('.detail-head')).toHaveCount(0);
    // An overlay left behind by the alert or by loading would cover the page and catch the click
    // on the back button.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
    await top(page).locator('.qv-back-button').click();
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
    expect(orderIn(sandbox, 'ord-0005').order.status).toBe('已完成');
  });
});
