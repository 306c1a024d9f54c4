import { defineArea } from '../../../platform/screen/registry';
import KpiTabDetail from './KpiTabDetail.vue';
import KpiDetailRows from './KpiDetailRows.vue';
import { ShopCustFlowDetailCtrl } from './cust-flow/detail-shop-cust-flow';
import { EmpCustFlowDetailCtrl } from './cust-flow/detail-emp-cust-flow-avg';
import { ShopCustomerDetailCtrl } from './customer/detail-shop-customer';
import { ShopKpiDataCtrl } from './shopKpiData';

/** The KPI details of the data-center period screens, on one tabbed-detail engine. */
export default defineArea({
  id: 'discover/data/detail',
  controllers: { ShopCustFlowDetailCtrl, EmpCustFlowDetailCtrl, ShopCustomerDetailCtrl, ShopKpiDataCtrl },
  widgets: { 'kpi-tab-detail': KpiTabDetail, 'kpi-detail-rows': KpiDetailRows },
});
