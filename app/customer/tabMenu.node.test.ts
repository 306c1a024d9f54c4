/*
 * Runs one sample menu through the filters of both customer tabs and checks which entries remain,
 * in what order and nesting. The older tab's cases go on to feed its entries to the icon strip and
 * the selection helpers.
 */
import { describe, expect, it } from 'vitest';
import type { FunctionItem } from '../core';
import { customerTabMenu, isSelectedEntry, olderTabMenu, selectableEntry, stripEntries } from './tabMenu';

/**
 * `extra` is spread last and replaces whole members, so a row giving its own `extJson` loses the
 * default icon.
 */
const item = (id: string, name: string, description: string, extra: Partial<FunctionItem> = {}): FunctionItem => ({
  id,
  parentId: null,
  name,
  description,
  path: 'app/customer/' + id,
  extJson: { module: '客户', icon: 'img/' + id + '.png' },
  ...extra,
});

/**
 * Each row exercises a rule: f4 is dropped by its description rather than its name, f7 by its
 * module, f8 for having no `extJson`; f6 hangs under f5, and f9 repeats f2's description under
 * another name.
 */
const MENU: FunctionItem[] = [
  item('f1', '客户-列表', '客户列表', { path: 'app/customer/list/customer-listv2', extJson: { module: '客户', scale: 'shop' } }),
  item('f2', '客户-生日', '生日提醒'),
  item('f3', '客户-行为', '客户行为'),
  item('f4', '新建客户', '建档'),
  item('f5', '客户-标签', '客户标签'),
  item('f6', '标签-子项', '标签子项', { parentId: 'f5' }),
  item('f7', '预约-看板', '预约看板', { extJson: { module: '预约' } }),
  item('f8', '无设置', '无设置', { extJson: null }),
  item('f9', '客户-生日2', '生日提醒'),
];

describe('the newer customer tab menu', () => {
  it('shows the customer functions but the list, the behaviour log and creating a customer', () => {
    const { list } = customerTabMenu(MENU);
    expect(list.map((e) => e.appName)).toEqual(['客户-生日', '客户-标签', '客户-生日2']);
    expect(list[0]).toMatchObject({ template: 'app/customer/f2', icon: 'img/f2.png' });
  });

  it('lists a child function only among its root entry’s children', () => {
    const { list } = customerTabMenu(MENU);
    expect(list.find((e) => e.id === 'f6')).toBeUndefined();
    expect(list.find((e) => e.id === 'f5')!.children.map((c) => c.id)).toEqual(['f6']);
  });

  it('hands the list function on as the entry with its scale', () => {
    expect(customerTabMenu(MENU).func).toMatchObject({ id: 'f1', appName: '客户-列表', scale: 'shop', children: [] });
  });

  it.each([
    ['a menu without the list function', MENU.filter((i) => i.id !== 'f1')],
    ['no menu', null],
  ])('%s leaves no list function', (_name, items) => {
    // A null menu is treated as an empty one, so both cases end in null rather than undefined.
    expect(customerTabMenu(items).func).toBeNull();
  });
});

describe('the older customer tab menu', () => {
  it('keeps the list and the behaviour log, never creating a customer or other modules', () => {
    expect(olderTabMenu(MENU).map((e) => e.id)).toEqual(['f1', 'f2', 'f3', 'f5', 'f9']);
  });

  it('shows one strip icon per description, the first one', () => {
    // f9 drops out because f2 already took the description "生日提醒".
    expect(stripEntries(olderTabMenu(MENU)).map((e) => e.id)).toEqual(['f1', 'f2', 'f3', 'f5']);
  });

  it('marks the icons of the selected description', () => {
    // The gaps skip f3 and f5, leaving f9 as `birthday2`.
    const [list, birthday, , , birthday2] = olderTabMenu(MENU);
    // Matching goes by description, not id, so selecting f2 marks f9 too.
    expect([list, birthday, birthday2].map((e) => isSelectedEntry(e, birthday))).toEqual([false, true, true]);
    expect(isSelectedEntry(list, null)).toBe(false);
  });

  it.each([
    ['an entry with a page', { id: 'f1', template: 'app/customer/list/customer-list' }, true],
    ['an entry without a page', { id: 'f2', template: '' }, false],
    ['no entry', null, false],
  ])('selects %s: %s', (_name, entry, selected) => {
    // `toBe` demands the very same object back, not a copy.
    expect(selectableEntry(entry as any)).toBe(selected ? entry : null);
  });
});
