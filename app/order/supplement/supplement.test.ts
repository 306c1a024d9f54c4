/*
 * Runs the debt supplement from form to receipt against canned network answers, a recorded dialog
 * stub and the real navigator. The openers of the form, payment and receipt reset the shared
 * settings, register the answers their screen needs, lay the pages beneath it on the stack and
 * mount its controller. The tests then drive the controller and read back the requests, the
 * alerts, the page stack and the shared order. That order, the customer's prepaid cards and the
 * brand settings are module-wide state, so a test must put in place what it depends on before the
 * screen is built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { brandSetting, lesseePropertyList, replaceRecord } from '../../core/session';
import { completeOrder, holdCompleteOrder } from '../../core/services/orderState';
import { custCoupons } from '../../core/services/CustomerService';
import type { CustomerAsset } from '../../core/services/customerTypes';
import type { CompleteOrder } from '../../core/services/orderTypes';
import { debtLineOf } from '../../function-module/order/public';
import { registerArea } from '../../platform/screen/registry';
import { qvGiftWidthPermissionListCtrl } from '../../components/QvDialog/qv-gift-width-permission';
import { SupplementCustomerCtrl } from './customer';
import { SupplementAssetListCtrl } from './asset-list';
import { supplementPaymentCtrl } from './pay';
import { supplementPrintCtrl } from './print';
import { SUPPLEMENT_ASSETS, SUPPLEMENT_DETAIL, SUPPLEMENT_FORM, SUPPLEMENT_PAY, SUPPLEMENT_PRINT } from '../pages';

/**
 * Month indexes start at 0, so the clock stands at 18 March 2026, 10:30 local time. The form takes
 * its business day from the clock when an order brings none.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 30) });
// the payment base builds its privilege dialog, a page of its own
beforeAll(() => registerArea({ id: 'order/supplement (dialogs)', controllers: { qvGiftWidthPermissionListCtrl } }));

/**
 * The gift balance of 20 is the limit that the 20.01 typed further down goes over. The shop is
 * what a continued order from another shop is expected to end up with.
 */
const CUSTOMER = { id: 'c1', name: '杨露露', status: '活动', shopId: 'shop-1', shopName: '静安旗舰店', phoneNumber: '13957381271', chargeBalance: 80, giftBalance: 20 };
const PACKAGE_DEBT: CustomerAsset = { assetId: 'a1', productId: 'p-pr5', productName: '三选二次卡', productType: '促销', displayProductType: '促销卡', paidQty: 6, handicraftFee: 0, debtAmt: 752, empOrderFlag: false } as CustomerAsset;
/**
 * giftAmount is 0 on purpose of the numbers: the gift the form shows must come from debt times
 * rate, 2000 × 0.1 = 200.
 */
const PREPAID_DEBT: CustomerAsset = { assetId: 'a2', productId: 'p-s1', productName: '5000元储值卡', productType: '储值卡', displayProductType: '储值卡', paidQty: 1, debtAmt: 2000, prepaidCardGiftType: '固定比例', giftRate: 0.1, giftAmount: 0 } as CustomerAsset;
/**
 * The `type` of an entry decides whether a supplement offers it. 三方代付 and 划卡支付 are not among the
 * supplement's kinds, so the privilege, WeChat and 划卡支付 entries must drop out, while `name` is
 * what a line carries as its own type.
 */
const TYPES = [
  { id: 'pt-charge', name: '充值余额', type: '余额支付', revenue: true },
  { id: 'pt-gift', name: '赠送余额', type: '赠送余额支付', revenue: false },
  { id: 'pt-card', name: '储值卡-充值', type: '余额支付', revenue: true },
  { id: 'pt-card-gift', name: '储值卡-赠送', type: '赠送余额支付', revenue: false },
  { id: 'pt-privilege', name: '店长权限-赠送', type: '三方代付', revenue: false },
  { id: 'pt-wechat', name: '微信支付', type: '三方代付', revenue: true },
  { id: 'pt-cash', name: '现金支付', type: '现金收款', revenue: true },
  { id: 'pt-pos', name: 'POS刷卡', type: '现金收款', revenue: true },
  { id: 'pt-times', name: '划卡支付', type: '划卡支付', revenue: false },
];

