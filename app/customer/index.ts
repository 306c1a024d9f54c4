import { defineArea } from '../platform/screen/registry';
import { CustomerControllerv2 } from './customerv2';
import { CustomerController } from './customer';
import { CustomerListV2Controller } from './list/customer-listv2';
import { CustomerListController } from './list/customer-list';
import { CustomerSearchCtrl } from './customer-search';
import { CustomerAdvanceSearchV2Controller } from './search/customer-advance-searchv2';
import { Customer2SearchController } from './search/customer-advance-search';
import { CustomerAssertCtrl } from './asset/customer-asset';
import { assertDetailController } from './asset/assert-detail';
import { AssetProductCtrl } from './asset/product/asset-product';
import { AssetBalanceCtrl } from './asset/balance/asset-balance';
import { CustomerPointCtrl } from './detail/customer-point';
import { CustomerCouponCtrl } from './detail/customer-coupon';
import { CustomerRecommendListCtrl } from './detail/recommend-list';
import './customer.css';
import './owned.css';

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
    CustomerAssertCtrl,
    assertDetailController,
    AssetProductCtrl,
    AssetBalanceCtrl,
    CustomerPointCtrl,
    CustomerCouponCtrl,
    CustomerRecommendListCtrl,
  },
});
