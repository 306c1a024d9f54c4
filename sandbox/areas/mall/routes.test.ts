/*
 * Runs the mall routes end to end through a signed-in client: carts are submitted, paid, confirmed
 * and looked up, and both the answers and the stored state are checked. The helpers build a
 * request that would be accepted from catalogue and coupon records, and each refusal case then
 * spoils one thing in it. Payment tests go through submit, savePayment and confirm in that order,
 * because each step needs the stored order the previous one answered. The figures rest on the
 * seeded data: mp-1 costs 100 with 3 in stock, and cust-0010 has a balance of 80.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BASES } from '../../context';
import { sandboxHarness, type Client } from '../../harness';

const DZ001 = 'emp-m-0001';
const ZB001 = 'emp-h-0001';
const sandbox = sandboxHarness({ testControl: true });
let caller: Client;
beforeEach(() => {
  caller = sandbox.signIn(DZ001, BASES.baseUrl);
});

/**
 * A function rather than a constant, so each use reads the state of that moment and not one
 * captured while the module loads.
 */
const db = () => sandbox.state.db;
/**
 * Gives the live customer record, not a copy, so balances read after a request show what the
 * handler wrote.
 */
const yang = () => db().customers.customers.find((c) => c.id === 'cust-0010')! as Record<string, any>;

/**
 * Takes name and price from the catalogue, so a plain line passes the price check. The overrides
 * are spread last and can therefore forge any field. An unknown id makes the helper itself throw.
 */
function line(id: string, qty = 1, over: Record<string, unknown> = {}) {
  const p = db().mall.products.find((x) => x.id === id)!;
  return { id: '', orderId: '', product: { id: p.id, name: p.name }, productId: p.id, qty, discount: 1, price: p.price, subItems: [], specType: '', ...over };
}
/**
 * Works out the totals the way the server does, with the payable amount floored at zero: two items
 * at 100 less coupons worth 40 give 200 and 160. The server refuses differing totals, so changing
 * a line here must go through this helper. Head fields come last and win over the defaults.
 */
function order(items: any[], coupons: any[] = [], head: Record<string, unknown> = {}) {
  const originalAmt = items.reduce((s, i) => s + i.price * i.qty, 0);
  const off = coupons.reduce((s, c) => s + c.discountAmt, 0);
  return {
    order: { id: '', orderNumber: '', orderType: '购买', status: '待付款', subType: '手机端', customerId: 'cust-0010', orgId: 'shop-1', empOrderFlag: false, originalAmt, payableAmt: Math.max(0, originalAmt - off), actualPaidAmt: 0, brandType: '生美店', ...head },
    items,
    coupons,
    payments: [],
  };
}
/**
 * Copies the discount from the stored coupon, since submission compares the two. It leaves out the
 * threshold and the used flag, which the server looks up itself.
 */
const coupon = (id: string) => {
  const c = db().mall.coupons['cust-0010'].find((x) => x.id === id)!;
  return { id: '', orderId: '', couponId: c.id, couponType: c.couponType, couponName: c.couponName, couponCode: c.couponCode, discountAmt: c.discountAmt, couponDefId: c.couponDefId };
};
/**
 * Returns a new order with one more line and leaves its argument alone, so calls can be nested to
 * send several lines at once. The blank id is what marks the line as new to savePayment.
 */
const pay = (o: any, type: string, amount: number, over: Record<string, unknown> = {}) => ({
  ...o,
  payments: [...o.payments, { id: '', orderId: o.order.id, type, amount, status: '待支付', posId: '', tradeNumber: '', ...over }],
});
const submit = (body: unknown, as = caller) => as.post('/shop/order/purchase/submit', body);