/**
 * Matches on the end of the path, so neither the host nor a path prefix matters, and the query
 * string is left out of the comparison.
 */
const requested = (part: string) => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith(part));
const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams);
const alerts = () => fakeDialogs().alerts.map((a) => [a.title, a.message]);
/**
 * Read afresh on every call, because mounting the form puts a new order into the shared holder; a
 * reference taken earlier could point at the old one.
 */
const held = () => completeOrder.current!;

/**
 * Has to run before a screen is mounted: the form reads `adjustGiftAmount` once, when it is
 * constructed. The payment screen reads the brand settings at each recount and each "下一步", so
 * tests may change them after opening it.
 */
function settings({ adjust = false, ratio = 0 as number | null } = {}) {
  replaceRecord(lesseePropertyList, [{ propertyCode: 'order_belong_date', propertyType: 'radio', propertyValue: '[{"value":"3天"}]' }] as any);
  Object.assign(brandSetting, { adjustGiftAmount: adjust, ponitMoneyPayRatio: ratio });
}

/** A supplement of the card as the form builds it, priced at its debt. */
function supplementOf(card: CustomerAsset, payments: unknown[] = [], over: Record<string, unknown> = {}): CompleteOrder {
  // The card goes in twice, as the form does when it loads a debt, so that the line carries the
  // gift fields. The picker passes null there instead.
  const line = debtLineOf(card, card);
  // `over` lands in the inner `order`, not on the aggregate; ids, shop and business day of a saved
  // supplement are given through it.
  return {
    order: { id: '', orderNumber: '', orderType: '补款', status: '新建', customerId: 'c1', orgId: 'shop-1', originalAmt: line.origPrice, payableAmt: line.origPrice, actualPaidAmt: 0, comment: null, ...over },
    customer: CUSTOMER,
    items: [line],
    coupons: [],
    payments,
  } as unknown as CompleteOrder;
}

