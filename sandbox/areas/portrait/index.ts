import { defineArea } from '../registry';
import { fixtures, memory } from './fixtures';
import routes from './routes';

/** The customer portrait: the questionnaire, the record fields it mirrors, the yearly figures, the demand catalogue, the demand subjects and photos. */
export default defineArea({ name: 'portrait', fixtures, memory, routes: [routes] });
