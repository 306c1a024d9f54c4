import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { leaveDetail, onDetail, pay, split, top } from './orderPages';

/** Signed in, then the styleguide's order pages with the customer chosen (her coupons, balances and debts loaded). */
async function openOrderPagesFor(page: Page, user: string, customer: string) {
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.getByText('订单页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  await chooseCustomer(page, customer);
}

async function chooseCustomer(page: Page, customer: string) {
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill(customer);
  await page.locator('.qv-customer-row', { hasText: customer }).click();
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：' + customer);
}

const productRow = (page: Page, name: string) =>
  top(page)
    .locator('.qv-order-product-row')
    .filter({ has: page.locator(':scope > .qv-order-row__head .qv-order-row__name', { hasText: name }) });

/** A card sale of catalogue products without a discount, submitted to its settlement. */
async function sellAndSubmit(page: Page, products: string[]) {
  await page.locator('.demo-order-open-card').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡');
  await top(page).locator('.open-card-add').click();
  for (const name of products) {
    await top(page).getByPlaceholder('请输入产品名称进行搜索').fill(name);
    await expect(top(page).locator('.qv-order-product-row')).toHaveCount(1);
    await productRow(page, name).locator('.qv-order-row__add').click();
    const dialog = page.locator('.qv-order-discount');
    // the customer's rates arrive with the dialog: the choice is made once they are there
    await expect(dialog.locator('.qv-order-rate').nth(1)).toBeVisible();
    const none = dialog.locator('.qv-order-rate', { hasText: '不使用折扣' });
    await none.click();
    await expect(none).toHaveClass(/is-selected/);
    await dialog.getByRole('button', { name: '确认' }).click();
  }
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.open-card-line__name')).toHaveText(products);
  await top(page).locator('.open-card-submit').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡结算');
}

const lastOrder = (sandbox: Sandbox) => sandbox.state.db.orders.orders.at(-1)!;
const customerOf = (sandbox: Sandbox) => sandbox.state.db.customers.customers.find((c) => c.id === 'cust-ord-01')!;
const couponOf = (sandbox: Sandbox, id: string) => sandbox.state.db.customers.coupons.find((c) => c.id === id)!;

test.describe('card-sale settlement', () => {
  test('the shop manager applies a listed coupon, is refused an expired code, pays line 1 from the balance and the rest in cash, splits the staff and confirms', async ({ page, sandbox }) => {
    await openOrderPagesFor(page, 'DZ001', '孙雅琴');
    await sellAndSubmit(page, ['修护面霜', '深层补水护理']);
    await expect(top(page).locator('.settle-payable__value')).toHaveText('￥818.00');
    await expect(top(page).locator('.settle-coupons .order-tag')).toHaveText('2张可用');

    // a coupon from the list: 50 off, shared 25.67 / 24.33 by the lines
    await top(page).locator('.settle-coupons').click();
    const coupons = page.locator('.stack-page-top .qv-coupons');
    await coupons.locator('.qv-coupon', { hasText: '满300减50' }).click();
    await coupons.locator('.qv-coupon-confirm').click();
    await expect(top(page).locator('.settle-payable__value')).toHaveText('￥768.00');
    await expect(top(page).locator('.settle-line__payable')).toHaveText(['应付：￥394.33', '应付：￥373.67']);

    // an expired code is refused and stays in the field
    await top(page).locator('.settle-code').click();
    const codeDialog = page.locator('.stack-page-top #couponDialog');
    await expect(codeDialog.locator('.qv-cd-title')).toHaveText('输入电子券码');
    await codeDialog.getByPlaceholder('请输入电子券码').fill('Q900005');
    await codeDialog.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '当前券号对应的优惠券已过期');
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
    for (const line of [0, 1])
      await expect(top(page).locator('.settle-line').nth(line).locator('.settle-staff-row')).toHaveText(['销售岗 思远 | 100.00%', '服务岗 小美 | 100.00%']);

    await top(page).getByRole('button', { name: '确认开卡' }).click();
    await onDetail(page, ['修护面霜', '深层补水护理']);
    const order = lastOrder(sandbox);
    expect(order.order).toMatchObject({ orderType: '开卡', status: '已完成', payableAmt: 768, actualPaidAmt: 768, customerId: 'cust-ord-01' });
    // the balance and the coupon are used up, the sold cards owe nothing
    expect(customerOf(sandbox).chargeBalance).toBe(2605.67);
    expect(couponOf(sandbox, 'coupon-ord-01').status).toBe('已使用');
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

test.describe('debt supplement', () => {
  test('a card sale confirmed with a debt is paid off in part through "补款", and the card owes less', async ({ page, sandbox }) => {
    await openOrderPagesFor(page, 'DZ001', '孙雅琴');
    await sellAndSubmit(page, ['深层补水护理']);
    await pay(page, '.settle-line__pay', '现金支付', '100');
    await split(page, ['思远', '小美'], '开卡结算');
    await top(page).getByRole('button', { name: '确认开卡' }).click();
    await onDetail(page, ['深层补水护理']);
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
    await expect(top(page).locator('.settle-line__payable')).toHaveText('应付：￥298.00');
    await expect(top(page).locator('.supplement-line__debt')).toHaveText('欠款：￥298.00');

    await pay(page, '.settle-line__pay', '现金支付', '100');
    await expect(top(page).locator('.settle-line__payable')).toHaveText('应付：￥198.00');
    await split(page, ['思远'], '补款');
    await top(page).getByRole('button', { name: '确认补款' }).click();
    await onDetail(page, ['深层补水护理']);
    expect([sold.debtFlag, sold.debtAmt]).toEqual([true, 198]);
    expect(lastOrder(sandbox).order).toMatchObject({ orderType: '补款', status: '已完成', actualPaidAmt: 100 });
    // the debts were reloaded by the opener's callback
    await leaveDetail(page);
    await expect(page.locator('.demo-order-debt', { hasText: '深层补水护理' })).toContainText('欠款 198');
  });

  test('a beautician, whose post takes no card payments, is refused at "确认补款" and the debt stays', async ({ page, sandbox }) => {
    await openOrderPagesFor(page, 'MRS001', '孙雅琴');
    await page.locator('.demo-order-debt', { hasText: '肩颈舒缓理疗' }).locator('.demo-order-pay-debt').click();
    await expect(top(page).locator('.settle-line__payable')).toHaveText('应付：￥600.00');
    await pay(page, '.settle-line__pay', '现金支付', '100');
    await split(page, ['思远'], '补款');
    await top(page).getByRole('button', { name: '确认补款' }).click();
    await closeAlert(page, '当前岗位无补款权限');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('补款');
    expect(sandbox.state.db.customers.assets.find((a) => a.id === 'asset-ord-04')!.debtAmt).toBe(600);
  });
});
