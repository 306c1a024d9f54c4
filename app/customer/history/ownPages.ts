import { Controller, type ApiResponse, type PagedList } from '../../core';
import type { OptionsOf } from '@/core';
import type { REFUNDS, VISITS } from '../pages';

/**
 * A list with the older footer, paged by the screen itself: page 1 on open, the next page on
 * scroll or "加载更多…" only while no page is loading and the last one was full.
 */
export abstract class OwnPagedList<T> extends Controller<OptionsOf<typeof REFUNDS | typeof VISITS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  list: T[] = [];
  /** The last page received; 0 before the first. */
  page = 0;
  hasMore = false;
  loadingIndicator = false;
  loadMoreIndicator = false;

  protected abstract get pageSize(): number;
  protected abstract request(page: number, pageSize: number): PromiseLike<ApiResponse<PagedList<T>>>;

  onInit() {
    void this.loadPage(1);
  }

  loadMore() {
    if (this.loadingIndicator || this.loadMoreIndicator || !this.hasMore) return;
    void this.loadPage(this.page + 1);
  }

  private async loadPage(page: number) {
    const first = page === 1;
    if (first) this.loadingIndicator = true;
    else this.loadMoreIndicator = true;
    try {
      const res = await this.request(page, this.pageSize);
      if (!res.success) return;
      const data = res.data;
      const rows: T[] = Array.isArray(data) ? data : (data?.list ?? []);
      this.list = first ? rows : [...this.list, ...rows];
      this.page = page;
      this.hasMore = rows.length === this.pageSize;
    } finally {
      this.loadingIndicator = false;
      this.loadMoreIndicator = false;
    }
  }
}
