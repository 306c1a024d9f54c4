import { defineArea } from '../registry';
import { fixtures, memory } from './fixtures';
import routes from './routes';
import signin from './signin';
import card from './card';
import switches from './switches';
import admin from './admin';
import accounts from './accounts';

/** Sign-in and its codes, the password and phone changes, the menus and the start-up load, the post and account switches, the roles and functions administration, the shops' staff accounts. */
export default defineArea({ name: 'security', fixtures, memory, routes: [routes, signin, card, switches, admin, accounts] });
