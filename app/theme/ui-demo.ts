import { Controller, createDialog, dialogs, levels, qvDialogShow, showAlert, type DialogHandle } from '../core';
import { clipboard } from '../platform/clipboard';
import { cssVariable } from '../platform/dom';
import { AnchoredMenu } from './anchored';
import { CATALOGUE_PANE } from './demo';
import { DIALOG_TEST } from './pages';
import type { Theme1Ctrl } from './dialog-test';
import * as demo from './uiDemoData';
import { SAMPLES, variantSample } from './samples';

/** How long "演示" plays an animation, in ms. */
export const PLAY_MS = 1000;

const CHARTS: demo.ChartKind[] = ['bar', 'stack', 'multi', 'line'];

/**
 * The styleguide's widget catalogue ("组件/样式"): each of the app's styles and widgets live with
 * demo data, each under its menu entry with a sample of the markup and settings that make it.
 */
export class UIDemoController extends Controller {
  readonly groups = demo.UI_MENU;
  readonly menu = new AnchoredMenu(
    demo.UI_MENU.flatMap((g) => g.entries),
    CATALOGUE_PANE,
    'ui-demo-menu',
  );
  readonly paneId = CATALOGUE_PANE;
  readonly colours = demo.COLOUR_TOKENS.map((token) => ({ token, hex: cssVariable(token) }));
  selectedLevel: string | null = null;
  readonly tabs = demo.TAB_ITEMS;
  tab = 'rating';
  readonly orderTabs = demo.ORDER_TABS;
  orderTab = 0;
  // the sort bar flips the chosen record's order in place: the page's own copies
  readonly sortItems = demo.SORT_ITEMS.map((item) => ({ ...item }));
  sort = this.sortItems[0];
  readonly filterBar = demo.filterBarItems(new Date());
  filterChoice: unknown = null;
  filter: Record<string, unknown> = { ...demo.FIRST_FILTER };
  readonly ownPeriods = demo.OWN_PERIODS;
  period: unknown = null;
  date = new Date();
  readonly write = demo.WRITE_DIALOG;
  remark = '';
  readonly counts = demo.LIGHT_COUNTS;
  lightMenu = 'month';
  cardMenu = '卡项';
  group = '组1';
  radioOn = false;
  listOpen = false;
  checks = { 选项1: true, 选项2: false };
  readonly brandTags = demo.BRAND_TAGS;
  brandTag = '';
  readonly pieData = demo.PIE_DATA;
  readonly pieColours = demo.PIE_COLOURS;
  readonly hostList = demo.HOST_LIST;
  /** The explanation the custom dialog shows above the list. */
  readonly dialogText = '弹窗内容由父页面传入：';
  readonly animations = demo.ANIMATIONS;
  /** The animation class on the sample slogan while one plays. */
  playing = '';
  /** The shared redraw counter: every chart on the page draws again when it changes. */
  changeNum = 0;
  readonly chartVariants = Object.fromEntries(CHARTS.map((k) => [k, Object.keys(demo.CHART_VARIANTS[k])])) as Record<demo.ChartKind, string[]>;
  variants: Record<demo.ChartKind, string> = { bar: '默认', stack: '默认', multi: '默认', line: '默认' };
  charts: Record<demo.ChartKind, ReturnType<typeof demo.chartVariant>> = {
    bar: demo.chartVariant('bar', '默认'),
    stack: demo.chartVariant('stack', '默认'),
    multi: demo.chartVariant('multi', '默认'),
    line: demo.chartVariant('line', '默认'),
  };
  readonly chartSections: Array<{ kind: demo.ChartKind; title: string }> = [
    { kind: 'bar', title: '柱形图' },
    { kind: 'stack', title: '堆叠柱形图' },
    { kind: 'multi', title: '多维柱形图' },
    { kind: 'line', title: '折线图' },
  ];
  readonly samples = SAMPLES;
  readonly variantSample = variantSample;
  /** The filter sheets' open operations, handed over by the sheets. */
  openNearFilter: (() => void) | null = null;
  openTopFilter: (() => void) | null = null;
  private dialog: DialogHandle | null = null;
  private gone = false;

  /** The levels come with the sign-in: read when shown. */
  get levelOpinions() {
    return demo.levelOpinions(levels);
  }

  get conditions() {
    return demo.filterConditions(levels);
  }

  onInit() {
    this.changeNum = 1;
    void this.openDialog();
  }

  onDestroy() {
    this.gone = true;
    this.dialog?.remove();
  }

  /** A tap on a chart's variant: a fresh copy of its template with the variant, and every chart drawn again. */
  chooseVariant(kind: demo.ChartKind, variant: string) {
    this.charts[kind] = demo.chartVariant(kind, variant);
    this.variants[kind] = variant;
    this.changeNum++;
  }

  /** "复制": the animation's class on the clipboard. */
  async copy(name: string) {
    try {
      await clipboard().write(name);
      await showAlert('提示', '复制成功');
    } catch {
      await showAlert('提示', '复制失败');
    }
  }

  /** "演示": the slogan plays the animation for a second; a tap while one plays changes nothing. */
  play(name: string) {
    if (this.playing) return;
    this.playing = 'animate__animated ' + name;
    this.later(() => (this.playing = ''), PLAY_MS);
  }

  /** "点击弹出弹窗": the two-button confirmation. */
  async confirmDelete() {
    await dialogs().confirm({ title: '提示', message: '确定要删除吗？', cancelText: '取消', confirmText: '确定' });
  }

  openCommon(id: string) {
    qvDialogShow(id);
  }

  /** "自定义弹窗": the catalogue's own dialog. */
  showCustomDialog() {
    const inner = this.dialog?.controller as Theme1Ctrl | null | undefined;
    inner?.initData('3');
    this.dialog?.show();
    inner?.show();
  }

  /** Choices of the demo widgets are only kept. */
  keep(field: 'filterChoice' | 'period', value: unknown) {
    this[field] = value;
  }

  keepFilter({ params }: { params: { fullCondition: Record<string, unknown> } }) {
    this.filter = params.fullCondition;
  }

  private async openDialog() {
    const dialog = await createDialog(DIALOG_TEST, { parent: this });
    // a catalogue left before its dialog was built takes it along
    if (this.gone) dialog.remove();
    else this.dialog = dialog;
  }
}
