import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The employee's own record and work card. */
export default defineArea({ name: 'me', fixtures, routes: [routes] });
