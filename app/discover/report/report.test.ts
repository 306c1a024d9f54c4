/*
 * Drives the daily report over a fake network: first the frame with its embedded tabs, then each
 * tab mounted alone with the options a frame would hand it. The arrival answers are steered by day
 * through held, rowsOf and failing, which are read when a request comes in, so a test can still
 * change them after mounting. Page openings are caught in pushed instead of being carried out; the
 * tests read the options from there and call the callBack themselves. The shared employee and
 * level records are set again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { broadcast, empInfo, levelMap, replaceRecord, sessionValues, type FollowUpRecord } from '../../core';
import { envelope, fakeDialogs, fakeWheels } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { registerControllers } from '../../platform/screen/registry';
import type { RecordedRequest } from '../../testing/fakeTransport';
import { ShopReportController } from './shop-report';
import { ShopReportArrivalController } from './shop-report-arrival';
import { ShopReportDailyController } from './shop-report-daily';

// 09:00 on New Year's Day: the report opens on the last day of the old year
const t = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 9, 0) });
const FRAME = 'app/discover/report/shop-report';
const ARRIVALS = 'getCustomerArrivalTask';
const REPORTS = '/customer/task/getCustomerTask';

/**
 * By default a colleague's post: emp-c wrote it, emp-m commented, and the signed-in user is emp-b.
 * An override replaces a whole field, so comments: [] leaves none.
 */
const post = (over: Partial<FollowUpRecord> = {}): FollowUpRecord => ({
  id: 'fu-1',
  customerId: 'c-1',
  taskType: '跟进记录',
  description: '护理后回访',
  createdBy: 'emp-c',
  createdName: '陈思远',
  createdByName: '陈思远',
  createdTime: '2026-12-31 15:20:00',
  likeFlag: false,
  likeCount: 1,
  photos: [],
  comments: [{ empId: 'emp-m', empName: '王丽华', empNickname: '丽华', replyToName: '', comments: '很好', createdTime: '2026-12-31 16:00:00' }],
  ...over,
});
/**
 * The customer id carries the key, so the ids on screen tell which day's answer is shown:
 * '2026-12-29' gives 'c-2026-12-29'.
 */
const row = (day: string, over: Record<string, unknown> = {}) => ({
  customerId: 'c-' + day,
  customerName: '张秀英',
  customerLevel: 1,
  productList: [{ productName: '焕颜补水护理' }, { productName: '眼部精华护理' }],
  customerTask: [post()],
  ...over,
});
const query = (req: RecordedRequest) => Object.fromEntries(new URL(req.url).searchParams);
/**
 * The arrivals are asked by query, so their page is the text '1'; the reports below are asked by
 * body, where it stays the number 1.
 */
const arrivalAsks = () => t.net.requests.filter((r) => r.path.includes(ARRIVALS)).map(query);
const reportAsks = () => t.net.requests.filter((r) => r.path.includes(REPORTS)).map((r) => r.body as Record<string, unknown>);

let pushed: Array<{ path: string; options: Record<string, any> }> = [];
// answers held back by day, released by the test
const held = new Map<string, Promise<void>>();
// what a day's rows are, when a test sets them
const rowsOf = new Map<string, unknown[]>();
// the pages that fail, as "day#page"
const failing = new Set<string>();
// The frame tests mount only the frame's controller, so the controllers of the tabs it embeds are
// registered beforehand.
beforeAll(() => registerControllers({ ShopReportArrivalController, ShopReportDailyController }));
beforeEach(() => {
  // These ids are what the scopes below resolve to: emp-b in the personal scale, shop-1 in the
  // shop scale.
  replaceRecord(empInfo, { id: 'emp-b', name: '林小美', orgId: 'shop-1', org: { id: 'shop-1', name: '静安旗舰店' } });
  replaceRecord(levelMap, { '1': { levelSeq: 1, levelName: '普通会员' }, '4': { levelSeq: 4, levelName: '金卡会员' } });
  pushed = [];
  // Resolves at once, so code that waits for the opening goes on while the test stays on the same
  // screen.
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((path, options) => {
    pushed.push({ path, options: options ?? {} });
    return Promise.resolve(undefined as never);
  });
  // each day's rows name the day they are of
  held.clear();
  rowsOf.clear();
  failing.clear();
  t.net.on('GET', new RegExp(ARRIVALS), (req) => {
    const { date: day, page } = query(req);
    // Looked at before the rows, so a page listed as failing fails even when its day has rows set.
    // The key joins day and page, as in '2026-12-31#2'.
    if (failing.has(day + '#' + page)) return { data: envelope(null, 5000, '查询失败') };
    // An empty array counts as set and gives a day without customers; only a day with no entry
    // falls back to its single default row.
    return { data: envelope(rowsOf.get(day!) ?? [row(day!)]), until: held.get(day!) };
  });
  // The single report takes its id and day from the request, so the list shows which day was
  // asked.
  t.net.on('POST', REPORTS, (req) => ({ data: envelope({ list: [post({ id: 'r-' + (req.body as any).date, taskType: '工作日报', dailyReportDate: (req.body as any).date })], total: 1 }) }));
});

