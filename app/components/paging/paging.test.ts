/*
 * Drives list paging through mounted screens and checks requests, flags and rendered text. open
 * builds a screen with a loader, a scrolling box and a footer; the screen's send records each
 * request in sent and leaves it pending until answer resolves it by index. The same cases run on a
 * screen that holds the paging state itself and on one that owns a Paging, with view hiding the
 * difference. pagingForm and pagingOptions are read while the controller is constructed, so a test
 * sets them before open, and afterEach resets them. The last groups cover the older widgets, the
 * scroll directives and the load state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, reactive } from 'vue';
import { Controller } from '../../platform/screen/controller';
import { setErrorLogger, setErrorReporter } from '../../platform/screen/errors';
import { Paging, type ListForm, type PagingOptions } from '../../core/paging';
import type { ApiResponse } from '../../core/types';
import { mountPage, type MountedPage } from '../../testing';
import { install } from './index';

type Row = { id: number | string };
const ok = (data: unknown): ApiResponse => ({ code: 2000, success: true, status: 'ok', data });
const failed: ApiResponse = { code: 5000, success: false, status: 'fail', data: null };
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A list screen whose requests stay pending until the test answers them. */
class ListScreen extends Controller {
  /**
   * The index is the order of sending, not the page number. Holding each resolver here lets a test
   * answer requests late or in reverse order.
   */
  sent: Array<{ page: number; pageSize: unknown; answer: (a: ApiResponse) => void }> = [];
  successRuns = 0;
  send(page: number, pageSize: unknown): Promise<ApiResponse> {
    return new Promise((answer) => this.sent.push({ page, pageSize, answer }));
  }
}

/** Pages on itself: `:scope="$ctrl"`. */
class ListCtrl extends ListScreen {
  page = 0;
  pageSize: number | string = '';
  list: Row[] = [];
  hasMore = false;
  loading = false;
  loadingMore = false;
  unAutoLoadFlag = false;
  /**
   * Neither gets a body in this class; the tests call both on the screen once its loader is
   * mounted.
   */
  load!: () => Promise<void>;
  loadMore!: () => Promise<void>;
  /**
   * Reads both fields at the moment of the call. They start as 0 and an empty text, yet the first
   * request is expected to carry 1 and 20, so the paging has to write them before it calls this.
   */
  getData() {
    return this.send(this.page, this.pageSize);
  }
  success() {
    this.successRuns++;
  }
}

// how the next PagedCtrl builds its list
let pagingForm: ListForm = 'list';
/**
 * Kept at module level because the orders field initialiser reads it during construction, where
 * open has no argument to pass it through.
 */
let pagingOptions: PagingOptions = {};

/** Owns its list: `orders = new Paging(...)`, bound as `:scope="orders"`. */
class PagedCtrl extends ListScreen {
  // a hook made in a field initialiser: what it writes must still reach the template
  orders =
    pagingForm === 'page'
      ? new Paging<Row>((page, size) => this.send(page, size), {
          ...pagingOptions,
          form: 'page',
          // Comes after the spread, as form does, so pagingOptions cannot replace the counter the
          // tests rely on.
          success: () => this.successRuns++,
        })
      : new Paging<Row>((page, size) => this.send(page, size), { ...pagingOptions, success: () => this.successRuns++ });
}

/** What the tests read and call, wherever the paging state lives. */
type ListView = Pick<
  ListCtrl,
  'page' | 'pageSize' | 'list' | 'hasMore' | 'loading' | 'loadingMore' | 'load' | 'loadMore'
>;
type Binding = '$ctrl' | 'orders';
/**
 * The first entry goes into the test title, the second is the scope handed to open.
 */
const BINDINGS: Array<[string, Binding]> = [
  ['the screen itself', '$ctrl'],
  ['a Paging the controller owns', 'orders'],
];

interface Opened {
  wrapper: MountedPage<ListScreen>['wrapper'];
  ctrl: ListScreen;
  view: ListView;
}