describe('the older supplement form', () => {
  // The answers are registered before the mount because the form's onInit starts the customer,
  // debt and coupon requests at once. With `coupons` false the coupon request answers with an
  // error code instead of data.
  async function openForm(options: Record<string, unknown>, { cards = [PACKAGE_DEBT, PREPAID_DEBT], coupons = true } = {}) {
    settings();
    kit.net.on('POST', '/customer/getOrderCustomerById', { data: envelope(CUSTOMER) });
    kit.net.on('POST', '/customer/asset/list', { data: envelope(cards) });
    kit.net.on('GET', '/customer/asset/coupons', {
      data: coupons ? envelope({ coupons: [], prepaidCards: [{ assetId: 'pc1', assetName: '储值卡甲', totalRemainAmt: 30, totalRemainGiftAmt: 0 }] }) : envelope(null, 5000, '加载失败'),
    });
    await appNavigator.pushPage(SUPPLEMENT_FORM, options);
    const screen = await kit.mount<SupplementCustomerCtrl>(SUPPLEMENT_FORM, SupplementCustomerCtrl, options);
    // onInit does not wait for its requests, so the order is only filled after the pending
    // promises have run.
    await flushPromises();
    return screen;
  }

  it('a card\'s debt: the customer and her shop, the debt-card list asked in the background, the line at the debt', async () => {
    const { wrapper } = await openForm({ customerId: 'c1', assetId: 'a1', callback: () => undefined });
    expect(queryOf(requested('/customer/getOrderCustomerById')[0])).toEqual({ customerId: 'c1' });
    // One request with a page size of 99999 stands in for paging: the form looks the card up by
    // its id in the whole answer.
    expect(requested('/customer/asset/list').map((r) => r.body)).toEqual([{ customerId: 'c1', businessType: '欠款', page: 1, pageSize: 99999, keywords: null, showAll: true }]);
    expect(held().order).toMatchObject({ orderType: '补款', status: '新建', source: '人端', orgId: 'shop-1', organizationName: '静安旗舰店', payableAmt: 752, originalAmt: 752, empOrderFlag: false });
    expect(held().items.map((i) => [i.id, i.assetId, i.product.name, i.qty, i.origPrice, i.realPrice])).toEqual([['', 'a1', '三选二次卡', 6, 752, 0]]);
    expect([wrapper.find('.older-line__debt').text(), wrapper.find('.older-supplement__payable').text()]).toEqual(['欠款：752.00', '￥752.00']);
    expect([wrapper.find('.older-line__gift').exists(), wrapper.find('.older-add-assets').exists()]).toEqual([false, false]);
  });

  it('a prepaid card of 2,000 at "固定比例" 0.1 starts with a gift of 200, the field locked', async () => {
    const { wrapper } = await openForm({ customerId: 'c1', assetId: 'a2' });
    expect(held().items[0].unitGiftAmt).toBe(200);
    expect(wrapper.find('.older-line__ratio-value').text()).toBe('10.00%');
    // The field is locked because `adjustGiftAmount` is false; the gift then follows from the rate
    // alone.
    expect((wrapper.find('.older-line__gift-amount').element as HTMLInputElement).disabled).toBe(true);
  });

  it('a continued supplement keeps its saved line and takes only the card\'s current debt; the shop comes from the customer', async () => {
    // The saved line owes 900 and the order belongs to shop-2, while the loaded card owes 752 and
    // the customer belongs to shop-1, so each expected value shows which side won.
    const saved = supplementOf({ ...PACKAGE_DEBT, debtAmt: 900 }, [{ id: 'pay-1', type: '现金支付', amount: 100 }], { id: 'o1', orgId: 'shop-2', organizationName: '西湖店', belongDate: '2026-03-17' });
    // A line built from a card has an empty id. These ids tell a refreshed line from a replaced
    // one, which would have lost them.
    Object.assign(saved.items[0], { id: 'i1', orderId: 'o1' });
    await openForm({ customerId: 'c1', completeOrder: saved });
    expect(held().items.map((i) => [i.id, i.orderId, i.origPrice])).toEqual([['i1', 'o1', 752]]);
    expect([held().order.payableAmt, held().order.originalAmt, held().order.orgId, held().belongDate, held().payments]).toEqual([752, 752, 'shop-1', '2026-03-17', [{ id: 'pay-1', type: '现金支付', amount: 100 }]]);
  });

  it('a card no longer in the list leaves the line as it was', async () => {
    const saved = supplementOf({ ...PACKAGE_DEBT, debtAmt: 900 }, [], { id: 'o1' });
    // The answer holds only card a2, so the lookup for a1 finds nothing and the load ends before
    // it touches the line or the totals.
    await openForm({ customerId: 'c1', completeOrder: saved }, { cards: [PREPAID_DEBT] });
    expect([held().items.map((i) => i.origPrice), held().order.payableAmt]).toEqual([[900], 900]);
  });

  it('an earlier customer\'s prepaid cards are gone before the load, and stay gone when it fails', async () => {
    // Leftovers of another customer in the shared coupons. The form's constructor clears them
    // before any request, so a failed load cannot leave them for the payment screen.
    Object.assign(custCoupons, { prepaidCards: [{ assetId: 'old' }] });
    await openForm({ customerId: 'c1', assetId: 'a1' }, { coupons: false });
    expect(custCoupons.prepaidCards).toEqual([]);
  });

  it('"下一步" checks the customer, the line and the gift, then leads to the payment with the callback', async () => {
    const callback = () => undefined;
    const { ctrl } = await openForm({ customerId: 'c1', assetId: 'a2', callback });
    // Each "下一步" stops at its first alert, so the order is broken in one way at a time and every
    // call adds exactly one message.
    held().customer = { ...CUSTOMER, status: '冻结' } as never;
    ctrl.next();
    held().customer = CUSTOMER as never;
    const line = held().items.pop()!;
    ctrl.next();
    // An emptied gift field holds an empty string, which is refused, whereas the 0 set further
    // down is a valid gift.
    held().items.push({ ...line, unitGiftAmt: '' as never });
    ctrl.next();
    expect(alerts()).toEqual([['提示', '当前客户状态不为活动，不能创建订单'], ['温馨提示', '请先添加要补款的商品'], ['提示', '5000元储值卡的赠送金额不能小于0，请调整']]);
    held().items[0].unitGiftAmt = 0;
    await ctrl.next();
    expect([appNavigator.topPage().path, appNavigator.topPage().options.callback]).toEqual([SUPPLEMENT_PAY, callback]);
  });
});

