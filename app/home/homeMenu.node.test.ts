/*
 * Checks the menu editor's rules as plain functions, with no screen, transport or shared setup.
 * The first group covers which tiles a search or a release shows, the second how the own list
 * grows and shrinks around its limit of eleven.
 */
import { describe, expect, it } from 'vitest';
import type { AppEntry } from '../core';
import { OWN_LIMIT_TEXT, addOwn, matchesKeyword, meetsVersion, ownEntry, removeOwn } from './homeMenu';

const app = (id: string, more: Partial<AppEntry> = {}) =>
  ({ id, appName: id, template: 'app/x/' + id, seq: 0, children: [], ...more }) as AppEntry;
/**
 * Turns a refusal into a one-item list of its text, so an unexpected refusal shows up in the
 * comparison.
 */
const ids = (list: AppEntry[] | { refused: string }) => (Array.isArray(list) ? list.map((a) => a.id) : [list.refused]);

describe('the search and the release', () => {
  it.each([
    ['', true],
    ['提醒', true],
    ['卡项', true],
    ['CARD', true],
    ['app/message', true],
    ['预约', false],
  ])('keyword %j finds "卡项提醒": %s', (keyword, found) => {
    const entry = app('fn-card', {
      appName: '卡项提醒',
      description: '卡项提醒',
      template: 'app/message/message-card-remind',
      icon: 'card',
    });
    // Any string field can match: 'CARD' is found in the lower-case icon and template, '提醒' inside
    // the name.
    expect(matchesKeyword(entry, keyword)).toBe(found);
  });

  it.each([
    ['', true],
    [undefined, true],
    ['2.2.5', true],
    ['2.2.4', true],
    ['2.2', true],
    ['2', true],
    ['2.2.6', false],
    ['2.10', false],
    ['9.9.9', false],
    ['2.x', false],
  ])('a minimum version %j shows the tile on release 2.2.5: %s', (minVersion, shown) => {
    // Parts compare as numbers, so 2.10 is above 2.2.5 although it sorts lower as text. '2.2'
    // counts as 2.2.0, and '2.x' is no version, which hides the tile.
    expect(meetsVersion('2.2.5', minVersion)).toBe(shown);
  });
});

describe('the own list', () => {
  const fixed = app('fn-apt', { topFlag: true });
  // The fixed function followed by fn-0 to fn-8, one short of the limit.
  const ten = [fixed, ...Array.from({ length: 9 }, (_, i) => app('fn-' + i))];

  it.each([
    ['adds at the end', ten, app('fn-new'), [...ten.map((a) => a.id), 'fn-new']],
    ['leaves a function already there', ten, app('fn-3'), ten.map((a) => a.id)],
    ['refuses a twelfth', [...ten, app('fn-10')], app('fn-new'), OWN_LIMIT_TEXT],
  ])('%s', (_case, list, entry, expected) => {
    // The duplicate check comes before the limit check, so adding a function already there is not
    // refused even when the list is full.
    const result = addOwn(list, entry);
    expect(Array.isArray(result) ? ids(result) : result.refused).toEqual(expected);
  });

  it('frees a place when one goes, but a fixed function stays', () => {
    const full = [...ten, app('fn-10')];
    expect(ids(removeOwn(full, fixed))).toEqual(ids(full));
    // Index 4 is fn-3, because the fixed function holds index 0. Eleven entries become ten, which
    // leaves room for one more.
    const freed = removeOwn(full, full[4]);
    expect(freed).toHaveLength(10);
    expect(ids(addOwn(freed, app('fn-new')))).toEqual([...ids(freed), 'fn-new']);
  });

  it('an own function keeps the fixed mark the server gave it', () => {
    // `toEqual` treats an undefined `description` like a missing one, whereas the empty strings
    // must really be there.
    expect(
      ownEntry({
        id: 'fn-apt',
        name: '预约管理',
        path: 'app/appointment/appointment',
        topFlag: true,
        extJson: { icon: 'calendar-o', seq: 1 },
      }),
    ).toEqual({
      id: 'fn-apt',
      appName: '预约管理',
      description: undefined,
      template: 'app/appointment/appointment',
      module: '',
      icon: 'calendar-o',
      color: '',
      scale: '',
      source: '',
      seq: 1,
      minVersion: '',
      minInstallVersion: '',
      topFlag: true,
    });
  });
});
