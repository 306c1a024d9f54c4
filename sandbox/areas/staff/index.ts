import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import salary from './salary';

/** The employees' own KPI lines, their colleagues' birthdays and the managers' monthly commission. */
export default defineArea({ name: 'staff', fixtures, routes: [routes, salary] });
