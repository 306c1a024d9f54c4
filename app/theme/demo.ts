import { Controller } from '../platform/screen/controller';
import { appNavigator } from '../platform/screen/navigator';
import { version } from '../core/config';
import { DEMO_PAGES } from './pages';

/** Entry page of the developer styleguide, reached only by its route. */
export class ThemeCtrl extends Controller {
  title = '组件示例';
  version = version;
  readonly pages = DEMO_PAGES;

  /** Opens one of the demo pages on the page stack. */
  open(path: (typeof DEMO_PAGES)[keyof typeof DEMO_PAGES]) {
    return appNavigator.pushPage(path);
  }
}
