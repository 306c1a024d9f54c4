import './kpi.css';
import { defineArea } from '../../platform/screen/registry';
import { KpiAnalysisCtrl } from './kpi-analysis';
import { KpiMonthDataCtrl } from './kpi-month-data';
import { KpiCompareDataCtrl } from './kpi-compare-data';

/** The KPI analysis with its month and comparison tabs. */
export default defineArea({ id: 'discover/kpi', controllers: { KpiAnalysisCtrl, KpiMonthDataCtrl, KpiCompareDataCtrl } });
