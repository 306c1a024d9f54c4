/*
 * Mounts the claim screens on a faked network, dialogs and clock, taps through them, and checks
 * what is sent, shown and alerted. open() registers the rows of the list request and mounts the
 * screen; other answers a test needs must be registered before it. Dialog answers are queued
 * before the tap that asks the question. The request readers look at all that was sent so far, so
 * the expected lists and counts include the load made on opening.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import type { Controller } from '@/core';
import { ZT_PAGES } from './pages';
import { ExpenseGotCtrl } from './expense-got';
import { OperationGotCtrl } from './operation-got';
import { AssistConsultGotCtrl } from './assist-consult-got';

/**
 * The month argument counts from 0, so this is 1 January 2027, five past midnight. Standing in
 * January makes "上月" cross into the year before.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
let screen: Screen<Controller>;
/**
 * The wrapper is passed as a function because screen is still unset here and is replaced by each
 * open().
 */
const { text, sent, tap, alerts } = screenProbe(t, () => screen.wrapper);
/**
 * Query values come out as strings, hence '2027' and '1' in the expectations. A key sent twice
 * would keep only its last value.
 */
const query = (r: { url: string }) => Object.fromEntries(new URL(r.url).searchParams);
const lists = () => sent('/order/getZtGotExpense').map(query);
const claimsSent = () => sent('/order/submitGotten').map((r) => r.body);

/**
 * A purchase of one item with nothing claimed yet, so the full 700.99 is open. The extra fields
 * are spread last and win over these.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  orderItemId: 'ln-1',
  customerName: '许文静',
  level: 1,
  orgName: '静安旗舰店',
  shopId: 'shop-1',
  orderType: '购买',
  orderNum: 'GM01',
  confirmDate: '2027-01-01 00:02:00',
  productName: '雾语晨光水光焕肤疗程十次卡',
  realPrice: 700.99,
  qty: 1,
  gotCount: 0,
  achievementAmt: 700.99,
  achievementAmtGot: 0,
  brand: '雾语晨光',
  messageRatio: 0.6,
  shopExpertName: '',
  ...extra,
});

/**
 * The rows must be registered before mounting, since the screen loads its list on opening. The
 * flush lets that first load finish, so a test starts with one list request already counted.
 */
async function open(ref: string, Ctrl: any, rows: unknown[] = [line()]) {
  t.net.on('GET', '/order/getZtGotExpense', { data: envelope(rows) });
  screen = await t.mount(ref, Ctrl);
  await flushPromises();
}
/**
 * The cast is not checked at run time; the type named must match the controller given to open().
 */
const ctrl = <C>() => screen.ctrl as unknown as C;

