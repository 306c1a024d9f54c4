/*
 * Mounts the month expense and month satisfaction pages against stubbed endpoints and checks three
 * things: the requests they send, the figures their controllers derive and the text they render.
 * Each test registers its answers first, because the pages start loading while they are being
 * mounted. The stubs often answer by the date, scale or day type in the request body, which shows
 * that a figure came from the right request. The screen variable is shared and replaced by each
 * mount.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator } from '@/core';
import { envelope } from '../../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../../testing/screens';
import { DetailExpenseCtrl } from './detail-expense';
import { DetailSatisfactionLevelCtrl } from '../satisfaction-level/detail-satisfaction-level';
import { DETAIL_PAGES } from '../pages';

const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 2, 1, 0, 5) });
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
let screen: Screen<any>;
/**
 * The getter delays reading screen, which is still unset when the probe is created.
 */
const probe = screenProbe(t, () => screen.wrapper);
const bodies = (part: string) => probe.sent(part).map((r) => r.body as any);
const mount = async (path: string, Ctrl: any, options: Record<string, unknown>) => {
  screen = await t.mount(path, Ctrl, options);
  await flushPromises();
};
/**
 * The options shared by the tests; each adds its own KPI, scope and opening data.
 */
const FEB = { dayType: 'month', date: '2025-02-01' };

