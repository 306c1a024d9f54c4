/*
 * Drives the staff split of a saved order as a mounted screen against canned network answers.
 * `open` registers the scheme and fee answers, mounts the controller with a line, an order and a
 * pathway, and waits for its opening requests; a test then adds employees through the controller,
 * types into the rows or presses "确认". Results are read from the controller's rows, the recorded
 * requests, the dialogs and the navigator's page stack. `screen` is shared and replaced by `open`,
 * so `ctrl()` is of use only after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { brandSetting } from '../../../core/session';
import type { StaffMember } from '../../../core/services/types';
import type { AchievementLine, AchievementSchemeInfo, OrderItem } from '../../../core/services/orderTypes';
import { employeeAchievementV2Ctrl } from './achievementEmployee';
import { ORDER_PAGES } from '../pages';

const kit = useScreenTest();
const PAGE = ORDER_PAGES.employeeSplit;

/**
 * The numbers behind the expected amounts: of the 200 to share, the sales post loses 10 % and
 * shares 180, the service post loses 20 % and shares 160. The fixed reward is 25 × 2 = 50, and a
 * unit fee is doubled by the quantity.
 */
const LINE: OrderItem = { id: 'L1', orderId: 'O1', assetId: 'asset-1', qty: 2, realPrice: 100, origPrice: 120, achievementAmt: 200, confiscateRate: 0.1, serviceConfiscateRate: 0.2, product: { id: 'p-t1', name: '深层补水护理', type: '疗程', displayType: '基础护理', salesCommission: 25 } };
/**
 * The order's 900 and its zero rates differ from the line's figures, so an amount worked out from
 * the order instead of the line would stand out.
 */
const ORDER = { id: 'O1', orderType: '消耗', orgId: 'shop-1', confirmDate: '2026-03-17 10:30:00', achievementAmt: 900, confiscateRate: 0, serviceConfiscateRate: 0, actualPaidAmt: 500, payableAmt: 450, giftAmt: 50 };
const employee = (id: string, positionId: string, flags: Partial<StaffMember> = {}): StaffMember => ({ id, name: '员工' + id, nickname: '昵称' + id, jobTitle: '美容师', jobTitleId: 'jt', positionId, version: 1, ...flags });
/**
 * The flag decides the post: `consumptionFlag` leads to a 美容师 row, `expenseFlag` to a 顾问 row,
 * provided the pathway has that post. The position id only matters for matching a scheme's entry.
 */
const beautician = (id: string, positionId = 'B') => employee(id, positionId, { consumptionFlag: true });
const consultant = (id: string, positionId = 'A') => employee(id, positionId, { expenseFlag: true });
/**
 * A row as the server keeps it, its rate a fraction (0.5 for half); the controller's rows hold
 * percentages instead.
 */
const saved = (id: string, positionType: AchievementLine['positionType'], achievementRate: number, overallAmt: number, extra: Partial<AchievementLine> = {}): AchievementLine => ({
  id,
  orderId: 'O1',
  orderItemId: 'L1',
  positionType,
  positionSeq: 1,
  employee: { id: 'e-' + id, name: '员工' + id, nickname: id, positionId: 'Z' },
  achievementRate,
  overallAmt,
  status: '已完成',
  ...extra,
});

let screen: Screen<employeeAchievementV2Ctrl>;
const ctrl = () => screen.ctrl;
const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams);
const requested = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
const saves = () => requested('/order/achievement/saveV2').map((r) => r.body as Record<string, any>);
const column = (field: keyof AchievementLine) => ctrl().achieves.map((r) => r[field]);

/**
 * A kind left out of `schemes` is answered with an empty list, which makes its post share equally.
 */
interface Opening {
  options?: Record<string, unknown>;
  schemes?: Partial<Record<'销售岗' | '服务岗', AchievementSchemeInfo[]>>;
  /** The fee of one unit answered, or null for a refusal. */
  fee?: number | null;
}

