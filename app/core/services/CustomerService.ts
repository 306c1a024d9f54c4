import { customerAssets } from './CustomerService.assets';
import { customerCare } from './CustomerService.care';
import { customerRecords } from './CustomerService.records';

export { custCoupons } from './CustomerService.assets';

/**
 * The shared REST client for customers: records, lists and search, portrait, history, care,
 * cards, coupons, debts and the payment checks of order entry. It keeps no state; each
 * operation sends one request and hands back the pending answer.
 */
export const CustomerService = { ...customerRecords, ...customerCare, ...customerAssets };