describe('the month expense detail', () => {
  it('compares the month with last year and last month and ranks the families', async () => {
    // January 2025 answers 80 and the other month asked for, February 2024, answers 50. Against
    // the opening value of 100 this gives (100 − 80) / 80 = +25% on last month and (100 − 50) / 50
    // = +100% on last year.
    t.net.on('POST', /shop\/data\/detail/, (req: any) => ok({ actual_paid_amt: req.body.date === '2025-01-01' ? 80 : 50 }));
    t.net.on('POST', /shop\/ranking/, () => ok({ list: [{ orgId: 'r1', orgName: '华东家族', empName: '周建国', actual_paid_amt: 25 }], total: 1 }));
    await mount(DETAIL_PAGES.expense, DetailExpenseCtrl, { ...FEB, kpi: 'actual_paid_amt', scale: 'company', scaleId: 'B1', data: { date: '202502', actual_paid_amt: 100 } });
    // The month before is requested first and the year before second, although the comparison
    // blocks below show last year first.
    expect(bodies('data/detail').map((b) => b.date)).toEqual(['2025-01-01', '2024-02-01']);
    const ctrl = screen.ctrl as DetailExpenseCtrl;
    expect(ctrl.comparisons.map((c) => [c.label, c.rate, c.rise])).toEqual([
      ['门店消费业绩同比', '+100.00%', true],
      ['门店消费业绩环比', '+25.00%', true],
    ]);
    expect(probe.text('.detail-month__title')).toEqual(['2025年02月 门店消费业绩']);
    expect(bodies('ranking')).toEqual([expect.objectContaining({ scale: 'region', scaleId: 'B1', dayType: 'month', date: '2025-02-01', keywords: '', page: 1, pageSize: 20, orderLabel: 'actual_paid_amt', order: 'desc' })]);
    // The head row carries the same class as the data rows, so it comes first. The family's share
    // is 25 of the page's 100.
    expect(probe.text('.detail-month__rank')).toEqual(['家族门店消费业绩占比', expect.stringMatching(/^华东\(周建国\).*25\.00%$/)]);
    expect(screen.wrapper.findAll('.detail-month__goal')).toHaveLength(0);
    const pushes: unknown[] = [];
    // Bound to its object so that it still works when put back; the navigator is shared, so
    // finally restores it even if the tap fails.
    const push = appNavigator.pushPage.bind(appNavigator);
    appNavigator.pushPage = ((path: string, options: unknown) => (pushes.push([path, options]), Promise.resolve())) as any;
    try {
      await probe.tap('.detail-month__rank.is-link', 0);
    } finally {
      appNavigator.pushPage = push;
    }
    // A row of a company ranking is a family, hence the region range with the row's orgId.
    expect(pushes).toEqual([['app/discover/data/shop-data', expect.objectContaining({ range: 'region', dayType: 'month', rangeId: 'r1', title: '华东家族' })]]);
  });

  it('the year-value customers: their share of the valid ones, both goals and the six blocks; a shop asks for no ranking', async () => {
    t.net.on('POST', /shop\/data\/detail/, () => ok({}));
    t.net.on('POST', /getYearExpenseCustomers/, () => ok({ new_cust_num: 2, stock_num: 3, repurchase_num: 1, lower_10k_num: 4, lower_5k_num: 5, zero_expense_num: 6 }));
    // the count answers under the KPI's own code
    t.net.on('POST', /getYearExpenseCount/, () => ok({ year_1pv_customer: 5 }));
    // The year goal is 0, so its share has no finite value and shows "-"; the month goal gives 5 /
    // 10 = 50.00%.
    t.net.on('POST', /getShopGoalByKpi/, (req: any) => ok({ year_1pv_customer_goal: req.body.dayType === 'year' ? 0 : 10 }));
    await mount(DETAIL_PAGES.expense, DetailExpenseCtrl, { ...FEB, kpi: 'year_1pv_customer', scale: 'shop', scaleId: 'DZ', data: { date: '202502', year_1pv_customer: 5, valid_customer: 20 } });
    const ctrl = screen.ctrl as DetailExpenseCtrl;
    // 5 year-value customers of 20 valid ones make 25%; the pattern accepts the figure with or
    // without decimals.
    expect(ctrl.validShare).toMatch(/^25(\.00)?%$/);
    expect(ctrl.goals.map(([label, v]) => [label, v.split('/')[1]])).toEqual([
      ['月度目标/达成', '50.00%'],
      ['年度目标/达成', '-'],
    ]);
    expect(ctrl.customerBlocks.map((b) => b.lines.join(''))).toEqual(['新客万元', '存量万元', '复购万元', '年度消费5000~9800', '年度消费5000以内', '年度消费0的会员']);
    // Goals are asked with the opening data's own "202502" text, not with the page's date; the two
    // requests differ in day type alone.
    expect(bodies('getShopGoalByKpi').map((b) => [b.kpi, b.dayType, b.date])).toEqual([
      ['year_1pv_customer_goal', 'month', '202502'],
      ['year_1pv_customer_goal', 'year', '202502'],
    ]);
    // A shop has no ranking scope, so the ranking is never loaded.
    expect(probe.sent('ranking')).toHaveLength(0);
  });
});

