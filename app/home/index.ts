/*
 * Registers the home area with the screen registry: its controllers, one widget and, through bare
 * imports, its stylesheets. Those imports bind no name and are there only for their effect, and
 * their order decides which of two equally specific rules wins.
 */
import { defineArea } from '../platform/screen/registry';
import { NavigationCtrl } from './navigation';
import { newHomeCtrl } from './home-v2';
import { HomeCtrl } from './home';
import { PhoneVerifyCtrl } from './phone-verify';
import { EditHomeAppCtrl } from './edit-home-app';
import { HomeMenuEditPromptCtrl } from './components/home-menu-edit-prompt-dialog';
import { ShopListV1Ctrl } from './select-shop-v1';
import { AccessCardCtrl } from './card';
import { OrganizationCtrl } from './select-org';
import { AreaListCtrl } from './select-area';
import { EmployeeListCtrl } from './select-employee';
import { ShopListByDateCtrl } from './select-date-shop';
import { PictureCtrl } from './picture';
import { LookupCtrl } from './select-lookup';
import { ViewPicCtrl } from './pic-view';
import { weixinNavigatorCtrl } from './weixin-navigation';
import QvHomeShops from './components/QvHomeShops.vue';
import './home.css';
import './pickers.css';
import './edit-home-app.css';

/**
 * Shorthand properties make each imported name the registry key, so renaming a controller class
 * also changes the key it is registered under. The widget's key is written out separately.
 */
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
    ShopListV1Ctrl,
    AccessCardCtrl,
    OrganizationCtrl,
    AreaListCtrl,
    EmployeeListCtrl,
    ShopListByDateCtrl,
    PictureCtrl,
    LookupCtrl,
    weixinNavigatorCtrl,
  },
  widgets: { 'qv-home-shops': QvHomeShops },
});