describe('the list requests of the claim screens', () => {
  // The screen starts on "管辖店" without a tap, and the shop choice survives the change of tab. The
  // brands go out empty in all three requests, as this screen has no default brands.
  it('the expense screen asks for "管辖店" with no brands, then "其它店", then "已领取" with no brands', async () => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl);
    await tap('.zt-shop-type', '其它店');
    await tap('.zt-tab', '已领取');
    expect(lists().map((q) => [q.type, q.shopType, q.positionType, q.year, q.month, q.page, q.brands])).toEqual([
      ['待领取', '管辖店', '咨询', '2027', '1', '1', ''],
      ['待领取', '其它店', '咨询', '2027', '1', '1', ''],
      ['已领取', '其它店', '咨询', '2027', '1', '1', ''],
    ]);
    expect(text('.zt-choice')).toEqual(['本月', '上月']);
  });

  // Year and month must move together: 2027/1 becomes 2026/12 and then 2027/1 again. The first row
  // is the load on opening, before the tab was changed.
  it('"上月" in January asks for December of the year before; "本月" again for January', async () => {
    await open(ZT_PAGES.operationGot, OperationGotCtrl);
    await tap('.zt-tab', '已领取');
    await tap('.zt-month', '上月');
    await tap('.zt-month', '本月');
    expect(lists().map((q) => [q.type, q.shopType, q.positionType, q.year, q.month])).toEqual([
      ['待领取', '', '操作', '2027', '1'],
      ['已领取', '', '操作', '2027', '1'],
      ['已领取', '', '操作', '2026', '12'],
      ['已领取', '', '操作', '2027', '1'],
    ]);
  });

  it('the assist-consult screen asks for its two brands while its filter is empty, none on "已领取", and loads the month\'s sum there', async () => {
    // The sum depends on the month asked for, 480 for December and 600.5 otherwise, so the text
    // shown proves which month was requested.
    t.net.on('GET', '/order/getAchievementAmtSum', (req) => ({ data: envelope({ achievementAmt: query(req).month === '12' ? 480 : 600.5 }) }));
    await open(ZT_PAGES.assistConsultGot, AssistConsultGotCtrl);
    expect(text('.zt-brand-filter')).toEqual(['筛选品牌：雾语晨光、初雪纪元']);
    // Changing the array in place sends no request by itself. That is why "初雪纪元" alone never
    // appears among the list requests below.
    ctrl<AssistConsultGotCtrl>().brands.splice(0, 0, '初雪纪元');
    await tap('.zt-brand-filter');
    // the picker calls back after writing its ticks; emptied again, the defaults go out
    ctrl<AssistConsultGotCtrl>().brands.splice(0);
    // Stands in for the picker's "确认": the callback only reloads, so the brands must be written
    // before it runs.
    (appNavigator.topPage()!.options as { callBack: () => void }).callBack();
    await flushPromises();
    await tap('.zt-tab', '已领取');
    // The 50% is part of the text and is not applied to the amount: 600.5 reads ¥600.50, not
    // ¥300.25.
    expect(text('.zt-consult-sum')).toEqual(['累计辅助消耗领取业绩：¥600.50 * 50%']);
    await tap('.zt-month', '上月');
    expect(text('.zt-consult-sum')).toEqual(['累计辅助消耗领取业绩：¥480.00 * 50%']);
    expect(lists().map((q) => [q.type, q.positionType, q.brands])).toEqual([
      ['待领取', '辅助咨询', '雾语晨光,初雪纪元'],
      ['待领取', '辅助咨询', '雾语晨光,初雪纪元'],
      ['已领取', '辅助咨询', ''],
      ['已领取', '辅助咨询', ''],
    ]);
    // Nothing closed the picker, so it is still the top page although the tabs of the screen below
    // were tapped.
    expect(appNavigator.topPage()).toMatchObject({ path: ZT_PAGES.brandList, options: { type: '辅助咨询' } });
  });

  it('every keystroke asks again; only the newest answer is shown', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // The & ends the pattern right after the encoded 许, so only the one-character search is held
    // back. For 许文 more encoded bytes follow, and it gets the ordinary answer.
    t.net.once('GET', /keywords=%E8%AE%B8&/, { data: envelope([line({ customerName: '旧的' })]), until: slow });
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl, [line()]);
    const input = screen.wrapper.find('.zt-search-box input');
    await input.setValue('许');
    await input.setValue('许文');
    await flushPromises();
    // Released only after the newer answer has arrived, so "旧的" comes last and must still not
    // replace the rows.
    release();
    await flushPromises();
    expect(lists().map((q) => q.keywords)).toEqual(['', '许', '许文']);
    expect(text('.zt-customer')).toEqual(['许文静']);
  });

  // With 300 of 700.99 claimed, 400.99 is left. The product name has 13 characters and is cut to
  // 12 plus the ellipsis, and the time loses its seconds.
  it('the rows: money with two decimals, what is left, the empty text', async () => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl, [line({ achievementAmtGot: 300 })]);
    expect(text('.zt-price')).toEqual(['优惠价:¥700.99 x 1']);
    expect(text('.zt-amount-open')).toEqual(['待领取金额:¥400.99']);
    expect(text('.zt-product')).toEqual(['雾语晨光水光焕肤疗程十次…']);
    expect(text('.zt-time')).toEqual(['2027-01-01 00:02']);
  });

  it('an empty list says so', async () => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl, []);
    expect(screen.wrapper.text()).toContain('当日暂无需要领取的业绩');
  });
});

