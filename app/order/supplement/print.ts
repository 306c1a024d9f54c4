import { OrderService, type ApiResponse, type CompleteOrder } from '../../core';
import type { OptionsOf } from '@/core';
import { amountOf, roundTo } from '../../core/money';
import { OrderReceiptCtrl, type ReceiptSignature } from '../receipt';
import { SUPPLEMENT_DETAIL, SUPPLEMENT_FORM, SUPPLEMENT_PAY, SUPPLEMENT_PRINT } from '../pages';

/**
 * The supplement receipt ("客户签名"): the signature and remark go into the order, which is
 * confirmed as a whole; the answer is the confirmed order's id. The payment screen and the form
 * beneath leave, and the supplement's detail takes the receipt's place. No backlog is refreshed.
 */
export class supplementPrintCtrl extends OrderReceiptCtrl {
  protected readonly pagesBeneath = [SUPPLEMENT_PAY, SUPPLEMENT_FORM];
  protected readonly detailPage = SUPPLEMENT_DETAIL;

  protected confirmOrder(order: CompleteOrder, signature: ReceiptSignature) {
    Object.assign(order, signature);
    // typed amounts travel as sums in fen
    const payments = (order.payments ?? []).map((p) => ({ ...p, amount: roundTo(amountOf(p.amount), 2) }));
    return OrderService.confirmSupplementOrder({ ...order, payments });
  }

  protected confirmedId(_order: CompleteOrder, answer: ApiResponse<unknown>): string {
    return String(answer.data ?? '');
  }

  protected async afterConfirm(): Promise<void> {}

  protected detailOptions(orderId: string) {
    return { orderId, callback: (this.options as OptionsOf<typeof SUPPLEMENT_PRINT>).callback };
  }

  protected boardOrderId(): string {
    return '';
  }
}
