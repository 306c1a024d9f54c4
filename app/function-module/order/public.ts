// What other areas use of order entry and the order records: their pages, the item picker's
// rules (the picker page lives with the widget kit's pickers) and the dialogs the styleguide shows.
export { ORDER_PAGES, type ContinuedOrder, type EntryOptions, type NewOrder } from './pages';
export * from './kernel/pickerRules';
export type { PaymentEntry } from './kernel/kernel';
export { default as QvCoupons } from './components/QvCoupons/QvCoupons.vue';
export { default as QvPayments } from './components/QvPayments/QvPayments.vue';
// the older order screens' own rules, and the newer ones they share
export * from './kernel/older';
export { calculateTotalPrice, consumeTotals } from './kernel/totals';
export { dayText } from './kernel/orderDate';
export { r4 } from './kernel/amounts';
export { PRIVILEGE_TYPE } from './kernel/payments';
export { debtLineOf, debtTotals, lineTag, refreshDebtLine, takeDebtLine } from './kernel/entry';
export { closeBody, closedText, sendDebtClosing } from './query/debtClosing';
export * as mall from './kernel/mall';
export * from './kernel/olderDetail';
export { copyOf } from './copy';
export * from './kernel/olderSplit';
export { distributable, splitBase, type SplitBase } from './kernel/splitAmounts';