describe('the filter row', () => {
  // A single brand also gets the count, "等1项". The brands are pushed into the existing array, so
  // the row has to follow a change in place, without a reload.
  it.each([
    [[], '筛选品牌：全部'],
    [['雾语晨光'], '筛选品牌：雾语晨光等1项'],
  ])('with %o reads "%s"', async (brands, row) => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl);
    ctrl<ExpenseGotCtrl>().brands.push(...brands);
    await flushPromises();
    expect(text('.zt-brand-filter')).toEqual([row]);
  });
});

describe('a personal claim', () => {
  // Both rows name an outside expert, but only the purchase gets the 70% notice; the consumption
  // gets the plain question. The notice therefore needs the expert and the order type together.
  it.each([
    [line({ orderType: '购买', shopExpertName: '林医生' }), '这笔成交涉及外部专家协助,仅能领取70%的业绩'],
    [line({ orderType: '消耗', shopExpertName: '林医生' }), '确定要认领吗？'],
  ])('asks first, and "领取成功" reloads from page 1', async (row, question) => {
    t.net.on('POST', '/order/submitGotten', { data: envelope(null) });
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl, [row]);
    fakeDialogs().answers.push(true);
    await tap('.zt-personal');
    expect(fakeDialogs().confirms).toEqual([{ title: '确认', message: question, cancelText: '取消', confirmText: '确定', dismissable: false }]);
    expect(claimsSent()).toEqual([{ orderItemId: 'ln-1', transactionType: '个人成交', orderType: row.orderType, positionType: '咨询' }]);
    expect(alerts()).toEqual(['领取成功']);
    // One load on opening and one after the claim.
    expect(lists()).toHaveLength(2);
  });

  it('"取消" sends nothing', async () => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl);
    fakeDialogs().answers.push(false);
    await tap('.zt-personal');
    expect(claimsSent()).toEqual([]);
  });

  it('a second tap while the claim is on its way sends nothing; a refusal releases the guard', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // The first claim is held open and then refused; later ones fall through to the success
    // registered below it.
    t.net.once('POST', '/order/submitGotten', { data: envelope(null, 5000, '该业绩已领取'), until: slow });
    t.net.on('POST', '/order/submitGotten', { data: envelope(null) });
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl);
    // One answer for each of the three taps.
    fakeDialogs().answers.push(true, true, true);
    await tap('.zt-personal');
    expect(ctrl<ExpenseGotCtrl>().canClickFlag).toBe(false);
    await tap('.zt-personal');
    expect(claimsSent()).toHaveLength(1);
    expect(alerts()).toEqual(['正在领取中，请等候']);
    release();
    await flushPromises();
    // submit() in ClaimListCtrl only returns false on a refusal and shows no alert, so the
    // refusal's message is raised elsewhere and must appear just once.
    expect(alerts()).toEqual(['正在领取中，请等候', '该业绩已领取']);
    expect(ctrl<ExpenseGotCtrl>().canClickFlag).toBe(true);
    // A refused claim changes nothing in the list, so only the opening load is counted.
    expect(lists()).toHaveLength(1);
    await tap('.zt-personal');
    expect(claimsSent()).toHaveLength(2);
    // the retry of the refused claim is the same action, under the same key
    const keys = sent('/order/submitGotten').map((r) => r.headers['X-Request-Key']);
    // Checked first because two missing headers would also be equal to each other.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('an assisted claim', () => {
  // The refusal has to come before the picker opens, so both the alert and the page on top are
  // checked.
  it('a line without its ratio cannot be shared', async () => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl, [line({ messageRatio: null })]);
    await tap('.zt-assisted');
    expect(alerts()).toEqual(['协助成交比例尚未设置,无法协助领取']);
    expect(appNavigator.topPage()?.path).not.toBe(ZT_PAGES.selectEmployee);
  });

  // The shop type is the one chosen at the time of the tap, not the one the screen opened with,
  // and the line's orgName travels as shopName.
  it('opens the assist picker with the line and the shop type shown', async () => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl);
    await tap('.zt-shop-type', '其它店');
    await tap('.zt-assisted');
    expect(appNavigator.topPage()).toMatchObject({
      path: ZT_PAGES.selectEmployee,
      options: { shopType: '其它店', positionType: '咨询', brand: '雾语晨光', messageRatio: 0.6, orderItemId: 'ln-1', customerName: '许文静', orderType: '购买', shopId: 'shop-1', shopName: '静安旗舰店' },
    });
  });
});

