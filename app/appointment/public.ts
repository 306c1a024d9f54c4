// What other areas use of the older appointment editor: its pages.
export { BOOKING_LIST, EDITOR as BOOKING_EDITOR } from './pages';
