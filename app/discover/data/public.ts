// What other areas use of the data cards: their pages and options.
export { DATA_PAGES, type PersonalDataOptions, type ShopDataOptions } from './pages';