describe('the month satisfaction detail', () => {
  it('a shop: the score only, the company rank and its change, and the staff ranking per post from page 1', async () => {
    // Rank 3 this month after 5 the month before is a rise of 5 − 3 = 2 places. The three L
    // ratings weigh 0.5 each, which makes the score 1.5.
    t.net.on('POST', /shop\/data\/detail/, (req: any) => ok(req.body.date === '2025-02-01' ? { SATISFACTION_SCORE: 96, SATISFACTION_RANK: 3, comsuptionCount: 10, RATING_ORDS_L: 3 } : { SATISFACTION_RANK: 5 }));
    // The score is returned under whatever field the request orders by, so one stub serves both
    // posts.
    t.net.on('POST', /emp\/ranking/, (req: any) => ok({ list: [{ empId: 'E1', empName: req.body.scale === 'in-shop-beauty' ? '林小美' : '陈思远', [req.body.orderLabel]: 95 }], total: 1 }));
    await mount(DETAIL_PAGES.satisfaction, DetailSatisfactionLevelCtrl, { ...FEB, kpi: 'SATISFACTION_SCORE', scale: 'shop', scaleId: 'DZ', data: { date: '202502' } });
    const ctrl = screen.ctrl as DetailSatisfactionLevelCtrl;
    expect(ctrl.blocks.map(([label]) => label)).toEqual(['满意度']);
    expect(probe.text('.detail-month__company-rank')[0].replace(/\s+/g, '')).toBe('公司排名:3上升2名');
    expect(probe.text('.detail-month__score')).toContainEqual(expect.stringMatching(/良（0\.5分）得分\/数量\s*1\.5\/3/));
    expect(bodies('emp/ranking').map((b) => [b.scale, b.orderLabel, b.page, b.pageSize, b.order])).toEqual([['in-shop-beauty', 'SATISFACTION_SCORE_BEAU', 1, 10, 'desc']]);
    await ctrl.chooseStaff('顾问');
    // Choosing the post already shown sends nothing: the list below holds one request per post.
    await ctrl.chooseStaff('顾问');
    expect(bodies('emp/ranking').map((b) => [b.scale, b.orderLabel, b.page])).toEqual([
      ['in-shop-beauty', 'SATISFACTION_SCORE_BEAU', 1],
      ['in-shop-sales', 'SATISFACTION_SCORE_CONS', 1],
    ]);
    // The consultant's row has taken the place of the beautician's.
    expect(probe.text('.detail-month__rank')[0]).toContain('陈思远');
  });

  it('a post KPI reads the employee by month with its suffix; an area shows three blocks and ranks its shops', async () => {
    // The figures arrive with the _CONS suffix, which the page has to take from the KPI's own
    // name.
    t.net.on('GET', /emp\/data\/getKpiData/, () => ok({ SATISFACTION_SCORE_CONS: 90, untreated_qty_CONS: 2 }));
    t.net.on('POST', /shop\/ranking/, () => ok({ list: [], total: 0 }));
    await mount(DETAIL_PAGES.satisfaction, DetailSatisfactionLevelCtrl, { ...FEB, kpi: 'SATISFACTION_SCORE_CONS', scale: 'area', scaleId: 'A1', empId: 'E9', data: { date: '202502' } });
    // The employee is read for this month and for the month before, with the date as part of the
    // path.
    expect(probe.sent('getKpiData').map((r) => r.path.split('getKpiData/')[1])).toEqual(['E9/month/2025-02-01', 'E9/month/2025-01-01']);
    const ctrl = screen.ctrl as DetailSatisfactionLevelCtrl;
    expect(ctrl.blocks.map(([label, v]) => [label, v])).toEqual([
      ['满意度', expect.stringContaining('90')],
      ['未处理异议', '2'],
      ['日结率', expect.any(String)],
    ]);
    expect(ctrl.showsRank).toBe(false);
    expect(bodies('shop/ranking')[0]).toMatchObject({ scale: 'in-area-shop', orderLabel: 'SATISFACTION_SCORE_CONS', pageSize: 10 });
  });

  // A shop shows one figure and an area three, so the number of "--" follows the scale.
  it.each([
    ['a shop', 'shop', ['--']],
    ['an area', 'area', ['--', '--', '--']],
  ])('%s whose month is refused shows "--" and no rating rows, never zeros', async (_case, scale, figures) => {
    // A refusal arrives as a normal response with an error code in its body, not as a failed
    // request.
    t.net.on('POST', /shop\/data\/detail/, () => ({ data: { code: 4030, msg: '无权访问该数据' } }));
    t.net.on('POST', /ranking/, () => ({ data: { code: 4030, msg: '无权访问该数据' } }));
    await mount(DETAIL_PAGES.satisfaction, DetailSatisfactionLevelCtrl, { ...FEB, kpi: 'SATISFACTION_SCORE', scale, scaleId: 'S1', data: { date: '202502' } });
    expect(probe.text('.detail-month__summary .detail-month__rate')).toEqual(figures);
    // Rating rows built from an empty record would read as real zeros, so none may appear.
    expect(probe.text('.detail-month__score')).toEqual([]);
  });
});
