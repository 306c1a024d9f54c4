import { Controller, CustomerOrderService, completeOrder, dialogs, holdCompleteOrder, restConfig, showAlert, type OptionsOf } from '@/core';
import { mall } from '../../../../function-module/order/public';
import type { MALL_QR_DIALOG } from '../pages';

/** The code is drawn this long after the dialog is built, at this size in px. */
export const CODE_DELAY_MS = 500;
const CODE_SIZE = 250;
/** The wait asks the server this often, this many times, before asking the user. */
export const POLL_MS = 5000;
export const POLL_TRIES = 36;
const WAIT_QUESTION = '尚未检测到支付结果，是否继续自动查询？';

/**
 * The code of the waiting payment line: a collection address the customer scans, or the POS
 * line's trade number the terminal scans. Built anew each time it opens; it asks for the order
 * every 5 s and, once the line is paid, hands the confirmation to the payment screen.
 */
export class CustomerOrderPurchasePayCtrl extends Controller<OptionsOf<typeof MALL_QR_DIALOG>> {
  codeImage = '';
  /** The line this dialog shows, fixed when it opens. */
  readonly lineId = this.order ? (mall.currentQrLine(this.order)?.id ?? '') : '';
  private count = 0;
  private stopTimer: (() => void) | null = null;
  private reading = false;
  private closed = false;
  private asking = false;

  get order(): mall.MallOrder | null {
    return completeOrder.current as unknown as mall.MallOrder | null;
  }

  get line(): mall.MallPayment | undefined {
    return this.order?.payments.find((p) => p.id === this.lineId);
  }

  get isPos(): boolean {
    return this.line?.type === mall.POS;
  }

  get amountText(): string {
    return '￥' + (this.line?.amount ?? 0);
  }

  onInit() {
    this.later(() => void this.draw(), CODE_DELAY_MS);
  }

  onDestroy() {
    this.closed = true;
    this.stop();
  }

  /** The close mark: the same question as a wait used up. */
  askClose() {
    return this.ask();
  }

  private async draw() {
    const order = this.order;
    const line = this.line;
    if (!order || !line || this.closed) return;
    // the code library loads with the first code drawn
    const { toString } = await import('qrcode');
    const svg = await toString(mall.qrText(restConfig.baseUrl, order, line), { type: 'svg', width: CODE_SIZE, margin: 1 });
    if (this.closed) return;
    this.codeImage = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    this.startWaiting();
  }

  private startWaiting() {
    if (this.stopTimer || this.closed) return;
    this.count = 0;
    this.stopTimer = this.every(() => void this.tick(), POLL_MS);
  }

  private stop() {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private async tick() {
    // a read still under way: this firing neither asks nor counts
    if (this.reading || this.closed) return;
    if (this.count >= POLL_TRIES) {
      this.stop();
      // a question already open (the close mark's) answers this one too
      if (!this.asking) void this.ask();
      return;
    }
    this.count += 1;
    this.reading = true;
    try {
      const res = await CustomerOrderService.getCompleteOrder(this.order?.order.id ?? '');
      if (!res.success || this.closed) return;
      holdCompleteOrder(res.data);
      const line = this.line;
      if (!line || line.status === mall.WAITING) return;
      this.closeDialog();
      if (line.status === mall.PAID) return void this.options.host().qrPaid();
      void showAlert('提示', line.type + '：' + line.status);
    } finally {
      this.reading = false;
    }
  }

  /** "继续等待" waits again from 0; "取消等待" closes (the line stays waiting). True when closed. */
  private async ask(): Promise<boolean> {
    if (this.asking) return false;
    this.asking = true;
    let goOn: boolean;
    try {
      goOn = await dialogs().confirm({ title: '提示', message: WAIT_QUESTION, cancelText: '取消等待', confirmText: '继续等待' });
    } finally {
      this.asking = false;
    }
    if (this.closed) return true;
    if (!goOn) {
      this.closeDialog();
      return true;
    }
    this.stop();
    this.startWaiting();
    return false;
  }

  private closeDialog() {
    this.closed = true;
    this.stop();
    this.options.host().qrDialogClosed();
  }
}
