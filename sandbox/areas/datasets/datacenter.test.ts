/*
 * Drives the data centre routes through the sandbox harness, each request sent as a signed-in
 * employee. The first tests tie the views together: the December 2026 card gives the reference
 * figure, and the shop ranking, the level or source split, the visit list and the visitor
 * dimensions must each come to that same number. The rest pin the employee view, the empty answer
 * to an unknown KPI, and the refusals with their codes and messages. Expected periods depend on
 * the pinned date, while the figures are compared with one another and not with fixed amounts.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';

// the pinned instant is New Year's Day 2027: December 2026 is the last whole month
const sandbox = sandboxHarness();
/**
 * Signs in on every call, so each request is answered within the figures of the employee named by
 * empId.
 */
const post = (empId: string, path: string, body: Record<string, unknown>) => sandbox.signIn(empId, BASES.datacenter).post(path, body);
/**
 * Both ends are inclusive, so this range covers the same facts as the card dated 202612.
 */
const DEC = { dayType: 'month', startDate: '2026-12-01', endDate: '2026-12-31' };
const SHOP = { scale: 'shop', scaleId: 'shop-1' };
const BRAND = { scale: 'brand', scaleId: 'brand-1' };
/**
 * Treats a missing figure as 0 and rounds to two decimals. Without the rounding, a float sum such
 * as 0.1 + 0.2 would fail toBe against the server's rounded figure.
 */
const total = (rows: any[], kpi: string) => Math.round(rows.reduce((s, r) => s + Number(r[kpi] ?? 0), 0) * 100) / 100;

