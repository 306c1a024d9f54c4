/*
 * Walks the older debt supplement through its stacked pages, customer form, payment and receipt,
 * and compares the result with the sandbox's own data. Each test first switches the tenant to the
 * older system, then opens the styleguide's order pages under a given account. A new supplement
 * goes through supplementFor, while the continued one is opened by its order id. The screen is
 * awaited before the sandbox state is read, because that state is plain memory and does not wait
 * for the browser.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { openOrderPages, top } from './orderPages';

const FORM = 'app/order/supplement/customer';
const PAY = 'app/order/supplement/pay';
const PRINT = 'app/order/supplement/print';
const DETAIL = 'app/order/detail/supplement_detail';
/**
 * Matches only while the page is on top of the stack, so an expectation on anything inside it also
 * waits for the navigation to that page.
 */
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
/**
 * Looks the customer up anew on each call, so a value read after a payment is the current one; a
 * missing id makes the property access throw and fails the test.
 */
const customerOf = (sandbox: Sandbox) => sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0010')!;
const debtOf = (sandbox: Sandbox) => (sandbox.state.db.customers.assets as unknown as Array<{ id: string; debtAmt: number }>).find((a) => a.id === 'asset-022')!.debtAmt;
const payLine = (pay: ReturnType<typeof pageOf>, type: string) => pay.locator('.older-payment__line', { hasText: type });

/** The tenant runs the older system. */
async function olderSystem(page: Page, sandbox: Sandbox) {
  // Sent straight to the sandbox and not through the app's screens. The tests do this before
  // openOrderPages, so the setting is in place when the order page loads.
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
    data: { lesseeProperties: [{ propertyCode: 'system_version', propertyType: 'radio', values: ['V1'] }] },
  });
  expect(control.ok()).toBe(true);
}

/** Picks 杨露露 on the styleguide's order page and opens the older supplement of her 三选二次卡's debt. */
async function supplementFor(page: Page) {
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill('杨露露');
  await page.locator('.qv-customer-row', { hasText: '杨露露' }).click();
  // The chosen customer has to show on the order page before one of her debts is looked for below.
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：杨露露');
  await page.locator('.demo-order-debt', { hasText: '三选二次卡' }).locator('.demo-order-pay-debt-older').click();
  const form = pageOf(page, FORM);
  await expect(form.locator('.qv-page-frame__title')).toHaveText('补款');
  await expect(form.locator('.older-customer__name')).toHaveText('杨露露');
  await expect(form.locator('.older-shop .older-field__value')).toHaveText('静安旗舰店');
  // The prefilled title, name and shop have been checked by now, so a caller can go straight on to
  // the next step.
  return form;
}

/** Draws a stroke on the open signature board and confirms it. */
async function sign(page: Page) {
  const pad = page.locator('.qv-signature-pad canvas');
  await expect(pad).toBeVisible();
  // boundingBox does not wait for the element, hence the visibility check above; the mouse takes
  // page coordinates, so each point is offset from this box.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Twelve moves, each 12 px further right, while the height cycles: i = 1 is 20 px below the
  // start, i = 2 is 40 px, i = 3 is level again. The last point lies 184 px from the canvas's left
  // edge, so the board has to be wider than that.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + (i % 3) * 20);
  await page.mouse.up();
  await page.getByText('确认签名').click();
}

/** Types into the open remark dialog and confirms. */
async function remark(page: Page, text: string) {
  const dialog = page.locator('.qv-remark-dialog').filter({ visible: true });
  await expect(dialog.locator('.van-dialog__header')).toHaveText('添加订单备注');
  // The enter classes stay on during the opening transition; waiting for them to go keeps the
  // click and the typing off a dialog that is still moving.
  await expect(dialog).not.toHaveClass(/-enter-/);
  await dialog.locator('textarea').click();
  await dialog.locator('textarea').fill(text);
  await dialog.locator('.van-dialog__confirm').click();
  await expect(dialog).toBeHidden();
}

