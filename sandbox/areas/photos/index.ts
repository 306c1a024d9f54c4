import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The customers' photo albums: own and system albums, photos by part, favourites, moves and judged uploads. */
export default defineArea({ name: 'photos', fixtures, routes: [routes] });
