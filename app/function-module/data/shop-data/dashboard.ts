import { CommonService, Controller, OrgService, dialogs, to, type OptionsOf } from '@/core';
import { defaultQuickRanges, quickRangeDates, type QuickRange } from '../../../components/date';
import { datasetId } from '../kit/datasets';
import { dashboardPeriod, periodDate, type DateType, type Period, type PeriodDate, type PeriodParams } from '../kit/periods';
import { currentScopeLists, shopDashboardScope, type ScopeFilter } from '../kit/scopes';
import { figuresQuery } from '../kit/query';
import { firstRow } from '../kit/answers';
import { KPI_DETAIL, SHOP_DATA, SHOP_LIST } from '../pages';
import { DEFINITION_COLUMNS, KPI_CARDS, KPI_DEFINITIONS, figureText, rowShown, targetLine } from './figures';

type Row = Record<string, any>;

/** A row of a card as the screen draws it. */
export interface ShownRow {
  label: string;
  field: string;
  value: string;
  kpi?: string;
  /** The target line under the row; "" for none. */
  target: string;
}

export const DATE_TYPES: ReadonlyArray<{ name: string; value: DateType }> = Object.freeze([
  { name: '日数据', value: 'day' },
  { name: '月数据', value: 'month' },
  { name: '年数据', value: 'year' },
]);
const TYPES: DateType[] = ['day', 'month', 'year'];

const sameParams = (a: PeriodParams, b: PeriodParams) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The quick range of a selector that matches a period: the entry whose dates give the same
 * period keys, else "筛选" holding the period's own dates (never "今天" over another day).
 */
export function rangeOf(list: QuickRange[], dateType: DateType, start: Date, end: Date): QuickRange {
  const wanted = dashboardPeriod(dateType, start, end).params;
  const now = new Date();
  const found = list.find((entry) => {
    if (entry.type === 'customize') return false;
    const dates = quickRangeDates(entry.type, now);
    return !!dates && sameParams(dashboardPeriod(dateType, dates.startDate, dates.endDate).params, wanted);
  });
  if (found) return found;
  const custom = list.find((entry) => entry.type === 'customize')!;
  return Object.assign(custom, { startDate: start, endDate: end });
}

/**
 * The shop, area or brand dashboard ("经营数据", "区域数据", "品牌数据"): one figures record of
 * the scope over a day, month or year period as three KPI cards with their target lines; the
 * KPI definitions; a KPI's detail; from a brand or area, the list of its areas or shops.
 */
export class ShopDataCtrl extends Controller<OptionsOf<typeof SHOP_DATA>> {
  title = '';
  dateType: DateType = 'month';
  scale = '';
  source = '';
  scaleId = '';
  /** False while a scope alert stops the screen: it then shows only its bar. */
  ready = false;
  /** The figures record; null until one has loaded, so no figure is shown as if it were 0. */
  figures: Row | null = null;
  /** The period texts handed to the detail and the list. */
  startDate = '';
  endDate = '';
  /** Each selector's quick ranges and the one it marks. */
  ranges: Record<DateType, QuickRange[]> = { day: defaultQuickRanges('day'), month: defaultQuickRanges('month'), year: defaultQuickRanges('year') };
  marked: Record<DateType, QuickRange | null> = { day: null, month: null, year: null };
  /** The last quick-range choice that was accepted. */
  selectTimeMap: QuickRange | null = null;
  readonly dateTypes = DATE_TYPES;
  readonly types = TYPES;
  readonly definitions = KPI_DEFINITIONS;
  readonly definitionColumns = DEFINITION_COLUMNS;
  private filter: ScopeFilter = {};
  private params: PeriodParams = {};

  get cards(): ShownRow[][] {
    return KPI_CARDS.map((card) =>
      card
        .filter((row) => rowShown(row, this.dateType))
        .map((row) => ({
          label: row.label,
          field: row.field,
          value: figureText(this.figures, row.field, row.shown),
          ...(row.kpi ? { kpi: row.kpi } : {}),
          target: targetLine(this.figures, row, this.dateType),
        })),
    );
  }

