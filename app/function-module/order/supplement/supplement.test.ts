/*
 * Drives the debt supplement page from outside: each test scripts the server's answers, mounts the
 * page, clicks through it and reads the result from the rendered text, the controller, the alerts
 * and the recorded requests. A fresh supplement is built from a customer and a card that are
 * loaded, a continued one from an order handed over in the options. The usual path is coupon,
 * payment, staff split, confirm, and the refusal tests leave out or spoil one step of it. Answers
 * must be scripted before mounting, because the page sends its first requests as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DatePicker } from 'vant';
import { envelope, fakeDialogs, type RecordedRequest } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { processing } from '../../../platform/screen/dialogs';
import { brandSetting, orderAT, replaceRecord } from '../../../core/session';
import type { Customer, CustomerCoupon, Product } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem, PaymentType, TempAchievement } from '../../../core/services/orderTypes';
import { payment } from '../../../testing/orders';
import { chooseInCouponDialog, payInDialog } from '../../../testing/orderDialogs';
import { SupplementIndexCtrl } from './supplement';
import { ORDER_PAGES } from '../pages';

const PAGE = ORDER_PAGES.supplement;
/**
 * The month counts from 0, so the clock stands at 5 May 2026. A fresh order takes its day from it,
 * which is why 2026-05-05 is expected below and 2026-05-06 counts as a day after today.
 */
const kit = useScreenTest({ now: new Date(2026, 4, 5, 10, 30) });
// The controller finds its achievement pathway by looking up the order type in this shared record;
// a missing entry would give it an empty pathway.
beforeEach(() => replaceRecord(orderAT, { 补款: '顾店' }));

/**
 * The names matter: `pay` refers to a payment type by its name, such as "现金支付", and that name
 * becomes the `type` of the payment row sent to the server.
 */
const PAYMENT_TYPES: PaymentType[] = [
  { id: 't1', name: '充值余额', type: '余额支付', revenue: true },
  { id: 't8', name: '现金支付', type: '现金收款', revenue: true },
  { id: 't9', name: 'POS刷卡', type: '现金收款', revenue: true },
];
/**
 * A fresh order copies `shopId` and `shopName` into its header, so s1 is the shop expected there.
 */
const CUSTOMER = { id: 'c1', name: '王芳', sex: '女', phoneNumber: '13812345678', shopId: 's1', shopName: '静安店', chargeBalance: 300, giftBalance: 0 } as Customer;
const TREATMENT: Product = { id: 'p-t1', name: '深层补水护理', type: '疗程', displayType: '基础护理', price: 398 };
/**
 * The fixed ratio of 0.2 turns 500 paid into a gift of 100 when the gift is not adjusted by hand.
 */
const PREPAID: Product = { id: 'p-s1', name: '5000元储值卡', type: '储值卡', displayType: '储值卡', price: 5000, prepaidCardGiftType: '固定比例', giftRate: 0.2 };
/**
 * The debt is deliberately unrelated to the product: 5 times 398 is 1990, while the tests pass
 * 1000 or 57.9, so a line priced from the product would be noticed.
 */
const card = (debtAmt: number, product = TREATMENT) => ({ id: 'a1', product, paidQty: 5, handicraftFee: 25, debtAmt });
/**
 * `couponType` has to be "现金券": `loadCoupons` sorts by it, and a coupon of another type would not
 * reach the cash coupon list.
 */
const cash = (id: string, discountAmt: number): CustomerCoupon => ({ id, couponName: '满减券' + id, couponCode: 'Q' + id, couponType: '现金券', discountAmt, deadline: '2026-06-30', status: '未使用', customerId: 'c1' });
const consultant: TempAchievement = { id: '', orderId: '', orderItemId: '', employeeId: 'e1', nickname: '思远', positionType: '顾问', assign: false, achievementRate: 1, validFlag: true };

/**
 * Set anew by each test; the helpers below are functions so that they read the screen mounted
 * last.
 */
let screen: Screen<SupplementIndexCtrl>;
const w = () => screen.wrapper;
const ctrl = () => screen.ctrl;
const text = (selector: string) => w().find(selector).text();
/**
 * The query string is cut off first, since the path is compared by its ending.
 */
const requestsTo = (path: string) => kit.net.requests.filter((r) => r.path.split('?')[0].endsWith(path));
/**
 * The host is only there because `URL` cannot parse a bare path.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL('http://x' + r.path).searchParams);
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
const confirms = () => requestsTo('/supplement/order/confirmV2');

/**
 * Waits for pending promises after the click, so that answers and the redraw they cause are in
 * place before the next expectation.
 */
