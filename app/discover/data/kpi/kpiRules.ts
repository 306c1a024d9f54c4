// How a yearly KPI line reads: its rate and whether it is met.

/** The line whose goal is none at all: met at 0, and each incident counts -100. */
export const NO_INCIDENTS = '零安全事故';

const isCount = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

/** The rate as computed, unrounded; null when it cannot be computed (no target, a target of 0, no count). */
export function kpiRate(kpiName: unknown, target: unknown, reach: unknown): number | null {
  if (!isCount(reach)) return null;
  const r = Number(reach);
  if (kpiName === NO_INCIDENTS) return r === 0 ? 100 : r * -100;
  if (!isCount(target) || Number(target) === 0) return null;
  // the count times 100 first, so 2 of 3 reads 66.66666666666667
  return (r * 100) / Number(target);
}

/** The rate as the table shows it: the number and " %", or "-" when there is none. */
export function kpiRateText(kpiName: unknown, target: unknown, reach: unknown): string {
  const rate = kpiRate(kpiName, target, reach);
  return rate === null ? '-' : rate + ' %';
}

/** Whether the line is met: no incident at all, else a count of at least the target. */
export function kpiMet(kpiName: unknown, target: unknown, reach: unknown): boolean {
  if (!isCount(reach)) return false;
  if (kpiName === NO_INCIDENTS) return Number(reach) === 0;
  return isCount(target) && Number(reach) >= Number(target);
}

/** Whether a typed count is a whole number from 0. */
export const isReach = (typed: string) => /^\d+$/.test(typed.trim());
