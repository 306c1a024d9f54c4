/*
 * Checks the shop list's sums, order and search on four rows that have already been through
 * `withAllQty`, so each expectation builds on the totals the first case pins.
 */
import { describe, expect, it } from 'vitest';
import { byAllQty, searchShops, shopTotals, withAllQty } from './shopList';

/**
 * The second shop has a null count and a missing one: 4 + 0 + 0 + 1 gives 5.
 */
const rows = withAllQty([
  { id: 's1', name: '静安旗舰店', unArrive: 3, arrive: 2, leave: 1, cancel: 1 },
  { id: 's2', name: 'Pudong Store', unArrive: 4, arrive: null, cancel: 1 },
  { id: 's3', name: '徐汇店', unArrive: 0, arrive: 2, leave: 3, cancel: 2 },
  { id: 's4', name: '新店' },
]);

describe('the shop list', () => {
  it('adds up each shop, a missing count as 0', () => {
    expect(rows.map((r) => r.allQty)).toEqual([7, 5, 7, 0]);
  });

  it('totals each count over every row', () => {
    expect(shopTotals(rows)).toEqual({ unArrive: 7, arrive: 4, leave: 4, cancel: 4, allQty: 19 });
    expect(shopTotals([])).toEqual({ unArrive: 0, arrive: 0, leave: 0, cancel: 0, allQty: 0 });
  });

  it('orders the shops by their total, most first, ties as answered', () => {
    expect(byAllQty(rows).map((r) => r.id)).toEqual(['s1', 's3', 's2', 's4']);
  });

  // The computed total is searched too: "7" finds s1 and s3 through their `allQty`, as no other
  // field of theirs holds a 7.
  it.each([
    ['pudong', ['s2']],
    ['  STORE ', ['s2']],
    ['店', ['s1', 's3', 's4']],
    ['s3', ['s3']],
    ['7', ['s1', 's3']],
    ['', ['s1', 's2', 's3', 's4']],
    ['nowhere', []],
  ])('searching %j keeps %j, ignoring case, in every field', (text, ids) => {
    expect(searchShops(rows, text).map((r) => r.id)).toEqual(ids);
  });
});
