/*
 * Drives the staff split that is handed back to its opener instead of being saved by a request.
 * `open` registers the scheme answers, mounts the controller and waits for its requests; tests add
 * employees, edit or remove rows, and confirm. A confirmed split reaches the callback with the
 * batch mark and the rows as fractions, whereas a failed check raises an alert and leaves the
 * callback alone. `screen` is shared between the helpers and filled by mounting, so they are of
 * use only afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import type { StaffMember } from '../../../core/services/types';
import type { AchievementSchemeInfo } from '../../../core/services/orderTypes';
import { BATCH_HELP, employeeTempAchievementV2Ctrl } from './achievementTempEmployee';

const kit = useScreenTest();
const PAGE = 'app/function-module/order/achievement/achievementTempEmployee';

/**
 * Chosen for the header's arithmetic: two units at 199.5 make 399, while 300 is the original
 * price.
 */
const LINE = { id: 'L1', orderId: 'O1', assetId: 'asset-1', qty: 2, realPrice: 199.5, origPrice: 300, product: { id: 'p-t1', name: '深层补水护理', type: '疗程', displayType: '基础护理' } };
const ORDER = { id: 'O1', orderType: '消耗', orgId: 'shop-1' };
const employee = (id: string, positionId: string, flags: Partial<StaffMember> = {}): StaffMember => ({ id, name: '员工' + id, nickname: '昵称' + id, jobTitle: '美容师', positionId, ...flags });
/**
 * As a beautician or a consultant an employee has a single post flag, so at most one row results;
 * the position id is what a scheme's entry is matched with.
 */
const beautician = (id: string, positionId = 'B') => employee(id, positionId, { consumptionFlag: true });
const consultant = (id: string, positionId = 'A') => employee(id, positionId, { expenseFlag: true });

let screen: Screen<employeeTempAchievementV2Ctrl>;
const ctrl = () => screen.ctrl;
const schemeRequests = () => kit.net.requests.filter((r) => r.path.includes('getAchievementSchemeV2'));
const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams);
const rates = () => ctrl().rows.map((r) => [r.positionType, r.employeeId, r.achievementRate]);

/**
 * A scheme given as null is answered with a refusal, one left out with an empty list. The flush
 * lets the answers land before a test adds employees, since shares use the schemes known at that
 * moment.
 */
async function open(options: Record<string, unknown> = {}, schemes: Partial<Record<'销售岗' | '服务岗', AchievementSchemeInfo[] | null>> = {}) {
  kit.net.on('GET', /getAchievementSchemeV2/, (req) => {
    const scheme = schemes[queryOf(req).achievementType as '销售岗' | '服务岗'];
    return { data: scheme === null ? envelope(null, 5000, '无方案') : envelope({ achievementSchemeInfos: scheme ?? [] }) };
  });
  const callback = vi.fn();
  screen = await kit.mount<employeeTempAchievementV2Ctrl>(PAGE, employeeTempAchievementV2Ctrl, { order: ORDER, orderItem: LINE, orgId: 'shop-1', achieves: [], pathway: '美店', extraInfo: null, callback, ...options });
  await flushPromises();
  return callback;
}

