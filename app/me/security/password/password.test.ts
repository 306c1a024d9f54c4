import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs } from '../../../testing';
import { appNavigator } from '../../../platform/screen/navigator';
import { empInfo, installInterceptor, replaceRecord, resetSessionRecords, uninstallInterceptor } from '../../../core';
import { mountScreen, serveTemplatesFromSource, type Screen } from '../../../testing/screens';
import { ForgotPasswordCtrl } from './forgot-password';
import { RepasswordCtrl } from './repassword';
import { ruleMarks } from './rules';

let net: FakeTransport;
let screen: Screen<ForgotPasswordCtrl> | Screen<RepasswordCtrl>;

const type = (selector: string, value: string) => screen.wrapper.find<HTMLInputElement>(selector + ' input').setValue(value);
const submitDisabled = () => screen.wrapper.find('.pw-submit').attributes('disabled') !== undefined;
const unmetRules = () => screen.wrapper.findAll('.pw-rule-unmet').map((r) => r.text());

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
  serveTemplatesFromSource();
});

afterEach(() => {
  screen?.wrapper.unmount();
  appNavigator.resetToBase();
  net.restore();
  uninstallInterceptor();
  resetSessionRecords();
  vi.useRealTimers();
});

it.each([
  ['abc', { tooShort: true, noLetter: false, noNumber: true }],
  ['123456', { tooShort: false, noLetter: true, noNumber: false }],
  ['abc123', { tooShort: false, noLetter: false, noNumber: false }],
  ['ABCDEF', { tooShort: false, noLetter: false, noNumber: true }],
  // white space is not part of the password that is set
  ['ab c12', { tooShort: true, noLetter: false, noNumber: false }],
])('rule marks of "%s"', (password, marks) => {
  expect(ruleMarks(password)).toEqual(marks);
});

