import { defineArea } from '../registry';
import { fixtures, memory } from './fixtures';
import { holdings, records } from './routes';
import history from './history';
import detail from './detail';
import groups from './groups';

/** The customers: their records, cards, coupons and debts, their histories, the detail and the editor. */
export default defineArea({ name: 'customer', fixtures, memory, routes: [records, holdings, history, detail, groups] });
