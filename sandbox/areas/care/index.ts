import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** Customer care: the follow-up posts with their likes and comments. */
export default defineArea({ name: 'care', fixtures, routes: [routes] });
