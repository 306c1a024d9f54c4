/*
 * Drives the older card sale through its three screens, customer form, payment and receipt, and
 * then checks what the sandbox server stored. Each test switches the tenant to the older system,
 * opens the styleguide's order pages under a chosen account and works the screens as staff would.
 * The page reaches the sandbox over HTTP while the assertions read sandbox.state directly, so a
 * test waits for a visible change before it reads the store. openCardFor has to run before
 * fillSale, which expects the empty form on top and leaves the payment there. The expected amounts
 * are absolute, so each test needs the fixture data unspent.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { openOrderPages, top } from './orderPages';

/**
 * These paths must equal the data-page attribute of the screens; with a wrong one every locator
 * built from it matches nothing and the test times out.
 */
const FORM = 'app/order/openCard/customer';
const PAY = 'app/order/openCard/pay';
const PRINT = 'app/order/openCard/print';
/**
 * Matches a screen only while it is on top of the stack, so an assertion through it also proves
 * that nothing covers the screen. The locator is evaluated anew at each use and may be created
 * before its screen opens.
 */
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
/**
 * Searches the store again at each call, so a balance read after the sale is the current one.
 */
const customerOf = (sandbox: Sandbox) => sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0004')!;
const assetsOf = (sandbox: Sandbox) => (sandbox.state.db.customers.assets as Array<{ customerId: string }>).filter((a) => a.customerId === 'cust-0004');

/** The tenant runs the older system. */
async function olderSystem(page: Page, sandbox: Sandbox) {
  // The setting is replaced through the sandbox's control route rather than the interface. The
  // tests do this before they open the order pages, so the pages load with the older system
  // already set.
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
    data: { lesseeProperties: [{ propertyCode: 'system_version', propertyType: 'radio', values: ['V1'] }] },
  });
  // A request made this way resolves even for an error status. Without this check a refused
  // setting would surface much later, as a missing button on the order page.
  expect(control.ok()).toBe(true);
}

/** Picks the customer on the styleguide's order page and opens her older card sale. */
async function openCardFor(page: Page, name: string) {
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill(name);
  await page.locator('.qv-customer-row', { hasText: name }).click();
  // Waits until the choice has reached the order page; opening the sale earlier could start it
  // without a customer.
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：' + name);
  await page.locator('.demo-order-open-card-older').click();
  const form = pageOf(page, FORM);
  await expect(form.locator('.qv-page-frame__title')).toHaveText('开卡');
  await expect(form.locator('.older-customer__name')).toHaveText(name);
  await expect(form.locator('.older-shop .older-field__value')).toHaveText('静安旗舰店');
  return form;
}

/** Adds a product from the picker by its name; the picker closes on the form. */
async function addProduct(page: Page, name: string) {
  await top(page).locator('.older-add-products').click();
  const picker = pageOf(page, 'app/order/openCard/product');
  await expect(picker.locator('.qv-page-frame__title')).toHaveText('选购商品');
  // hasText matches a substring, so several rows may qualify; first() keeps the click from failing
  // on an ambiguous match.
  await picker.locator('.older-purchase-product', { hasText: name }).first().click();
}

/** Fills the sale of 5000元储值卡 and 任选护理套卡 (two of its items), then goes to the payment. */
async function fillSale(page: Page) {
  const form = pageOf(page, FORM);
  await addProduct(page, '5000元储值卡');
  // The array form demands exactly these lines in this order. It also waits for the picker to
  // close, which the next addProduct needs because it starts from the form.
  await expect(form.locator('.older-line__name')).toHaveText(['5000元储值卡']);
  await expect(form.locator('.older-line__ratio-value')).toHaveText('10.00%');

  await addProduct(page, '任选护理套卡');
  const dialog = page.locator('.older-promotion-lines');
  await expect(dialog.locator('.older-promotion-lines__title')).toHaveText('请选择2个项目');
  // One item of the required two is ticked on purpose: confirming must raise the alert, whose text
  // equals the dialog's title. The dialog stays open and keeps the first tick, so one more tick
  // completes the choice.
  await dialog.locator('.older-promotion-lines__row', { hasText: '深层补水护理' }).locator('input').check();
  await dialog.locator('.older-promotion-lines__confirm').click();
  await closeAlert(page, '请选择2个项目');
  await dialog.locator('.older-promotion-lines__row', { hasText: '肩颈舒缓理疗' }).locator('input').check();
  await dialog.locator('.older-promotion-lines__confirm').click();
  await expect(form.locator('.older-line__name')).toHaveText(['5000元储值卡', '任选护理套卡']);
  // Just the two chosen items appear under the package, with 8 uses each.
  await expect(form.locator('.older-line__sub')).toHaveText(['- 深层补水护理 x8', '- 肩颈舒缓理疗 x8']);
  // 7,580 is the 5,000 card plus 2,580 for the package; the payments in the tests are built from
  // this sum.
  await expect(form.locator('.older-bar__total')).toHaveText('合计：￥7,580.00');

  await form.locator('.older-purchase__next').click();
  const pay = pageOf(page, PAY);
  await expect(pay.locator('.qv-page-frame__title')).toHaveText('支付');
  return pay;
}

