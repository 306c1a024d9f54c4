/*
 * Drives the sign-in screen and its dialogs over a faked transport, and checks alerts, storage,
 * requests and the route. Stored values have to be written before the mount, because the screen
 * reads them as it opens; openSignIn does this and then waits until the privacy dialog is built.
 * Server answers are registered before the press that needs them. `net` and `screen` are shared:
 * the transport is new for each test, and the clean-up afterwards also empties the document, where
 * the dialogs live.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, allowConsole, envelope, fakeDialogs } from '../testing';
import { configureLoader } from '../platform/screen/pageLoader';
import { appNavigator } from '../platform/screen/navigator';
import { registerControllers } from '../platform/screen/registry';
import { storage } from '../platform/storage';
import { deviceInfo, installInterceptor, replaceRecord, resetSessionRecords, setSessionEndHandler, store, uninstallInterceptor } from '../core';
import { PhoneVerifyCtrl } from '../home/phone-verify';
import { LoginCtrl, SIGN_IN_TEXT, olderGenerationAddress } from './login';
import { PrivateCtrl } from './dialog/private';
import { mountScreen, serveTemplatesFromSource, type Screen } from '../testing/screens';
import { readTemplate, servePages } from '../testing/pages';

/**
 * A complete sign-in answer. With systemVersion "V2" it leads to the tab shell; one test overrides
 * it with "V1" to reach the older start page.
 */
const SESSION = { token: 'tk-1', brandId: 'brand-1', 'refresh-token': 'rt-1', systemVersion: 'V2' };
let net: FakeTransport;
let screen: Screen<LoginCtrl>;

/**
 * `consent` has three states: "true" and "false" are stored answers, while null leaves the key
 * unset, which the screen takes as a question never answered and opens the dialog.
 */
async function openSignIn(consent: 'true' | 'false' | null = 'true', username = '') {
  if (consent !== null) storage().setItem('private', consent);
  if (username) storage().setItem('qvapp:emp:username', username);
  screen = await mountScreen<LoginCtrl>('app/login/login', LoginCtrl, {}, '/login');
  // the privacy dialog is built (fetched and checked) as the screen opens
  await vi.waitFor(() => expect(document.querySelector('.privacy-mask')).not.toBeNull());
  await flushPromises();
  return screen;
}

/**
 * The dialog is built hidden, so finding the mask is not enough: the `display` of the enclosing
 * dialog decides. No mask at all counts as not shown.
 */
const privacyShown = () => {
  const mask = document.querySelector<HTMLElement>('.privacy-mask');
  return !!mask && mask.closest<HTMLElement>('.qv-dialog')?.style.display !== 'none';
};

/**
 * The selector names the field around the input, so the input inside it is looked up.
 */
function type(selector: string, value: string) {
  const input = screen.wrapper.find<HTMLInputElement>(selector + ' input');
  return input.setValue(value);
}

async function pressSignIn() {
  await screen.wrapper.find('#loginBtn').trigger('click');
  await flushPromises();
}

// the rest of the start-up load is not what these tests look at
function answerStartUpLoad() {
  // A refusal is enough for these requests: the tests that use it still reach the tab shell, or
  // the older start page, without their data.
  net.on('GET', /getUserInfo|getTenantConfig|getShopListByScaleType|oss\/app\/info/, { data: envelope(null, 5000, '') });
}

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
  serveTemplatesFromSource();
  // The screen opens these pages itself, so their controllers must be registered; LoginCtrl is
  // handed to the mount directly.
  registerControllers({ PrivateCtrl, PhoneVerifyCtrl });
  // A fixed device id, which the sign-in body and the verification address are compared with.
  replaceRecord(deviceInfo, { ...deviceInfo, uuid: 'phone-1' });
});

