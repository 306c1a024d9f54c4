/*
 * Runs the consumption order page, its controller and its rendered screen, against scripted server
 * answers, with the clock held at one moment. A test usually goes through `open`, which writes the
 * settings and mounts the page, then `pickCards`, which plays the item picker, and then `settle`,
 * which presses "结算". Submissions also need staff on each line and a scripted password check,
 * since either one can stop the order before it is sent. Results are read from the recorded
 * requests, the alerts and toasts, and the page stack. The current page sits in the shared
 * `screen`, replaced by each `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { brandSetting, lesseePropertyList, orderAT, replaceRecord } from '../../../core/session';
import type { CustomerAsset } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem, TempAchievement } from '../../../core/services/orderTypes';
import { ConsumeIndexCtrl } from './consume';
import { cardLineOf as cardLine } from '../kernel/kernel';
import { ORDER_PAGES } from '../pages';

/**
 * Months count from 0, so this is 18 March 2026, the day every new order starts with. `Date` is
 * faked because the day window is measured from the controller's `now`.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2026, 2, 18, 10, 30) });

const PAGE = 'app/function-module/order/consume/index';
const CUSTOMER = { id: 'cust-1', name: '周晓婷', sex: '女' as const, level: 1, phoneNumber: '13900001111', shopId: 'shop-1', shopName: '静安旗舰店' };
const ORG = { id: 'shop-1', name: '静安旗舰店' };

/**
 * Both prices have more than 4 decimals on purpose, so the rounding on a line shows: 398.123456
 * becomes 398.1235 and 350.55555 becomes 350.5556.
 */
const card = (assetId: string, extra: Partial<CustomerAsset> = {}): CustomerAsset => ({
  assetId,
  productId: 'p-t1',
  productName: '深层补水护理',
  productVersion: 1,
  productType: '疗程',
  displayProductType: '基础护理',
  averagePrice: 398.123456,
  financialPrice: 350.55555,
  handicraftFee: 30,
  ...extra,
});
/**
 * Quantities for a single use of the card. A line multiplies them by its own quantity, so 20
 * becomes 40 for two uses and 60 for three.
 */
const MASK = { id: '', orderId: null, orderItemId: null, productId: 'p-m1', productName: '补水面膜粉', onceStandardQty: 20, onceQty: 20, standardQty: 20, qty: 20, unit: '克' };
/**
 * `rate` is a fraction, so the default of 1 is the full 100% of the service post and passes the
 * share check by itself.
 */
const served = (rate = 1, employeeId = 'emp-b-0001'): TempAchievement => ({ id: '', orderId: '', orderItemId: '', positionType: '美容师', positionId: 'jt', employeeId, nickname: '小美', assign: false, achievementRate: rate, validFlag: true });

/**
 * Must run before the page is mounted, because the controller reads the pathway, the switches and
 * the day window once, as it is constructed. The switch values are stored as JSON text holding
 * "true" or "false" as strings.
 */
function settings({ flowEmployee = true, modifyUnit = false } = {}) {
  replaceRecord(orderAT, { 消耗: '美店' });
  replaceRecord(lesseePropertyList, [
    { propertyCode: 'order_belong_date', propertyType: 'radio', propertyValue: '[{"value":"3天"}]' },
    { propertyCode: 'customer_flow_employee', propertyType: 'switch', propertyValue: JSON.stringify([{ value: String(flowEmployee) }]) },
    { propertyCode: 'modify_consume_unit', propertyType: 'switch', propertyValue: JSON.stringify([{ value: String(modifyUnit) }]) },
  ] as any);
  brandSetting.otherCfg = { maintainIngredientFlag: true };
}

let screen: Screen<ConsumeIndexCtrl>;
const ctrl = () => screen.ctrl;
/**
 * Passing `undefined` keeps the default customer and shop while the switches are changed.
 */
