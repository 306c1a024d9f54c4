/*
 * Checks that the data centre's breakdowns agree with the headline figures, by asking both over
 * the same routes a client would use and comparing the answers. Each request signs in as a given
 * post, so the same call can be tried with different rights. Most expected amounts are not written
 * down: they come from the period row, and the parts must add up to it. Refusals are checked by
 * code and message. The tests share one sandbox and only ask for figures, so they need no order
 * among themselves.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';

// the pinned instant is New Year's Day 2027: December 2026 is the last whole month
const sandbox = sandboxHarness();
/**
 * The employee id picks the rights under which the request is answered; each call signs in anew.
 */
const post = (empId: string, path: string, body: Record<string, unknown>) => sandbox.signIn(empId, BASES.datacenter).post(path, body);
/**
 * These dates must cover the same month that december() fetches, or the sums below would compare
 * different periods.
 */
const DEC = { dayType: 'month', startDate: '2026-12-01', endDate: '2026-12-31' };
const SHOP = { scale: 'shop', scaleId: 'shop-1' };
const BRAND = { scale: 'brand', scaleId: 'brand-1' };
/**
 * Amounts are rounded to two decimals because toBe compares exactly: 0.1 + 0.2 sums to
 * 0.30000000000000004 and comes out as 0.3. A missing field counts as 0.
 */
const total = (rows: any[], field: string) => Math.round(rows.reduce((s, r) => s + Number(r[field] ?? 0), 0) * 100) / 100;
/**
 * With one row per page, page 1 is the current month, January 2027, and page 2 the month before
 * it.
 */
const december = async (empId: string, scope: Record<string, unknown>) => (await post(empId, '/shop/getData', { ...scope, dayType: 'month', page: 2, pageSize: 1 })).data[0];

