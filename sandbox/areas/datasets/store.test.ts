/*
 * Checks the dataset service end to end: it signs in as staff of different posts, posts a query to
 * the load endpoint and examines the answer. The queries come mostly from the app's own builders,
 * so a builder and its report must agree on the columns; hand-written params cover refusals and
 * odd filters. The first block walks the registry, then tests boards, targets, scope, paging and
 * the home page, and the second covers the employee figures. The expected periods hang on the
 * pinned clock, which one case moves.
 */
import { describe, expect, it } from 'vitest';
import { DATASETS, allDatasetIds } from '../../../app/function-module/data/kit/datasets';
import {
  breakdownPeriod,
  dashboardPeriod,
  empDashboardPeriod,
  empListPeriod,
  empTabPeriod,
  rankingPeriod,
  shopListPeriod,
  type DateType,
} from '../../../app/function-module/data/kit/periods';
import {
  boardListQuery,
  boardTopQuery,
  breakdownQuery,
  empFiguresQuery,
  empGroupedQuery,
  empListQuery,
  empOrderQuery,
  empPeopleQuery,
  empTabQuery,
  figuresQuery,
  monthCompareQuery,
  orderDetailQuery,
  peopleDetailQuery,
  productDataQuery,
  rankingQuery,
  rankingSumQuery,
  shopListQuery,
  shopListSumQuery,
} from '../../../app/function-module/data/kit/query';
import { BOARD_KPIS } from '../../../app/function-module/ranking/board';
import { clock } from '../../clock';
import { POSTS, sandboxHarness } from '../../harness';

/**
 * Rows differ from report to report, so their fields are untyped: a misspelled column compiles and
 * shows up only as undefined in an expectation.
 */
type Row = Record<string, any>;
const sandbox = sandboxHarness();
/**
 * Resolves to the whole envelope of code, msg and data. Cases about refusals or totals need this
 * one rather than `rows`.
 */
const load = (emp: string, id: string, query: unknown) => sandbox.signIn(emp, '').post('/v2/employee/dataset/load/' + id, query);
/**
 * Fits only answers that carry data. A refused query comes back with `data: null`, so reading
 * `list` from it would throw before any expectation ran.
 */
const rows = async (emp: string, id: string, query: unknown): Promise<Row[]> => (await load(emp, id, query)).data.list;

// the periods the screens ask for at the pinned instant (New Year's Day): the last day, month and year
const SPAN: Record<DateType, [string, string]> = { day: ['2026-12-31', '2026-12-31'], month: ['2026-12-01', '2026-12-31'], year: ['2026-01-01', '2026-12-31'] };
/**
 * The board builders take one selected period, dashed, where the other builders get a start and an
 * end. The values must stay inside the matching SPAN entry, or the boards would be asked about
 * another period than the rest.
 */
const BOARD_PERIOD: Record<DateType, string> = { day: '2026-12-31', month: '2026-12', year: '2026' };
/**
 * Serves both as the employee asked about and as the account that signs in for an own record, so
 * the two agree.
 */
const EMP = POSTS.beautician;

