import type { ValidYearPoints } from '../../core';

const NINETY_DAYS_MS = 7_776_000_000;

/** The yearly accounts worth listing: those with points left. */
export function pointAccounts(accounts: readonly ValidYearPoints[] | null | undefined): ValidYearPoints[] {
  return (accounts ?? []).filter((a) => Number(a.availablePoint) > 0);
}

/** Whether an account expires within 90 days (an expired one too): it is shown in red. */
export function expiresSoon(account: Pick<ValidYearPoints, 'expirationDate'>, now: number = Date.now()): boolean {
  return Number(account.expirationDate) - now < NINETY_DAYS_MS;
}
