import { defineArea } from '../registry';
import routes from './routes';

/** The money held for customers: by shop, by customer and by class. */
export default defineArea({ name: 'balance', routes: [routes] });
