/*
 * Walks through the older consumption order step by step: the form, the card, staff and ingredient
 * pickers, and the receipt to sign. The form, card picker and receipt work on one shared order,
 * `completeOrder.current`; a test either lets the form create it or puts one there with
 * holdCompleteOrder, and reads the result back through `held`. Settings and replies have to be in
 * place before a screen is mounted, since its controller may read them straight away. The last
 * block opens those three steps with no order at all.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { brandSetting, lesseePropertyList, orderAT, replaceRecord } from '../../core/session';
import { completeOrder, holdCompleteOrder } from '../../core/services/orderState';
import type { CompleteOrder, OrderItem, TempAchievement } from '../../core/services/orderTypes';
import type { Controller } from '../../platform/screen/controller';
import { ConsumeCustomerCtrl } from './customer';
import { ConsumeAssetListCtrl } from './asset-list';
import { ConsumeEmployeeListCtrl } from './emp-list';
import { IngredientEditCtrl } from './ingredient-edit';
import { consumePrintCtrl } from './print';
import { CONSUME_ASSETS, CONSUME_DETAIL, CONSUME_FORM, CONSUME_PRINT, CONSUME_STAFF, INGREDIENT_EDIT } from '../pages';

/**
 * 18 March 2026, as months count from 0. The day list and the date of the visit query both follow
 * from this clock.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 30) });

const CUSTOMER = { id: 'c1', name: '张秀英', sex: '女', status: '活动', source: '门店自然进店', shopId: 'shop-1', shopName: '静安旗舰店', phoneNumber: '13957310000' };
/**
 * A normal treatment card, not a staff purchase; the tests of refused cards change one field of it
 * at a time.
 */
const CARD = { assetId: 'a1', productId: 'p1', productName: '深层补水护理', productType: '疗程', displayProductType: '基础护理', averagePrice: 398, financialPrice: 398, empOrderFlag: false };
/**
 * An unsaved line using the card once at 398. The empty ids matter: saving and creating fill them
 * in, and a test can see that happen.
 */
const line = (over: Partial<OrderItem> = {}): OrderItem => ({ id: '', orderId: '', assetId: 'a1', product: { id: 'p1', name: '深层补水护理', type: '疗程' }, qty: 1, origPrice: 398, realPrice: 398, tempAchieves: [], ...over });

/**
 * Writes the session settings the screens read. A flow of null leaves the property out altogether,
 * which is a case of its own beside "true" and "false".
 */
function settings({ flow = 'true' as string | null, ingredients = false, minUnit = 1 } = {}) {
  // No 顾 in the letters, so a consumption has no sales post; the staff picker hides people by
  // this.
  replaceRecord(orderAT, { 消耗: '美店' });
  replaceRecord(lesseePropertyList, [
    { propertyCode: 'order_belong_date', propertyType: 'radio', propertyValue: '[{"value":"3天"}]' },
    ...(flow === null ? [] : [{ propertyCode: 'customer_flow_employee', propertyType: 'switch', propertyValue: JSON.stringify([{ value: flow }]) }]),
    { propertyCode: 'modify_consume_unit', propertyType: 'switch', propertyValue: '[{"value":"false"}]' },
  ] as any);
  brandSetting.otherCfg = { maintainIngredientFlag: ingredients };
  brandSetting.minConsumptionUnit = minUnit;
}

/**
 * Matches the end of the path and keeps the order of sending, so [1] is the second request to that
 * address.
 */
const requested = (part: string) => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith(part));
/**
 * For calls that carry their arguments in the address, some POSTs among them. The values come back
 * as strings.
 */
const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams);
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
/**
 * Looks up the shared order anew at each call, so a test sees the current one even after a step
 * has put another in its place.
 */
const held = () => completeOrder.current!;

/**
 * Opens a new order for the customer. No page is pushed on the navigator, so a length of 0 later
 * on means that the form opened nothing.
 */
async function openForm({ visits = [] as unknown[], ...switches }: { visits?: unknown[] } & Parameters<typeof settings>[0] = {}) {
  settings(switches);
  kit.net.on('GET', '/customer/detail', { data: envelope(CUSTOMER) });
  kit.net.on('GET', '/common/getListOfValue', { data: envelope([{ id: 's1', value: '转介绍' }]) });
  // The visits are those the customer already has on the business day; the default of none makes
  // the form prepare a row for her.
  kit.net.on('POST', '/customer/flow/byCustomerId', { data: envelope(visits) });
  const screen = await kit.mount<ConsumeCustomerCtrl>(CONSUME_FORM, ConsumeCustomerCtrl, { customerId: 'c1' });
  await flushPromises();
  return screen;
}

