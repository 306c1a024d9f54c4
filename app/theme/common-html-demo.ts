import { Controller, to } from '../core';
import { FUNC_SETTING } from '@/setting/public';
import { DATA_PAGES } from '@/discover/data/public';
import { RANKING_SHOP_SAMPLE } from '@/function-module/ranking/public';
import { appNavigator } from '../platform/screen/navigator';
import { DEMO_PAGES } from './pages';

/** The styleguide's "共用界面": nothing of its own yet, and the test pages of the widgets. */
export class CommonHtmlDemoCtrl extends Controller {
  readonly pages = DEMO_PAGES;

  /** Opens one of the demo pages on the page stack. */
  open(path: (typeof DEMO_PAGES)[keyof typeof DEMO_PAGES]) {
    return appNavigator.pushPage(path);
  }

  /** The period cards no menu entry opens yet, each as from a menu entry of its name. */
  openCards(which: 'personalData' | 'sorivaData' | 'shopDataV1', appName: string) {
    return to(DATA_PAGES[which], { app: { id: 'demo-' + which, template: DATA_PAGES[which], appName, seq: 0, children: [] } });
  }

  /** The grant setting, which no screen of the app opens, on a sample grant of the administrator's role. */
  openGrantSetting() {
    return to(FUNC_SETTING, { func: { typeId: 'fn-system', typeName: '系统设置', description: '系统设置', roleId: 'role-1', module: 'home', scale: 'brand', seq: 1 } });
  }

  /** The static sample of a shop's data page, which no screen of the app opens. */
  openShopSample() {
    return to(RANKING_SHOP_SAMPLE);
  }
}
