// What other areas use of the operations area: the tab the shell shows.
export { OPERATIONS_TAB } from './pages';
