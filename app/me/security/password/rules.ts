// Password rules and the SMS-code countdown of the security screens.
import { Trim } from '../../../core';

/** A password as sign-in sends it: without any white space. */
export function withoutSpaces(password: string): string {
  return Trim(password, 'g');
}

/** The rule marks of the rules panel: true while a rule is not met. */
export interface RuleMarks {
  tooShort: boolean;
  noLetter: boolean;
  noNumber: boolean;
}

/** The marks of a password as it will be set (without white space). */
export function ruleMarks(typed: string): RuleMarks {
  const password = withoutSpaces(typed);
  return {
    tooShort: password.length < 6,
    noLetter: !/[a-zA-Z]/.test(password),
    noNumber: !/[0-9]/.test(password),
  };
}

/** The first rule a new password breaks (length, then digit, then letter), or null. */
export function ruleRefusal(password: string): string | null {
  const marks = ruleMarks(password);
  if (marks.tooShort) return '密码至少为6位!';
  if (marks.noNumber) return '至少包含一个数字!';
  if (marks.noLetter) return '至少包含一个字母!';
  return null;
}

/** What a code button shows: its text, and whether it is counting (disabled). */
export interface CodeButton {
  sendText: string;
  secCount: number;
  vcodeSending: boolean;
}

type Every = (fn: () => void, ms: number) => () => void;

/**
 * Counts a code button down once a second from `seconds` (N + "秒内输入验证码", down to 2);
 * a second after 2 it is enabled again with "点击获取验证码" and the count is back at `seconds`.
 */
export function startCodeCountdown(button: CodeButton, seconds: number, every: Every): void {
  button.vcodeSending = true;
  button.secCount = seconds;
  button.sendText = seconds + '秒内输入验证码';
  const stop = every(() => {
    button.secCount -= 1;
    if (button.secCount > 1) {
      button.sendText = button.secCount + '秒内输入验证码';
      return;
    }
    stop();
    button.vcodeSending = false;
    button.sendText = '点击获取验证码';
    button.secCount = seconds;
  }, 1000);
}
