import {
  ActionKey,
  Controller,
  OrderService,
  appNavigator,
  completeOrder,
  dialogs,
  processing,
  replaceto,
  to,
  type ApiResponse,
  type CompleteOrder,
  type PageRef,
} from '../core';
import type { RemarkDialogHandle } from '../components/dialog/QvRemarkDialog.vue';
import { SIGNATURE_BOARD } from './pages';

/** What the customer signs and the user adds on a receipt, as the confirmation sends it. */
export interface ReceiptSignature {
  imageId: string;
  unsignedFlag: boolean;
  unsignedReason: string;
  comment: string;
}

/**
 * The receipt of an older order that the customer reads and signs: the signature (bound to
 * the order), the order remark, and "下一步", which confirms the order once. After the
 * confirmation the order-entry pages beneath leave and the order's detail takes the receipt's
 * place, whatever the backlog refresh answers. The order is the core's shared `completeOrder`.
 */
export abstract class OrderReceiptCtrl extends Controller {
  imageId = '';
  unsignedFlag = true;
  readonly unsignedReason = '';
  comment: string = String(completeOrder.current?.order.comment ?? '');
  remarkDialog: RemarkDialogHandle | null = null;
  /** Set by a successful confirmation: the order is never confirmed again from here. */
  confirmed = false;
  private readonly confirmKey = new ActionKey();

  get order(): CompleteOrder | null {
    return completeOrder.current;
  }

  /** "下一步" is off while the confirmation is on its way, and for good once it went through. */
  get nextDisabled(): boolean {
    return this.confirmed || this.isBusy('next');
  }

  sign() {
    const order = this.order;
    if (!order) return;
    return to(SIGNATURE_BOARD, {
      orderId: this.boardOrderId(order),
      callBack: (reference: string) => {
        this.imageId = reference;
      },
    });
  }

  openRemark() {
    this.remarkDialog?.show();
  }

  /** The remark dialog's text: the receipt's and the order's remark; the dialog closes. */
  takeRemark({ obj }: { obj: string }): boolean {
    this.comment = obj;
    if (this.order) this.order.order.comment = obj;
    return true;
  }

  next() {
    return this.exclusive('next', async () => {
      const order = this.order;
      if (!order || this.confirmed) return;
      if (this.imageId) this.unsignedFlag = false;
      else {
        const unsigned = await dialogs().confirm({ title: '提示', message: '请确认客户签名是否完整 ？', cancelText: '返回签名', confirmText: '暂不签名' });
        if (!unsigned) return;
        this.unsignedFlag = true;
      }
      const signature: ReceiptSignature = { imageId: this.imageId, unsignedFlag: this.unsignedFlag, unsignedReason: this.unsignedReason, comment: this.comment };
      const res = await this.confirmKey.send([order.order.id, signature], () => processing.during(() => this.confirmOrder(order, signature)));
      if (!res.success) return;
      this.confirmed = true;
      const orderId = this.confirmedId(order, res);
      await this.afterConfirm(orderId);
      await this.land(orderId);
    });
  }

  /** The confirmation request of the kind of order. */
  protected abstract confirmOrder(order: CompleteOrder, signature: ReceiptSignature): Promise<ApiResponse<unknown>>;
  /** The order-entry pages beneath the receipt, nearest first: each leaves only when it lies right beneath. */
  protected abstract readonly pagesBeneath: readonly PageRef<any>[];
  /** The order detail that ends the flow. */
  protected abstract readonly detailPage: PageRef<{ orderId: string }>;

  /** The id of the order confirmed. */
  protected confirmedId(order: CompleteOrder, _answer: ApiResponse<unknown>): string {
    return order.order.id;
  }

  /** What follows a confirmation before the detail opens: the backlog refresh, whatever it answers. */
  protected async afterConfirm(orderId: string): Promise<void> {
    await OrderService.refreshBacklogStatus(orderId).catch(() => null);
  }

  /** The options the order detail is opened with. */
  protected detailOptions(orderId: string): { orderId: string } {
    return { orderId };
  }

  /** The order the signature board binds the signature to. */
  protected boardOrderId(order: CompleteOrder): string {
    return order.order.id;
  }

  private async land(orderId: string) {
    for (const path of this.pagesBeneath) {
      const below = appNavigator.length - 2;
      if (below < 0 || appNavigator.pages[below].path !== path) break;
      appNavigator.removePage(below);
    }
    await replaceto(this.detailPage, this.detailOptions(orderId));
  }
}
