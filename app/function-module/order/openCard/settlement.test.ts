/*
 * Mounts the settlement screen over a fake network, works it by clicks and typed amounts, and
 * checks what a cashier would see together with what the server would receive. `sale` builds the
 * saved order, `open` registers the standing replies and mounts the page, and the small helpers
 * then read rows, alerts and recorded requests. The mounted screen is shared through one variable
 * that `open` fills, so a test calls `open` before any helper that touches the page. One-time
 * replies must be registered before the click that uses them. A reply marked `hang` keeps a
 * request running, which lets a test look at the page in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { brandSetting, orderAT, replaceRecord } from '../../../core/session';
import type { CustomerCoupon } from '../../../core/services/customerTypes';
import type { CompleteOrder, LinePayment, OrderItem, PaymentType, TempAchievement } from '../../../core/services/orderTypes';
import { coupon, orderOf, payment } from '../../../testing/orders';
import { chooseInCouponDialog, payInDialog } from '../../../testing/orderDialogs';
import { openCardSettlementCtrl } from './settlement';
import { ORDER_PAGES } from '../pages';

const PAGE = ORDER_PAGES.settlement;
/**
 * The month of a `Date` counts from zero, so the clock stands at 5 May 2026, 10:30.
 */
const kit = useScreenTest({ now: new Date(2026, 4, 5, 10, 30) });
// Sets the performance pathway per order type afresh before each test; the split screen is later
// expected to receive the '顾美店' given here for '开卡'.
beforeEach(() => replaceRecord(orderAT, { 开卡: '顾美店', 收银: '顾美店' }));

/**
 * A payment row stores the `name` from this list in its own `type`: a cash row is sent as '现金支付',
 * not as '现金收款'. Two entries share the type '余额支付', so only the name tells them apart.
 */
const PAYMENT_TYPES: PaymentType[] = [
  { id: 't1', name: '充值余额', type: '余额支付', revenue: true },
  { id: 't2', name: '赠送余额', type: '赠送余额支付', revenue: false },
  { id: 't3', name: '储值卡-充值', type: '余额支付', revenue: true },
  { id: 't5', name: '店长权限-赠送', type: '三方代付', revenue: false },
  { id: 't8', name: '现金支付', type: '现金收款', revenue: true },
];
/**
 * Each card gets its own entry in the payment dialog under its `assetName`, and its row shows the
 * payment name followed by the card name, as in '储值卡-充值5000元储值卡'.
 */
const CARDS = [
  { assetId: 'pc1', assetName: '5000元储值卡', totalRemainAmt: 1200, totalRemainGiftAmt: 80 },
  { assetId: 'pc2', assetName: '10000元储值卡', totalRemainAmt: 600, totalRemainGiftAmt: 0 },
];
/**
 * The defaults pass every check of the code lookup: unused, owned by the order's customer `c1`,
 * and with a deadline after the order's day. A case overrides one field to fail exactly one check.
 */
const cash = (id: string, discountAmt: number, extra: Partial<CustomerCoupon> = {}): CustomerCoupon => ({
  id,
  couponName: '满减券' + id,
  couponCode: 'Q' + id,
  couponType: '现金券',
  discountAmt,
  deadline: '2026-06-30',
  status: '未使用',
  customerId: 'c1',
  ...extra,
});

/** A product line named as the card shows it. */
const line = (name: string, price: number, extra: Partial<OrderItem> = {}): OrderItem => ({
  id: 'i-' + name,
  orderId: 'o1',
  product: { id: 'p-' + name, name, type: '产品', displayType: '产品' },
  qty: 1,
  origPrice: price,
  discountRate: 1,
  orderPaymentList: [],
  ...extra,
});
/** A split both posts of "顾美店" accept, or a short sales post. */
const split = (sales = 1): TempAchievement[] => [
  { id: '', orderId: 'o1', orderItemId: '', employeeId: 'e1', nickname: '思远', positionType: '顾问', assign: true, achievementRate: sales, validFlag: true },
  { id: '', orderId: 'o1', orderItemId: '', employeeId: 'e2', nickname: '小美', positionType: '美容师', assign: false, achievementRate: 1, validFlag: true },
];
/**
 * The customer's balances, 300 charged and 500 gift, are what the balance checks measure against,
 * so changing them shifts which alert a case reaches. `extra` is spread last and can override the
 * header, the order number included.
 */
