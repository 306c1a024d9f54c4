import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Controller } from '../../platform/screen/controller';
import { mountPage, type MountedPage } from '../../testing';
import { install } from './index';

type Answer = { success: boolean; data: unknown };
const ok = (data: unknown): Answer => ({ success: true, data });
const failed: Answer = { success: false, data: null };
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A list screen whose requests stay pending until the test answers them. */
class ListCtrl extends Controller {
  page = 0;
  pageSize: number | string = '';
  list: unknown[] = [];
  hasMore = false;
  loading = false;
  loadingMore = false;
  unAutoLoadFlag = false;
  successRuns = 0;
  sent: Array<{ page: number; pageSize: unknown; answer: (a: Answer) => void }> = [];
  load!: () => Promise<void>;
  loadMore!: () => Promise<void>;
  getData() {
    return new Promise<Answer>((answer) => this.sent.push({ page: this.page, pageSize: this.pageSize, answer }));
  }
  success() {
    this.successRuns++;
  }
}

const listPage = (loader: string, footer: string) => `
<div qv-controller="ListCtrl">
  <${loader} :scope="$ctrl" />
  <div class="scroller" v-qv-infinite-scroll="loadMore">
    <p v-for="r in list" :key="r.id" class="row">{{ r.id }}</p>
  </div>
  <${footer} :scope="$ctrl" />
</div>`;

let mounted: MountedPage<ListCtrl> | null = null;
afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = null;
});

async function open(loader = 'hv-load', footer = 'hv-load-more', before: (c: ListCtrl) => void = () => undefined) {
  class Screen extends ListCtrl {
    constructor(ctx: any) {
      super(ctx);
      before(this);
    }
  }
  mounted = await mountPage<ListCtrl>(
    'app/test/list',
    Screen,
    {},
    { template: listPage(loader, footer), plugins: [{ install }] },
  );
  return mounted;
}

async function answer(ctrl: ListCtrl, index: number, a: Answer) {
  ctrl.sent[index].answer(a);
  await flushPromises();
}

const footerText = (m: MountedPage<ListCtrl>) => m.wrapper.find('.qv-paging-footer').text();

