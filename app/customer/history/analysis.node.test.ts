/*
 * Checks sixMonthPoints with fixed dates, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { sixMonthPoints } from './analysis';

describe('six-month chart', () => {
  it('holds this month and the five before, oldest first, at 0 without a row', () => {
    // Months count from 0 here, so this is 29 February 2024 and the window crosses the year end
    // back to September.
    const points = sixMonthPoints([], 'expense', new Date(2024, 1, 29));
    expect(points.map((p) => `${p.year}-${p.month}:${p.value}`)).toEqual(['2023-9:0', '2023-10:0', '2023-11:0', '2023-12:0', '2024-1:0', '2024-2:0']);
    expect(new Set(points.map((p) => p.color))).toEqual(new Set(['#008FDE']));
  });

  it.each([
    ['expense', [0, 0, 1234.57, 0, 0, 88]],
    ['consumption', [0, 0, 300, 0, 0, 0]],
    ['arrival', [0, 0, 4, 0, 0, 1]],
  ] as const)('draws the %s of each answered month', (type, values) => {
    // Seen from 10 April 2024, January is index 2 and April index 5; the 2023 row shares April's
    // month number, so only the year keeps it out.
    const rows = [
      { year: 2024, month: 1, arrival: 4, expense: 1234.567, consumption: 300 },
      { year: 2024, month: 4, arrival: 1, expense: 88, consumption: 0 },
      // outside the six months
      { year: 2023, month: 4, arrival: 9, expense: 999, consumption: 999 },
    ];
    expect(sixMonthPoints(rows, type, new Date(2024, 3, 10)).map((p) => p.value)).toEqual(values);
  });
});
