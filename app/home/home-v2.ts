import {
  CommonService,
  Controller,
  MessageService,
  SecurityService,
  addDays,
  commonUnit,
  fillPermissionMap,
  formatDate,
  ifnull,
  messageUnReadNumber,
  permissionMap,
  qvcurrency,
  replaceRecord,
  showAlert,
  to,
  viewMessage,
  type ApiResponse,
  type AppEntry,
  type BacklogEntry,
  tileIcon,
} from '../core';
import { appShell } from '../platform/shell';
import { backlogTotal, figureText, openBacklog, readFigures, toAppEntry, versionLine } from './home-common';
import { MENU_EDITOR } from './pages';

type Period = 'day' | 'month';
type Row = Record<string, any>;

/** The report datasets of the home figures, by period and data scope. */
export const HOME_DATASETS: Readonly<Record<Period, Readonly<Record<string, string>>>> = Object.freeze({
  day: { brand: '363753792128290816', area: '360828995606024192', shop: '345394074930515968', personal: '363112203395665920' },
  month: { brand: '346088045860229120', area: '360834551628566528', shop: '346086310747967488', personal: '363111698820894720' },
});

const SCOPE_FILTER: Readonly<Record<string, string>> = { brand: 'brand_id', area: 'area_id', shop: 'shop_id', personal: 'emp_id' };

/** The day the figures are for: today, or yesterday before 09:00 (the day's figures are not in before then). */
export function figureDay(now: Date): { dayType: '今天' | '昨天'; currentDay: Date } {
  return now.getHours() < 9 ? { dayType: '昨天', currentDay: addDays(now, -1) } : { dayType: '今天', currentDay: now };
}

/** The dataset filters of a period: the day or month, and the scope's own filter (none for other scopes). */
export function figureFilters(period: Period, day: Date, scale: string, scaleId: string): Row {
  const filters: Row = period === 'day' ? { day_id: formatDate(day, 'yyyyMMdd') } : { month_id: formatDate(day, 'yyyyMM') };
  const scopeField = SCOPE_FILTER[scale];
  if (scopeField) filters[scopeField] = scaleId;
  return filters;
}

interface FigureCard {
  label: string;
  day: string;
  month: string;
}

const money = (v: unknown) => qvcurrency(v, 2);
const count = (v: unknown) => String(commonUnit(ifnull(v, 0), 'number', 2));

const CARDS = {
  scope: [
    ['营业额（元）', 'sales_amt', money],
    ['消耗业绩（元）', 'csum_amt', money],
    ['预约数（人）', 'appo_num', count],
    ['客流数（人）', 'cust_flow_qty', count],
  ],
  personal: [
    ['消费业绩（元）', 'sales_amt', money],
    ['消耗业绩（元）', 'csum_amt', money],
    ['客流数（人）', 'cust_flow_avg_beau_qty', count],
    ['项目数', 'csum_avg_beau_qty', count],
  ],
} as const;

const FIGURE_FIELDS = [...new Set([...CARDS.scope, ...CARDS.personal].map(([, field]) => field))];

/**
 * The home page (tab 0): the day's and month's figures of the user's data scope, the user's
 * own functions as tiles, the task centre and the version line. It also loads the menu that
 * fills the permission map.
 */
export class newHomeCtrl extends Controller {
  appList: AppEntry[] = [];
  backlogList: BacklogEntry[] = [];
  totalBacklogQty = 0;
  dayType: '今天' | '昨天' = '今天';
  currentDay = new Date();
  kpiScale = '';
  /** False while the scope has no datasets: its cards show no figures. */
  hasFigures = true;
  /** The day's and the month's figures; null while they have not loaded or when their load failed. */
  dayData: Row | null = null;
  monthData: Row | null = null;
  datasetIds = HOME_DATASETS;

  get cards(): FigureCard[] {
    const set = this.kpiScale === 'personal' ? CARDS.personal : CARDS.scope;
    return set.map(([label, field, show]) => ({
      label,
      day: figureText(this.hasFigures ? this.dayData : null, (row) => row[field], show),
      month: figureText(this.hasFigures ? this.monthData : null, (row) => row[field], show),
    }));
  }

