/*
 * Checks the board rules as plain functions, without a screen or a server. Tables cover the figure
 * text, sort fields, row targets and dates. The sort tests feed each result into the next toggle,
 * so their steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  brandDate,
  ofPost,
  pvText,
  rowTarget,
  shopIdsText,
  sortFieldOf,
  sortedBy,
  teamSortLabel,
  teamStartSort,
  toggleShopSort,
  toggleTeamSort,
  type TeamSort,
} from './boardRules';

describe('board figures', () => {
  // Covers the rounding and the empty values: 0.05 rounds up to 0.1, null and undefined count as
  // 0, and the suffix is appended even to an empty value.
  it.each([
    [12345.67, 'PV', '12,345.7PV'],
    [12345.67, '', '12,345.7'],
    [null, 'PV', '0.0PV'],
    [undefined, '', '0.0'],
    [0.05, '', '0.1'],
    [1234567, 'PV', '1,234,567.0PV'],
  ])('%s with "%s" reads %s', (value, suffix, text) => {
    expect(pvText(value, suffix)).toBe(text);
  });

  // The last case has no field, which leaves a department's shop ranking in the order answered.
  it.each([
    ['personal', 'shop', 'consume'],
    ['team', 'emp', 'shopConsume'],
    ['team', 'shop', 'expense'],
    ['department', 'team', 'consume'],
    ['department', 'emp', 'shopConsume'],
    ['department', 'shop', undefined],
  ] as const)('a %s board sorts its "%s" ranking by %s', (range, achType, field) => {
    expect(sortFieldOf(range, achType)).toBe(field);
  });

  it.each([
    ['team', { id: 'zt-team-1', empId: 'emp-a', name: '医美一组' }, { empId: 'emp-a', range: 'team', teamOrgId: 'zt-team-1' }],
    ['emp', { empId: 'zt-e-01', empName: '钱思琪' }, { empId: 'zt-e-01', range: 'personal' }],
    ['shop', { orgName: '静安旗舰店' }, null],
  ] as const)('a %s row opens %j', (achType, row, target) => {
    expect(rowTarget(achType, row)).toEqual(target);
  });
});

describe('the brand shop list', () => {
  // A day is cut out of the digits, 20240305 giving 2024, 03 and 05; a month is padded, so 3
  // becomes 03 while 11 stays as it is.
  it.each([
    ['day', { DAY_WID: 20240305 }, '2024-03-05'],
    ['month', { year: 2024, month: 3 }, '2024-03-01'],
    ['month', { year: 2024, month: 11 }, '2024-11-01'],
  ])('a %s row %j asks for %s', (dayType, row, date) => {
    expect(brandDate(dayType, row)).toBe(date);
  });

  it('sends the shops as quoted ids with a blank on each side, a quote inside doubled', () => {
    expect(shopIdsText([{ shopId: 'shop-1' }, { shopId: 'shop-2' }])).toBe(" 'shop-1' , 'shop-2' ");
    expect(shopIdsText([{ shopId: "o'brien" }])).toBe(" 'o''brien' ");
    // No shops give an empty string, without quotes or a comma.
    expect(shopIdsText([])).toBe('');
  });

  it('"消耗" twice sorts by consumption descending, then ascending; "销售" then descending', () => {
    const rows = [
      { name: 'a', expense: 1, consume: 30 },
      { name: 'b', expense: 3, consume: 10 },
      { name: 'c', expense: 2, consume: 20 },
    ];
    let sort = { field: 'expense', desc: true };
    // Consumption was not the active column, so it starts descending: 30, 20, 10 gives a, c, b.
    sort = toggleShopSort(sort, 'consume');
    expect(sortedBy(rows, sort).map((r) => r.name)).toEqual(['a', 'c', 'b']);
    sort = toggleShopSort(sort, 'consume');
    expect(sortedBy(rows, sort).map((r) => r.name)).toEqual(['b', 'c', 'a']);
    sort = toggleShopSort(sort, 'expense');
    // Expense descending (3, 2, 1) gives the same names as consumption ascending (10, 20, 30), so
    // the order alone would not show that the column changed; the next check on the sort itself
    // does.
    expect(sortedBy(rows, sort).map((r) => r.name)).toEqual(['b', 'c', 'a']);
    expect(sort).toEqual({ field: 'expense', desc: true });
  });
});

describe('the team list', () => {
  it('a post keeps its own teachers and the managers', () => {
    // One row per post; the manager's row has to appear under both filters, in its original place.
    const rows = [{ position: '咨询' }, { position: '操作' }, { position: '管理' }];
    expect(ofPost(rows, '操作')).toEqual([{ position: '操作' }, { position: '管理' }]);
    expect(ofPost(rows, '咨询')).toEqual([{ position: '咨询' }, { position: '管理' }]);
  });

  it('the active column flips, the other keeps the direction; the labels follow', () => {
    let sort: TeamSort = teamStartSort('咨询');
    expect([teamSortLabel(sort, '销售'), teamSortLabel(sort, '消耗')]).toEqual(['销售降序', '消耗降序']);
    sort = toggleTeamSort(sort, '咨询', '销售');
    // Here sort: false means ascending, and the field depends on the post as well as on the
    // column.
    expect(sort).toEqual({ sortByName: '销售', sortByValue: 'EXPENSE_COUNSELOR', sort: false });
    expect(teamSortLabel(sort, '销售')).toBe('销售升序');
    // The other column takes over the ascending direction instead of starting descending, unlike
    // the brand shop list's toggle. The inactive column's label goes back to descending.
    sort = toggleTeamSort(sort, '咨询', '消耗');
    expect(sort).toEqual({ sortByName: '消耗', sortByValue: 'CONSUME_COUNSELOR', sort: false });
    expect([teamSortLabel(sort, '销售'), teamSortLabel(sort, '消耗')]).toEqual(['销售降序', '消耗升序']);
    expect(teamStartSort('操作')).toEqual({ sortByName: '消耗', sortByValue: 'CONSUME_OPERATOR', sort: true });
  });
});
