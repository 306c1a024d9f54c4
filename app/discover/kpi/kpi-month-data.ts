import { AchievementService, Controller, kpiUnit, type OptionsOf } from '@/core';
import type { KPI_MONTH_DATA } from './pages';
import { dayLabels, dayList, monthEnd, monthFigures, monthLine, type MonthFigures } from './kpiAnalysis';

type Row = Record<string, any>;

/** The month tab: the reference month's days, its total or mean, and the days with a figure. */
export class KpiMonthDataCtrl extends Controller<OptionsOf<typeof KPI_MONTH_DATA>> {
  readonly analysis = this.options.analysis;
  labels: string[] = [];
  figures: MonthFigures = { points: [], total: 0, method: '' };
  rows: Row[] = [];

  get chartData() {
    return this.figures.points.map((data) => ({ data }));
  }

  get line(): string {
    return monthLine(this.analysis.kpi, this.analysis.date, this.figures);
  }

  get dayRows() {
    return dayList(this.analysis.kpi, this.rows);
  }

  onInit() {
    const a = this.analysis;
    // the tab reads the month's length at its end, and every later request keeps that date
    a.date = monthEnd(a.date);
    this.labels = dayLabels(a.date);
    this.figures = monthFigures(a.kpi, [], a.date);
    return this.latest(
      'days',
      () => AchievementService.getKpiAnalysis(a.kpi, a.rangeId, 'day', a.range, a.date),
      (res) => {
        this.rows = res?.success && Array.isArray(res.data) ? (res.data as Row[]) : [];
        this.figures = monthFigures(a.kpi, this.rows, a.date);
      },
    );
  }

  unit(value: unknown): string {
    return String(kpiUnit(value, this.analysis.kpi));
  }
}
