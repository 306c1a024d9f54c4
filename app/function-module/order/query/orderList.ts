import type { PageContext } from '../../../platform/screen/controller';
import { OrderService } from '../../../core/services/OrderService';
import { orderCard } from './cards';
import { QueryListCtrl, type ListBody } from './queryList';

type Row = Record<string, any>;

/** The order list of the order query: cashier, card-sale, consumption, recharge and supplement orders. */
export class OrderListV2Ctrl extends QueryListCtrl {
  constructor(ctx: PageContext) {
    super(ctx, 'orders');
  }

  cardOf(row: Row) {
    return orderCard(row);
  }

  open(row: Row) {
    return this.openDetail(row.orderId);
  }

  protected request(body: ListBody) {
    return OrderService.getOrderListV2(body);
  }
}
