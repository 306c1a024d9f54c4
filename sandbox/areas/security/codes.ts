// The SMS codes and device checks of sign-in, recovery and the phone change.
import { fail, type Envelope } from '../../envelope';
import { clock } from '../../clock';
import type { SandboxData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';

/** How long a sent code stays good, and how many wrong tries void it. */
export const CODE_VALID_MS = 5 * 60_000;
export const CODE_TRIES = 5;

/** A number gets a new code only this long after the last, and at most so many an hour; at most so many judged guesses an hour. */
export const RESEND_MS = 60_000;
export const SENDS_PER_HOUR = 10;
export const GUESSES_PER_HOUR = 10;
const HOUR_MS = 60 * 60_000;

/** What a number's codes did within the last hour: when each was sent, when each guess was judged. */
export interface CodeHistory {
  sends: number[];
  guesses: number[];
}

function historyOf(data: SandboxData, phone: string): CodeHistory {
  const now = clock.now();
  const kept = data.memory.codeHistory.get(phone) ?? { sends: [], guesses: [] };
  const recent = { sends: kept.sends.filter((t) => now - t < HOUR_MS), guesses: kept.guesses.filter((t) => now - t < HOUR_MS) };
  data.memory.codeHistory.set(phone, recent);
  return recent;
}

/**
 * Sends a new code to a number, which voids the one sent before (its guesses of the hour still
 * count): refused within a minute of the last and after ten sends within the hour.
 */
export function sendCodeTo(data: SandboxData, phone: string): Envelope<null> | null {
  const history = historyOf(data, phone);
  const now = clock.now();
  const last = history.sends.at(-1);
  if (last !== undefined && now - last < RESEND_MS) {
    const wait = Math.ceil((RESEND_MS - (now - last)) / 1000);
    return fail(4290, `验证码发送过于频繁，请${wait}秒后再试`, `验证码发送过于频繁，请${wait}秒后再试`);
  }
  if (history.sends.length >= SENDS_PER_HOUR) return fail(4290, '验证码发送次数过多，请1小时后再试', '验证码发送次数过多，请1小时后再试');
  history.sends.push(now);
  data.memory.sentCodes.set(phone, { at: now, wrong: 0 });
  return null;
}

/** The password rule of recovery and change: 6 characters at least, a letter and a digit. */
export function passwordAllowed(password: string): boolean {
  return password.length >= 6 && /[a-zA-Z]/.test(password) && /\d/.test(password);
}

/**
 * Takes the code typed for a phone number: accepted only when one was sent to that number,
 * within its validity, and only once; each wrong try counts, and the last allowed one voids
 * the code; past ten judged guesses within the hour the number's codes are refused unjudged.
 * Null when accepted, else the refusal.
 */
export function takeCode(data: SandboxData, phoneNumber: unknown, code: unknown): Envelope<null> | null {
  const phone = String(phoneNumber ?? '');
  const sent = data.memory.sentCodes.get(phone);
  if (!sent || clock.now() - sent.at > CODE_VALID_MS) {
    data.memory.sentCodes.delete(phone);
    return fail(4002, '验证码已失效，请重新获取', '验证码已失效，请重新获取');
  }
  const history = historyOf(data, phone);
  if (history.guesses.length >= GUESSES_PER_HOUR) {
    data.memory.sentCodes.delete(phone);
    return fail(4290, '验证码错误次数过多，请1小时后再试', '验证码错误次数过多，请1小时后再试');
  }
  history.guesses.push(clock.now());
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
