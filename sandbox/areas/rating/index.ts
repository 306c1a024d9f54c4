import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The customer ratings: each order's rating, its thread of comments and solutions, the month's figures and analysis. */
export default defineArea({ name: 'rating', fixtures, routes: [routes] });