const listPage = (loader: string, footer: string, scope: Binding) => {
  // Screen fields are reachable in the template by their bare name, those of a Paging through its
  // owner: list becomes orders.list.
  const field = (name: string) => (scope === '$ctrl' ? name : `${scope}.${name}`);
  return `
<div qv-controller="ListCtrl">
  <${loader} :scope="${scope}" />
  <div class="scroller" v-qv-infinite-scroll="${field('loadMore')}">
    <p v-for="r in ${field('list')}" :key="r.id" class="row">{{ r.id }}</p>
  </div>
  <${footer} :scope="${scope}" />
  <span class="runs">{{ successRuns }}</span>
</div>`;
};

let mounted: MountedPage<ListScreen> | null = null;
// The optional call matters because some tests mount nothing through open, or mount a wrapper they
// unmount themselves.
afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = null;
  pagingForm = 'list';
  pagingOptions = {};
});

async function open(
  scope: Binding,
  {
    loader = 'hv-load',
    footer = 'hv-load-more',
    before = () => undefined,
  }: { loader?: string; footer?: string; before?: (c: any) => void } = {},
): Promise<Opened> {
  // Affects PagedCtrl alone, since ListCtrl never reads pagingForm. A test that wants the page
  // form under another loader sets the variable itself.
  if (loader.startsWith('page-')) pagingForm = 'page';
  const Base: typeof ListScreen = scope === '$ctrl' ? ListCtrl : PagedCtrl;
  class Screen extends Base {
    constructor(ctx: any) {
      super(ctx);
      // Runs after the field initialisers and before the widgets mount, so a test can set flags or
      // replace methods in time for the first request. A replaced send also reaches orders, whose
      // callback looks up this.send when it is called.
      before(this);
    }
  }
  mounted = await mountPage<ListScreen>(
    'app/test/list',
    Screen,
    {},
    { template: listPage(loader, footer, scope), plugins: [{ install }] },
  );
  const { wrapper, ctrl } = mounted;
  return { wrapper, ctrl, view: scope === '$ctrl' ? (ctrl as ListCtrl) : (ctrl as PagedCtrl).orders };
}

/**
 * The flush lets the paging code behind the promise run and the template render again, so callers
 * can check state and DOM right after it.
 */
async function answer(ctrl: ListScreen, index: number, a: ApiResponse) {
  ctrl.sent[index].answer(a);
  await flushPromises();
}

const footerText = (m: Opened) => m.wrapper.find('.qv-paging-footer').text();

