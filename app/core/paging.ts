import { reactive, toRaw } from 'vue';
import type { ApiResponse, PageObject, PagedList } from './types';
import { reportError } from '../platform/screen/errors';
import { isRecord, readNow, recordsOf } from './answers';

// The paging contract between a list screen and the paging widgets. It lives in the core
// (not with the widgets) so that a controller can own a `Paging` without importing a widget.

/** The two list forms of a page answer: `PagedList` (rows or {list, total}) and `PageObject`. */
export type ListForm = 'list' | 'page';

export const DEFAULT_PAGE_SIZE = 20;

/**
 * The fields a list screen shares with the paging widgets. The screen supplies `getData`
 * (and may supply `success`, `pageSize`, `unAutoLoadFlag`); the widgets keep the rest.
 */
export interface PagingScope {
  getData: () => unknown;
  success?: () => unknown;
  pageSize?: number | string | null;
  unAutoLoadFlag?: boolean;
  page?: number;
  list?: unknown[] | null;
  hasMore?: boolean;
  loading?: boolean;
  loadingMore?: boolean;
  load?: () => Promise<void>;
  loadMore?: () => Promise<void>;
  [field: string]: any;
}

function listOf(data: unknown, form: ListForm): unknown {
  if (form === 'page') return isRecord(data) ? data.content : data;
  return Array.isArray(data) || !isRecord(data) ? data : data.list;
}

/**
 * Rows of an answer's `data`: an array, the `list` of a record, `content` of a page object.
 * Only records are rows: a list of another shape ("oops", or rows such as null, 1, "x") is read
 * as the records it holds, and said once in telemetry, so no row template meets a non-record.
 */
export function rowsOf(data: any, form: ListForm): unknown[] {
  return readNow(listOf(data, form), 'paged list', (value, reading) => recordsOf(value, reading, 'rows'));
}

/** Whether another page exists after this answer. */
export function hasMoreOf(data: any, rows: unknown[], form: ListForm, pageSize: unknown): boolean {
  if (form === 'page') {
    const totalPages = Number(data?.totalPages);
    return totalPages > 1 && totalPages > Number(data?.pageIndex);
  }
  return rows.length === Number(pageSize);
}

// One request generation per screen, shared by its loader and its footer: a `load` starts a
// new generation, and answers of an older one are dropped so old rows never come back.
const generations = new WeakMap<object, number>();

function generation(scope: PagingScope): number {
  return generations.get(toRaw(scope)) ?? 0;
}

function nextGeneration(scope: PagingScope): number {
  const next = generation(scope) + 1;
  generations.set(toRaw(scope), next);
  return next;
}

/** Gives a screen that never set them the fields its template reads. */
export function ensurePagingFields(scope: PagingScope): void {
  if (
    scope.pageSize === undefined ||
    scope.pageSize === null ||
    scope.pageSize === '' ||
    Number(scope.pageSize) === 0
  ) {
    scope.pageSize = DEFAULT_PAGE_SIZE;
  }
  if (scope.page === undefined) scope.page = 1;
  if (!Array.isArray(scope.list)) scope.list = [];
  if (scope.hasMore === undefined) scope.hasMore = false;
  if (scope.loading === undefined) scope.loading = false;
  if (scope.loadingMore === undefined) scope.loadingMore = false;
}

async function request(scope: PagingScope): Promise<ApiResponse | null> {
  try {
    if (typeof scope.getData !== 'function') throw new Error('the list screen has no getData');
    return ((await scope.getData()) as ApiResponse) ?? null;
  } catch (e) {
    reportError(e, 'paging:getData');
    return null;
  }
}

function runSuccess(scope: PagingScope): void {
  if (typeof scope.success !== 'function') return;
  try {
    const result = scope.success() as any;
    if (result && typeof result.then === 'function')
      result.then(undefined, (e: unknown) => reportError(e, 'paging:success'));
  } catch (e) {
    reportError(e, 'paging:success');
  }
}

// a `Paging` says whether its last page failed; a screen paged on itself keeps its own `failed`
function noteOutcome(scope: PagingScope, res: ApiResponse | null): void {
  if (isPaging(scope)) scope.failed = !res?.success;
}

/** (Re)loads the first page. A newer `load` wins over any pending request. */
export function loadFirstPage(scope: PagingScope, form: ListForm): Promise<void> {
  const mine = nextGeneration(scope);
  scope.page = 1;
  scope.loading = true;
  // a pending next page is abandoned with its generation, so its spinner goes too
  scope.loadingMore = false;
  scope.list = [];
  return request(scope).then((res) => {
    if (generation(scope) !== mine) return;
    noteOutcome(scope, res);
    if (res?.success) {
      const rows = rowsOf(res.data, form);
      scope.list = rows;
      scope.hasMore = hasMoreOf(res.data, rows, form, scope.pageSize);
    } else {
      // nothing was received: a later loadMore asks for page 1 again, never for page 2
      scope.page = 0;
    }
    // a failed page releases the flags so the list can be retried
    scope.loadingMore = false;
    scope.loading = false;
    if (res?.success) runSuccess(scope);
  });
}

/** Appends the next page; one request at a time, only while another page exists. */
export function loadNextPage(scope: PagingScope, form: ListForm): Promise<void> {
  if (scope.loading || scope.loadingMore || !scope.hasMore) return Promise.resolve();
  const mine = generation(scope);
  const before = Number(scope.page) || 0;
  scope.page = before + 1;
  scope.loadingMore = true;
  return request(scope).then((res) => {
    if (generation(scope) !== mine) return;
    noteOutcome(scope, res);
    if (res?.success) {
      const rows = rowsOf(res.data, form);
      scope.list = [...(Array.isArray(scope.list) ? scope.list : []), ...rows];
      scope.hasMore = hasMoreOf(res.data, rows, form, scope.pageSize);
    } else {
      // a failed next page steps the page back so the same page is asked for again
      scope.page = before;
    }
    scope.loadingMore = false;
    scope.loading = false;
    if (res?.success) runSuccess(scope);
  });
}