describe('the older consumption form', () => {
  it('opens on the customer and her shop, today, and her visit when she has none today', async () => {
    const { ctrl, wrapper } = await openForm();
    // The day goes out with slashes here, while the form shows it with dashes.
    expect(queryOf(requested('/customer/flow/byCustomerId')[0])).toEqual({ customerId: 'c1', date: '2026/03/18' });
    expect(held().order).toMatchObject({ customerId: 'c1', orgId: 'shop-1', organizationName: '静安旗舰店', orderType: '消耗', source: '人端' });
    // The setting of "3天" counts today: the 16th, 17th and 18th. The two fixed sources come before
    // the one loaded from the server.
    expect([ctrl.belongDateText, ctrl.dayList, ctrl.sourceOptions]).toEqual(['2026-03-18', ['2026-03-16', '2026-03-17', '2026-03-18'], ['会员', '自然流量', '转介绍']]);
    // The row is filled from the customer record and has no id until it is saved. Its oldCustomer
    // is the text 'false', not a boolean.
    expect(held().customerFlowList).toEqual([{ id: '', sex: '女', source: '门店自然进店', oldCustomer: 'false', customerId: 'c1', customerName: '张秀英' }]);
    expect(wrapper.find('.older-visits__note').exists()).toBe(false);
    expect(wrapper.find('.older-lines__title').text()).toBe('卡项列表（0）');
  });

  // The opposite case: one visit found is enough to show the note and to leave the list empty.
  it('with a visit today already: the note, and no visit row of her own', async () => {
    const { wrapper } = await openForm({ visits: [{ id: 'f1' }] });
    expect(wrapper.find('.older-visits__note').text()).toBe('这个客户当前业务日期已有客流，在本单中记录客流信息，将会添加客流数量');
    expect(held().customerFlowList).toEqual([]);
  });

  // The count and the rows exclude each other, and without the property neither is shown; a
  // missing setting must not be read as "false".
  it.each([
    ['false', true, false],
    ['true', false, true],
    [null, false, false],
  ])('"customer_flow_employee" %j: visitor count %s, visit rows %s', async (flow, count, rows) => {
    const { wrapper } = await openForm({ flow });
    expect([wrapper.find('.older-visitors').exists(), wrapper.find('.older-visits').exists()]).toEqual([count, rows]);
  });

  it('the visitor count never goes below 1', async () => {
    const { ctrl } = await openForm({ flow: 'false' });
    // The first minus has to be held at 1. The count then goes 2, 3 and back to 2; had it dropped
    // to 0, the end would be 1.
    ctrl.minusVisitors();
    ctrl.plusVisitors();
    ctrl.plusVisitors();
    ctrl.minusVisitors();
    expect(held().orderExtend!.qty).toBe(2);
  });

  it('asks before deleting a visit; a saved one goes only once the server deleted it', async () => {
    const { ctrl } = await openForm();
    ctrl.addVisit();
    // Gives the first of the two visits an id, which makes it a saved one that the server has to
    // delete.
    held().customerFlowList![0].id = 'f9';
    kit.net.once('POST', '/customer/flow/delete', { data: envelope(null, 5000, '删除失败') });
    // One answer for each of the four calls below: cancelled, confirmed but refused by the server,
    // confirmed and deleted, and confirmed for the unsaved row.
    fakeDialogs().answers.push(false, true, true, true);
    await ctrl.removeVisit(held().customerFlowList![0]);
    await ctrl.removeVisit(held().customerFlowList![0]);
    // One request after two calls, as the cancelled one sends nothing; both visits are still
    // there.
    expect([requested('/customer/flow/delete').length, held().customerFlowList!.length]).toEqual([1, 2]);
    kit.net.once('POST', '/customer/flow/delete', { data: envelope(null) });
    await ctrl.removeVisit(held().customerFlowList![0]);
    await ctrl.removeVisit(held().customerFlowList![0]);
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '提示', message: '确认删除这条客流信息吗?', cancelText: '取消', confirmText: '确定' });
    // Index 1 is the accepted delete of the saved visit, with its id in the query.
    expect([queryOf(requested('/customer/flow/delete')[1]).id, held().customerFlowList]).toEqual(['f9', []]);
  });

  it('keeps the shop while there are lines', async () => {
    const { ctrl } = await openForm();
    held().items.push(line());
    // A line was chosen for the present shop, so the change is refused before a shop picker opens.
    await ctrl.pickShop();
    expect([alerts(), appNavigator.length]).toEqual([['请先把卡项列表清空，才能切换门店'], 0]);
  });

  it('"-" and "+" change the times, the totals and the ingredients; a typed unit value counts as consumed', async () => {
    const { ctrl, wrapper } = await openForm();
    const ingredient = { id: '', orderId: '', orderItemId: null, productId: 'g1', productName: '按摩膏', onceStandardQty: 2, onceQty: 2, standardQty: 2, qty: 2, unit: '克' };
    // A price of four decimals shows where rounding happens: 3 × 100.1235 is 300.3705, so 300.37.
    // Rounding the price first would give 300.36.
    held().items.push(line({ origPrice: 100.1235, realPrice: 100.1235, orderItemIngredientList: [ingredient] }));
    const item = held().items[0];
    // The line starts at 1 and the minus leaves it there, so two pluses end at 3. The ingredient
    // follows at 2 for each time, which makes 6.
    ctrl.minus(item);
    ctrl.plus(item);
    ctrl.plus(item);
    await flushPromises();
    expect([item.qty, item.orderItemIngredientList![0].qty, held().order.originalAmt, held().order.actualPaidAmt]).toEqual([3, 6, 300.37, 300.37]);
    expect(wrapper.find('.older-line__subtotal').text()).toBe('小计：¥300.37');
    // Stands for the value typed into the field; priceChanged then carries it to realPrice and to
    // both totals, 3 × 50.
    item.origPrice = 50;
    ctrl.priceChanged(item);
    expect([item.realPrice, held().order.originalAmt, held().order.actualPaidAmt]).toEqual([50, 150, 150]);
  });

  it('"下一步" stops at the first header check', async () => {
    const { ctrl } = await openForm();
    await ctrl.next();
    // The order has no lines, so the check stops it before anything is created on the server.
    expect([alerts(), requested('/order/consume/new')]).toEqual([['请至少选择一个卡项疗程'], []]);
  });

  it('creates the order once: a line that fails its check after creation leaves the id, and the next "下一步" only saves', async () => {
    // The smallest unit of 2 makes a line of 1 fail, but not until the order has been created.
    const { ctrl } = await openForm({ minUnit: 2 });
    held().items.push(line());
    // The reply knows no shop name and has amounts of 0. Taking it over as it is would wipe what
    // the form already holds.
    kit.net.once('POST', '/order/consume/new', { data: envelope({ id: 'o1', orderNumber: 'XF1', orderType: '消耗', status: '新建', customerId: 'c1', orgId: 'shop-1', organizationName: null, originalAmt: 0, actualPaidAmt: 0 }) });
    await ctrl.next();
    // The id arrives in the order and in its line, while the shop name and the total of 398
    // survive the poorer reply.
    expect([held().order.id, held().order.organizationName, held().order.originalAmt, held().items[0].orderId]).toEqual(['o1', '静安旗舰店', 398, 'o1']);
    expect(alerts()).toEqual(['深层补水护理的消耗次数不是最小消耗单位2的整数倍，请调整']);
    held().items[0].qty = 2;
    // The copy through JSON freezes the order as it is now, so the reply shares no objects with
    // the one on the screen.
    kit.net.once('POST', '/order/consume/save', { data: envelope(JSON.parse(JSON.stringify(held()))) });
    await ctrl.next();
    // Still one creation after two taps: the id left by the first attempt sends the second
    // straight to saving. A second creation would leave two orders.
    expect([requested('/order/consume/new').length, requested('/order/consume/save').length]).toEqual([1, 1]);
    expect(requested('/order/consume/save')[0].body).toMatchObject({ order: { id: 'o1', specialMark: false }, belongDate: expect.any(String) });
    expect(appNavigator.topPage().path).toBe(CONSUME_PRINT);
    // back on the form, the saved order goes again with its day
    expect(held().belongDate).toBe((requested('/order/consume/save')[0].body as CompleteOrder).belongDate);
  });

  it('one tap, one creation: a second "下一步" while the first is pending sends nothing', async () => {
    const { ctrl } = await openForm();
    held().items.push(line());
    // The creation gets no answer, so the first tap stays pending while the second one comes.
    kit.net.on('POST', '/order/consume/new', { hang: true });
    // Neither tap is awaited, as the first would not finish and the test would hang.
    void ctrl.next();
    void ctrl.next();
    await flushPromises();
    expect([requested('/order/consume/new').length, ctrl.isBusy('next')]).toEqual([1, true]);
  });

  it('a failed save keeps the order as it was and stays on the form', async () => {
    const { ctrl } = await openForm();
    held().items.push(line());
    // An id means the order was created before, so "下一步" goes directly to the save that is refused
    // below.
    held().order.id = 'o1';
    kit.net.once('POST', '/order/consume/save', { data: envelope(null, 5000, '保存失败') });
    await ctrl.next();
    // Nothing was pushed, so the receipt did not open, and the line and the id remain for another
    // try.
    expect([held().items.length, held().order.id, appNavigator.length]).toEqual([1, 'o1', 0]);
  });

  it('a continued order is taken as it is: no customer load, no visit check', async () => {
    settings();
    kit.net.on('GET', '/common/getListOfValue', { data: envelope([]) });
    // Saved with the day before and without any totals, so the day has to come from the order and
    // the totals have to be worked out on opening.
    const order = { order: { id: 'o7', customerId: 'c1', orderType: '消耗', status: '新建', orgId: 'shop-1', belongDate: '2026-03-17' }, customer: CUSTOMER, items: [line({ id: 'i1', qty: 2 })], customerFlowList: [] } as unknown as CompleteOrder;
    const { ctrl } = await kit.mount<ConsumeCustomerCtrl>(CONSUME_FORM, ConsumeCustomerCtrl, { customerId: 'c1', completeOrder: order });
    await flushPromises();
    // 2 × 398 is 796. The customer comes with the order, so neither she nor her visits are
    // requested.
    expect([requested('/customer/detail'), requested('/customer/flow/byCustomerId'), ctrl.belongDateText, held().order.originalAmt]).toEqual([[], [], '2026-03-17', 796]);
  });
});