describe('password recovery', () => {
  async function openRecovery() {
    screen = await mountScreen<ForgotPasswordCtrl>('app/me/security/password/forgot-password', ForgotPasswordCtrl, {}, '/forgot');
    return screen as Screen<ForgotPasswordCtrl>;
  }

  async function fill(newpassword: string, repassword: string) {
    await type('.pw-phone', '13800000003');
    await type('.pw-code', '246810');
    await type('.pw-new', newpassword);
    await type('.pw-repeat', repassword);
  }

  it.each([
    ['abc123', 'abc124', '提示', '两次密码不一致！'],
    ['ab1', 'ab1xyz', '提示', '两次密码不一致！'],
    ['abcdef', 'abcdef', '错误', '至少包含一个数字!'],
    ['123456', '123456', '错误', '至少包含一个字母!'],
  ])('refuses %s / %s with "%s: %s" and sends nothing', async (pw, repeat, title, message) => {
    await openRecovery();
    await fill(pw, repeat);
    expect(submitDisabled()).toBe(false);
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title, message }]);
    expect(net.requests).toEqual([]);
  });

  it('the number and the code open the numeric keyboard, the number at 11 digits at most', async () => {
    await openRecovery();
    const input = (sel: string) => screen.wrapper.find(sel + ' input').attributes();
    expect(input('.pw-phone')).toMatchObject({ type: 'tel' });
    expect(input('.pw-code')).toMatchObject({ inputmode: 'numeric' });
    await type('.pw-phone', '138000000031');
    expect((screen.ctrl as ForgotPasswordCtrl).phoneNumber).toBe('13800000003');
  });

  it('keeps the button disabled while the repetition is shorter than 6 characters or the number is not 11 digits', async () => {
    await openRecovery();
    await fill('abc123', 'abc12');
    expect(submitDisabled()).toBe(true);
    await type('.pw-repeat', 'abc123');
    expect(submitDisabled()).toBe(false);
    await type('.pw-phone', '1380000000');
    expect(submitDisabled()).toBe(true);
    expect(screen.wrapper.find('.pw-send').attributes('disabled')).toBeDefined();
  });

  it('marks the rules as the new password is typed, and keeps the last marks when it is emptied', async () => {
    await openRecovery();
    expect(unmetRules()).toEqual(['密码长度至少6位', '至少包含一个字母', '至少包含一个数字']);
    await type('.pw-new', 'abc');
    expect(unmetRules()).toEqual(['密码长度至少6位', '至少包含一个数字']);
    await type('.pw-new', '');
    expect(unmetRules()).toEqual(['密码长度至少6位', '至少包含一个数字']);
  });

  it('sends number, code and new password, says so and goes to sign-in', async () => {
    net.on('POST', '/security/forgetPassword', { data: envelope(null) });
    const recovery = await openRecovery();
    await fill('abc123', 'abc123');
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(net.last('forgetPassword')!.body).toEqual({ phoneNumber: '13800000003', vcode: '246810', newPassword: 'abc123' });
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '密码修改成功！' }]);
    expect(recovery.router.currentRoute.value.path).toBe('/login');
  });

  it('several presses in one go send one recovery request', async () => {
    net.on('POST', '/security/forgetPassword', { delayMs: 5, data: envelope(null) });
    await openRecovery();
    await fill('abc123', 'abc123');
    const button = screen.wrapper.find('.pw-submit');
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await vi.waitFor(() => expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '密码修改成功！' }]));
    expect(net.requests.filter((r) => r.path.endsWith('/security/forgetPassword'))).toHaveLength(1);
  });

  it('sets the new password without white space, as sign-in will send it', async () => {
    net.on('POST', '/security/forgetPassword', { data: envelope(null) });
    const recovery = await openRecovery();
    await fill(' abc 123', 'abc 123 ');
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(net.last('forgetPassword')!.body).toMatchObject({ newPassword: 'abc123' });
    expect(recovery.ctrl).toMatchObject({ newpassword: 'abc123', repassword: 'abc123' });
  });

  it('checks the rules on the password without white space', async () => {
    await openRecovery();
    await fill('ab c12', 'ab c12');
    expect(unmetRules()).toEqual(['密码长度至少6位']);
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '错误', message: '密码至少为6位!' }]);
    expect(net.requests).toEqual([]);
  });

  it('a refusal empties the code field and repeats the answer\'s errMsg after the server message', async () => {
    net.on('POST', '/security/forgetPassword', { data: envelope(null, 4002, '验证失败', '验证码错误') });
    const recovery = await openRecovery();
    await fill('abc123', 'abc123');
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([
      { title: '提示', message: '验证失败' },
      { title: '提示', message: '验证码错误' },
    ]);
    expect(recovery.ctrl.vcode).toBe('');
    expect(recovery.ctrl.newpassword).toBe('abc123');
    expect(recovery.router.currentRoute.value.path).toBe('/forgot');
  });

  it.each([
    ['no answer', { networkError: true }],
    ['HTTP 500', { status: 500, data: {} }],
  ])('%s: the interceptor\'s message is the only one and every field stays', async (_name, answer) => {
    net.on('POST', '/security/forgetPassword', answer);
    const recovery = await openRecovery();
    await fill('abc123', 'abc123');
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '网络连接失败' }]);
    expect(recovery.ctrl).toMatchObject({ phoneNumber: '13800000003', vcode: '246810', newpassword: 'abc123', repassword: 'abc123' });
    expect(recovery.router.currentRoute.value.path).toBe('/forgot');
  });

  it('counts the code button down from 60 with the number field locked, then offers a new code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    net.on('GET', '/security/getVerifyCode', { data: envelope('验证码已发送') });
    const recovery = await openRecovery();
    await type('.pw-phone', '13800000003');
    await screen.wrapper.find('.pw-send').trigger('click');
    await flushPromises();
    expect(net.last('getVerifyCode')!.path).toMatch(/phoneNumber=13800000003$/);
    expect(recovery.ctrl.sendText).toBe('60秒内输入验证码');
    expect(screen.wrapper.find('.pw-phone input').attributes('disabled')).toBeDefined();
    vi.advanceTimersByTime(58_000);
    expect(recovery.ctrl.sendText).toBe('2秒内输入验证码');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(recovery.ctrl.sendText).toBe('点击获取验证码');
    expect(screen.wrapper.find('.pw-phone input').attributes('disabled')).toBeUndefined();
  });

  it('the back arrow goes to sign-in', async () => {
    const recovery = await openRecovery();
    await screen.wrapper.find('.qv-back-button').trigger('click');
    await flushPromises();
    expect(recovery.router.currentRoute.value.path).toBe('/login');
  });
});

