/*
 * Runs the order detail screen against a fake server, with dialogs answered from a queue, and
 * checks what it shows, which buttons it offers, what it sends and which pages it opens. Nearly
 * every test starts with `open`, which sets the tenant's settings, prepares the answer to the
 * load, pushes the page and mounts the screen. The helpers then read the screen mounted last
 * through one shared variable. Pages opened from the detail are not worked through: the tests look
 * at the options they got and call the callback themselves to stand for a return.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { topPageShown, useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { processing } from '../../../platform/screen/dialogs';
import { lesseePropertyList, orderAT, replaceRecord } from '../../../core/session';
import type { AchievementLine, CompleteOrder, OrderItem, OrderType } from '../../../core/services/orderTypes';
import { OrderDetailV2Ctrl, batchingOut, moneyRows } from './detail';
import { ORDER_PAGES } from '../pages';

/**
 * Now is 18 March 2026, 10:30 (months count from 0), which fixes the days the order may still be
 * changed. Just `Date` is faked, as the test of two reloads waits on real timers.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 30) });
const PAGE = ORDER_PAGES.detail;
/**
 * One day before now, so inside the "3天" set in `settings`.
 */
const IN_WINDOW = '2026-03-17 10:30:00';
/**
 * Three days before now to the minute; the tests expect this to be outside the "3天" already.
 */
const BEFORE_WINDOW = '2026-03-15 10:30:00';

/**
 * An achievement row of an employee on line L1. `extra` comes last, so a test can set
 * `orderItemId` to null and make it a row of the whole order.
 */
const staff = (id: string, positionType: AchievementLine['positionType'], extra: Partial<AchievementLine> = {}): AchievementLine => ({
  id,
  orderId: 'O1',
  orderItemId: 'L1',
  positionType,
  employee: { id: 'e-' + id, name: '员工' + id, nickname: id },
  achievementRate: 0.5,
  overallAmt: 100,
  ...extra,
});
/**
 * A shop's row carries `shop` where the others carry `employee`, and its post "门店" is what sends a
 * tap to the shop split.
 */
const shopRow = (id: string, extra: Partial<AchievementLine> = {}): AchievementLine => ({ id, orderId: 'O1', orderItemId: 'L1', positionType: '门店', shop: { id: 'shop-1', name: '静安旗舰店' }, achievementRate: 1, overallAmt: 200, ...extra });
/**
 * The figures agree with each other: 2 at 100 make the 200 found in the achievement and in the
 * payment. A test that changes one of them has to look at the others.
 */
const line = (extra: Partial<OrderItem> = {}): OrderItem => ({
  id: 'L1',
  orderId: 'O1',
  assetId: 'A1',
  product: { id: 'p1', name: '深层补水护理', type: '疗程', displayType: '基础护理' },
  qty: 2,
  origPrice: 398,
  realPrice: 100,
  achievementAmt: 200,
  achieves: [staff('b1', '美容师'), shopRow('s1')],
  orderPaymentList: [{ id: 'p1', orderId: 'O1', orderItemId: 'L1', type: '现金', amountType: '现金收款', paymentTypeId: 't', amount: 200, status: '已支付' }],
  ...extra,
});
/**
 * `extra` replaces whole top-level fields, `header` single fields of the order itself. Both are
 * spread last, so a test can override the confirm date that is otherwise derived from the status:
 * null for "新建" and "待付款", inside the window for the rest.
 */
function orderOf(orderType: OrderType, status = '已完成', extra: Partial<CompleteOrder> = {}, header: Record<string, unknown> = {}): CompleteOrder {
  return {
    order: {
      id: 'O1',
      orderNumber: 'XF0001',
      orderType,
      status,
      belongDate: '2026-03-17',
      confirmDate: status === '新建' || status === '待付款' ? null : IN_WINDOW,
      createdTime: '2026-03-17 09:05:00',
      creator: '王丽华',
      customerId: 'c1',
      orgId: 'shop-1',
      organizationName: '静安旗舰店',
      empOrderFlag: false,
      originalAmt: 300,
      payableAmt: 200,
      actualPaidAmt: 200,
      consumeAmt: 0,
      giftAmt: 20,
      achievementAmt: 200,
      ...header,
    },
    customer: { id: 'c1', name: '孙雅琴', sex: '女', level: 3, phoneNumber: '13957390001', shopName: '静安旗舰店' } as CompleteOrder['customer'],
    items: [line()],
    achieves: [],
    customerFlowList: [],
    extraInfo: null,
    paymentsCollects: [{ type: '现金', amount: 200 }],
    ...extra,
  };
}

