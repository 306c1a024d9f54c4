import './debt.css';
import { defineArea } from '../../platform/screen/registry';
import { DebtListCtrl } from './customer-debt-list';
import { DebtDetailCtrl } from './debtDetail';

/** The customers' debts: the list with its totals, and one customer's debt lines with closing and paying off. */
export default defineArea({ id: 'discover/debt', controllers: { DebtListCtrl, DebtDetailCtrl } });
