import { defineArea } from '../platform/screen/registry';
import { NavigationCtrl } from './navigation';
import { newHomeCtrl } from './home-v2';
import { HomeCtrl } from './home';
import { PhoneVerifyCtrl } from './phone-verify';
import './home.css';

export default defineArea({
  id: 'home',
  controllers: {
    NavigationCtrl,
    newHomeCtrl,
    HomeCtrl,
    PhoneVerifyCtrl,
  },
});
