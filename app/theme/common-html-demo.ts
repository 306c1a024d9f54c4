import { Controller } from '../core';
import { appNavigator } from '../platform/screen/navigator';
import { DEMO_PAGES } from './pages';

/** The styleguide's "共用界面": nothing of its own yet, and the test pages of the widgets. */
export class CommonHtmlDemoCtrl extends Controller {
  readonly pages = DEMO_PAGES;

  /** Opens one of the demo pages on the page stack. */
  open(path: (typeof DEMO_PAGES)[keyof typeof DEMO_PAGES]) {
    return appNavigator.pushPage(path);
  }
}
