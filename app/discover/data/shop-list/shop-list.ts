/*
 * Runs a month's shop ranking beside the totals of the same scope. Month, keywords and sort are
 * plain fields which the paged rows read when a page is requested, so each handler changes its
 * field first and reloads afterwards. A month change reloads rows and totals together; a search or
 * a sort reloads the rows alone.
 */
import { Controller, DataService, Paging, formatDate, to, type OptionsOf } from '@/core';
import { SHOP_DATA, type SHOP_LIST } from '../pages';
import { openMonthWheel } from '../monthWheel';
import { LIST_COLUMNS, countText, pvText, shopListScope, stepMonth, tapSort, type ListColumn, type SortState } from '../monthLists';

type Row = Record<string, any>;

/** "门店数据": the shops of the scope for a month with the scope's totals in PV, sorted on the server. */
export class ShopDataListCtrl extends Controller<OptionsOf<typeof SHOP_LIST>> {
  readonly scale = String(this.options.scale ?? this.options.msgType?.scale ?? this.options.app?.scale ?? '');
  readonly scaleId = String(this.options.scaleId ?? '');
  readonly columns = LIST_COLUMNS;
  date = new Date();
  keywords = '';
  sort: SortState<ListColumn> = { column: 'expense', order: 'desc' };
  /** The scope's totals; null until they arrived, and after a failed load ("--"). */
  totals: Row | null = null;
  /**
   * The loader reads the fields at each call, so a further page is asked with the current sort and
   * keywords.
   */
  rows = new Paging<Row>((page, pageSize) =>
    DataService.getShopRanking(shopListScope(this.scale), this.scaleId, 'month', this.date, this.keywords, page, pageSize, this.sort.column, this.sort.order),
  );

  get monthText(): string {
    return formatDate(this.date, 'yyyy年MM月');
  }

  onInit() {
    return this.loadTotals();
  }

  stepMonth(months: number) {
    this.date = stepMonth(this.date, months);
    return this.reloadAll();
  }

  pickMonth() {
    openMonthWheel(this.date, (month) => {
      this.date = month;
      return this.reloadAll();
    });
  }

  onKeywords(text: string) {
    this.keywords = text;
    return this.rows.load();
  }

  sortBy(column: ListColumn) {
    // tapSort returns the new state, which must be stored before load() because the request takes
    // its column and order from it.
    this.sort = tapSort(this.sort, column, 'descending');
    return this.rows.load();
  }

  arrowOf(column: ListColumn): string {
    if (this.sort.column !== column) return '';
    return this.sort.order === 'desc' ? 'arrow-down' : 'arrow-up';
  }

  pv(value: unknown): string {
    return pvText(value);
  }

  count(value: unknown) {
    return countText(value);
  }

  totalPv(field: string): string {
    return this.totals ? pvText(this.totals[field]) : '--';
  }

  totalCount(field: string) {
    return this.totals ? countText(this.totals[field]) : '--';
  }

  openRow(row: Row) {
    return to(SHOP_DATA, { scale: 'shop', scaleId: String(row.orgId ?? ''), title: String(row.orgName ?? '') + '数据' });
  }

  private reloadAll() {
    // The two loads run side by side and neither waits for the other.
    return Promise.all([this.rows.load(), this.loadTotals()]);
  }

  private loadTotals() {
    const date = this.date;
    return this.latest('totals', () => DataService.getDataDetail(this.scale, this.scaleId, 'month', date), (res) => {
      // A successful answer without data becomes an empty record, so the totals go through pvText
      // and countText instead of reading "--".
      this.totals = res?.success ? ((res.data ?? {}) as Row) : null;
    });
  }
}
