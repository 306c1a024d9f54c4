import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The operations store: the shops' calendar events and operation tasks. */
export default defineArea({ name: 'operational', fixtures, routes: [routes] });
