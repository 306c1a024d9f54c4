// What other areas use of the mall purchase: its entry.
export { openMallPurchase } from './entry';
