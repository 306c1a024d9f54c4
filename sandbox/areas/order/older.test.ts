/*
 * Runs the older consumption roads through a signed-in client: an order is created, saved with its
 * lines, staff rows and visits, then confirmed. Cases check the answer together with the sandbox's
 * own data, which `asset` and `stored` read directly. The order of calls matters, since a save
 * needs the id the creation gave and a confirmation needs saved lines. Tests change the data and
 * don't put it back, so the expected numbers count on each one starting from the same data. The
 * last block calls the two pure helpers without a client.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dayAfter } from '../../dates';
import { sandboxHarness, type Client } from '../../harness';
import { businessDay, equalShares } from './older';

const MANAGER = 'emp-m-0001';
const HEAD_OFFICE = 'emp-h-0001';
const sandbox = sandboxHarness();
let caller: Client;
// The sign-in's token matters beyond access: the confirmation compares it with the one recorded
// for a signature.
beforeEach(() => {
  caller = sandbox.signIn(MANAGER);
});

const day = (offset: number) => dayAfter('2027-01-01', offset);
/**
 * Answers the live card, not a copy, so a test can set its times or flags and the handlers see the
 * change.
 */
const asset = (id: string) => (sandbox.state.db.customers.assets as any[]).find((a) => a.id === id);
const stored = (id: string) => sandbox.state.db.orders.orders.find((o) => o.order.id === id)!;
/**
 * Blank ids mark a row not saved yet; the save gives it an id and fills in the order and line.
 */
const staffRow = (employeeId: string) => ({ id: '', orderId: '', orderItemId: '', employeeId, nickname: '', assign: false, overallAmt: null, validFlag: true });
/**
 * Product and prices are read from the card at the call, so a line agrees with its card unless a
 * test overrides a field.
 */
const line = (assetId: string, qty: number, staff = ['emp-b-0001']) => ({
  id: '',
  orderId: '',
  assetId,
  product: { id: asset(assetId).productId, name: asset(assetId).productName, type: asset(assetId).productType },
  qty,
  origPrice: asset(assetId).averagePrice,
  realPrice: asset(assetId).financialPrice,
  tempAchieves: staff.map(staffRow),
  orderItemIngredientList: [],
});
// the older screens send the business day as an instant in UTC: local midnight of the pinned day
const consumption = (header: Record<string, unknown> = {}, items: unknown[] = []) => ({
  order: { id: '', orderType: '消耗', status: '新建', source: '人端', customerId: 'cust-0001', orgId: 'shop-1', belongDate: null, ...header },
  belongDate: '2026-12-31T16:00:00.000Z',
  items,
  customerFlowList: [{ id: '', sex: '女', source: '会员', customerName: '张秀英', customerId: 'cust-0001', oldCustomer: 'false' }],
  orderExtend: { assign: false, qty: 1 },
});

/** A new older consumption of 张秀英, saved with the lines. */
async function saved(items = [line('asset-001', 2)], as = caller) {
  // The creation comes first because a save refuses a blank order id; the answered header then
  // overrides the blank one in the body. The save's answer is returned unchecked, so refusals can
  // be tested through here too.
  const header = (await as.call('POST', '/order/consume/new', consumption())).data;
  const res = await as.call('POST', '/order/consume/save', consumption(header, items));
  return { header, res };
}
/**
 * Unsigned by default. The flag counts while `imageId` is blank; with an image, the session
 * recorded for it decides instead.
 */
const confirm = (orderId: string, body: Record<string, unknown> = {}, as = caller) =>
  as.call('POST', '/order/consume/confirm', { orderId, imageId: '', unsignedFlag: true, unsignedReason: '', comment: '', ...body });

