// What other areas use of the strategy cards: their page.
export { STRATEGY_CARDS } from './pages';
