/*
 * Mounts the newer customer list on a scripted network and checks two things: the exact requests
 * each action sends, and what the screen then shows. Three answer functions decide what the server
 * replies; the registered routes look them up at request time, so a test can swap one between two
 * actions. `script` has to run before `openList`, because the list and count answers have no
 * default. The helpers then sort the recorded requests into list loads, filter totals and
 * favourite counts, so that a test can tell which of them an action caused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest, type ScriptedAnswer } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { customerRow, useMemberLevels } from '../../testing/customers';
import { appNavigator } from '../../platform/screen/navigator';
import type { CustomerListRow } from '../../core';
import { recentCustomers } from '../recentCustomers';
import { CustomerListV2Controller } from './customer-listv2';

const PAGE = 'app/customer/list/customer-listv2';
/**
 * Goes in as `msgType` and must come out unchanged when the list opens the search.
 */
const ENTRY = { id: 'fn-c-list', template: PAGE, appName: '客户-列表', scale: 'shop', seq: 1, children: [] };

const row = customerRow;
const t = useScreenTest();
let screen: Screen<CustomerListV2Controller>;

type Answer = (req: RecordedRequest) => ScriptedAnswer;
/**
 * Both counts post to the same path, so the body has to tell them apart. The flag alone would not
 * do: on the favourites tab the total's filter carries `favoriteFlag: true` as well. The total
 * also carries `pageIndex`, which the list request wrote into the filter beforehand.
 */
const isFavoriteCount = (r: RecordedRequest) => (r.body as Record<string, unknown>)?.favoriteFlag === true && !('pageIndex' in (r.body as object));
/**
 * Matching the end of the path keeps `advancedListCnt` out of the `advancedList` results.
 */
const sent = (path: string) => t.net.requests.filter((r) => r.path.endsWith(path));
const lists = () => sent('/customer/advancedList');
const totals = () => sent('/customer/advancedListCnt').filter((r) => !isFavoriteCount(r));
const favoriteCounts = () => sent('/customer/advancedListCnt').filter(isFavoriteCount);
const text = (selector: string) => screen.wrapper.find(selector).text();
const names = () => screen.wrapper.findAll('.cust-row-name').map((n) => n.text());

// what the server answers, changed by a test before it acts
let listAnswer: Answer;
/**
 * Serves the total and the favourite count alike; a test that replaces it changes both.
 */
let countAnswer: Answer;
let favoriteAnswer: Answer;

/** Answers the list with `rows` (or by the request), the count with `total`, the favourite count with `favorites`. */
function script({ rows = [row(1), row(2)] as CustomerListRow[] | ((req: RecordedRequest) => CustomerListRow[]), total = 25, favorites = 3 } = {}) {
  // A function in `rows` is called again for every request, so the rows can depend on the page or
  // filter asked for.
  listAnswer = (req) => ({ data: envelope(typeof rows === 'function' ? rows(req) : rows) });
  countAnswer = (req) => ({ data: envelope({ cnt: isFavoriteCount(req) ? favorites : total }) });
}

/**
 * Returns once the undelayed start-up answers are in: the favourite count, the first page, and the
 * total that is requested after that page.
 */
async function openList(options: Record<string, unknown> = { msgType: ENTRY }) {
  screen = await t.mount<CustomerListV2Controller>(PAGE, CustomerListV2Controller, options);
  await flushPromises();
  return screen;
}

/**
 * Each call fires one input event and so one reload. An undelayed answer lands before the call
 * returns, a delayed one is still pending.
 */
async function type(value: string) {
  const input = screen.wrapper.find('.cust-search input');
  (input.element as HTMLInputElement).value = value;
  await input.trigger('input');
  await flushPromises();
}

// The routes are arrows around the variables, not the functions themselves; passing `listAnswer`
// directly would fix the value it has now and ignore later changes.
beforeEach(() => {
  useMemberLevels();
  // Echoes the flag it was sent, since the row takes its new state from the server's answer and
  // not from the tap.
  favoriteAnswer = (req) => ({ data: envelope({ favoriteFlag: (req.body as { favoriteFlag: boolean }).favoriteFlag }) });
  t.net.on('POST', '/customer/advancedList', (req) => listAnswer(req));
  t.net.on('POST', '/customer/advancedListCnt', (req) => countAnswer(req));
  t.net.on('POST', '/customer/favorite', (req) => favoriteAnswer(req));
});

