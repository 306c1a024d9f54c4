/*
 * Checks the order, refund, debt and card movement lists, and the closing of a card's debt, by
 * sending requests as different staff members. The answers are compared with the records held in
 * `sandbox.state`, so most checks on shop, credited staff or debt rest on stored data and not on
 * the answered row alone. Some tests change that state: they close debts, overwrite an amount or
 * switch on a setting. Their expectations hold only when a test starts from fresh data, since card
 * asset-054 is closed successfully in two of them and the list of closings is compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { dayAfter as daysAfter } from '../../dates';
import { BASES } from '../../context';
import { sandboxHarness } from '../../harness';
import { OUT_OF_SCOPE } from '../../scope';

const MANAGER = 'emp-m-0001';
const sandbox = sandboxHarness({ testControl: true });

/**
 * The caller defaults to the manager of shop-1; a test about scope passes another employee id as
 * the last argument.
 */
const post = (url: string, payload: Record<string, unknown>, as = MANAGER) => sandbox.signIn(as).post(url, payload);

// the pinned instant's day in the chain's zone
const day = (offset: number) => daysAfter('2027-01-01', offset);
/**
 * '购买' is left out on purpose of the range test below, which asks for that kind and expects
 * nothing.
 */
const RANGE = ['收银', '开卡', '消耗', '充值', '补款'];
/**
 * `body` is spread last, so a test overrides just the filters it names; the empty strings before
 * it filter nothing out.
 */
const orders = (body: Record<string, unknown> = {}, as = MANAGER) =>
  post('/order/queryOrderListV2', { scale: 'shop', keywords: '', page: 1, pageSize: 10, orderTypeRange: RANGE, orderType: '', ingredientOutStatus: '', startDate: '', endDate: '', ...body }, as);
/**
 * A page size of 1000 puts a whole list on one page. The envelope is dropped, so tests that expect
 * a refusal call `post` or `orders` and look at `msg` or the full answer.
 */
const all = async (url: string, body: Record<string, unknown>, as = MANAGER) => (await post(url, { scale: 'shop', page: 1, pageSize: 1000, ...body }, as)).data as any[];
/**
 * Reads the shop from the stored order, so a scope check does not depend on what the route says
 * about itself. An unknown id throws and fails the test.
 */
const shopOf = (orderId: string) => sandbox.state.db.orders.orders.find((o) => o.order.id === orderId)!.order.orgId;
/**
 * Returns the stored object itself, not a copy: writing to it changes what the next request
 * answers.
 */
const asset = (id: string) => sandbox.state.db.customers.assets.find((a) => a.id === id)!;