/**
 * Filled by `open`. The helpers below are functions, so after a second `open` in the same test
 * they read the new screen.
 */
let screen: Screen<OrderDetailV2Ctrl>;
const ctrl = () => screen.ctrl;
const $ = (selector: string) => screen.wrapper.find(selector);
const texts = (selector: string) => screen.wrapper.findAll(selector).map((e) => e.text());
const requested = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
/**
 * Counts the first load as well: 1 after `open`, 2 after one reload.
 */
const loads = () => requested('/order/query/complete/').length;

/**
 * The order kinds map to the `pathway` handed to the split and visit pages. The properties hold
 * their value as JSON text, a list with one `value`, and the switch is the string "true" or
 * "false" in it, not a boolean.
 */
function settings(flowEmployee = true) {
  replaceRecord(orderAT, { 消耗: '美店', 收银: '顾美店', 开卡: '顾美店', 充值: '顾店', 退款: '顾店' });
  replaceRecord(lesseePropertyList, [
    { propertyCode: 'order_belong_date', propertyType: 'radio', propertyValue: '[{"value":"3天"}]' },
    { propertyCode: 'customer_flow_employee', propertyType: 'switch', propertyValue: JSON.stringify([{ value: String(flowEmployee) }]) },
  ] as any);
}

/** Opens the detail of an order answered by the server (then each reload answers `next`, if given). */
async function open(answer: CompleteOrder | null, { callback = vi.fn(), flowEmployee = true, next }: { callback?: () => void; flowEmployee?: boolean; next?: CompleteOrder } = {}) {
  // Set before the mount, so that what the screen reads while opening belongs to this test.
  settings(flowEmployee);
  // Answers the first load alone; later ones get `next`. A null answer becomes a refusal with code
  // 5000.
  kit.net.once('GET', '/order/query/complete/O1', { data: answer ? envelope(answer) : envelope(null, 5000, '订单不存在') });
  if (next) kit.net.on('GET', '/order/query/complete/O1', { data: envelope(next) });
  // The page goes on the navigator's stack and is mounted with the same options, so the stack
  // holds one page after `open`. Tests rely on that number to tell whether the screen closed or
  // opened another.
  await appNavigator.pushPage(PAGE, { orderId: 'O1', callback });
  screen = await kit.mount<OrderDetailV2Ctrl>(PAGE, OrderDetailV2Ctrl, { orderId: 'O1', callback });
  return callback;
}