describe.each(BINDINGS)('hv-load and hv-load-more on %s', (_, scope) => {
  it('loads page 1 at once with page size 20, shows only the spinner, then offers the next page', async () => {
    const m = await open(scope);
    const { ctrl, view, wrapper } = m;
    expect(ctrl.sent.map((s) => [s.page, s.pageSize])).toEqual([[1, 20]]);
    expect(view.loading).toBe(true);
    expect(wrapper.find('.qv-paging-spinner').exists()).toBe(true);
    expect(wrapper.find('.qv-paging-footer').exists()).toBe(false);

    // 20 rows fill a page of 20, so the footer offers another page.
    await answer(ctrl, 0, ok(rows(20)));
    expect(wrapper.findAll('.row')).toHaveLength(20);
    expect(wrapper.find('.qv-paging-spinner').exists()).toBe(false);
    expect(footerText(m)).toBe('加载更多…');
    expect(wrapper.find('.runs').text()).toBe('1');

    await wrapper.find('.qv-paging-more').trigger('click');
    expect(ctrl.sent[1].page).toBe(2);
    expect(view.loadingMore).toBe(true);
    expect(wrapper.find('.qv-paging-footer .van-loading').exists()).toBe(true);

    // An empty second page ends the list. The footer still says 20 because it counts the rows
    // held, 20 + 0, and success runs for an empty answer too.
    await answer(ctrl, 1, ok([]));
    expect(footerText(m)).toBe('没有更多了,共20条');
    expect(wrapper.find('.runs').text()).toBe('2');
  });

  // Each case stays below the page size: 0, 19 and 3 rows against 20. The total of 500 neither
  // keeps the list open nor reaches the footer, which says 3.
  it.each([
    ['null', null, 0],
    ['a short page', rows(19), 19],
    ['a record whose list is short, whatever its total', { list: rows(3), total: 500 }, 3],
  ])('ends the list at once on %s', async (_, data, count) => {
    const m = await open(scope);
    await answer(m.ctrl, 0, ok(data));
    expect(m.view.hasMore).toBe(false);
    expect(footerText(m)).toBe(`没有更多了,共${count}条`);
  });

  it.each([
    ['a text', 'oops', []],
    ['rows that are no records', [null, 1, 'x', { id: 7 }], [{ id: 7 }]],
    ['a record whose list is a text', { list: 'oops', total: 3 }, []],
  ])('reads %s as the records it holds, said once in telemetry', async (_, data, shown) => {
    const logged: string[] = [];
    setErrorLogger((message) => logged.push(message));
    try {
      const m = await open(scope);
      await answer(m.ctrl, 0, ok(data));
      expect(m.view.list).toEqual(shown);
      expect(m.wrapper.findAll('.row').map((r) => r.text())).toEqual(shown.map((r) => String(r.id)));
      expect(m.view.hasMore).toBe(false);
      // Comparing with an array of one element checks the wording and also that the message came
      // exactly once, even where several rows were dropped.
      expect(logged).toEqual([expect.stringMatching(/^answer of the wrong shape: paged list: rows /)]);
    } finally {
      // The logger is shared by the whole module, so it is replaced in finally, even when an
      // expectation above throws.
      setErrorLogger(() => undefined);
    }
  });

  it('pages a {list, total} record by its list', async () => {
    const m = await open(scope);
    await answer(m.ctrl, 0, ok({ list: rows(20), total: 20 }));
    expect(m.view.list).toHaveLength(20);
    // All 20 of 20 rows are already here, yet more is expected: a full page decides, and total is
    // not consulted.
    expect(m.view.hasMore).toBe(true);
  });

  it('loads more when the container is scrolled into the last 30 px, one request at a time', async () => {
    const m = await open(scope);
    await answer(m.ctrl, 0, ok(rows(20)));
    const scroller = m.wrapper.find('.scroller').element as HTMLElement;
    const box = { scrollHeight: 1000, clientHeight: 400, scrollTop: 0 };
    // The getters read box on every access, so assigning box.scrollTop later moves the scroller
    // without defining the properties again.
    for (const key of Object.keys(box) as Array<keyof typeof box>)
      Object.defineProperty(scroller, key, { get: () => box[key], configurable: true });

    box.scrollTop = 569; // 1000 > 400 + 569 + 30
    scroller.dispatchEvent(new Event('scroll'));
    expect(m.ctrl.sent).toHaveLength(1);

    // 400 + 570 + 30 = 1000, the first position that counts as near the end. The second event and
    // the direct call arrive while page 2 is pending and must add no request.
    box.scrollTop = 570;
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scroll'));
    void m.view.loadMore();
    expect(m.ctrl.sent.map((s) => s.page)).toEqual([1, 2]);

    // Ids 21 to 40 are appended, so index 20 is the first row of page 2.
    await answer(m.ctrl, 1, ok(rows(20, 21)));
    expect(m.wrapper.findAll('.row').map((r) => r.text())[20]).toBe('21');
  });

  it('sends no next page while the first one is loading', async () => {
    const { ctrl, view } = await open(scope);
    // Forced to true so that the pending first load is what holds loadMore back, not a missing
    // next page.
    view.hasMore = true;
    // Not awaited, because a request stays pending until answer resolves it and awaiting it here
    // could hang the test.
    void view.loadMore();
    expect(ctrl.sent).toHaveLength(1);
  });

  it('drops the rows and flags of requests a newer load superseded', async () => {
    const m = await open(scope);
    const { ctrl, view } = m;
    await answer(ctrl, 0, ok(rows(20)));
    // Requests by index: 0 is the first page, 1 this page 2, 2 and 3 the two reloads. They are
    // answered as 3, 2, 1, and only 3 may still change the list.
    void view.loadMore(); // page 2 of the old filter
    void view.load(); // new filter
    // The reload releases this flag at once, without waiting for the superseded page 2 to answer.
    expect(view.loadingMore).toBe(false);
    void view.load(); // typed further

    await answer(ctrl, 3, ok([{ id: 'new' }]));
    await answer(ctrl, 2, ok(rows(20, 900)));
    await answer(ctrl, 1, ok(rows(20, 500)));
    expect(view.list).toEqual([{ id: 'new' }]);
    expect(view.page).toBe(1);
    expect([view.loading, view.loadingMore, view.hasMore]).toEqual([false, false, false]);
    // Requests 0 and 3 count; the two superseded answers must not run success.
    expect(ctrl.successRuns).toBe(2);
    expect(footerText(m)).toBe('没有更多了,共1条');
  });

  it('releases the flags after a failed page and asks for the same page again', async () => {
    const m = await open(scope);
    const { ctrl, view } = m;
    await answer(ctrl, 0, ok(rows(20)));
    void view.loadMore();
    await answer(ctrl, 1, failed);
    // The page number is back at 1 after the failure, so the next loadMore asks for 2 again and no
    // page is skipped. The 20 rows stay.
    expect([view.page, view.loadingMore, view.list.length, ctrl.successRuns]).toEqual([1, false, 20, 1]);
    expect(footerText(m)).toBe('加载更多…');

    await m.wrapper.find('.qv-paging-more').trigger('click');
    expect(ctrl.sent[2].page).toBe(2);
    await answer(ctrl, 2, ok(rows(5, 21)));
    expect(view.list).toHaveLength(25);
  });

  it('recovers from a failed first page: flags cleared, the retry asks for page 1', async () => {
    const { ctrl, view } = await open(scope);
    await answer(ctrl, 0, ok(rows(20)));
    void view.load();
    await answer(ctrl, 1, failed);
    // Unlike a failed next page, a failed reload leaves no rows: the 20 from before are gone.
    expect([view.loading, view.loadingMore, view.list.length, ctrl.successRuns]).toEqual([false, false, 0, 1]);
    // With no first page loaded, loadMore acts as the retry and asks for page 1, however often it
    // fails.
    void view.loadMore();
    expect(ctrl.sent[2].page).toBe(1);
    await answer(ctrl, 2, failed);
    void view.loadMore();
    expect(ctrl.sent[3].page).toBe(1);
  });

  it('treats a request that throws as a failed page, reported once', async () => {
    const reported: unknown[] = [];
    setErrorReporter((e) => reported.push(e));
    const { view } = await open(scope, {
      before: (c: ListScreen) => {
        // Throws before any promise exists, so the paging has to catch a synchronous error as well
        // as a failed answer.
        c.send = () => {
          throw new Error('boom');
        };
      },
    });
    await flushPromises();
    expect(view.loading).toBe(false);
    expect(reported).toHaveLength(1);
  });
});

