// What other areas use of the home screens: their pages.
export { LOOKUP_PICKER, OLDER_SHOP_LIST, PHONE_VERIFY, PIC_VIEW } from './pages';
