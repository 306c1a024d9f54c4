/*
 * Exercises holding achievement back in the employee and shop splits and later assigning the held
 * amount, with real controllers on mounted screens and scripted server answers. Each case scripts
 * the loads first, then opens a split, drives its controller as a user would, and checks the row
 * lists, the dialog and the requests sent. The hold-back dialog edits the very array the split
 * shows, so its effects are read from the split's own list. Rates travel as fractions and are
 * shown as percentages, which is why 0.12 in an answer becomes 12 in a list.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, fakeWheels } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { registerControllers } from '../../platform/screen/registry';
import { empInfo, lesseePropertyList, orderAT, replaceRecord } from '../../core/session';
import type { AchievementLine, OrderHeader, OrderItem } from '../../core/services/orderTypes';
import { employeeAchievementCtrl } from './employee_achievement';
import { shopAchievementCtrl } from './shop_achievement';
import { suspendedAchievementCtrl } from './suspended_achievement';
import { EditSuspendedCtrl } from './dialog/suspended_dialog';
import { EMPLOYEE_SPLIT, HELD_ASSIGNMENT, SHOP_SPLIT } from '../pages';

// the splits build their hold-back dialog when they open
registerControllers({ EditSuspendedCtrl });
/**
 * The clock stands five minutes into 2027 local time while the fixtures are dated 2026-12-31, so
 * today's date and the order's date can't be confused. East of Greenwich, a date taken from UTC
 * would still give the old year.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
/**
 * Compares the end of the path only, so query strings don't matter; results keep the order of
 * sending.
 */
const requested = (part: string) => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith(part));

/**
 * `confirmedBy` equals the employee id set in `open`, so a post without saved rows makes the
 * employee split look for an own row.
 */
const header = (extra: Partial<OrderHeader> = {}) =>
  ({ id: 'o1', orderNumber: 'GM1', orderType: '购买', status: '已完成', customerId: 'c1', orgId: 'shop-1', confirmedBy: 'e-me', belongDate: '2026-12-31', achievementAmt: 1000, ...extra }) as unknown as OrderHeader;
/**
 * Both confiscation rates are 0, so the sales and service pools stay at the full 1000 and rates
 * are easy to read: 120 is 12 %.
 */
const line = (extra: Partial<OrderItem> = {}) =>
  ({ id: 'i1', orderId: 'o1', product: { name: '修护面霜', type: '产品' }, qty: 1, realPrice: 1000, achievementAmt: 1000, confiscateRate: 0, serviceConfiscateRate: 0, ...extra }) as unknown as OrderItem;
/**
 * `rate` is the server's fraction; after loading, 0.6 appears in the list as 60.
 */
const row = (id: string, post: string, status: string, rate: number | null, amount: number | null, extra: Partial<AchievementLine> = {}): AchievementLine =>
  ({ id, orderId: 'o1', orderItemId: 'i1', positionType: post, status, achievementRate: rate, overallAmt: amount, belongDate: '2026-12-31', ...extra }) as AchievementLine;
/**
 * `suspendedFlag` is what the dialog's removal filters on; the status text alone would not make a
 * row count as held there.
 */
const heldRow = (id: string, post: string, rate: number, amount: number) => row(id, post, '挂起', rate, amount, { suspendedFlag: true });

/**
 * Must run before `open`, because the screens request these as they start. Posts left out of
 * `rows` answer with an empty list.
 */
function scriptLoads(rows: Record<string, AchievementLine[]>) {
  kit.net.on('POST', '/customer/asset/getHandicraftFeeByOrderItemId', { data: envelope(0) });
  kit.net.on('GET', '/order/achievement/getAchievementScheme', { data: envelope({ achievementSchemeInfos: [] }) });
  // The one follower carries only `expenseFlag`, so the employee split offers it to the sales post
  // and not to the service post.
  kit.net.on('GET', '/customer/getFollowersByCustomerId', { data: envelope([{ id: 'f1', nickname: '思远', expenseFlag: true }]) });
  // An empty staff answer keeps the own row from being added, so a post scripted as empty stays
  // empty.
  kit.net.on('POST', '/me/employee/list', { data: envelope([]) });
  // Each answer is a clone, since the controllers change rows in place and would otherwise alter
  // the fixture.
  kit.net.on('POST', '/order/achievement/query', (req) => ({ data: envelope(structuredClone(rows[(req.body as { positionType: string }).positionType] ?? [])) }));
}

/**
 * The session records have to be set before mounting: the split reads the pathway and the
 * `order_suspend` switch once, while it is constructed.
 */
