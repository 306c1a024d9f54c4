/*
 * Pages through one shop's lines for the brand handed over in the options; the KPI is the one
 * filter that changes here, and switching it reloads, while title, period and total come straight
 * from the options.
 */
import { Controller, Paging, ZtTeamService, formatDate, readDate, toCustomer, type OptionsOf } from '@/core';
import { ZT_PAGES } from './pages';

type Row = Record<string, any>;

const PERIOD_FORMAT: Readonly<Record<string, string>> = { day: 'yyyy年MM月dd日', month: 'yyyy年MM月', year: 'yyyy年' };

/** BRAND + "明细": a shop's lines of a brand, sales ("EXPENSE") or consumption ("COMSUME"), in pages of 20. */
export class BrandKpiDataCtrl extends Controller<OptionsOf<typeof ZT_PAGES.brandDetail>> {
  readonly brand: Row = this.options.brand ?? {};
  /**
   * Any value other than 'COMSUME', a missing one included, starts on 'EXPENSE'.
   */
  kpi: 'EXPENSE' | 'COMSUME' = this.options.kpi === 'COMSUME' ? 'COMSUME' : 'EXPENSE';
  lines = new Paging<Row>(
    (page, pageSize) =>
      ZtTeamService.getBrandKpiDetail(
        this.kpi,
        String(this.brand.BRAND_NO ?? ''),
        String(this.options.shopId ?? ''),
        String(this.options.dayType ?? ''),
        this.options.date,
        page,
        pageSize,
        String(this.brand.type ?? ''),
      ),
    { pageSize: 20 },
  );

  get title(): string {
    return String(this.brand.BRAND ?? '') + '明细';
  }

  get periodText(): string {
    const d = readDate(this.options.date);
    return d ? formatDate(d, PERIOD_FORMAT[String(this.options.dayType)] ?? 'yyyy年MM月dd日') : '';
  }

  get total(): unknown {
    return this.kpi === 'EXPENSE' ? this.options.expense : this.options.comsume;
  }

  switchKpi(kpi: 'EXPENSE' | 'COMSUME') {
    if (kpi === this.kpi) return;
    this.kpi = kpi;
    return this.lines.load();
  }

  /**
   * Compares raw BELONG_DATE values of neighbours only, so lines of one date must arrive together:
   * dates A, A, B, A would open three groups, at 0, 2 and 3.
   */
  startsGroup(i: number): boolean {
    return i === 0 || this.lines.list[i - 1].BELONG_DATE !== this.lines.list[i].BELONG_DATE;
  }

  day(line: Row): string {
    const d = readDate(line.BELONG_DATE);
    return d ? formatDate(d, 'yyyy年MM月dd日') : '';
  }

  /**
   * A line without a customerId opens nothing.
   */
  openCustomer(line: Row) {
    if (line.customerId) return toCustomer(String(line.customerId));
  }
}