describe('the older consumption roads', () => {
  // 16:00 UTC on 2026-12-31 is midnight of 2027-01-01 at UTC+8, so the stored day is one later
  // than the date in the text sent.
  it('creates a "新建" header dated on the local day of the instant sent, and stores nothing else', async () => {
    const res = await caller.call('POST', '/order/consume/new', consumption());
    expect(res.code).toBe(2000);
    expect(res.data).toMatchObject({ orderType: '消耗', status: '新建', source: '人端', customerId: 'cust-0001', orgId: 'shop-1', belongDate: day(0), organizationName: '静安旗舰店' });
    expect(res.data.orderNumber).toMatch(/^XF\d{12}$/);
    expect(stored(res.data.id).items).toEqual([]);
  });

  // Client and arrangement are functions because the table is built before `beforeEach` has signed
  // anyone in.
  it.each<[string, () => Client, () => void, Record<string, unknown>, string]>([
    ['a post without "消耗入口"', () => sandbox.signIn(HEAD_OFFICE), () => undefined, {}, '当前岗位无消耗开单权限'],
    ['a shop outside the scope', () => caller, () => undefined, { orgId: 'shop-3' }, '无权访问该数据'],
    ['a customer not "活动"', () => caller, () => (sandbox.state.db.customers.customers.find((x) => x.id === 'cust-0001')!.status = '冻结'), {}, '当前客户状态不为活动，不能创建订单'],
  ])('refuses a creation by %s', async (_name, who, arrange, header, message) => {
    arrange();
    // Counted after the arrangement, to show that a refused creation adds no order.
    const before = sandbox.state.db.orders.orders.length;
    const res = await who().call('POST', '/order/consume/new', consumption(header));
    expect([res.msg, sandbox.state.db.orders.orders.length]).toEqual([message, before]);
  });

  it('refuses a day outside the window', async () => {
    // A day without a time is taken as it stands: five days before 2027-01-01 is 2026-12-27. The
    // header check looks at the day last, so the rest of the body must be valid.
    const res = await caller.call('POST', '/order/consume/new', { ...consumption(), belongDate: day(-5) });
    expect(res.msg).toBe('订单日期超出允许的范围');
  });

  it('saves lines, staff rows, ingredients and visits with ids; the card keeps its times until the confirmation', async () => {
    const { header, res } = await saved();
    expect(res.code).toBe(2000);
    const [item] = res.data.items;
    expect(item).toMatchObject({ orderId: header.id, qty: 2, origPrice: 398, tempAchieves: [{ orderId: header.id, orderItemId: item.id, employeeId: 'emp-b-0001', assign: false }] });
    expect([item.id, item.tempAchieves[0].id, res.data.customerFlowList[0].id].every(Boolean)).toBe(true);
    expect(res.data.order).toMatchObject({ status: '新建', originalAmt: 796, actualPaidAmt: 796 });
    // Two times at 398 make the 796 above, yet the card still has 8: the save checks the times,
    // and the confirmation lowers them.
    expect(asset('asset-001').remainQty).toBe(8);
    // saved again with the same ids, nothing doubles
    const again = await caller.call('POST', '/order/consume/save', consumption(res.data.order, res.data.items));
    // The save rebuilds both lists but keeps a sent id that the stored order already has; a blank
    // or foreign one gets a new id.
    expect([again.data.items.map((i: any) => i.id), again.data.items[0].tempAchieves.map((r: any) => r.id)]).toEqual([[item.id], [item.tempAchieves[0].id]]);
  });

  // The lines are built inside functions because `line` reads the cards. The card has 8 times
  // left, so 9 are too many. The staff are checked last, so that row needs an otherwise valid
  // line.
  it.each<[string, () => unknown[], string]>([
    ['a card not a treatment', () => [line('asset-002', 1)], '疗程消耗单只能添加疗程'],
    ['more times than are left', () => [line('asset-001', 9)], '深层补水护理剩余次数不足'],
    ['a unit value not the card\'s', () => [{ ...line('asset-001', 1), realPrice: 1 }], '深层补水护理的消耗单价与卡项不一致'],
    ['a blank unit value', () => [{ ...line('asset-001', 1), realPrice: '' }], '深层补水护理消耗单价不能小于0，请调整'],
    ['staff not of the brand', () => [line('asset-001', 1, ['emp-zz'])], '员工不存在'],
  ])('refuses a save with %s', async (_name, items, message) => {
    const { res } = await saved(items() as never);
    expect(res.msg).toBe(message);
  });

  it('refuses times that are not a multiple of the smallest unit', async () => {
    // Both numbers are compared in hundredths: 1 time is 100, the unit is 200, and the remainder
    // of 100 refuses the line. A unit of 0 would let any count through.
    sandbox.state.db.userinfo.brandSetting.minConsumptionUnit = 2;
    const { res } = await saved([line('asset-001', 1)]);
    expect(res.msg).toBe('深层补水护理的消耗次数不是最小消耗单位的整数倍');
  });

  it('refuses staff-purchase and normal cards together', async () => {
    asset('asset-001').empOrderFlag = true;
    // Without this the treatment-only check, which runs before the one for mixed cards, would
    // answer first.
    asset('asset-002').productType = '疗程';
    const { res } = await saved([line('asset-001', 1), line('asset-002', 1)]);
    expect(res.msg).toBe('内购卡项和非内购卡项不能一起消耗');
  });

  it('saves only a "新建" consumption of that customer', async () => {
    const completed = await caller.call('POST', '/order/consume/save', consumption({ id: 'ord-0001' }, [line('asset-001', 1)]));
    const another = await caller.call('POST', '/order/consume/save', consumption({ id: 'ord-0301', customerId: 'cust-0004' }, [line('asset-001', 1)]));
    // With no order id the save refuses before it looks for an order, in the same words as for a
    // completed one.
    const none = await caller.call('POST', '/order/consume/save', consumption({}, [line('asset-001', 1)]));
    expect([completed.msg, none.msg]).toEqual(['订单不存在或已提交', '订单不存在或已提交']);
    expect(another.code).not.toBe(2000);
  });

  it('confirms with a signature of this sign-in: times lowered, staff credited in equal shares, "已完成"', async () => {
    const { header } = await saved([line('asset-001', 2, ['emp-b-0001', 'emp-b-0002', 'emp-b-0003'])]);
    // Stands in for the signing step: the confirmation looks up the image here and expects the
    // token of its own session.
    sandbox.state.memory.signatureSessions.set('minio://sig/mine.png', caller.token);
    // The same employee, but another sign-in: the signature belongs to the session, not to the
    // person.
    sandbox.state.memory.signatureSessions.set('minio://sig/other.png', sandbox.signIn(MANAGER).token);
    expect((await confirm(header.id, { imageId: 'minio://sig/other.png', unsignedFlag: false })).msg).toBe('请确认客户签名');
    expect((await confirm(header.id, { unsignedFlag: false })).msg).toBe('请确认客户签名');
    const res = await confirm(header.id, { imageId: 'minio://sig/mine.png', unsignedFlag: false, comment: '满意' });
    expect(res.code).toBe(2000);
    const order = stored(header.id);
    expect(order.order).toMatchObject({ status: '已完成', signatureId: 'minio://sig/mine.png', comment: '满意', ingredientOutStatus: '待出库' });
    expect(asset('asset-001').remainQty).toBe(6);
    const credited = order.items[0].achieves.filter((a) => a.positionType === '美容师');
    // 796 in three is 265.33 twice, and the last share takes the remaining 265.34; the rates add
    // up to 1 in the same way.
    expect(credited.map((a) => [a.employee.id, a.achievementRate, a.overallAmt])).toEqual([
      ['emp-b-0001', 0.3333, 265.33],
      ['emp-b-0002', 0.3333, 265.33],
      ['emp-b-0003', 0.3334, 265.34],
    ]);
    // The status refuses a second confirmation before any card is touched, so the times stay at 6
    // and don't drop to 4.
    expect((await confirm(header.id)).msg).toBe('订单不存在或已提交');
    expect(asset('asset-001').remainQty).toBe(6);
  });

  it('confirms unsigned only when said so, and checks the card times again', async () => {
    const { header } = await saved([line('asset-001', 2)]);
    // Lowered after the save, so the 2 saved times no longer fit. The refusal comes before any
    // change, which is why the same order can be confirmed once the times are back.
    asset('asset-001').remainQty = 1;
    expect((await confirm(header.id)).msg).toBe('深层补水护理剩余次数不足');
    asset('asset-001').remainQty = 8;
    expect((await confirm(header.id)).code).toBe(2000);
    expect(stored(header.id).order).toMatchObject({ status: '已完成', signatureId: null, unsignedFlag: true });
  });

  it('deletes a line and a staff row of an open order only, and a visit of a "新建" one', async () => {
    const { res } = await saved([line('asset-001', 1)]);
    const [item] = res.data.items;
    // The line deletion is registered under the shop prefix, the staff row deletion under the
    // other one.
    const shop = sandbox.signIn(MANAGER, '/v2/shop/rest/api');
    // The staff row goes before its line: deleting the line first would take the row with it, and
    // this call would find nothing.
    expect((await caller.call('POST', '/order/tempAchievement/delete?id=' + item.tempAchieves[0].id)).code).toBe(2000);
    expect((await caller.call('POST', '/customer/flow/delete?id=' + res.data.customerFlowList[0].id)).code).toBe(2000);
    expect((await shop.call('DELETE', '/order/operate/item/' + item.id)).code).toBe(2000);
    expect(stored(res.data.order.id)).toMatchObject({ items: [], customerFlowList: [] });
    expect((await shop.call('DELETE', '/order/operate/item/ord-0001-i1')).msg).toBe('已提交的订单不能删除明细');
  });

  it("answers a customer's visits of a day on completed orders, and the backlog refresh", async () => {
    const { header } = await saved();
    // The visits query skips "新建" orders, so the order has to be confirmed first.
    await confirm(header.id);
    // Sent with slashes, which the handler turns into dashes before comparing days.
    const visits = await caller.call('POST', '/customer/flow/byCustomerId?customerId=cust-0001&date=' + day(0).replace(/-/g, '/'));
    expect(visits.data.map((f: any) => f.orderId)).toContain(header.id);
    expect((await caller.call('POST', '/order/backlog/refresh/' + header.id)).code).toBe(2000);
  });
});

describe('the older roads\' helpers', () => {
  // A text with a zone is moved to the local day; other texts are cut to their first ten
  // characters, and a blank one gives null.
  it.each([
    ['2026-12-31T16:00:00.000Z', '2027-01-01'],
    ['2027-01-01', '2027-01-01'],
    ['2027-01-01 08:00:00', '2027-01-01'],
    ['', null],
  ])('the business day of %j is %j', (value, expected) => {
    expect(businessDay(value)).toBe(expected);
  });

  // The last share takes what rounding leaves: 0.01 between two gives 0 and 0.01, so the amounts
  // still add up to the value.
  it.each([
    [1, 398, [1], [398]],
    [3, 796, [0.3333, 0.3333, 0.3334], [265.33, 265.33, 265.34]],
    [2, 0.01, [0.5, 0.5], [0, 0.01]],
  ])('%i shares of %d', (count, value, rates, amounts) => {
    expect(equalShares(count, value)).toEqual({ rates, amounts });
  });
});
