import './detail.css';
import { defineArea } from '../../../platform/screen/registry';
import KpiTabDetail from './KpiTabDetail.vue';
import KpiDetailRows from './KpiDetailRows.vue';
import { ShopCustFlowDetailCtrl } from './cust-flow/detail-shop-cust-flow';
import { EmpCustFlowDetailCtrl } from './cust-flow/detail-emp-cust-flow-avg';
import { ShopCustomerDetailCtrl } from './customer/detail-shop-customer';
import { EmpNatureDetailCtrl } from './nature/emp-detail-nature';
import { ShopNatureDetailCtrl } from './nature/shop-detail-nature';
import { ShopOrderExpenseDetailCtrl } from './order/detail-shop-order-type';
import { RefundDetailCtrl } from './refund/refund-detail';
import { ShopRatingOrderRateCtrl } from './rating/rating-ord-rate';
import { ShopKpiCustomerDetailV1Ctrl } from './customer/detail-customer-v1';
import { DetailEfficiencyCtrl } from './efficiency/detail-efficiency';
import { DetailExpenseCtrl } from './expense/detail-expense';
import { DetailSatisfactionLevelCtrl } from './satisfaction-level/detail-satisfaction-level';
import { ShopKpiDataCtrl } from './shopKpiData';
import { OlderDetailList } from '@/discover/data/public';
import ShopNatureDetail from './nature/ShopNatureDetail.vue';

/** The KPI details of the data-center period screens, on one tabbed-detail engine. */
export default defineArea({
  id: 'discover/data/detail',
  controllers: {
    ShopCustFlowDetailCtrl,
    EmpCustFlowDetailCtrl,
    ShopCustomerDetailCtrl,
    EmpNatureDetailCtrl,
    ShopNatureDetailCtrl,
    ShopOrderExpenseDetailCtrl,
    RefundDetailCtrl,
    ShopRatingOrderRateCtrl,
    ShopKpiCustomerDetailV1Ctrl,
    DetailEfficiencyCtrl,
    DetailExpenseCtrl,
    DetailSatisfactionLevelCtrl,
    ShopKpiDataCtrl,
  },
  widgets: { 'kpi-tab-detail': KpiTabDetail, 'kpi-detail-rows': KpiDetailRows, 'older-detail-list': OlderDetailList, 'shop-nature-detail': ShopNatureDetail },
});
