import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The monthly customer plans, with the hot brands and demands their editor offers. */
export default defineArea({ name: 'plans', fixtures, routes: [routes] });
