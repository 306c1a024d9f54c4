import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The knowledge zone's articles: the catalogue, pinned articles, likes, collections, comments and the search. */
export default defineArea({ name: 'articles', fixtures, routes: [routes] });
