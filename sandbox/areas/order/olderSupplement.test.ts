/*
 * Drives the confirmation of an older debt supplement through a signed-in sandbox client and
 * checks what it leaves in the state. `supplement` builds the body from the card as it stands,
 * `confirm` posts it as the manager unless another client is given, and the tests then read the
 * stored order, the card's debt and the customer's balance. The numbers rest on asset-022 owing
 * 752 and cust-0010 holding a charge balance of 80 when a test starts, so a test must not see what
 * an earlier one paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';

const DZ001 = 'emp-m-0001';
const BEAUTICIAN = 'emp-b-0001';
const sandbox = sandboxHarness();
let caller: Client;
beforeEach(() => {
  caller = sandbox.signIn(DZ001);
});

type Body = Record<string, any>;
/**
 * Reads the state at the moment of the call; holding the object at module level could leave the
 * helpers looking at data from before a reset.
 */
const db = () => sandbox.state.db;
const customer = () => db().customers.customers.find((c) => c.id === 'cust-0010')!;
const assetOf = (id: string) => (db().customers.assets as Body[]).find((a) => a.id === id)!;
const orderOf = (id: string) => db().orders.orders.find((o) => o.order.id === id)!;
/**
 * The amount is `unknown` so that malformed values can be sent too; `over` adds what a case needs,
 * such as a saved payment's id.
 */
const pay = (type: string, amount: unknown, over: Body = {}) => ({ type, amount, ...over });

/** An older supplement of the card as the screens send it: the aggregate with its order-level payments and the signature. */
function supplement(assetId: string, payments: Body[], { header = {} as Body, line = {} as Body, imageId = '', unsignedFlag = true, comment = '' } = {}): Body {
  // Price and payable come from the debt at this moment, so the body agrees with the card unless
  // `header` or `line` overrides it.
  const card = assetOf(assetId);
  return {
    order: { id: '', orderNumber: '', orderType: '补款', status: '新建', source: '人端', customerId: card.customerId, orgId: 'shop-1', empOrderFlag: false, originalAmt: card.debtAmt, payableAmt: card.debtAmt, actualPaidAmt: 0, belongDate: '2026-12-31T17:00:00.000Z', ...header },
    belongDate: '2026-12-31T17:00:00.000Z',
    customer: { id: card.customerId },
    items: [{ id: '', orderId: '', assetId, product: { id: card.productId, name: card.productName, type: card.productType }, qty: card.paidQty, origPrice: card.debtAmt, realPrice: 0, ...line }],
    coupons: [],
    payments,
    imageId,
    unsignedFlag,
    unsignedReason: '',
    comment,
  };
}
const confirm = (body: Body, as = caller) => as.call('POST', '/supplement/order/confirm', body);

