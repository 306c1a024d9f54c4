// The embedded lists of the KPI details: the customers, visits or order lines behind a figure,
// 20 a page, each made by the detail page around it from its own scope and period.
import { DataCenterService, Paging, to, type DayType } from '@/core';
import { OLDER_DETAIL } from '@/customer/public';
import { rowCard, startsGroup, dateHeader, type RowCard, type RowLayout } from './rows';

type Row = Record<string, any>;

/** What a list takes from its detail page. */
export interface ListState {
  kpi: string;
  dayType: DayType;
  startDate: string;
  endDate: string;
}

/** A detail list: its rows, how they are drawn, and the customer a row opens. */
export abstract class DetailList {
  /** Loaded by the detail when it opens, not by the widget. */
  readonly rows: Paging<Row>;

  constructor(
    readonly layout: RowLayout,
    protected readonly state: ListState,
  ) {
    this.rows = new Paging<Row>((page, pageSize) => this.request(page, pageSize), { pageSize: 20, unAutoLoadFlag: true });
  }

  protected abstract request(page: number, pageSize: number): ReturnType<typeof DataCenterService.getKpiDetail>;

  /** The date header before the row at `index`, or "" when it continues the group. */
  header(index: number): string {
    return startsGroup(this.rows.list, index) ? dateHeader(this.rows.list[index]?.confirm_date) : '';
  }

  card(row: Row, view: { showKpi?: string; features?: boolean } = {}): RowCard {
    return rowCard(this.layout, row, { kpi: this.state.kpi, ...view });
  }

  /** Opens the row's customer; a row without one opens nothing. */
  open(row: Row) {
    const id = row?.customer_id;
    return id ? to(OLDER_DETAIL, { customerId: String(id) }) : undefined;
  }
}

/** The detail rows of a shop, area or brand scope. */
export class ShopOrderSplitDetailCtrl extends DetailList {
  constructor(layout: RowLayout, state: ListState & { scale: string; scaleId: string }) {
    super(layout, state);
  }

  protected request(page: number, pageSize: number) {
    const s = this.state as ListState & { scale: string; scaleId: string };
    return DataCenterService.getKpiDetail(s.kpi, s.scale, s.scaleId, s.dayType, page, pageSize, s.startDate, s.endDate);
  }
}

/** The detail rows of one employee in one post. */
export class EmpOrderSplitDetailCtrl extends DetailList {
  constructor(layout: RowLayout, state: ListState & { empId: string; positionType: string }) {
    super(layout, state);
  }

  protected request(page: number, pageSize: number) {
    const s = this.state as ListState & { empId: string; positionType: string };
    return DataCenterService.getEmpKpiDetail(s.kpi, 'personal', s.empId, s.dayType, page, pageSize, s.startDate, s.endDate, s.positionType);
  }
}
