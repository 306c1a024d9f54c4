export { PRODUCT_FOLLOW_UP_FORM, TODO_LIST } from './pages';
