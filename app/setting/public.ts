// What other areas use of the settings: their pages.
export { FUNC_SETTING, OPERATION_LOG, SETTINGS } from './pages';
