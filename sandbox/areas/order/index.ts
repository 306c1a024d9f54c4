import { defineArea } from '../registry';
import { fixtures, memory } from './fixtures';
import orders from './orders';
import sale from './sale';
import settlement from './settlement';
import query from './query';
import reminders from './ingredientRemind';
import older from './older';
import olderSale from './olderSale';
import olderSupplement from './olderSupplement';
import olderAchievement from './olderAchievement';

/** The order store: consumption, card sale and cashier entry, their settlements, the order detail, the order query and the ingredient reminders; the older consumption's, card sale's and debt supplement's roads; the older splits and held-back achievement. */
export default defineArea({ name: 'order', fixtures, memory, routes: [orders, sale, settlement, query, reminders, older, olderSale, olderSupplement, olderAchievement] });