async function openFrame(options: Record<string, unknown> = { app: { scale: 'personal' } }) {
  const s = await t.mount<ShopReportController>(FRAME, ShopReportController, options);
  await flushPromises();
  return s;
}
const tabButton = (s: Screen<ShopReportController>, name: string) => s.wrapper.findAll('.report-tab').find((w) => w.text() === name)!;
async function tap(s: Screen<ShopReportController>, selector: string) {
  await s.wrapper.find(selector).trigger('click');
  await flushPromises();
}

describe('the frame', () => {
  // The arrivals follow the scale: the employee's id, the employee's shop or the shop handed in.
  // The daily reports go by the shop in each case, so a personal scope still asks them for shop-1.
  it.each([
    ['personal', { app: { scale: 'personal' } }, { scale: 'personal', scaleId: 'emp-b' }, 'shop-1'],
    ['shop', { app: { scale: 'shop' } }, { scale: 'shop', scaleId: 'shop-1' }, 'shop-1'],
    ['area, a shop handed in', { app: { scale: 'area' }, shop: { id: 'shop-2', name: '徐汇店' } }, { scale: 'area', scaleId: 'shop-2' }, 'shop-2'],
    ['area, a shop row named by shop_id', { app: { scale: 'area' }, shop: { shop_id: 'shop-2', shopName: '徐汇店' } }, { scale: 'area', scaleId: 'shop-2' }, 'shop-2'],
  ])('at scale %s opens on yesterday with "客户跟进" and asks with its scope', async (_what, options, scope, shopId) => {
    const s = await openFrame(options);
    expect(s.wrapper.find('.report-day-text').text()).toBe('2026/12/31');
    expect(s.wrapper.find('.report-tab.is-active').text()).toBe('客户跟进');
    expect(arrivalAsks()).toEqual([{ date: '2026-12-31', ...scope, type: '到店服务', page: '1', pageSize: '5' }]);
    // The last case hands in shop_id and no id, so this also checks that the frame settles on id.
    expect(s.ctrl.shop.id).toBe(shopId);
    await tabButton(s, '本店日报').trigger('click');
    await flushPromises();
    expect(reportAsks()).toEqual([{ date: '2026-12-31', shopId, taskType: '工作日报', page: 1, pageSize: 8 }]);
  });

  it('a change of day reloads only the tab shown, from page 1; a tab shown again takes the day then', async () => {
    const s = await openFrame();
    await tabButton(s, '本店日报').trigger('click');
    await flushPromises();
    await tap(s, '.report-day-back');
    expect(s.wrapper.find('.report-day-text').text()).toBe('2026/12/30');
    // The arrivals tab is hidden during the change of day, so its request for the 31st is still
    // the only one.
    expect(arrivalAsks().map((q) => q.date)).toEqual(['2026-12-31']);
    expect(reportAsks().map((b) => [b.date, b.page, b.pageSize])).toEqual([['2026-12-31', 1, 8], ['2026-12-30', 1, 8]]);
    expect(s.wrapper.find('.follow-post-day').text()).toBe('26-12-30工作日报');

    await tabButton(s, '客户跟进').trigger('click');
    await flushPromises();
    // Shown again, the tab notices that its rows are of the 31st while the frame stands on the
    // 30th, and asks anew from page 1.
    expect(arrivalAsks().map((q) => [q.date, q.page, q.pageSize])).toEqual([['2026-12-31', '1', '5'], ['2026-12-30', '1', '5']]);
    // back again on the same day: nothing is asked
    await tabButton(s, '本店日报').trigger('click');
    await flushPromises();
    expect(reportAsks()).toHaveLength(2);
  });

  it('the day wheel sets the day, across the month end', async () => {
    const s = await openFrame();
    await tap(s, '.report-day-text');
    // Month 1 is February. One day back from the 1st must land on 31 January, which plain counting
    // within the month would miss.
    fakeWheels().choose(new Date(2027, 1, 1));
    await flushPromises();
    await tap(s, '.report-day-back');
    expect(arrivalAsks().map((q) => q.date)).toEqual(['2026-12-31', '2027-02-01', '2027-01-31']);
  });

  it('only the newest day\'s answer shows: quick "前一天" taps end on the last day\'s rows', async () => {
    const s = await openFrame();
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before the first tap;
    // the empty function is just a starting value.
    held.set('2026-12-30', new Promise<void>((r) => (release = r)));
    await tap(s, '.report-day-back');
    await tap(s, '.report-day-back');
    // The 30th answers after the 29th has been shown. Its late rows must be dropped, or the list
    // would show a day other than the one in the bar.
    release();
    await flushPromises();
    expect(s.wrapper.findAll('.report-customer').map((w) => w.attributes('data-customer'))).toEqual(['c-2026-12-29']);
  });
});