async function open(options: Record<string, unknown> = { customer: CUSTOMER, org: ORG }, switches = {}) {
  settings(switches);
  screen = await kit.mount<ConsumeIndexCtrl>(PAGE, ConsumeIndexCtrl, options);
  return screen;
}

/** The picker hands back a basket of cards. */
async function pickCards(assetList: Array<{ asset: CustomerAsset; qty: number; ingredientList?: any[] }>) {
  // The path is checked before the callback is used, so a basket can't be handed to some other
  // page. The picker is then popped by hand, since calling its callback doesn't leave it.
  await ctrl().addCards();
  const top = appNavigator.topPage();
  expect(top.path).toBe(ORDER_PAGES.itemPicker);
  top.options.callback!({ assetList, productList: [] });
  appNavigator.popPage();
  await flushPromises();
}
/** Two served lines of the customer's cards. */
async function withServedLines() {
  await pickCards([{ asset: card('a1'), qty: 2 }, { asset: card('a2', { productName: '补水10次卡', productType: '促销' }), qty: 1 }]);
  // Staff are written straight onto the lines without the split page. Without them the submission
  // would stop at the staff check.
  for (const item of ctrl().completeOrder.items) item.tempAchieves = [served()];
}

const requested = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams);
const alerts = () => fakeDialogs().alerts.map((a) => a.message);

/**
 * `has` answers whether the customer has a password at all; the second route compares the typed
 * one with `right`. The check's answer decides if "结算" opens the dialog.
 */
function scriptPassword(has: boolean, right = '135790') {
  kit.net.on('GET', '/customer/password/check', { data: envelope(has) });
  kit.net.on('GET', '/customer/password/verify', (req) => ({ data: envelope(queryOf(req).consumePassword === right) }));
}
/**
 * Each answer serves one submission, in order. `null` is a refusal, which keeps the page open so
 * that a test can press "结算" again.
 */
function scriptSubmit(answers: Array<string | null> = ['ord-n1']) {
  for (const id of answers) kit.net.once('POST', '/order/consume/submit', { data: id === null ? envelope(null, 5000, '提交失败') : envelope(id) });
}
async function settle() {
  await ctrl().settle();
  await flushPromises();
}
/** Types into the password dialog and presses "确定"; the field as it stood right after sending. */
async function enterPassword(text: string) {
  ctrl().passwordInfo.consumePassword = text;
  // Not awaited yet: `verifyPassword` empties the field before its first wait, so the next line
  // can prove the text is gone while the request is still on its way.
  const pending = ctrl().closePassword('confirm');
  const fieldAfterSend = ctrl().passwordInfo.consumePassword;
  const closed = await pending;
  // `closePassword` resolves without waiting for the submission it starts, so that submission
  // needs this flush to finish.
  await flushPromises();
  return { closed, fieldAfterSend };
}