describe('the data centre figures and their details', () => {
  it('pages whole months newest first, and a month card carries its period and figures', async () => {
    const res = await post(POSTS.manager, '/shop/getData', { ...SHOP, dayType: 'month', page: 1, pageSize: 3 });
    expect(res.code).toBe(2000);
    // The running month comes first even on its first day, so December is at index 1.
    expect(res.data.map((r: any) => [r.date, r.year, r.month])).toEqual([['202701', 2027, 1], ['202612', 2026, 12], ['202611', 2026, 11]]);
    expect(typeof res.data[1].visit).toBe('number');
    expect(res.data[1].visit).toBeGreaterThan(20);
  });

  // New customers are split by source and the other counts by member level, hence the different
  // key for each KPI.
  it.each([
    ['visit', 'custLv'],
    ['cust_new', 'source'],
  ])('the shops ranked and the %s rows by %s add up to the period row', async (kpi, key) => {
    // With one period a page, page 2 is the second newest month: January 2027 is page 1, December
    // 2026 page 2.
    const [month] = (await post(POSTS.headOffice, '/shop/getData', { ...BRAND, dayType: 'month', page: 2, pageSize: 1 })).data;
    expect(month.date).toBe('202612');
    // The page size is far above the number of shops, because a second page would leave shops out
    // of the sum.
    const shops = (await post(POSTS.headOffice, '/shop/getShopListData', { ...BRAND, ...DEC, page: 1, pageSize: 999, kpi })).data;
    const levels = (await post(POSTS.headOffice, '/shop/geCustLvSubtotalData', { ...BRAND, ...DEC, kpi })).data;
    expect(shops).toHaveLength(3);
    expect(total(shops, kpi)).toBe(month[kpi]);
    expect(total(levels, kpi)).toBe(month[kpi]);
    expect(levels.every((r: any) => r[key] !== undefined)).toBe(true);
  });

  it('lists the visits behind a figure newest first, 20 a page, with the features; the dimensions add up', async () => {
    const [month] = (await post(POSTS.manager, '/shop/getData', { ...SHOP, dayType: 'month', page: 2, pageSize: 1 })).data;
    const first = await post(POSTS.manager, '/shop/getKpiDetail', { ...SHOP, ...DEC, kpi: 'cust_flow', page: 1, pageSize: 20 });
    // The total counts detail rows, while the card sums visits. They agree as long as each listed
    // row stands for exactly one visit.
    expect([first.data.list.length, first.data.total]).toEqual([20, month.cust_flow]);
    expect(first.data.list[0]).toMatchObject({ customerName: expect.any(String), shopName: '静安旗舰店', cust_flow: 1, oldCust: expect.stringMatching(/^(新客|老客)$/), custSex: expect.stringMatching(/^(女|男)$/) });
    const dates = first.data.list.map((r: any) => r.confirm_date);
    // Sorts a copy, since sorting in place would change the very list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const dimension of ['是否新客', '是否指定', '客户性别', '客户渠道']) {
      // These bodies carry no dayType: this route needs both dates and does not derive an end from
      // a period type.
      const rows = (await post(POSTS.manager, '/shop/getFlowCustDimensionCount', { ...SHOP, startDate: DEC.startDate, endDate: DEC.endDate, dimension })).data;
      expect(total(rows, 'cust_flow')).toBe(month.cust_flow);
    }
  });

  it("gives an employee her own figures and visits under the post's code", async () => {
    const [month] = (await post(POSTS.beautician, '/emp/getData', { scaleId: POSTS.beautician, dayType: 'month', page: 2, pageSize: 1 })).data;
    expect(month.cust_flow_avg_beau).toBeGreaterThan(0);
    const visits = await post(POSTS.beautician, '/emp/getKpiDetail', { kpi: 'cust_flow_avg_beau', scale: 'personal', scaleId: POSTS.beautician, ...DEC, page: 1, pageSize: 20, positionType: '美容师' });
    // The KPI code ends in a post suffix, so only her visits in that post are counted, on the card
    // and in the list alike.
    expect(visits.data.total).toBe(month.cust_flow_avg_beau);
    expect(visits.data.list[0].cust_flow_avg).toBe(1);
  });

  it('an unknown KPI has no rows', async () => {
    const res = await post(POSTS.manager, '/shop/getKpiDetail', { ...SHOP, ...DEC, kpi: 'no_such_kpi', page: 1, pageSize: 20 });
    // An unknown KPI is answered as a success with an empty page, unlike an unknown dimension,
    // which is refused with 4000.
    expect(res).toMatchObject({ code: 2000, data: { list: [], total: 0 } });
  });

  // Each row holds the case name, the caller, the path, the body and the expected code and
  // message. 4030 stands for a scope outside the caller's figures, 4000 for a query that is
  // malformed or not supported.
  it.each([
    ['a beautician asks her shop', POSTS.beautician, '/shop/getData', { ...SHOP, dayType: 'month', page: 1, pageSize: 3 }, 4030, '无权访问该数据'],
    ['a beautician asks a colleague', POSTS.beautician, '/emp/getData', { scaleId: POSTS.consultant, dayType: 'month', page: 1, pageSize: 3 }, 4030, '无权访问该数据'],
    ['a manager asks the brand', POSTS.manager, '/shop/getKpiDetail', { ...BRAND, ...DEC, kpi: 'visit', page: 1, pageSize: 20 }, 4030, '无权访问该数据'],
    ['a manager asks another shop', POSTS.manager, '/shop/geCustLvSubtotalData', { scale: 'shop', scaleId: 'shop-2', ...DEC, kpi: 'visit' }, 4030, '无权访问该数据'],
    ['a week', POSTS.manager, '/shop/getKpiDetail', { ...SHOP, ...DEC, dayType: 'week', kpi: 'visit', page: 1, pageSize: 20 }, 4000, '不支持的查询条件'],
    ['an unknown dimension', POSTS.manager, '/shop/getFlowCustDimensionCount', { ...SHOP, startDate: '2026-12-01', endDate: '2026-12-31', dimension: '年龄' }, 4000, '不支持的查询条件'],
    ['a date in another form', POSTS.manager, '/shop/getKpiDetail', { ...SHOP, ...DEC, startDate: '2026/12/01', kpi: 'visit', page: 1, pageSize: 20 }, 4000, '日期格式不正确'],
    ['an employee date in another form', POSTS.beautician, '/emp/getFlowCustDimensionCount', { scaleId: POSTS.beautician, positionType: '美容师', startDate: '20261201', endDate: '2026-12-31', dimension: '是否新客' }, 4000, '日期格式不正确'],
    ['a ranking of another scope', POSTS.manager, '/shop/getShopListData', { ...BRAND, ...DEC, page: 1, pageSize: 999, kpi: 'visit' }, 4030, '无权访问该数据'],
  ])('refuses %s', async (_case, empId, path, body, code, msg) => {
    expect(await post(empId, path, body)).toMatchObject({ code, msg });
  });
});
