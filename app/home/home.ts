import {
  Controller,
  DataCenterService,
  MessageService,
  SecurityService,
  addNum,
  brandSetting,
  broadcast,
  commonUnit,
  createTreeMenu,
  divNum,
  fillPermissionMap,
  getMonthFirstDay,
  messageUnReadNumber,
  permissionMap,
  qvcurrency,
  to,
  viewMessage,
  type ApiResponse,
  type AppEntry,
  type BacklogEntry,
  tileIcon,
} from '../core';
import { appShell } from '../platform/shell';
import { backlogTotal, figureText, openBacklog, readFigures, versionLine } from './home-common';
import { SETTINGS } from '@/setting/public';

type Row = Record<string, any>;

const COUNT_UP_MS = 1000;
const COUNT_UP_STEPS = 20;
/** Height of the figure header, against which the scroll fade is measured. */
const HEADER_HEIGHT = 220;

/** Opacities of the figure header and the slim top bar, in steps of 0.2 as the header scrolls away. */
export function fadeSteps(scrollTop: number, headerHeight = HEADER_HEIGHT): { header: number; bar: number } {
  const visible = Math.max(0, headerHeight - Math.max(0, scrollTop)) / headerHeight;
  for (const [limit, header] of [[0.8, 1], [0.6, 0.8], [0.4, 0.6], [0.2, 0.4]] as const) {
    if (visible > limit) return { header, bar: Math.round((1 - header) * 10) / 10 };
  }
  return { header: 0.2, bar: 1 };
}

// a sum with a figure that cannot be read cannot be read either
const sum = (row: Row, ...fields: string[]) =>
  fields.some((f) => Number.isNaN(row[f])) ? NaN : fields.reduce((total, f) => addNum(total, row[f] ?? 0), 0);
const whole = (v: unknown) => qvcurrency(v);
const count = (unit: string) => (v: unknown) => String(commonUnit(v ?? 0, 'number', 2)) + unit;
const wholeCount = (unit: string) => (v: unknown) => String(Math.round(Number(v) || 0)) + unit;

const FIGURE_FIELDS = [
  'expense',
  'expense_beau',
  'expense_cons',
  'sales_amount_cash',
  'consume',
  'consume_amount',
  'cust_flow',
  'csum_qty',
  'expense_cash_beau',
  'expense_cash_cons',
  'consume_beau',
  'consume_cons',
  'consume_trt_beau',
  'consume_trt_cons',
  'cust_flow_avg_cons',
  'cust_flow_avg_beau',
  'csum_qty_avg_beau',
  'csum_qty_avg_cons',
];

/** The older home page: the month's headline and six figures, and the function tiles grouped by menu. */
export class HomeCtrl extends Controller {
  menu: AppEntry[] = [];
  backlogList: BacklogEntry[] = [];
  totalBacklogQty = 0;
  /** The month's figures; null while they have not loaded or when their load failed. */
  figures: Row | null = null;
  /** The headline before the brand's reduction (the top bar reduces it itself). */
  headlineRaw = 0;
  /** The headline as it counts up on screen. */
  shownHeadline = 0;
  headerOpacity = 1;
  barOpacity = 0;
  private stopCount: (() => void) | null = null;

  get scale(): string {
    return String(permissionMap['实时业绩']?.scale ?? '');
  }

  get personal(): boolean {
    return this.scale === 'personal';
  }

  get groups(): AppEntry[] {
    return this.menu.filter((root) => root.module === '首页');
  }

  get headlineText(): string {
    return figureText(this.figures, () => this.headlineRaw, () => '¥ ' + Math.round(this.shownHeadline));
  }

  get topBarText(): string {
    return figureText(this.figures, () => this.headlineRaw, (v) => qvcurrency(v, 2));
  }