afterEach(() => {
  screen?.wrapper.unmount();
  appNavigator.resetToBase();
  net.restore();
  uninstallInterceptor();
  resetSessionRecords();
  // Puts back a handler that does nothing, since one test installs its own.
  setSessionEndHandler({ onSignInPage: () => false, toSignIn: () => undefined });
  vi.useRealTimers();
  // Dialogs sit in the document outside the mounted wrapper. A mask left behind would end the wait
  // in openSignIn before the new dialog is built.
  document.body.innerHTML = '';
});

describe('opening the sign-in screen', () => {
  it('fills in the stored user name, shows no dialog with a stored consent and sends nothing', async () => {
    await openSignIn('true', 'MRS001');
    expect(screen.ctrl.user).toEqual({ username: 'MRS001', password: '' });
    expect(screen.ctrl.private).toBe(true);
    expect(privacyShown()).toBe(false);
    expect(net.requests).toEqual([]);
  });

  it('left before its privacy dialog arrives, leaves no dialog over the next page', async () => {
    let arrive: (value?: unknown) => void = () => undefined;
    const privacyOnItsWay = new Promise((resolve) => (arrive = resolve));
    // Only the dialog's template waits for the gate; for other paths the comparison gives false
    // and they are served at once.
    servePages(readTemplate, { until: async (path) => path === 'app/login/dialog/private' && privacyOnItsWay });
    // Mounted without openSignIn, which would wait for a mask that cannot come yet.
    screen = await mountScreen<LoginCtrl>('app/login/login', LoginCtrl, {}, '/login');
    screen.wrapper.unmount();
    // The template arrives only after the screen is gone. This order is the case under test: the
    // late dialog must neither appear nor raise an alert.
    arrive();
    await flushPromises();
    expect(document.querySelector('.privacy-mask')).toBeNull();
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it('opens the privacy dialog at once when the question was never answered', async () => {
    await openSignIn(null);
    expect(privacyShown()).toBe(true);
    expect(document.querySelector('.privacy-title')?.textContent).toBe('隐私政策');
  });

  it('a privacy dialog that cannot be fetched is a plain message, at once and on each attempt to sign in', async () => {
    allowConsole(/./);
    // A TypeError is what the browser's fetch rejects with when there is no network. Import and
    // fetch both get it, so no way of loading the page is left.
    const offline = async () => Promise.reject(new TypeError('Failed to fetch'));
    configureLoader({ import: offline, fetch: offline });
    screen = await mountScreen<LoginCtrl>('app/login/login', LoginCtrl, {}, '/login');
    // The first alert comes from opening the screen and the second from the press. The press sends
    // no request, because consent cannot be asked for.
    await vi.waitFor(() => expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '网络连接失败' }]));
    await type('.login-username', 'MRS001');
    await type('.login-password', 'Demo1234');
    await pressSignIn();
    await vi.waitFor(() => expect(fakeDialogs().alerts).toHaveLength(2));
    expect(fakeDialogs().alerts[1]).toEqual({ title: '提示', message: '网络连接失败' });
    expect(net.requests).toEqual([]);
  });

  it('after a refusal starts unticked and opens the dialog on the first attempt instead of signing in', async () => {
    // A stored refusal differs from no answer: the dialog stays closed on opening and comes up
    // only with the attempt to sign in.
    await openSignIn('false', 'MRS001');
    expect(privacyShown()).toBe(false);
    await type('.login-password', 'Demo1234');
    await pressSignIn();
    expect(privacyShown()).toBe(true);
    expect(net.requests).toEqual([]);
  });
});

