// What other areas use of the data screens: their pages, the monthly lists' rules, the older details' rules and base.
export { DATA_PAGES, PERSONAL_DATA, PERSONAL_DATA_V1, SHOP_DATA, SHOP_DATA_V1, type EmpCardsOptions, type ShopCardsOptions, type ShopDataOptions } from './pages';
export { stepMonth, tapSort, type SortOrder, type SortState } from './monthLists';
export { openMonthWheel } from './monthWheel';
export { OlderKpiDetailCtrl, type OlderDetailOptions, type OlderEmpDetailOptions, type OlderShopDetailOptions } from './olderDetailCtrl';
export * from './olderDetail';
export { default as OlderDetailList } from './OlderDetailList.vue';
