/*
 * Exercises the sandbox's order endpoints, from submitting a consumption through visits and
 * ingredient stock-out to deleting, cancelling and splitting saved orders. Requests go through
 * `call` as the manager signed in before each test, and results are read from the answer or
 * directly from the state with `stored` and `asset`. `line` and `consumption` build payloads from
 * the cards as they stand. `fixtureOrders` is counted before a test acts, so a refused or
 * continued order can be shown to add none. Expected amounts depend on the fixture values being in
 * place when a test starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { roundTo } from '../../../app/core/money';
import { clock, TEST_INSTANT } from '../../clock';
import { dayAfter as daysAfter } from '../../dates';
import { sandboxHarness, type Client } from '../../harness';

const MANAGER = 'emp-m-0001';
const sandbox = sandboxHarness();
let caller: Client;
/** How many orders the fixture data holds. */
let fixtureOrders = 0;

beforeEach(() => {
  fixtureOrders = sandbox.state.db.orders.orders.length;
  caller = signIn(MANAGER);
});

/**
 * Used by the hook above before this line in the text, which works because hooks run after the
 * whole module has been evaluated.
 */
const signIn = (userId: string) => sandbox.signIn(userId);

/**
 * The default for `as` is read at each call, so requests follow whichever client the latest hook
 * stored in `caller`.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown, as = caller) => as.call(method, url, payload);

// the pinned instant's day in the chain's zone
const day = (offset: number) => daysAfter('2027-01-01', offset);
const asset = (id: string) => (sandbox.state.db.customers.assets as any[]).find((a) => a.id === id);
/**
 * Returns the stored object itself, not a copy: changes made through it reach the state, and a
 * before-and-after comparison needs a clone.
 */
const stored = (id: string) => sandbox.state.db.orders.orders.find((o) => o.order.id === id)!;

/**
 * The rate is a fraction, with 1 meaning 100%, and the blank ids mark a row not saved yet.
 */
const beautician = (employeeId: string, rate: number) => ({ id: '', orderId: '', orderItemId: '', positionType: '美容师', employeeId, achievementRate: rate, assign: false, validFlag: true });
/**
 * The value consumed is worked from `realPrice`, so tests that need odd cents override that field
 * and leave `origPrice` alone. The default split is built anew for each call, so lines do not
 * share one array.
 */
const line = (assetId: string, qty: number, tempAchieves = [beautician('emp-b-0001', 1)]) => ({
  id: '',
  orderId: '',
  assetId,
  product: { id: asset(assetId).productId, name: asset(assetId).productName, type: asset(assetId).productType },
  qty,
  origPrice: asset(assetId).averagePrice,
  realPrice: asset(assetId).financialPrice,
  tempAchieves,
  orderItemIngredientList: [],
});
/** A consumption of 张秀英 (no password) at 静安旗舰店 today. */
const consumption = (items = [line('asset-001', 2), line('asset-002', 1)], header: Record<string, unknown> = {}) => ({
  order: { id: '', orderType: '消耗', status: '新建', customerId: 'cust-0001', orgId: 'shop-1', belongDate: day(0), ...header },
  items,
  customerFlowList: [],
  orderExtend: { assign: false, qty: 1 },
  belongDate: day(0),
});

