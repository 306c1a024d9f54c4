/*
 * Checks the staff and shop rankings, the product figures and the staff account switch by sending
 * requests as different employees and reading the answers. Each request goes through a sign-in for
 * one of two bases, so the access rules are exercised together with the numbers. Sums are checked
 * by comparing one answer with another, such as shop rows with the totals of their area, so no
 * generated amount is written here. The dates rest on the pinned clock: a different instant
 * changes which months and years hold facts.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';

// the pinned instant is New Year's Day 2027: December 2026 is a whole month of facts
const sandbox = sandboxHarness();
const dc = (empId: string) => sandbox.signIn(empId, BASES.datacenter);
const api = (empId: string) => sandbox.signIn(empId, BASES.api);
/**
 * A month period reads only the year and month of the date, so the last day stands for the whole
 * of December.
 */
const DEC = { dayType: 'month', date: '2026-12-31' };
/**
 * Builds a valid ranking request. The extra fields are spread last, so a case overrides only what
 * it is about and the rest stays acceptable to the service.
 */
const ranking = (scale: string, scaleId: string, more: Record<string, unknown> = {}) => ({ scale, scaleId, ...DEC, keywords: '', page: 1, pageSize: 20, orderLabel: 'EXPENSE_CONS', order: 'desc', ...more });
/**
 * Rounds to two decimals because the service rounds its own sums that way; adding the rows as
 * floats could otherwise differ in the last digits. A missing field counts as 0.
 */
const sum = (rows: any[], k: string) => Math.round(rows.reduce((s, r) => s + Number(r[k] ?? 0), 0) * 100) / 100;

