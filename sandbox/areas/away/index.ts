import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** Dormant and lost customers, their activation questionnaires and strategy cards. */
export default defineArea({ name: 'away', fixtures, routes: [routes] });
