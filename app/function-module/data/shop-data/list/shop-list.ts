import { CommonService, Controller, Paging, dialogs, to, type DatasetQuery, type OptionsOf } from '@/core';
import { defaultQuickRanges, type QuickRange } from '../../../../components/date';
import { firstRow } from '../../kit/answers';
import { datasetId } from '../../kit/datasets';
import { KEYWORD_WAIT, keywordSearch } from '../../kit/newest';
import { periodDate, shopListPeriod, type DateType, type PeriodDate, type PeriodParams } from '../../kit/periods';
import { shopListQuery, shopListSumQuery } from '../../kit/query';
import { currentScopeLists, shopListScope, type ScopeFilter } from '../../kit/scopes';
import { SHOP_DATA, SHOP_LIST } from '../../pages';
import { DATE_TYPES, rangeOf } from '../dashboard';
import { figureText } from '../figures';

type Row = Record<string, any>;

/** An item of the sort bar: its label, the column and the order it has now. */
export interface SortItem {
  name: string;
  orderBy: string;
  order: 'desc' | 'asc';
}

const TYPES: DateType[] = ['day', 'month', 'year'];

/** The four figures of a row and of the sum header, as they are shown. */
export function listFigures(row: Row | null): Array<{ label: string; value: string }> {
  return [
    { label: '营业额', value: figureText(row, 'sales_amt', 'money') },
    { label: '消耗业绩', value: figureText(row, 'csum_amt', 'money') },
    { label: '新客人数', value: figureText(row, 'cust_new_cnt', 'people') },
    { label: '客流人数', value: figureText(row, 'cust_flow_qty', 'people') },
  ];
}

/**
 * The list of the areas ("区域列表") or shops ("门店列表") of a scope with their four key figures
 * over a period, a sum header, a name search and a sort bar; a row opens its own dashboard for
 * the same period.
 */
export class ShopListCtrl extends Controller<OptionsOf<typeof SHOP_LIST>> {
  title = '门店列表';
  dateType: DateType = 'month';
  source = '';
  scale = '';
  scaleId = '';
  /** False while a scope alert stops the screen: it then shows only its bar. */
  ready = false;
  keyword = '';
  /** The sum record; null when its load failed, so the header shows "--" rather than 0. */
  sumData: Row | null = {};
  ranges: Record<DateType, QuickRange[]> = { day: defaultQuickRanges('day'), month: defaultQuickRanges('month'), year: defaultQuickRanges('year') };
  marked: Record<DateType, QuickRange | null> = { day: null, month: null, year: null };
  sortList: SortItem[] = [
    { name: '营业额', orderBy: 'sales_amt', order: 'desc' },
    { name: '消耗', orderBy: 'csum_amt', order: 'desc' },
    { name: '新客人数', orderBy: 'cust_new_cnt', order: 'desc' },
    { name: '客流人数', orderBy: 'cust_flow_qty', order: 'desc' },
  ];
  sortChecked: SortItem = this.sortList[0];
  rows = new Paging<Row>((page) => CommonService.loadDataSet(this.rowsId, this.rowsQuery(page)), {
    pageSize: -1,
    unAutoLoadFlag: true,
    success: () => this.loadSum(),
  });
  readonly dateTypes = DATE_TYPES;
  readonly types = TYPES;
  private filter: ScopeFilter = {};
  private params: PeriodParams = {};
  /** The period now shown, as chosen or as handed over (dates, never widened). */
  private startDate: Date = new Date();
  private endDate: Date = new Date();
  /** The period the search and the sort apply again: the last choice, else the opening one. */
  private kept: { startDate: PeriodDate; endDate: PeriodDate } = { startDate: new Date(), endDate: new Date() };
  private searched = keywordSearch((fn, ms) => this.later(fn, ms), KEYWORD_WAIT.list, () => this.reapply());

  get sumFigures() {
    return listFigures(this.sumData);
  }

  get rowsId(): string {
    return datasetId('shopList', this.dateType, this.source);
  }

