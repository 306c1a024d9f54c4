/*
 * Checks the requests of ProductServiceV2 and its tie to the older client. The table fixes the
 * request of each read, and the last group fixes that the shared reads are the very same functions
 * in both clients. As the hooks give each test its own `fake`, a case sees just the request it
 * caused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { destroyAllCaches } from '../cache';
import { ProductService } from './ProductService';
import { ProductServiceV2 } from './ProductServiceV2';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
beforeEach(() => {
  destroyAllCaches();
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * The id "p/1" holds a slash to tell the two ways of sending it apart: in a path it must be
 * escaped to "p%2F1", or it would add a path segment, while as a query value it is listed as plain
 * "p/1".
 */
const DETAIL: Array<[string, () => Promise<unknown>, Expected]> = [
  ['getProductById', () => ProductServiceV2.getProductById('p/1'), { method: 'GET', base: 'api', path: '/product/getProductById', query: [['productId', 'p/1']] }],
  ['getLinesByPromotionId', () => ProductServiceV2.getLinesByPromotionId('p/1'), { method: 'GET', base: 'api', path: '/promotion/lineDetails/p%2F1', settings: 'bare' }],
  ['getShopRestricted', () => ProductServiceV2.getShopRestricted('p/1'), { method: 'GET', base: 'api', path: '/product/getShopRestricted', query: [['productId', 'p/1']] }],
  ['getPromotionCriteriaList', () => ProductServiceV2.getPromotionCriteriaList('p/1'), { method: 'GET', base: 'api', path: '/promotion/criteriaList/p%2F1', settings: 'bare' }],
  [
    'getProductIngredientByProductId',
    () => ProductServiceV2.getProductIngredientByProductId('p/1'),
    { method: 'GET', base: 'api', path: '/product/productIngredient/detail', query: [['productId', 'p/1']], settings: 'bare' },
  ],
  [
    'getProductClassList (the picker\'s, unchanged)',
    () => ProductServiceV2.getProductClassList('卡项分类'),
    { method: 'GET', base: 'api', path: '/product/getProductClassList', query: [['types', '卡项分类']] },
  ],
  [
    'getProductDiscountRates (the picker\'s, unchanged)',
    () => ProductServiceV2.getProductDiscountRates('p 1', 'c&1'),
    { method: 'GET', base: 'api', path: '/product/discountRate', query: [['productId', 'p 1'], ['customerId', 'c&1']] },
  ],
];

describe('ProductServiceV2 requests', () => {
  it.each(DETAIL)('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  it.each(['getProductById', 'getLinesByPromotionId', 'getShopRestricted', 'getProductIngredientByProductId'] as const)(
    '%s is the older client\'s own operation, so both ask the same way',
    (name) => {
      // `toBe` compares the function itself, so a wrapper that sends an identical request would
      // still fail. `getPromotionCriteriaList` is left out because V2 defines it itself.
      expect(ProductServiceV2[name]).toBe(ProductService[name]);
    },
  );
});
