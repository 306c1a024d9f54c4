// What other areas use of the product lookup: the brand picker, the lookup as a menu function
// opens it, the intro panel a host page embeds, and the rules of a product's basic information.
import { PRODUCT_PAGES } from './pages';

/** The brand list as a picker: `callBack` gets the brand's name, then the list closes. */
export const BRAND_PICKER = PRODUCT_PAGES.brandList;
export const PRODUCT_LOOKUP = PRODUCT_PAGES.home;
export const PRODUCT_INTRO = PRODUCT_PAGES.intro;
export const PRODUCT_GROSS = PRODUCT_PAGES.gross;
export { consumeShops, salePeriod, saleShops, staffPurchase } from './productLines';