async function click(selector: string, index = 0) {
  await w().findAll(selector)[index].trigger('click');
  await flushPromises();
}

function script(coupons: CustomerCoupon[] = []) {
  kit.net.on('GET', '/customer/asset/coupons', { data: envelope({ coupons, prepaidCards: [] }) });
  kit.net.on('GET', '/openCard/getPaymentList', { data: envelope(PAYMENT_TYPES) });
}

/** A fresh supplement of the card's debt, as a debt row opens it. */
async function openFresh(debt: ReturnType<typeof card> | null, coupons: CustomerCoupon[] = [], callback = vi.fn()) {
  script(coupons);
  kit.net.once('GET', '/customer/getCustomerById', { data: envelope(CUSTOMER) });
  kit.net.once('GET', '/customer/asset/getAssetByAssetIdV2', { data: debt ? envelope(debt) : envelope(null, 5000, '卡项不存在') });
  screen = await kit.mount<SupplementIndexCtrl>(PAGE, SupplementIndexCtrl, { customerId: 'c1', assetId: 'a1', callback });
  return callback;
}

async function pay(amounts: Array<[label: string, amount: string]>) {
  await click('.settle-line__pay');
  await payInDialog(w(), amounts);
}

async function chooseCoupon() {
  await click('.settle-coupons');
  await chooseInCouponDialog(w(), 0);
}

/**
 * The staff page itself is not operated: its callback is called by hand with one consultant, and
 * then the page is popped so that the supplement is on top again.
 */
async function splitLine() {
  await click('.settle-line__staff');
  appNavigator.topPage().options.callback!(false, [consultant]);
  appNavigator.popPage();
  await flushPromises();
}

