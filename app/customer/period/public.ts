// What other areas use of the customer periods: the pages they open.
export { PERIOD, PERIOD_LIST, PERIOD_NOTICE } from './pages';