async function open<C extends employeeAchievementCtrl | shopAchievementCtrl | suspendedAchievementCtrl>(ref: typeof EMPLOYEE_SPLIT, Ctrl: new (...a: any[]) => C, options: { order: OrderHeader; item?: OrderItem | null; callback?: () => unknown }, suspend = true) {
  replaceRecord(empInfo, { id: 'e-me', brandId: 'b1' } as any);
  replaceRecord(orderAT, { 购买: '顾美店', 充值: '顾店', 消耗: '美店' });
  replaceRecord(lesseePropertyList, [{ propertyCode: 'order_suspend', propertyType: 'switch', propertyValue: JSON.stringify([{ value: String(suspend) }]) }] as any);
  await appNavigator.pushPage(ref, options);
  const screen = await kit.mount<C>(ref, Ctrl as never, options);
  // `onInit` of the employee split awaits neither its loads nor the building of the dialog, and
  // `holdBack` does nothing until that dialog exists.
  await flushPromises();
  return screen;
}

/** The hold-back dialog's controller, once "业绩挂起" of a post filled it. */
const dialogOf = (ctrl: employeeAchievementCtrl | shopAchievementCtrl) => (ctrl as unknown as { holdDialog: { controller: EditSuspendedCtrl; visible: boolean } }).holdDialog;

