/*
 * Runs card sales and debt payments through the order pages and compares each screen with the
 * sandbox's stored orders, customers, coupons and assets. Helpers reach the sale from the
 * styleguide or from a customer's detail, pick products, and settle with a coupon, payments and
 * staff. The tests build on that path: a plain settlement, its cancellation, its re-entry as a new
 * order, and a debt paid off in part. Screen assertions come before the reads of sandbox state,
 * because they wait for the page while those reads happen once.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { leaveDetail, onDetail, pay, split, top } from './orderPages';

/** Signed in, then the styleguide's order pages with the customer chosen (her coupons, balances and debts loaded). */
async function openOrderPagesFor(page: Page, user: string, customer: string) {
  await signInAs(page, user);
  // Changing the hash keeps the running app and its sign-in, where a new page load would start it
  // again.
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('订单页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  await chooseCustomer(page, customer);
}

/**
 * Also called a second time in the debt test, where choosing the same customer again brings up her
 * current debts.
 */
async function chooseCustomer(page: Page, customer: string) {
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill(customer);
  await page.locator('.qv-customer-row', { hasText: customer }).click();
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：' + customer);
}

/**
 * `:scope >` ties the name to the row's own head, so a row does not match because of a name deeper
 * inside it. The text match is by substring.
 */
const productRow = (page: Page, name: string) =>
  top(page)
    .locator('.qv-order-product-row')
    .filter({ has: page.locator(':scope > .qv-order-row__head .qv-order-row__name', { hasText: name }) });

/** A card sale of catalogue products without a discount, submitted to its settlement. */
async function sellAndSubmit(page: Page, products: string[]) {
  await page.locator('.demo-order-open-card').click();
  await pickAndSubmit(page, products);
}

/** On the card-sale entry: catalogue products without a discount, submitted to the settlement. */
async function pickAndSubmit(page: Page, products: string[]) {
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡');
  await top(page).locator('.open-card-add').click();
  for (const name of products) {
    await top(page).getByPlaceholder('请输入产品名称进行搜索').fill(name);
    // Waits until the search has narrowed the list to one row, so the add button clicked next
    // belongs to the product searched for.
    await expect(top(page).locator('.qv-order-product-row')).toHaveCount(1);
    await productRow(page, name).locator('.qv-order-row__add').click();
    const dialog = page.locator('.qv-order-discount');
    // the customer's rates arrive with the dialog: the choice is made once they are there
    await expect(dialog.locator('.qv-order-rate').nth(1)).toBeVisible();
    const none = dialog.locator('.qv-order-rate', { hasText: '不使用折扣' });
    await none.click();
    // The choice has to be marked as selected before the dialog is confirmed.
    await expect(none).toHaveClass(/is-selected/);
    await dialog.getByRole('button', { name: '确认' }).click();
  }
  await top(page).getByRole('button', { name: '确定' }).click();
  // An array compares the number of lines and their order as well, so the lines must stand in the
  // order the products were picked. Later checks by line index rely on this.
  await expect(top(page).locator('.open-card-line__name')).toHaveText(products);
  await top(page).locator('.open-card-submit').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡结算');
}

/**
 * Reads the newest order at the moment of the call, so call it after the page has shown that the
 * order was stored. After a cancel and re-entry it returns the new order, not the cancelled one.
 */
const lastOrder = (sandbox: Sandbox) => sandbox.state.db.orders.orders.at(-1)!;
/**
 * The id is fixed and belongs to 孙雅琴, the customer these tests choose; for another customer it
 * would read the wrong record.
 */
const customerOf = (sandbox: Sandbox) => sandbox.state.db.customers.customers.find((c) => c.id === 'cust-ord-01')!;
const couponOf = (sandbox: Sandbox, id: string) => sandbox.state.db.customers.coupons.find((c) => c.id === id)!;

test.describe('card-sale settlement', () => {
  test('the shop manager applies a listed coupon, is refused an expired code, pays line 1 from the balance and the rest in cash, splits the staff and confirms', async ({ page, sandbox }) => {
    await openOrderPagesFor(page, 'DZ001', '孙雅琴');
    await sellAndSubmit(page, ['修护面霜', '深层补水护理']);
    // The lines cost 420 and 398, which makes 818 before any coupon.
    await expect(top(page).locator('.settle-payable__value')).toHaveText('￥818.00');
    await expect(top(page).locator('.settle-coupons .order-tag')).toHaveText('2张可用');

    // a coupon from the list: 50 off, shared 25.67 / 24.33 by the lines
    await top(page).locator('.settle-coupons').click();
    const coupons = page.locator('.stack-page-top .qv-coupons');
    await coupons.locator('.qv-coupon', { hasText: '满300减50' }).click();
    await coupons.locator('.qv-coupon-confirm').click();
    await expect(top(page).locator('.settle-payable__value')).toHaveText('￥768.00');
    // The 50 is shared by price: 50 × 420 / 818 = 25.67 and the remaining 24.33 goes to the second
    // line, leaving 394.33 and 373.67, together 768.
    await expect(top(page).locator('.settle-line__payable')).toHaveText(['应付：￥394.33', '应付：￥373.67']);

    // an expired code is refused and stays in the field
    await top(page).locator('.settle-code').click();
    const codeDialog = page.locator('.stack-page-top #couponDialog');
    await expect(codeDialog.locator('.qv-cd-title')).toHaveText('输入电子券码');
    await codeDialog.getByPlaceholder('请输入电子券码').fill('Q900005');
    await codeDialog.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '当前券号对应的优惠券已过期');
    // The refused code must not disturb the coupon already applied, so the total stays 768 and
    // does not go back to 818.
    await expect(top(page).locator('.settle-payable__value')).toHaveText('￥768.00');

    // line 1 from the charge balance (focus fills what it owes), the rest of the order in cash
    await pay(page, '.settle-line__pay >> nth=0', '充值余额');
    await pay(page, '.settle-whole', '现金支付');
    const rows = (line: number) => top(page).locator('.settle-line').nth(line).locator('.settle-payment');
    await expect(rows(0).locator('.settle-payment__type')).toHaveText(['充值余额']);
    await expect(rows(0).locator('.settle-payment__amount')).toHaveValue('394.33');
    await expect(rows(1).locator('.settle-payment__type')).toHaveText(['现金支付']);
    await expect(rows(1).locator('.settle-payment__amount')).toHaveValue('373.67');

    await split(page, ['思远', '小美'], '开卡结算');
    // One split covers both lines. Each post carries its own 100 %, so the two shares are not
    // parts of one total.
    for (const line of [0, 1])
      await expect(top(page).locator('.settle-line').nth(line).locator('.settle-staff-row')).toHaveText(['销售岗 思远 | 100.00%', '服务岗 小美 | 100.00%']);

    await top(page).getByRole('button', { name: '确认开卡' }).click();
    // Waiting for the detail comes first: the sandbox reads below do not retry and need the
    // confirmed order.
    await onDetail(page, ['修护面霜', '深层补水护理']);
    const order = lastOrder(sandbox);
    expect(order.order).toMatchObject({ orderType: '开卡', status: '已完成', payableAmt: 768, actualPaidAmt: 768, customerId: 'cust-ord-01' });
    // the balance and the coupon are used up, the sold cards owe nothing
    expect(customerOf(sandbox).chargeBalance).toBe(2605.67);
    expect(couponOf(sandbox, 'coupon-ord-01').status).toBe('已使用');
    // Each order item points to the card it created through `assetId`; mapping over the items
    // keeps the cards in line order.
    const cards = order.items.map((i) => sandbox.state.db.customers.assets.find((a) => a.id === i.assetId)!);
    expect(cards.map((c) => [c.productName, c.debtAmt])).toEqual([
      ['修护面霜', 0],
      ['深层补水护理', 0],
    ]);
    // the entry and the settlement are gone: back from the detail is the styleguide
    await leaveDetail(page);
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  });
});

