// What other areas use of the older order screens: their pages.
export { CONSUME_FORM } from './pages';
export { PURCHASE_FORM } from './pages';
export { SUPPLEMENT_FORM } from './pages';
export { OLDER_DETAILS } from './pages';