describe('hv-load and hv-load-more', () => {
  it('loads page 1 at once with page size 20, shows only the spinner, then offers the next page', async () => {
    const m = await open();
    const { ctrl, wrapper } = m;
    expect(ctrl.sent.map((s) => [s.page, s.pageSize])).toEqual([[1, 20]]);
    expect(ctrl.loading).toBe(true);
    expect(wrapper.find('.qv-paging-spinner').exists()).toBe(true);
    expect(wrapper.find('.qv-paging-footer').exists()).toBe(false);

    await answer(ctrl, 0, ok(rows(20)));
    expect(wrapper.findAll('.row')).toHaveLength(20);
    expect(wrapper.find('.qv-paging-spinner').exists()).toBe(false);
    expect(footerText(m)).toBe('加载更多…');
    expect(ctrl.successRuns).toBe(1);

    await wrapper.find('.qv-paging-more').trigger('click');
    expect(ctrl.sent[1].page).toBe(2);
    expect(ctrl.loadingMore).toBe(true);
    expect(wrapper.find('.qv-paging-footer .van-loading').exists()).toBe(true);

    await answer(ctrl, 1, ok([]));
    expect(footerText(m)).toBe('没有更多了,共20条');
    expect(ctrl.successRuns).toBe(2);
  });

  it.each([
    ['null', null, 0],
    ['a short page', rows(19), 19],
    ['a record whose list is short, whatever its total', { list: rows(3), total: 500 }, 3],
  ])('ends the list at once on %s', async (_, data, count) => {
    const m = await open();
    await answer(m.ctrl, 0, ok(data));
    expect(m.ctrl.hasMore).toBe(false);
    expect(footerText(m)).toBe(`没有更多了,共${count}条`);
  });

  it('pages a {list, total} record by its list', async () => {
    const m = await open();
    await answer(m.ctrl, 0, ok({ list: rows(20), total: 20 }));
    expect(m.ctrl.list).toHaveLength(20);
    expect(m.ctrl.hasMore).toBe(true);
  });

  it('compares with the page size the screen set inside getData', async () => {
    const m = await open('hv-load', 'hv-load-more', (c) => {
      const send = c.getData.bind(c);
      c.getData = function (this: ListCtrl) {
        this.pageSize = 30;
        return send();
      };
    });
    await answer(m.ctrl, 0, ok(rows(20)));
    expect(m.ctrl.hasMore).toBe(false);
    void m.ctrl.load();
    await answer(m.ctrl, 1, ok(rows(30)));
    expect(m.ctrl.hasMore).toBe(true);
  });

  it('waits for the screen when unAutoLoadFlag is set', async () => {
    const { ctrl } = await open('hv-load', 'hv-load-more', (c) => (c.unAutoLoadFlag = true));
    expect(ctrl.sent).toHaveLength(0);
    void ctrl.load();
    expect(ctrl.sent).toHaveLength(1);
  });

  it('loads more when the container is scrolled into the last 30 px, one request at a time', async () => {
    const m = await open();
    await answer(m.ctrl, 0, ok(rows(20)));
    const scroller = m.wrapper.find('.scroller').element as HTMLElement;
    const box = { scrollHeight: 1000, clientHeight: 400, scrollTop: 0 };
    for (const key of Object.keys(box) as Array<keyof typeof box>)
      Object.defineProperty(scroller, key, { get: () => box[key], configurable: true });

    box.scrollTop = 569; // 1000 > 400 + 569 + 30
    scroller.dispatchEvent(new Event('scroll'));
    expect(m.ctrl.sent).toHaveLength(1);

    box.scrollTop = 570;
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scroll'));
    void m.ctrl.loadMore();
    expect(m.ctrl.sent.map((s) => s.page)).toEqual([1, 2]);

    await answer(m.ctrl, 1, ok(rows(20, 21)));
    expect(m.wrapper.findAll('.row').map((r) => r.text())[20]).toBe('21');
  });

  it('sends no next page while the first one is loading', async () => {
    const { ctrl } = await open('hv-load', 'hv-load-more', (c) => (c.hasMore = true));
    void ctrl.loadMore();
    expect(ctrl.sent).toHaveLength(1);
  });

  it('drops the rows and flags of requests a newer load superseded', async () => {
    const m = await open();
    const { ctrl } = m;
    await answer(ctrl, 0, ok(rows(20)));
    void ctrl.loadMore(); // page 2 of the old filter
    void ctrl.load(); // new filter
    expect(ctrl.loadingMore).toBe(false);
    void ctrl.load(); // typed further

    await answer(ctrl, 3, ok([{ id: 'new' }]));
    await answer(ctrl, 2, ok(rows(20, 900)));
    await answer(ctrl, 1, ok(rows(20, 500)));
    expect(ctrl.list).toEqual([{ id: 'new' }]);
    expect(ctrl.page).toBe(1);
    expect([ctrl.loading, ctrl.loadingMore, ctrl.hasMore]).toEqual([false, false, false]);
    expect(ctrl.successRuns).toBe(2);
    expect(footerText(m)).toBe('没有更多了,共1条');
  });

  it('releases the flags after a failed page and asks for the same page again', async () => {
    const m = await open();
    const { ctrl } = m;
    await answer(ctrl, 0, ok(rows(20)));
    void ctrl.loadMore();
    await answer(ctrl, 1, failed);
    expect([ctrl.page, ctrl.loadingMore, ctrl.list.length, ctrl.successRuns]).toEqual([1, false, 20, 1]);
    expect(footerText(m)).toBe('加载更多…');

    await m.wrapper.find('.qv-paging-more').trigger('click');
    expect(ctrl.sent[2].page).toBe(2);
    await answer(ctrl, 2, ok(rows(5, 21)));
    expect(ctrl.list).toHaveLength(25);
  });

  it('recovers from a failed first page: flags cleared, the retry asks for page 1', async () => {
    const m = await open();
    const { ctrl } = m;
    await answer(ctrl, 0, ok(rows(20)));
    void ctrl.load();
    await answer(ctrl, 1, failed);
    expect([ctrl.loading, ctrl.loadingMore, ctrl.list.length, ctrl.successRuns]).toEqual([false, false, 0, 1]);
    void ctrl.loadMore();
    expect(ctrl.sent[2].page).toBe(1);
    await answer(ctrl, 2, failed);
    void ctrl.loadMore();
    expect(ctrl.sent[3].page).toBe(1);
  });

  it('treats a getData that throws as a failed page', async () => {
    const { setErrorReporter } = await import('../../platform/screen/errors');
    const reported: unknown[] = [];
    setErrorReporter((e) => reported.push(e));
    const { ctrl } = await open('hv-load', 'hv-load-more', (c) => {
      c.getData = () => {
        throw new Error('boom');
      };
    });
    await flushPromises();
    expect(ctrl.loading).toBe(false);
    expect(reported).toHaveLength(1);
  });
});

