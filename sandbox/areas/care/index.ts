import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import report from './report';

/** Customer care: the follow-up posts with their likes and comments, and the work daily report's visits. */
export default defineArea({ name: 'care', fixtures, routes: [routes, report] });
