/*
 * Pins down the requests whose form can't be read off the method's arguments: a reordered query,
 * an id inside the path and a renamed-free single field. Each row is run against a fake transport
 * and compared with the list of requests sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { CustomerOrderService } from './CustomerOrderService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';
import { orderOf } from '../../testing/orders';

const mallOrder = orderOf([], [], '购买');
Object.assign(mallOrder.order, { status: '待付款', subType: '手机端' });

let fake: FakeTransport;
// No cache needs emptying here, because none of this service's calls uses a named one.
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('CustomerOrderService requests', () => {
  // Expected query values are texts: the page 2 is compared as "2" and the flag as "false".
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
      'getInventoryWithShop asks by productId with the default settings',
      () => CustomerOrderService.getInventoryWithShop('prod-1'),
      {
        method: 'GET',
        base: 'baseUrl',
        path: '/shop/other/stock/inventory/getInventoryWithShop',
        query: [['productId', 'prod-1']],
      },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    // The query is a list of pairs, so the expectation spells out their order as well as their
    // values.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
