/*
 * Runs the older achievement splits and their staff picker against scripted server replies, then
 * checks the rows held, the texts shown and the requests sent. Replies must be scripted before a
 * screen opens, because the controllers start loading as they are initialised. A screen's page is
 * pushed on the navigator before it is mounted, so a test can see it close or see what opens on
 * top of it. Rates travel to and from the server as fractions and are edited as percentages: 0.5
 * loads as 50, and 30 is saved as 0.3.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { empInfo, orderAT, replaceRecord } from '../../core/session';
import type { AchievementLine, OrderHeader, OrderItem } from '../../core/services/orderTypes';
import { employeeAchievementCtrl } from './employee_achievement';
import { shopAchievementCtrl } from './shop_achievement';
import { teacherAchievementCtrl } from './teacher_achievement';
import { AchievementEmployeeListCtrl } from '../emp-list/emp-list';
import { EMPLOYEE_SPLIT, RESIDENT_SPLIT, SHOP_SPLIT, SPLIT_STAFF } from '../pages';
import { registerControllers } from '../../platform/screen/registry';
import { EditSuspendedCtrl } from './dialog/suspended_dialog';

// the splits build their hold-back dialog when they open
registerControllers({ EditSuspendedCtrl });
/**
 * The clock stands at 00:05 local time on 1 January 2027 (months count from 0), the same day as
 * the header's belongDate. Just Date is faked, so promises and timers keep running.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
/**
 * Compares the end of the path, so host, prefix and query string don't matter. Requests keep the
 * order they were sent in, hence the [0] and [1] in the tests; an empty result means nothing was
 * sent.
 */
const requested = (part: string) => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith(part));

/**
 * A finished consumption of 300. Its confirmedBy is the id that `open` gives the signed-in
 * employee, which the tests of the confirmer's own row depend on.
 */
const header = (extra: Partial<OrderHeader> = {}) =>
  ({ id: 'o1', orderNumber: 'XF1', orderType: '消耗', status: '已完成', customerId: 'c1', orgId: 'shop-1', confirmedBy: 'e-me', belongDate: '2027-01-01', confirmDate: '2027-01-01 09:00:00', achievementAmt: 300, ...extra }) as unknown as OrderHeader;
/**
 * Two units of 150 make the 300. The assetId leads to a fee request, and confiscation rates of 0
 * leave the whole amount to share.
 */
const line = (extra: Partial<OrderItem> = {}) =>
  ({ id: 'i1', orderId: 'o1', assetId: 'a1', product: { name: '深层补水护理', type: '疗程' }, qty: 2, realPrice: 150, achievementAmt: 300, confiscateRate: 0, serviceConfiscateRate: 0, ...extra }) as unknown as OrderItem;
/**
 * A row as the server sends it, with the rate as a fraction. The `who` serves as both id and
 * nickname, so a test can look for the same word in the data and on the screen. An empty id marks
 * a row not saved yet.
 */
const saved = (id: string, who: string, status: string, rate: number, amount: number, extra: Partial<AchievementLine> = {}): AchievementLine =>
  ({ id, orderId: 'o1', orderItemId: 'i1', positionType: '美容师', employee: { id: who, nickname: who, positionId: 'p-' + who }, status, achievementRate: rate, overallAmt: amount, ...extra }) as AchievementLine;
/**
 * All three post flags are set, so she qualifies for the sales, service and resident posts alike.
 * Her jobTitleId is filled in so that its absence from a resident row proves something.
 */
const me = { id: 'e-me', name: '王丽华', nickname: '丽华', jobTitle: '店长', jobTitleId: 'jt-m', positionId: 'jt-m', expenseFlag: true, consumptionFlag: true, teacherFlag: true };

/**
 * The rows are keyed by position type; a post without a key loads empty. The fee is for one unit,
 * before the line's quantity is applied.
 */
function scriptLoads(rows: Record<string, AchievementLine[]>, { fee = 30, scheme = [] as unknown[] } = {}) {
  kit.net.on('POST', '/customer/asset/getHandicraftFeeByOrderItemId', { data: envelope(fee) });
  kit.net.on('GET', '/order/achievement/getAchievementScheme', { data: envelope({ achievementSchemeInfos: scheme }) });
  // One follower per post: f1 carries just the service flag and f2 just the sales flag, so adding
  // followers to the service post must bring in f1 alone.
  kit.net.on('GET', '/customer/getFollowersByCustomerId', { data: envelope([{ id: 'f1', nickname: '晓雯', consumptionFlag: true }, { id: 'f2', nickname: '可欣', expenseFlag: true }]) });
  kit.net.on('POST', '/me/employee/list', { data: envelope([me]) });
  // Answers by the post asked for, since a screen may load several. The clone keeps a controller's
  // edits of its rows from leaking back into the script and into a later reply.
  kit.net.on('POST', '/order/achievement/query', (req) => ({ data: envelope(structuredClone(rows[(req.body as { positionType: string }).positionType] ?? [])) }));
}

