// What other screens use of the KPI analysis: its page and the scope it asks for.
export { KPI_ANALYSIS, type KpiAnalysisOptions } from './pages';
export { scopeUnitId } from './kpiAnalysis';
