/*
 * Drives the order entry routes end to end: the payment kinds, the check of a manager's account,
 * and the save of card sales and cashier orders. Requests go through the client of the current
 * sign-in, which `signInAs` swaps, so session-bound state follows the last sign-in. Small builders
 * make a valid request body, and a case overrides just the fields it is about. Assertions read the
 * answer and also the sandbox's own state, because a refusal must leave the stores as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dayAfter as daysAfter } from '../../dates';
import { sandboxHarness, type Client } from '../../harness';

const DZ001 = 'emp-m-0001';
const sandbox = sandboxHarness();
let caller: Client;
let token = '';
/**
 * Each call opens a sign-in of its own, even for the same employee. The token is kept because a
 * privilege grant is recorded under the session's token.
 */
const signInAs = (empId: string) => {
  caller = sandbox.signIn(empId);
  token = caller.token;
};
beforeEach(() => {
  signInAs('emp-c-0001');
});

/**
 * Reads `caller` when called, not when defined, so a case can change the sign-in halfway and go on
 * using the same helper.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: unknown) => caller.answer(method, url, payload);
/**
 * `amount` is unknown so that a case can send an empty text as well as a number.
 */
const verify = (accountCode: string, password: string, amount: unknown = 20) =>
  call('POST', '/customer/privilege/verify', { amount, accountCode, password });

describe('sandbox payment kinds', () => {
  it('lists every kind the payment dialog knows, card deductions included', async () => {
    const { data } = await call('GET', '/openCard/getPaymentList');
    expect(data.map((t: { name: string }) => t.name)).toEqual([
      '充值余额',
      '赠送余额',
      '储值卡-充值',
      '储值卡-赠送',
      '店长权限-赠送',
      '微信支付',
      '支付宝支付',
      '现金支付',
      'POS刷卡',
      '划卡支付',
    ]);
    expect(data[0]).toEqual({ id: 'pt-charge', name: '充值余额', type: '余额支付', revenue: true });
  });
});

describe('sandbox privilege verification', () => {
  it("answers a manager account with its gift balance and records the account and amount for the caller's sign-in", async () => {
    // The account code is sent in lower case on purpose: the handler trims it and compares both
    // sides in lower case, so "dz001" finds the account that other cases call "DZ001".
    const res = await verify('dz001', 'Demo1234', 120.5);
    expect(res).toMatchObject({ code: 2000, data: { id: DZ001, name: '王丽华', giftBalance: 800 } });
    // The grant names two people: `empId` is the signed-in caller, `accountId` the manager whose
    // account was checked. Verifying only records the amount; the gift balance goes down when a
    // settlement spends the grant.
    expect(sandbox.state.memory.privilegeGrants).toEqual([
      { token, empId: 'emp-c-0001', accountId: DZ001, amount: 120.5 },
    ]);
    // the request log keeps neither password
    const logged = sandbox.state.requests.at(-1)!;
    expect(logged.body).toMatchObject({ accountCode: 'dz001', password: '***' });
    await call('GET', '/customer/password/verify?customerId=cust-0001&consumePassword=123456');
    expect(sandbox.state.requests.at(-1)!.url).toContain('consumePassword=***');
  });

  // An unknown code, an account without a privilege entry and a wrong password share one message,
  // so the answer does not tell which it was. The amount is checked before the account, and an
  // empty text becomes 0 through `Number`, so it fails like 0.
  it.each([
    ['a wrong password', 'DZ001', 'wrong', 20, '权限账号或密码错误'],
    ['an account that grants nothing', 'MRS001', 'Demo1234', 20, '权限账号或密码错误'],
    ['an unknown account', 'XX999', 'Demo1234', 20, '权限账号或密码错误'],
    ['an amount of 0', 'DZ001', 'Demo1234', 0, '优惠金额必须大于0'],
    ['no amount', 'DZ001', 'Demo1234', '', '优惠金额必须大于0'],
  ])('refuses %s and records nothing', async (_, account, password, amount, msg) => {
    const res = await verify(account, password, amount);
    expect(res).toMatchObject({ code: 5000, msg });
    expect(sandbox.state.memory.privilegeGrants).toEqual([]);
  });

  it('locks an account after five wrong passwords in a row, even for the right one', async () => {
    // The calls are awaited one by one because the count is of failures in a row; a successful
    // check in between would be reported as `succeeded`.
    for (let i = 0; i < 5; i++) await verify('DZ001', 'wrong' + i);
    // The lock is looked at before the password is compared, which is why the right password is
    // refused too.
    expect(await verify('DZ001', 'Demo1234')).toMatchObject({
      code: 5000,
      msg: '权限账号密码错误次数过多，请稍后再试',
    });
    // Attempts are counted per account id, so another manager's account still answers while the
    // first is locked.
    expect(await verify('QY001', 'Demo1234')).toMatchObject({ code: 2000, data: { giftBalance: 50 } });
  });

  it('refuses a caller without a session', async () => {
    caller = sandbox.anonymous();
    expect((await verify('DZ001', 'Demo1234')).status).toBe(401);
  });
});

