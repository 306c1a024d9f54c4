/*
 * Drives the older card sale through its four screens (form, product picker, payment, receipt)
 * against a faked network, faked dialogs and the page stack. The screens work on one shared order,
 * `completeOrder.current`, and on the shared `custCoupons`, so a test puts lines or payments
 * straight into them and reads the outcome back from the same place. The open helpers write the
 * brand settings first, then register server answers, push the pages a screen expects beneath it,
 * and mount the controller last. Checks compare the held order, the recorded requests, the alerts
 * and the page on top.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { brandSetting, lesseePropertyList, replaceRecord } from '../../core/session';
import { completeOrder, holdCompleteOrder } from '../../core/services/orderState';
import { custCoupons } from '../../core/services/CustomerService';
import type { Product } from '../../core/services/customerTypes';
import type { CompleteOrder, OrderItem } from '../../core/services/orderTypes';
import { olderSaleLine } from '../../function-module/order/public';
import { purchaseCustomerCtrl } from './customer';
import { purchaseProductCtrl } from './product';
import { purchasePaymentCtrl } from './pay';
import { purchasePrintCtrl } from './print';
import { registerArea } from '../../platform/screen/registry';
import { qvGiftWidthPermissionListCtrl } from '../../components/QvDialog/qv-gift-width-permission';
import { SelectPromotionLineCtrl } from './dialog/select-promotion-line';
import { PURCHASE_DETAIL, PURCHASE_FORM, PURCHASE_PAY, PURCHASE_PRINT, PURCHASE_PRODUCTS } from '../pages';

/**
 * Months count from 0, so this is 18 March 2026, the business day that the form's checks expect.
 * Only `Date` is faked here; the search test below takes over the timeouts itself.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 30) });
// the dialogs the screens build are pages of their own
beforeAll(() => registerArea({ id: 'order/openCard (dialogs)', controllers: { SelectPromotionLineCtrl, qvGiftWidthPermissionListCtrl } }));

/**
 * `shop-1` is the shop that an order takes over from its customer. The charge balance of 5000 puts
 * a row on the payment screen, while the gift balance of 0 keeps its row away.
 */
const CUSTOMER = { id: 'c1', name: '钱晶晶', status: '活动', shopId: 'shop-1', shopName: '静安旗舰店', phoneNumber: '13957333757', chargeBalance: 5000, giftBalance: 0 };
/**
 * The gift is a share of the price: 5000 at 0.1 gives 500, shown as 10.00%.
 */
const PREPAID: Partial<Product> = { id: 's1', name: '5000元储值卡', type: '储值卡', price: 5000, prepaidCardGiftType: '固定比例', giftRate: 0.1, giftAmount: 0 };
/**
 * `consumeAbleQty` is how many lines the buyer gets: 2 out of the three in `BOX_LINES`, so a
 * choice has to be made.
 */
const BOX: Partial<Product> = { id: 'pr4', name: '任选护理套卡', type: '促销', promotionType: '自选套盒', price: 2580, consumeAbleQty: 2 };
/**
 * Yields products `t0` to `t2`, alike but for name and id. Tests that need no choice take the
 * first two with `slice(0, 2)`.
 */
const BOX_LINES = ['补水', '肩颈', '眼部'].map((name, i) => ({ productId: 't' + i, productName: name, productType: '疗程', qty: 8, giftQty: 0, minQty: 0, unitPrice: 322, handicraftFee: 20 }));
/**
 * The payment screen shows four rows out of these six. `赠送余额` falls away with the customer's 0
 * balance, `划卡支付` is not offered, and `储值卡-赠送` appears under the name of the customer's own card.
 */
const TYPES = [
  { id: 'pt-charge', name: '充值余额', type: '余额支付', revenue: true },
  { id: 'pt-gift', name: '赠送余额', type: '赠送余额支付', revenue: false },
  { id: 'pt-card-gift', name: '储值卡-赠送', type: '赠送余额支付', revenue: false },
  { id: 'pt-privilege', name: '店长权限-赠送', type: '三方代付', revenue: false },
  { id: 'pt-cash', name: '现金支付', type: '现金收款', revenue: true },
  { id: 'pt-card', name: '划卡支付', type: '划卡支付', revenue: false },
];

