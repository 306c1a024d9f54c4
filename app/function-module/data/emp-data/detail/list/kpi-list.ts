import type { PageContext } from '../../../../../platform/screen/controller';
import { CommonService, Controller, Paging, type DatasetQuery } from '@/core';
import { firstRow } from '../../../kit/answers';
import { empTabPeriod, type PeriodParams } from '../../../kit/periods';
import { empTabQuery } from '../../../kit/query';
import type { ListConfig } from '../../../kit/tabs';
import type { EmpSubPageOptions } from '../../../pages';

type Row = Record<string, any>;

/**
 * An employee list tab: one page of up to 100 rows of the KPI by order kind, payment, member
 * level or channel, with the tab's total as "合计". A money KPI's total also fills the detail's
 * totals box. Rows open nothing.
 */
export class EmpKpiListCtrl extends Controller<EmpSubPageOptions> {
  readonly kpi: string;
  readonly config: ListConfig;
  /** The "合计" row: the tab's first sum record, replaced by its total dataset's row. */
  sumData: Row;
  readonly rows: Paging<Row>;
  private readonly period: PeriodParams;
  private readonly empId: string;
  private readonly rowsId: string;
  private readonly sumId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.config = o.selectMapConfig ?? {};
    this.sumData = this.config.sumData === 'figures' ? { ...(o.data ?? {}) } : { ...(this.config.sumData ?? {}) };
    this.empId = String(o.empId ?? '');
    this.period = empTabPeriod('list', o.dateType, o.startDate, o.endDate);
    this.rowsId = String(this.config[`${o.dateType}_menuId` as 'day_menuId'] ?? '');
    this.sumId = String(this.config[`${o.dateType}SumLoadMenuId` as 'daySumLoadMenuId'] ?? '');
    this.rows = new Paging<Row>((page) => CommonService.loadDataSet(this.rowsId, this.rowsQuery(page)), { pageSize: this.pageSize });
  }

  get pageSize(): number {
    return Number(this.config.searchPageSize) || 100;
  }

  /** A first page that failed shows the failure, never rows of zeros. */
  get failedEmpty(): boolean {
    return this.rows.failed && !this.rows.list.length && !this.rows.loading;
  }

  onInit() {
    void this.loadSum();
  }

  rowsQuery(page: number): DatasetQuery {
    return empTabQuery({ empId: this.empId, period: this.period, pageSize: this.pageSize, orderBy: this.config.orderBy, page });
  }

  sumQuery(): DatasetQuery {
    return empTabQuery({ empId: this.empId, period: this.period, pageSize: this.pageSize, orderBy: this.config.orderBy });
  }

  private loadSum() {
    if (!this.sumId) return;
    return this.latest('sum', () => CommonService.loadDataSet(this.sumId, this.sumQuery()), (res) => {
      const row = firstRow(res);
      if (!res?.success || !Object.keys(row).length) return;
      this.sumData = row;
      this.getPageParams().onSum?.(row);
    });
  }
}