async function open({ options = {}, schemes = {}, fee = 0 }: Opening = {}) {
  kit.net.on('GET', /getAchievementSchemeV2/, (req) => ({ data: envelope({ achievementSchemeInfos: schemes[queryOf(req).achievementType as '销售岗' | '服务岗'] ?? [] }) }));
  // The default fee of 0 replaces only undefined, so an explicit null gets through to here and
  // becomes the refusal.
  kit.net.on('POST', '/customer/asset/getHandicraftFeeByOrderItemIdV2', { data: fee === null ? envelope(null, 5000, '查询失败') : envelope(fee) });
  const callback = vi.fn();
  // The page is pushed first so that the navigator has one to drop: the save tests expect 0 pages
  // after a success and 1 after a refusal.
  await appNavigator.pushPage(PAGE as string, {});
  screen = await kit.mount<employeeAchievementV2Ctrl>(PAGE, employeeAchievementV2Ctrl, { order: ORDER, orderItem: LINE, achieves: [], extraInfo: null, pathway: '美店', callback, ...options });
  // Scheme and fee must have landed before employees are added, because the shares are worked out
  // from what the controller holds at that moment.
  await flushPromises();
  return callback;
}

/**
 * Types as a user would, so the change handlers run. The flush comes first because rows just added
 * through the controller have no inputs until the next render; `row` counts over the whole list,
 * not within a post.
 */
async function type(selector: string, row: number, value: string) {
  await flushPromises();
  await screen.wrapper.findAll(selector + ' input')[row].setValue(value);
}

describe('staff split of a saved order: opening', () => {
  it.each([
    ['消耗', 98.5],
    ['退款', 120],
    ['退换', 120],
  ])('shows a %s order\'s rows as percentages, amounts without a refund\'s sign', async (orderType, amount) => {
    const given = [saved('r1', '美容师', 0.123456, orderType === '消耗' ? 98.5 : -120)];
    await open({ options: { order: { ...ORDER, orderType }, achieves: given } });
    expect(column('achievementRate')).toEqual([12.35]);
    expect(column('overallAmt')).toEqual([amount]);
    // The caller's row still holds its fraction, so the conversion to percentages works on copies.
    expect(given[0].achievementRate).toBe(0.123456);
    expect(screen.wrapper.find('.split-row__name').text()).toBe('r1');
  });

  // 顾 in the pathway asks for the sales scheme and 美 for the service scheme, in that order. The
  // fee is asked for only when the order is 消耗 or 收银 and the line's product is a 疗程: the cashier
  // line fails on the product, the card sale on the kind, and the recharge has no line, which also
  // leaves both ids of its query empty.
  it.each<[string, string, OrderItem | null, string, string[], boolean]>([
    ['a treatment consumed', '消耗', LINE, '美店', ['服务岗'], true],
    ['a cashier line of a product', '收银', { ...LINE, product: { id: 'p-h1', name: '面霜', type: '产品' } }, '顾美店', ['销售岗', '服务岗'], false],
    ['a card sale', '开卡', LINE, '顾美店', ['销售岗', '服务岗'], false],
    ['a whole recharge order', '充值', null, '顾店', ['销售岗'], false],
  ])('%s asks for the schemes of its pathway and, for treatments consumed, the handicraft fee', async (_case, orderType, item, pathway, kinds, fee) => {
    await open({ options: { order: { ...ORDER, orderType }, orderItem: item, pathway } });
    expect(requested('getAchievementSchemeV2').map(queryOf)).toEqual(kinds.map((achievementType) => ({ orderType, achievementType, assetId: item?.assetId ?? '', productId: item?.product.id ?? '' })));
    expect(requested('getHandicraftFeeByOrderItemIdV2').map((r) => new URL(r.url).search)).toEqual(fee ? ['?orderItemId=L1'] : []);
  });

  it.each([
    ['开卡', 50],
    ['购买', 50],
    ['消耗', 0],
  ])('the fixed reward of a %s line is its product\'s times its quantity: %s', async (orderType, reward) => {
    await open({ options: { order: { ...ORDER, orderType } } });
    expect(ctrl().salesCommission).toBe(reward);
    expect(screen.wrapper.find('.split-base__reward').exists()).toBe(reward > 0);
  });

  // After a refusal `handicraftFee` keeps its initial 0 and the field is not drawn.
  it.each([
    [30, 60, '60'],
    [null, 0, null],
  ])('the handicraft fee is the unit fee %s times the quantity: %s (none after a refusal)', async (fee, lineFee, shown) => {
    await open({ fee });
    expect(ctrl().handicraftFee).toBe(lineFee);
    const field = screen.wrapper.find('.split-base__fee');
    expect(field.exists() ? field.text() : null).toBe(shown);
  });
});