describe('the older debt supplement\'s confirmation', () => {
  it('spends the balance, lowers the debt and stores the payments, the signature and the remark', async () => {
    // The confirmation accepts an image only when it is registered to the token that posts, so
    // this must come before the call.
    sandbox.state.memory.signatureSessions.set('minio://sig/mine.png', caller.token);
    const res = await confirm(supplement('asset-022', [pay('充值余额', 80), pay('现金支付', 300)], { imageId: 'minio://sig/mine.png', unsignedFlag: false, comment: '分期' }));
    expect(res.code).toBe(2000);
    const saved = orderOf(res.data);
    expect(saved.order).toMatchObject({ status: '已完成', orderType: '补款', actualPaidAmt: 380, comment: '分期', signatureId: 'minio://sig/mine.png', unsignedFlag: false, belongDate: '2027-01-01' });
    expect(saved.order.orderNumber).toMatch(/^BK/);
    // The payments were sent without ids; those found here were given on the way to the store.
    expect(saved.payments.map((p) => [p.type, p.amount, !!p.id])).toEqual([['充值余额', 80, true], ['现金支付', 300, true]]);
    // The line's own payment list is empty because the confirmation moves the rows up to the
    // order.
    expect(saved.items.map((i) => [i.assetId, i.orderPaymentList])).toEqual([['asset-022', []]]);
    // 80 + 300 = 380 is paid: the debt falls from 752 to 372, and the 80 from the balance leaves
    // 0.
    expect([assetOf('asset-022').debtAmt, customer().chargeBalance]).toEqual([372, 0]);
  });

  it('a continued supplement keeps its number and line, and a debt paid in full leaves the card owing nothing', async () => {
    const res = await confirm(supplement('asset-022', [pay('现金支付', 752, { id: 'ord-0303-p1' })], { header: { id: 'ord-0303', orderNumber: 'BK0303' }, line: { id: 'ord-0303-i1', orderId: 'ord-0303' } }));
    expect(res.data).toBe('ord-0303');
    const saved = orderOf('ord-0303');
    expect([saved.order.status, saved.order.orderNumber, saved.items[0].id, saved.payments.map((p) => p.id)]).toEqual(['已完成', 'BK0303', 'ord-0303-i1', ['ord-0303-p1']]);
    expect(assetOf('asset-022')).toMatchObject({ debtAmt: 0, debtFlag: false });
    // The first confirmation closed ord-0303, and that is checked before the card is looked up.
    // The message is therefore about the order, not about a card without debt.
    expect((await confirm(supplement('asset-022', [pay('现金支付', 1)], { header: { id: 'ord-0303' } }))).msg).toBe('订单不存在或已确认');
  });

  // Bodies are built by functions because the cards and the sign-in exist only once a test runs.
  // The two limits are crossed by one fen: 80.01 against a balance of 80, and 752.01 against a
  // debt of 752.
  it.each<[string, () => Body, string]>([
    ['a debt that changed meanwhile', () => supplement('asset-022', [pay('现金支付', 10)], { line: { origPrice: 700 } }), '欠款金额已变化，请重新打开补款'],
    ['a card of another customer', () => supplement('asset-022', [pay('现金支付', 10)], { header: { customerId: 'cust-0004' } }), '卡项不存在'],
    ['two lines', () => ({ ...supplement('asset-022', [pay('现金支付', 10)]), items: [...supplement('asset-022', []).items, ...supplement('asset-022', []).items] }), '补款订单只能有一个卡项'],
    ['a kind the older supplement does not take', () => supplement('asset-022', [pay('店长权限-赠送', 10, { posId: DZ001 })]), '支付方式不存在'],
    ['an amount of 0', () => supplement('asset-022', [pay('现金支付', 0)]), '支付金额不正确'],
    ['an amount below a fen', () => supplement('asset-022', [pay('现金支付', 10.001)]), '支付金额不正确'],
    ['more than the charge balance', () => supplement('asset-022', [pay('充值余额', 80.01)]), '充值余额不足'],
    ['nothing paid', () => supplement('asset-022', []), '请先添加支付'],
    ['more than the debt by a fen', () => supplement('asset-022', [pay('现金支付', 752.01)]), '补款金额大于欠款金额'],
    ['a signature of another sign-in', () => (sandbox.state.memory.signatureSessions.set('minio://sig/x.png', 'other'), supplement('asset-022', [pay('现金支付', 10)], { imageId: 'minio://sig/x.png', unsignedFlag: false })), '请确认客户签名'],
    ['no signature, not said so', () => supplement('asset-022', [pay('现金支付', 10)], { unsignedFlag: false }), '请确认客户签名'],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    const orders = db().orders.orders.length;
    const res = await confirm(body());
    // Order count, debt and balance are compared along with the message, so a refusal that had
    // already spent or stored something would show.
    expect([res.msg, db().orders.orders.length, assetOf('asset-022').debtAmt, customer().chargeBalance]).toEqual([message, orders, 752, 80]);
  });

  it('a post without the entry refuses before anything else', async () => {
    // The body is one the manager could confirm, which leaves the post as the reason for 4030.
    const res = await confirm(supplement('asset-022', [pay('现金支付', 100)]), sandbox.signIn(BEAUTICIAN));
    expect([res.code, res.msg, assetOf('asset-022').debtAmt]).toEqual([4030, '当前岗位无补款权限', 752]);
  });

  describe('a prepaid card\'s gift', () => {
    beforeEach(() => {
      // The copy keeps the customer and the open debt of asset-022 but carries its own gift rule,
      // which takes precedence over the product's.
      (db().customers.assets as Body[]).push({ ...assetOf('asset-022'), id: 'asset-pc-debt', productId: 'p-s1', productName: '5000元储值卡', productType: '储值卡', prepaidCardGiftType: '固定比例', giftRate: 0.1, debtAmt: 2000 });
    });

    // The gift follows what is paid now: 500 × 0.1 = 50, while 200 would be 2000 × 0.1, the whole
    // debt. A blank needs its own check, since `Number('')` is 0 and would not count as below 0.
    it.each<[string, unknown, string, number]>([
      ['by the rule (500 × 0.1) passes', 50, '', 1500],
      ['below 0 is refused', -1, '5000元储值卡的赠送金额不能小于0', 2000],
      ['left blank is refused', '', '5000元储值卡的赠送金额不能小于0', 2000],
      ['of the whole debt is refused', 200, '5000元储值卡的赠送金额不正确', 2000],
    ])('a gift %s', async (_name, gift, message, debt) => {
      const res = await confirm(supplement('asset-pc-debt', [pay('现金支付', 500)], { line: { unitGiftAmt: gift } }));
      // In the passing case the message is left out of the comparison, and the debt falling from
      // 2000 to 1500 is the proof.
      expect([message ? res.msg : '', assetOf('asset-pc-debt').debtAmt]).toEqual([message, debt]);
    });

    it('a typed gift passes when the brand lets it be typed', async () => {
      // With this switch on, 120 passes although the rule gives 50; only the check against
      // negative or blank gifts remains.
      db().userinfo.brandSetting.adjustGiftAmount = true;
      expect((await confirm(supplement('asset-pc-debt', [pay('现金支付', 500)], { line: { unitGiftAmt: 120 } }))).code).toBe(2000);
      expect(orderOf(db().orders.orders.at(-1)!.order.id).items[0].unitGiftAmt).toBe(120);
    });
  });
});
