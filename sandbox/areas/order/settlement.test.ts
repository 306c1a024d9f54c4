/*
 * Runs whole settlements against the sandbox through a signed-in client and then reads the
 * sandbox's stored state to see what each call changed. A card-sale test saves an order, dresses
 * the answer with coupons, shares, payments and a staff split, and posts it for confirmation; the
 * cancel tests go on from there, while a supplement is built from a card's debt and confirmed
 * without a save. The current sign-in is shared by the requests, so signing in again halfway
 * changes who makes the later ones. Expected figures build on the fixtures' starting amounts, such
 * as a charge balance of 3000, a gift balance of 500 and a debt of 600. Refusals are checked twice
 * over: by the message, and mostly by the stored amounts or status staying as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';

/**
 * Serves both as the default sign-in and as the privilege account whose gift balance is drawn on.
 * Payment rows name that account by this id in posId, while the verify call names it by its
 * account code.
 */
const DZ001 = 'emp-m-0001';
const sandbox = sandboxHarness();
let caller: Client;
/**
 * Replaces the shared client, even for the same employee. A privilege grant is matched by session
 * token, so a second sign-in loses the grants of the first.
 */
const signInAs = (empId: string) => (caller = sandbox.signIn(empId));
beforeEach(() => {
  signInAs(DZ001);
});

/**
 * Left loose on purpose of use: the cases send bodies with wrong amounts, replaced lines and extra
 * fields that a strict order type would reject before the server could.
 */
type Body = Record<string, any>;

/**
 * Looks up caller at the moment of the call, so a sign-in made in the middle of a test applies
 * from the next request on.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: unknown) => caller.call(method, url, payload);

// the pinned instant's day in the chain's zone
const today = () => '2027-01-01';
/**
 * A function rather than a constant, so each read goes to the state the sandbox holds at that
 * moment and sees what the last call wrote.
 */
const db = () => sandbox.state.db;
const customer = (id = 'cust-ord-01') => db().customers.customers.find((c) => c.id === id)!;
const couponRecord = (id: string) => db().customers.coupons.find((c) => c.id === id)!;
const assetOf = (id: string) => db().customers.assets.find((a) => a.id === id)!;
/**
 * Hands out the stored record itself, not a copy. Some tests write to it (the staff-purchase flag,
 * the shop, the status, the payment rows) to reach states that the calls they make would not
 * produce.
 */
const orderOf = (id: string) => db().orders.orders.find((o) => o.order.id === id)!;

/** A split the pathway "顾美店" takes: the consultant and the beautician, each the whole of their post. */
const split = (sales = 1) => [
  { id: '', orderId: '', orderItemId: '', employeeId: 'emp-c-0001', positionType: '顾问', achievementRate: sales, assign: false, validFlag: true },
  { id: '', orderId: '', orderItemId: '', employeeId: 'emp-b-0001', positionType: '美容师', achievementRate: 1, assign: false, validFlag: true },
];
/**
 * For each payment type, the id of its kind and the amount type. The server's check looks the kind
 * up by the type's name and overwrites both with its own values, so what counts there is the name.
 * Two types share 赠送余额支付 and are therefore added together against the brand's gift share.
 */
const KINDS: Record<string, [string, string]> = {
  充值余额: ['pt-charge', '余额支付'],
  赠送余额: ['pt-gift', '赠送余额支付'],
  '储值卡-充值': ['pt-card-charge', '余额支付'],
  '储值卡-赠送': ['pt-card-gift', '赠送余额支付'],
  '店长权限-赠送': ['pt-privilege', '三方代付'],
  现金支付: ['pt-cash', '现金收款'],
};
/** A payment row as the settlement makes it from a dialog entry. */
const pay = (type: string, amount: number, extra: Body = {}) => ({
  id: '',
  orderId: '',
  orderItemId: '',
  type,
  amountType: KINDS[type][1],
  paymentTypeId: KINDS[type][0],
  prepaidCardId: '',
  posId: '',
  channelName: '',
  tradeNumber: '',
  amount,
  status: '待支付',
  ...extra,
});
/**
 * Copies the stored coupon into the shape an order carries. On confirmation only couponId is used
 * to find the coupon, and the discount is taken from the stored record, so the amount sent here
 * does not decide what is deducted.
 */
