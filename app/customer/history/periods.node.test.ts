/*
 * Checks the date windows a history period asks for and the choice of the period tab. Each window
 * is worked out for a given day in both generations and compared as plain `yyyy-MM-dd` texts. The
 * cases cluster around month ends, year ends and 29 February, where the two generations differ or
 * meet.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../core';
import { CONSUMPTION_KEYS, SPENDING_KEYS, periodKey, periodWindow, type PeriodKey } from './periods';

const day = (text: string) => {
  // Splitting the text by hand gives a local date; `new Date(text)` would read it as UTC midnight,
  // the day before in zones west of it.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 16, 45);
};
const shown = (key: PeriodKey, generation: 'older' | 'newer', today: string) => {
  // The day is passed in, so the expected windows don't depend on the clock.
  const { startDate, endDate } = periodWindow(key, generation, day(today));
  return [formatDate(startDate, 'yyyy-MM-dd'), formatDate(endDate, 'yyyy-MM-dd')];
};

describe('period windows', () => {
  // Each row holds the key, today, the older window and the newer one. On 31 December 2024 both
  // end on 2025-01-01: the older adds a month to 1 December, the newer a day to today.
  it.each([
    ['monthExpense', '2024-05-15', ['2024-05-01', '2024-06-01'], ['2024-05-01', '2024-05-16']],
    ['lastMonthExpense', '2024-05-15', ['2024-04-01', '2024-05-01'], ['2024-04-01', '2024-04-30']],
    ['yearExpense', '2024-05-15', ['2024-01-01', '2025-01-01'], ['2024-01-01', '2024-05-15']],
    ['lastYearExpense', '2024-05-15', ['2023-01-01', '2024-01-01'], ['2023-01-01', '2023-12-31']],
    // in January last month is December of the year before
    ['lastMonthExpense', '2024-01-20', ['2023-12-01', '2024-01-01'], ['2023-12-01', '2023-12-31']],
    ['monthExpense', '2024-12-31', ['2024-12-01', '2025-01-01'], ['2024-12-01', '2025-01-01']],
    // around 29 February
    ['monthExpense', '2024-02-29', ['2024-02-01', '2024-03-01'], ['2024-02-01', '2024-03-01']],
    ['monthExpense', '2024-02-28', ['2024-02-01', '2024-03-01'], ['2024-02-01', '2024-02-29']],
    ['lastMonthExpense', '2024-03-01', ['2024-02-01', '2024-03-01'], ['2024-02-01', '2024-02-29']],
    ['lastMonthExpense', '2023-03-01', ['2023-02-01', '2023-03-01'], ['2023-02-01', '2023-02-28']],
    ['yearExpense', '2024-02-29', ['2024-01-01', '2025-01-01'], ['2024-01-01', '2024-02-29']],
  ] as const)('%s on %s: older %j, newer %j', (key, today, older, newer) => {
    expect(shown(key, 'older', today)).toEqual(older);
    expect(shown(key, 'newer', today)).toEqual(newer);
  });

  // The window is chosen by the key's `period`, so spending and consumption keys share the same
  // branches.
  it('a consumption key has the window of the same period', () => {
    expect(shown('lastMonthConsume', 'older', '2024-01-20')).toEqual(['2023-12-01', '2024-01-01']);
    expect(shown('lastYearConsume', 'older', '2024-01-20')).toEqual(['2023-01-01', '2024-01-01']);
  });

  // A key of the other tab group counts as no choice: `monthConsume` among the spending tabs falls
  // back to the first of them.
  it.each([
    ['yearExpense', SPENDING_KEYS, 'yearExpense'],
    [undefined, SPENDING_KEYS, 'monthExpense'],
    ['monthConsume', SPENDING_KEYS, 'monthExpense'],
    ['lastYearConsume', CONSUMPTION_KEYS, 'lastYearConsume'],
  ] as const)('the option %s among the tabs gives %s', (asked, keys, key) => {
    expect(periodKey(asked, keys)).toBe(key);
  });
});
