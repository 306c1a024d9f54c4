/*
 * Registers the strategy cards' controller as an area, with its styles.
 */
import { defineArea } from '../../platform/screen/registry';
import { CustomerCardCtrl } from './customer-card';
import './card.css';

export default defineArea({ id: 'customer/card', controllers: { CustomerCardCtrl } });