describe('staff split of a saved order: adding and sharing', () => {
  // The pathway 店 holds neither 顾 nor 美, so `consumptionFlag` adds nothing here and only the
  // resident row appears. Its 100 % is the full 200, with neither post's deduction taken.
  it('a teacher gets a resident row whatever the pathway; a new row belongs to the line on the confirmation day', async () => {
    await open({ options: { pathway: '店' } });
    ctrl().addEmployees({ empList: [employee('t1', 'T', { teacherFlag: true, consumptionFlag: true })] });
    expect(ctrl().achieves).toEqual([
      expect.objectContaining({ id: '', orderId: 'O1', orderItemId: 'L1', positionType: '驻店', businessType: '消耗', belongDate: '2026-03-17 10:30:00', status: '新建', validFlag: true, achievementRate: 100, overallAmt: 200 }),
    ]);
  });

  // The line's fee is 50 × 2 = 100, which is why the fees equal the rates. Of the 160 to share,
  // 33.33 % is 53.328, rounded to 53.33; the last row's 53.34 brings the sum back to 160.
  it('three service rows share the rate, the handicraft fee and what the post may share, the rest on the last', async () => {
    await open({ fee: 50 });
    ctrl().addEmployees({ empList: [beautician('b1'), beautician('b2'), beautician('b3')] });
    expect(column('achievementRate')).toEqual([33.33, 33.33, 33.34]);
    expect(column('specialFee')).toEqual([33.33, 33.33, 33.34]);
    // 200 less 20 % of the service post
    expect(column('overallAmt')).toEqual([53.33, 53.33, 53.34]);
  });

  // The two employees on position A halve its 60 %, and the one whose position is not in the
  // scheme takes the remaining 40 %. The reward of 50 splits into 15, 15 and 20, and the 180 of
  // the sales post into 54, 54 and 72.
  it('a card sale\'s sales rows share the scheme and the fixed reward, which add up to the reward', async () => {
    await open({ options: { order: { ...ORDER, orderType: '开卡' }, pathway: '顾美店' }, schemes: { 销售岗: [{ positionId: 'A', achievementRate: 0.6 }] } });
    ctrl().addEmployees({ empList: [consultant('c1'), consultant('c2'), consultant('c3', 'Other')] });
    expect(column('achievementRate')).toEqual([30, 30, 40]);
    expect(column('salesCommission')).toEqual([15, 15, 20]);
    expect(column('overallAmt')).toEqual([54, 54, 72]);
  });

  // `remove` shares only the post of the removed row: b1 goes from 50 to 100, while the
  // consultant's typed 90 survives.
  it('removing a row shares its post again and leaves the other posts as typed', async () => {
    await open({ options: { pathway: '顾美店' } });
    ctrl().addEmployees({ empList: [consultant('c1'), beautician('b1'), beautician('b2')] });
    await type('.split-row__rate', 0, '90');
    await screen.wrapper.findAll('.split-row__remove')[2].trigger('click');
    expect(ctrl().achieves.map((r) => [r.positionType, r.employee?.id, r.achievementRate])).toEqual([
      ['顾问', 'c1', 90],
      ['美容师', 'b1', 100],
    ]);
  });

  // The second row stays at its 50 % of 180; typing a rate does not even out the others, so the
  // total may be off until "确认" checks it.
  it('a typed rate gives the amount of what the post may share: 12.5 % of 200 less 10 % is 22.5', async () => {
    await open({ options: { pathway: '顾店' } });
    ctrl().addEmployees({ empList: [consultant('c1'), consultant('c2')] });
    await type('.split-row__rate', 0, '12.5');
    expect(column('overallAmt')).toEqual([22.5, 90]);
  });

  // 45 of the sales post's 180 is 25 %, and the service rates stay at 50 because only the typed
  // row's post is worked out again. A service deduction of 1 leaves that post nothing to share, so
  // its rates become 0 instead of the result of a division by zero.
  it('a typed amount gives the rates of its post; with nothing to share every rate of the post is 0', async () => {
    await open({ options: { pathway: '顾美店', orderItem: { ...LINE, serviceConfiscateRate: 1 } } });
    ctrl().addEmployees({ empList: [consultant('c1'), beautician('b1'), beautician('b2')] });
    await type('.split-row__amount', 0, '45');
    expect(column('achievementRate')).toEqual([25, 50, 50]);
    await type('.split-row__amount', 1, '10');
    expect(column('achievementRate')).toEqual([25, 0, 0]);
  });
});