describe('privacy dialog', () => {
  // Each row gives the label, the button, the text kept in storage and the state of the tick box.
  // Storage holds the words "true" and "false", not booleans.
  it.each([
    ['同意', '.privacy-agree', 'true', true],
    ['不同意', '.privacy-disagree', 'false', false],
  ])('"%s" keeps the answer, sets the tick box and closes', async (_label, button, stored, ticked) => {
    await openSignIn(null);
    // A native click on the document's own element, because the dialog lies outside the wrapper.
    document.querySelector<HTMLButtonElement>(button)!.click();
    await flushPromises();
    expect(storage().getItem('private')).toBe(stored);
    expect(screen.ctrl.private).toBe(ticked);
    expect(privacyShown()).toBe(false);
  });

  it('agreeing reads the device information', async () => {
    // Takes away the id set in beforeEach, so the one found after agreeing must come from a fresh
    // read, which gives "browser" outside a phone.
    replaceRecord(deviceInfo, { ...deviceInfo, uuid: '' });
    await openSignIn(null);
    document.querySelector<HTMLButtonElement>('.privacy-agree')!.click();
    await flushPromises();
    expect(deviceInfo.uuid).toBe('browser');
  });

  it('unticking after agreeing opens the dialog again instead of signing in', async () => {
    await openSignIn(null);
    document.querySelector<HTMLButtonElement>('.privacy-agree')!.click();
    await flushPromises();
    await screen.wrapper.find('.login-consent-box').trigger('click');
    // Tick box and stored answer are separate: unticking leaves "true" in storage, yet signing in
    // goes by the box and asks again.
    expect(screen.ctrl.private).toBe(false);
    expect(storage().getItem('private')).toBe('true');
    await type('.login-username', 'MRS001');
    await type('.login-password', 'Demo1234');
    await pressSignIn();
    expect(privacyShown()).toBe(true);
    expect(net.requests).toEqual([]);
  });

  // An address starting with "//" looks local but names another host, so it is refused like plain
  // http and script addresses. A refused address becomes the empty text.
  it.each([
    ['https://policy.example/privacy.html', 'https://policy.example/privacy.html'],
    ['/privacy.html', '/privacy.html'],
    ['http://policy.example/privacy.html', ''],
    ['//policy.example/privacy.html', ''],
    ['javascript:alert(1)', ''],
  ])('frames the policy address %s only when it is https or on the app server', (address, framed) => {
    // No mount is needed: the address is worked out in a field initializer, while the controller
    // is constructed.
    const ctrl = new PrivateCtrl({ path: 'app/login/dialog/private', pageId: 'p', options: { address } });
    expect(ctrl.address).toBe(framed);
  });
});