/** The query the screen of a registry path sends, as head office (or, for an own record, as its caller). */
function screenQuery(path: string): unknown {
  // The parts mean different things per screen: 'shopFigures.month.shop' gives a = month and b =
  // shop, while 'rankingBoard.shop.month.top' gives a = shop, b = month and c = top.
  const [screen, a, b, c] = path.split('.');
  // Only a whole path part counts as a period. 'productData.productClass.sumMonth' has no part
  // equal to 'month', so it reaches the fallback, which is month as well; paths with no period at
  // all, such as 'peopleDetail', get December too.
  const type = (['day', 'month', 'year'].find((t) => path.split('.').includes(t)) ?? 'month') as DateType;
  const [start, end] = SPAN[type];
  // The detail lists filter on date-times, not days, so the end runs to the last second: a month
  // becomes '2026-12-01 00:00:00' to '2026-12-31 23:59:59'.
  const texts = { startDate: `${start} 00:00:00`, endDate: `${end} 23:59:59` };
  switch (screen) {
    case 'shopFigures':
      // A brand path sends no unit filter, which leaves the caller's whole scope; the area and
      // shop paths name one unit that exists in the fixture data.
      return figuresQuery(dashboardPeriod(type, start, end).params, b === 'area' ? { area_id: 'area-1' } : b === 'shop' ? { shop_id: 'shop-1' } : {});
    case 'shopRank':
    case 'areaRank':
    case 'debtShopRank':
    case 'debtAreaRank':
    case 'customerAssets':
    case 'merchantRank': {
      // One figure drives both the period and the descending order, so it has to be a column the
      // report can sort by. debtAreaRank gives debt_amt, customerAssets asset_amt, and the
      // remaining screens sales_amt.
      const kpi = screen.startsWith('debt') ? 'debt_amt' : screen === 'customerAssets' ? 'asset_amt' : 'sales_amt';
      return rankingQuery({ params: rankingPeriod(kpi, type, start, end), pageSize: 10, orderBy: { [kpi]: 'desc' }, page: 1 });
    }
    case 'rankSum':
      return rankingSumQuery({ params: rankingPeriod('asset_amt', 'month', start, end), pageSize: 10 });
    case 'monthCompare':
      return monthCompareQuery(2026, {});
    case 'orderDetail':
      // The tab is the third path part: 'orderDetail.exp_rfd_amt.refundDetail' sends refundDetail.
      return orderDetailQuery({ scale: 'brand', tab: b, keywords: '', filter: {}, ...texts, page: 1 });
    case 'peopleDetail':
      return peopleDetailQuery({ filter: {}, ...texts, page: 1 });
    case 'classBreakdown':
      return breakdownQuery(breakdownPeriod(type, start, end), null);
    case 'shopList': {
      const list = shopListQuery({ filter: {}, period: shopListPeriod(type, start, end).params, orderBy: { sales_amt: 'desc' }, page: 1 });
      // The sum's query is derived from the list's, so both cover the same filter and period.
      return a === 'sum' ? shopListSumQuery(list) : list;
    }
    case 'productData':
      // Looks at the path part itself because `type` misses the sum ids: for a part such as
      // sumYear it would fall back to month. The lower-casing lets 'year' and 'sumYear' both
      // match.
      return b.toLowerCase().endsWith('year') ? productDataQuery('year', '2026') : productDataQuery('month', '202612');
    case 'empFigures':
      return empFiguresQuery(EMP, empDashboardPeriod(type, start, end).params);
    case 'empTabs':
      // The product type tab is a grouped one and needs the query with the product type in it. The
      // payment tab goes out with the plain tab query here; its grouped form has a check of its
      // own in the tab totals case.
      if (b === 'productType') return empGroupedQuery(EMP, empTabPeriod('grouped', type, start, end), null);
      return b.endsWith('Sum')
        ? empTabQuery({ empId: EMP, period: empTabPeriod('list', type, start, end), pageSize: -1 })
        : empTabQuery({ empId: EMP, period: empTabPeriod('list', type, start, end), pageSize: 10, page: 1 });
    case 'empClasses':
      return empGroupedQuery(EMP, empTabPeriod('grouped', type, start, end), null);
    case 'empOrders':
      // Asks for the whole year whatever `type` holds: a path such as 'empOrders.exp_amt_cons' has
      // no period part and would otherwise cover December alone.
      return empOrderQuery({ scale: 'brand', empId: EMP, period: empTabPeriod('order', 'year', ...SPAN.year), keywords: '', page: 1 });
    case 'empPeople':
      return empPeopleQuery({ empId: EMP, period: empTabPeriod('people', 'year', ...SPAN.year), page: 1 });
    case 'empList':
      return empListQuery({ keywords: '', filter: {}, period: empListPeriod(type, start, end).params, orderBy: { exp_amt: 'desc' }, page: 1 });
    case 'rankingBoard':
      // An own record is asked for by unit, so shop-1 and EMP must belong to the account `caller`
      // picks for the path; somebody else's unit would be refused.
      if (c === 'top')
        return boardTopQuery({ board: a as 'shop' | 'emp', dayType: type, selected: BOARD_PERIOD[type], kpi: 'exp_amt', shopId: 'shop-1', empId: EMP, ownShop: false });
      return boardListQuery({ dayType: type, selected: BOARD_PERIOD[type], page: 1, keyWord: '', kpi: 'exp_amt', rankRangeId: null, target: 'achievement_target' });
  }
  // A screen added to the registry without a case above fails its test here, instead of passing
  // with an empty query.
  throw new Error('no screen sends ' + path);
}

// the own record of the shop board is the shop manager's, of the employee board the beautician's
const caller = (path: string) => (/^rankingBoard\.shop\.\w+\.top$/.test(path) ? POSTS.manager : /^rankingBoard\.emp\.\w+\.top$/.test(path) ? EMP : POSTS.headOffice);

