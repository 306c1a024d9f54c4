import { Controller, ZtTeamService, dialogs, type ClaimedOrder, type OptionsOf } from '@/core';
import { ZT_PAGES } from './pages';

/**
 * The achievement query ("业绩查询"): the claims booked on the orders of an order number or a
 * customer's name. Opened with an order number (a "业绩领取" message) it asks at once.
 */
export class ExpenseGotQueryCtrl extends Controller<OptionsOf<typeof ZT_PAGES.query>> {
  key = '';
  orders: ClaimedOrder[] = [];
  /** True while a query is on its way. */
  querying = false;

  get emptyShown(): boolean {
    return !this.querying && !this.orders.length;
  }

  onInit() {
    const { orderNumber } = this.options;
    if (orderNumber === null || orderNumber === undefined || String(orderNumber) === '') return;
    this.key = String(orderNumber);
    return this.query();
  }

  onKey(text: string) {
    this.key = text;
  }

  /** "查询"; an empty field asks for something to look up. */
  query() {
    const key = this.key.trim();
    if (!key) return dialogs().alert('提示', '请输入查询内容');
    this.querying = true;
    return this.latest('orders', () => ZtTeamService.queryOrderGotten(key), (res) => {
      this.querying = false;
      if (res?.success) this.orders = Array.isArray(res.data) ? res.data : [];
    });
  }
}
