import { AchievementService, Controller, type OptionsOf } from '@/core';
import type { KPI_COMPARE_DATA } from './pages';
import { MONTH_LABELS, compareCell, compareSeries, type MonthPoint } from './kpiAnalysis';

type Row = Record<string, any>;

/** The comparison tab: this year's months against last year's, as two lines and twelve rows. */
export class KpiCompareDataCtrl extends Controller<OptionsOf<typeof KPI_COMPARE_DATA>> {
  readonly analysis = this.options.analysis;
  readonly labels = MONTH_LABELS;
  last: MonthPoint[] = [];
  current: MonthPoint[] = [];

  get name(): string {
    return this.analysis.kpiName || this.analysis.title;
  }

  get data1() {
    return this.last.map((p) => p.value);
  }

  get data2() {
    return this.current.map((p) => p.value);
  }

  /** Twelve rows: last year's month on the left, this year's on the right. */
  get grid() {
    const kpi = this.analysis.kpi;
    return this.last.map((p, i) => ({ last: compareCell(kpi, p), current: compareCell(kpi, this.current[i]) }));
  }

  onInit() {
    const a = this.analysis;
    const year = a.year;
    ({ last: this.last, current: this.current } = compareSeries([], year));
    return this.latest(
      'months',
      () => AchievementService.getKpiAnalysis(a.kpi, a.rangeId, 'year', a.range, a.date),
      (res) => {
        ({ last: this.last, current: this.current } = compareSeries(res?.success && Array.isArray(res.data) ? (res.data as Row[]) : [], year));
      },
    );
  }
}
