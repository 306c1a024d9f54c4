/*
 * Exercises the customer endpoints, and the product endpoints order entry uses, by sending
 * requests and checking the answers. One sandbox serves the whole suite, and the current session
 * sits in the shared `caller`: head office is signed in before each case, a case may replace it,
 * and every request goes out through whichever session is there at that moment. Some cases also
 * reach into the sandbox's stored data, to pick a suitable customer or card or to set amounts, and
 * then check the effect through a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';
import { dayAfter as daysAfter } from '../../dates';

const ZB001 = 'emp-h-0001';
const sandbox = sandboxHarness();
let caller: Client;
// head office sees every shop's customers; the scope rules have their own table (sandbox/scope.test.ts)
const signInAs = (empId: string) => (caller = sandbox.signIn(empId));
// Signing in again before each case keeps a post chosen by one case from deciding what the next
// one sees.
beforeEach(() => {
  signInAs('emp-h-0001');
});

/**
 * `caller` is read when the request is made, so a case has to sign in before it calls; requests
 * already sent keep their session.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: unknown) => caller.answer(method, url, payload);

// the pinned instant's day in the chain's zone
const dayAfter = (days: number) => daysAfter('2027-01-01', days);

describe('sandbox customers', () => {
  it('refuses a request without a session', async () => {
    caller = sandbox.anonymous();
    const res = await call('GET', '/customer/getCustomerById?customerId=cust-0001');
    // A missing session shows in the HTTP status, unlike the business refusals further down, which
    // are checked by the `code` in the answer's body.
    expect(res.status).toBe(401);
  });

  it('every customer\'s level is one of the brand\'s member levels', async () => {
    // The levels come from the signed-in user's own information, so the check follows the brand's
    // levels instead of a copied list.
    const levels = (await call('GET', '/security/getUserInfo?clientType=emp')).data.memberLevel.map((l: { levelSeq: number }) => l.levelSeq);
    const customers = (await call('POST', '/customer/advancedList', { scale: 'brand', pageIndex: 1, pageSize: 100 })).data;
    // Without a minimum the next check would pass on an empty list. Comparing the offenders with
    // an empty array makes a failure print the customers concerned.
    expect(customers.length).toBeGreaterThan(20);
    expect(customers.filter((c: { level: number }) => !levels.includes(c.level))).toEqual([]);
  });

  it('pages the advanced list by pageIndex and counts the whole filter, whatever page it carries', async () => {
    const first = await call('POST', '/customer/advancedList', { scale: 'brand', pageIndex: 1, pageSize: 20 });
    const second = await call('POST', '/customer/advancedList', { scale: 'brand', pageIndex: 2, pageSize: 20 });
    // The count is asked with page 2 on purpose: if paging affected it, it would not equal the two
    // pages together.
    const cnt = await call('POST', '/customer/advancedListCnt', { scale: 'brand', pageIndex: 2, pageSize: 20 });
    expect(first.data).toHaveLength(20);
    // This adds up only while head office sees between 20 and 40 customers. With 41 fixtures a
    // third page would be needed and the sum would stop at 40.
    expect(first.data.length + second.data.length).toBe(cnt.data.cnt);
    expect(first.data[0]).toMatchObject({ id: 'cust-0001', name: expect.any(String), shopName: '静安旗舰店' });
    expect(first.data[0]).not.toHaveProperty('consumePassword');
  });

  // the list's "brand" never widens the data scope of the post
  it.each([
    ['a beautician', 'emp-b-0001', ['静安旗舰店']],
    ['a shop manager', 'emp-m-0001', ['静安旗舰店']],
    ['an area manager', 'emp-a-0001', ['静安旗舰店', '徐汇店']],
    ['head office', ZB001, ['静安旗舰店', '徐汇店', '西湖店']],
  ])('%s sees the customers of its own scope', async (_who, userId, shops) => {
    signInAs(userId);
    // The page size has to exceed the number of customers in the widest scope, because the rows
    // are compared with the unpaged count below.
    const rows = (await call('POST', '/customer/advancedList', { scale: 'brand', favoriteFlag: false, pageIndex: 1, pageSize: 99 })).data;
    const cnt = (await call('POST', '/customer/advancedListCnt', { scale: 'brand', favoriteFlag: false })).data.cnt;
    // Shop names are reduced to distinct values and both sides are sorted, so neither the order of
    // the customers nor that of the table matters.
    expect([...new Set(rows.map((r: any) => r.shopName))].sort()).toEqual([...shops].sort());
    expect(cnt).toBe(rows.length);
  });

  // Two kinds of refusal are told apart: 4030 for a shop or customer that exists outside the
  // caller's scope, 5000 for a customer that does not exist.
  it.each([
    ['a shop outside the scope, in the list', 'POST', '/customer/advancedList', { shopId: 'shop-2', pageIndex: 1, pageSize: 20 }, 4030],
    ['a shop outside the scope, in the count', 'POST', '/customer/advancedListCnt', { shopId: 'shop-3' }, 4030],
    ['a favourite for another shop\'s customer', 'POST', '/customer/favorite', { customerId: 'cust-0002', favoriteFlag: true }, 4030],
    ['a favourite for an unknown customer', 'POST', '/customer/favorite', { customerId: 'nobody', favoriteFlag: true }, 5000],
  ] as const)('refuses a consultant %s with a message', async (_what, method, url, payload, code) => {
    signInAs('emp-c-0001');
    const res = await call(method, url, payload);
    // Only a non-empty message is required, so its wording can change without touching this table.
    expect(res).toMatchObject({ code, msg: expect.stringMatching(/.+/), data: null });
  });

  // Expected ids must be written in ascending order, since only the answer is sorted before
  // comparing. All rows run as one consultant, so matching customers of other shops do not appear:
  // a new fixture in her shop can change several rows at once.
  it.each([
    ['keywords: a name', { keywords: '张秀英' }, ['cust-0001']],
    ['keywords: a phone number', { keywords: '13957333757' }, ['cust-0004']],
    ['keywords: a card number', { keywords: 'VIP0013' }, ['cust-0013']],
    ['level', { level: 5 }, ['cust-0004', 'cust-0019', 'cust-0034']],
    ['class', { type: '潜在客户' }, ['cust-0013', 'cust-0028']],
    ['source', { source: '门店自然进店' }, ['cust-0001', 'cust-0007', 'cust-0013', 'cust-0019', 'cust-0025', 'cust-0031']],
    ['demand', { custSolutionDemandId: 'dm-4' }, ['cust-0013', 'cust-0016', 'cust-0031', 'cust-0034']],
    ['own shop', { shopId: 'shop-1', level: 1 }, ['cust-0001', 'cust-0016', 'cust-0031', 'cust-ord-02']],
    ['favourites', { favoriteFlag: true }, ['cust-0001', 'cust-0016', 'cust-0031']],
    // the shop's twelve customers and the two kept for order entry
    ['conditions chosen and then removed (null or "")', { level: '', type: null, source: '', keywords: '' }, 14],
  ])('narrows a consultant\'s list by %s', async (_what, filter, expected) => {
    signInAs('emp-c-0001');
    const rows = (await call('POST', '/customer/advancedList', { scale: 'brand', pageIndex: 1, pageSize: 99, ...filter })).data;
    // A number in the table stands for a row count, used where listing every id would say little.
    // It proves that an empty level is ignored rather than turned into level 0, which would match
    // nobody.
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(rows.map((r: any) => r.id).sort()).toEqual(expected);
  });

  // Each row gives the sort key sent to the server, the direction, the field that shows it in the
  // answer, and the sign that direction gives the comparison.
  it.each([
    ['cust_lv', 'desc', (r: any) => r.level, -1],
    ['cust_lv', 'asc', (r: any) => r.level, 1],
    ['arrival', 'desc', (r: any) => r.monthArrival, -1],
    ['last_arrive_date', 'asc', (r: any) => r.lastArriveDate, 1],
  ] as const)('sorts by %s %s', async (orderBy, order, key, sign) => {
    signInAs('emp-c-0001');
    const rows = (await call('POST', '/customer/advancedList', { orderBy, order, pageIndex: 1, pageSize: 99 })).data;
    const keys = rows.map(key);
    // Only the sequence of key values is compared, so customers with equal keys may come in any
    // order. The visit dates are zero-padded text, which `<` puts in order of time.
    expect(keys).toEqual([...keys].sort((a: any, b: any) => sign * (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('a favourite mark is the user\'s own and sticks', async () => {
    signInAs('emp-c-0001');
    const favourites = await call('POST', '/customer/advancedList', { favoriteFlag: true, pageIndex: 1, pageSize: 99 });
    expect(favourites.data.every((r: any) => r.favoriteFlag === 1)).toBe(true);
    // The first favourite is taken from the answer, so the consultant must have at least one mark
    // in the fixtures.
    const unmark = await call('POST', '/customer/favorite', { customerId: favourites.data[0].id, favoriteFlag: false });
    expect(unmark.data).toEqual({ favoriteFlag: false });
    const after = await call('POST', '/customer/advancedListCnt', { favoriteFlag: true });
    // Exactly one mark has gone, which shows that the change was stored and that the other
    // favourites were left alone.
    expect(after.data.cnt).toBe(favourites.data.length - 1);
    // The manager's scope covers the same shop, so the count of 0 comes from the marks being per
    // user and not from customers she cannot see.
    signInAs('emp-m-0001');
    expect((await call('POST', '/customer/advancedListCnt', { favoriteFlag: true })).data.cnt).toBe(0);
  });

  // The names are compared in order, so the table also fixes the order of the menu. The last
  // column is the scale the list entry must carry, which differs between a shop manager and head
  // office for the same menu.
  it.each([
    ['employeeV2', 'emp-m-0001', ['客户-列表', '客户-行为', '新建客户', '客户需求', '客户任务', '新建任务', '积分提醒', '短期目标'], 'shop'],
    ['employeeV2', ZB001, ['客户-列表', '客户-行为', '新建客户', '客户需求', '客户任务', '新建任务', '积分提醒', '短期目标'], 'brand'],
    ['', 'emp-m-0001', ['新建客户', '客户-列表', '客户需求'], 'shop'],
  ])('the customer menu asked with belong "%s" holds the functions of that tab (%s)', async (belong, userId, names, listScale) => {
    signInAs(userId);
    const items = (await call('GET', `/security/getUserApp?module=${encodeURIComponent('客户')}&belong=${belong}`)).data;
    expect(items.map((i: any) => i.name)).toEqual(names);
    expect(items.find((i: any) => i.name === '客户-列表').extJson.scale).toBe(listScale);
    // The fields `belong` and `posts` must not appear in any item of the answer.
    expect(items.every((i: any) => !('belong' in i) && !('posts' in i))).toBe(true);
  });

  it('serves the tag types of the search and the customer sources with "常带新"', async () => {
    const tags = (await call('GET', '/customer/tag/getList?searchFlag=true')).data;
    expect(tags.filter((t: any) => t.optionType === 'radio').length).toBeGreaterThan(1);
    // Inside `toMatchObject` an array must still have the same length, so the first tag needs
    // exactly three options although only the first one's fields are described.
    expect(tags[0]).toMatchObject({ id: expect.any(String), type: expect.any(String), options: [{ id: expect.any(String), optionValue: expect.any(String) }, expect.anything(), expect.anything()] });
    const sources = (await call('GET', '/common/getListOfValue?type=KD_CUSTOMER_SOURCE&brandId=brand-1&constraint=')).data;
    expect(sources.map((s: any) => s.value)).toContain('常带新');
  });

  it('searches by name or phone, within the shop when asked', async () => {
    const byPhone = await call('GET', '/customer/searchCustomer?page=1&pageSize=20&shopId=&keywords=13957310000&ownedShop=false');
    expect(byPhone.data.map((r: any) => r.id)).toEqual(['cust-0001']);
    const owned = await call('GET', '/customer/searchCustomer?page=1&pageSize=50&shopId=shop-3&keywords=&ownedShop=true');
    // `every` is true for an empty list, so this line is what makes the shop check below mean
    // something.
    expect(owned.data.length).toBeGreaterThan(0);
    expect(owned.data.every((r: any) => r.shopName === '西湖店')).toBe(true);
  });

  // Each row holds a customer id, her expected last visit and her expected last spending, given as
  // days from the pinned day. Together they cover both sources of the spending figure: her trades,
  // and the cards bought when there are no trades.
  it.each([
    // 高晓燕 has trades: her last spending is today's cashier order
    ['cust-0022', dayAfter(-1) + ' 10:30:00', dayAfter(0) + ' 09:30:00'],
    // 张秀英 has none: her last spending is the newer of the cards she bought
    ['cust-0001', dayAfter(-1) + ' 10:30:00', dayAfter(-40) + ' 10:30:00'],
  ])("%s's record agrees with her history: the last visit, this month's visits and the last spending", async (id, lastVisit, lastSpending) => {
    const record = (await call('GET', '/customer/getCustomerById?customerId=' + id)).data;
    const totals = (await call('GET', '/customer/getHistoryExpense?customerId=' + id)).data;
    // The pinned day is the first of its month, so a last visit yesterday belongs to the month
    // before and `monthArrival` is 0 in both rows. The spending differs: today's falls in this
    // month, the one 40 days back does not, so the final check is met once as true and once as
    // false.
    expect(record).toMatchObject({ lastArriveDate: lastVisit, lastPurchaseDate: lastSpending, monthArrival: totals.monthArrival });
    // The row is found by searching for the record's name, which relies on no other customer
    // matching that name ahead of her.
    const row = (await call('POST', '/customer/advancedList', { scale: 'brand', keywords: record.name, pageIndex: 1, pageSize: 5 })).data[0];
    expect(row).toMatchObject({ lastArriveDate: lastVisit, monthArrival: totals.monthArrival });
    // spending this month shows only when the last spending lies in this month
    expect(totals.monthExpense > 0).toBe(lastSpending.slice(0, 7) === dayAfter(0).slice(0, 7));
  });

  it('answers the summary form, null for an unknown customer, and the detail form with a nested address', async () => {
    // An unknown id is answered with null data here, whereas marking an unknown customer as a
    // favourite is refused.
    expect((await call('GET', '/customer/getCustomerById?customerId=nobody')).data).toBeNull();
    const detail = await call('GET', '/customer/detail?id=cust-0001');
    expect(detail.data.address).toMatchObject({ province: expect.any(String), address: expect.any(String) });
    expect(detail.data.referralCustomer).toMatchObject({ id: 'cust-0004' });
    // The fixed time is the one a bare fixture day receives when it is turned into a full date, so
    // this also shows that the detail form carries a worked-out date.
    expect(detail.data.lastArriveDate).toMatch(/^\d{4}-\d{2}-\d{2} 10:30:00$/);
  });
});

describe('sandbox cards', () => {
  it('splits the cards by tab and counts the lapsing and lapsed ones', async () => {
    const tabs = ['正常', '即将失效', '已消耗', '已失效'];
    // `Promise.all` keeps the order of `tabs`, so index 1 is the lapsing tab and index 3 the
    // lapsed one in the checks below. The status is Chinese text and has to be encoded for the
    // URL.
    const lists = await Promise.all(tabs.map((t) => call('GET', `/customer/getCustomerAsset?customerId=cust-0004&status=${encodeURIComponent(t)}&page=1&pageSize=50`)));
    const counts = await call('GET', '/customer/asset/countAsset?customerId=cust-0004');
    // This customer's fixtures hold one card per tab, so a card showing up under two tabs or under
    // none breaks the check.
    expect(lists.map((l) => l.data.length)).toEqual([1, 1, 1, 1]);
    expect(counts.data.toDead).toBe(lists[1].data.length);
    expect(counts.data.dead).toBe(lists[3].data.length);
    for (const card of lists[1].data) expect(card.statusCode).toBe(3);
    for (const card of lists[3].data) expect(card.statusCode).toBe(1);
  });

  it('sums what was used of the cards exactly, as money adds up', async () => {
    const cards = sandbox.state.db.customers.assets.filter((a) => a.customerId === 'cust-0004' && !a.par_asset_id);
    // The amounts below are paired with the cards by position, so there must be exactly three
    // cards; child cards were left out by the filter above.
    expect(cards).toHaveLength(3);
    // 0.6 + 0.1 + 0.2 is 0.9; summed in binary floating point it is 0.8999999999999999
    for (const [card, [paid, left]] of cards.map((c, i) => [c, [[0.7, 0.1], [0.1, 0], [0.2, 0]][i]] as const)) Object.assign(card, { totalPaidAmt: paid, totalRemainAmt: left });
    // `toBe` demands the exact number. A closeness check would accept the binary result and miss
    // the point of the case.
    expect((await call('GET', '/customer/asset/countAsset?customerId=cust-0004')).data.totalConsumptionAmt).toBe(0.9);
  });

  it('shows a parent card with its child cards', async () => {
    // A parent is recognised by another card pointing to it through `par_asset_id`, so the case
    // does not depend on a fixed id.
    const parent = (sandbox.state.db.customers.assets as any[]).find((a) => sandbox.state.db.customers.assets.some((c: any) => c.par_asset_id === a.id));
    const res = await call('GET', '/customer/asset/getChildAssert?assetId=' + parent.id);
    expect(res.data.childAssets).toHaveLength(2);
    // The children are compared in order, and children with different status codes are both
    // expected in the answer.
    expect(res.data.childAssets.map((c: any) => c.statusCode)).toEqual([0, 5]);
  });

  it('offers order entry only the cards usable for the business, with assetId and the whole product', async () => {
    const consume = await call('POST', '/customer/asset/list', { customerId: 'cust-0002', shopId: 'shop-2', businessType: '消耗', page: 1, pageSize: 20, keywords: '', showAll: false });
    expect(consume.data.length).toBeGreaterThan(0);
    for (const row of consume.data) {
      expect(row.assetId).toBeTruthy();
      // Rows for order entry identify the card as `assetId`, and the plain `id` must be gone.
      expect(row).not.toHaveProperty('id');
      // A card without a count limit is usable whatever its remaining quantity says; any other
      // card needs something left.
      expect(row.remainQty > 0 || row.promotionType === '不限次卡').toBe(true);
    }
    const one = await call('GET', '/customer/asset/getAssetByAssetIdV2?assetId=' + consume.data[0].assetId);
    expect(one.data.product).toMatchObject({ id: consume.data[0].productId, type: expect.any(String) });
    const debts = await call('POST', '/customer/asset/list', { customerId: 'cust-0002', businessType: '欠款', page: 1, pageSize: 20 });
    // A row offered for paying debts needs both the flag and an amount above 0.
    expect(debts.data.every((r: any) => r.debtFlag && r.debtAmt > 0)).toBe(true);
  });

  it('keeps a card restricted to other shops out of that shop\'s consumption', async () => {
    // The card must have quantity left, otherwise it would be missing from both shops for a reason
    // unrelated to the restriction.
    const holder = (sandbox.state.db.customers.assets as any[]).find((a) => a.productId === 'p-t4' && !a.par_asset_id && a.remainQty > 0);
    const inShop3 = await call('POST', '/customer/asset/list', { customerId: holder.customerId, shopId: 'shop-3', businessType: '消耗', page: 1, pageSize: 50 });
    const inShop1 = await call('POST', '/customer/asset/list', { customerId: holder.customerId, shopId: 'shop-1', businessType: '消耗', page: 1, pageSize: 50 });
    const ids = (res: { data: any[] }) => res.data.map((r) => r.productId);
    // The allowed shop is the control: the same card and customer do appear there, so the absence
    // in the other shop comes from the shop alone.
    expect(ids(inShop1)).toContain('p-t4');
    expect(ids(inShop3)).not.toContain('p-t4');
  });
});

describe('sandbox coupons and payment checks', () => {
  it('offers the unused coupons still valid on the belong day and the prepaid cards', async () => {
    // Validity is judged against the day sent with the request, here the pinned day, so the result
    // does not drift with the real calendar.
    const res = await call('GET', `/customer/asset/coupons?customerId=cust-0001&belongDate=${dayAfter(0)}`);
    expect(res.data.coupons.length).toBeGreaterThan(0);
    expect(res.data.coupons.every((c: any) => c.status === '未使用')).toBe(true);
    expect(res.data.prepaidCards[0]).toMatchObject({ assetId: expect.any(String), totalRemainAmt: expect.any(Number), totalRemainGiftAmt: expect.any(Number) });
  });

  it('finds a coupon by code, and answers null for an unknown code', async () => {
    // A coupon that belongs to nobody yet is still found, with an empty customer id.
    expect((await call('GET', '/customer/asset/getCouponByCode?code=Q999001&type=' + encodeURIComponent('现金券'))).data).toMatchObject({ customerId: '', status: '未使用' });
    expect((await call('GET', '/customer/asset/getCouponByCode?code=NOPE&type=' + encodeURIComponent('现金券'))).data).toBeNull();
  });

  it('checks and verifies the consumption password without ever sending it', async () => {
    // Any customer with a password will do, so one is looked up in the stored data rather than
    // named.
    const id = (sandbox.state.db.customers.customers as any[]).find((c) => c.consumePassword).id;
    expect((await call('GET', '/customer/password/check?customerId=' + id)).data).toBe(true);
    expect((await call('GET', `/customer/password/verify?customerId=${id}&consumePassword=000000`)).data).toBe(false);
    expect((await call('GET', `/customer/password/verify?customerId=${id}&consumePassword=123456`)).data).toBe(true);
    // The whole answer is searched as text, so the password would be noticed under any field name
    // and at any depth.
    expect(JSON.stringify((await call('GET', '/customer/getCustomerById?customerId=' + id)).data)).not.toContain('123456');
    // A customer who has no password set answers false to the same check.
    expect((await call('GET', '/customer/password/check?customerId=cust-0001')).data).toBe(false);
  });

  it('counts wrong consumption passwords per customer and refuses, even the right one, after five in a row', async () => {
    const verify = (customerId: string, password: string) => call('GET', `/customer/password/verify?customerId=${customerId}&consumePassword=${password}`);
    for (let i = 0; i < 4; i++) expect((await verify('cust-0002', '00000' + i)).data).toBe(false);
    // The right password clears the count. Without that, the four failures before it and the first
    // one after it would make five, and the loop below would meet the refusal instead of false.
    expect((await verify('cust-0002', '123456')).data).toBe(true);
    for (let i = 0; i < 5; i++) expect((await verify('cust-0002', '00000' + i)).data).toBe(false);
    // The fifth failure itself still answers false; the refusal begins with the attempt after it,
    // even though that one is right.
    const locked = await verify('cust-0002', '123456');
    expect(locked).toMatchObject({ code: 4290, msg: '消费密码错误次数过多，请30分钟后再试', data: null });
    // another customer's password is not touched
    expect((await verify('cust-0008', '123456')).data).toBe(true);
  });
});

describe('sandbox products of order entry', () => {
  it('lists the products the shop may sell, by class and keywords', async () => {
    const all = await call('POST', '/product/purchase/list', { shopId: 'shop-2', page: 1, pageSize: 50, saleable: true, keywords: '' });
    const types = new Set(all.data.map((p: any) => p.type));
    // Both sides are sorted, so only the set of product types counts. A new type among the
    // saleable fixtures has to be added here.
    expect([...types].sort()).toEqual(['产品', '体验券', '促销', '储值卡', '杂货', '现金券', '疗程'].sort());
    expect(all.data.map((p: any) => p.id)).not.toContain('p-t4');
    const cards = await call('POST', '/product/purchase/list', { shopId: 'shop-1', productClassId: 'cls-card', page: 1, pageSize: 50, saleable: true, keywords: '次卡' });
    // Class and keyword have to hold together for every product returned.
    expect(cards.data.every((p: any) => p.productClassId === 'cls-card' && p.name.includes('次卡'))).toBe(true);
  });

  it('answers promotion lines, ingredients and body parts', async () => {
    expect((await call('GET', '/promotion/lineDetails/p-pr5')).data).toHaveLength(3);
    expect((await call('GET', '/product/productIngredient/detail?productId=p-t1')).data[0]).toMatchObject({ productId: 'p-m1', qty: 20, mainFlag: true });
    // `toEqual` fixes the number of parts and their order as well as their names.
    expect((await call('GET', '/product/getProductPartList?productId=p-t2')).data).toEqual([{ part: '肩部' }, { part: '颈部' }]);
  });

  it('refuses a product restricted to other shops with the server\'s message', async () => {
    // The list mixes two products, and a refusal of the whole request is expected although the
    // second is accepted in another shop below.
    const refused = await call('POST', '/product/judgeShopRestricted', { shopId: 'shop-3', items: [{ productId: 'p-t1' }, { productId: 'p-t4' }], type: '购买' });
    expect(refused.code).not.toBe(2000);
    expect(refused.msg).toContain('背部排毒护理');
    // The same product passes in a shop that may sell it, so the refusal depends on the shop and
    // not on the product alone.
    const allowed = await call('POST', '/product/judgeShopRestricted', { shopId: 'shop-1', items: [{ productId: 'p-t4' }], type: '购买' });
    expect(allowed.code).toBe(2000);
  });
});