/** Signs in, opens "客户舱" and the customer from its list; hands back her detail. */
async function openCustomer(page: Page, user: string, name: string) {
  await signInAs(page, user);
  // Opens the tab whose content `findCustomer` looks up as `data-tab="1"`.
  await page.locator('.shell-bar-item-1').click();
  await findCustomer(page, name);
}
async function findCustomer(page: Page, name: string) {
  // Searching inside the tab keeps matches from other tabs or stacked pages out. The tab's list
  // must be in view, with no page stacked over it.
  const tab = page.locator('[data-tab="1"]');
  await tab.locator('.cust-list .cust-search input').fill(name);
  await tab.locator('.cust-row', { hasText: name }).locator('.cust-row-name').click();
  await expect(top(page).locator('.cust-detail-name')).toHaveText(name);
}
/** The customer detail's tiles: balance, points, coupons, cards. */
const tiles = (page: Page) => top(page).locator('.cust-detail-tile b');

/** On the settlement of 修护面霜 and 深层补水护理: "满300减50", line 1 from the charge balance, the rest in cash, the staff, "确认开卡". */
async function settleWithCoupon(page: Page) {
  // Expects both products undiscounted and in that order: the 768 checked below is 818 − 50, and
  // the balance pays the first line.
  await top(page).locator('.settle-coupons').click();
  const coupons = page.locator('.stack-page-top .qv-coupons');
  await coupons.locator('.qv-coupon', { hasText: '满300减50' }).click();
  await coupons.locator('.qv-coupon-confirm').click();
  await expect(top(page).locator('.settle-payable__value')).toHaveText('￥768.00');
  await pay(page, '.settle-line__pay >> nth=0', '充值余额');
  await pay(page, '.settle-whole', '现金支付');
  await split(page, ['思远', '小美'], '开卡结算');
  await top(page).getByRole('button', { name: '确认开卡' }).click();
  // Returning once the detail is shown lets callers read the stored order straight away.
  await onDetail(page, ['修护面霜', '深层补水护理']);
}

