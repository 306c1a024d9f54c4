import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import taskRoutes, { taskFixtures } from './tasks';
import report from './report';
import reminderRoutes, { reminderFixtures } from './reminders';
import todos from './todos';
import productLines from './productLines';

/** Customer care: the follow-up posts with their likes and comments, the follow-up tasks, the work daily report's visits, the reminder lists, the follow-up to-dos and the product lines. */
export default defineArea({ name: 'care', fixtures: { ...fixtures, ...taskFixtures, ...reminderFixtures }, routes: [routes, taskRoutes, report, reminderRoutes, todos, productLines] });
