/*
 * Covers the start of a mall purchase in two groups: the cart screen, and the entry function that
 * leads to a cart or to the payment of an open order. Both work on the shared `completeOrder`, so
 * the tests read the result there as well as on the page. The cart tests put lines straight into
 * that order instead of going through the picker. The entry tests script the list of open orders
 * and the day-closed check, then answer the choice wheel.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, fakeWheels } from '../../../../testing';
import { useScreenTest } from '../../../../testing/screens';
import { appNavigator } from '../../../../platform/screen/navigator';
import { deviceInfo, empInfo, replaceRecord } from '../../../../core/session';
import { completeOrder } from '../../../../core/services/orderState';
import type { Customer } from '../../../../core/services/customerTypes';
import type { CompleteOrder } from '../../../../core/services/orderTypes';
import { mall } from '../../../../function-module/order/public';
import { CustomerOrderPurchaseCartCtrl } from './cart';
import { openMallPurchase } from '../entry';
import { MALL_CART, MALL_COUPONS, MALL_PAYMENT, MALL_PRODUCTS } from '../pages';

/**
 * Only `Date` is faked, so timers and promises run as usual.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
const CUSTOMER = { id: 'cust-0010', name: '杨露露', chargeBalance: 80 } as unknown as Customer;
const alerts = () => fakeDialogs().alerts.map((a) => [a.title, a.message]);
/**
 * Read afresh for each assertion: the cart replaces the held order on a change, so a reference
 * kept from earlier would show old quantities.
 */
const held = () => completeOrder.current as unknown as mall.MallOrder;
const path = () => appNavigator.topPage().path;

async function openCart(brandType: '生美店' | '医美店' = '生美店') {
  // The shop must be set before the mount, because the controller copies `empInfo.org.id` into the
  // new order in `onInit`.
  replaceRecord(empInfo, { id: 'emp-m-0001', org: { id: 'shop-1', brandType: '生美店' } } as never);
  const options = { customer: CUSTOMER, brandType, orderId: '' };
  // The page is also pushed onto the navigator, so the picker and the coupons open above a cart
  // and `popPage` has somewhere to return to.
  await appNavigator.pushPage(MALL_CART, options);
  const screen = await kit.mount<CustomerOrderPurchaseCartCtrl>(MALL_CART, CustomerOrderPurchaseCartCtrl, options);
  await flushPromises();
  return screen;
}
const product = (id: string, price: number): mall.MallProduct => ({ id, name: '商品' + id, type: '产品', price, saleable: true, achievementType: '产品' });
function fill(...products: mall.MallProduct[]) {
  // Each line is built from the order as it stands after the previous product; the shared order is
  // replaced once, at the end. Call this after `openCart`, since opening starts a new, empty
  // order.
  let order = held();
  for (const p of products) order = mall.addLine(order, mall.goodsLine(order, p), p);
  completeOrder.current = order as unknown as CompleteOrder;
}

describe('the mall cart', () => {
  it('starts a new order of the brand type at the employee\'s shop and says what it may hold', async () => {
    const { wrapper } = await openCart('医美店');
    expect(held().order).toMatchObject({ id: '', status: '新建', orderType: '购买', brandType: '医美店', orgId: 'shop-1', customerId: 'cust-0010', originalAmt: 0 });
    // `CUSTOMER` has neither of these fields; the new order fills them with null and 0.
    expect(held().customer).toMatchObject({ address: null, freezBalance: 0 });
    expect(wrapper.find('.mall-cart__hint').text()).toBe('医美订单，只能添加医美产品、疗程、促销');
    expect(wrapper.find('.mall-cart__total').text()).toBe('￥0.00');
  });

  it('"+", "-" and typed quantities recount the total; "-" at 1 removes the line', async () => {
    const { wrapper } = await openCart();
    fill(product('a', 100), product('b', 50));
    await flushPromises();
    // The first line goes to 2, so the total is 2 × 100 + 50 = 250.
    await wrapper.findAll('.mall-cart__plus')[0].trigger('click');
    expect(wrapper.find('.mall-cart__total').text()).toBe('￥250.00');
    const count = wrapper.findAll('.mall-cart__count')[1];
    // A typed 0 does not remove the line but becomes 1; the handler runs on the change event, not
    // while typing.
    await count.setValue('0');
    await count.trigger('change');
    expect(held().items[1].qty).toBe(1);
    // The second line stands at 1, so "-" removes it and 2 × 100 = 200 remains.
    await wrapper.findAll('.mall-cart__minus')[1].trigger('click');
    expect(held().items.map((l) => l.productId)).toEqual(['a']);
    expect(wrapper.find('.mall-cart__total').text()).toBe('￥200.00');
  });

  it('refuses changes to a special-approval order', async () => {
    const { wrapper } = await openCart();
    fill(product('a', 100));
    // Set on the held order directly, then flushed so that the quantity field is disabled before
    // it is checked.
    completeOrder.current!.order.source = '特批单';
    await flushPromises();
    await wrapper.find('.mall-cart__plus').trigger('click');
    expect(alerts()).toEqual([['提示', '特批购买不允许修改产品']]);
    expect(held().items[0].qty).toBe(1);
    expect(wrapper.find('.mall-cart__count').attributes('disabled')).toBeDefined();
  });

  it('"下一步" needs a line; "添加项目" opens the picker', async () => {
    const { wrapper } = await openCart();
    await wrapper.find('.mall-cart__next').trigger('click');
    expect(alerts()).toEqual([['温馨提示', '请先添加商品']]);
    await wrapper.find('.mall-cart__add').trigger('click');
    await flushPromises();
    expect(path()).toBe(MALL_PRODUCTS);
    // Back to the cart first, so that the next path comes from "下一步" and not from the picker left
    // on top.
    await appNavigator.popPage();
    fill(product('a', 100));
    await wrapper.find('.mall-cart__next').trigger('click');
    await flushPromises();
    expect(path()).toBe(MALL_COUPONS);
  });
});