describe('order detail: the load', () => {
  // The posts come out as consultant, beautician, resident, shop, with the unknown one ahead of
  // them. c1 stays before c2 because they came that way, so the sort has to be stable.
  it('lists rows by post, an unknown post first, rows of one post as they came, on every line and the order', async () => {
    const rows = [shopRow('s1'), staff('r1', '驻店'), staff('c1', '顾问'), staff('b1', '美容师'), staff('x1', '督导' as never), staff('c2', '顾问')];
    // The same rows are given to the line and to the order, since both lists have to be sorted.
    await open(orderOf('收银', '已完成', { items: [line({ achieves: rows })], achieves: rows.map((r) => ({ ...r, orderItemId: null })) }));
    const ids = (list: AchievementLine[] = []) => list.map((r) => r.id);
    expect(ids(ctrl().completeOrder!.items[0].achieves)).toEqual(['x1', 'c1', 'c2', 'b1', 'r1', 's1']);
    expect(ids(ctrl().completeOrder!.achieves)).toEqual(['x1', 'c1', 'c2', 'b1', 'r1', 's1']);
    // Six names, not twelve: an order with lines draws the rows of its lines and not those of the
    // order. Known posts read by their display name, the unknown one as it came.
    expect(texts('.detail-achieve__who').map((t) => t.replace(/\s+/g, ' '))).toEqual(['员工x1 督导', '员工c1 销售岗', '员工c2 销售岗', '员工b1 服务岗', '员工r1 驻店岗', '静安旗舰店']);
  });

  // The amount is the price times the quantity, 100 x 2, and the phone is masked. The signature is
  // stored under a storage address and shown through a view path; just that part of the source is
  // compared.
  it('shows the header, customer, line, order information and signature of the order', async () => {
    await open(orderOf('消耗', '已完成', {}, { comment: '客户自带产品', signatureId: 'minio://zezarerori.private/signature/s.png' }));
    expect($('.detail-head__status').text()).toBe('已完成');
    expect($('.order-customer__name').text()).toBe('孙雅琴');
    expect($('.order-customer__sub').text()).toBe('139****0001 | 静安旗舰店');
    expect($('.detail-customer__kind').text()).toBe('消耗单');
    expect(texts('.detail-line__name')).toEqual(['深层补水护理']);
    expect($('.detail-line__amount').text()).toBe('¥200.00');
    expect($('.detail-line__qty').text()).toBe('数量 x 2');
    expect($('.detail-info__day').text()).toBe('2026/03/17');
    expect($('.detail-info__created').text()).toBe('2026/03/17 09:05');
    expect($('.detail-info__comment').text()).toBe('客户自带产品');
    expect($('.detail-signature').attributes('src')).toContain('/oss/view/zezarerori/signature/s.png');
  });

  it('a failed load keeps the body hidden, with the way back and no overlay left', async () => {
    await open(null);
    // The flag stays true after the failure although nothing is loading any more: it keeps the
    // body hidden while there is no order to show. The overlay is separate and has to be gone, or
    // it would cover the way back.
    expect(ctrl().loadingIndicator).toBe(true);
    expect($('.order-body').exists()).toBe(false);
    expect($('.qv-page-frame__bar').exists()).toBe(true);
    expect(processing.visible).toBe(false);
  });

  // Three conditions have to hold together: a consumption or cashier order, completed, with a
  // treatment among its lines. One such line is enough, even after a product, and each of the
  // false cases breaks one condition.
  it.each<[string, OrderType, string, OrderItem[], boolean]>([
    ['a completed consumption of a treatment', '消耗', '已完成', [line()], true],
    ['a completed cashier order with a treatment line', '收银', '已完成', [line({ product: { id: 'h', name: '面霜', type: '产品' } }), line()], true],
    ['a consumption without a treatment line', '消耗', '已完成', [line({ product: { id: 'h', name: '套卡', type: '促销' } })], false],
    ['a new consumption', '消耗', '新建', [line()], false],
    ['a completed card sale of a treatment', '开卡', '已完成', [line()], false],
  ])('stock-out is offered for %s: %s', (_case, kind, status, items, offered) => {
    expect(batchingOut(orderOf(kind, status, { items }))).toBe(offered);
  });
});

describe('order detail: the buttons', () => {
  // The list is compared whole and in page order, so a button too many fails as well. Re-entry is
  // offered for completed consumptions, card sales and supplements, but not for cashier orders or
  // recharges, which can just be cancelled.
  it.each<[OrderType, string, string[]]>([
    ['消耗', '新建', ['删除', '继续', '客户签名']],
    ['开卡', '待付款', ['删除', '继续', '客户签名']],
    ['消耗', '已完成', ['撤销', '撤销重录', '客户签名', '配料出库']],
    ['开卡', '已完成', ['撤销', '撤销重录', '客户签名']],
    ['补款', '已完成', ['撤销', '撤销重录', '客户签名']],
    ['收银', '已完成', ['撤销', '客户签名', '配料出库']],
    ['充值', '已完成', ['撤销', '客户签名']],
    ['开卡', '待提交', ['撤销', '客户签名']],
    ['开卡', '待审核', ['客户签名']],
    ['开卡', '已撤销', ['客户签名']],
  ])('a %s order "%s" shows %j', async (kind, status, buttons) => {
    // A recharge has no lines, so the default one is taken away.
    await open(orderOf(kind, status, kind === '充值' ? { items: [] } : {}));
    expect(texts('.detail-head__actions .van-button, .detail-bar .van-button')).toEqual(buttons);
    // The signature button is present in each status listed but can be pressed on a completed
    // order alone.
    expect($('.detail-sign').attributes('disabled') === undefined).toBe(status === '已完成');
  });

  it.each([
    ['before the window', BEFORE_WINDOW],
    ['never confirmed', null],
  ])('a completed order confirmed %s: cancel, re-entry, splits and visits do nothing, silently', async (_case, confirmDate) => {
    // The visit is there so that its edit, delete and add buttons can be tapped too.
    await open(orderOf('消耗', '已完成', { customerFlowList: [{ id: 'f1', sex: '女', source: '会员', customerName: '孙雅琴', customerId: 'c1', oldCustomer: true, employees: [] }] }, { confirmDate }));
    const stack = appNavigator.pages.length;
    await $('.detail-cancel').trigger('click');
    await $('.detail-reentry').trigger('click');
    // Index 0 is the heading row of the table, which shares the class; 1 is the first employee.
    await screen.wrapper.findAll('.detail-achieve')[1].trigger('click');
    await $('.detail-flow').trigger('click');
    await $('.detail-flow__delete').trigger('click');
    await $('.detail-flow-add').trigger('click');
    await flushPromises();
    expect(fakeDialogs().confirms).toEqual([]);
    expect(fakeDialogs().alerts).toEqual([]);
    expect(appNavigator.pages.length).toBe(stack);
    // The one request is the load from `open`, so none of the six taps reached the server.
    expect(kit.net.requests).toHaveLength(1);
  });

  // A new order has no confirm date, which blocks a completed one in the test above; deleting and
  // continuing must not depend on it.
  it('a new order can still be deleted and continued, whatever the window', async () => {
    await open(orderOf('消耗', '新建'));
    // The refusal ends the delete at its question, which leaves the screen open for the tap on
    // continue.
    fakeDialogs().answers.push(false);
    await $('.detail-delete').trigger('click');
    await $('.detail-continue').trigger('click');
    await flushPromises();
    expect(fakeDialogs().confirms).toHaveLength(1);
    expect(appNavigator.topPage().path).toBe(ORDER_PAGES.consume);
  });
});

