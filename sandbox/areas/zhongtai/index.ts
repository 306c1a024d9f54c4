import { defineArea } from '../registry';
import { loadZhongtai } from './fixtures';
import { bookFixture } from './store';
import routes from './routes';
import boards from './boardRoutes';

/** The middle office: its staff and organisations, the order lines they claim, the claims booked and the boards over them. */
export default defineArea({ name: 'zhongtai', fixtures: { zhongtai: () => loadZhongtai(bookFixture) }, routes: [routes, boards] });