describe('signing in', () => {
  // The blank name belongs here because white space is taken out of the fields; three spaces leave
  // nothing.
  it.each([
    ['an empty user name', '', 'Demo1234'],
    ['an empty password', 'MRS001', ''],
    ['a blank user name', '   ', 'Demo1234'],
  ])('refuses %s before anything is sent', async (_case, username, password) => {
    await openSignIn();
    await type('.login-username', username);
    await type('.login-password', password);
    await pressSignIn();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '用户名和密码不能为空！' }]);
    expect(net.requests).toEqual([]);
  });

  it('sends the fields without any white space, keeps the session and the name, and opens the tab shell', async () => {
    answerStartUpLoad();
    let busyText = '';
    // The answer is a function so that it runs while the request is still open, the moment at
    // which the button shows its busy text.
    net.on('POST', '/security/doLogin', () => {
      busyText = screen.ctrl.loginText;
      return { data: envelope(SESSION) };
    });
    await openSignIn();
    // Inner spaces go as well as outer ones: " MRS 001 " becomes "MRS001". The password is treated
    // the same way, including its tab, and the cleaned values are also what the fields hold
    // afterwards.
    await type('.login-username', ' MRS 001 ');
    await type('.login-password', '\tDemo 1234 ');
    await pressSignIn();

    const sent = net.last('/security/doLogin')!;
    expect(sent.body).toMatchObject({ username: 'MRS001', password: 'Demo1234', clientType: 'emp', loginType: 0, deviceInfo: { uuid: 'phone-1' } });
    expect(screen.ctrl.user).toEqual({ username: 'MRS001', password: 'Demo1234' });
    expect(busyText).toBe('登录中...');
    expect(screen.ctrl.loginText).toBe(SIGN_IN_TEXT);
    expect(store.getToken()).toBe('tk-1');
    expect(storage().getItem('refresh-token')).toBe('rt-1');
    expect(storage().getItem('qvapp:emp:username')).toBe('MRS001');
    expect(net.requests.some((r) => r.path.includes('getUserInfo'))).toBe(true);
    expect(screen.router.currentRoute.value.path).toBe('/main');
  });

  it('a refused password (401) says "用户名密码错误", stores nothing and leaves the button usable', async () => {
    net.on('POST', '/security/doLogin', { status: 401, data: envelope(null, 4001, '未授权') });
    await openSignIn();
    await type('.login-username', 'MRS001');
    await type('.login-password', 'wrong1');
    await pressSignIn();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '用户名密码错误' }]);
    expect(store.getToken()).toBeNull();
    expect(screen.ctrl.loginDisabled).toBe(false);
    expect(screen.ctrl.loginText).toBe(SIGN_IN_TEXT);
    expect(screen.router.currentRoute.value.path).toBe('/login');
  });

  // None of these answers holds a token that is non-blank text, even where the envelope reports
  // success. Three of them do carry a brandId, which shows that nothing of an unusable session is
  // stored.
  it.each([
    ['an empty answer', { data: '' }],
    ['an answer that is not JSON', { data: '<html>502 Bad Gateway</html>' }],
    ['an answer without an envelope', { data: { token: 'tk-1' } }],
    ['a success without a token', { data: envelope({ brandId: 'brand-1' }) }],
    ['a success with a token that is no text', { data: envelope({ token: { id: 1 }, brandId: 'brand-1' }) }],
    ['a success with a blank token', { data: envelope({ token: '  ', brandId: 'brand-1' }) }],
  ])('%s is a failure: "未知错误" once, no session, the button usable again', async (_case, answer) => {
    net.on('POST', '/security/doLogin', answer);
    await openSignIn();
    await type('.login-username', 'MRS001');
    await type('.login-password', 'Demo1234');
    await pressSignIn();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
    expect(store.getToken()).toBeNull();
    expect(storage().getItem('brandId')).toBeNull();
    expect(screen.ctrl.loginDisabled).toBe(false);
    expect(screen.router.currentRoute.value.path).toBe('/login');
    // No other request goes out, so the start-up load did not begin.
    expect(net.requests.filter((r) => !r.path.endsWith('/security/doLogin'))).toEqual([]);
  });

  it('several presses in one go send one sign-in request', async () => {
    answerStartUpLoad();
    // The delay keeps the first request open while the other presses arrive.
    net.on('POST', '/security/doLogin', { delayMs: 5, data: envelope(SESSION) });
    await openSignIn();
    await type('.login-username', 'MRS001');
    await type('.login-password', 'Demo1234');
    const button = screen.wrapper.find('#loginBtn');
    // The three clicks are dispatched in one go, before the page can render the button as
    // disabled. The controller's own state therefore has to stop the second and third.
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')]);
    await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/main'));
    expect(net.requests.filter((r) => r.path.endsWith('/security/doLogin'))).toHaveLength(1);
  });

  it('a tenant of the older generation is sent to its start page, with the session stored', async () => {
    answerStartUpLoad();
    // Stubbed, so the test can read the address without a window being opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    net.on('POST', '/security/doLogin', { data: envelope({ ...SESSION, systemVersion: 'V1' }) });
    await openSignIn();
    await type('.login-username', 'MRS001');
    await type('.login-password', 'Demo1234');
    await pressSignIn();
    expect(store.getToken()).toBe('tk-1');
    // A relative address, opened in the same window. The route stays on the sign-in page because
    // the router takes no part in this move.
    expect(open).toHaveBeenCalledWith('v1', '_self');
    expect(screen.router.currentRoute.value.path).toBe('/login');
  });

  // "/empv2" counts only in the path before the "#": the third address has it in the hash and
  // still gives the relative "v1".
  it.each([
    ['http://host/empv2/index.html#/login', '/empv2/v1'],
    ['http://host/#/login', 'v1'],
    ['http://host/app/#/empv2', 'v1'],
  ])('the older start page from %s is %s', (href, address) => {
    expect(olderGenerationAddress(href)).toBe(address);
  });
});