/**
 * Matches the end of the path, so host and query string don't matter. The requests keep their
 * recorded order: `[0]` is the first and `at(-1)` the latest.
 */
const requested = (part: string) => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith(part));
/**
 * Values come out as strings, and a key that occurs twice would keep its last value.
 */
const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams);
/**
 * Alerts add up in the course of a test, so an expected list holds the earlier refusals too.
 */
const alerts = () => fakeDialogs().alerts.map((a) => [a.title, a.message]);
/**
 * Looks the order up anew on each call, because saving the receipt puts the server's order in its
 * place. It needs an open helper to have run, since `current` may be null before.
 */
const held = () => completeOrder.current!;
/**
 * A cast without a copy. Callers therefore spread `PREPAID` or `BOX` into a new object, which
 * keeps changes to a product's own fields out of the shared constants.
 */
const product = (over: Partial<Product>) => over as Product;

/**
 * A switch left out is written back to its default, so a setting from an earlier test doesn't
 * carry over. `ratio` falls back to 0 only when undefined; an explicit null goes through.
 */
function settings({ adjust = false, shopPricing = false, ratio = 0 as number | null } = {}) {
  // The property value is itself JSON text, hence the quotes inside the string.
  replaceRecord(lesseePropertyList, [{ propertyCode: 'order_belong_date', propertyType: 'radio', propertyValue: '[{"value":"3天"}]' }] as any);
  Object.assign(brandSetting, { adjustGiftAmount: adjust, shopPricing, ponitMoneyPayRatio: ratio });
}

/**
 * Passing `undefined` for the options still opens the form for customer `c1`, which lets a test
 * set just the switches.
 */
async function openForm(options: { customerId?: string; completeOrder?: CompleteOrder } = { customerId: 'c1' }, switches: Parameters<typeof settings>[0] = {}) {
  settings(switches);
  // Both answers have to be registered before the mount, as the form asks for the customer and her
  // coupons while it opens.
  kit.net.on('POST', '/customer/getOrderCustomerById', { data: envelope(CUSTOMER) });
  // One coupon of each type shows the sorting: `现金券` goes to `cashCoupon` and `体验券` to
  // `promotionCoupon`.
  kit.net.on('GET', '/customer/asset/coupons', {
    data: envelope({ coupons: [{ id: 'k1', couponType: '现金券' }, { id: 'k2', couponType: '体验券' }], prepaidCards: [{ assetId: 'pc1', assetName: '储值卡甲', totalRemainAmt: 0, totalRemainGiftAmt: 50 }] }),
  });
  // Pushing gives the navigator its top page, which later checks read; the mount then builds the
  // controller with the same options.
  await appNavigator.pushPage(PURCHASE_FORM, options);
  const screen = await kit.mount<purchaseCustomerCtrl>(PURCHASE_FORM, purchaseCustomerCtrl, options);
  // Lets the opening requests settle, so tests start from a loaded customer and order.
  await flushPromises();
  return screen;
}

