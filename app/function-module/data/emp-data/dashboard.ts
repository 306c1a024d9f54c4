import { CommonService, Controller, dialogs, empInfo, to, type OptionsOf } from '@/core';
import { defaultQuickRanges, type QuickRange } from '../../../components/date';
import { datasetId } from '../kit/datasets';
import { empDashboardPeriod, periodDate, periodTexts, type DateType, type PeriodDate, type PeriodParams } from '../kit/periods';
import { empFiguresQuery } from '../kit/query';
import { firstRow } from '../kit/answers';
import { EMP_DATA, EMP_KPI_DETAIL } from '../pages';
import { DATE_TYPES } from '../shop-data/dashboard';
import { COUNT_ROWS, DEFINITION_COLUMNS, KPI_DEFINITIONS, countText, figure, moneyText } from './figures';

type Row = Record<string, any>;
const TYPES: DateType[] = ['day', 'month', 'year'];

/**
 * One employee's figures ("…的数据"): commission, achievements and customer counts over a day,
 * month or year range, with the KPI definitions; a figure opens its KPI detail. Whose figures
 * they are is the server's to allow: a refusal is shown once and the figures stay "--".
 */
export class EmpDataCtrl extends Controller<OptionsOf<typeof EMP_DATA>> {
  dateType: DateType = 'month';
  empId = '';
  empName = '';
  /** The figures record; null until one has loaded. */
  figures: Row | null = null;
  /** The period texts handed to the detail. */
  startDate = '';
  endDate = '';
  ranges: Record<DateType, QuickRange[]> = { day: defaultQuickRanges('day'), month: defaultQuickRanges('month'), year: defaultQuickRanges('year') };
  marked: Record<DateType, QuickRange | null> = { day: null, month: null, year: null };
  readonly dateTypes = DATE_TYPES;
  readonly types = TYPES;
  readonly definitions = KPI_DEFINITIONS;
  readonly definitionColumns = DEFINITION_COLUMNS;
  private params: PeriodParams = {};

  get title(): string {
    return (this.empName || String(empInfo.name ?? '')) + '的数据';
  }

  get commission() {
    const f = this.figures;
    return {
      total: figure(f, 'total_commission_amt', moneyText),
      exp: figure(f, 'exp_amt_cons', moneyText),
      expCommission: figure(f, 'exp_commission_amt_cons', moneyText),
      csum: figure(f, 'csum_amt_cons', moneyText),
      csumCommission: figure(f, 'csum_commission_amt_cons', moneyText),
      // the handwork fee is a bare number
      fee: figure(f, 'fee_amt_beau', (v) => String(v === null || v === undefined || v === '' ? 0 : v)),
    };
  }

  get counts() {
    return COUNT_ROWS.map((row) => ({ ...row, value: figure(this.figures, row.field, (v) => countText(v, row.unit)) }));
  }

  onInit() {
    const o = this.options;
    this.empName = String(o.empName ?? '');
    this.empId = String(o.empId || empInfo.id || '');
    // the callers' dates are not read: the screen opens on the current period of its type
    this.changeType(TYPES.includes(o.dateType as DateType) ? (o.dateType as DateType) : 'month');
  }

  /** A type switch shows the current day, month or year. */
  changeType(type: DateType) {
    if (!TYPES.includes(type)) return;
    this.dateType = type;
    this.marked[type] = this.ranges[type][0];
    if (this.apply(type, new Date(), new Date())) void this.load();
  }

  chooseRange(range: QuickRange) {
    if (!this.apply(this.dateType, range.startDate ?? null, range.endDate ?? null)) return;
    this.marked[this.dateType] = range;
    void this.load();
  }

  openKpi(kpi: string | undefined) {
    if (!kpi) return;
    return to(EMP_KPI_DETAIL, { dateType: this.dateType, kpi, data: this.figures ?? {}, startDate: this.startDate, endDate: this.endDate, empId: this.empId, scale: '', scaleId: '' });
  }

  /** Applies a period, or shows the alert that refuses it (the period then stays). */
  private apply(dateType: DateType, start: PeriodDate | null, end: PeriodDate | null): boolean {
    const period = empDashboardPeriod(dateType, start, end);
    if (!period.accepted) {
      void dialogs().alert('提示', period.alert);
      return false;
    }
    this.params = period.params;
    // a day range is handed on as its days' texts, so the detail reads the same days
    const texts = dateType === 'day' ? periodTexts('day', periodDate(period.startDate), periodDate(period.endDate)) : { startDate: String(period.startDate), endDate: String(period.endDate) };
    this.startDate = texts.startDate;
    this.endDate = texts.endDate;
    return true;
  }

  private load() {
    const query = empFiguresQuery(this.empId, this.params);
    return this.latest('figures', () => CommonService.loadDataSet(datasetId('empFigures', this.dateType), query), (res) => {
      if (res?.success) this.figures = firstRow(res);
    });
  }
}