describe('consumption submission', () => {
  it('stores a completed order, lowers the cards and turns the split into saved staff and shop rows', async () => {
    const res = await call('POST', '/order/consume/submit', consumption());
    expect(res.code).toBe(2000);
    // The card had 8 times and the line takes 2.
    expect(asset('asset-001').remainQty).toBe(6);
    expect(asset('asset-002').remainQty).toBe(8);
    const detail = (await call('GET', '/order/query/complete/' + res.data)).data;
    // 1124 is the two lines together: 796 for two times of asset-001 and 328 for one of asset-002.
    expect(detail.order).toMatchObject({ id: res.data, orderType: '消耗', status: '已完成', belongDate: day(0), ingredientOutStatus: '待出库', organizationName: '静安旗舰店', actualPaidAmt: 1124 });
    expect(detail.order.confirmDate).toMatch(new RegExp('^' + day(0) + ' \\d{2}:\\d{2}:\\d{2}$'));
    expect(detail.customer).toMatchObject({ id: 'cust-0001', name: '张秀英' });
    expect(detail.customer).not.toHaveProperty('consumePassword');
    const [first] = detail.items;
    expect(first.tempAchieves).toEqual([]);
    // The staff and the shop are two separate splits of the same line, so both rows carry a rate
    // of 1 and the full 796 rather than halves of it.
    expect(first.achieves.map((r: any) => [r.positionType, r.employee?.id ?? r.shop.id, r.achievementRate, r.overallAmt])).toEqual([
      ['美容师', 'emp-b-0001', 1, 796],
      ['门店', 'shop-1', 1, 796],
    ]);
  });

  it('keeps the value consumed as consumeAmt, each line worked to whole cents on its decimal text', async () => {
    // 0.305 × 7 is 2.135 exactly: 2.14, where a binary product rounds to 2.13
    const res = await call('POST', '/order/consume/submit', consumption([{ ...line('asset-001', 7), realPrice: 0.305 }, line('asset-002', 1)]));
    const { order } = (await call('GET', '/order/query/complete/' + res.data)).data;
    // The second line is worth 328, so 2.14 + 328 = 330.14; a line rounded down to 2.13 would show
    // as 330.13.
    expect(order).toMatchObject({ consumeAmt: 330.14, actualPaidAmt: 330.14 });
  });

  it('works a line and its split shares out to the cent as the app does, halves away from zero', async () => {
    // 20.15 × 0.5 is 10.075: the app's money module gives 10.08, a binary product 10.07
    const split = [beautician('emp-b-0001', 0.5), beautician('emp-b-0002', 0.5)];
    const res = await call('POST', '/order/consume/submit', consumption([{ ...line('asset-002', 1, split), realPrice: 20.15 }, { ...line('asset-001', 1), realPrice: 10.075 }]));
    const { order, items } = (await call('GET', '/order/query/complete/' + res.data)).data;
    // Shares are rounded one by one: both halves of 20.15 come to 10.08, and the line itself stays
    // at 20.15. The second line is priced at 10.075, which rounds to 10.08 before its single share
    // is taken.
    expect(items.map((i: any) => [i.achievementAmt, i.achieves.filter((r: any) => r.positionType === '美容师').map((r: any) => r.overallAmt)])).toEqual([
      [20.15, [roundTo(10.075, 2), 10.08]],
      [10.08, [10.08]],
    ]);
    // The order adds the rounded lines, 20.15 + 10.08 = 30.23.
    expect(order).toMatchObject({ consumeAmt: 30.23, achievementAmt: 30.23 });
  });

  it('every fixture consumption carries its value as consumeAmt, as the lists show it paid', () => {
    const consumptions = sandbox.state.db.orders.orders.filter((o) => o.order.orderType === '消耗');
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(consumptions.length).toBeGreaterThan(10);
    for (const { order, items } of consumptions) {
      // Lines are rounded to whole cents before they are added, so the sum runs on integers and is
      // divided by 100 once at the end.
      const value = items.reduce((cents, i) => cents + Math.round(Number(i.realPrice) * Number(i.qty) * 100), 0) / 100;
      // The id stands on both sides so that a mismatch names the order it belongs to.
      expect([order.id, order.consumeAmt]).toEqual([order.id, value]);
      expect(order.consumeAmt).toBe(order.actualPaidAmt);
    }
  });

  // Walks through one password's life: unchecked, wrong, right under another sign-in, right under
  // this one, and used up. The steps build on each other and can't be reordered.
  it('a password customer needs a right check under the same sign-in, used up by one submission', async () => {
    const order = consumption([line('asset-016', 1)], { customerId: 'cust-0007' });
    sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0007')!.consumePassword = '246810';
    const verify = (password: string, as = caller) => call('GET', `/customer/password/verify?customerId=cust-0007&consumePassword=${password}`, undefined, as);
    expect((await call('POST', '/order/consume/submit', order)).msg).toBe('请先验证客户的消费密码');
    expect((await verify('000000')).data).toBe(false);
    // The password is right, but the check counts for the beautician's sign-in, so the manager's
    // submission on the next line is still refused.
    expect((await verify('246810', signIn('emp-b-0001'))).data).toBe(true);
    expect((await call('POST', '/order/consume/submit', order)).msg).toBe('请先验证客户的消费密码');
    expect((await verify('246810')).data).toBe(true);
    expect((await call('POST', '/order/consume/submit', order)).code).toBe(2000);
    // The submission just before consumed the check, so the same body is refused again until the
    // password is verified anew.
    expect((await call('POST', '/order/consume/submit', order)).msg).toBe('请先验证客户的消费密码');
    // the password never reaches the request log
    expect(sandbox.state.requests.map((r) => r.url).filter((u) => u.includes('246810'))).toEqual([]);
  });

  // Orders are built by functions because `line` reads the cards, which must happen inside the
  // running test. The case of a card not usable at the shop also sets the restriction there,
  // before the order is built. Passing `undefined` for the lines keeps the default two while the
  // header changes.
  it.each([
    ['more times than the card has left', () => consumption([line('asset-016', 2), line('asset-016', 1)], { customerId: 'cust-0007' }), '深层补水护理剩余次数不足'],
    ["another customer's card", () => consumption([line('asset-016', 1)]), '深层补水护理不是该客户的卡项'],
    ['a card not usable at the shop', () => (restrict('p-t1', ['shop-2']), consumption()), '深层补水护理不能在静安旗舰店消耗'],
    ['service shares not summing to 1', () => consumption([line('asset-001', 1, [beautician('emp-b-0001', 0.5), beautician('emp-b-0002', 0.4)])]), '第1行服务岗总的业绩比例不等于100%'],
    ['a line without staff', () => consumption([line('asset-001', 1, [])]), '第1行服务岗总的业绩比例不等于100%'],
    ['a day after today', () => consumption(undefined, { belongDate: day(1) }), '订单日期不能大于当前日期'],
    ['a day before the window', () => consumption(undefined, { belongDate: day(-3) }), '订单日期超出允许的范围'],
    ['no lines', () => consumption([]), '请选择要消耗的疗程'],
    ["another shop's customer", () => consumption([line('asset-005', 1)], { customerId: 'cust-0002', orgId: 'shop-2' }), '无权访问该数据'],
  ])('refuses %s and changes nothing', async (_case, order, message) => {
    const res = await call('POST', '/order/consume/submit', order());
    // Refusals do not share one code, for instance those of scope, so the code is checked only for
    // not being success and the message says which rule applied.
    expect(res.code).not.toBe(2000);
    expect(res.msg).toBe(message);
    // 8 is the fixture's count, so a refusal that came after the card was lowered would show here.
    expect(asset('asset-001').remainQty).toBe(8);
    expect(sandbox.state.db.orders.orders).toHaveLength(fixtureOrders);
  });

  describe("at 01:20 on 1 January in Asia/Shanghai, still 31 December in UTC", () => {
    // The clock is pinned first, so that the reset and the new sign-in both happen at the new
    // instant. The client from the outer hook is replaced.
    beforeEach(() => {
      clock.pin('2026-12-31T17:20:00Z', { stopped: true });
      sandbox.state.reset();
      caller = signIn(MANAGER);
    });
    // The clock is shared with the tests that follow, so the usual instant has to be put back.
    afterEach(() => clock.pin(TEST_INSTANT));
    // The property's value is JSON text holding a list of options, so it is replaced as a string
    // and not as an object.
    const window = (option: string) =>
      ((sandbox.state.db.userinfo.lesseePropertyList as any[]).find((p) => p.propertyCode === 'order_belong_date').propertyValue = JSON.stringify([{ value: option }]));

    // 17:20 UTC plus 8 hours is 01:20 on the next day. A day taken from UTC would be 31 December,
    // which would refuse this order as later than today and put 20261231 in its number.
    it("takes the chain's day as today: a consumption of 1 January is stored, dated and numbered that day", async () => {
      const res = await call('POST', '/order/consume/submit', consumption(undefined, { belongDate: '2027-01-01' }));
      expect(res.code).toBe(2000);
      expect(stored(res.data).order).toMatchObject({ belongDate: '2027-01-01', confirmDate: '2027-01-01 01:20:00', createdTime: '2027-01-01 01:20:00' });
      expect(stored(res.data).order.orderNumber).toMatch(/^XF20270101/);
    });

    // Both ends of the windows are tried. Three days count today, so on 1 January they reach back
    // to 30 December and 29 December is out. The current month starts that same day, which already
    // excludes 31 December, while the previous month opens the range back to 1 December.
    it.each([
      ['3天', '2027-01-02', '订单日期不能大于当前日期'],
      ['3天', '2026-12-29', '订单日期超出允许的范围'],
      ['本月', '2026-12-31', '订单日期超出允许的范围'],
      ['上月', '2026-11-30', '订单日期超出允许的范围'],
      ['3天', '2026-12-30', 'stored'],
      ['上月', '2026-12-01', 'stored'],
    ])('with the window "%s" a consumption of %s is %s', async (option, belongDate, outcome) => {
      window(option);
      const res = await call('POST', '/order/consume/submit', consumption(undefined, { belongDate }));
      // Folds code and message into one value, so that a row of the table can expect either a
      // refusal or `stored`.
      expect(res.code === 2000 ? 'stored' : res.msg).toBe(outcome);
    });
  });

  it.each([
    ['the area manager', 'emp-a-0001', '当前岗位无消耗开单权限'],
    ['head office', 'emp-h-0001', '当前岗位无消耗开单权限'],
  ])('refuses %s, whose post enters no orders', async (_who, userId, message) => {
    expect((await call('POST', '/order/consume/submit', consumption(), signIn(userId))).msg).toBe(message);
  });

  it('a re-entered order keeps its id and number, and its saved lines are deleted only while it is new', async () => {
    // ord-0001 is already completed, so its line must stay; ord-0006 in the next step is still new
    // and may lose one.
    expect((await call('GET', '/order/item/delete?orderItemId=ord-0001-i1')).msg).toBe('已提交的订单不能删除明细');
    expect((await call('GET', '/order/item/delete?orderItemId=ord-0006-i2')).code).toBe(2000);
    const { items, order } = stored('ord-0006');
    expect(items.map((i) => i.id)).toEqual(['ord-0006-i1']);
    // The order's id in the header and the line's own id are both sent; they make this a
    // continuation of ord-0006 rather than a new order.
    const again = consumption([{ ...line('asset-016', 1), id: 'ord-0006-i1', orderId: 'ord-0006' }], { id: order.id, customerId: 'cust-0007' });
    const res = await call('POST', '/order/consume/submit', again);
    expect(res.data).toBe('ord-0006');
    expect(stored('ord-0006').order).toMatchObject({ orderNumber: 'XF0006', status: '已完成' });
    // The submission replaces the saved order in place, so the count does not grow.
    expect(sandbox.state.db.orders.orders).toHaveLength(fixtureOrders);
  });

  // The first row moves the order to shop-2 beforehand. The second leaves it with cust-0007 and
  // submits it for cust-0001, which is answered with the same message as an order already
  // submitted.
  it.each([
    ["another shop's saved order", () => (stored('ord-0006').order.orgId = 'shop-2'), () => consumption([line('asset-016', 1)], { id: 'ord-0006', customerId: 'cust-0007' }), '无权访问该数据'],
    ["another customer's saved order", () => {}, () => consumption([line('asset-001', 1)], { id: 'ord-0006' }), '订单不存在或已提交'],
  ])('refuses to continue %s, which stays as it was', async (_case, arrange, order, message) => {
    arrange();
    // Cloned because `stored` hands out the live object, which would otherwise be compared with
    // itself. It is taken after `arrange`, so the arranged change is not counted as a difference.
    const before = structuredClone(stored('ord-0006'));
    expect((await call('POST', '/order/consume/submit', order())).msg).toBe(message);
    expect(stored('ord-0006')).toEqual(before);
  });
});

