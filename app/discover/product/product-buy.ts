import type { PageContext } from '../../platform/screen/controller';
import { PRODUCT_BUYERS } from './buyers';
import { BuyerListCtrl } from './buyerList';

/** The product page's "购买信息": the customers who bought its `productId`. */
export class ProductBuyInfoCtrl extends BuyerListCtrl {
  protected readonly periodDialog = 'productBuyerPeriod';
  protected readonly style = PRODUCT_BUYERS;

  constructor(ctx: PageContext) {
    super(ctx, 'product', String(ctx.options?.productId ?? ''));
  }
}
