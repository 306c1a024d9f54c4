/*
 * Signs staff of different posts in to a sandbox and checks what the older details, rankings and
 * KPI analysis answer them. Details and analysis are tried inside and outside the caller's own
 * figures, and a refusal shows as a code in the answer, not as a failed request. Rankings are
 * asked by a beautician as well, since they must show the whole brand whoever asks. The checks
 * look at shape, order, length and consistency, not exact amounts, so they need the sandbox to
 * hold facts for December 2026 and for New Year's Day.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';

// the pinned instant is New Year's Day 2027: December 2026 is the last whole month
const sandbox = sandboxHarness();
/**
 * Signs in anew for each request, so no caller's session carries over to the next. The analysis
 * lives on the data centre's server and has to pass that base itself.
 */
const get = (empId: string, path: string, base: string = BASES.api) => sandbox.signIn(empId, base).get(path);
const post = (empId: string, path: string, body: Record<string, unknown>) => sandbox.signIn(empId, BASES.datacenter).post(path, body);
/**
 * Turns every value into text and percent-encodes it, which the Chinese amount types and posts
 * need to travel in a URL.
 */
const qs = (q: Record<string, unknown>) => '?' + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();
/**
 * At month grain only the year and month of this date count: 2026-12-01 selects the facts of
 * 202612.
 */
const DEC = { date: '2026-12-01' };

