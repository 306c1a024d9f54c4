/*
 * Compares the links built from loose input as exact strings, then follows them through
 * `BrowserPhone`. An injected `open` collects the URLs, so nothing is handed to the system; only
 * the last test takes the default way through an anchor.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPhone, phoneLinkNumber, smsLink, telLink } from './index';

describe('phone links', () => {
  // A "+" counts only in front, so "86+138" loses it, and digits on both sides of dropped text run
  // together: "123;ext=9" gives 1239.
  it.each([
    ['138 0000-0000', '13800000000'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['86+138', '86138'],
    ['tel:123;ext=9<script>', '1239'],
    ['', ''],
    [null, ''],
  ])('%j keeps only digits and a leading "+": %j', (input, want) => {
    expect(phoneLinkNumber(input)).toBe(want);
  });

  it('builds "sms:" and "tel:" links that cannot carry anything but the number and the text', () => {
    expect(smsLink('138 0000 0000', '')).toBe('sms:13800000000');
    // "x" has no digit and is filtered out before the join, so no empty place is left between the
    // commas.
    expect(smsLink(['138', 'x', '+86 139'], '到店&提醒?')).toBe('sms:138,+86139?body=' + encodeURIComponent('到店&提醒?'));
    expect(telLink('10086?call=1')).toBe('tel:100861');
    expect(smsLink('abc', 'hi')).toBe('');
    expect(telLink('')).toBe('');
  });
});

describe('BrowserPhone', () => {
  it('hands the links to the system', async () => {
    const opened: string[] = [];
    const phone = new BrowserPhone({ open: (url) => opened.push(url) });
    await phone.sendSms('13800000000', '', { mode: 'INTENT' });
    await phone.dial('+86 138-0000-0000');
    expect(opened).toEqual(['sms:13800000000', 'tel:+8613800000000']);
  });

  it('opens nothing and rejects without a usable number', async () => {
    const opened: string[] = [];
    const phone = new BrowserPhone({ open: (url) => opened.push(url) });
    // `launch` throws inside an async method, so the caller sees a rejection, and it does so
    // before `open` is reached.
    await expect(phone.dial('--')).rejects.toThrow('no phone number');
    await expect(phone.sendSms([], 'x')).rejects.toThrow('no phone number');
    expect(opened).toEqual([]);
  });

  it('opens the link through an anchor by default', async () => {
    let clicked = '';
    const original = HTMLAnchorElement.prototype.click;
    // The anchor is made inside the module and out of the test's reach, so the click is caught on
    // the prototype, which `finally` restores for later tests.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked = this.href;
    };
    try {
      await new BrowserPhone().dial('10086');
    } finally {
      HTMLAnchorElement.prototype.click = original;
    }
    expect(clicked).toBe('tel:10086');
    expect(document.querySelectorAll('a').length).toBe(0);
  });
});
