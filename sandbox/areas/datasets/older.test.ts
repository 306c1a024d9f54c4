/*
 * Checks the older period cards of shops, companies and employees, then the data centre's
 * breakdowns of an employee's December. Most expectations tie two answers together: a card against
 * the data centre, an area against its shops, a breakdown's sum against the card. The clock stands
 * at the start of January 2027, so the first card of a list is the period just begun and December
 * is the second. Both groups share one sandbox and sign in anew for each request.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';

// the pinned instant is New Year's Day 2027, five past midnight
const sandbox = sandboxHarness();
/**
 * The older endpoints take their query in the path under the api base, while dc posts a body to
 * the data centre.
 */
const get = (empId: string, path: string) => sandbox.signIn(empId, BASES.api).get(path);
const dc = (empId: string, path: string, body: Record<string, unknown>) => sandbox.signIn(empId, BASES.datacenter).post(path, body);

describe('the older period figures', () => {
  it('pages a shop\'s months newest first, each card with its id, first day and the last full hour', async () => {
    const res = await get(POSTS.manager, '/shopData/getData?shopId=shop-1&dayType=month&page=1&pageSize=2');
    expect(res.code).toBe(2000);
    // Month ids end in year and month without a dash, though day and date give the first of the
    // month. Five past midnight is cut back to 00:00:00, the last full hour.
    expect(res.data.map((r: any) => [r.id, r.day, r.date, r.year, r.month, r.updatedTime])).toEqual([
      ['shop-1-month-202701', '2027-01-01', '2027-01-01', 2027, 1, '2027-01-01 00:00:00'],
      ['shop-1-month-202612', '2026-12-01', '2026-12-01', 2026, 12, '2027-01-01 00:00:00'],
    ]);
    const [, dec] = res.data;
    // Page 2 with one card per page is the second newest month, the same December that was taken
    // from the pair above.
    const [dataCentre] = (await dc(POSTS.manager, '/shop/getData', { scale: 'shop', scaleId: 'shop-1', dayType: 'month', page: 2, pageSize: 1 })).data;
    // the same facts: the consumption and its take-away make the data centre's consumption
    expect(Math.round((dec.consumptionAmt + dec.takeAwayAmt) * 100) / 100).toBe(dataCentre.consume_amount);
    expect(dec.actualPaidAmt).toBe(dataCentre.sales_amount_cash);
    // The rate is a fraction here, whereas the month record's satisfaction fields give a
    // percentage: 16 rated lines out of 20 are 80 there and 0.8 here.
    expect(dec.ratingRate).toBeGreaterThan(0);
    expect(dec.ratingRate).toBeLessThan(1);
  });

  it('pages days back from today and years by three', async () => {
    const days = (await get(POSTS.manager, '/shopData/getData?shopId=shop-1&dayType=day&page=2&pageSize=2')).data;
    // Page 1 holds 1 January and 31 December, so the second page of two starts at 30 December.
    expect(days.map((r: any) => r.day)).toEqual(['2026-12-30', '2026-12-29']);
    const years = (await get(POSTS.manager, '/shopData/getData?shopId=shop-1&dayType=year&page=1&pageSize=10')).data;
    // Ten cards are asked for but only three years come back, the current one and the two before
    // it.
    expect(years.map((r: any) => r.date)).toEqual(['2027-01-01', '2026-01-01', '2025-01-01']);
  });

  // Without a scale the company endpoint answers for the brand itself, and the id then starts with
  // the brand id.
  it.each([
    ['the company', POSTS.headOffice, '/companyData/getData?brandId=brand-1&dayType=year&page=1&pageSize=1', 'brand-1-year-2027'],
    ['an area of the company', POSTS.areaManager, '/companyData/getData?brandId=brand-1&scale=area&scaleId=area-1&dayType=year&page=1&pageSize=1', 'area-1-year-2027'],
    ['a region', POSTS.headOffice, '/companyData/getData?brandId=brand-1&scale=region&scaleId=region-1&dayType=year&page=1&pageSize=1', 'region-1-year-2027'],
  ])('answers %s', async (_case, empId, path, id) => {
    const res = await get(empId, path);
    expect(res.data.map((r: any) => r.id)).toEqual([id]);
    // The 2027 card has only its first day to draw on, so the fixtures need paid turnover on 1
    // January.
    expect(res.data[0].actualPaidAmt).toBeGreaterThan(0);
  });

  it('an area is the sum of its shops', async () => {
    const of = async (path: string) => (await get(POSTS.areaManager, path)).data[0].projectCnt;
    const area = await of('/companyData/getData?brandId=brand-1&scale=area&scaleId=area-1&dayType=month&page=2&pageSize=1');
    // The sum names shop-1 and shop-2 as the whole of area-1; a further shop in that area has to
    // be added here. Page 2 with one card per page is December on both sides.
    const shops = (await get(POSTS.headOffice, '/shopData/getData?shopId=shop-1&dayType=month&page=2&pageSize=1')).data[0].projectCnt + (await get(POSTS.headOffice, '/shopData/getData?shopId=shop-2&dayType=month&page=2&pageSize=1')).data[0].projectCnt;
    expect(area).toBe(shops);
  });

  it('gives an employee her own cards with her posts\' figures and the product-line fields', async () => {
    const [today] = (await get(POSTS.beautician, '/empData/getData?empId=emp-b-0001&dayType=day&page=1&pageSize=20')).data;
    // A day card's id keeps the dashes of its date, unlike a month card's id.
    expect(today).toMatchObject({ id: 'emp-b-0001-day-2027-01-01', day: '2027-01-01', empId: 'emp-b-0001', empPosition: '操作' });
    const [, dec] = (await get(POSTS.beautician, '/empData/getData?empId=emp-b-0001&dayType=month&page=1&pageSize=2')).data;
    expect(dec.beautyPaidAchievement).toBeGreaterThan(0);
    // A beautician's achievement stands in the beauty field, and the field without that prefix
    // stays at zero.
    expect(dec.paidAchievement).toBe(0);
    // Adding two decimal amounts can leave a tiny binary remainder, so the sum is rounded to cents
    // before the exact comparison.
    expect(dec.CONSUME_OPERATOR).toBe(Math.round((dec.beautyComsuption + dec.beautyTakeAway) * 100) / 100);
  });

  it('gives a middle-office team leader a teacher\'s product-line figures, and nobody else', async () => {
    const [month] = (await get(POSTS.areaManager, '/empData/getData?empId=zt-e-01&dayType=month&page=1&pageSize=20')).data;
    expect(month).toMatchObject({ id: 'zt-e-01-month-202701', empId: 'zt-e-01', empPosition: '咨询', EXPENSE_COUNSELOR: expect.any(Number), COMM_SUCCESS_EXPENSE_COUNSELOR: expect.any(Number) });
    // The same request from a shop manager is refused, so the answer depends on who asks and not
    // on the employee id.
    expect(await get(POSTS.manager, '/empData/getData?empId=zt-e-01&dayType=month&page=1&pageSize=20')).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });

  // Cases with 4030 ask for a scope outside the post's reach, even the area manager's own area
  // when it is put under another brand. Cases with 4000 use the manager's own shop, so only the
  // period type or the date form can cause the refusal.
  it.each([
    ['a beautician asks a colleague', POSTS.beautician, '/empData/getData?empId=emp-c-0001&dayType=day&page=1&pageSize=20', 4030, '无权访问该数据'],
    ['a manager asks another shop', POSTS.manager, '/shopData/getData?shopId=shop-3&dayType=month&page=1&pageSize=10', 4030, '无权访问该数据'],
    ['a manager asks the company', POSTS.manager, '/companyData/getData?brandId=brand-1&dayType=month&page=1&pageSize=10', 4030, '无权访问该数据'],
    ['an area manager asks another brand', POSTS.areaManager, '/companyData/getData?brandId=brand-9&scale=area&scaleId=area-1&dayType=month&page=1&pageSize=10', 4030, '无权访问该数据'],
    ['an area manager asks the region', POSTS.areaManager, '/companyData/getData?brandId=brand-1&scale=region&scaleId=region-1&dayType=month&page=1&pageSize=10', 4030, '无权访问该数据'],
    ['a week', POSTS.manager, '/shopData/getData?shopId=shop-1&dayType=week&page=1&pageSize=10', 4000, '不支持的查询条件'],
    ['a date in another form', POSTS.manager, '/shopData/getData?shopId=shop-1&dayType=day&date=2026/12/01&page=1&pageSize=10', 4000, '日期格式不正确'],
  ])('refuses %s', async (_case, empId, path, code, msg) => {
    expect(await get(empId, path)).toMatchObject({ code, msg });
  });
});

