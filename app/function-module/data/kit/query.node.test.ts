/*
 * Checks the query objects of the business-data screens by calling the builders with fixed input
 * and comparing the plain objects they return. Some periods come from the period functions, so
 * their filters are checked after passing through both steps; others are literals. Whole-object
 * comparisons fix the members of a query, while partial ones look only at the fields a case is
 * about. The last group passes differently shaped answers to the three readers and expects empty
 * defaults where there are no usable rows.
 */
import { describe, expect, it } from 'vitest';
import { rowsOf, firstRow, totalOf } from './answers';
import { dashboardPeriod, empTabPeriod, rankingPeriod } from './periods';
import {
  boardListQuery,
  boardTopQuery,
  breakdownQuery,
  empOrderQuery,
  empTabQuery,
  figuresQuery,
  keywords,
  orderDetailQuery,
  peopleDetailQuery,
  rankingQuery,
  shopListQuery,
  wildcard,
} from './query';

describe('the keyword filters', () => {
  // An empty or null text keeps every key with the value null instead of dropping it; with two
  // keys, both get the same pattern.
  it.each([
    [['shop_name'], '南京', { shop_name: '*南京*' }],
    [['shop_name', 'org_name'], 'a', { shop_name: '*a*', org_name: '*a*' }],
    [['shop_name'], '', { shop_name: null }],
    [['shop_name'], null, { shop_name: null }],
  ])('wildcard %j %j', (keys, text, filter) => {
    expect(wildcard(keys, text)).toEqual(filter);
  });

  // Unlike `wildcard`, nothing is added around the text, and a missing text becomes "" so that the
  // member is still sent.
  it('sends the plain keyword as typed', () => {
    expect(keywords('A 1*')).toEqual({ keywords: 'A 1*' });
    expect(keywords(undefined)).toEqual({ keywords: '' });
  });
});

