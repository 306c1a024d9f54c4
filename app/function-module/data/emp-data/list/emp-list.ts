import { CommonService, Controller, Paging, dialogs, qvcurrency, to, type DatasetQuery, type OptionsOf } from '@/core';
import { defaultQuickRanges, type QuickRange } from '../../../../components/date';
import { firstRow } from '../../kit/answers';
import { datasetId } from '../../kit/datasets';
import { KEYWORD_WAIT, keywordSearch } from '../../kit/newest';
import { empListPeriod, periodDate, type DateType, type PeriodDate, type PeriodParams } from '../../kit/periods';
import { empListQuery } from '../../kit/query';
import { currentScopeLists, empListScope, type ScopeFilter } from '../../kit/scopes';
import { EMP_DATA, EMP_LIST } from '../../pages';
import { DATE_TYPES, rangeOf } from '../../shop-data/dashboard';
import { countText } from '../figures';

type Row = Record<string, any>;

/** An item of the sort bar: its label, the column and the order it has now. */
export interface SortItem {
  name: string;
  orderBy: string;
  order: 'desc' | 'asc';
}

const TYPES: DateType[] = ['day', 'month', 'year'];
const money = (v: unknown) => qvcurrency(v === null || v === undefined || v === '' ? 0 : v, 2);

/** The four figures of a row and of the totals strip; a record not loaded shows "--". */
export function empListFigures(row: Row | null): Array<{ label: string; value: string }> {
  const shown = (field: string, show: (v: unknown) => string) => (row ? show(row[field]) : '--');
  return [
    { label: '营业额', value: shown('exp_amt', money) },
    { label: '消耗业绩', value: shown('csum_amt', money) },
    { label: '新客人数', value: shown('new_cust_cnt', (v) => countText(v, '人')) },
    { label: '客流人数', value: shown('cust_flow_avg_qty', (v) => countText(v, '人')) },
  ];
}

/**
 * The staff of the user's scope ("员工列表") ranked by one of four figures over a period, with
 * the scope's totals above them and a search by employee or shop name; a row opens that
 * employee's dashboard.
 */
export class EmpListCtrl extends Controller<OptionsOf<typeof EMP_LIST>> {
  dateType: DateType = 'month';
  scale = '';
  scaleId = '';
  /** False while a scope alert stops the screen: it then shows only its bar. */
  ready = false;
  keyword = '';
  /** The totals; null when their load failed, so the strip shows "--" rather than 0. */
  sumData: Row | null = {};
  ranges: Record<DateType, QuickRange[]> = { day: defaultQuickRanges('day'), month: defaultQuickRanges('month'), year: defaultQuickRanges('year') };
  /** The choice each period selector shows (the last one it reported). */
  selectTimeMap: Record<DateType, QuickRange | null> = { day: null, month: null, year: null };
  sortList: SortItem[] = [
    { name: '消费', orderBy: 'exp_amt', order: 'desc' },
    { name: '消耗', orderBy: 'csum_amt', order: 'desc' },
    { name: '新客人数', orderBy: 'new_cust_cnt', order: 'desc' },
    // the service count, not the shown average flow
    { name: '客流人数', orderBy: 'cust_flow_qty', order: 'desc' },
  ];
  checkParams: SortItem = this.sortList[0];
  rows = new Paging<Row>((page) => CommonService.loadDataSet(datasetId('empList', 'rows', this.dateType), this.rowsQuery(page)), {
    pageSize: 10,
    unAutoLoadFlag: true,
    success: () => this.loadSum(),
  });
  readonly dateTypes = DATE_TYPES;
  readonly types = TYPES;
  private filter: ScopeFilter = {};
  private params: PeriodParams = {};
  private startDate: Date = new Date();
  private endDate: Date = new Date();
  private searched = keywordSearch((fn, ms) => this.later(fn, ms), KEYWORD_WAIT.list, () => void this.rows.load());

  get sumFigures() {
    return empListFigures(this.sumData);
  }

  onInit() {
    const o = this.options;
    const from = o.app ?? o;
    this.scale = String(from.scale ?? '');
    this.scaleId = String(from.scaleId ?? '');
    for (const type of TYPES) this.selectTimeMap[type] = this.ranges[type][0];
    const scope = empListScope({ scale: this.scale, scaleId: this.scaleId }, currentScopeLists());
    if (scope.alert !== undefined) return void dialogs().alert('提示', scope.alert);
    this.ready = true;
    this.filter = scope.filter;
    this.apply(periodDate((from.startDate as PeriodDate) ?? null), periodDate((from.endDate as PeriodDate) ?? null));
    this.selectTimeMap.month = rangeOf(this.ranges.month, 'month', this.startDate, this.endDate);
    void this.rows.load();
  }

  /** A date type keeps the dates chosen: the same days are read as days, months or years. */
  changeType(type: DateType) {
    if (!TYPES.includes(type)) return;
    this.dateType = type;
    this.apply(this.startDate, this.endDate);
    this.selectTimeMap[type] = rangeOf(this.ranges[type], type, this.startDate, this.endDate);
    void this.rows.load();
  }

  chooseRange(range: QuickRange) {
    this.selectTimeMap[this.dateType] = range;
    this.apply(periodDate(range.startDate ?? null), periodDate(range.endDate ?? null));
    void this.rows.load();
  }

  /** The bar has flipped the chosen item already, or chosen another at its first order. */
  sort(item: SortItem) {
    this.checkParams = item;
    void this.rows.load();
  }

  /** Every change of the text is kept; the list reloads once it has rested. */
  search(text: string) {
    this.keyword = text;
    this.searched(text);
  }

  open(row: Row) {
    return to(EMP_DATA, {
      empId: String(row.emp_id ?? ''),
      empName: String(row.emp_name ?? ''),
      startDate: this.startDate,
      endDate: this.endDate,
      dateType: this.dateType,
      position: String(row.position ?? ''),
    });
  }

  nameOf(row: Row): string {
    const name = String(row.emp_name ?? '');
    return row.position ? `${name}（${String(row.position)}）` : name;
  }

  figuresOf(row: Row) {
    return empListFigures(row);
  }

  private apply(start: Date, end: Date) {
    const period = empListPeriod(this.dateType, start, end);
    this.params = period.params;
    this.startDate = period.startDate;
    this.endDate = period.endDate;
  }

  private rowsQuery(page: number): DatasetQuery {
    return empListQuery({ keywords: this.keyword, filter: this.filter, period: this.params, orderBy: { [this.checkParams.orderBy]: this.checkParams.order }, page });
  }

  // the totals follow page 1: cleared, then asked for when the page has rows
  private loadSum() {
    if (this.rows.page !== 1) return;
    this.sumData = {};
    if (!this.rows.list.length) return void this.latest('sum', () => null, () => undefined);
    const query = this.rowsQuery(1);
    return this.latest('sum', () => CommonService.loadDataSet(datasetId('empList', 'sum', this.dateType), query), (res) => {
      this.sumData = res?.success ? firstRow(res) : null;
    });
  }
}
