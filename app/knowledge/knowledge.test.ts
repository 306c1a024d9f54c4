/*
 * Mounts the entry, search and folder-tree screens against canned network answers, then checks the
 * drawn text, the request bodies sent and the page navigation lands on. Each group has its own
 * open(), which registers answers, mounts the screen into the shared `screen` variable and lets
 * pending promises settle, so a test calls open() before it probes anything. The two groups with
 * timed behaviour run on fake timers that are put back after each test. Where the order of answers
 * matters, a response is held on a promise and released by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, type RecordedRequest } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { useScreenTest, screenProbe, type Screen } from '../testing/screens';
import { KnowledgeCtrl } from './knowledge';
import { KnowledgeSearchCtrl } from './knowledge-search';
import { KnowledgeAllCtrl } from './knowledge-all';

const kit = useScreenTest();
let screen: Screen<any>;
/**
 * The probe gets a function rather than the wrapper because `screen` is still unassigned here and
 * is replaced by every open().
 */
const probe = screenProbe(kit, () => screen.wrapper);
const { text } = probe;

/**
 * `extra` is spread last, so a test can override a default, for instance with a null score.
 */
const card = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  coverUrl: '/v2/media/knowledge/' + id + '.png',
  createdTime: '2026-12-30 10:00:00',
  watchCount: 3,
  commentCount: 12,
  score: 4.5,
  ...extra,
});
/**
 * The answer carries both a one-based pageIndex and a zero-based number; totalElements counts this
 * page's rows only, not those of all pages.
 */
const page = <T>(content: T[], pageIndex = 1, totalPages = 1) => ({ content, pageIndex, number: pageIndex - 1, totalPages, totalElements: content.length });
/**
 * The order matters: the banner tap and the carousel steps address these three by index, 0 to 2.
 */
const BANNERS = [card('k1', '门店接待礼仪'), card('k2', '面部护理手法演示'), card('k3', '护理手册')];
/**
 * Bodies stay in the order they were sent, so at(-1) is the newest list request.
 */
const listBodies = () => kit.net.requests.filter((r) => r.path.endsWith('/knowledge/list')).map((r) => r.body);
/**
 * The Promise constructor runs its callback at once, so `release` is already assigned when the
 * object is returned. An answer given `until` is held back until release() is called.
 */
const deferred = () => {
  let release!: () => void;
  return { until: new Promise<void>((r) => (release = r)), release: () => release() };
};

