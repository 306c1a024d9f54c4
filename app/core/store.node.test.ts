/*
 * Checks what `Store` writes to, keeps in and removes from the platform storage. A `Store` holds
 * no fields of its own, so the cases create a new one freely and look at the raw keys beside its
 * getters. The one other state touched is the shared `httpHeader`, which `clearAuth` empties.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../platform/storage';
import { httpHeader } from './requestSettings';
import { Store } from './store';

describe('session store', () => {
  // `saveSession` copies three named fields and `saveUser` one, so extra fields are dropped.
  it('keeps token, brand id and refresh token of the sign-in answer, and the user name, never a password', () => {
    const store = new Store();
    store.saveUser({ username: 'E001', password: 'secret' } as any);
    store.saveSession({ token: 't1', brandId: 'b1', 'refresh-token': 'r1', password: 'secret' });
    expect(store.getUser()).toEqual({ username: 'E001' });
    expect(store.getToken()).toBe('t1');
    expect(store.getBrandId()).toBe('b1');
    expect(storage().getItem('refresh-token')).toBe('r1');
    // Joins the values of all keys, so a password stored under an unexpected key would be found
    // too.
    const everything = storage()
      .keys()
      .map((k) => storage().getItem(k))
      .join('|');
    expect(everything).not.toContain('secret');
    expect(storage().getItem('qvapp:emp:username')).toBe('E001');
  });

  // Only fields that are present get written: the second answer replaces t1 with t2 and does not
  // touch r1.
  it('a partial answer leaves the earlier refresh token in place', () => {
    const store = new Store();
    store.saveSession({ token: 't1', brandId: 'b1', 'refresh-token': 'r1' });
    store.saveSession({ token: 't2', brandId: 'b2' });
    expect(store.getToken()).toBe('t2');
    expect(storage().getItem('refresh-token')).toBe('r1');
  });

  it('clearAuth removes the token, the refresh token and the recent customers, and empties the Authorization header', () => {
    const store = new Store();
    store.saveUser({ username: 'E001' });
    store.saveSession({ token: 't1', brandId: 'b1', 'refresh-token': 'r1' });
    storage().setItem('customers', '[{"id":"c1"}]');
    store.changePrivate(true);
    httpHeader.headers.Authorization = 'x';
    store.clearAuth();
    expect(store.getToken()).toBeNull();
    expect(storage().getItem('customers')).toBeNull();
    expect(storage().getItem('refresh-token')).toBeNull();
    expect(store.getBrandId()).toBe('b1');
    expect(store.getUser().username).toBe('E001');
    expect(store.getPrivate()).toBe(true);
    expect(httpHeader.headers.Authorization).toBe('');
  });

  // With undefined nothing is stored. `getPrivate` reads both a missing key and "false" as false;
  // only `hasPrivateAnswer`, which tests for null, tells a refusal from no answer.
  it.each([
    [undefined, false, false],
    [true, true, true],
    [false, false, true],
  ])('privacy answer %s reads as accepted %s, answered %s', (answer, accepted, answered) => {
    const store = new Store();
    if (answer !== undefined) store.changePrivate(answer);
    expect(store.getPrivate()).toBe(accepted);
    expect(store.hasPrivateAnswer()).toBe(answered);
  });

  // Unlike `clearAuth`, this also drops the name, the brand, the privacy answer and the debug
  // flag, so the privacy question counts as unanswered again.
  it('the full wipe of an account switch leaves nothing of the app on the phone', () => {
    const store = new Store();
    store.saveUser({ username: 'E001' });
    store.saveSession({ token: 't1', brandId: 'b1', 'refresh-token': 'r1' });
    store.changePrivate(true);
    storage().setItem('debugModel', 'true');
    store.wipe();
    expect(storage().keys()).toEqual([]);
    expect(store.hasPrivateAnswer()).toBe(false);
  });

  // Needs storage to be empty on entry, since the last check counts every key. A null user and an
  // empty name are both ignored, so neither creates a key.
  it('reads nothing from an empty storage', () => {
    const store = new Store();
    expect(store.getUser()).toEqual({ username: '' });
    expect(store.getToken()).toBeNull();
    store.saveUser(null);
    store.saveUser({ username: '' });
    expect(storage().keys()).toEqual([]);
  });
});
