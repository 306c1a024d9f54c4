import { OpenCardService, brandSetting, showAlert, type PageContext } from '../../../core';
import type { OrderItem } from '../../../core/services/orderTypes';
import { amountOf, calculatePrice, checkSettlement } from '../kernel/kernel';
import { mulExact } from '../../../core/money';
import { copyOf } from '../copy';
import { ORDER_PAGES, landOnDetail } from '../pages';
import { SettlingCtrl } from '../settling';
import type { OptionsOf } from '@/core';

/**
 * The settlement of a saved card sale or cashier order (title: the order type + "结算"): the
 * totals, the customer's cash coupons, the lines with their staff split, payments per line or
 * for the whole order, and "确认", which confirms a card sale and lands on its detail. Options:
 * {`completeOrder` (the saved order), `detailIntoFlag`, `callback`}, as the entry pushes it.
 */
export class openCardSettlementCtrl extends SettlingCtrl<OptionsOf<typeof ORDER_PAGES.settlement>> {
  constructor(ctx: PageContext) {
    super(ctx, copyOf(ctx.options?.completeOrder));
  }

  get title(): string {
    return this.completeOrder.order.orderType + '结算';
  }

  onInit() {
    this.recalculate();
    void this.track(() => this.loadCoupons());
  }

  lineKey(item: OrderItem, index: number): string {
    return item.id || 'line-' + index;
  }
  /** origPrice × qty of a line. */
  lineOriginal(item: OrderItem): number {
    return mulExact(amountOf(item.origPrice), amountOf(item.qty));
  }

  /** "整单支付": the dialog pays what the whole order still owes, spread over the lines. */
  payWhole() {
    this.curOrderItem = null;
    void this.paymentsDialog?.showDialog();
  }

  /**
   * "确认" + the order type: the checks in order, the first failure alerting; a card sale is
   * then confirmed, and the entry (and with `detailIntoFlag` the detail it came from) leave the
   * stack as the confirmed order's detail replaces this page. A cashier order has no confirming
   * request: its check alerts instead.
   */
  async confirmOrder() {
    if (this.confirming || !this.ready) return;
    const alert = checkSettlement(this.completeOrder, this.amountInfo, this.rules);
    if (alert) return void showAlert('提示', alert);
    this.confirming = true;
    try {
      const sent = this.sent;
      const res = await this.confirmKey.send(sent, () => OpenCardService.confirmOpenCardV2(sent));
      if (!res.success || !res.data) return;
      this.completeOrder = res.data;
      const beneath = this.detailIntoFlag ? [ORDER_PAGES.openCard, ORDER_PAGES.detail] : [ORDER_PAGES.openCard];
      await landOnDetail(res.data.order.id, beneath, this.callback);
    } finally {
      this.confirming = false;
    }
  }

  /** The amounts; a line paid above its payable alerts on every change until corrected. */
  protected recalculate() {
    const { amountInfo, overpaid } = calculatePrice(this.completeOrder, brandSetting);
    this.amountInfo = amountInfo;
    for (const item of overpaid) void showAlert('提示', item.product.name + '的支付金额大于应付金额，请重新核对');
  }
}