describe('the debt-card picker', () => {
  it('asks 20 a page of the customer\'s debts, searched; the add mark makes the card the only line and closes', async () => {
    settings();
    holdCompleteOrder({ ...supplementOf(PACKAGE_DEBT), items: [] });
    kit.net.on('POST', '/customer/asset/list', { data: envelope([PREPAID_DEBT]) });
    await appNavigator.pushPage(SUPPLEMENT_FORM, {});
    // The form lies beneath the picker so that closing has a page to return to.
    await appNavigator.pushPage(SUPPLEMENT_ASSETS);
    const { ctrl } = await kit.mount<SupplementAssetListCtrl>(SUPPLEMENT_ASSETS, SupplementAssetListCtrl, {});
    // The page request reads the keywords when it is sent, so they must be set before the search.
    ctrl.keywords = '储值';
    ctrl.search();
    await flushPromises();
    expect(requested('/customer/asset/list').at(-1)!.body).toEqual({ customerId: 'c1', businessType: '欠款', page: 1, pageSize: 20, keywords: '储值', showAll: true });
    await ctrl.add(ctrl.cards.list[0]);
    // The picker adds the card without its gift fields, hence the undefined gift, although the
    // same card opened from the form starts at 200.
    expect(held().items.map((i) => [i.assetId, i.origPrice, i.unitGiftAmt])).toEqual([['a2', 2000, undefined]]);
    expect([held().order.payableAmt, appNavigator.topPage().path]).toEqual([2000, SUPPLEMENT_FORM]);
  });
});

