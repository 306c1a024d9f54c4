/*
 * Exercises the card sale and the payment dialog from the styleguide's order pages, then reads the
 * sandbox's state to confirm what was stored. openOrderPagesFor comes first in each test because
 * both functions need a chosen customer; openCardSale and pickProduct then build up a sale. top is
 * resolved anew at each use, so the same expression means the entry, the picker or the settlement,
 * depending on which page is uppermost.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert, pinnedDay } from './fixtures';

const top = (page: Page) => page.locator('.stack-page-top');


/** Signed in, then the styleguide's order pages with a customer chosen, as the customer detail would hand her over. */
async function openOrderPagesFor(page: Page, user: string, customer: string) {
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('订单页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('订单页面');
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill(customer);
  await page.locator('.qv-customer-row', { hasText: customer }).click();
  // Waits until the chosen customer has arrived on the page, since the functions opened next work
  // with her.
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：' + customer);
}

async function openCardSale(page: Page, customer: string) {
  await page.locator('.demo-order-open-card').click();
  await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡');
  await expect(top(page).locator('.order-customer__name')).toHaveText(customer);
}

/**
 * The :scope > path looks for the name in the row's own head, so a row that mentions the product
 * elsewhere, in nested content for instance, is not selected.
 */
const productRow = (page: Page, name: string) =>
  top(page)
    .locator('.qv-order-product-row')
    .filter({ has: page.locator(':scope > .qv-order-row__head .qv-order-row__name', { hasText: name }) });

/** Adds a catalogue product through the picker's search and its discount dialog. */
async function pickProduct(page: Page, name: string, discount: string) {
  await top(page).getByPlaceholder('请输入产品名称进行搜索').fill(name);
  // The search must have settled on one row before the add button is tapped, so the name passed in
  // has to be specific enough to leave a single product.
  await expect(top(page).locator('.qv-order-product-row')).toHaveCount(1);
  await productRow(page, name).locator('.qv-order-row__add').click();
  const dialog = page.locator('.qv-order-discount');
  await dialog.locator('.qv-order-rate', { hasText: discount }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
}

/** Picks a day ("yyyy-MM-dd") on the order-date wheel, column by column, and confirms it. */
async function pickDay(page: Page, day: string) {
  await top(page).locator('.order-head__day').click();
  const columns = page.locator('.van-popup .van-picker .van-picker-column');
  const parts = day.split('-');
  // The parts are tapped in turn as year, month and day, because the days on offer depend on the
  // other two. The anchored pattern requires an item's whole text to match.
  for (const [i, text] of parts.entries())
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
      .click();
  await page.locator('.van-popup .van-picker .van-picker__confirm').click();
}

test.describe('card-sale entry', () => {
  test('the shop manager sells a prepaid card and a chosen package, raises a quantity, dates it yesterday and submits it to its settlement', async ({
    page,
    sandbox,
  }) => {
    await openOrderPagesFor(page, 'DZ001', '孙雅琴');
    await openCardSale(page, '孙雅琴');
    await expect(top(page).locator('.order-head__shop .order-field__value')).toHaveText('静安旗舰店');
    await expect(top(page).locator('.order-head__day .order-field__value')).toHaveText(pinnedDay());

    // the picker offers products only; the package's two projects are chosen
    await top(page).locator('.open-card-add').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('选择商品');
    await pickProduct(page, '5000元储值卡', '不使用折扣');
    // The first product's message is awaited before the next search begins, so the two additions
    // do not overlap.
    await expect(page.getByText('商品添加成功')).toBeVisible();
    await pickProduct(page, '任选护理套卡', '金卡会员');
    const lines = page.locator('.qv-order-lines');
    // A package opens a further dialog after the discount, and two lines have to be chosen there;
    // the first and third are taken.
    await expect(lines.locator('.qv-order-dialog__hint')).toHaveText('请选择2个项目');
    await lines.locator('.qv-order-line').nth(0).click();
    await lines.locator('.qv-order-line').nth(2).click();
    await lines.getByRole('button', { name: '确认' }).click();
    // The count is of products, so the package counts as one despite its two chosen projects.
    await expect(top(page).locator('.qv-order-bar__count')).toHaveText('已选（2）');
    await top(page).getByRole('button', { name: '确定' }).click();

    await expect(top(page).locator('.open-card-line__name')).toHaveText(['5000元储值卡', '任选护理套卡']);
    await expect(top(page).locator('.open-card-line__discount')).toHaveText(['折扣：1', '折扣：0.95']);
    // The package's list price is 2580 and the gold-card rate 0.95, which gives 2451.00. With the
    // undiscounted card the total is 5000 + 2451 = 7451.
    await expect(top(page).locator('.open-card-line__amount')).toHaveText(['￥5000.00', '￥2451.00']);
    await expect(top(page).locator('.order-bar__total b')).toHaveText('￥7451.00');

    await top(page).locator('.open-card-line').first().locator('.qv-nc-plus').click();
    // A second card adds another 5000: 7451 + 5000 = 12451.
    await expect(top(page).locator('.order-bar__total b')).toHaveText('￥12451.00');
    // The day before New Year's Day lies in another month and year, so all three columns of the
    // wheel have to move.
    await pickDay(page, pinnedDay(-1));
    await expect(top(page).locator('.order-head__day .order-field__value')).toHaveText(pinnedDay(-1));

    await top(page).locator('.open-card-submit').click();
    // the settlement is pushed with the saved order
    await expect(page.locator('.stack-page-top')).toHaveAttribute(
      'data-page',
      'app/function-module/order/openCard/settlement',
    );
    await expect(top(page).locator('.settle-payable__value')).toHaveText('￥12451.00');
    // The state is read once, so it has to wait until the settlement is showing the payable
    // amount. The newest order is the last in the array.
    const saved = sandbox.state.db.orders.orders.at(-1)!;
    // The original amount leaves the discount out: 2 × 5000 + 2580 = 12580, against 12451 payable.
    expect(saved.order).toMatchObject({
      orderType: '开卡',
      status: '新建',
      customerId: 'cust-ord-01',
      orgId: 'shop-1',
      belongDate: pinnedDay(-1),
      originalAmt: 12580,
      payableAmt: 12451,
    });
    // The gift amount is per unit and stays 500 although two cards are sold. The payment lists are
    // empty because nothing has been paid yet.
    expect(saved.items.map((i) => [i.product.name, i.qty, i.discountRate, i.unitGiftAmt, i.orderPaymentList])).toEqual([
      ['5000元储值卡', 2, 1, 500, []],
      ['任选护理套卡', 1, 0.95, 0, []],
    ]);
    expect(saved.items[1].subItems?.map((s: { product: { name: string } }) => s.product.name)).toHaveLength(2);

    // back from the settlement: the entry holds the saved order
    await top(page).locator('.qv-back-button').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡');
    await expect(top(page).locator('.open-card-line__name')).toHaveText(['5000元储值卡', '任选护理套卡']);
  });

  test('a beautician, whose post sells no cards, is refused at "提交" and nothing is stored', async ({
    page,
    sandbox,
  }) => {
    await openOrderPagesFor(page, 'MRS001', '孙雅琴');
    await openCardSale(page, '孙雅琴');
    await top(page).locator('.open-card-add').click();
    await pickProduct(page, '修护面霜', '不使用折扣');
    await top(page).getByRole('button', { name: '确定' }).click();
    // Taken just before submitting, so the comparison holds whatever number of orders the sandbox
    // starts with.
    const before = sandbox.state.db.orders.orders.length;
    await top(page).locator('.open-card-submit').click();
    // The post did not stop her from opening the entry or choosing a product; the refusal comes at
    // submission and leaves her on the entry page.
    await closeAlert(page, '当前岗位无开卡权限');
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('开卡');
    expect(sandbox.state.db.orders.orders).toHaveLength(before);
  });
});

test.describe('payment dialog', () => {
  test('the shop manager pays from the balance, is refused three decimals, adds a manager privilege and gets the list back', async ({
    page,
    sandbox,
  }) => {
    await openOrderPagesFor(page, 'DZ001', '孙雅琴');
    await page.locator('.demo-order-payments').click();
    const dialog = page.locator('.qv-payments-dialog');
    await expect(dialog.locator('.qv-cd-title')).toHaveText('添加支付');
    // The label is anchored at its start but open at its end, because the privilege's label grows
    // by the granting account's name and must still be found.
    const entry = (label: string) =>
      dialog
        .locator('.qv-pay-entry')
        .filter({ has: page.locator('.qv-pay-label', { hasText: new RegExp('^' + label) }) });
    await expect(entry('充值余额').locator('.qv-pay-balance')).toHaveText('充值余额：3000');
    await expect(dialog.locator('.qv-pay-label')).toContainText([
      '20000元储值卡',
      '5000元护理储值卡',
      '店长权限-赠送',
      '微信支付',
    ]);

    // a tap fills what is still to pay and selects it: typing replaces it, and "待付" never shows below 0
    const balance = entry('充值余额').locator('.qv-pay-amount');
    await balance.click();
    // The tap fills in the 1000 still due, not the 3000 available in the balance.
    await expect(balance).toHaveValue('1000');
    // Real key presses are needed here: fill would clear the field itself and could not show that
    // the tap had selected the amount.
    await page.keyboard.type('2000');
    await expect(balance).toHaveValue('2000');
    // 1000 − 2000 would be negative; the remainder stops at zero.
    await expect(dialog.locator('.qv-pay-remain b')).toHaveText('￥0.00');
    await balance.fill('');
    await expect(dialog.locator('.qv-pay-remain b')).toHaveText('￥1000.00');
    // Focusing a field that already has the focus raises no new event, so it must lose it before
    // the next step can test the filling.
    await balance.blur();

    // focus fills what is still to pay
    await entry('充值余额').locator('.qv-pay-amount').focus();
    await expect(entry('充值余额').locator('.qv-pay-amount')).toHaveValue('1000');
    await expect(dialog.locator('.qv-pay-remain b')).toHaveText('￥0.00');
    await entry('充值余额').locator('.qv-pay-amount').fill('900.125');
    await dialog.locator('.qv-pay-confirm').click();
    // Three decimals are accepted while typing and refused on confirming, with a message that
    // begins with the label of the entry concerned.
    await closeAlert(page, '充值余额, 请输入大于0的金额，且精确到两位小数');
    await entry('充值余额').locator('.qv-pay-amount').fill('900');
    // 1000 − 900 leaves 100, exactly the amount the privilege is asked to cover.
    await expect(dialog.locator('.qv-pay-remain b')).toHaveText('￥100.00');

    // the privilege: a beautician's account grants nothing, the shop manager's does
    const privilege = page.locator('.qv-privilege-dialog');
    // Reopens the dialog and fills in all its fields on each call, so a refused attempt can be
    // repeated. Amount and password are the same both times, which leaves the account as the one
    // difference between refusal and grant.
    const grant = async (account: string) => {
      await entry('店长权限-赠送').locator('.qv-pay-privilege').click();
      await expect(privilege.locator('.qv-cd-title')).toHaveText('店长权限');
      await privilege.getByPlaceholder('优惠金额').fill('100');
      await privilege.getByPlaceholder('权限账号').fill(account);
      await privilege.getByPlaceholder('请输入密码').fill('Demo1234');
      await privilege.getByRole('button', { name: '确定' }).click();
    };
    await grant('MRS001');
    await closeAlert(page, '权限账号或密码错误');
    await grant('DZ001');
    await expect(entry('店长权限-赠送').locator('.qv-pay-label')).toHaveText('店长权限-赠送(权限账户：王丽华)');
    await expect(entry('店长权限-赠送').locator('.qv-pay-privilege')).toHaveText('￥100.00');
    // 900 from the balance and 100 from the privilege make up the 1000 due.
    await expect(dialog.locator('.qv-pay-remain b')).toHaveText('￥0.00');

    await dialog.locator('.qv-pay-confirm').click();
    // Just two payments come back, so the entries left without an amount are not part of the list.
    await expect(page.locator('.demo-order-payment')).toHaveText(['充值余额 900', '王丽华 100']);
    // Matching an array also compares its length, so the refused attempt must have left no grant
    // behind.
    expect(sandbox.state.memory.privilegeGrants).toMatchObject([
      { empId: 'emp-m-0001', accountId: 'emp-m-0001', amount: 100 },
    ]);
    const verifications = sandbox.state.requests.filter((r) => r.url.endsWith('/customer/privilege/verify'));
    // Both attempts are in the request log, the refused one included, and in each the password is
    // masked.
    expect(verifications.map((r) => (r.body as { password: string }).password)).toEqual(['***', '***']);
  });
});
