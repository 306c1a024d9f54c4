import './demand.css';
import { defineArea } from '../../../platform/screen/registry';
import { DemandAnalyzeCtrl } from './demand-analyze';
import { DemandAnalyzeCustomerCtrl } from './detail/demand-customer';

/** The demand analysis: per demand the customers with it and with a card for it, and who they are. */
export default defineArea({ id: 'discover/data/demand', controllers: { DemandAnalyzeCtrl, DemandAnalyzeCustomerCtrl } });