describe('hv-load on the screen itself', () => {
  it('compares with the page size the screen set inside getData', async () => {
    const { ctrl, view } = await open('$ctrl', {
      before: (c: ListCtrl) => {
        // Bound before the method is replaced, so the wrapper calls the original and not itself.
        const send = c.getData.bind(c);
        c.getData = function (this: ListCtrl) {
          this.pageSize = 30;
          return send();
        };
      },
    });
    // 20 rows are short of the 30 set inside getData but would fill the default 20, so the size
    // has to be read after getData has run. The 30 rows that follow make a full page.
    await answer(ctrl, 0, ok(rows(20)));
    expect(view.hasMore).toBe(false);
    void view.load();
    await answer(ctrl, 1, ok(rows(30)));
    expect(view.hasMore).toBe(true);
  });

  it('waits for the screen when unAutoLoadFlag is set', async () => {
    // Set during construction, since the loader would otherwise send page 1 on mounting.
    const { ctrl, view } = await open('$ctrl', { before: (c: ListCtrl) => (c.unAutoLoadFlag = true) });
    expect(ctrl.sent).toHaveLength(0);
    void view.load();
    expect(ctrl.sent).toHaveLength(1);
  });
});

describe('a Paging the controller owns', () => {
  it('asks for pages of its own size and compares with it', async () => {
    // Has to precede open, which constructs the Paging. 20 rows then count as a short page and 30
    // as a full one.
    pagingOptions = { pageSize: 30 };
    const { ctrl, view } = await open('orders');
    await answer(ctrl, 0, ok(rows(20)));
    expect(view.hasMore).toBe(false);
    void view.load();
    await answer(ctrl, 1, ok(rows(30)));
    expect(ctrl.sent.map((s) => s.pageSize)).toEqual([30, 30]);
    expect(view.hasMore).toBe(true);
  });

  it('is known to be empty only once an answer came without rows', async () => {
    const { ctrl, view } = await open('orders');
    // ListView lists only what both bindings share, so empty and failed need the cast.
    const orders = view as unknown as Paging<Row>;
    // on its way, refused, answered empty, reloading, answered with rows
    const seen = [orders.empty];
    await answer(ctrl, 0, failed);
    seen.push(orders.empty);
    void orders.load();
    await answer(ctrl, 1, ok([]));
    seen.push(orders.empty);
    void orders.load();
    seen.push(orders.empty);
    await answer(ctrl, 2, ok(rows(2)));
    seen.push(orders.empty);
    // A failure leaves it unknown whether rows exist, and a reload takes back the earlier true
    // while its answer is awaited.
    expect(seen).toEqual([false, false, true, false, false]);
  });

  it('waits for the screen when made with unAutoLoadFlag', async () => {
    pagingOptions = { unAutoLoadFlag: true };
    const { ctrl, view } = await open('orders');
    expect(ctrl.sent).toHaveLength(0);
    void view.load();
    expect(ctrl.sent).toHaveLength(1);
  });

  it('pages by its own form whichever loader it is bound to', async () => {
    pagingForm = 'page';
    const { ctrl, view } = await open('orders', { before: () => undefined, loader: 'hv-load' });
    // The first request is already there without a call to load: hv-load decides when loading
    // starts, while the form of the Paging decides how the answer is read. More is true because
    // page 1 of 2 came.
    await answer(ctrl, 0, ok({ content: rows(20), number: 0, pageIndex: 1, totalElements: 40, totalPages: 2 }));
    expect([view.list.length, view.hasMore]).toEqual([20, true]);
  });

  it('says whether the last page that answered failed, first or next; a superseded failure says nothing', async () => {
    const { ctrl, view } = await open('orders');
    const orders = view as unknown as Paging<Row>;
    // the request, its answer, the flag while it is on its way and once it answered
    const steps: Array<[() => unknown, ApiResponse, boolean, boolean]> = [
      [() => undefined, failed, false, true],
      [() => orders.load(), ok(rows(20)), true, false],
      [() => orders.loadMore(), failed, false, true],
      [() => orders.loadMore(), ok(rows(20, 21)), true, false],
      [() => orders.loadMore(), failed, false, true],
      [() => orders.load(), ok(rows(3)), true, false],
    ];
    const seen: boolean[][] = [];
    for (const [index, [ask, reply]] of steps.entries()) {
      void ask();
      const waiting = orders.failed;
      await answer(ctrl, index, reply);
      seen.push([waiting, orders.failed]);
    }
    expect(seen).toEqual(steps.map(([, , waiting, answered]) => [waiting, answered]));

    // These are requests 6 and 7. The newer one answers first with 2 rows, then the failure of 6
    // arrives and must change neither the flag nor the list.
    void orders.load();
    void orders.load();
    await answer(ctrl, 7, ok(rows(2)));
    await answer(ctrl, 6, failed);
    expect([orders.failed, orders.list.length]).toEqual([false, 2]);
  });

  it('leaves the failure of a screen paged on itself to the screen', async () => {
    const { ctrl } = await open('$ctrl');
    await answer(ctrl, 0, failed);
    // Read from the controller itself: paging on $ctrl does not set this flag there when a page
    // fails.
    expect(ctrl.failed).toBe(false);
  });

  it('pages without any widget, the screen calling load and loadMore itself', async () => {
    // Constructed directly, with no component mounted, so load and loadMore have to work without a
    // loader or a footer.
    const screen = new PagedCtrl({ path: 'app/test/list', pageId: 'p', options: {} });
    const orders = screen.orders;
    void orders.load();
    await answer(screen, 0, ok(rows(20)));
    // handed on unbound, as a directive or a widget callback does
    const { loadMore } = orders;
    // Called without a receiver, so loadMore must not depend on the this of the call. Page 2
    // brings 2 rows: 20 + 2 = 22, and the short page ends the list.
    void loadMore();
    await answer(screen, 1, ok(rows(2, 21)));
    expect([orders.page, orders.list.length, orders.hasMore, screen.successRuns]).toEqual([2, 22, false, 2]);
  });
});

