import { defineArea } from '../../platform/screen/registry';
import DataListBody from './components/DataListBody.vue';
import DataPeriod from './components/DataPeriod.vue';
import { ShopDataCtrl } from './shop-data/dashboard';
import { ShopListCtrl } from './shop-data/list/shop-list';
import { ShopKpiDetailCtrl } from './shop-data/detail/kpi-detail';
import { ShopKpiListCtrl } from './shop-data/detail/list/kpi-list';
import { KpiMonthCompareDataCtrl } from './shop-data/detail/compare/kpi-month-compare-data';
import { OrderDetailCtrl } from './shop-data/detail/order/order-detail';
import { CustomerDetailCtrl } from './shop-data/detail/customer/customer-detail';
import { ProductTypeDetailCtrl } from './shop-data/detail/product/product-type-detail';
import { EmpDataCtrl } from './emp-data/dashboard';
import { EmpKpiDetailCtrl } from './emp-data/detail/kpi-detail';
import { EmpKpiListCtrl } from './emp-data/detail/list/kpi-list';
import { EmpProductTypeDetailCtrl } from './emp-data/product/product-type-detail';
import { EmpOrderDetailCtrl } from './emp-data/order/order-detail';
import { EmpPeopleDetailCtrl } from './emp-data/customer/customer-detail';
import { EmpListCtrl } from './emp-data/list/emp-list';
import { ProductDataCtrlV2 } from './product-data/product-data';
import { ProductDetailCtrlV2 } from './product-data/detail/product_detail';
import './data.css';

// The business-data screens: they register here as they land; their kit is in public.ts.
export default defineArea({
  id: 'function-module/data',
  controllers: { ShopDataCtrl, ShopListCtrl, ShopKpiDetailCtrl, ShopKpiListCtrl, KpiMonthCompareDataCtrl, OrderDetailCtrl, CustomerDetailCtrl, ProductTypeDetailCtrl,
    EmpDataCtrl, EmpKpiDetailCtrl, EmpKpiListCtrl, EmpProductTypeDetailCtrl, EmpOrderDetailCtrl, EmpPeopleDetailCtrl,
    EmpListCtrl, ProductDataCtrlV2, ProductDetailCtrlV2 },
  widgets: { 'data-period': DataPeriod, 'data-list-body': DataListBody },
});