describe('the breakdowns of a figure', () => {
  it.each([
    ['the brand', POSTS.headOffice, BRAND, 'sales_amount_cash'],
    ['a shop', POSTS.manager, SHOP, 'consume'],
    ['a shop', POSTS.manager, SHOP, 'csum_qty'],
  ])('the natures and series of %s add up to its %s of the month', async (_case, empId, scope, kpi) => {
    const month = await december(empId, scope);
    // Guards the paging trick of december(): a shift by one month would fail here rather than as a
    // puzzling difference in amounts.
    expect(month.date).toBe('202612');
    const natures = (await post(empId, '/shop/getNatureData', { scaleId: scope.scaleId, ...DEC, kpi })).data;
    const series = (await post(empId, '/shop/geSeriesDetailData', { ...scope, ...DEC, kpi })).data;
    // A single nature would equal the total trivially, so there must be at least two for the sum
    // to prove anything.
    expect(natures.length).toBeGreaterThan(1);
    expect(total(natures, kpi)).toBe(month[kpi]);
    expect(total(series, kpi)).toBe(month[kpi]);
    // No nature is listed without items, and each belongs to one of the two businesses.
    expect(natures.every((r: any) => r.csum_qty > 0 && ['美容', '美发'].includes(r.business_type))).toBe(true);
  });

  it('a hairdresser shop has hair natures; top-ups are "充值订单" of their business', async () => {
    const natures = (await post(POSTS.headOffice, '/shop/getNatureData', { scaleId: 'shop-2', ...DEC, kpi: 'expense' })).data;
    expect(natures.some((r: any) => r.business_type === '美发')).toBe(true);
    // Exactly one top-up row per business is expected; two rows for one business would fail as
    // well as none. Sorting makes the order of the answer irrelevant.
    expect(natures.filter((r: any) => r.lov_value === '充值订单').map((r: any) => r.business_type).sort()).toEqual(['美发', '美容']);
    const shop1 = (await post(POSTS.manager, '/shop/getNatureData', { scaleId: 'shop-1', ...DEC, kpi: 'expense' })).data;
    // The counterpart to shop-2: this shop has no hair rows at all.
    expect(shop1.every((r: any) => r.business_type === '美容')).toBe(true);
  });

  it("an employee's natures and series add up to her post's figure, with the post's item count", async () => {
    const [month] = (await post(POSTS.beautician, '/emp/getData', { scaleId: POSTS.beautician, dayType: 'month', page: 2, pageSize: 1 })).data;
    // Without this, a post with no figure would pass the sums below as 0 equal to 0.
    expect(month.consume_trt_beau).toBeGreaterThan(0);
    for (const path of ['/emp/getNatureData', '/emp/geSeriesDetailData']) {
      const rows = (await post(POSTS.beautician, path, { scaleId: POSTS.beautician, ...DEC, kpi: 'consume_trt_beau' })).data;
      expect(total(rows, 'consume_trt_beau')).toBe(month.consume_trt_beau);
      expect(rows[0].csum_qty_avg_beau).toBeGreaterThan(0);
    }
  });

  it('the sales by order type, payment type and payment name add up to the month; a kind to its figure', async () => {
    const month = await december(POSTS.manager, SHOP);
    // These routes take plain dates, so the range leaves dayType out.
    const range = { ...SHOP, startDate: DEC.startDate, endDate: DEC.endDate };
    const orderTypes = (await post(POSTS.manager, '/shop/getTotalAmountGroupByOrderType', range)).data;
    const paymentTypes = (await post(POSTS.manager, '/shop/getTotalAmountGroupByPaymentType', range)).data;
    const names = (await post(POSTS.manager, '/shop/getTotalAmountGroupByPaymentName', range)).data;
    // Three groupings of the same sales: each must reach the same total, so a payment missing from
    // one of them shows up here.
    for (const rows of [orderTypes, paymentTypes, names]) expect(total(rows, 'amt')).toBe(month.expense);
    // The four order types must be present, and others may appear beside them; the cash check
    // below is strict and admits exactly two payment types.
    expect(orderTypes.map((r: any) => r.order_type)).toEqual(expect.arrayContaining(['充值', '开卡', '收银', '消耗']));
    expect(total(names, 'payCount')).toBeGreaterThan(20);
    const cash = (await post(POSTS.manager, '/shop/getPayAmountGroupByPaymentName', { ...range, payment_method: '现金收款' })).data;
    expect(cash.map((r: any) => r.payment_type).sort()).toEqual(['POS刷卡', '现金']);
    expect(total(cash, 'amt')).toBe(month.sales_amount_cash);
    // A known payment kind with no takings is an empty list, unlike an unknown kind, which the
    // refusals below expect as 4000.
    expect((await post(POSTS.manager, '/shop/getPayAmountGroupByPaymentName', { ...range, payment_method: '划卡支付' })).data).toEqual([]);
  });

  it('pages the refunds, exchanges and replacements newest first; the refunds add up to the month', async () => {
    const month = await december(POSTS.manager, SHOP);
    // The oversized page is meant to hold the full list; the next check proves it does, since
    // total must equal the rows received.
    const all = (await post(POSTS.manager, '/shop/refund/detail', { ...SHOP, startDate: DEC.startDate, endDate: DEC.endDate, page: 1, pageSize: 999 })).data;
    expect(all.total).toBe(all.list.length);
    // The sum runs over the rows of whatever status, so pending and rejected refunds are part of
    // the month's figure too.
    expect(total(all.list, 'payableAmt')).toBe(month.expense_rfd);
    expect(new Set(all.list.map((r: any) => r.status))).toEqual(new Set(['待审核', '已完成', '已驳回']));
    const first = (await post(POSTS.manager, '/shop/refund/detail', { ...SHOP, startDate: DEC.startDate, endDate: DEC.endDate, page: 1, pageSize: 20 })).data;
    // The short page must be the head of the long one, row for row, so the order has to be the
    // same between requests.
    expect(first.list).toEqual(all.list.slice(0, 20));
    const exchanges = (await post(POSTS.manager, '/shop/exchange/detail', { ...SHOP, startDate: DEC.startDate, endDate: DEC.endDate, page: 1, pageSize: 20 })).data;
    // Only the shape of the first row is fixed here, not its values.
    expect(exchanges.list[0]).toMatchObject({ productName: expect.any(String), actualPaidAmt: expect.any(Number), status: expect.any(String) });
    const replaced = (await post(POSTS.manager, '/shop/replace/detail', { ...SHOP, startDate: DEC.startDate, endDate: DEC.endDate, page: 1, pageSize: 20 })).data;
    expect(replaced.list[0]).toMatchObject({ oldProductName: expect.any(String), oldQty: 1, newProductName: expect.any(String), newQty: 1 });
  });

  it.each([
    ['a month', 'month', '2026-12-01'],
    ['a year', 'year', '2026-01-01'],
  ])('%s asked by its start alone ends with the period', async (_case, dayType, startDate) => {
    // the second card of either list is December 2026 or the year 2026
    const [period] = (await post(POSTS.manager, '/shop/getData', { ...SHOP, dayType, page: 2, pageSize: 1 })).data;
    // No endDate is sent, so a total equal to the period's visits shows that the end was derived
    // from dayType and the start. One row per page is enough, as only the total is read.
    const detail = (await post(POSTS.manager, '/shop/getKpiDetail', { ...SHOP, dayType, startDate, kpi: 'visit', page: 1, pageSize: 1 })).data;
    expect(detail.total).toBe(period.visit);
  });

  it('a period row carries its scope name and ratings', async () => {
    const month = await december(POSTS.manager, SHOP);
    expect(month).toMatchObject({ shopName: '静安旗舰店', rating_ord_rate: expect.any(Number), rating_ord_score_avg: expect.any(Number), bad_rating_ord_qty: expect.any(Number) });
    expect(month.rating_ord_rate).toBeGreaterThan(0);
    // The rate is a fraction, not a percentage: 0.95 would pass and 95 would not.
    expect(month.rating_ord_rate).toBeLessThanOrEqual(1);
  });

  // Two kinds of refusal: 4030 for data outside the caller's scope, 4000 for a question that
  // cannot be answered as put. The unknown unit is asked by head office and still gets 4000, so it
  // is told apart from a unit out of reach.
  it.each([
    ['a beautician asks her shop\'s natures', POSTS.beautician, '/shop/getNatureData', { scaleId: 'shop-1', ...DEC, kpi: 'consume' }, 4030, '无权访问该数据'],
    ['a manager asks the brand\'s natures', POSTS.manager, '/shop/getNatureData', { scaleId: 'brand-1', ...DEC, kpi: 'consume' }, 4030, '无权访问该数据'],
    ['a unit nobody knows', POSTS.headOffice, '/shop/getNatureData', { scaleId: 'nowhere', ...DEC, kpi: 'consume' }, 4000, '不支持的查询条件'],
    ['a colleague\'s series', POSTS.beautician, '/emp/geSeriesDetailData', { scaleId: POSTS.consultant, ...DEC, kpi: 'consume_trt_cons' }, 4030, '无权访问该数据'],
    ['a payment kind nobody knows', POSTS.manager, '/shop/getPayAmountGroupByPaymentName', { ...SHOP, startDate: '2026-12-01', endDate: '2026-12-31', payment_method: '积分' }, 4000, '不支持的查询条件'],
    ['sales without dates', POSTS.manager, '/shop/getTotalAmountGroupByOrderType', { ...SHOP }, 4000, '日期格式不正确'],
    ['another shop\'s refunds', POSTS.manager, '/shop/refund/detail', { scale: 'shop', scaleId: 'shop-2', ...DEC, page: 1, pageSize: 20 }, 4030, '无权访问该数据'],
    ['replacements from a date in another form', POSTS.manager, '/shop/replace/detail', { ...SHOP, startDate: '2026/12/01', page: 1, pageSize: 20 }, 4000, '日期格式不正确'],
  ])('refuses %s', async (_case, empId, path, body, code, msg) => {
    // toMatchObject looks at code and msg only, so the envelope may carry further fields.
    expect(await post(empId, path, body)).toMatchObject({ code, msg });
  });
});

