/*
 * Checks both contact functions against a fake phone and a fake transport. The phone records what
 * it was asked to do, and the transport shows that no request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, fakeDialogs } from '../testing';
import { BrowserPhone, FakePhone, usePhone } from '../platform/phone';
import { callPhoneDetail, sendSMS } from './contact';

describe('contacting a customer', () => {
  let phone: FakePhone;
  let fake: FakeTransport;
  beforeEach(() => {
    phone = usePhone(new FakePhone()) as FakePhone;
    fake = new FakeTransport();
  });
  // Both fakes replace shared state, so they are undone after each test.
  afterEach(() => {
    fake.restore();
    usePhone(new BrowserPhone());
  });

  // A number of blanks alone counts as empty, just like null and undefined.
  it.each([[''], ['   '], [null], [undefined]])('sendSMS with the number %j only alerts', async (number) => {
    sendSMS(number);
    await Promise.resolve();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '号码不能为空！' }]);
    expect(phone.messages).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('sendSMS opens the SMS app with empty text and reports the outcome to the callbacks', async () => {
    const success = vi.fn();
    const error = vi.fn();
    sendSMS('13800000000', success, error);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(phone.messages).toEqual([{ numbers: '13800000000', body: '', options: { mode: 'INTENT' } }]);

    // From here the fake phone rejects, and the same reason must reach the error callback.
    phone.failWith = new Error('no SMS app');
    sendSMS('13800000000', success, error);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(phone.failWith));
    expect(fake.requests).toEqual([]);
  });

  it('callPhoneDetail opens the dialer with the number and sends nothing', async () => {
    // The number goes to the dialer as given, with its spaces.
    callPhoneDetail('138 0000 0000');
    await Promise.resolve();
    expect(phone.calls).toEqual(['138 0000 0000']);
    expect(fake.requests).toEqual([]);
  });
});