const sale = (items: OrderItem[], extra: Partial<CompleteOrder['order']> = {}, orderType: '开卡' | '收银' = '开卡'): CompleteOrder => {
  const order = orderOf(items, [], orderType);
  return { ...order, order: { ...order.order, orderNumber: 'KK0001', ...extra }, customer: { id: 'c1', name: '王芳', chargeBalance: 300, giftBalance: 500 } as CompleteOrder['customer'] };
};

let screen: Screen<openCardSettlementCtrl>;
/**
 * A function rather than a constant, because `screen` is assigned only inside `open` and differs
 * from test to test.
 */
const w = () => screen.wrapper;
const ctrl = () => screen.ctrl;
const texts = (selector: string) =>
  w()
    .findAll(selector)
    .map((n) => n.text());
/**
 * Cuts off the query string before comparing, so GET requests with parameters match by path alone;
 * the requests keep the order in which they were recorded.
 */
const requestsTo = (path: string) => kit.net.requests.filter((r) => r.path.split('?')[0].endsWith(path));
/**
 * `URL` refuses a relative path without a base, so a dummy host is put in front and then ignored.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL('http://x' + r.path).searchParams);
const alerts = () => fakeDialogs().alerts.map((a) => a.message);

async function open(order: CompleteOrder, coupons: CustomerCoupon[] = [], options: Record<string, unknown> = {}) {
  // Both replies have to stand before the mount, since the controller starts loading the coupons
  // in `onInit`. The controller also works on a copy of `order`, so a test must finish changing
  // the order before it calls `open`.
  kit.net.on('GET', '/customer/asset/coupons', { data: envelope({ coupons, prepaidCards: CARDS }) });
  kit.net.on('GET', '/openCard/getPaymentList', { data: envelope(PAYMENT_TYPES) });
  screen = await kit.mount<openCardSettlementCtrl>(PAGE, openCardSettlementCtrl, { completeOrder: order, ...options });
}

async function click(selector: string, index = 0) {
  // The elements are looked up anew on each call, so an index means the position on the page now,
  // after any earlier removal. The flush afterwards lets answered requests and the following
  // render settle; a hanging request stays open.
  await w().findAll(selector)[index].trigger('click');
  await flushPromises();
}

/** Marks the coupons by position in the coupon dialog and confirms it. */
async function chooseCoupons(...positions: number[]) {
  await click('.settle-coupons');
  await chooseInCouponDialog(w(), ...positions);
}

/** Opens the payment dialog (for a line, or the whole order), types the amounts by entry label and confirms. */
async function pay(line: number | 'whole', amounts: Array<[label: string, amount: string]>) {
  // There is one button for the whole order, hence index 0; for a single line its position picks
  // the button.
  await click(line === 'whole' ? '.settle-whole' : '.settle-line__pay', line === 'whole' ? 0 : line);
  await payInDialog(w(), amounts);
}
/**
 * Reads the amount from the input's live `value`, so what comes back is the text in the field, a
 * string such as '150', including anything typed but not accepted.
 */
const rows = (lineIndex: number) => {
  const card = w().findAll('.settle-line')[lineIndex];
  return card.findAll('.settle-payment').map((r) => [r.find('.settle-payment__type').text(), (r.find('.settle-payment__amount').element as HTMLInputElement).value]);
};

