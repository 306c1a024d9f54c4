/*
 * Checks how a flat list is cut into headed groups by comparing neighbouring rows, for each query
 * type and for rows without the group field.
 */
import { describe, expect, it } from 'vitest';
import { groupFieldOf, headersOf, startsGroup } from './groups';

describe('group headers', () => {
  it.each([
    ['brand', 'brand'],
    ['series', 'series'],
    ['nature', 'natureCode'],
  ] as const)('with the type %s, rows of A, A, B, A show the headers A, B, A', (type, field) => {
    const rows = ['A', 'A', 'B', 'A'].map((value, i) => ({ id: String(i), [field]: value }));
    expect(groupFieldOf(type)).toBe(field);
    expect(headersOf(rows, groupFieldOf(type))).toEqual(['A', 'B', 'A']);
    // The last A gets a header again because its neighbour is B; only row 1 repeats the row before
    // it.
    expect(rows.map((_r, i) => startsGroup(rows, i, field))).toEqual([true, false, true, true]);
  });

  it('a row without the field starts a group after one that has it, and an empty list has no header', () => {
    // The second row differs from "面部" and the third equals the second, so one undefined header
    // stands for both.
    expect(headersOf([{ items: '面部' }, {}, {}], 'items')).toEqual(['面部', undefined]);
    expect(headersOf([], 'items')).toEqual([]);
    expect(startsGroup([], 0, 'items')).toBe(false);
  });
});
