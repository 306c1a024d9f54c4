/*
 * Sends writes through the sandbox's routes and checks that a repeated request key gets the first
 * answer without a second effect. Effects are read from the fixture state: the number of orders
 * and the times left on asset-001. The harness resets that state before each test, so the counts
 * and the key k1 start afresh.
 */
import { describe, expect, it } from 'vitest';
import { BASES } from './context';
import { POSTS, sandboxHarness, type Client } from './harness';

const sandbox = sandboxHarness();
const asset = (id: string) => (sandbox.state.db.customers.assets as any[]).find((a) => a.id === id);
const orders = () => sandbox.state.db.orders.orders.length;

/**
 * Looks the asset up in the running sandbox, so it can be called only once the harness has
 * started, inside a test.
 */
const line = (assetId: string, qty: number) => ({
  id: '',
  orderId: '',
  assetId,
  product: { id: asset(assetId).productId, name: asset(assetId).productName, type: asset(assetId).productType },
  qty,
  origPrice: asset(assetId).averagePrice,
  realPrice: asset(assetId).financialPrice,
  tempAchieves: [{ id: '', positionType: '美容师', employeeId: 'emp-b-0001', achievementRate: 1 }],
  orderItemIngredientList: [],
});
const consumption = (qty = 2) => ({
  order: { id: '', orderType: '消耗', status: '新建', customerId: 'cust-0001', orgId: 'shop-1', belongDate: '2027-01-01' },
  items: [line('asset-001', qty)],
  customerFlowList: [],
  orderExtend: { assign: false, qty: 1 },
});

/**
 * The default body is built anew on each call; without a key the header is left out and the store
 * stands aside.
 */
async function submit(client: Client, key: string | undefined, body: unknown = consumption(), path = '/order/consume/submit') {
  const res = await client.inject({ method: 'POST', url: BASES.api + path, payload: body as object, headers: key ? { 'x-request-key': key } : {} });
  return res.json() as { code: number; msg: string; data: any };
}

describe('a write is applied once per request key', () => {
  // asset-001 starts with 8 times and each order uses 2: one applied order leaves 6, two leave 4.
  it.each([
    ['one key: the repeat gets the first answer, one order, the times used once', ['k1', 'k1'], 1, 6],
    ['two keys (two actions): two orders', ['k1', 'k2'], 2, 4],
    ['no key: each request is applied', [undefined, undefined], 2, 4],
  ])('%s', async (_, keys, made, remain) => {
    const manager = sandbox.signIn(POSTS.manager);
    const before = orders();
    const answers = [];
    for (const key of keys) answers.push(await submit(manager, key));
    expect(answers.map((a) => a.code)).toEqual([2000, 2000]);
    expect(orders() - before).toBe(made);
    expect(asset('asset-001').remainQty).toBe(remain);
    if (made === 1) expect(answers[1]).toEqual(answers[0]);
  });

  // The later request finds the first one pending, waits for it, then reads the kept answer.
  it('answers two requests sent at once with one key as one', async () => {
    const manager = sandbox.signIn(POSTS.manager);
    const before = orders();
    const [a, b] = await Promise.all([submit(manager, 'k1'), submit(manager, 'k1')]);
    expect(b).toEqual(a);
    expect(orders() - before).toBe(1);
    expect(asset('asset-001').remainQty).toBe(6);
  });

  // 99 is more than the 8 times left, so the order is refused and its key stays free for the valid
  // retry.
  it('keeps no refusal: the retry with the same key is judged afresh', async () => {
    const manager = sandbox.signIn(POSTS.manager);
    const refused = await submit(manager, 'k1', consumption(99));
    expect(refused.msg).toBe('深层补水护理剩余次数不足');
    expect((await submit(manager, 'k1')).code).toBe(2000);
    expect(asset('asset-001').remainQty).toBe(6);
  });

  // The same employee signs in twice; the two session tokens alone keep the k1 entries apart.
  it('scopes a key by session and by request address', async () => {
    const manager = sandbox.signIn(POSTS.manager);
    const other = sandbox.signIn(POSTS.manager);
    const before = orders();
    expect((await submit(manager, 'k1')).code).toBe(2000);
    // another session's key is its own, even when the text is the same
    expect((await submit(other, 'k1')).code).toBe(2000);
    expect(orders() - before).toBe(2);
    // one action may send several requests under its key: each address is applied once
    const bookings = sandbox.state.db.appointments.appointments.length;
    const booking = {
      id: null,
      shopId: 'shop-1',
      customerId: 'cust-0031',
      aptDate: '2027-01-01T16:00:00.000Z',
      aptStatus: '新建',
      aptType: '美容',
      roomId: 'room-101',
      appointmentEmployee: [{ empId: 'emp-s-0104', empName: '周敏', startTimeArea: 20, timeLong: 3 }],
      aptQty: 1,
    };
    // k1 already has a kept answer for the order address. The booking's own address makes another
    // entry, so the first call is applied and the second is replayed.
    const book = () => submit(manager, 'k1', booking, '/appointment/submitAppointment?source=人端');
    expect((await book()).code).toBe(2000);
    expect((await book()).code).toBe(2000);
    expect(sandbox.state.db.appointments.appointments.length).toBe(bookings + 1);
    // Still two: the bookings under k1 added no order.
    expect(orders() - before).toBe(2);
  });
});
