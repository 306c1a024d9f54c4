import { Controller, aptDay, countApt, empInfo, pageValues, type OptionsOf } from '../core';
import { BOOKING_LIST, OLDER_TAB_PAGES } from './pages';
import { OLDER_TABS, OlderScreen, tabOf, type OlderTab } from './older';

/**
 * "预约表": one shop's appointments in four tabs, the grid, the card view and the pending and
 * cancelled lists. The shown tab is a page of its own, built anew on every switch.
 */
export class AppointmentCtrl extends Controller<OptionsOf<typeof BOOKING_LIST>> {
  screen = new OlderScreen(
    String(this.options.shopId || empInfo.org?.id || empInfo.orgId || ''),
    aptDay(this.options.date) ?? (aptDay(new Date()) as Date),
    (tab, day) => this.choose(tab, day),
  );
  tabs = OLDER_TABS;
  tabKey = 0;
  tabOptions = { screen: this.screen };

  get tabPage(): string {
    const t = this.screen.viewType;
    return t === '待确认' || t === '已取消' ? OLDER_TAB_PAGES.list : OLDER_TAB_PAGES[t];
  }

  /** The pending count of the shop, for the "待确认" badge. */
  get pending(): number {
    return pageValues.unReadApt;
  }

  onInit() {
    this.choose(tabOf(this.options.viewType));
    void countApt(this.screen.shopId, '待确认');
  }

  /** Shows a tab; the cancelled list is of day `day`, every day without one. */
  choose(tab: OlderTab, day?: string) {
    this.screen.selectDate = '';
    if (tab === '待确认') this.screen.aptStatus = '待确认';
    if (tab === '已取消') {
      this.screen.aptStatus = '已取消';
      this.screen.selectDate = day ?? '';
    }
    this.screen.viewType = tab;
    this.tabKey += 1;
  }
}
