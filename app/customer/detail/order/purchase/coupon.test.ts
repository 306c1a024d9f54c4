/*
 * Follows the coupon screen from opening to submission. Opening drops the coupons chosen earlier
 * and asks the server which ones fit the order; taps then add or remove coupons and recount what
 * is left to pay. Submitting asks for confirmation, sends the order once, holds the server's
 * answer and moves on to the payment screen. Each test starts from one order of 60, so the amounts
 * can be checked by hand, and looks at the shared order, the alerts and the page stack.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../../testing';
import { useScreenTest } from '../../../../testing/screens';
import { appNavigator } from '../../../../platform/screen/navigator';
import { empInfo, replaceRecord } from '../../../../core/session';
import { completeOrder, holdCompleteOrder } from '../../../../core/services/orderState';
import type { Customer } from '../../../../core/services/customerTypes';
import type { CompleteOrder } from '../../../../core/services/orderTypes';
import { OLDER_DETAIL } from '../../../pages';
import { mall } from '../../../../function-module/order/public';
import { CustomerOrderPurchaseCouponCtrl } from './coupon';
import { MALL_CART, MALL_COUPONS, MALL_PAYMENT } from '../pages';

const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 10, 0) });
const CUSTOMER = { id: 'cust-0010', name: '杨露露' } as unknown as Customer;
const held = () => completeOrder.current as unknown as mall.MallOrder;
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
/**
 * `def` is the coupon's definition, which decides whether two coupons may be combined; `ok`
 * decides whether it is listed as usable.
 */
const coupon = (id: string, amount: number, def: string | undefined, ok = true) => ({ id, couponName: id + '券', couponType: '现金券', couponCode: 'Q' + id, couponDefId: def, discountAmt: amount, useDesc: '满60可用', usability: { status: ok ? 'ok' : 'no' } });
/**
 * A qualifying coupon with a discount of 0: it has to stay on the order but does not change the
 * total.
 */
const QUALIFYING = { id: '', orderId: '', couponType: '体验券', couponId: 'k9', couponName: '体验券甲', couponCode: 'T9', discountAmt: 0 };

function order60(coupons: mall.MallCouponLine[] = []): mall.MallOrder {
  const start = mall.newMallOrder(CUSTOMER as never, '生美店', 'shop-1');
  const p = { id: 'mp-2', name: '玫瑰精油', type: '产品', price: 60, saleable: true, achievementType: '产品' };
  const o = mall.addLine(start, mall.goodsLine(start, p), p);
  // Totals are counted after the coupons are attached, so an order passed in with a discount
  // starts out consistent.
  return mall.withTotals({ ...o, coupons });
}
async function openCoupons(list: unknown, order = order60()) {
  replaceRecord(empInfo, { id: 'emp-m-0001', org: { id: 'shop-1', brandType: '生美店' } } as never);
  // The order must be held before the mount, because the screen reads its lines for the coupon
  // query as it opens.
  holdCompleteOrder(order as unknown as CompleteOrder);
  // A function is used as the whole answer, which lets a test return a failing status; anything
  // else is wrapped as a successful envelope.
  kit.net.on('POST', '/shop/maindata/customer/customerActiveCoupons', typeof list === 'function' ? list as never : { data: envelope(list) });
  // Builds the real stack of detail, cart and coupons, which the submission test later compares.
  // The entry's id ties the mounted screen to the top page.
  await appNavigator.pushPage(OLDER_DETAIL, { customerId: 'cust-0010' });
  await appNavigator.pushPage(MALL_CART, { customer: CUSTOMER, brandType: '生美店', orderId: '' });
  const entry = await appNavigator.pushPage(MALL_COUPONS, { customer: CUSTOMER, brandType: '生美店' });
  const screen = await kit.mount<CustomerOrderPurchaseCouponCtrl>(MALL_COUPONS, CustomerOrderPurchaseCouponCtrl, { customer: CUSTOMER, brandType: '生美店' }, entry.id);
  await flushPromises();
  return screen;
}
const tap = async (wrapper: Awaited<ReturnType<typeof openCoupons>>['wrapper'], index: number) => {
  // The index counts usable coupons only; the ones marked off are skipped.
  await wrapper.findAll('.mall-coupons .mall-coupon:not(.mall-coupon--off)')[index].trigger('click');
  await flushPromises();
};

