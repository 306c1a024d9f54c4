// What other areas use of the home screens: their pages.
export { OLDER_SHOP_LIST, PHONE_VERIFY, PIC_VIEW } from './pages';
