import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The employees' own KPI lines and their colleagues' birthdays. */
export default defineArea({ name: 'staff', fixtures, routes: [routes] });