  /** The six figures in pairs, by the scope of the real-time figures. */
  get figureList(): Array<{ label: string; value: string }> {
    const r = this.figures;
    const shown = (value: (row: Row) => unknown, show: (v: unknown) => string) => figureText(r, value, show);
    if (this.personal) {
      return [
        { label: '消费业绩', value: this.headlineText },
        { label: '现金业绩', value: shown((row) => sum(row, 'expense_cash_beau', 'expense_cash_cons'), whole) },
        { label: '消耗业绩', value: shown((row) => sum(row, 'consume_beau', 'consume_cons'), whole) },
        { label: '项目消耗', value: shown((row) => sum(row, 'consume_trt_beau', 'consume_trt_cons'), whole) },
        { label: '客流数', value: shown((row) => sum(row, 'cust_flow_avg_cons', 'cust_flow_avg_beau'), count('人')) },
        { label: '项目数', value: shown((row) => sum(row, 'csum_qty_avg_beau', 'csum_qty_avg_cons'), count('次')) },
      ];
    }
    return [
      { label: '消费业绩', value: this.headlineText },
      { label: '现金收款', value: shown((row) => row.sales_amount_cash, whole) },
      { label: '消耗业绩', value: shown((row) => row.consume, whole) },
      { label: '消耗金额', value: shown((row) => row.consume_amount, whole) },
      { label: '客流数', value: shown((row) => row.cust_flow, wholeCount('人')) },
      { label: '项目数', value: shown((row) => row.csum_qty, count('次')) },
    ];
  }

  get versionText(): string {
    return versionLine();
  }

  onInit() {
    this.on('activeTabChange', (index: unknown) => {
      if (index === 0) void this.loadFigures();
    });
    this.on('onResume', () => void this.loadFigures());
    void this.track(() => this.loadMenu());
    void this.track(() => this.loadBacklog());
  }

  openSettings() {
    return to(SETTINGS);
  }

  onScroll(scrollTop: number) {
    const { header, bar } = fadeSteps(Number(scrollTop) || 0);
    this.headerOpacity = header;
    this.barOpacity = bar;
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

  backlogText(entry: BacklogEntry): string {
    return '共' + entry.backlogQty + (entry.scale === 'personal' ? '条待跟进，请尽快跟进' : '条待跟进，需员工及时处理');
  }

  toBacklogDetails(entry: BacklogEntry) {
    return openBacklog(entry);
  }

  syncVersion() {
    appShell().reloadStartPage({ fromServer: true });
  }

  /** The month's figures of the user's scope, when the menu grants the real-time figures. */
  async loadFigures(): Promise<void> {
    if (!this.scale) return;
    await this.latest('figures', () => DataCenterService.getCurrentMonthData('month', 1, 1, getMonthFirstDay(), new Date()), (res) => {
      if (!res?.success) {
        // a failure is never shown as figures
        this.stopCount?.();
        this.figures = null;
        return;
      }
      const row = readFigures(res.data, FIGURE_FIELDS, 'home month figures');
      this.figures = row;
      this.headlineRaw = this.personal ? sum(row, 'expense_beau', 'expense_cons') : Number.isNaN(row.expense) ? NaN : Number(row.expense) || 0;
      if (!Number.isNaN(this.headlineRaw)) this.countUp(brandSetting.dataReduce ? divNum(this.headlineRaw, 10) : this.headlineRaw);
    });
  }

  private async loadMenu(): Promise<ApiResponse> {
    const res = await SecurityService.getUserApp('首页');
    if (res.success) {
      this.menu = createTreeMenu(res.data);
      fillPermissionMap(res.data);
      // the figures wait for the permission that names their scope
      if (permissionMap['实时业绩']) broadcast('onResume');
    }
    return res;
  }

  private async loadBacklog(): Promise<ApiResponse> {
    const res = await MessageService.getBacklog();
    if (res.success) {
      this.backlogList = res.data ?? [];
      this.totalBacklogQty = backlogTotal(this.backlogList);
    }
    return res;
  }

  // from 0 to the value in one second
  private countUp(target: number): void {
    this.stopCount?.();
    let step = 0;
    this.shownHeadline = 0;
    this.stopCount = this.every(() => {
      step += 1;
      this.shownHeadline = step >= COUNT_UP_STEPS ? target : (target * step) / COUNT_UP_STEPS;
      if (step >= COUNT_UP_STEPS) this.stopCount?.();
    }, COUNT_UP_MS / COUNT_UP_STEPS);
  }
}