/** Answers the open confirmation with "确定". */
async function confirmDialog(page: Page, message: string) {
  // Checks the question before answering it, so a different dialog is not confirmed by mistake.
  await expect(page.locator('.van-dialog__message')).toHaveText(message);
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
}

test.describe('cancelling a settled card sale', () => {
  test('the shop manager cancels a sale she has just settled: the balance and the coupon come back, the sold cards go', async ({ page, sandbox }) => {
    await openCustomer(page, 'DZ001', '孙雅琴');
    // The state before the sale, compared again at the end. The balance tile reads 16500.00 while
    // `chargeBalance` is 3000, so the tile and the stored field are checked separately.
    await expect(tiles(page)).toHaveText(['16500.00', '1200', '4', '5']);

    // sold from her detail: a coupon, line 1 from the charge balance, the rest in cash
    await top(page).locator('.cust-bottom-order').click();
    await page.locator('#orderMenuDialog .cust-order-entry', { hasText: '开卡' }).click();
    // The entry is already open from her detail, so the styleguide step of `sellAndSubmit` is
    // skipped.
    await pickAndSubmit(page, ['修护面霜', '深层补水护理']);
    await settleWithCoupon(page);
    const sale = lastOrder(sandbox);
    // The ids are kept now because the cards are gone after the cancel, and the last check looks
    // for exactly these.
    const sold = sale.items.map((i) => i.assetId);
    expect(customerOf(sandbox).chargeBalance).toBe(2605.67);
    expect(couponOf(sandbox, 'coupon-ord-01').status).toBe('已使用');
    // Finding both cards here gives the later empty result its meaning: they existed and were then
    // removed.
    expect(sandbox.state.db.customers.assets.filter((a) => sold.includes(a.id))).toHaveLength(2);

    // "撤销" on the detail it landed on
    await top(page).locator('.detail-cancel').click();
    await confirmDialog(page, '确定要撤销该订单吗？');
    await expect(page.getByText('撤销成功')).toBeVisible();
    await expect(top(page).locator('.detail-head__status')).toHaveText('已撤销');

    // her detail, opened again, holds what it held before the sale
    await leaveDetail(page);
    await top(page).locator('.qv-back-button').click();
    // Both stacked pages have to be gone before the customer list beneath can be used.
    await expect(page.locator('.stack-page')).toHaveCount(0);
    await findCustomer(page, '孙雅琴');
    // Her detail is opened anew, so the tiles show the restored values and not those drawn before
    // the sale.
    await expect(tiles(page)).toHaveText(['16500.00', '1200', '4', '5']);
    // The 394.33 has been returned: 2605.67 + 394.33 = 3000.
    expect(customerOf(sandbox).chargeBalance).toBe(3000);
    expect(couponOf(sandbox, 'coupon-ord-01').status).toBe('未使用');
    expect(sandbox.state.db.customers.assets.filter((a) => sold.includes(a.id))).toEqual([]);
  });
});

test.describe('entering a settled card sale again', () => {
  test('the entry, the settlement and the new order agree on a total worked out from the lines, without the old coupon or payments', async ({ page, sandbox }) => {
    await openOrderPagesFor(page, 'DZ001', '孙雅琴');
    await sellAndSubmit(page, ['修护面霜', '深层补水护理']);
    await settleWithCoupon(page);

    await top(page).locator('.detail-reentry').click();
    // Entering again cancels the settled order first, so it asks the same question as a plain
    // cancel.
    await confirmDialog(page, '确定要撤销该订单吗？');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡');
    await expect(top(page).locator('.open-card-line__name')).toHaveText(['修护面霜', '深层补水护理']);
    // 420 + 398, worked out from the lines; carrying over the settled 768 would keep a coupon the
    // new order does not have.
    await expect(top(page).locator('.order-bar__total b')).toHaveText('￥818.00');
    const again = lastOrder(sandbox);
    // The new order is stored before it is submitted: unpaid, for the full 818 and with no coupon
    // attached.
    expect(again.order).toMatchObject({ status: '新建', payableAmt: 818, actualPaidAmt: 0 });
    expect(again.coupons).toEqual([]);

    await top(page).locator('.open-card-submit').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡结算');
    await expect(top(page).locator('.settle-payable__value')).toHaveText('￥818.00');
    // the coupon the cancel gave back is offered again
    await expect(top(page).locator('.settle-coupons .order-tag')).toHaveText('2张可用');

    // back on the detail beneath: the new unpaid order, as the server holds it
    await top(page).locator('.qv-back-button').click();
    // The first back leaves the settlement for the entry, this one leaves the entry for the
    // detail.
    await top(page).locator('.qv-back-button').click();
    await expect(top(page).locator('.detail-head__status')).toHaveText('新建');
    // The detail writes the narrow ¥ where the settlement writes the wide ￥, and a zero without
    // decimals; the texts must match exactly.
    await expect(top(page).locator('.detail-money__row', { hasText: '已付金额' }).locator('.detail-money__value')).toHaveText('¥0');
    await expect(top(page).locator('.detail-money__row', { hasText: '应付金额' }).locator('.detail-money__value')).toHaveText('¥818.00');
  });
});