describe('the shops by efficiency', () => {
  const get = (empId: string, path: string, query: string) => sandbox.signIn(empId, BASES.datacenter).get(path + '?' + query);
  // Five stages joined by "、" go as one parameter, and must be encoded because they are put into
  // the query string by hand.
  const ALL = encodeURIComponent('预售期、拓客期、升级期、发展期、成熟期');

  it('counts the caller\'s shops by grade and lists them with their stage', async () => {
    const counts = (await get(POSTS.headOffice, '/shop/getShopProfitModelGroup', `year=2026&month=12&stage=${ALL}`)).data;
    const shops = (await get(POSTS.headOffice, '/shop/getShopProfitModel', `year=2026&month=12&stage=${ALL}`)).data;
    // QTY is summed over the grades: however the shops are spread, they must come to 3.
    expect(total(counts, 'QTY')).toBe(3);
    expect(shops.map((s: any) => s.STAGE_NAME).sort()).toEqual(['升级期', '成熟期', '拓客期'].sort());
    // Ties the two routes together: a grade counted as 2 must have exactly two listed shops with
    // that EFFICIENCY.
    for (const c of counts) expect(shops.filter((s: any) => s.EFFICIENCY === c.EFFICIENCY)).toHaveLength(c.QTY);
    const mine = (await get(POSTS.manager, '/shop/getShopProfitModel', `year=2026&month=12&stage=${ALL}`)).data;
    expect(mine.map((s: any) => s.ORG_NAME)).toEqual(['静安旗舰店']);
    // Head office does see a shop in this stage, but it is not the manager's, so the answer is an
    // empty list rather than a refusal.
    expect((await get(POSTS.manager, '/shop/getShopProfitModel', `year=2026&month=12&stage=${encodeURIComponent('升级期')}`)).data).toEqual([]);
  });

  it.each([
    ['a month out of the year', 'year=2026&month=13&stage=%E6%88%90%E7%86%9F%E6%9C%9F', 4000, '日期格式不正确'],
    ['a stage nobody knows', 'year=2026&month=12&stage=%E5%85%B6%E4%BB%96', 4000, '不支持的查询条件'],
  ])('refuses %s', async (_case, query, code, msg) => {
    expect(await get(POSTS.manager, '/shop/getShopProfitModelGroup', query)).toMatchObject({ code, msg });
  });
});

