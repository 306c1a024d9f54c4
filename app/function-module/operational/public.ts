// What other areas use of the operations area: the tab the shell shows, and the target board's
// widgets, which the styleguide shows with sample data.
export { OPERATIONS_TAB } from './pages';
export { default as QvDataCard } from './components/QvDataCard.vue';
export { default as QvIndexCardList } from './components/QvIndexCardList.vue';
export { default as QvProgress } from './components/QvProgress.vue';