const couponOf = (id: string) => {
  const c = couponRecord(id);
  return { id: '', orderId: '', couponId: c.id, couponType: '现金券', couponName: c.couponName, couponCode: c.couponCode, paidAmt: 0, discountAmt: c.discountAmt };
};

/** Saves a card sale (or cashier order) of the products at their catalogue prices, as the entry does, and answers the saved order. */
async function saved(productIds: string[], orderType = '开卡', customerId = 'cust-ord-01', qty = 1): Promise<Body> {
  // Price and discount rate have to come back unchanged at confirmation, where each line is
  // compared with the saved one. A rate of 1 keeps a line's gross at price times quantity, which
  // is also what settled works with.
  const items = productIds.map((id) => {
    const product = db().products.products.find((p) => p.id === id)!;
    return { id: '', orderId: '', product, qty, origPrice: product.price, realPrice: product.price, discountRate: 1, discountCardId: '', subItems: [], achieves: [], tempAchieves: [] };
  });
  const order = { id: '', orderNumber: '', orderType, status: '新建', belongDate: today(), customerId, orgId: 'shop-1', empOrderFlag: false, originalAmt: 0, payableAmt: 0, actualPaidAmt: 0 };
  const res = await call('POST', '/openCard/saveV2', { order, items, payments: [], customerFlowList: [], orderExtend: { assign: false, qty: 1 }, belongDate: today() });
  // Checked inside the helper so that a refused save stops the test here, instead of showing up
  // later as a puzzling confirmation fault.
  expect(res.code).toBe(2000);
  return res.data;
}

/**
 * The saved order as the settlement sends it: the coupons, each line's coupon share (given here),
 * payable and payments, the split, the header's payable and paid sum.
 */
function settled(order: Body, { coupons = [] as string[], shares = [] as number[], payments = [] as Body[][], sales = 1 } = {}): Body {
  // Works on a deep copy, so one saved order can be settled several times in a test with different
  // payments and no payment or share leaks from one attempt into the next.
  const body = structuredClone(order);
  body.coupons = coupons.map(couponOf);
  // Shares and payments are matched to lines by position. A line without an entry gets a share of
  // 0 and no payments, so settled(order) alone describes a sale left wholly unpaid.
  body.items.forEach((item: Body, i: number) => {
    item.couponAmt = shares[i] ?? 0;
    // Rounded to the cent because the subtraction is done in floating point: 420 × 1 − 25.67 gives
    // 394.33. The discount rate is left out, which holds only while the saved lines carry a rate
    // of 1.
    item.payableAmt = Math.round((item.origPrice * item.qty - item.couponAmt) * 100) / 100;
    item.orderPaymentList = payments[i] ?? [];
    item.tempAchieves = split(sales);
  });
  const sum = (values: number[]) => Math.round(values.reduce((s, v) => s + v, 0) * 100) / 100;
  // The header's payable must equal the lines' sum less the coupons as the server works it out.
  // With payables of 394.33 and 373.67 it is 768, the same as 818 − 50.
  body.order.payableAmt = sum(body.items.map((i: Body) => i.payableAmt));
  // Filled in as a settlement would send it, but the confirmation check adds up the payment rows
  // itself and does not read this figure.
  body.order.actualPaidAmt = sum(body.items.flatMap((i: Body) => i.orderPaymentList.map((p: Body) => p.amount)));
  return body;
}
/**
 * Answers the envelope for refusals too, so a test reads code and msg instead of catching an
 * error.
 */
const confirm = (body: Body) => call('POST', '/openCard/confirmV2', body);