describe('the card picker', () => {
  async function openPicker(ingredients = false) {
    // Comes before mounting because the controller reads the ingredient switch once, when it is
    // built.
    settings({ ingredients });
    // Without a held order the picker loads nothing. The order has no id yet, as cards are picked
    // before it is created.
    holdCompleteOrder({ order: { id: '', customerId: 'c1', orgId: 'shop-1', empOrderFlag: false }, items: [] } as unknown as CompleteOrder);
    kit.net.on('POST', '/customer/asset/list', { data: envelope([CARD]) });
    // Adding a card closes the picker, so its page has to be on the navigator.
    await appNavigator.pushPage(CONSUME_ASSETS);
    return kit.mount<ConsumeAssetListCtrl>(CONSUME_ASSETS, ConsumeAssetListCtrl, {});
  }

  it('lists the cards of the shop for a consumption, 20 a page', async () => {
    await openPicker();
    // The shop and the customer come from the held order; comparing the whole body also catches a
    // field too many.
    expect(requested('/customer/asset/list')[0].body).toEqual({ customerId: 'c1', shopId: 'shop-1', businessType: '消耗', page: 1, pageSize: 20, keywords: '', showAll: false });
  });

  it('adds a line once the ingredients arrive, and none when they fail', async () => {
    const { ctrl } = await openPicker(true);
    // The picker closes before this reply arrives, so a failure must leave the order as it was,
    // without a line lacking its ingredients.
    kit.net.once('GET', '/product/productIngredient/detail', { data: envelope(null, 5000, '失败') });
    await ctrl.add(CARD as never);
    expect(held().items).toEqual([]);
    kit.net.once('GET', '/product/productIngredient/detail', { data: envelope([{ id: 'pi1', productId: 'g1', name: '按摩膏', qty: 6, unit: '克', mainFlag: true, seqNumber: 1 }]) });
    await ctrl.add(CARD as never);
    // The line is for one time, so the ingredient has its plain standard of 6.
    expect(held().items.map((i) => [i.product.name, i.qty, i.orderItemIngredientList?.map((g) => g.qty)])).toEqual([['深层补水护理', 1, [6]]]);
    expect(held().order.originalAmt).toBe(398);
  });

  it('refuses a card that is not a treatment, and staff-purchase cards beside normal ones', async () => {
    const { ctrl } = await openPicker();
    // Refused for its type alone, even with an empty order.
    await ctrl.add({ ...CARD, productType: '产品' } as never);
    // This normal card is accepted as the first line and decides the kind of the order, so the
    // staff purchase after it is refused. One line is left.
    await ctrl.add(CARD as never);
    await ctrl.add({ ...CARD, empOrderFlag: true } as never);
    expect([alerts(), held().items.length]).toEqual([['疗程消耗单只能添加疗程', '内购卡项和非内购卡项不能一起消耗'], 1]);
  });
});

