import { defineArea } from '../registry';
import { fixtures, memory } from './fixtures';
import { fixtures as reportFixtures } from '../datasets/fixtures';
import routes from './routes';

/** The tenant configuration, the figures and reports, the screenshot reports. */
export default defineArea({ name: 'common', fixtures: { ...fixtures, ...reportFixtures }, memory, routes: [routes] });