describe('the mall coupons', () => {
  it('clears the chosen coupons but keeps the qualifying one, and asks with the lines\' ids and amount', async () => {
    // Spread from the qualifying coupon but with the type "现金券", so the type is what sets the two
    // apart when the screen opens.
    const chosen = { ...QUALIFYING, couponType: '现金券', couponId: 'old', discountAmt: 10 };
    const { wrapper } = await openCoupons([coupon('a', 30, 'd1'), coupon('z', 5, 'd1', false)], order60([QUALIFYING, chosen]));
    expect(held().coupons).toEqual([QUALIFYING]);
    expect(kit.net.last('customerActiveCoupons')!.body).toEqual({ productIdList: ['mp-2'], orderAmt: 60, customerId: 'cust-0010' });
    expect(wrapper.findAll('.mall-coupons__head').map((h) => h.text())).toEqual(['可用优惠券', '不可用优惠券']);
    expect(wrapper.findAll('.mall-coupon--off')).toHaveLength(1);
  });

  it('30 + 50 on 60: nothing left to pay and "已优惠：" 60; a second tap drops a coupon', async () => {
    const { wrapper } = await openCoupons([coupon('a', 30, 'd1'), coupon('b', 50, 'd1')]);
    await tap(wrapper, 0);
    await tap(wrapper, 1);
    // The discounts add up to 80 but count only up to the order's 60, so the amount to pay stops
    // at 0 and does not become -20.
    expect(held().order.payableAmt).toBe(0);
    expect(wrapper.find('.mall-coupons__off').text()).toBe('￥60');
    expect(wrapper.findAll('.mall-coupon__chosen')).toHaveLength(2);
    // Tapping the first coupon again removes it, and 50 off 60 leaves 10.
    await tap(wrapper, 0);
    expect(held().order.payableAmt).toBe(10);
    expect(wrapper.find('.mall-coupons__off').text()).toBe('￥50');
  });

  // In both cases the first coupon has no definition and is still accepted, since alone it has
  // nothing to match. The rule applies once a second one is added, and the refusal leaves the
  // first in place.
  it.each([
    ['without a definition', coupon('b', 10, undefined), '该优惠券未关联券定义，无法使用'],
    ['of another definition', coupon('b', 10, 'd2'), '同一张订单只能使用同一种优惠券'],
  ])('a second coupon %s is refused', async (_name, second, text) => {
    const { wrapper } = await openCoupons([coupon('a', 10, undefined), second]);
    await tap(wrapper, 0);
    await tap(wrapper, 1);
    expect(alerts()).toEqual([text]);
    expect(held().coupons.map((c) => c.couponId)).toEqual(['a']);
  });

  it('a failed query shows "暂无记录"', async () => {
    const { wrapper } = await openCoupons(() => ({ status: 500, data: { code: 5000, msg: '服务器错误', errMsg: '', data: null } }));
    expect(wrapper.find('.mall-coupons__none').text()).toBe('暂无记录');
    expect(wrapper.findAll('.mall-coupon')).toHaveLength(0);
  });

  it('submits once after the question: the cart goes and the payment screen takes this one\'s place', async () => {
    const { wrapper } = await openCoupons([coupon('a', 20, 'd1')]);
    await tap(wrapper, 0);
    // Assigned inside the promise below, whose function runs at once, so it is set before it is
    // called.
    let release!: () => void;
    const submitted = { ...held(), order: { ...held().order, id: 'mo-n1', status: '待付款', orderNumber: 'GM1' } };
    // The answer is held back until `release`, so the order is still unsent or under way when the
    // second click comes.
    kit.net.on('POST', '/shop/order/purchase/submit', { until: new Promise<void>((r) => (release = r)), data: envelope(submitted) });
    fakeDialogs().answers.push(true);
    await wrapper.find('.mall-coupons__next').trigger('click');
    // A second click straight after the first must bring neither another question nor another
    // request.
    await wrapper.find('.mall-coupons__next').trigger('click');
    await flushPromises();
    expect(fakeDialogs().confirms.map((c) => c.message)).toEqual(['请确定已选商品和优惠是最终内容，提交订单后只可支付，不可再修改，如需修改，请先取消']);
    release();
    await flushPromises();
    const sent = kit.net.requests.filter((r) => r.path.includes('/purchase/submit'));
    expect(sent).toHaveLength(1);
    // 60 less the coupon of 20 leaves 40 to pay; the status is already "待付款" in what is sent.
    expect((sent[0].body as mall.MallOrder).order).toMatchObject({ status: '待付款', payableAmt: 40, originalAmt: 60 });
    expect(held().order.id).toBe('mo-n1');
    // Cart and coupons are gone from the stack, so going back from the payment leads to the
    // customer detail and not to an order that can no longer be changed.
    expect(appNavigator.pages.map((p) => [p.path, p.options])).toEqual([
      [OLDER_DETAIL, { customerId: 'cust-0010' }],
      [MALL_PAYMENT, { fromPage: '提交订单页' }],
    ]);
  });

  it('"取消" keeps the order unsent; a refusal shows the server\'s words and keeps the screen', async () => {
    const { wrapper } = await openCoupons([]);
    // Two answers for two clicks: the first cancels, the second confirms and meets the server's
    // refusal.
    fakeDialogs().answers.push(false, true);
    await wrapper.find('.mall-coupons__next').trigger('click');
    await flushPromises();
    expect(kit.net.requests.some((r) => r.path.includes('/purchase/submit'))).toBe(false);
    kit.net.on('POST', '/shop/order/purchase/submit', { data: envelope(null, 5000, '只能在门店下单') });
    await wrapper.find('.mall-coupons__next').trigger('click');
    await flushPromises();
    expect(alerts()).toEqual(['只能在门店下单']);
    // The id stays empty, so the held order was not replaced by the failed answer and can be
    // submitted again.
    expect(held().order.id).toBe('');
    expect(appNavigator.topPage().path).toBe(MALL_COUPONS);
  });

  it('a manager discount line without its reason is refused before anything is sent', async () => {
    const line = { id: '', orderId: '', couponId: '', couponType: '店长优惠', discountAmt: 5 };
    const { wrapper } = await openCoupons([]);
    // Put in after the screen has opened, because opening clears the chosen coupons.
    holdCompleteOrder({ ...held(), coupons: [line] } as unknown as CompleteOrder);
    await wrapper.find('.mall-coupons__next').trigger('click');
    await flushPromises();
    expect(alerts()).toEqual(['请选择店长优惠原因']);
    // The reason is checked before the question, so the user is not asked to confirm an order that
    // cannot be sent.
    expect(fakeDialogs().confirms).toEqual([]);
  });
});
