/*
 * Drives the sandbox's sign-in routes in process through app.inject and checks the envelope codes
 * that come back. One app serves the whole run, while its state is reset before each test. The
 * longer tests are sequences: a request changes an account, and a later sign-in shows whether the
 * change took hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

const API = '/v2/employee/rest/api';
/**
 * Must equal smsCode in the sign-in fixtures, since takeCode compares the two as strings.
 */
const CODE = '246810';
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.app.close());
// Tests alter shared accounts (DZ001's password, GW001's verified devices), so without the reset
// their results would depend on run order.
beforeEach(() => sandbox.state.reset());

async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token = '') {
  // An empty token sends no token header, which is how the calls made before a session go out. The
  // HTTP status is merged beside the envelope's code, so a test can check either.
  const res = await sandbox.app.inject({ method, url: API + url, headers: token ? { token } : {}, payload: payload as any });
  return { status: res.statusCode, ...(res.json() as { code: number; msg: string; data: any }) };
}

/**
 * With loginType 1 the username carries the phone number and the password carries the SMS code.
 */
const signIn = (username: string, password: string, loginType = 0, uuid = 'browser') =>
  call('POST', '/security/doLogin', { username, password, clientType: 'emp', loginType, deviceInfo: { uuid } });

describe('sandbox sign-in', () => {
  it.each([
    ['password', 'MRS001', 'Demo1234', 0, 2000],
    ['SMS code on the phone number', '13800000001', CODE, 1, 2000],
    ['wrong SMS code', '13800000001', '000000', 1, 4002],
  ])('%s', async (_case, username, password, loginType, code) => {
    expect((await signIn(username, password, loginType)).code).toBe(code);
  });

  it('asks a watched account to verify a new phone, then lets it in on that phone', async () => {
    const first = await signIn('GW001', 'Demo1234');
    expect(first).toMatchObject({ code: 5007, data: { phoneNumber: '13800000002' } });
    expect((await call('POST', '/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=1&uuid=browser')).code).toBe(4002);
    expect((await call('POST', `/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=${CODE}&uuid=browser`)).code).toBe(2000);
    expect((await signIn('GW001', 'Demo1234')).data.token).toBeTruthy();
    // Verification is stored per uuid: "browser" was added to verifiedDevices above, so the same
    // account on "another-phone" gets 5007 again.
    expect((await signIn('GW001', 'Demo1234', 0, 'another-phone')).code).toBe(5007);
  });

  it('takes a POST of query values whose empty body is form-typed, as the app sends it', async () => {
    // Built by hand because call has no way to set a content type.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: API + `/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=${CODE}&uuid=browser`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect(res.json()).toMatchObject({ code: 2000 });
  });

  it('recovers a password with the code; the old one stops working', async () => {
    const res = await call('POST', '/security/forgetPassword', { phoneNumber: '13800000003', vcode: CODE, newPassword: 'Fresh999' });
    expect(res.code).toBe(2000);
    expect((await signIn('DZ001', 'Demo1234')).status).toBe(401);
    expect((await signIn('DZ001', 'Fresh999')).code).toBe(2000);
  });

  it('changes the signed-in phone number, refusing one held by someone else', async () => {
    const token = sandbox.state.openSession('emp-b-0001', 'brand-1');
    expect((await call('GET', '/security/changePhoneNumber?phoneNumber=13800000002', undefined, token)).code).toBe(4003);
    expect((await call('GET', '/security/changePhoneNumber?phoneNumber=13900000009', undefined, token)).code).toBe(2000);
    expect((await signIn('13900000009', CODE, 1)).code).toBe(2000);
  });
});
