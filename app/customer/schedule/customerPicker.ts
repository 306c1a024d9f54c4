import { Controller, toCustomer } from '@/core';

type Row = Record<string, any>;

/**
 * A list of customers to plan, chosen one by one: the planning picker and the target-customer
 * screening's result. The chosen ones and their count on "下一步", the sort column's mark, a
 * row's customer. Each screen has its own list, sort and end.
 */
export abstract class PlanCustomerPickerCtrl<O extends object> extends Controller<O> {
  chosen: Row[] = [];

  /** The sort shown in the column heads. */
  protected abstract get currentSort(): { orderBy?: string; order?: string };

  get nextText(): string {
    return this.chosen.length ? `已选${this.chosen.length}人,下一步` : '勾选客户添加规划';
  }

  sortMark(orderBy: string): string {
    const sort = this.currentSort;
    if (sort.orderBy !== orderBy) return '';
    return sort.order === 'asc' ? '↑' : '↓';
  }

  isChosen(c: Row): boolean {
    return this.chosen.some((x) => x.CUSTOMER_ID === c.CUSTOMER_ID);
  }

  toggle(c: Row) {
    this.chosen = this.isChosen(c) ? this.chosen.filter((x) => x.CUSTOMER_ID !== c.CUSTOMER_ID) : [...this.chosen, c];
  }

  openCustomer(c: Row) {
    return toCustomer(String(c.CUSTOMER_ID));
  }
}
