import { AchievementService, type OptionsOf } from '@/core';
import { CardListCtrl } from './cardList';
import { SHOP_SECTIONS, shopRoute, shopScope, updatedText, type CardContext, type LineView } from './periodCards';
import type { DATA_PAGES } from './pages';

type Row = Record<string, any>;

/** A shop's, area's or the company's older figures as period cards, ten a page. */
export class DataCtrl extends CardListCtrl<OptionsOf<typeof DATA_PAGES.shopData>> {
  readonly scale: string;
  readonly scaleId: string;
  readonly title: string;

  constructor(ctx: ConstructorParameters<typeof CardListCtrl>[0]) {
    super(ctx);
    const scope = shopScope('older', this.getPageParams());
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

  updated(row: Row): string {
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
    return { scale: this.scale, scaleId: this.scaleId, dayType: this.dayType, kpi: line.code, data: row };
  }
}
