import { Controller, kpiTranslate, readDate, type OptionsOf, type PageContext } from '@/core';
import { KPI_ANALYSIS, KPI_COMPARE_DATA, KPI_MONTH_DATA } from './pages';
import { COMPARE_ONLY, COMPARE_TAB, MONTH_TAB, analysisScope, referenceDate } from './kpiAnalysis';

/**
 * "KPI分析": one KPI day by day this month ("本月数据") and month by month against last year
 * ("去年同比"); a comparison-only code shows the comparison alone. Each tab is built afresh
 * and asks again whenever it is shown (the answers are cached five minutes).
 */
export class KpiAnalysisCtrl extends Controller<OptionsOf<typeof KPI_ANALYSIS>> {
  readonly kpi: string;
  readonly kpiName: string;
  readonly range: string;
  readonly rangeId: string;
  /** The reference date of every request; the month tab moves it to its month's end. */
  date: Date;
  readonly compareOnly: boolean;
  tab: string;
  /** Counts the showings, so each one builds its tab anew. */
  showings = 0;
  readonly barList = [
    { name: MONTH_TAB, value: MONTH_TAB },
    { name: COMPARE_TAB, value: COMPARE_TAB },
  ];

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.kpiName = String(o.kpiName ?? '');
    const scope = analysisScope(o);
    this.range = scope.range;
    this.rangeId = scope.rangeId;
    this.date = referenceDate(readDate(o.date), new Date());
    this.compareOnly = COMPARE_ONLY.includes(this.kpi);
    this.tab = this.compareOnly ? COMPARE_TAB : MONTH_TAB;
  }

  get title(): string {
    return kpiTranslate(this.kpi);
  }

  get year(): number {
    return this.date.getFullYear();
  }

  get month(): number {
    return this.date.getMonth() + 1;
  }

  get partPath(): string {
    return this.tab === MONTH_TAB ? KPI_MONTH_DATA : KPI_COMPARE_DATA;
  }

  get partKey(): string {
    return this.tab + '#' + this.showings;
  }

  get partOptions() {
    return { analysis: this };
  }

  choose(tab: string) {
    if (tab === this.tab) return;
    this.tab = tab;
    this.showings++;
  }
}
