// What other areas use of the data screens: the older details' rules, their base and pages.
export { DATA_PAGES } from './pages';
export { OlderKpiDetailCtrl, type OlderDetailOptions, type OlderEmpDetailOptions, type OlderShopDetailOptions } from './olderDetailCtrl';
export * from './olderDetail';