describe('opening', () => {
  it('loads the coupons of the order\'s day, offers the cash coupons, and shows the totals and lines', async () => {
    // The first line is 300 × 2 = 600 at rate 0.9, so 540 payable; with the second line's 100 the
    // order comes to 640 out of 700, a discount of 60. The third coupon is no '现金券' and must be
    // left out of the count of usable ones.
    await open(sale([line('面霜', 300, { qty: 2, discountRate: 0.9 }), line('精华', 100)]), [
      cash('1', 50),
      cash('2', 20),
      cash('3', 99, { couponType: '体验券' }),
    ]);
    expect(query(requestsTo('/customer/asset/coupons')[0])).toEqual({ customerId: 'c1', belongDate: '2024-05-05' });
    expect(w().find('.qv-page-frame__title').text()).toBe('开卡结算');
    expect(w().find('.settle-coupons .order-tag').text()).toBe('2张可用');
    expect(ctrl().customerCoupons.promotionCoupon.map((c) => c.id)).toEqual(['3']);
    expect(w().find('.settle-payable__value').text()).toBe('￥640.00');
    expect(w().find('.settle-original .order-field__value').text()).toBe('￥700.00');
    expect(w().find('.settle-discount .order-field__value').text()).toBe('-￥60.00');
    // The breakdown of the discount is folded at first and is rendered only after a click on the
    // discount itself.
    expect(w().find('.settle-discount-rate').exists()).toBe(false);
    await click('.settle-discount');
    expect([w().find('.settle-discount-rate').text(), w().find('.settle-discount-coupon').text()]).toEqual(['折扣优惠-￥60.00', '优惠券￥0.00']);
    expect(texts('.settle-line__name')).toEqual(['面霜', '精华']);
    expect(texts('.settle-line__payable')).toEqual(['应付：￥540.00', '应付：￥100.00']);
    expect(texts('.settle-line__qty')).toEqual(['数量：x2', '数量：x1']);
    expect(texts('.settle-line__original')).toEqual(['原价：￥600.00', '原价：￥100.00']);
    expect(texts('.settle-line__staff .order-field__value')).toEqual(['请选择', '请选择']);
    expect(w().find('.settle-confirm').text()).toBe('确认开卡');
  });

  it('shows each line\'s staff with "指定", the post and the rate', async () => {
    // The rate is a fraction shown with two decimals, 0.3333 becoming 33.33%, and only the row
    // with `assign` set gets the "指定" prefix.
    await open(sale([line('面霜', 300, { tempAchieves: split(0.3333) })]));
    expect(texts('.settle-staff-row')).toEqual(['指定销售岗 思远 | 33.33%', '服务岗 小美 | 100.00%']);
  });
});

describe('coupons', () => {
  // A coupon is spread over the lines by their share of the total: 50 over 300 and 100 takes 37.50
  // and 12.50. Shares are rounded to cents and the last line takes the remainder, so 10 over three
  // equal lines is 3.33, 3.33 and 3.34, and the shares still add up to the coupon. A coupon of 200
  // on a total of 150 stops at zero instead of going negative.
  it.each([
    ['300 and 100 with a coupon of 50', [300, 100], 50, '￥350.00', ['￥262.50', '￥87.50']],
    ['three lines of 100 with a coupon of 10: shares 3.33, 3.33, 3.34', [100, 100, 100], 10, '￥290.00', ['￥96.67', '￥96.67', '￥96.66']],
    ['coupons above the total', [100, 50], 200, '￥0.00', ['￥0.00', '￥0.00']],
  ])('%s', async (_, prices, value, total, payables) => {
    await open(sale(prices.map((p, i) => line('商品' + i, p))), [cash('1', value)]);
    await chooseCoupons(0);
    expect(w().find('.settle-payable__value').text()).toBe(total);
    expect(texts('.settle-line__payable').map((t) => t.replace('应付：', ''))).toEqual(payables);
  });

  it('the dialog\'s choice replaces the order\'s coupons, showing those on the order as marked', async () => {
    const order = sale([line('面霜', 300)]);
    order.coupons = [coupon(50, '1')];
    await open(order, [cash('1', 50), cash('2', 20)]);
    expect(w().find('.settle-payable__value').text()).toBe('￥250.00');
    await click('.settle-coupons');
    expect(w().findAll('.qv-coupon').map((c) => c.classes('is-selected'))).toEqual([true, false]);
    // The first click unmarks the coupon already on the order and the second marks the other one.
    // Confirming therefore leaves only coupon 2, and the total goes from 300 − 50 = 250 to 300 −
    // 20 = 280.
    await click('.qv-coupon', 0);
    await click('.qv-coupon', 1);
    await click('.qv-coupon-confirm');
    expect(ctrl().completeOrder.coupons).toEqual([
      { id: '', orderId: '', couponId: '2', couponType: '现金券', couponName: '满减券2', couponCode: 'Q2', paidAmt: undefined, discountAmt: 20 },
    ]);
    expect(w().find('.settle-payable__value').text()).toBe('￥280.00');
  });
});

