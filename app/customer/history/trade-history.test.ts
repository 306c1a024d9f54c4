/*
 * Mounts the spending and consumption history screens against scripted replies and checks what
 * they show and which windows they ask for. `script` sets up the totals and the pages of rows,
 * `open` mounts a screen, and `asked` turns the recorded row requests into short texts. The clock
 * stands at 15 May 2024, so the expected dates are fixed.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import type { Controller, ControllerClass } from '../../platform/screen/controller';
import { HistoryExpenseCtrl } from './expense/history-expense';
import { HistoryExpenseV2Ctrl } from './expense/history-expensev2';
import { HistoryConsumeCtrl } from './consume/history-consume';

// Wednesday 15 May 2024
const t = useScreenTest({ fake: ['Date'], now: new Date(2024, 4, 15, 10) });
let screen: Screen<Controller>;

/**
 * The consumption total expected further down is 1500 + 2100.25 = 3600.25, this year's and last
 * year's figures together.
 */
const TOTALS = { monthExpense: 980, lastMonthExpense: 1200, yearExpense: 5200.5, lastYearExpense: 8000, totalExpense: 13200.5, monthConsume: 300, lastMonthConsume: 0, yearConsume: 1500, lastYearConsume: 2100.25 };
const line = (name: string, extra = {}) => ({ product: { name }, qty: 1, achieves: [{ employee: { name: '林小美' }, positionType: '服务岗', overallAmt: 300 }], ...extra });
const order = (extra = {}) => ({ id: 'o-1', orderType: '购买', orderNumber: 'SO0001', status: '已完成', comment: '', organizationName: '静安旗舰店', consumeAmt: 0, orderItems: [line('补水10次卡')], ...extra });
/**
 * `extra` goes into the order, not the row, so a test can set the order's `consumeAmt`,
 * `orderType` or `orderItems` here.
 */
const row = (belongDate: string, tradeType: string, validAmt: number, extra = {}) => ({ belongDate, tradeType, validAmt, order: order(extra) });

/**
 * Must run before `open`, since the screens ask for totals and rows while they mount.
 */
function script(pages: unknown[][]) {
  t.net.on('GET', '/customer/getHistoryExpense', { data: envelope(TOTALS) });
  t.net.on('GET', '/customer/getBehaviorByCustomer', (req) => {
    const page = Number(new Map(queryPairs(req.url)).get('page'));
    // Pages count from 1, so page 1 takes `pages[0]`; a page beyond the script comes back empty.
    return { data: envelope(pages[page - 1] ?? []) };
  });
}

async function open(path: string, Ctrl: ControllerClass, kpi?: string) {
  screen = await t.mount(path, Ctrl, { customerId: 'c1', kpi });
  await flushPromises();
}

const text = (sel: string) => screen.wrapper.findAll(sel).map((n) => n.text());
/**
 * Keeps the order of the requests and leaves out the one for the totals.
 */
const asked = () =>
  t.net.requests
    .filter((r) => r.path.includes('getBehaviorByCustomer'))
    .map((r) => {
      const q = new Map(queryPairs(r.url));
      return [q.get('type'), q.get('startDate'), q.get('endDate'), q.get('page'), q.get('pageSize')].join(' ');
    });
/**
 * A tab's text begins with its amount, so the label is looked for inside it rather than compared
 * whole.
 */
const tab = (label: string) => screen.wrapper.findAll('.hist-tab').find((n) => n.text().includes(label))!;

