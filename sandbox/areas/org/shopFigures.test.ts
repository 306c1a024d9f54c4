/*
 * Checks the older shop list's figures, the families and the staff by shop through requests sent
 * as different posts, so each answer passes the scope checks before its rows are compared. Figures
 * go to the datacenter base by way of one helper, the other reads through the plain signed-in
 * client. Expected customer counts are worked out from the sandbox's own store, the remaining
 * values are those of the fixture data.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';

const sandbox = sandboxHarness();
/**
 * The body is spread last, so a case can replace the paging given here.
 */
const figures = (empId: string, path: string, body: Record<string, unknown>) =>
  sandbox.signIn(empId, BASES.datacenter).post(path, { page: 1, pageSize: 999, ...body });

describe("the older shop list's figures", () => {
  it.each([
    ['/shop/getShopCustTypeData', ['effective', 'sleeping', 'prospect', 'level', 'tourist']],
    ['/shop/getShopListData', ['expense', 'consume', 'visit', 'cust_flow']],
  ])('%s: a row per shop of the area with both id and name forms, the manager and the columns', async (path, columns) => {
    const res = await figures(POSTS.areaManager, path, { scale: 'area', scaleId: "'shop-1','shop-2'", dayType: 'month' });
    expect(res.code).toBe(2000);
    // 徐汇店 has an empty nickname: shopRows falls back to '' when no employee of the shop with scale
    // 'shop' gives one.
    expect(res.data.map((r: any) => [r.id, r.shop_id, r.name, r.shopName, r.nickname])).toEqual([
      ['shop-1', 'shop-1', '静安旗舰店', '静安旗舰店', '丽华'],
      ['shop-2', 'shop-2', '徐汇店', '徐汇店', ''],
    ]);
    // Zero passes too: customer counts start at 0 and a shop without month figures gets zeros, but
    // a missing column fails.
    for (const column of columns) expect(typeof res.data[0][column]).toBe('number');
  });

  it('counts the customers of a shop by their type', async () => {
    const res = await figures(POSTS.headOffice, '/shop/getShopCustTypeData', { scale: 'brand', scaleId: 'brand-1' });
    const db = sandbox.state.db.customers.customers;
    const count = (shopId: string, type: string) => db.filter((c: any) => c.shopId === shopId && c.type === type).length;
    const shop1 = res.data.find((r: any) => r.id === 'shop-1');
    expect(res.data).toHaveLength(3);
    expect([shop1.effective, shop1.tourist]).toEqual([count('shop-1', '有效客户'), count('shop-1', '游客')]);
  });

  it.each([
    ['a beautician', POSTS.beautician, 'area'],
    ['an area manager', POSTS.areaManager, 'brand'],
  ])('%s is refused figures at scale %s', async (_who, empId, scale) => {
    const res = await figures(empId, '/shop/getShopCustTypeData', { scale, scaleId: '-1' });
    expect(res).toMatchObject({ code: OUT_OF_SCOPE.code, msg: '无权访问该数据' });
  });
});

describe('the families and the staff by shop', () => {
  it.each([
    ['an area manager sees their family', POSTS.areaManager, [['华东大区', ['上海一区']]]],
    ['head office sees every family', POSTS.headOffice, [['华东大区', ['上海一区', '杭州一区']]]],
  ])('%s', async (_case, empId, regions) => {
    const res = await sandbox.signIn(empId).get('/security/getArea');
    // The regions handler drops areas outside the scope, so the same region holds one area here
    // and two for head office.
    expect(res.data.map((r: any) => [r.name, r.child.map((a: any) => a.name)])).toEqual(regions);
  });

  it("lists the scope's shop staff with their shop, status, title and position flags", async () => {
    const res = await sandbox.signIn(POSTS.areaManager).get('/me/getEmployee?scale=area');
    // An empty list would pass this check; the lookup of 小美 below makes sure there are rows.
    expect(res.data.every((e: any) => ['静安旗舰店', '徐汇店'].includes(e.orgName))).toBe(true);
    expect(res.data.find((e: any) => e.nickname === '小美')).toMatchObject({ status: '在职', jobTitle: '高级美容师', lesseePosition: { consumptionFlag: true } });
    expect((await sandbox.signIn(POSTS.manager).get('/me/getEmployee?scale=area')).msg).toBe('无权访问该数据');
  });
});
