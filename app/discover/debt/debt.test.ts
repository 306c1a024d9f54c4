/*
 * Mounts the debt list and both forms of the debt detail page against scripted answers, then
 * checks what is rendered, sent and opened. Answers are scripted before mounting, because the
 * pages load as they open. Page pushes are recorded rather than carried out, so a test calls a
 * pushed page's callback itself. The two detail pages share one controller and differ in their
 * titles, markup and closing dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { lesseePropertyList, levelMap, replaceRecord } from '../../core/session';
import type { Controller } from '../../platform/screen/controller';
import { ORDER_PAGES } from '@/function-module/order/public';
import { DebtListCtrl } from './customer-debt-list';
import { DebtDetailCtrl } from './debtDetail';
import { DEBT_DETAIL, DEBT_DETAIL_V2, DEBT_LIST } from './pages';

/**
 * With `setTimeout` faked, the search wait moves on when a test advances the clock, so its 350 ms
 * can be checked to the millisecond.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2026, 11, 1, 0, 5) });

let pushed: Array<{ path: string; options: Record<string, any> }> = [];
beforeEach(() => {
  pushed = [];
  // The stub resolves at once and keeps path and options, which lets the tests check where a click
  // leads without mounting the target page.
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((path, options) => {
    pushed.push({ path, options: options ?? {} });
    return Promise.resolve(undefined as never);
  });
  // Tenant properties start empty, so closings need no review unless a test calls `review(true)`.
  // Level 3 is the level of the sample customers and gives the "金卡" beside their names.
  replaceRecord(lesseePropertyList, []);
  replaceRecord(levelMap, { 3: { levelSeq: 3, levelName: '金卡' } });
});

/**
 * Requests are matched by the end of their path and kept in sending order, so the lengths and
 * sequences compared below also prove that nothing extra was sent.
 */
const sent = (path: string) => kit.net.requests.filter((r) => r.path.endsWith(path));
const bodies = (path: string) => sent(path).map((r) => r.body as Record<string, any>);
let screen: Screen<Controller>;
const w = () => screen.wrapper;
const $ = (selector: string) => document.querySelector(selector);

