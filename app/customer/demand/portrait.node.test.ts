/*
 * Checks the portrait's pure functions without mounting a screen: day-based classes and texts, the
 * value a tap leaves, and the exchange of sex and birthday between outline and customer record.
 * The clock is fixed before each test, and day counts become date strings relative to that same
 * moment, so limits can be tested to the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityClass, dateShown, memberLength, mirrored, recordAfterSave, valueAfterTap, visitText, type OutlineSubject } from './portrait';

const NOW = new Date(2024, 5, 15, 10);
const ago = (n: number) => {
  // A day number below 1 rolls into earlier months: 30 days back is day -15 of June, which is 16
  // May.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the activity class and the visit text', () => {
  // The more recent of visit and purchase decides: 45 and 10 days give 活跃. Day 30 still counts as
  // 活跃 and day 180 as 沉睡; one day more changes the class.
  it.each([
    [null, null, '流失'],
    [null, 200, '流失'],
    [45, 10, '活跃'],
    [30, null, '活跃'],
    [31, null, '活动'],
    [90, null, '活动'],
    [180, 181, '沉睡'],
    [181, null, '流失'],
  ])('visit %s days ago, purchase %s days ago: %s', (visit, purchase, expected) => {
    expect(activityClass(visit === null ? null : ago(visit), purchase === null ? undefined : ago(purchase))).toBe(expected);
  });

  it.each([
    [null, '未曾到店'],
    [30, '30天内有到店'],
    [31, '31天前到店'],
    [181, '181天前到店'],
  ])('last visit %s days ago: %s', (visit, expected) => {
    expect(visitText(visit === null ? '' : ago(visit))).toBe(expected);
  });

  // 400 days is one year of 365 plus 35, while exactly 365 is still given in days.
  it.each([
    [400, '1年35天'],
    [365, '365天'],
  ])('a member for %s days shows %s', (n, expected) => {
    expect(memberLength(ago(n))).toBe(expected);
  });
});

describe('the value a tap leaves', () => {
  const subject = (maxOptions: number): OutlineSubject => ({
    id: 's',
    type: '爱好',
    optionType: 'checkbox',
    maxOptions,
    options: ['a', 'b', 'c'].map((v) => ({ id: v, optionValue: v })),
  });
  // Each result becomes the stored value for the next tap: c leaves "c", then a leaves "a,c".
  const tapAll = (maxOptions: number, taps: string[], start: string | null = null) =>
    taps.reduce<string | null>((value, v) => valueAfterTap(subject(maxOptions), value, { id: v, optionValue: v }), start);

  it.each([
    ['c then a, in the options\' order', 0, ['c', 'a'], null, 'a,c'],
    ['the only one untapped: none', 0, ['b', 'b'], null, null],
    ['one of one: the last tapped', 1, ['a', 'c'], null, 'c'],
    ['one of one, tapped again: none', 1, ['a', 'a'], null, null],
    ['an option held twice in the stored value', 0, ['b'], 'a,a', 'a,b'],
  ])('%s', (_what, max, taps, start, expected) => {
    expect(tapAll(max, taps, start)).toBe(expected);
  });
});

describe('the record fields the outline mirrors', () => {
  const record = { id: 'c1', name: '杨露露', sex: '女' as const, birthYear: 1985, birthMonth: 10, birthDay: 28, birthType: '0' };

  it('takes sex and birthday from the record, when set', () => {
    expect(mirrored({ 性别: null, 作息: '规律' }, record)).toEqual({ 性别: '女', 生日: '1985-10-28', 作息: '规律' });
    // Without a birth month the record has no complete birthday, so the outline's own date stays.
    expect(mirrored({ 生日: '2000-01-01' }, { id: 'c', name: 'x', birthYear: 1985, birthMonth: null, birthDay: 3 })).toEqual({ 生日: '2000-01-01' });
  });

  it('writes a changed sex and birthday into the record, its birth type kept', () => {
    const saved = { 性别: '女', 生日: '1985-10-28' };
    // Only 作息 was added, which the record does not mirror, so null says there is nothing to write.
    expect(recordAfterSave(record, saved, { ...saved, 作息: '规律' })).toBeNull();
    expect(recordAfterSave(record, saved, { 性别: '男', 生日: '1986-03-08' })).toEqual({
      ...record,
      sex: '男',
      birthYear: 1986,
      birthMonth: 3,
      birthDay: 8,
    });
  });

  // A month subject drops the year and the month's leading zero but keeps the day's; a year
  // subject keeps the year alone.
  it.each([
    ['day', '1986-03-08', '1986-03-08'],
    ['month', '2024-03-08', '3月08日'],
    ['year', '1986-01-01', '1986'],
    ['day', null, '未填写'],
    ['year', '', '未填写'],
  ])('a %s subject holding %s shows %s', (kind, value, shown) => {
    expect(dateShown(kind, value)).toBe(shown);
  });
});