describe('the coupon code', () => {
  // Button 1 confirms the dialog and button 0 cancels it.
  const typeCode = async (code: string, button = 1) => {
    await click('.settle-code');
    await w().find('.settle-code-input').setValue(code);
    await click('#couponDialog .qv-cd-button', button);
  };
  const codeField = () => (w().find('.settle-code-input').element as HTMLInputElement).value;

  // The last column tells whether the typed code stays in the field: it is cleared when no coupon
  // was found and kept when a coupon was found but refused.
  it.each<[string, unknown, string, boolean]>([
    ['no coupon', null, '优惠券不存在', false],
    ['a coupon expired before the order\'s day', cash('9', 30, { deadline: '2024-05-04' }), '当前券号对应的优惠券已过期', true],
    ['a used coupon', cash('9', 30, { status: '已使用' }), '当前券号对应的优惠券已被使用', true],
    ['a cancelled coupon', cash('9', 30, { status: '已撤销' }), '当前券号对应的优惠券已失效', true],
    ['another customer\'s coupon', cash('9', 30, { customerId: 'c2' }), '该优惠券的所用者不是当前客户', true],
    ['a coupon already listed', cash('1', 50), '当前优惠券已经添加过了', true],
  ])('%s alerts, the code kept: %s', async (_, answer, alert, kept) => {
    kit.net.once('GET', '/customer/asset/getCouponByCode', { data: envelope(answer) });
    // Coupon 1 is in the customer's list but not chosen for the order, so the "already added" case
    // shows that duplicates are looked for in the list, not just among the order's coupons.
    await open(sale([line('面霜', 300)]), [cash('1', 50)]);
    await typeCode(' Q9 ');
    // The code is trimmed for the request only; the field keeps its spaces, as the check on
    // `codeField` shows.
    expect(query(requestsTo('/customer/asset/getCouponByCode')[0])).toEqual({ code: 'Q9', type: '现金券' });
    expect(alerts()).toEqual([alert]);
    expect(codeField()).toBe(kept ? ' Q9 ' : '');
    expect(ctrl().completeOrder.coupons).toEqual([]);
  });

  it('a coupon that passes joins the list and the order beside its coupons, "添加成功"; a failed lookup and "取消" clear the code', async () => {
    kit.net.once('GET', '/customer/asset/getCouponByCode', { data: envelope(cash('9', 30, { customerId: '' })) });
    // One-time replies are used up in the order they were registered, so the first lookup succeeds
    // and the second fails with this message.
    kit.net.once('GET', '/customer/asset/getCouponByCode', { data: envelope(null, 5000, '券码查询失败') });
    await open(sale([line('面霜', 300)]), [cash('1', 50)]);
    await chooseCoupons(0);
    await typeCode('Q9');
    expect(fakeDialogs().toasts).toEqual(['添加成功']);
    expect(codeField()).toBe('');
    expect(w().find('.settle-coupons .order-tag').text()).toBe('2张可用');
    expect(ctrl().completeOrder.coupons!.map((c) => c.couponId)).toEqual(['1', '9']);
    // Both coupons count now: 300 − 50 − 30 = 220. The new one was added beside the chosen one,
    // unlike a choice in the coupon dialog, which replaces the whole set.
    expect(w().find('.settle-payable__value').text()).toBe('￥220.00');

    await typeCode('Q10');
    expect(alerts()).toEqual(['券码查询失败']);
    expect(codeField()).toBe('');
    await typeCode('Q11', 0);
    expect(codeField()).toBe('');
    // Cancelling sends nothing, so three typed codes make only two lookups.
    expect(requestsTo('/customer/asset/getCouponByCode')).toHaveLength(2);
  });

  it('"确定" sends one lookup at a time', async () => {
    kit.net.once('GET', '/customer/asset/getCouponByCode', { hang: true });
    await open(sale([line('面霜', 300)]));
    await typeCode('Q9');
    expect(w().find('.settle-code').classes()).toContain('is-disabled');
    await typeCode('Q9');
    expect(requestsTo('/customer/asset/getCouponByCode')).toHaveLength(1);
  });
});

