import { defineArea } from '../../platform/screen/registry';
import { ScheduleManagementCtrl } from './schedule';
import { ScheduleManagementSelectEmpCtrl } from './select-emp';
import { ScheduleManagementEmpDataCtrl } from './emp-schedule';
import './itinerary.css';

export default defineArea({
  id: 'schedule/management',
  controllers: { ScheduleManagementCtrl, ScheduleManagementSelectEmpCtrl, ScheduleManagementEmpDataCtrl },
});
