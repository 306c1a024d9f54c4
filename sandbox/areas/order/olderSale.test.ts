/*
 * Posts card sales to the one-click save in the shape the older form sends, and checks the
 * answered order together with the balances, assets and order list it changes. Small builders make
 * a line, a payment and a whole body that is valid by default, so each refusal case breaks one
 * thing and expects one message. The last group covers reading an order's customer and deleting
 * saved payments. State is read through functions at the time of use, because the cases alter it
 * and expect to start from the same data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';

const DZ001 = 'emp-m-0001';
const sandbox = sandboxHarness();
let caller: Client;
beforeEach(() => {
  caller = sandbox.signIn(DZ001);
});

const db = () => sandbox.state.db;
const customer = (id = 'cust-0004') => db().customers.customers.find((c) => c.id === id)!;
const product = (id: string) => db().products.products.find((p) => p.id === id)! as Record<string, any>;
const ordersOf = (customerId: string) => db().orders.orders.filter((o) => o.order.customerId === customerId);
const assetsOf = (customerId: string) => (db().customers.assets as any[]).filter((a) => a.customerId === customerId);

/** A sale line as the older form builds it. */
function saleLine(id: string, qty = 1, over: Record<string, unknown> = {}) {
  // The price and name come from the stored product, so a line agrees with the catalogue unless a
  // case overrides it. The product is spread into the line below, so replacing a top-level field
  // there leaves the stored one alone.
  const p = product(id);
  // A product without promotion lines gets an empty subItems. For a package the first two lines
  // are taken, and each quantity includes its gift units, so 3 plus 1 given free is sent as 4.
  const lines: any[] = db().products.promotionLines?.[id] ?? [];
  return {
    id: '',
    orderId: '',
    product: { ...p },
    qty,
    discountRate: 1,
    discountCardId: null,
    origPrice: p.price,
    subItems: lines.slice(0, 2).map((l) => ({ id: '', orderId: '', parentItemId: '', product: { id: l.productId, name: l.productName }, qty: l.qty + (l.giftQty ?? 0), origPrice: l.unitPrice })),
    ...(p.type === '储值卡' ? { unitGiftAmt: 0 } : {}),
    ...over,
  };
}
const pay = (type: string, amount: number, over: Record<string, unknown> = {}) => ({ type, amount, ...over });
/**
 * Counts unit price times quantity per line and ignores discounts and sub-lines: two creams at 420
 * make 840.
 */
const total = (items: any[]) => items.reduce((s, i) => s + i.origPrice * i.qty, 0);

/**
 * The header overrides reach only the inner order, applied last so that a case can falsify a
 * total. The belongDate beside it stays fixed, which is why the date-window case rebuilds
 * orderInfo by hand. The default detail declares the order unsigned, so no signature is needed.
 */
function sale(items: any[], payments: any[], header: Record<string, unknown> = {}) {
  const sum = total(items);
  return {
    orderInfo: {
      order: { id: '', orderNumber: '', orderType: '开卡', status: '新建', source: '人端', paymentModel: '按单支付', customerId: 'cust-0004', orgId: 'shop-1', empOrderFlag: false, originalAmt: sum, giftAmt: sum, payableAmt: sum, actualPaidAmt: 0, belongDate: '2026-12-31T18:00:00.000Z', ...header },
      belongDate: '2026-12-31T18:00:00.000Z',
      items,
      payments,
      coupons: [],
    },
    orderDetail: { imageId: '', unsignedFlag: true, unsignedReason: '', comment: '' },
  };
}
/**
 * The default caller is evaluated at each call, so it is the sign-in made for the running test.
 */
const save = (body: unknown, as = caller) => as.call('POST', '/openCard/order/oneClickSave', body);

