import './monthLists.css';
import { defineArea } from '../../platform/screen/registry';
import { EmpDataListCtrl } from './emp-list/emp-list';
import { EmployeeAccountCtrl } from './emp-list/select-employee';
import { ShopDataListCtrl } from './shop-list/shop-list';
import { ProductDataCtrl, ProductDataV1Ctrl } from './product/productData';
import { ProductDataDetailCtrl, ProductDataDetailv1Ctrl } from './product/detail/productDetail';

/** The data cards, the monthly staff and shop lists with the staff accounts, the product data and its detail. */
export default defineArea({
  id: 'discover/data',
  controllers: {
    EmpDataListCtrl,
    EmployeeAccountCtrl,
    ShopDataListCtrl,
    ProductDataV1Ctrl,
    ProductDataCtrl,
    ProductDataDetailv1Ctrl,
    ProductDataDetailCtrl,
  },
});