// the pinned instant's day in the chain's zone
const dayAfter = (days: number) => daysAfter('2027-01-01', days);

/** A product line as the entry makes it, from the catalogue. */
function productLine(productId: string, extra: Record<string, unknown> = {}) {
  // The price comes from the live catalogue, so an unchanged line passes the price rule. `extra`
  // is spread last and replaces any default.
  const product = sandbox.state.db.products.products.find((p) => p.id === productId)!;
  return {
    id: '',
    orderId: '',
    product,
    qty: 1,
    origPrice: product.price,
    realPrice: product.price,
    discountRate: 1,
    discountCardId: '',
    subItems: [],
    achieves: [],
    tempAchieves: [],
    ...extra,
  };
}
/** A line consuming one of the customer's cards. */
const cardLine = (assetId: string, qty = 1) => ({
  id: '',
  orderId: '',
  assetId,
  product: { id: 'p-t3', name: '眼部精华护理' },
  qty,
  origPrice: 268,
  realPrice: 268,
  consumeFlag: true,
  achieves: [],
  tempAchieves: [],
  orderItemIngredientList: [],
});

/**
 * The zero amounts in the header are placeholders: the save works out its own totals from the
 * lines and overwrites them.
 */
function sale(items: unknown[], header: Record<string, unknown> = {}) {
  const order = {
    id: '',
    orderNumber: '',
    orderType: '开卡',
    status: '新建',
    achievementType: '',
    belongDate: dayAfter(0),
    customerId: 'cust-ord-01',
    orgId: 'shop-1',
    organizationName: '静安旗舰店',
    empOrderFlag: false,
    originalAmt: 0,
    giftAmt: 0,
    payableAmt: 0,
    actualPaidAmt: 0,
    aptId: null,
    ...header,
  };
  return {
    order,
    items,
    payments: [],
    customerFlowList: [],
    orderExtend: { assign: false, qty: 1 },
    belongDate: order.belongDate,
  };
}
const save = (body: unknown) => call('POST', '/openCard/saveV2', body);
/**
 * Counts only unconfirmed card sales and cashier orders. Cases compare with the count taken
 * before, so orders already in the store do not matter.
 */
const stored = () =>
  sandbox.state.db.orders.orders.filter(
    (o) => ['开卡', '收银'].includes(o.order.orderType) && o.order.status === '新建',
  );

