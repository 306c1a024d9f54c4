import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { DataCenterService, DataService, areaList, empInfo, formatDate, kpiTranslate, kpiUnit, paymentTypeMate, type DayType } from '@/core';
import { detailPeriod } from '@/function-module/data/public';
import { DETAIL_PAGES } from '@/discover/data/detail/public';

type Row = Record<string, any>;
type ScopeKey = 'personal' | 'shop' | 'area' | 'brand';

/** The scopes of the signed-in employee. */
const SCOPES: Array<{ key: ScopeKey; name: string }> = [
  { key: 'personal', name: '本人' },
  { key: 'shop', name: '本店' },
  { key: 'area', name: '本区域' },
  { key: 'brand', name: '品牌' },
];
/** The periods: the period type and which card of its list (1 = the newest). */
const PERIODS: Array<{ name: string; dayType: DayType; page: number }> = [
  { name: '今天', dayType: 'day', page: 1 },
  { name: '本月', dayType: 'month', page: 1 },
  { name: '上月', dayType: 'month', page: 2 },
  { name: '今年', dayType: 'year', page: 1 },
];
const SHOP_KPIS: Array<[string, typeof DETAIL_PAGES.shopCustomer]> = [
  ['expense_num', DETAIL_PAGES.shopCustomer],
  ['expense_num_member', DETAIL_PAGES.shopCustomer],
  ['cust_new', DETAIL_PAGES.shopCustomer],
  ['visit', DETAIL_PAGES.shopCustomer],
  ['visit_member', DETAIL_PAGES.shopCustomer],
  ['cust_flow', DETAIL_PAGES.shopCustFlow],
  ['sales_amount_cash', DETAIL_PAGES.shopNature],
  ['sales_amount_other', DETAIL_PAGES.shopNature],
  ['sales_amount_rechg', DETAIL_PAGES.shopNature],
  ['sales_amount_gift', DETAIL_PAGES.shopNature],
  ['sales_amount_byCard', DETAIL_PAGES.shopNature],
  ['consume', DETAIL_PAGES.shopNature],
  ['consume_amount', DETAIL_PAGES.shopNature],
  ['csum_qty', DETAIL_PAGES.shopNature],
  ['sales_amount', DETAIL_PAGES.natureFallback],
  ['expense', DETAIL_PAGES.shopOrderType],
  ['expense_rfd', DETAIL_PAGES.refund],
  ['rating_ord_rate', DETAIL_PAGES.ratingRate],
];
/** The first generation's customer KPIs, under "客户明细(旧)". */
const OLDER_CUSTOMER_KPIS = ['cust_new', 'cust_experience', 'visit', 'cust_flow'];
/** The KPI a page is opened with where it is not the figure's own. */
const OPENED_AS: Record<string, string> = { expense_rfd: 'refund_detail' };
const EMP_KPIS: Array<[string, string, typeof DETAIL_PAGES.empCustFlow]> = [
  ['cust_flow_cons', '顾问', DETAIL_PAGES.empCustFlow],
  ['cust_flow_avg_cons', '顾问', DETAIL_PAGES.empCustFlow],
  ['cust_flow_beau', '美容师', DETAIL_PAGES.empCustFlow],
  ['cust_flow_avg_beau', '美容师', DETAIL_PAGES.empCustFlow],
  ['cust_flow_mf', '美容师', DETAIL_PAGES.empCustFlow],
  ['consume_trt_beau', '美容师', DETAIL_PAGES.empNature],
  ['consume_prod_beau', '美容师', DETAIL_PAGES.empNature],
  ['csum_qty_avg_beau', '美容师', DETAIL_PAGES.empNature],
  ['expense_cash_beau', '美容师', DETAIL_PAGES.empNature],
  ['fee_beau', '美容师', DETAIL_PAGES.empNature],
  ['consume_trt_cons', '顾问', DETAIL_PAGES.empNature],
  ['expense_cash_cons', '顾问', DETAIL_PAGES.empNature],
];

/** A KPI detail that opens from here, named as its KPI. */
export interface DetailLink {
  kpi: string;
  name: string;
  figure: string;
}

/**
 * Styleguide page: the KPI details of the data-center period screens, opened with the options
 * those screens pass: a scope of the signed-in employee, a period, that period's figures.
 */
export class DataDetailPagesDemoCtrl extends Controller {
  readonly scopes = SCOPES;
  readonly periods = PERIODS;
  scope: ScopeKey = 'personal';
  period = PERIODS[1].name;
  /** The period card the figures come from; null until it arrived. */
  row: Row | null = null;
  /** The scope's KPI record of the card's month, for the month-level details; null until it arrived. */
  record: Row | null = null;
  /** Whether the first generation's customer KPIs are shown. */
  older = false;

  get links(): DetailLink[] {
    if (!this.row) return [];
    const personal = this.scope === 'personal';
    return (personal ? EMP_KPIS.map(([kpi]) => kpi) : SHOP_KPIS.map(([kpi]) => kpi)).map((kpi) => ({
      kpi,
      // a payment kind the dictionary does not name goes by its payment type
      name: kpiTranslate(kpi, personal ? 'emp' : 'shop') || paymentTypeMate(kpi),
      figure: String(kpiUnit(this.row?.[kpi], kpi, personal ? 'emp' : 'shop')),
    }));
  }

