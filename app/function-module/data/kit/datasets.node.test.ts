/*
 * Checks the registry of dataset ids both as a whole and entry by entry. The whole table is
 * flattened once into path and id pairs, which the first two tests share: one counts and shapes
 * the ids, the other finds those reachable by several paths. The remaining tests look up single
 * paths and try to write to the frozen table.
 */
import { describe, expect, it } from 'vitest';
import { DATASETS, allDatasetIds, datasetId } from './datasets';

describe('the dataset registry', () => {
  const entries = allDatasetIds();

  // Distinct ids are counted, so a path that reuses an id adds nothing to 142. They stay text
  // because 18 digits exceed what a JavaScript number holds exactly.
  it('holds 142 ids, each an 18-digit text', () => {
    expect(new Set(entries.map((e) => e.id)).size).toBe(142);
    for (const { path, id } of entries) expect(id, path).toMatch(/^\d{18}$/);
  });

  it('shares an id only where two screens read the same dataset', () => {
    // A Map keeps insertion order, so the groups come out by where each id first appears in the
    // table; moving a table entry can reorder this list.
    const paths = new Map<string, string[]>();
    for (const { path, id } of entries) paths.set(id, [...(paths.get(id) ?? []), path]);
    const shared = [...paths.values()].filter((p) => p.length > 1).map((p) => p.join(' = '));
    expect(shared).toEqual([
      'customerAssets.day = customerAssets.month = customerAssets.year',
      'orderDetail.sales_amt.orderDetail = orderDetail.exp_amt.orderDetail',
      'classBreakdown.day.csum_amt = classBreakdown.day.csum_qty',
      'classBreakdown.month.csum_amt = classBreakdown.month.csum_qty',
      'classBreakdown.year.csum_amt = classBreakdown.year.csum_qty',
      'empTabs.csum_avg_qty.productType.day = empClasses.csum_avg_qty.day',
      'empTabs.csum_avg_qty.productType.month = empClasses.csum_avg_qty.month',
      'empTabs.csum_avg_qty.productType.year = empClasses.csum_avg_qty.year',
      'empClasses.exp_amt_cons.day = empClasses.exp_amt_cons.month = empClasses.exp_amt_cons.year',
    ]);
  });

  // An unknown key, a path that stops at an object, an undefined step and an inherited name such
  // as toString give "" instead of throwing.
  it.each([
    [['shopFigures', 'month', 'area'], '369634485341392896'],
    [['shopFigures', 'day', 'brand'], '363753792128290816'],
    [['areaRank', 'year'], '370695682065043456'],
    [['monthCompare', 'asset_amt'], '369199838367191040'],
    [['orderDetail', 'exp_rfd_amt', 'replaceDetail'], '368909239873310720'],
    [['shopList', 'sum', 'year'], '374675885133008896'],
    [['rankingBoard', 'emp', 'month', 'top'], '374235161887379456'],
    [['shopFigures', 'month', 'region'], ''],
    [['shopFigures', 'month'], ''],
    [['shopFigures', undefined, 'shop'], ''],
    [['orderDetail', 'toString'], ''],
  ])('%j gives %j', (path, id) => {
    expect(datasetId(...path)).toBe(id);
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(DATASETS.shopFigures.day)).toBe(true);
    // Test modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (DATASETS.shopFigures.day as Record<string, string>).shop = 'x';
    }).toThrow();
  });
});