describe('mall submission', () => {
  it('stores a checked order as waiting for payment and spends its coupons', async () => {
    const res = await submit(order([line('mp-1', 2)], [coupon('mc-1'), coupon('mc-2')]));
    expect(res.code).toBe(2000);
    expect(res.data.order).toMatchObject({ status: '待付款', originalAmt: 200, payableAmt: 160 });
    expect(res.data.order.orderNumber).toMatch(/^GM/);
    // Submitting moves no money; the balance stays at 80 until a balance payment is confirmed.
    expect(res.data.customer.chargeBalance).toBe(80);
    // The first order marked mc-1 as used, so a second order may not spend it again.
    const again = await submit(order([line('mp-1')], [coupon('mc-1')]));
    expect(again.msg).toBe('优惠券不可用');
  });

  // The bodies are functions because the helpers read the sandbox state, which should happen
  // inside the test and not while the table is built. Only the first fault is answered, so each
  // body must pass the checks that come before the one it aims at. The staff case, for example,
  // stops at saleability, ahead of price and stock.
  it.each<[string, () => unknown, string]>([
    ['another brand type', () => order([line('mp-7', 1, { subItems: [] })]), '水光套餐不属于当前订单的品牌类型'],
    ['not saleable to staff', () => order([line('mp-2', 1, { price: 50 })], [], { empOrderFlag: true }), '当前产品不可内购'],
    ['a changed price', () => order([line('mp-1', 1, { price: 1 })]), '修护面霜的价格与商品目录不符'],
    ['more than in stock', () => order([line('mp-1', 4)]), '修护面霜库存不足'],
    ['no stock at all', () => order([line('mp-2')]), '玫瑰精油库存不足'],
    ['a variant missing', () => order([line('mp-3')]), '请选择规格'],
    ['a count-less M选N package', () => order([line('mp-5')]), '当前促销的可耗数量为0或空，设置有误，请联系促销管理员'],
    ['coupons of two definitions', () => order([line('mp-1', 2)], [coupon('mc-1'), coupon('mc-3')]), '同一张订单只能使用同一种优惠券'],
    ['a coupon below its threshold', () => order([line('mp-3', 1, { specType: '5片装' })], [coupon('mc-1')]), '优惠券不可用'],
    ['a forged discount', () => order([line('mp-1', 2)], [{ ...coupon('mc-1'), discountAmt: 90 }]), '优惠金额与优惠券不符'],
    ['totals that do not add up', () => ({ ...order([line('mp-1')]), order: { ...order([line('mp-1')]).order, payableAmt: 1 } }), '订单金额不正确'],
    ['an organisation that is no shop', () => order([line('mp-1')], [], { orgId: 'area-1' }), '只能在门店下单'],
    ['a shop out of scope', () => order([line('mp-1')], [], { orgId: 'shop-3' }), '只能在门店下单'],
  ])('refuses %s', async (_n, body, message) => {
    const res = await submit(body());
    expect(res.code).not.toBe(2000);
    // The message is compared exactly, as the code alone would not tell one refusal from another.
    expect(res.msg).toBe(message);
  });

  it('refuses head office, which has no shop', async () => {
    const zb = sandbox.signIn(ZB001, BASES.baseUrl);
    const res = await submit(order([line('mp-1')], [], { orgId: 'brand-1' }), zb);
    expect(res.msg).toBe('只能在门店下单');
  });
});

describe('mall payments', () => {
  // Without coupons the payable amount is 100 per piece, so the default order needs 200.
  async function submitted(qty = 2) {
    const res = await submit(order([line('mp-1', qty)]));
    return res.data;
  }
  const save = (o: unknown) => caller.post('/shop/order/purchase/savePayment', o);

  it('pays the balance at once and freezes it; a collection line waits until the test control pays it', async () => {
    const o = await submitted();
    // The whole balance of 80 goes into this line, which leaves 120 to collect.
    const a = await save(pay(o, '充值余额', 80));
    expect(a.data.payments[0]).toMatchObject({ type: '充值余额', status: '已支付', amount: 80 });
    expect(yang().freezBalance).toBe(80);
    // Continues from the answered order, whose balance line now has an id. Sending the original
    // order would work on an outdated list of payments.
    const b = await save(pay(a.data, '收款码支付', 120));
    const qr = b.data.payments[1];
    expect(qr.status).toBe('待支付');
    // Only 80 of 200 is paid here, because a waiting line does not count towards confirmation.
    const early = await caller.post('/shop/order/purchase/confirm', { orderId: o.order.id });
    expect(early.msg).toBe('订单尚未支付完成');
    // With afterReads at 2, the first detail read below still answers waiting and the second turns
    // the line to paid. The two reads must therefore stay separate and in this order.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/mall-payment', payload: { paymentId: qr.id, status: '已支付', afterReads: 2 } });
    expect((await caller.get('/shop/order/' + o.order.id + '/detail')).data.payments[1].status).toBe('待支付');
    expect((await caller.get('/shop/order/' + o.order.id + '/detail')).data.payments[1].status).toBe('已支付');
    const done = await caller.post('/shop/order/purchase/confirm', { orderId: o.order.id });
    expect(done.code).toBe(2000);
    expect(db().mall.orders.find((x) => x.order.id === o.order.id)!.order.status).toBe('已完成');
    // Confirmation takes the 80 from both the balance and its frozen part, and the two pieces sold
    // bring the stock from 3 to 1.
    expect(yang().chargeBalance).toBe(0);
    expect(yang().freezBalance).toBe(0);
    expect(db().mall.stock['mp-1']).toBe(1);
  });

  // Amounts sit just past their limits: 80.01 against a balance of 80, and 200.01 against a
  // payable amount of 200. In the first case the two lines of 10 are each affordable, so the
  // repetition alone causes the refusal.
  it.each<[string, (o: any) => unknown, string]>([
    ['a second balance line', (o) => pay(pay(o, '充值余额', 10), '充值余额', 10), '请勿重复使用充值余额'],
    ['more balance than available', (o) => pay(o, '充值余额', 80.01), '充值余额不足'],
    ['more than payable', (o) => pay(o, '收款码支付', 200.01), '支付金额大于订单金额'],
    ['a zero amount', (o) => pay(o, '收款码支付', 0), '支付金额必须大于0'],
    ['an unknown terminal', (o) => pay(o, 'POS支付', 10, { posId: 'POS-X' }), 'POS终端不存在'],
    ["another brand's terminal", (o) => pay(o, 'POS支付', 10, { posId: 'POS-JA-YM' }), 'POS终端不存在'],
  ])('refuses %s', async (_n, build, message) => {
    const o = await submitted();
    const res = await save(build(o));
    expect(res.msg).toBe(message);
    // Proves that a refused request stores nothing, even when a valid balance line came before the
    // bad one.
    expect(yang().freezBalance).toBe(0);
  });

  it('gives a POS line a trade number and deletes only waiting lines', async () => {
    const o = await submitted();
    const a = await save(pay(pay(o, 'POS支付', 100, { posId: 'POS-JA-01' }), '充值余额', 50));
    const [posLine, balance] = a.data.payments;
    expect(posLine.tradeNumber).toMatch(/^TN/);
    // The balance line was stored as paid at once, so it can't be deleted, while the POS line is
    // still waiting.
    expect((await caller.delete('/shop/order/purchase/payment/' + balance.id)).msg).toBe('只能删除待支付的支付行');
    expect((await caller.delete('/shop/order/purchase/payment/' + posLine.id)).code).toBe(2000);
  });

  it('refuses new lines once the order is done', async () => {
    // One piece makes 100 payable, covered exactly by 80 from the balance and 20 collected.
    const o = await submitted(1);
    const paid = await save(pay(o, '充值余额', 80));
    await save(pay(paid.data, '收款码支付', 20));
    const qr = (await caller.get('/shop/order/' + o.order.id + '/detail')).data.payments[1];
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/mall-payment', payload: { paymentId: qr.id, status: '已支付', afterReads: 1 } });
    // This read is what turns the collection line to paid; without it the confirmation would be
    // refused and the order would stay open.
    await caller.get('/shop/order/' + o.order.id + '/detail');
    await caller.post('/shop/order/purchase/confirm', { orderId: o.order.id });
    // The status check comes before the amount checks, so the message is about the finished order
    // and not about exceeding 100.
    expect((await save(pay(paid.data, '收款码支付', 1))).msg).toBe('订单不是待付款状态');
  });
});

