/*
 * Mounts the two KPI tabs and the analysis around them against a faked network, and checks the
 * address requested as well as the texts drawn. The tabs are mounted with a hand-made analysis
 * object, whose date the month tab replaces; the last group lets the real analysis controller
 * choose the tab and the date. The clock is fixed, since both the reference date and the reuse of
 * an earlier answer depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { KpiMonthDataCtrl } from './kpi-month-data';
import { KpiCompareDataCtrl } from './kpi-compare-data';
import { KPI_ANALYSIS, KPI_COMPARE_DATA, KPI_MONTH_DATA } from './pages';
import { KpiAnalysisCtrl } from './kpi-analysis';

/**
 * On the first of March the given date and the month's end differ visibly in the address: 03/01
 * for the comparison, 03/31 for the month tab.
 */
const NOW = new Date(2025, 2, 1, 0, 5);
const t = useScreenTest({ fake: ['Date'], now: NOW });
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
let screen: Screen<any>;
const probe = screenProbe(t, () => screen.wrapper);
/**
 * `year` is a getter so that it follows `date` when the month tab puts a new Date there; the NOW
 * object itself is not changed.
 */
const analysis = (kpi: string, date = NOW) => ({ kpi, kpiName: '评分', title: '', range: 'shop', rangeId: 'shop-1', date, get year() { return this.date.getFullYear(); } });
/**
 * Keeps the part of each address that tells the requests apart: code, unit id, "day" or "year",
 * range, and the date with its slashes encoded as %2F.
 */
const paths = () => t.net.requests.map((r) => r.path.split('/getKpiAnalysis/')[1]);

describe('the month tab', () => {
  it('moves the reference date to the month\'s end, sums or averages the days and lists the days with a figure', async () => {
    t.net.on('GET', /getKpiAnalysis/, () => ok([{ day: '2025-03-01', kpi: 4 }, { day: '2025-03-02', kpi: 5 }, { day: '2025-03-03', kpi: 0 }]));
    const shared = analysis('rating');
    screen = await t.mount(KPI_MONTH_DATA, KpiMonthDataCtrl, { analysis: shared });
    await flushPromises();
    expect(paths()).toEqual(['rating/shop-1/day/shop/03%2F31%2F2025']);
    expect(shared.date.getDate()).toBe(31);
    expect(screen.ctrl.labels).toHaveLength(31);
    expect(probe.text('.kpi-month-data__total')).toEqual(['3月均值：3']);
    expect(probe.text('.kpi-month-data__day')).toEqual(['3月2日5', '3月1日4']);
  });

  it('asks the same address once within five minutes, and again after them', async () => {
    t.net.on('GET', /getKpiAnalysis/, () => ok([{ day: '2025-03-01', kpi: 2 }]));
    const shared = analysis('visit');
    // Offsets in milliseconds from NOW: the first mount asks, the one at 200 s reuses that answer,
    // and the one 1 ms past five minutes asks again, which makes two requests. The shared date is
    // already the month's end on the later mounts, and taking the end again gives the same date,
    // so the address stays equal.
    for (const step of [0, 200_000, 300_001]) {
      vi.setSystemTime(NOW.getTime() + step);
      screen = await t.mount(KPI_MONTH_DATA, KpiMonthDataCtrl, { analysis: shared });
      await flushPromises();
      expect(probe.text('.kpi-month-data__total')).toEqual(['3月累计：2']);
      screen.wrapper.unmount();
    }
    expect(t.net.requests).toHaveLength(2);
  });
});

describe('the comparison tab', () => {
  it('draws last year and this year over twelve months from the date as given', async () => {
    t.net.on('GET', /getKpiAnalysis/, () => ok([{ year: 2024, month: 3, kpi: 0.5 }, { year: 2025, month: 2, kpi: 0.75 }]));
    screen = await t.mount(KPI_COMPARE_DATA, KpiCompareDataCtrl, { analysis: analysis('ratingRate') });
    await flushPromises();
    expect(paths()).toEqual(['ratingRate/shop-1/year/shop/03%2F01%2F2025']);
    expect(probe.text('.kpi-compare-data__last')).toEqual(['蓝色表示去年评分']);
    expect(probe.text('.kpi-compare-data__month')).toHaveLength(12);
    // Index is month - 1, so March 2024 is data1[2] and February 2025 is data2[1]. A month without
    // a row stays null, which is not the same as a figure of 0.
    expect(screen.ctrl.data1[2]).toBe(0.5);
    expect(screen.ctrl.data2[1]).toBe(0.75);
    expect(screen.ctrl.data2[2]).toBeNull();
    expect(probe.text('.kpi-compare-data__month')[2]).toContain('2024-3');
  });
});

describe('the analysis', () => {
  it.each([
    ['a comparison-only code of this month sends the given date and hides the bar', { kpi: 'ratingRate', date: '2025-03-01' }, '去年同比', false, 'ratingRate/shop-1/year/shop/03%2F01%2F2025'],
    ['a date of an earlier month moves to that month\'s end', { kpi: 'ratingRate', date: '2025-02-10' }, '去年同比', false, 'ratingRate/shop-1/year/shop/02%2F28%2F2025'],
    ['another code opens on the month and sends its last day', { kpi: 'visit' }, '本月数据', true, 'visit/shop-1/day/shop/03%2F31%2F2025'],
  ])('%s', async (_case, options, tab, bar, path) => {
    t.net.on('GET', /getKpiAnalysis/, () => ok([]));
    screen = await t.mount(KPI_ANALYSIS, KpiAnalysisCtrl, { ...options, range: 'shop', rangeId: 'shop-1' });
    await flushPromises();
    const ctrl = screen.ctrl as KpiAnalysisCtrl;
    expect(ctrl.tab).toBe(tab);
    expect(screen.wrapper.find('.kpi-analysis-tabs').exists()).toBe(bar);
    expect(paths()).toEqual([path]);
  });
});