describe('the customer list at start', () => {
  it('asks for the favourite count with exactly the scope and the flag, then page 1, then the total of its filter', async () => {
    script();
    await openList();
    // Exact equality matters here: no sort or page may slip into this body, or the helper above
    // would take it for a total.
    expect(favoriteCounts().map((r) => r.body)).toEqual([{ scale: 'brand', favoriteFlag: true }]);
    expect(lists().map((r) => r.body)).toEqual([{ scale: 'brand', favoriteFlag: false, orderBy: '', order: 'desc', pageIndex: 1, pageSize: 20 }]);
    // the page written into the filter travels with the count
    expect(totals().map((r) => r.body)).toEqual([{ scale: 'brand', favoriteFlag: false, orderBy: '', order: 'desc', pageIndex: 1, pageSize: 20 }]);
    expect(text('.cust-tab-favorites')).toBe('我的收藏 (3)');
    expect(text('.cust-total')).toBe('共筛出25人');
    expect(text('.cust-sort-text')).toBe('智能排序');
  });

  it('shows a row with its level, the phone masked, the shop and the visits this month', async () => {
    // The empty `name` and `shopName` force the row to fall back to `customerName` and `shop`. The
    // flag is the number 1, which must fill the star just as `true` does.
    script({ rows: [row(1, { name: '', customerName: '王芳', level: 3, monthVisits: 5, shopName: '', shop: '徐汇店', favoriteFlag: 1 })] });
    await openList();
    const shown = screen.wrapper.find('.cust-row');
    expect(shown.find('.cust-row-name').text()).toBe('王芳');
    expect(shown.find('.cust-row-level').text()).toBe('金卡会员');
    expect(shown.find('.cust-row-phone').text()).toBe('139****0001');
    expect(shown.find('.cust-row-shop').text()).toBe('徐汇店');
    expect(shown.find('.cust-row-visits').text()).toBe('本月到店5次');
    expect(shown.find('.cust-star').classes()).toContain('is-on');
  });

  it('takes the conditions a search handed to the page on top, and "筛选" stays unlit', async () => {
    script();
    // Has to come before the mount, because the controller's constructor reads the top page's
    // parameters once and merges them into its starting filter.
    await appNavigator.replacePage('app/customer/customer', { searchParams: { level: 2, shopId: 'shop-1', scale: 'brand' } });
    await openList();
    expect(lists()[0].body).toMatchObject({ level: 2, shopId: 'shop-1', favoriteFlag: false });
    expect(screen.wrapper.find('.cust-filter').classes()).not.toContain('is-active');
  });

  it('a count that fails shows "--", never a number', async () => {
    script({ rows: [row(1)] });
    // Set after `script`, which would otherwise overwrite it. Both counts now fail while the list
    // still answers, so each figure becomes null and is shown as dashes.
    countAnswer = () => ({ data: envelope(null, 5000, '统计失败') });
    await openList();
    expect(text('.cust-tab-favorites')).toBe('我的收藏 (--)');
    expect(text('.cust-total')).toBe('共筛出--人');
    expect(fakeDialogs().alerts.map((a) => a.message)).toContain('统计失败');
  });
});

