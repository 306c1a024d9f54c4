/*
 * Ties the shared buyer list to one product: the base class gets the query type and the id, this
 * class the row style and the dialog's name.
 */
import type { PageContext } from '../../platform/screen/controller';
import { PRODUCT_BUYERS } from './buyers';
import { BuyerListCtrl } from './buyerList';
import { PRODUCT_PAGES } from './pages';
import type { OptionsOf } from '@/core';

/** The product page's "购买信息": the customers who bought its `productId`. */
export class ProductBuyInfoCtrl extends BuyerListCtrl<OptionsOf<typeof PRODUCT_PAGES.buyers>> {
  protected readonly periodDialog = 'productBuyerPeriod';
  protected readonly style = PRODUCT_BUYERS;

  constructor(ctx: PageContext) {
    // The id is read from `ctx`, since `this` cannot be used before super() returns; a missing one
    // becomes an empty string.
    super(ctx, 'product', String(ctx.options?.productId ?? ''));
  }
}
