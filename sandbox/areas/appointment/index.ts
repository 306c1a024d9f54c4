import { defineArea } from '../registry';
import { fixtures } from './fixtures';
import board from './board';
import editor from './editor';
import shopCounts from './shopCounts';

/** The appointment store: the board's reads and the editors' reads and writes. */
export default defineArea({ name: 'appointment', fixtures, routes: [board, editor, shopCounts] });
