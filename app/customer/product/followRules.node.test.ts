/*
 * Checks the to-do list's rules on made-up rows: title, chips, counts, filtering, card catalogs
 * and product lines. These are pure functions, so the cases need no set-up and do not depend on
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { cardCatalog, kindCounts, listTitle, pendingChips, productLines, rowsOfKind, type TodoRow } from './followRules';

/**
 * The random part keeps ids of rows of the same kind apart; no case relies on the id's value.
 */
const row = (taskType: string, over: Partial<TodoRow> = {}): TodoRow => ({ id: taskType + Math.random(), customerId: 'c', taskType, ...over });

describe('the follow-up to-do list', () => {
  it.each([
    ['a message type\'s description', { msgType: { description: '离店提醒' }, app: { description: '其他' } }, '离店提醒'],
    ['a menu entry\'s, when the message type has none', { msgType: { description: '' }, app: { description: '离店提醒' } }, '离店提醒'],
    ['"日报" without either', {}, '日报'],
  ])('is titled by %s', (_, options, title) => {
    // An empty description counts as none, so the second case falls through to the menu entry's.
    expect(listTitle(options)).toBe(title);
  });

  it.each([
    ['日报', ['全部', '服务跟进', '激活跟进', '二次转化']],
    ['专项跟进', ['全部', '专项跟进', '激活跟进', '二次转化']],
  ])('under "%s" offers the chips %j', (title, chips) => {
    expect(pendingChips(title)).toEqual(chips);
  });

  it('counts the loaded rows by kind and leaves kinds without rows out; a kind filters, "全部" keeps all', () => {
    const rows = [row('服务跟进'), row('激活跟进'), row('服务跟进'), row('进房观摩')];
    // Kinds without a chip of their own, such as "进房观摩", are counted as well, so the counts add up
    // to all 4 rows.
    expect(kindCounts(rows)).toEqual({ 服务跟进: 2, 激活跟进: 1, 进房观摩: 1 });
    expect(kindCounts([])).toEqual({});
    expect(rowsOfKind(rows, '二次转化')).toEqual([]);
    expect(rowsOfKind(rows, '全部')).toHaveLength(4);
  });

  it.each([
    ['流失期', 'away'],
    ['沉睡期', 'away'],
    ['休眠期', 'away'],
    ['导入期', 'import'],
    ['成长期', null],
    [undefined, null],
  ])('a customer in "%s" reads the cards of %s', (period, catalog) => {
    // Each catalog's id is its own name here, so the result tells which one was picked. A customer
    // without a period gets null, like one in a period without cards.
    expect(cardCatalog(period, { away: 'away', import: 'import' })).toBe(catalog);
  });

  it('writes each product as "#brand#  #items#"', () => {
    expect(productLines(row('服务跟进', { products: [{ brand: '焕颜', items: '补水' }, { brand: '水润', items: '焕肤' }] }))).toEqual(['#焕颜#  #补水#', '#水润#  #焕肤#']);
    // A row without products yields an empty list, so the caller can loop over it without a check.
    expect(productLines(row('服务跟进'))).toEqual([]);
  });
});
