import { defineArea } from '../registry';
import { fixtures, memory } from './fixtures';
import { holdings, records } from './routes';
import history from './history';
import detail from './detail';
import groups from './groups';
import period from './period';

/** The customers: their records, cards, coupons and debts, their histories, the detail, the editor and the period settings. */
export default defineArea({ name: 'customer', fixtures, memory, routes: [records, holdings, history, detail, groups, period] });
