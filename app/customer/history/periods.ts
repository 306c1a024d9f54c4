import { addDays, addMonths, getMonthFirstDayByDate, subDate } from '../../core';

/** A period of the history screens: this or last month or year. */
export type Period = 'month' | 'lastMonth' | 'year' | 'lastYear';

/** The period keys (page option `kpi` and the tabs), with their labels. */
export const PERIOD_KEYS = {
  monthExpense: { label: '本月消费', period: 'month' },
  lastMonthExpense: { label: '上月消费', period: 'lastMonth' },
  yearExpense: { label: '本年消费', period: 'year' },
  lastYearExpense: { label: '去年消费', period: 'lastYear' },
  monthConsume: { label: '本月消耗', period: 'month' },
  lastMonthConsume: { label: '上月消耗', period: 'lastMonth' },
  yearConsume: { label: '本年消耗', period: 'year' },
  lastYearConsume: { label: '去年消耗', period: 'lastYear' },
} as const satisfies Record<string, { label: string; period: Period }>;

export type PeriodKey = keyof typeof PERIOD_KEYS;

export const SPENDING_KEYS: readonly PeriodKey[] = ['monthExpense', 'lastMonthExpense', 'yearExpense', 'lastYearExpense'];
export const CONSUMPTION_KEYS: readonly PeriodKey[] = ['monthConsume', 'lastMonthConsume', 'yearConsume', 'lastYearConsume'];

/** The key asked for when it is one of `keys`, else the first of them. */
export function periodKey(asked: unknown, keys: readonly PeriodKey[]): PeriodKey {
  return keys.find((k) => k === asked) ?? keys[0];
}

/**
 * The dates a period asks for. The older screens send the first day of the period and the first
 * day of the next one; the newer spending screen ends this month tomorrow, last month on its last
 * day, this year today and last year on 31 December.
 */
export function periodWindow(key: PeriodKey, generation: 'older' | 'newer', today: Date = new Date()): { startDate: Date; endDate: Date } {
  const day = subDate(today);
  const month = getMonthFirstDayByDate(day);
  const year = new Date(day.getFullYear(), 0, 1);
  const older = generation === 'older';
  switch (PERIOD_KEYS[key].period) {
    case 'month':
      return { startDate: month, endDate: older ? addMonths(month, 1) : addDays(day, 1) };
    case 'lastMonth':
      return { startDate: addMonths(month, -1), endDate: older ? month : addDays(month, -1) };
    case 'year':
      return { startDate: year, endDate: older ? addMonths(year, 12) : day };
    case 'lastYear':
      return { startDate: addMonths(year, -12), endDate: older ? year : addDays(year, -1) };
  }
}