describe('the one-click save of an older card sale', () => {
  it('stores and confirms: spends the balance, books the sold cards with the prepaid card\'s gift', async () => {
    // Counted before the save because the customer may already own assets; the two lines of
    // quantity 1 must add exactly two.
    const before = assetsOf('cust-0004').length;
    const items = [saleLine('p-s1', 1, { unitGiftAmt: 500 }), saleLine('p-pr4')];
    const res = await save(sale(items, [pay('充值余额', 5000), pay('现金支付', 2580)]));
    expect(res.code).toBe(2000);
    // The two prices add up to 7580, paid as 5000 from the balance and 2580 in cash. 18:00 UTC on
    // 31 December is 02:00 on 1 January in China (UTC+8), so the stored day falls in the next
    // year.
    expect(res.data.order).toMatchObject({ status: '已完成', orderType: '开卡', payableAmt: 7580, actualPaidAmt: 7580, belongDate: '2027-01-01' });
    expect(res.data.order.orderNumber).toMatch(/^KK/);
    expect(customer().chargeBalance).toBe(0);
    expect(assetsOf('cust-0004').length).toBe(before + 2);
    // Only a 储值卡 line carries unitGiftAmt, so the package line answers undefined. Both lines are
    // fully paid and each points at its booked asset.
    expect(res.data.items.map((i: any) => [i.unitGiftAmt, i.debtAmount, !!i.assetId])).toEqual([[500, 0, true], [undefined, 0, true]]);
    // The sub-lines were sent with blank ids, so the save has to number them and tie them to their
    // parent's new id.
    expect(res.data.items[1].subItems.every((s: any) => s.id && s.parentItemId === res.data.items[1].id)).toBe(true);
    expect(res.data.payments.map((p: any) => [p.type, p.amount, !!p.id])).toEqual([['充值余额', 5000, true], ['现金支付', 2580, true]]);
  });

  it('a one-line order may leave a debt, booked on its card', async () => {
    // Two at 420 make 840 payable; 740 in cash leaves 100 owed, which must appear both on the line
    // and on the asset it books.
    const res = await save(sale([saleLine('p-h2', 2)], [pay('现金支付', 740)]));
    expect(res.code).toBe(2000);
    expect(res.data.items[0]).toMatchObject({ payableAmt: 840, actualPaidAmt: 740, debtAmount: 100 });
    expect((db().customers.assets as any[]).find((a) => a.id === res.data.items[0].assetId)).toMatchObject({ debtFlag: true, debtAmt: 100 });
  });

  // Each row holds a function because products, customers and sign-ins exist only once a test
  // runs. Some rows change state first, with the comma operator, and then send. Several amounts
  // sit just past a limit: 420.01 against 420 payable, 5000.01 against a balance of 5000, and 211
  // of gift balance where half of 420 allows 210.
  it.each<[string, () => unknown, string]>([
    ['a post without "开卡入口"', () => save(sale([saleLine('p-h2')], []), sandbox.signIn('emp-b-0001')), '当前岗位无开卡权限'],
    ['a shop outside the scope', () => save(sale([saleLine('p-h2')], [], { orgId: 'shop-3' })), '无权访问该数据'],
    ['a day outside the window', () => save({ ...sale([saleLine('p-h2')], []), orderInfo: { ...sale([saleLine('p-h2')], []).orderInfo, belongDate: '2026-12-20T16:00:00.000Z' } }), '订单日期超出允许的范围'],
    ['a customer not "活动"', () => ((customer().status = '冻结'), save(sale([saleLine('p-h2')], []))), '当前客户状态不为活动，不能创建订单'],
    ['a price not in fen', () => save(sale([saleLine('p-h2', 1, { origPrice: 420.001 })], [])), '修护面霜的价格不正确'],
    ['a sub-line not of the package', () => save(sale([saleLine('p-pr4', 1, { subItems: [{ product: { id: 'p-h2', name: 'x' }, qty: 1 }] })], [])), '任选护理套卡的项目不属于该商品'],
    ['a negative gift', () => save(sale([saleLine('p-s1', 1, { unitGiftAmt: -1 })], [])), '5000元储值卡的赠送金额不能小于0'],
    ['a gift not by the rule', () => save(sale([saleLine('p-s1', 1, { unitGiftAmt: 600 })], [pay('现金支付', 5000)])), '5000元储值卡的赠送金额不正确'],
    ['totals that do not add up', () => save(sale([saleLine('p-h2')], [], { payableAmt: 400 })), '订单金额不正确'],
    ['an unknown payment kind', () => save(sale([saleLine('p-h2')], [pay('划卡支付', 10)])), '支付方式不存在'],
    ['an amount of 0', () => save(sale([saleLine('p-h2')], [pay('现金支付', 0)])), '支付金额不正确'],
    ['more than the charge balance', () => save(sale([saleLine('p-s2', 1, { unitGiftAmt: 1500 })], [pay('充值余额', 5000.01)])), '充值余额不足'],
    ['an unverified privilege', () => save(sale([saleLine('p-h2')], [pay('店长权限-赠送', 20, { posId: 'emp-m-0001' })])), '店长权限未验证'],
    ['more than the payable', () => save(sale([saleLine('p-h2')], [pay('现金支付', 420.01)])), '支付金额大于订单金额'],
    ['a gift share above the brand\'s', () => save(sale([saleLine('p-h2')], [pay('赠送余额', 211)])), '使用个人账户赠送余额支付不得超过应付金额的50%'],
    ['a debt on two lines', () => save(sale([saleLine('p-h2'), saleLine('p-t1')], [pay('现金支付', 10)])), '欠款不能同时购买多个产品，如有需要，请拆单'],
    ['a signature of another sign-in', () => (sandbox.state.memory.signatureSessions.set('minio://sig/x.png', 'other'), save({ ...sale([saleLine('p-h2')], []), orderDetail: { imageId: 'minio://sig/x.png', unsignedFlag: false } })), '请确认客户签名'],
    ['no signature, not said so', () => save({ ...sale([saleLine('p-h2')], []), orderDetail: { imageId: '', unsignedFlag: false } }), '请确认客户签名'],
  ])('refuses %s and stores nothing', async (_name, send, message) => {
    // Taken before sending, so that the comparison below catches an order stored or a balance
    // spent in spite of the refusal.
    const orders = ordersOf('cust-0004').length;
    const balance = customer().chargeBalance;
    const res = (await send()) as { msg: string };
    expect([res.msg, ordersOf('cust-0004').length, customer().chargeBalance]).toEqual([message, orders, balance]);
  });

  it('a verified privilege within the account\'s balance is spent; a larger one is refused', async () => {
    await caller.call('POST', '/customer/privilege/verify', { amount: 100, accountCode: 'DZ001', password: 'Demo1234' });
    // Only 100 was verified, so 150 is refused. The next save uses the same verification, so a
    // refused save must not use it up.
    expect((await save(sale([saleLine('p-h2')], [pay('店长权限-赠送', 150, { posId: 'emp-m-0001' })]))).msg).toBe('店长权限未验证');
    const res = await save(sale([saleLine('p-h2')], [pay('店长权限-赠送', 100, { posId: 'emp-m-0001' }), pay('现金支付', 320)]));
    expect(res.code).toBe(2000);
    // The privilege's 100 comes off the account's gift balance, leaving 700; the other 320 of the
    // 420 was cash.
    expect(db().payments.privilegeAccounts.find((a) => a.empId === 'emp-m-0001')!.giftBalance).toBe(700);
  });

  it('a continued sale keeps its number and replaces the saved order', async () => {
    // Keeps a reference to the order object as it was before the save. It still reads 新建 at the
    // end while the list holds one completed ord-0302, so the save must put a new object in its
    // place rather than edit the old one.
    const saved = db().orders.orders.find((o) => o.order.id === 'ord-0302')!;
    const body = sale([{ ...saleLine('p-h2'), id: 'ord-0302-i1', orderId: 'ord-0302' }], [pay('现金支付', 420, { id: 'ord-0302-p1' })], { id: 'ord-0302', orderNumber: 'KK0302' });
    const res = await save(body);
    expect(res.code).toBe(2000);
    expect(res.data.order).toMatchObject({ id: 'ord-0302', orderNumber: 'KK0302', status: '已完成' });
    expect(res.data.items[0].id).toBe('ord-0302-i1');
    expect(db().orders.orders.filter((o) => o.order.id === 'ord-0302')).toHaveLength(1);
    expect(saved.order.status).toBe('新建');
  });
});

