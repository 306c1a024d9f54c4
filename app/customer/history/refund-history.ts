/*
 * Supplies the paged list with its page size and its request, which asks the customer service for
 * one page of the customer's refunds.
 */
import { CustomerService } from '../../core';
import { OwnPagedList } from './ownPages';

type RefundRow = { orderType?: string; payableAmt?: number; confirmDate?: string | number };

/** The customer's refunds ("退款历史", 10 a page). Options: `customerId`. */
export class CustomerRefundCtrl extends OwnPagedList<RefundRow> {
  protected get pageSize() {
    return 10;
  }

  protected request(page: number, pageSize: number) {
    return CustomerService.getRefundHistory(this.customerId, page, pageSize);
  }
}