/** The payment line of that kind. */
const payLine = (pay: ReturnType<typeof pageOf>, type: string) => pay.locator('.older-payment__line', { hasText: type });

test.describe('older card-sale order', () => {
  test('the shop manager sells a prepaid card and a choice package, paid from the balance and in cash; the sale lands unsigned', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    await openOrderPages(page, sandbox, 'DZ001');
    // Counts taken before the sale, so that the checks at the end depend on the difference and not
    // on how many records the fixture holds.
    const cards = assetsOf(sandbox).length;
    const orders = sandbox.state.db.orders.orders.length;
    await openCardFor(page, '钱晶晶');
    const pay = await fillSale(page);

    // a debt on two products is refused
    await expect(payLine(pay, '充值余额').locator('.older-payment__type')).toHaveText('充值余额(剩余5000)');
    // 5000 + 2000 = 7000 leaves 580 of the 7580 unpaid. With two products in the sale such a debt
    // is refused by an alert, and the payment screen stays open with its amounts.
    await payLine(pay, '充值余额').locator('.older-payment__amount').fill('5000');
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('2000');
    await expect(pay.locator('.older-payment__paid')).toHaveText('￥7,000.00');
    await pay.locator('.older-payment__next').click();
    await closeAlert(page, '欠款不能同时购买多个产品，如有需要，请拆单');
    // fill replaces the former 2000, and 5000 + 2580 covers the total exactly, so the same button
    // now leads on to the receipt.
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('2580');
    await expect(pay.locator('.older-payment__paid')).toHaveText('￥7,580.00');
    await pay.locator('.older-payment__next').click();

    const receipt = pageOf(page, PRINT);
    await expect(receipt.locator('.older-receipt__heading')).toHaveText('开卡单');
    await expect(receipt.locator('.older-receipt__line')).toHaveText(['5000元储值卡 x1', '任选护理套卡 x1']);
    await expect(receipt.locator('.older-receipt__payable')).toHaveText('应付金额：￥7,580.00');
    await receipt.locator('.older-receipt__next').click();
    // No signature was drawn, so going on asks first; the chosen answer completes the sale without
    // one.
    await expect(page.locator('.van-dialog__message')).toHaveText('请确认客户签名是否完整 ？');
    await page.locator('.van-dialog').getByRole('button', { name: '暂不签名' }).click();

    // the older order detail takes the flow's place
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/order/detail/purchase_detail');
    // The new order is the last in the store. Reading it is sound only after the wait above for
    // the detail page, since these plain expects do not retry.
    const saved = sandbox.state.db.orders.orders.at(-1)!;
    expect([sandbox.state.db.orders.orders.length, saved.order.status, saved.order.orderNumber.startsWith('KK'), saved.order.unsignedFlag]).toEqual([orders + 1, '已完成', true, true]);
    // The balance payment used up the whole 5000, and each of the two products became an asset of
    // the customer.
    expect(customerOf(sandbox).chargeBalance).toBe(0);
    expect(assetsOf(sandbox).length).toBe(cards + 2);
    // The prepaid card's gift is 10.00% of 5000, that is 500, the ratio shown on the form; the
    // package carries none.
    expect(saved.items.map((i) => i.unitGiftAmt)).toEqual([500, undefined]);
    // back leads to the styleguide: the form, the payment and the receipt are gone
    await page.goBack();
    await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  });

  test('a saved sale continued: its cleared cash payment is deleted, a manager\'s privilege and cash pay it in full', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    await openOrderPages(page, sandbox, 'DZ001');
    await page.locator('.demo-order-id').fill('ord-0302');
    await page.locator('.demo-order-open').click();
    await expect(page.locator('.demo-order-state')).toContainText('KK0302 开卡 新建');
    // Continues the order just loaded, so its state had to be on the page first.
    await page.locator('.demo-order-continue-older').click();
    const form = pageOf(page, FORM);
    await expect(form.locator('.older-line__name')).toHaveText(['修护面霜']);
    await expect(form.locator('.older-bar__total')).toHaveText('合计：￥420.00');
    await form.locator('.older-purchase__next').click();

    const pay = pageOf(page, PAY);
    // The cash payment saved earlier comes back into its field: 200 of the 420 due.
    await expect(payLine(pay, '现金支付').locator('.older-payment__amount')).toHaveValue('200');
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('');
    await pay.locator('.older-payment__next').click();
    // A function rather than a value, so that each poll and each later check finds the order
    // afresh and sees the payments as they are then.
    const saved = () => sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0302')!;
    // The deletion goes through the server, hence the poll. The payment screen must still be on
    // top afterwards, because the rest of the test pays there.
    await expect.poll(() => saved().payments.length).toBe(0);
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', PAY);

    // the manager's account, verified by the server
    const privilege = pay.locator('.older-payment__line', { has: page.locator('.older-payment__privilege-add') });
    // The line is found by its add button and not by its text, because the text changes to the
    // manager's name. The button therefore has to remain in the line once the account is added.
    await expect(privilege.locator('.older-payment__privilege-hint')).toHaveText('点击添加权限账户');
    await privilege.locator('.older-payment__privilege-add').click();
    const dialog = page.locator('.qv-gift-permission');
    await dialog.locator('.qv-gift-permission-account').fill('DZ001');
    await dialog.locator('.qv-gift-permission-password').fill('Demo1234');
    await dialog.locator('.qv-gift-permission-amount').fill('100');
    await dialog.locator('.qv-gift-permission-confirm').click();
    await expect(privilege.locator('.older-payment__privilege')).toHaveText('￥100.00');
    await expect(privilege.locator('.older-payment__type')).toHaveText('王丽华');
    // 420 less the manager's 100 leaves 320 for cash.
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('320');
    await expect(pay.locator('.older-payment__paid')).toHaveText('￥420.00');
    await pay.locator('.older-payment__next').click();

    const receipt = pageOf(page, PRINT);
    await expect(receipt.locator('.older-receipt__number')).toHaveText('KK0302');
    await receipt.locator('.older-receipt__next').click();
    await page.locator('.van-dialog').getByRole('button', { name: '暂不签名' }).click();
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/order/detail/purchase_detail');
    // The earlier 200 must not reappear: the stored payments are the two entered now, adding up to
    // 420.
    expect([saved().order.status, saved().payments.map((p) => [p.type, p.amount])]).toEqual(['已完成', [['店长权限-赠送', 100], ['现金支付', 320]]]);
    // The 100 given is taken off the manager's own gift balance, leaving 700.
    expect(sandbox.state.db.payments.privilegeAccounts.find((a) => a.empId === 'emp-m-0001')!.giftBalance).toBe(700);
  });

  test('a beautician, whose post sells no cards, is refused on the receipt and nothing is stored', async ({ page, sandbox }) => {
    await olderSystem(page, sandbox);
    await openOrderPages(page, sandbox, 'MRS001');
    const orders = sandbox.state.db.orders.orders.length;
    const cards = assetsOf(sandbox).length;
    await openCardFor(page, '钱晶晶');
    const pay = await fillSale(page);
    // The payment is complete, 5000 + 2580 = 7580, so that the refusal further on can come from
    // the post alone and not from a debt.
    await payLine(pay, '充值余额').locator('.older-payment__amount').fill('5000');
    await payLine(pay, '现金支付').locator('.older-payment__amount').fill('2580');
    await pay.locator('.older-payment__next').click();
    const receipt = pageOf(page, PRINT);
    await receipt.locator('.older-receipt__next').click();
    await page.locator('.van-dialog').getByRole('button', { name: '暂不签名' }).click();
    // The form, the payment and the receipt are all open to this post; the refusal arrives when
    // the sale is to be completed, and the receipt stays on top.
    await closeAlert(page, '当前岗位无开卡权限');
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', PRINT);
    // Order count, card count and balance are checked together, since a partly stored sale could
    // change one of them and leave the others.
    expect([sandbox.state.db.orders.orders.length, assetsOf(sandbox).length, customerOf(sandbox).chargeBalance]).toEqual([orders, cards, 5000]);
  });
});
