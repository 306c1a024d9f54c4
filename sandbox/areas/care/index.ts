import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import taskRoutes, { taskFixtures } from './tasks';
import report from './report';
import todos from './todos';
import productLines from './productLines';

/** Customer care: the follow-up posts with their likes and comments, the follow-up tasks, and the work daily report's visits. */
export default defineArea({ name: 'care', fixtures: { ...fixtures, ...taskFixtures }, routes: [routes, taskRoutes, report, todos, productLines] });
