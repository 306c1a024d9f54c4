// What the period screens and the styleguide use of the KPI details: their pages and options.
export { DETAIL_PAGES, OLDER_DETAIL_PAGES, type OlderShopOptions, type EmpDetailOptions, type KpiDetailOptions, type ShopDetailOptions } from './pages';
export { default as KpiTabDetail } from './KpiTabDetail.vue';