/**
 * Pushes the page, mounts the controller with the same options and waits for the first loads to
 * settle. Without the push there would be no page for a successful "确定" to close.
 */
async function open<C extends employeeAchievementCtrl | teacherAchievementCtrl | shopAchievementCtrl>(ref: typeof EMPLOYEE_SPLIT, Ctrl: new (...a: any[]) => C, options: { order: OrderHeader; item?: OrderItem | null; callback?: () => unknown }) {
  replaceRecord(empInfo, { id: 'e-me', brandId: 'b1' } as any);
  // The letters decide which posts an order type has: 顾 sales, 美 service, 店 shop. A consumption
  // therefore has no sales post, while a card sale has both staff posts. This must be set before
  // mounting, as the first loads depend on it.
  replaceRecord(orderAT, { 消耗: '美店', 开卡: '顾美店', 退款: '顾店' });
  await appNavigator.pushPage(ref, options);
  const screen = await kit.mount<C>(ref, Ctrl as never, options);
  await flushPromises();
  return screen;
}

describe('the older employee split', () => {
  it('loads the fee by line, the service rows and the followers, shows the closed row\'s status and shares only the new rows', async () => {
    // One closed row and one new row of 50 % each, so the test can tell what "自动分配" may touch from
    // what it must leave.
    scriptLoads({ 美容师: [saved('r1', '林小美', '已确认', 0.5, 150, { specialFee: 30 }), saved('r2', '黄老师', '新建', 0.5, 150)] });
    const { ctrl, wrapper } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order: header(), item: line() });
    // A single query, because "美店" has no 顾 and so the sales post is not loaded.
    expect(requested('/order/achievement/query').map((r) => r.body)).toEqual([{ positionType: '美容师', orderId: 'o1', itemId: 'i1' }]);
    // The fee of 30 for one unit times the line's quantity of 2.
    expect(ctrl.fee).toBe(60);
    expect(wrapper.findAll('.older-split__section').length).toBe(1);
    expect(wrapper.find('.older-split__heads').text()).toBe('服务岗业绩比例(%)业绩金额固定手工操作');
    // Two rows but one status: the "新建" row shows none.
    expect(wrapper.findAll('.older-split__status').map((s) => s.text())).toEqual(['已确认']);
    ctrl.addFollowers('美容师');
    // The second call must add nothing, as f1 already has a new row by then.
    ctrl.addFollowers('美容师');
    expect(ctrl.lists['美容师'].map((r) => r.employee?.id)).toEqual(['林小美', '黄老师', 'f1']);
    ctrl.distribute('美容师');
    const rows = ctrl.lists['美容师'];
    // The closed row keeps its 50; the remaining 100 of the post's 150 is halved between the two
    // new rows.
    expect(rows.map((r) => r.achievementRate)).toEqual([50, 50, 50]);
    expect(rows.map((r) => r.specialFee)).toEqual([30, 30, 30]);
    // the new rows take the post's 150 % of 300 less the closed row's 150
    expect(rows.map((r) => r.overallAmt)).toEqual([150, 150, 150]);
  });

  it('offers the confirmer an own row of 100 % on a post that loads empty, with a sales post on a card sale', async () => {
    scriptLoads({});
    const order = header({ orderType: '开卡', achievementAmt: 1000 });
    // The two rates differ so that a mix-up of the posts would show: sales keeps 1000 less 10 %,
    // which is 900, and service 1000 less 20 %, which is 800. Without an assetId no fee is asked
    // for.
    const { ctrl, wrapper } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order, item: line({ achievementAmt: 1000, confiscateRate: 0.1, serviceConfiscateRate: 0.2, assetId: undefined, product: { name: '卡', type: '促销' } as never }) });
    // Her record is looked up by the signed-in id, so a page of one is enough.
    expect(requested('/me/employee/list')[0].body).toEqual({ page: 1, pageSize: 1, empId: 'e-me' });
    expect(ctrl.lists['顾问'].map((r) => [r.employee?.id, r.achievementRate, r.overallAmt])).toEqual([['e-me', 100, 900]]);
    expect(ctrl.lists['美容师'].map((r) => r.overallAmt)).toEqual([800]);
    expect(wrapper.findAll('.older-split__pool').map((p) => p.text())).toEqual([
      '销售充公(10.00%) ￥100.00 可分配业绩: ￥900.00',
      '服务充公(20.00%) ￥200.00 可分配业绩: ￥800.00',
    ]);
    expect(requested('/customer/asset/getHandicraftFeeByOrderItemId')).toEqual([]);
  });

  it('edits: a rate sets the amounts, an amount the rates, 4 decimals', async () => {
    // The second row has no id yet; edits treat saved and unsaved new rows alike.
    scriptLoads({ 美容师: [saved('r2', 'a', '新建', 0.5, 150), saved('', 'b', '新建', 0.5, 150)] });
    const { ctrl } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order: header(), item: line() });
    const rows = ctrl.lists['美容师'];
    // 33.3333 % of 300 is 99.9999 and 66.6667 % is 200.0001; rounded to cents they give 100 and
    // 200.
    rows[0].achievementRate = 33.3333;
    rows[1].achievementRate = 66.6667;
    ctrl.rateEdited('美容师');
    expect(rows.map((r) => r.overallAmt)).toEqual([100, 200]);
    // 100.01 of 300 is 33.33666… %, kept as 33.3367. The other row's 200 gives 66.6667 again.
    rows[0].overallAmt = 100.01;
    ctrl.amountEdited('美容师');
    expect(rows.map((r) => r.achievementRate)).toEqual([33.3367, 66.6667]);
  });

  it('saves the refund\'s rows with their sign back, refreshes the backlog, calls back and closes; a refused save keeps everything', async () => {
    // A refund row of the whole order: its amount is negative and it belongs to no line.
    scriptLoads({ 顾问: [{ ...saved('r1', '陈思远', '新建', 1, -200), positionType: '顾问', orderItemId: null }] });
    let called = 0;
    const order = header({ orderType: '退款', achievementAmt: 200 });
    const { ctrl } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order, item: null, callback: () => (called += 1) });
    // With no item the query sends an empty itemId, not null.
    expect(requested('/order/achievement/query')[0].body).toEqual({ positionType: '顾问', orderId: 'o1', itemId: '' });
    // The sign is turned on loading, so -200 is edited as 200.
    expect(ctrl.lists['顾问'][0].overallAmt).toBe(200);
    kit.net.once('POST', '/order/achievement/save', { data: envelope(null, 5000, '订单已日结，不能修改业绩') });
    await ctrl.confirm();
    // After the refusal the amount must still read 200. Were the sign turned on the live rows
    // before sending, a retry would start from -200.
    expect([called, requested('/order/backlog/refresh/o1').length, ctrl.lists['顾问'][0].overallAmt]).toEqual([0, 0, 200]);
    kit.net.once('POST', '/order/achievement/save', { data: envelope(null) });
    kit.net.once('POST', '/order/backlog/refresh/o1', { data: envelope(null) });
    await ctrl.confirm();
    // Index 1 is the retry, as the refused request counts too. The 100 goes back to a fraction and
    // the amount to its negative sign; belongDate is null because this split sends no day of its
    // own.
    expect(requested('/order/achievement/save')[1].body).toEqual({ achievements: [expect.objectContaining({ id: 'r1', achievementRate: 1, overallAmt: -200 })], belongDate: null });
    expect(called).toBe(1);
    expect(appNavigator.pages.some((p) => p.path === EMPLOYEE_SPLIT)).toBe(false);
  });

  it('checks before it sends', async () => {
    scriptLoads({ 美容师: [saved('r1', '林小美', '已确认', 0.5, 150)] });
    const { ctrl } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order: header(), item: line() });
    // The single row holds 50 %, short of the 100 the service post needs, so the alert comes in
    // place of a request.
    await ctrl.confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '服务岗的总业绩比例不等于100%，请调整' }]);
    expect(requested('/order/achievement/save')).toEqual([]);
  });

  it('deletes a new row at once, a saved one only once the server confirms, and hides "自动分配" while a row is held', async () => {
    // The held row has no employee, so its name on the screen has to come from the post.
    scriptLoads({ 美容师: [saved('r2', 'a', '新建', 0.5, 150), saved('h1', '', '挂起', 0.5, 150, { suspendedFlag: true, employee: undefined })] });
    const { ctrl, wrapper } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order: header(), item: line() });
    expect(wrapper.find('.older-split__auto').exists()).toBe(false);
    expect(wrapper.findAll('.older-split__who').map((w) => w.text())).toEqual(['a', '挂服务岗挂起']);
    // The delete is a POST to a path ending in the row's id. The first reply refuses it and the
    // row must stay; the second accepts it and just the held row is left.
    kit.net.once('POST', '/order/achievement/r2', { data: envelope(null, 5000, '该业绩行不可删除') });
    await ctrl.remove('美容师', ctrl.lists['美容师'][0]);
    expect(ctrl.lists['美容师'].length).toBe(2);
    kit.net.once('POST', '/order/achievement/r2', { data: envelope(null) });
    await ctrl.remove('美容师', ctrl.lists['美容师'][0]);
    expect(ctrl.lists['美容师'].map((r) => r.id)).toEqual(['h1']);
  });
});

