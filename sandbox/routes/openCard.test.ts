/*
 * Drives the payment-kind list and the privilege verification through in-process requests and
 * checks both the answers and the sandbox's memory. One sandbox serves the whole run; its state is
 * reset and a new session opened before each test, and requests carry whatever the shared token
 * holds at that moment.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

const API = '/v2/employee/rest/api';
const DZ001 = 'emp-m-0001';
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
let token = '';

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.app.close());
const signInAs = (empId: string) => (token = sandbox.state.openSession(empId, 'brand-1'));
// The reset comes first so that grants and failed attempts of one test do not reach the next; the
// session is then opened on the fresh state.
beforeEach(() => {
  sandbox.state.reset();
  signInAs('emp-c-0001');
});

/**
 * Merges the HTTP status with the JSON envelope, so a test can tell a refusal in `code` from one
 * in `status`.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const res = await sandbox.app.inject({ method, url: API + url, headers: { token }, payload: payload as any });
  return { status: res.statusCode, ...(res.json() as { code: number; msg: string; data: any }) };
}
/**
 * The default of 20 fills in only for undefined; 0 and '' are sent as they are.
 */
const verify = (accountCode: string, password: string, amount: unknown = 20) =>
  call('POST', '/customer/privilege/verify', { amount, accountCode, password });

describe('sandbox payment kinds', () => {
  it('lists every kind the payment dialog knows, card deductions included', async () => {
    const { data } = await call('GET', '/openCard/getPaymentList');
    expect(data.map((t: { name: string }) => t.name)).toEqual([
      '充值余额',
      '赠送余额',
      '储值卡-充值',
      '储值卡-赠送',
      '店长权限-赠送',
      '微信支付',
      '支付宝支付',
      '现金支付',
      'POS刷卡',
      '划卡支付',
    ]);
    expect(data[0]).toEqual({ id: 'pt-charge', name: '充值余额', type: '余额支付', revenue: true });
  });
});

describe('sandbox privilege verification', () => {
  it("answers a manager account with its gift balance and records the account and amount for the caller's sign-in", async () => {
    // The handler trims and lowercases the account code, so "dz001" finds the same account as
    // "DZ001".
    const res = await verify('dz001', 'Demo1234', 120.5);
    expect(res).toMatchObject({ code: 2000, data: { id: DZ001, name: '王丽华', giftBalance: 800 } });
    expect(sandbox.state.memory.privilegeGrants).toEqual([
      { token, empId: 'emp-c-0001', accountId: DZ001, amount: 120.5 },
    ]);
    // the request log keeps neither password
    const logged = sandbox.state.requests.at(-1)!;
    expect(logged.body).toMatchObject({ accountCode: 'dz001', password: '***' });
    await call('GET', '/customer/password/verify?customerId=cust-0001&consumePassword=123456');
    expect(sandbox.state.requests.at(-1)!.url).toContain('consumePassword=***');
  });

  // The amount is checked before the account: '' becomes 0 through Number() and gets the amount
  // message despite valid credentials.
  it.each([
    ['a wrong password', 'DZ001', 'wrong', 20, '权限账号或密码错误'],
    ['an account that grants nothing', 'MRS001', 'Demo1234', 20, '权限账号或密码错误'],
    ['an unknown account', 'XX999', 'Demo1234', 20, '权限账号或密码错误'],
    ['an amount of 0', 'DZ001', 'Demo1234', 0, '优惠金额必须大于0'],
    ['no amount', 'DZ001', 'Demo1234', '', '优惠金额必须大于0'],
  ])('refuses %s and records nothing', async (_, account, password, amount, msg) => {
    const res = await verify(account, password, amount);
    expect(res).toMatchObject({ code: 5000, msg });
    expect(sandbox.state.memory.privilegeGrants).toEqual([]);
  });

  it('locks an account after five wrong passwords in a row, even for the right one', async () => {
    // The lock is tested before the password, so the correct one is refused too.
    for (let i = 0; i < 5; i++) await verify('DZ001', 'wrong' + i);
    expect(await verify('DZ001', 'Demo1234')).toMatchObject({
      code: 5000,
      msg: '权限账号密码错误次数过多，请稍后再试',
    });
    // Failures count per account id, so DZ001's lock leaves QY001 usable.
    expect(await verify('QY001', 'Demo1234')).toMatchObject({ code: 2000, data: { giftBalance: 50 } });
  });

  it('refuses a caller without a session', async () => {
    token = '';
    expect((await verify('DZ001', 'Demo1234')).status).toBe(401);
  });
});
