/*
 * Drives the mounted ranking board against a faked clock and a faked network, and checks the
 * requests it sends, the cards it draws and the pages its cards open. One handler answers both
 * kinds of request, the list and the own record, from the variables listed, ownRank and hold,
 * which a test sets before it triggers a load. The requests are told apart by dataset id, and
 * lists() and tops() read them back in the order sent. The own record reaches its card only after
 * a timer, so most tests go through settle(), while those about the delay itself flush promises by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, empInfo, replaceRecord } from '../../core';
import { envelope } from '../../testing';
import type { RecordedRequest } from '../../testing/fakeTransport';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { DATASETS } from '../data/kit/datasets';
import { compareRank, rankCard } from './board';
import { RankingHome, TOP_JSON_DELAY } from './home';

// 31 March 2027, five past midnight: the day board compares with 28 February
const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 2, 31, 0, 5) });
const BOARD = 'app/function-module/ranking/index';
const LOAD = '/employee/dataset/load/';
type Row = Record<string, any>;

/**
 * The rows cover the branches of rankCard: a target that gives a rate, then a zero, an empty and a
 * missing target, which all give null, and a null value that counts as 0. Four rows also reach one
 * place past the three that get a badge.
 */
const SHOPS: Row[] = [
  { kpi_rank: 1, shop_id: 'shop-1', shop_name: '静安旗舰店', kpi_value: 1234.5, kpi_target_value: 2000 },
  { kpi_rank: 2, shop_id: 'shop-2', shop_name: '徐汇店', kpi_value: 800, kpi_target_value: 0 },
  { kpi_rank: 3, shop_id: 'shop-3', shop_name: '西湖店', kpi_value: 12, kpi_target_value: '' },
  { kpi_rank: 4, shop_id: 'shop-4', shop_name: '第四店', kpi_value: null },
];
/**
 * The own-record dataset ids of both boards and their period kinds. The list and the own record
 * share one URL prefix, so the id behind it is what separates them.
 */
const topIds = new Set(Object.values(DATASETS.rankingBoard).flatMap((b) => Object.values(b).map((p) => p.top)));
const isTop = (r: RecordedRequest) => topIds.has(r.path.split(LOAD)[1]);
type Sent = [id: string, body: Row];

// the answers: the list by page, and the own record's rank now and before, by the period asked
let listed: Row[] = SHOPS;
/**
 * The own rank by period id as it is sent, such as '20270331'. A period without an entry is
 * answered with an empty list, which stands for having no rank in that period.
 */
let ownRank: Record<string, number | undefined> = {};
/**
 * When set, list answers wait for this promise; own-record answers do not. The handler reads it as
 * it answers, so a later assignment leaves a request already waiting on its old promise.
 */
let hold: Promise<unknown> | undefined;
let screen: Screen<RankingHome>;
/**
 * The wrapper is passed as a function because screen is assigned only once a test mounts the
 * board.
 */
const probe = screenProbe(t, () => screen.wrapper);
const lists = (): Sent[] => probe.sent(LOAD).filter((r) => !isTop(r)).map((r) => [r.path.split(LOAD)[1], r.body as Row]);
const tops = (): Sent[] => probe.sent(LOAD).filter(isTop).map((r) => [r.path.split(LOAD)[1], r.body as Row]);
/**
 * A request carries the id of its own period kind only, so the first one present is the period
 * asked for.
 */
const periodOf = (params: Row) => String(params.day_id ?? params.month_id ?? params.year_id);
const open = async (options: Row = {}) => {
  screen = await t.mount<RankingHome>(BOARD, RankingHome, options);
  await settle();
};
/**
 * The order matters: the first flush lets the answers arrive and start the own record's timer, the
 * advance then fires that timer, and the second flush renders the result. Advancing first would
 * find no timer to fire.
 */
async function settle() {
  await flushPromises();
  vi.advanceTimersByTime(TOP_JSON_DELAY);
  await flushPromises();
}

