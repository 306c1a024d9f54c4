import { Controller, type PageContext } from '../../../../platform/screen/controller';
import { markRaw } from 'vue';
import { kpiTranslate, kpiUnit, type OptionsOf } from '@/core';
import type { DateType } from '../../kit/periods';
import { showDateByType } from '../../kit/report';
import { offeredTabs, type KpiTab, type ListConfig } from '../../kit/tabs';
import type { EMP_KPI_DETAIL, EmpSubPageOptions } from '../../pages';
import { countText, moneyText } from '../figures';
import { EMP_KPI_TABS, MONEY_KPIS } from './tabs';

const TYPES: DateType[] = ['day', 'month', 'year'];
type Row = Record<string, unknown>;

/** A line of the totals box. */
export interface TotalLine {
  label: string;
  value: string;
}

// a record field not there shows "--": the box never claims a 0 it was not given
const moneyOr = (record: Row | null, field: string) => (record && field in record ? moneyText(record[field]) : '--');

/** The totals box of a KPI: the money KPIs from the list tab's total record, the others their figure; none for the handwork KPIs. */
export function totalLines(kpi: string, sumData: Row | null, data: Row): TotalLine[] {
  if (kpi === 'exp_amt_cons')
    return [
      { label: '消费业绩：', value: moneyOr(sumData, 'exp_amt_cons') },
      { label: '提成：', value: moneyOr(sumData, 'exp_commission_amt_cons') },
      { label: '普通提成：', value: moneyOr(sumData, 'exp_fixed_commission_amt_cons') },
      { label: '阶梯提成：', value: moneyOr(sumData, 'exp_stair_commission_amt_cons') },
    ];
  if (kpi === 'csum_amt_cons')
    return [
      { label: '消耗业绩：', value: moneyOr(sumData, 'csum_amt_cons') },
      { label: '提成：', value: moneyOr(sumData, 'csum_commission_amt_cons') },
      { label: '手工：', value: moneyOr(sumData, 'fee_amt_cons') },
      { label: '普通提成：', value: moneyOr(sumData, 'csum_fixed_commission_amt_cons') },
      { label: '阶梯提成：', value: moneyOr(sumData, 'csum_stair_commission_amt_cons') },
    ];
  if (kpi === 'exp_amt_beau' || kpi === 'csum_amt_beau') return [];
  // the project count is a count, whatever unit the dictionary gives it
  const value = kpi === 'csum_avg_qty' ? countText(data[kpi], '次') : String(kpiUnit(data[kpi], kpi, 'emp'));
  return [{ label: kpiTranslate(kpi, 'emp') + '合计', value }];
}

/**
 * The detail of one KPI of the employee dashboard: its name, period and totals, and the tabs of
 * the KPI, each showing its sub-page below the bar. The money KPIs' totals come from their list
 * tab's total record once that tab has loaded, and stay while other tabs are shown.
 */
export class EmpKpiDetailCtrl extends Controller<OptionsOf<typeof EMP_KPI_DETAIL>> {
  readonly kpi: string;
  readonly dateType: DateType;
  readonly scale: string;
  readonly scaleId: string;
  readonly empId: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly data: Row;
  readonly tabs: KpiTab[];
  selectTab = '';
  /** The money KPIs' total record; null until their list tab hands it. */
  sumData: Row | null = null;
  /**
   * What the shown sub-page gets, made once per tab: the totals filling in never hands the
   * sub-page options anew.
   */
  subPageOptions: EmpSubPageOptions;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.dateType = TYPES.includes(o.dateType) ? o.dateType : 'day';
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.empId = String(o.empId ?? '');
    this.startDate = String(o.startDate ?? '');
    this.endDate = String(o.endDate ?? '');
    this.data = o.data ?? {};
    this.tabs = offeredTabs(EMP_KPI_TABS, this.kpi, { scale: this.scale, dateType: this.dateType, areaListByBrandId: [] });
    this.selectTab = this.tabs[0]?.value ?? '';
    this.subPageOptions = this.optionsFor();
  }

  get title(): string {
    return kpiTranslate(this.kpi, 'emp');
  }

  get period(): string {
    return '时间：' + showDateByType(this.startDate, this.endDate, this.dateType);
  }

  get totals(): TotalLine[] {
    return totalLines(this.kpi, this.sumData, this.data);
  }

  get barList() {
    return this.tabs.map((t) => ({ name: t.name, value: t.value }));
  }

  get shown(): KpiTab | undefined {
    return this.tabs.find((t) => t.value === this.selectTab);
  }

  /** The options of the tab shown: a new object per tab, so each tab starts afresh. */
  private optionsFor(): EmpSubPageOptions {
    const config: ListConfig = this.shown?.config ?? {};
    return markRaw({
      kpi: this.kpi,
      dateType: this.dateType,
      scale: this.scale,
      scaleId: this.scaleId,
      startDate: this.startDate,
      endDate: this.endDate,
      data: this.data,
      selectTab: this.selectTab,
      selectMapConfig: config,
      source: '',
      empId: this.empId,
      ...(MONEY_KPIS.has(this.kpi) ? { onSum: this.takeSum } : {}),
    });
  }

  choose(value: string) {
    if (value === this.selectTab || !this.tabs.some((t) => t.value === value)) return;
    this.selectTab = value;
    this.subPageOptions = this.optionsFor();
  }

  // one function for the page's life, so each render hands the sub-page the same callback
  private readonly takeSum = (sum: Row) => {
    this.sumData = { ...sum };
  };
}
