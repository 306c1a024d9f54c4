/*
 * Pins how a date type and two dates become the period filter of each screen. Dashboards and lists
 * get a result with acceptance, alert text, keys and start and end, while the sub-pages get the
 * bare keys. The cases sit on the limits and across month and year ends, and they show where
 * screens differ: which keys are sent, whether unused ones are null or absent, and whether dates
 * are widened.
 */
import { describe, expect, it } from 'vitest';
import {
  DAY_LIMIT_ALERT,
  MONTH_LIMIT_ALERT,
  breakdownPeriod,
  dashboardPeriod,
  empDashboardPeriod,
  empListPeriod,
  empTabPeriod,
  rankingPeriod,
  shopListPeriod,
} from './periods';

/**
 * The time part makes the text parse as local midnight; a bare date would be read as UTC and fall
 * on the previous day in zones west of it.
 */
const d = (text: string) => new Date(text + 'T00:00:00');

describe('the dashboard period', () => {
  // Both ends count: 1 to 30 March is 30 days and passes, the 31st is one too many. Months are
  // counted by calendar month whatever the day, so 31 January to 1 July touches seven and is
  // refused, while August 2023 to January 2024 is six and passes.
  it.each([
    ['30 days', 'day', '2024-03-01', '2024-03-30', true, ''],
    ['31 days', 'day', '2024-03-01', '2024-03-31', false, DAY_LIMIT_ALERT],
    ['one day', 'day', '2024-03-05', '2024-03-05', true, ''],
    ['January..June', 'month', '2024-01-01', '2024-06-30', true, ''],
    ['January..July', 'month', '2024-01-31', '2024-07-01', false, MONTH_LIMIT_ALERT],
    ['15 January..10 July', 'month', '2024-01-15', '2024-07-10', false, MONTH_LIMIT_ALERT],
    ['across a year end, 6 months', 'month', '2023-08-20', '2024-01-05', true, ''],
    ['across a year end, 7 months', 'month', '2023-08-20', '2024-02-05', false, MONTH_LIMIT_ALERT],
    ['several years', 'year', '2020-05-01', '2024-02-01', true, ''],
  ] as const)('%s', (_case, type, start, end, accepted, alert) => {
    const period = dashboardPeriod(type, d(start), d(end));
    expect(period.accepted).toBe(accepted);
    expect(period.alert).toBe(alert);
    // A refused period carries no keys at all, not even null ones.
    if (!accepted) expect(period.params).toEqual({});
  });

  // A day period also fills the month range, while month and year periods leave the other keys
  // null. The texts widen to whole units: 10 February 2024 ends on the 29th, as it is a leap year.
  it.each([
    ['day', '2024-02-28', '2024-03-02', { day_id: ['range', '20240228', '20240302'], month_id: ['range', '202402', '202403'], year_id: null }, '2024-02-28 00:00:00', '2024-03-02 23:59:59'],
    ['month', '2024-01-15', '2024-02-10', { day_id: null, month_id: ['range', '202401', '202402'], year_id: null }, '2024-01-01 00:00:00', '2024-02-29 23:59:59'],
    ['month', '2023-11-15', '2024-01-10', { day_id: null, month_id: ['range', '202311', '202401'], year_id: null }, '2023-11-01 00:00:00', '2024-01-31 23:59:59'],
    ['year', '2023-05-06', '2024-02-01', { day_id: null, month_id: null, year_id: ['range', '2023', '2024'] }, '2023-01-01 00:00:00', '2024-12-31 23:59:59'],
  ] as const)('%s %s..%s: its keys and widened texts', (type, start, end, params, startDate, endDate) => {
    expect(dashboardPeriod(type, d(start), d(end))).toEqual({ accepted: true, alert: '', params, startDate, endDate });
  });

  // Start and end must both land on 20240301; a shift by the time zone would move one of them to a
  // neighbouring day.
  it('reads date-time texts as local time', () => {
    const period = dashboardPeriod('day', '2024-03-01 00:00:00', '2024-03-01 23:59:59');
    expect(period.params.day_id).toEqual(['range', '20240301', '20240301']);
  });
});