test.describe('older debt supplement', () => {
  test('the shop manager pays part of a card\'s debt from the charge balance and in cash; the customer signs with a remark', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    await openOrderPages(page, sandbox, 'DZ001');
    const form = await supplementFor(page);
    await expect(form.locator('.older-line__name')).toHaveText(['三选二次卡']);
    await expect(form.locator('.older-line__debt')).toHaveText('欠款：752.00');
    await expect(form.locator('.older-bar__total')).toHaveText('合计：￥752.00');
    await form.locator('.older-supplement__next').click();

    const pay = pageOf(page, PAY);
    await expect(pay.locator('.qv-page-frame__title')).toHaveText('支付');
    // An array given to toContainText may match a subset in order, so further payment lines would
    // not fail here. That is why the absence of 微信支付 gets its own check.
    await expect(pay.locator('.older-payment__type')).toContainText(['充值余额(剩余80)', '赠送余额(剩余20)', '现金支付', 'POS刷卡']);
    await expect(pay.locator('.older-payment__line', { hasText: '微信支付' })).toHaveCount(0);
    await expect(pay.locator('.older-payment__privilege-add')).toHaveCount(0);
    // 80 is the whole charge balance and 300 comes in cash, 380 together. The debt of 752
    // therefore falls to 372 and the balance to 0, the two figures read from the sandbox at the
    // end.
    await payLine(pay, '充值余额').locator('.older-payment__amount').fill('80');
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('300');
    await expect(pay.locator('.older-payment__paid')).toHaveText('￥380.00');
    await pay.locator('.older-payment__next').click();

    const receipt = pageOf(page, PRINT);
    await expect(receipt.locator('.older-receipt__heading')).toHaveText('补款单');
    await expect(receipt.locator('.older-receipt__line')).toHaveText('三选二次卡 x6');
    await expect(receipt.locator('.older-receipt__paid')).toHaveText('已付金额：￥380.00');
    await receipt.locator('.older-receipt__remark').click();
    await remark(page, '分期');
    await expect(receipt.locator('.older-receipt__comment')).toHaveText('分期');
    await receipt.locator('.older-receipt__sign').click();
    await sign(page);
    await expect(receipt.locator('.older-receipt__signature')).toBeVisible();
    await receipt.locator('.older-receipt__next').click();

    // the older order detail takes the flow's place
    await expect(top(page)).toHaveAttribute('data-page', DETAIL);
    // The detail page on top marks the flow as finished, so the state is read once without
    // polling; the new order is expected at the end of the list.
    const saved = sandbox.state.db.orders.orders.at(-1)!;
    // The number and the signature id are generated, so only the prefix of the one and the
    // presence of the other are compared.
    expect([saved.order.orderType, saved.order.status, saved.order.orderNumber.startsWith('BK'), saved.order.comment, !!saved.order.signatureId]).toEqual(['补款', '已完成', true, '分期', true]);
    expect([debtOf(sandbox), customerOf(sandbox).chargeBalance]).toEqual([372, 0]);
    // back leads to the styleguide: the form, the payment and the receipt are gone
    await page.goBack();
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  });

  test('a saved supplement continued: its cleared cash payment is deleted once and the screen stays, then the receipt', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    await openOrderPages(page, sandbox, 'DZ001');
    await page.locator('.demo-order-id').fill('ord-0303');
    await page.locator('.demo-order-open').click();
    await expect(page.locator('.demo-order-state')).toContainText('BK0303 补款 新建');
    await page.locator('.demo-order-continue-older').click();
    const form = pageOf(page, FORM);
    await expect(form.locator('.older-line__debt')).toHaveText('欠款：752.00');
    await form.locator('.older-supplement__next').click();

    const pay = pageOf(page, PAY);
    await expect(payLine(pay, '现金支付').locator('.older-payment__amount')).toHaveValue('100');
    // Listening starts before the amount is cleared, so the first deletion cannot slip past, and
    // it goes on to the receipt to catch a second one.
    const deletions: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/operate/payment/delete')) deletions.push(r.url());
    });
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('');
    await pay.locator('.older-payment__next').click();
    // A function and not a value, so each poll finds the order again and sees its current
    // payments.
    const saved = () => sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0303')!;
    await expect.poll(() => saved().payments.length).toBe(0);
    // Clearing the only payment deletes it but does not lead on: the payment page has to stay on
    // top until an amount is entered.
    await expect(top(page)).toHaveAttribute('data-page', PAY);
    expect(deletions).toHaveLength(1);
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('52');
    await pay.locator('.older-payment__next').click();
    const receipt = pageOf(page, PRINT);
    await expect(receipt.locator('.older-receipt__number')).toHaveText('BK0303');
    // Still one: going on with the new amount of 52 must not send the deletion again.
    expect(deletions).toHaveLength(1);
  });

  test('a beautician, whose post takes no supplements, is refused on the receipt and the debt stays', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    await openOrderPages(page, sandbox, 'MRS001');
    const form = await supplementFor(page);
    await form.locator('.older-supplement__next').click();
    const pay = pageOf(page, PAY);
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('100');
    await pay.locator('.older-payment__next').click();
    const receipt = pageOf(page, PRINT);
    await receipt.locator('.older-receipt__next').click();
    // Leaving without a signature first brings up a question; putting the signature off lets the
    // save go ahead, and the refusal answers that.
    await page.locator('.van-dialog').getByRole('button', { name: '暂不签名' }).click();
    await closeAlert(page, '当前岗位无补款权限');
    await expect(top(page)).toHaveAttribute('data-page', PRINT);
    // Had the 100 in cash been accepted, the debt would read 652; it must still be 752, with the
    // balance at 80.
    expect([debtOf(sandbox), customerOf(sandbox).chargeBalance]).toEqual([752, 80]);
  });
});
