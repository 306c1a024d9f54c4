/*
 * Checks the monthly plans through signed-in requests: reading a month, saving, refusing and
 * deleting, then the editor's brand and demand lists. A save answers only with the plan's id, so
 * its effect is read back through the month's list. The expected names and plan ids come from the
 * fixtures, whose months are counted from the harness's day.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { OUT_OF_SCOPE } from '../../scope';

const sandbox = sandboxHarness();
const as = (emp: string) => sandbox.signIn(emp);
// the pinned instant is 2027-01-01 00:05 in Shanghai: this month is January, the next February
const plans = async (emp: string, month: number, scale = '') =>
  (await as(emp).get(`/customer/getMySchedule?year=2027&month=${month}&scale=${scale}`)).data;
/**
 * `extra` is spread last, so a case can replace the customer or add the `id` that turns a new plan
 * into an update.
 */
const plan = (rows: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) => ({ customerId: 'cust-0013', name: '吴子萱', brands: rows, ...extra });
const row = (expense: unknown, changes: Record<string, unknown> = {}) => ({ demand: '补水保湿', brand: '焕颜系列', expense, ...changes });
const commit = (emp: string, body: unknown, month = 1) => as(emp).post(`/customer/commitSchedule?year=2027&month=${month}`, body);

describe('the plans of a month', () => {
  // Without a scale the plans are picked by employee, with "shop" by the caller's shop.
  it.each<[string, string, number, string, string[]]>([
    ["the beautician's own this month", POSTS.beautician, 1, '', ['杨露露', '钱晶晶']],
    ["the consultant's own next month", POSTS.consultant, 2, '', ['杨露露']],
    ['none of another month', POSTS.beautician, 2, '', []],
    ["the manager's shop", POSTS.manager, 1, 'shop', ['杨露露', '钱晶晶']],
  ])('%s', async (_case, emp, month, scale, names) => {
    expect((await plans(emp, month, scale)).map((p: { name: string }) => p.name)).toEqual(names);
  });

  it('a beautician asking the shop is refused', async () => {
    expect(await as(POSTS.beautician).get('/customer/getMySchedule?year=2027&month=1&scale=shop')).toEqual(OUT_OF_SCOPE);
  });
});

describe('saving and deleting a plan', () => {
  it('a new plan gets an id and row ids, and an update keeps that plan', async () => {
    const { data } = await commit(POSTS.beautician, plan([row(1.5)]));
    const saved = (await plans(POSTS.beautician, 1)).find((p: { id: string }) => p.id === data.id);
    // The month is stored as "2027-01" and split into numbers for the answer, hence 1 and not
    // "01".
    expect(saved).toMatchObject({ customerId: 'cust-0013', year: 2027, month: 1, brands: [{ demand: '补水保湿', brand: '焕颜系列', expense: 1.5 }] });
    expect(saved.brands[0].id).toBeTruthy();
    // The saved row is sent back with its id, ending in -r1. The new row has none, so the
    // numbering skips the taken -r1 and gives it -r2.
    expect((await commit(POSTS.beautician, plan([...saved.brands, row(2, { brand: '水漾系列' })], { id: data.id }))).data).toEqual({ id: data.id });
    expect((await plans(POSTS.beautician, 1)).filter((p: { customerId: string }) => p.customerId === 'cust-0013')).toHaveLength(1);
  });

  // The sum is compared in hundredths: 300 + 200 gives 50000, which meets the limit and is
  // refused, while 499.99 would pass. A null target needs its own test for being filled, since
  // `Number(null)` is 0.
  it.each<[string, unknown, string]>([
    ['a row without a brand', plan([row(1, { brand: '' })]), '规划不完整'],
    ['a row without a demand', plan([row(1, { demand: '' })]), '规划不完整'],
    ['a row without a target', plan([row(null)]), '规划不完整'],
    ['no rows', plan([]), '规划不完整'],
    ['a sum of 500', plan([row(300), row(200, { brand: '水漾系列' })]), '单位为PV，请确认清楚哦'],
    ["another's plan", plan([row(1)], { id: 'plan-0003' }), '规划不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await commit(POSTS.beautician, body)).msg).toBe(msg);
  });

  it('refuses a customer of another shop', async () => {
    // The scope is checked only after the customer is found, so this answer differs from the one
    // for an unknown customer.
    expect(await commit(POSTS.beautician, plan([row(1)], { customerId: 'cust-0002' }))).toEqual(OUT_OF_SCOPE);
  });

  // A null message stands for success. Another's plan and an unknown one get the same answer,
  // because the lookup asks for id and owner together.
  it.each<[string, string, string, string | null]>([
    ['the own plan goes', POSTS.beautician, 'plan-0002', null],
    ["another's plan stays", POSTS.beautician, 'plan-0003', '规划不存在'],
    ['an unknown plan', POSTS.consultant, 'plan-9999', '规划不存在'],
  ])('delete: %s', async (_case, emp, id, msg) => {
    const res = await as(emp).post('/customer/deleteSchedule?scheduleId=' + id);
    expect(res.code === 2000).toBe(msg === null);
    if (msg) expect(res.msg).toBe(msg);
  });
});

it('offers the hot brands and the demands', async () => {
  expect((await as(POSTS.beautician).get('/product/getHotProductBrand')).data[0]).toEqual({ code: 'HY', name: '焕颜系列' });
  expect((await as(POSTS.beautician).get('/product/getDemandMaster')).data[0]).toEqual({ id: 'dm-1', symptomName: '补水保湿' });
});
