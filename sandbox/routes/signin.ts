// Sign-in by SMS code, device verification, password recovery and change, phone change.
import type { FastifyReply } from 'fastify';
import { fail, ok, type Envelope } from '../envelope';
import { bodyOf, queryOf, type RouteModule } from '../context';
import type { SandboxState } from '../state';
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

/** Whether the code is the one the sandbox sends. */
export function codeAccepted(state: SandboxState, code: unknown): boolean {
  const { smsCode } = settings(state);
  return !!smsCode && String(code ?? '') === smsCode;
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

function wrongCode(reply: FastifyReply) {
  return reply.send(fail(4002, '验证码错误', '验证码错误'));
}

const signin: RouteModule = ({ api, baseUrl, state }) => {
  // asked for before there is a session (sign-in, recovery, device verification)
  api.open.get('/security/getVerifyCode', async (req) => {
    const { phoneNumber = '' } = queryOf(req);
    if (!PHONE.test(phoneNumber)) return fail(4000, '手机号格式不正确');
    state.memory.sentCodes.push(phoneNumber);
    return ok('验证码已发送，请注意查收');
  });

  api.open.post('/security/verifyPhoneNumber', async (req, reply) => {
    const { phoneNumber = '', vcode = '', uuid = '' } = queryOf(req);
    const account = byPhone(state, phoneNumber);
    if (!account) return fail(4004, '手机号未注册');
    if (!codeAccepted(state, vcode)) return wrongCode(reply);
    account.verifiedDevices = [...(account.verifiedDevices ?? []), uuid];
    return ok(null);
  });

  api.open.post('/security/forgetPassword', async (req, reply) => {
    const { phoneNumber, vcode, newPassword } = bodyOf(req);
    const account = byPhone(state, phoneNumber);
    if (!account) return fail(4004, '手机号未注册', '手机号未注册');
    if (!codeAccepted(state, vcode)) return wrongCode(reply);
    const password = String(newPassword ?? '');
    if (password.length < 6 || !/[a-zA-Z]/.test(password) || !/\d/.test(password)) return fail(4006, '密码不符合要求', '密码不符合要求');
    account.password = password;
    return ok(null);
  });

  api.post('/security/updatePassword', async (req, _reply, { emp }) => {
    const { oldpassword, password } = bodyOf(req);
    if (String(oldpassword ?? '') !== emp.password) return fail(4005, '原密码不正确');
    emp.password = String(password ?? '');
    return ok(null);
  });

  api.get('/security/checkVerifyCode', async (req, reply) => {
    const { verifyCode = '' } = queryOf(req);
    return codeAccepted(state, verifyCode) ? ok(null) : wrongCode(reply);
  });

  api.get('/security/changePhoneNumber', async (req, _reply, { emp }) => {
    const { phoneNumber = '' } = queryOf(req);
    if (!PHONE.test(phoneNumber)) return fail(4000, '手机号格式不正确');
    const holder = byPhone(state, phoneNumber);
    if (holder && holder.id !== emp.id) return fail(4003, '该手机号已被使用');
    emp.phoneNumber = phoneNumber;
    return ok(null);
  });

  baseUrl.post('/shop/maindata/public/customer/saveEmpChangeCustomer', async (req) => {
    state.memory.customerPhoneChanges.push({ ...(queryOf(req) as Record<string, string>) });
    return ok(null);
  });
};
export default signin;