/** Puts `load` on the screen. */
export function attachLoad(scope: PagingScope, form: ListForm): () => Promise<void> {
  ensurePagingFields(scope);
  const load = () => loadFirstPage(scope, form);
  scope.load = load;
  return load;
}

/** Puts `loadMore` on the screen. */
export function attachLoadMore(scope: PagingScope, form: ListForm): () => Promise<void> {
  ensurePagingFields(scope);
  const loadMore = () => loadNextPage(scope, form);
  scope.loadMore = loadMore;
  return loadMore;
}

/** Rows per page and the hooks a `Paging` may be given. */
export interface PagingOptions {
  /** Rows per page; 20 when absent. */
  pageSize?: number;
  /** Runs after every page that arrived with the success flag. */
  success?: () => unknown;
  /** When true, `hv-load` does not load the first page by itself: the screen calls `load()`. */
  unAutoLoadFlag?: boolean;
}

/** The request of one page: the pending answer for `page` (from 1) with `pageSize` rows. */
export type PageRequest<D> = (page: number, pageSize: number) => PromiseLike<ApiResponse<D>>;

/**
 * A list that a screen loads page by page, owned by its controller and bound to the paging
 * widgets with `:scope`. It keeps `list`, `page`, `hasMore`, `loading` and `loadingMore`, and
 * offers `load()` (first page again, after any change of filter, tab or keyword) and
 * `loadMore()` (the next page, appended). A newer `load` wins: answers it superseded are
 * dropped; a failed page releases the flags, and a failed `loadMore` steps `page` back so the
 * same page is asked for again.
 *
 * ```ts
 * export class CustomerSearchCtrl extends Controller {
 *   keywords = '';
 *   customers = new Paging((page, pageSize) =>
 *     CustomerService.searchCustomer(page, pageSize, empInfo.org?.id, this.keywords, true),
 *   );
 *
 *   search() {
 *     void this.customers.load();
 *   }
 * }
 * ```
 * ```html
 * <div class="customer-list" v-qv-infinite-scroll="customers.loadMore">
 *   <hv-load :scope="customers" />
 *   <div v-for="customer in customers.list" :key="customer.id">{{ customer.name }}</div>
 *   <hv-load-more :scope="customers" />
 * </div>
 * ```
 * `hv-load` shows the spinner and loads the first page when the page opens (unless
 * `unAutoLoadFlag`); `hv-load-more` is the footer, whose end line also stands for an empty
 * list. A screen that shows the empty picture instead adds
 * `<qv-empty v-if="!customers.loading && !customers.list.length">暂无数据</qv-empty>`, and one
 * that says a page failed shows its text on `customers.failed` (and no empty picture then).
 * Answers in the `PageObject` form: `new Paging<Course>(request, { form: 'page' })`, usually
 * with `page-hv-load`, which waits for the screen's `load()`. The object knows its form, so either loader pages it right.
 * `load` and `loadMore` are bound: they can be handed to a directive or a widget as they are.
 */
export class Paging<T> {
  /** The rows shown so far. */
  list: T[] = [];
  /** The last page asked for, from 1. */
  page = 1;
  pageSize: number;
  /** Whether another page exists. */
  hasMore = false;
  /** True while the first page is on its way. */
  loading = false;
  /** True while a next page is on its way. */
  loadingMore = false;
  /**
   * Whether the last page that answered (first or next) was refused or got no answer: the list
   * is then not known to be empty. The next page that answers decides again.
   */
  failed = false;
  readonly unAutoLoadFlag: boolean;
  readonly form: ListForm;
  /** (Re)loads from the first page. */
  readonly load: () => Promise<void>;
  /** Appends the next page; nothing while a page is on its way or when none is left. */
  readonly loadMore: () => Promise<void>;
  readonly success?: () => unknown;
  private readonly request: PageRequest<unknown>;

  constructor(request: PageRequest<PagedList<T>>, options?: PagingOptions & { form?: 'list' });
  constructor(request: PageRequest<PageObject<T>>, options: PagingOptions & { form: 'page' });
  constructor(request: PageRequest<unknown>, options: PagingOptions & { form?: ListForm } = {}) {
    this.request = request;
    this.form = options.form ?? 'list';
    this.pageSize = options.pageSize || DEFAULT_PAGE_SIZE;
    this.unAutoLoadFlag = !!options.unAutoLoadFlag;
    this.success = options.success;
    // through the reactive view, so the screen redraws however the call reached us
    const live = () => reactive(this) as unknown as PagingScope;
    this.load = () => loadFirstPage(live(), this.form);
    this.loadMore = () => loadNextPage(live(), this.form);
  }

  /** Whether the list is known to be empty: nothing on its way, the last page answered, no rows. */
  get empty(): boolean {
    return !this.loading && !this.failed && !this.list.length;
  }

  /** The request for the current `page` and `pageSize` (the paging engine calls it). */
  getData(): PromiseLike<ApiResponse<unknown>> {
    return this.request(this.page, this.pageSize);
  }
}

/** Whether a widget's scope is a screen's `Paging` (which pages itself) rather than the screen. */
export function isPaging(scope: unknown): scope is Paging<unknown> {
  return scope instanceof Paging;
}