  /** The first generation's customer KPIs of a shop scope. */
  get olderLinks(): DetailLink[] {
    if (!this.row || this.scope === 'personal') return [];
    return OLDER_CUSTOMER_KPIS.map((kpi) => ({ kpi, name: kpiTranslate(kpi, 'shop'), figure: String(kpiUnit(this.row?.[kpi], kpi, 'shop')) }));
  }

  onInit() {
    return this.load();
  }

  toggleOlder() {
    this.older = !this.older;
  }

  openOlder(link: DetailLink) {
    const row = this.row;
    if (!row || this.scope === 'personal') return;
    const p = this.current;
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    return to(DETAIL_PAGES.customerV1, { kpi: link.kpi, dayType: p.dayType, data: row, ...detailPeriod(p.dayType, row, { startDate: today, endDate: today }), ...this.scaleOf(this.scope) });
  }

  /** A month-level detail of the scope's card; head office asks as the company. */
  openMonth(kpi: string) {
    const row = this.row;
    if (this.scope === 'personal') return;
    const { scale, scaleId } = this.scaleOf(this.scope);
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    // a refused card still opens its month, so the detail shows the server's answer
    const date = row ? detailPeriod('month', row, { startDate: today, endDate: today }).startDate : this.monthStart();
    const options = { kpi, dayType: 'month', data: { ...(row ?? {}), ...(this.record ?? {}) }, date, scale: scale === 'brand' ? 'company' : scale, scaleId, empId: String(empInfo.id ?? '') };
    return to(kpi.startsWith('SATISFACTION') ? DETAIL_PAGES.satisfaction : DETAIL_PAGES.expense, options);
  }

  /** The shops by efficiency, for the period's month (today's for a day or a year). */
  openEfficiency() {
    const p = this.current;
    const row = this.row;
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    const date = p.dayType === 'month' && row ? detailPeriod('month', row, { startDate: today, endDate: today }).startDate : today;
    return to(DETAIL_PAGES.efficiency, { date, ...this.scaleOf(this.scope === 'personal' ? 'shop' : this.scope) });
  }

  chooseScope(key: ScopeKey) {
    this.scope = key;
    return this.load();
  }

  choosePeriod(name: string) {
    this.period = name;
    return this.load();
  }

  open(link: DetailLink) {
    const row = this.row;
    if (!row) return;
    const p = this.current;
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    const base = { kpi: OPENED_AS[link.kpi] ?? link.kpi, dayType: p.dayType, data: row, ...detailPeriod(p.dayType, row, { startDate: today, endDate: today }) };
    if (this.scope === 'personal') {
      const [, positionType, page] = EMP_KPIS.find(([kpi]) => kpi === link.kpi) ?? ['', '', DETAIL_PAGES.empCustFlow];
      return to(page, { ...base, empId: String(empInfo.id ?? ''), positionType });
    }
    const page = SHOP_KPIS.find(([kpi]) => kpi === link.kpi)?.[1] ?? DETAIL_PAGES.shopCustomer;
    return to(page, { ...base, ...this.scaleOf(this.scope) });
  }

  /** The first day of the chosen month card ("yyyy-MM-dd"); this month's for a day or a year. */
  private monthStart(): string {
    const p = this.current;
    const now = new Date();
    return formatDate(new Date(now.getFullYear(), now.getMonth() - (p.dayType === 'month' ? p.page - 1 : 0), 1), 'yyyy-MM-dd');
  }

  private get current() {
    return PERIODS.find((p) => p.name === this.period) ?? PERIODS[1];
  }

  private scaleOf(scope: ScopeKey): { scale: string; scaleId: string } {
    if (scope === 'brand') return { scale: 'brand', scaleId: String(empInfo.brandId ?? '') };
    if (scope === 'area') return { scale: 'area', scaleId: String(areaList[0] ?? empInfo.orgId ?? '') };
    return { scale: 'shop', scaleId: String(empInfo.orgId ?? '') };
  }

  private load() {
    const p = this.current;
    const scope = this.scope;
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    const dates = p.dayType === 'day' ? [today, today] : [null, null];
    this.row = null;
    this.record = null;
    return this.latest(
      'figures',
      () => {
        if (scope === 'personal') return DataCenterService.getEmpData(String(empInfo.id ?? ''), p.dayType, p.page, 1, ...dates);
        const { scale, scaleId } = this.scaleOf(scope);
        return DataCenterService.getShopData(scale, scaleId, p.dayType, p.page, 1, ...dates);
      },
      (res) => {
        const rows = res?.success && Array.isArray(res.data) ? (res.data as Row[]) : [];
        this.row = rows[0] ?? null;
        // the record follows on its own; the card's links show as soon as the card is in
        if (this.row && scope !== 'personal') void this.loadRecord(scope);
      },
    );
  }

  /** The month record the month-level details show, as the company for head office. */
  private loadRecord(scope: ScopeKey) {
    const { scale, scaleId } = this.scaleOf(scope);
    return this.latest('record', () => DataService.getDataDetail(scale === 'brand' ? 'company' : scale, scaleId, 'month', this.monthStart()), (res) => {
      this.record = res?.success && res.data && typeof res.data === 'object' ? (res.data as Row) : null;
    });
  }
}
