import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** Clock-ins and attendance, and the staff itineraries. */
export default defineArea({ name: 'attendance', fixtures, routes: [routes] });
