import { OrderService, holdCompleteOrder, type ApiResponse, type CompleteOrder } from '../../core';
import { OrderReceiptCtrl, type ReceiptSignature } from '../receipt';
import { PURCHASE_DETAIL, PURCHASE_FORM, PURCHASE_PAY } from '../pages';

/**
 * The card-sale receipt ("客户签名"): one request saves and confirms the sale, whose answer
 * becomes the held order; the payment screen and the form beneath leave. The signature is taken
 * before the order exists, so the board binds it to none.
 */
export class purchasePrintCtrl extends OrderReceiptCtrl {
  protected readonly pagesBeneath = [PURCHASE_PAY, PURCHASE_FORM];
  protected readonly detailPage = PURCHASE_DETAIL;

  protected confirmOrder(order: CompleteOrder, signature: ReceiptSignature) {
    return OrderService.oneClickSave(order, signature);
  }

  protected confirmedId(_order: CompleteOrder, answer: ApiResponse<unknown>): string {
    const saved = answer.data as CompleteOrder;
    holdCompleteOrder(saved);
    return saved.order.id;
  }

  protected boardOrderId(): string {
    return '';
  }
}