  onInit() {
    const options = this.options;
    const app = options.app;
    this.scaleId = String((app ? app.scaleId : options.scaleId) ?? '');
    this.scale = String((app ? app.scale : options.scale) ?? '');
    this.source = String((app ? app.source : options.source) ?? '');
    this.title = this.source === 'area' ? '区域列表' : '门店列表';
    this.dateType = TYPES.includes(options.dateType as DateType) ? (options.dateType as DateType) : 'month';
    for (const type of TYPES) this.marked[type] = this.ranges[type][0];

    const scope = shopListScope({ source: this.source, scale: this.scale, scaleId: this.scaleId }, currentScopeLists());
    if (scope.alert !== undefined) return void dialogs().alert('提示', scope.alert);
    this.ready = true;
    this.filter = scope.filter;
    const start = options.startDate ?? null;
    const end = options.endDate ?? null;
    this.kept = { startDate: periodDate(start), endDate: periodDate(end) };
    this.marked[this.dateType] = rangeOf(this.ranges[this.dateType], this.dateType, this.kept.startDate as Date, this.kept.endDate as Date);
    if (this.apply(this.dateType, start, end)) void this.rows.load();
  }

  changeType(type: DateType) {
    if (!TYPES.includes(type)) return;
    this.dateType = type;
    this.marked[type] = this.ranges[type][0];
    this.kept = { startDate: new Date(), endDate: new Date() };
    if (this.apply(type, new Date(), new Date())) void this.rows.load();
  }

  chooseRange(range: QuickRange) {
    if (!this.apply(this.dateType, range.startDate ?? null, range.endDate ?? null)) return;
    this.kept = { startDate: this.startDate, endDate: this.endDate };
    this.marked[this.dateType] = range;
    void this.rows.load();
  }

  sort(item: SortItem) {
    this.sortChecked = item;
    this.reapply();
  }

  /** Every change of the text sets the name filter; the list reloads once it has rested. */
  search(text: string) {
    this.keyword = text;
    this.searched(text);
  }

  open(row: Row) {
    const shop = this.source === 'shop';
    return to(SHOP_DATA, {
      orgName: String((shop ? row.shop_name : row.area_name) ?? ''),
      scale: shop ? 'shop' : 'area',
      scaleId: String((shop ? row.shop_id : row.area_id) ?? ''),
      startDate: this.startDate,
      endDate: this.endDate,
      dateType: this.dateType,
      source: this.source,
    });
  }

  nameOf(row: Row): string {
    return String((this.source === 'shop' ? row.shop_name : row.area_name) ?? '');
  }

  managerOf(row: Row): string {
    return '负责人：' + String((this.source === 'shop' ? row.org_mgr : row.area_mgr) ?? '');
  }

  figuresOf(row: Row) {
    return listFigures(row);
  }

  private reapply() {
    if (this.apply(this.dateType, this.kept.startDate, this.kept.endDate)) void this.rows.load();
  }

  /** Applies a period: its keys, or the alert that refuses it (the list, its period and choice then stay). */
  private apply(dateType: DateType, start: PeriodDate | null, end: PeriodDate | null): boolean {
    const period = shopListPeriod(dateType, start, end);
    if (!period.accepted) {
      void dialogs().alert('提示', period.alert);
      return false;
    }
    this.params = period.params;
    this.startDate = period.startDate;
    this.endDate = period.endDate;
    return true;
  }

  private rowsQuery(page: number): DatasetQuery {
    const nameKey = this.source === 'shop' ? 'shop_name' : 'area_name';
    return shopListQuery({ filter: this.filter, period: this.params, orderBy: { [this.sortChecked.orderBy]: this.sortChecked.order }, page, nameKey, name: this.keyword });
  }

  // the sum record follows each rows answer that has a row; it is empty until it answers
  private loadSum() {
    this.sumData = {};
    const query = shopListSumQuery(this.rowsQuery(1));
    const id = datasetId('shopList', 'sum', this.dateType);
    if (!this.rows.list.length) return void this.latest('sum', () => null, () => undefined);
    return this.latest('sum', () => CommonService.loadDataSet(id, query), (res) => {
      this.sumData = res?.success ? firstRow(res) : null;
    });
  }
}