describe('holding achievement back', () => {
  // The service post can hold back whatever the switch says; the sales post needs both the switch
  // and a listed order kind. A consumption's pathway is "美店", so it has no sales section at all.
  it.each<[string, string, boolean, string[]]>([
    ['a purchase with "order_suspend" on', '购买', true, ['销售岗', '服务岗']],
    ['a purchase with it off', '购买', false, ['服务岗']],
    ['a consumption, whatever the switch', '消耗', true, ['服务岗']],
  ])('offers "业绩挂起" on %s', async (_name, orderType, suspend, posts) => {
    scriptLoads({ 顾问: [row('a1', '顾问', '已确认', 1, 1000)], 美容师: [row('b1', '美容师', '已确认', 1, 1000)] });
    const { wrapper } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order: header({ orderType: orderType as OrderHeader['orderType'] }), item: line() }, suspend);
    const held = wrapper.findAll('.older-split__section').filter((s) => s.find('.older-split__hold').exists());
    expect(held.map((s) => s.find('.older-split__heads th').text())).toEqual(posts);
  });

  it('holds 120 of the sales post: the row is appended as loaded rows are, then replaced by the next answer; "自动分配" goes', async () => {
    scriptLoads({ 顾问: [row('a1', '顾问', '新建', 1, 1000)] });
    const { ctrl, wrapper } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order: header(), item: line() });
    ctrl.holdBack('顾问');
    const dialog = dialogOf(ctrl);
    // No loaded row is held yet, so the dialog opens with a total of 0.
    expect([dialog.visible, dialog.controller.title, dialog.controller.amount]).toEqual([true, '销售岗挂起业绩', 0]);
    dialog.controller.amount = 120;
    kit.net.once('POST', '/order/achievement/suspendedSubmit', { data: envelope({ id: 'h1', orderId: 'o1', positionType: '顾问', suspendedFlag: true, status: '挂起', achievementRate: 0.12, overallAmt: 120 }) });
    await dialog.controller.submit();
    await flushPromises();
    expect(requested('/order/achievement/suspendedSubmit')[0].body).toEqual({ orderId: 'o1', achievementType: '顾问', suspendedAchievement: 120, orderItemId: 'i1' });
    expect(dialog.visible).toBe(false);
    // No row had the id h1, so the answer was pushed onto the shared array, with 0.12 turned into
    // 12.
    expect(ctrl.lists['顾问'].map((r) => [r.id, r.achievementRate, r.overallAmt])).toEqual([['a1', 100, 1000], ['h1', 12, 120]]);
    expect(wrapper.findAll('.older-split__section--sales .older-split__auto')).toHaveLength(0);
    // Reopening hands over the total afresh, now 120 from the row just appended.
    ctrl.holdBack('顾问');
    expect(dialog.controller.amount).toBe(120);
    dialog.controller.amount = 90;
    // The same id comes back, so the row is replaced where it stands: the list keeps two rows and
    // 120 becomes 90.
    kit.net.once('POST', '/order/achievement/suspendedSubmit', { data: envelope({ id: 'h1', orderId: 'o1', positionType: '顾问', suspendedFlag: true, status: '挂起', achievementRate: 0.09, overallAmt: 90 }) });
    await dialog.controller.submit();
    expect(ctrl.lists['顾问'].map((r) => r.overallAmt)).toEqual([1000, 90]);
  });

  it('refuses −5 and sends nothing; a refused hold keeps the list', async () => {
    scriptLoads({ 美容师: [] });
    const { ctrl } = await open(EMPLOYEE_SPLIT, employeeAchievementCtrl, { order: header({ orderType: '消耗' }), item: line() });
    ctrl.holdBack('美容师');
    const dialog = dialogOf(ctrl);
    // A negative amount stops at the alert, before the dialog closes or anything is sent, so the
    // same dialog can be submitted again below.
    dialog.controller.amount = -5;
    await dialog.controller.submit();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '挂起业绩必须大于0,请重新输入挂起业绩!' }]);
    expect(requested('/order/achievement/suspendedSubmit')).toEqual([]);
    dialog.controller.amount = 5000;
    // The dialog closes before this request goes out, so a refusal leaves it hidden; the list is
    // touched only after a successful answer with data.
    kit.net.once('POST', '/order/achievement/suspendedSubmit', { data: envelope(null, 5000, '挂起业绩不能大于可分配业绩') });
    await dialog.controller.submit();
    expect(ctrl.lists['美容师']).toEqual([]);
  });

  it('removes exactly the two held rows with 0, whatever order the deletes answer in, then closes', async () => {
    // The held rows sit on both sides of a normal one, so a removal by remembered position would
    // hit the wrong row once the list shrinks.
    scriptLoads({ 门店: [heldRow('h1', '门店', 0.1, 100), row('s1', '门店', '新建', 0.8, 800, { shop: { id: 'shop-1', name: '静安旗舰店' } as never }), heldRow('h2', '门店', 0.1, 100)] });
    const { ctrl, wrapper } = await open(SHOP_SPLIT, shopAchievementCtrl, { order: header(), item: line() });
    expect(wrapper.find('.older-split__auto').exists()).toBe(false);
    ctrl.holdBack('门店');
    const dialog = dialogOf(ctrl);
    expect([dialog.controller.title, dialog.controller.amount]).toEqual(['门店挂起业绩', 200]);
    // The promise executors below assign these at once, which the compiler can't see; hence the
    // `!`.
    let first!: () => void;
    let second!: () => void;
    kit.net.once('POST', '/order/achievement/h1', { data: envelope(null), until: new Promise<void>((r) => (first = r)) });
    kit.net.once('POST', '/order/achievement/h2', { data: envelope(null), until: new Promise<void>((r) => (second = r)) });
    dialog.controller.amount = '';
    // Not awaited here: it settles only when both deletes have answered, and those wait for
    // `first` and `second`.
    const done = dialog.controller.submit();
    await flushPromises();
    second();
    await flushPromises();
    // h2 answered first and left at once, while h1 still waits; the dialog stays open until both
    // are done.
    expect(ctrl.rows.map((r) => r.id)).toEqual(['h1', 's1']);
    expect(dialog.visible).toBe(true);
    first();
    await done;
    await flushPromises();
    expect(ctrl.rows.map((r) => r.id)).toEqual(['s1']);
    expect(dialog.visible).toBe(false);
    expect(wrapper.find('.older-split__auto').exists()).toBe(true);
  });

  it('stays open on 0 when the post holds nothing back', async () => {
    scriptLoads({ 门店: [row('s1', '门店', '新建', 1, 1000)] });
    const { ctrl } = await open(SHOP_SPLIT, shopAchievementCtrl, { order: header(), item: line() });
    ctrl.holdBack('门店');
    const dialog = dialogOf(ctrl);
    dialog.controller.amount = 0;
    await dialog.controller.submit();
    // With no held row the release returns before closing. The pattern covers a delete of s1 and a
    // new hold, but not the query POST made on loading.
    expect([dialog.visible, kit.net.requests.filter((r) => r.method === 'POST' && /achievement\/(s1|suspendedSubmit)/.test(r.url))]).toEqual([true, []]);
  });
});

