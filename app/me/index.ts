import { defineArea } from '../platform/screen/registry';
import { changePhoneNumCtrl } from './change-phone-number';

export default defineArea({ id: 'me', controllers: { changePhoneNumCtrl } });
