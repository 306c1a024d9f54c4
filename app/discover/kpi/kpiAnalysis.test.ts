/*
 * Checks the KPI analysis rules as plain functions, without a screen or a request: how a reference
 * date is settled, how day rows become points and a total, how year rows split over two lines, and
 * which scope is asked for. Dates are passed in as arguments, so no clock is faked. Only the scope
 * cases touch shared state, which they fill per case and empty afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { empInfo, permissionMap } from '@/core';
import { AVERAGE_CODES, COMPARE_ONLY, analysisScope, compareSeries, dayLabels, dayList, monthEnd, monthFigures, monthLine, referenceDate } from './kpiAnalysis';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date. The raw `new
 * Date(2025, 2, 1, …)` values below therefore mean March, and their -1 ms lands on the last moment
 * of 28 February.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the codes', () => {
  it('ten average codes and 34 comparison-only codes, "ratingRate" among them', () => {
    expect(AVERAGE_CODES).toHaveLength(10);
    expect(new Set(COMPARE_ONLY).size).toBe(34);
    expect(COMPARE_ONLY).toContain('ratingRate');
    expect(COMPARE_ONLY).toContain('badRatingRate');
    expect(COMPARE_ONLY).not.toContain('rating');
  });
});

describe('the reference date', () => {
  const now = at(2025, 3, 1, 0, 5);
  it.each([
    ['absent: now', null, now],
    ['in the current month: as given', at(2025, 3, 1, 0, 1), at(2025, 3, 1, 0, 1)],
    ['in an earlier month: its last millisecond', at(2025, 2, 10), new Date(2025, 2, 1, 0, 0, 0, -1)],
    ['in another year: its month\'s end', at(2024, 12, 5), new Date(2025, 0, 1, 0, 0, 0, -1)],
  ])('%s', (_case, given, expected) => {
    expect(referenceDate(given, now).getTime()).toBe(expected.getTime());
  });

  // 31 March is the risky input: a month end found by adding a month to the date itself would
  // overflow past April's 30 days. Counting back from day 1 of the next month avoids that. The two
  // Februaries cover 29 and 28 days.
  it.each([
    [at(2025, 4, 10), 30],
    [at(2025, 3, 31), 31],
    [at(2024, 2, 1), 29],
    [at(2025, 2, 1), 28],
  ])('the month of %s has %i labels, "1日" first', (date, n) => {
    const labels = dayLabels(date);
    expect(labels).toHaveLength(n);
    expect(labels[0]).toBe('1日');
    expect(labels[n - 1]).toBe(n + '日');
    expect(monthEnd(date).getDate()).toBe(n);
  });
});

describe('a month by days', () => {
  // The zero on the 31st still counts as a row, so the mean is (4 + 5 + 0) / 3 = 3 and not 4.5,
  // while the day list leaves that day out.
  const rows = [
    { day: '2025-03-01', kpi: 4 },
    { day: '2025-03-02', kpi: 5 },
    { day: '2025-03-31', kpi: 0 },
  ];
  it.each([
    ['rating', '均值', 3, '3月均值：3'],
    ['visit', '累计', 9, '3月累计：9'],
  ])('"%s" over 4, 5 and 0 shows %s %i', (kpi, method, total, line) => {
    const f = monthFigures(kpi, rows, at(2025, 3, 15));
    expect(f.method).toBe(method);
    expect(f.total).toBe(total);
    expect(monthLine(kpi, at(2025, 3, 15), f)).toBe(line);
  });

  it('a row dated the 31st goes to the 31st point; a month without rows has no method and 0', () => {
    const f = monthFigures('visit', [{ day: '2025-03-31', kpi: 7 }], at(2025, 3, 1));
    expect(f.points).toHaveLength(31);
    expect(f.points[30]).toBe(7);
    const none = monthFigures('visit', [], at(2025, 3, 1));
    expect(none).toMatchObject({ method: '', total: 0 });
    expect(monthLine('visit', at(2025, 3, 1), none)).toBe('3月：0');
  });

  it('lists the days with a figure, newest first', () => {
    expect(dayList('visit', [...rows, { day: '2025-03-03', kpi: null }])).toEqual([
      { day: '3月2日', value: '5' },
      { day: '3月1日', value: '4' },
    ]);
  });
});

describe('the comparison', () => {
  it('puts the reference year\'s rows on this year\'s line, the others on last year\'s', () => {
    // Month 13 is skipped, not wrapped into the next year. The other rows land at index month - 1,
    // and months without a row keep a null value.
    const { last, current } = compareSeries(
      [
        { year: 2025, month: 1, kpi: 0.5 },
        { year: 2024, month: 12, kpi: 0.25 },
        { year: 2024, month: 13, kpi: 9 },
      ],
      2025,
    );
    expect(last).toHaveLength(12);
    expect(current).toHaveLength(12);
    expect(current[0]).toEqual({ value: 0.5, year: 2025, month: 1 });
    expect(last[11]).toEqual({ value: 0.25, year: 2024, month: 12 });
    expect(current[1]).toEqual({ value: null, year: 2025, month: 2 });
    expect(last[0]).toEqual({ value: null, year: 2024, month: 1 });
  });
});

describe('the scope asked for', () => {
  // Both records are module-level objects shared by the cases, so anything left in them would give
  // the last test a scale and ids it expects to be absent.
  afterEach(() => {
    delete permissionMap['实时业绩'];
    for (const k of ['id', 'orgId', 'brandId']) delete (empInfo as any)[k];
  });

  it.each([
    ['given', { range: 'area', rangeId: 'area-9' }, { range: 'area', rangeId: 'area-9' }],
    ['the opener\'s scale: its unit', { scale: 'shop' }, { range: 'shop', rangeId: 'shop-1' }],
    ['a personal range: the employee', { range: 'personal' }, { range: 'personal', rangeId: 'e-1' }],
    ['a brand range: the brand', { range: 'brand' }, { range: 'brand', rangeId: 'b-1' }],
    ['nothing: the "实时业绩" scale', {}, { range: 'area', rangeId: 'shop-1' }],
  ])('%s', (_case, options, expected) => {
    Object.assign(empInfo, { id: 'e-1', orgId: 'shop-1', brandId: 'b-1' });
    permissionMap['实时业绩'] = { scale: 'area' } as any;
    expect(analysisScope(options)).toEqual(expected);
  });

  it('without any scale nothing reads "undefined"', () => {
    expect(analysisScope({})).toEqual({ range: '', rangeId: '' });
  });
});
