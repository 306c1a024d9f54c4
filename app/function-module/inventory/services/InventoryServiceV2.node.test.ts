/*
 * Runs each stock client call against a fake transport and compares what was recorded with what
 * the row expects. The expected request is used twice: `answer` gets it before the call, and
 * `expected` turns it into the value to compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../testing';
import { answer, expected, sent, type Expected } from '../../../testing/restProbe';
import { InventoryServiceV2 } from './InventoryServiceV2';

let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * The list row expects this same object as its body, so the blank `secondClassId` must be sent
 * along and not dropped.
 */
const stockQuery = { pageIndex: 2, pageSize: 10, keywords: '面膜', invLocId: 'loc-1', secondClassId: '' };
const rowQuery = { pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' };

describe('the stock clients\' requests', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has made a fake. A bare call here would run too early.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['the stock list posts its page by pageIndex', () => InventoryServiceV2.getInventoryProductList(stockQuery), { method: 'POST', base: 'api', path: '/inventory/product/list', body: stockQuery }],
    ['the movements of a stock row', () => InventoryServiceV2.getInvTransList(rowQuery), { method: 'POST', base: 'api', path: '/inventory/invTrans/list', body: rowQuery }],
    ['the batches of a stock row', () => InventoryServiceV2.getInvBatchList(rowQuery), { method: 'POST', base: 'api', path: '/inventory/invBatch/list', body: rowQuery }],
    [
      'a voucher of a location, both values encoded',
      () => InventoryServiceV2.getVoucherDetail('v 1&x', 'loc/1'),
      { method: 'GET', base: 'api', path: '/inventory/voucher/query', query: [['voucherId', 'v 1&x'], ['invLocId', 'loc/1']] },
    ],
    ['the locations of a scale', () => InventoryServiceV2.getInvLocList('area'), { method: 'GET', base: 'api', path: '/inventory/invLoc/list', query: [['scale', 'area']] }],
    ['the location of a shop', () => InventoryServiceV2.getInvLocByOrgId('shop-1'), { method: 'GET', base: 'api', path: '/inventory/invLoc/getInvLocByOrgId', query: [['orgId', 'shop-1']] }],
    [
      'the catalogue\'s products, as the catalogue asks them, in the background',
      () => InventoryServiceV2.getProductListV2(2, 10, { keywords: '' }),
      { method: 'POST', base: 'api', path: '/product/v2/getProductList', body: { keywords: '', page: 2, pageSize: 10 }, settings: 'background' },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    // The whole list is compared, so a second request fails the row just as a wrong one does.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