describe('cancelling a claim', () => {
  // The line below carries both ids, so sending the wrong one would show: the assist-consult
  // screen uses id, the other two achievementId. The last column is whether a tap outside
  // dismisses the question, which only the expense screen forbids.
  it.each([
    ['the expense screen', ZT_PAGES.expenseGot, ExpenseGotCtrl, '/order/cancelGotten', 'achievementId=ach-9', false],
    ['the operation screen', ZT_PAGES.operationGot, OperationGotCtrl, '/order/cancelGotten', 'achievementId=ach-9', true],
    ['the assist-consult screen', ZT_PAGES.assistConsultGot, AssistConsultGotCtrl, '/order/cancelConsultGotten', 'id=zx-9', true],
  ])('%s cancels by its own id, then says "取消成功" and reloads', async (_name, ref, Ctrl, path, sentQuery, dismissable) => {
    t.net.on('POST', path, { data: envelope(null) });
    t.net.on('GET', '/order/getAchievementAmtSum', { data: envelope({ achievementAmt: 0 }) });
    await open(ref, Ctrl, [line({ status: '新建', achievementId: 'ach-9', id: 'zx-9', overallAmount: 300, gotCount: 1 })]);
    await tap('.zt-tab', '已领取');
    fakeDialogs().answers.push(true);
    await tap('.zt-cancel');
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '确认', message: '确定要取消认领吗？', dismissable });
    // The id travels in the query string and the body stays empty.
    expect(sent(path).map((r) => [r.url.split('?')[1], r.body])).toEqual([[sentQuery, '']]);
    expect(alerts()).toEqual(['取消成功']);
    // Three loads: on opening, on the change of tab, and after the cancellation.
    expect(lists()).toHaveLength(3);
  });

  it('a claim no longer "新建" has no cancel button', async () => {
    await open(ZT_PAGES.expenseGot, ExpenseGotCtrl, [line({ status: '已完成', achievementId: 'ach-9', overallAmount: 700.99 })]);
    await tap('.zt-tab', '已领取');
    expect(text('.zt-cancel')).toEqual([]);
    expect(text('.zt-amount-got')).toEqual(['已领取金额:¥700.99']);
  });
});