/**
 * Replaces the product's whole entry: the listed shops are then the ones where it may be consumed.
 * Being a function declaration, it is hoisted and can be used by the table further up.
 */
function restrict(productId: string, shops: string[]) {
  sandbox.state.db.products.restrictions[productId] = { 消耗: shops };
}

describe('staff for the split and the visit', () => {
  // The body is spread last, so a case states just the filters it changes. Names come back in the
  // order answered, which makes the sorting part of the expectation.
  const list = async (body: Record<string, unknown>) =>
    (await call('POST', '/me/employee/getAchievementEmployeeList', { keywords: '', lesseePositionType: '', page: 1, pageSize: 20, shopId: 'shop-1', byShop: true, achievementPathway: '美店', ...body })).data.map((e: any) => e.name);

  // The last row asks for the second page of two from the three names of the first row, so one is
  // left. Cases across shops switch `byShop` off, though the shop id is still sent.
  it.each([
    ['the shop\'s service staff by the pathway', {}, ['林小美', '周晓雯', '吴佳琪']],
    ['a post tab', { lesseePositionType: '顾问', achievementPathway: '顾美店' }, ['陈思远', '王丽华', '郑可欣']],
    ['the resident tab across shops', { lesseePositionType: '驻店', byShop: false }, ['黄美珍']],
    ['a keyword across shops', { keywords: '小燕', byShop: false }, ['何小燕']],
    ['pages of the size asked', { page: 2, pageSize: 2 }, ['吴佳琪']],
  ])('lists %s', async (_case, body, names) => {
    expect(await list(body)).toEqual(names);
  });

  it("refuses another shop's staff list, and answers the scheme of the post", async () => {
    expect((await call('POST', '/me/employee/getAchievementEmployeeList', { shopId: 'shop-3', byShop: true })).msg).toBe('无权访问该数据');
    const scheme = await call('GET', '/order/achievement/getAchievementSchemeV2?orderType=%E6%B6%88%E8%80%97&achievementType=%E6%9C%8D%E5%8A%A1%E5%B2%97&assetId=asset-001&productId=p-t1');
    // The scheme is answered by position id with a fractional rate, not by employee.
    expect(scheme.data).toEqual({ achievementSchemeInfos: [{ positionId: 'jt-beautician-2', achievementRate: 0.4 }] });
  });
});

