/*
 * Shows a scope's after-sale records as three paged lists, one tab each. The kind of a list ties
 * everything together: it keys the Paging objects, serves as the tab's value, selects the service
 * call in request and selects the row layout in afterSale. The heading comes from the tapped
 * card's data instead of the KPI dictionary.
 */
import { conversionDate, DataCenterService, formatDate, Paging, type OptionsOf, type PageContext } from '@/core';
import type { DetailTab } from '@/function-module/data/public';
import type { DETAIL_PAGES } from '../pages';
import { KpiTabDetailCtrl } from '../tabDetail';
import { afterSaleCard, type AfterSale } from './refundRows';

type Row = Record<string, any>;

const LISTS: Array<[AfterSale, string]> = [
  ['refund', '退款明细'],
  ['exchange', '退换明细'],
  ['replace', '替换明细'],
];

/**
 * A shop scope's refunds, card exchanges and replacements of a period, 20 a page; each list
 * loads its first page again whenever it is chosen.
 */
export class RefundDetailCtrl extends KpiTabDetailCtrl<OptionsOf<typeof DETAIL_PAGES.refund>, null> {
  readonly scale: string;
  readonly scaleId: string;
  readonly lists: Record<AfterSale, Paging<Row>>;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    // The closure goes through request, which reads the scope and period each time a page is
    // fetched, not when the list is built.
    const list = (kind: AfterSale) => new Paging<Row>((page, pageSize) => this.request(kind, page, pageSize), { pageSize: 20, unAutoLoadFlag: true });
    this.lists = { refund: list('refund'), exchange: list('exchange'), replace: list('replace') };
  }

  get dictionary() {
    return 'shop' as const;
  }

  get scoped(): boolean {
    return !!this.scale && !!this.scaleId;
  }

  /** The period's first day, from the tapped card's date. */
  get start(): Date {
    return conversionDate(this.data.date);
  }

  get title(): string {
    return '退款金额';
  }

  get period(): string {
    // An unreadable card date gives an invalid Date, checked here so that it is never formatted. A
    // good one reads like "2025-02-01 至 2025-02-28", the end cut to its first ten characters.
    const start = this.start;
    return (Number.isNaN(start.getTime()) ? '' : formatDate(start, 'yyyy-MM-dd')) + ' 至 ' + this.endDate.slice(0, 10);
  }

  get total(): string {
    // A missing figure stays blank while a real 0 shows as "0"; no currency format is applied.
    const v = this.data.expense_rfd;
    return v === null || v === undefined ? '' : String(v);
  }

  afterSale(kind: AfterSale, row: Row) {
    return afterSaleCard(kind, row);
  }

  protected context() {
    return null;
  }

  private request(kind: AfterSale, page: number, pageSize: number) {
    const { scale, scaleId, start, endDate } = this;
    if (kind === 'exchange') return DataCenterService.getShopExchangeData(page, pageSize, scale, scaleId, start, endDate);
    if (kind === 'replace') return DataCenterService.getShopReplaceData(page, pageSize, scale, scaleId, start, endDate);
    // Refund is the fall-through, so a new kind needs its own branch above or it would load
    // refunds.
    return DataCenterService.getShopRefundData(page, pageSize, scale, scaleId, start, endDate);
  }

  protected tabList(): DetailTab<null>[] {
    return LISTS.map(([kind, name]) => ({ name, value: kind, content: { kind: 'list', list: this.lists[kind], fresh: true } }));
  }
}
