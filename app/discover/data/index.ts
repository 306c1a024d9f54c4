import { defineArea } from '../../platform/screen/registry';
import { KpiDetailRows, KpiTabDetail } from './detail/public';
import PeriodCard from './PeriodCard.vue';
import { DataV1Ctrl } from './shop-data-v1';
import { DataCtrl } from './shop-data';
import { PersonalDataV1Ctrl } from './personal-data-v1';
import { PersonalDataCtrl } from './personal-data';
import { explainCtrl } from './kpi-explain';
import { EmpOrderExpenseDetailCtrl } from './employee/emp-order-type-detail';
import { EmpCustomerDetailCtrl } from './employee/emp-customer-detail';

/** The period cards of shops, areas, the company and employees, and the employee details they open. */
export default defineArea({
  id: 'discover/data',
  controllers: { DataV1Ctrl, DataCtrl, PersonalDataV1Ctrl, PersonalDataCtrl, explainCtrl, EmpOrderExpenseDetailCtrl, EmpCustomerDetailCtrl },
  widgets: { 'period-card': PeriodCard, 'kpi-tab-detail': KpiTabDetail, 'kpi-detail-rows': KpiDetailRows },
});