describe('visits', () => {
  // A blank id asks for a new visit. The employee list is empty on each save, as employees are
  // sent by a separate call.
  const flow = (orderId: string, extra: Record<string, unknown> = {}) => ({ id: '', sex: '女', source: '会员', customerName: '张秀英', customerId: 'cust-0001', oldCustomer: true, orderId, shopId: 'shop-1', qty: 1, employees: [], ...extra });
  const staffOf = (employeeId: string) => ({ employeeId, employeeName: '', assign: false, achievementFlag: false, positionType: '美容师' });

  it('saves a visit, then its whole employee list; sent again with its id it is updated, not counted twice', async () => {
    const saved = await call('POST', '/customer/flow/save', flow('ord-0001'));
    expect(saved.data.id).toBeTruthy();
    expect((await call('POST', '/customer/flow/employee/saveV2', { flowId: saved.data.id, customerFlowEmployees: [staffOf('emp-b-0001'), staffOf('emp-b-0002')] })).code).toBe(2000);
    // This second save again carries an empty employee list, yet the two employees saved before
    // must survive it; just the visit's own fields, here the source, are updated.
    await call('POST', '/customer/flow/save', flow('ord-0001', { id: saved.data.id, source: '自然流量' }));
    const visits = stored('ord-0001').customerFlowList;
    expect(visits).toHaveLength(1);
    expect(visits[0]).toMatchObject({ source: '自然流量', employees: [{ employeeId: 'emp-b-0001' }, { employeeId: 'emp-b-0002' }] });
  });

  // A visit needs a completed order, inside the date window and in the caller's scope; each row
  // breaks one of these.
  it.each([
    ['a new order', 'ord-0006', '只有已完成的订单可以添加客流'],
    ['an order confirmed before the window', 'ord-0004', '订单已超出可操作的日期范围'],
    ["another shop's order", 'ord-0005', '无权访问该数据'],
  ])('refuses a visit on %s', async (_case, orderId, message) => {
    expect((await call('POST', '/customer/flow/save', flow(orderId))).msg).toBe(message);
  });

  it('refuses an empty employee list and unknown employees', async () => {
    expect((await call('POST', '/customer/flow/employee/saveV2', { flowId: 'flow-0002', customerFlowEmployees: [] })).msg).toBe('请选择员工');
    expect((await call('POST', '/customer/flow/employee/saveV2', { flowId: 'flow-0002', customerFlowEmployees: [staffOf('nobody')] })).msg).toBe('员工不存在');
  });
});