describe('the staff picker', () => {
  // A row the server already knows. It belongs to e2, the second of the staff shown, which is why
  // its test toggles rows[1].
  const saved: TempAchievement = { id: 't1', orderId: 'o1', orderItemId: 'i1', employeeId: 'e2', nickname: '晓雯', assign: false, validFlag: true };
  async function openStaff(rows: TempAchievement[] = []) {
    settings();
    // The rows are copied so that ticking in one test does not alter `saved` for another.
    const item = line({ id: 'i1', orderId: 'o1', tempAchieves: rows.map((r) => ({ ...r })) });
    holdCompleteOrder({ order: { id: 'o1', customerId: 'c1', orgId: 'shop-1' }, items: [item] } as unknown as CompleteOrder);
    kit.net.on('POST', '/me/employee/list', { data: envelope([{ id: 'e1', nickname: '小美', jobTitle: '美容师', consumptionFlag: true }, { id: 'e2', nickname: '晓雯', jobTitle: '美容师', consumptionFlag: true }, { id: 'e3', nickname: '可欣', jobTitle: '顾问', consumptionFlag: false }]) });
    // The line is taken from the held order, not from the local `item`, so the picker and the test
    // look at the same object.
    await appNavigator.pushPage(CONSUME_STAFF, { item: held().items[0] });
    const screen = await kit.mount<ConsumeEmployeeListCtrl>(CONSUME_STAFF, ConsumeEmployeeListCtrl, { item: held().items[0] });
    return { ...screen, item: held().items[0] };
  }

  it('asks for the shop\'s staff, everyone\'s while searching, and hides non-beauticians on "美店"', async () => {
    const { ctrl, wrapper } = await openStaff();
    expect(requested('/me/employee/list')[0].body).toEqual({ shopId: 'shop-1', page: 1, pageSize: 20, keywords: '', onlyActive: true, twoPathwayFlag: true, orderBy: 'asc' });
    // The reply holds three people; 可欣 has no consumption flag and is left out on the screen, not
    // by the request.
    expect(wrapper.findAll('.older-staff__name').map((n) => n.text())).toEqual(['小美', '晓雯']);
    ctrl.keywords = '小';
    ctrl.search();
    await flushPromises();
    // A keyword lifts the limit to the shop, so colleagues from elsewhere can be found.
    expect(requested('/me/employee/list')[1].body).toMatchObject({ shopId: null, keywords: '小' });
  });

  it('select, designate and unselect write into the line as they go', async () => {
    const { ctrl, item } = await openStaff();
    const [first] = ctrl.rows;
    // Nobody is ticked yet, so there is no row to carry the mark.
    await ctrl.designate(first);
    expect(alerts()).toEqual(['该员工暂未选择，不可指定']);
    await ctrl.toggle(first);
    await ctrl.designate(first);
    // Already in the line before any "确定". The row takes its order and line ids from the line, and
    // its own id is empty until it is saved.
    expect(item.tempAchieves).toEqual([{ id: '', orderId: 'o1', orderItemId: 'i1', assign: true, employeeId: 'e1', nickname: '小美', jobTitle: '美容师', overallAmt: null, validFlag: true }]);
    expect([ctrl.selected(first), ctrl.designated(first)]).toEqual([true, true]);
    await ctrl.toggle(first);
    // The row was not saved, so unticking removes it without asking the server.
    expect([item.tempAchieves, requested('/order/tempAchievement/delete')]).toEqual([[], []]);
    ctrl.confirm();
    expect(alerts().at(-1)).toBe('请至少选择一位员工');
  });

  it('a saved row leaves only once the server deleted it', async () => {
    const { ctrl, item } = await openStaff([saved]);
    const second = ctrl.rows[1];
    kit.net.once('POST', '/order/tempAchievement/delete', { data: envelope(null, 5000, '删除失败') });
    await ctrl.toggle(second);
    // The refused delete leaves the row in the line; removing it early would hide a row the server
    // still has.
    expect(item.tempAchieves!.map((r) => r.id)).toEqual(['t1']);
    kit.net.once('POST', '/order/tempAchievement/delete', { data: envelope(null) });
    await ctrl.toggle(second);
    expect([requested('/order/tempAchievement/delete').map((r) => queryOf(r).id), item.tempAchieves]).toEqual([['t1', 't1'], []]);
  });
});