describe('the staff and shop rankings', () => {
  // The ids arrive as a quoted, comma-separated list, which the service splits and unquotes. The
  // last case sends an empty text, which falls back to the unit of the caller's own scope and so
  // must give the same shops as naming all three.
  it.each([
    ['the shop manager, her shop', POSTS.manager, 'in-shop-sales', "'shop-1'", ['静安旗舰店']],
    ['the area manager, his shops', POSTS.areaManager, 'in-area-sales', "'shop-1','shop-2'", ['静安旗舰店', '徐汇店']],
    ['head office, every shop', POSTS.headOffice, 'sales', "'shop-1','shop-2','shop-3'", ['静安旗舰店', '徐汇店', '西湖店']],
    ['head office, no unit: its own scope', POSTS.headOffice, 'sales', '', ['静安旗舰店', '徐汇店', '西湖店']],
  ])('%s: consultants only, ranked by the column asked', async (_who, empId, scale, scaleId, shops) => {
    const res = await dc(empId).post('/emp/ranking', ranking(scale, scaleId));
    expect(res.code).toBe(2000);
    expect(res.data.length).toBeGreaterThan(0);
    expect(res.data.every((r: any) => r.empPosition === '顾问')).toBe(true);
    // only the shops within: a shop without consultants has no row
    expect(res.data.every((r: any) => shops.includes(r.shopName))).toBe(true);
    expect(res.data.map((r: any) => r.shopName)).toContain('静安旗舰店');
    const figures = res.data.map((r: any) => r.EXPENSE_CONS);
    // The copy matters: sort works in place, so sorting the figures themselves would compare an
    // array with itself and pass for any order.
    expect(figures).toEqual([...figures].sort((a: number, b: number) => b - a));
  });

  // Ascending order is asked for with the beautician column, since the consultant columns of a
  // beautician's row are 0 and would show no order.
  it('beauticians ascending by visits; the keywords are plain text', async () => {
    const res = await dc(POSTS.manager).post('/emp/ranking', ranking('in-shop-beauty', "'shop-1'", { orderLabel: 'VISIT_BEAU', order: 'asc' }));
    const visits = res.data.map((r: any) => r.VISIT_BEAU);
    expect(visits).toEqual([...visits].sort((a: number, b: number) => a - b));
    expect(res.data.map((r: any) => r.empName)).toContain('林小美');
    const one = await dc(POSTS.manager).post('/emp/ranking', ranking('in-shop-beauty', "'shop-1'", { keywords: '小' }));
    expect(one.data.map((r: any) => r.empName)).toContain('林小美');
    // Read as a pattern, this keyword would match every row. An empty list shows that it is looked
    // for literally in the name, the work number and the shop.
    expect((await dc(POSTS.manager).post('/emp/ranking', ranking('in-shop-beauty', "'shop-1'", { keywords: '.*' }))).data).toEqual([]);
  });

  // Covers the ways to leave one's figures: a caller who has no unit to list, a list in which one
  // of two shops is foreign, and a unit above the caller's own. The second case also shows that
  // the whole request is refused instead of being cut down to the permitted shop.
  it.each([
    ['a beautician asks her shop', POSTS.beautician, '/emp/ranking', ranking('in-shop-sales', '')],
    ['a shop manager names another shop', POSTS.manager, '/emp/ranking', ranking('in-shop-sales', "'shop-1','shop-3'")],
    ['a shop manager names her area', POSTS.manager, '/shop/ranking', ranking('in-area-shop', 'area-1', { orderLabel: 'expense' })],
    ['an area manager names the brand', POSTS.areaManager, '/shop/data/detail', { scale: 'company', scaleId: 'brand-1', ...DEC }],
  ])('%s: 4030', async (_what, empId, path, body) => {
    expect(await dc(empId).post(path, body)).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });

  // Both requests name a shop the manager may see, because the scope is checked first and would
  // otherwise answer 4030. The second label is a valid column of the shop ranking but not of the
  // staff ranking.
  it.each([
    ['an unreadable date', { date: '2026/12/31' }, '日期格式不正确'],
    ['an unknown column', { orderLabel: 'expense' }, '不支持的查询条件'],
  ])('%s is refused', async (_what, more, msg) => {
    expect(await dc(POSTS.manager).post('/emp/ranking', ranking('in-shop-sales', "'shop-1'", more))).toMatchObject({ code: 4000, msg });
  });

  // Ranking and totals must select the same facts for this to hold. A filter changed in only one
  // of the two handlers shows up here as a difference in consumption or visits.
  it('the shops ranked add up to the totals of the scope, which the own id stands for', async () => {
    const shops = await dc(POSTS.areaManager).post('/shop/ranking', ranking('in-area-shop', 'area-1', { orderLabel: 'consume' }));
    expect(shops.data.map((r: any) => [r.orgName, r.empName])).toContainEqual(['静安旗舰店', '王丽华']);
    expect(shops.data).toHaveLength(2);
    const totals = await dc(POSTS.areaManager).post('/shop/data/detail', { scale: 'area', scaleId: 'area-1', ...DEC });
    expect(totals.data.consume).toBe(sum(shops.data, 'consume'));
    // The scope id here is the employee's own id, which the service replaces by the unit of her
    // scope; the result is then compared with the ranking of the whole brand.
    const own = await dc(POSTS.headOffice).post('/shop/data/detail', { scale: 'company', scaleId: POSTS.headOffice, ...DEC });
    const all = await dc(POSTS.headOffice).post('/shop/ranking', ranking('shop', 'brand-1', { orderLabel: 'visit' }));
    expect(own.data.visit).toBe(sum(all.data, 'visit'));
  });

  it("an employee's figures: her own, not a colleague's", async () => {
    expect((await dc(POSTS.beautician).get(`/emp/data/getKpiData/${POSTS.beautician}/month/2026-12-31`)).data.visit).toBeGreaterThan(0);
    expect((await dc(POSTS.beautician).get(`/emp/data/getKpiData/${POSTS.consultant}/month/2026-12-31`)).code).toBe(4030);
    // The date has the right shape but a month 13, so it passes the pattern and is caught by the
    // parse. The manager may see this consultant, so the access check does not answer first.
    expect((await dc(POSTS.manager).get(`/emp/data/getKpiData/${POSTS.consultant}/month/2026-13-31`)).msg).toBe('日期格式不正确');
  });
});