describe('the dataset service', () => {
  // Driven by the registry, so a new id is covered as soon as it is listed. It then needs a
  // matching report, a query above and fixture data in the period, since an empty list fails. The
  // answer is passed as the message because the code alone would not tell a refused scope from an
  // unsupported column.
  it.each(allDatasetIds())('$path answers rows to the query its screen sends', async ({ path, id }) => {
    const res = await load(caller(path), id, screenQuery(path));
    expect(res.code, JSON.stringify(res)).toBe(200);
    expect(res.data.list.length).toBeGreaterThan(0);
  });

  it.each([
    ['the shop board', DATASETS.rankingBoard.shop.month.top, POSTS.manager, { kpi_name: 'sales_amt', shop_id: 'shop-1', month_id: '202612' }, 'shop_id', 'shop-1'],
    ['the employee board', DATASETS.rankingBoard.emp.month.top, POSTS.beautician, { kpi_name: 'exp_amt', emp_id: POSTS.beautician, month_id: '202612' }, 'emp_id', POSTS.beautician],
  ])('%s gives the caller their own ranked record', async (_case, id, emp, params, column, unit) => {
    const [own] = await rows(emp, id, { page: 1, pageSize: 10, params });
    expect(own).toMatchObject({ [column]: unit, kpi_rank: expect.any(Number), kpi_value: expect.any(Number), total: expect.any(Number) });
  });

  // An organisation that is no shop is answered with code 200 and no rows, on the own record and
  // as the shop to rank in alike. That differs from asking for a shop outside one's scope, which
  // is refused.
  it('head office, whose organisation is no shop, has no own record on the shop board, and no shop to rank in', async () => {
    const params = { kpi_name: 'sales_amt', shop_id: 'brand-1', emp_id: null, rank_range_id: null, day_id: '20261231' };
    expect(await load(POSTS.headOffice, DATASETS.rankingBoard.shop.day.top, { page: 1, pageSize: 10, params })).toMatchObject({ code: 200, data: { list: [] } });
    const inShop = boardListQuery({ dayType: 'day', selected: '2026-12-31', page: 1, keyWord: '', kpi: 'exp_amt', rankRangeId: 'brand-1', target: null });
    expect(await load(POSTS.headOffice, DATASETS.rankingBoard.emp.day.list, inShop)).toMatchObject({ code: 200, data: { list: [] } });
  });

  // The last column is how many month targets the period adds up. For shop-1 that is 200,000 × 1
  // for December and 200,000 × 12 = 2,400,000 for the year.
  it.each([
    ['the month', 'month', 1],
    ['the year', 'year', 12],
  ] as const)('a board ranks against %s’s target of the KPI, none on a day', async (_case, type, months) => {
    const list = async (dayType: DateType, target: string | null) =>
      rows(POSTS.headOffice, DATASETS.rankingBoard.shop[dayType].list, boardListQuery({ dayType, selected: BOARD_PERIOD[dayType], page: 1, keyWord: '', kpi: 'exp_amt', rankRangeId: null, target }));
    const shops = await list(type, 'achievement_target');
    // 静安旗舰店's month target of turnover is 200,000
    expect(shops.find((r) => r.shop_id === 'shop-1')).toMatchObject({ kpi_target_value: 200000 * months });
    // The target must be present as 0, not left out, both on a day and when no target is asked
    // for. The dashboard figures differ: there a day has no target field at all.
    expect((await list('day', 'achievement_target')).every((r) => r.kpi_target_value === 0)).toBe(true);
    expect((await list(type, null)).every((r) => r.kpi_target_value === 0)).toBe(true);
    // The search narrows the board to one person, and comparing with a one-item list also proves
    // that nobody else matched.
    const staff = await rows(POSTS.headOffice, DATASETS.rankingBoard.emp[type].list, boardListQuery({ dayType: type, selected: BOARD_PERIOD[type], page: 1, keyWord: '林小美', kpi: 'csum_amt', rankRangeId: null, target: 'consume_target' }));
    // a beautician's month target of consumption is 6,000
    expect(staff).toEqual([expect.objectContaining({ emp_id: POSTS.beautician, kpi_target_value: 6000 * months })]);
  });

  // Takes the KPIs from the app's own board definition, so adding one there adds a case here.
  // Signing in as a beautician shows that a board covers the whole brand and is not cut to the
  // caller's scope.
  it.each((['shop', 'emp'] as const).flatMap((board) => BOARD_KPIS[board].map((kpi) => [board, kpi.name, kpi.value, kpi.target] as const)))(
    'the %s board ranks %s (%s) over the month, against its target %s',
    async (board, _name, kpi, target) => {
      const ranked = await rows(POSTS.beautician, DATASETS.rankingBoard[board].month.list, boardListQuery({ dayType: 'month', selected: '2026-12', page: 1, keyWord: '', kpi, rankRangeId: null, target: target || null }));
      // every shop, or every member of staff of the brand, whoever asks
      expect(ranked.length).toBe(board === 'shop' ? 3 : 10);
      // Ranks run 1, 2, 3 without gaps or shared places, even where two values are equal: the
      // value check below allows ties, this one does not.
      expect(ranked.map((r) => r.kpi_rank)).toEqual(ranked.map((_, i) => i + 1));
      expect(ranked[0].kpi_value).toBeGreaterThan(0);
      expect(ranked.every((r, i) => i === 0 || r.kpi_value <= ranked[i - 1].kpi_value)).toBe(true);
      const named = ranked.find((r) => (board === 'shop' ? r.shop_id === 'shop-1' : r.emp_id === POSTS.beautician))!;
      expect(named.name).toBe(board === 'shop' ? '静安旗舰店' : '林小美');
      if (board === 'emp') expect(named.nickname).toBe('林小美');
      // A KPI without a target was sent as null above and has to come back with 0.
      if (target) expect(named.kpi_target_value).toBeGreaterThan(0);
      else expect(named.kpi_target_value).toBe(0);
    },
  );

  it('the product data gives the brand’s classes, types, merchants and products, each with its sum', async () => {
    // Without `orderBy` the rows come in the service's own order, so the checks below sort the
    // names before comparing them.
    const month = (tab: keyof typeof DATASETS.productData, orderBy?: Record<string, 'asc' | 'desc'>) => rows(POSTS.headOffice, DATASETS.productData[tab].month, productDataQuery('month', '202612', orderBy));
    const [classes, types, merchants, products] = await Promise.all([month('productClass'), month('productType'), month('cooProject'), month('singleCount', { price: 'desc' })]);
    const [sum] = await rows(POSTS.headOffice, DATASETS.productData.productClass.sumMonth, productDataQuery('month', '202612'));
    const total = (list: Row[], field: string) => Math.round(list.reduce((n, r) => n + r[field], 0) * 100) / 100;
    expect(new Set(classes.map((r) => r.class_first)).size).toBeGreaterThan(1);
    // A precision of 1 accepts a difference below 0.05. Group sums are rounded to two decimals as
    // they are added up, so the classes' total may drift slightly from the single sum.
    expect(total(classes, 'exp_amt')).toBeCloseTo(sum.exp_amt, 1);
    // The default sort goes by character code, and the expected names are written in that order; a
    // new type has to be inserted at its sorted place.
    expect(types.map((r) => r.display_prod_type).sort()).toEqual(['产品', '促销卡', '储值卡', '基础护理']);
    // only the work of a merchant, under its name
    expect(merchants.map((r) => r.name).sort()).toEqual(['花语商贸', '雅丽合作社']);
    // Price is no summed figure. `sortable` accepts it for the product report alone, so this also
    // covers that exception.
    expect(products.map((r) => r.price)).toEqual([...products.map((r) => r.price)].sort((a, b) => b - a));
    expect(new Set(products.map((r) => r.saleable))).toEqual(new Set([0, 1]));
    expect(products.find((r) => r.name === '肩颈舒缓')).not.toHaveProperty('start_date');
    expect(products.every((r) => r.buy_qty > 0)).toBe(true);
  });

  // Each column here is one its report accepts, so the refusal comes from the scope and not from
  // the filter. The area manager's list mixes an own area with a foreign one and is refused whole,
  // not narrowed to the permitted part.
  it.each([
    ['DZ001 asking for another shop', POSTS.manager, DATASETS.shopFigures.month.shop, { shop_id: 'shop-2' }],
    ['QY001 asking for another area', POSTS.areaManager, DATASETS.shopList.month.shop, { area_id: ['area-1', 'area-2'] }],
    ['MRS001 asking for a colleague', POSTS.beautician, DATASETS.empFigures.month, { emp_id: 'emp-c-0001' }],
    ['MRS001 asking for a colleague as a quoted text', POSTS.beautician, DATASETS.empFigures.month, { emp_id: "'emp-c-0001'" }],
    ['MRS001 asking for another shop’s own record', POSTS.beautician, DATASETS.rankingBoard.shop.day.top, { shop_id: 'shop-2' }],
  ])('%s is refused', async (_case, emp, id, params) => {
    expect(await load(emp, id, { params, pageSize: 1 })).toMatchObject({ msg: '无权访问该数据' });
  });

  // Head office asks, so scope cannot be the reason for the refusal. The filters are held against
  // the report's `columns`: the home figure with the keyword, for instance, takes month_id and
  // shop_id and nothing else.
  it.each([
    ['an unknown column', DATASETS.shopList.month.shop, { params: { secret: 1 } }],
    ['an unknown order column', DATASETS.shopList.month.shop, { params: {}, orderBy: { secret: 'desc' } }],
    ['an order other than asc or desc', DATASETS.shopList.month.shop, { params: {}, orderBy: { sales_amt: 'down' } }],
    // each report takes its own screen's filters only
    ['an employee filter on the shop list', DATASETS.shopList.month.shop, { params: { emp_id: POSTS.beautician } }],
    ['a name search on the dashboard figures', DATASETS.shopFigures.month.brand, { params: { shop_name: '*静安*' } }],
    ['a shop filter on the employee figures', DATASETS.empFigures.month, { params: { shop_id: 'shop-1' } }],
    ['a product type on the order detail', DATASETS.orderDetail.sales_amt.orderDetail, { params: { display_prod_type: '产品' } }],
    ['a date-time on the product data', DATASETS.productData.productClass.month, { params: { confirm_date: ['range', '2026-12-01 00:00:00', '2026-12-31 23:59:59'] } }],
    ['a keyword on a home figure', '346086310747967488', { params: { keywords: '静安' } }],
  ])('%s is not supported', async (_case, id, query) => {
    expect(await load(POSTS.headOffice, id, query)).toMatchObject({ code: 4000, msg: '不支持的查询条件' });
  });

  it('an unknown or empty id answers no rows', async () => {
    // An unknown id is no error. The exact comparison also fixes the total at 0 and rules out
    // further fields.
    expect((await load(POSTS.headOffice, '999999999999999999', { params: {} })).data).toEqual({ list: [], total: 0 });
  });

  it('keeps each caller within their scope', async () => {
    // The query names no shop or area, so any difference between the callers comes from their own
    // scope.
    const shops = async (emp: string) => (await rows(emp, DATASETS.shopList.month.shop, { params: { month_id: ['range', '202601', '202612'] }, pageSize: -1 })).map((r) => r.shop_id);
    expect(await shops(POSTS.headOffice)).toEqual(expect.arrayContaining(['shop-1', 'shop-2', 'shop-3']));
    expect((await shops(POSTS.areaManager)).sort()).toEqual(['shop-1', 'shop-2']);
    expect(await shops(POSTS.manager)).toEqual(['shop-1']);
    // a beautician's own work is no shop's row
    expect(await shops(POSTS.beautician)).toEqual([]);
  });

  it('counts the work of every shop’s staff, 西湖店’s too, naming shop and area managers', async () => {
    // The larger page replaces the screen's own, so that a member of staff missing from the list
    // is really missing and not on the next page.
    const staff = await rows(POSTS.headOffice, DATASETS.empList.rows.year, { ...screenQuery('empList.rows.year') as Row, pageSize: 100 });
    const ids = staff.map((r) => r.emp_id);
    // the order store's and the appointment store's staff beside the accounts
    expect(ids).toEqual(expect.arrayContaining([POSTS.beautician, 'emp-b-0002', 'emp-s-0101', 'emp-s-0301', 'emp-s-0302']));
    const shops = await rows(POSTS.headOffice, DATASETS.shopList.year.shop, screenQuery('shopList.year.shop'));
    // A shop without a manager has an empty text in org_mgr, not a missing field, as `rowsOf`
    // fills absent group columns with ''.
    expect(Object.fromEntries(shops.map((r) => [r.shop_id, r.org_mgr]))).toEqual({ 'shop-1': '王丽华', 'shop-2': '', 'shop-3': '陆晓琳' });
    const areas = await rows(POSTS.headOffice, DATASETS.shopList.year.area, screenQuery('shopList.year.area'));
    expect(areas.find((r) => r.area_id === 'area-1')).toMatchObject({ area_name: '上海一区', area_mgr: '周建国' });
  });

  // Targets add up over the shops counted and over the months. For area-1 in December, 200,000 of
  // shop-1 and 90,000 of shop-2 make 290,000; over the year that is 3,480,000.
  it.each([
    ['a month', 'month', 1],
    ['a year', 'year', 12],
  ] as const)('the figures of %s carry the targets of the shops they count', async (_case, type, months) => {
    const figures = async (emp: string, source: 'shop' | 'area' | 'brand', filter: Row) =>
      (await rows(emp, DATASETS.shopFigures[type][source], figuresQuery(dashboardPeriod(type, ...SPAN[type]).params, filter)))[0];
    expect(await figures(POSTS.manager, 'shop', { shop_id: 'shop-1' })).toMatchObject({ exp_target_amt: 200000 * months, csum_target_amt: 80000 * months, cust_new_target_amt: 30 * months });
    // 徐汇店 has no consumption target
    expect(await figures(POSTS.areaManager, 'shop', { shop_id: 'shop-2' })).toMatchObject({ csum_target_amt: 0, exp_target_amt: 90000 * months });
    expect(await figures(POSTS.areaManager, 'area', { area_id: 'area-1' })).toMatchObject({ exp_target_amt: 290000 * months, visit_target_amt: 280 * months });
    expect(await figures(POSTS.headOffice, 'brand', {})).toMatchObject({ exp_target_amt: 350000 * months, cust_flow_target_amt: 330 * months });
    // a day has no targets
    const [day] = await rows(POSTS.manager, DATASETS.shopFigures.day.shop, figuresQuery(dashboardPeriod('day', ...SPAN.day).params, { shop_id: 'shop-1' }));
    // Only the month and year reports of the shop figures are marked with `targets`, so the field
    // is absent here rather than 0.
    expect(day).not.toHaveProperty('exp_target_amt');
  });

  // `rowsOf` restarts the balances at each later day while other figures keep adding. With assets
  // of 500 on one day and 520 on the next, the period shows 520, not 1,020.
  it('a balance over a period is the snapshot of its last day', async () => {
    // Both calls use the same report id, so the period is the one thing that differs between them.
    const figures = async (params: Row) => (await rows(POSTS.manager, DATASETS.shopFigures.month.shop, { params, pageSize: 1 }))[0];
    const lastDay = await figures({ day_id: '20261231' });
    const month = await figures({ month_id: ['range', '202612', '202612'] });
    expect(month.asset_amt).toBe(lastDay.asset_amt);
    expect(month.sales_amt).toBeGreaterThan(lastDay.sales_amt);
  });

  it('a day range returns only those days', async () => {
    const query = orderDetailQuery({ scale: 'brand', tab: 'orderDetail', keywords: '', filter: {}, startDate: '2026-12-03 00:00:00', endDate: '2026-12-05 23:59:59', page: 1 });
    const list = await rows(POSTS.headOffice, DATASETS.orderDetail.sales_amt.orderDetail, { ...(query as Row), pageSize: -1 });
    expect(list.length).toBeGreaterThan(0);
    // Comparing sets catches both a day outside the range and a missing one, and shows that the
    // first and last day are included. The page limit is lifted above so that no day is cut off.
    expect(new Set(list.map((r) => r.day_id))).toEqual(new Set(['20261203', '20261204', '20261205']));
  });

  it('a completed order of the order store is a detail row that names it', async () => {
    const list = await rows(POSTS.manager, DATASETS.orderDetail.sales_amt.orderDetail, { params: { keywords: 'SY0002' }, pageSize: -1 });
    expect(list).toEqual([expect.objectContaining({ order_id: 'ord-0002', order_num: 'SY0002', shop_id: 'shop-1' })]);
  });

  it('keywords match a customer name', async () => {
    // Borrows a customer from whatever the first row holds, so the case is not tied to a name in
    // the fixture data.
    const [first] = await rows(POSTS.manager, DATASETS.peopleDetail, { params: { confirm_date: ['range', '2026-12-01 00:00:00', '2026-12-31 23:59:59'] }, pageSize: 1 });
    const list = await rows(POSTS.manager, DATASETS.peopleDetail, { params: { keywords: first.cus_name }, pageSize: -1 });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.cus_name === first.cus_name)).toBe(true);
  });

  it('orders numbers as numbers, and pages', async () => {
    const query = { params: { confirm_date: ['range', '2026-01-01 00:00:00', '2026-12-31 23:59:59'] }, orderBy: { exp_amt: 'desc' } };
    const every = await load(POSTS.headOffice, DATASETS.orderDetail.exp_amt.orderDetail, { ...query, pageSize: -1 });
    const all: Row[] = every.data.list;
    // "all" is at most 1,000 rows; the total counts every one
    expect(all).toHaveLength(1000);
    expect(every.data.total).toBeGreaterThan(1000);
    const amounts = all.map((r) => r.exp_amt);
    // Compared as text, 900 would come before 1,000 in descending order; the numeric sort of the
    // copy exposes that.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const second = await load(POSTS.headOffice, DATASETS.orderDetail.exp_amt.orderDetail, { ...query, page: 2, pageSize: 10 });
    // Page 2 of 10 is rows 10 to 19 of the full list. This holds only if rows with equal amounts
    // keep the same order from one request to the next.
    expect(second.data.list).toEqual(all.slice(10, 20));
    expect(second.data.total).toBe(every.data.total);
  });

  // the home page's own queries: the day's or the month's figures of one unit
  const HOME: Array<[string, string, string, string, string, Row]> = [
    ['the brand’s day', '363753792128290816', POSTS.headOffice, 'brand_id', 'brand-1', { day: DATASETS.shopFigures.day.brand, filter: {} }],
    ['the brand’s month', '346088045860229120', POSTS.headOffice, 'brand_id', 'brand-1', { month: DATASETS.shopFigures.month.brand, filter: {} }],
    ['an area’s day', '360828995606024192', POSTS.areaManager, 'area_id', 'area-1', { day: DATASETS.shopFigures.day.area, filter: { area_id: 'area-1' } }],
    ['an area’s month', '360834551628566528', POSTS.areaManager, 'area_id', 'area-1', { month: DATASETS.shopFigures.month.area, filter: { area_id: 'area-1' } }],
    ['a shop’s day', '345394074930515968', POSTS.manager, 'shop_id', 'shop-1', { day: DATASETS.shopFigures.day.shop, filter: { shop_id: 'shop-1' } }],
    ['a shop’s month', '346086310747967488', POSTS.manager, 'shop_id', 'shop-1', { month: DATASETS.shopFigures.month.shop, filter: { shop_id: 'shop-1' } }],
    ['an employee’s day', '363112203395665920', EMP, 'emp_id', EMP, { day: DATASETS.empFigures.day }],
    ['an employee’s month', '363111698820894720', EMP, 'emp_id', EMP, { month: DATASETS.empFigures.month }],
  ];

  it.each(HOME)('the home page’s figures of %s are the dashboard’s', async (_case, id, emp, column, unit, dashboard) => {
    // The key present in the last table column, `day` or `month`, decides the period and names the
    // dashboard report to compare with.
    const period = dashboard.day ? { day_id: '20261231' } : { month_id: '202612' };
    const [home] = await rows(emp, id, { params: { ...period, [column]: unit } });
    expect(home).toMatchObject({ ...period, [column]: unit, sales_amt: expect.any(Number), csum_amt: expect.any(Number) });
    const type: DateType = dashboard.day ? 'day' : 'month';
    const params = dashboardPeriod(type, ...SPAN[type]).params;
    const query = column === 'emp_id' ? empFiguresQuery(EMP, params) : figuresQuery(params, dashboard.filter);
    const [figures] = await rows(emp, dashboard.day ?? dashboard.month, query);
    // Rules out an agreement of two zeros in the comparison below.
    expect(home.sales_amt).toBeGreaterThan(0);
    // Where the dashboard record has no cust_flow_qty, the home figure is compared with itself,
    // which leaves the other two to decide.
    expect([home.sales_amt, home.csum_amt, home.cust_flow_qty]).toEqual([figures.sales_amt, figures.csum_amt, figures.cust_flow_qty ?? home.cust_flow_qty]);
  });

  it('a home unit without work that day still has its row, at 0', async () => {
    // the area manager's own account sells nothing
    const list = await rows(POSTS.areaManager, '363112203395665920', { params: { day_id: '20261231', emp_id: POSTS.areaManager } });
    // Exactly one row is expected, carrying the day and the employee asked for, where an unknown
    // id would give an empty list.
    expect(list).toEqual([expect.objectContaining({ day_id: '20261231', emp_id: POSTS.areaManager, sales_amt: 0 })]);
  });

  it('a clock moved across a month end moves the answers', async () => {
    // Both calls ask up to 202701, so the last month returned depends on the clock alone. Reading
    // it with at(-1) relies on the months coming in ascending order.
    const month = async () => (await rows(POSTS.headOffice, DATASETS.monthCompare.other, { params: { month_id: ['range', '202601', '202701'] } })).map((r) => r.month_id);
    expect((await month()).at(-1)).toBe('202701');
    // Moves the clock under a sandbox that has already answered, so facts kept from an earlier
    // request must not outlive the instant they were made for.
    clock.pin('2026-12-31T12:00:00+08:00');
    expect((await month()).at(-1)).toBe('202612');
  });
});

