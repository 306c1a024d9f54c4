/*
 * Walks through the older order detail in the browser: reading it, editing the remark, adding
 * flows and staff, cancelling and entering again. A test opens the order pages under an account
 * and then calls `olderDetail`, which has to start from the styleguide's order page. Editors and
 * pickers stack above the detail, and `DETAIL` on the top page tells that control is back. What
 * the screen shows is then checked against the sandbox's stored orders where a change was made, so
 * both sides must agree.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert } from './fixtures';
import { openOrder, openOrderPages, top } from './orderPages';

/**
 * Compared with `data-page` because the title is not enough: the newer detail is headed 订单详情 as
 * well.
 */
const DETAIL = 'app/order/detail/consume_detail';

/** The older detail of an order, opened from the styleguide's order page by its id. */
async function olderDetail(page: Page, orderId: string) {
  await openOrder(page, orderId);
  // The order's state has to be on the page before its older detail is opened.
  await expect(page.locator('.demo-order-state')).toBeVisible();
  await page.locator('.demo-order-detail-older').click();
  await expect(top(page)).toHaveAttribute('data-page', DETAIL);
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('订单详情');
  // The locator is not tied to this page; it means the top page at the time of use. While an
  // editor is open above the detail, a test's `detail` points at the editor.
  return top(page);
}