describe('payments', () => {
  it('a line pays what it owes; a payment of the same kind and card joins the first such row, another card gets its own', async () => {
    await open(sale([line('面霜', 300), line('精华', 100)]));
    await click('.settle-line__pay', 0);
    expect(w().find('.qv-pay-remain b').text()).toBe('￥300.00');
    await click('.qv-pay-confirm');
    // The second cash payment of 50 is added to the row of 100, while the two cards stay apart
    // although both are '储值卡-充值'. The line ends at 150 + 20 + 30 = 200 paid and 100 owed; with the
    // untouched second line the order owes 200.
    await pay(0, [['现金支付', '100']]);
    await pay(0, [['现金支付', '50'], ['5000元储值卡', '20']]);
    await pay(0, [['10000元储值卡', '30']]);
    expect(rows(0)).toEqual([
      ['现金支付', '150'],
      ['储值卡-充值5000元储值卡', '20'],
      ['储值卡-充值10000元储值卡', '30'],
    ]);
    expect(rows(1)).toEqual([]);
    expect(ctrl().completeOrder.items[0]).toMatchObject({ actualPaidAmt: 200, debtAmount: 100 });
    expect(ctrl().amountInfo.debtAmt).toBe(200);
  });

  it('"整单支付" pays what the order owes, each line up to its debt, the last taking the rest', async () => {
    await open(sale([line('面霜', 100), line('精华', 80)]));
    await click('.settle-whole');
    expect(w().find('.qv-pay-remain b').text()).toBe('￥180.00');
    await click('.qv-pay-confirm');
    // The 150 fills the first line's debt of 100 and leaves 50 for the second. The later 30 goes
    // to the second line alone, as a row of its own because the payment type differs.
    await pay('whole', [['现金支付', '150']]);
    expect([rows(0), rows(1)]).toEqual([[['现金支付', '100']], [['现金支付', '50']]]);
    await pay('whole', [['充值余额', '30']]);
    expect(rows(1)).toEqual([
      ['现金支付', '50'],
      ['充值余额', '30'],
    ]);
    expect(ctrl().amountInfo.debtAmt).toBe(0);
  });

  it('a typed amount is checked against the balance besides the order\'s other rows: refused, it alerts and goes back', async () => {
    // Both rows draw on the same balance of 300, so one row may take at most 300 less the other's
    // 100. Typing 250 would need 350 and is refused; 200 needs exactly 300 and passes.
    const order = sale([line('面霜', 300, { orderPaymentList: [payment('充值余额', 100), payment('充值余额', 100)] })]);
    await open(order);
    const field = () => w().findAll('.settle-payment__amount')[0];
    await field().setValue('250');
    // `setValue` fires only the input event on a text field, so the change event that a browser
    // sends when an edited field is left has to be fired separately.
    await field().trigger('change');
    await flushPromises();
    expect(alerts()).toEqual(['充值余额, 支付金额不能大于剩余金额']);
    expect((field().element as HTMLInputElement).value).toBe('100');
    await field().setValue('12.345');
    await field().trigger('change');
    await flushPromises();
    expect(alerts()[1]).toBe('充值余额, 请输入大于0的金额，且精确到两位小数');
    await field().setValue('200');
    await field().trigger('change');
    await flushPromises();
    expect(ctrl().completeOrder.items[0].orderPaymentList![0].amount).toBe(200);
    expect(ctrl().amountInfo.debtAmt).toBe(0);
  });

  it('a manager\'s discount keeps its amount but can be removed; an unsaved row goes at once', async () => {
    await open(sale([line('面霜', 300, { orderPaymentList: [payment('店长权限-赠送', 50, { posId: 'm1' }), payment('现金支付', 20)] })]));
    expect(w().findAll('.settle-payment__amount').map((f) => f.attributes('readonly') !== undefined)).toEqual([true, false]);
    await click('.settle-payment__remove', 0);
    // Index 0 again, because the first removal moved the cash row up to the top.
    await click('.settle-payment__remove', 0);
    expect(rows(0)).toEqual([]);
    expect(kit.net.requests.filter((r) => r.path.includes('/order/payment/delete'))).toEqual([]);
    expect(ctrl().amountInfo.debtAmt).toBe(300);
  });

  it('a saved payment leaves only once the server deleted it, and is asked for once at a time', async () => {
    kit.net.once('GET', '/order/payment/delete', { data: envelope(null, 5000, '订单已确认') });
    // The first deletion is refused and the row stays. The second never gets its answer, which
    // keeps the button disabled, so the third click adds no request and the count stays at two.
    kit.net.once('GET', '/order/payment/delete', { hang: true });
    await open(sale([line('面霜', 300, { orderPaymentList: [payment('现金支付', 100, { id: 'pay-1' })] })]));
    await click('.settle-payment__remove');
    expect(query(requestsTo('/order/payment/delete')[0])).toEqual({ paymentId: 'pay-1' });
    expect(alerts()).toEqual(['订单已确认']);
    expect(rows(0)).toEqual([['现金支付', '100']]);
    await click('.settle-payment__remove');
    expect(w().find('.settle-payment__remove').attributes('disabled')).toBeDefined();
    await click('.settle-payment__remove');
    expect(requestsTo('/order/payment/delete')).toHaveLength(2);
    expect(rows(0)).toHaveLength(1);
  });

  it('a success of the deletion drops the row and recalculates', async () => {
    kit.net.once('GET', '/order/payment/delete', { data: envelope(null) });
    await open(sale([line('面霜', 300, { orderPaymentList: [payment('现金支付', 100, { id: 'pay-1' })] })]));
    expect(ctrl().amountInfo.debtAmt).toBe(200);
    await click('.settle-payment__remove');
    expect(rows(0)).toEqual([]);
    expect(ctrl().amountInfo.debtAmt).toBe(300);
  });

  it('a line paid above its payable alerts on every change until corrected', async () => {
    await open(sale([line('面霜', 100, { orderPaymentList: [payment('现金支付', 120)] })]));
    // This alert comes from the opening itself, since `onInit` recalculates. Confirming the
    // payment dialog with no amounts recalculates once more and repeats it.
    expect(alerts()).toEqual(['面霜的支付金额大于应付金额，请重新核对']);
    await pay(0, []);
    expect(alerts()).toHaveLength(2);
  });
});

