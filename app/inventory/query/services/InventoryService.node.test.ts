/*
 * Runs each client call against a fake transport and compares the complete list of recorded
 * requests with the described one, so a second request fails the test just as a wrong path or body
 * does. Each test gets its own transport, which keeps the recordings apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../testing';
import { answer, expected, sent, type Expected } from '../../../testing/restProbe';
import { InventoryService } from './InventoryService';

let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

const voucherQuery = { pageIndex: 1, pageSize: 20, keywords: '徐汇', voucherType: '其它领用', status: '' };

describe('the older voucher client\'s requests', () => {
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'the older voucher list, in the background',
      () => InventoryService.getVoucherList(voucherQuery),
      { method: 'POST', base: 'api', path: '/inventory/getVoucherList', body: voucherQuery, settings: 'background' },
    ],
    ['an older voucher, its id encoded', () => InventoryService.getVoucherDetail('v/1'), { method: 'GET', base: 'api', path: '/inventory/getVoucherDetail', query: [['voucherId', 'v/1']] }],
  ])('%s', async (_name, call, want) => {
    // Set up before the call, which needs an answer to settle.
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
