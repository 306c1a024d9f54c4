import { describe, expect, it } from 'vitest';
import { DATASETS, allDatasetIds } from '../../../app/function-module/data/kit/datasets';
import { clock } from '../../clock';
import { POSTS, sandboxHarness } from '../../harness';

type Row = Record<string, any>;
const sandbox = sandboxHarness();
const load = (emp: string, id: string, query: unknown) => sandbox.signIn(emp, '').post('/v2/employee/dataset/load/' + id, query);
const rows = async (emp: string, id: string, query: unknown): Promise<Row[]> => (await load(emp, id, query)).data.list;

// the home page's ids keep their fixture rows
const HOME_IDS = new Set(['363753792128290816', '360828995606024192', '345394074930515968', '363112203395665920', '346088045860229120', '360834551628566528', '346086310747967488', '363111698820894720']);
const LAST_YEARS = { year_id: ['range', '2025', '2027'] };

describe('the dataset service', () => {
  const boardTops = new Set(Object.values(DATASETS.rankingBoard).flatMap((b) => Object.values(b).map((p) => p.top)));

  it.each(allDatasetIds().filter(({ id }) => !HOME_IDS.has(id) && !boardTops.has(id)))('$path answers rows for head office', async ({ path, id }) => {
    const period = path.startsWith('rankingBoard') ? {} : path.startsWith('productData') ? { year_id: '2026' } : LAST_YEARS;
    const res = await load(POSTS.headOffice, id, { params: period, page: 1, pageSize: 10 });
    expect(res.code).toBe(200);
    expect(res.data.list.length).toBeGreaterThan(0);
  });

  it.each([
    ['the shop board', DATASETS.rankingBoard.shop.month.top, POSTS.manager, { kpi_name: 'sales_amt', shop_id: 'shop-1', month_id: '202612' }, 'shop_id', 'shop-1'],
    ['the employee board', DATASETS.rankingBoard.emp.month.top, POSTS.beautician, { kpi_name: 'exp_amt', emp_id: POSTS.beautician, month_id: '202612' }, 'emp_id', POSTS.beautician],
  ])('%s gives the caller their own ranked record', async (_case, id, emp, params, column, unit) => {
    const [own] = await rows(emp, id, { page: 1, pageSize: 10, params });
    expect(own).toMatchObject({ [column]: unit, kpi_rank: expect.any(Number), kpi_value: expect.any(Number), total: expect.any(Number) });
  });

  it.each([
    ['DZ001 asking for another shop', POSTS.manager, DATASETS.shopFigures.month.shop, { shop_id: 'shop-2' }],
    ['QY001 asking for another area', POSTS.areaManager, DATASETS.shopList.month.shop, { area_id: ['area-1', 'area-2'] }],
    ['MRS001 asking for a colleague', POSTS.beautician, DATASETS.empFigures.month, { emp_id: 'emp-c-0001' }],
    ['MRS001 asking for a colleague as a quoted text', POSTS.beautician, DATASETS.empFigures.month, { emp_id: "'emp-c-0001'" }],
    ['MRS001 asking for another shop’s own record', POSTS.beautician, DATASETS.rankingBoard.shop.day.top, { shop_id: 'shop-2' }],
  ])('%s is refused', async (_case, emp, id, params) => {
    expect(await load(emp, id, { params, pageSize: 1 })).toMatchObject({ msg: '无权访问该数据' });
  });

  it.each([
    ['an unknown column', { params: { secret: 1 } }],
    ['an unknown order column', { params: {}, orderBy: { secret: 'desc' } }],
    ['an order other than asc or desc', { params: {}, orderBy: { sales_amt: 'down' } }],
  ])('%s is not supported', async (_case, query) => {
    expect(await load(POSTS.headOffice, DATASETS.shopList.month.shop, query)).toMatchObject({ code: 4000, msg: '不支持的查询条件' });
  });

  it('an unknown or empty id answers no rows', async () => {
    expect((await load(POSTS.headOffice, '999999999999999999', { params: {} })).data).toEqual({ list: [], total: 0 });
  });

  it('keeps each caller within their scope', async () => {
    const shops = async (emp: string) => (await rows(emp, DATASETS.shopList.month.shop, { params: { month_id: ['range', '202601', '202612'] }, pageSize: -1 })).map((r) => r.shop_id);
    expect(await shops(POSTS.headOffice)).toEqual(expect.arrayContaining(['shop-1', 'shop-2', 'shop-3']));
    expect((await shops(POSTS.areaManager)).sort()).toEqual(['shop-1', 'shop-2']);
    expect(await shops(POSTS.manager)).toEqual(['shop-1']);
  });

  it('a balance over a period is the snapshot of its last day', async () => {
    const figures = async (params: Row) => (await rows(POSTS.manager, DATASETS.shopFigures.month.shop, { params, pageSize: 1 }))[0];
    const lastDay = await figures({ day_id: '20261231' });
    const month = await figures({ month_id: ['range', '202612', '202612'] });
    expect(month.asset_amt).toBe(lastDay.asset_amt);
    expect(month.sales_amt).toBeGreaterThan(lastDay.sales_amt);
  });

  it('a day range returns only those days', async () => {
    const list = await rows(POSTS.headOffice, DATASETS.orderDetail.sales_amt.orderDetail, { params: { day_id: ['range', '20261203', '20261205'] }, pageSize: -1 });
    expect(list.length).toBeGreaterThan(0);
    expect(new Set(list.map((r) => r.day_id))).toEqual(new Set(['20261203', '20261204', '20261205']));
  });

  it('a completed order of the order store is a detail row that names it', async () => {
    const list = await rows(POSTS.manager, DATASETS.orderDetail.sales_amt.orderDetail, { params: { keywords: 'SY0002' }, pageSize: -1 });
    expect(list).toEqual([expect.objectContaining({ order_id: 'ord-0002', order_num: 'SY0002', shop_id: 'shop-1' })]);
  });

  it('keywords match a customer name', async () => {
    const [first] = await rows(POSTS.manager, DATASETS.peopleDetail, { params: { confirm_date: ['range', '2026-12-01 00:00:00', '2026-12-31 23:59:59'] }, pageSize: 1 });
    const list = await rows(POSTS.manager, DATASETS.peopleDetail, { params: { keywords: first.cus_name }, pageSize: -1 });
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.cus_name === first.cus_name)).toBe(true);
  });

  it('orders numbers as numbers, and pages', async () => {
    const query = { params: { year_id: ['range', '2026', '2026'] }, orderBy: { exp_amt: 'desc' } };
    const every = await load(POSTS.headOffice, DATASETS.orderDetail.exp_amt.orderDetail, { ...query, pageSize: -1 });
    const all: Row[] = every.data.list;
    // "all" is at most 1,000 rows; the total counts every one
    expect(all).toHaveLength(1000);
    expect(every.data.total).toBeGreaterThan(1000);
    const amounts = all.map((r) => r.exp_amt);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const second = await load(POSTS.headOffice, DATASETS.orderDetail.exp_amt.orderDetail, { ...query, page: 2, pageSize: 10 });
    expect(second.data.list).toEqual(all.slice(10, 20));
    expect(second.data.total).toBe(every.data.total);
  });

  it("the brand's day figures serve the home page and the dashboard", async () => {
    const [today] = await rows(POSTS.headOffice, DATASETS.shopFigures.day.brand, { params: { day_id: '20270101' }, pageSize: -1 });
    // the home page's own figures stay as its fixture has them
    expect(today).toMatchObject({ day_id: '20270101', brand_id: 'brand-1', sales_amt: 11067.32, appo_num: 46 });
    for (const field of ['debt_amt', 'exp_rfd_amt', 'exp_amt', 'coo_amt', 'cust_new_cnt', 'csum_trt_amt', 'store_qty', 'csum_qty'])
      expect(today[field], field).toEqual(expect.any(Number));
    expect(today.exp_amt).toBeGreaterThan(0);
  });

  it('a clock moved across a month end moves the answers', async () => {
    const month = async () => (await rows(POSTS.headOffice, DATASETS.monthCompare.other, { params: { month_id: ['range', '202601', '202701'] } })).map((r) => r.month_id);
    expect((await month()).at(-1)).toBe('202701');
    clock.pin('2026-12-31T12:00:00+08:00');
    expect((await month()).at(-1)).toBe('202612');
  });
});