describe('the entry screen', () => {
  // the carousel's timers are the page's: they run on the test's clock
  beforeEach(() => {
    // Only the named timers are faked. setImmediate stays real, and the carousel test waits on it
    // for the swipe's frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Answers are registered before mounting because the screen sends its first requests while it
  // mounts. The default `list` refers to coursesFor, declared further down; that works because it
  // is read only when a request arrives, after the whole group has been set up.
  async function open({ banners = BANNERS as unknown[], list = (req: RecordedRequest) => ({ data: envelope(page(coursesFor(req))) }) } = {}) {
    kit.net.on('GET', '/knowledge/top/resource', { data: envelope(banners) });
    kit.net.on('POST', '/knowledge/list', list);
    screen = await kit.mount('app/knowledge/knowledge', KnowledgeCtrl, { app: { description: '知识库' } });
    await flushPromises();
  }
  // Answers by flag: collection is empty, recent has one course, and everything else counts as
  // newest. The newest rows carry a score as the string '4' and null figures on purpose, to
  // exercise the formatting.
  const coursesFor = (req: RecordedRequest) => {
    const body = req.body as Record<string, unknown>;
    if (body.isCollection) return [];
    if (body.isRecent) return [card('k9', '价目表')];
    return [card('k1', '门店接待礼仪', { score: '4' }), card('k4', '门店流程', { score: null, watchCount: null })];
  };
  const tab = (name: string) => probe.tap('.qv-nb-item', name);

  it('without pinned courses shows only that the company keeps no knowledge, even with courses', async () => {
    // The list request would still be answered with two courses here, so the empty state is shown
    // to depend on the pinned courses alone.
    await open({ banners: [] });
    expect(text('.kb-nothing .qv-empty-text span')).toEqual(['您的企业未维护任何知识内容', '请联系系统管理员']);
    expect(screen.wrapper.find('.kb-search').exists()).toBe(false);
    expect(screen.wrapper.find('.kb-cards').exists()).toBe(false);
    expect(screen.wrapper.find('.qv-nb-item').exists()).toBe(false);
  });

  it('shows the search box, a dot per pinned course, the tabs and the newest courses two to a line', async () => {
    await open();
    expect(text('.kb-search')).toEqual(['搜索知识']);
    expect(screen.wrapper.findAll('.kb-carousel__dot')).toHaveLength(3);
    expect(text('.qv-nb-item')).toEqual(['最新', '最近学习', '我的收藏', '全部']);
    expect(text('.qv-nb-active')).toEqual(['最新']);
    expect(text('.kb-tab-label')).toEqual(['最新']);
    // Comparing the whole array also proves that opening the screen sends exactly one list
    // request.
    expect(listBodies()).toEqual([{ resourceTitle: '', isNew: true, isRecent: false, isCollection: false, pageIndex: 1, pageSize: 10 }]);
    expect(text('.kb-card__title')).toEqual(['门店接待礼仪', '门店流程']);
    expect(text('.kb-card__time')).toEqual(['2026-12-30 10:00:00', '2026-12-30 10:00:00']);
    expect(text('.kb-card__watched')).toEqual(['3', '0']);
    expect(text('.kb-card__comments')).toEqual(['12', '12']);
    // The string '4' is drawn as 4.0 and the null score as 0.0; likewise the null watch count
    // above is drawn as 0.
    expect(text('.kb-card__score')).toEqual(['4.0', '0.0']);
    expect(text('.qv-paging-end')).toEqual(['没有更多了,共2条']);
  });

  it('the search box opens the search with an empty keyword; a card and a banner open their course', async () => {
    await open();
    await probe.tap('.kb-search');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/knowledge/knowledge-search', options: { keyword: '' } });
    // Back to the base page, so that the next topPage() can only be the page opened by the next
    // tap.
    appNavigator.resetToBase();
    await probe.tap('.kb-card', '门店流程');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/knowledge/knowledge-detail', options: { id: 'k4' } });
    appNavigator.resetToBase();
    await probe.tap('.kb-carousel__item', 1);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/knowledge/knowledge-detail', options: { id: 'k2' } });
  });

  it.each([
    ['最近学习', { isNew: false, isRecent: true, isCollection: false }, ['价目表']],
    ['我的收藏', { isNew: false, isRecent: false, isCollection: true }, []],
  ])('"%s" asks for page 1 of its own list', async (name, flags, titles) => {
    await open();
    await tab(name);
    // The tab's flags replace those of the newest list, and exactly one of the three is on.
    expect(listBodies().at(-1)).toEqual({ resourceTitle: '', ...flags, pageIndex: 1, pageSize: 10 });
    expect(text('.kb-tab-label')).toEqual([name]);
    expect(text('.kb-card__title')).toEqual(titles);
  });

  it('a tab empties the list at once, and an answer it superseded never shows', async () => {
    const slow = deferred();
    // Null while the screen opens, so the first load is answered at once; only newest requests
    // sent after it is set are held.
    let held: Promise<void> | null = null;
    await open({
      list: (req) =>
        held && (req.body as { isNew: boolean }).isNew
          ? { until: held, data: envelope(page([card('k1', '旧的最新')])) }
          : { data: envelope(page(coursesFor(req))) },
    });
    held = slow.until;
    // Tapping the tab already active still sends a new request. That one hangs, so the empty list
    // seen next is the tab's own doing and not an answer.
    await tab('最新');
    expect(text('.kb-card__title')).toEqual([]);
    await tab('最近学习');
    // The held answer arrives after the recent list is already drawn; its title must not replace
    // 价目表.
    slow.release();
    await flushPromises();
    expect(text('.kb-card__title')).toEqual(['价目表']);
  });

  it('"全部" marks "最新" again, reloads its list and opens the folder tree', async () => {
    await open();
    // Moving to the collection first leaves an empty list and a collection request as the newest,
    // so the checks below can pass only if the newest list was loaded again.
    await tab('我的收藏');
    await tab('全部');
    expect(text('.qv-nb-active')).toEqual(['最新']);
    expect(listBodies().at(-1)).toMatchObject({ isNew: true, isRecent: false, isCollection: false, pageIndex: 1 });
    expect(text('.kb-card__title')).toEqual(['门店接待礼仪', '门店流程']);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/knowledge/knowledge-all' });
  });

  it('a further page of courses follows the answer’s page count', async () => {
    await open({
      list: (req) => {
        // The answer echoes the page asked for and puts it in the title, with two pages in total,
        // so each row shows which request brought it.
        const pageIndex = (req.body as { pageIndex: number }).pageIndex;
        return { data: envelope(page([card('p' + pageIndex, '第' + pageIndex + '页')], pageIndex, 2)) };
      },
    });
    expect(text('.qv-paging-more')).toEqual(['加载更多…']);
    await probe.tap('.qv-paging-more');
    expect(listBodies().at(-1)).toMatchObject({ isNew: true, pageIndex: 2 });
    expect(text('.kb-card__title')).toEqual(['第1页', '第2页']);
    // Each answer reports a totalElements of 1, yet the line says 2: the figure shown covers the
    // rows of both pages.
    expect(text('.qv-paging-end')).toEqual(['没有更多了,共2条']);
  });

  it('the carousel moves on from 3 s after the screen is built, every 4 s, from a swipe’s place, and stops when the screen goes', async () => {
    await open();
    // The position is read from the highlighted dot; -1 would mean that none is highlighted.
    const active = () => screen.wrapper.findAll('.kb-carousel__dot').findIndex((d) => d.classes().includes('is-active'));
    // the swipe finishes its move on the frames after a step
    const frames = () => new Promise((r) => setImmediate(r)).then(() => new Promise((r) => setImmediate(r)));
    // Order matters: the clock fires the step, the real setImmediate turns let the swipe finish
    // its move, and the last flush lets Vue redraw the dots.
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await frames();
      await flushPromises();
    };
    expect(active()).toBe(0);
    await wait(3000);
    // At 3 s the carousel has only started; its first step comes 4 s later. The places are
    // therefore 0 at 3 s, 1 at 7 s, 2 at 11 s and 0 again at 15 s.
    expect(active()).toBe(0);
    await wait(4000);
    expect(active()).toBe(1);
    await wait(4000);
    expect(active()).toBe(2);
    await wait(4000);
    expect(active()).toBe(0);
    // a swipe to the last one: the next step starts over at the first
    screen.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    await flushPromises();
    expect(active()).toBe(2);
    // The swipe event moved the place from 0 to 2, so this step wraps to 0; had the event been
    // ignored, it would have gone to 1.
    await wait(4000);
    expect(active()).toBe(0);
    screen.wrapper.unmount();
    // Counts what is left on the fake clock, timeouts and intervals alike, so a start delay or a
    // repeating step that outlives the screen fails here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with no pinned courses the carousel never moves', async () => {
    await open({ banners: [] });
    // 11 s covers the 3 s start and two 4 s steps, enough to reach place 2 if the carousel were
    // running.
    await vi.advanceTimersByTimeAsync(11000);
    expect(screen.ctrl.current).toBe(0);
  });
});

describe('the search screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open() {
    screen = await kit.mount('app/knowledge/knowledge-search', KnowledgeSearchCtrl, { keyword: '' });
    await flushPromises();
  }
  // Sets the field, then lets it rest for `restMs`; the next call restarts the controller's wait,
  // as a further keystroke would.
  async function type(value: string, restMs = 0) {
    await screen.wrapper.find('.kb-search-input').setValue(value);
    await vi.advanceTimersByTimeAsync(restMs);
    await flushPromises();
  }
  const answer = (titles: string[]) => ({ data: envelope(page(titles.map((t, i) => card('s' + i, t)))) });

  it('searches the text once the field has rested 350 ms, with every flag off', async () => {
    kit.net.on('POST', '/knowledge/list', answer(['门店流程']));
    await open();
    expect(text('.kb-search-input')).toEqual(['']);
    await type('门', 200);
    await type('门店', 200);
    // By now 749 ms have passed in all, but no single rest reached 350 ms, since each change
    // cancels the wait before it. This one stops a millisecond short.
    await type('门店流', 349);
    expect(listBodies()).toEqual([]);
    await type('门店流程', 350);
    expect(listBodies()).toEqual([{ resourceTitle: '门店流程', isNew: false, isRecent: false, isCollection: false, pageIndex: 1, pageSize: 10 }]);
    expect(text('.kb-card__title')).toEqual(['门店流程']);
  });

  it('emptying the field asks nothing and keeps the results', async () => {
    kit.net.on('POST', '/knowledge/list', answer(['门店流程']));
    await open();
    await type('门店流程', 350);
    await type('', 350);
    // Blanks are trimmed to nothing, so search() returns before it touches the request or the
    // results, just as for the empty field.
    await type('   ', 350);
    expect(listBodies()).toHaveLength(1);
    expect(text('.kb-card__title')).toEqual(['门店流程']);
  });

  it('shows only the answer to the newest text', async () => {
    const slow = deferred();
    // The two one-time answers serve the requests in turn: the first search is held, the second is
    // answered at once.
    kit.net.once('POST', '/knowledge/list', { until: slow.until, ...answer(['门店接待礼仪', '门店流程']) });
    kit.net.once('POST', '/knowledge/list', answer(['门店流程']));
    await open();
    await type('门店', 350);
    await type('门店流程', 350);
    // The older answer now arrives last. It holds two titles, so showing it would be visible in
    // the list.
    slow.release();
    await flushPromises();
    expect(text('.kb-card__title')).toEqual(['门店流程']);
  });
});

