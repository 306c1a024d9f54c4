/*
 * Pins the sizes, units and names of the three dictionaries and the way a kind selects one. The
 * table test counts entries per unit, and the later tests follow single codes through `kpiDictOf`
 * and `kpiEntry`. The dictionaries are shared frozen objects, so the tests need no setup and no
 * order.
 */
import { describe, expect, it } from 'vitest';
import { dic, empDic, kpiDictOf, kpiEntry, shopDic } from './kpiDict';

/**
 * Starts a unit at 0 when it is first met, so a unit without entries has no key and `toEqual` also
 * fails on an unexpected unit.
 */
const countByUnit = (dict: Record<string, { unit: string }>) =>
  Object.values(dict).reduce<Record<string, number>>((acc, e) => ({ ...acc, [e.unit]: (acc[e.unit] ?? 0) + 1 }), {});

describe('KPI dictionaries', () => {
  it.each([
    ['dic', dic, 14, { qvcurrency: 6, 人: 6, 次: 2 }],
    ['shopDic', shopDic, 52, { qvcurrency: 22, 次: 3, 人: 17, '%': 2, mycurrency: 8 }],
    ['empDic', empDic, 72, { qvcurrency: 39, 次: 4, 人: 25, '%': 1, mycurrency: 3 }],
  ])('%s holds %s entries by unit', (_name, dict, total, units) => {
    // Rows that repeat a code collapse into one key, which shows up here as a total that is too
    // low.
    expect(Object.keys(dict)).toHaveLength(total);
    expect(countByUnit(dict)).toEqual(units);
  });

  it('one code means what its own dictionary says', () => {
    expect([dic.comsuption.name, shopDic.comsuption.name, empDic.comsuption.name]).toEqual(['销售岗消耗业绩', '消耗业绩', '销售岗消耗']);
  });

  it('shop entries carry their ranking name, the code unless spelt otherwise', () => {
    expect(shopDic.consumptionAmt.mapping).toBe('comsuption_amt');
    expect(shopDic.asset_amt.mapping).toBe('asset_balance');
    expect(shopDic.expense.mapping).toBe('expense');
    expect(Object.values(shopDic).every((e) => e.mapping)).toBe(true);
    // `in` tests for the key itself, so an entry with `mapping: undefined` would fail too.
    expect(Object.values(empDic).some((e) => 'mapping' in e)).toBe(false);
  });

  it('the kind picks the dictionary, with no fall-back to another', () => {
    expect(kpiDictOf('shop')).toBe(shopDic);
    expect(kpiDictOf('emp')).toBe(empDic);
    expect(kpiDictOf(undefined)).toBe(dic);
    expect(kpiEntry('expense')).toBeUndefined();
    expect(kpiEntry('expense', 'shop')?.name).toBe('消费业绩');
    expect(kpiEntry('toString')).toBeUndefined();
    expect(empDic.csum_avg_qty).toEqual({ name: '项目数', unit: 'mycurrency' });
  });
});
