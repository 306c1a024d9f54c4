import './pickers.css';
import { defineArea } from '../../platform/screen/registry';
import { qvCustomerListCtrl } from './qv-customer-list';
import { qvShopListCtrl } from './qv-shop-list';
import { ShopListV2Ctrl } from './shop/select-shop-v2';
import { selectEmployeeByShopCtrl } from './select-employee-byshop';
import { qvSelectShopCtrl } from './qv-select-shop';

export default defineArea({
  id: 'components/QvPage',
  controllers: { qvCustomerListCtrl, qvShopListCtrl, ShopListV2Ctrl, selectEmployeeByShopCtrl, qvSelectShopCtrl },
});
