/*
 * Drives sign-in, SMS codes, device checks, password changes and the phone change through the
 * routes, mostly as chains of requests where one step sets up the next. A code has to be requested
 * for a number before it can be used, and using it, missing five times or letting it age ends it.
 * The tests read the answer's code, and the HTTP status where a wrong password gives 401.
 */
import { describe, expect, it } from 'vitest';
import { clock } from '../../clock';
import { sandboxHarness, type Client } from '../../harness';
import { CODE_VALID_MS } from './codes';

const API = '/v2/employee/rest/api';
const CODE = '246810';
/**
 * With the clock stopped, time moves when a test advances it, so the limits can be tried to the
 * millisecond.
 */
const sandbox = sandboxHarness({ clock: 'stopped' });

/**
 * Requests go out without a session unless a client is passed; the routes for a signed-in employee
 * need one from session().
 */
const call = (method: 'GET' | 'POST', url: string, payload?: unknown, as: Client = sandbox.anonymous()) => as.answer(method, url, payload);

/**
 * The password field carries the SMS code when loginType is not 0. The default uuid is the one the
 * device tests verify, so a later sign-in counts as the same device.
 */
const signIn = (username: string, password: string, loginType = 0, uuid = 'browser') =>
  call('POST', '/security/doLogin', { username, password, clientType: 'emp', loginType, deviceInfo: { uuid } });
const sendCode = (phoneNumber: string) => call('GET', '/security/getVerifyCode?phoneNumber=' + phoneNumber);
const session = (empId: string) => sandbox.signIn(empId);

describe('sandbox sign-in', () => {
  it.each([
    ['password', 'MRS001', 'Demo1234', 0, 2000],
    ['SMS code on the phone number', '13800000001', CODE, 1, 2000],
    ['wrong SMS code', '13800000001', '000000', 1, 4002],
  ])('%s', async (_case, username, password, loginType, code) => {
    await sendCode('13800000001');
    expect((await signIn(username, password, loginType)).code).toBe(code);
  });

  it('after five wrong passwords in a row refuses even the right one, while the SMS code still signs in', async () => {
    for (let i = 0; i < 4; i++) expect((await signIn('MRS001', 'wrong-' + i)).status).toBe(401);
    // The right password clears the count of four. Without that, the next wrong try would be the
    // fifth, and the loop below would soon meet the lock, which answers status 200 instead of 401.
    expect((await signIn('MRS001', 'Demo1234')).code).toBe(2000);
    // The lower-case name counts against the same account, because failures are kept by account
    // id. The fifth wrong try itself still gets 401; the lock shows from the next request on.
    for (let i = 0; i < 5; i++) expect((await signIn('mrs001', 'wrong-' + i)).status).toBe(401);
    expect(await signIn('MRS001', 'Demo1234')).toMatchObject({ status: 200, code: 4290, msg: '密码错误次数过多，请15分钟后再试或找回密码' });
    await sendCode('13800000001');
    expect((await signIn('13800000001', CODE, 1)).code).toBe(2000);
  });

  it('takes the right password again 15 minutes after the fifth wrong one', async () => {
    for (let i = 0; i < 5; i++) await signIn('MRS001', 'wrong-' + i);
    // One millisecond before the 900,000 are over the account is still locked. The refused try
    // here returns before a failure is counted, so it does not prolong the lock.
    clock.advance(15 * 60_000 - 1);
    expect((await signIn('MRS001', 'Demo1234')).code).toBe(4290);
    clock.advance(1);
    expect((await signIn('MRS001', 'Demo1234')).code).toBe(2000);
  });

  it('asks a watched account to verify a new phone, then lets it in on that phone', async () => {
    const first = await signIn('GW001', 'Demo1234');
    expect(first).toMatchObject({ code: 5007, data: { phoneNumber: '13800000002' } });
    await sendCode('13800000002');
    // A wrong code counts as one try and leaves the sent code in place, so the right one passes on
    // the next line.
    expect((await call('POST', '/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=1&uuid=browser')).code).toBe(4002);
    expect((await call('POST', `/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=${CODE}&uuid=browser`)).code).toBe(2000);
    expect((await signIn('GW001', 'Demo1234')).data.token).toMatch(/^tk-[0-9a-f]{48}$/);
    // Verification is kept by uuid, so another device of the same account is asked again.
    expect((await signIn('GW001', 'Demo1234', 0, 'another-phone')).code).toBe(5007);
  });

  it('lets the repeat of an SMS sign-in that the device check stopped through once, after the check', async () => {
    await sendCode('13800000002');
    // The code is accepted and used up before the device check stops the sign-in; it is then held
    // for this number.
    expect((await signIn('13800000002', CODE, 1)).code).toBe(5007);
    await sendCode('13800000002');
    expect((await call('POST', `/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=${CODE}&uuid=browser`)).code).toBe(2000);
    // The second code went to the device check, so this sign-in passes on the held one. Looking it
    // up removes it, and the next repeat finds neither a held nor a sent code.
    expect((await signIn('13800000002', CODE, 1)).data.token).toMatch(/^tk-/);
    expect((await signIn('13800000002', CODE, 1)).code).toBe(4002);
  });

  it('takes a POST of query values whose empty body is form-typed, as the app sends it', async () => {
    await sendCode('13800000002');
    // Injected directly, so that the content type can be set beside an empty body.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: API + `/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=${CODE}&uuid=browser`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect(res.json()).toMatchObject({ code: 2000 });
  });
});

