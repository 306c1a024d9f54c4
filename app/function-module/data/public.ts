// What the business-data screens build on: the dataset registry, the period, scope and keyword
// rules, the query builders and the readers of an answer (the report kit).
export { DATASETS, datasetId, allDatasetIds } from './kit/datasets';
export {
  DAY_LIMIT_ALERT,
  MONTH_LIMIT_ALERT,
  breakdownPeriod,
  dashboardPeriod,
  daysSpanned,
  empDashboardPeriod,
  empListPeriod,
  empTabPeriod,
  monthsSpanned,
  periodDate,
  periodParams,
  periodTexts,
  rankingPeriod,
  shopListPeriod,
  type DateType,
  type EmpTabKind,
  type Period,
  type PeriodDate,
  type PeriodFilter,
  type PeriodParams,
} from './kit/periods';
export {
  BAD_DATA_SCOPE_ALERT,
  BAD_SCOPE_ALERT,
  NO_AREA_ALERT,
  NO_AREA_KEPT_ALERT,
  NO_GXD_ALERT,
  NO_MENU_ALERT,
  NO_SHOP_ALERT,
  NO_SHOP_LIST_ALERT,
  compactFilter,
  currentScopeLists,
  empListScope,
  shopDashboardScope,
  shopListScope,
  subPageScope,
  type ScopeFilter,
  type ScopeLists,
  type ScopeRequest,
  type ScopeResult,
} from './kit/scopes';
export * from './kit/query';
export { firstRow, rowsOf, totalOf } from './kit/answers';
export { groupRows, groupSums, previousPeriod, showDateByType, type RowGroup } from './kit/report';
export { KEYWORD_WAIT, keywordSearch, type Later } from './kit/newest';
// the tabbed-detail engine of the KPI details
export {
  TabbedDetail,
  detailPeriod,
  tableView,
  type ColumnUnit,
  type DetailColumn,
  type DetailTab,
  type DetailTable,
  type DrawnTable,
  type LatestRunner,
  type OpenTab,
  type TabContent,
  type TableTotal,
  type TableView,
} from './kit/tabbed';
// the dashboards other areas open, and how their figures are written
export { EMP_DATA, SHOP_DATA } from './pages';
export { countText, twoDecimals } from './emp-data/figures';
