import './salary.css';
import { defineArea } from '../../../platform/screen/registry';
import { ManagerSalaryCtrl } from './manager-data';

/** "我的数据" of the managers: their shops' monthly figures and commission. */
export default defineArea({ id: 'discover/data/salary', controllers: { ManagerSalaryCtrl } });
