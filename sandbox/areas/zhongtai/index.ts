import { defineArea } from '../registry';
import { loadZhongtai } from './fixtures';
import { bookFixture } from './store';
import routes from './routes';

/** The middle office: its staff, the order lines they claim and the claims booked. */
export default defineArea({ name: 'zhongtai', fixtures: { zhongtai: () => loadZhongtai(bookFixture) }, routes: [routes] });
