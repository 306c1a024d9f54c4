// What other areas use of the ranking board: its pages.
export { RANKING, RANKING_SHOP_SAMPLE } from './pages';