describe('sandbox card-sale confirmation', () => {
  // Payments come to 394.33 + 200 + 73.67 = 668 against a payable of 768. A card sale may leave
  // that 100 open, and it must land on the card of the second line, whose own payable of 373.67
  // got only 273.67.
  it('confirms with a coupon, a balance and a prepaid card, uses them up, books the debt on the sold card and completes the order today', async () => {
    const order = await saved(['p-h2', 'p-t1']);
    // 420 and 398 less a coupon of 50: shares 25.67 and 24.33, payables 394.33 and 373.67
    const body = settled(order, {
      coupons: ['coupon-ord-01'],
      shares: [25.67, 24.33],
      // the second line leaves 100 open
      payments: [[pay('充值余额', 394.33)], [pay('储值卡-充值', 200, { prepaidCardId: 'asset-ord-21' }), pay('现金支付', 73.67)]],
    });
    const res = await confirm(body);
    expect(res.code).toBe(2000);
    const id = order.order.id;
    expect(res.data.order).toMatchObject({ id, status: '已完成', payableAmt: 768, actualPaidAmt: 668 });
    expect(res.data.order.confirmDate.slice(0, 10)).toBe(today());
    expect(res.data.coupons).toMatchObject([{ orderId: id, couponId: 'coupon-ord-01', discountAmt: 50 }]);
    // The row was sent with empty ids and the status 待支付; confirming gives it an id, ties it to
    // its order and line, and marks it paid.
    expect(res.data.items[0].orderPaymentList).toMatchObject([{ orderId: id, orderItemId: order.items[0].id, type: '充值余额', amount: 394.33, status: '已支付' }]);
    expect(res.data.items[0].orderPaymentList[0].id).not.toBe('');
    // Two split rows were sent per line and three come back: the server adds one for the shop at
    // the full rate. The shop's row has no employee, hence the fallback to the shop's id.
    expect(res.data.items[0].achieves.map((r: Body) => [r.positionType, r.employee?.id ?? r.shop?.id, r.achievementRate])).toEqual([
      ['顾问', 'emp-c-0001', 1],
      ['美容师', 'emp-b-0001', 1],
      ['门店', 'shop-1', 1],
    ]);

    expect(customer().chargeBalance).toBe(3000 - 394.33);
    expect(db().customers.prepaidCards.find((p) => p.assetId === 'asset-ord-21')!.totalRemainAmt).toBe(11800);
    expect(couponRecord('coupon-ord-01').status).toBe('已使用');
    // Each confirmed line names the card it created by assetId, which is how the cards are found
    // here and later when the sale is cancelled.
    const cards = res.data.items.map((i: Body) => assetOf(i.assetId));
    expect(cards.map((c: Body) => [c.customerId, c.productName, c.debtFlag, c.debtAmt, c.totalPaidAmt])).toEqual([
      ['cust-ord-01', '修护面霜', false, 0, 394.33],
      ['cust-ord-01', '深层补水护理', true, 100, 273.67],
    ]);
    expect(orderOf(id).order.status).toBe('已完成');
    // a confirmed order is confirmed once
    expect(await confirm(body)).toMatchObject({ msg: '订单不存在或已确认' });
  });

  // The expected triple is remaining times, paid times and average price. The price stays per unit
  // sold: two packages double the times from 10 to 20 but keep 328, and three treatments keep 398.
  // The unlimited card counts one paid time and none remaining.
  it.each([
    ['a package, its times for each one sold', 'p-pr2', 1, [10, 10, 328]],
    ['two packages', 'p-pr2', 2, [20, 20, 328]],
    ['a treatment, a time for each unit', 'p-t1', 3, [3, 3, 398]],
    ['an unlimited card, no times to count', 'p-pr3', 1, [0, 1, 6800]],
    ['a prepaid card, once', 'p-s1', 1, [1, 1, 5000]],
  ] as const)('a sold card holds the product\'s times: %s', async (_, productId, qty, [remainQty, paidQty, averagePrice]) => {
    const order = await saved([productId], '开卡', 'cust-ord-01', qty);
    // Paid in full so that no debt is left on the card. The product must come out with at most two
    // decimals, since the payment check tests the amount as text and would refuse a floating-point
    // tail.
    const price = order.items[0].origPrice * qty;
    const res = await confirm(settled(order, { payments: [[pay('现金支付', price)]] }));
    expect(res.code).toBe(2000);
    expect(assetOf(res.data.items[0].assetId)).toMatchObject({ remainQty, paidQty, averagePrice, debtAmt: 0 });
  });

  // A coupon with an empty owner passes the ownership check for whoever uses it. The line is 420,
  // so with 50 off, 370 in cash settles it.
  it('takes a coupon nobody owns yet, and makes it the customer\'s', async () => {
    const order = await saved(['p-h2']);
    expect((await confirm(settled(order, { coupons: ['coupon-free'], shares: [50], payments: [[pay('现金支付', 370)]] }))).code).toBe(2000);
    expect(couponRecord('coupon-free')).toMatchObject({ status: '已使用', customerId: 'cust-ord-01' });
  });

  // The verification leaves a grant in memory, and the confirmation needs it under the same token,
  // for the same account and for at least the amount used. Confirming removes the grant, so a
  // second order would need a new verification, and takes the 100 from the account's 800.
  it('takes a manager\'s discount verified under this sign-in, once, and lowers what the account may grant', async () => {
    const order = await saved(['p-h2']);
    await call('POST', '/customer/privilege/verify', { amount: 100, accountCode: 'DZ001', password: 'Demo1234' });
    const body = settled(order, { payments: [[pay('店长权限-赠送', 100, { posId: DZ001 }), pay('现金支付', 320)]] });
    expect((await confirm(body)).code).toBe(2000);
    expect(sandbox.state.memory.privilegeGrants).toEqual([]);
    expect(db().payments.privilegeAccounts.find((a) => a.empId === DZ001)!.giftBalance).toBe(700);
  });

  // Puts all the rows on the first line, which is enough because these orders have a single line.
  const withRows = (rows: Body[]) => ({ payments: [rows] });
  // Each case starts from one saved line of 420 and breaks a rule; where several are broken, the
  // order of the checks decides the message. Coupons come first, then payment kinds and amounts,
  // balances, grants, the order's amounts, the gift share, debt and the split. So 3000.01 from the
  // charge balance is reported as a short balance, not as overpaying the line. A share of 10
  // without a coupon fits its line, 420 − 10 = 410, but the shares then add up to 10 against 0
  // applied. For gift balances the limit is half of 420, so 210.01 is one cent too much.
  it.each<[string, (order: Body) => Body, string]>([
    ['a changed quantity', (o) => ({ ...settled(o), items: [{ ...settled(o).items[0], qty: 2 }] }), '订单明细已变化，请重新提交'],
    ['a line payable that is not its price less its share', (o) => settled(o, { shares: [10], ...withRows([pay('现金支付', 420)]) }), '订单金额不正确'],
    ['a coupon share the coupons do not give', (o) => settled(o, { coupons: ['coupon-ord-03'], shares: [30] }), '订单金额不正确'],
    ['a line paid above its payable', (o) => settled(o, withRows([pay('现金支付', 400), pay('现金支付', 20.01)])), '修护面霜 的支付金额大于应付金额'],
    ['an amount of three decimals', (o) => settled(o, withRows([pay('现金支付', 100.001)])), '支付金额不正确'],
    ['more than the charge balance', (o) => settled(o, withRows([pay('充值余额', 3000.01)])), '充值余额不足'],
    ['more than a prepaid card\'s gift', (o) => settled(o, withRows([pay('储值卡-赠送', 800.01, { prepaidCardId: 'asset-ord-21' })])), '20000元储值卡赠送余额不足'],
    ['another customer\'s prepaid card', (o) => settled(o, withRows([pay('储值卡-充值', 10, { prepaidCardId: 'asset-ord-99' })])), '储值卡不存在'],
    ['gift balances above the brand\'s share', (o) => settled(o, withRows([pay('赠送余额', 210.01), pay('现金支付', 100)])), '使用个人账户赠送余额支付不得超过应付金额的50%'],
    ['a manager\'s discount nobody verified', (o) => settled(o, withRows([pay('店长权限-赠送', 50, { posId: DZ001 })])), '店长权限未验证'],
    ['a used coupon', (o) => settled(o, { coupons: ['coupon-ord-04'], shares: [20] }), '优惠券已被使用'],
    ['an expired coupon', (o) => settled(o, { coupons: ['coupon-ord-05'], shares: [20] }), '优惠券已过期'],
    ['another customer\'s coupon', (o) => settled(o, { coupons: ['coupon-ord-06'], shares: [20] }), '该优惠券的所用者不是当前客户'],
    ['a coupon twice', (o) => settled(o, { coupons: ['coupon-ord-03', 'coupon-ord-03'], shares: [40] }), '优惠券不能重复使用'],
    ['a sales split short of 100%', (o) => settled(o, { sales: 0.5, ...withRows([pay('现金支付', 420)]) }), '第1行销售岗总的业绩比例不等于100%'],
  ])('refuses %s and uses nothing up', async (_, make, msg) => {
    const order = await saved(['p-h2']);
    expect(await confirm(make(order))).toMatchObject({ msg, data: null });
    // The order must still be unconfirmed and the balances whole, which shows that a refusal comes
    // before anything is written.
    expect(orderOf(order.order.id).order.status).toBe('新建');
    expect(customer()).toMatchObject({ chargeBalance: 3000, giftBalance: 500 });
  });

  // Covers two conditions of a grant apart: first 40 verified for a discount of 50, then the full
  // 50 verified but used after a new sign-in of the same employee, which differs only in its
  // token.
  it('refuses a manager\'s discount verified by another sign-in, or for less', async () => {
    const order = await saved(['p-h2']);
    await call('POST', '/customer/privilege/verify', { amount: 40, accountCode: 'DZ001', password: 'Demo1234' });
    expect((await confirm(settled(order, withRows([pay('店长权限-赠送', 50, { posId: DZ001 })])))).msg).toBe('店长权限未验证');
    await call('POST', '/customer/privilege/verify', { amount: 50, accountCode: 'DZ001', password: 'Demo1234' });
    signInAs(DZ001);
    expect((await confirm(settled(order, withRows([pay('店长权限-赠送', 50, { posId: DZ001 })])))).msg).toBe('店长权限未验证');
  });

  it.each([
    ['a staff purchase', '开卡', true, '内购不能欠款'],
    ['a cashier order', '收银', false, '收银订单不能欠款，请补齐支付款项'],
  ])('refuses a debt on %s', async (_, orderType, staffPurchase, msg) => {
    const order = await saved(['p-h2'], orderType);
    // Set on the stored order, because the debt rule reads the flag from there; the body sent
    // still says false. This also shows that a client cannot escape the rule by leaving the flag
    // out.
    orderOf(order.order.id).order.empOrderFlag = staffPurchase;
    expect((await confirm(settled(order, withRows([pay('现金支付', 100)])))).msg).toBe(msg);
    // paid in full it passes
    expect((await confirm(settled(order, withRows([pay('现金支付', 420)])))).code).toBe(2000);
  });

  // The beautician's post is refused before the order is looked up. In the second half the shop is
  // changed both in the stored order and in the body, and the shop check on the header is the one
  // that answers.
  it('refuses a post without the card-sale entry, and an order outside the caller\'s shops', async () => {
    const order = await saved(['p-h2']);
    signInAs('emp-b-0001');
    expect(await confirm(settled(order, withRows([pay('现金支付', 420)])))).toMatchObject({ code: 4030, msg: '当前岗位无开卡权限' });
    signInAs(DZ001);
    orderOf(order.order.id).order.orgId = 'shop-2';
    expect(await confirm(settled({ ...order, order: { ...order.order, orgId: 'shop-2' } }, withRows([pay('现金支付', 420)])))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });
});

describe('sandbox card-sale cancel', () => {
  // With reentry set, the call also answers an order to be entered again, which is why its callers
  // read data.order as a new unpaid sale.
  const cancel = (orderId: string, reentry = false) => call('GET', `/order/cancelV2?orderId=${orderId}&reentryFlag=${reentry}`);
  // Asks the endpoint for cards in normal state instead of reading the store, so it shows what a
  // client would be offered.
  const cardsOf = async () => (await call('GET', '/customer/getCustomerAsset?customerId=cust-ord-01&status=正常&page=1&pageSize=50')).data.map((c: Body) => c.id);
  /** A confirmed sale of 修护面霜 and 深层补水护理: a coupon of 50, the charge balance, a prepaid card and cash. */
  async function sold(): Promise<Body> {
    // Same lines and coupon as in the confirmation test, but the second line is paid in full, 200
    // + 173.67 = 373.67, so no debt is involved in what the cancel has to undo.
    const order = await saved(['p-h2', 'p-t1']);
    const res = await confirm(
      settled(order, {
        coupons: ['coupon-ord-01'],
        shares: [25.67, 24.33],
        payments: [[pay('充值余额', 394.33)], [pay('储值卡-充值', 200, { prepaidCardId: 'asset-ord-21' }), pay('现金支付', 173.67)]],
      }),
    );
    expect(res.code).toBe(2000);
    return res.data;
  }
  /** A consumption of one time of a card, as the consumption screen submits it. */
  const consume = (assetId: string) =>
    call('POST', '/order/consume/submit', {
      order: { id: '', orderType: '消耗', status: '新建', customerId: 'cust-ord-01', orgId: 'shop-1', belongDate: today() },
      items: [{ id: '', orderId: '', assetId, product: { id: 'p-t1', name: '深层补水护理' }, qty: 1, origPrice: 398, realPrice: 373.67, tempAchieves: [split()[1]], orderItemIngredientList: [] }],
      customerFlowList: [],
      orderExtend: { assign: false, qty: 1 },
      belongDate: today(),
    });

  // The cancel must reverse every side of the sale: 394.33 back to reach 3000, 200 back to reach
  // 12000 on the prepaid card, and the coupon usable again. The sold cards are gone from the
  // stored assets, not just hidden from the list, so consuming one finds no card of this customer.
  it('gives back the balance, the prepaid card and the coupon it used, and takes away the cards it sold', async () => {
    const sale = await sold();
    const cards = sale.items.map((i: Body) => i.assetId);
    expect(await cardsOf()).toEqual(expect.arrayContaining(cards));
    expect(customer().chargeBalance).toBe(2605.67);

    const res = await cancel(sale.order.id);
    expect(res.data.order).toMatchObject({ id: sale.order.id, status: '已撤销' });
    expect(customer()).toMatchObject({ chargeBalance: 3000, giftBalance: 500 });
    expect(db().customers.prepaidCards.find((p) => p.assetId === 'asset-ord-21')!.totalRemainAmt).toBe(12000);
    expect(couponRecord('coupon-ord-01').status).toBe('未使用');
    expect(db().customers.assets.filter((a) => cards.includes(a.id))).toEqual([]);
    expect(await cardsOf()).not.toEqual(expect.arrayContaining([cards[0]]));
    // a sold card is no longer the customer's to consume
    expect((await consume(cards[1])).msg).toBe('深层补水护理不是该客户的卡项');
  });

  // The amounts go back to the catalogue prices, 420 + 398 = 818, because the coupon no longer
  // applies. Each line owes its whole payable again.
  it('entered again, the sale is a new unpaid order worked out from its own lines: no coupon, nothing paid, no card yet', async () => {
    const sale = await sold();
    const { data } = await cancel(sale.order.id, true);
    expect(data.order).toMatchObject({ status: '新建', originalAmt: 818, giftAmt: 818, payableAmt: 818, actualPaidAmt: 0, consumeAmt: 0, achievementAmt: 0 });
    expect(data.coupons).toEqual([]);
    expect(data.items.map((i: Body) => [i.payableAmt, i.couponAmt, i.actualPaidAmt, i.debtAmount, i.orderPaymentList])).toEqual([
      [420, 0, 0, 420, []],
      [398, 0, 0, 398, []],
    ]);
    // Tests for the key itself, since a line that still carried an assetId, even an empty one,
    // would point to a card that the cancel has removed.
    expect(data.items.some((i: Body) => 'assetId' in i)).toBe(false);
    // what the server holds is what the cancel answered
    expect((await call('GET', '/order/query/complete/' + data.order.id)).data.order).toMatchObject({ payableAmt: 818, actualPaidAmt: 0 });
    // and it settles afresh, taking the coupon again
    const again = await call('POST', '/openCard/saveV2', { ...data, belongDate: today() });
    // Works only because the cancel set the coupon back to unused; otherwise this confirmation
    // would be refused for a used coupon.
    const res = await confirm(settled(again.data, { coupons: ['coupon-ord-01'], shares: [25.67, 24.33], payments: [[pay('现金支付', 394.33)], [pay('现金支付', 373.67)]] }));
    expect(res.data.order).toMatchObject({ status: '已完成', payableAmt: 768, actualPaidAmt: 768 });
  });

  // The line is covered by 100 + 200 + 120 = 420. The gift balance's 200 stays under the limit of
  // 210, and the manager's 100 does not count towards it. After the cancel the customer is back at
  // 500 and the account at 800.
  it("gives back a manager's privileged discount and the gift balance", async () => {
    const order = await saved(['p-h2']);
    await call('POST', '/customer/privilege/verify', { amount: 100, accountCode: 'DZ001', password: 'Demo1234' });
    const body = settled(order, { payments: [[pay('店长权限-赠送', 100, { posId: DZ001 }), pay('赠送余额', 200), pay('现金支付', 120)]] });
    expect((await confirm(body)).code).toBe(2000);
    expect(customer().giftBalance).toBe(300);
    await cancel(order.order.id);
    expect(customer().giftBalance).toBe(500);
    expect(db().payments.privilegeAccounts.find((a) => a.empId === DZ001)!.giftBalance).toBe(800);
  });

  // Taking back a card that has been consumed would leave the consumption without its card, so the
  // uses have to be cancelled before the sale. The refusal must come before any refund, hence the
  // checks that balance, coupon and status are still those of a confirmed sale.
  it('is refused with the card named while a card it sold has been used since, and gives nothing back; once that use is cancelled it passes', async () => {
    const sale = await sold();
    const used = await consume(sale.items[1].assetId);
    expect(used.code).toBe(2000);
    const res = await cancel(sale.order.id);
    // The consumption answers its order's id as data, which leads to the order number that the
    // message has to name.
    expect(res).toMatchObject({ code: 5000, data: null, msg: `深层补水护理已被使用（${orderOf(used.data).order.orderNumber}），不能撤销该订单` });
    expect(orderOf(sale.order.id).order.status).toBe('已完成');
    expect(customer().chargeBalance).toBe(2605.67);
    expect(couponRecord('coupon-ord-01').status).toBe('已使用');
    // nor is it entered again
    expect((await cancel(sale.order.id, true)).code).toBe(5000);

    expect((await cancel(used.data)).code).toBe(2000);
    expect((await cancel(sale.order.id)).code).toBe(2000);
    expect(customer().chargeBalance).toBe(3000);
  });
});

describe('sandbox payment deletion', () => {
  it('deletes a saved payment of an unconfirmed order only', async () => {
    const order = await saved(['p-h2']);
    const line = orderOf(order.order.id).items[0];
    // Written straight into the stored line because the save helper sends no payments. The id is
    // what the deletion looks for.
    line.orderPaymentList = [{ ...pay('现金支付', 100), id: 'pay-1', orderId: order.order.id, orderItemId: line.id }];
    expect((await call('GET', '/order/payment/delete?paymentId=pay-1')).code).toBe(2000);
    expect(line.orderPaymentList).toEqual([]);
    expect((await call('GET', '/order/payment/delete?paymentId=pay-1')).msg).toBe('支付记录不存在');

    line.orderPaymentList = [{ ...pay('现金支付', 100), id: 'pay-2' }];
    // Sets the status by hand, so the refusal is tested without going through a confirmation.
    orderOf(order.order.id).order.status = '已完成';
    expect((await call('GET', '/order/payment/delete?paymentId=pay-2')).msg).toBe('已确认的订单不能删除支付');
    expect(line.orderPaymentList).toHaveLength(1);
  });
});

describe('sandbox debt supplement', () => {
  /** A supplement of a card's debt as the screen builds it: the debt line, its payments, the "顾店" split. */
  function supplement(assetId: string, rows: Body[], { coupons = [] as string[], customerId = 'cust-ord-01', orgId = 'shop-1' } = {}): Body {
    // Reads the card at the time of the call, so a second supplement in the same test starts from
    // the lowered debt. That matters because the line's price must equal the card's current debt,
    // or the confirmation answers that the debt has changed.
    const card = assetOf(assetId);
    const product = db().products.products.find((p) => p.id === card.productId);
    return {
      order: { id: '', orderNumber: '', orderType: '补款', status: '新建', customerId, orgId, belongDate: today(), empOrderFlag: false, originalAmt: card.debtAmt, payableAmt: card.debtAmt, actualPaidAmt: 0 },
      customer: {},
      items: [
        {
          id: '',
          orderId: '',
          assetId,
          product,
          qty: card.paidQty,
          origPrice: card.debtAmt,
          discountPrice: card.debtAmt,
          discountRate: 1,
          orderPaymentList: rows,
          tempAchieves: [split()[0]],
        },
      ],
      coupons: coupons.map(couponOf),
    };
  }
  // Unlike the card sale's confirmation, this one answers just the order's id, so tests look the
  // order up in the store.
  const confirmDebt = (body: Body) => call('POST', '/supplement/order/confirmV2', body);

  it('lowers the card\'s debt by the coupons and payments and answers the confirmed order\'s id', async () => {
    // Coupon and cash both lower the debt: 600 − 20 − 300 = 280. The order keeps them apart, with
    // a payable of 580 after the coupon and 300 paid.
    const res = await confirmDebt(supplement('asset-ord-04', [pay('现金支付', 300)], { coupons: ['coupon-ord-03'] }));
    expect(res.code).toBe(2000);
    expect(assetOf('asset-ord-04')).toMatchObject({ debtAmt: 280, debtFlag: true, totalPaidAmt: 1190 });
    const order = orderOf(res.data);
    expect(order.order).toMatchObject({ orderType: '补款', status: '已完成', payableAmt: 580, actualPaidAmt: 300 });
    expect(order.order.confirmDate!.slice(0, 10)).toBe(today());
    expect(order.items[0].achieves.map((r) => [r.positionType, r.achievementRate])).toEqual([['顾问', 1], ['门店', 1]]);
    expect(couponRecord('coupon-ord-03').status).toBe('已使用');

    // the rest paid off: the card owes nothing, and a further supplement is refused
    const rest = await confirmDebt(supplement('asset-ord-04', [pay('充值余额', 280)]));
    expect(rest.code).toBe(2000);
    expect(assetOf('asset-ord-04')).toMatchObject({ debtAmt: 0, debtFlag: false });
    expect(customer().chargeBalance).toBe(2720);
    // The card's debt is checked before the payments, so even 1 in cash is refused once nothing is
    // owed.
    expect((await confirmDebt(supplement('asset-ord-04', [pay('现金支付', 1)]))).msg).toBe('该卡项没有欠款');
  });

  // Bodies are built by functions because the table is evaluated while the tests are being
  // collected, before any sign-in, whereas supplement reads the stored card. With the coupon of
  // 20, a payment of 590 makes 610 and passes the debt of 600. The 500.01 in gift balance also
  // exceeds the brand's share, but the balance check comes first.
  it.each<[string, () => Body, string]>([
    ['more than the debt', () => supplement('asset-ord-04', [pay('现金支付', 600.01)]), '补款金额大于欠款金额'],
    ['more than the debt with a coupon', () => supplement('asset-ord-04', [pay('现金支付', 590)], { coupons: ['coupon-ord-03'] }), '补款金额大于欠款金额'],
    ['a card that owes nothing', () => supplement('asset-ord-01', [pay('现金支付', 10)]), '该卡项没有欠款'],
    ['another customer\'s card', () => supplement('asset-022', [pay('现金支付', 10)]), '卡项不存在'],
    ['a debt that changed meanwhile', () => ({ ...supplement('asset-ord-04', []), items: [{ ...supplement('asset-ord-04', [pay('现金支付', 10)]).items[0], origPrice: 500 }] }), '欠款金额已变化，请重新打开补款'],
    ['nothing paid', () => supplement('asset-ord-04', []), '请先添加支付'],
    ['more than the balance', () => supplement('asset-ord-04', [pay('赠送余额', 500.01)]), '赠送余额不足'],
  ])('refuses %s and leaves the debt', async (_, body, msg) => {
    expect(await confirmDebt(body())).toMatchObject({ msg, data: null });
    expect(assetOf('asset-ord-04').debtAmt).toBe(600);
  });

  // The shop in the header is checked before the customer and the card, so it is what refuses the
  // manager. The same body passes for an employee whose scope includes shop-2, which shows that
  // the scope alone made the difference.
  it('refuses a post without the card-sale entry and a card outside the caller\'s shops', async () => {
    signInAs('emp-b-0001');
    expect(await confirmDebt(supplement('asset-ord-04', [pay('现金支付', 100)]))).toMatchObject({ code: 4030, msg: '当前岗位无补款权限' });
    signInAs(DZ001);
    expect(await confirmDebt(supplement('asset-005', [pay('现金支付', 100)], { customerId: 'cust-0002', orgId: 'shop-2' }))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
    signInAs('emp-a-0001');
    expect((await confirmDebt(supplement('asset-005', [pay('现金支付', 100)], { customerId: 'cust-0002', orgId: 'shop-2' }))).code).toBe(2000);
    expect(assetOf('asset-005').debtAmt).toBe(853.6);
  });
});
