/*
 * Registers the dormant-customer page's controller as an area, together with its styles.
 */
import { defineArea } from '../../platform/screen/registry';
import { CustomerAwayCtrl } from './away-list';
import './away.css';

export default defineArea({ id: 'customer/away', controllers: { CustomerAwayCtrl } });
