import { markRaw } from 'vue';
import {
  Controller,
  CustomerOrderService,
  appNavigator,
  completeOrder,
  createDialog,
  empInfo,
  fixedDecimals,
  holdCompleteOrder,
  processing,
  replaceto,
  showAlert,
  type CompleteOrder,
  type DialogHandle,
  type OptionsOf,
  type OrderConfirmation,
  type PosTerminal,
} from '@/core';
import { mall } from '../../../../function-module/order/public';
import { OLDER_DETAIL } from '../../../public';
import { MALL_QR_DIALOG, type MALL_PAYMENT, type MallQrHost } from '../pages';

/**
 * The payment of a submitted mall order ("支付"): the top-up balance, a collection code or a
 * shop POS terminal of the order's brand type. A new line goes into a copy of the order, which
 * only `savePayment`'s answer replaces; a waiting collection or POS line shows its code in a
 * dialog that waits for the payment. The dialog goes with the screen, so no wait outlives it.
 */
export class CustomerOrderPurchasePaymentCtrl extends Controller<OptionsOf<typeof MALL_PAYMENT>> implements MallQrHost {
  expanded = false;
  terminals: PosTerminal[] = [];
  private qrDialog: DialogHandle | null = null;
  private gone = false;

  get order(): mall.MallOrder | null {
    return completeOrder.current as unknown as mall.MallOrder | null;
  }

  get lines(): mall.MallLine[] {
    const items = this.order?.items ?? [];
    return this.expanded ? items : items.slice(0, 1);
  }

  get lineCount(): number {
    return this.order?.items.length ?? 0;
  }

  get current(): mall.MallPayment | undefined {
    return this.order ? mall.currentQrLine(this.order) : undefined;
  }

  /** The terminals of the order's brand type. */
  get posRows(): PosTerminal[] {
    return this.terminals.filter((t) => t.brandType === this.order?.order.brandType);
  }

  get balanceText(): string {
    return '￥' + fixedDecimals(this.order ? mall.availableBalance(this.order) : 0, 2);
  }

  get discountText(): string {
    return '- ¥' + fixedDecimals(this.order ? mall.discountedOf(this.order) : 0, 2);
  }

  moneyText(value: unknown): string {
    return fixedDecimals(value ?? 0, 2);
  }

  isOwnShop(t: PosTerminal): boolean {
    return !!empInfo.org?.id && t.shopId === empInfo.org.id;
  }

  /** The QR mark of a terminal: its waiting line is the current one. */
  posWaiting(t: PosTerminal): boolean {
    return this.current?.type === mall.POS && this.current.posId === t.accountCode;
  }

  async onInit() {
    await this.track(async () => {
      const res = await CustomerOrderService.getBankAccountsAndPos(String(empInfo.org?.id ?? ''));
      if (res.success) this.terminals = res.data ?? [];
    });
  }

  onDestroy() {
    this.gone = true;
    this.qrDialogClosed();
  }

  toggleLines() {
    this.expanded = !this.expanded;
  }

  addBalance() {
    return this.exclusive('pay', async () => {
      const order = this.order;
      if (!order) return;
      const result = mall.balanceLine(order);
      if ('refusal' in result) return showAlert('提示', result.refusal);
      await this.save(order, result.line);
    });
  }

  addCollection() {
    return this.addQr(mall.COLLECTION);
  }

  addPos(t: PosTerminal) {
    return this.addQr(mall.POS, t.accountCode);
  }

  /** The QR mark: the waiting line's code again. */
  showQr() {
    return this.openQr();
  }

  remove(payment: mall.MallPayment) {
    return this.exclusive('delete', async () => {
      const order = this.order;
      if (!order || payment.status !== mall.WAITING) return;
      const dropped = { ...order, payments: order.payments.filter((p) => p !== payment) };
      if (!payment.id) return void holdCompleteOrder(dropped as unknown as CompleteOrder);
      const release = processing.hold();
      try {
        const res = await CustomerOrderService.deletePayment(payment.id);
        if (!res.success) return;
        // the line is gone on the server: it leaves here too, whatever the save answers
        holdCompleteOrder(dropped as unknown as CompleteOrder);
        const saved = await CustomerOrderService.savePayment(dropped as unknown as CompleteOrder);
        if (saved.success && !this.gone) holdCompleteOrder(saved.data);
      } finally {
        release();
      }
    });
  }

  /** "提交订单": the order again, then the confirmation once its paid lines cover the payable. */
  submit() {
    return this.exclusive('submit', async () => {
      const order = this.order;
      if (!order) return;
      const res = await processing.during(() => CustomerOrderService.getCompleteOrder(order.order.id));
      if (!res.success || this.gone) return;
      holdCompleteOrder(res.data);
      const fresh = this.order!;
      if (!mall.fullyPaid(fresh)) return showAlert('提示', mall.UNPAID_REFUSAL);
      await this.finish(mall.unsignedConfirmation(fresh.order.id), true);
    });
  }

  // ---- the QR dialog's side

  qrDialogClosed() {
    this.qrDialog?.remove();
    this.qrDialog = null;
  }

  /** The dialog saw the line paid: the order is confirmed once the paid lines cover it. */
  qrPaid() {
    const order = this.order;
    if (!order || this.gone) return;
    if (!mall.fullyPaid(order)) return showAlert('提示', mall.UNPAID_REFUSAL);
    return this.finish({ orderId: order.order.id }, false);
  }

  private addQr(type: typeof mall.COLLECTION | typeof mall.POS, posId = '') {
    return this.exclusive('pay', async () => {
      const order = this.order;
      if (!order) return;
      const result = mall.qrLine(order, type, posId);
      if ('refusal' in result) return showAlert('提示', result.refusal);
      if ('existing' in result) return this.openQr();
      await this.save(order, result.line);
    });
  }

  private async save(order: mall.MallOrder, line: mall.MallPayment) {
    const copy = { ...order, payments: [...order.payments, line] };
    const res = await processing.during(() => CustomerOrderService.savePayment(copy as unknown as CompleteOrder));
    if (!res.success || this.gone) return;
    holdCompleteOrder(res.data);
    if (this.current?.id) await this.openQr();
  }

  private async openQr() {
    this.qrDialogClosed();
    const dialog = markRaw(await createDialog(MALL_QR_DIALOG, { host: () => this }));
    if (this.gone) return dialog.remove();
    this.qrDialog = dialog;
    dialog.show();
  }

  private async finish(confirmation: OrderConfirmation, removeBeneath: boolean) {
    const order = this.order!;
    const res = await processing.during(() => CustomerOrderService.confirmPurchaseOrder(confirmation));
    if (!res.success || this.gone) return;
    const customerId = order.order.customerId;
    holdCompleteOrder(null);
    this.qrDialogClosed();
    if (removeBeneath) {
      const below = appNavigator.length - 2;
      if (below >= 0 && appNavigator.pages[below].path === OLDER_DETAIL) appNavigator.removePage(below);
    }
    await replaceto(OLDER_DETAIL, { customerId });
  }
}