describe('temporary staff split', () => {
  // The letters 顾 and 美 each bring one request, sales first; a pathway with neither, or none at
  // all, asks for nothing.
  it.each([
    ['美店', ['服务岗']],
    ['顾美店', ['销售岗', '服务岗']],
    ['店', []],
    [undefined, []],
  ])('asks for the scheme of each post of the pathway %s once, for the line', async (pathway, kinds) => {
    await open({ pathway });
    expect(schemeRequests().map(queryOf)).toEqual(kinds.map((achievementType) => ({ orderType: '消耗', achievementType, assetId: 'asset-1', productId: 'p-t1' })));
  });

  // 0.12345 is shown as 12.35, and the typed 100 goes back as 1. The batch mark is the callback's
  // first argument, and the row the opener passed in is not changed.
  it('shows the given rows as percentages and hands the edited rows back as fractions with the batch mark', async () => {
    const given = [{ id: 'r1', orderId: 'O1', orderItemId: 'L1', positionType: '美容师', employeeId: 'e1', nickname: '小美', assign: true, achievementRate: 0.12345, validFlag: true }];
    const callback = await open({ achieves: given });
    expect(rates()).toEqual([['美容师', 'e1', 12.35]]);
    await screen.wrapper.find('.split-row__rate input').setValue('100');
    await screen.wrapper.find('.split-batch__mark input').setValue(true);
    await screen.wrapper.find('.split-confirm').trigger('click');
    expect(callback).toHaveBeenCalledWith(true, [{ ...given[0], achievementRate: 1 }]);
    expect(given[0].achievementRate).toBe(0.12345);
  });

  // The sales and service rows need both the flag and the letter in the pathway, the resident row
  // only the flag. Alone on its post, a row gets the full 100.
  it.each([
    ['顾美店', ['顾问', '美容师', '驻店']],
    ['顾店', ['顾问', '驻店']],
    ['美店', ['美容师', '驻店']],
    ['店', ['驻店']],
  ])('an employee with every post flag gets one row per post of the pathway %s, the resident row always', async (pathway, posts) => {
    await open({ pathway });
    ctrl().addEmployees({ empList: [employee('e1', 'X', { expenseFlag: true, consumptionFlag: true, teacherFlag: true })] });
    expect(ctrl().rows.map((r) => r.positionType)).toEqual(posts);
    expect(ctrl().rows.every((r) => r.achievementRate === 100)).toBe(true);
  });

  // Under 美店 the consultant's flag has no post to go to. The second pick of e2 is dropped, so its
  // rate stays at 100 instead of being split with a duplicate.
  it('adds no row for a flag outside the pathway, nor a second row for an employee already on a post', async () => {
    await open();
    ctrl().addEmployees({ empList: [consultant('e1'), beautician('e2')] });
    ctrl().addEmployees({ empList: [beautician('e2')] });
    expect(rates()).toEqual([['美容师', 'e2', 100]]);
    expect(ctrl().rows[0]).toMatchObject({ id: '', orderId: 'O1', orderItemId: 'L1', assign: false, positionId: 'B', nickname: '昵称e2', validFlag: true });
  });

  // In the first case C is not in the scheme and takes the 40 left over, although no one holds B.
  // In the second the 60 of A is halved and the missing 40 goes to nobody, so the sales total of
  // 60 is refused.
  it.each([
    ['two of A and one other under A 0.6, B 0.4', [{ positionId: 'A', achievementRate: 0.6 }, { positionId: 'B', achievementRate: 0.4 }], ['A', 'A', 'C'], [30, 30, 40], ''],
    ['two of A under A 0.6 only', [{ positionId: 'A', achievementRate: 0.6 }], ['A', 'A'], [30, 30], '销售岗总的业绩比例不等于100%，请调整'],
    ['three without a scheme', [], ['A', 'B', 'C'], [33.33, 33.33, 33.34], ''],
  ])('the sales post shares %s', async (_case, scheme, positions, shares, alert) => {
    await open({ pathway: '顾美店' }, { 销售岗: scheme });
    ctrl().addEmployees({ empList: positions.map((p, i) => consultant('e' + i, p)) });
    expect(ctrl().rows.map((r) => r.achievementRate)).toEqual(shares);
    ctrl().confirm();
    // The pathway also has a service post, which is empty and totals 0. The cases whose sales post
    // adds up therefore still end in the service alert, which shows that the sales post passed its
    // own check first.
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(alert ? [alert] : ['服务岗总的业绩比例不等于100%，请调整']);
  });

  // Dividing by 100 keeps four decimals and the last row holds the remainder, so the fractions
  // still add up to 1.
  it('saves three equal service shares as 0.3333, 0.3333, 0.3334', async () => {
    const callback = await open();
    ctrl().addEmployees({ empList: [beautician('e1'), beautician('e2'), beautician('e3')] });
    ctrl().confirm();
    expect(callback.mock.calls[0][1].map((r: { achievementRate: number }) => r.achievementRate)).toEqual([0.3333, 0.3333, 0.3334]);
  });

  // Without a sales scheme, e2 is left with the whole sales post. In the service post e3 and e4
  // shared B's 70 and e5 had the other 30; once e3 is gone, e4 alone takes the 70.
  it('removing a row shares its post again, overwriting typed rates, from the scheme or equally', async () => {
    await open({ pathway: '顾美店' }, { 服务岗: [{ positionId: 'B', achievementRate: 0.7 }] });
    ctrl().addEmployees({ empList: [consultant('e1'), consultant('e2'), beautician('e3'), beautician('e4', 'B'), beautician('e5', 'Z')] });
    ctrl().rows[2].achievementRate = 10;
    ctrl().remove(ctrl().rows[0]);
    ctrl().remove(ctrl().rows.find((r) => r.employeeId === 'e3')!);
    expect(rates()).toEqual([
      ['顾问', 'e2', 100],
      ['美容师', 'e4', 70],
      ['美容师', 'e5', 30],
    ]);
  });

  it('employees added before the scheme arrived are shared equally, and not again when it arrives', async () => {
    // Mounts the screen itself, because the answer has to stay pending until `arrive` is called
    // while employees are already being added.
    let arrive = () => {};
    const until = new Promise<void>((r) => (arrive = r));
    kit.net.on('GET', /getAchievementSchemeV2/, () => ({ data: envelope({ achievementSchemeInfos: [{ positionId: 'B', achievementRate: 0.8 }] }), until }));
    screen = await kit.mount<employeeTempAchievementV2Ctrl>(PAGE, employeeTempAchievementV2Ctrl, { order: ORDER, orderItem: LINE, achieves: [], pathway: '美店' });
    ctrl().addEmployees({ empList: [beautician('e1'), beautician('e2', 'Y')] });
    arrive();
    await flushPromises();
    await flushPromises();
    // The late scheme is only stored and touches no row. The next addition uses it: e1 on B takes
    // 80, and the two on Y halve the remaining 20.
    expect(ctrl().rows.map((r) => r.achievementRate)).toEqual([50, 50]);
    ctrl().addEmployees({ empList: [beautician('e3', 'Y')] });
    expect(ctrl().rows.map((r) => r.achievementRate)).toEqual([80, 10, 10]);
  });

  // The total may be one hundredth short, as 49.99 + 50 is, but not two. Under the default 美店 only
  // the service post has to add up.
  it.each([
    ['an empty rate', ['', 100], '存在业绩比例为空或小于等于0的业绩行,请检查'],
    ['a rate of 0', [0, 100], '存在业绩比例为空或小于等于0的业绩行,请检查'],
    ['99.98 %', [49.99, 49.99], '服务岗总的业绩比例不等于100%，请调整'],
    ['99.99 %', [49.99, 50], ''],
  ])('"确认" with %s: %s', async (_case, typed, alert) => {
    const callback = await open();
    ctrl().addEmployees({ empList: [beautician('e1'), beautician('e2')] });
    ctrl().rows.forEach((r, i) => (r.achievementRate = typed[i]));
    ctrl().confirm();
    expect(fakeDialogs().alerts).toEqual(alert ? [{ title: '提示', message: alert }] : []);
    expect(callback).toHaveBeenCalledTimes(alert ? 0 : 1);
  });

  // For 消耗 and 收银 the amount is 199.5 × 2; for 补款 and 退换 the 300 equals the original price and is
  // not multiplied by the quantity.
  it.each([
    ['消耗', '数量 x 2', '399￥', true],
    ['收银', '数量 x 2', '399￥', true],
    ['补款', '数量 x 2', '300￥', false],
    ['退换', '数量 x 2', '实退金额:199.5￥ 扣减余额:300￥', false],
  ])('the header of a "%s" line, and "指定" only where a customer asks for staff', async (orderType, qty, amount, assign) => {
    await open({ order: { ...ORDER, orderType }, pathway: '美店' });
    ctrl().addEmployees({ empList: [beautician('e1')] });
    await flushPromises();
    expect(screen.wrapper.find('.split-head__name').text()).toBe('深层补水护理');
    expect(screen.wrapper.find('.split-head__row').text()).toContain(qty);
    expect(screen.wrapper.find('.split-head__amount').text()).toBe(amount);
    expect(screen.wrapper.find('.split-row__assign').exists()).toBe(assign);
  });

  // In plain floating point 0.1 × 3 is 0.30000000000000004, which the header must not show. An
  // empty quantity counts as 0.
  it.each([
    [19.9, 3, '59.7￥'],
    [0.1, 3, '0.3￥'],
    [199.5, '', '0￥'],
  ])('the header multiplies %s × %j exactly: %s', async (realPrice, qty, amount) => {
    await open({ orderItem: { ...LINE, realPrice, qty } });
    expect(screen.wrapper.find('.split-head__amount').text()).toBe(amount);
  });

  // A new row starts with `assign` false, so one click makes it true.
  it('"指定" toggles the row; "操作说明" explains the batch mark', async () => {
    await open();
    ctrl().addEmployees({ empList: [beautician('e1')] });
    await flushPromises();
    await screen.wrapper.find('.split-row__assign').trigger('click');
    expect(ctrl().rows[0].assign).toBe(true);
    await screen.wrapper.find('.split-batch__help').trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '弹窗标题', message: BATCH_HELP.join('\n') }]);
  });
});