describe('the customers in debt', () => {
  const customer = (i: number) => ({ custId: 'cust-' + i, custName: '孙雅琴' + i, custLv: 3, shopName: '静安旗舰店', debtAmt: 600.5 });
  // Passing null scripts a refused totals request with code 5000, while the customer list still
  // answers normally.
  function script(totals: unknown = { custDebtQty: 2, custDebtAmt: 1201 }) {
    kit.net.on('GET', '/customer/getCustomerDebtCount', { data: totals === null ? envelope(null, 5000, '服务繁忙') : envelope(totals) });
    // Page 1 holds two customers and any later page is empty, so a further load would add no rows.
    kit.net.on('POST', '/customer/getCustomerDebtList', (req) => ({ data: envelope((req.body as any).page === 1 ? [customer(1), customer(2)] : []) }));
  }
  async function open() {
    screen = await kit.mount(DEBT_LIST, DebtListCtrl, { app: { scale: 'shop' } });
    await flushPromises();
    return screen.ctrl as DebtListCtrl;
  }

  it('shows the totals and the first page of 20; a row opens its debt lines', async () => {
    script();
    await open();
    expect(w().find('.qv-page-frame__title').text()).toBe('客户欠款');
    expect(w().find('.debt-totals').text()).toBe('欠款客户:2人欠款金额:¥1201.00');
    expect(bodies('/customer/getCustomerDebtList')).toEqual([{ page: 1, pageSize: 20, keywords: '' }]);
    const rows = w().findAll('.debt-customer');
    expect(rows.map((r) => r.find('.debt-row__title').text())).toEqual(['孙雅琴1金卡', '孙雅琴2金卡']);
    expect(rows[0].find('.debt-customer__debt').text()).toBe('欠款：¥600.50');
    await rows[1].trigger('click');
    expect(pushed).toMatchObject([{ path: DEBT_DETAIL, options: { customerId: 'cust-2', customerName: '孙雅琴2' } }]);
  });

  // A zero would claim that nobody owes anything, so failed totals must stay distinguishable from
  // real ones. The controller keeps `totals` null after a refusal, and both texts turn null into
  // "--".
  it('shows "--" for totals that failed, never a zero', async () => {
    script(null);
    await open();
    expect([w().find('.debt-totals__qty').text(), w().find('.debt-totals__amt').text()]).toEqual(['欠款客户:--人', '欠款金额:--']);
  });

  it('searches once, 350 ms after the last keystroke; opening alone loads once', async () => {
    script();
    await open();
    // Well past the 350 ms wait, the count must still be one: opening the page leaves no delayed
    // search behind.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(sent('/customer/getCustomerDebtList')).toHaveLength(1);
    const input = w().find('.debt-search input');
    expect(input.attributes('placeholder')).toBe('请输入姓名,手机号码搜索');
    await input.setValue('孙');
    vi.advanceTimersByTime(200);
    await input.setValue('孙雅');
    // This reaches 549 ms after the first keystroke but 349 ms after the second. Had the second
    // keystroke not cancelled the first wait, a search would have gone out at 350 ms; the next
    // single millisecond completes the restarted wait.
    vi.advanceTimersByTime(349);
    expect(sent('/customer/getCustomerDebtList')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(bodies('/customer/getCustomerDebtList').map((b) => [b.page, b.keywords])).toEqual([[1, ''], [1, '孙雅']]);
  });
});

describe("a customer's debt lines", () => {
  // The amounts agree with each other: 1490 original less 890 paid leaves 600 owed. `more` is
  // spread last, so a test can override any field.
  const line = (i: number, more: Record<string, unknown> = {}) => ({
    id: 'asset-' + i,
    customerId: 'cust-1',
    customerName: '孙雅琴',
    productName: '肩颈舒缓理疗套餐疗程卡',
    type: '疗程',
    displayType: '基础护理',
    displayPromotionType: '买赠',
    orderNum: 'KK000' + i,
    shopName: '静安旗舰店',
    qty: 5,
    paidQty: 5,
    originalAmt: 1490,
    totalPaidAmt: 890,
    debtAmt: 600,
    ...more,
  });
  // The switch is stored as JSON text holding the word "true" or "false". The controller reads it
  // once while being built, so this must run before `open`.
  function review(on: boolean) {
    replaceRecord(lesseePropertyList, [{ propertyCode: 'debt_asset_close_review', propertyType: 'switch', propertyValue: JSON.stringify([{ value: String(on) }]) }]);
  }
  function script(lines = [line(1), line(2, { type: '促销' })]) {
    // The detail request numbers its pages with `pageIndex`, where the customer list uses `page`.
    kit.net.on('POST', '/customer/getCustomerDebtDetail', (req) => ({ data: envelope((req.body as any).pageIndex === 1 ? lines : []) }));
  }
  async function open(path: string) {
    screen = await kit.mount(path, DebtDetailCtrl, { customerId: 'cust-1', customerName: '孙雅琴' });
    await flushPromises();
    return screen.ctrl as DebtDetailCtrl;
  }
  const closes = () => bodies('/customer/asset/closeAssetDebt');

  it.each([
    [DEBT_DETAIL_V2, '孙雅琴的欠款明细', '.debt-card'],
    [DEBT_DETAIL, '孙雅琴欠款明细', '.debt-line'],
  ])('%s reads "%s" and asks for the first page by pageIndex', async (path, title, row) => {
    script();
    await open(path);
    expect(w().find('.qv-page-frame__title').text()).toBe(title);
    expect(w().findAll(row)).toHaveLength(2);
    expect(bodies('/customer/getCustomerDebtDetail')).toEqual([{ customerId: 'cust-1', pageIndex: 1, pageSize: 20 }]);
  });

  it('cards: the name cut to 8, the promotion tag for "促销", else the card kind; rows: "￥" with two decimals', async () => {
    script([line(1), line(2, { type: '促销', debtAmt: 600.5 })]);
    await open(DEBT_DETAIL_V2);
    const cards = w().findAll('.debt-card');
    expect(cards.map((c) => c.find('.debt-card__tag').text())).toEqual(['基础护理', '买赠']);
    expect(cards[0].find('.debt-card__name span').text()).toBe('肩颈舒缓理疗套餐…');
    expect(cards[0].find('.debt-card__debt').text()).toBe('¥600.00');
    await open(DEBT_DETAIL);
    expect(w().findAll('.debt-line__debt').map((d) => d.text())).toEqual(['欠款：￥600.00', '欠款：￥600.50']);
    expect(w().find('.debt-line__product').text()).toBe('肩颈舒缓理疗套餐疗程卡×5');
  });

  it.each([
    [true, '欠款单项已提交后台审核!'],
    [false, '欠款单项已关闭!'],
  ])('"欠款关单" with review %s: the remark is sent once, "%s", the dialog shuts and the lines reload', async (on, text) => {
    review(on);
    script();
    await open(DEBT_DETAIL_V2);
    // The second button is clicked so that "asset-2" in the request proves the dialog took the
    // clicked line, not simply the first.
    await w().findAll('.debt-close')[1].trigger('click');
    await flushPromises();
    expect($('#debtCloseDialog .qv-cd-title')!.textContent).toBe('欠款关单');
    expect($('#debtCloseDialog .debt-dialog__debt')!.textContent).toBe('欠款:¥600.00');
    expect($('#debtCloseDialog .debt-dialog__note')!.textContent).toBe('注:关单后表示该卡项不再补款，取消欠款状态。');
    const area = document.querySelector<HTMLTextAreaElement>('#debtCloseDialog textarea')!;
    area.value = '客户已搬离';
    // Setting `value` from code fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    area.dispatchEvent(new Event('input'));
    await flushPromises();
    expect($('#debtCloseDialog .qv-textarea-counter')!.textContent).toBe('5/100');
    let release!: () => void;
    // The answer is held back until `release` is called, which keeps the closing under way long
    // enough to click "确定" a second time. That click must add no request.
    kit.net.once('POST', '/customer/asset/closeAssetDebt', { data: envelope(null), until: new Promise<void>((r) => (release = r)) });
    const confirm = document.querySelector<HTMLButtonElement>('#debtCloseDialog .debt-dialog__confirm')!;
    confirm.click();
    await flushPromises();
    expect(confirm.disabled).toBe(true);
    confirm.click();
    release();
    await flushPromises();
    expect(closes()).toEqual([
      { assetId: 'asset-2', productName: '肩颈舒缓理疗套餐疗程卡', customerName: '孙雅琴', originalAmt: 1490, totalPaidAmt: 890, debtAmt: 600, comment: '客户已搬离' },
    ]);
    expect(fakeDialogs().alerts.map((a) => [a.title, a.message])).toEqual([['提示', text]]);
    expect($('#common-dialog-box')!.classList.contains('hide')).toBe(true);
    // Two loads of page 1: one from opening, one after the closing went through.
    expect(bodies('/customer/getCustomerDebtDetail').map((b) => b.pageIndex)).toEqual([1, 1]);
  });

  // After a refusal `confirmClose` yields false, so the dialog stays with the typed remark and the
  // lines are not loaded again. The one request counted at the end is the refused one; "取消" adds
  // none.
  it('a refused closing keeps the dialog and the remark; "取消" sends nothing', async () => {
    script();
    const ctrl = await open(DEBT_DETAIL_V2);
    await w().find('.debt-close').trigger('click');
    ctrl.debtInfo!.comment = '客户已搬离';
    kit.net.once('POST', '/customer/asset/closeAssetDebt', { data: envelope(null, 5000, '该卡项没有欠款') });
    await ctrl.confirmDebt();
    await flushPromises();
    expect(ctrl.debtInfo!.comment).toBe('客户已搬离');
    expect($('#common-dialog-box')!.classList.contains('show')).toBe(true);
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['该卡项没有欠款']);
    expect(sent('/customer/getCustomerDebtDetail')).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('#debtCloseDialog .debt-dialog__cancel')!.click();
    await flushPromises();
    expect($('#common-dialog-box')!.classList.contains('hide')).toBe(true);
    expect(closes()).toHaveLength(1);
  });

  it('"欠款关单提示" on the older page: the count of 200, the placeholder, and "确定" sends', async () => {
    script();
    const ctrl = await open(DEBT_DETAIL);
    await w().find('.debt-close').trigger('click');
    await flushPromises();
    const dialog = $('.debt-older-dialog')!;
    expect(dialog.querySelector('.van-dialog__header')!.textContent).toBe('欠款关单提示');
    expect(dialog.querySelector('.debt-dialog__name')!.textContent).toBe('欠款卡项:肩颈舒缓理疗套餐疗程卡');
    expect(dialog.querySelector('.debt-dialog__debt')!.textContent).toBe('欠款金额:600');
    const area = dialog.querySelector<HTMLTextAreaElement>('textarea')!;
    expect([area.placeholder, area.maxLength]).toEqual(['请输入填写关闭补款状态原因。(关闭补款后，该卡项不再被记为欠款，客户不再进行补款)', 200]);
    area.value = '已协商';
    area.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(dialog.querySelector('.debt-dialog__remark')!.textContent).toBe('备注:3/200');
    // The handler's result tells the dialog whether it may close. "cancel" gives true without a
    // request; "confirm" gives true here because the closing succeeded.
    expect(await ctrl.beforeCloseOlder('cancel')).toBe(true);
    expect(closes()).toEqual([]);
    kit.net.once('POST', '/customer/asset/closeAssetDebt', { data: envelope(null) });
    expect(await ctrl.beforeCloseOlder('confirm')).toBe(true);
    expect(closes().map((b) => [b.assetId, b.comment])).toEqual([['asset-1', '已协商']]);
  });

  it.each([DEBT_DETAIL_V2, DEBT_DETAIL])('"补款" on %s opens the supplement of the card, whose callback reloads', async (path) => {
    script();
    await open(path);
    await w().findAll('.debt-pay')[1].trigger('click');
    // `page` is not among the options the controller passes; it is added on the way to `pushPage`.
    expect(pushed).toEqual([{ path: ORDER_PAGES.supplement, options: { callback: expect.any(Function), customerId: 'cust-1', assetId: 'asset-2', page: ORDER_PAGES.supplement } }]);
    // No supplement page really opens, so the test plays its confirmation by calling the callback.
    await pushed[0].options.callback();
    await flushPromises();
    expect(bodies('/customer/getCustomerDebtDetail').map((b) => b.pageIndex)).toEqual([1, 1]);
  });
});
