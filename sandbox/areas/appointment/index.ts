import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import board from './board';
import editor from './editor';
import older from './older';
import shopCounts from './shopCounts';

/** The appointment store: the board's reads and the editors' reads and writes, the older screen's. */
export default defineArea({ name: 'appointment', fixtures, routes: [board, editor, older, shopCounts] });