describe('the older card-sale form', () => {
  it('opens a new sale on the customer and her shop, with her coupons and prepaid cards for the payment', async () => {
    // Leaves another customer's coupon behind. The check for exactly `k1` below shows that loading
    // replaces the lists instead of adding to them.
    Object.assign(custCoupons, { cashCoupon: [{ id: 'old' }] });
    const { ctrl, wrapper } = await openForm();
    expect(queryOf(requested('/customer/getOrderCustomerById')[0])).toEqual({ customerId: 'c1' });
    expect(queryOf(requested('/customer/asset/coupons')[0])).toEqual({ customerId: 'c1', belongDate: '2026-03-18' });
    expect(held().order).toMatchObject({ orderType: '开卡', status: '新建', source: '人端', paymentModel: '按单支付', orgId: 'shop-1', organizationName: '静安旗舰店' });
    expect([custCoupons.cashCoupon.map((c) => c.id), custCoupons.promotionCoupon.map((c) => c.id), custCoupons.prepaidCards.length]).toEqual([['k1'], ['k2'], 1]);
    expect([ctrl.belongDateText, wrapper.find('.older-purchase__payable').text()]).toEqual(['2026-03-18', '￥0.00']);
  });

  it('a continued sale keeps its lines, reloads its customer and counts its coupons', async () => {
    // The values are picked to collide: the order's `shop-2` must give way to the customer's
    // `shop-1`, and a coupon of 500 on a 420 line must stop the payable at 0 instead of -80.
    const saved = { order: { id: 'o1', orderNumber: 'KK1', orderType: '开卡', status: '新建', customerId: 'c1', orgId: 'shop-2', belongDate: '2026-03-17' }, items: [{ ...olderSaleLine(product({ id: 'p1', name: '修护面霜', type: '产品', price: 420 }), false), id: 'i1' }], coupons: [{ discountAmt: 500 }], payments: [] } as unknown as CompleteOrder;
    await openForm({ customerId: 'c1', completeOrder: saved });
    expect([held().order.orgId, held().belongDate, held().order.payableAmt, held().items[0].id]).toEqual(['shop-1', '2026-03-17', 0, 'i1']);
  });

  it('shows a prepaid card\'s gift and ratio, sub-lines, and prices as the brand allows', async () => {
    const { wrapper } = await openForm();
    // Lines go straight into the held order, bypassing the picker; the flush afterwards lets the
    // form render them.
    held().items.push(olderSaleLine(product({ ...PREPAID }), false), olderSaleLine(product({ ...BOX, promotionLines: BOX_LINES.slice(0, 2) }), false));
    await flushPromises();
    expect(wrapper.find('.older-line__ratio-value').text()).toBe('10.00%');
    // The gift field is locked because `adjust` is off, and the unit price input is absent further
    // down because `shopPricing` is off.
    expect((wrapper.find('.older-line__gift-amount').element as HTMLInputElement).disabled).toBe(true);
    expect(wrapper.findAll('.older-line__sub').map((s) => s.text())).toEqual(['- 补水 x8', '- 肩颈 x8']);
    expect(wrapper.find('.older-line__unit').exists()).toBe(false);
    expect(wrapper.find('.older-line__note').text()).toBe('备注:赠金是本次购买赠送的金额。如果客户需分多次付款，请注意调整赠送金额');
  });

  it('a typed price moves a fixed-ratio gift when the shop may price', async () => {
    const { wrapper } = await openForm(undefined, { shopPricing: true });
    held().items.push(olderSaleLine(product({ ...PREPAID }), false));
    await flushPromises();
    // The rate stays at 0.1 while the price drops from 5000 to 4000, so the gift follows from 500
    // to 400.
    await wrapper.find('.older-line__unit').setValue('4000');
    expect([held().items[0].unitGiftAmt, held().order.payableAmt]).toEqual([400, 4000]);
  });

  // 2.7 is cut to 2, where rounding would give 3. Negative and empty input both end at 1, so
  // typing can't remove a line. The payable follows: 420 * 2 = 840.
  it.each([['2.7', 2], ['-3', 1], ['', 1]])('a typed quantity %j becomes %d', async (typed, qty) => {
    const { wrapper } = await openForm();
    held().items.push(olderSaleLine(product({ id: 'p1', name: '修护面霜', type: '产品', price: 420 }), false));
    await flushPromises();
    await wrapper.find('.older-line__qty').setValue(typed);
    await wrapper.find('.older-line__qty').trigger('change');
    expect([held().items[0].qty, held().order.payableAmt]).toEqual([qty, 420 * qty]);
  });

  it('"-" at 1 deletes the line; a saved one only after the server agrees', async () => {
    const { ctrl } = await openForm();
    // The `id` is what marks a line as saved; the second line has none.
    const saved = { ...olderSaleLine(product({ id: 'p1', name: '修护面霜', type: '产品', price: 420 }), false), id: 'i1' } as OrderItem;
    held().items.push(saved, olderSaleLine(product({ id: 'p2', name: '面膜', type: '产品', price: 10 }), false));
    // The refused deletion must leave both lines in place, otherwise the form would hide a line
    // the server still has.
    kit.net.once('DELETE', '/order/operate/item/i1', { data: envelope(null, 5000, '删除失败') });
    await ctrl.minus(held().items[0]);
    expect(held().items).toHaveLength(2);
    kit.net.once('DELETE', '/order/operate/item/i1', { data: envelope(null) });
    await ctrl.minus(held().items[0]);
    // The unsaved line has moved up to index 0. It goes without a request, so the count for `i1`
    // stays at the two tries made before.
    await ctrl.minus(held().items[0]);
    expect([held().items.length, requested('/order/operate/item/i1').length]).toEqual([0, 2]);
  });

  it('"下一步" checks, then asks the shop\'s restrictions, then the payment', async () => {
    const { ctrl } = await openForm();
    await ctrl.next();
    // A null price differs from a price of 0: it means that none is maintained, and the sale stops
    // before the shop's restrictions matter.
    held().items.push({ ...olderSaleLine(product({ id: 'p1', name: '修护面霜', type: '产品', price: 420 }), false), origPrice: null as unknown as number });
    await ctrl.next();
    expect(alerts()).toEqual([['温馨提示', '请先添加商品'], ['提示', '修护面霜未维护价格，无法购买，请删除']]);
    held().items[0].origPrice = 420;
    kit.net.once('POST', '/product/judgeShopRestricted', { data: envelope(null, 5000, '该商品不能在本店销售') });
    // The server's refusal keeps the form on top, with the line still in the order for another
    // try.
    await ctrl.next();
    expect(appNavigator.topPage().path).toBe(PURCHASE_FORM);
    kit.net.once('POST', '/product/judgeShopRestricted', { data: envelope(null) });
    await ctrl.next();
    expect(requested('/product/judgeShopRestricted').at(-1)!.body).toEqual({ shopId: 'shop-1', items: [{ productId: 'p1' }], type: '购买' });
    expect(appNavigator.topPage().path).toBe(PURCHASE_PAY);
  });
});