describe('the order list', () => {
  it("answers ten of the shop's orders a page, newest first, only of the kinds asked for", async () => {
    const first = await orders();
    expect(first.data).toHaveLength(10);
    const every = await all('/order/queryOrderListV2', { orderTypeRange: RANGE });
    expect(every.length).toBeGreaterThan(10);
    expect(new Set(every.map((r) => shopOf(r.orderId)))).toEqual(new Set(['shop-1']));
    expect(every.every((r) => RANGE.includes(r.orderType))).toBe(true);
    const times = every.map((r) => r.createdTime);
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // itself. The times are compared as text.
    expect(times).toEqual([...times].sort().reverse());
    // The short page must be the head of the long one, which shows that sorting comes before the
    // cut into pages.
    expect(first.data.map((r: any) => r.orderId)).toEqual(every.slice(0, 10).map((r) => r.orderId));
  });

  it("a customer's consumption of the last week, by name, in two pages", async () => {
    // The bounds cover whole days, from the first second of 2026-12-25 to the last second of
    // 2027-01-01.
    const week = { keywords: '胡海燕', orderType: '消耗', startDate: day(-7) + ' 00:00:00', endDate: day(0) + ' 23:59:59' };
    // Twelve orders match, so the second page holds the remaining two.
    const [one, two] = [await orders(week), await orders({ ...week, page: 2 })];
    expect([one.data.length, two.data.length]).toEqual([10, 2]);
    // Comparing a time with a bare day works as text: '2026-12-25 00:00:00' is longer than
    // '2026-12-25' with the same start, so it sorts after it.
    expect([...one.data, ...two.data].every((r: any) => r.orderType === '消耗' && r.customerName === '胡海燕' && r.createdTime >= day(-7))).toBe(true);
    expect(one.data[0]).toMatchObject({
      orderNumber: expect.stringMatching(/^XF/),
      shopName: '静安旗舰店',
      phoneNumber: '13957452542',
      orderItems: [{ product: { name: '深层补水护理', type: '疗程', displayType: '基础护理' }, realPrice: 398 }],
    });
  });

  // One `keywords` field is matched against order number, phone number and customer name. ord-0219
  // turns up both under its kind and under '已撤销', so a cancelled order stays in the list unless a
  // status is asked for.
  it.each([
    ['an order number', { keywords: 'KK0213' }, ['ord-0213']],
    ['a phone number', { keywords: '13957452542', orderType: '开卡' }, ['ord-0213', 'ord-0219']],
    ['a status', { keywords: '胡海燕', status: '已撤销' }, ['ord-0219']],
    ['a recharge, with its card', { keywords: '胡海燕', orderType: '充值' }, ['ord-0215']],
  ])('finds by %s', async (_what, body, ids) => {
    expect((await all('/order/queryOrderListV2', { orderTypeRange: RANGE, ...body })).map((r) => r.orderId)).toEqual(ids);
  });

  it('never answers a kind outside the range, even when it is asked for', async () => {
    // The kind must pass both filters, so one outside the range gives an empty list and no
    // refusal.
    expect((await orders({ orderType: '购买', keywords: '胡海燕' })).data).toEqual([]);
    expect((await orders({ keywords: '胡海燕', orderType: '充值' })).data[0]).toMatchObject({ targetType: '储值卡', prepaidCardName: '10000元储值卡', actualPaidAmt: 2000, giftAmt: 200 });
  });

  // The last row uses the manager, who may read at the shop scale: a blank scale is refused and
  // does not fall back to the caller's own.
  it.each([
    ['a beautician at the shop scale', 'emp-b-0001', 'shop'],
    ['a consultant at the area scale', 'emp-c-0001', 'area'],
    ['an area manager at the brand scale', 'emp-a-0001', 'brand'],
    ['anyone without a scale', MANAGER, ''],
  ])('refuses %s', async (_who, as, scale) => {
    expect(await orders({ scale }, as)).toEqual(OUT_OF_SCOPE);
  });

  it("takes the shops from the caller: head office's in its charge, a beautician's own credited orders", async () => {
    // The scale is still 'shop', as for the manager, yet three shops come back: the caller's scope
    // decides which.
    const head = await all('/order/queryOrderListV2', { orderTypeRange: RANGE }, 'emp-h-0001');
    expect(new Set(head.map((r) => shopOf(r.orderId)))).toEqual(new Set(['shop-1', 'shop-2', 'shop-3']));
    // a request naming a shop gains nothing
    const named = await all('/order/queryOrderListV2', { orderTypeRange: RANGE, shopId: 'shop-3', orgId: 'shop-3' });
    expect(named.some((r) => shopOf(r.orderId) !== 'shop-1')).toBe(false);
    const mine = await all('/order/queryOrderListV2', { scale: 'personal', orderTypeRange: RANGE }, 'emp-b-0001');
    const stored = (id: string) => sandbox.state.db.orders.orders.find((o) => o.order.id === id)!;
    // `every` passes on an empty array, so the check below would prove nothing without this one.
    expect(mine.length).toBeGreaterThan(0);
    // One credited row on one line is enough for an order to count as the beautician's own;
    // `employee` may be missing on a row.
    expect(mine.every((r) => stored(r.orderId).items.some((i) => i.achieves.some((a) => a.employee?.id === 'emp-b-0001')))).toBe(true);
  });
});

describe('refunds, exchanges and replacements', () => {
  // The numbers are lower bounds, so further fixture records do not break the test.
  it.each([
    ['退款', 12],
    ['退换', 3],
    ['替换', 3],
  ])('lists the shop\'s "%s" records', async (orderType, atLeast) => {
    const list = await all('/order/getReturnListByTypeV2', { orderType, status: '', startDate: '', endDate: '' });
    expect(list.length).toBeGreaterThanOrEqual(atLeast);
    // Replacements are records with their own `shopId`; the other two kinds are orders, whose shop
    // is looked up in the store.
    if (orderType === '替换') expect(list.every((r) => r.shopId === 'shop-1' && r.oldCardName && r.newCardName)).toBe(true);
    else expect(list.every((r) => r.orderType === orderType && shopOf(r.orderId) === 'shop-1')).toBe(true);
  });

  it('answers an exchange with its lines, its reason and its creator, and filters by status', async () => {
    const [exchange] = await all('/order/getReturnListByTypeV2', { orderType: '退换', keywords: '杨露露' });
    // `toMatchObject` ignores extra fields but not extra array elements, so the exchange must have
    // exactly one line.
    expect(exchange).toMatchObject({ createdName: '王丽华', comment: '疗程更换', prepaidCardName: '5000元储值卡', orderItems: [{ product: { name: '三选二次卡' }, realPrice: 300, origPrice: 313.33 }] });
    const waiting = await all('/order/getReturnListByTypeV2', { orderType: '退款', status: '待审核' });
    expect(waiting.map((r) => r.status)).toEqual(['待审核']);
  });

  it('refuses another kind', async () => {
    // '消耗' is a valid kind for the order list, but not for this one.
    expect((await post('/order/getReturnListByTypeV2', { scale: 'shop', orderType: '消耗' })).msg).toBe('订单类型错误');
  });
});