describe('the order customer and the payments\' deletion', () => {
  it('answers the customer with her shop, never her password; refuses one outside the scope', async () => {
    const res = await caller.call('POST', '/customer/getOrderCustomerById?customerId=cust-0004');
    expect(res.data).toMatchObject({ id: 'cust-0004', name: '钱晶晶', shopName: '静安旗舰店' });
    // Tests for the key itself, so a password field present but undefined would fail too.
    expect('consumePassword' in res.data).toBe(false);
    const other = db().customers.customers.find((c) => c.shopId === 'shop-3')!;
    expect((await caller.call('POST', '/customer/getOrderCustomerById?customerId=' + other.id)).msg).toBe('无权访问该数据');
  });

  it('deletes the saved payments of an open order, all or none', async () => {
    const order = () => db().orders.orders.find((o) => o.order.id === 'ord-0302')!;
    // The valid id comes first, so a delete that worked through the list one by one would already
    // have removed it before meeting the unknown one. The payment still being there shows that all
    // ids are checked beforehand.
    expect((await caller.call('POST', '/operate/payment/delete', ['ord-0302-p1', 'nope'])).msg).toBe('支付记录不存在');
    expect(order().payments).toHaveLength(1);
    expect((await caller.call('POST', '/operate/payment/delete', ['ord-0302-p1'])).code).toBe(2000);
    expect(order().payments).toEqual([]);
  });

  it('refuses a payment of a confirmed order', async () => {
    // Here the payments are looked for on the lines, in orderPaymentList, whereas the open order
    // above keeps its own in payments. The search takes any completed order with at least one such
    // payment.
    const done = db().orders.orders.find((o) => o.order.status === '已完成' && o.items.some((i) => (i.orderPaymentList ?? []).length))!;
    const id = done.items.find((i) => (i.orderPaymentList ?? []).length)!.orderPaymentList[0].id;
    expect((await caller.call('POST', '/operate/payment/delete', [id])).msg).not.toBe('');
    // Looks for the same id on the lines again, since a refusal must leave the payment where it
    // was.
    expect(done.items.some((i) => (i.orderPaymentList ?? []).some((p: any) => p.id === id))).toBe(true);
  });
});
