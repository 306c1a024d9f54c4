import { Controller } from '../platform/screen/controller';
import { version } from '../core/config';

/** Entry page of the developer styleguide, reached only by its route. */
export class ThemeCtrl extends Controller {
  title = '组件示例';
  version = version;
}
