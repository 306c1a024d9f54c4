import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import routes from './routes';
import staff from './staff';
import shopFigures from './shopFigures';
import families from './families';
import datacenter from '../datasets/datacenter';
import older from '../datasets/older';
import efficiency from '../datasets/efficiency';
import monthLists from '../datasets/monthLists';
import yearValue from '../datasets/yearValue';
import olderKpi from '../datasets/olderKpi';

/** The staff directory: the brand, its areas and shops, the demo accounts; units and staff pickers. */
export default defineArea({ name: 'org', fixtures, routes: [routes, staff, shopFigures, families, datacenter, older, efficiency, monthLists, yearValue, olderKpi] });
