/*
 * Checks the pure functions behind the customer lists' filter: how a keyword, start conditions or
 * a sort choice change it, and how it is then read for chosen conditions and for the badge. Start
 * filters come from newerListFilter rather than being written out, so these cases follow its
 * defaults. The favourite cases cover the flag's several forms, the body a toggle sends and the
 * message for its answer.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerFilter } from '../core';
import {
  conditionCount,
  favoriteMessage,
  favoriteToggle,
  hasFilter,
  isFavorite,
  newerListFilter,
  sortChoice,
  sortLabel,
  withKeywords,
  withStartParams,
} from './filter';

describe('the keyword', () => {
  // Other members such as scale must survive every change. Empty text, blanks and null all remove
  // the keyword instead of storing an empty one.
  it.each<[string, CustomerFilter, string | null, CustomerFilter]>([
    ['a typed text is set', { scale: 'brand' }, '李', { scale: 'brand', keywords: '李' }],
    ['a changed text replaces it', { scale: 'brand', keywords: '李' }, '李娜', { scale: 'brand', keywords: '李娜' }],
    ['a cleared field removes it', { scale: 'brand', keywords: '李' }, '', { scale: 'brand' }],
    ['a blank field removes it', { scale: 'brand', keywords: '李' }, '  ', { scale: 'brand' }],
    ['no text removes it', { scale: 'brand', keywords: '李' }, null, { scale: 'brand' }],
  ])('%s', (_name, filter, text, expected) => {
    const result = withKeywords(filter, text);
    expect(result).toEqual(expected);
    // toEqual treats a member set to undefined as equal to a missing one, so it alone would accept
    // "keywords: undefined". The "in" check demands that the key is really gone.
    expect('keywords' in result).toBe('keywords' in expected);
  });
});

describe('the conditions handed to the tab page', () => {
  // Given conditions are laid over the start filter and win where both have a member: orderBy
  // "arrival" replaces the start value "", while scale and order stay. Null options or options
  // without either member give the start filter as it is.
  it.each([
    ['the newer search', { searchParams: { level: 2, shopId: 's1' } }, { ...newerListFilter(), level: 2, shopId: 's1' }],
    ['the older search', { params: { source: '转介绍', orderBy: 'arrival' } }, { ...newerListFilter(), source: '转介绍', orderBy: 'arrival' }],
    ['no search', {}, newerListFilter()],
    ['no options', null, newerListFilter()],
  ])('from %s are merged into the start filter', (_name, options, expected) => {
    expect(withStartParams(newerListFilter(), options)).toEqual(expected);
  });
});

describe('the sort', () => {
  // An unknown key such as "price" gets the same label as no key at all, so a key added to the
  // sort without an entry in the list would show "智能排序".
  it.each([
    ['cust_lv', '会员级别'],
    ['last_arrive_date', '到店时间'],
    ['arrival', '到店次数'],
    ['be_qualified_cust_date', '新客日期'],
    ['', '智能排序'],
    [undefined, '智能排序'],
    ['price', '智能排序'],
  ])('key %j is labelled %s', (key, label) => {
    expect(sortLabel(key)).toBe(label);
  });

  // The direction flips only when the chosen key is already the current one. A new key starts at
  // "desc" even if the previous key stood at "asc", so the old direction does not carry over.
  it.each<[string, CustomerFilter, string, { orderBy: string; order: string }]>([
    ['the current key flips descending to ascending', { orderBy: 'cust_lv', order: 'desc' }, 'cust_lv', { orderBy: 'cust_lv', order: 'asc' }],
    ['the current key flips ascending back', { orderBy: 'cust_lv', order: 'asc' }, 'cust_lv', { orderBy: 'cust_lv', order: 'desc' }],
    ['another key starts descending', { orderBy: 'cust_lv', order: 'asc' }, 'arrival', { orderBy: 'arrival', order: 'desc' }],
    ['a first key starts descending', { orderBy: '', order: 'desc' }, 'last_arrive_date', { orderBy: 'last_arrive_date', order: 'desc' }],
  ])('%s', (_name, filter, key, expected) => {
    expect(sortChoice(filter, key)).toEqual(expected);
  });

  // From no key, the first choice gives "desc"; the two further taps go to "asc" and back to
  // "desc", which equals the first result.
  it('the same key twice returns to the first order', () => {
    const once = sortChoice({ orderBy: '', order: 'desc' }, 'cust_lv');
    expect(sortChoice(sortChoice(once, 'cust_lv'), 'cust_lv')).toEqual(once);
  });
});

describe('hasFilter', () => {
  // Scale, favourite flag, sort and page are never conditions, so a filter the list has written
  // its page into still reads as unfiltered. Null, "" and undefined count as removed, but 0 is a
  // real bound and must give true.
  it.each<[string, CustomerFilter, boolean]>([
    ['the start filter', newerListFilter(), false],
    ['the filter after a round trip with nothing chosen', { ...newerListFilter(), pageIndex: 1, pageSize: 20 }, false],
    ['a favourites-only sorted filter', { scale: 'brand', favoriteFlag: true, orderBy: 'arrival', order: 'asc' }, false],
    ['removed conditions', { scale: 'brand', level: null, yearExpense: '', source: undefined }, false],
    ['a level', { scale: 'brand', level: 1 }, true],
    ['a shop', { shopId: 's1', shopName: '静安店' }, true],
    ['a bound of 0', { yearMinExpenseAmt: 0 }, true],
    ['a keyword', { keywords: '李' }, true],
    ['nothing at all', {}, false],
  ])('%s: %s', (_name, filter, expected) => {
    expect(hasFilter(filter)).toBe(expected);
  });
});

describe('the older list’s condition badge', () => {
  // Tags count one by one and other conditions once: a level plus two tags make 3. Bounds add
  // nothing, so a custom range counts through its word alone, and a shop through its name alone.
  // Keywords count 0 here although hasFilter answers true for them. A field not on the excluded
  // list, such as followType, counts without further registration.
  it.each<[string, CustomerFilter, number]>([
    ['the start filter after a load', { scale: 'brand', favoriteFlag: true, orderBy: 'cust_lv', order: 'desc', pageIndex: 2, pageSize: 20 }, 0],
    ['two tags and a level', { level: 3, tagMap: { t1: '干性', t2: '敏感' } }, 3],
    ['a range bound alone', { yearMinExpenseAmt: 100, lastArriveMaxDays: 30 }, 0],
    ['a custom word with its bounds', { yearExpense: '年消费自定义', yearMinExpenseAmt: 100, yearMaxExpenseAmt: 500 }, 1],
    ['the shop by its name, not its id', { shopId: 's1', shopName: '静安店' }, 1],
    ['source and option words', { source: '转介绍', monthArrival: '到店0次', lastArrive: '30天不到店' }, 3],
    ['class and keywords', { type: '有效客户', keywords: '李' }, 0],
    ['deselected words', { yearExpense: '', level: null, tagMap: {} }, 0],
    ['the follow-up kind of the schedule', { followType: '主跟顾问' }, 1],
  ])('%s: %s', (_name, filter, expected) => {
    expect(conditionCount(filter)).toBe(expected);
  });
});

describe('the favourite switch', () => {
  // Only 1 and true mean favourite; a missing flag reads as false.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('flag %j reads as %s', (flag, expected) => {
    expect(isFavorite(flag)).toBe(expected);
  });

  // The request carries the wanted state, not the current one, and as a boolean even when the row
  // holds 1 or 0. A row without a flag counts as not a favourite, so its toggle sends true.
  it.each([
    [1, false],
    [0, true],
    [true, false],
    [false, true],
    [undefined, true],
  ])('a row with flag %j sends %s', (favoriteFlag, sends) => {
    expect(favoriteToggle({ id: 'c1', favoriteFlag: favoriteFlag as any })).toEqual({ favoriteFlag: sends, customerId: 'c1' });
  });

  // The flag here is the state after the toggle, so false announces a successful removal, not a
  // failure.
  it.each([
    [true, '收藏成功'],
    [false, '取消收藏成功'],
  ])('the answer %s says %s', (flag, text) => {
    expect(favoriteMessage(flag)).toBe(text);
  });
});
