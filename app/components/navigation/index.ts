/*
 * Makes the navigation bars, menus, back button and swipe directives available to an app's
 * templates under fixed names. The components are not exported from here, so templates reach them
 * by tag, and only after `install` has run on the app.
 */
import type { App } from 'vue';
import QvNavigationBar from './QvNavigationBar.vue';
import QvSubnav from './QvSubnav.vue';
import QvSubnavV2 from './QvSubnavV2.vue';
import QvScrollNavigationBar from './QvScrollNavigationBar.vue';
import QvLightMenu from './QvLightMenu.vue';
import QvScrollCallback from './QvScrollCallback.vue';
import QvScrollNav from './QvScrollNav.vue';
import QvBackButton from './QvBackButton.vue';
import { vQvSwipeLeft, vQvSwipeRight } from './swipe';

/** Navigation and tab bars, and the swipe that goes back. */
export function install(app: App): void {
  app.component('qv-navigation-bar', QvNavigationBar);
  app.component('qv-subnav', QvSubnav);
  app.component('qv-subnav-v2', QvSubnavV2);
  app.component('qv-scroll-navigation-bar', QvScrollNavigationBar);
  app.component('qv-light-menu', QvLightMenu);
  app.component('qv-scroll-callback', QvScrollCallback);
  app.component('qv-scroll-nav', QvScrollNav);
  app.component('qv-back-button', QvBackButton);
  // Written `v-qv-swipe-left` in a template, with the function to call on the swipe as its value.
  app.directive('qv-swipe-left', vQvSwipeLeft);
  app.directive('qv-swipe-right', vQvSwipeRight);
}
