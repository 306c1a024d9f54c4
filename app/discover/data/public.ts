// What other areas use of the data screens: the older details' rules, their base and pages.
export { DATA_PAGES, PERSONAL_DATA, PERSONAL_DATA_V1, SHOP_DATA, SHOP_DATA_V1, type ShopDataOptions } from './pages';
export { OlderKpiDetailCtrl, type OlderDetailOptions, type OlderEmpDetailOptions, type OlderShopDetailOptions } from './olderDetailCtrl';
export * from './olderDetail';
