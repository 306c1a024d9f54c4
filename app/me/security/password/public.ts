// What other areas use of password recovery and change: the code button's countdown.
export { startCodeCountdown, type CodeButton } from './rules';