describe('sandbox SMS codes', () => {
  // each road that takes a code, as [the number the code goes to, the request that uses it]
  const roads: Array<[string, string, () => Promise<{ code: number }>]> = [
    ['sign-in by code', '13800000001', () => signIn('13800000001', CODE, 1)],
    ['device verification', '13800000002', () => call('POST', `/security/verifyPhoneNumber?phoneNumber=13800000002&vcode=${CODE}&uuid=x`)],
    ['password recovery', '13800000003', () => call('POST', '/security/forgetPassword', { phoneNumber: '13800000003', vcode: CODE, newPassword: 'Fresh999' })],
    ['phone change check', '13900000009', () => call('GET', `/security/checkVerifyCode?phoneNumber=13900000009&verifyCode=${CODE}`, undefined, session('emp-b-0001'))],
  ];

  it.each(roads)('%s takes the code only for the number it was sent to, and only once', async (_road, phone, use) => {
    // A code sent to another number leaves the road's own number without one, which gets the same
    // refusal as an expired or used code.
    await sendCode('13800000009');
    expect(await use()).toMatchObject({ code: 4002, msg: '验证码已失效，请重新获取' });
    await sendCode(phone);
    expect((await use()).code).toBe(2000);
    expect(await use()).toMatchObject({ code: 4002, msg: '验证码已失效，请重新获取' });
  });

  it('refuses a code past its validity', async () => {
    await sendCode('13800000001');
    // The limit is exclusive: at exactly five minutes the code would still pass, hence the extra
    // millisecond.
    clock.advance(CODE_VALID_MS + 1);
    expect((await signIn('13800000001', CODE, 1)).msg).toBe('验证码已失效，请重新获取');
  });

  it('voids the code at the fifth wrong try, so the right one then needs a new code', async () => {
    await sendCode('13800000001');
    // These bring the count to 4; the next wrong try makes it 5, reaches CODE_TRIES and deletes
    // the code.
    for (let i = 0; i < 4; i++) expect((await signIn('13800000001', '00000' + i, 1)).msg).toBe('验证码错误');
    expect(await signIn('13800000001', '000009', 1)).toMatchObject({ code: 4290, msg: '验证码错误次数过多，请重新获取' });
    expect((await signIn('13800000001', CODE, 1)).code).toBe(4002);
    await sendCode('13800000001');
    expect((await signIn('13800000001', CODE, 1)).code).toBe(2000);
  });
});

