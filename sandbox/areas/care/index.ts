import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import taskRoutes, { taskFixtures } from './tasks';

/** Customer care: the follow-up posts with their likes and comments, and the follow-up tasks. */
export default defineArea({ name: 'care', fixtures: { ...fixtures, ...taskFixtures }, routes: [routes, taskRoutes] });
