import './balance.css';
import { defineArea } from '../../../platform/screen/registry';
import { BalanceDataCtrl } from './balance-data';
import { BalanceCategoryDataCtrl } from './balance-category-data';

/** The money held for customers: by shop and customer, and one shop's prepaid balance by class. */
export default defineArea({ id: 'discover/data/balance', controllers: { BalanceDataCtrl, BalanceCategoryDataCtrl } });
