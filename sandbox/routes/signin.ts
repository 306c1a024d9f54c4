// Sign-in by SMS code, device verification, password recovery and change, phone change.
import { fail, ok, type Envelope } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import type { SandboxState } from '../state';
import { OUT_OF_SCOPE } from '../scope';
import { clock } from '../clock';
import { employees, type DemoEmployee } from './directory';

const PHONE = /^\d{11}$/;

/** signin.json: the one SMS code the sandbox accepts, and the accounts that verify their phones. */
export interface SignInFixtures {
  smsCode: string;
  deviceCheckAccounts: string[];
}

function settings(state: SandboxState): SignInFixtures {
  return state.db.signin;
}

/** A code sent to a phone number, or the proof of a number a session checked with one. */
export interface SentCode {
  at: number;
  wrong: number;
}

/** How long a sent code stays good, and how many wrong tries void it. */
export const CODE_VALID_MS = 5 * 60_000;
export const CODE_TRIES = 5;

/** The password rule of recovery and change: 6 characters at least, a letter and a digit. */
export function passwordAllowed(password: string): boolean {
  return password.length >= 6 && /[a-zA-Z]/.test(password) && /\d/.test(password);
}

/**
 * Takes the code typed for a phone number: accepted only when one was sent to that number,
 * within its validity, and only once; each wrong try counts, and the last allowed one voids
 * the code. Null when accepted, else the refusal.
 */
export function takeCode(state: SandboxState, phoneNumber: unknown, code: unknown): Envelope<null> | null {
  const phone = String(phoneNumber ?? '');
  const sent = state.memory.sentCodes.get(phone);
  if (!sent || clock.now() - sent.at > CODE_VALID_MS) {
    state.memory.sentCodes.delete(phone);
    return fail(4002, '验证码已失效，请重新获取', '验证码已失效，请重新获取');
  }
  const { smsCode } = settings(state);
  if (smsCode && String(code ?? '') === smsCode) {
    state.memory.sentCodes.delete(phone);
    return null;
  }
  if (++sent.wrong >= CODE_TRIES) {
    state.memory.sentCodes.delete(phone);
    return fail(4290, '验证码错误次数过多，请重新获取', '验证码错误次数过多，请重新获取');
  }
  return fail(4002, '验证码错误', '验证码错误');
}

/**
 * The answer 5007 for an account that verifies its phones, signing in on one it has not
 * verified yet; null when the sign-in may go on.
 */
export function deviceToVerify(state: SandboxState, account: DemoEmployee, deviceInfo: unknown): Envelope<unknown> | null {
  const watched = settings(state).deviceCheckAccounts.map((w) => w.toLowerCase());
  if (!watched.includes(account.workNumber.toLowerCase())) return null;
  const uuid = String((deviceInfo as { uuid?: unknown } | null)?.uuid ?? '');
  if ((account.verifiedDevices ?? []).includes(uuid)) return null;
  return { code: 5007, msg: '当前设备未验证，请验证手机号', errMsg: '', data: { phoneNumber: account.phoneNumber } };
}

function byPhone(state: SandboxState, phone: unknown): DemoEmployee | undefined {
  return employees(state.db).find((e) => e.phoneNumber === String(phone ?? ''));
}

const signin: RouteModule = ({ api, baseUrl, state }) => {
  // asked for before there is a session (sign-in, recovery, device verification)
  api.open.get('/security/getVerifyCode', async (req) => {
    const { phoneNumber = '' } = queryOf(req);
    if (!PHONE.test(phoneNumber)) return fail(4000, '手机号格式不正确');
    state.memory.sentCodes.set(phoneNumber, { at: clock.now(), wrong: 0 });
    return ok('验证码已发送，请注意查收');
  });

  api.open.post('/security/verifyPhoneNumber', async (req) => {
    const { phoneNumber = '', vcode = '', uuid = '' } = queryOf(req);
    const account = byPhone(state, phoneNumber);
    if (!account) return fail(4004, '手机号未注册');
    const refused = takeCode(state, phoneNumber, vcode);
    if (refused) return refused;
    account.verifiedDevices = [...(account.verifiedDevices ?? []), uuid];
    return ok(null);
  });

  api.open.post('/security/forgetPassword', async (req) => {
    const { phoneNumber, vcode, newPassword } = bodyOf(req);
    const account = byPhone(state, phoneNumber);
    if (!account) return fail(4004, '手机号未注册', '手机号未注册');
    // the rule first, so a refused password does not use up the code
    const password = String(newPassword ?? '');
    if (!passwordAllowed(password)) return fail(4006, '密码不符合要求', '密码不符合要求');
    const refused = takeCode(state, phoneNumber, vcode);
    if (refused) return refused;
    account.password = password;
    state.memory.signInAttempts.succeeded(account.id);
    return ok(null);
  });

  api.post('/security/updatePassword', async (req, _reply, { emp }) => {
    const { oldpassword, password } = bodyOf(req);
    if (String(oldpassword ?? '') !== emp.password) return fail(4005, '原密码不正确');
    if (!passwordAllowed(String(password ?? ''))) return fail(4006, '密码不符合要求', '密码不符合要求');
    emp.password = String(password);
    return ok(null);
  });

  // the first step of the phone change: the code proves the new number for this session
  api.get('/security/checkVerifyCode', async (req, _reply, { session }) => {
    const { phoneNumber = '', verifyCode = '' } = queryOf(req);
    const refused = takeCode(state, phoneNumber, verifyCode);
    if (refused) return refused;
    state.memory.provedPhones.set(session.token, { phoneNumber, at: clock.now(), wrong: 0 });
    return ok(null);
  });

  api.get('/security/changePhoneNumber', async (req, _reply, { emp, session }) => {
    const { phoneNumber = '' } = queryOf(req);
    if (!PHONE.test(phoneNumber)) return fail(4000, '手机号格式不正确');
    const proved = state.memory.provedPhones.get(session.token);
    if (!proved || proved.phoneNumber !== phoneNumber || clock.now() - proved.at > CODE_VALID_MS)
      return fail(4002, '请先验证新手机号', '请先验证新手机号');
    const holder = byPhone(state, phoneNumber);
    if (holder && holder.id !== emp.id) return fail(4003, '该手机号已被使用');
    state.memory.provedPhones.delete(session.token);
    emp.phoneNumber = phoneNumber;
    return ok(null);
  });

  // only the signed-in employee's own change is reported
  baseUrl.post('/shop/maindata/public/customer/saveEmpChangeCustomer', async (req, _reply, { scope }) => {
    const query = queryOf(req) as Record<string, string>;
    if (query.empId !== scope.empId) return OUT_OF_SCOPE;
    state.memory.customerPhoneChanges.push({ ...query });
    return ok(null);
  });
};
export default signin;
