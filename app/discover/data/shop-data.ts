/*
 * Fills in the shared card list for the older figures, asking by scale and period without any
 * dates. Routes here depend on scale and period as well as on the line's code.
 */
import { AchievementService, type PageContext } from '@/core';
import { ShopCardListCtrl } from './cardList';
import { SHOP_SECTIONS, shopRoute, updatedText, type LineView } from './periodCards';

type Row = Record<string, any>;

/** A shop's, area's or the company's older figures as period cards, ten a page. */
export class DataCtrl extends ShopCardListCtrl {
  constructor(ctx: PageContext) {
    super(ctx, 'older');
  }

  updated(row: Row): string {
    // An empty text gives an empty string, so no bare pair of parentheses is shown.
    const text = updatedText(row?.updatedTime);
    return text ? `(${text})` : '';
  }

  protected get pageSize() {
    return 10;
  }

  protected get screen() {
    return 'shop' as const;
  }

  protected get cardSections() {
    return SHOP_SECTIONS;
  }

  protected request(page: number, pageSize: number) {
    return AchievementService.getData(this.scale, this.scaleId, this.dayType, page, pageSize);
  }

  protected route(code: string) {
    return shopRoute(code, this.scale, this.dayType);
  }

  protected detailOptions(row: Row, line: LineView) {
    // The whole row travels as data beside the line's code.
    return { scale: this.scale, scaleId: this.scaleId, dayType: this.dayType, kpi: line.code, data: row };
  }
}
