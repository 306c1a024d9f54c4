import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';

/** The customer portrait: the questionnaire, the record fields it mirrors, the yearly figures, the demand catalogue. */
export default defineArea({ name: 'portrait', fixtures, routes: [routes] });
