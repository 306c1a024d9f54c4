import { ConsumeService, type CompleteOrder } from '../../core';
import { OrderReceiptCtrl, type ReceiptSignature } from '../receipt';
import { CONSUME_DETAIL, CONSUME_FORM } from '../pages';

/** The consumption receipt ("客户签名"): its confirmation lowers the cards' times; the form beneath leaves. */
export class consumePrintCtrl extends OrderReceiptCtrl {
  protected readonly pagesBeneath = [CONSUME_FORM];
  protected readonly detailPage = CONSUME_DETAIL;

  protected confirmOrder(order: CompleteOrder, signature: ReceiptSignature) {
    return ConsumeService.confirmConsumeOrder({ orderId: order.order.id, ...signature });
  }
}
