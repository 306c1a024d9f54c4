import { defineArea } from '../registry';
import routes from './routes';

/** The log index the app's telemetry goes to. */
export default defineArea({ name: 'telemetry', routes: [routes] });