describe('the product picker', () => {
  // Holds an order directly instead of going through the customer form, and takes the lines that
  // it should already contain.
  async function openPicker(items: OrderItem[] = []) {
    settings();
    holdCompleteOrder({ order: { id: '', customerId: 'c1', orderType: '开卡', empOrderFlag: false }, items, coupons: [], payments: [] } as unknown as CompleteOrder);
    kit.net.on('POST', '/product/purchase/list', { data: envelope({ list: [], total: 0 }) });
    const callBack = () => undefined;
    // The form lies beneath the picker so that a successful pick has a page to return to; tests
    // read the top page to tell a taken product from a refused one.
    await appNavigator.pushPage(PURCHASE_FORM, {});
    await appNavigator.pushPage(PURCHASE_PRODUCTS, {});
    const screen = await kit.mount<purchaseProductCtrl>(PURCHASE_PRODUCTS, purchaseProductCtrl, { shopId: 'shop-1', brandId: 'b1', callBack });
    await flushPromises();
    return screen;
  }

  it('lists 20 a page of what the shop sells; the search waits 350 ms after the last keystroke', async () => {
    // Timeouts are now faked too, so the wait can be stepped by hand. The clock is set to the same
    // moment as for the other tests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 2, 18, 10, 30) });
    const { wrapper } = await openPicker();
    expect(requested('/product/purchase/list').map((r) => r.body)).toEqual([{ shopId: 'shop-1', brandId: 'b1', page: 1, pageSize: 20, saleable: true, keywords: '' }]);
    await wrapper.find('input[type=search]').setValue('储值');
    // At 349 ms there is still just the opening request; the next millisecond completes the 350
    // and sends the search, again from page 1.
    vi.advanceTimersByTime(349);
    expect(requested('/product/purchase/list')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(requested('/product/purchase/list').at(-1)!.body).toMatchObject({ keywords: '储值', page: 1 });
  });

  it('the same product again raises its quantity and closes', async () => {
    // The held line and the picked product come from separate copies of `PREPAID`, so the match
    // can't rest on object identity. The quantity goes from 1 to 2 and no second line appears.
    const { ctrl } = await openPicker([olderSaleLine(product({ ...PREPAID }), false)]);
    await ctrl.pick(product({ ...PREPAID }));
    expect([held().items.length, held().items[0].qty, appNavigator.topPage().path]).toEqual([1, 2, PURCHASE_FORM]);
  });

  it('refuses a promotion without times, then by its criteria, then one bought with a coupon, in that order', async () => {
    const { ctrl } = await openPicker();
    // With 0 times the promotion is turned down before the server is asked, hence the empty
    // request list.
    await ctrl.pick(product({ ...BOX, id: 'x', consumeAbleQty: 0 }));
    expect(requested('/promotion/checkCriteria')).toEqual([]);
    kit.net.once('POST', '/promotion/checkCriteria', { data: envelope({ result: 'error', errMsg: '该客户不满足购买条件' }) });
    await ctrl.pick(product({ ...BOX }));
    // The criteria must pass here, or the coupon rule behind them would not be reached.
    kit.net.once('POST', '/promotion/checkCriteria', { data: envelope({ result: 'ok' }) });
    await ctrl.pick(product({ ...BOX, needQualifiedCoupon: true }));
    expect(alerts().map((a) => a[1])).toEqual(['当前促销的可耗数量为0或空，设置有误', '该客户不满足购买条件', '该促销需要凭券购买，请通过凭券购买功能添加']);
    expect(requested('/promotion/checkCriteria')[0].body).toEqual({ customerId: 'c1', promotionId: 'pr4' });
    expect(held().items).toEqual([]);
  });

  it('a "自选套盒" is chosen in the dialog, built once: one or three lines refused, two taken', async () => {
    const { ctrl } = await openPicker();
    kit.net.on('POST', '/promotion/checkCriteria', { data: envelope({ result: 'ok' }) });
    kit.net.on('GET', '/promotion/lineDetails/pr4', { data: envelope(BOX_LINES) });
    await ctrl.pick(product({ ...BOX }));
    // Reads `choosing` again on each call, since it is filled once `pick` has loaded the lines.
    const choosing = () => ctrl.choosing!.promotionLines!;
    choosing()[0].selected = true;
    // One selected line against the 2 required is refused, as are three a few lines down. The
    // choice stays open after a refusal, so the ticks can be corrected.
    ctrl.confirmChoice();
    choosing()[1].selected = true;
    choosing()[2].selected = true;
    ctrl.confirmChoice();
    expect(alerts().map((a) => a[1])).toEqual(['请选择2个项目', '请选择2个项目']);
    choosing()[2].selected = false;
    ctrl.confirmChoice();
    // Sub-lines of a chosen box keep their own quantity and unit price of 322, unlike those of a
    // prepaid card, which are priced at 0.
    expect(held().items[0].subItems!.map((s) => [s.product.name, s.qty, s.origPrice])).toEqual([['补水', 8, 322], ['肩颈', 8, 322]]);
    expect(appNavigator.topPage().path).toBe(PURCHASE_FORM);
  });

  it('a prepaid card with no more lines than it holds takes them all, at 0', async () => {
    const { ctrl } = await openPicker();
    kit.net.once('GET', '/promotion/lineDetails/s3', { data: envelope(BOX_LINES.slice(0, 2)) });
    // Two lines against a `consumeAbleQty` of 2 leave nothing to choose, so the card is added
    // without `confirmChoice`. Its gift is the fixed 300, independent of the price.
    await ctrl.pick(product({ id: 's3', name: '3000元护理储值卡', type: '储值卡', price: 3000, consumeAbleQty: 2, prepaidCardGiftType: '固定金额', giftAmount: 300 }));
    expect([held().items[0].subItems!.map((s) => s.origPrice), held().items[0].unitGiftAmt]).toEqual([[0, 0], 300]);
  });

  it('a failed load of the lines adds nothing', async () => {
    const { ctrl } = await openPicker();
    kit.net.once('GET', '/promotion/lineDetails/s3', { data: envelope(null, 5000, '加载失败') });
    await ctrl.pick(product({ id: 's3', name: '3000元护理储值卡', type: '储值卡', price: 3000, consumeAbleQty: 2 }));
    // The picker stays on top with the order untouched, so a card is not sold without the lines it
    // should contain.
    expect([held().items, appNavigator.topPage().path]).toEqual([[], PURCHASE_PRODUCTS]);
  });
});

describe('the payment screen', () => {
  // Builds an order as the form would hand it on, its totals already summed from the lines: 5000 +
  // 2580 makes 7580. Payable equals the original amount, as there are no coupons.
  function sale(items: OrderItem[], payments: unknown[] = []) {
    const order = { order: { id: '', orderType: '开卡', customerId: 'c1', orgId: 'shop-1', originalAmt: 0, payableAmt: 0, actualPaidAmt: 0 }, customer: CUSTOMER, items, coupons: [], payments } as unknown as CompleteOrder;
    order.order.originalAmt = items.reduce((s, i) => s + Number(i.origPrice) * Number(i.qty), 0);
    order.order.payableAmt = order.order.originalAmt;
    return order;
  }
  async function openPay(order: CompleteOrder, switches: Parameters<typeof settings>[0] = {}) {
    settings(switches);
    holdCompleteOrder(order);
    // The form normally loads these cards but is not mounted here. Of the card's two balances only
    // the gift part, 50, is above 0.
    Object.assign(custCoupons, { prepaidCards: [{ assetId: 'pc1', assetName: '储值卡甲', totalRemainAmt: 0, totalRemainGiftAmt: 50 }] });
    kit.net.on('GET', '/openCard/getPaymentList', { data: envelope(TYPES) });
    await appNavigator.pushPage(PURCHASE_FORM, {});
    await appNavigator.pushPage(PURCHASE_PAY);
    const screen = await kit.mount<purchasePaymentCtrl>(PURCHASE_PAY, purchasePaymentCtrl, {});
    await flushPromises();
    return screen;
  }
  // Enters an amount as a user would, strings included, then recounts so that the order's payments
  // and paid sum follow. A row's `type` carries the `name` from `TYPES`.
  const amount = (ctrl: purchasePaymentCtrl, type: string, value: unknown) => {
    ctrl.lines.find((l) => l.type === type)!.amount = value as number;
    ctrl.recount();
  };

  it('lists the kinds with their balances, never a 0 balance nor card deductions', async () => {
    const { wrapper } = await openPay(sale([olderSaleLine(product({ ...PREPAID }), false)]));
    expect(wrapper.findAll('.older-payment__type').map((t) => t.text())).toEqual(['充值余额(剩余5000)', '储值卡甲(剩余50)', '店长权限-赠送', '现金支付']);
    expect(wrapper.find('.older-payment__privilege-hint').text()).toBe('点击添加权限账户');
    expect(wrapper.find('.older-payment__amount').attributes('placeholder')).toBe('请输入金额');
  });

  it('the paid sum moves the prepaid card\'s gift: 600 of 1,000 at 0.1 gives 60', async () => {
    const { ctrl, wrapper } = await openPay(sale([olderSaleLine(product({ ...PREPAID, price: 1000 }), false)]));
    // The amount arrives as text but counts as the number 600. Full payment would have given a
    // gift of 100.
    amount(ctrl, '现金支付', '600');
    await flushPromises();
    expect([held().order.actualPaidAmt, held().items[0].unitGiftAmt, wrapper.find('.older-payment__paid').text()]).toEqual([600, 60, '￥600.00']);
  });

  it('the privilege row takes the dialog\'s grant and clears it', async () => {
    const { ctrl } = await openPay(sale([olderSaleLine(product({ ...PREPAID }), false)]));
    const row = ctrl.lines.find((l) => ctrl.isPrivilege(l))!;
    // The row must be opened first: the grant that the dialog hands back doesn't name the row it
    // belongs to.
    ctrl.openPrivilege(row);
    ctrl.saveGiftWidthPermission({ posId: 'emp-m-0001', channelName: '张店长', amount: 80 });
    expect([row.posId, row.channelName, row.amount, held().order.actualPaidAmt]).toEqual(['emp-m-0001', '张店长', 80, 80]);
    expect(ctrl.label(row)).toBe('张店长');
    ctrl.clearPrivilege(row);
    // Clearing drops the amount along with the grantor, so no payment remains in the order. The
    // dialog itself outlives this and can be opened again.
    expect([row.posId, row.amount, held().payments]).toEqual([null, null, []]);
    expect(ctrl.giftWidthPermissionDlg).not.toBeNull();
  });

  it('a debt on two lines is refused; paid in full the receipt follows', async () => {
    const { ctrl } = await openPay(sale([olderSaleLine(product({ ...PREPAID }), false), olderSaleLine(product({ ...BOX }), false)]));
    amount(ctrl, '充值余额', 5000);
    // 5000 + 2000 leaves 580 of the 7580 unpaid, and with two lines it is unclear which one owes
    // it.
    amount(ctrl, '现金支付', 2000);
    await ctrl.next();
    expect(alerts()).toEqual([['提示', '欠款不能同时购买多个产品，如有需要，请拆单']]);
    amount(ctrl, '现金支付', 2580);
    await ctrl.next();
    // Nothing is owed now, so the card's gift stands at its full 5000 * 0.1 = 500.
    expect([appNavigator.topPage().path, held().items[0].unitGiftAmt, held().payments!.map((p) => p.amount)]).toEqual([PURCHASE_PRINT, 500, [5000, 2580]]);
  });

  it('a saved payment lies over its line; cleared, it is deleted in one request and the screen stays', async () => {
    // `paymentTypeId` points at the cash row of `TYPES`, where the saved amount and id are
    // expected to appear.
    const saved = { id: 'pay-1', type: '现金支付', amountType: '现金收款', paymentTypeId: 'pt-cash', amount: 200 };
    const { ctrl } = await openPay(sale([olderSaleLine(product({ id: 'p1', name: '修护面霜', type: '产品', price: 420 }), false)], [saved]));
    expect(ctrl.lines.find((l) => l.type === '现金支付')).toMatchObject({ id: 'pay-1', amount: 200 });
    // The row loses its amount but keeps its id, which is how the screen can tell that a payment
    // on the server has to be deleted.
    amount(ctrl, '现金支付', '');
    kit.net.once('POST', '/operate/payment/delete', { data: envelope(null, 5000, '删除失败') });
    await ctrl.next();
    // After a failed deletion the id must survive, or the next try would have nothing to delete
    // and the server would keep the payment.
    expect(ctrl.lines.find((l) => l.type === '现金支付')!.id).toBe('pay-1');
    kit.net.once('POST', '/operate/payment/delete', { data: envelope(null) });
    await ctrl.next();
    expect(requested('/operate/payment/delete').map((r) => r.body)).toEqual([['pay-1'], ['pay-1']]);
    expect([ctrl.lines.find((l) => l.type === '现金支付')!.id, appNavigator.topPage().path]).toEqual([undefined, PURCHASE_PAY]);
    // With the id gone no further deletion is sent and the receipt opens. The full 420 is still
    // owed, which is allowed because the order has a single line.
    await ctrl.next();
    expect([requested('/operate/payment/delete').length, appNavigator.topPage().path]).toEqual([2, PURCHASE_PRINT]);
  });
});

describe('the card-sale receipt', () => {
  // A function, so that each test gets an order of its own. The header says 7580 while the one
  // line costs 5000: the receipt must show the header's amounts, not a sum of its lines.
  const order = () =>
    ({ order: { id: '', orderNumber: '', orderType: '开卡', status: '新建', customerId: 'c1', orgId: 'shop-1', comment: null, payableAmt: 7580, actualPaidAmt: 7580 }, customer: CUSTOMER, items: [olderSaleLine(product({ ...PREPAID }), false)], coupons: [], payments: [] }) as unknown as CompleteOrder;
  // The server's answer after saving. Its id `o9` tells it apart from the unsaved order, whose id
  // is empty.
  const SAVED = { order: { id: 'o9', orderNumber: 'KK9', orderType: '开卡', status: '已完成', customerId: 'c1' }, items: [], payments: [] };

  async function openReceipt() {
    settings();
    holdCompleteOrder(order());
    // A page from outside the sale lies at the bottom, to show that finishing removes the form,
    // payment and receipt but nothing below them.
    await appNavigator.pushPage('app/customer/customer-detail', {});
    await appNavigator.pushPage(PURCHASE_FORM, { customerId: 'c1' });
    await appNavigator.pushPage(PURCHASE_PAY);
    await appNavigator.pushPage(PURCHASE_PRINT);
    return kit.mount<purchasePrintCtrl>(PURCHASE_PRINT, purchasePrintCtrl, {});
  }
  const saves = () => requested('/openCard/order/oneClickSave').map((r) => r.body as Record<string, any>);

  it('shows the sale to sign', async () => {
    const { wrapper } = await openReceipt();
    expect(wrapper.find('.older-receipt__heading').text()).toBe('开卡单');
    expect(wrapper.find('.older-receipt__line').text()).toBe('5000元储值卡 x1');
    expect([wrapper.find('.older-receipt__payable').text(), wrapper.find('.older-receipt__paid').text()]).toEqual(['应付金额：￥7,580.00', '已付金额：￥7,580.00']);
  });

  it('"暂不签名" saves and confirms in one request; the answer is held and the detail replaces the flow', async () => {
    const { ctrl } = await openReceipt();
    // Queued before `next`, because the question about going on without a signature is answered
    // from this list.
    fakeDialogs().answers.push(true);
    kit.net.once('POST', '/openCard/order/oneClickSave', { data: envelope(SAVED) });
    // The refresh after the save is made to fail on purpose: the sale is already stored, so the
    // flow must still end on its detail.
    kit.net.once('POST', '/order/backlog/refresh/o9', { data: envelope(null, 5000, '刷新失败') });
    await ctrl.next();
    expect(saves()).toHaveLength(1);
    // Unsigned means an empty image id with the flag set. The order's null comment is sent as an
    // empty string.
    expect(saves()[0].orderDetail).toEqual({ imageId: '', unsignedFlag: true, unsignedReason: '', comment: '' });
    expect(saves()[0].orderInfo.items[0].product.name).toBe('5000元储值卡');
    expect(held().order.id).toBe('o9');
    expect(appNavigator.pages.map((p) => [p.path, p.options.orderId])).toEqual([['app/customer/customer-detail', undefined], [PURCHASE_DETAIL, 'o9']]);
  });

  it('the board binds the signature to no order; a failed save keeps the receipt for a retry', async () => {
    const { ctrl } = await openReceipt();
    await ctrl.sign();
    const board = appNavigator.topPage();
    expect(board.options.orderId).toBe('');
    // The test plays the signature board here: it hands over the image through the callback and
    // then closes the page itself.
    (board.options.callBack as (r: string) => void)('minio://sig/1.png');
    appNavigator.popPage();
    kit.net.once('POST', '/openCard/order/oneClickSave', { data: envelope(null, 4030, '当前岗位无开卡权限') });
    await ctrl.next();
    // A refused save must leave no trace: no backlog refresh, the button enabled again, and the
    // order still without an id, so that the retry saves it as new.
    expect([requested('/order/backlog/refresh/o9'), appNavigator.topPage().path, ctrl.nextDisabled, held().order.id]).toEqual([[], PURCHASE_PRINT, false, '']);
    // With an image present the sale counts as signed, and no dialog answer had to be queued.
    expect(saves()[0].orderDetail).toMatchObject({ imageId: 'minio://sig/1.png', unsignedFlag: false });
  });
});