describe('the older resident and shop splits', () => {
  it('gives the resident confirmer an own row without a title id, shares equally and asks for no total', async () => {
    scriptLoads({});
    const { ctrl } = await open(RESIDENT_SPLIT, teacherAchievementCtrl, { order: header(), item: line() });
    const own = ctrl.rows[0];
    // The whole 300 at 100 %. The key itself must be missing, so the test uses `in`; a jobTitleId
    // of undefined would not pass.
    expect([own.achievementRate, own.overallAmt, 'jobTitleId' in own]).toEqual([100, 300, false]);
    // 30 % of 300 is 90. The total stays far below 100, yet "确定" must send it without an alert.
    own.achievementRate = 30;
    ctrl.rateEdited();
    kit.net.once('POST', '/order/achievement/save', { data: envelope(null) });
    kit.net.once('POST', '/order/backlog/refresh/o1', { data: envelope(null) });
    await ctrl.confirm();
    expect(fakeDialogs().alerts).toEqual([]);
    expect(requested('/order/achievement/save')[0].body).toMatchObject({ achievements: [{ achievementRate: 0.3, overallAmt: 90, positionType: '驻店' }] });
  });

  it('opens the resident picker without "指定" and the shop\'s staff', async () => {
    scriptLoads({ 驻店: [saved('r1', 'x', '新建', 1, 300, { positionType: '驻店' })] });
    const { ctrl } = await open(RESIDENT_SPLIT, teacherAchievementCtrl, { order: header(), item: line() });
    await ctrl.addResidents();
    expect(appNavigator.pages.at(-1)).toMatchObject({ path: SPLIT_STAFF, options: { positionType: '驻店', showAssignFlag: false, itemId: 'i1' } });
    // No shopId is handed over, so the resident picker is not confined to the order's shop.
    expect((appNavigator.pages.at(-1)!.options as any).shopId).toBeUndefined();
  });

  it('refuses a shop twice as a new row, shares the shops equally and asks for 100', async () => {
    // A closed shop row of 10 % that "自动分配" must not change.
    scriptLoads({ 门店: [saved('s1', '', '已确认', 0.1, 30, { positionType: '门店', shop: { id: 'shop-1', name: '静安旗舰店' } as never, employee: undefined })] });
    const { ctrl } = await open(SHOP_SPLIT, shopAchievementCtrl, { order: header(), item: line() });
    ctrl.takeShop({ id: 'shop-2', name: '徐汇店' } as never);
    // The same shop again, now that its new row is in the list. Awaited because the refusal opens
    // an alert.
    await ctrl.takeShop({ id: 'shop-2', name: '徐汇店' } as never);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请勿重复添加' }]);
    ctrl.takeShop({ id: 'shop-3', name: '浦东店' } as never);
    ctrl.distribute();
    // The two new rows halve the whole 100 % and 300; the closed row's 10 % is not taken off
    // first. The sum is 110 %, which is why "确定" refuses below.
    expect(ctrl.rows.map((r) => [r.achievementRate, r.overallAmt])).toEqual([[10, 30], [50, 150], [50, 150]]);
    expect(ctrl.rows[1]).toMatchObject({ positionSeq: 3, overallAmt2: 0, belongDate: '2027-01-01' });
    await ctrl.confirm();
    // Index 1, because the alert about the repeated shop came first.
    expect(fakeDialogs().alerts[1]).toEqual({ title: '提示', message: '门店总的业绩比例不等于100%，请调整' });
  });
});