describe('the debt list and closing a debt', () => {
  const debts = async (as = MANAGER, keywords = '') => all('/customer/asset/getDebtList', { keywords }, as);

  it("lists the shop's cards with a debt, live, without sub-cards", async () => {
    const list = await debts();
    expect(list.length).toBeGreaterThan(10);
    expect(list.every((r) => asset(r.id).shopId === 'shop-1' && !asset(r.id).par_asset_id && r.debtAmt > 0)).toBe(true);
    // The debt is the price less what was paid: 1490 - 890 = 600.
    expect(list.find((r) => r.id === 'asset-ord-04')).toMatchObject({ customerName: '孙雅琴', productName: '肩颈舒缓理疗', type: '疗程', displayType: '基础护理', paidQty: 5, originalAmt: 1490, totalPaidAmt: 890, debtAmt: 600 });
    // Changes the stored card directly; the next request must answer 250, so the list cannot be a
    // snapshot.
    asset('asset-ord-04').debtAmt = 250;
    expect((await debts()).find((r) => r.id === 'asset-ord-04').debtAmt).toBe(250);
    expect((await debts(MANAGER, '水光')).map((r) => r.productName)).toEqual(['水光嫩肤疗程']);
  });

  // The route reads `assetId` and `comment` alone. The zero amounts sent here have no effect, as
  // the recorded 792 below shows.
  const close = (assetId: string, comment = '', as = MANAGER) =>
    post('/customer/asset/closeAssetDebt', { assetId, productName: '', customerName: '', originalAmt: 0, totalPaidAmt: 0, debtAmt: 0, comment }, as);

  it('closes the debt of a card and of its sub-cards, with an empty remark too', async () => {
    expect((await close('asset-054')).code).toBe(2000);
    // The first card is the package and the other two are its sub-cards; one request must clear
    // the three of them.
    expect([asset('asset-054'), asset('asset-055'), asset('asset-056')].map((a) => [a.debtFlag, a.debtAmt])).toEqual([[false, 0], [false, 0], [false, 0]]);
    expect((await debts()).some((r) => r.id === 'asset-054')).toBe(false);
    // One closing is recorded for the package, none for its sub-cards, and it keeps the 792 owed
    // before the debt was set to 0.
    expect(sandbox.state.memory.debtClosings).toEqual([{ assetId: 'asset-054', empId: MANAGER, comment: '', debtAmt: 792, review: false }]);
  });

  it('while closings are reviewed, keeps the debt and refuses a second closing', async () => {
    const switched = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/settings',
      payload: { lesseeProperties: [{ propertyCode: 'debt_asset_close_review', propertyType: 'switch', values: ['true'] }] },
    });
    expect(switched.statusCode).toBe(200);
    expect((await close('asset-076', '客户已搬离')).code).toBe(2000);
    // Under review the closing is just recorded, so the card still owes its full amount.
    expect(asset('asset-076')).toMatchObject({ debtFlag: true, debtAmt: 1273.6 });
    expect(sandbox.state.memory.debtClosings).toMatchObject([{ assetId: 'asset-076', comment: '客户已搬离', review: true }]);
    expect((await close('asset-076')).msg).toBe('该卡项的关单已提交审核');
  });

  // The long remark is tried on a card with a debt, because the debt is checked before the
  // remark's length.
  it.each([
    ['a card without a debt', 'asset-001', '', '该卡项没有欠款'],
    ['an unknown card', 'asset-none', '', '卡项不存在'],
    ['a remark over 200 characters', 'asset-076', '备'.repeat(201), '关单备注不能超过200字'],
  ])('refuses %s', async (_what, assetId, comment, msg) => {
    expect((await close(assetId, comment)).msg).toBe(msg);
  });

  it("takes a remark of 200 characters; refuses another shop's card", async () => {
    expect((await close('asset-076', '备'.repeat(200))).code).toBe(2000);
    expect(await close('asset-005')).toEqual(OUT_OF_SCOPE);
    // The card does have a debt, so the refusal came from its shop, and nothing was written.
    expect(asset('asset-005').debtFlag).toBe(true);
  });
});