describe('the ingredient editor', () => {
  async function openEditor(options: Record<string, unknown>) {
    // The product's standard is 2 for one use; the editor multiplies it by the times on the line.
    kit.net.on('GET', '/product/productIngredient/detail', { data: envelope([{ id: 'pi1', productId: 'g1', name: '按摩膏', qty: 2, unit: '克', mainFlag: true, seqNumber: 1 }]) });
    await appNavigator.pushPage(INGREDIENT_EDIT, options);
    const screen = await kit.mount<IngredientEditCtrl>(INGREDIENT_EDIT, IngredientEditCtrl, options);
    await flushPromises();
    return screen;
  }

  // The editor can work out nothing without the line and its product, so each missing part has its
  // own message.
  it.each([
    ['no line', {}, '配料弹窗，未传入订单行对象参数'],
    ['a line without its product', { item: { id: 'i1', qty: 1, product: {} } }, '配料明细，未传入订单行产品对象参数'],
  ])('refuses to open with %s', async (_name, options, message) => {
    await openEditor(options);
    // The refusal comes before loading, so no ingredients are requested.
    expect([alerts(), requested('/product/productIngredient/detail')]).toEqual([[message], []]);
  });

  it('"确定" needs a use above 0, then writes the rows into the line and calls back', async () => {
    const item = line({ id: 'i1', orderId: 'o1', qty: 3, orderItemIngredientList: [] });
    const answered: unknown[] = [];
    const { ctrl } = await openEditor({ item, callBack: (rows: unknown) => answered.push(rows) });
    // 2 for each of the 3 times makes a standard of 6.
    expect(ctrl.standard.map((r) => [r.productName, ctrl.perTime(r), r.standardQty])).toEqual([['按摩膏', 2, 6]]);
    // No actual use has been typed yet. The standard of 6 does not count as one, so the line stays
    // untouched.
    ctrl.confirm();
    expect([alerts(), item.orderItemIngredientList]).toEqual([['请至少添加一条实际用量大于0的配料明细'], []]);
    ctrl.standard[0].qty = 5;
    ctrl.confirm();
    // The actual use of 5 may differ from the standard of 6. The callback ran once, so the refused
    // attempt did not reach it.
    expect([item.orderItemIngredientList!.map((r) => r.qty), answered.length]).toEqual([[5], 1]);
  });
});

