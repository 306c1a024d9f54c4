// What other areas open of the period cards: their pages and options.
export { DATA_PAGES, type EmpCardsOptions, type OlderEmpDetailOptions, type ShopCardsOptions } from './pages';