const ARRIVAL_PAGE = 'app/discover/report/shop-report-arrival';
const DAILY_PAGE = 'app/discover/report/shop-report-daily';
const YESTERDAY = new Date(2026, 11, 31);
/**
 * The frameId ties the tab to one frame and is what the day-change test below matches against.
 */
const tabOptions = (over: Record<string, unknown> = {}) => ({ date: YESTERDAY, scale: 'personal', scaleId: 'emp-b', shop: { id: 'shop-1' }, frameId: 'frame-1', ...over });

async function openArrivals(over: Record<string, unknown> = {}) {
  const s = await t.mount<ShopReportArrivalController>(ARRIVAL_PAGE, ShopReportArrivalController, tabOptions(over));
  await flushPromises();
  return s;
}

describe('the day\'s customers', () => {
  beforeEach(() => {
    sessionValues.sevenDay = new Date(2026, 11, 25).getTime();
    // The first customer has a colleague's post and one by the signed-in user, to compare their
    // buttons. The second has neither posts nor treatments, and another level.
    rowsOf.set('2026-12-31', [
      row('a', { customerTask: [post(), post({ id: 'fu-own', createdBy: 'emp-b', createdName: '林小美', productBrand: '焕颜', treatmentStage: '第二疗程', comments: [] })] }),
      row('b', { customerName: '高晓燕', customerLevel: 4, productList: [], customerTask: [] }),
    ]);
  });

  it('shows each customer with her level, treatments and the day\'s posts, times in milliseconds; "暂无跟进!" without posts', async () => {
    const s = await openArrivals();
    const [first, second] = s.wrapper.findAll('.report-customer');
    expect(first!.find('.report-customer-name').text()).toBe('张秀英 -普通会员');
    expect(first!.findAll('.report-product').map((w) => w.text())).toEqual(['项目1:#焕颜补水护理#', '项目2:#眼部精华护理#']);
    // The answer carries the time as text; the row holds it as a local-time number, from which the
    // short form below is made.
    expect(s.ctrl.rows.list[0]!.customerTask[0]!.createdTime).toBe(new Date(2026, 11, 31, 15, 20).getTime());
    const [colleague, own] = first!.findAll('.report-post');
    expect(colleague!.find('.report-post-text').text()).toBe('跟进详情:护理后回访');
    expect(colleague!.find('.report-post-time').text()).toBe('26/12/31 15:20');
    // All white space is removed before comparing, so the layout between the parts does not
    // matter; that is why day and hour run together as "3116:00".
    expect(colleague!.find('.report-comment').text().replace(/\s+/g, '')).toBe('26/12/3116:00丽华:很好');
    // A colleague's post can be answered but not edited; for the user's own post, checked below,
    // it is the reverse, and it has no like button either.
    expect([colleague!.find('.report-post-edit').exists(), colleague!.find('.report-post-reply').exists(), colleague!.find('.report-post-like-count').text()]).toEqual([false, true, '1']);
    expect([own!.find('.report-post-brand').text(), own!.find('.report-post-stage').text()]).toEqual(['品牌:焕颜', '时间:第二疗程']);
    expect([own!.find('.report-post-edit').exists(), own!.find('.report-post-reply').exists(), own!.find('.report-post-like').exists()]).toEqual([true, false, false]);
    expect(second!.find('.report-no-post').text()).toBe('暂无跟进!');
    expect(second!.find('.report-customer-name').text()).toBe('高晓燕 -金卡会员');
  });

  it('"主动跟进" asks the followed customers and shows no treatments', async () => {
    const s = await openArrivals();
    s.wrapper.findAll('.qv-lm-button')[1]!.trigger('click');
    await flushPromises();
    // The change of type starts again at page 1 instead of continuing the former list's paging.
    expect(arrivalAsks().map((q) => [q.type, q.page])).toEqual([['到店服务', '1'], ['主动跟进', '1']]);
    expect(s.wrapper.find('.report-products').exists()).toBe(false);
  });

  // The post starts with one like and no flag. The count comes from the answer, not from counting
  // locally, an empty flag is stored as false, and a refusal leaves both values as they were.
  it.each([
    ['a like', envelope({ likeCount: 2, likeFlag: true }), { likeCount: 2, likeFlag: true }],
    ['a like taken back (an empty flag)', envelope({ likeCount: 0, likeFlag: '' }), { likeCount: 0, likeFlag: false }],
    ['a like taken back (false)', envelope({ likeCount: 0, likeFlag: false }), { likeCount: 0, likeFlag: false }],
    ['a refusal', envelope(null, 5000, '操作失败'), { likeCount: 1, likeFlag: false }],
  ])('%s: the post as the answer says', async (_what, answer, expected) => {
    const s = await openArrivals();
    let release: () => void = () => undefined;
    // The answer is held back so that the second click falls while the first is still under way.
    // Sent as well, it would toggle the like straight back.
    t.net.on('POST', /toggleLike/, { data: answer, until: new Promise<void>((r) => (release = r)) });
    const like = s.wrapper.find('.report-post-like');
    await like.trigger('click');
    await like.trigger('click');
    release();
    await flushPromises();
    const likes = t.net.requests.filter((r) => r.path.includes('toggleLike'));
    // The post's id travels in the query even though the method is POST. Any kind of empty body is
    // read as null here.
    expect(likes.map((r) => [r.method, query(r).taskId, r.body || null])).toEqual([['POST', 'fu-1', null]]);
    expect(s.ctrl.rows.list[0]!.customerTask[0]).toMatchObject(expected);
    expect(s.wrapper.find('.report-post-like').classes().includes('is-liked')).toBe(expected.likeFlag);
  });

  it('"回复" answers the post\'s author, a tap on a comment the comment\'s author', async () => {
    const s = await openArrivals();
    await s.wrapper.find('.report-post-reply').trigger('click');
    await s.wrapper.find('.report-comment').trigger('click');
    // Both taps open the reply page on the same post and differ only in whom they answer. The
    // comment shows the nickname "丽华", but the full name "王丽华" is handed on.
    expect(pushed.map((p) => [p.path, p.options.replyTo, p.options.replyToName, p.options.task.id])).toEqual([
      ['app/customer/task/task-reply', 'emp-c', '陈思远', 'fu-1'],
      ['app/customer/task/task-reply', 'emp-m', '王丽华', 'fu-1'],
    ]);
  });

  it('"去填写" opens the editor on a new follow-up of the customer for the day; its callBack reloads from page 1', async () => {
    const s = await openArrivals();
    await s.wrapper.find('.report-write').trigger('click');
    expect(pushed[0]).toMatchObject({
      path: 'app/customer/task/new-task',
      options: { task: { customerId: 'c-a', customerName: '张秀英', photos: [], taskType: '跟进记录', dailyReportDate: '2026-12-31' } },
    });
    // Called by hand in place of the editor. The day stays the same, so the second request comes
    // from the callBack and not from a change of date.
    await pushed[0]!.options.callBack();
    await flushPromises();
    expect(arrivalAsks().map((q) => [q.date, q.page, q.pageSize])).toEqual([['2026-12-31', '1', '5'], ['2026-12-31', '1', '5']]);
  });

  // In the personal scale today can be written, and yesterday still at 09:00 but no longer at
  // 12:30. Another scale or a coming day hides the buttons whatever the hour.
  it.each([
    ['yesterday at 09:00', new Date(2027, 0, 1, 9, 0), {}, true],
    ['yesterday at 12:30', new Date(2027, 0, 1, 12, 30), {}, false],
    ['today at 12:30', new Date(2027, 0, 1, 12, 30), { date: new Date(2027, 0, 1) }, true],
    ['today at scale "shop"', new Date(2027, 0, 1, 13, 0), { date: new Date(2027, 0, 1), scale: 'shop', scaleId: 'shop-1' }, false],
    ['tomorrow', new Date(2027, 0, 1, 13, 0), { date: new Date(2027, 0, 2) }, false],
  ])('writing buttons, %s', async (_what, now, over, shown) => {
    // Set before mounting, so that the tab first renders at the hour of the case.
    vi.setSystemTime(now);
    const s = await openArrivals(over);
    expect(s.wrapper.find('.report-write').exists()).toBe(shown);
    rowsOf.set('2026-12-31', []);
    // The second tab gets the same options, as both must agree on whether the day can be written.
    const d = await t.mount<ShopReportDailyController>(DAILY_PAGE, ShopReportDailyController, tabOptions(over), 'daily');
    await flushPromises();
    expect(d.wrapper.find('.report-create').exists()).toBe(shown);
  });

  it('a failed next page keeps the rows there and releases the spinner', async () => {
    // Five rows fill a page of five, so there is a next page to ask for; a shorter first page
    // could end the list before the failure is reached.
    rowsOf.set('2026-12-31', ['a', 'b', 'c', 'd', 'e'].map((k) => row(k, { customerTask: [] })));
    failing.add('2026-12-31#2');
    const s = await openArrivals();
    await s.ctrl.rows.loadMore();
    await flushPromises();
    // Both flags must fall after the failure, otherwise the spinner would stay and the page could
    // not be asked again.
    expect([s.ctrl.rows.list.length, s.ctrl.rows.loading, s.ctrl.rows.loadingMore]).toEqual([5, false, false]);
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['查询失败']);
  });

  it('hears only its own frame\'s day changes meant for it', async () => {
    const s = await openArrivals();
    // Each of the first two events is wrong in one field, the frame or the tab, so a check of just
    // one of them would let a request through.
    broadcast('reportDateChange', { frameId: 'another', date: new Date(2026, 11, 30), tab: '客户跟进' });
    broadcast('reportDateChange', { frameId: 'frame-1', date: new Date(2026, 11, 30), tab: '本店日报' });
    await flushPromises();
    expect(arrivalAsks()).toHaveLength(1);
    broadcast('reportDateChange', { frameId: 'frame-1', date: new Date(2026, 11, 30), tab: '客户跟进' });
    await flushPromises();
    expect(arrivalAsks().map((q) => [q.date, q.page, q.pageSize])).toEqual([['2026-12-31', '1', '5'], ['2026-12-30', '1', '5']]);
    // The 30th is two days before the test's today, so the change of day also takes the writing
    // button away.
    expect(s.wrapper.find('.report-write').exists()).toBe(false);
  });
});

describe('the shop\'s reports', () => {
  it('lists the day\'s reports in the post list; "新建工作日报" opens the editor on a new report of the day', async () => {
    const s = await t.mount<ShopReportDailyController>(DAILY_PAGE, ShopReportDailyController, tabOptions());
    await flushPromises();
    expect(s.wrapper.find('.follow-post-day').text()).toBe('26-12-31工作日报');
    await s.wrapper.find('.report-create').trigger('click');
    expect(pushed[0]).toMatchObject({ path: 'app/customer/task/new-task', options: { task: { photos: [], taskType: '工作日报', dailyReportDate: '2026-12-31' } } });
    // The match above lets extra fields pass. This one does not: a shop report must carry no
    // customer, unlike the follow-up opened from a customer's row.
    expect(Object.keys(pushed[0]!.options.task)).toEqual(['photos', 'taskType', 'dailyReportDate']);
    await pushed[0]!.options.callBack();
    await flushPromises();
    // Saving asks the same day again from page 1, so a new report can appear in the list.
    expect(reportAsks().map((b) => [b.date, b.page])).toEqual([['2026-12-31', 1], ['2026-12-31', 1]]);
  });

});