describe('SMS code', () => {
  // One tap on the mode link leads to code mode (loginType 1), where the code is shown as plain
  // text instead of being masked like a password.
  async function smsMode() {
    await openSignIn();
    await screen.wrapper.find('.login-mode-link').trigger('click');
    expect(screen.ctrl.loginType).toBe(1);
    expect(screen.wrapper.find('.login-username input').attributes('placeholder')).toBe('手机号');
    expect(screen.wrapper.find('.login-password input').attributes('type')).toBe('text');
  }

  it('in code mode the number and the code open the numeric keyboard; the account field is plain text again after', async () => {
    await smsMode();
    const input = (sel: string) => screen.wrapper.find(sel + ' input').attributes();
    expect(input('.login-username')).toMatchObject({ type: 'tel' });
    expect(input('.login-password')).toMatchObject({ type: 'text', inputmode: 'numeric' });
    // Twelve digits are typed and eleven are kept, the length of a mobile number.
    await type('.login-username', '138000000012');
    expect(screen.ctrl.user.username).toBe('13800000001');
    await screen.wrapper.find('.login-mode-link').trigger('click');
    expect(input('.login-username')).toMatchObject({ type: 'text' });
    // Fourteen characters stay whole, so the limit of eleven is gone once the screen is back in
    // account mode.
    await type('.login-username', 'MRS001-ABCDEFG');
    expect(screen.ctrl.user.username).toBe('MRS001-ABCDEFG');
    expect(input('.login-password')).toMatchObject({ type: 'password' });
    expect(input('.login-password').inputmode).toBeUndefined();
  });

  // The second number is one digit short; the third has the right length but ends in a letter, so
  // length alone is not enough.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入有效的手机号(11位数字)'],
    ['1380000000a', '请输入有效的手机号(11位数字)'],
  ])('refuses to send a code for "%s"', async (phone, message) => {
    await smsMode();
    await type('.login-username', phone);
    await screen.wrapper.find('.login-code').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(net.requests).toEqual([]);
  });

  it('counts down 59 seconds whatever the server answered, and a mode switch does not reset it', async () => {
    // Only the interval functions are faked. Timeouts stay real, so the waiting inside openSignIn
    // still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The server refuses, yet the countdown runs on. The 401 test below is the exception, where
    // the button comes back at once.
    net.on('GET', '/security/getVerifyCode', { data: envelope(null, 5000, '发送失败') });
    await smsMode();
    await type('.login-username', '13800000001');
    await screen.wrapper.find('.login-code').trigger('click');
    await flushPromises();
    expect(net.last('getVerifyCode')!.path).toMatch(/getVerifyCode\?phoneNumber=13800000001$/);
    expect(screen.ctrl.sendText).toBe('60秒内输入');
    expect(screen.ctrl.vcodeSending).toBe(true);

    // Two switches end in code mode again, and the count must have gone on meanwhile.
    screen.ctrl.switchMode();
    screen.ctrl.switchMode();
    // After 58 ticks 60 has come down to 2. The next tick would show 1 but ends the countdown
    // instead: the button returns after 59 seconds and the counter is back at 60.
    vi.advanceTimersByTime(58_000);
    expect(screen.ctrl.sendText).toBe('2秒内输入');
    expect(screen.ctrl.vcodeSending).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(screen.ctrl.sendText).toBe('获取验证码');
    expect(screen.ctrl.vcodeSending).toBe(false);
    expect(screen.ctrl.secCount).toBe(60);
  });

  it('a refused code request (401) says "用户名密码错误" and offers the button again at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Declares that the sign-in page is already showing, which matters to the session handling
    // that a 401 can set off.
    setSessionEndHandler({ onSignInPage: () => true, toSignIn: () => undefined });
    net.on('GET', '/security/getVerifyCode', { status: 401, data: {} });
    await smsMode();
    await type('.login-username', '13800000001');
    await screen.wrapper.find('.login-code').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '用户名密码错误' }]);
    expect(screen.ctrl).toMatchObject({ vcodeSending: false, sendText: '获取验证码', secCount: 60 });
    // Five more seconds without a change show that the interval was stopped and not just its text
    // reset.
    vi.advanceTimersByTime(5000);
    expect(screen.ctrl.sendText).toBe('获取验证码');
  });

  it('shows the server text of a sent code, and signs in with the code as loginType 1', async () => {
    answerStartUpLoad();
    // Here the envelope's data is itself the text that the alert shows.
    net.on('GET', '/security/getVerifyCode', { data: envelope('验证码已发送') });
    net.on('POST', '/security/doLogin', { data: envelope(SESSION) });
    await smsMode();
    await type('.login-username', '13800000001');
    await screen.wrapper.find('.login-code').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '验证码已发送' }]);
    await type('.login-password', '246810');
    await pressSignIn();
    // The code travels in the password field; loginType 1 marks it as a code.
    expect(net.last('doLogin')!.body).toMatchObject({ username: '13800000001', password: '246810', loginType: 1 });
  });
});