  get dayText(): string {
    return this.dayType + '  ' + formatDate(this.currentDay, 'yyyy-MM-dd');
  }

  get versionText(): string {
    return versionLine();
  }

  onInit() {
    this.appList = [];
    this.backlogList = [];
    this.totalBacklogQty = 0;
    replaceRecord(permissionMap, {});
    Object.assign(this, figureDay(new Date()));
    this.on('activeTabChange', (index: unknown) => {
      if (index === 0) void this.loadAch();
    });
    this.on('onResume', () => void this.loadAch());
    void this.track(() => this.loadSelfApps());
    void this.loadAch();
    void this.track(() => this.loadBacklog());
    void this.track(() => this.loadPermissions());
  }

  iconOf(app: AppEntry): string {
    return tileIcon(app.icon);
  }

  unreadOf(app: AppEntry): number {
    const n = Number(messageUnReadNumber[app.id]);
    return n > 0 ? n : 0;
  }

  openApp(app: AppEntry) {
    return viewMessage(app);
  }

  editApps() {
    return to(MENU_EDITOR, { callback: () => this.loadSelfApps() });
  }

  backlogText(entry: BacklogEntry): string {
    return '共' + entry.backlogQty + (entry.scale === 'personal' ? '条待跟进，请尽快跟进' : '条待跟进，需员工及时处理');
  }

  toBacklogDetails(entry: BacklogEntry) {
    return openBacklog(entry);
  }

  comingSoon() {
    return showAlert('温馨提示', '敬请期待~');
  }

  syncVersion() {
    appShell().reloadStartPage({ fromServer: true });
  }

  /** The user's own home functions, in the server's order. */
  async loadSelfApps(): Promise<ApiResponse> {
    const res = await SecurityService.getUserAppBySelf();
    if (res.success) this.appList = (res.data ?? []).map(toAppEntry);
    return res;
  }

  /**
   * The day's and the month's figures of the user's scope; only the newest load writes. The
   * scope's load is what the page reloads: a new one drops the figures the older one asked for.
   */
  loadAch(): Promise<void> {
    return this.latest('scale', () => CommonService.getScale('实时业绩'), (scaleRes) => {
      if (!scaleRes?.success) {
        // a failure is never shown as figures
        this.dayData = null;
        this.monthData = null;
        return;
      }
      const scale = String(scaleRes.data?.scale ?? '');
      const scaleId = String(scaleRes.data?.scaleId ?? '');
      this.kpiScale = scale;
      const dayId = this.datasetIds.day[scale];
      const monthId = this.datasetIds.month[scale];
      this.hasFigures = !!(dayId && monthId);
      if (!this.hasFigures) {
        // never another scope's figures
        this.dayData = {};
        this.monthData = {};
        return;
      }
      const load = (period: Period, id: string) =>
        this.latest(period, () => CommonService.loadDataSet(id, { params: figureFilters(period, this.currentDay, scale, scaleId) }), (res) => {
          const previous = period === 'day' ? this.dayData : this.monthData;
          const first = res?.data?.list?.[0];
          // a failed load shows "--"; an answer without a row keeps the figures there were
          const next = !res?.success ? null : first ? readFigures(first, FIGURE_FIELDS, 'home ' + period + ' figures') : (previous ?? {});
          if (period === 'day') this.dayData = next;
          else this.monthData = next;
        });
      return Promise.all([load('day', dayId), load('month', monthId)]);
    }, { reload: true });
  }

  private async loadBacklog(): Promise<ApiResponse> {
    const res = await MessageService.getBacklog();
    if (res.success) {
      this.backlogList = res.data ?? [];
      this.totalBacklogQty = backlogTotal(this.backlogList);
    }
    return res;
  }

  private async loadPermissions(): Promise<ApiResponse> {
    const res = await SecurityService.getUserApp('首页', 'employeeV2');
    if (res.success) fillPermissionMap(res.data);
    return res;
  }
}
