/*
 * Fills in what the shared card list leaves to its subclass: the page size, the sections, the
 * request and where a tapped line leads. The scale, period and dates it reads are inherited
 * fields.
 */
import { DataCenterService, type PageContext } from '@/core';
import { detailPeriod } from '@/function-module/data/public';
import { ShopCardListCtrl } from './cardList';
import { SHOP_V1_SECTIONS, shopV1Route, type LineView } from './periodCards';

type Row = Record<string, any>;

/** A shop's, area's or the company's data-center figures as period cards, three a page. */
export class DataV1Ctrl extends ShopCardListCtrl {
  constructor(ctx: PageContext) {
    super(ctx, 'v1');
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
    // The start and end date go along for a day view only; every other period sends null for both.
    return DataCenterService.getShopData(this.scale, this.scaleId, this.dayType, page, pageSize, day ? this.startDate : null, day ? this.endDate : null);
  }

  protected route(code: string) {
    return shopV1Route(code);
  }

  protected detailOptions(row: Row, line: LineView) {
    const { scale, scaleId, dayType } = this;
    // The detailPeriod result is spread last, so a key it returns replaces the same key set before
    // it.
    return { scale, scaleId, dayType, kpi: line.code, data: row, ...detailPeriod(dayType, row, { startDate: this.startDate, endDate: this.endDate }) };
  }
}