describe('order detail: delete, cancel and continue', () => {
  it('"删除" asks "您确定要删除吗？"; on "确定" the order is deleted, the opener told, the screen closed', async () => {
    const callback = await open(orderOf('开卡', '新建'));
    kit.net.once('DELETE', '/order/delete', { data: envelope(null) });
    fakeDialogs().answers.push(true);
    // Awaited on the controller instead of tapped, so that the question, the request and the
    // closing are over before the checks.
    await ctrl().deleteOrder();
    expect(fakeDialogs().confirms).toEqual([{ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定', dismissable: true }]);
    expect(new URL(requested('/order/delete')[0].url).search).toBe('?orderId=O1');
    expect(fakeDialogs().toasts).toEqual(['删除成功']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(appNavigator.pages).toHaveLength(0);
  });

  // The server refuses in both cases, so the screen stays open and `pending` can be seen to fall
  // back to false.
  it.each([
    ['"删除"', '.detail-delete', orderOf('开卡', '新建'), 'DELETE', '/order/delete'],
    ['"撤销"', '.detail-cancel', orderOf('消耗', '已完成'), 'GET', '/order/cancelV2'],
  ])('three taps in one task on %s ask once and send once, with the request key of the action', async (_button, selector, answer, method, path) => {
    await open(answer);
    kit.net.once(method, path, { data: envelope(null, 5000, '操作失败') });
    fakeDialogs().answers.push(true);
    const button = $(selector).element as HTMLElement;
    // The clicks follow each other without an await, so `pending` has to be set before the action
    // first waits. Set only after the answer to the question, it would let all three ask.
    for (let i = 0; i < 3; i++) button.click();
    expect(ctrl().pending).toBe(true);
    await flushPromises();
    expect(fakeDialogs().confirms).toHaveLength(1);
    expect(requested(path)).toHaveLength(1);
    // 32 hex digits, sent as a header with the request.
    expect(requested(path)[0].headers['X-Request-Key']).toMatch(/^[0-9a-f]{32}$/);
    expect(ctrl().pending).toBe(false);
  });

  // Two guards are checked. The server's refusal leaves the opener untold and the page open; the
  // screen's own check of the status stops the second delete before it asks the server.
  it('a refused delete changes nothing; one of a completed order alerts and sends nothing', async () => {
    const callback = await open(orderOf('开卡', '待付款'));
    kit.net.once('DELETE', '/order/delete', { data: envelope(null, 5000, '只能删除新建/待付款的订单') });
    fakeDialogs().answers.push(true);
    await ctrl().deleteOrder();
    expect(callback).not.toHaveBeenCalled();
    expect(appNavigator.pages).toHaveLength(1);
    expect(ctrl().pending).toBe(false);
    // Changes the order shown in place, which spares a second load with another status.
    ctrl().completeOrder!.order.status = '已完成';
    await ctrl().deleteOrder();
    // The last alert is read because the refusal before it may have left one of its own.
    expect(fakeDialogs().alerts.at(-1)).toEqual({ title: '提示', message: '只能删除新建/待付款的订单' });
    // Still the one request of the first attempt.
    expect(requested('/order/delete')).toHaveLength(1);
  });

  // The answer to the cancel is itself the full order, shown without another load. The stock-out
  // flag has to be worked out again from it, as it was true for the completed order. Unlike a
  // delete, a cancel leaves the screen open.
  it('"撤销": after "确定要撤销该订单吗？" the cancelled order replaces the one shown; stock-out is offered no more', async () => {
    await open(orderOf('消耗'));
    expect(ctrl().batchingOutFlag).toBe(true);
    kit.net.once('GET', '/order/cancelV2', { data: envelope(orderOf('消耗', '已撤销')) });
    fakeDialogs().answers.push(true);
    await $('.detail-cancel').trigger('click');
    await flushPromises();
    expect(fakeDialogs().confirms).toEqual([{ title: '提示', message: '确定要撤销该订单吗？', cancelText: '取消', confirmText: '确定' }]);
    expect(new URL(requested('/order/cancelV2')[0].url).search).toBe('?orderId=O1&reentryFlag=false');
    expect(fakeDialogs().toasts).toEqual(['撤销成功']);
    expect($('.detail-head__status').text()).toBe('已撤销');
    expect(ctrl().batchingOutFlag).toBe(false);
    expect(appNavigator.pages).toHaveLength(1);
  });

  // The request names the old order O1, and the answer is a new one, O2. The entry screen gets the
  // opener's own callback, so the page that opened the detail hears of the re-entry directly.
  it('"撤销重录": the re-entered order is shown and its entry screen opened with it and the opener\'s callback', async () => {
    const callback = await open(orderOf('消耗'));
    const reentered = orderOf('消耗', '新建', {}, { id: 'O2', orderNumber: 'XF0002' });
    kit.net.once('GET', '/order/cancelV2', { data: envelope(reentered) });
    fakeDialogs().answers.push(true);
    await $('.detail-reentry').trigger('click');
    await flushPromises();
    expect(new URL(requested('/order/cancelV2')[0].url).search).toBe('?orderId=O1&reentryFlag=true');
    expect(ctrl().completeOrder!.order.id).toBe('O2');
    const entry = appNavigator.topPage();
    expect(entry.path).toBe(ORDER_PAGES.consume);
    expect(entry.options).toMatchObject({ completeOrder: reentered, detailIntoFlag: true, callback });
  });

  it('a cancel answered with a refusal keeps the order; the user saying no sends nothing', async () => {
    await open(orderOf('开卡'));
    // The answers are used in turn: the first cancel ends at its question, the second is confirmed
    // and then refused by the server. That is why a single request is expected.
    fakeDialogs().answers.push(false, true);
    await ctrl().cancel(false);
    kit.net.once('GET', '/order/cancelV2', { data: envelope(null, 5000, '订单已超出可操作的日期范围') });
    await ctrl().cancel(true);
    expect(requested('/order/cancelV2')).toHaveLength(1);
    expect(ctrl().completeOrder!.order.status).toBe('已完成');
    expect(appNavigator.pages).toHaveLength(1);
  });

  // A null page stands for the kinds that cannot be continued here. The button is shown for them
  // too, and a tap gives an alert instead of a page.
  it.each<[OrderType, string | null]>([
    ['开卡', ORDER_PAGES.openCard],
    ['补款', ORDER_PAGES.supplement],
    ['收银', null],
    ['购买', null],
  ])('"继续" of a new %s order opens %s', async (kind, page) => {
    const callback = await open(orderOf(kind, '新建'));
    await $('.detail-continue').trigger('click');
    await flushPromises();
    if (page) expect(appNavigator.topPage()).toMatchObject({ path: page, options: { completeOrder: ctrl().completeOrder, detailIntoFlag: true, callback } });
    else expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '暂不支持继续处理' }]);
  });
});

describe('order detail: content and money', () => {
  // Each case gives the kind, the changes to the order and its header, the title of the card and
  // its rows. The discount is what is left of the original: 300 - 200 = 100 for a card sale, and
  // 300 - 200 - 60 = 40 for a cashier order, where the consumed part is taken off as well. A
  // consumption shows ¥200.00 even with `consumeAmt` at 0.
  it.each<[OrderType, Partial<CompleteOrder>, Record<string, unknown>, string, Array<[string, string[]]>]>([
    ['消耗', {}, { consumeAmt: 0 }, '金额信息', [['消耗金额', ['¥200.00']], ['支付方式', ['疗程卡支付']]]],
    ['收银', {}, { consumeAmt: 60 }, '支付信息', [['订单原价', ['¥300.00']], ['应付金额', ['¥200.00']], ['已付金额', ['¥200.00']], ['消耗金额', ['¥60.00']], ['优惠金额', ['¥40.00']], ['支付方式', ['现金 ¥200.00']]]],
    ['开卡', {}, {}, '支付信息', [['订单原价', ['¥300.00']], ['应付金额', ['¥200.00']], ['已付金额', ['¥200.00']], ['优惠金额', ['¥100.00']], ['支付方式', ['现金 ¥200.00']]]],
    ['补款', {}, {}, '支付信息', [['欠款总额', ['¥200.00']], ['本次补款', ['¥200.00']], ['支付方式', ['现金 ¥200.00']]]],
    ['充值', { extraInfo: { targetType: '储值卡', prepaidCardName: '20000元储值卡' } }, { achievementType: '储值卡充值' }, '支付信息', [['业务类型', ['储值卡充值']], ['充值金额', ['¥200.00']], ['赠送金额', ['¥20.00']], ['支付方式', ['现金 ¥200.00']]]],
    ['退款', { extraInfo: { targetType: '充值余额', receiver: '孙雅琴', receivingBank: '招商银行', bankAccount: '6225' } }, { achievementType: '余额退款' }, '收款信息', [['业务类型', ['余额退款']], ['退款总额', ['¥200.00']], ['收款户名', ['孙雅琴']], ['收款银行', ['招商银行']], ['退款账户', ['6225']], ['支付方式', ['疗程卡支付']]]],
    ['退换', { extraInfo: { targetType: '储值卡', prepaidCardName: '20000元储值卡' } }, { actualPaidAmt: 1234.5 }, '退换信息', [['退换总额', ['1234.5']], ['退入账户', ['20000元储值卡']]]],
    ['领用', {}, { consumeAmt: null }, '支付信息', [['消耗金额', ['¥200.00']]]],
  ])('the money card of a %s order', async (kind, extra, header, title, rows) => {
    const order = orderOf(kind, '已完成', extra, header);
    // The rows are checked on the function itself and the title on the mounted page, which shows
    // that the card is drawn for the kind.
    expect(moneyRows(order).map((r) => [r.label, r.values])).toEqual(rows);
    await open(order);
    expect($('.detail-money .detail-card__title').text()).toBe(title);
  });

  // In a cashier order the choice is made line by line through `consumeFlag`; in a consumption no
  // line shows its payments.
  it('hides the payments of consumption lines and of card lines of a cashier order', async () => {
    await open(orderOf('收银', '已完成', { items: [line({ id: 'L1', consumeFlag: true }), line({ id: 'L2' })] }));
    expect(screen.wrapper.findAll('.detail-line').map((l) => l.find('.detail-line__payments').exists())).toEqual([false, true]);
    // a line's payment is its kind and its amount as the server holds it
    expect($('.detail-line__payment').text()).toBe('现金：200');
    // Opens a second screen, so the check below reads the consumption and not the cashier order.
    await open(orderOf('消耗'));
    expect($('.detail-line__payments').exists()).toBe(false);
  });

  // The column depends on the kind: the handwork fee for consumption and cashier orders, the fixed
  // reward for card sales and purchases. A supplement keeps the column with both cells empty.
  it.each<[OrderType, string, string]>([
    ['消耗', '服务手工', '¥12.5'],
    ['收银', '服务手工', '¥12.5'],
    ['开卡', '固定奖励', '¥30.00'],
    ['购买', '固定奖励', '¥30.00'],
    ['补款', '', ''],
  ])('the third column of a %s order is "%s"', async (kind, title, value) => {
    // Both amounts are set and differ, so taking the wrong one cannot pass unnoticed.
    await open(orderOf(kind, '已完成', { items: [line({ achieves: [staff('b1', '美容师', { specialFee: 12.5, salesCommission: 30 })] })] }));
    expect(screen.wrapper.findAll('.detail-achieve__third').map((e) => e.text())).toEqual([title, value]);
  });

  it('an exchange line shows what was paid back and deducted; a refund its target with the order\'s rows', async () => {
    // The two prices mean different things on an exchange: `realPrice` is what went back to the
    // customer, `origPrice` what was deducted.
    await open(orderOf('退换', '已完成', { items: [line({ realPrice: 200, origPrice: 220, qty: 1 })] }));
    expect($('.detail-line__amount').text()).toBe('实退金额:¥200.00');
    expect($('.detail-line__deducted').text()).toBe('扣减余额:¥220.00');
    // A refund has no lines, so its target takes their place and the achievement rows hang on the
    // order. The sign goes before the currency mark, and the rates are fractions: 0.05 reads
    // 5.00%, 1 reads 100.00%.
    await open(orderOf('退款', '已完成', { items: [], extraInfo: { targetType: '充值余额' }, achieves: [staff('c1', '顾问', { orderItemId: null, overallAmt: -200, achievementRate: 1 })] }, { confiscateRate: 0.05 }));
    expect($('.detail-order-level .detail-line__name').text()).toBe('充值余额');
    expect($('.detail-order-level .detail-line__row').text()).toBe('实退：¥200.00扣减充值：¥200.00扣减赠送：¥20.00');
    expect($('.detail-line__confiscated').text()).toBe('销售岗充公：5.00%');
    expect(texts('.detail-achieve--head span')).toEqual(['员工/门店', '业绩金额/比例']);
    expect($('.detail-achieve__amount').text()).toBe('-¥200.00/100.00%');
  });

  // Both conditions are tried with the same visits, so what hides them is the order kind in one
  // case and the switch in the other.
  it('shows the visits only with the switch on and for consumption and cashier orders', async () => {
    // The second visit has `oldCustomer` as the string "false". Being a non-empty string it is
    // truthy in JavaScript, so a plain test would show a new customer as an old one.
    const visits = { customerFlowList: [
      { id: 'f1', sex: '女' as const, source: '会员', customerName: '孙雅琴', customerId: 'c1', oldCustomer: true, employees: [{ employeeId: 'e1', employeeName: '林小美', assign: true }, { employeeId: 'e2', employeeName: '周晓雯' }] },
      { id: 'f2', sex: '男' as const, source: '自然流量', customerName: '散客', customerId: '', oldCustomer: 'false' as const, employees: [] },
    ] };
    await open(orderOf('收银', '已完成', visits));
    expect(texts('.detail-flow__name')).toEqual(['孙雅琴（老客）', '散客（新客）']);
    expect(texts('.detail-flow__sub')).toEqual(['会员 | 女', '自然流量 | 男']);
    // "指定" follows the employees whose `assign` is set, here the first of the two.
    expect($('.detail-flow__employees').text()).toBe('林小美指定、周晓雯');
    await open(orderOf('开卡', '已完成', visits));
    expect($('.detail-flows').exists()).toBe(false);
    await open(orderOf('消耗', '已完成', visits), { flowEmployee: false });
    expect($('.detail-flows').exists()).toBe(false);
  });
});

describe('order detail: the pages it opens', () => {
  it.each<[string, number, string, string[]]>([
    ['a shop row', 1, ORDER_PAGES.shopSplit, ['s1']],
    ['a staff row', 0, ORDER_PAGES.employeeSplit, ['c1', 'b1']],
  ])('a tap on %s opens its split with copies of those rows of the line; its return reloads', async (_case, at, page, ids) => {
    // The line is given in the order the screen sorts it to, so the rows on the page are c1, b1
    // and then the shop.
    const answer = orderOf('开卡', '已完成', { items: [line({ achieves: [staff('c1', '顾问'), staff('b1', '美容师'), shopRow('s1')] })], extraInfo: { targetType: '储值卡' } });
    await open(answer, { next: answer });
    // `at` only tells the two cases apart: 1 picks the third row, the shop, and 0 the first
    // employee. The heading row is left out of the count here.
    await screen.wrapper.findAll('.detail-achieve:not(.detail-achieve--head)')[at === 1 ? 2 : 0].trigger('click');
    const split = appNavigator.topPage();
    expect(split.path).toBe(page);
    // A tap on one employee takes along all employees of the line but not the shop, and a tap on
    // the shop takes the shop's row alone.
    expect(split.options.achieves.map((r: AchievementLine) => r.id)).toEqual(ids);
    // The split gets copies, so that editing there does not change the order still shown
    // underneath.
    expect(split.options.achieves[0]).not.toBe(ctrl().completeOrder!.items[0].achieves!.find((r) => r.id === ids[0]));
    expect(split.options).toMatchObject({ order: { id: 'O1' }, orderItem: { id: 'L1' }, extraInfo: { targetType: '储值卡' } });
    // The employee split alone has a `pathway`, the one `settings` gives for a card sale.
    expect('pathway' in split.options ? split.options.pathway : null).toBe(page === ORDER_PAGES.employeeSplit ? '顾美店' : null);
    // Stands for the return from the split; the second load shows that the detail refreshed
    // itself.
    split.options.callback!();
    await flushPromises();
    expect(loads()).toBe(2);
  });

  // A null `orderItem` is how the split page is told that the rows belong to the whole order and
  // not to one line.
  it("a tap on a recharge's order rows opens its split of the whole order", async () => {
    await open(orderOf('充值', '已完成', { items: [], achieves: [staff('c1', '顾问', { orderItemId: null })] }));
    await screen.wrapper.findAll('.detail-achieve')[1].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: ORDER_PAGES.employeeSplit, options: { orderItem: null, pathway: '顾店' } });
  });

  it('a line without achievement rows offers no split', async () => {
    await open(orderOf('消耗', '已完成', { items: [line({ achieves: [] })] }));
    expect($('.detail-achieves').exists()).toBe(false);
  });

  it('the signature board, the stock-out and the visit page, each with its options and reload', async () => {
    const answer = orderOf('消耗', '已完成', { customerFlowList: [{ id: 'f1', sex: '女', source: '会员', customerName: '孙雅琴', customerId: 'c1', oldCustomer: true, employees: [] }] });
    // `next` answers each of the reloads that follow.
    await open(answer, { next: answer });
    await $('.detail-sign').trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: ORDER_PAGES.signature, options: { orderId: 'O1' } });
    // The signature board's option is spelled `callBack`, the other pages' `callback`; a mix-up
    // would leave the detail without its reload.
    appNavigator.topPage().options.callBack!('minio://zezarerori.private/signature/s.png');
    await flushPromises();
    expect(loads()).toBe(2);
    await $('.detail-stock-out').trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: ORDER_PAGES.stockOut, options: { orderId: 'O1', orgId: 'shop-1' } });
    await flushPromises();
    await $('.detail-flow').trigger('click');
    const visit = appNavigator.topPage();
    expect(visit).toMatchObject({ path: ORDER_PAGES.visit, options: { customerFlow: { id: 'f1' }, pathway: '美店', customer: { id: 'c1' }, orderId: 'O1', orgId: 'shop-1' } });
    // Like the split rows, the visit is handed over as a copy.
    expect(visit.options.customerFlow).not.toBe(ctrl().completeOrder!.customerFlowList![0]);
    await topPageShown();
    await $('.detail-flow-add').trigger('click');
    // Adding opens the same page as editing; the absent visit is the difference.
    expect(appNavigator.topPage().options.customerFlow).toBeUndefined();
    appNavigator.topPage().options.callback!();
    await flushPromises();
    // The first load, one after the signature and one after the visit.
    expect(loads()).toBe(3);
    // The pages pile up because the test calls their callbacks without closing them.
    expect(appNavigator.pages.map((p) => p.path)).toEqual([PAGE, ORDER_PAGES.signature, ORDER_PAGES.stockOut, ORDER_PAGES.visit, ORDER_PAGES.visit]);
  });

  // Guards against a slow older answer overwriting a newer one, and against the overlay staying up
  // when answers arrive out of order.
  it('of two reloads in flight only the newer one shows, whatever answers last', async () => {
    await open(orderOf('消耗', '已完成'));
    // Counts the reloads alone, since the load of `open` was answered before this handler was set.
    let reloads = 0;
    // The first reload answers after 30 ms with "新建", the second at once with "已完成". If the last
    // answer to arrive won, the heading would read "新建".
    kit.net.on('GET', '/order/query/complete/O1', () =>
      ++reloads === 1 ? { delayMs: 30, data: envelope(orderOf('消耗', '新建')) } : { data: envelope(orderOf('消耗', '已完成')) },
    );
    await $('.detail-sign').trigger('click');
    const reload = appNavigator.topPage().options.callBack!;
    reload();
    reload();
    // Twice the delay of the slow answer, so it has arrived before the check.
    await new Promise((r) => setTimeout(r, 60));
    await flushPromises();
    expect(loads()).toBe(3);
    expect([$('.detail-head__status').text(), processing.visible]).toEqual(['已完成', false]);
  });

  it('a visit is deleted after "确认删除这条客流信息吗?", then the order is loaded again', async () => {
    const answer = orderOf('消耗', '已完成', { customerFlowList: [{ id: 'f1', sex: '女', source: '会员', customerName: '孙雅琴', customerId: 'c1', oldCustomer: true, employees: [] }] });
    // The list is empty only in the second answer, so the visit's disappearance proves that the
    // order was loaded again.
    await open(answer, { next: { ...answer, customerFlowList: [] } });
    kit.net.once('POST', '/customer/flow/delete', { data: envelope(null) });
    fakeDialogs().answers.push(true);
    await $('.detail-flow__delete').trigger('click');
    await flushPromises();
    expect(fakeDialogs().confirms).toEqual([{ title: '提示', message: '确认删除这条客流信息吗?', cancelText: '取消', confirmText: '确定' }]);
    // The id travels in the query string, although the request is a POST.
    expect(new URL(requested('/customer/flow/delete')[0].url).search).toBe('?id=f1');
    expect(appNavigator.pages).toHaveLength(1);
    expect(texts('.detail-flow__name')).toEqual([]);
  });
});
