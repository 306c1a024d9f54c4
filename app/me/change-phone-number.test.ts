/*
 * Mounts the phone change screen over a fake transport, drives it through its inputs and buttons,
 * and checks what it sent, what it told the user and what it left in `empInfo`. A test registers
 * its answers on `net` first, then calls `openChange`, which leaves the form filled and ready to
 * submit. `net` and `screen` are shared by the tests and set up afresh for each, so the teardown
 * has to undo the interceptor, the page stack and the session records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeTransport, envelope, fakeDialogs, queryPairs } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { empInfo, installInterceptor, replaceRecord, resetSessionRecords, uninstallInterceptor } from '../core';
import { mountScreen, serveTemplatesFromSource, type Screen } from '../testing/screens';
import { changePhoneNumCtrl } from './change-phone-number';

let net: FakeTransport;
let screen: Screen<changePhoneNumCtrl>;

/**
 * The old and the new number differ in their last digit and their third, so an assertion can tell
 * which one was used. The page is pushed as well as mounted: the push fills the stack that
 * `length` and `topPage()` read later.
 */
async function openChange() {
  replaceRecord(empInfo, { id: 'emp-1', name: '林小美', phoneNumber: '13800000001' });
  await appNavigator.pushPage('app/me/change-phone-number');
  screen = await mountScreen<changePhoneNumCtrl>('app/me/change-phone-number', changePhoneNumCtrl);
  await screen.wrapper.find('.pw-phone input').setValue('13900000009');
  await screen.wrapper.find('.pw-code input').setValue('246810');
}

/**
 * Endpoint names in sending order: the query is cut off and the last path segment kept, so
 * "/security/checkVerifyCode?phoneNumber=…" gives "checkVerifyCode".
 */
const sent = () => net.requests.map((r) => r.path.split('?')[0].split('/').pop());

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
});

describe('phone change', () => {
  it('the number and the code open the numeric keyboard, the number at 11 digits at most', async () => {
    await openChange();
    const input = (sel: string) => screen.wrapper.find(sel + ' input').attributes();
    expect(input('.pw-phone')).toMatchObject({ type: 'tel' });
    expect(input('.pw-code')).toMatchObject({ inputmode: 'numeric' });
    // Twelve digits go in and the first eleven stay. The controller's `phoneValid` wants exactly
    // 11, so a twelfth getting through would disable both buttons.
    await screen.wrapper.find('.pw-phone input').setValue('139000000091');
    expect(screen.ctrl.phoneNumber).toBe('13900000009');
  });

  it('enables the code button only for 11 characters, and the submit only with a code of 6', async () => {
    await openChange();
    const disabled = (sel: string) => screen.wrapper.find(sel).attributes('disabled') !== undefined;
    expect([disabled('.pw-send'), disabled('.pw-submit')]).toEqual([false, false]);
    await screen.wrapper.find('.pw-code input').setValue('24681');
    // Five characters fall short of the `vcode.length >= 6` in `canSubmit`, while the number is
    // still valid.
    expect(disabled('.pw-submit')).toBe(true);
    await screen.wrapper.find('.pw-phone input').setValue('1390000000');
    expect(disabled('.pw-send')).toBe(true);
  });

  it('checks the code, changes the number, moves the customer record from the old number, then says so and closes', async () => {
    net.on('GET', '/security/checkVerifyCode', { data: envelope(null) });
    net.on('GET', '/security/changePhoneNumber', { data: envelope(null) });
    net.on('POST', '/customer/saveEmpChangeCustomer', { data: envelope(null) });
    await openChange();
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(sent()).toEqual(['checkVerifyCode', 'changePhoneNumber', 'saveEmpChangeCustomer']);
    expect(queryPairs(net.last('checkVerifyCode')!.url)).toEqual([['phoneNumber', '13900000009'], ['verifyCode', '246810']]);
    // `phoneNumber` is the old number: `submit` starts this request before it writes the new one
    // to `empInfo`. Swapping those two steps would break this expectation. The single quotes
    // around the `cType` text are part of the value sent.
    expect(queryPairs(net.last('saveEmpChangeCustomer')!.url)).toEqual([
      ['empId', 'emp-1'],
      ['cType', "'更改号码'"],
      ['phoneNumber', '13800000001'],
      ['newPhoneNumber', '13900000009'],
    ]);
    expect(empInfo.phoneNumber).toBe('13900000009');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '手机号码修改成功' }]);
    expect(appNavigator.length).toBe(0);
  });

  it.each([
    ['the code check', ['checkVerifyCode']],
    ['the number change', ['checkVerifyCode', 'changePhoneNumber']],
  ])('a refusal of %s stops there and keeps the old number', async (_step, requests) => {
    // The last request a row lists is the one refused; nothing may follow it.
    const refusedAt = requests[requests.length - 1];
    net.on('GET', '/security/checkVerifyCode', { data: refusedAt === 'checkVerifyCode' ? envelope(null, 4002, '验证码错误') : envelope(null) });
    net.on('GET', '/security/changePhoneNumber', { data: envelope(null, 4003, '该手机号已被使用') });
    await openChange();
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(sent()).toEqual(requests);
    expect(empInfo.phoneNumber).toBe('13800000001');
    // `submit` returns without a message of its own on these refusals, so the one alert comes from
    // the layers beneath it.
    expect(fakeDialogs().alerts).toHaveLength(1);
    expect(appNavigator.topPage().path).toBe('app/me/change-phone-number');
  });

  it('a refused customer update is its own message; the changed number stays and is still reported', async () => {
    net.on('GET', '/security/checkVerifyCode', { data: envelope(null) });
    net.on('GET', '/security/changePhoneNumber', { data: envelope(null) });
    net.on('POST', '/customer/saveEmpChangeCustomer', { data: envelope(null, 5000, '客户资料更新失败') });
    await openChange();
    await screen.wrapper.find('.pw-submit').trigger('click');
    await flushPromises();
    expect(empInfo.phoneNumber).toBe('13900000009');
    // The refusal holds the only alert, which is why `submit` reports the changed number as a
    // toast here and not as a second alert.
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '客户资料更新失败' }]);
    expect(fakeDialogs().toasts).toEqual(['手机号码修改成功']);
    expect(appNavigator.length).toBe(0);
  });
});
