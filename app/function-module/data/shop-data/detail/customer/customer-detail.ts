/*
 * Supplies the people dataset, search hint, page query and card to the inherited dated list.
 */
import type { DatasetQuery } from '@/core';
import { datasetId } from '../../../kit/datasets';
import { peopleDetailQuery } from '../../../kit/query';
import { peopleCard } from '../order/cards';
import { DatedListCtrl } from '../order/datedList';

/** The people behind a people KPI: one card per visit or purchase. */
export class CustomerDetailCtrl extends DatedListCtrl {
  get datasetId(): string {
    return datasetId('peopleDetail');
  }

  get hint(): string {
    return '请输入单号/客户名称';
  }

  query(page: number): DatasetQuery {
    const o = this.getPageParams();
    // The keywords key is left out until something is typed, rather than sent empty; filter, typed
    // and keyword are inherited.
    return peopleDetailQuery({ filter: this.filter, startDate: o.startDate, endDate: o.endDate, ...(this.typed ? { keywords: this.keyword } : {}), page });
  }

  card(row: Record<string, unknown>) {
    return peopleCard(row);
  }
}