describe('a count claim', () => {
  // Of 3 times 0.5 are claimed, which leaves the 2.5 the tests below count with.
  async function openCount(row = line({ orderType: '消耗', qty: 3, gotCount: 0.5 })) {
    await open(ZT_PAGES.operationGot, OperationGotCtrl, [row]);
    await tap('.zt-count');
  }
  // Sets the entry on the controller as the text a field would give; the flush lets the dialog
  // take it up before the confirm button is tapped.
  const enter = async (value: string) => {
    ctrl<OperationGotCtrl>().countEntry = value;
    await flushPromises();
    await tap('.zt-dialog-confirm');
  };

  // 1.25 lies within the range and fails on its second decimal alone, while 2.6 and -1 fall
  // outside 0 to 2.5. Zero is refused with the message for an empty entry, although the range text
  // starts at 0.
  it.each([
    ['1.25', '领取次数最多只能有一位小数'],
    ['2.6', '领取次数在 0～2.5之间'],
    ['-1', '领取次数在 0～2.5之间'],
    ['0', '领取次数不能为空'],
  ])('with 2.5 left, %s is refused with "%s" and the dialog stays', async (entry, message) => {
    await openCount();
    await enter(entry);
    expect(alerts()).toEqual([message]);
    expect(claimsSent()).toEqual([]);
    expect(text('.zt-count-hint')).toEqual(['剩余待领取次数:2.5 (只能输入1位小数)']);
  });

  // The upper limit is included: exactly 2.5 passes. The entry is text but goes out as a number.
  it.each([['2.5'], ['2']])('with 2.5 left, %s is sent', async (entry) => {
    t.net.on('POST', '/order/submitGotten', { data: envelope(null) });
    await openCount();
    await enter(entry);
    expect(claimsSent()).toEqual([{ orderType: '消耗', gottenCount: Number(entry), orderItemId: 'ln-1', positionType: '操作' }]);
    expect(alerts()).toEqual(['领取成功']);
    expect(ctrl<OperationGotCtrl>().countLine).toBeNull();
    expect(lists()).toHaveLength(2);
  });

  // In floating point 1 - 0.7 gives 0.30000000000000004, so the remainder must be rounded to one
  // decimal before it is shown, filled in or sent. The exact comparison below would fail
  // otherwise.
  it('"领取全部" of a line of one time claimed 0.7 fills in 0.3, which is sent', async () => {
    t.net.on('POST', '/order/submitGotten', { data: envelope(null) });
    await openCount(line({ orderType: '消耗', qty: 1, gotCount: 0.7 }));
    expect(text('.zt-count-open')).toEqual(['待领取次数:0.3']);
    await tap('.zt-fill-all');
    await tap('.zt-dialog-confirm');
    expect(claimsSent()).toEqual([{ orderType: '消耗', gottenCount: 0.3, orderItemId: 'ln-1', positionType: '操作' }]);
  });

  it('a refused claim keeps the dialog and the entry, and "确认" is disabled while it runs', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    t.net.on('POST', '/order/submitGotten', { data: envelope(null, 5000, '领取次数在 0～2.5之间'), until: slow });
    await openCount();
    ctrl<OperationGotCtrl>().countEntry = '2';
    await flushPromises();
    await tap('.zt-dialog-confirm');
    // A disabled button has the attribute with an empty value, so its presence is tested, not its
    // content.
    expect(screen.wrapper.find('.zt-dialog-confirm').attributes('disabled')).toBeDefined();
    release();
    await flushPromises();
    // The entry survives the refusal, so the user can correct it without typing it again.
    expect(ctrl<OperationGotCtrl>().countEntry).toBe('2');
    expect(text('.zt-dialog-customer')).toEqual(['客人:许文静']);
    expect(screen.wrapper.find('.zt-dialog-confirm').attributes('disabled')).toBeUndefined();
  });

  it('"取消" forgets the entry', async () => {
    await openCount();
    ctrl<OperationGotCtrl>().countEntry = '2';
    await tap('.zt-dialog-cancel');
    expect(ctrl<OperationGotCtrl>().countEntry).toBe('');
  });
});

describe('an assist-consult claim', () => {
  // No count is asked for: the claim goes out with gottenCount 1. The amount again shows the 50%
  // as text beside the full 700.99.
  it('asks "温馨提示" and sends one time as the assist consultation', async () => {
    t.net.on('POST', '/order/submitGotten', { data: envelope(null) });
    await open(ZT_PAGES.assistConsultGot, AssistConsultGotCtrl, [line({ orderType: '消耗' })]);
    expect(text('.zt-amount')).toEqual(['业绩金额：¥700.99 x 50%']);
    fakeDialogs().answers.push(true);
    await tap('.zt-consult');
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '温馨提示', confirmText: '确认领取', cancelText: '取消' });
    expect(claimsSent()).toEqual([{ orderType: '消耗', gottenCount: 1, orderItemId: 'ln-1', positionType: '辅助咨询' }]);
    expect(alerts()).toEqual(['领取成功']);
  });
});

describe('the toolbar', () => {
  // The labels differ, but both buttons lead to the same query page.
  it.each([
    [ZT_PAGES.expenseGot, ExpenseGotCtrl, '业绩查询'],
    [ZT_PAGES.assistConsultGot, AssistConsultGotCtrl, '辅助领取查询'],
  ])('%s opens the query', async (ref, Ctrl, label) => {
    await open(ref, Ctrl);
    expect(text('.zt-toolbar')).toEqual([label]);
    await tap('.zt-toolbar');
    expect(appNavigator.topPage()?.path).toBe(ZT_PAGES.query);
  });
});