describe('the product figures', () => {
  // Builds the query text through URLSearchParams so that the Chinese type names and values are
  // encoded; numbers become text first.
  const q = (o: Record<string, string | number>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString();

  it('a month by brand: the product without one is "未维护", and its year asks by that word', async () => {
    const list = await dc(POSTS.headOffice).get('/product/getProductDataMonthList?' + q({ type: '品牌统计', date: '2026-12-31', keywords: '', page: 1, pageSize: 10 }));
    const names = list.data.map((r: any) => r.name);
    expect(names).toContain('未维护');
    const row = list.data.find((r: any) => r.name === '未维护');
    // The row shows a label for the missing brand but keeps the empty id, so a client can still
    // tell it from a brand really called that.
    expect(row.product_brand_id).toBe('');
    const months = await dc(POSTS.headOffice).get('/product/getMonthDataByProduct?' + q({ date: '2026-12-31', type: '品牌统计', value: '未维护' }));
    // Months come newest first, so the first entry is December and must repeat the cash sales of
    // the month list.
    expect(months.data[0]).toMatchObject({ year: 2026, month: 12, sales_amount: row.sales_amount });
    const year = await dc(POSTS.headOffice).get('/product/getProductYearData?' + q({ date: '2026-12-31', type: '品牌统计', value: '未维护' }));
    // Quantities can be added over the months because each fact line counts once. The number of
    // buyers could not be checked this way, as one customer may buy in several months.
    expect(year.data.buy_qty).toBe(months.data.reduce((s: number, m: any) => s + m.buy_qty, 0));
  });

  // The older names are used here, and the date is the first of the month instead of the last,
  // which selects the same December facts.
  it("the older server: a shop manager's products are her shop's; a keyword is plain text", async () => {
    const all = await api(POSTS.headOffice).get('/productData/getProductDataMonthList?' + q({ type: '单品统计', date: '2026-12-01', keywords: '', page: 1, pageSize: 10 }));
    const mine = await api(POSTS.manager).get('/productData/getProductDataMonthList?' + q({ type: '单品统计', date: '2026-12-01', keywords: '', page: 1, pageSize: 10 }));
    expect(sum(mine.data, 'expense')).toBeLessThan(sum(all.data, 'expense'));
    const one = await api(POSTS.manager).get('/productData/getProductDataMonthList?' + q({ type: '单品统计', date: '2026-12-01', keywords: '精油', page: 1, pageSize: 10 }));
    expect(one.data.map((r: any) => r.name)).toEqual(['玫瑰精油']);
    // On the older server a single product is asked for by its id, while brands, series and
    // natures are asked for by name.
    const year = await api(POSTS.manager).get('/productData/getProductYearData?' + q({ date: '2026-12-01', type: '单品统计', value: one.data[0].productId }));
    expect(year.data.monthList[0]).toMatchObject({ month: 12, expense: one.data[0].expense, incomeAmt: one.data[0].incomeAmt });
  });

  it('classes: "其他" has no name; the level counts and shares add up', async () => {
    const items = (await dc(POSTS.headOffice).get('/product/getProductItems?year=2026&month=12')).data;
    expect(items.map((r: any) => r.ITEMS)).toContain('');
    // The shares are sent unrounded, so their float sum may miss 1 by a tiny amount and is rounded
    // to six decimals before the comparison.
    expect(Math.round(items.reduce((s: number, r: any) => s + r.EXPENSE_SCORE, 0) * 1e6) / 1e6).toBe(1);
    // The brands inside a class are groups of that class's own facts, so their sales must add up
    // to the class exactly.
    for (const c of items) expect(sum(c.brands, 'EXPENSE')).toBe(c.EXPENSE);
  });

  it("a brand: its year by month, three years, its shops ranked by the column asked", async () => {
    const months = (await dc(POSTS.headOffice).get('/product/getProductBrands?year=2026&code=b-01&month=0')).data;
    // Month 0 asks for the whole year, which comes back oldest month first, unlike the month lists
    // of a product.
    expect(months.map((r: any) => r.MONTH)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const years = (await dc(POSTS.headOffice).get('/product/getRecentYears?year=2026&code=b-01')).data;
    // The facts start on 1 January two years before the pinned day, which is 2025. So 2026 and
    // 2025 have twelve months each and 2024 has none.
    expect([years.thisyear.length, years.lastyear.length, years.beforelastyear.length]).toEqual([12, 12, 0]);
    expect(years.thisyear[11].EXPENSE).toBe(months[11].EXPENSE);
    const shops = (await dc(POSTS.headOffice).get('/product/getBrandShopRanking?code=b-01&year=2026&month=12&page=1&pageSize=20&type=CONSUME')).data;
    expect(shops.map((r: any) => r.CONSUME)).toEqual([...shops.map((r: any) => r.CONSUME)].sort((a: number, b: number) => b - a));
    // The ranking type must be one of the column names of the answer; a Chinese word for the same
    // figure is refused.
    expect((await dc(POSTS.headOffice).get('/product/getBrandShopRanking?code=b-01&year=2026&month=12&page=1&pageSize=20&type=消费')).code).toBe(4000);
    const families = (await dc(POSTS.headOffice).get('/product/getBrandFamilyRanking?code=b-01&year=2026&month=12&page=1&pageSize=20')).data;
    // Every fact carries one shop and one area, so grouping the same brand and month either way
    // must give the same total.
    expect(sum(families, 'EXPENSE')).toBe(sum(shops, 'EXPENSE'));
  });
});

describe('the staff accounts', () => {
  // Signs in without a session, using the password the demo accounts share, to see what the login
  // itself answers.
  const signIn = (username: string) => sandbox.anonymous().post('/security/doLogin', { username, password: 'Demo1234', clientType: 'emp', loginType: 0, deviceInfo: { uuid: 'demo-device-0002' } });

  // The steps build on each other: the first list proves the account starts enabled, the refused
  // login proves the switch takes effect beyond the list, and enabling it again must restore the
  // login.
  it("the shop manager switches a consultant off: she cannot sign in until it is on again", async () => {
    const list = await api(POSTS.manager).get('/employee/getEmployeeAccountStatusByShop?shopId=shop-1');
    expect(list.data.find((a: any) => a.name === '陈思远')).toMatchObject({ id: POSTS.consultant, jobTitle: '美容顾问', enabled: true });
    expect((await api(POSTS.manager).post('/security/disable?id=' + POSTS.consultant)).data).toEqual({ status: 'ok' });
    expect((await signIn('GW001')).msg).toBe('账号已停用，请联系管理员');
    expect((await api(POSTS.manager).get('/employee/getEmployeeAccountStatusByShop?shopId=shop-1')).data.find((a: any) => a.name === '陈思远').enabled).toBe(false);
    await api(POSTS.manager).post('/security/enable?id=' + POSTS.consultant);
    expect((await signIn('GW001')).code).toBe(2000);
  });

  // The expected answers differ on purpose: missing rights are checked by code, while the
  // manager's own account and an unknown id are checked by their message.
  it.each([
    ['a consultant switches a colleague', POSTS.consultant, POSTS.beautician, { code: 4030 }],
    ["a shop manager switches another shop's account", POSTS.manager, 'emp-s-0201', { code: 4030 }],
    ['a shop manager switches her own', POSTS.manager, POSTS.manager, { msg: '不能停用自己的账号' }],
    ['an unknown account', POSTS.manager, 'emp-none', { msg: '账号不存在' }],
  ])('%s is refused', async (_what, empId, id, answer) => {
    expect(await api(empId).post('/security/disable?id=' + id)).toMatchObject(answer);
  });

  it("another shop's list is refused", async () => {
    expect((await api(POSTS.manager).get('/employee/getEmployeeAccountStatusByShop?shopId=shop-3')).code).toBe(4030);
  });
});