describe('the mall entry', () => {
  // The list's copy has no payments, while the detail answer further down has one. That difference
  // shows which of the two ends up being held.
  const OPEN = { order: { id: 'mo-1', orderNumber: 'GM1', status: '待付款', customerId: 'cust-0010', brandType: '生美店' }, items: [], payments: [], coupons: [] };
  function answers(closed: boolean) {
    replaceRecord(empInfo, { id: 'emp-m-0001', org: { id: 'shop-1', brandType: '生美店' } } as never);
    kit.net.on('GET', '/shop/order/purchase/getCustomerOrderByCustomerId', { data: envelope([OPEN]) });
    kit.net.on('GET', '/shop/maindata/organization/checkDailyClosed', { data: envelope(closed) });
  }

  it('offers both brand types and the open orders, then opens the cart', async () => {
    answers(true);
    // Not awaited yet: the function stays pending until the wheel is answered, so awaiting it here
    // would hang the test.
    const done = openMallPurchase(CUSTOMER);
    await flushPromises();
    expect(fakeWheels().offered).toEqual(['生美店', '医美店', '未支付订单 GM1']);
    fakeWheels().choose('医美店');
    await done;
    await flushPromises();
    expect(path()).toBe(MALL_CART);
    expect(appNavigator.topPage().options).toMatchObject({ brandType: '医美店', orderId: '' });
    // The day-closed check is the last request before the cart opens, and it asks for the
    // employee's shop.
    expect(new URL(kit.net.requests.at(-1)!.url).searchParams.get('orgId')).toBe('shop-1');
  });

  it('holds an open order, as it stands now, and opens its payment', async () => {
    answers(true);
    kit.net.on('GET', '/shop/order/mo-1/detail', { data: envelope({ ...OPEN, order: { ...OPEN.order, actualPaidAmt: 0 }, payments: [{ id: 'p1', type: 'POS支付', status: '待支付', amount: 10 }] }) });
    const done = openMallPurchase(CUSTOMER);
    await flushPromises();
    fakeWheels().choose('order:mo-1');
    await done;
    await flushPromises();
    expect(completeOrder.current?.order.id).toBe('mo-1');
    // One payment proves that the order was read again, not taken from the list.
    expect(completeOrder.current?.payments).toHaveLength(1);
    expect(path()).toBe(MALL_PAYMENT);
    expect(appNavigator.topPage().options).toMatchObject({ fromPage: '客户详情页' });
  });

  it('stops when yesterday is not closed', async () => {
    answers(false);
    const before = path();
    const done = openMallPurchase(CUSTOMER);
    await flushPromises();
    // The check runs after the choice, so even a new order has to be picked before the refusal
    // appears.
    fakeWheels().choose('生美店');
    await done;
    expect(alerts()).toEqual([['提示', '昨天未日结，不能创建订单']]);
    expect(path()).toBe(before);
  });

  it('asks an old app to update first', async () => {
    // One step below the required 13.7.62. The version is compared first, so no request may go
    // out.
    Object.assign(deviceInfo, { isDevice: true, appVersion: '13.7.61' });
    try {
      await openMallPurchase(CUSTOMER);
      expect(fakeDialogs().toasts).toEqual(['请更新至13.7.62 以上版本']);
      expect(kit.net.requests).toEqual([]);
    } finally {
      // `deviceInfo` is shared, so it is reset even when an assertion fails; otherwise later tests
      // would run as an old device.
      Object.assign(deviceInfo, { isDevice: false, appVersion: '' });
    }
  });
});
