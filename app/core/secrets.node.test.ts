/*
 * Checks how secrets are kept out of text and records. `isSecretName` decides by name, `scrubText`
 * empties the values of such names inside a string, and `withoutSecrets` applies both ideas to
 * nested data.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, scrubText, withoutSecrets } from './secrets';

describe('secret names', () => {
  // The ending alone does not decide: 'verifyCode' and 'smsCode' are secret, 'propertyCode' and
  // 'roleCode' are not.
  it.each([
    ['code', true],
    ['vcode', true],
    ['verifyCode', true],
    ['smsCode', true],
    ['pwd', true],
    ['password', true],
    ['consumePassword', true],
    ['newPassword', true],
    ['oldpassword', true],
    ['authorization', true],
    ['Authorization', true],
    ['token', true],
    ['refresh-token', true],
    ['oss-token', true],
    ['propertyCode', false],
    ['roleCode', false],
    ['workNumber', false],
    ['phoneNumber', false],
    ['message', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('scrubbing text', () => {
  // Names and surrounding text stay and only the value goes, so the result keeps its form; the
  // number 246810 becomes "" to leave valid JSON. In the encoded case %50 stands for "P", so the
  // name has to be decoded before it is judged, yet it is written back as it came.
  it.each([
    ['a query pair', '/security/checkVerifyCode?phoneNumber=138&verifyCode=4321', '/security/checkVerifyCode?phoneNumber=138&verifyCode='],
    ['a form body', 'code=9876&state=x', 'code=&state=x'],
    ['a pair in a sentence', 'refused: pwd=abc123 for u', 'refused: pwd= for u'],
    ['an encoded name', '/x?consume%50assword=1234&a=1', '/x?consume%50assword=&a=1'],
    ['a JSON member', 'body {"username":"u","password":"hunter2","n":1}', 'body {"username":"u","password":"","n":1}'],
    ['a JSON number', '{"smsCode": 246810, "msg":"ok"}', '{"smsCode": "", "msg":"ok"}'],
    ['JSON inside JSON text', '{"body":"{\\"pwd\\":\\"p@ss\\",\\"a\\":\\"b\\"}"}', '{"body":"{\\"pwd\\":\\"\\",\\"a\\":\\"b\\"}"}'],
    ['a header in JSON', '{"headers":{"Authorization":"Bearer abc","token":"t-1"}}', '{"headers":{"Authorization":"","token":""}}'],
    ['names that only look alike', '?propertyCode=p1&barcode=9', '?propertyCode=p1&barcode=9'],
    ['a secret word as a value', '{"msg":"token expired"}', '{"msg":"token expired"}'],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('removes the text of the given secrets wherever it stands', () => {
    // No name marks this secret, so it is found by its own text. The spaces on both sides remain,
    // hence two in a row.
    expect(scrubText('header tk-live-123456 sent', ['tk-live-123456'])).toBe('header  sent');
  });
});

describe('scrubbing records', () => {
  it('drops secret members at every depth and scrubs every text', () => {
    // `data` is a string that holds JSON, so its secret is emptied in the text, whereas a secret
    // member of a real object is dropped altogether.
    const record = { a: 1, password: 'x', nested: [{ verifyCode: '1', url: '/x?token=abc', keep: 'k' }], data: '{"consumePassword":"654321"}' };
    expect(withoutSecrets(record)).toEqual({ a: 1, nested: [{ url: '/x?token=', keep: 'k' }], data: '{"consumePassword":""}' });
    // The caller's record must keep its password, as the scrubbed result is a separate object.
    expect(record.password).toBe('x');
  });

  it('cuts a cycle', () => {
    const record: Record<string, unknown> = { a: 1 };
    record.self = record;
    // `toEqual` treats an undefined member like an absent one, so either way of cutting the cycle
    // passes.
    expect(withoutSecrets(record)).toEqual({ a: 1, self: undefined });
  });
});
