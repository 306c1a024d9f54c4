/**
 * The order rules the entry, settlement, supplement, split and detail screens share: money,
 * payments, checks, staff splits, the order-date window and the item picker's rules. Pure
 * functions over the wire records; the screens hold the state and show the texts.
 */
export * from './amounts';
export * from './totals';
export * from './settlement';
export * from './gifts';
export * from './coupons';
export * from './payments';
export * from './checks';
export * from './split';
export * from './splitAmounts';
export * from './orderDate';
export * from './orderView';
export * from './entry';
export * from './pickerRules';
export * from './older';
export * from './olderDetail';
export * from './olderSplit';
