import { CustomerService, to, type ApiResponse, type CustomerFilter, type CustomerListRow, type PageContext } from '../../core';
import { SORT_KEYS, favoriteCountFilter, hasFilter, newerListFilter, sortLabel, withKeywords } from '../filter';
import { CustomerListPage, shownCount } from './listPage';
import { visitsOf } from './rows';
import { SEARCH } from '../pages';

/**
 * The customer list under the customer tab's grid: a keyword field, all customers or the
 * user's favourites with their count, a sort drop-down, "筛选" (the advanced search), the total
 * of the filter, and rows that open the customer or star it. Only the newest answers are shown.
 */
export class CustomerListV2Controller extends CustomerListPage {
  keywords = String(this.filter.keywords ?? '');
  favoriteCount: number | null = null;
  sortOpen = false;
  /** Lit once a search handed back a filter with a condition. */
  hasFilter = false;

  constructor(ctx: PageContext) {
    super(ctx, newerListFilter());
  }

  get favoriteTabText(): string {
    return '我的收藏 (' + shownCount(this.favoriteCount) + ')';
  }

  get sortText(): string {
    return sortLabel(this.filter.orderBy);
  }

  get sortActive(): boolean {
    return SORT_KEYS.some((k) => k.key === this.filter.orderBy);
  }

  get sortUp(): boolean {
    return this.filter.order === 'asc';
  }

  onInit() {
    void this.loadFavoriteCount();
  }

  /** Every change reloads; a cleared field drops the keyword from the filter. */
  onKeywords(text: string) {
    this.keywords = text;
    this.filter = withKeywords(this.filter, text);
    this.reload(true);
  }

  toggleSort() {
    this.sortOpen = !this.sortOpen;
  }

  closeSort() {
    this.sortOpen = false;
  }

  chooseSort(key: string) {
    this.sortOpen = false;
    super.chooseSort(key);
  }

  openSearch() {
    return to(SEARCH, {
      params: { ...this.filter },
      callBack: (filter: CustomerFilter) => this.applySearch(filter),
      msgType: this.menuEntry,
      from: 'list',
    });
  }

  /** The advanced search's finished filter replaces this one. */
  applySearch(filter: CustomerFilter) {
    this.filter = { ...filter };
    this.keywords = String(filter.keywords ?? '');
    this.hasFilter = hasFilter(filter);
    this.reload(true);
  }

  visitsOf(row: CustomerListRow): number {
    return visitsOf(row);
  }

  async toggleFavorite(row: CustomerListRow): Promise<ApiResponse | undefined> {
    const res = await super.toggleFavorite(row);
    if (res?.success) void this.loadFavoriteCount();
    return res;
  }

  private loadFavoriteCount() {
    return this.latest('favoriteCount', () => CustomerService.listCnt(favoriteCountFilter()), (res) => {
      this.favoriteCount = res?.success ? Number(res.data?.cnt ?? 0) : null;
    });
  }
}
