// What other areas use of password recovery and change: their pages and the code button's countdown.
export { FORGOT_PASSWORD, PASSWORD_CHANGE } from './pages';
export { startCodeCountdown, type CodeButton } from './rules';
