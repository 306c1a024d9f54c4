/*
 * Fills in what the dated list leaves abstract: KPI and tab choose the dataset, the hint and the
 * lines of a card, and the keyword, scope and period go into the query of a page.
 */
import type { DatasetQuery } from '@/core';
import { datasetId } from '../../../kit/datasets';
import { orderDetailQuery } from '../../../kit/query';
import { orderCard, type OrderCard } from './cards';
import { DatedListCtrl } from './datedList';

const REPLACE_HINT = '请输入客户名称/卡项名称';
const HINT = '请输入单号/客户名称/卡项名称';

/** The order records behind a money KPI or the project count: orders, debts, refunds, exchanges, replacements. */
export class OrderDetailCtrl extends DatedListCtrl {
  get datasetId(): string {
    return datasetId('orderDetail', this.kpi, this.selectTab);
  }

  get hint(): string {
    return this.selectTab === 'replaceDetail' ? REPLACE_HINT : HINT;
  }

  query(page: number): DatasetQuery {
    // Read again for each page, so `page` and the current `keyword` always travel with the same
    // period.
    const o = this.getPageParams();
    return orderDetailQuery({ scale: String(o.scale ?? ''), tab: this.selectTab, keywords: this.keyword, filter: this.filter, startDate: o.startDate, endDate: o.endDate, page });
  }

  card(row: Record<string, unknown>): OrderCard {
    return orderCard(row, this.kpi, this.selectTab);
  }
}
