import './monthLists.css';
import { defineArea } from '../../platform/screen/registry';
import { KpiDetailRows, KpiTabDetail } from './detail/public';
import PeriodCard from './PeriodCard.vue';
import PeriodCardList from './PeriodCardList.vue';
import OlderDetailList from './OlderDetailList.vue';
import ProductDataRows from './product/ProductDataRows.vue';
import ProductDetailMonths from './product/detail/ProductDetailMonths.vue';
import { DataV1Ctrl } from './shop-data-v1';
import { DataCtrl } from './shop-data';
import { PersonalDataV1Ctrl } from './personal-data-v1';
import { PersonalDataCtrl } from './personal-data';
import { explainCtrl } from './kpi-explain';
import { EmpOrderExpenseDetailCtrl } from './employee/emp-order-type-detail';
import { EmpCustomerDetailCtrl } from './employee/emp-customer-detail';
import { EmpKpiDataCtrl } from './employee/emp-kpi-data';
import { EmpDataListCtrl } from './emp-list/emp-list';
import { EmployeeAccountCtrl } from './emp-list/select-employee';
import { ShopDataListCtrl } from './shop-list/shop-list';
import { ProductDataCtrl, ProductDataV1Ctrl } from './product/productData';
import { ProductDataDetailCtrl, ProductDataDetailv1Ctrl } from './product/detail/productDetail';

/**
 * The period cards of shops, areas, the company and employees with the employee details they
 * open and the older employee details; the monthly staff and shop lists with the staff accounts; the product data and its detail.
 */
export default defineArea({
  id: 'discover/data',
  controllers: {
    DataV1Ctrl,
    DataCtrl,
    PersonalDataV1Ctrl,
    PersonalDataCtrl,
    explainCtrl,
    EmpOrderExpenseDetailCtrl,
    EmpCustomerDetailCtrl,
    EmpKpiDataCtrl,
    EmpDataListCtrl,
    EmployeeAccountCtrl,
    ShopDataListCtrl,
    ProductDataV1Ctrl,
    ProductDataCtrl,
    ProductDataDetailv1Ctrl,
    ProductDataDetailCtrl,
  },
  widgets: {
    'period-card': PeriodCard,
    'kpi-tab-detail': KpiTabDetail,
    'kpi-detail-rows': KpiDetailRows,
    'period-card-list': PeriodCardList,
    'product-data-rows': ProductDataRows,
    'product-detail-months': ProductDetailMonths,
    'older-detail-list': OlderDetailList,
  },
});
