// The SMS codes and device checks of sign-in, recovery and the phone change.
import { fail, type Envelope } from '../../envelope';
import { clock } from '../../clock';
import type { SandboxData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';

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
export function takeCode(data: SandboxData, phoneNumber: unknown, code: unknown): Envelope<null> | null {
  const phone = String(phoneNumber ?? '');
  const sent = data.memory.sentCodes.get(phone);
  if (!sent || clock.now() - sent.at > CODE_VALID_MS) {
    data.memory.sentCodes.delete(phone);
    return fail(4002, '验证码已失效，请重新获取', '验证码已失效，请重新获取');
  }
  const { smsCode } = data.db.signin;
  if (smsCode && String(code ?? '') === smsCode) {
    data.memory.sentCodes.delete(phone);
    return null;
  }
  if (++sent.wrong >= CODE_TRIES) {
    data.memory.sentCodes.delete(phone);
    return fail(4290, '验证码错误次数过多，请重新获取', '验证码错误次数过多，请重新获取');
  }
  return fail(4002, '验证码错误', '验证码错误');
}

/**
 * The answer 5007 for an account that verifies its phones, signing in on one it has not
 * verified yet; null when the sign-in may go on.
 */
export function deviceToVerify(data: SandboxData, account: DemoEmployee, deviceInfo: unknown): Envelope<unknown> | null {
  const watched = data.db.signin.deviceCheckAccounts.map((w) => w.toLowerCase());
  if (!watched.includes(account.workNumber.toLowerCase())) return null;
  const uuid = String((deviceInfo as { uuid?: unknown } | null)?.uuid ?? '');
  if ((account.verifiedDevices ?? []).includes(uuid)) return null;
  return { code: 5007, msg: '当前设备未验证，请验证手机号', errMsg: '', data: { phoneNumber: account.phoneNumber } };
}

/** The account of a phone number. */
export function byPhone(data: SandboxData, phone: unknown): DemoEmployee | undefined {
  return data.db.employees.find((e) => e.phoneNumber === String(phone ?? ''));
}
