// What the period screens and the styleguide use of the KPI details: their pages and options.
export { DETAIL_PAGES, type EmpDetailOptions, type KpiDetailOptions, type MonthDetailOptions, type ShopDetailOptions } from './pages';
