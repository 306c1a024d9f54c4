export { CUSTOMER_PICKER } from './pages';