describe.each(BINDINGS)('page-hv-load and page-hv-load-more on %s', (_, scope) => {
  // number counts from 0 and pageIndex from 1. totalElements covers just this one page, so a
  // footer that used it would say 4 instead of 24 after the second page.
  const pageObject = (content: unknown[], pageIndex: number, totalPages: number) => ({
    content,
    number: pageIndex - 1,
    pageIndex,
    totalElements: content.length,
    totalPages,
  });
  const openPages = () => open(scope, { loader: 'page-hv-load', footer: 'page-hv-load-more' });

  it('waits for the screen, then pages by content and totalPages', async () => {
    const m = await openPages();
    const { ctrl, view } = m;
    // The page loader sends nothing on mounting, on either binding, so each test in this group
    // calls load first.
    expect(ctrl.sent).toHaveLength(0);
    void view.load();
    await answer(ctrl, 0, ok(pageObject(rows(20), 1, 2)));
    expect(footerText(m)).toBe('加载更多…');
    void view.loadMore();
    expect(ctrl.sent[1].page).toBe(2);
    await answer(ctrl, 1, ok(pageObject(rows(4, 21), 2, 2)));
    expect(footerText(m)).toBe('没有更多了,共24条');
  });

  // More exists when pageIndex is below totalPages: 2 < 3 holds, while 1 < 1, 1 < 0 and 3 < 3 do
  // not. The content is a full 20 rows each time, so its length does not decide. In the last case
  // page 1 was asked for, so the pageIndex of the answer is what counts.
  it.each([
    [1, 1, false],
    [3, 2, true],
    [0, 1, false],
    [3, 3, false],
  ])('with totalPages %i at pageIndex %i another page exists: %s', async (totalPages, pageIndex, more) => {
    const { ctrl, view } = await openPages();
    void view.load();
    await answer(ctrl, 0, ok(pageObject(rows(20), pageIndex, totalPages)));
    expect(view.hasMore).toBe(more);
  });

  it('counts an absent page object or content as an empty page', async () => {
    const { ctrl, view } = await openPages();
    void view.load();
    await answer(ctrl, 0, ok({ totalPages: 2, pageIndex: 1 }));
    expect(view.list).toEqual([]);
  });

  it('drops an older answer that arrives after the newer one', async () => {
    const { ctrl, view } = await openPages();
    void view.load();
    void view.load();
    await answer(ctrl, 1, ok(pageObject([{ id: 'new' }], 1, 1)));
    // This answer names 3 pages; had it been applied, more would be true and the list 20 rows
    // long.
    await answer(ctrl, 0, ok(pageObject(rows(20), 1, 3)));
    expect([view.list, view.hasMore]).toEqual([[{ id: 'new' }], false]);
  });
});

