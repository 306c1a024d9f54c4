/*
 * Exercises the stock lookup, the stock vouchers and the ingredient reminders through their HTTP
 * routes, as three employees of different reach. Each call signs an employee in, sends a request
 * and compares the answer envelope, so scope checks, handlers and store are tested together.
 * Expected ids, names and quantities come from the fixture data, and changing those records means
 * changing them here. Some tests write and then read back through the same harness, so the order
 * of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';

const DZ001 = 'emp-m-0001';
const MRS001 = 'emp-b-0001';
const QY001 = 'emp-a-0001';
const sandbox = sandboxHarness();
/**
 * The same envelope is expected whether a handler stops in `scope.check` or returns `OUT_OF_SCOPE`
 * itself.
 */
const OUT = { code: 4030, msg: '无权访问该数据', data: null };
const refused = (msg: string) => ({ code: 5000, msg, data: null });

const get = (userId: string, url: string) => sandbox.signIn(userId).call('GET', url);
const post = (userId: string, url: string, body?: unknown) => sandbox.signIn(userId).call('POST', url, body);
/**
 * A refusal carries null data, so a `.map` chained on the result throws and the test fails there.
 */
const data = (answer: unknown) => (answer as { data: any }).data;
/**
 * Blank filters mean no filter; with a blank `invLocId` the product list covers all the locations
 * at the caller's own scale.
 */
const page = (more: object = {}) => ({ pageIndex: 1, pageSize: 10, keywords: '', invLocId: '', secondClassId: '', ...more });

