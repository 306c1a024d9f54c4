// What other areas use of the appointment board: the time tables' shift rule and day counts.
export { countSummary, inShift } from './timeTable';