describe('the other screens’ periods', () => {
  it('the shop list keeps the dates as given, under the same limits', () => {
    const period = shopListPeriod('month', d('2024-01-15'), d('2024-02-10'));
    expect(period.startDate).toEqual(d('2024-01-15'));
    expect(period.endDate).toEqual(d('2024-02-10'));
    expect(shopListPeriod('day', d('2024-03-01'), d('2024-03-31')).alert).toBe(DAY_LIMIT_ALERT);
    expect(shopListPeriod('month', d('2024-01-01'), d('2024-07-01')).alert).toBe(MONTH_LIMIT_ALERT);
  });

  // The six-month limit of the shop dashboard does not hold here, since twelve months pass, yet 31
  // days are still refused.
  it.each([
    ['a week and a day (近一周)', 'day', '2024-03-01', '2024-03-08', true],
    ['31 days', 'day', '2024-03-01', '2024-03-31', false],
    ['twelve months', 'month', '2024-01-01', '2024-12-01', true],
  ] as const)('the employee dashboard: %s', (_case, type, start, end, accepted) => {
    expect(empDashboardPeriod(type, d(start), d(end)).accepted).toBe(accepted);
  });

  // The type of startDate thus depends on the date type: text for months, the given Date for days.
  it('the employee dashboard widens months to texts and keeps days as dates', () => {
    expect(empDashboardPeriod('month', d('2024-03-10'), d('2024-05-02'))).toMatchObject({ startDate: '2024-03-01 00:00:00', endDate: '2024-05-31 23:59:59' });
    expect(empDashboardPeriod('day', d('2024-03-10'), d('2024-03-12')).startDate).toEqual(d('2024-03-10'));
  });

  // Fifteen months pass here by day as well as by month.
  it('the employee list has no limit', () => {
    expect(empListPeriod('day', d('2023-01-01'), d('2024-03-31')).accepted).toBe(true);
    expect(empListPeriod('month', d('2023-01-01'), d('2024-03-31')).params).toEqual({ day_id: null, month_id: ['range', '202301', '202403'], year_id: null });
  });
});

describe('the sub-pages’ period filters', () => {
  // The range is over a year long, past the dashboards' day and month limits, and still gives
  // keys: these filters return no acceptance flag.
  const [start, end] = [d('2023-03-05'), d('2024-04-09')];

  // The asset balance differs from other KPIs: by month it sends no filter, and by year it sends
  // months, 2023..2024 becoming 202301..202412.
  it.each([
    ['sales_amt', 'day', { day_id: ['range', '20230305', '20240409'] }],
    ['sales_amt', 'month', { month_id: ['range', '202303', '202404'] }],
    ['sales_amt', 'year', { year_id: ['range', '2023', '2024'] }],
    ['asset_amt', 'month', {}],
    ['asset_amt', 'year', { month_id: ['range', '202301', '202412'] }],
  ] as const)('ranking list, %s by %s', (kpi, type, params) => {
    expect(rankingPeriod(kpi, type, start, end)).toEqual(params);
  });

  // Unused keys are sent as null here, whereas the ranking list leaves them out.
  it('the breakdown sends the three keys', () => {
    expect(breakdownPeriod('year', start, end)).toEqual({ day_id: null, month_id: null, year_id: ['range', '2023', '2024'] });
  });

  // By day, the list and people tabs add the month range, but the order tab sends the day range
  // alone. A list by year is turned into months, January of the first year to December of the
  // last. The grouped tab names all three keys, with null for the unused.
  it.each([
    ['list', 'day', { day_id: ['range', '20230305', '20240409'], month_id: ['range', '202303', '202404'] }],
    ['people', 'day', { day_id: ['range', '20230305', '20240409'], month_id: ['range', '202303', '202404'] }],
    ['order', 'day', { day_id: ['range', '20230305', '20240409'] }],
    ['order', 'month', { month_id: ['range', '202303', '202404'] }],
    ['list', 'year', { month_id: ['range', '202301', '202412'] }],
    ['grouped', 'month', { day_id: null, month_id: ['range', '202303', '202404'], year_id: null }],
    ['grouped', 'day', { day_id: ['range', '20230305', '20240409'], month_id: ['range', '202303', '202404'], year_id: null }],
  ] as const)('employee tab %s by %s', (kind, type, params) => {
    expect(empTabPeriod(kind, type, start, end)).toEqual(params);
  });
});
