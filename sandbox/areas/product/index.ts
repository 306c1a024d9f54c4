import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The product catalogue of order entry. */
export default defineArea({ name: 'product', fixtures, routes: [routes] });