describe('the older details', () => {
  it('a shop\'s business split adds its natures and recharges up to each business total', async () => {
    const res = await get(POSTS.manager, '/shopData/getBusinessData' + qs({ dateType: 'month', amountType: '实收', ...DEC, shopId: 'shop-1' }));
    expect(res.code).toBe(2000);
    const d = res.data;
    // Beauty has five natures and hair six, so the two loops end at different numbers. A recharge
    // is booked apart from the natures and must be added to reach the total.
    const beauty = [1, 2, 3, 4, 5].reduce((s, i) => s + d['natureMr' + i], 0) + d.beauticianRechargeAmt;
    const hair = [1, 2, 3, 4, 5, 6].reduce((s, i) => s + d['natureMf' + i], 0) + d.hairdresserRechargeAmt;
    // Adding cents as floating-point numbers leaves tiny remainders (0.1 + 0.2 is not exactly
    // 0.3), so the sum is rounded before the exact comparison.
    expect(Math.round(beauty * 100) / 100).toBe(d.beauticianAmt);
    expect(Math.round(hair * 100) / 100).toBe(d.hairdresserAmt);
    // Without this, a split of nothing but zeros would pass the two equalities above.
    expect(d.beauticianAmt).toBeGreaterThan(0);
    // Refunds go into fields of their own and never into a nature, so they get a separate request.
    const refund = await get(POSTS.manager, '/shopData/getBusinessData' + qs({ dateType: 'month', amountType: '退款', ...DEC, shopId: 'shop-1' }));
    expect(refund.data.beauticianRefundAmt + refund.data.hairdresserRefundAmt).toBeGreaterThan(0);
  });

  // 4030 stands for figures beyond the caller, 4000 for a query that cannot be read. Each row
  // breaks one thing only, so the code and message point to a single check.
  it.each([
    ['a shop beyond the manager', POSTS.manager, '/shopData/getBusinessData' + qs({ dateType: 'month', amountType: '实收', ...DEC, shopId: 'shop-3' }), 4030, '无权访问该数据'],
    ['the brand for a shop manager', POSTS.manager, '/companyData/getBusinessData' + qs({ dateType: 'month', amountType: '实收', ...DEC, brandId: 'brand-1' }), 4030, '无权访问该数据'],
    ['a colleague\'s figures for a beautician', POSTS.beautician, '/empData/getDataDetail' + qs({ kpi: 'commission', empId: 'emp-c-0001', ...DEC, dayType: 'month', page: 1, pageSize: 20 }), 4030, '无权访问该数据'],
    ['an unknown amount type', POSTS.manager, '/shopData/getBusinessData' + qs({ dateType: 'month', amountType: '欠款', ...DEC, shopId: 'shop-1' }), 4000, '不支持的查询条件'],
    ['an unknown period type', POSTS.manager, '/dataDetail/getDataCount' + qs({ kpi: 'serveCustCnt', scale: 'shop', scaleId: 'shop-1', date: '2026-12-01', dayType: 'week' }), 4000, '不支持的查询条件'],
    ['an unreadable date', POSTS.manager, '/dataDetail/getDataDetail' + qs({ kpi: 'serveCustCnt', scale: 'shop', scaleId: 'shop-1', date: '12/01/2026', dayType: 'month', page: 1, pageSize: 20 }), 4000, '日期格式不正确'],
  ])('refuses %s', async (_case, who, path, code, msg) => {
    const res = await get(who, path);
    expect([res.code, res.msg]).toEqual([code, msg]);
  });

  it('counts by level, by source and by nature; the rows come newest first, 20 a page', async () => {
    const level = await get(POSTS.manager, '/dataDetail/getDataCount' + qs({ kpi: 'serveCustCnt', scale: 'shop', scaleId: 'shop-1', ...DEC, dayType: 'month' }));
    // toEqual also fails on extra keys, so a level row may carry nothing but these two.
    expect(level.data[0]).toEqual({ custLv: expect.any(Number), qty: expect.any(Number) });
    const source = await get(POSTS.headOffice, '/dataDetail/getDataCount' + qs({ kpi: 'qualifiedCustCnt', scale: 'brand', scaleId: 'brand-1', ...DEC, dayType: 'month' }));
    expect(source.data[0]).toEqual({ source: expect.any(String), qty: expect.any(Number) });
    const natures = await get(POSTS.beautician, '/empData/getDataCount' + qs({ kpi: 'cosmeticServeCnt', empId: POSTS.beautician, ...DEC, dayType: 'month' }));
    // One digit after "00" is enough, because the nature numbers run from 1 to 6 at most.
    expect(natures.data[0]).toEqual({ businessType: expect.stringMatching(/^美(容|发)$/), natureCode: expect.stringMatching(/^nature_m[rf]_00\d$/), qty: expect.any(Number) });
    const rows = await get(POSTS.beautician, '/empData/getDataDetail' + qs({ kpi: 'commission', empId: POSTS.beautician, ...DEC, dayType: 'month', page: 1, pageSize: 20 }));
    expect(rows.data).toHaveLength(20);
    // Dates written yyyy-MM-dd sort as text in calendar order, so comparing strings is sound here.
    expect(rows.data[0].belongDate >= rows.data[19].belongDate).toBe(true);
    expect(rows.data[0].belongDate.slice(0, 7)).toBe('2026-12');
  });

  it('the lost members and the visits of a shop', async () => {
    const lost = await get(POSTS.manager, '/dataDetail/getDataDetail' + qs({ kpi: 'lost_customer_d', scale: 'shop', scaleId: 'shop-1', ...DEC, dayType: 'month', page: 1, pageSize: 20 }));
    expect(lost.data.length).toBeGreaterThan(0);
    expect(lost.data[0]).toMatchObject({ customerName: expect.any(String), lastArriveDate: expect.any(String), YEAR_EXPENSE: expect.any(Number) });
    const visits = await get(POSTS.manager, '/dataDetail/getDataDetail' + qs({ kpi: 'visit_c', scale: 'shop', scaleId: 'shop-1', ...DEC, dayType: 'month', page: 1, pageSize: 20 }));
    // Visits are sorted by count and members without one are left out, so the first row must be
    // above zero.
    expect(visits.data[0].VISIT_TIMES).toBeGreaterThan(0);
  });
});

