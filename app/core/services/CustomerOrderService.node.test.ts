import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { CustomerOrderService } from './CustomerOrderService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';
import { orderOf } from '../../testing/orders';

const mallOrder = orderOf([], [], '购买');
Object.assign(mallOrder.order, { status: '待付款', subType: '手机端' });

let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('CustomerOrderService requests', () => {
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getProductsWithPriceBrandType sends the server order, not the argument order',
      () => CustomerOrderService.getProductsWithPriceBrandType(2, 20, '面膜', false, '生美店'),
      {
        method: 'GET',
        base: 'baseUrl',
        path: '/shop/maindata/product/list',
        query: [
          ['keywords', '面膜'],
          ['brandType', '生美店'],
          ['empOrderFlag', 'false'],
          ['pageIndex', '2'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'getPromotionDetail puts the encoded id in the middle of the path',
      () => CustomerOrderService.getPromotionDetail('p 1/2'),
      { method: 'GET', base: 'baseUrl', path: '/shop/maindata/product/p%201%2F2/promotionLine' },
    ],
    [
      'getCompleteOrder puts the id in the middle of the path',
      () => CustomerOrderService.getCompleteOrder('o1'),
      { method: 'GET', base: 'baseUrl', path: '/shop/order/o1/detail' },
    ],
    [
      'deletePayment is a DELETE with no body ending in the id',
      () => CustomerOrderService.deletePayment('pay-9'),
      { method: 'DELETE', base: 'baseUrl', path: '/shop/order/purchase/payment/pay-9' },
    ],
    [
      'checkPromotionCriteria posts the order lines with promotion and customer in the query',
      () => CustomerOrderService.checkPromotionCriteria([{ productId: 'x', qty: 1 }], 'pr1', 'c1'),
      {
        method: 'POST',
        base: 'baseUrl',
        path: '/shop/maindata/product/promotion',
        query: [
          ['promotionId', 'pr1'],
          ['customerId', 'c1'],
        ],
        body: [{ productId: 'x', qty: 1 }],
      },
    ],
    [
      'saveCart posts the cart line',
      () => CustomerOrderService.saveCart(1, 'prod-1', null, 'c1', ''),
      {
        method: 'POST',
        base: 'baseUrl',
        path: '/shop/order/cart/save',
        body: { customerId: 'c1', calQty: 1, checkedProductId: 'prod-1', productId: null, source: '' },
      },
    ],
    [
      'favoriteProduct posts the product id',
      () => CustomerOrderService.favoriteProduct('prod-1'),
      {
        method: 'POST',
        base: 'baseUrl',
        path: '/shop/maindata/product/favoriteProduct',
        body: { productId: 'prod-1' },
      },
    ],
    [
      'getInventoryWithShop asks by productId with the default settings',
      () => CustomerOrderService.getInventoryWithShop('prod-1'),
      {
        method: 'GET',
        base: 'baseUrl',
        path: '/shop/other/stock/inventory/getInventoryWithShop',
        query: [['productId', 'prod-1']],
      },
    ],
    [
      'confirmPurchaseOrder posts the confirmation',
      () =>
        CustomerOrderService.confirmPurchaseOrder({
          orderId: 'o1',
          imageId: '1',
          unsignedFlag: false,
          unsignedReason: '无',
        }),
      {
        method: 'POST',
        base: 'baseUrl',
        path: '/shop/order/purchase/confirm',
        body: { orderId: 'o1', imageId: '1', unsignedFlag: false, unsignedReason: '无' },
      },
    ],
    [
      'checkDailyClosed asks by unit',
      () => CustomerOrderService.checkDailyClosed('s1'),
      {
        method: 'GET',
        base: 'baseUrl',
        path: '/shop/maindata/organization/checkDailyClosed',
        query: [['orgId', 's1']],
      },
    ],
    [
      'savePayment posts the order',
      () => CustomerOrderService.savePayment(mallOrder),
      { method: 'POST', base: 'baseUrl', path: '/shop/order/purchase/savePayment', body: mallOrder },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