test.describe('the older order detail', () => {
  test('a manager reads a consumption, edits its remark, and cannot cancel one confirmed before the window', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    const detail = await olderDetail(page, 'ord-0001');
    await expect(detail.locator('.older-detail__number')).toHaveText('XF0001');
    await expect(detail.locator('.older-achievements__name')).toHaveText(['林小美', '静安旗舰店']);
    // The order starts with no flow. The next test relies on this too, as the flow it adds is
    // numbered 1.
    await expect(detail.locator('.older-flow__title')).toHaveCount(0);
    await expect(detail.locator('.older-line__split')).toHaveText(['员工业绩', '门店业绩', '驻店业绩']);

    await detail.locator('.older-detail__remarks').click();
    const editor = top(page);
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('修改备注');
    await expect(editor.locator('.older-remarks__title')).toHaveText('卡项列表（1）');
    await editor.locator('.older-remarks__order textarea').fill('客户改约周五');
    let posted = 0;
    // The listener is set before the save is clicked, otherwise the request could go out
    // uncounted.
    page.on('request', (r) => {
      if (r.url().includes('/order/updateOrderBasicsInfo')) posted += 1;
    });
    await editor.locator('.older-remarks__save').click();
    await closeAlert(page, '修改成功!');
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    await expect(top(page).locator('.older-detail__comment')).toHaveText('客户改约周五');
    // Read after the new remark is on the screen, when the save is done. Exactly 1 means that a
    // single click didn't post twice.
    expect(posted).toBe(1);
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0001')!.order.comment).toBe('客户改约周五');

    // `olderDetail` needs the order page, so the first detail is left before the second order is
    // opened.
    await page.goBack();
    const old = await olderDetail(page, 'ord-0004');
    let cancels = 0;
    page.on('request', (r) => {
      if (r.url().includes('/order/cancel')) cancels += 1;
    });
    await old.locator('.older-detail__cancel').click();
    await closeAlert(page, '只能撤销确2026-12-30及以后的订单,请联系公司财务!');
    // The refusal comes from the page itself: the alert appears and no cancel request has been
    // sent. The stored order must therefore still be 已完成.
    expect(cancels).toBe(0);
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0004')!.order.status).toBe('已完成');
  });

  test('a manager adds a flow of the order\'s customer, credits 林小美 ("小美") with it, and takes her off again', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    const detail = await olderDetail(page, 'ord-0001');
    await detail.locator('.older-detail__add-flow').click();
    const add = top(page);
    await expect(add).toHaveAttribute('data-page', 'app/order/detail/components/AddFlow');
    await expect(add.locator('.qv-page-frame__title')).toHaveText('添加客流');
    await add.locator('.older-add-flow__who .van-radio', { hasText: '张秀英' }).click();
    await add.locator('.older-add-flow__old .van-radio', { hasText: '老客' }).click();
    await expect(add.locator('.older-add-flow__source-text')).toHaveText('点击选择');
    await add.locator('.older-add-flow__source').click();
    const wheel = page.locator('.qv-wheel');
    // A plain string would match any option containing 会员. The anchored pattern takes the one
    // whose whole text it is.
    await wheel.locator('.van-picker-column__item', { hasText: /^会员$/ }).click();
    await wheel.locator('.van-picker__confirm').click();
    await expect(add.locator('.older-add-flow__source-text')).toHaveText('会员');
    await add.locator('.older-add-flow__confirm').click();

    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    const flow = top(page).locator('.older-flow');
    await expect(flow.locator('.older-flow__title')).toHaveText('客流1：张秀英，女，老客');
    await expect(flow.locator('.older-flow__source')).toHaveText('进店渠道：会员');

    await flow.locator('.older-flow__add-staff').click();
    const picker = top(page);
    await expect(picker).toHaveAttribute('data-page', 'app/order/detail/components/emp-list');
    await expect(picker.locator('.qv-page-frame__title')).toHaveText('添加员工');
    // `has` looks inside each row, and the pattern is anchored so that a longer name such as 林小美
    // doesn't match in place of 小美.
    const lin = picker.locator('.older-staff__row', { has: page.locator('.older-staff__name', { hasText: /^小美$/ }) });
    await expect(lin).toBeVisible();
    await lin.locator('.older-staff__select').click();
    await expect(lin.locator('.older-staff__select')).toHaveClass(/is-on/);
    // There is no confirm step here. The row is already marked `is-on`, and going back keeps the
    // choice, as the flow shows next.
    await picker.locator('.qv-back-button').first().click();

    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    await expect(top(page).locator('.older-flow__employee')).toHaveText(['小美']);
    await top(page).locator('.older-flow__employee-delete').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('确认删除吗?');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page).locator('.older-flow__employee')).toHaveCount(0);
    const stored = sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0001')!.customerFlowList;
    // Taking off the employee leaves the flow itself in place with an empty list. The array must
    // match in length, so there is exactly one flow, and `oldCustomer` is stored as the text
    // 'true', not as a boolean.
    expect(stored).toMatchObject([{ customerName: '张秀英', customerId: 'cust-0001', oldCustomer: 'true', source: '会员', employees: [] }]);
  });

  test('a manager reads a consumption waiting for its ingredients with its flow, and adds a second flow', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'DZ001');
    const detail = await olderDetail(page, 'ord-0007');
    await expect(detail.locator('.older-detail__number')).toHaveText('XF0007');
    // Unlike ord-0001, this order already has a flow, so the one added below must come out as
    // number 2 and leave the first as it was.
    await expect(detail.locator('.older-flow__title')).toHaveText(['客流1：张秀英，女，老客']);
    await expect(detail.locator('.older-flow__source')).toHaveText(['进店渠道：自然流量']);
    await expect(detail.locator('.older-flow__employee')).toHaveText(['林小美']);
    await expect(detail.locator('.older-line__edit-ingredients')).toHaveText(['配料明细']);

    await detail.locator('.older-detail__add-flow').click();
    const add = top(page);
    await expect(add.locator('.qv-page-frame__title')).toHaveText('添加客流');
    await add.locator('.older-add-flow__who .van-radio', { hasText: '张秀英' }).click();
    await add.locator('.older-add-flow__old .van-radio', { hasText: '老客' }).click();
    // Confirmed without touching the source. The new flow then shows 自然流量, which is what a flow
    // gets when nothing is picked.
    await add.locator('.older-add-flow__confirm').click();
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    await expect(top(page).locator('.older-flow__title')).toHaveText(['客流1：张秀英，女，老客', '客流2：张秀英，女，老客']);
    await expect(top(page).locator('.older-flow__source')).toHaveText(['进店渠道：自然流量', '进店渠道：自然流量']);
  });

  test('with "order_recreate" on, "撤销重录" cancels the consumption and opens the older form on the new order', async ({ page, sandbox }) => {
    // The switch is set before the order pages are opened, so that it is already on when the app
    // starts.
    const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
      data: { lesseeProperties: [{ propertyCode: 'order_recreate', propertyType: 'switch', values: ['true'] }] },
    });
    expect(control.ok()).toBe(true);
    await openOrderPages(page, sandbox, 'DZ001');
    const detail = await olderDetail(page, 'ord-0001');
    await detail.locator('.older-detail__reentry').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('确认要撤销当前订单吗？,撤销之后将创建一张新的订单！');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    // Matches only when the older consumption form itself is the top page, so a detail left on top
    // would fail here.
    const form = page.locator('.stack-page-top[data-page="app/order/consume/customer"]');
    await expect(form.locator('.older-line__name')).toHaveText(['深层补水护理']);
    // The old order is kept and marked as cancelled, while its line 深层补水护理 is carried over to the
    // new one.
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0001')!.order.status).toBe('已撤销');
  });

  test('a beautician who did not create the order sees no header actions and no split buttons', async ({ page, sandbox }) => {
    await openOrderPages(page, sandbox, 'MRS001');
    const detail = await olderDetail(page, 'ord-0001');
    // The number proves that the order has loaded. Without it the two counts of 0 below would also
    // pass on a page that is still empty.
    await expect(detail.locator('.older-detail__number')).toHaveText('XF0001');
    await expect(detail.locator('.older-detail__actions')).toHaveCount(0);
    await expect(detail.locator('.older-line__split')).toHaveCount(0);
  });
});