describe('older footer and count line', () => {
  // Keeps its own flags and loadMore, without any load or getData. The widgets merely read it, so
  // each change of state below is made by hand.
  class OldCtrl extends Controller {
    loadingIndicator = false;
    loadMoreIndicator = false;
    hasMore = true;
    list = rows(3);
    more = 0;
    loadMore() {
      this.more++;
    }
  }
  const template = `<div qv-controller="OldCtrl"><lr-loading :scope="$ctrl" /><lr-load-more :scope="$ctrl" /><count-list :length="list.length" /></div>`;

  it('shows what the screen flags say and taps through to its loadMore', async () => {
    // Stored in the shared variable so that afterEach unmounts it.
    mounted = (await mountPage('app/test/old', OldCtrl, {}, { template, plugins: [{ install }] })) as any;
    const { wrapper, ctrl } = mounted as unknown as MountedPage<OldCtrl>;
    await wrapper.find('.qv-paging-more').trigger('click');
    expect(ctrl.more).toBe(1);
    expect(wrapper.find('.qv-count-list').text()).toBe('共3条');

    // hasMore is still true here, so it is the loading flag that hides the footer.
    ctrl.loadingIndicator = true;
    await flushPromises();
    expect(wrapper.find('.qv-paging-spinner').exists()).toBe(true);
    expect(wrapper.find('.qv-paging-footer').exists()).toBe(false);

    ctrl.loadingIndicator = false;
    ctrl.hasMore = false;
    ctrl.list = [];
    await flushPromises();
    expect(wrapper.find('.qv-paging-footer').text()).toBe('没有更多了,共0条');
    // At zero the count line goes blank, whereas the footer spells the zero out.
    expect(wrapper.find('.qv-count-list').text()).toBe('');
  });
});