describe('ingredient stock-out', () => {
  // A function and not a value, so that it reads the quantity left at loc-1 at the moment of the
  // assertion.
  const stock = (productId: string) => sandbox.state.db.orders.stock.find((s) => s.invLocId === 'loc-1' && s.productId === productId)!.invAvailableQty;

  it('answers the lines with their standard ingredients, and lists the stock location\'s ingredients', async () => {
    const res = await call('GET', '/order/consume/ingredient?orderId=ord-0001');
    expect(res.data.order.ingredientOutStatus).toBe('待出库');
    // These are amounts for one treatment. The stored line covers two, and its own list therefore
    // holds 40 and 20 of the same ingredients.
    expect(res.data.items[0].ingredients).toEqual([
      { name: '补水面膜粉', auxiliaryUnit: '克', qty: 20 },
      { name: '按摩膏', auxiliaryUnit: '克', qty: 10 },
    ]);
    const list = await call('POST', '/order/consume/getIngredientList', { keywords: '精油', page: 1, pageSize: 20, invLocId: 'loc-1' });
    expect(list.data).toEqual([{ id: 'p-m2', name: '薰衣草精油', auxiliaryUnit: '毫升', invAvailableQty: 200 }]);
    expect((await call('POST', '/order/consume/getIngredientList', { page: 1, pageSize: 20, invLocId: 'loc-3' })).msg).toBe('无权访问该数据');
  });

  it('books the stored ingredients out once, lowering the stock', async () => {
    // The list is sent whole, the new row first and the two saved ones after it, and the answer
    // keeps that order. The new row gets an id here.
    const saved = await call('POST', '/order/saveOrderItemIngredients?orderItemId=ord-0001-i1', [
      { id: '', orderId: 'ord-0001', orderItemId: 'ord-0001-i1', productId: 'p-m2', productName: '薰衣草精油', onceQty: 2, qty: 4, unit: '毫升' },
      ...stored('ord-0001').items[0].orderItemIngredientList,
    ]);
    expect(saved.data.map((g: any) => [g.productId, g.qty, !!g.id])).toEqual([['p-m2', 4, true], ['p-m1', 40, true], ['p-m3', 20, true]]);
    // Called twice below; it sends the items as stored at that moment, including the row added
    // above.
    const out = () => call('POST', '/order/consume/createIngredientOut?orderId=ord-0001&orgId=shop-1', stored('ord-0001').items);
    expect((await out()).code).toBe(2000);
    // The quantities of the three rows are taken off: 500 − 40 = 460, 200 − 4 = 196 and 300 − 20 =
    // 280.
    expect([stock('p-m1'), stock('p-m2'), stock('p-m3')]).toEqual([460, 196, 280]);
    expect(stored('ord-0001').order.ingredientOutStatus).toBe('已完成');
    // The status set by the first booking blocks the second, so p-m1 stays at 460 instead of
    // falling to 420.
    expect((await out()).msg).toBe('该订单的配料已出库');
    expect(stock('p-m1')).toBe(460);
  });

  // The third row shows that the list is closed to changes once the stock has been booked out, not
  // just the booking itself. The last sends `null` as the actual quantity, with the quantity for
  // one treatment present.
  it.each([
    ['a treatment line without ingredients', '/order/consume/createIngredientOut?orderId=ord-0002&orgId=shop-1', [], '请先维护眼部精华护理的配料'],
    ['a new order', '/order/consume/createIngredientOut?orderId=ord-0006&orgId=shop-1', [], '只有已完成的订单可以配料出库'],
    ['an order booked out', '/order/saveOrderItemIngredients?orderItemId=ord-0003-i1', [], '该订单的配料已出库'],
    ['an empty quantity', '/order/saveOrderItemIngredients?orderItemId=ord-0001-i1', [{ productId: 'p-m1', onceQty: 1, qty: null }], '存在实际用量为空或小于1的配料行'],
  ])('refuses %s', async (_case, url, body, message) => {
    expect((await call('POST', url, body)).msg).toBe(message);
  });
});

