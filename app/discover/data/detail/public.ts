// What the period screens and the styleguide use of the KPI details: their pages and options.
export { DETAIL_PAGES, type EmpDetailOptions, type KpiDetailOptions, type ShopDetailOptions } from './pages';
export { KpiTabDetailCtrl } from './tabDetail';
export { EmpOrderSplitDetailCtrl } from './lists';
export { default as KpiTabDetail } from './KpiTabDetail.vue';
export { default as KpiDetailRows } from './KpiDetailRows.vue';