describe('password change', () => {
  async function openChange() {
    replaceRecord(empInfo, { id: 'emp-1', name: '林小美', workNumber: 'MRS001a' });
    await appNavigator.pushPage('app/me/security/password/repassword', { phoneNumber: '13800000001' });
    screen = await mountScreen<RepasswordCtrl>('app/me/security/password/repassword', RepasswordCtrl);
    return screen as Screen<RepasswordCtrl>;
  }

  it.each([
    ['', 'abc123', 'abc123', '原密码不正确'],
    ['old111', '', 'abc123', '新密码不能为空'],
    ['old111', 'abc123', 'abc124', '两次密码不一致！'],
    ['old111', 'MRS001a', 'MRS001a', '密码和工号不能一致'],
    ['old111', 'ab1', 'ab1', '密码至少为6位!'],
    ['old111', 'abcdef', 'abcdef', '至少包含一个数字!'],
    ['old111', '123456', '123456', '至少包含一个字母!'],
  ])('old "%s", new "%s", again "%s" is refused with "%s"', async (oldpassword, password, repassword, message) => {
    const change = await openChange();
    Object.assign(change.ctrl, { oldpassword, password, repassword });
    await change.ctrl.submit();
    expect(fakeDialogs().alerts).toEqual([{ title: '错误', message }]);
    expect(net.requests).toEqual([]);
  });

  it('the work number is refused even when it would pass the other rules', async () => {
    const change = await openChange();
    replaceRecord(empInfo, { id: 'emp-1', workNumber: 'ab12' });
    Object.assign(change.ctrl, { oldpassword: 'old111', password: 'ab12', repassword: 'ab12' });
    await change.ctrl.submit();
    expect(fakeDialogs().alerts).toEqual([{ title: '错误', message: '密码和工号不能一致' }]);
  });

  it('sends old and new password, says so and closes; the user stays signed in', async () => {
    net.on('POST', '/security/updatePassword', { data: envelope(null) });
    await openChange();
    await type('.pw-old', 'old111');
    await type('.pw-new', 'abc123');
    await type('.pw-repeat', 'abc123');
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(net.last('updatePassword')!.body).toEqual({ userId: 'emp-1', oldpassword: 'old111', password: 'abc123' });
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '密码修改成功' }]);
    expect(appNavigator.length).toBe(0);
  });

  it('several presses in one go send one change request', async () => {
    net.on('POST', '/security/updatePassword', { delayMs: 5, data: envelope(null) });
    await openChange();
    await type('.pw-old', 'old111');
    await type('.pw-new', 'abc123');
    await type('.pw-repeat', 'abc123');
    const button = screen.wrapper.find('.pw-submit');
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await vi.waitFor(() => expect(appNavigator.length).toBe(0));
    expect(net.requests.filter((r) => r.path.endsWith('/security/updatePassword'))).toHaveLength(1);
  });

  it('compares and sets the passwords without white space', async () => {
    net.on('POST', '/security/updatePassword', { data: envelope(null) });
    await openChange();
    await type('.pw-old', ' old 111');
    await type('.pw-new', 'abc 123');
    await type('.pw-repeat', 'abc123 ');
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(net.last('updatePassword')!.body).toMatchObject({ oldpassword: 'old111', password: 'abc123' });
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '密码修改成功' }]);
  });

  it('a wrong old password is the server\'s message and the screen stays', async () => {
    net.on('POST', '/security/updatePassword', { data: envelope(null, 4005, '原密码不正确') });
    await openChange();
    Object.assign(screen.ctrl, { oldpassword: 'bad111', password: 'abc123', repassword: 'abc123' });
    await (screen.ctrl as RepasswordCtrl).submit();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '原密码不正确' }]);
    expect(appNavigator.topPage().path).toBe('app/me/security/password/repassword');
  });
});
