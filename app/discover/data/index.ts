import { defineArea } from '../../platform/screen/registry';
import { KpiTabDetail } from './detail/public';
import { EmpKpiDataCtrl } from './employee/emp-kpi-data';

/** The data screens: the older employee details. */
export default defineArea({
  id: 'discover/data',
  controllers: { EmpKpiDataCtrl },
  widgets: { 'kpi-tab-detail': KpiTabDetail },
});
