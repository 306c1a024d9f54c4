// What other areas use of the settings: their pages.
export { OPERATION_LOG, SETTINGS } from './pages';
