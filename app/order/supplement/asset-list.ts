import { Controller, CustomerService, Paging, close, completeOrder, type CompleteOrder, type CustomerAsset } from '../../core';
import { takeDebtLine } from '../../function-module/order/public';

/**
 * The customer's cards that owe ("添加卡项", 20 a page, searched by name or number): the add
 * mark makes the card the supplement's only line, without its gift fields, and closes. The
 * order is the core's shared `completeOrder`; without one the picker lists nothing.
 */
export class SupplementAssetListCtrl extends Controller {
  keywords = '';
  cards = new Paging<CustomerAsset>(
    (page, pageSize) =>
      CustomerService.getCustomerAssetsByConditions({
        customerId: this.order!.order.customerId,
        businessType: '欠款',
        page,
        pageSize,
        keywords: this.keywords,
        showAll: true,
      }),
    { pageSize: 20 },
  );

  get order(): CompleteOrder | null {
    return completeOrder.current;
  }

  search() {
    if (this.order) void this.cards.load();
  }

  add(card: CustomerAsset) {
    const order = this.order;
    if (!order) return;
    takeDebtLine(order, card, null);
    return close();
  }
}
