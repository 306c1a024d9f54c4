import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The message centre, its reminders and the home page's backlog. */
export default defineArea({ name: 'message', fixtures, routes: [routes] });
