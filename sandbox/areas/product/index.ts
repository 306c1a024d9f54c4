import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import lookupRoutes from './lookupRoutes';

/** The product catalogue of order entry, and the product lookup. */
export default defineArea({ name: 'product', fixtures, routes: [routes, lookupRoutes] });
