import './emp.css';
import { defineArea } from '../../platform/screen/registry';
import { EmpBirthCtrl } from './emp-birth';

/** "员工生日": colleagues' birthdays this month and next. */
export default defineArea({ id: 'discover/emp', controllers: { EmpBirthCtrl } });
