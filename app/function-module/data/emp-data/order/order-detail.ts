import type { PageContext } from '../../../../platform/screen/controller';
import { CUSTOMER_DETAIL, createDate, formatDate, to, type DatasetQuery } from '@/core';
import { datasetId } from '../../kit/datasets';
import { empTabPeriod, type PeriodParams } from '../../kit/periods';
import { empOrderQuery } from '../../kit/query';
import { DatedListCtrl } from '../../shop-data/detail/order/datedList';
import type { EmpSubPageOptions } from '../../pages';
import { empOrderCard, type EmpOrderCard } from './cards';

type Row = Record<string, any>;

/** The order lines behind an employee money KPI or the project count, ten a page, newest first. */
export class EmpOrderDetailCtrl extends DatedListCtrl {
  protected readonly period: PeriodParams;
  private readonly empId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams() as EmpSubPageOptions;
    this.empId = String(o.empId ?? '');
    this.period = empTabPeriod('order', o.dateType, o.startDate, o.endDate);
  }

  get datasetId(): string {
    return datasetId('empOrders', this.kpi);
  }

  get hint(): string {
    return '请输入单号/客户名称/卡项名称';
  }

  query(page: number): DatasetQuery {
    return empOrderQuery({ scale: this.getPageParams().scale, empId: this.empId, period: this.period, keywords: this.keyword, page });
  }

  /** The header of a day: "yyyy年MM月dd日". */
  dayText(row: Row): string {
    return row.confirm_date ? formatDate(createDate(String(row.confirm_date)), 'yyyy年MM月dd日') : '';
  }

  /** A day's header goes before its first row: rows of one day at other times share it. */
  dateHeader(index: number): boolean {
    const list = this.rows.list;
    return index === 0 || this.dayText(list[index]) !== this.dayText(list[index - 1]);
  }

  card(row: Row): EmpOrderCard {
    return empOrderCard(row, this.kpi);
  }

  openCustomer(row: Row) {
    return row.cus_id ? to(CUSTOMER_DETAIL, { customerId: String(row.cus_id) }) : undefined;
  }
}