describe('sandbox card-sale save', () => {
  // Runs after the outer hook, so this sign-in replaces the first one.
  beforeEach(() => signInAs(DZ001));

  it('stores a "新建" order and answers it with line ids, payments on every line, no coupon and its amounts', async () => {
    const before = stored().length;
    const res = await save(
      sale(
        [
          productLine('p-s1'),
          productLine('p-h2', { qty: 2, discountRate: 0.88 }),
          productLine('p-pr4', {
            subItems: [
              { id: '', orderId: '', parentItemId: '', product: { id: 'p-t1', name: '深层补水护理' }, qty: 3 },
            ],
          }),
        ],
        { belongDate: dayAfter(-1) },
      ),
    );
    expect(res.code).toBe(2000);
    const order = res.data;
    // `p-h2` costs 420, so two are 840 before and 739.2 after the 0.88 rate. That 100.8 is the
    // whole gap between 8420 and 8319.2. Without coupons, the payable amount equals the discounted
    // one.
    expect(order.order).toMatchObject({
      orderType: '开卡',
      status: '新建',
      belongDate: dayAfter(-1),
      originalAmt: 8420,
      giftAmt: 8319.2,
      payableAmt: 8319.2,
      actualPaidAmt: 0,
      organizationName: '静安旗舰店',
      confirmDate: null,
    });
    expect(order.order.id).toMatch(/^ord-n/);
    expect(
      order.items.map((i: { id: string; orderId: string; orderPaymentList: unknown[] }) => [
        i.id !== '',
        i.orderId,
        i.orderPaymentList,
      ]),
    ).toEqual([
      [true, order.order.id, []],
      [true, order.order.id, []],
      [true, order.order.id, []],
    ]);
    // The client sends these links empty; the save fills them once the line has its id.
    expect(order.items[2].subItems[0]).toMatchObject({ orderId: order.order.id, parentItemId: order.items[2].id });
    expect(order.coupons).toEqual([]);
    expect(order.customer).toMatchObject({ id: 'cust-ord-01', name: '孙雅琴' });
    expect(order.customer).not.toHaveProperty('consumePassword');
    expect(stored()).toHaveLength(before + 1);

    // saved again, the same order is replaced, its number kept
    order.items[1].qty = 3;
    // The answer is sent back as the next body, so it carries the order id that makes this a
    // continued save. One more `p-h2` adds 420: 8420 becomes 8840.
    const again = await save(order);
    expect(again.data.order).toMatchObject({
      id: order.order.id,
      orderNumber: order.order.orderNumber,
      originalAmt: 8840,
    });
    expect(again.data.items.map((i: { id: string }) => i.id)).toEqual(order.items.map((i: { id: string }) => i.id));
    expect(stored()).toHaveLength(before + 1);
  });

  // The first two rows share the rate 0.88 and differ only in the card id. Below a rate of 1, rate
  // and card id must both match the same entitlement.
  it.each([
    ['the member level', 0.88, ''],
    ['the shares', 0.88, 'sh-ord-01'],
    ['a prepaid card', 0.8, 'asset-ord-21'],
  ])('takes a discount the customer has through %s', async (_, discountRate, discountCardId) => {
    expect((await save(sale([productLine('p-h2', { discountRate, discountCardId })]))).code).toBe(2000);
  });

  // Bodies are functions because the table is built while tests are collected, and `productLine`
  // must read the sandbox state when the case runs. The `shop-2` product case signs in as another
  // employee, since the shop scope is checked before the products.
  it.each([
    ['a post without the card-sale entry', 'emp-b-0001', () => sale([productLine('p-h2')]), '当前岗位无开卡权限'],
    ['a product the shop does not sell', DZ001, () => sale([productLine('p-m1')]), '补水面膜粉不能在静安旗舰店销售'],
    [
      'a product sold only at another shop',
      'emp-a-0001',
      () => sale([productLine('p-t4')], { orgId: 'shop-2', customerId: 'cust-0002' }),
      '背部排毒护理不能在徐汇店销售',
    ],
    [
      'a changed price of a product the brand prices',
      DZ001,
      () => sale([productLine('p-pr1', { origPrice: 1880 })]),
      '焕颜组合卡的价格不能修改',
    ],
    ['a price below 0.01', DZ001, () => sale([productLine('p-h2', { origPrice: 0.001 })]), '修护面霜的价格不正确'],
    [
      'a discount nobody grants',
      DZ001,
      () => sale([productLine('p-h2', { discountRate: 0.5 })]),
      '修护面霜的折扣不可用',
    ],
    [
      "a prepaid card's rate without the card",
      DZ001,
      () => sale([productLine('p-h2', { discountRate: 0.8 })]),
      '修护面霜的折扣不可用',
    ],
    [
      'a card line on a card sale',
      DZ001,
      () => sale([cardLine('asset-ord-06')], { customerId: 'cust-ord-02' }),
      '开卡订单不能消耗卡项',
    ],
    [
      "a password customer's cards before the password",
      DZ001,
      () => sale([cardLine('asset-ord-06')], { customerId: 'cust-ord-02', orderType: '收银' }),
      '请先验证客户的消费密码',
    ],
    [
      'more times than the card holds',
      DZ001,
      () => sale([cardLine('asset-ord-06', 6)], { customerId: 'cust-ord-02', orderType: '收银' }),
      '眼部精华护理剩余次数不足',
    ],
    [
      'a day after today',
      DZ001,
      () => sale([productLine('p-h2')], { belongDate: dayAfter(1) }),
      '订单日期不能大于当前日期',
    ],
    [
      'a day before the window',
      DZ001,
      () => sale([productLine('p-h2')], { belongDate: dayAfter(-3) }),
      '订单日期超出允许的范围',
    ],
    ['no line', DZ001, () => sale([]), '请选择要商品'],
    ["another shop's order", DZ001, () => sale([productLine('p-h2')], { orgId: 'shop-2' }), '无权访问该数据'],
  ])('refuses %s and stores nothing', async (_, empId, body, msg) => {
    signInAs(empId);
    const before = sandbox.state.db.orders.orders.length;
    // The code is left out because it differs between refusals: 4030 for the missing permission,
    // 5000 for most others.
    expect(await save(body())).toMatchObject({ msg, data: null });
    expect(sandbox.state.db.orders.orders).toHaveLength(before);
  });

  it('takes a changed price where the brand lets the shops price', async () => {
    // The same line is refused in the table above; this brand setting alone lifts the rule.
    sandbox.state.db.userinfo.brandSetting.shopPricing = true;
    expect((await save(sale([productLine('p-pr1', { origPrice: 1880 })]))).data.order.originalAmt).toBe(1880);
  });

  it("stores a cashier order's card lines once this sign-in checked the customer's password", async () => {
    await call('GET', '/customer/password/verify?customerId=cust-ord-02&consumePassword=135790');
    const res = await save(
      sale([productLine('p-h2'), cardLine('asset-ord-06', 2)], { customerId: 'cust-ord-02', orderType: '收银' }),
    );
    // Two card uses at 268 make 536, and the product adds 420, giving 956. Consumed lines count in
    // the original amount but are left out of what is payable, hence 420.
    expect(res.data.order).toMatchObject({
      orderType: '收银',
      originalAmt: 956,
      consumeAmt: 536,
      giftAmt: 420,
      payableAmt: 420,
    });
    // another sign-in of the same user has not checked it
    signInAs(DZ001);
    // The password check is stored under session and customer, so a new sign-in has to repeat it.
    expect((await save(sale([cardLine('asset-ord-06')], { customerId: 'cust-ord-02', orderType: '收银' }))).msg).toBe(
      '请先验证客户的消费密码',
    );
  });

  it('refuses to save over an order confirmed meanwhile', async () => {
    const { data } = await save(sale([productLine('p-h2')]));
    // Changes the stored order directly, as a confirmation would. A continued save accepts only
    // "新建" and "待付款".
    sandbox.state.db.orders.orders.find((o) => o.order.id === data.order.id)!.order.status = '已完成';
    expect((await save(data)).msg).toBe('订单不存在或已提交');
  });

  it("refuses to save another customer's order over a saved one", async () => {
    const { data } = await save(sale([productLine('p-h2')]));
    // This customer is within the caller's scope, so the refusal comes from the mismatch with the
    // saved order, not from the scope check.
    expect((await save({ ...data, order: { ...data.order, customerId: 'cust-ord-02' } })).msg).toBe('订单不存在或已提交');
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === data.order.id)!.order.customerId).toBe('cust-ord-01');
  });
});
