import { defineArea } from '../../platform/screen/registry';
import { CustomerPeriodDialogCtrl } from './customer-period-dialog';
import { CustomerPeriodController } from './customer-period';
import { CustomerPeriodListCtrl } from './period-list-tab';
import './period.css';

/** The customer periods: the settings, the list of who is in her period, the detail's tips. */
export default defineArea({ id: 'customer/period', controllers: { CustomerPeriodController, CustomerPeriodListCtrl, CustomerPeriodDialogCtrl } });
