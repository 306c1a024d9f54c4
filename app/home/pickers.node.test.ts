/*
 * Tests the pure rules behind the home pickers: row texts, totals, search, sorting and grouping.
 * Plain rows go in and plain values come out, so nothing is mounted and no server is faked. The
 * expected orders matter as much as the contents.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_SETS, filterRegions, filterShops, groupBySup1, groupInOrder, rightText, shopIdOf, shopNameOf, summaryOn, summaryRow } from './pickers';

describe('the right-hand texts and the summary row', () => {
  // The total is 3 + 2 + 1 = 6; the 4 cancelled stay out because their column is marked total =
  // false.
  const booked = { unArrive: 3, arrive: 2, leave: 1, cancel: 4 };
  it.each([
    ['a manager named', COUNT_SETS.achievement, { nickname: '丽华' }, '负责人:丽华'],
    ['no manager', COUNT_SETS.achievement, { nickname: '' }, '负责人:-'],
    ['the cancelled left out of the total', COUNT_SETS.appointment, booked, '总计:6人'],
    ['all five customer columns', COUNT_SETS.customer, { effective: 1, sleeping: 2, prospect: 3, level: 4, tourist: 5 }, '总计:15人'],
    ['empty columns as 0', COUNT_SETS.customer, { effective: null }, '总计:0人'],
  ])('%s', (_case, set, row, text) => {
    expect(rightText(set, row)).toBe(text);
  });

  // Cancelled adds up to 4 + 1 = 5 in its own cell, while the total takes the other three sums, 4
  // + 2 + 1 = 7.
  it('sums every column over the shops; "已取消" is shown but not in "总计"', () => {
    const summary = summaryRow(COUNT_SETS.appointment, [
      { unArrive: 3, arrive: 2, leave: 1, cancel: 4 },
      { unArrive: 1, arrive: 0, leave: 0, cancel: 1 },
    ]);
    expect(summary).toEqual({ name: '全部门店', text: '总计:7人', cells: { unArrive: 4, arrive: 2, leave: 1, cancel: 5 } });
  });

  // Plain floating point gives 0.30000000000000004 here, and toBe allows no tolerance, so the sum
  // has to go through addNum.
  it('adds money in fen, never with float dust', () => {
    expect(summaryRow(COUNT_SETS.achievement, [{ expense: 0.1 }, { expense: 0.2 }]).cells.expense).toBe(0.3);
  });

  // The first row carries both spellings, which fixes the precedence: id over shop_id, and name
  // over shopName.
  it.each([
    [{ id: 's1', shop_id: 'x', name: 'A', shopName: 'B' }, 's1', 'A'],
    [{ shop_id: 's2', shopName: 'B' }, 's2', 'B'],
  ])('a row %j is %s named %s', (row, id, name) => {
    expect([shopIdOf(row), shopNameOf(row)]).toEqual([id, name]);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('showTotalSummary %j is %s', (flag, on) => expect(summaryOn(flag)).toBe(on));
});

describe('filter, sort and groups', () => {
  const shops = [
    { name: '西湖店', region: '华东', sup1Name: '杭州一区' },
    { name: 'Jing An', region: 'A区', sup1Name: '上海一区' },
    { name: '徐汇店', region: '华东', sup1Name: '上海一区', nested: { name: 'hidden' } },
  ];

  // "上海" matches through sup1Name, not the shop's name, and "hidden" finds nothing because
  // matchesText skips object values. The two 华东 shops compare equal, so the stable sort keeps them
  // in input order.
  it.each([
    ['', ['Jing An', '西湖店', '徐汇店']],
    ['jing', ['Jing An']],
    ['上海', ['Jing An', '徐汇店']],
    ['hidden', []],
  ])('search %j, sorted by region', (text, names) => {
    expect(filterShops(shops, text).map((s) => s.name)).toEqual(names);
  });

  // groupInOrder keeps first-seen order; groupBySup1 sorts by sup1Name before grouping, so 上海一区
  // comes first although a 杭州一区 shop leads the input.
  it('groups by first appearance, and by sup1Name sorted', () => {
    const emps = [{ orgName: '徐汇店' }, { orgName: '静安旗舰店' }, { orgName: '徐汇店' }];
    expect(groupInOrder(emps, 'orgName').map((g) => [g.name, g.rows.length])).toEqual([
      ['徐汇店', 2],
      ['静安旗舰店', 1],
    ]);
    expect(groupBySup1(shops).map((g) => [g.name, g.rows.map((s) => s.name)])).toEqual([
      ['上海一区', ['Jing An', '徐汇店']],
      ['杭州一区', ['西湖店']],
    ]);
  });

  // "周" is found only in a family's managerName, and the region holding it is kept whole. The
  // second region has no child list, which must count as empty.
  it.each([
    ['周', ['华东大区']],
    ['华南', ['华南大区']],
    ['none', []],
    ['', ['华东大区', '华南大区']],
  ])('families: %j keeps %j', (text, names) => {
    const regions = [
      { id: 'r1', name: '华东大区', managerName: '', child: [{ id: 'a1', name: '上海一区', managerName: '周建国' }] },
      { id: 'r2', name: '华南大区', managerName: '李' },
    ];
    expect(filterRegions(regions, text).map((r) => r.name)).toEqual(names);
  });
});
