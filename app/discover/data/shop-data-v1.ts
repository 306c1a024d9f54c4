import { DataCenterService, type OptionsOf } from '@/core';
import { detailPeriod } from '@/function-module/data/public';
import { CardListCtrl } from './cardList';
import { SHOP_V1_SECTIONS, shopScope, shopV1Route, type CardContext, type LineView } from './periodCards';
import type { DATA_PAGES } from './pages';

type Row = Record<string, any>;

/** A shop's, area's or the company's data-center figures as period cards, three a page. */
export class DataV1Ctrl extends CardListCtrl<OptionsOf<typeof DATA_PAGES.shopDataV1>> {
  readonly scale: string;
  readonly scaleId: string;
  readonly title: string;

  constructor(ctx: ConstructorParameters<typeof CardListCtrl>[0]) {
    super(ctx);
    const scope = shopScope('v1', this.getPageParams());
    this.scale = scope.scale;
    this.scaleId = scope.scaleId;
    this.title = scope.title;
  }

  get context(): CardContext {
    return { ...super.context, scale: this.scale };
  }

  onInit() {
    return this.begin(this.getPageParams().dayType, 'month');
  }

  protected get pageSize() {
    return 3;
  }

  protected get screen() {
    return 'shopV1' as const;
  }

  protected get cardSections() {
    return SHOP_V1_SECTIONS;
  }

  protected request(page: number, pageSize: number) {
    const day = this.dayType === 'day';
    return DataCenterService.getShopData(this.scale, this.scaleId, this.dayType, page, pageSize, day ? this.startDate : null, day ? this.endDate : null);
  }

  protected route(code: string) {
    return shopV1Route(code);
  }

  protected detailOptions(row: Row, line: LineView) {
    const { scale, scaleId, dayType } = this;
    return { scale, scaleId, dayType, kpi: line.code, data: row, ...detailPeriod(dayType, row, { startDate: this.startDate, endDate: this.endDate }) };
  }
}