describe('the employee figures', () => {
  const month = empDashboardPeriod('month', ...SPAN.month).params;

  // Working in the same shop is not enough: the second case asks for the manager of the
  // beautician's own shop and is refused like the first.
  it.each([
    ['a beautician asking for a colleague of another shop', POSTS.beautician, 'emp-c-0001'],
    ['a beautician asking for her own shop’s manager', POSTS.beautician, POSTS.manager],
  ])('%s is refused', async (_case, emp, asked) => {
    const answer = await load(emp, DATASETS.empFigures.month, empFiguresQuery(asked, month));
    expect(answer).toMatchObject({ msg: '无权访问该数据', data: null });
  });

  it('a shop manager sees her staff’s figures; the commission is its fixed and tiered parts', async () => {
    const [own] = await rows(POSTS.manager, DATASETS.empFigures.month, empFiguresQuery(POSTS.beautician, month));
    expect(own).toMatchObject({ emp_id: POSTS.beautician, exp_amt_cons: expect.any(Number), fee_amt_beau: expect.any(Number) });
    expect(own.exp_fixed_commission_amt_cons + own.exp_stair_commission_amt_cons).toBeCloseTo(own.exp_commission_amt_cons, 1);
    expect(own.csum_fixed_commission_amt_cons + own.csum_stair_commission_amt_cons).toBeCloseTo(own.csum_commission_amt_cons, 1);
    // The total is both commissions plus fee_amt_beau. Each figure is rounded on its own, hence
    // the tolerance here and in the two checks above.
    expect(own.total_commission_amt).toBeCloseTo(own.exp_commission_amt_cons + own.csum_commission_amt_cons + own.fee_amt_beau, 1);
  });

  it('a tab’s rows add up to the figures record', async () => {
    const [figures] = await rows(EMP, DATASETS.empFigures.month, empFiguresQuery(EMP, month));
    const period = empTabPeriod('list', 'month', ...SPAN.month);
    // The page has to hold every order type, as a cut-off list would add up to less than the
    // figures record.
    const kinds = await rows(EMP, DATASETS.empTabs.exp_amt_cons.orderType.month, empTabQuery({ empId: EMP, period, pageSize: 100, page: 1 }));
    expect(kinds.reduce((s, r) => s + r.exp_amt_cons, 0)).toBeCloseTo(figures.exp_amt_cons, 1);
    const [total] = await rows(EMP, DATASETS.empTabs.exp_amt_cons.orderTypeSum.month, empTabQuery({ empId: EMP, period, pageSize: 100 }));
    expect(total.exp_amt_cons).toBeCloseTo(figures.exp_amt_cons, 1);
    // This id is grouped by customer type and feature, unlike the other empClasses ids, which are
    // grouped by product class. `reportAt` takes the first matching pattern, so its entry must
    // stay ahead of the general one.
    const classes = await rows(EMP, DATASETS.empClasses.cust_flow_avg_qty.month, empGroupedQuery(EMP, empTabPeriod('grouped', 'month', ...SPAN.month), null));
    expect(new Set(classes.map((r) => r.cus_type))).toEqual(new Set(['新客', '老客']));
    expect(classes.every((r) => r.cus_feature && r.cust_flow_avg_qty > 0)).toBe(true);
    // the consumption's payments are a grouped tab: its query carries the product type
    const payments = await load(EMP, DATASETS.empTabs.exp_amt_cons.payCount.month, empGroupedQuery(EMP, empTabPeriod('grouped', 'month', ...SPAN.month), null));
    expect(payments.data.list.length).toBeGreaterThan(0);
  });

  it('the order store’s orders credited to an employee are her order lines, never the shop’s twice', async () => {
    const everything = { month_id: ['range', '202501', '202701'] };
    const mine = await rows(POSTS.manager, DATASETS.empOrders.exp_amt_cons, { params: { ...everything, emp_id: POSTS.beautician, keywords: '' }, pageSize: -1 });
    // An order_id marks the lines that come from the order store. The length check below also
    // ensures there is a first one to look up.
    const stored = mine.filter((r) => r.order_id);
    expect(stored.length).toBeGreaterThan(0);
    const shop = await rows(POSTS.manager, DATASETS.orderDetail.sales_amt.orderDetail, { params: { keywords: stored[0].order_num }, pageSize: -1 });
    // The order credited to the employee appears once in the shop's list: the credited lines are
    // read for employee reports and must not be added to the shop's own.
    expect(shop).toHaveLength(1);
  });
});
