// What other areas use of the mall purchase: its entry, and its cart's page (the styleguide opens it).
export { openMallPurchase } from './entry';
export { MALL_CART } from './pages';
