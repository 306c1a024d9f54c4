/*
 * Checks the history of opened customers through the storage it is kept in: what an entry retains,
 * the order and length of the list, and its fate at logout. Rows go in through rememberCustomer
 * and come back through recentCustomers, while some tests write or read the raw text under the
 * 'customers' key to cover what those two functions would hide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDialogs } from '../testing';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage } from '../platform/storage';
import { doLogout, store, type CustomerListRow } from '../core';
import { LIST_BOUND, SEARCH_BOUND, recentCustomers, rememberCustomer } from './recentCustomers';

/**
 * The phone number, monthArrival and favoriteFlag are there to be dropped; the numbers share a
 * prefix the tests search the stored text for.
 */
const row = (n: number): CustomerListRow => ({
  id: 'c' + n,
  name: '客户' + n,
  customerName: '客户' + n,
  sex: '女',
  level: 2,
  phoneNumber: '1380000' + String(n).padStart(4, '0'),
  shopName: '静安店',
  monthArrival: 3,
  favoriteFlag: 1,
});

/**
 * Reads the raw storage, since recentCustomers trims entries itself and would mask a phone number
 * that had been saved.
 */
const stored = () => JSON.parse(storage().getItem('customers') ?? 'null');

describe('the recent customers', () => {
  it('start empty, also when the stored text is unreadable or not a list', () => {
    expect(recentCustomers()).toEqual([]);
    storage().setItem('customers', '{not json');
    expect(recentCustomers()).toEqual([]);
    storage().setItem('customers', '{"id":"c1"}');
    expect(recentCustomers()).toEqual([]);
  });

  it('keep only what the history shows: never the phone number', () => {
    rememberCustomer(row(1), LIST_BOUND);
    expect(stored()).toEqual([{ id: 'c1', name: '客户1', customerName: '客户1', sex: '女', level: 2, shopName: '静安店' }]);
    expect(storage().getItem('customers')).not.toContain('1380000');
  });

  it('read the shop of a row that names it `shop`', () => {
    rememberCustomer({ id: 'c9', customerName: '王', shop: '徐汇店' }, SEARCH_BOUND);
    expect(recentCustomers()).toEqual([{ id: 'c9', customerName: '王', shopName: '徐汇店' }]);
  });

  it('put the opened customer first, once', () => {
    for (const n of [1, 2, 3]) rememberCustomer(row(n), LIST_BOUND);
    // The list is c3, c2, c1 by now; c1 is taken out before it goes to the front.
    rememberCustomer(row(1), LIST_BOUND);
    expect(recentCustomers().map((c) => c.id)).toEqual(['c1', 'c3', 'c2']);
  });

  it.each([
    ['a list', LIST_BOUND, 12],
    ['the quick search', SEARCH_BOUND, 10],
  ])('are cut by %s to %s entries', (_writer, bound, kept) => {
    // Twelve remain after this loop, c15 down to c4. Adding c20 makes 13, which the bound then
    // cuts from the old end.
    for (let n = 1; n <= 15; n++) rememberCustomer(row(n), LIST_BOUND);
    rememberCustomer(row(20), bound);
    const ids = recentCustomers().map((c) => c.id);
    expect(ids).toHaveLength(kept);
    expect(ids.slice(0, 3)).toEqual(['c20', 'c15', 'c14']);
  });

  it('drop the phone numbers of entries stored whole by an older release', () => {
    // The second entry has no id and is filtered out. The first is trimmed on reading, and the
    // next rememberCustomer saves the trimmed list back.
    storage().setItem('customers', JSON.stringify([row(1), { phoneNumber: '13800000000' }]));
    expect(recentCustomers()).toEqual([{ id: 'c1', name: '客户1', customerName: '客户1', sex: '女', level: 2, shopName: '静安店' }]);
    rememberCustomer(row(2), SEARCH_BOUND);
    expect(storage().getItem('customers')).not.toContain('1380000');
  });

  describe('when the session ends', () => {
    beforeEach(() => {
      useAppShell(new FakeAppShell());
      store.saveSession({ token: 'tk', brandId: 'b1' });
      rememberCustomer(row(1), LIST_BOUND);
    });
    afterEach(() => useAppShell(new BrowserAppShell()));

    it('are gone after a logout', async () => {
      // The answer is queued first because doLogout asks for confirmation while it runs.
      fakeDialogs().answers.push(true);
      await doLogout();
      expect(storage().getItem('customers')).toBeNull();
      expect(recentCustomers()).toEqual([]);
    });

    it('stay when the logout is cancelled', async () => {
      fakeDialogs().answers.push(false);
      await doLogout();
      expect(recentCustomers().map((c) => c.id)).toEqual(['c1']);
    });
  });
});