// The answers are module variables that tests reassign, so they are put back before each test. The
// employee must be in place before mounting, since the controller copies the shop and employee ids
// when it is created.
beforeEach(() => {
  listed = SHOPS;
  ownRank = {};
  hold = undefined;
  replaceRecord(empInfo, { id: 'emp-b-0001', name: '林小美', orgId: 'shop-1', org: { id: 'shop-1', name: '静安旗舰店' } });
  t.net.on('POST', new RegExp(LOAD), (req) => {
    const body = req.body as Row;
    if (isTop(req)) {
      // The rank depends on the period alone, so the current and the previous request of one
      // comparison can get different answers.
      const rank = ownRank[periodOf(body.params)];
      const list = rank === undefined ? [] : [{ kpi_rank: rank, shop_id: 'shop-1', shop_name: '静安旗舰店', emp_id: body.params.emp_id, nickname: body.params.emp_id ? '林小美' : undefined, kpi_value: 99 }];
      return { data: envelope({ list, total: list.length }, 200) };
    }
    // Pages count from 1: page 3 of 23 rows is slice(20, 30), which holds the last 3. The total is
    // that of the whole list, which the footer compares with the cards loaded.
    const list = listed.slice((body.page - 1) * 10, body.page * 10);
    return { data: envelope({ list, total: listed.length }, 200), until: hold };
  });
});

