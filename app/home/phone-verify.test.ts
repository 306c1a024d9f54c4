/*
 * Drives PhoneVerifyCtrl through its real template, with a fake transport answering the server
 * calls. Each test registers its answers first, then opens the dialog and acts, and reads the
 * outcome from the sent requests, the alerts, the page stack and the route. The stack, the user
 * record, the device id and the storage are shared with the controller, so they are set before
 * each test and the session state is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { registerControllers } from '../platform/screen/registry';
import { storage } from '../platform/storage';
import { deviceInfo, getCacheHeader, installInterceptor, replaceRecord, resetSessionRecords, rest, uninstallInterceptor, userDevice } from '../core';
import { mountScreen, serveTemplatesFromSource, type Screen } from '../testing/screens';
import { PhoneVerifyCtrl } from './phone-verify';

let net: FakeTransport;
let dialog: Screen<PhoneVerifyCtrl>;

// the dialog as the interceptor opens it: a page on the stack over the screen that asked
async function openDialog(options: Record<string, unknown> = {}) {
  // The page is pushed before mounting because the controller takes its options, and on the line
  // after next its id, from this stack entry.
  const entry = await appNavigator.pushPage('app/home/phone-verify', options);
  dialog = await mountScreen<PhoneVerifyCtrl>('app/home/phone-verify', PhoneVerifyCtrl, entry.options, '/login');
  // closeDialog pops the top page only when its id equals pageId, so the mounted controller must
  // carry the id of the entry pushed above.
  (dialog.ctrl as any).pageId = entry.id;
  return dialog;
}

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
  serveTemplatesFromSource();
  registerControllers({ PhoneVerifyCtrl });
  // No test here passes a userDevice option, so the phoneNumber getter falls back to this shared
  // record.
  replaceRecord(userDevice, { phoneNumber: '13800000002' });
  deviceInfo.uuid = 'phone-1';
});

// Runs after a failed test too: the optional call covers a failure before the first mount, and
// real timers come back even if the countdown test stops halfway.
afterEach(() => {
  dialog?.wrapper.unmount();
  appNavigator.resetToBase();
  net.restore();
  uninstallInterceptor();
  resetSessionRecords();
  vi.useRealTimers();
});

describe('device verification dialog', () => {
  it('shows the number to verify, read-only', async () => {
    await openDialog();
    const phone = dialog.wrapper.find<HTMLInputElement>('.verify-phone input');
    expect(phone.element.value).toBe('13800000002');
    expect(phone.attributes('readonly')).toBeDefined();
    expect(dialog.wrapper.find('.verify-title').text()).toBe('请验证你的手机号');
  });

  it('counts the code button down from 180 for 179 seconds', async () => {
    // Just the interval functions are faked, so the countdown moves by hand while the other timers
    // keep running for the request and the flush.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    net.on('GET', '/security/getVerifyCode', { data: envelope('验证码已发送') });
    await openDialog();
    await dialog.wrapper.find('.verify-send').trigger('click');
    await flushPromises();
    expect(net.last('getVerifyCode')!.path).toMatch(/phoneNumber=13800000002$/);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '验证码已发送' }]);
    // startCountdown runs before the request is awaited, so the label already reads 180 with no
    // second passed.
    expect(dialog.ctrl.sendText).toBe('180秒内输入验证码');
    // 178 ticks take secCount from 180 to 2, which is still above 1, so the button stays locked.
    // Tick 179 makes it 1, which ends the countdown: 1 is not shown, and the count goes back to
    // 180 for the next press.
    vi.advanceTimersByTime(178_000);
    expect(dialog.ctrl.sendText).toBe('2秒内输入验证码');
    expect(dialog.ctrl.vcodeSending).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(dialog.ctrl.sendText).toBe('点击获取验证码');
    expect(dialog.ctrl.vcodeSending).toBe(false);
    expect(dialog.ctrl.secCount).toBe(180);
  });

  it('sends an empty code too; a refusal is the server\'s message and the dialog stays', async () => {
    // The refusal code makes res.success false, so verifyPhoneNumber returns before closeDialog.
    // It raises no alert itself; the message shown comes from the layers below it.
    net.on('POST', '/security/verifyPhoneNumber', { data: envelope(null, 4002, '验证码错误') });
    await openDialog();
    await dialog.wrapper.find('.verify-confirm').trigger('click');
    await flushPromises();
    // The empty vcode still appears as a parameter, and all three values travel in the query,
    // which leaves the body empty.
    expect(net.last('verifyPhoneNumber')!.path).toMatch(/\?phoneNumber=13800000002&vcode=&uuid=phone-1$/);
    expect(net.last('verifyPhoneNumber')!.body).toBe('');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '验证码错误' }]);
    expect(appNavigator.topPage().path).toBe('app/home/phone-verify');
    expect(dialog.router.currentRoute.value.path).toBe('/login');
  });

  it('several presses of "确定" in one go send one verification', async () => {
    // The delay keeps the first request open while the second click arrives; verifying is set
    // before the first await, so the second call returns at once.
    net.on('POST', '/security/verifyPhoneNumber', { delayMs: 5, data: envelope(null, 4002, '验证码错误') });
    await openDialog();
    const button = dialog.wrapper.find('.verify-confirm');
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    // The alert marks the answer's arrival, so the requests are counted after the whole exchange
    // and not in the middle of it.
    await vi.waitFor(() => expect(fakeDialogs().alerts).toHaveLength(1));
    expect(net.requests.filter((r) => r.path.includes('/security/verifyPhoneNumber'))).toHaveLength(1);
  });

  it('once verified without a sign-in to repeat, loads the session data and opens the tab shell', async () => {
    net.on('POST', '/security/verifyPhoneNumber', { data: envelope(null) });
    // Refused session reads must not hold the user back: initUserData is started without being
    // awaited, and the route changes to /main regardless.
    net.on('GET', /getUserInfo|getTenantConfig/, { data: envelope(null, 5000, '') });
    await openDialog();
    dialog.ctrl.vcode = '246810';
    await dialog.ctrl.verifyPhoneNumber();
    await flushPromises();
    expect(appNavigator.length).toBe(0);
    expect(net.requests.some((r) => r.path.includes('/security/getUserInfo'))).toBe(true);
    expect(dialog.router.currentRoute.value.path).toBe('/main');
  });

  it('"切换其他账号" forgets everything on the phone and every cache, and goes to sign-in', async () => {
    // Answers one request and no more, so the read at the end of the test needs an answer of its
    // own.
    net.once('GET', '/common/getProvince/', { data: envelope(['cached']) });
    await rest.get('api', '/common/getProvince/', undefined, getCacheHeader('getProvinceTest'));
    for (const [k, v] of [['token', 't'], ['private', 'true'], ['qvapp:emp:username', 'GW001'], ['homeMenuPromptDigFlag', '1']]) storage().setItem(k, v);
    const afterSwitch = vi.fn();
    await openDialog({ afterSwitch });
    // The dialog was mounted on /login, so without this move the final route check would pass even
    // if switchAccount went nowhere.
    dialog.router.push('/main');
    await flushPromises();

    await dialog.wrapper.find('.verify-switch-link').trigger('click');
    await flushPromises();
    expect(['token', 'private', 'qvapp:emp:username', 'homeMenuPromptDigFlag'].map((k) => storage().getItem(k))).toEqual([null, null, null, null]);
    expect(afterSwitch).toHaveBeenCalledOnce();
    expect(appNavigator.length).toBe(0);
    expect(dialog.router.currentRoute.value.path).toBe('/login');
    // the cached answer is gone: the next read asks the server again
    net.once('GET', '/common/getProvince/', { data: envelope(['fresh']) });
    // Same path and same cache header as the first read: had the cache survived, this would still
    // give "cached".
    expect((await rest.get('api', '/common/getProvince/', undefined, getCacheHeader('getProvinceTest'))).data).toEqual(['fresh']);
  });
});