describe('consumption order: opening and lines', () => {
  it('shows the customer, today in the window and the picked cards as lines with their unit values to 4 decimals', async () => {
    await open();
    expect(screen.wrapper.find('.order-customer__name').text()).toBe('周晓婷');
    expect(screen.wrapper.find('.order-customer__sub').text()).toBe('139****1111 | 静安旗舰店');
    expect(screen.wrapper.find('.order-head__day').text()).toContain('2026-03-18');
    await pickCards([
      { asset: card('a1'), qty: 2, ingredientList: [MASK] },
      { asset: card('a1'), qty: 1 },
    ]);
    const [first, second] = ctrl().completeOrder.items;
    expect(first).toMatchObject({ id: '', orderId: '', assetId: 'a1', qty: 2, origPrice: 398.1235, realPrice: 350.5556, handicraftFee: 30, tempAchieves: [] });
    expect(first.product).toMatchObject({ id: 'p-t1', name: '深层补水护理', type: '疗程', displayType: '基础护理', version: 1 });
    expect(first.orderItemIngredientList).toEqual([expect.objectContaining({ standardQty: 40, qty: 40 })]);
    // The same card picked twice stays two lines; nothing is merged by `assetId`.
    expect(second.assetId).toBe('a1');
    // Three uses over both lines: 3 × 398.1235 = 1194.3705, shown as 1194.37, and 3 × 350.5556 =
    // 1051.6668, shown as 1051.67.
    expect(ctrl().completeOrder.order).toMatchObject({ originalAmt: 1194.37, actualPaidAmt: 1051.67 });
    expect(screen.wrapper.findAll('.consume-line__staff .order-field__value').map((e) => e.text())).toEqual(['请选择', '请选择']);
    // The total counts lines, 2, and not the 3 uses.
    expect(screen.wrapper.find('.order-bar__total').text()).toBe('总计 2 个卡项');
  });

  // A window of 3 days includes today, so the 16th, 17th and 18th are open and the 15th is one day
  // too early. A refused day leaves the order on the day it had.
  it.each([
    ['2026-03-15', '只能选择3天内的订单日期', '2026-03-18'],
    ['2026-03-19', '订单日期不能大于当前日期', '2026-03-18'],
    ['2026-03-16', null, '2026-03-16'],
  ])('a picked day %s: %s', async (day, alert, kept) => {
    await open();
    ctrl().setDateHandler({ selectedValues: day.split('-') });
    expect(alerts()).toEqual(alert ? [alert] : []);
    expect(ctrl().completeOrder.order.belongDate).toBe(kept);
  });

  it("the stepper's number sets the ingredient totals after its pause; an edited unit value counts at once", async () => {
    await open(undefined, { modifyUnit: true });
    await pickCards([{ asset: card('a1'), qty: 1, ingredientList: [MASK] }]);
    const plus = screen.wrapper.find('.qv-nc-plus');
    await plus.trigger('click');
    await plus.trigger('click');
    // Two clicks raise the quantity from 1 to 3, but the ingredient totals follow only after the
    // stepper's pause: 20 × 3 = 60.
    vi.advanceTimersByTime(350);
    await flushPromises();
    const [line] = ctrl().completeOrder.items;
    expect(line.qty).toBe(3);
    expect(line.orderItemIngredientList).toEqual([expect.objectContaining({ onceQty: 20, qty: 60, standardQty: 60 })]);
    // No clock is advanced here, because a typed unit value is counted without a pause: 100 × 3 =
    // 300.
    await screen.wrapper.find('.consume-line__unit').setValue('100');
    expect(ctrl().completeOrder.order.actualPaidAmt).toBe(300);
  });

  it('quantity 0 drops a new line at once, and a saved line only once the server deleted it', async () => {
    // `cardLine` builds an unsaved line; the added `id` is what makes `removeLine` ask the server
    // before dropping it.
    const saved = (id: string) => ({ ...cardLine(card(id), 2), id, orderId: 'O1' });
    const order = { order: { id: 'O1', orderType: '消耗', customerId: CUSTOMER.id, orgId: 'shop-1', belongDate: '2026-03-18' }, customer: CUSTOMER, items: [saved('L1'), saved('L2')] };
    await open({ completeOrder: order, detailIntoFlag: true });
    await pickCards([{ asset: card('a9'), qty: 1 }]);
    // Index 2 is the freshly picked card, after the two saved lines. It has no id, so it goes
    // without a request.
    await ctrl().changeQty(ctrl().completeOrder.items[2], 0);
    expect(requested('/order/item/delete')).toEqual([]);
    kit.net.once('GET', '/order/item/delete', { data: envelope(null, 5000, '删除失败') });
    kit.net.once('GET', '/order/item/delete', { data: envelope(null) });
    const [l1, l2] = ctrl().completeOrder.items;
    // Puts the line at 0, as the stepper would have left it. When the deletion is refused, the
    // quantity must return to the last settled one, 2, which the controller remembered when it was
    // opened.
    l1.qty = 0;
    await ctrl().changeQty(l1, 0);
    expect(ctrl().completeOrder.items.map((i) => i.id)).toEqual(['L1', 'L2']);
    expect(l1.qty).toBe(2);
    // Anything at or below 0 removes the line, so -1 deletes just as 0 does. What remains is L1
    // with 2 × 350.5556 = 701.1112, or 701.11.
    await ctrl().changeQty(l2, -1);
    expect(requested('/order/item/delete').map((r) => queryOf(r).orderItemId)).toEqual(['L1', 'L2']);
    expect(ctrl().completeOrder.items.map((i) => i.id)).toEqual(['L1']);
    expect(ctrl().completeOrder.order.actualPaidAmt).toBe(701.11);
  });

  it('a split confirmed with the batch mark gives every other line its own copy, with "" ids and its own line', async () => {
    const savedLine = { ...cardLine(card('a1'), 1), id: 'L1', orderId: 'O1' };
    await open({ completeOrder: { order: { id: 'O1', orderType: '消耗', customerId: CUSTOMER.id, orgId: 'shop-1', belongDate: '2026-03-18' }, customer: CUSTOMER, items: [savedLine] } });
    await pickCards([{ asset: card('a2'), qty: 1 }, { asset: card('a3'), qty: 1 }]);
    const edited = ctrl().completeOrder.items[1];
    await ctrl().openSplit(edited);
    const split = appNavigator.topPage();
    expect(split.path).toBe(ORDER_PAGES.tempSplit);
    expect(split.options).toMatchObject({ orgId: 'shop-1', orderItem: edited, extraInfo: null, achieves: [], pathway: '美店' });
    // The first row carries the id "r1" so that its blanking on the copies can be seen; the edited
    // line itself keeps the rows exactly as they were confirmed.
    const rows = [{ ...served(0.6), id: 'r1', orderId: '', orderItemId: '' }, { ...served(0.4, 'emp-b-0002'), assign: true }];
    // `true` is the batch mark. The saved line's copies point to O1 and L1, while the unsaved
    // third line has no id yet and its copies get "".
    split.options.callback!(true, rows);
    await flushPromises();
    const [a, b, c] = ctrl().completeOrder.items;
    expect(b.tempAchieves).toEqual(rows);
    expect(a.tempAchieves!.map((r) => [r.id, r.orderId, r.orderItemId, r.employeeId, r.achievementRate])).toEqual([
      ['', 'O1', 'L1', 'emp-b-0001', 0.6],
      ['', 'O1', 'L1', 'emp-b-0002', 0.4],
    ]);
    expect(c.tempAchieves!.map((r) => [r.id, r.orderItemId])).toEqual([['', ''], ['', '']]);
    // A row with `assign` set is shown with "指定" before its post.
    expect(screen.wrapper.findAll('.consume-line__staff')[0].findAll('.consume-staff-row').map((e) => e.text())).toEqual(['服务岗 小美 | 60.00%', '指定服务岗 小美 | 40.00%']);
  });
});