describe('the supplement\'s payments', () => {
  // The order and the prepaid cards must be in place before the mount, since the lines are built
  // from both as soon as the payment kinds arrive.
  async function openPay(order: CompleteOrder, { prepaidCards = [] as unknown[] } = {}) {
    settings();
    holdCompleteOrder(order);
    Object.assign(custCoupons, { prepaidCards });
    kit.net.on('GET', '/openCard/getPaymentList', { data: envelope(TYPES) });
    await appNavigator.pushPage(SUPPLEMENT_FORM, {});
    await appNavigator.pushPage(SUPPLEMENT_PAY, { callback: undefined });
    const screen = await kit.mount<supplementPaymentCtrl>(SUPPLEMENT_PAY, supplementPaymentCtrl, {});
    await flushPromises();
    return screen;
  }
  // Does what typing does on the screen: changes the amount, then recounts. A kind that is not
  // offered throws here, as no line is found.
  const amount = (ctrl: supplementPaymentCtrl, type: string, value: unknown) => {
    ctrl.lines.find((l) => l.type === type)!.amount = value as number;
    ctrl.recount();
  };

  it('offers cash and the balances: no third-party or privilege kind, no 0 balance, no card with nothing left; saved payments lie over', async () => {
    const order = supplementOf(PACKAGE_DEBT, [{ id: 'pay-1', type: '现金支付', amountType: '现金收款', paymentTypeId: 'pt-cash', amount: 100 }]);
    order.customer = { ...CUSTOMER, chargeBalance: 0 } as never;
    const { ctrl, wrapper } = await openPay(order, { prepaidCards: [{ assetId: 'pc1', assetName: '储值卡甲', totalRemainAmt: 30, totalRemainGiftAmt: 0 }] });
    // The charge balance is 0, so its line is gone. Card pc1 still holds 30 of charge but 0 of
    // gift, so it gives one line, not two.
    expect(wrapper.findAll('.older-payment__type').map((t) => t.text())).toEqual(['赠送余额(剩余20)', '储值卡甲(剩余30)', '现金支付', 'POS刷卡']);
    expect(ctrl.lines.find((l) => l.type === '现金支付')).toMatchObject({ id: 'pay-1', amount: 100 });
    // Nothing was typed: building the lines ends in a recount, which already counts the saved 100.
    expect(held().order.actualPaidAmt).toBe(100);
  });

  it('a prepaid card\'s gift follows the paid sum: 500 of 2,000 at 0.1 gives 50', async () => {
    const { ctrl } = await openPay(supplementOf(PREPAID_DEBT));
    // The amount is a string, as an input field gives it, and must still be summed as a number:
    // 500 × 0.1 = 50.
    amount(ctrl, '现金支付', '500');
    expect([held().order.actualPaidAmt, held().items[0].unitGiftAmt]).toEqual([500, 50]);
  });

  it('a typed gift stays when the brand lets it be typed', async () => {
    const { ctrl } = await openPay(supplementOf(PREPAID_DEBT));
    // Set after opening, because the opener resets it to false. Without it the recount would
    // replace the typed 120 with 50.
    Object.assign(brandSetting, { adjustGiftAmount: true });
    held().items[0].unitGiftAmt = 120;
    amount(ctrl, '现金支付', '500');
    expect(held().items[0].unitGiftAmt).toBe(120);
  });

  it('"下一步" checks each amount, then the exact sum, then the gift share; 12.30 + 45.60 pays 57.90', async () => {
    const { ctrl } = await openPay(supplementOf({ ...PACKAGE_DEBT, debtAmt: 57.9 }));
    Object.assign(brandSetting, { ponitMoneyPayRatio: 0.3 });
    // One fen above the gift balance of 20.
    amount(ctrl, '赠送余额', 20.01);
    await ctrl.next();
    // A null amount on a line without a saved id counts as unused, so the next check meets only
    // the -1.
    amount(ctrl, '赠送余额', null);
    amount(ctrl, '现金支付', -1);
    await ctrl.next();
    amount(ctrl, '现金支付', 12.3);
    // 12.30 + 45.61 = 57.91, one fen above the debt of 57.90.
    amount(ctrl, 'POS刷卡', 45.61);
    await ctrl.next();
    // 39.90 + 18 is exactly 57.90, so the sum passes and the gift share alone can refuse: 30% of
    // 57.90 is 17.37, less than 18.
    amount(ctrl, 'POS刷卡', 39.9);
    amount(ctrl, '现金支付', null);
    amount(ctrl, '赠送余额', 18);
    await ctrl.next();
    expect(alerts().map((a) => a[1])).toEqual([
      '赠送余额 金额大于剩余金额，请调整或删除',
      '存在金额小于零或零的支付行，请调整或删除',
      '支付金额大于订单金额',
      '使用个人账户赠送余额支付不得超过应付金额的30%',
    ]);
    amount(ctrl, '赠送余额', null);
    amount(ctrl, '现金支付', 12.3);
    amount(ctrl, 'POS刷卡', 45.6);
    await ctrl.next();
    expect([held().order.actualPaidAmt, appNavigator.topPage().path]).toEqual([57.9, SUPPLEMENT_PRINT]);
  });

  it('a cleared saved payment is deleted in one request and the screen stays; "下一步" again leads on', async () => {
    const { ctrl } = await openPay(supplementOf(PACKAGE_DEBT, [{ id: 'pay-1', type: '现金支付', amountType: '现金收款', paymentTypeId: 'pt-cash', amount: 100 }]));
    // An emptied amount on a line that has a saved id is what marks the payment for deletion.
    amount(ctrl, '现金支付', '');
    amount(ctrl, 'POS刷卡', 300);
    kit.net.once('POST', '/operate/payment/delete', { data: envelope(null) });
    // Two taps at once: `exclusive` lets one run through, so a single delete request goes out. The
    // handler is registered for one answer only.
    await Promise.all([ctrl.next(), ctrl.next()]);
    expect([requested('/operate/payment/delete').map((r) => r.body), appNavigator.topPage().path]).toEqual([[['pay-1']], SUPPLEMENT_PAY]);
    await ctrl.next();
    // The 300 outlives the rebuilding of the lines because the recount at the start of "下一步" had
    // already written it into the order's payments.
    expect([requested('/operate/payment/delete').length, appNavigator.topPage().path, held().payments!.map((p) => p.amount)]).toEqual([1, SUPPLEMENT_PRINT, [300]]);
  });
});

