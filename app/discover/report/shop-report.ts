import { broadcast, Controller, empInfo, formatDate, type OptionsOf } from '@/core';
import { openDayWheel } from '../../components/picker';
import { REPORT_ARRIVALS, REPORT_DAILY, REPORT_DATE_CHANGE, type ReportDateChange, type ReportShop, type ReportTabOptions, type SHOP_REPORT } from './pages';
import { openingDay, stepDay } from './reportDay';

const ARRIVALS = '客户跟进';
const DAILY = '本店日报';
const TAB_PAGES: Record<string, string> = { [ARRIVALS]: REPORT_ARRIVALS, [DAILY]: REPORT_DAILY };

// a shop handed in: the shop lists' rows name it by `id` or by `shop_id`
function shopOf(row: Record<string, any> | undefined): ReportShop | null {
  const id = row?.id ?? row?.shop_id;
  return id === undefined || id === null || id === '' ? null : { ...row, id: String(id) };
}

/**
 * The work daily report ("工作日报"): a day bar over two tabs, "客户跟进" and "本店日报", each
 * embedded when first chosen with the frame's day and scope. A change of day is sent to the tab
 * shown ("reportDateChange"); a tab shown again after the day changed is sent the day then.
 * Options: `app` (its `scale`), `shop` (else the employee's).
 */
export class ShopReportController extends Controller<OptionsOf<typeof SHOP_REPORT>> {
  readonly tabs = [ARRIVALS, DAILY];
  readonly shop: ReportShop = shopOf(this.options.shop) ?? { id: String(empInfo.orgId ?? ''), name: empInfo.org?.name };
  readonly scale: string = String(this.options.app?.scale ?? '');
  readonly scaleId: string = this.scale === 'personal' ? String(empInfo.id ?? '') : String(this.shop.id ?? '');
  date: Date = openingDay(new Date());
  tab = ARRIVALS;
  /** The tabs embedded so far, each with what it was handed. */
  opened: Record<string, ReportTabOptions> = { [ARRIVALS]: this.tabOptions() };
  // the day each embedded tab shows
  private shownDay: Record<string, number> = { [ARRIVALS]: this.date.getTime() };

  get dayLabel(): string {
    return formatDate(this.date, 'yyyy/MM/dd');
  }

  get openedTabs(): string[] {
    return this.tabs.filter((t) => this.opened[t]);
  }

  pageOf(tab: string): string {
    return TAB_PAGES[tab]!;
  }

  choose(tab: string) {
    if (tab === this.tab) return;
    this.tab = tab;
    if (!this.opened[tab]) {
      this.opened = { ...this.opened, [tab]: this.tabOptions() };
      this.shownDay[tab] = this.date.getTime();
    } else if (this.shownDay[tab] !== this.date.getTime()) this.tellShownTab();
  }

  step(days: number) {
    this.setDay(stepDay(this.date, days));
  }

  pickDay() {
    openDayWheel({ title: '选择日期', value: this.date, onSet: (day) => this.setDay(day) });
  }

  private setDay(day: Date) {
    this.date = stepDay(day, 0);
    this.tellShownTab();
  }

  private tellShownTab() {
    this.shownDay[this.tab] = this.date.getTime();
    broadcast(REPORT_DATE_CHANGE, { frameId: this.pageId, date: this.date, tab: this.tab } satisfies ReportDateChange);
  }

  private tabOptions(): ReportTabOptions {
    return { date: this.date, scale: this.scale, scaleId: this.scaleId, shop: this.shop, frameId: this.pageId };
  }
}