describe('the spending history', () => {
  it('opens on the period of `kpi` with the older windows and reloads page 1 with another tab', async () => {
    script([[row('2024-05-10 10:00:00', '开卡', 980)]]);
    await open('app/customer/history/expense/history-expense', HistoryExpenseCtrl, 'yearExpense');
    expect(text('.hist-tab')).toEqual(['¥980.00本月消费', '¥1200.00上月消费', '¥5200.5本年消费', '¥8000.00去年消费']);
    expect(screen.wrapper.find('.hist-tab.is-active').text()).toContain('本年消费');
    await tab('上月消费').trigger('click');
    // The second tap is on the tab already chosen, where `chooseTab` returns early; that is why
    // two requests are expected below and not three.
    await tab('上月消费').trigger('click');
    await flushPromises();
    expect(asked()).toEqual(['expense 2024-01-01 2025-01-01 1 5', 'expense 2024-04-01 2024-05-01 1 5']);
  });

  it('heads each month once across pages and lists the lines not paid from a card with their credits', async () => {
    // These four rows and the top-up before them fill the first page of 5.
    const full = [1, 2, 3, 4].map((d) => row(`2024-05-0${d}`, '开卡', 100));
    script([
      [row('2024-05-10', '充值', 1000, { orderType: '充值', orderItems: [], refundOrderExtraInfo: { targetType: '个人账户' } }), ...full],
      [row('2024-05-01', '开卡', 100, { orderItems: [line('补水10次卡'), line('深层补水护理', { consumeFlag: true })] }), row('2024-04-28', '收银', 200)],
    ]);
    await open('app/customer/history/expense/history-expense', HistoryExpenseCtrl, 'yearExpense');
    expect(text('.hist-month')).toEqual(['2024年05月消费明细']);
    await screen.wrapper.find('.qv-paging-more').trigger('click');
    await flushPromises();
    // The second page starts with a row of 1 May, which gets no new heading because the row above
    // it is also of May; only the April row adds one.
    expect(text('.hist-month')).toEqual(['2024年05月消费明细', '2024年04月消费明细']);
    expect(text('.hist-account')).toEqual(['充值账户:个人账户']);
    // Index 5 is the first row of the second page. Its line with `consumeFlag: true` is left out,
    // so one of its two lines remains.
    const sixth = screen.wrapper.findAll('.hist-row')[5];
    expect(sixth.findAll('.hist-item').map((n) => n.text())).toEqual(['购买:补水10次卡林小美(服务岗): 300']);
    expect(sixth.find('.hist-day').text()).toBe('05月01日');
    await sixth.trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/function-module/order/query/detail', options: { orderId: 'o-1', list: [], index: 1 } });
  });

  // A failed reply leaves `totals` null, which `amountText` shows as "--". A zero would read as a
  // customer who has spent nothing.
  it('shows "--" in the tabs when the totals fail, never ¥0', async () => {
    t.net.on('GET', '/customer/getHistoryExpense', { data: envelope(null, 5000, '查询失败') });
    t.net.on('GET', '/customer/getBehaviorByCustomer', { data: envelope([]) });
    await open('app/customer/history/expense/history-expense', HistoryExpenseCtrl);
    expect(text('.hist-tab-total')).toEqual(['--', '--', '--', '--']);
    // Without `kpi` the first tab is taken, this month, and the rows are asked for although the
    // totals failed.
    expect(asked()).toEqual(['expense 2024-05-01 2024-06-01 1 5']);
  });
});

describe('the newer spending history', () => {
  it('starts on this month with the newer windows and shows top-ups and other rows in their layouts', async () => {
    script([[row('2024-05-10 14:05:00', '充值', 1000, { refundOrderExtraInfo: { targetType: '储值卡', prepaidCardName: '5000元储值卡' }, comment: '活动' }), row('2024-05-09 09:00:00', '退款', 50)]]);
    await open('app/customer/history/expense/history-expensev2', HistoryExpenseV2Ctrl);
    expect(screen.wrapper.find('.hist-total-value').text()).toBe('¥1,3200.5');
    await tab('去年消费').trigger('click');
    await flushPromises();
    // The newer windows end this month tomorrow, on 16 May, and last year on 31 December; the
    // older ones would end on 1 June 2024 and 1 January 2024.
    expect(asked()).toEqual(['expense 2024-05-01 2024-05-16 1 5', 'expense 2023-01-01 2023-12-31 1 5']);
    const [topUp, other] = screen.wrapper.findAll('.hist-row');
    expect(topUp.findAll('.hist-line').map((n) => n.text())).toEqual(['充值账户：5000元储值卡', '服务门店：静安旗舰店', '订单日期：2024-05-10 14:05', '订单号：SO0001', '备注：活动']);
    // a trade type without a layout of its own shows as a card sale
    expect(other.findAll('.hist-line').map((n) => n.text())).toEqual(['补水10次卡 x1', '服务门店：静安旗舰店', '订单日期：2024-05-09 09:00', '订单号：SO0001']);
  });
});

describe('the consumption history', () => {
  // Both paths mount the same controller, so the cases differ only in the template: how the shop
  // is written and whether a total stands there (null means none).
  it.each([
    ['app/customer/history/consume/history-consume', '静安旗舰店', null],
    ['app/customer/history/consume/history-consumev2', '服务门店：静安旗舰店', '¥3600.25'],
  ])('%s counts a cashier row\'s consumption and groups by month', async (path, shop, total) => {
    script([[row('2024-05-03', '收银', 100.1, { consumeAmt: 30.2 }), row('2024-04-03', '撤销收银', 100, { consumeAmt: 30 }), row('2024-04-02', '消耗', 300, { consumeAmt: 30 })]]);
    await open(path, HistoryConsumeCtrl, 'lastMonthConsume');
    // 100.1 + 30.2 = 130.3 for the cashier row and 100 - 30 = 70 for its cancellation; the plain
    // consumption row keeps 300 although its order has a `consumeAmt` of 30.
    expect(text('.hist-amt')).toEqual(['130.3', '70', '300']);
    expect(text('.hist-month')).toEqual(['2024年05月消耗明细', '2024年04月消耗明细']);
    expect(text('.hist-day')).toEqual(['5月3日', '4月3日', '4月2日']);
    expect(text('.hist-shop')[0]).toBe(shop);
    expect(text('.hist-total-value')).toEqual(total ? [total] : []);
    // The chosen tab only sets the dates of the request. The scripted rows are shown as they come,
    // which is why May rows can appear under last month.
    expect(asked()).toEqual(['consumption 2024-04-01 2024-05-01 1 5']);
  });
});