describe('the staff split', () => {
  it('opens the split screen with the line, and the batch mark copies the rows to every line with their own ids', async () => {
    await open(sale([line('面霜', 300), line('精华', 100)]));
    await click('.settle-line__staff', 1);
    const top = appNavigator.topPage();
    expect(top.path).toBe(ORDER_PAGES.tempSplit);
    // The line has no staff rows yet, so the split screen starts from an empty list rather than a
    // missing one.
    expect(top.options).toMatchObject({ orgId: 's1', orderItem: { id: 'i-精华' }, order: { orderType: '开卡' }, extraInfo: null, achieves: [], pathway: '顾美店' });
    expect(ctrl().selectItem?.id).toBe('i-精华');
    const given = split().map((r) => ({ ...r, orderItemId: 'i-精华' }));
    // Calls the split screen's callback directly with the batch mark set. That callback only hands
    // over the rows, so the page is popped separately. The given rows carry the second line's id;
    // the first line must get copies bearing its own id, or its rows would point to the wrong
    // line.
    top.options.callback!(true, given);
    appNavigator.popPage();
    await flushPromises();
    expect(ctrl().completeOrder.items.map((i) => i.tempAchieves!.map((r) => [r.orderItemId, r.nickname]))).toEqual([
      [['i-面霜', '思远'], ['i-面霜', '小美']],
      [['i-精华', '思远'], ['i-精华', '小美']],
    ]);
    expect(ctrl().selectItem).toBeNull();
    expect(texts('.settle-staff-row')).toHaveLength(4);
  });
});

