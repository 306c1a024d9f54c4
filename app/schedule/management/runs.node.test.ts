import { describe, expect, it } from 'vitest';
import { daysOfMonth, gridOf, withRuns } from './runs';
import type { ItineraryEntry } from './services/ScheduleManagementService';

let n = 0;
const entry = (scheduleDate: string, shopId: string, over: Partial<ItineraryEntry> = {}): ItineraryEntry => ({
  id: 'e' + ++n,
  empId: 'E1',
  empName: '林小美',
  scheduleDate,
  shopId,
  shopName: shopId === 's1' ? '静安旗舰店' : '徐汇店',
  shopBrandId: 'sb1',
  shopBrandName: '禾泊',
  productBrand: '焕颜',
  ...over,
});
// the 1st to 3rd at one shop brand across two of its shops, a gap, then the 5th and 6th
const month = (m: string) => [entry(m + '-01', 's1'), entry(m + '-02', 's2'), entry(m + '-03', 's1'), entry(m + '-05', 's1'), entry(m + '-06', 's1', { productBrand: '悦肤' })];

describe('run lengths', () => {
  it.each([
    ['September 2023: shops of one shop brand are one place', '2023-09', '2023-09-01', [3, 2, 1, 1, 1]],
    ['August 2023: each change of shop starts a new block', '2023-08', '2023-08-01', [1, 1, 1, 1, 1]],
  ])('%s', (_case, m, start, qty) => {
    expect(withRuns(month(m), start).map((e) => e.qty)).toEqual(qty);
  });

  it('merges by shop before September 2023 when the shops match', () => {
    const same = [entry('2023-08-01', 's1'), entry('2023-08-02', 's1'), entry('2023-08-03', 's1')];
    expect(withRuns(same, '2023-08-01').map((e) => e.qty)).toEqual([3, 2, 1]);
  });

  it('stops a run at 1 when the next entry lies on the same day, and counts absent values as equal', () => {
    const twice = [entry('2024-03-01', 's1'), entry('2024-03-01', 's1'), entry('2024-03-02', 's1', { productBrand: null }), entry('2024-03-03', 's1', { productBrand: undefined })];
    expect(withRuns(twice, '2024-03-01').map((e) => e.qty)).toEqual([1, 1, 2, 1]);
  });
});

describe('the grid', () => {
  it.each([
    [new Date(2027, 1, 1), 28],
    [new Date(2028, 1, 1), 29],
    [new Date(2027, 6, 1), 31],
    [new Date(2027, 3, 1), 30],
  ])('the month of %s has %i rows', (start, count) => {
    const days = daysOfMonth(start);
    expect(days).toHaveLength(count);
    expect(days[0]).toEqual({ day: 1, date: start.getFullYear() + '-' + String(start.getMonth() + 1).padStart(2, '0') + '-01' });
  });

  it('fills each employee\'s cells with the entries of their days, the last of a day winning', () => {
    const days = daysOfMonth(new Date(2027, 0, 1));
    const grid = gridOf(days, [
      { empId: 'E1', empName: '林小美', scheduleList: [entry('2027-01-01', 's1'), entry('2027-01-02', 's1'), entry('2027-01-02', 's2', { shopBrandId: 'sb2', shopName: '西湖店' })] },
      { empId: 'E2', empName: '王丽华', scheduleList: [] },
    ], '2027-01-01');
    expect(grid).toHaveLength(2);
    expect(grid[0]).toHaveLength(31);
    expect(grid[0][0]).toMatchObject({ row: 0, col: 0, empId: 'E1', shopName: '静安旗舰店', qty: 2 });
    expect(grid[0][1]).toMatchObject({ row: 1, shopName: '西湖店', qty: 1 });
    expect(grid[0][2]).toEqual({ row: 2, col: 0, empId: 'E1', empName: '林小美', scheduleDate: '2027-01-03', qty: 1 });
    expect(grid[1][5]).toMatchObject({ col: 1, empName: '王丽华', qty: 1 });
    expect(grid[1][5].id).toBeUndefined();
  });
});
