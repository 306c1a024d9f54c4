import { defineArea } from '../registry';
import { fixtures, memory } from './fixtures';
import orders from './orders';
import sale from './sale';
import settlement from './settlement';
import query from './query';
import older from './older';

/** The order store: consumption, card sale and cashier entry, their settlements, the order detail and the order query; the older consumption's roads. */
export default defineArea({ name: 'order', fixtures, memory, routes: [orders, sale, settlement, query, older] });