describe('the year-value customers', () => {
  // These routes take a single date, the first day of the period, in place of a start and an end.
  const ASK = { ...SHOP, dayType: 'month', date: '2026-12-01' };

  it('split the customers by what they spent in the year; the count is of the year-value ones', async () => {
    const parts = (await post(POSTS.manager, '/shop/getYearExpenseCustomers', ASK)).data;
    const { year_1pv_customer: count } = (await post(POSTS.manager, '/shop/getYearExpenseCount', ASK)).data;
    expect(count).toBeGreaterThan(0);
    // New and stock customers split the count without overlap or remainder. Repurchasers are a
    // part of the same customers, not a third share, so they are only bounded by it.
    expect(parts.new_cust_num + parts.stock_num).toBe(count);
    expect(parts.repurchase_num).toBeLessThanOrEqual(count);
    // Only the type is checked, so 0 is a valid answer for these groups.
    for (const field of ['lower_10k_num', 'lower_5k_num', 'zero_expense_num']) expect(typeof parts[field]).toBe('number');
    const month = (await post(POSTS.manager, '/shop/getShopGoalByKpi', { ...ASK, kpi: 'year_1pv_customer_goal' })).data.year_1pv_customer_goal;
    const year = (await post(POSTS.manager, '/shop/getShopGoalByKpi', { ...ASK, dayType: 'year', kpi: 'year_1pv_customer_goal' })).data.year_1pv_customer_goal;
    // The goal follows dayType although the date stays the same: 10 for the month and 12 × 10 =
    // 120 for the year.
    expect([month, year]).toEqual([10, 120]);
  });

  // The form '202612' labels a month in the period rows, yet it is refused as a date in a
  // question.
  it.each([
    ['another shop', POSTS.manager, '/shop/getYearExpenseCount', { scale: 'shop', scaleId: 'shop-2', dayType: 'month', date: '2026-12-01' }, 4030, '无权访问该数据'],
    ['a date in another form', POSTS.manager, '/shop/getYearExpenseCustomers', { ...SHOP, dayType: 'month', date: '202612' }, 4000, '日期格式不正确'],
    ['another goal', POSTS.manager, '/shop/getShopGoalByKpi', { ...SHOP, dayType: 'month', date: '2026-12-01', kpi: 'expense_goal' }, 4000, '不支持的查询条件'],
  ])('refuse %s', async (_case, empId, path, body, code, msg) => {
    expect(await post(empId, path, body)).toMatchObject({ code, msg });
  });
});
