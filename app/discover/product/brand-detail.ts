import type { PageContext } from '../../platform/screen/controller';
import { BRAND_BUYERS } from './buyers';
import { BuyerListCtrl } from './buyerList';

/** A brand's buyers ("品牌详情") of the `brand` option. */
export class BrandBuyInfoCtrl extends BuyerListCtrl {
  protected readonly periodDialog = 'brandBuyerPeriod';
  protected readonly style = BRAND_BUYERS;

  constructor(ctx: PageContext) {
    super(ctx, 'brand', String(ctx.options?.brand ?? ''));
  }
}