describe('the folder tree', () => {
  // Folder contents keyed by the parentId asked for, with '' as the root. Type 0 entries open as
  // folders, the others as courses. Some rows leave out the score or give it as a string, to
  // exercise the formatting.
  const TREE: Record<string, Array<Record<string, unknown>>> = {
    '': [
      { id: 'f1', fileName: '产品培训', fileType: 0, updatedTime: '2026-12-26 10:00:00', watchCount: 0, commentCount: 0, score: 0 },
      { id: 'k12', fileName: '新员工入职须知', fileType: 1, updatedTime: '2026-12-30 00:05:00', watchCount: 2, commentCount: 1, score: 4.5 },
    ],
    f1: [
      { id: 'f2', fileName: '面部护理', fileType: 0, updatedTime: '2026-12-29 00:05:00' },
      { id: 'k5', fileName: '价目表.docx', fileType: 3, updatedTime: '2026-12-26 00:05:00', score: '4' },
    ],
    f2: [{ id: 'k3', fileName: '护理手册.PDF', fileType: 3, updatedTime: '2026-12-28 00:05:00' }],
  };
  const treeBodies = () => kit.net.requests.filter((r) => r.path.endsWith('/knowledge/all')).map((r) => r.body as Record<string, unknown>);

  // A parentId missing from the tree is answered with an empty page, not an error.
  async function open(answer = (req: RecordedRequest) => ({ data: envelope(page(TREE[(req.body as { parentId: string }).parentId] ?? [])) })) {
    kit.net.on('POST', '/knowledge/all', answer);
    screen = await kit.mount('app/knowledge/knowledge-all', KnowledgeAllCtrl);
    await flushPromises();
  }
  const path = () => screen.wrapper.find('.kb-path').text();
  const entry = (name: string) => probe.tap('.kb-entry', name);

  it('opens on the root with its fixed request, each entry with its icon, time and figures', async () => {
    await open();
    expect(treeBodies()).toEqual([{ pageIndex: 1, pageSize: 10, parentId: '', sortType: 1, orderType: 'DESC' }]);
    expect(path()).toBe('导航：全部文件');
    // With the root alone in the path, index 0 is also the last one, so nothing can be tapped.
    expect(screen.wrapper.find('.kb-path-entry.is-link').exists()).toBe(false);
    expect(text('.kb-entry-name')).toEqual(['产品培训', '新员工入职须知']);
    expect(screen.wrapper.findAll('.kb-entry-icon').map((i) => i.classes().find((c) => c.startsWith('van-icon-')))).toEqual(['van-icon-cluster-o', 'van-icon-notes-o']);
    // The figures stand in the order time, watch count, comment count, score.
    expect(screen.wrapper.findAll('.kb-entry')[1].findAll('.kb-figures > span').map((e) => e.text())).toEqual(['2026-12-30 00:05:00', '2', '1', '4.5']);
  });

  it('opens folders two deep, and "全部文件" brings back the root with the path cut back', async () => {
    await open();
    await entry('产品培训');
    expect(path()).toBe('导航：全部文件 /产品培训');
    expect(text('.kb-entry-name')).toEqual(['面部护理', '价目表.docx']);
    // 面部护理 has no score at all and is drawn as 0.0; 价目表.docx has the string '4', drawn as 4.0.
    expect(text('.kb-score')).toEqual(['0.0', '4.0']);
    await entry('面部护理');
    expect(path()).toBe('导航：全部文件 /产品培训 /面部护理');
    // Of the three path entries, indexes 0 and 1 lie above the open folder and are links; index 2,
    // the open folder, is not.
    expect(text('.kb-path-entry.is-link')).toEqual(['全部文件', '产品培训']);
    expect(treeBodies().map((b) => [b.parentId, b.pageIndex])).toEqual([
      ['', 1],
      ['f1', 1],
      ['f2', 1],
    ]);
    await probe.tap('.kb-path-entry.is-link', '全部文件');
    expect(path()).toBe('导航：全部文件');
    expect(text('.kb-entry-name')).toEqual(['产品培训', '新员工入职须知']);
    // Going back asks the server for the root again from page 1; the entries loaded at the start
    // are not reused.
    expect(treeBodies().at(-1)).toEqual({ pageIndex: 1, pageSize: 10, parentId: '', sortType: 1, orderType: 'DESC' });
  });

  it('a refused folder leaves the path and the list as they were', async () => {
    // Only f1 is refused, with code 5000 and no data, so the root still loads and there is a list
    // to keep.
    await open((req) =>
      (req.body as { parentId: string }).parentId === 'f1' ? { data: envelope(null, 5000, '目录不存在') } : { data: envelope(page(TREE[''])) },
    );
    await entry('产品培训');
    expect(probe.alerts()).toEqual(['目录不存在']);
    // showFolder assigns the path and the entries only after a successful load, so the failed
    // Paging is dropped and both stay those of the root.
    expect(path()).toBe('导航：全部文件');
    expect(text('.kb-entry-name')).toEqual(['产品培训', '新员工入职须知']);
  });

  it('a course opens the course screen', async () => {
    await open();
    await entry('新员工入职须知');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/knowledge/knowledge-detail', options: { id: 'k12' } });
  });

  it('a folder of three pages offers the next; once opened, a folder pages on its own', async () => {
    await open((req) => {
      const { parentId, pageIndex } = req.body as { parentId: string; pageIndex: number };
      // Rows of later pages get the page number added to their id, as in k5-2, so they stay
      // distinct, while the names repeat.
      const rows = (TREE[parentId] ?? []).map((e) => (pageIndex > 1 ? { ...e, id: e.id + '-' + pageIndex } : e));
      // f1 has three pages and the root one, so the paging line has to change when the folder
      // opens.
      return { data: envelope(page(rows, pageIndex, parentId === 'f1' ? 3 : 1)) };
    });
    expect(text('.qv-paging-end')).toEqual(['没有更多了,共2条']);
    await entry('产品培训');
    expect(text('.qv-paging-more')).toEqual(['加载更多…']);
    await probe.tap('.qv-paging-more');
    // Each folder has its own Paging bound to its parentId, so the further page is asked of f1 and
    // counts from that folder's first page.
    expect(treeBodies().at(-1)).toMatchObject({ parentId: 'f1', pageIndex: 2 });
    expect(text('.kb-entry-name')).toEqual(['面部护理', '价目表.docx', '面部护理', '价目表.docx']);
  });
});
