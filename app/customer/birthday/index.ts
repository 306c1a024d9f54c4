import { defineArea } from '../../platform/screen/registry';
import { CustomerBirthdayCtrl } from './customer-birthday';
import { CustomerBirthdayV2Ctrl } from './customer-birthdayv2';
import './birthday.css';

/** The birthday lists and the birthday wishes. */
export default defineArea({ id: 'customer/birthday', controllers: { CustomerBirthdayCtrl, CustomerBirthdayV2Ctrl } });
