import { Controller, outsideAddress, settings, version, webViewOpen } from '../core';
import { onScrollOf, scrollPaneTo, scrollTopOf } from '../platform/dom';
import { topButtonShown } from './anchored';
import { CATALOGUE, COMMON_PAGES, GUIDE, PLUGIN_GUIDE } from './pages';

/** The frame's tabs, in the bar's order. */
export type ThemeTab = 'guide' | 'ui' | 'icon' | 'mockup' | 'plugin' | 'filter' | 'common';

/** The catalogue's scrolling pane, which the frame watches for its back-to-top button. */
export const CATALOGUE_PANE = 'ui-demo-pane';
/** The frame starts watching the pane this long after the screen is up, in ms. */
export const WATCH_AFTER_MS = 500;

const CONTENT: Partial<Record<ThemeTab, string>> = {
  guide: GUIDE,
  ui: CATALOGUE,
  plugin: PLUGIN_GUIDE,
  common: COMMON_PAGES,
};

/** An outside page's address when it is an https one; otherwise none. */
function httpsOnly(address: string): string {
  const checked = outsideAddress(address);
  return /^https:\/\//i.test(checked) ? checked : '';
}

/**
 * The styleguide ("#/theme/demo", reached only by its route): a header with the tab bar, and
 * the chosen tab's content page below. "图标" and "墨刀" open outside pages in the in-app
 * browser and leave the content as it was.
 */
export class ThemeCtrl extends Controller {
  title = '组件示例';
  version = version;
  tab: ThemeTab = 'ui';
  topShown = false;
  private stopWatching: () => void = () => undefined;

  get iconAddress(): string {
    return httpsOnly(settings.iconProjectUrl);
  }

  get mockupAddress(): string {
    return httpsOnly(settings.mockupUrl);
  }

  get tabs(): Array<{ name: string; value: ThemeTab }> {
    const outside = (name: string, address: string) => (address ? name : name + '(未配置)');
    return [
      { name: '指南', value: 'guide' },
      { name: '组件/样式', value: 'ui' },
      { name: outside('图标', this.iconAddress), value: 'icon' },
      { name: outside('墨刀', this.mockupAddress), value: 'mockup' },
      { name: '插件说明', value: 'plugin' },
      { name: '过滤器/指令', value: 'filter' },
      { name: '共用界面', value: 'common' },
    ];
  }

  /** The page shown under the header; none for the "过滤器/指令" panel. */
  get contentPage(): string {
    return CONTENT[this.tab] ?? '';
  }

  onInit() {
    this.later(() => {
      const watch = (top: number) => (this.topShown = topButtonShown(top));
      this.stopWatching = onScrollOf(CATALOGUE_PANE, watch);
      // a pane scrolled before the watch began shows the button at once
      watch(scrollTopOf(CATALOGUE_PANE));
    }, WATCH_AFTER_MS);
  }

  onDestroy() {
    this.stopWatching();
  }

  /** A tab of the bar: an outside page opens over the app, any other tab shows its content. */
  choose({ checkedType }: { checkedType: ThemeTab }) {
    if (checkedType === 'icon' || checkedType === 'mockup') {
      const address = checkedType === 'icon' ? this.iconAddress : this.mockupAddress;
      if (address) webViewOpen(address, checkedType === 'icon' ? '图标' : '墨刀');
      return;
    }
    this.tab = checkedType;
    this.topShown = false;
  }

  toTop() {
    scrollPaneTo(CATALOGUE_PANE, 0);
    this.topShown = false;
  }
}
