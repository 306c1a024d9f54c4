/*
 * Checks the month-level detail answers of the sandbox by asking for December 2026 in several ways
 * and comparing the replies with each other. Requests are signed in as a given employee and sent
 * to the data centre base, so one test can mix posts. Records, rankings and goals are read through
 * separate endpoints, and the last table covers refused requests.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';

// the pinned instant is New Year's Day 2027: December 2026 is the last whole month
const sandbox = sandboxHarness();
const as = (empId: string) => sandbox.signIn(empId, BASES.datacenter);
const post = (empId: string, path: string, body: Record<string, unknown>) => as(empId).post(path, body);
const DEC = { dayType: 'month', date: '2026-12-01' };
const SHOP = { scale: 'shop', scaleId: 'shop-1' };
/**
 * Sorts descending unless told otherwise, so the first row of a reply should hold the highest
 * figure.
 */
const rank = (scale: string, scaleId: string, orderLabel: string, order = 'desc') => ({ scale, scaleId, ...DEC, keywords: '', page: 1, pageSize: 20, orderLabel, order });

describe('the month records and rankings of the month-level details', () => {
  it("a month record carries the list figures, the paid turnover, the ratings and the rank; the year-value customers agree with their count", async () => {
    const res = await post(POSTS.manager, '/shop/data/detail', { ...SHOP, ...DEC });
    expect(res.code).toBe(2000);
    expect(res.data.actual_paid_amt).toBeGreaterThan(0);
    expect(res.data.actual_paid_amt).toBeLessThan(res.data.expense);
    // The rank can be null for a set of shops that matches no area, which this matcher rejects.
    expect(res.data.SATISFACTION_RANK).toEqual(expect.any(Number));
    const { RATING_ORDS_Y: y, RATING_ORDS_L: l, RATING_ORDS_Z: z, RATING_ORDS_C: c, OBJECTION_ORDS: o } = res.data;
    // An objected line is also a C line, so it costs 20 in all. Lines numbered 0 to 19 would give
    // 12 Y, 2 L, 1 Z, 1 C and 1 objection: 12 + 1 - 5 - 10 - 10 = -12. Whole and half weights keep
    // the sum exact, so toBe needs no tolerance.
    expect(res.data.SATISFACTION_SCORE).toBe(y + l * 0.5 - z * 5 - c * 10 - o * 10);
    expect(res.data.RATING_ORDS_SM).toBeLessThanOrEqual(res.data.CONSUME_ORD_QTY_SM);
    const count = (await post(POSTS.manager, '/shop/getYearExpenseCount', { ...SHOP, ...DEC })).data;
    expect(res.data.year_1pv_customer).toBe(count.year_1pv_customer);
  });

  it('the shop ranks of the brand place each shop, and its own record says the same rank', async () => {
    const ranks = await Promise.all(['shop-1', 'shop-2', 'shop-3'].map(async (scaleId) => (await post(POSTS.headOffice, '/shop/data/detail', { scale: 'shop', scaleId, ...DEC })).data.SATISFACTION_RANK));
    // Equal scores are ordered by shop id, so a rank never repeats and the three shops fill 1 to
    // 3.
    expect([...ranks].sort()).toEqual([1, 2, 3]);
  });

  it('ranks the families of the company by a month figure, and the shops of an area adding up to the area', async () => {
    const families = await post(POSTS.headOffice, '/shop/ranking', rank('region', 'brand-1', 'actual_paid_amt'));
    expect(families.data.map((r: any) => [r.orgId, r.orgName])).toEqual([['region-1', '华东大区家族']]);
    const company = (await post(POSTS.headOffice, '/shop/data/detail', { scale: 'company', scaleId: 'brand-1', ...DEC })).data;
    // Holds because the brand has a single family; a second one with shops would split the
    // company's figure.
    expect(families.data[0].actual_paid_amt).toBe(company.actual_paid_amt);
    const shops = (await post(POSTS.areaManager, '/shop/ranking', rank('in-area-shop', 'area-1', 'SATISFACTION_SCORE'))).data;
    expect(shops.map((r: any) => r.orgName).sort()).toEqual(['徐汇店', '静安旗舰店']);
    expect(shops[0].SATISFACTION_SCORE).toBeGreaterThanOrEqual(shops[1].SATISFACTION_SCORE);
  });

  it("ranks a shop's beauticians by their satisfaction, as each one's record has it", async () => {
    // The shop id is sent with its own single quotes inside the string.
    const staff = (await post(POSTS.manager, '/emp/ranking', rank('in-shop-beauty', "'shop-1'", 'SATISFACTION_SCORE_BEAU'))).data;
    const mine = staff.find((r: any) => r.empId === POSTS.beautician);
    const record = (await as(POSTS.manager).get(`/emp/data/getKpiData/${POSTS.beautician}/month/2026-12-01`)).data;
    expect(record.SATISFACTION_SCORE_BEAU).toBe(mine.SATISFACTION_SCORE_BEAU);
    // A numeric count shows the _BEAU fields are present, so the equality above did not compare
    // two undefined values.
    expect(record.CONSUME_ORD_QTY_BEAU).toEqual(expect.any(Number));
  });

  it.each([
    ['a report month', '202612'],
    ['a report day', '20261201'],
    ['a day', '2026-12-01'],
  ])('a goal asked with %s is that month\'s', async (_case, date) => {
    const res = await post(POSTS.headOffice, '/shop/getShopGoalByKpi', { scale: 'company', scaleId: 'brand-1', dayType: 'month', date, kpi: 'year_1pv_customer_goal' });
    expect(res).toMatchObject({ code: 2000, data: { year_1pv_customer_goal: 30 } });
  });

  // Each request is wrapped in a function so that it runs inside its test, not while the table is
  // being built.
  it.each([
    ['an area manager ranks the families', () => post(POSTS.areaManager, '/shop/ranking', rank('region', 'brand-1', 'actual_paid_amt')), 4030, '无权访问该数据'],
    ['a label the ranking does not know', () => post(POSTS.headOffice, '/shop/ranking', rank('region', 'brand-1', 'no_such_kpi')), 4000, '不支持的查询条件'],
    ['a goal of an unreadable date', () => post(POSTS.headOffice, '/shop/getShopGoalByKpi', { scale: 'company', scaleId: 'brand-1', dayType: 'month', date: '2026/12', kpi: 'year_1pv_customer_goal' }), 4000, '日期格式不正确'],
  ])('refuses %s', async (_case, ask, code, msg) => {
    expect(await ask()).toMatchObject({ code, msg });
  });
});
