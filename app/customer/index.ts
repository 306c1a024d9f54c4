import { defineArea } from '../platform/screen/registry';
import { CustomerControllerv2 } from './customerv2';
import { CustomerController } from './customer';
import { CustomerListV2Controller } from './list/customer-listv2';
import { CustomerListController } from './list/customer-list';
import { CustomerSearchCtrl } from './customer-search';
import { CustomerAdvanceSearchV2Controller } from './search/customer-advance-searchv2';
import { Customer2SearchController } from './search/customer-advance-search';
import './customer.css';

// the customer area's REST clients, for the screens of customer care
export * from './services/customerServices';

export default defineArea({
  id: 'customer',
  controllers: {
    CustomerControllerv2,
    CustomerController,
    CustomerListV2Controller,
    CustomerListController,
    CustomerSearchCtrl,
    CustomerAdvanceSearchV2Controller,
    Customer2SearchController,
  },
});
