/*
 * Checks which request key travels in the header of each request, using a fake transport that
 * records what is issued. The first group exercises `withRequestKey`, whose key holds only while
 * its callback runs synchronously. The second exercises `ActionKey`, which keeps a key across
 * failed attempts on the same input and drops it on success. The interceptor is installed for each
 * test because it takes part in the answers that `ActionKey.send` judges by `success`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, envelope } from '../testing';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { ActionKey, REQUEST_KEY_HEADER, withRequestKey } from './requestKeys';
import { rest } from './rest';
import { OrderService } from './services/OrderService';

let net: FakeTransport;

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
});

afterEach(() => {
  net.restore();
  uninstallInterceptor();
});

/**
 * One entry per request in the order of issue, undefined where the header is absent, so the tests
 * can compare keys by position.
 */
const keysSent = () => net.requests.map((r) => r.headers[REQUEST_KEY_HEADER]);
const submit = (body: unknown) => rest.post('api', '/order/consume/submit', body);

describe('the header', () => {
  it('goes with what is issued inside withRequestKey, and with nothing else', async () => {
    net.on('POST', '/order/consume/submit', { data: envelope('O1') });
    net.on('GET', '/order/query/complete/O1', { data: envelope({}) });
    await withRequestKey('k1', () => submit({ a: 1 }));
    await submit({ a: 1 });
    await OrderService.getCompleteOrder('O1');
    expect(keysSent()).toEqual(['k1', undefined, undefined]);
    expect(net.requests[0].body).toEqual({ a: 1 });
  });

  it('a request issued after an await of the same call goes without it; an outer key comes back after an inner one', async () => {
    net.on('POST', '/order/consume/submit', { data: envelope('O1') });
    let later: Promise<unknown> = Promise.resolve();
    await withRequestKey('outer', () => {
      // The inner call puts 'outer' back as soon as `submit(1)` has returned its promise, so
      // `submit(2)` picks up 'outer' without waiting for the first answer.
      const first = withRequestKey('inner', () => submit(1));
      const second = submit(2);
      // This callback runs after both `withRequestKey` calls have returned, when no key is current
      // any more.
      later = first.then(() => submit(3));
      return Promise.all([first, second]);
    });
    // `later` is not part of the `Promise.all`, so without this wait the third request could be
    // missing from the list.
    await later;
    expect(keysSent()).toEqual(['inner', 'outer', undefined]);
  });
});

describe('the key of an action', () => {
  it.each([
    ['no answer (a timeout)', { networkError: true }],
    ['a refusal', { data: envelope(null, 5000, '库存不足') }],
    ['HTTP 502', { status: 502, data: 'Bad Gateway' }],
  ])('a retry of the same input after %s keeps its key; the success ends it', async (_case, failure) => {
    const key = new ActionKey();
    net.once('POST', '/order/consume/submit', failure);
    net.on('POST', '/order/consume/submit', { data: envelope('O1') });
    const order = { customerId: 'C1', items: [{ id: 'I1', qty: 1 }] };
    expect((await key.send(order, () => submit(order))).success).toBe(false);
    // The spread makes another object with the same JSON text; sameness is judged by content, not
    // by identity. The success of this attempt clears the key, so the third send has to draw a new
    // one.
    expect((await key.send({ ...order }, () => submit(order))).success).toBe(true);
    await key.send(order, () => submit(order));
    const [first, retry, next] = keysSent();
    // 16 random bytes, each padded to two hex digits, give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    expect(next).toMatch(/^[0-9a-f]{32}$/);
    expect(next).not.toBe(first);
  });

  it('changed input after a failure is a new action with a new key', async () => {
    const key = new ActionKey();
    net.on('POST', '/order/consume/submit', { networkError: true });
    const order = { customerId: 'C1', qty: 1 };
    await key.send(order, () => submit(order));
    // The same object is changed in place. It still counts as other input, because the key holds a
    // digest of the text with "qty":1 and the next call digests "qty":2.
    order.qty = 2;
    await key.send(order, () => submit(order));
    const [first, second] = keysSent();
    expect(second).not.toBe(first);
  });

  it('two requests of one action share its key; the next action has another', async () => {
    const key = new ActionKey();
    net.on('POST', '/order/signature/uploadV2', { data: envelope('sig/1.png') });
    net.on('POST', '/order/consume/submit', { data: envelope('O1') });
    const send = async (order: unknown) => {
      // `withRequestKey` is used instead of `key.send`, since a successful upload would otherwise
      // end the action and give the order request another key.
      await withRequestKey(key.for(order), () => rest.post('api', '/order/signature/uploadV2', {}));
      const res = await withRequestKey(key.for(order), () => submit(order));
      if (res.success) key.done();
    };
    await send({ id: 'O1' });
    await send({ id: 'O1' });
    const [a, b, c, d] = keysSent();
    expect(b).toBe(a);
    expect(d).toBe(c);
    expect(c).not.toBe(a);
  });

  it('remembers its input without a copy of it (a password)', () => {
    const key = new ActionKey();
    const first = key.for({ oldpassword: 'hunter2', password: 'n3wPass1' });
    // A TypeScript `private` field is an ordinary property at run time, so JSON.stringify shows
    // what the object stores: the key, and a digest with the text's length.
    expect(JSON.stringify(key)).not.toMatch(/hunter2|n3wPass1/);
    expect(key.for({ oldpassword: 'hunter2', password: 'n3wPass1' })).toBe(first);
    expect(key.for({ oldpassword: 'hunter2', password: 'n3wPass2' })).not.toBe(first);
  });

  it('keys of two controls are their own', async () => {
    const save = new ActionKey();
    const cancel = new ActionKey();
    expect(save.for('O1')).not.toBe(cancel.for('O1'));
    expect(save.for('O1')).toBe(save.for('O1'));
  });
});