describe('a fresh supplement', () => {
  it('asks for the customer and the card at once, under one overlay', async () => {
    script();
    // The customer never answers, which keeps the overlay up for the check below.
    kit.net.once('GET', '/customer/getCustomerById', { hang: true });
    kit.net.once('GET', '/customer/asset/getAssetByAssetIdV2', { data: envelope(card(1000)) });
    screen = await kit.mount<SupplementIndexCtrl>(PAGE, SupplementIndexCtrl, { customerId: 'c1', assetId: 'a1' });
    expect(query(requestsTo('/customer/getCustomerById')[0])).toEqual({ customerId: 'c1' });
    expect(query(requestsTo('/customer/asset/getAssetByAssetIdV2')[0])).toEqual({ assetId: 'a1' });
    expect(processing.visible).toBe(true);
    // The card has its answer, but `loadDebt` waits for both requests together, so no line is
    // built yet.
    expect(w().findAll('.settle-line')).toHaveLength(0);
  });

  it('takes its shop from the customer and builds the debt line from the card: the payable is the debt', async () => {
    await openFresh(card(1000));
    expect(query(requestsTo('/customer/asset/coupons')[0])).toEqual({ customerId: 'c1', belongDate: '2026-05-05' });
    expect(w().find('.qv-page-frame__title').text()).toBe('补款');
    expect(text('.order-customer__name')).toBe('王芳');
    expect(text('.order-head__shop .order-field__value')).toBe('静安店');
    expect(text('.order-head__day .order-field__value')).toBe('2026-05-05');
    expect(ctrl().completeOrder.order).toMatchObject({ orderType: '补款', status: '新建', customerId: 'c1', orgId: 's1', organizationName: '静安店' });
    // Quantity comes from the card's `paidQty`, and both prices from its debt. `realPrice` is 0
    // because nothing has been paid.
    expect(ctrl().completeOrder.items[0]).toMatchObject({
      id: '',
      assetId: 'a1',
      product: TREATMENT,
      qty: 5,
      handicraftFee: 25,
      origPrice: 1000,
      discountPrice: 1000,
      discountRate: 1,
      unitGiftAmt: 0,
      realPrice: 0,
      debtAmount: 1000,
    });
    expect([text('.settle-payable__value'), text('.settle-original .order-field__value')]).toEqual(['￥1000.00', '￥1000.00']);
    expect([text('.settle-line__name'), text('.settle-line .order-tag'), text('.settle-line__payable'), text('.supplement-line__debt')]).toEqual([
      '深层补水护理',
      '基础护理',
      '应付：￥1000.00',
      '欠款：￥1000.00',
    ]);
    expect(text('.settle-confirm')).toBe('确认补款');
  });

  it('a coupon of 100 leaves 900 to pay; 300 paid leaves 600 open, and it is confirmed with the debt left', async () => {
    // Left hanging so that `confirming` stays true and the disabled button can be observed.
    kit.net.once('POST', '/supplement/order/confirmV2', { hang: true });
    await openFresh(card(1000), [cash('1', 100)]);
    await chooseCoupon();
    expect(text('.settle-payable__value')).toBe('￥900.00');
    expect(text('.settle-line__payable')).toBe('应付：￥900.00');
    // Opened once just to read what the line owes, then confirmed with no amount typed. That adds
    // no payment, as the 600 below shows: 900 less 300.
    await click('.settle-line__pay');
    expect(text('.qv-pay-remain b')).toBe('￥900.00');
    await click('.qv-pay-confirm');
    await pay([['现金支付', '300']]);
    expect(text('.settle-line__payable')).toBe('应付：￥600.00');
    await splitLine();
    await click('.settle-confirm');
    expect(alerts()).toEqual([]);
    // The coupon lowers the payable, 1000 - 100 = 900, and the payment lowers the debt, 900 - 300
    // = 600. `origPrice` stays at 1000.
    expect(confirms()[0].body).toMatchObject({
      order: { orderType: '补款', payableAmt: 900, actualPaidAmt: 300, currentPaidAmt: 300, customerId: 'c1', orgId: 's1' },
      items: [{ assetId: 'a1', origPrice: 1000, debtAmount: 600, orderPaymentList: [{ type: '现金支付', amount: 300 }], tempAchieves: [{ employeeId: 'e1' }] }],
      coupons: [{ couponId: '1', discountAmt: 100 }],
    });
    // one request while it runs
    expect(w().find('.settle-confirm').attributes('disabled')).toBeDefined();
    await click('.settle-confirm');
    expect(confirms()).toHaveLength(1);
  });

  it('payments above the payable are refused at "确认"', async () => {
    await openFresh(card(1000), [cash('1', 100)]);
    await chooseCoupon();
    await pay([['现金支付', '300']]);
    await splitLine();
    const field = w().find('.settle-payment__amount');
    // 950 is 50 above the payable of 900. The row's own check lets it through, so the refusal
    // comes from `checkSupplement` at the confirm.
    await field.setValue('950');
    await field.trigger('change');
    await flushPromises();
    await click('.settle-confirm');
    expect(alerts()).toEqual(['支付金额大于订单金额']);
    expect(confirms()).toEqual([]);
  });

  it('12.30 and 45.60 pay a debt of 57.90 exactly', async () => {
    kit.net.once('POST', '/supplement/order/confirmV2', { hang: true });
    await openFresh(card(57.9));
    await pay([['现金支付', '12.30'], ['POS刷卡', '45.60']]);
    // The comparison is exact: a tiny remainder from adding decimals, on either amount, would fail
    // here.
    expect(ctrl().amountInfo).toMatchObject({ debtAmt: 0, actualPaidAmt: 57.9 });
    await splitLine();
    await click('.settle-confirm');
    expect(alerts()).toEqual([]);
    expect(confirms()).toHaveLength(1);
  });

  it.each([
    [false, 100],
    [true, 0],
  ])('a fixed-ratio prepaid card of 0.2 paid 500, with adjustGiftAmount %s, has the gift %s', async (adjust, gift) => {
    // Set before paying, because each recalculation reads the brand setting afresh.
    brandSetting.adjustGiftAmount = adjust;
    await openFresh(card(1000, PREPAID));
    await pay([['现金支付', '500']]);
    expect(ctrl().completeOrder.items[0].unitGiftAmt).toBe(gift);
  });

  // A payment is made first, so that the missing staff split is what stops the order. The line
  // number in the alert counts from 1.
  it('a line without staff is refused at "确认"', async () => {
    await openFresh(card(1000));
    await pay([['现金支付', '300']]);
    await click('.settle-confirm');
    expect(alerts()).toEqual(['第1行未分配员工业绩']);
  });

  it('until the card has arrived the coupon, payment and confirm controls do nothing', async () => {
    // With null as the debt the card request fails while the customer's succeeds: the header is
    // filled, but the order has no line and `ready` stays false.
    await openFresh(null, [cash('1', 100)]);
    expect(alerts()).toEqual(['卡项不存在']);
    expect(text('.order-customer__name')).toBe('王芳');
    expect(w().findAll('.settle-line')).toHaveLength(0);
    await click('.settle-coupons');
    expect(w().find('.qv-coupons #common-dialog-box').classes()).not.toContain('show');
    // The methods are called directly to reach their own `ready` guards, which a closed dialog or
    // a disabled button would keep the clicks from testing.
    ctrl().addCoupons([cash('1', 100)], true);
    ctrl().confirmPayment([{ name: '现金支付', type: '现金支付', amountType: '现金收款', paymentTypeId: 't8', amount: 10, showType: '常规' }]);
    expect(ctrl().completeOrder.coupons).toEqual([]);
    expect(w().find('.settle-confirm').attributes('disabled')).toBeDefined();
    await ctrl().confirmOrder();
    // Still one alert, the failed load's: `confirmOrder` returns before its checks when there is
    // no line.
    expect(alerts()).toHaveLength(1);
    expect(confirms()).toEqual([]);
  });

  it('a day after today is refused', async () => {
    await openFresh(card(1000));
    await click('.order-head__day');
    w().findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '05', '06'] });
    await flushPromises();
    expect(alerts()).toEqual(['订单日期不能大于当前日期']);
    expect(text('.order-head__day .order-field__value')).toBe('2026-05-05');
  });
});

