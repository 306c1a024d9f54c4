/*
 * Checks the two rules for yearly point accounts, red near expiry and listed only with points
 * left, against a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { expiresSoon, pointAccounts } from './points';

const NOW = new Date(2024, 2, 1, 12).getTime();
const DAY = 86_400_000;

describe('yearly point accounts', () => {
  // 89 and 91 days lie on either side of the 90-day limit; an expired account has negative time
  // left.
  it.each([
    ['in 89 days', NOW + 89 * DAY, true],
    ['in 91 days', NOW + 91 * DAY, false],
    ['already expired', NOW - DAY, true],
  ])('an account expiring %s is red: %s', (_when, expirationDate, red) => {
    expect(expiresSoon({ expirationDate }, NOW)).toBe(red);
  });

  it('lists only the accounts with points left', () => {
    const accounts = [
      { year: 2023, availablePoint: 0, expirationDate: NOW },
      { year: 2024, availablePoint: 120, expirationDate: NOW },
    ];
    expect(pointAccounts(accounts).map((a) => a.year)).toEqual([2024]);
    expect(pointAccounts(null)).toEqual([]);
  });
});
