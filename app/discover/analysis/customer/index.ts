import './screen.css';
import { defineArea } from '../../../platform/screen/registry';
import { AnalysisCustomerCtrl } from './analysis-customer';
import { CustomerResultCtrl } from './result/customer-result';

/** The target-customer screening and its result, which puts the chosen into next month's plans. */
export default defineArea({ id: 'discover/analysis/customer', controllers: { AnalysisCustomerCtrl, CustomerResultCtrl } });
