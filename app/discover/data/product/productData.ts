import { Controller, DataCenterService, Paging, ProductService, formatDate, subDate, subNum, to, type ApiResponse, type OptionsOf, type PagedList, type PageRef } from '@/core';
import { PRODUCT_DETAIL, PRODUCT_DETAIL_V1, type PRODUCT_DATA, type ProductDetailOptions } from '../pages';
import { openMonthWheel } from '../monthWheel';
import { stepMonth, type ProductKind } from '../monthLists';

type Row = Record<string, any>;

/** How long the search waits after the last change of the keywords. */
export const PRODUCT_SEARCH_WAIT_MS = 300;

/** The tabs with their search placeholders. */
export const PRODUCT_TABS: ReadonlyArray<{ type: ProductKind; placeholder: string }> = [
  { type: '单品统计', placeholder: '搜索产品名称' },
  { type: '品牌统计', placeholder: '搜索品牌名称' },
  { type: '系列统计', placeholder: '搜索系列名称' },
  { type: '性质统计', placeholder: '搜索性质名称' },
];

/** "产品数据": a month's sales by product, brand, series or nature, searched by name, 10 a page. */
export abstract class ProductDataList extends Controller<OptionsOf<typeof PRODUCT_DATA>> {
  readonly tabs = PRODUCT_TABS;
  type: ProductKind = '单品统计';
  /** A day of the month shown: today at midnight to begin with. */
  date = subDate(new Date());
  keywords = '';
  rows = new Paging<Row>((page, pageSize) => this.request(this.type, this.date, this.keywords, page, pageSize), { pageSize: 10 });
  private stopWait: (() => void) | null = null;

  get placeholder(): string {
    return PRODUCT_TABS.find((t) => t.type === this.type)?.placeholder ?? '';
  }

  get monthText(): string {
    return formatDate(this.date, 'yyyy/MM');
  }

  /** With an empty box the tab reloads at once; otherwise the cleared box reloads through the search wait. */
  chooseTab(type: ProductKind) {
    this.type = type;
    if (this.keywords === '') return this.rows.load();
    this.onKeywords('');
    return undefined;
  }

  stepMonth(months: number) {
    this.date = stepMonth(this.date, months, { keepDay: true });
    return this.rows.load();
  }

  pickMonth() {
    openMonthWheel(this.date, (month) => {
      this.date = month;
      return this.rows.load();
    });
  }

  /** Each change restarts the wait; then the list loads again from page 1. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.rows.load();
    }, PRODUCT_SEARCH_WAIT_MS);
  }

  openRow(row: Row) {
    return to(this.detail, { obj: row, type: this.type, date: this.date });
  }

  /** "收现业绩" of a row. */
  abstract cashOf(row: Row): unknown;
  /** "余额业绩" of a row. */
  abstract balanceOf(row: Row): unknown;
  protected abstract readonly detail: PageRef<ProductDetailOptions>;
  protected abstract request(type: string, date: Date, keywords: string, page: number, pageSize: number): Promise<ApiResponse<PagedList<Row>>>;
}

/** The data-center generation. */
export class ProductDataV1Ctrl extends ProductDataList {
  protected readonly detail = PRODUCT_DETAIL_V1;

  cashOf(row: Row) {
    return row.sales_amount;
  }

  balanceOf(row: Row) {
    return row.sales_amount_rechg;
  }

  protected request(type: string, date: Date, keywords: string, page: number, pageSize: number) {
    return DataCenterService.getProductDataMonthList(type, date, keywords, page, pageSize);
  }
}

/** The older generation: the balance part is the total less the cash. */
export class ProductDataCtrl extends ProductDataList {
  protected readonly detail = PRODUCT_DETAIL;

  cashOf(row: Row) {
    return row.incomeAmt;
  }

  balanceOf(row: Row) {
    return subNum(row.expense ?? 0, row.incomeAmt ?? 0);
  }

  protected request(type: string, date: Date, keywords: string, page: number, pageSize: number) {
    return ProductService.getProductDataMonthList(type, date, keywords, page, pageSize);
  }
}