describe('confirming', () => {
  const paid = (amount: number, type = '现金支付', extra: Partial<LinePayment> = {}) => [payment(type, amount, extra)];
  const confirms = () => requestsTo('/openCard/confirmV2');
  const confirmNow = () => click('.settle-confirm');

  // The checks stop at the first failure, so each order passes all the earlier ones. The first
  // row's 400 exceeds both the balance of 300 and the order's 100, and the balance alert wins. A
  // line paid 150 against 100 needs a second line so that the order as a whole is not overpaid.
  // The gift payment of 300.01 is one cent over 30% of 1000 yet within the gift balance of 500.
  it.each<[string, () => CompleteOrder, string]>([
    ['a row above its balance, before anything else', () => sale([line('面霜', 100, { orderPaymentList: paid(400, '充值余额'), tempAchieves: split() })]), '充值余额, 支付金额不能大于剩余金额'],
    ['paid above the order', () => sale([line('面霜', 100, { orderPaymentList: paid(120), tempAchieves: split() })]), '支付金额大于订单金额'],
    ['nothing paid', () => sale([line('面霜', 100, { tempAchieves: split() })]), '请先添加支付'],
    ['a line paid above its payable', () => sale([line('面霜', 100, { orderPaymentList: paid(150), tempAchieves: split() }), line('精华', 100, { tempAchieves: split() })]), '面霜 的支付金额大于应付金额，请检查支付信息'],
    ['gift balances above the brand\'s share', () => sale([line('面霜', 1000, { orderPaymentList: [...paid(300.01, '赠送余额'), ...paid(100)], tempAchieves: split() })]), '使用个人账户赠送余额支付不得超过应付金额的30%'],
    ['a debt on a staff purchase', () => sale([line('面霜', 100, { orderPaymentList: paid(50), tempAchieves: split() })], { empOrderFlag: true }), '内购不能欠款'],
    ['a debt on a cashier order', () => sale([line('面霜', 100, { orderPaymentList: paid(50), tempAchieves: split() })], {}, '收银'), '收银订单不能欠款，请补齐支付款项'],
    ['a line without staff', () => sale([line('面霜', 100, { orderPaymentList: paid(100), tempAchieves: split() }), line('精华', 0)]), '第2行未分配员工业绩'],
    ['a sales post short of 100%', () => sale([line('面霜', 100, { orderPaymentList: paid(100), tempAchieves: split(0.5) })]), '第1行销售岗总的业绩比例不等于100%，请调整'],
    ['a cashier order that passes every check', () => sale([line('面霜', 100, { orderPaymentList: paid(100), tempAchieves: split() })], {}, '收银'), '暂不支持收银订单确认'],
  ])('%s alerts and sends nothing', async (_, order, alert) => {
    // Set before the page opens, because the brand settings are read by the first price
    // calculation in `onInit`.
    brandSetting.ponitMoneyPayRatio = 0.3;
    await open(order());
    await confirmNow();
    // Only the last alert is compared: an overpaid line has already raised one while the page
    // opened.
    expect(alerts().at(-1)).toBe(alert);
    expect(confirms()).toEqual([]);
  });

  it('a card deduction counts as paid on screen only: no "请先添加支付", and neither the order nor the line is paid by it', async () => {
    // With the answer held back, the page stays where it is and the request body can be compared
    // with the amounts on screen.
    kit.net.once('POST', '/openCard/confirmV2', { hang: true });
    await open(sale([line('面霜', 100, { orderPaymentList: paid(100, '疗程卡支付'), tempAchieves: split() })]));
    // The deduction of 100 appears as paid while the debt remains 100 as well, so these two
    // figures need not add up to the payable amount. The body sent leaves it out of the paid
    // amounts of both order and line.
    expect(ctrl().amountInfo).toMatchObject({ actualPaidAmt: 100, debtAmt: 100 });
    await confirmNow();
    expect(alerts()).toEqual([]);
    const sent = confirms()[0].body as CompleteOrder;
    expect(sent.order.actualPaidAmt).toBe(0);
    expect(sent.items[0]).toMatchObject({ actualPaidAmt: 0, debtAmount: 100 });
  });

  it('a card sale with a debt is sent whole, once while it runs', async () => {
    kit.net.once('POST', '/openCard/confirmV2', { hang: true });
    await open(sale([line('面霜', 300, { orderPaymentList: paid(100), tempAchieves: split() })]));
    await confirmNow();
    // one request while it runs
    expect(w().find('.settle-confirm').attributes('disabled')).toBeDefined();
    // Test utils dispatch no event on a disabled element, so this click already ends at the
    // button; `confirmOrder` has its own guard in `confirming`.
    await confirmNow();
    expect(confirms()).toHaveLength(1);
    expect(confirms()[0].body).toMatchObject({
      order: { id: 'o1', payableAmt: 300, actualPaidAmt: 100 },
      items: [{ payableAmt: 300, couponAmt: 0, debtAmount: 200, actualPaidAmt: 100, orderPaymentList: [{ type: '现金支付', amount: 100 }] }],
    });
  });

  it.each([
    [true, [[ORDER_PAGES.detail, 'o9']]],
    [false, [[ORDER_PAGES.detail, 'old'], [ORDER_PAGES.detail, 'o9']]],
  ])('confirmed with detailIntoFlag %s, the opener hears of it, the entry (and the detail) beneath leave and the detail of the confirmed order replaces the page', async (detailIntoFlag, stack) => {
    const callback = vi.fn();
    // Builds the stack detail, entry, settlement. After success the entry directly beneath is
    // removed, and with `detailIntoFlag` the old detail, which has then become the page beneath,
    // goes too. The entry has to leave first, since a page is removed only when it lies right
    // under the top one.
    await appNavigator.pushPage(ORDER_PAGES.detail, { orderId: 'old' });
    await appNavigator.pushPage(ORDER_PAGES.openCard as string, {});
    await appNavigator.pushPage(PAGE as string, {});
    kit.net.once('POST', '/openCard/confirmV2', (req) => {
      const body = req.body as CompleteOrder;
      // The server's order gets a new id, so finding 'o9' in the stack shows that the landing uses
      // the answer and not the 'o1' that was sent.
      return { data: envelope({ ...body, order: { ...body.order, id: 'o9', status: '已完成' } }) };
    });
    await open(sale([line('面霜', 300, { orderPaymentList: paid(100), tempAchieves: split() })]), [], { detailIntoFlag, callback });
    await confirmNow();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ctrl().completeOrder.order.status).toBe('已完成');
    expect(appNavigator.pages.map((p) => [p.path, p.options.orderId])).toEqual(stack);
  });

  it('a refused confirmation leaves the order as it was and may be sent again', async () => {
    kit.net.once('POST', '/openCard/confirmV2', { data: envelope(null, 5000, '店长权限未验证') });
    await open(sale([line('面霜', 300, { orderPaymentList: paid(300), tempAchieves: split() })]));
    await confirmNow();
    expect(alerts()).toEqual(['店长权限未验证']);
    expect(rows(0)).toEqual([['现金支付', '300']]);
    expect(appNavigator.topPage().path).not.toBe(ORDER_PAGES.detail);
    // A second request can go out only because the running flag is reset after a failure too; both
    // attempts together make two.
    kit.net.once('POST', '/openCard/confirmV2', { hang: true });
    await confirmNow();
    expect(confirms()).toHaveLength(2);
  });
});

