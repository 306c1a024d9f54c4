import { describe, expect, it } from 'vitest';
import { choiceText, employeeTitle, grantTitle, managerTitle, searchRegions, searchRows, sortedBy, sysMoudle, sysScale } from './admin';

describe('the row texts', () => {
  it.each([
    ['a grant', grantTitle({ typeId: 'f', typeName: '门店列表', description: '门店列表', scale: 'shop' }), '门店列表(门店列表、shop)'],
    ['a grant without description or scope', grantTitle({ typeId: 'f', typeName: '门卡' }), '门卡(、)'],
    ['an employee on the list', employeeTitle({ id: 'e', name: '王丽华', jobTitle: '店长' }), '王丽华 (店长)'],
    ['an employee to choose as manager', managerTitle({ id: 'e', name: '林小美', workNumber: 'MRS001' }), '林小美 (MRS001)'],
  ])('%s', (_case, shown, expected) => expect(shown).toBe(expected));
});

describe('the module and scope choices', () => {
  it.each([
    [sysMoudle, 'customer-a', '客人信息'],
    [sysMoudle, 'top', '置顶'],
    [sysScale, 'area', '家族'],
    [sysScale, 'personal', '个人'],
    [sysScale, 'brand', 'brand'],
    [sysScale, undefined, ''],
  ])('the key %#: %s shows %s', (choices, key, text) => expect(choiceText(choices, key)).toBe(text));

  it('sends the keys of the module and scope lists in their order', () => {
    expect(sysMoudle.map((c) => c.key)).toEqual(['home', 'customer-a', 'customer-b', 'discover', 'top', 'other']);
    expect(sysScale.map((c) => c.key)).toEqual(['company', 'area', 'shop', 'personal']);
  });
});

describe('sorting and searching loaded rows', () => {
  it('sorts ids and orders with their numbers as numbers', () => {
    expect(sortedBy([{ id: 'role-10' }, { id: 'role-2' }, { id: 'role-1' }], 'id').map((r) => r.id)).toEqual(['role-1', 'role-2', 'role-10']);
    expect(sortedBy([{ seq: 10 }, { seq: 2 }, { seq: undefined }], 'seq').map((r) => r.seq)).toEqual([undefined, 2, 10]);
    expect(sortedBy([{ belong: '日常工作' }, { belong: '系统管理' }, { belong: '' }], 'belong', 'desc').map((r) => r.belong)).toEqual(['系统管理', '日常工作', '']);
  });

  const roles = [
    { id: 'role-1', name: '管理员', code: 'ROLE_ADMIN' },
    { id: 'role-2', name: '店长', code: 'ROLE_SHOP_MANAGER' },
  ];
  it.each([
    ['a name', '店长', ['role-2']],
    ['a code in any case', 'role_admin', ['role-1']],
    ['blank', '  ', ['role-1', 'role-2']],
    ['nothing held', '顾问', []],
  ])('keeps the rows of which a field holds %s', (_case, text, ids) => {
    expect(searchRows(roles, text).map((r) => r.id)).toEqual(ids);
  });
});

describe('the family settings search', () => {
  const regions = [
    { id: 'r1', name: '华东大区', child: [{ id: 'a1', name: '上海一区' }, { id: 'a2', name: '杭州一区' }] },
    { id: 'r2', name: '华南大区', child: [{ id: 'a3', name: '华南一区' }, { id: 'a4', name: '深圳一区' }] },
  ];
  const shown = (text: string) => searchRegions(regions, text).map((r) => [r.name, (r.child ?? []).map((a) => a.name)]);

  it.each([
    ['without text: every region with all its families', '', [['华东大区', ['上海一区', '杭州一区']], ['华南大区', ['华南一区', '深圳一区']]]],
    ['a region\'s name: the region with the families that hold it too', '华南', [['华南大区', ['华南一区']]]],
    ['only a family\'s name: no region holds it, nothing shows', '杭州', []],
    ['a text every name holds', '区', [['华东大区', ['上海一区', '杭州一区']], ['华南大区', ['华南一区', '深圳一区']]]],
  ])('%s', (_case, text, expected) => expect(shown(text)).toEqual(expected));
});
