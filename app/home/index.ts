import { defineArea } from '../platform/screen/registry';
import { NavigationCtrl } from './navigation';
import { newHomeCtrl } from './home-v2';
import { HomeCtrl } from './home';
import { PhoneVerifyCtrl } from './phone-verify';
import { EditHomeAppCtrl } from './edit-home-app';
import { HomeMenuEditPromptCtrl } from './components/home-menu-edit-prompt-dialog';
import { ViewPicCtrl } from './pic-view';
import './home.css';
import './edit-home-app.css';

export default defineArea({
  id: 'home',
  controllers: {
    ViewPicCtrl,
    NavigationCtrl,
    newHomeCtrl,
    HomeCtrl,
    PhoneVerifyCtrl,
    EditHomeAppCtrl,
    HomeMenuEditPromptCtrl,
  },
});
