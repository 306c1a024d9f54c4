/*
 * Sets up the shared buyer list for one brand, supplying the query, dialog id and row style while
 * the base class does the work.
 */
import type { PageContext } from '../../platform/screen/controller';
import { BRAND_BUYERS } from './buyers';
import { BuyerListCtrl } from './buyerList';
import { PRODUCT_PAGES } from './pages';
import type { OptionsOf } from '@/core';

/** A brand's buyers ("品牌详情") of the `brand` option. */
export class BrandBuyInfoCtrl extends BuyerListCtrl<OptionsOf<typeof PRODUCT_PAGES.brandBuyers>> {
  protected readonly periodDialog = 'brandBuyerPeriod';
  protected readonly style = BRAND_BUYERS;

  /**
   * The two fields above are assigned only after super returns, so the base constructor must not
   * read them. A missing brand becomes an empty text, not "undefined".
   */
  constructor(ctx: PageContext) {
    super(ctx, 'brand', String(ctx.options?.brand ?? ''));
  }
}
