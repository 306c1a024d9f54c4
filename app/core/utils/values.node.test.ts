/*
 * Checks the value helpers by calling them directly, with no screen, clock or server in between.
 * Tables of inputs and expected results cover the presence rule, the text and phone helpers and
 * the version comparison. The list helpers mostly share one small set of rows, so that grouping by
 * runs and grouping by value can be told apart on the same data. No case changes what a later one
 * reads, so the order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import {
  arrayUniqueByColumn,
  contains,
  cpr_version,
  getBirthAges,
  groupBy,
  groupByKey,
  isAbsent,
  isEmpty,
  isPhoneNumber,
  isValidPhoneNumber,
  lpad,
  lrSplit,
  separateByComma,
  translateNumber,
} from './values';

describe('the presence rule', () => {
  // the two tests differ only where 0, false, blank text, "undefined" or a length of 0 is a value
  it.each([
    ['absent', undefined, true, true],
    ['null', null, true, true],
    ['empty text', '', true, true],
    ['NaN', NaN, true, true],
    ['blanks, line ends and the ideographic space', ' \n\t\u3000', false, true],
    ['the text "undefined"', 'undefined', false, true],
    ['false', false, false, true],
    ['0', 0, false, true],
    ['-0', -0, false, true],
    ['an empty list', [], false, true],
    ['a record of length 0', { length: 0 }, false, true],
    ['the text "0"', '0', false, false],
    ['the text "null"', 'null', false, false],
    ['" undefined"', ' undefined', false, false],
    ['1', 1, false, false],
    ['-1', -1, false, false],
    ['Infinity', Infinity, false, false],
    ['true', true, false, false],
    ['the empty record', {}, false, false],
    ['a date', new Date(NaN), false, false],
    ['a function', () => 0, false, false],
  ])('%s: absent %s, empty %s', (_label, value, absent, empty) => {
    expect(isAbsent(value)).toBe(absent);
    // -0 is empty because -0 === 0 holds. The function case returns false before any length is
    // looked at, so `() => 0`, whose own length is 0, is not empty. The invalid date is still a
    // Date and is not empty either.
    expect(isEmpty(value)).toBe(empty);
  });

  it('an absent argument is absent and empty', () => {
    expect(isAbsent()).toBe(true);
    expect(isEmpty()).toBe(true);
  });
});

describe('text and phone helpers', () => {
  it.each([
    [7, '0', 2, '07'],
    [123, '0', 2, '123'],
    ['5', '0', 3, '005'],
  ])('lpad(%s, %s, %s) = %s', (value, pad, length, expected) => {
    // The length is a minimum, not a limit: 123 is already longer than 2 and comes back whole,
    // while '5' lacks two characters and gets two pads.
    expect(lpad(value, pad, length)).toBe(expected);
  });

  it.each([
    ['13812345678', true],
    [13812345678, true],
    ['1381234567', false],
    [' 13812345678', false],
    ['138123456789', false],
    ['１３８１２３４５６７８', false],
  ])('isValidPhoneNumber(%j) = %s', (value, expected) => {
    // The pattern is anchored at both ends and its class holds ASCII digits only, so a leading
    // blank, a twelfth digit or full-width digits fail. The number passes because it is turned
    // into text first.
    expect(isValidPhoneNumber(value)).toBe(expected);
  });

  it.each([
    ['1381234', true],
    ['13812345678', true],
    ['12812345678', false],
    ['1|12345', false],
    ['138123', false],
  ])('isPhoneNumber(%j) = %s', (value, expected) => {
    // The shortest match has seven characters: "1", a digit of the class, then five more. '138123'
    // leaves only four after the first two, and neither 2 nor a bar is in the class for the second
    // place.
    expect(isPhoneNumber(value)).toBe(expected);
  });

  it('separateByComma quotes each id; nothing gives ""', () => {
    expect(separateByComma(['a', 'b', 'c'])).toBe("'a','b','c'");
    expect(separateByComma([])).toBe('');
    expect(separateByComma(undefined)).toBe('');
  });

  it.each([
    [0, ''],
    [7, '七'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [99, '九十九'],
    [100, 100],
  ])('translateNumber(%s) = %s', (n, expected) => {
    // The tens digit is left out when it is 1, so 15 gives '十五' but 20 gives '二十' with empty
    // units. 100 is returned as the number itself, which toBe tells from the text "100".
    expect(translateNumber(n)).toBe(expected);
  });

  it.each([
    [1996, '95'],
    [2004, '00'],
    [1979, '70'],
    [1949, ''],
  ])('getBirthAges(%s) = %j', (year, expected) => {
    // 1996 falls in a five-year band and 1979 in a ten-year one; 1949 lies just below the lowest
    // band and gives "".
    expect(getBirthAges(year)).toBe(expected);
  });

  it('lrSplit pairs names and times by position', () => {
    expect(lrSplit('a$b', '1$2')).toEqual([
      { name: 'a', time: '1' },
      { name: 'b', time: '2' },
    ]);
  });
});

describe('lists', () => {
  // A stands in two runs with B between them: three groups by run, but only two by value.
  const rows = [
    { k: 'A', n: 1, t: 'first A' },
    { k: 'A', n: 2, t: 'x' },
    { k: 'B', n: 3, t: 'first B' },
    { k: 'A', n: 4, t: 'second A' },
  ];

  it('groupBy groups runs, not values, and names each run by its first item', () => {
    const groups = groupBy(rows, 'k', 't');
    expect(groups.map((g) => [g.key, g.key2, g.list.map((r) => r.n)])).toEqual([
      ['A', 'first A', [1, 2]],
      ['B', 'first B', [3]],
      ['A', 'second A', [4]],
    ]);
  });

  it('groupBy of an empty or absent list is an empty list', () => {
    expect(groupBy([], 'k')).toEqual([]);
    // null is read as an empty list, so callers can pass a list that has not arrived yet.
    expect(groupBy(null, 'k')).toEqual([]);
  });

  it('groupBy compares keys strictly: 1 and "1" start separate runs', () => {
    expect(groupBy([{ k: 1 }, { k: '1' }], 'k')).toHaveLength(2);
  });

  it('groupByKey collects every item of a value, keys in order of first appearance', () => {
    const map = groupByKey(rows, 'k');
    expect(Object.keys(map)).toEqual(['A', 'B']);
    expect(map.A.map((r) => r.n)).toEqual([1, 2, 4]);
  });

  it('contains and arrayUniqueByColumn use strict equality', () => {
    expect(contains([1, 2], '1')).toBe(false);
    expect(contains([1, 2], 2)).toBe(true);
    // NaN is not strictly equal to itself, so it is not found even in a list that holds it.
    expect(contains([NaN], NaN)).toBe(false);
    // Rows 2 and 4 are dropped because A was already seen at row 1.
    expect(arrayUniqueByColumn(rows, 'k').map((r) => r.n)).toEqual([1, 3]);
  });
});

describe('cpr_version', () => {
  it.each([
    ['2.2.10', '2.2.9', 'newer'],
    ['2.10.0', '2.9.9', 'newer'],
    ['2.2.9', '2.2.10', 'older'],
    ['', '1.0.0', 'older'],
    ['2.2.5', '2.2.5', 'same'],
    ['2.2', '2.2.0', 'neither'],
    ['2.x.1', '2.1.1', 'neither'],
  ])('%j against %j is %s', (a, b, expected) => {
    const r = cpr_version(a, b);
    // NaN has to be tested first: it is neither above nor below 0, so the later tests would call
    // it "same". '2.2' gets NaN from its missing third part; '2.x.1' gets it at the second part,
    // where the loop stops because NaN differs from 0.
    const verdict = Number.isNaN(r) ? 'neither' : r > 0 ? 'newer' : r < 0 ? 'older' : 'same';
    expect(verdict).toBe(expected);
  });
});
