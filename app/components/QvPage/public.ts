// What other areas use of the pickers: their pages.
export { CUSTOMER_PICKER, EMPLOYEE_PICKER, ITEM_PICKER, OLDER_ORDER_LIST, SHOP_LIST_PICKER, SHOP_PICKER } from './pages';
export type { ChosenEmployee } from './select-employee-byshop';
