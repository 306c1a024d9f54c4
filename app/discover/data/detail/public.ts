// What the period screens and the styleguide use of the KPI details: their pages and options.
export { EmpKpiTabDetailCtrl, KpiTabDetailCtrl } from './tabDetail';
export { EmpOrderSplitDetailCtrl } from './lists';
export { default as KpiTabDetail } from './KpiTabDetail.vue';
export { default as KpiDetailRows } from './KpiDetailRows.vue';
export { DETAIL_PAGES, OLDER_DETAIL_PAGES, type OlderShopOptions, type EmpDetailOptions, type KpiDetailOptions, type MonthDetailOptions, type ShopDetailOptions } from './pages';