describe('the entry and lookups', () => {
  it('lists open orders, POS terminals in scope and the daily close', async () => {
    expect((await caller.get('/shop/order/purchase/getCustomerOrderByCustomerId?customerId=cust-0010')).data.map((o: any) => o.order.id)).toEqual(['mo-1']);
    // Terminals of both brand types are listed; the brand type matters only when a POS line is
    // saved.
    expect((await caller.get('/shop/other/finance/getBankAccountsAndPos?orgId=shop-1')).data.map((p: any) => p.accountCode)).toEqual(['POS-JA-01', 'POS-JA-YM']);
    expect((await caller.get('/shop/maindata/organization/checkDailyClosed?orgId=shop-1')).data).toBe(true);
    const other = sandbox.signIn('emp-a-0001', BASES.baseUrl);
    // False means the shop is listed as not having closed the day before.
    expect((await other.get('/shop/maindata/organization/checkDailyClosed?orgId=shop-2')).data).toBe(false);
    expect((await caller.get('/shop/maindata/organization/checkDailyClosed?orgId=shop-3')).msg).toBe('只能在门店下单');
    const zb = sandbox.signIn(ZB001, BASES.baseUrl);
    expect((await zb.get('/shop/maindata/organization/checkDailyClosed?orgId=brand-1')).msg).toBe('只能在门店下单');
  });

  it('answers stock, favourites by default and a search', async () => {
    expect((await caller.get('/shop/other/stock/inventory/getInventoryWithShop?productId=mp-1')).data.inventory.availableQty).toBe(3);
    // Empty keywords limit the list to the caller's favourites.
    const favourites = await caller.get('/shop/maindata/product/list?keywords=&brandType=%E7%94%9F%E7%BE%8E%E5%BA%97&empOrderFlag=false&pageIndex=1&pageSize=15');
    expect(favourites.data.list.map((p: any) => p.name)).toEqual(['修护面霜', '补水面膜']);
    const search = await caller.get('/shop/maindata/product/list?keywords=' + encodeURIComponent('套餐') + '&brandType=%E7%94%9F%E7%BE%8E%E5%BA%97&empOrderFlag=false&pageIndex=1&pageSize=15');
    // 水光套餐 contains the search word too, but belongs to another brand type and is left out.
    expect(search.data.list.map((p: any) => p.name)).toEqual(['焕颜套餐']);
  });
});