describe('consumption order: "结算"', () => {
  it('a customer without a password: one check, the submission, no dialog; later presses check no more', async () => {
    const callback = vi.fn();
    await open({ customer: CUSTOMER, org: ORG, callback });
    await withServedLines();
    scriptPassword(false);
    // The first submission is refused so that "结算" can be pressed twice. The check's answer
    // `false` clears `needPassword`, so the second press goes straight to the submission.
    scriptSubmit([null, 'ord-n1']);
    await settle();
    await settle();
    expect(requested('/customer/password/check')).toHaveLength(1);
    expect(requested('/consume/submit')).toHaveLength(2);
    expect(ctrl().showPassword).toBe(false);
    expect(fakeDialogs().toasts).toEqual(['提交成功']);
    expect(callback).toHaveBeenCalledWith();
    // For a new order the detail opens on the id the server answered with.
    expect(appNavigator.topPage()).toMatchObject({ path: ORDER_PAGES.detail, options: { orderId: 'ord-n1' } });
  });

  it('a wrong password: "密码错误" and an empty field; right on the second try submits; later presses check again without the dialog', async () => {
    await open();
    await withServedLines();
    scriptPassword(true);
    // The submission that follows the right password is refused, which leaves the page open for
    // another press.
    scriptSubmit([null, 'ord-n2']);
    await settle();
    expect(ctrl().showPassword).toBe(true);
    expect(requested('/consume/submit')).toEqual([]);
    expect(await enterPassword('000000')).toEqual({ closed: false, fieldAfterSend: '' });
    expect(alerts()).toEqual(['密码错误']);
    expect(requested('/consume/submit')).toEqual([]);
    expect(await enterPassword('135790')).toEqual({ closed: true, fieldAfterSend: '' });
    expect(ctrl().showPassword).toBe(false);
    expect(requested('/consume/submit')).toHaveLength(1);
    await settle();
    // `needPassword` stays true for a customer with a password, so each press asks again;
    // `passwordPass` is what keeps the dialog closed.
    expect(requested('/customer/password/check')).toHaveLength(2);
    expect(ctrl().showPassword).toBe(false);
    expect(requested('/consume/submit')).toHaveLength(2);
    // the password went into the verification only
    const elsewhere = kit.net.requests.filter((r) => !r.path.includes('/password/verify') && JSON.stringify([r.url, r.body]).includes('135790'));
    expect(elsewhere).toEqual([]);
    expect(requested('/password/verify').map((r) => queryOf(r))).toEqual([
      { customerId: 'cust-1', consumePassword: '000000' },
      { customerId: 'cust-1', consumePassword: '135790' },
    ]);
  });

  it('"取消" clears the typed password and sends nothing', async () => {
    await open();
    ctrl().passwordInfo.consumePassword = '1357';
    // Cancelling answers with a plain `true`, not a promise, so the dialog may close at once.
    expect(ctrl().closePassword('cancel')).toBe(true);
    expect(ctrl().passwordInfo.consumePassword).toBe('');
    expect(kit.net.requests).toEqual([]);
  });

  // Each case spoils one thing in an order that would otherwise pass. A blank unit value has its
  // own row because `Number('')` is 0 and would slip through a mere check for negatives. Three
  // shares of 0.333 add up to 0.999, which is 99.9%.
  it.each<[string, string, (o: CompleteOrder) => void]>([
    ['no customer', '请选择客户', (o) => (o.order.customerId = '')],
    ['no day', '请选择订单日期', (o) => (o.order.belongDate = '')],
    ['no lines', '请选择要消耗的疗程', (o) => o.items.splice(0)],
    ['a blank unit value', '补水10次卡消耗单价不能小于0，请调整', (o) => (o.items[1].realPrice = '')],
    ['a negative unit value', '深层补水护理消耗单价不能小于0，请调整', (o) => (o.items[0].realPrice = -1)],
    ['a line without staff', '第2行未分配员工业绩', (o) => (o.items[1].tempAchieves = [])],
    ['service shares of 99.9 %', '第1行服务岗总的业绩比例不等于100%，请调整', (o) => (o.items[0].tempAchieves = [served(0.333), served(0.333), served(0.333)])],
  ])('stops on %s with "%s" and sends nothing', async (_case, message, change) => {
    await open();
    await withServedLines();
    // The password check comes before the order's own checks in `settle`, so it has to be
    // answered, and with `false`, or the dialog would hide the alert under test.
    scriptPassword(false);
    change(ctrl().completeOrder);
    await settle();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(requested('/consume/submit')).toEqual([]);
  });

  it('a unit value of 0 and shares of 0.3333, 0.3333, 0.3334 pass', async () => {
    await open();
    await withServedLines();
    const [line] = ctrl().completeOrder.items;
    // Only values below 0 are refused, so a free use is allowed. The shares add up to exactly
    // 1.0000.
    line.realPrice = 0;
    line.tempAchieves = [served(0.3333), served(0.3333), served(0.3334)];
    expect(ctrl().submitAlert()).toBe('');
  });

  it.each([
    [true, [{ id: '', sex: '女', source: '会员', customerName: '周晓婷', customerId: 'cust-1', oldCustomer: true }], 1],
    [false, [], 3],
  ])('with visit staff %s the submission carries %j and the visitor count %s', async (flowEmployee, visits, qty) => {
    await open(undefined, { flowEmployee });
    expect(screen.wrapper.find('.order-head__visitors').exists()).toBe(!flowEmployee);
    // the user steps the count from 1 to 3
    if (!flowEmployee) for (let i = 0; i < 2; i++) await screen.wrapper.find('.order-head__visitors .qv-nc-plus').trigger('click');
    await withServedLines();
    ctrl().setDateHandler({ selectedValues: ['2026', '03', '17'] });
    scriptPassword(false);
    // Two submissions of one order: the visitor is added only while the list is empty, so the
    // retry must still carry one entry and not two.
    scriptSubmit([null, 'ord-n3']);
    await settle();
    await settle();
    const bodies = requested('/consume/submit').map((r) => r.body as CompleteOrder);
    for (const body of bodies) {
      expect(body.customerFlowList).toEqual(visits);
      expect(body.orderExtend).toEqual({ assign: false, qty });
      // The day is sent twice, on the body and inside `order`; `submit` copies the inner one
      // outward just before sending, so a day changed after opening must show in both.
      expect(body.belongDate).toBe('2026-03-17');
      expect(body.order).toMatchObject({ belongDate: '2026-03-17', orderType: '消耗', customerId: 'cust-1', orgId: 'shop-1' });
    }
  });

  it('a retried submission keeps its request key; an order changed meanwhile is a new action with a new key', async () => {
    await open({ customer: CUSTOMER, org: ORG });
    await withServedLines();
    scriptPassword(false);
    scriptSubmit([null, null, 'ord-n1']);
    await settle();
    await settle();
    // Changes the order between two presses. The key belongs to the content being sent, so an
    // equal retry reuses it and this one needs a new key.
    ctrl().completeOrder.items[0].qty = 1;
    await settle();
    const [first, retry, changed] = requested('/consume/submit').map((r) => r.headers['X-Request-Key']);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    expect(changed).toMatch(/^[0-9a-f]{32}$/);
    expect(changed).not.toBe(first);
    // The password check is not sent through an `ActionKey`, so it carries no request key.
    expect(requested('/customer/password/check')[0].headers['X-Request-Key']).toBeUndefined();
  });

  it('a re-entered order lands on the detail of its own id, the old detail beneath it removed', async () => {
    const callback = vi.fn();
    // Builds the stack a re-entered order has in use: the old detail at the bottom and the order
    // page above it.
    await appNavigator.pushPage(ORDER_PAGES.detail, { orderId: 'old' });
    await appNavigator.pushPage(PAGE, {});
    const items: OrderItem[] = [{ ...cardLine(card('a1'), 1), id: 'L1', orderId: 'O1', tempAchieves: [served()] }];
    await open({ completeOrder: { order: { id: 'O1', orderType: '消耗', customerId: CUSTOMER.id, orgId: 'shop-1', belongDate: '2026-03-18' }, customer: CUSTOMER, items }, detailIntoFlag: true, callback });
    scriptPassword(false);
    // The id in this answer must not be used: with `detailIntoFlag` set, the page lands on the
    // order's own id, O1.
    scriptSubmit(['ignored']);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // One page is left, so both the order page and the old detail are gone and going back can't
    // reach the outdated detail.
    expect(appNavigator.pages.map((p) => [p.path, p.options.orderId])).toEqual([[ORDER_PAGES.detail, 'O1']]);
  });
});
