/*
 * Drives the datacenter's customer list, its count and the demand analysis through signed-in
 * requests and compares the answers with fixture customers. The helpers sign an employee in and
 * unwrap `data`; refusals are compared as whole envelopes instead. List and count are asked with
 * the same filter, so a difference between the two routes shows. Names and numbers are tied to the
 * fixtures, and visit dates also to the harness's day.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';

const sandbox = sandboxHarness();
const dc = (emp: string) => sandbox.signIn(emp, BASES.datacenter);
/**
 * The filter is spread last, so a case can override the paging. A page of 50 leaves room for the
 * longest expected list, which has seven names.
 */
const names = async (emp: string, filter: Record<string, unknown>) =>
  (await dc(emp).post('/customer/getCustomerList', { page: 1, pageSize: 50, ...filter })).data.map((r: { NAME: string }) => r.NAME);
const count = async (emp: string, filter: Record<string, unknown>) => (await dc(emp).post('/customer/countCustomerList', filter)).data;

describe('the customer list of the plans', () => {
  it('gives the rows of the own customers, the last visit first', async () => {
    const rows = (await dc(POSTS.beautician).post('/customer/getCustomerList', { page: 1, pageSize: 3 })).data;
    // The level name is looked up by number minus one, so level 3 reads the third entry of the
    // fixture's levels.
    expect(rows[0]).toMatchObject({ CUSTOMER_ID: 'cust-0010', NAME: '杨露露', CUSTOMER_LEVEL_SEQ: 3, NEW_LEVEL: '金卡会员', YEAR_EXPENSE: 8800, YEAR_PAY_MONTHS: 3 });
    // The date is today minus the stored days, with a fixed hour. With today at 2027-01-01, a
    // visit one day ago gives 2026-12-31.
    expect(rows[0].LAST_ARRIVE_DATE).toBe('2026-12-31 10:00:00');
    expect(rows).toHaveLength(3);
  });

  // The range keys differ at their lower end. Spending "0-10000" means above 0 and up to 10000, so
  // 8800 fits, and 孙雅琴 drops out although she is 金卡. Treatments "10-30" include 10, and "6-max"
  // includes six months.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a level by name', { level: '金卡会员' }, ['杨露露', '郑蓉蓉', '孙雅琴']],
    ['spending of a 金卡 range', { level: '金卡会员', expense: '0-10000' }, ['杨露露', '郑蓉蓉']],
    // a customer without figures spent nothing
    ['nothing spent', { expense: 'min-0' }, ['孙婷', '胡海燕', '高晓燕', '宋婉清', '周晓婷', '曹晓雯', '韩娜娜']],
    ['six months and more', { expenseTimes: '6-max' }, ['钱晶晶']],
    ['a demand', { demand: 'dm-2' }, ['杨露露', '钱晶晶']],
    ['a brand bought', { brand: 'HY', orderBy: 'year_expense', order: 'asc' }, ['郑蓉蓉', '杨露露', '孙雅琴', '张梦瑶', '钱晶晶']],
    ['a brand used up', { brand: 'SY', remainTimes: '0' }, ['张秀英']],
    ['a brand with 10 to 30 left', { brand: 'HY', remainTimes: '10-30' }, ['孙雅琴', '钱晶晶']],
    ['a keyword', { keywords: '杨' }, ['杨露露']],
  ])('filters by %s', async (_case, filter, expected) => {
    // The default order comes before the spread, so the one case with its own `orderBy` keeps it.
    const got = await names(POSTS.beautician, { orderBy: 'last_arrive_date', order: 'desc', ...filter });
    // Sets ignore order and would hide a repeated name; the count below catches that.
    expect(new Set(got)).toEqual(new Set(expected));
    expect(await count(POSTS.beautician, filter)).toBe(expected.length);
    if (filter.orderBy === 'year_expense') expect(got).toEqual(expected);
  });

  // Ties are broken by customer id ascending in both directions, so one list need not be the other
  // reversed. Only the first rows are compared, which needs at least two different values in each
  // column.
  it.each([['year_expense'], ['year_pay_months'], ['cust_lv_seq'], ['last_arrive_date']])('sorts by %s both ways', async (orderBy) => {
    const down = await names(POSTS.beautician, { orderBy, order: 'desc' });
    const up = await names(POSTS.beautician, { orderBy, order: 'asc' });
    expect(up).toHaveLength(down.length);
    expect(up[0]).not.toBe(down[0]);
  });

  it('the manager counts the shop; another shop or a wider scale is refused', async () => {
    expect(await count(POSTS.manager, { scale: 'shop', scaleId: 'shop-1' })).toBe(14);
    expect(await count(POSTS.areaManager, { scale: 'shop', scaleId: 'shop-1' })).toBe(14);
    // Three ways out of scope follow: another shop, a scale wider than the caller's, and another
    // employee's personal list.
    expect(await dc(POSTS.manager).post('/customer/countCustomerList', { scale: 'shop', scaleId: 'shop-2' })).toEqual(OUT_OF_SCOPE);
    expect(await dc(POSTS.beautician).post('/customer/getCustomerList', { scale: 'shop', page: 1, pageSize: 10 })).toEqual(OUT_OF_SCOPE);
    expect(await dc(POSTS.consultant).post('/customer/countCustomerList', { scale: 'personal', scaleId: POSTS.beautician })).toEqual(OUT_OF_SCOPE);
  });
});

describe('the demand analysis', () => {
  const list = (emp: string, q: string) => dc(emp).get('/customer/demand/list?' + q);
  it("counts per demand the scope's customers with it, with and without a card", async () => {
    const rows = (await list(POSTS.manager, 'scale=shop&scaleId=shop-1')).data;
    // The two parts add up to the total: 4 + 1 = 5. A customer counts as having a card when any
    // brand has treatments left, whichever demand is asked.
    expect(rows[0]).toEqual({ id: 'dm-1', demandName: '补水保湿', demandQty: 5, remainQty: 4, noneQty: 1 });
    // an area manager asks by the area's shops, quoted
    expect((await list(POSTS.areaManager, "scale=area&scaleId='shop-1','shop-2'")).data[0].demandQty).toBe(5);
  });

  it.each<[string, string[]]>([
    ['', ['张秀英', '张梦瑶', '杨露露', '郑蓉蓉', '孙雅琴']],
    ['有卡项', ['张梦瑶', '杨露露', '郑蓉蓉', '孙雅琴']],
    ['无卡项', ['张秀英']],
  ])('lists the customers of a demand: "%s"', async (menuType, expected) => {
    const res = await dc(POSTS.manager).get(`/customer/demand/detail?scale=shop&scaleId=shop-1&demandId=dm-1&menuType=${encodeURIComponent(menuType)}&page=1&pageSize=10`);
    // The order is checked too. The route does not sort, so the names come in the order the
    // customers are stored.
    expect(res.data.map((r: { name: string }) => r.name)).toEqual(expected);
  });

  it('a scope outside the caller is refused', async () => {
    expect(await list(POSTS.areaManager, 'scale=shop&scaleId=shop-3')).toEqual(OUT_OF_SCOPE);
    expect(await list(POSTS.consultant, 'scale=shop&scaleId=shop-1')).toEqual(OUT_OF_SCOPE);
  });
});