describe('a continued supplement', () => {
  // Shop s2 and the day 4 May differ from the customer's shop and the clock, so overwriting either
  // would show. Staff and a payment of 200 are already present, which lets it be confirmed at
  // once; `line` overrides fields of the only line.
  const continued = (line: Partial<OrderItem> = {}): CompleteOrder => ({
    order: { id: 'o7', orderNumber: 'BK0007', orderType: '补款', status: '新建', belongDate: '2026-05-04', customerId: 'c1', orgId: 's2', organizationName: '徐汇店', empOrderFlag: false, originalAmt: 1000, payableAmt: 1000, actualPaidAmt: 0 },
    customer: CUSTOMER,
    items: [{ id: 'o7-i1', orderId: 'o7', assetId: 'a1', product: TREATMENT, qty: 5, origPrice: 1000, discountRate: 1, orderPaymentList: [payment('现金支付', 200)], tempAchieves: [consultant], ...line }],
    coupons: [],
  });

  it('is used as it came, its amounts at once and the coupons of its customer and day; the detail beneath leaves after the confirmation and the new detail lands', async () => {
    script();
    kit.net.once('POST', '/supplement/order/confirmV2', { data: envelope('o7') });
    const callback = vi.fn();
    // Builds the stack by hand: the order's detail beneath, the supplement on top.
    await appNavigator.pushPage(ORDER_PAGES.detail, { orderId: 'o7' });
    await appNavigator.pushPage(PAGE, {});
    screen = await kit.mount<SupplementIndexCtrl>(PAGE, SupplementIndexCtrl, { completeOrder: continued(), detailIntoFlag: true, callback });
    expect(requestsTo('/customer/getCustomerById')).toEqual([]);
    expect(query(requestsTo('/customer/asset/coupons')[0])).toEqual({ customerId: 'c1', belongDate: '2026-05-04' });
    expect([text('.order-head__shop .order-field__value'), text('.settle-line__payable')]).toEqual(['徐汇店', '应付：￥800.00']);
    await click('.settle-confirm');
    expect(callback).toHaveBeenCalledTimes(1);
    // One page is left: the old detail was removed and the supplement replaced by the new detail.
    // Both details carry o7, so it is the length that proves the removal.
    expect(appNavigator.pages.map((p) => [p.path, p.options.orderId])).toEqual([[ORDER_PAGES.detail, 'o7']]);
  });

  it('without detailIntoFlag lands on the detail of the answer, the page beneath kept', async () => {
    script();
    // The answer o8 differs from the order's own id o7, proving that the landing uses the id the
    // server returns.
    kit.net.once('POST', '/supplement/order/confirmV2', { data: envelope('o8') });
    await appNavigator.pushPage(ORDER_PAGES.detail, { orderId: 'old' });
    await appNavigator.pushPage(PAGE, {});
    screen = await kit.mount<SupplementIndexCtrl>(PAGE, SupplementIndexCtrl, { completeOrder: continued() });
    await click('.settle-confirm');
    expect(appNavigator.pages.map((p) => [p.path, p.options.orderId])).toEqual([
      [ORDER_PAGES.detail, 'old'],
      [ORDER_PAGES.detail, 'o8'],
    ]);
  });

  it('a line paid above the payable it carries is refused', async () => {
    script();
    // The 200 already paid is above the line's 150, though well below its original price of 1000.
    screen = await kit.mount<SupplementIndexCtrl>(PAGE, SupplementIndexCtrl, { completeOrder: continued({ payableAmt: 150 }) });
    await click('.settle-confirm');
    expect(alerts()).toEqual(['深层补水护理 的支付金额大于应付金额，请检查支付信息']);
    expect(confirms()).toEqual([]);
  });
});