describe('the queries carry exactly their screen’s members', () => {
  // `Date` counts months from 0, so both ends are 5 March 2024; the month type turns them into the
  // range 202403 to 202403 and sets the other two keys to null.
  const month = dashboardPeriod('month', new Date(2024, 2, 5), new Date(2024, 2, 5));

  it('a dashboard: one row, the three period keys, the scope', () => {
    expect(figuresQuery(month.params, { area_id: 'area-1' })).toEqual({
      pageSize: 1,
      params: { day_id: null, month_id: ['range', '202403', '202403'], year_id: null, area_id: 'area-1' },
    });
  });

  it('the shop list: all rows, the name search only while typed', () => {
    const q = { filter: {}, period: month.params, orderBy: { sales_amt: 'desc' as const }, page: 1, nameKey: 'shop_name' };
    // The key has to be absent, not null: calling `wildcard` without a name would send `shop_name:
    // null`.
    expect(shopListQuery(q).params).not.toHaveProperty('shop_name');
    expect(shopListQuery({ ...q, name: '一' })).toMatchObject({ pageSize: -1, page: 1, params: { shop_name: '*一*' } });
  });

  it('a ranking list without an order sends none', () => {
    // `asset_amt` by month gives {} whatever the dates, so omitting start and end, which then mean
    // today, does not tie the result to the day of the run.
    expect(rankingQuery({ params: rankingPeriod('asset_amt', 'month'), pageSize: 10, page: 2 })).toEqual({ params: {}, pageSize: 10, page: 2 });
  });

  // Only `replaceDetail` selects `create_time`. The builder uses one column for both the range and
  // the order, so the two must change together.
  it.each([
    ['orderDetail', 'confirm_date'],
    ['replaceDetail', 'create_time'],
  ])('the order detail of %s filters and orders by %s', (tab, column) => {
    expect(orderDetailQuery({ scale: 'shop', tab, keywords: '', filter: { shop_id: 'shop-1' }, startDate: 'a', endDate: 'b', page: 1 })).toEqual({
      scale: 'shop',
      params: { keywords: '', shop_id: 'shop-1', [column]: ['range', 'a', 'b'] },
      page: 1,
      pageSize: 10,
      orderBy: { [column]: 'desc' },
    });
  });

  it('the people detail sends no scale and the keyword only once typed', () => {
    const q = { filter: {}, startDate: 'a', endDate: 'b', page: 1 };
    expect(peopleDetailQuery(q)).toEqual({ params: { confirm_date: ['range', 'a', 'b'] }, orderBy: { confirm_date: 'desc' }, page: 1, pageSize: 10 });
    // Only undefined leaves the keyword out; a search cleared to "" is still sent.
    expect(peopleDetailQuery({ ...q, keywords: '' }).params).toHaveProperty('keywords', '');
  });

  it('a breakdown: the period and the product type, nothing else', () => {
    expect(breakdownQuery({ day_id: null, month_id: ['range', '202403', '202403'], year_id: null }, null)).toEqual({
      params: { day_id: null, month_id: ['range', '202403', '202403'], year_id: null, display_prod_type: null },
    });
  });

  it('employee tabs: the totals without a page; the order tab without an empty scale', () => {
    // Only the grouped kind fills unused keys with null, so this list period holds `month_id`
    // alone.
    const period = empTabPeriod('list', 'month', new Date(2024, 2, 1), new Date(2024, 2, 1));
    expect(empTabQuery({ empId: 'e', period, pageSize: 100 })).toEqual({ params: { month_id: ['range', '202403', '202403'], emp_id: 'e' }, pageSize: 100 });
    expect(empOrderQuery({ scale: '', empId: 'e', period, keywords: '', page: 1 })).not.toHaveProperty('scale');
  });

  it('the ranking board: a target only outside the day board, the own record by board', () => {
    const base = { selected: '2024-03-05', page: 1, keyWord: '', kpi: 'exp_amt', rankRangeId: null, target: 'achievement_target' };
    // The day board sends a null target although `base` names one, and the dashes are stripped:
    // 2024-03-05 becomes 20240305.
    expect(boardListQuery({ ...base, dayType: 'day' }).params).toMatchObject({ kpi_target_name: null, day_id: '20240305' });
    expect(boardListQuery({ ...base, dayType: 'month', selected: '2024-03' })).toMatchObject({
      apiName: 'month排行榜列表数据查询',
      params: { kpi_target_name: 'achievement_target', month_id: '202403' },
    });
    const top = { dayType: 'day' as const, selected: '2024-03-05', kpi: 'exp_amt', shopId: 'shop-1', empId: 'e-1' };
    // `rank_range_id` takes the shop only when the board is `emp` and `ownShop` is true; `shop_id`
    // and `emp_id` exclude each other by board.
    expect(boardTopQuery({ ...top, board: 'emp', ownShop: true }).params).toEqual({ kpi_name: 'exp_amt', rank_range_id: 'shop-1', shop_id: null, emp_id: 'e-1', day_id: '20240305' });
    expect(boardTopQuery({ ...top, board: 'shop', ownShop: false }).params).toMatchObject({ rank_range_id: null, shop_id: 'shop-1', emp_id: null });
  });
});

describe('reading an answer', () => {
  // The first case has one row but a total of 9, so the answer's own total wins over the row
  // count; a plain array counts its rows. A failed answer yields nothing even when it carries
  // rows.
  it.each([
    ['{list, total}', { success: true, data: { list: [{ a: 1 }], total: 9 } }, [{ a: 1 }], 9],
    ['a plain array', { success: true, data: [{ a: 1 }, { a: 2 }] }, [{ a: 1 }, { a: 2 }], 2],
    ['junk', { success: true, data: 'x' }, [], 0],
    ['a failure with rows', { success: false, data: { list: [{ a: 1 }], total: 1 } }, [], 0],
    ['nothing', undefined, [], 0],
  ])('%s', (_case, answer, rows, total) => {
    expect(rowsOf(answer)).toEqual(rows);
    expect(totalOf(answer)).toBe(total);
    expect(firstRow(answer)).toEqual(rows[0] ?? {});
  });
});
