/*
 * Walks a mall order from choosing the customer to payment, with one run that completes, one
 * abandoned at a payment code and one refused at submission. The helpers follow the order of the
 * screens: chooseYang, pick, cartOfTwoCreams, then submitWithCoupon, and each expects the screen
 * that the previous step leaves open. Results are read on the page and also in the sandbox's own
 * state, which the tests reach directly. Payment codes are polled on timers, so the tests advance
 * the page's clock instead of waiting in real time.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, closeAlert } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';
import { openOrderPages } from './orderPages';

const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const OLDER = 'app/customer/customer-detail';
const CART = 'app/customer/detail/order/purchase/cart';
const PRODUCTS = 'app/customer/detail/order/purchase/product';
const COUPONS = 'app/customer/detail/order/purchase/coupon';
const PAYMENT = 'app/customer/detail/order/purchase/payment';
/**
 * Looks the customer up again at each call, so a balance read after a payment is the current one.
 */
const yang = (sandbox: Sandbox) => sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0010')! as Record<string, any>;
/**
 * Tests the path alone, so query parameters make no difference. The part between "/order/" and
 * "/detail" must be a single segment, which lets one check serve whatever the order's id is.
 */
const isDetailRead = (r: Request) => r.method() === 'GET' && /\/shop\/order\/[^/]+\/detail/.test(new URL(r.url()).pathname);

/** The styleguide's order page with 杨露露 chosen. */
async function chooseYang(page: Page, sandbox: Sandbox, user: string, shop = '') {
  await openOrderPages(page, sandbox, user);
  if (shop) {
    await page.locator('.demo-order-shop').click();
    await page.locator('.stack-page-top .qv-shop-v2-row', { hasText: shop }).click();
  }
  await page.locator('.demo-order-customer').click();
  await page.getByPlaceholder('搜索姓名/手机号/会员卡号').fill('杨露露');
  await page.locator('.qv-customer-row', { hasText: '杨露露' }).click();
  await expect(page.locator('.demo-order-customer')).toHaveText('客户：杨露露');
}

/**
 * Matches by substring, so a short text must not occur in two items. It returns once the wheel has
 * gone, so that the wheel cannot cover what the caller touches next.
 */
