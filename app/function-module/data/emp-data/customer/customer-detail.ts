/*
 * Lists the customers counted by one employee KPI, over the period handed to it. The constructor
 * fixes the employee and the period once, and `query` joins them with the search text for the
 * requested page. The KPI, keyword state and paging come from the base class.
 */
import type { PageContext } from '../../../../platform/screen/controller';
import { CUSTOMER_DETAIL, to, type DatasetQuery } from '@/core';
import { datasetId } from '../../kit/datasets';
import { empTabPeriod, type PeriodParams } from '../../kit/periods';
import { empPeopleQuery } from '../../kit/query';
import { DatedListCtrl } from '../../shop-data/detail/order/datedList';
import type { EmpSubPageOptions } from '../../pages';
import { empPeopleCard } from '../order/cards';

type Row = Record<string, any>;

/** The customers behind an employee count KPI, ten a page, newest first. */
export class EmpPeopleDetailCtrl extends DatedListCtrl {
  private readonly period: PeriodParams;
  private readonly empId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams() as EmpSubPageOptions;
    this.empId = String(o.empId ?? '');
    this.period = empTabPeriod('people', o.dateType, o.startDate, o.endDate);
  }

  get datasetId(): string {
    return datasetId('empPeople', this.kpi);
  }

  get hint(): string {
    return '请输入单号/客户名称';
  }

  query(page: number): DatasetQuery {
    // The `keywords` key is left out until something has been typed, so the first request carries
    // no empty search.
    return empPeopleQuery({ empId: this.empId, period: this.period, ...(this.typed ? { keywords: this.keyword } : {}), page });
  }

  card(row: Row) {
    return empPeopleCard(row);
  }

  openCustomer(row: Row) {
    // A row without `cus_id` opens nothing.
    return row.cus_id ? to(CUSTOMER_DETAIL, { customerId: String(row.cus_id) }) : undefined;
  }
}
