import './kpi.css';
import { defineArea } from '../../../platform/screen/registry';
import { DataKPICtrl } from './my-kpi';

/** "我的KPI": the employee's yearly KPI lines and their achieved counts. */
export default defineArea({ id: 'discover/data/kpi', controllers: { DataKPICtrl } });
