import type { PageContext } from '../../../platform/screen/controller';
import { OrderService } from '../../../core/services/OrderService';
import { returnCard } from './cards';
import { QueryListCtrl, type ListBody } from './queryList';

type Row = Record<string, any>;

/** The kinds whose records are orders with a detail; a replacement is not. */
const ORDER_FORMS = ['退款', '退换'];

/**
 * The refunds, exchanges and replacements of the order query, one kind at a time: every card
 * takes the form of the kind chosen in the filter ("退款" at start and whenever it is cleared).
 */
export class ReturnListV2Ctrl extends QueryListCtrl {
  constructor(ctx: PageContext) {
    super(ctx, 'returns');
  }

  cardOf(row: Row) {
    return returnCard(this.filters.orderType, row);
  }

  open(row: Row) {
    if (ORDER_FORMS.includes(this.filters.orderType)) return this.openDetail(row.orderId);
  }

  protected request(body: ListBody) {
    return OrderService.getReturnListByTypeV2(body);
  }
}