describe('the supplement receipt', () => {
  const callback = () => undefined;
  async function openReceipt() {
    settings();
    // The payment amount is a string while the paid sum is a number, so the confirmation has to
    // convert the first before sending it.
    const order = supplementOf(PACKAGE_DEBT, [{ type: '现金支付', amountType: '现金收款', amount: '380.5' }], { id: 'o1', orderNumber: 'BK0303', actualPaidAmt: 380.5 });
    holdCompleteOrder(order);
    // The page the user came from; it must survive when the pages of the flow are taken away.
    await appNavigator.pushPage('app/theme/demo', {});
    await appNavigator.pushPage(SUPPLEMENT_FORM, { customerId: 'c1' });
    await appNavigator.pushPage(SUPPLEMENT_PAY, { callback });
    await appNavigator.pushPage(SUPPLEMENT_PRINT, { callback });
    return kit.mount<supplementPrintCtrl>(SUPPLEMENT_PRINT, supplementPrintCtrl, { callback });
  }
  const confirms = () => requested('/supplement/order/confirm').map((r) => r.body as Record<string, any>);

  it('shows the supplement to sign', async () => {
    const { wrapper } = await openReceipt();
    expect(wrapper.find('.older-receipt__heading').text()).toBe('补款单');
    expect(wrapper.findAll('.older-receipt__field').map((f) => f.text()).slice(0, 5)).toEqual(['补款单号：BK0303', '客户姓名：杨露露', '补款商品：', '应付金额：￥752.00', '已付金额：￥380.50']);
    expect([wrapper.find('.older-receipt__line').text(), wrapper.find('.older-receipt__hint').text()]).toEqual(['三选二次卡 x6', '点击签名']);
  });

  it('"返回签名" sends nothing and stays', async () => {
    const { ctrl } = await openReceipt();
    // The queued answer for the signature question: false is "返回签名", true is "暂不签名". It is asked
    // only while there is no signature image.
    fakeDialogs().answers.push(false);
    await ctrl.next();
    expect([confirms(), appNavigator.topPage().path]).toEqual([[], SUPPLEMENT_PRINT]);
  });

  it('signed, with a remark: the aggregate carries them, one confirmation, no backlog refresh, the detail replaces the flow', async () => {
    const { ctrl } = await openReceipt();
    await ctrl.sign();
    // Plays the signature board, which hands its image reference back through the option it was
    // opened with.
    (appNavigator.topPage().options.callBack as (r: string) => void)('minio://sig/1.png');
    // The board must be gone before "下一步". With it on top, the page right beneath would be the
    // receipt instead of the payment screen, and the clearing of the stack would stop at once.
    appNavigator.popPage();
    ctrl.takeRemark({ obj: '分期' });
    kit.net.once('POST', '/supplement/order/confirm', { data: envelope('ord-n1') });
    await Promise.all([ctrl.next(), ctrl.next()]);
    expect(confirms()).toHaveLength(1);
    // The remark appears twice: on the aggregate from the signature fields, and on the inner
    // order, where `takeRemark` wrote it.
    expect(confirms()[0]).toMatchObject({ imageId: 'minio://sig/1.png', unsignedFlag: false, unsignedReason: '', comment: '分期', order: { comment: '分期' }, payments: [{ amount: 380.5 }] });
    expect(requested('/order/backlog/refresh/ord-n1')).toEqual([]);
    // With four pages, index 2 is the payment screen and leaves; with three, index 1 is the form
    // and leaves. The detail then replaces the receipt. Its id is the one the server answered, not
    // the order's own o1.
    expect(appNavigator.pages.map((p) => [p.path, p.options.orderId, p.options.callback])).toEqual([['app/theme/demo', undefined, undefined], [SUPPLEMENT_DETAIL, 'ord-n1', callback]]);
    expect(ctrl.nextDisabled).toBe(true);
  });

  it('a refused confirmation keeps the receipt for a retry', async () => {
    const { ctrl } = await openReceipt();
    fakeDialogs().answers.push(true);
    kit.net.once('POST', '/supplement/order/confirm', { data: envelope(null, 4030, '当前岗位无补款权限') });
    await ctrl.next();
    // A refusal returns before `confirmed` is set, so the button comes back once the request is
    // over and the pages stay as they were.
    expect([confirms()[0].unsignedFlag, appNavigator.topPage().path, ctrl.nextDisabled]).toEqual([true, SUPPLEMENT_PRINT, false]);
  });
});
