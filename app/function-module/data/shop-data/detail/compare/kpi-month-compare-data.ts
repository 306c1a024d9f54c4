import type { PageContext } from '../../../../../platform/screen/controller';
import { CommonService, Controller, kpiUnit } from '@/core';
import { datasetId } from '../../../kit/datasets';
import { rowsOf } from '../../../kit/answers';
import { monthCompareQuery } from '../../../kit/query';
import { subPageScope, type ScopeFilter } from '../../../kit/scopes';
import type { SubPageOptions } from '../../../kit/tabs';
import { emptyYear, yearOf, type CompareYear } from './months';

export const MONTH_LABELS = Object.freeze(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
const HEADERS = ['前年', '去年', '今年'];

/**
 * The KPI's months of this calendar year beside those of the two years before: a line chart
 * drawn once all three years are in, the three totals and a month-by-month grid. The years are
 * asked for one after the other, oldest first; a failure stops the rest.
 */
export class KpiMonthCompareDataCtrl extends Controller<SubPageOptions> {
  readonly kpi: string;
  /** The year before last, last year, this year. */
  years: CompareYear[];
  /** Bumped once, after the third answer: the chart then draws. */
  changeNum: number | null = null;
  private readonly filter: ScopeFilter;
  private readonly datasetId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    const year = new Date().getFullYear();
    this.years = [year - 2, year - 1, year].map(emptyYear);
    this.filter = subPageScope(o.scale, o.scaleId);
    this.datasetId = this.kpi === 'asset_amt' ? datasetId('monthCompare', 'asset_amt') : datasetId('monthCompare', 'other');
  }

  get headers() {
    return this.years.map((y, i) => ({ name: HEADERS[i], total: y.total === null ? '--' : this.shown(y.total) }));
  }

  /** Twelve rows of three cells: the year before last, last year, this year. */
  get grid() {
    return MONTH_LABELS.map((_, m) => this.years.map((y) => ({ value: this.shown(y.cells[m].value), label: `${y.cells[m].year}-${y.cells[m].month}` })));
  }

  get chartConfig() {
    const [before, last, now] = this.years;
    return {
      data: [now.points, last.points, before.points],
      label: [...MONTH_LABELS],
      yAxisHidden: true,
      series: [{ name: '今年' }, { name: '去年' }, { name: '前年' }],
    };
  }

  onInit() {
    return this.loadYear(0);
  }

  private shown(value: unknown): string {
    return String(kpiUnit(value, this.kpi, 'shop'));
  }

  // each year is asked for only after the one before has answered
  private loadYear(index: number): Promise<void> {
    const year = this.years[index].year;
    return this.latest('year' + index, () => CommonService.loadDataSet(this.datasetId, monthCompareQuery(year, this.filter)), async (res) => {
      if (!res?.success) return;
      this.years[index] = yearOf(year, this.kpi, rowsOf(res));
      if (index < 2) await this.loadYear(index + 1);
      else this.changeNum = (this.changeNum ?? 0) + 1;
    });
  }
}