describe('the order detail: delete and cancel', () => {
  // Deleting removes the order from the list altogether, unlike cancelling, which keeps it under
  // another status.
  it.each([
    ['a new order', 'ord-0110'],
    ['one awaiting payment', 'ord-0112'],
  ])('deletes %s', async (_case, id) => {
    expect((await call('DELETE', '/order/delete?orderId=' + id)).code).toBe(2000);
    expect(sandbox.state.db.orders.orders.map((o) => o.order.id)).not.toContain(id);
  });

  it.each([
    ['a completed order', 'ord-0001', '只能删除新建/待付款的订单'],
    ["another shop's order", 'ord-0005', '无权访问该数据'],
    ['an unknown order', 'nope', '订单不存在'],
  ])('refuses to delete %s', async (_case, id, message) => {
    expect((await call('DELETE', '/order/delete?orderId=' + id)).msg).toBe(message);
    expect(sandbox.state.db.orders.orders).toHaveLength(fixtureOrders);
  });

  it('a cancelled consumption is answered cancelled and gives its card times back', async () => {
    const res = await call('GET', '/order/cancelV2?orderId=ord-0001&reentryFlag=false');
    expect(res.data.order).toMatchObject({ id: 'ord-0001', status: '已撤销' });
    expect(stored('ord-0001').order.status).toBe('已撤销');
    // The two times consumed return to the card, 8 + 2 = 10, and its remaining amount is worked
    // out again as 10 × 398 = 3980.
    expect(asset('asset-001')).toMatchObject({ remainQty: 10, totalRemainAmt: 3980 });
    // The order is no longer completed, so a repeated cancel is refused and the card stays at 10
    // instead of rising to 12.
    expect((await call('GET', '/order/cancelV2?orderId=ord-0001&reentryFlag=false')).msg).toBe('只能撤销已完成/待提交的订单');
    expect(asset('asset-001').remainQty).toBe(10);
  });

  it('a cancelled cashier order gives back the times of the cards it consumed, not of its products', async () => {
    await call('GET', '/order/cancelV2?orderId=ord-0102&reentryFlag=false');
    expect(asset('asset-ord-04').remainQty).toBe(5);
  });

  // Follows the whole round: the old order is cancelled, a new one is answered in its place, and
  // that one is submitted under its own id.
  it('a cancel with re-entry answers a new order of the same kind and lines, which the consumption then submits', async () => {
    const { data } = await call('GET', '/order/cancelV2?orderId=ord-0001&reentryFlag=true');
    expect(data.order).toMatchObject({ orderType: '消耗', status: '新建', confirmDate: null, customerId: 'cust-0001', orgId: 'shop-1' });
    expect(data.order.id).not.toBe('ord-0001');
    expect(data.customer).toMatchObject({ id: 'cust-0001', name: '张秀英' });
    const [item] = data.items;
    expect(item).toMatchObject({ orderId: data.order.id, assetId: 'asset-001', qty: 2, achieves: [], orderPaymentList: [] });
    expect(item.id).not.toBe('ord-0001-i1');
    // The saved staff rows return as an editable split. Row ids are blank, while the order and
    // line ids already point to the new order; keeping the old ones would tie the split to the
    // cancelled order. The shop row is not carried over.
    expect(item.tempAchieves).toEqual([
      { id: '', orderId: data.order.id, orderItemId: item.id, positionType: '美容师', positionId: 'jt-beautician', employeeId: 'emp-b-0001', nickname: '林小美', jobTitle: '高级美容师', assign: false, achievementRate: 1, validFlag: true },
    ]);
    // Ingredients are copied by the same rule: blank ids of their own, attached to the new line.
    expect(item.orderItemIngredientList.map((g: any) => [g.id, g.orderItemId, g.productName])).toEqual([['', item.id, '补水面膜粉'], ['', item.id, '按摩膏']]);
    expect(stored('ord-0001').order.status).toBe('已撤销');
    // entered again: the new order is submitted under its own id
    const again = await call('POST', '/order/consume/submit', { ...data, belongDate: day(0), order: { ...data.order, belongDate: day(0) } });
    expect(again.data).toBe(data.order.id);
    expect(stored(data.order.id).order.status).toBe('已完成');
    // The cancel raised the card from 8 to 10, and the submission takes the same two times again.
    expect(asset('asset-001').remainQty).toBe(8);
    // One more than at the start: the cancelled order is kept, and the submission fills the order
    // created by the cancel instead of adding another.
    expect(sandbox.state.db.orders.orders).toHaveLength(fixtureOrders + 1);
  });

  // ord-0102 can be cancelled without re-entry, as shown above, so its row depends on the `true`
  // alone.
  it.each([
    ['a new order', 'ord-0006', 'false', '只能撤销已完成/待提交的订单'],
    ['one awaiting review', 'ord-0114', 'false', '只能撤销已完成/待提交的订单'],
    ['one confirmed before the window', 'ord-0004', 'false', '订单已超出可操作的日期范围'],
    ['a cashier order to be entered again', 'ord-0102', 'true', '该类型的订单不支持撤销重录'],
    ['a recharge to be entered again', 'ord-0104', 'true', '该类型的订单不支持撤销重录'],
    ["another shop's order", 'ord-0005', 'false', '无权访问该数据'],
  ])('refuses to cancel %s', async (_case, id, reentryFlag, message) => {
    const before = stored(id)?.order.status;
    expect((await call('GET', `/order/cancelV2?orderId=${id}&reentryFlag=${reentryFlag}`)).msg).toBe(message);
    // The unchanged status matters most for the re-entry rows: the kind has to be checked before
    // the cancel, or the order would be left cancelled with no new one to replace it.
    expect(stored(id).order.status).toBe(before);
    expect(sandbox.state.db.orders.orders).toHaveLength(fixtureOrders);
  });

  it('cancels a card sale awaiting submission', async () => {
    expect((await call('GET', '/order/cancelV2?orderId=ord-0113&reentryFlag=false')).data.order.status).toBe('已撤销');
  });
});