describe('the rankings', () => {
  it('list the whole brand for anyone, best first, the keywords on names', async () => {
    const shops = await get(POSTS.beautician, '/shopData/getShopRank' + qs({ dateType: 'month', kpi: 'actual_paid_amt', ...DEC, keywords: '', page: 1, pageSize: 30 }));
    // The names are sorted by character code only to make the comparison independent of rank; the
    // order by amount is checked next.
    expect(shops.data.map((r: any) => r.shopName).sort()).toEqual(['徐汇店', '西湖店', '静安旗舰店']);
    expect(shops.data[0].actual_paid_amt).toBeGreaterThanOrEqual(shops.data[1].actual_paid_amt);
    const staff = await get(POSTS.beautician, '/empData/getEmpRank' + qs({ dateType: 'day', kpi: 'service_fee', type: '服务岗', date: '2026-12-31', keywords: '小', page: 1, pageSize: 30 }));
    expect(staff.data.map((r: any) => r.empName)).toContain('林小美');
    // The keyword may match either the name or the nickname, hence the joined text.
    expect(staff.data.every((r: any) => `${r.empName}${r.nickname}`.includes('小'))).toBe(true);
    // The handler does not read the scale, so an area manager still gets all three shops.
    const dc = await post(POSTS.areaManager, '/shop/getShopRank', { kpi: 'expense', dayType: 'month', scale: 'area', date: '2026-12-01', brandId: 'brand-1', page: 1, pageSize: 30, keywords: '' });
    expect(dc.data).toHaveLength(3);
    expect(dc.data[0]).toMatchObject({ shopId: expect.any(String), shopName: expect.any(String), expense: expect.any(Number) });
    // A year ranking takes only 2026 from this date, and the page size of 1 cuts the list to its
    // best row.
    const emp = await post(POSTS.manager, '/emp/getEmpRank', { kpi: 'expense_cons', dayType: 'year', scale: 'shop', date: '2026-12-01', brandId: 'brand-1', type: '销售岗', page: 1, pageSize: 1, keywords: '' });
    expect(emp.data).toHaveLength(1);
  });

  it('name this month\'s champion of each code of a group', async () => {
    const shop = await get(POSTS.manager, '/shopData/getShopMonthRankChampion');
    // Key order is part of the check: it follows the order of the board's code list.
    expect(Object.keys(shop.data)).toEqual(['actual_paid_amt', 'comsuption_amt', 'serve_cust_cnt', 'arrival', 'qualified_cust_cnt', 'expense_cust_cnt']);
    // A code whose best figure is zero has null instead of a champion, so January 2027 needs paid
    // lines by its first day.
    expect(shop.data.actual_paid_amt).toEqual({ shopName: expect.any(String), nickname: expect.any(String) });
    const beauty = await get(POSTS.beautician, '/empData/getEmpMonthRankChampion?type=' + encodeURIComponent('服务岗'));
    expect(beauty.data.service_fee.nickname).toEqual(expect.any(String));
    expect((await get(POSTS.beautician, '/empData/getEmpMonthRankChampion?type=x')).code).toBe(4000);
  });
});

describe('the KPI analysis', () => {
  // Encoding turns the slashes of 12/31/2026 into %2F; left bare they would split the date over
  // three path segments and miss the route.
  const path = (kpi: string, rangeId: string, type: string, range: string, date: string) => `/shop/data/getKpiAnalysis/${kpi}/${rangeId}/${type}/${range}/${encodeURIComponent(date)}`;

  it('answers a month\'s days up to today, and two years\' months', async () => {
    const days = await get(POSTS.manager, path('visit', 'shop-1', 'day', 'shop', '12/31/2026'), BASES.datacenter);
    // December is over on the pinned day, so none of its 31 days is cut off as still to come.
    expect(days.data).toHaveLength(31);
    expect(days.data[30]).toEqual({ day: '2026-12-31', kpi: expect.any(Number) });
    const months = await get(POSTS.manager, path('ratingRate', 'shop-1', 'year', 'shop', '01/01/2027'), BASES.datacenter);
    // Twelve months of the year before, then January alone, since later months of 2027 lie ahead
    // of today.
    expect(months.data.map((r: any) => `${r.year}-${r.month}`)).toEqual([...Array.from({ length: 12 }, (_v, i) => `2026-${i + 1}`), '2027-1']);
  });

  // The analysis reads month/day/year, the reverse of the details, so the form accepted there is
  // refused here.
  it.each([
    ['another shop', path('visit', 'shop-3', 'day', 'shop', '12/31/2026'), 4030],
    ['a grain it does not know', path('visit', 'shop-1', 'week', 'shop', '12/31/2026'), 4000],
    ['a date it cannot read', path('visit', 'shop-1', 'day', 'shop', '2026-12-31'), 4000],
  ])('refuses %s', async (_case, p, code) => {
    expect((await get(POSTS.manager, p, BASES.datacenter)).code).toBe(code);
  });
});