describe('the keyword field', () => {
  it('sends the typed text, and a cleared field drops `keywords` from the filter', async () => {
    script();
    await openList();
    await type('张');
    await type('');
    expect(lists().map((r) => (r.body as Record<string, unknown>).keywords)).toEqual([undefined, '张', undefined]);
    // The undefined values compared above would also fit a key that is present but empty; this
    // proves that the key itself is gone.
    expect('keywords' in (lists()[2].body as object)).toBe(false);
    expect(totals()).toHaveLength(3);
  });

  it('shows only the answer to the newest text, whatever arrives last', async () => {
    script();
    await openList();
    // The older text's answer takes 30 ms and the newer one's comes at once, so they arrive in the
    // reverse of the order in which they were asked.
    listAnswer = (req) =>
      (req.body as { keywords?: string }).keywords === '张'
        ? { data: envelope([row(7, { name: '张旧' })]), delayMs: 30 }
        : { data: envelope([row(8, { name: '张秀英' })]) };
    await type('张');
    await type('张秀');
    // Outlasts the 30 ms, so the late answer has really arrived and had its chance to replace the
    // newer rows.
    await new Promise((r) => setTimeout(r, 60));
    await flushPromises();
    expect(names()).toEqual(['张秀英']);
    // the first page's total, and the newest text's: never the superseded one's
    expect(totals().map((r) => (r.body as { keywords?: string }).keywords)).toEqual([undefined, '张秀']);
  });
});

describe('tabs and sort', () => {
  it('"我的收藏" lists the favourites, "全部客户" all customers', async () => {
    script();
    await openList();
    await screen.wrapper.find('.cust-tab-favorites').trigger('click');
    await flushPromises();
    await screen.wrapper.find('.cust-tab-all').trigger('click');
    await flushPromises();
    expect(lists().map((r) => (r.body as Record<string, unknown>).favoriteFlag)).toEqual([false, true, false]);
    expect(screen.wrapper.find('.cust-tab-all').classes()).toContain('is-active');
  });

  it('the same key twice flips the order and back; another key starts descending; no sort asks for the total', async () => {
    script();
    await openList();
    // Opens the menu anew each time, because choosing an option closes it.
    const choose = async (label: string) => {
      await screen.wrapper.find('.cust-sort').trigger('click');
      const option = screen.wrapper.findAll('.cust-sort-option').find((o) => o.text() === label)!;
      await option.trigger('click');
      await flushPromises();
    };
    await choose('会员级别');
    expect([text('.cust-sort-text'), screen.wrapper.find('.cust-sort-arrow').classes().includes('is-up')]).toEqual(['会员级别', false]);
    await choose('会员级别');
    expect(screen.wrapper.find('.cust-sort-arrow').classes()).toContain('is-up');
    await choose('会员级别');
    await choose('到店次数');
    // Leaves out the start-up load, whose `orderBy` is still empty.
    const sorts = lists().slice(1).map((r) => [(r.body as Record<string, unknown>).orderBy, (r.body as Record<string, unknown>).order]);
    expect(sorts).toEqual([['cust_lv', 'desc'], ['cust_lv', 'asc'], ['cust_lv', 'desc'], ['arrival', 'desc']]);
    // A sort reorders the same customers, so its reload skips the count: the one total is from the
    // start, and its 25 stays on screen.
    expect(totals()).toHaveLength(1);
    expect(text('.cust-total')).toBe('共筛出25人');
    expect(screen.wrapper.find('.cust-sort-menu').exists()).toBe(false);
  });

  it('a tap beside the open menu closes it without a request', async () => {
    script();
    await openList();
    await screen.wrapper.find('.cust-sort').trigger('click');
    expect(screen.wrapper.findAll('.cust-sort-option').map((o) => o.text())).toEqual(['会员级别', '到店时间', '到店次数', '新客日期']);
    await screen.wrapper.find('.cust-sort-mask').trigger('click');
    expect(screen.wrapper.find('.cust-sort-menu').exists()).toBe(false);
    expect(lists()).toHaveLength(1);
  });
});