test.describe('debt supplement', () => {
  test('a card sale confirmed with a debt is paid off in part through "补款", and the card owes less', async ({ page, sandbox }) => {
    await openOrderPagesFor(page, 'DZ001', '孙雅琴');
    await sellAndSubmit(page, ['深层补水护理']);
    // The explicit amount pays 100 of the 398, which leaves the debt of 298 checked below.
    await pay(page, '.settle-line__pay', '现金支付', '100');
    await split(page, ['思远', '小美'], '开卡结算');
    await top(page).getByRole('button', { name: '确认开卡' }).click();
    await onDetail(page, ['深层补水护理']);
    // Looked up while the sale is still the newest order, since the supplement later adds an order
    // of its own.
    const sold = sandbox.state.db.customers.assets.find((a) => a.id === lastOrder(sandbox).items[0].assetId)!;
    expect([sold.debtFlag, sold.debtAmt]).toEqual([true, 298]);
    await leaveDetail(page);

    // the customer's debts, as the debt list shows them
    await chooseCustomer(page, '孙雅琴');
    const debt = page.locator('.demo-order-debt', { hasText: '深层补水护理' });
    await expect(debt).toContainText('欠款 298');
    await debt.locator('.demo-order-pay-debt').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('补款');
    await expect(top(page).locator('.order-customer__name')).toHaveText('孙雅琴');
    await expect(top(page).locator('.order-head__shop .order-field__value')).toHaveText('静安旗舰店');
    // For a supplement the amount payable starts as the card's whole debt.
    await expect(top(page).locator('.settle-line__payable')).toHaveText('应付：￥298.00');
    await expect(top(page).locator('.supplement-line__debt')).toHaveText('欠款：￥298.00');

    await pay(page, '.settle-line__pay', '现金支付', '100');
    // The amount payable falls as a payment is entered: 298 − 100 = 198. Nothing has been
    // confirmed at this point.
    await expect(top(page).locator('.settle-line__payable')).toHaveText('应付：￥198.00');
    await split(page, ['思远'], '补款');
    await top(page).getByRole('button', { name: '确认补款' }).click();
    await onDetail(page, ['深层补水护理']);
    // `sold` is the object found before the supplement, so this check relies on the sandbox
    // changing the asset in place rather than replacing it.
    expect([sold.debtFlag, sold.debtAmt]).toEqual([true, 198]);
    // The newest order is now the supplement, and its paid amount is this payment alone, not the
    // sum with the 100 from the sale.
    expect(lastOrder(sandbox).order).toMatchObject({ orderType: '补款', status: '已完成', actualPaidAmt: 100 });
    // the debts were reloaded by the opener's callback
    await leaveDetail(page);
    await expect(page.locator('.demo-order-debt', { hasText: '深层补水护理' })).toContainText('欠款 198');
  });

  test('a beautician, whose post takes no card payments, is refused at "确认补款" and the debt stays', async ({ page, sandbox }) => {
    await openOrderPagesFor(page, 'MRS001', '孙雅琴');
    // Uses a debt the customer already has, so no sale is needed first.
    await page.locator('.demo-order-debt', { hasText: '肩颈舒缓理疗' }).locator('.demo-order-pay-debt').click();
    await expect(top(page).locator('.settle-line__payable')).toHaveText('应付：￥600.00');
    // The payment and the staff can still be entered; the refusal comes at the confirmation.
    await pay(page, '.settle-line__pay', '现金支付', '100');
    await split(page, ['思远'], '补款');
    await top(page).getByRole('button', { name: '确认补款' }).click();
    await closeAlert(page, '当前岗位无补款权限');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('补款');
    // Read after the alert, so the attempt is over: the stored debt is still the full 600 and the
    // entered 100 was not taken off.
    expect(sandbox.state.db.customers.assets.find((a) => a.id === 'asset-ord-04')!.debtAmt).toBe(600);
  });
});
