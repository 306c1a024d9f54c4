import {
  Controller,
  CustomerService,
  Paging,
  ProductService,
  brandSetting,
  close,
  completeOrder,
  processing,
  showAlert,
  type CompleteOrder,
  type CustomerAsset,
} from '../../core';
import { canPickAsset, consumeTotals, olderCardLine, olderStandardRows, takeOlderCard } from '../../function-module/order/public';

/**
 * The customer's cards usable at the order's shop for a consumption ("添加卡项", 20 a page):
 * an add icon on a card, or on each sub-card of a "促销" card, adds a line of one time. The
 * order is the core's shared `completeOrder`; without one the picker lists nothing.
 */
export class ConsumeAssetListCtrl extends Controller {
  keywords = '';
  readonly ingredientFlag: boolean = brandSetting.otherCfg?.maintainIngredientFlag === true;
  cards = new Paging<CustomerAsset>((page, pageSize) => {
    const order = this.order!;
    return CustomerService.getCustomerAssetsByConditions({
      customerId: order.order.customerId,
      shopId: order.order.orgId ?? '',
      businessType: '消耗',
      page,
      pageSize,
      keywords: this.keywords,
      showAll: false,
    });
  }, { pageSize: 20 });

  get order(): CompleteOrder | null {
    return completeOrder.current;
  }

  search() {
    if (this.order) void this.cards.load();
  }

  /** Whether a card row has its own add icon (a "促销" card is consumed through its sub-cards). */
  pickable(card: CustomerAsset): boolean {
    return canPickAsset(card);
  }

  /** A sub-card's "(必选N)": what it must still be used, when above 0. */
  mustUse(sub: { needUsedQty?: number; usedQty?: number }): number {
    return (Number(sub.needUsedQty) || 0) - (Number(sub.usedQty) || 0);
  }

  /** Adds a line consuming the card once; with the brand's ingredients, once they have arrived. */
  async add(card: CustomerAsset) {
    const order = this.order;
    if (!order) return;
    const refused = takeOlderCard(order, card);
    if (refused) return showAlert('提示', refused);
    if (!this.ingredientFlag) {
      append(order, olderCardLine(card, order.order.id));
      close();
      return;
    }
    const pending = processing.during(() => ProductService.getProductIngredientByProductId(card.productId ?? ''));
    close();
    const res = await pending;
    if (!res.success) return;
    append(order, olderCardLine(card, order.order.id, olderStandardRows(res.data ?? [], order.order.id)));
  }
}

function append(order: CompleteOrder, line: ReturnType<typeof olderCardLine>) {
  order.items.push(line);
  consumeTotals(order);
}
