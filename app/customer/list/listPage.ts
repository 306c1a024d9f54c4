import {
  Controller,
  CustomerService,
  Paging,
  getPageParams as topPageParams,
  type ApiResponse,
  type CustomerFilter,
  type CustomerListRow,
} from '../../core';
import { SORT_KEYS, isFavorite, sortChoice, withStartParams } from '../filter';
import type { EmbedOptions } from '../tabPage';
import { openCustomer, starred, toggleFavorite } from './rows';

/** "--" for a figure that is not (or no longer) known. */
export const shownCount = (n: number | null) => (n === null ? '--' : String(n));

/**
 * What both customer lists share: the filter they post to the advanced list (with the
 * conditions a search handed to the tab page merged in at start), pages of 20 rows, the total
 * of the filter after each first page unless a sort change started the load, all customers or
 * the favourites, the sort keys, and rows that open or star a customer.
 */
export abstract class CustomerListPage extends Controller<Partial<EmbedOptions>> {
  filter: CustomerFilter;
  total: number | null = null;
  sortKeys = SORT_KEYS;
  customers = new Paging<CustomerListRow>((page, pageSize) => this.requestPage(page, pageSize), {
    success: () => this.afterPage(),
  });
  // whether the newest load asks for the total when its first page is in
  private countNext = true;

  constructor(ctx: ConstructorParameters<typeof Controller>[0], start: CustomerFilter) {
    super(ctx);
    this.filter = withStartParams(start, topPageParams());
  }

  get favoritesShown(): boolean {
    return isFavorite(this.filter.favoriteFlag);
  }

  get totalText(): string {
    return '共筛出' + shownCount(this.total) + '人';
  }

  /** The menu entry the customer tab handed the list. */
  get menuEntry() {
    return this.options.msgType ?? null;
  }

  showAll() {
    this.filter.favoriteFlag = false;
    this.reload(true);
  }

  showFavorites() {
    this.filter.favoriteFlag = true;
    this.reload(true);
  }

  /** The current key flips the order, another starts descending; the total stays as it was. */
  chooseSort(key: string) {
    Object.assign(this.filter, sortChoice(this.filter, key));
    this.reload(false);
  }

  openCustomer(row: CustomerListRow) {
    return openCustomer(row);
  }

  starred(row: CustomerListRow): boolean {
    return starred(row);
  }

  /** A row's star: one request at a time per row, however often it is tapped. */
  toggleFavorite(row: CustomerListRow): Promise<ApiResponse | undefined> {
    return this.exclusive('favorite:' + row.id, () => toggleFavorite(row));
  }

  protected reload(withCount: boolean) {
    this.countNext = withCount;
    void this.customers.load();
  }

  // the list request writes the page into what it sends; the filter keeps it too
  private requestPage(page: number, pageSize: number) {
    const sent: CustomerFilter = { ...this.filter };
    const pending = CustomerService.list(page, pageSize, sent);
    this.filter.pageIndex = sent.pageIndex;
    this.filter.pageSize = sent.pageSize;
    return pending;
  }

  private afterPage() {
    if (this.customers.page === 1 && this.countNext) void this.loadTotal();
  }

  private loadTotal() {
    return this.latest('total', () => CustomerService.listCnt({ ...this.filter }), (res) => {
      this.total = res?.success ? Number(res.data?.cnt ?? 0) : null;
    });
  }
}
