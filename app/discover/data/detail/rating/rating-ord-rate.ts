import { conversionDate, DataCenterService, type OptionsOf, type PageContext } from '@/core';
import type { DetailTab } from '@/function-module/data/public';
import type { DETAIL_PAGES } from '../pages';
import { KpiTabDetailCtrl } from '../tabDetail';

/** The rating ratio of a period, shop by shop: the rate, the average score and the bad ratings. */
export class ShopRatingOrderRateCtrl extends KpiTabDetailCtrl<OptionsOf<typeof DETAIL_PAGES.ratingRate>, null> {
  /** The page's scale, a shop's when none is given, so that it and the scope id agree. */
  readonly scale: string;
  readonly scaleId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.scale = String(o.scale || 'shop');
    this.scaleId = String(o.scaleId ?? '');
  }

  get dictionary() {
    return 'shop' as const;
  }

  get scoped(): boolean {
    return !!this.scaleId;
  }

  get period(): string {
    if (this.dayType === 'day') return `${this.data.year ?? ''}年${this.data.month ?? ''}月${this.data.day ?? ''}日`;
    return super.period;
  }

  protected context() {
    return null;
  }

  protected tabList(): DetailTab<null>[] {
    const start = conversionDate(this.data.date);
    return [
      {
        name: '门店',
        content: {
          kind: 'tables',
          tables: [
            {
              columns: [
                { header: '门店名称', field: 'shopName', unit: 'text' },
                { header: '评价率', field: 'rating_ord_rate', unit: 'percent' },
                { header: '平均分', field: 'rating_ord_score_avg', unit: 'number' },
                { header: '差评数', field: 'bad_rating_ord_qty', unit: 'count' },
              ],
              // the period's start only: the server takes the period from it
              loader: () => DataCenterService.getShopData(this.scale, this.scaleId, this.dayType, 1, 999, start),
              total: { places: 2, shareOf: 'total', row: 'never' },
            },
          ],
        },
      },
    ];
  }
}
