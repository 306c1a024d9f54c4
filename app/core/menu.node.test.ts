/*
 * Checks how a flat function list becomes the two-level menu and how a data scope becomes an id
 * text. The menu tests feed small items straight to `createTreeMenu`. The scope tests first fill
 * the session records that `getScaleId` reads, and these are shared, so each case has to leave
 * them reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTreeMenu, getScaleId } from './menu';
import { areaShopList, empInfo, gxdShopList, replaceRecord, resetSessionRecords } from './session';
import type { FunctionItem } from './types';

const item = (id: string, parentId: string | null | undefined, extra: Partial<FunctionItem> = {}): FunctionItem => {
  const it: FunctionItem = { id, name: 'n' + id, description: 'd' + id, path: 'app/p/' + id, ...extra };
  // null or '' makes the item a root, while undefined leaves the member off, which keeps it out of
  // the roots.
  if (parentId !== undefined) it.parentId = parentId;
  return it;
};

describe('createTreeMenu', () => {
  it('gives roots in list order with their children, also when children come first', () => {
    // Children are looked up in the whole list for each root, so c1 may stand before its parent
    // r2.
    const tree = createTreeMenu([item('c1', 'r2'), item('c2', 'r1'), item('c3', 'r2'), item('r1', null), item('r2', '')]);
    expect(tree.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(tree[0].children.map((c) => c.id)).toEqual(['c2']);
    expect(tree[1].children.map((c) => c.id)).toEqual(['c1', 'c3']);
  });

  it('keeps two levels: grandchildren, orphans and items without a parentId member are in no entry', () => {
    // g names c, which is no root, and o names an id that isn't in the list, so neither is picked
    // up as a child.
    const tree = createTreeMenu([item('r', null), item('c', 'r'), item('g', 'c'), item('o', 'nowhere'), item('x', undefined)]);
    expect(tree).toHaveLength(1);
    expect(tree[0].children.map((c) => c.id)).toEqual(['c']);
    expect(tree[0].children[0]).not.toHaveProperty('children');
  });

  it('maps the members, with empty text (0 for seq) when extJson is missing', () => {
    // The keys equal those of the menu entry, which lets the expected value below spread this
    // object.
    const ext = { module: '按钮', scale: 'shop', icon: 'i', color: '#fff', seq: 3, source: 's', minVersion: '2.2.0', minInstallVersion: '1.2.0' };
    const [withExt, bare] = createTreeMenu([item('a', null, { extJson: ext }), item('b', null, { path: undefined, extJson: null })]);
    expect(withExt).toEqual({ id: 'a', appName: 'na', description: 'da', template: 'app/p/a', ...ext, children: [] });
    expect(bare).toMatchObject({ template: '', module: '', icon: '', color: '', scale: '', source: '', seq: 0, minVersion: '', minInstallVersion: '' });
  });

  it.each([
    ['#1989fa', '#1989fa'],
    ['url(https://t.test/beacon.gif)', ''],
    ['red;background:url(https://t.test/b)', ''],
  ])('a tile colour %j goes into a style only in plain notation: %j', (color, kept) => {
    expect(createTreeMenu([item('a', null, { extJson: { color } })])[0].color).toBe(kept);
  });

  it('gives an empty menu for an absent list', () => {
    expect(createTreeMenu(undefined)).toEqual([]);
  });
});

describe('getScaleId', () => {
  // The last test expects empty records and would otherwise see the ids left by the table.
  afterEach(() => resetSessionRecords());

  it.each([
    ['personal', 'emp-1'],
    ['shop', 'shop-9'],
    ['brand', 'brand-1'],
    ['gxd', "'s1','s2'"],
    ['area', "'a1'"],
    ['region', "'a1'"],
    ['in-area-shop', '-1'],
    ['in-region-shop', '-1'],
    ['company', '-1'],
    ['unknown', '-1'],
    ['', '-1'],
  ])('%s gives %j', (scale, id) => {
    replaceRecord(empInfo, { id: 'emp-1', name: 'x', brandId: 'brand-1', org: { id: 'shop-9', name: 'S' } });
    replaceRecord(gxdShopList, ['s1', 's2']);
    replaceRecord(areaShopList, ['a1']);
    expect(getScaleId(scale)).toBe(id);
  });

  it('gives empty text before the session has loaded', () => {
    // An empty list joins to '', so "gxd" and "area" give empty text, not a pair of quotes.
    expect(['personal', 'shop', 'brand', 'gxd', 'area'].map(getScaleId)).toEqual(['', '', '', '', '']);
  });
});