describe('sandbox passwords and phone numbers', () => {
  it('recovers a password with the code; the old one stops working', async () => {
    await sendCode('13800000003');
    const res = await call('POST', '/security/forgetPassword', { phoneNumber: '13800000003', vcode: CODE, newPassword: 'Fresh999' });
    expect(res.code).toBe(2000);
    expect((await signIn('DZ001', 'Demo1234')).status).toBe(401);
    expect((await signIn('DZ001', 'Fresh999')).code).toBe(2000);
  });

  // Each password fails one part of the rule: abc12 has a letter and a digit but 5 characters, the
  // other two are long enough with one kind missing.
  it.each([
    ['too short', 'abc12'],
    ['no digit', 'abcdefg'],
    ['no letter', '1234567'],
  ])('recovery and change refuse a new password with %s; a refused recovery keeps its code', async (_case, password) => {
    await sendCode('13800000003');
    const recovery = await call('POST', '/security/forgetPassword', { phoneNumber: '13800000003', vcode: CODE, newPassword: password });
    const change = await call('POST', '/security/updatePassword', { oldpassword: 'Demo1234', password }, session('emp-m-0001'));
    expect([recovery.code, change.code]).toEqual([4006, 4006]);
    expect((await signIn('DZ001', 'Demo1234')).code).toBe(2000);
    // The code sent before the refused recovery still works, because the password rule is checked
    // before the code is taken.
    expect((await call('POST', '/security/forgetPassword', { phoneNumber: '13800000003', vcode: CODE, newPassword: 'Fresh999' })).code).toBe(2000);
  });

  it('changes the password of the signed-in employee only with the right old one', async () => {
    const manager = session('emp-m-0001');
    expect((await call('POST', '/security/updatePassword', { oldpassword: 'nope', password: 'Fresh999' }, manager)).code).toBe(4005);
    expect((await call('POST', '/security/updatePassword', { oldpassword: 'Demo1234', password: 'Fresh999' }, manager)).code).toBe(2000);
    expect((await signIn('DZ001', 'Fresh999')).code).toBe(2000);
  });

  it('changes the signed-in phone number only after the code proved the new number', async () => {
    const beautician = session('emp-b-0001');
    const change = (phone: string) => call('GET', '/security/changePhoneNumber?phoneNumber=' + phone, undefined, beautician);
    const check = (phone: string) => call('GET', `/security/checkVerifyCode?phoneNumber=${phone}&verifyCode=${CODE}`, undefined, beautician);
    expect(await change('13900000009')).toMatchObject({ code: 4002, msg: '请先验证新手机号' });

    await sendCode('13900000008');
    // The proof holds for this one number, so asking for a different one is still refused.
    expect((await check('13900000008')).code).toBe(2000);
    expect((await change('13900000009')).code).toBe(4002);

    await sendCode('13800000002');
    await check('13800000002');
    // Proved, but held by another employee: 4003 instead of 4002 shows that the proof itself was
    // accepted.
    expect((await change('13800000002')).code).toBe(4003);

    await sendCode('13900000009');
    await check('13900000009');
    expect((await change('13900000009')).code).toBe(2000);
    // The successful change used up the proof, so even the same number has to be proved again.
    expect((await change('13900000009')).code).toBe(4002);
    await sendCode('13900000009');
    expect((await signIn('13900000009', CODE, 1)).code).toBe(2000);
  });

  it('takes the customer master data\'s phone change report only for the signed-in employee', async () => {
    const employee = session('emp-b-0001');
    const report = (empId: string) =>
      employee.inject({ method: 'POST', url: `/v2/shop/maindata/public/customer/saveEmpChangeCustomer?empId=${empId}&phoneNumber=1&newPhoneNumber=2` });
    expect((await report('emp-c-0001')).json()).toMatchObject({ code: 4030, msg: '无权访问该数据' });
    expect((await report('emp-b-0001')).json()).toMatchObject({ code: 2000 });
    // The refused report left no entry; the accepted one is kept with its query values.
    expect(sandbox.state.memory.customerPhoneChanges).toEqual([{ empId: 'emp-b-0001', phoneNumber: '1', newPhoneNumber: '2' }]);
  });
});
