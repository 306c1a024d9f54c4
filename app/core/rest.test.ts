/*
 * Checks how `rest` turns failed requests into answers, so that callers need only test `success`.
 * A fake transport supplies each failure and the interceptor is installed around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, envelope, fakeDialogs } from '../testing';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { rest } from './rest';

let net: FakeTransport;

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
});

afterEach(() => {
  net.restore();
  uninstallInterceptor();
});

describe('failure answers', () => {
  // The 502 body is an object without a `success` member, so `failureAnswer` builds its own answer
  // and drops both texts. With no response at all the code falls back to 0.
  it.each([
    ['no answer', { networkError: true }, 0],
    ['HTTP 500', { status: 500, data: 'Internal Server Error' }, 500],
    ['HTTP 502 with a body of its own', { status: 502, data: { msg: 'bad gateway', errMsg: 'upstream' } }, 502],
  ])('%s: a marked failure without any text of the HTTP library', async (_name, answer, code) => {
    net.on('POST', '/x', answer);
    const res = await rest.post('api', '/x', {});
    expect(res).toEqual({ code, success: false, status: 'fail', data: null, msg: '', errMsg: '', transportFailure: true });
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '网络连接失败' }]);
  });

  it('an envelope sent with a failure status is handed on, marked as a transport failure', async () => {
    // Here the body carries `success`, so it is kept and the code stays 4001 instead of becoming
    // the HTTP status 401.
    net.on('POST', '/x', { status: 401, data: envelope(null, 4001, '未授权') });
    const res = await rest.post('api', '/x', {});
    expect(res).toMatchObject({ code: 4001, success: false, msg: '未授权', transportFailure: true });
  });

  it('a refusal in the envelope of a 200 answer is no transport failure', async () => {
    net.on('POST', '/x', { data: envelope(null, 3001, '已存在') });
    const res = await rest.post('api', '/x', {});
    expect(res.success).toBe(false);
    // Only `failureAnswer` sets this mark, and a 200 answer does not pass through it.
    expect(res.transportFailure).toBeUndefined();
  });
});