describe("an employee's figures by order type, payment type and member level", () => {
  // The breakdowns take a first and a last day, while the card is picked by page; both must cover
  // the whole of December for the sums to agree.
  const DEC = { startDate: '2026-12-01', endDate: '2026-12-31' };
  const BEAU = { scaleId: POSTS.beautician, positionType: '美容师', ...DEC };
  // A missing field counts as 0, so a renamed field shows up as a total of 0. Rounding to cents
  // removes binary remainders: 0.1 + 0.2 becomes 0.3.
  const total = (rows: any[], kpi: string) => Math.round(rows.reduce((s, r) => s + Number(r[kpi] ?? 0), 0) * 100) / 100;

  it('splits the card\'s achievement, consumption and commissions so that they add up to it', async () => {
    const [, dec] = (await dc(POSTS.beautician, '/emp/getData', { scaleId: POSTS.beautician, dayType: 'month', page: 1, pageSize: 2 })).data;
    // Makes sure the second card is December before its figures are used; the data centre writes
    // the month as 202612.
    expect(dec.date).toBe('202612');
    const byType = (await dc(POSTS.beautician, '/emp/getTotalExpendCommissionGroupByOrderType', { ...BEAU, kpi: 'expense_beau' })).data;
    expect(total(byType, 'amt')).toBe(dec.expense_beau);
    expect(total(byType, 'commissionAmt')).toBe(dec.expense_commission_beau);
    const byPayment = (await dc(POSTS.beautician, '/emp/getTotalAmountGroupByPaymentType', BEAU)).data;
    expect(total(byPayment, 'amt')).toBe(dec.expense_beau);
    // toEqual allows no further fields, so a payment row carries just its type and amount.
    expect(byPayment[0]).toEqual({ payment_type: expect.any(String), amt: expect.any(Number) });
    const consumed = (await dc(POSTS.beautician, '/emp/getTotalConsumeGroupByOrderType', BEAU)).data;
    expect(total(consumed, 'consume_beau')).toBe(dec.consume_beau);
    expect(consumed[0]).toHaveProperty('order_type');
    const commission = (await dc(POSTS.beautician, '/emp/getTotalConsumeCommissionGroupByOrderType', { ...BEAU, kpi: 'consume_commission_beau' })).data;
    expect(total(commission, 'commissionAmt')).toBe(dec.consume_commission_beau);
  });

  it('names the consumption after the post asked', async () => {
    const rows = (await dc(POSTS.consultant, '/emp/getTotalConsumeGroupByOrderType', { scaleId: POSTS.consultant, positionType: '顾问', ...DEC })).data;
    // The post decides the field name: 顾问 gives consume_cons where 美容师 gives consume_beau. The
    // keys are sorted so that their order does not matter.
    expect(Object.keys(rows[0]).sort()).toEqual(['consume_cons', 'order_type']);
  });

  it('counts each customer once per member level', async () => {
    const rows = (await dc(POSTS.beautician, '/emp/geCustLvSubtotalData', { kpi: 'visit_beau', scale: 'personal', ...BEAU, brandId: 'brand-1' })).data;
    // The check below would pass on an empty list, so there must be at least one row first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: any) => Number.isInteger(r.custLv) && r.qty > 0)).toBe(true);
    const [, dec] = (await dc(POSTS.beautician, '/emp/getData', { scaleId: POSTS.beautician, dayType: 'month', page: 1, pageSize: 2 })).data;
    // A customer who came twice adds one here, so the sum may fall below the card's visits but
    // must not exceed them.
    expect(total(rows, 'qty')).toBeLessThanOrEqual(dec.visit_beau);
  });

  // The overriding field comes after the spread of BEAU, since the later value wins. The compact
  // form 20261201 is refused as a start date here, although the goal query accepts it.
  it.each([
    ['a colleague', POSTS.beautician, { ...BEAU, scaleId: POSTS.consultant }, 4030, '无权访问该数据'],
    ['no period', POSTS.beautician, { scaleId: POSTS.beautician, positionType: '美容师' }, 4000, '日期格式不正确'],
    ['a date in another form', POSTS.beautician, { ...BEAU, startDate: '20261201' }, 4000, '日期格式不正确'],
  ])('refuses %s', async (_case, empId, body, code, msg) => {
    expect(await dc(empId, '/emp/getTotalAmountGroupByPaymentType', body)).toMatchObject({ code, msg });
  });
});
