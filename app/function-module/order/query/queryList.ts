import { Controller, type PageContext } from '../../../platform/screen/controller';
import { Paging } from '../../../core/paging';
import type { ApiResponse, PagedList } from '../../../core/types';
import { to } from '../../../core/navigation';
import type { BarItem, Choice } from '../../../components/selector';
import { ORDER_PAGES, type QueryListOptions } from '../pages';
import type { RecordCard } from './cards';
import {
  ORDER_LIST_LOAD_MORE,
  QUERY_PAGE_SIZE,
  QUERY_SEARCH_WAIT_MS,
  applyChoice,
  filterBar,
  hintOf,
  requestBody,
  startFilters,
  type ListFilters,
  type ListKind,
} from './lists';

type Row = Record<string, any>;
/** The body of one page of a list. */
export type ListBody = ReturnType<typeof requestBody>;

/**
 * A list of the order query, shown inside the query page: its options are the query page's
 * (`app`, whose `scale` every request sends, and `queryId`, the query page's id, which the
 * next-page signal carries). It searches 350 ms after the last keystroke, reloads from page 1
 * on every filter change and starts with empty filters.
 */
export abstract class QueryListCtrl extends Controller<QueryListOptions> {
  readonly kind: ListKind;
  scale = '';
  /** The query page whose next-page signals this list follows. */
  queryId = '';
  keywords = '';
  filters: ListFilters;
  /** The filter bar; its dates are counted back from the day the list opened. */
  barList: BarItem[];
  /** The records, ten a page. */
  records = new Paging<Row>((page) => this.request(this.body(page)), { pageSize: QUERY_PAGE_SIZE });
  private stopWait: (() => void) | null = null;

  constructor(ctx: PageContext, kind: ListKind) {
    super(ctx);
    const o = this.getPageParams();
    this.kind = kind;
    this.scale = String(o.app?.scale ?? '');
    this.queryId = String(o.queryId ?? '');
    this.filters = startFilters(kind);
    this.barList = filterBar(kind, new Date());
  }

  /** The request of one page. */
  protected abstract request(body: ListBody): PromiseLike<ApiResponse<PagedList<Row>>>;
  /** How a record reads on its card. */
  abstract cardOf(row: Row): RecordCard;

  get hint(): string {
    return hintOf(this.kind);
  }

  onInit() {
    this.on(ORDER_LIST_LOAD_MORE, (queryId) => {
      if (queryId === this.queryId) void this.records.loadMore();
    });
  }

  /** Each keystroke restarts the wait; then the list loads again from page 1. */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.records.load();
    }, QUERY_SEARCH_WAIT_MS);
  }

  /** A choice of the filter bar (a choice tapped again clears it) reloads from page 1. */
  onFilter({ obj }: { obj: Choice }) {
    this.filters = applyChoice(this.kind, this.filters, obj);
    void this.records.load();
  }

  /** The request body of a page. */
  protected body(page: number) {
    return requestBody(this.kind, { scale: this.scale, keywords: this.keywords.trim(), page, filters: this.filters });
  }

  /** The order's detail; whatever it changes shows after the list reloads from page 1. */
  protected openDetail(orderId: string) {
    return to(ORDER_PAGES.detail, { orderId, callback: () => this.records.load() });
  }
}
