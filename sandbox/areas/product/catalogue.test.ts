/*
 * Checks the catalogue list, its filters and a stored-value card's detail by signing in as
 * different posts and comparing answers with the product fixtures. Requests go through `list` and
 * `names`, which send a full, mostly empty query that each test overrides in part. The clock is
 * pinned and stopped before each test, because sale status is worked out from the current instant.
 * Many expectations are exact names in catalogue order, so adding or moving a fixture product can
 * change them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { clock, TEST_INSTANT } from '../../clock';

const sandbox = sandboxHarness({ testControl: true });
beforeEach(() => clock.pin(TEST_INSTANT, { stopped: true }));

/**
 * `filter` is spread last, so it overrides the defaults. The empty strings count as "not given" in
 * `catalogue`, and 100 rows a page lets one request hold the whole list.
 */
const list = (post: string, filter: Record<string, unknown>) =>
  sandbox.signIn(post).answer('POST', '/product/v2/getProductList', { keywords: '', saleStatus: '', prodType: '', productBrandId: '', secondClassId: '', page: 1, pageSize: 100, ...filter });
const names = async (post: string, filter: Record<string, unknown>) => (await list(post, filter)).data.map((p: any) => p.name as string);

describe('the catalogue list "商品查询"', () => {
  it('is the brand\'s for every post, pages by 20, and its rows carry their type', async () => {
    const all = await names(POSTS.manager, {});
    expect(all.length).toBeGreaterThan(40);
    expect(await names(POSTS.beautician, {})).toEqual(all);
    const first = await list(POSTS.manager, { pageSize: 20 });
    expect(first.data).toHaveLength(20);
    expect(first.data[0]).toMatchObject({ id: 'p-t1', type: '疗程', prodType: '疗程' });
    // Page 3 would hold rows 41 to 60. With the check above for more than 40 products, a short
    // page means 41 to 59 in total, so a 60th product would fail here.
    expect((await list(POSTS.manager, { page: 3, pageSize: 20 })).data.length).toBeLessThan(20);
  });

  // Each case pairs a filter with a predicate that the returned rows must meet. Products store
  // their brand by name, so `pb-1` is first resolved to 水漾 and the predicate compares the name.
  it.each<[string, Record<string, unknown>, (p: any) => boolean]>([
    ['a keyword on the name', { keywords: '储值' }, (p) => p.name.includes('储值')],
    ['a type', { prodType: '储值卡' }, (p) => p.type === '储值卡'],
    ['a class', { secondClassId: 'cls-care' }, (p) => p.productClassId === 'cls-care'],
    ['a brand by its value-list id', { productBrandId: 'pb-1' }, (p) => p.brand === '水漾'],
    ['a class and a brand', { secondClassId: 'cls-care', productBrandId: 'pb-1' }, (p) => p.productClassId === 'cls-care' && p.brand === '水漾'],
  ])('narrows by %s', async (_name, filter, holds) => {
    const { data } = await list(POSTS.manager, filter);
    // `every` is true for an empty array, so without this check a filter that matched nothing
    // would pass.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
  });

  it('has more than 20 treatments, and fewer of one brand', async () => {
    const treatments = await names(POSTS.manager, { secondClassId: 'cls-care' });
    const ofBrand = await names(POSTS.manager, { secondClassId: 'cls-care', productBrandId: 'pb-1' });
    expect(treatments.length).toBeGreaterThan(20);
    expect(ofBrand.length).toBeLessThan(treatments.length);
  });

  it.each([
    ['线上线下可售', ['玻尿酸精华液', '焕颜组合卡', '5000元储值卡', '10000元储值卡']],
    ['仅商城可售', ['修护面霜']],
  ])('filters "%s" by the sale flags and their ends', async (saleStatus, expected) => {
    expect(await names(POSTS.manager, { saleStatus })).toEqual(expected);
  });

  it('counts a channel whose end is past as closed: "新客体验套餐" has stopped selling', async () => {
    // `saleStatusAt` gives a product one status per instant, and the stopped clock keeps that
    // instant the same for both requests.
    expect(await names(POSTS.manager, { saleStatus: '已停售' })).toContain('新客体验套餐');
    expect(await names(POSTS.manager, { saleStatus: '仅线下可售' })).not.toContain('新客体验套餐');
  });

  it('answers the product brands as a value list', async () => {
    const res = await sandbox.signIn(POSTS.beautician).answer('GET', '/common/getListOfValue?type=KD_PRODUCT_BRAND&brandId=brand-1&constraint=');
    // Brands with a `nature` are left out of this value list. The ids are the ones the list's
    // `productBrandId` filter takes.
    expect(res.data.map((b: any) => [b.id, b.value])).toEqual([['pb-1', '水漾'], ['pb-2', '焕颜'], ['pb-3', '舒活'], ['pb-4', '暖芯'], ['pb-5', '臻品']]);
  });
});

describe('a stored-value card\'s detail', () => {
  it('answers its payment discounts and its gift lines; other products have none', async () => {
    const manager = sandbox.signIn(POSTS.manager);
    expect((await manager.answer('GET', '/promotion/criteriaList/p-s1')).data.map((c: any) => [c.criteriaType, c.criteriaValue])).toEqual([['项目折扣', 0.85], ['品牌折扣', 0.9]]);
    expect((await manager.answer('GET', '/promotion/criteriaList/p-t1')).data).toEqual([]);
    expect((await manager.answer('GET', '/promotion/lineDetails/p-s1')).data.map((l: any) => [l.productName, l.giftQty])).toEqual([['深层补水护理', 2], ['修护面霜', 1]]);
  });

  it('has its buyers among the customers\' prepaid cards, at the caller\'s shops, in the period asked', async () => {
    // Without a start date both ends are empty and the period is open; with one, it closes on
    // 2027-01-01, that day included.
    const buyers = (post: string, startDate = '') =>
      sandbox.signIn(post).answer('POST', '/product/getCustomerBuyInfo', { type: 'product', value: 'p-s1', startDate, endDate: startDate ? '2027-01-01' : '', hasRemain: true, page: 1, pageSize: 20 });
    const all = (await buyers(POSTS.manager)).data;
    expect(all.map((b: any) => b.customerName)).toEqual(['钱晶晶', '杨露露', '孙婷', '高晓燕', '宋婉清', '曹晓雯']);
    // `qty` is no count of cards or money here: a prepaid card shows 1 while any balance or gift
    // balance is left, otherwise 0.
    expect(all[0]).toMatchObject({ name: '5000元储值卡', qty: 1 });
    // 90 days back: the card bought 93 days ago drops out
    expect((await buyers(POSTS.manager, '2026-10-03')).data).toHaveLength(5);
    expect((await buyers(POSTS.areaManager)).data).toHaveLength(6);
  });
});
