export { PRODUCT_FOLLOW_UP_FORM } from './pages';
