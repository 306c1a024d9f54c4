import { Controller, kpiTranslate, kpiUnit, type PageContext } from '@/core';
import { TabbedDetail, type DetailTab } from '@/function-module/data/public';
import { EmpOrderSplitDetailCtrl } from './lists';
import type { RowLayout } from './rows';
import type { EmpDetailOptions, KpiDetailOptions } from './pages';

const DAY_TYPES = ['day', 'month', 'year'] as const;
type DayKind = (typeof DAY_TYPES)[number];

/**
 * A KPI detail page: the KPI's name, period and figure over the tabs its subclass lists. The
 * tabs and their loads start when the page opens; a page opened without its KPI, period type or
 * scope shows its frame empty and asks for nothing.
 */
export abstract class KpiTabDetailCtrl<O extends KpiDetailOptions, C> extends Controller<O> {
  readonly kpi: string;
  readonly dayType: DayKind | '';
  readonly data: Record<string, any>;
  readonly startDate: string;
  readonly endDate: string;
  readonly detail = new TabbedDetail<C>();

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.dayType = (DAY_TYPES as readonly string[]).includes(String(o.dayType)) ? (o.dayType as DayKind) : '';
    this.data = o.data ?? {};
    this.startDate = String(o.startDate ?? '');
    this.endDate = String(o.endDate ?? '');
  }

  /** The dictionary the KPI's name and unit come from. */
  abstract get dictionary(): 'shop' | 'emp';
  /** Whether the options name a scope. */
  abstract get scoped(): boolean;

  /** Whether the page has what it needs to ask. */
  get complete(): boolean {
    return !!this.kpi && !!this.dayType && this.scoped;
  }

  get title(): string {
    return kpiTranslate(this.kpi, this.dictionary) + '明细';
  }

  get period(): string {
    if (this.dayType === 'day') return this.startDate.slice(0, 10) + ' 至 ' + this.endDate.slice(0, 10);
    if (this.dayType === 'month') return `${this.data.year ?? ''}年${this.data.month ?? ''}月`;
    if (this.dayType === 'year') return `${this.data.year ?? ''}年`;
    return '';
  }

  get total(): string {
    return String(kpiUnit(this.data[this.kpi], this.kpi, this.dictionary));
  }

  onInit() {
    if (!this.complete) return;
    return this.opened(this.detail.open(this.tabList(), this.context(), this.data[this.kpi], (key, work, apply) => this.latest(key, work, apply)));
  }

  /** The tabs in display order. */
  protected abstract tabList(): DetailTab<C>[];
  /** What the tabs' visibility reads. */
  protected abstract context(): C;
  /** Runs after the tabs opened (a page may choose another tab). */
  protected opened(loads: Promise<void>): Promise<void> {
    return loads;
  }
}

/**
 * A KPI detail of one employee in one post: the employee and post come from the opener, the
 * names and units from the employee dictionary; the lines behind the figures are asked for the
 * same KPI, period, employee and post.
 */
export abstract class EmpKpiTabDetailCtrl<O extends EmpDetailOptions, C> extends KpiTabDetailCtrl<O, C> {
  readonly empId: string;
  readonly positionType: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.empId = String(o.empId ?? '');
    this.positionType = String(o.positionType ?? '');
  }

  get dictionary() {
    return 'emp' as const;
  }

  get scoped(): boolean {
    return !!this.empId;
  }

  /** The employee's lines of the KPI, drawn as `layout`. */
  protected empLines(layout: RowLayout): EmpOrderSplitDetailCtrl {
    const { kpi, dayType, startDate, endDate, empId, positionType } = this;
    return new EmpOrderSplitDetailCtrl(layout, { kpi, dayType, startDate, endDate, empId, positionType });
  }
}
