// What other areas use of the data screens: the rules of the monthly lists.
export { stepMonth, tapSort, type SortOrder, type SortState } from './monthLists';
export { openMonthWheel } from './monthWheel';
