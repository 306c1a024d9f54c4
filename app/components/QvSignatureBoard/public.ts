// What other areas use of the signature board: its page.
export { SIGNATURE_BOARD } from './pages';
