import { defineArea } from '../platform/screen/registry';
import { changePhoneNumCtrl } from './change-phone-number';
import { MeHomepageCtrl } from './homepage';
import './me.css';

export default defineArea({ id: 'me', controllers: { changePhoneNumCtrl, MeHomepageCtrl } });