describe('the ranking board', () => {
  it('opens on today’s shop ranking by 营业额, the list and the own record asked for together', async () => {
    await open();
    expect(lists()).toEqual([
      [DATASETS.rankingBoard.shop.day.list, { page: 1, pageSize: 10, apiName: 'day排行榜列表数据查询', params: { keywords: '', kpi_name: 'sales_amt', rank_range_id: null, kpi_target_name: null, day_id: '20270331' } }],
    ]);
    // With no rank set, the first answer is empty and the previous period is not asked for, hence
    // a single request.
    expect(tops()).toEqual([
      [DATASETS.rankingBoard.shop.day.top, { page: 1, pageSize: 10, params: { kpi_name: 'sales_amt', rank_range_id: null, shop_id: 'shop-1', emp_id: null, day_id: '20270331' } }],
    ]);
    expect(probe.text('.qv-page-frame__title')).toEqual(['排行榜']);
    expect(probe.text('.rank-boards .qv-subnav-item')).toEqual(['门店榜', '员工榜']);
    expect(probe.text('.rank-kpis .qv-snb-item')).toEqual(['营业额', '消费业绩', '消耗业绩', '消费人数', '到店人数', '新客人数', '客流数', '项目数']);
    expect(probe.text('.rank-kpis .qv-snb-active')).toEqual(['营业额']);
    expect(screen.wrapper.find('.rank-search input').attributes('placeholder')).toBe('请输入门店名称搜索');
  });

  it('draws the cards: badges for the first three, "￥" with two decimals, the rate when there is a target', async () => {
    await open();
    const cards = screen.wrapper.findAll('.rank-card:not(.is-own)');
    expect(cards.map((c) => c.find('.rank-card__badge').exists())).toEqual([true, true, true, false]);
    expect(cards[3].find('.rank-card__rank').text()).toBe('4');
    expect(cards.map((c) => c.find('.rank-card__money').text())).toEqual(['￥1234.50', '￥800.00', '￥12.00', '￥0.00']);
    // 1234.5 / 2000 is 61.7 %, rounded to 62. The other three have no rate, and false stands for
    // the missing element.
    expect(cards.map((c) => c.find('.rank-card__rate').exists() && c.find('.rank-card__rate').text())).toEqual(['业绩达标率：62%', false, false, false]);
  });

  it.each([
    ['a rate rounded to a whole number', { kpi_value: 1005, kpi_target_value: 2000 }, 50],
    ['a target of 0', { kpi_value: 5, kpi_target_value: 0 }, null],
    ['no target', { kpi_value: 5 }, null],
  ])('a card of %s', (_case, row, rate) => {
    expect(rankCard({ shop_name: '徐汇店', ...row }).rate).toBe(rate);
  });

  // A smaller rank is better, so a positive difference is a fall: 5 now and 3 before gives 2
  // places down.
  it.each([
    ['day', 5, 3, '较上月下降2名', 'down', false],
    ['day', 3, 5, '较上月上升2名', 'up', true],
    ['month', 4, 4, '较上月持平', 'same', false],
    ['year', 2, 1, '较去年下降1名', 'down', false],
    ['year', 1, 3, '较去年上升2名', 'up', true],
  ] as const)('on the %s board, rank %i now and %i before reads "%s"', (dayType, now, before, text, trend, isup) => {
    const own = compareRank(dayType, rankCard({ kpi_rank: now, shop_name: '静安旗舰店' }), { kpi_rank: before });
    expect([own.rankChangedesc, own.trend, own.isup]).toEqual([text, trend, isup]);
  });

  it('compares the own rank with the same day of the month before, and hands it to the own card 200 ms later', async () => {
    ownRank = { '20270331': 5, '20270228': 3 };
    // Mounted without open(), whose settle() would let the 200 ms pass before the hidden state
    // could be checked.
    screen = await t.mount<RankingHome>(BOARD, RankingHome, {});
    await flushPromises();
    // The second request is sent only after the first has returned a row with a name, so the order
    // here is fixed.
    expect(tops().map(([, body]) => body.params.day_id)).toEqual(['20270331', '20270228']);
    expect(screen.wrapper.find('.rank-card.is-own').exists()).toBe(false);
    vi.advanceTimersByTime(TOP_JSON_DELAY);
    await flushPromises();
    const own = screen.wrapper.find('.rank-card.is-own');
    expect(own.find('.rank-card__name').text()).toBe('静安旗舰店');
    expect(own.find('.rank-card__change').text()).toBe('较上月下降2名');
    expect(own.find('.rank-card__change').classes()).toContain('is-down');
    expect(own.find('.rank-card__money').text()).toBe('￥99.00');
  });

  it('without the previous period’s row, or without a row now, the own card stays hidden', async () => {
    ownRank = { '20270331': 5 };
    await open();
    // Both periods were asked for, but the earlier one came back empty, so there is nothing to
    // compare.
    expect(tops()).toHaveLength(2);
    expect(screen.wrapper.find('.rank-card.is-own').exists()).toBe(false);
    ownRank = {};
    screen.ctrl.chooseKpi('exp_amt');
    await settle();
    // The new form adds one request to the two before: without a current row the load stops there.
    expect(tops()).toHaveLength(3);
    expect(screen.wrapper.find('.rank-card.is-own').exists()).toBe(false);
  });

  // Each row gives the title, board, filter choices, period kind, period id, and then the
  // parameters particular to the list and to the own record. The day row of the employee board
  // expects a null target although the form holds 'achievement_target'; the month and year rows
  // expect it sent. The own record is asked for by shop id on the shop board and by employee id on
  // the other.
  it.each([
    ['the shop board, a month', 'shop', [{ obj: { name: '时间排行', value: 'month' } }], 'month', '202703', { rank_range_id: null, kpi_target_name: null }, { shop_id: 'shop-1', emp_id: null, rank_range_id: null }],
    ['the employee board company-wide, a year', 'emp', [{ obj: { name: '时间排行', value: 'year' } }], 'year', '2027', { rank_range_id: null, kpi_target_name: 'achievement_target' }, { shop_id: null, emp_id: 'emp-b-0001', rank_range_id: null }],
    ['the employee board in her shop, a day', 'emp', [{ obj: { name: '全公司', value: 'shop' } }], 'day', '20270331', { rank_range_id: 'shop-1', kpi_target_name: null }, { shop_id: null, emp_id: 'emp-b-0001', rank_range_id: 'shop-1' }],
    [
      'the employee board in her shop, a month picked on the wheel',
      'emp',
      [{ obj: { name: '全公司', value: 'shop' } }, { obj: { name: '时间排行', value: 'month' } }, { obj: { type: 'timeText', date: new Date(2026, 10, 15) } }],
      'month',
      '202611',
      { rank_range_id: 'shop-1', kpi_target_name: 'achievement_target' },
      { shop_id: null, emp_id: 'emp-b-0001', rank_range_id: 'shop-1' },
    ],
  ] as const)('%s', async (_case, board, choices, dayType, period, list, top) => {
    await open();
    if (board === 'emp') await probe.tap('.rank-boards .qv-subnav-item', '员工榜');
    // The order of choices counts: the wheel's date is formatted by the kind already chosen, so
    // month has to come before 15 November 2026 to give 202611. Each choice reloads, so the checks
    // below take the last request.
    for (const choice of choices) screen.ctrl.onFilter(choice as any);
    await settle();
    const key = `${dayType}_id`;
    const [listId, listBody] = lists().at(-1)!;
    expect(listId).toBe(DATASETS.rankingBoard[board][dayType].list);
    expect(listBody).toEqual({ page: 1, pageSize: 10, apiName: dayType + '排行榜列表数据查询', params: { keywords: '', kpi_name: board === 'emp' ? 'exp_amt' : 'sales_amt', ...list, [key]: period } });
    const [topId, topBody] = tops().at(-1)!;
    expect(topId).toBe(DATASETS.rankingBoard[board][dayType].top);
    expect(topBody.params).toEqual({ kpi_name: board === 'emp' ? 'exp_amt' : 'sales_amt', ...top, [key]: period });
  });

  it('the month board of 消费业绩 sends its target; re-choosing the chosen option changes nothing', async () => {
    await open();
    screen.ctrl.chooseKpi('exp_amt');
    screen.ctrl.onFilter({ obj: { name: '时间排行', value: 'month' } });
    await settle();
    expect(lists().at(-1)?.[1].params).toMatchObject({ kpi_name: 'exp_amt', kpi_target_name: 'achievement_target', month_id: '202703' });
    const sent = probe.sent(LOAD).length;
    // A cleared choice returns before the reload, so the count of requests must stay as it was.
    screen.ctrl.onFilter({ obj: { name: '时间排行', value: null } });
    await settle();
    expect(probe.sent(LOAD)).toHaveLength(sent);
    expect(screen.ctrl.formData.dayType).toBe('month');
  });

  it('a board switch starts again at today’s company-wide day ranking of the board’s first KPI', async () => {
    await open();
    screen.ctrl.chooseKpi('csum_amt');
    screen.ctrl.onFilter({ obj: { name: '时间排行', value: 'year' } });
    await settle();
    await probe.tap('.rank-boards .qv-subnav-item', '员工榜');
    // The form is built anew on a switch, which drops the year and the KPI chosen above; only the
    // search text would be carried over.
    expect(screen.ctrl.formData).toMatchObject({ tabType: 'emp', indexType: 'exp_amt', kpi_target_name: 'achievement_target', dayType: 'day', rang: 'company', currentSelectTime: '2027-03-31' });
    expect(screen.wrapper.findAll('.rank-filters .qv-dropdown__text').map((e) => e.text())).toEqual(['全公司', '日排行']);
    await probe.tap('.rank-filters .qv-dropdown__header', 0);
    expect(probe.text('.rank-filters .qv-dropdown__option')).toEqual(['全公司', '本门店']);
    expect(probe.text('.rank-kpis .qv-snb-item')).toHaveLength(11);
  });

  it('pages 10, 10 and 3 cards; the footer then reads the end line with the count', async () => {
    listed = Array.from({ length: 23 }, (_, i) => ({ kpi_rank: i + 1, shop_id: `s${i}`, shop_name: `店${i}`, kpi_value: 100 - i }));
    await open();
    // 10 cards of 23 are loaded, so more are missing. After two further pages the count equals the
    // total and the end line takes over.
    expect(probe.text('.rank-footer')).toEqual(['加载更多…']);
    await probe.tap('.rank-more');
    await probe.tap('.rank-more');
    expect(lists().map(([, body]) => body.page)).toEqual([1, 2, 3]);
    expect(screen.wrapper.findAll('.rank-card:not(.is-own)')).toHaveLength(23);
    expect(probe.text('.rank-footer')).toEqual(['没有更多了，共23条']);
    // An empty answer leaves the total at the 0 set by the reload, and no cards also counts as the
    // end.
    listed = [];
    screen.ctrl.search('无此店');
    await settle();
    expect(probe.text('.rank-footer')).toEqual(['没有更多了，共0条']);
  });

  it('shows a spinner while a page is on its way', async () => {
    let release!: () => void;
    // Set before opening, so the very first list answer is held back and settle() cannot complete
    // it.
    hold = new Promise<void>((r) => (release = r));
    await open();
    expect(screen.wrapper.find('.rank-footer .van-loading').exists()).toBe(true);
    release();
    await settle();
    expect(screen.wrapper.find('.rank-footer .van-loading').exists()).toBe(false);
  });

  it('every key of the search reloads at once; only the answers of the newest text are shown', async () => {
    ownRank = { '20270331': 2, '20270228': 2 };
    await open();
    let release!: () => void;
    hold = new Promise<void>((r) => (release = r));
    listed = [SHOPS[1]];
    screen.ctrl.search('徐');
    // Lets the first search reach the handler while hold and listed still have its values; only
    // then may they change for the second.
    await flushPromises();
    hold = undefined;
    listed = [SHOPS[0]];
    screen.ctrl.search('静安');
    await settle();
    // The older answer arrives last. It must replace neither the card nor the total, and since
    // both answers have a total of 1, the name is what proves which one is shown.
    release();
    await settle();
    expect(lists().map(([, body]) => body.params.keywords)).toEqual(['', '徐', '静安']);
    expect(probe.text('.rank-card:not(.is-own) .rank-card__name')).toEqual(['静安旗舰店']);
    expect(screen.ctrl.total).toBe(1);
    expect(screen.wrapper.find('.rank-card.is-own .rank-card__change').text()).toBe('较上月持平');
  });

  it('an own record of an earlier form is never handed to the own card', async () => {
    ownRank = { '20270331': 2, '20270228': 4 };
    screen = await t.mount<RankingHome>(BOARD, RankingHome, {});
    await flushPromises();
    // the comparison is known, its 200 ms have not passed: a new form drops it
    ownRank = {};
    // The new form has no rank to show, so a record appearing after the delay could only be the
    // one of the earlier form.
    screen.ctrl.chooseKpi('exp_amt');
    await settle();
    expect(screen.ctrl.topJson).toBeNull();
    expect(screen.wrapper.find('.rank-card.is-own').exists()).toBe(false);
  });

  it('a shop card opens that shop’s dashboard over the ranked period', async () => {
    // The menu entry's scale is 'brand', yet the dashboard must open with 'shop': a shop card does
    // not pass the entry's scale on.
    await open({ app: { id: 'fn-ranking', template: BOARD, appName: '排行榜', scale: 'brand', seq: 8, children: [] } });
    screen.ctrl.onFilter({ obj: { name: '时间排行', value: 'month' } });
    screen.ctrl.onFilter({ obj: { type: 'timeText', date: new Date(2027, 1, 10) } });
    await settle();
    await probe.tap('.rank-card:not(.is-own)', '徐汇店');
    expect(appNavigator.topPage().path).toBe('app/function-module/data/shop-data/index');
    // The selected '2027-02' is widened to the first and last moment of February, 28 days long in
    // 2027.
    expect(appNavigator.topPage().options).toMatchObject({ scale: 'shop', source: 'shop', scaleId: 'shop-2', orgName: '徐汇店', dateType: 'month', startDate: '2027-02-01 00:00:00', endDate: '2027-02-28 23:59:59' });
  });

  it('an employee card opens the employee dashboard with the board’s period type', async () => {
    // Without a shop_name the card takes its name from nickname, which is then passed on as
    // empName.
    listed = [{ kpi_rank: 1, emp_id: 'emp-c-0001', nickname: '陈思远', kpi_value: 10 }];
    await open({ app: { id: 'fn-ranking', template: BOARD, appName: '排行榜', scale: 'personal', seq: 8, children: [] } });
    await probe.tap('.rank-boards .qv-subnav-item', '员工榜');
    screen.ctrl.onFilter({ obj: { name: '时间排行', value: 'month' } });
    await settle();
    await probe.tap('.rank-card:not(.is-own)');
    expect(appNavigator.topPage().path).toBe('app/function-module/data/emp-data/index');
    // Unlike a shop card, this one passes the entry's scale and the selected text as it stands,
    // '2027-03', with no end date worked out.
    expect(appNavigator.topPage().options).toMatchObject({ empId: 'emp-c-0001', scale: 'personal', empName: '陈思远', dateType: 'month', startDate: '2027-03' });
  });
});
