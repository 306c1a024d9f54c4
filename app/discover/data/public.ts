// What other areas open of the data screens, and the rules of the monthly lists they share.
export { DATA_PAGES, type EmpCardsOptions, type OlderEmpDetailOptions, type ShopCardsOptions } from './pages';
export { stepMonth, tapSort, type SortOrder, type SortState } from './monthLists';
export { openMonthWheel } from './monthWheel';
