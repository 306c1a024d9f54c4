import { Controller } from '../platform/screen/controller';
import { appNavigator } from '../platform/screen/navigator';
import { version } from '../core/config';

/** Entry page of the developer styleguide, reached only by its route. */
export class ThemeCtrl extends Controller {
  title = '组件示例';
  version = version;

  /** Opens one of the demo pages on the page stack. */
  open(path: string) {
    return appNavigator.pushPage(path);
  }
}
