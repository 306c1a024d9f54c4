import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The knowledge base: courses, the folder tree, comments and replies, ratings, likes, collections, learning records; the courses' files. */
export default defineArea({ name: 'knowledge', fixtures, routes: [routes] });
