// The KPI analysis: a KPI day by day this month and month by month against last year.
import { page } from '@/core';
import type { KpiAnalysisCtrl } from './kpi-analysis';

/** What the analysis is opened with; only `kpi` is needed. */
export interface KpiAnalysisOptions {
  kpi?: string;
  kpiName?: string;
  rangeId?: string;
  range?: string;
  /** The opener's data scale, when it gives no `range`. */
  scale?: string;
  date?: unknown;
}

export const KPI_ANALYSIS = page<KpiAnalysisOptions>('app/discover/kpi/kpi-analysis');
/** The tabs' parts, which share the analysis's state. */
export const KPI_MONTH_DATA = page<{ analysis: KpiAnalysisCtrl }>('app/discover/kpi/kpi-month-data');
export const KPI_COMPARE_DATA = page<{ analysis: KpiAnalysisCtrl }>('app/discover/kpi/kpi-compare-data');
