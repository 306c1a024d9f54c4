import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import taskRoutes, { taskFixtures } from './tasks';
import report from './report';
import reminderRoutes, { reminderFixtures } from './reminders';

/** Customer care: the follow-up posts with their likes and comments, the follow-up tasks, the work daily report's visits and the reminder lists. */
export default defineArea({ name: 'care', fixtures: { ...fixtures, ...taskFixtures, ...reminderFixtures }, routes: [routes, taskRoutes, report, reminderRoutes] });
