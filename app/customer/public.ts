// What other areas use of the customer area: its REST clients and their wire types (the
// screens of customer care, the contact log) and the pages they open.
export * from './services/customerServices';
// the SMS app and the dialer, for a customer's number
export { callPhoneDetail, sendSMS } from './contact';
export {
  ANALYSIS,
  BEHAVIOURS,
  NEW_CUSTOMERS,
  BOOKINGS,
  CUSTOMER_DETAIL,
  CUSTOMER_TAB,
  DEMAND_PORTRAIT,
  FOLLOW_LIST,
  FOLLOW_UP_POST,
  HISTORY,
  LABEL_LIST,
  OLDER_DETAIL,
  PORTRAIT,
  RATINGS,
  RATING_DETAIL,
  REFERRALS,
  REFUNDS,
  REPORT,
  VISITS,
  CUSTOMER_SOLUTION,
  INFO,
  CUSTOMER_TAGS,
} from './pages';
// the monthly plans, for the screening and the demand analysis that add to them
export { SCHEDULE_EDIT } from './schedule/pages';
export { PAY_MONTHS, REMAIN_TIMES, addToPlans, chooseCondition, nextSort, planMonth, spendingRanges } from './schedule/plans';
export { CustomerFilterCtrl } from './schedule/customerFilter';
export { PlanCustomerPickerCtrl } from './schedule/customerPicker';
export type { Condition, FilterOption, PlanFilter } from './schedule/plans';