describe('scroll directives', () => {
  it('two on one element keep their own handler, follow its changes and both end with the element', async () => {
    const calls: string[] = [];
    // Records whether an argument came: the infinite scroll handler is called with none, the plain
    // scroll handler with a record holding distance.
    const handler = (name: string) => (arg?: { distance: number }) =>
      calls.push(arg ? `${name}@${arg.distance}` : name);
    const s = reactive({ end: handler('end-1'), move: handler('move-1') });
    const Host = defineComponent({
      template: '<div class="box" v-qv-infinite-scroll="s.end" v-qv-scroll="s.move"></div>',
      // Returns the reactive object rather than its functions, so the template reads s.end and
      // s.move anew on each render and the directives receive the replacements.
      setup: () => ({ s }),
    });
    const wrapper = mount(Host, { global: { plugins: [{ install }] } });
    const box = wrapper.find('.box').element;
    box.dispatchEvent(new Event('scroll'));
    // One event reaches both handlers. With no layout all sizes are 0, and 0 is within the last 30
    // px, so the end handler fires without any scrolling.
    expect(calls).toEqual(['end-1', 'move-1@0']);

    s.end = handler('end-2');
    s.move = handler('move-2');
    await flushPromises();
    calls.length = 0;
    box.dispatchEvent(new Event('scroll'));
    expect(calls).toEqual(['end-2', 'move-2@0']);

    wrapper.unmount();
    calls.length = 0;
    // The detached element still dispatches events, so silence here shows that the listeners were
    // removed.
    box.dispatchEvent(new Event('scroll'));
    expect(calls).toEqual([]);
  });
});

describe('qv-load-state', () => {
  // Mounts, reads and unmounts in one go, so the cases share nothing. slot is pasted into the
  // template source, which is how a test passes a named slot.
  const shown = (loading: boolean, empty: boolean, slot = '', failed = false) => {
    const Host = defineComponent({
      template: `<qv-load-state :loading="loading" :empty="empty" :failed="failed"><p class="content">rows</p>${slot}</qv-load-state>`,
      setup: () => ({ loading, empty, failed }),
    });
    const wrapper = mount(Host, { global: { plugins: [{ install }] } });
    const what = {
      spinner: wrapper.find('.qv-paging-spinner').exists(),
      empty: wrapper.find('.qv-empty').exists() ? wrapper.find('.qv-empty').text() : null,
      content: wrapper.find('.content').exists(),
      text: wrapper.text(),
    };
    wrapper.unmount();
    return what;
  };

  // Loading wins over empty, and empty over content, so at most one of the three is on screen.
  it.each([
    ['loading, whatever is there', true, false, { spinner: true, empty: null, content: false }],
    ['loading with nothing yet', true, true, { spinner: true, empty: null, content: false }],
    ['loaded and empty', false, true, { spinner: false, empty: '暂无数据', content: false }],
    ['loaded with content', false, false, { spinner: false, empty: null, content: true }],
  ])('%s: shows one branch', (_, loading, empty, expected) => {
    expect(shown(loading, empty)).toMatchObject(expected);
  });

  it('shows the empty state, not the rows an older load left, once a load failed', () => {
    // empty is false, as it is when rows remain from before, so the failed flag alone must replace
    // the content.
    expect(shown(false, false, '', true)).toMatchObject({ spinner: false, empty: '暂无数据', content: false });
  });

  it("shows the screen's own empty state in place of the picture", () => {
    const what = shown(false, true, '<template #empty><p>未找到排班记录</p></template>');
    // null means that the built-in .qv-empty element is absent, and the full text shows that
    // nothing is drawn beside the slot.
    expect([what.empty, what.text]).toEqual([null, '未找到排班记录']);
  });
});
