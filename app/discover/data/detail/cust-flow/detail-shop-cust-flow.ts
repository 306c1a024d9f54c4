/*
 * Narrows the customer-flow detail to a shop, area or brand, named by a scale and its id. The
 * constructor reads the pair from the page options once the base is set up, then builds the visit
 * list with it. The feature requests send the same pair and period.
 */
import { DataCenterService, type OptionsOf, type PageContext } from '@/core';
import { ShopOrderSplitDetailCtrl } from '../lists';
import type { DETAIL_PAGES } from '../pages';
import { CustFlowDetailCtrl } from './custFlow';

/** The customer flow of a shop, area or brand scope. */
export class ShopCustFlowDetailCtrl extends CustFlowDetailCtrl<OptionsOf<typeof DETAIL_PAGES.shopCustFlow>> {
  readonly scale: string;
  readonly scaleId: string;
  readonly visits: ShopOrderSplitDetailCtrl;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.visits = new ShopOrderSplitDetailCtrl('visit', { kpi: this.kpi, dayType: this.dayType, startDate: this.startDate, endDate: this.endDate, scale: this.scale, scaleId: this.scaleId });
  }

  get dictionary() {
    return 'shop' as const;
  }

  get scoped(): boolean {
    // A scale without its id does not make a scope; both must be filled.
    return !!this.scale && !!this.scaleId;
  }

  /**
   * The rows carry the count under the unchanged KPI code, with no suffix to cut.
   */
  get showKpi(): string {
    return this.kpi;
  }

  protected dimension(name: string) {
    return DataCenterService.getShopFlowCustDimensionCount(this.scale, this.scaleId, name, this.startDate, this.endDate);
  }
}
