import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The work messaging app: the signed configurations and the chat contacts bound to customers. */
export default defineArea({ name: 'workchat', fixtures, routes: [routes] });