describe('page-hv-load and page-hv-load-more', () => {
  const pageObject = (content: unknown[], pageIndex: number, totalPages: number) => ({
    content,
    number: pageIndex - 1,
    pageIndex,
    totalElements: content.length,
    totalPages,
  });

  it('waits for the screen, then pages by content and totalPages', async () => {
    const m = await open('page-hv-load', 'page-hv-load-more');
    const { ctrl } = m;
    expect(ctrl.sent).toHaveLength(0);
    void ctrl.load();
    await answer(ctrl, 0, ok(pageObject(rows(20), 1, 2)));
    expect(footerText(m)).toBe('加载更多…');
    void ctrl.loadMore();
    expect(ctrl.sent[1].page).toBe(2);
    await answer(ctrl, 1, ok(pageObject(rows(4, 21), 2, 2)));
    expect(footerText(m)).toBe('没有更多了,共24条');
  });

  it.each([
    [1, 1, false],
    [3, 2, true],
    [0, 1, false],
    [3, 3, false],
  ])('with totalPages %i at pageIndex %i another page exists: %s', async (totalPages, pageIndex, more) => {
    const { ctrl } = await open('page-hv-load', 'page-hv-load-more');
    void ctrl.load();
    await answer(ctrl, 0, ok(pageObject(rows(20), pageIndex, totalPages)));
    expect(ctrl.hasMore).toBe(more);
  });

  it('counts an absent page object or content as an empty page', async () => {
    const m = await open('page-hv-load', 'page-hv-load-more');
    void m.ctrl.load();
    await answer(m.ctrl, 0, ok({ totalPages: 2, pageIndex: 1 }));
    expect(m.ctrl.list).toEqual([]);
  });
});

describe('older footer and count line', () => {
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
    mounted = (await mountPage('app/test/old', OldCtrl, {}, { template, plugins: [{ install }] })) as any;
    const { wrapper, ctrl } = mounted as unknown as MountedPage<OldCtrl>;
    await wrapper.find('.qv-paging-more').trigger('click');
    expect(ctrl.more).toBe(1);
    expect(wrapper.find('.qv-count-list').text()).toBe('共3条');

    ctrl.loadingIndicator = true;
    await flushPromises();
    expect(wrapper.find('.qv-paging-spinner').exists()).toBe(true);
    expect(wrapper.find('.qv-paging-footer').exists()).toBe(false);

    ctrl.loadingIndicator = false;
    ctrl.hasMore = false;
    ctrl.list = [];
    await flushPromises();
    expect(wrapper.find('.qv-paging-footer').text()).toBe('没有更多了,共0条');
    expect(wrapper.find('.qv-count-list').text()).toBe('');
  });
});