describe('the consumption receipt', () => {
  // A function, not a constant, because the steps write the remark into the order and each test
  // needs a fresh one.
  const order = (): CompleteOrder =>
    ({ order: { id: 'o1', orderNumber: 'XF1', orderType: '消耗', status: '新建', customerId: 'c1', orgId: 'shop-1', comment: null }, customer: CUSTOMER, items: [line({ id: 'i1', orderId: 'o1', qty: 2 })] }) as unknown as CompleteOrder;

  async function openReceipt() {
    holdCompleteOrder(order());
    // The form lies below the receipt as in real use, so the test can see both of them go at the
    // end.
    await appNavigator.pushPage(CONSUME_FORM, { customerId: 'c1' });
    await appNavigator.pushPage(CONSUME_PRINT);
    return kit.mount<consumePrintCtrl>(CONSUME_PRINT, consumePrintCtrl, {});
  }
  const confirms = () => requested('/order/consume/confirm').map((r) => r.body);

  it('shows the order to sign', async () => {
    const { wrapper } = await openReceipt();
    expect(wrapper.find('.older-receipt__heading').text()).toBe('消耗单');
    expect(wrapper.find('.older-receipt__number').text()).toBe('XF1');
    expect(wrapper.find('.older-receipt__line').text()).toBe('深层补水护理 x2');
    expect(wrapper.find('.older-receipt__hint').text()).toBe('点击签名');
  });

  it('"返回签名" sends nothing; "暂不签名" confirms unsigned with the remark, then the detail takes the place of the receipt and the form', async () => {
    const { ctrl } = await openReceipt();
    // False is the button "返回签名", true is "暂不签名".
    fakeDialogs().answers.push(false, true);
    await ctrl.next();
    expect(confirms()).toEqual([]);
    ctrl.takeRemark({ obj: '客户满意' });
    kit.net.once('POST', '/order/consume/confirm', { data: envelope(null) });
    // The backlog refresh fails on purpose: the order is confirmed by then, so the detail must
    // open all the same.
    kit.net.once('POST', '/order/backlog/refresh/o1', { data: envelope(null, 5000, '刷新失败') });
    await ctrl.next();
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '提示', message: '请确认客户签名是否完整 ？', cancelText: '返回签名', confirmText: '暂不签名' });
    // One request after two taps. Without a signature the image is empty and the flag says so; the
    // remark goes along as the comment.
    expect(confirms()).toEqual([{ orderId: 'o1', imageId: '', unsignedFlag: true, unsignedReason: '', comment: '客户满意' }]);
    expect(held().order.comment).toBe('客户满意');
    // Just the detail is left, so going back cannot lead to the form or receipt of a confirmed
    // order.
    expect(appNavigator.pages.map((p) => [p.path, p.options.orderId])).toEqual([[CONSUME_DETAIL, 'o1']]);
  });

  it('with a signature: signed, bound to the order; never confirmed twice', async () => {
    const { ctrl } = await openReceipt();
    await ctrl.sign();
    const board = appNavigator.topPage();
    expect(board.options.orderId).toBe('o1');
    // Plays the part of the signature board, which hands back the address of the stored picture.
    (board.options.callBack as (r: string) => void)('minio://sig/1.png');
    appNavigator.popPage();
    kit.net.once('POST', '/order/consume/confirm', { data: envelope(null) });
    // The refresh hangs after a successful confirmation, which leaves a gap in which a second tap
    // could confirm again.
    kit.net.on('POST', '/order/backlog/refresh/o1', { hang: true });
    void ctrl.next();
    await flushPromises();
    void ctrl.next();
    await flushPromises();
    // No dialog answer was prepared, as a signed receipt goes out without the question. The second
    // tap added no request.
    expect(confirms()).toEqual([{ orderId: 'o1', imageId: 'minio://sig/1.png', unsignedFlag: false, unsignedReason: '', comment: '' }]);
    expect(ctrl.nextDisabled).toBe(true);
  });

  it('a refused confirmation keeps the receipt, and a retry sends again', async () => {
    const { ctrl } = await openReceipt();
    // Two answers, because the question about the missing signature comes back at the retry.
    fakeDialogs().answers.push(true, true);
    kit.net.once('POST', '/order/consume/confirm', { data: envelope(null, 5000, '卡项剩余次数不足') });
    await ctrl.next();
    // No refresh, the same page and a usable button: a refusal must not lock the receipt as a
    // success does.
    expect([requested('/order/backlog/refresh/o1'), appNavigator.topPage().path, ctrl.nextDisabled]).toEqual([[], CONSUME_PRINT, false]);
    kit.net.once('POST', '/order/consume/confirm', { data: envelope(null) });
    kit.net.once('POST', '/order/backlog/refresh/o1', { data: envelope(null) });
    await ctrl.next();
    expect([confirms().length, appNavigator.topPage().path]).toEqual([2, CONSUME_DETAIL]);
  });
});

describe('a step opened without an order (a reloaded page)', () => {
  // The controllers take different constructor arguments, so `never[]` lets one table hold all
  // three.
  it.each<[string, string, new (...a: never[]) => Controller]>([
    ['the form', CONSUME_FORM, ConsumeCustomerCtrl],
    ['the card picker', CONSUME_ASSETS, ConsumeAssetListCtrl],
    ['the receipt', CONSUME_PRINT, consumePrintCtrl],
  ])('%s shows its empty state and sends nothing', async (_name, path, Ctrl) => {
    settings();
    const { wrapper } = await kit.mount(path, Ctrl as never, {});
    await flushPromises();
    // Not a single request of any kind, which also covers the lists a form would otherwise load.
    expect([wrapper.find('.qv-empty').exists(), kit.net.requests]).toEqual([true, []]);
  });
});
