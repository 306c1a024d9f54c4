import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The stock store: movements, batches and vouchers of the stock locations (the stock is the order store's). */
export default defineArea({ name: 'inventory', fixtures, routes: [routes] });
