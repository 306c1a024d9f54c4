import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes, { regions } from './routes';

/** The customers' tags: symptom tags with their counts and demands, the older customer tags, the regions. */
export default defineArea({ name: 'tags', fixtures, routes: [routes, regions] });