describe('"筛选"', () => {
  it('opens the search with a copy of the filter, the list function and "list"', async () => {
    script();
    await openList();
    await screen.wrapper.find('.cust-filter').trigger('click');
    await flushPromises();
    const top = appNavigator.topPage();
    expect(top.path).toBe('app/customer/search/customer-advance-searchv2');
    expect(top.options).toMatchObject({ params: { scale: 'brand', favoriteFlag: false, orderBy: '', order: 'desc', pageIndex: 1, pageSize: 20 }, msgType: ENTRY, from: 'list' });
    // The search must get its own object; with a shared one, its edits would change the list's
    // filter before the search is finished.
    expect(top.options.params).not.toBe(screen.ctrl.filter);
  });

  // Each case gives a filter and whether it lights the button. Scope, favourite choice, sort and
  // page are no conditions, and neither are null or an empty string; `level: 2` is.
  it.each([
    ['only the scope, favourite choice, sort and page', { scale: 'brand', favoriteFlag: false, orderBy: 'cust_lv', order: 'asc', pageIndex: 3, pageSize: 20 }, false],
    ['conditions chosen and then removed', { scale: 'brand', level: null, source: '' }, false],
    ['a level', { level: 2 }, true],
  ])('a filter handed back with %s lights "筛选": %s', async (_what, filter, lit) => {
    script();
    await openList();
    await screen.wrapper.find('.cust-filter').trigger('click');
    await flushPromises();
    // Answers as the search would on finishing, with the search page still on top.
    appNavigator.topPage().options.callBack!(filter);
    await flushPromises();
    expect(screen.wrapper.find('.cust-filter').classes().includes('is-active')).toBe(lit);
    // The page is overridden last on purpose: the first case hands back page 3, yet a new filter
    // starts again at page 1.
    expect(lists().at(-1)!.body).toMatchObject({ ...filter, pageIndex: 1 });
    expect(totals()).toHaveLength(2);
  });
});

describe('rows', () => {
  it('a row opens the customer detail and becomes the first recent customer', async () => {
    script();
    await openList();
    await screen.wrapper.findAll('.cust-row')[1].trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'c2' } });
    expect(recentCustomers().map((c) => c.id)).toEqual(['c2']);
  });

  // The columns are the row's flag, the flag sent, the toast, and the new count, which is one
  // above or below the 3 shown at start.
  it.each([
    ['an unstarred row', 0, true, '收藏成功', 4],
    ['a starred row (1)', 1, false, '取消收藏成功', 2],
    ['a starred row (true)', true, false, '取消收藏成功', 2],
  ])('starring %s sends the opposite flag as a boolean, says so, keeps the new flag and counts again', async (_what, flag, sends, message, recount) => {
    script({ rows: [row(1, { favoriteFlag: flag })] });
    await openList();
    const before = t.net.requests.length;
    // Swapped after the start-up count, so the new number on the tab can come from nothing but a
    // second request.
    countAnswer = () => ({ data: envelope({ cnt: recount }) });
    await screen.wrapper.find('.cust-star').trigger('click');
    await flushPromises();
    const after = t.net.requests.slice(before);
    // The favourite is posted first and counted afterwards; the list is not loaded again, since
    // the row itself takes the new flag.
    expect(after.map((r) => r.path.split('/').pop())).toEqual(['favorite', 'advancedListCnt']);
    expect(after[0].body).toEqual({ favoriteFlag: sends, customerId: 'c1' });
    expect(after[1].body).toEqual({ scale: 'brand', favoriteFlag: true });
    expect(fakeDialogs().toasts).toEqual([message]);
    expect(screen.wrapper.find('.cust-star').classes().includes('is-on')).toBe(sends);
    expect(text('.cust-tab-favorites')).toBe(`我的收藏 (${recount})`);
    // the star does not open the customer
    expect(appNavigator.length).toBe(0);
  });

  it('a refused toggle changes nothing and counts nothing again', async () => {
    script({ rows: [row(1)] });
    await openList();
    // Without success neither the row's flag is written nor the recount started, so the star and
    // the 3 on the tab both stay.
    favoriteAnswer = () => ({ data: envelope(null, 5000, '客户不存在') });
    const before = favoriteCounts().length;
    await screen.wrapper.find('.cust-star').trigger('click');
    await flushPromises();
    expect(screen.wrapper.find('.cust-star').classes()).not.toContain('is-on');
    expect(fakeDialogs().toasts).toEqual([]);
    expect(favoriteCounts()).toHaveLength(before);
    expect(text('.cust-tab-favorites')).toBe('我的收藏 (3)');
  });
});