describe('a sign-in on a phone that must be verified first', () => {
  it('opens the verification, and once verified signs in again with what was typed and lands on the tab shell', async () => {
    answerStartUpLoad();
    // The two answers are used in order: the first sign-in is refused with code 5007 and a phone
    // number, and the repeat after the verification succeeds.
    net.once('POST', '/security/doLogin', { data: envelope({ phoneNumber: '13800000002' }, 5007, '当前设备未验证') });
    net.once('POST', '/security/doLogin', { data: envelope(SESSION) });
    net.on('POST', '/security/verifyPhoneNumber', { data: envelope(null) });
    await openSignIn();
    await type('.login-username', 'GW001');
    await type('.login-password', 'Demo1234');
    await pressSignIn();

    const dialog = appNavigator.topPage();
    expect(dialog.path).toBe('app/home/phone-verify');
    expect(dialog.options.userDevice).toMatchObject({ phoneNumber: '13800000002' });
    // The refused attempt leaves no session behind, and the button is back to its normal text
    // while the verification is open.
    expect(store.getToken()).toBeNull();
    expect(screen.ctrl.loginText).toBe(SIGN_IN_TEXT);
    // the typed password is never written to the phone
    for (const key of ['token', 'brandId', 'private', 'qvapp:emp:username']) expect(storage().getItem(key) ?? '').not.toContain('Demo1234');

    // The navigator has only recorded the page, so the test mounts it by hand, with the recorded
    // options and the sign-in screen's router.
    const verify = await mountScreen<PhoneVerifyCtrl>('app/home/phone-verify', PhoneVerifyCtrl, dialog.options, screen.router);
    // The hand-mounted controller takes the id of the recorded page, so that closing itself
    // removes that entry; the empty stack below depends on it.
    (verify.ctrl as any).pageId = (appNavigator.pages[appNavigator.length - 1] as { id: string }).id;
    verify.ctrl.vcode = '246810';
    await verify.ctrl.verifyPhoneNumber();
    await flushPromises();

    expect(net.last('verifyPhoneNumber')!.path).toMatch(/phoneNumber=13800000002&vcode=246810&uuid=phone-1$/);
    const logins = net.requests.filter((r) => r.path.endsWith('/security/doLogin'));
    // Both bodies equal the first one: the repeat uses what was typed before, and the user enters
    // nothing again.
    expect(logins.map((r) => r.body)).toEqual([logins[0].body, logins[0].body]);
    expect(appNavigator.length).toBe(0);
    expect(store.getToken()).toBe('tk-1');
    expect(screen.router.currentRoute.value.path).toBe('/main');
    // The clean-up after each test unmounts only `screen`, so this second mount is taken down
    // here.
    verify.wrapper.unmount();
  });
});