describe('the stock lookup', () => {
  // The names are compared in order: the store filters the tenant's location list without sorting
  // it.
  it.each([
    [DZ001, 'shop', ['静安旗舰店仓']],
    [QY001, 'area', ['静安旗舰店仓', '徐汇店仓']],
    [MRS001, 'shop', ['静安旗舰店仓']],
  ])('lists the locations of %s at the scale %s', async (user, scale, names) => {
    expect(data(await get(user, '/inventory/invLoc/list?scale=' + scale)).map((l: { name: string }) => l.name)).toEqual(names);
  });

  it('refuses a scale wider than the caller\'s, and a location or shop of another shop', async () => {
    expect(await get(DZ001, '/inventory/invLoc/list?scale=brand')).toMatchObject(OUT);
    expect(await post(MRS001, '/inventory/product/list', page({ invLocId: 'loc-2' }))).toMatchObject(OUT);
    expect(await get(DZ001, '/inventory/invLoc/getInvLocByOrgId?orgId=shop-2')).toMatchObject(OUT);
    // The location is read from the part of the row id before the colon, so this one asks for
    // loc-2.
    expect(await post(DZ001, '/inventory/invTrans/list', { pageIndex: 1, pageSize: 10, invProductId: 'loc-2:p-m1' })).toMatchObject(OUT);
    // The request refused to DZ001 above succeeds here, which shows that scope and not a missing
    // location caused the refusal.
    expect(data(await get(QY001, '/inventory/invLoc/getInvLocByOrgId?orgId=shop-2'))).toMatchObject({ id: 'loc-2' });
  });

  it('pages the stock rows by pageIndex, with classes, units and the in-transit stock', async () => {
    const first = data(await post(DZ001, '/inventory/product/list', page({ invLocId: 'loc-1' })));
    const second = data(await post(DZ001, '/inventory/product/list', page({ invLocId: 'loc-1', pageIndex: 2 })));
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(first[0]).toMatchObject({ invProductId: 'loc-1:p-m1', productName: '补水面膜粉', firstClassName: '零售商品', secondClassName: '耗材杂货', invLocName: '静安旗舰店仓', invAvailableQty: 500, inTransitQty: 200, unit: '克' });
    const sundries = data(await post(DZ001, '/inventory/product/list', page({ secondClassId: 'cls-home' })));
    // Comparing sets proves two things at once: no row of another class came back, and at least
    // one row did.
    expect(new Set(sundries.map((r: { secondClassName: string }) => r.secondClassName))).toEqual(new Set(['家居产品']));
  });

  it('answers the movements newest first and the batches of a stock row', async () => {
    const moves = data(await post(DZ001, '/inventory/invTrans/list', { pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' }));
    expect(moves.map((m: { voucherType: string }) => m.voucherType)).toEqual(['库存盘点', '院用消耗', '自采入库', '调拨发货', '采购入库']);
    expect(moves[4]).toMatchObject({ relevantVoucherId: 'v-loc-1-po', unit: '克', batchNumber: 'B20261201' });
    const batches = data(await post(DZ001, '/inventory/invBatch/list', { pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' }));
    // Batches keep their stored order; unlike movements, they are not sorted by the store.
    expect(batches.map((b: { batchNumber: string }) => b.batchNumber)).toEqual(['B20261201', 'B20261215']);
  });

  it('answers a voucher only from a location it moves stock of', async () => {
    // The voucher's own type is "采购单", while the movement that points to it through
    // `relevantVoucherId` reads "采购入库".
    expect(data(await get(DZ001, '/inventory/voucher/query?voucherId=v-loc-1-po&invLocId=loc-1')).header).toMatchObject({ voucherType: '采购单', sourceInvLoc: '水漾供应商', destInvLoc: '静安旗舰店仓' });
    // The caller reaches loc-1, so the refusal comes from the later check that the voucher moves
    // stock of the location named.
    expect(await get(DZ001, '/inventory/voucher/query?voucherId=v-loc-2-01&invLocId=loc-1')).toMatchObject(OUT);
    expect(await get(DZ001, '/inventory/voucher/query?voucherId=v-nope&invLocId=loc-1')).toMatchObject(refused('单据不存在'));
  });

  it('writes a "院用消耗" movement and voucher with an ingredient stock-out', async () => {
    expect(await post(DZ001, '/order/consume/createIngredientOut?orderId=ord-0001&orgId=shop-1')).toMatchObject({ code: 2000 });
    const moves = data(await post(DZ001, '/inventory/invTrans/list', { pageIndex: 1, pageSize: 10, invProductId: 'loc-1:p-m1' }));
    // The new movement sorts first because it is stamped with the current sandbox time. The stock
    // row started at 500 and the order uses 40, which leaves 460; the voucher number is "YY-" plus
    // the order number XF0001.
    expect(moves[0]).toMatchObject({ voucherType: '院用消耗', tradeType: '院用消耗', qty: -40, resultQty: 460, voucherNum: 'YY-XF0001' });
    expect(data(await get(DZ001, '/inventory/voucher/query?voucherId=' + moves[0].voucherId + '&invLocId=loc-1')).items).toHaveLength(2);
  });
});

describe('the stock vouchers', () => {
  const list = (user: string, more: object = {}) => post(user, '/inventory/getVoucherList', { pageIndex: 1, pageSize: 20, keywords: '', voucherType: '', status: '', ...more });

  it('lists the caller\'s vouchers by type, status and location name, 20 a page', async () => {
    expect(data(await list(DZ001))).toHaveLength(20);
    const other = data(await list(DZ001, { voucherType: '其它领用' }));
    expect(new Set(other.map((v: { voucherType: string }) => v.voucherType))).toEqual(new Set(['其它领用']));
    // The two type names differ by a single character, and the filter compares whole strings, so
    // neither may return the other's vouchers.
    expect(data(await list(DZ001, { voucherType: '其他领用' })).some((v: { id: string }) => other.some((o: { id: string }) => o.id === v.id))).toBe(false);
    // The keyword is matched against both ends of a voucher; this one leaves the caller's location
    // and is found by its destination.
    expect(data(await list(DZ001, { voucherType: '其它领用', keywords: '徐汇' })).map((v: { id: string }) => v.id)).toEqual(['v-loc-1-other']);
    const finished = data(await list(DZ001, { status: '已完成', pageSize: 100 }));
    expect(finished.every((v: { status: string }) => v.status === '已完成')).toBe(true);
    // A keyword that matches none of the caller's vouchers gives an empty list, not a refusal.
    expect(data(await list(MRS001, { keywords: '西湖' }))).toEqual([]);
  });

  it('answers a voucher of the caller\'s shops only', async () => {
    const record = data(await get(DZ001, '/inventory/getVoucherDetail?voucherId=v-loc-1-other'));
    // One end within the caller's shops is enough to read a voucher, even when its destination
    // belongs to another shop.
    expect(record.voucherHeader).toMatchObject({ voucherType: '其它领用', sourceInvLoc: '静安旗舰店仓', destInvLoc: '徐汇店仓', auditor: '赵总部' });
    expect(record.voucherItemList[0]).toMatchObject({ name: '一次性毛巾', origQty: 1200, dQty: 3500, code: 'ZH002', displayProdType: '门店杂货' });
    expect(await get(DZ001, '/inventory/getVoucherDetail?voucherId=v-loc-3-01')).toMatchObject(OUT);
    // The voucher is looked up before scope is checked, so an unknown id answers 5000 and an
    // existing one from elsewhere 4030.
    expect(await get(DZ001, '/inventory/getVoucherDetail?voucherId=nope')).toMatchObject(refused('单据不存在'));
  });
});

describe('the ingredient reminders', () => {
  // This list is paged by `page`, not by `pageIndex` as the inventory lists are; the flag picks
  // the tab.
  const reminders = (user: string, done: boolean, keywords = '') => post(user, '/order/ingredient/remind/list', { page: 1, pageSize: 10, ingredientCompleteFlag: done, keywords });
  const update = (user: string, id: string, flag: boolean) => post(user, '/order/orderItem/ingredient/status/update', { orderItemExtendId: id, ingredientCompleteFlag: flag });

  it('lists the lines of completed consumptions with ingredients, and moves one between the tabs', async () => {
    const waiting = data(await reminders(DZ001, false));
    expect(waiting.length).toBeGreaterThan(0);
    const line = waiting.find((r: { orderNum: string }) => r.orderNum === 'XF0001');
    expect(line).toMatchObject({ id: 'ord-0001-i1', productName: '深层补水护理', qty: 2, customerName: '张秀英' });
    expect(line.productIngredient).toEqual([{ productName: '补水面膜粉', qty: 40, unit: '克' }, { productName: '按摩膏', qty: 20, unit: '克' }]);
    expect(data(await reminders(DZ001, false, 'XF0001')).map((r: { id: string }) => r.id)).toEqual(['ord-0001-i1']);
    // The updates make a round trip: confirm, repeat and be refused, undo, repeat and be refused.
    // Each repeat depends on the flag left by the call before it, and the line ends unconfirmed,
    // as it began.
    expect(await update(DZ001, 'ord-0001-i1', true)).toMatchObject({ code: 2000 });
    expect(await update(DZ001, 'ord-0001-i1', true)).toMatchObject(refused('该配料已确认，无需重复确认'));
    const done = data(await reminders(DZ001, true, 'XF0001'));
    expect(done[0].ingredientCompleteTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await update(DZ001, 'ord-0001-i1', false)).toMatchObject({ code: 2000 });
    expect(await update(DZ001, 'ord-0001-i1', false)).toMatchObject(refused('该配料尚未确认，无法取消'));
  });

  it('keeps to the caller\'s shops', async () => {
    // Another shop's line is silently left out of the list, while updating it by id is refused.
    expect(data(await reminders(DZ001, false, 'XF0005'))).toEqual([]);
    expect(await update(DZ001, 'ord-0005-i1', true)).toMatchObject(OUT);
    expect(await update(DZ001, 'ord-0002-i2', true)).toMatchObject(refused('配料记录不存在'));
    // The same search finds one line for the wider caller, so the empty answer above is due to
    // scope and not to absent data.
    expect(data(await reminders(QY001, false, 'XF0005'))).toHaveLength(1);
  });
});