async function pick(page: Page, text: string) {
  const wheel = page.locator('.qv-wheel');
  await wheel.locator('.van-picker-column__item', { hasText: text }).click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

/** Answers the open confirm with one of its buttons. */
async function answer(page: Page, message: string, button: string) {
  await expect(page.locator('.van-dialog__message')).toHaveText(message);
  await page.locator('.van-dialog').getByRole('button', { name: button, exact: true }).click();
  // gone, or replaced by the next dialog
  await expect(page.locator('.van-dialog:visible .van-dialog__message', { hasText: message })).toHaveCount(0);
}

/** 修护面霜 in the cart from the picker, raised to 2. */
async function cartOfTwoCreams(page: Page, search = '') {
  const cart = pageOf(page, CART);
  await expect(cart.locator('.mall-cart__hint')).toHaveText('生美订单，只能添加生美产品、疗程、促销');
  await cart.locator('.mall-cart__add').click();
  const picker = pageOf(page, PRODUCTS);
  await expect(picker.locator('.mall-products__head').first()).toHaveText('我的收藏');
  if (search) await picker.getByPlaceholder('请输入搜索产品名称、价格、编码搜索').fill(search);
  await picker.locator('.mall-product', { hasText: '修护面霜' }).locator('.mall-product__add').click();
  // The picker warns about the low stock of 3 before it adds anything; without this answer the
  // product would not reach the cart. Two pieces stay within that stock.
  await answer(page, '请注意：修护面霜即将下架，您的库存量只剩3，请确认是否继续下单！', '确定');
  await expect(page.locator('.van-toast')).toContainText('添加成功');
  await expect(cart.locator('.mall-cart__name')).toHaveText(['修护面霜']);
  await cart.locator('.mall-cart__plus').click();
  // One tap on plus takes the quantity from 1 to 2, and 2 x 100 gives 200.00.
  await expect(cart.locator('.mall-cart__total')).toHaveText('￥200.00');
  await cart.locator('.mall-cart__next').click();
  return pageOf(page, COUPONS);
}

/** Chooses the first "满100减20" and submits; the payment screen takes over. */
async function submitWithCoupon(page: Page) {
  const coupons = pageOf(page, COUPONS);
  // Coupons that cannot be used carry the --off class and are left out. Several usable ones may
  // share the name, hence first().
  await coupons.locator('.mall-coupon:not(.mall-coupon--off)', { hasText: '满100减20' }).first().click();
  await expect(coupons.locator('.mall-coupons__off')).toHaveText('￥20');
  await coupons.locator('.mall-coupons__next').click();
  await answer(page, '请确定已选商品和优惠是最终内容，提交订单后只可支付，不可再修改，如需修改，请先取消', '确定');
}

test.describe('the mall purchase, paid', () => {
  test('DZ001 sells 杨露露 two creams with a coupon, pays by balance and collection code, and lands on her older detail', async ({ page, sandbox }) => {
    await chooseYang(page, sandbox, 'DZ001');
    await page.locator('.demo-order-mall').click();
    await pick(page, '生美店');
    await cartOfTwoCreams(page);
    await submitWithCoupon(page);

    const payment = pageOf(page, PAYMENT);
    await expect(payment.locator('.mall-payment__customer')).toHaveText('杨露露');
    // 200.00 for the creams less 20 for the coupon leaves 180.00. The balance of 80.00 covers part
    // of it, so 100 remains for the collection code.
    await expect(payment.locator('.mall-payment__payable')).toHaveText('¥180.00');
    await expect(payment.locator('.mall-payment__balance-amount')).toHaveText('￥80.00');
    // Looks through the whole stack and not just its top page: the cart must be gone, not merely
    // covered, so that going back cannot return to an order already submitted.
    await expect(page.locator('.stack-page[data-page="' + CART + '"]')).toHaveCount(0);

    // road 2: the balance is paid at once, the collection code waits
    await payment.locator('.mall-payment__balance .mall-payment__add').click();
    await expect(payment.locator('.mall-payment__paid')).toHaveText([/充值余额\s*已支付\s*- ¥80.00/]);
    await payment.locator('.mall-payment__collection .mall-payment__add').click();
    const qr = page.locator('.mall-qr');
    await expect(qr.locator('.mall-qr__type')).toHaveText('收款码支付');
    await expect(qr.locator('.mall-qr__amount')).toHaveText('支付：￥100');
    await expect(qr.locator('.mall-qr__image')).toBeVisible();
    await qr.locator('.mall-qr__close').click();
    // Closing an unpaid code asks whether to go on polling; this answer stops it, and the payment
    // line stays in place to be reopened later.
    await answer(page, '尚未检测到支付结果，是否继续自动查询？', '取消等待');
    await expect(qr).toHaveCount(0);

    // road 3: not all paid yet
    await payment.locator('.mall-payment__submit').click();
    await closeAlert(page, '请增加支付方式支付剩余款项');

    // road 4: the code again; the customer pays after two reads
    await payment.locator('.mall-payment__collection .mall-payment__qr').click();
    await expect(qr.locator('.mall-qr__image')).toBeVisible();
    // mo-1 is another order of the same customer, so it is excluded to find the one just made. The
    // object belongs to the sandbox's live state, which is why its status can be checked again at
    // the end without another search.
    const order = sandbox.state.db.mall.orders.find((o) => o.order.customerId === 'cust-0010' && o.order.id !== 'mo-1')!;
    const line = order.payments.find((p) => p.type === '收款码支付')!;
    // Tells the sandbox to report the line as paid after two reads, so the page has to find out by
    // polling and not from this call.
    const control = await page.request.post(sandbox.url + '/__sandbox/mall-payment', { data: { paymentId: line.id, status: '已支付', afterReads: 2 } });
    expect(control.ok()).toBe(true);
    // Each round listens first, then moves the clock five seconds, then waits for the read that
    // this sets off. The count check ends the loop if the code has already closed; waiting for
    // another read then would run into the timeout.
    for (let i = 0; i < 2 && (await qr.count()); i++) {
      const read = page.waitForRequest(isDetailRead);
      await page.clock.runFor(5000);
      await read;
    }
    await expect(qr).toHaveCount(0);
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', OLDER);
    await expect(pageOf(page, OLDER).locator('.cust-older-name')).toHaveText('杨露露');
    expect(order.order.status).toBe('已完成');
    // The 80 paid from the balance was all of it: 80 - 80 = 0.
    expect(yang(sandbox).chargeBalance).toBe(0);
  });

  test('leaving the payment screen with a POS code open stops the reads', async ({ page, sandbox }) => {
    await chooseYang(page, sandbox, 'DZ001');
    await page.locator('.demo-order-mall').click();
    // Picks up an order that was already submitted, so cart and coupons are skipped and the
    // payment screen opens at once.
    await pick(page, '未支付订单 GM202612310001');
    const payment = pageOf(page, PAYMENT);
    await expect(payment.locator('.mall-payment__number')).toHaveText('GM202612310001');
    await payment.locator('.mall-payment__pos', { hasText: 'POS-JA-01' }).locator('.mall-payment__qr').click();
    const qr = page.locator('.mall-qr');
    await expect(qr.locator('.mall-qr__hint')).toHaveText('请使用POS扫描二维码完成支付');
    await expect(qr.locator('.mall-qr__image')).toBeVisible();
    await page.goBack();
    await expect(payment).toHaveCount(0);
    await expect(qr).toHaveCount(0);
    const reads: string[] = [];
    // Attached after the code has gone, so reads made while it was open are not counted. The void
    // drops the number that push returns.
    page.on('request', (r) => void (isDetailRead(r) && reads.push(r.url())));
    // Ten seconds is twice the step used for a read in the test above, so a timer left running
    // would show itself.
    await page.clock.runFor(10_000);
    // the page's own timers have run: whatever was due has been sent
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(reads).toEqual([]);
  });

  test('head office, which has no shop, is told at the submission', async ({ page, sandbox }) => {
    // A shop is picked here for the pages to work with, yet the order is still refused: the
    // employee's own lack of a shop decides.
    await chooseYang(page, sandbox, 'ZB001', '静安旗舰店');
    await page.locator('.demo-order-mall-cart').click();
    // head office has no favourites: the cream is searched by its code
    const coupons = await cartOfTwoCreams(page, 'XH001');
    await expect(coupons.locator('.mall-coupons__head').first()).toHaveText('可用优惠券');
    // No coupon is chosen on the way; the submission goes ahead without one and asks the same
    // question.
    await coupons.locator('.mall-coupons__next').click();
    await answer(page, '请确定已选商品和优惠是最终内容，提交订单后只可支付，不可再修改，如需修改，请先取消', '确定');
    await closeAlert(page, '只能在门店下单');
    // The refusal leaves the coupon page on top, so no payment screen opens for an order that was
    // not made.
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', COUPONS);
  });
});