  onInit() {
    const options = this.options;
    const app = options.app;
    this.scaleId = String((app ? app.scaleId : options.scaleId) ?? '');
    this.scale = String((app ? app.scale : options.scale) ?? '');
    this.source = String((app ? app.source : options.source) ?? '');
    this.title = String((app ? app.description : options.orgName) ?? '');
    this.dateType = TYPES.includes(options.dateType as DateType) ? (options.dateType as DateType) : 'month';
    for (const type of TYPES) this.marked[type] = this.ranges[type][0];

    const scope = shopDashboardScope({ source: this.source, scale: this.scale, scaleId: this.scaleId }, currentScopeLists());
    if (scope.alert !== undefined) return void dialogs().alert('提示', scope.alert);
    this.ready = true;
    this.filter = scope.filter;
    this.scaleId = scope.scaleId;
    // an area's or a shop's title is its name; the brand's stays the tile's
    if (scope.filter.area_id || scope.filter.shop_id) void this.loadTitle();

    const start = options.startDate ?? null;
    const end = options.endDate ?? null;
    const opened = this.apply(this.dateType, start, end);
    this.marked[this.dateType] = rangeOf(this.ranges[this.dateType], this.dateType, periodDate(start), periodDate(end));
    if (opened) void this.load();
  }

  changeType(type: DateType) {
    if (!TYPES.includes(type)) return;
    this.dateType = type;
    // the period starts again at today, so the selector marks its first choice
    this.marked[type] = this.ranges[type][0];
    if (this.apply(type, new Date(), new Date())) void this.load();
  }

  chooseRange(range: QuickRange) {
    if (!this.apply(this.dateType, range.startDate ?? null, range.endDate ?? null)) return;
    this.selectTimeMap = range;
    this.marked[this.dateType] = range;
    void this.load();
  }

  openKpi(kpi: string | undefined) {
    if (!kpi) return;
    const record = this.figures ?? {};
    const unit =
      this.source === 'area' ? { scale: 'area', scaleId: String(record.area_id ?? this.scaleId) }
      : this.source === 'shop' ? { scale: 'shop', scaleId: String(record.shop_id ?? this.scaleId) }
      : { scale: this.scale, scaleId: this.scaleId };
    return to(KPI_DETAIL, { dateType: this.dateType, source: this.source, kpi, data: record, startDate: this.startDate, endDate: this.endDate, ...unit });
  }

  openAreas() {
    return to(SHOP_LIST, { ...this.handedPeriod(), source: 'area', scaleId: this.scaleId, scale: 'brand' });
  }

  openShops() {
    const areaId = String(this.figures?.area_id ?? (this.source === 'area' ? this.scaleId : ''));
    const list =
      this.scale === 'area' ? { source: 'shop', scaleId: areaId, scale: 'in-area-shop' }
      : this.scale === 'brand' ? { source: 'shop', scaleId: String(this.figures?.area_id ?? ''), scale: 'brand' }
      : { source: this.source, scaleId: '', scale: '' };
    return to(SHOP_LIST, { ...this.handedPeriod(), ...list });
  }

  private handedPeriod() {
    return { dateType: this.dateType, startDate: this.startDate, endDate: this.endDate };
  }

  /** Applies a period: its keys and texts, or the alert that refuses it (the period then stays). */
  private apply(dateType: DateType, start: PeriodDate | null, end: PeriodDate | null): boolean {
    const period: Period = dashboardPeriod(dateType, start, end);
    if (!period.accepted) {
      void dialogs().alert('提示', period.alert);
      return false;
    }
    this.params = period.params;
    this.startDate = period.startDate;
    this.endDate = period.endDate;
    return true;
  }

  private load() {
    const id = datasetId('shopFigures', this.dateType, this.source);
    const query = figuresQuery(this.params, this.filter);
    // a failed load keeps the figures there were; an answer without rows shows 0
    return this.latest('figures', () => CommonService.loadDataSet(id, query), (res) => {
      if (res?.success) this.figures = firstRow(res);
    });
  }

  private loadTitle() {
    return this.latest('title', () => OrgService.getOrgById(this.scaleId), (res) => {
      if (res?.success && res.data?.name) this.title = res.data.name + '数据';
    });
  }
}