describe('assigning held-back achievement', () => {
  // a closed purchase: base 1000, nothing confiscated; the sales post holds 40 % back
  const purchase = () => ({
    顾问: [row('a1', '顾问', '已确认', 0.6, 600, { employee: { id: 'e-wang', nickname: '丽华' } }), heldRow('h1', '顾问', 0.4, 400)],
    美容师: [row('b1', '美容师', '已确认', 1, 1000, { employee: { id: 'e-lin', nickname: '小美' } })],
    门店: [row('s1', '门店', '已确认', 1, 1000, { shop: { id: 'shop-1', name: '静安旗舰店' } as never })],
  });

  it('shows only the posts holding a held row, dated today, and moves a typed amount out of the held row', async () => {
    scriptLoads(purchase());
    let called = 0;
    const { ctrl, wrapper } = await open(HELD_ASSIGNMENT, suspendedAchievementCtrl, { order: header({ dailyClosed: true }), item: line(), callback: () => (called += 1) });
    // All three posts are queried even though one is shown, as only the loaded rows tell which
    // post holds something back.
    expect(requested('/order/achievement/query').map((r) => (r.body as { positionType: string }).positionType)).toEqual(['顾问', '美容师', '门店']);
    expect(wrapper.find('.older-split__date').text()).toBe('2027/01/01');
    expect(wrapper.findAll('.older-split__section').map((s) => s.find('.older-split__heads').text())).toEqual(['销售岗业绩日期比例(%)业绩金额操作']);
    expect(wrapper.find('.older-split__pool--shop').text()).toBe('门店可分配业绩: ￥1,000.00');
    ctrl.addFollowers('顾问');
    const added = ctrl.lists['顾问'][2];
    expect(added).toMatchObject({ employee: { id: 'f1' }, belongDate: '2027-01-01', status: '新建' });
    // The typed 150 comes out of the held 400: 1000 − 600 − 150 leaves 250, so the rates read 60,
    // 25 and 15.
    added.overallAmt = 150;
    ctrl.amountEdited('顾问');
    expect(ctrl.lists['顾问'].map((r) => [r.achievementRate, r.overallAmt])).toEqual([[60, 600], [25, 250], [15, 150]]);
    kit.net.once('POST', '/order/achievement/save', { data: envelope(null) });
    // The save refreshes the order's backlog before it calls the callback, so this answer is
    // needed for `called` to reach 1.
    kit.net.once('POST', '/order/backlog/refresh/o1', { data: envelope(null) });
    await ctrl.confirm();
    const body = requested('/order/achievement/save')[0].body as { achievements: AchievementLine[]; belongDate: string };
    expect(body.belongDate).toBe('2027-01-01');
    // Rates go back as fractions, 25 as 0.25, and the new row is sent with an empty id.
    expect(body.achievements.map((r) => [r.id, r.positionType, r.achievementRate, r.overallAmt])).toEqual([
      ['a1', '顾问', 0.6, 600],
      ['h1', '顾问', 0.25, 250],
      ['', '顾问', 0.15, 150],
    ]);
    expect(called).toBe(1);
  });

  it('counts every row on a typed rate, refusing 75 % until the new rates reach 40', async () => {
    scriptLoads(purchase());
    const { ctrl } = await open(HELD_ASSIGNMENT, suspendedAchievementCtrl, { order: header({ dailyClosed: true }), item: line() });
    ctrl.addFollowers('顾问');
    const rows = ctrl.lists['顾问'];
    // Unlike a typed amount, a typed rate empties the held row: 60 + 0 + 15 gives 75, and
    // `confirm` stops at the alert without saving.
    rows[2].achievementRate = 15;
    ctrl.rateEdited('顾问');
    expect(rows.map((r) => [r.achievementRate, r.overallAmt])).toEqual([[60, 600], [0, 0], [15, 150]]);
    await ctrl.confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '销售岗总的业绩比例不等于100%，请调整' }]);
    expect(requested('/order/achievement/save')).toEqual([]);
  });

  it('moves the date to a later day of a new row, and takes the day picked on the wheel', async () => {
    // The new row's day, 3 January, is later than the faked today, so it becomes the screen's
    // date; the held row's day is earlier.
    scriptLoads({ 门店: [heldRow('h1', '门店', 1, 500), row('s2', '门店', '新建', 0, 0, { belongDate: '2027-01-03', shop: { id: 'shop-1', name: '静安旗舰店' } as never })] });
    const { ctrl, wrapper } = await open(HELD_ASSIGNMENT, suspendedAchievementCtrl, { order: header({ orderType: '充值', dailyClosed: true, achievementAmt: 500 }), item: null });
    expect(ctrl.date).toBe('2027-01-03');
    expect(wrapper.findAll('.older-split__section--shop .older-split__who-text').map((w) => w.text())).toEqual(['门店挂起', '静安旗舰店']);
    ctrl.pickDate();
    fakeWheels().choose(new Date(2027, 0, 5));
    await flushPromises();
    expect(wrapper.find('.older-split__date').text()).toBe('2027/01/05');
    // s2 is already a new row for shop-1, so taking that shop again only raises the alert.
    await ctrl.takeShop({ id: 'shop-1', name: '静安旗舰店' } as never);
    expect(fakeDialogs().alerts.at(-1)).toEqual({ title: '提示', message: '请勿重复添加' });
  });
});
