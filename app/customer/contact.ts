// Contacting a customer from a screen: the phone's SMS app or its dialer (the REST clients send
// requests only). The calls and texts are recorded with the contact log's client beforehand.
import { dialogs, isEmpty } from '@/core';
import { phone } from '../platform/phone';

/** Opens the phone's SMS app for the number with empty text; an empty number only alerts. */
export function sendSMS(phoneNumber: unknown, success?: () => void, error?: (reason: unknown) => void): void {
  if (isEmpty(phoneNumber)) {
    void dialogs().alert('提示', '号码不能为空！');
    return;
  }
  phone()
    .sendSms(String(phoneNumber), '', { mode: 'INTENT' })
    .then(
      () => success?.(),
      (reason) => error?.(reason),
    );
}

/** Opens the dialer with the number. */
export function callPhoneDetail(phoneNumber: unknown): void {
  phone()
    .dial(phoneNumber === null || phoneNumber === undefined ? '' : String(phoneNumber))
    // without a usable number there is nothing to dial, and no caller waits for a result
    .catch(() => undefined);
}