describe('the order detail: splits, fees and visits', () => {
  // `extra` comes last and can give a row the id of a saved one or an amount; without it the row
  // is new and worth 0.
  const staffRow = (orderId: string, orderItemId: string | null, positionType: string, employeeId: string, rate: number, extra: Record<string, unknown> = {}) => ({
    id: '', orderId, orderItemId, positionType, employee: { id: employeeId }, achievementRate: rate, overallAmt: 0, status: '新建', ...extra,
  });
  const shopRow = (orderId: string, orderItemId: string | null, shopId: string, rate: number, overallAmt: number) => ({
    id: '', orderId, orderItemId, positionType: '门店', positionSeq: 3, shop: { id: shopId, name: '' }, achievementRate: rate, overallAmt, status: '新建',
  });
  // A `null` line id saves a split of the whole order, as recharges and refunds have it; otherwise
  // the split belongs to one line.
  const save = (orderId: string, orderItemId: string | null, achievements: unknown[]) => call('POST', '/order/achievement/saveV2', { orderId, orderItemId, achievements, belongDate: '' });

  it("replaces a line's staff rows, keeping its shop rows", async () => {
    // The line's 796 is divided into 796 × 0.6 = 477.6 and 796 × 0.4 = 318.4. The first row
    // updates a saved one by its id, the second is new.
    const res = await save('ord-0001', 'ord-0001-i1', [
      staffRow('ord-0001', 'ord-0001-i1', '美容师', 'emp-b-0001', 0.6, { id: 'ord-0001-i1-a1', overallAmt: 477.6 }),
      staffRow('ord-0001', 'ord-0001-i1', '美容师', 'emp-b-0002', 0.4, { overallAmt: 318.4 }),
    ]);
    expect(res.code).toBe(2000);
    // The shop row was not sent and still stands with its 796, so saving staff replaces staff rows
    // alone. Rows sent as new are stored with the completed status.
    expect(stored('ord-0001').items[0].achieves.map((r) => [r.positionType, r.employee?.id ?? r.shop.id, r.achievementRate, r.overallAmt, r.status, !!r.id])).toEqual([
      ['美容师', 'emp-b-0001', 0.6, 477.6, '已完成', true],
      ['美容师', 'emp-b-0002', 0.4, 318.4, '已完成', true],
      ['门店', 'shop-1', 1, 796, '已完成', true],
    ]);
  });

  it("replaces a refund's shop rows on the order, negative amounts as sent", async () => {
    // The rows hold an empty line id while the request holds `null`; both stand for the whole
    // order. The two shops take −250 each, matching the staff row's −500, which is left in place.
    expect((await save('ord-0105', null, [shopRow('ord-0105', '', 'shop-1', 0.5, -250), shopRow('ord-0105', '', 'shop-2', 0.5, -250)])).code).toBe(2000);
    expect(stored('ord-0105').achieves.map((r) => [r.positionType, r.employee?.id ?? r.shop.id, r.overallAmt])).toEqual([
      ['顾问', 'emp-c-0001', -500],
      ['门店', 'shop-1', -250],
      ['门店', 'shop-2', -250],
    ]);
  });

  // Ownership is checked in three ways: by a row's order, by its line, and by the line that a
  // saved row's id belongs to. In the case of a rate of 0, the other row already makes up 1, so
  // the sum is right and the zero itself has to be refused.
  it.each([
    ['a new order', 'ord-0006', 'ord-0006-i1', () => [staffRow('ord-0006', 'ord-0006-i1', '美容师', 'emp-b-0001', 1)], '只有已完成的订单可以分配业绩'],
    ['an order confirmed before the window', 'ord-0004', 'ord-0004-i1', () => [staffRow('ord-0004', 'ord-0004-i1', '美容师', 'emp-b-0001', 1)], '订单已超出可操作的日期范围'],
    ['a row of another line', 'ord-0101', 'ord-0101-i1', () => [staffRow('ord-0101', 'ord-0101-i2', '顾问', 'emp-c-0001', 1), staffRow('ord-0101', 'ord-0101-i1', '美容师', 'emp-b-0001', 1)], '业绩行不属于该订单'],
    ['a row of another order', 'ord-0001', 'ord-0001-i1', () => [staffRow('ord-0003', 'ord-0001-i1', '美容师', 'emp-b-0001', 1)], '业绩行不属于该订单'],
    ["a saved row of another line", 'ord-0101', 'ord-0101-i2', () => [staffRow('ord-0101', 'ord-0101-i2', '顾问', 'emp-c-0001', 1, { id: 'ord-0101-i1-a1' })], '业绩行不属于该订单'],
    ['a whole-order split of a line kind', 'ord-0001', null, () => [staffRow('ord-0001', null, '美容师', 'emp-b-0001', 1)], '该订单的业绩按明细分配'],
    ['service rates short of 1', 'ord-0001', 'ord-0001-i1', () => [staffRow('ord-0001', 'ord-0001-i1', '美容师', 'emp-b-0001', 0.5)], '服务岗总的业绩比例不等于100%'],
    ['sales rates short of 1', 'ord-0104', null, () => [staffRow('ord-0104', '', '顾问', 'emp-c-0001', 0.9)], '销售岗总的业绩比例不等于100%'],
    ['a rate of 0', 'ord-0001', 'ord-0001-i1', () => [staffRow('ord-0001', 'ord-0001-i1', '美容师', 'emp-b-0001', 1), staffRow('ord-0001', 'ord-0001-i1', '驻店', 'emp-x-0001', 0)], '存在业绩比例为空或小于等于0的业绩行'],
    ['shop rates short of 1', 'ord-0105', null, () => [shopRow('ord-0105', null, 'shop-1', 0.5, -250)], '门店总的业绩比例不等于100%'],
    ['staff and shops together', 'ord-0001', 'ord-0001-i1', () => [staffRow('ord-0001', 'ord-0001-i1', '美容师', 'emp-b-0001', 1), shopRow('ord-0001', 'ord-0001-i1', 'shop-1', 1, 796)], '员工业绩与门店业绩须分开保存'],
    ["another shop's order", 'ord-0005', 'ord-0005-i1', () => [staffRow('ord-0005', 'ord-0005-i1', '美容师', 'emp-b-0201', 1)], '无权访问该数据'],
  ])('refuses a split of %s and keeps the rows', async (_case, orderId, itemId, rows, message) => {
    const before = structuredClone(stored(orderId));
    expect((await save(orderId, itemId, rows())).msg).toBe(message);
    // The whole order is compared, so a list replaced in part before the refusal would be noticed.
    expect(stored(orderId)).toEqual(before);
  });

  it('sums of fractions sent with 4 decimals pass within a ten-thousandth', async () => {
    // 3 × 0.3333 = 0.9999, short of 1 by the one ten-thousandth that is tolerated; the 0.9 and 0.5
    // refused above are far outside it.
    const thirds = ['emp-b-0001', 'emp-b-0002', 'emp-b-0003'].map((e) => staffRow('ord-0001', 'ord-0001-i1', '美容师', e, 0.3333));
    expect((await save('ord-0001', 'ord-0001-i1', thirds)).code).toBe(2000);
  });

  // The fee set on the line wins, and the card's is the fallback. ord-0001-i1 covers two times but
  // still answers 30, since the amount is for one unit.
  it.each([
    ['the line\'s own fee', 'ord-0102-i1', 25],
    ['its card\'s fee when the line has none', 'ord-0001-i1', 30],
  ])('answers the handicraft fee of one unit: %s', async (_case, itemId, fee) => {
    expect((await call('POST', '/customer/asset/getHandicraftFeeByOrderItemIdV2?orderItemId=' + itemId)).data).toBe(fee);
  });

  it('deletes a visit of a completed order in the window, not of one before it', async () => {
    expect((await call('POST', '/customer/flow/delete?id=flow-0103')).code).toBe(2000);
    expect(stored('ord-0102').customerFlowList.map((f) => f.id)).toEqual(['flow-0102']);
    // Whether a visit may go depends on its order: ord-0004 was confirmed before the window, so
    // its visit stays.
    expect((await call('POST', '/customer/flow/delete?id=flow-0004')).msg).toBe('订单已超出可操作的日期范围');
    expect(stored('ord-0004').customerFlowList).toHaveLength(1);
  });
});