describe('gifts, transfers and merges', () => {
  it.each([
    ['/customer/asset/getGiftListV2', 'gift-13'],
    ['/customer/asset/getTransferListV2', 'transfer-12'],
    ['/customer/asset/getMergeListV2', 'merge-12'],
  ])('%s answers more than ten of the shop\'s records, newest first; head office sees the others too', async (url, elsewhere) => {
    const list = await all(url, { status: '', startDate: '', endDate: '' });
    expect(list.length).toBeGreaterThan(10);
    expect(list.every((r) => r.shopId === 'shop-1' && r.customerName)).toBe(true);
    expect(list.map((r) => r.createdTime)).toEqual(list.map((r) => r.createdTime).sort().reverse());
    // The record belongs to another shop. The empty payload also shows that status and dates may
    // be left out.
    expect((await all(url, {}, 'emp-h-0001')).some((r) => r.id === elsewhere)).toBe(true);
    expect(await post(url, { scale: 'shop' }, 'emp-b-0001')).toEqual(OUT_OF_SCOPE);
  });

  it('filters by status, creation days and customer, and names the receiving customer of a transfer', async () => {
    expect((await all('/customer/asset/getGiftListV2', { status: '已拒绝' })).map((r) => r.status)).toEqual(['已拒绝']);
    const today = await all('/customer/asset/getGiftListV2', { startDate: day(0) + ' 00:00:00', endDate: day(0) + ' 23:59:59' });
    expect(today.map((r) => r.id)).toEqual(['gift-01']);
    const [transfer] = await all('/customer/asset/getTransferListV2', { keywords: '张秀英' });
    expect(transfer).toMatchObject({ id: 'transfer-01', customerName: '张秀英', newCustomer: '钱晶晶', newPhoneNumber: '13957333757' });
  });
});

describe('the customers in debt', () => {
  // The debt menu's routes hang under the datacenter base, so signing in needs it as a second
  // argument.
  const get = (url: string, as = MANAGER) => sandbox.signIn(as, BASES.datacenter).get(url);
  const customers = async (keywords = '', as = MANAGER) =>
    (await sandbox.signIn(as, BASES.datacenter).post('/customer/getCustomerDebtList', { page: 1, pageSize: 1000, keywords })).data as any[];

  it('totals what the rows say, a package counted once with its sub-cards, live after a closing', async () => {
    const rows = await customers();
    const count = (await get('/customer/getCustomerDebtCount')).data;
    expect(rows.length).toBeGreaterThan(1);
    // Rounding to cents at each step keeps floating-point remainders out of the expected total.
    expect(count).toEqual({ custDebtQty: rows.length, custDebtAmt: rows.reduce((s, r) => Math.round(s * 100 + r.debtAmt * 100) / 100, 0) });
    // a customer owes what the top-level cards of the debt list say, never a sub-card again
    const cards = await all('/customer/asset/getDebtList', { keywords: '' });
    const owner = asset('asset-054').customerId;
    const own = cards.filter((c) => c.customerId === owner).reduce((s, c) => Math.round(s * 100 + c.debtAmt * 100) / 100, 0);
    expect(rows.find((r) => r.custId === owner)?.debtAmt).toBe(own);
    const closed = await post('/customer/asset/closeAssetDebt', { assetId: 'asset-054', comment: '' });
    expect(closed.code).toBe(2000);
    const after = (await get('/customer/getCustomerDebtCount')).data;
    // The total falls by the package's 792 once; counting the sub-cards as well would take off
    // more.
    expect(after.custDebtAmt).toBe(Math.round((count.custDebtAmt - 792) * 100) / 100);
  });

  it('finds by name and by phone, not by card; a consultant sees only the customers served', async () => {
    const [first] = await customers();
    const c = sandbox.state.db.customers.customers.find((x) => x.id === first.custId)!;
    expect((await customers(c.name)).map((r) => r.custId)).toContain(c.id);
    // A phone number must find one customer exactly, while the name check above allows others to
    // match too.
    expect((await customers(c.phoneNumber)).map((r) => r.custId)).toEqual([c.id]);
    // The card debt list does match product names; this one must not.
    expect(await customers(asset('asset-054').productName)).toEqual([]);
    const consultant = c.consultantId as string;
    const served = await customers('', consultant);
    expect(served.every((r) => sandbox.state.db.customers.customers.find((x) => x.id === r.custId)?.consultantId === consultant || sandbox.state.db.customers.customers.find((x) => x.id === r.custId)?.beauticianId === consultant)).toBe(true);
  });
});