describe('staff split of a saved order: "确认"', () => {
  // The edits write straight into the rows, so no handler adjusts the matching amounts. The
  // employee has both flags: under 顾美店 row 0 is the sales row and row 1 the service row, while the
  // default 美店 gives the service row alone. The fee limit is 30 × 2 = 60, which 60.02 exceeds.
  it.each<[string, Opening['options'], (c: employeeAchievementV2Ctrl) => void, string]>([
    ['an empty rate', {}, (c) => (c.achieves[0].achievementRate = ''), '存在业绩比例为空或小于等于0的业绩行,请检查'],
    ['sales rates short of 100', { pathway: '顾美店' }, (c) => (c.achieves[0].achievementRate = 99.98), '销售岗总的业绩比例不等于100%，请调整'],
    ['service rates short of 100', { pathway: '顾美店' }, (c) => (c.achieves[1].achievementRate = 50), '服务岗总的业绩比例不等于100%，请调整'],
    ['handicraft fees above the line\'s fee', {}, (c) => (c.achieves[0].specialFee = 60.02), '美容师手工费总额大于系统设定手工，请调整'],
  ])('%s stops the save with its alert', async (_case, options, edit, message) => {
    const callback = await open({ options, fee: 30 });
    ctrl().addEmployees({ empList: [employee('e1', 'A', { expenseFlag: true, consumptionFlag: true })] });
    edit(ctrl());
    await screen.wrapper.find('.split-confirm').trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(saves()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('with modifyServiceFeeFlag on, the service rows may take more than the line\'s fee', async () => {
    // Set before `open`, since the controller reads the setting once, when it is built. The 80
    // typed below is over the line's 60.
    brandSetting.modifyServiceFeeFlag = true;
    await open({ fee: 30 });
    kit.net.once('POST', '/order/achievement/saveV2', { data: envelope(null) });
    ctrl().addEmployees({ empList: [beautician('b1')] });
    ctrl().achieves[0].specialFee = 80;
    await ctrl().confirm();
    expect(saves()).toHaveLength(1);
  });

  it('saves the whole order\'s rows of a refund: fractions to 4 decimals, amounts negative again, no line, no day; then closes', async () => {
    // The order's own deductions are 0, so the full 500 is shared: 33.33 % is 166.65 and 33.34 %
    // is 166.70, together 500 again. The kept row's old rate of 50 % is overwritten once the two
    // consultants join its post.
    const kept = saved('r1', '顾问', 0.5, -250, { orderItemId: null, salesCommission: 0, jobTitle: '顾问' });
    const callback = await open({ options: { order: { ...ORDER, orderType: '退款', achievementAmt: 500 }, orderItem: null, pathway: '顾店', achieves: [kept] } });
    kit.net.once('POST', '/order/achievement/saveV2', { data: envelope(null) });
    ctrl().addEmployees({ empList: [consultant('c1'), consultant('c2')] });
    await screen.wrapper.find('.split-confirm').trigger('click');
    await flushPromises();
    const [body] = saves();
    expect(body).toMatchObject({ orderId: 'O1', orderItemId: null, belongDate: '' });
    expect(body.achievements.map((r: AchievementLine) => [r.id, r.achievementRate, r.overallAmt])).toEqual([
      ['r1', 0.3333, -166.65],
      ['', 0.3333, -166.65],
      ['', 0.3334, -166.7],
    ]);
    // Apart from rate and amount, the saved row goes back with the fields it came with.
    expect(body.achievements[0]).toEqual({ ...kept, achievementRate: 0.3333, overallAmt: -166.65 });
    expect(fakeDialogs().toasts).toEqual(['业绩分配成功']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(appNavigator.pages).toHaveLength(0);
  });

  it('a refused save keeps the screen and its rows; a second press while saving sends nothing', async () => {
    const callback = await open();
    kit.net.once('POST', '/order/achievement/saveV2', { data: envelope(null, 5000, '订单已超出可操作的日期范围'), delayMs: 0 });
    ctrl().addEmployees({ empList: [beautician('b1')] });
    // Both calls start before the first answer arrives, so the second meets `saving` already set.
    // The flag is down again at the end, which lets the user try once more.
    const first = ctrl().confirm();
    const second = ctrl().confirm();
    await Promise.all([first, second]);
    expect(saves()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(appNavigator.pages).toHaveLength(1);
    expect(ctrl().achieves).toHaveLength(1);
    expect(ctrl().saving).toBe(false);
  });
});