describe('the older split staff picker', () => {
  const STAFF = [{ id: 'e1', nickname: '晓雯', jobTitle: '美容师' }, { id: 'e2', nickname: '佳琪', jobTitle: '美容师' }];

  // The picker works on the very list it is given, so the tests read its effect from `list` after
  // each tick.
  async function openPicker(list: AchievementLine[], extra: Record<string, unknown> = {}) {
    // The reply is the same whatever the post, so the filtering by flag can be checked in the
    // request alone.
    kit.net.on('POST', '/me/employee/list', { data: envelope(STAFF) });
    const options = { achievementList: list, positionType: '美容师' as const, order: header(), itemId: 'i1', shopId: 'shop-1', ...extra };
    await appNavigator.pushPage(SPLIT_STAFF, options);
    const screen = await kit.mount<AchievementEmployeeListCtrl>(SPLIT_STAFF, AchievementEmployeeListCtrl, options);
    await flushPromises();
    return screen;
  }

  it.each<[string, string, Record<string, boolean>]>([
    ['美容师', 'the service post', { consumptionFlag: true }],
    ['顾问', 'the sales post', { expenseFlag: true }],
    ['驻店', 'the resident post', { teacherFlag: true }],
    ['', 'no post', { twoPathwayFlag: true }],
  ])('asks for %s (%s) by its flag', async (positionType, _name, flag) => {
    await openPicker([], { positionType });
    // Compared as a whole, so a second flag or a missing one fails the case.
    expect(requested('/me/employee/list')[0].body).toEqual({ page: 1, pageSize: 20, keywords: '', onlyActive: true, orderBy: 'desc', shopId: 'shop-1', ...flag });
  });

  it('drops the shop with a keyword, at once', async () => {
    const { ctrl } = await openPicker([]);
    ctrl.keywords = '晓';
    ctrl.search();
    await flushPromises();
    // The shop becomes null, which widens the search beyond the order's shop. No timer is
    // advanced, so a delayed search would fail here.
    expect(requested('/me/employee/list')[1].body).toMatchObject({ page: 1, keywords: '晓', shopId: null, consumptionFlag: true });
  });

  it('ticks from the "新建" rows only: beside a closed row of 晓雯 a tick adds her new row, "指定" marks it, untick takes it off', async () => {
    // e1 has just a closed row and counts as not ticked; e2 has a new one that is already
    // designated.
    const list = [saved('r1', 'e1', '已确认', 1, 300), saved('r2', 'e2', '新建', 0, 0, { assign: true })];
    const { ctrl, wrapper } = await openPicker(list);
    const [wen, qi] = ctrl.staff.list;
    expect([ctrl.checked(wen), ctrl.checked(qi), ctrl.assigned(qi)]).toEqual([false, true, true]);
    await ctrl.designate(wen);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '该员工暂未选择，不可指定' }]);
    await ctrl.toggle(wen);
    // The new row lands at index 2, behind the closed row of the same employee, which is neither
    // reused nor changed. Its empty id marks it as unsaved.
    expect(list[2]).toMatchObject({ id: '', status: '新建', orderItemId: 'i1', positionType: '美容师', belongDate: '2027-01-01', assign: false, employee: { id: 'e1' } });
    ctrl.designate(wen);
    // The mark goes on the new row; the closed row of the same employee keeps its assign
    // undefined.
    expect([list[0].assign, list[2].assign, ctrl.assigned(wen)]).toEqual([undefined, true, true]);
    await ctrl.toggle(wen);
    expect(list.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(wrapper.findAll('.older-staff__assign').length).toBe(2);
  });

  it('keeps a saved row and its tick when its delete fails, and lets them go once it succeeds', async () => {
    const list = [saved('r2', 'e2', '新建', 1, 300)];
    const { ctrl } = await openPicker(list);
    const qi = ctrl.staff.list[1];
    kit.net.once('POST', '/order/achievement/r2', { data: envelope(null, 5000, '该业绩行不可删除') });
    await ctrl.toggle(qi);
    // The tick is read from the list, so a row that stays after a failed delete also keeps its
    // tick.
    expect([list.length, ctrl.checked(qi)]).toEqual([1, true]);
    kit.net.once('POST', '/order/achievement/r2', { data: envelope(null) });
    await ctrl.toggle(qi);
    expect([list.length, ctrl.checked(qi)]).toEqual([0, false]);
    // The last row is gone, so confirming an empty choice must be refused.
    ctrl.confirm();
    expect(fakeDialogs().alerts.at(-1)).toEqual({ title: '提示', message: '请至少选择一位员工' });
  });

  it('hides "指定" on the resident split', async () => {
    // The flag is what the resident split passes when it opens this picker.
    const { wrapper } = await openPicker([], { showAssignFlag: false, positionType: '驻店' });
    expect(wrapper.findAll('.older-staff__assign').length).toBe(0);
  });
});
