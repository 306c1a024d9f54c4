/*
 * Mounts the customer's history screens under a fixed date and compares their rendered text and
 * their requests with scripted answers. A test registers its answers first and then calls open,
 * which mounts the screen, stores it in the shared screen variable and waits for the first
 * answers; the text helper reads from that variable, so it works only after open. The chart
 * library's entry point is mocked, which lets the analysis tests inspect the options handed to the
 * chart instead of a drawing.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { initChart } from '../../components/chart/echarts';
import type { Controller, ControllerClass } from '../../platform/screen/controller';
import { CustomerHistoryCtrl } from './history';
import { AnalysisController } from './customer-analysis';
import { CustomerRefundCtrl } from './refund-history';
import { CustomerArrivelCtrl } from './arrivel-history';
import { RatingHistoryCtrl, ratingWord } from './rating-history';
import { AppointmentHistoryCtrl } from './appointment-history';

// Vitest hoists this call above the imports, so the screens receive the mock; it returns nothing
// until scriptMonths gives it a chart.
vi.mock('../../components/chart/echarts', () => ({ initChart: vi.fn() }));

const NOW = new Date(2024, 2, 15, 10);
/**
 * Only Date is faked. Timers stay real, which the delayed answers and the setTimeout wait in the
 * paging test depend on.
 */
const t = useScreenTest({ fake: ['Date'], now: NOW });
let screen: Screen<Controller>;

async function open(path: string, Ctrl: ControllerClass, options: Record<string, unknown> = { customerId: 'c1' }) {
  screen = await t.mount(path, Ctrl, options);
  await flushPromises();
}
const text = (sel: string) => screen.wrapper.findAll(sel).map((n) => n.text());
/**
 * Gives the page parameter of each matching request as a string, in the order they were sent.
 */
const pagesAsked = (op: string) => t.net.requests.filter((r) => r.path.includes(op)).map((r) => new Map(queryPairs(r.url)).get('page'));

describe('the history totals', () => {
  it('lists the totals, the last visit and the record\'s age, and opens each history at its period', async () => {
    // The last visit lies half an hour short of five days before NOW, so it reads as 4 days.
    t.net.on('GET', '/customer/getCustomerById', { data: envelope({ id: 'c1', lastArriveDate: '2024-03-10 10:30:00', createdTime: '2022-03-10 10:30:00' }) });
    t.net.on('GET', '/customer/getHistoryExpense', { data: envelope({ monthExpense: 980, yearExpense: 5200, lastYearExpense: 0, monthConsume: 300, yearConsume: 1500, lastYearConsume: 2100, monthArrival: 3 }) });
    await open('app/customer/history/history', CustomerHistoryCtrl);
    expect(text('.hist-cell')).toEqual([
      '本月消费¥980.00',
      '本年消费¥5200.00',
      '去年消费¥0',
      '本月消耗¥300.00',
      '本年消耗¥1500.00',
      '去年消耗¥2100.00',
      '本月到店3次',
      '上次到店时间24/03/10(4天前)',
      '建档日期22/03/10(2年5天前)',
    ]);
    // The links run through the three spending totals and then the three consumption totals, so
    // index 1 is yearExpense and index 5 is lastYearConsume.
    await screen.wrapper.findAll('.hist-cell-link')[1].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/history/expense/history-expense', options: { customerId: 'c1', kpi: 'yearExpense' } });
    await screen.wrapper.findAll('.hist-cell-link')[5].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/history/consume/history-consume', options: { customerId: 'c1', kpi: 'lastYearConsume' } });
  });

  it('says "未曾到店" without a visit and "--" when the totals fail', async () => {
    t.net.on('GET', '/customer/getCustomerById', { data: envelope({ id: 'c1', lastArriveDate: null }) });
    t.net.on('GET', '/customer/getHistoryExpense', { data: envelope(null, 5000, '查询失败') });
    await open('app/customer/history/history', CustomerHistoryCtrl);
    // The first seven cells depend on the totals, which stay null after the failure. The customer
    // is loaded by a separate request, so the last visit can still be shown.
    expect(text('.hist-cell-value').slice(0, 7)).toEqual(['--', '--', '--', '--', '--', '--', '--']);
    expect(text('.hist-last-visit')).toEqual(['未曾到店']);
  });
});

describe('the month analysis', () => {
  function scriptMonths() {
    const chart = { setOption: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), resize: vi.fn(), dispose: vi.fn(), on: vi.fn(), off: vi.fn() };
    vi.mocked(initChart).mockImplementation(() => chart as any);
    t.net.on('GET', '/customer/getCustomerMonthData', { data: envelope([{ year: 2024, month: 1, arrival: 2, expense: 1234.567, consumption: 0 }]) });
    // Answers by the requested month: January holds one trade and every other month is empty, so
    // the detail shown reveals which month was asked for.
    t.net.on('GET', '/customer/getCustomerMonthDataDetail', (req) =>
      new Map(queryPairs(req.url)).get('month') === '1'
        ? {
            data: envelope([
              { createdTime: '2024-01-05 10:00:00', tradeType: '开卡', validAmt: 1234.567, order: { organizationName: '静安旗舰店', orderType: '开卡', orderItmes: [{ product: { name: '补水10次卡' }, achieves: [{ employee: { name: '陈思远' }, positionType: '销售岗', overallAmt: 1234.57 }] }] } },
            ]),
          }
        : { data: envelope([]) },
    );
    return chart;
  }

  it('draws six months, shows this month first and loads a month\'s detail on its tab', async () => {
    const chart = scriptMonths();
    await open('app/customer/history/customer-analysis', AnalysisController, { customerId: 'c1', type: 'expense', typeName: '消费' });
    // One flush may not be enough for the chart to be set up, so the test waits until options have
    // been handed over.
    await vi.waitFor(() => expect(chart.setOption).toHaveBeenCalled());
    // The last call is the one to read, because the points start as six zeros and are replaced
    // when the month data arrives.
    const drawn = chart.setOption.mock.calls.at(-1)![0];
    // In March 2024 the window starts at October 2023, which puts January at index 3; 1234.567 is
    // rounded to 1234.57.
    expect(drawn.series[0].data.map((p: { value: number }) => p.value)).toEqual([0, 0, 0, 1234.57, 0, 0]);
    expect(text('.hist-month-tab')).toEqual(['10月', '11月', '12月', '1月', '2月', '3月']);
    expect([text('.hist-detail-head'), text('.hist-none')]).toEqual([['2024年3月消费明细'], ['暂无数据']]);
    await screen.wrapper.findAll('.hist-month-tab')[3].trigger('click');
    await flushPromises();
    expect(text('.hist-detail-head')).toEqual(['2024年1月消费明细']);
    expect(text('.hist-detail-row .hist-type')).toEqual(['开卡:1234.57']);
    expect(text('.hist-detail-row .hist-item')).toEqual(['开卡:补水10次卡陈思远(销售岗): ¥1234.57']);
    const asked = t.net.requests.filter((r) => r.path.includes('getCustomerMonthDataDetail')).map((r) => new Map(queryPairs(r.url)));
    // Opening the screen asks for the current month, and the click on the tab adds January;
    // nothing else is requested.
    expect(asked.map((q) => [q.get('type'), q.get('year'), q.get('month')])).toEqual([
      ['expense', '2024', '3'],
      ['expense', '2024', '1'],
    ]);
  });

  it('lists visits by day and shop', async () => {
    scriptMonths();
    await open('app/customer/history/customer-analysis', AnalysisController, { customerId: 'c1', type: 'arrival', typeName: '到店' });
    // The scripted detail ignores the requested type, so the same trade is returned here and only
    // its presentation differs.
    await screen.wrapper.findAll('.hist-month-tab')[3].trigger('click');
    await flushPromises();
    expect(text('.hist-detail-head')).toEqual(['2024年1月到店明细(同一天算一次)']);
    expect(text('.hist-detail-row')).toEqual(['1月5日开卡静安旗舰店']);
  });
});

describe('the older histories with their own paging', () => {
  // The columns are the screen's path, its controller, the endpoint, the page size, a sample row
  // and the text that row should show.
  it.each([
    ['app/customer/history/refund-history', CustomerRefundCtrl, '/customer/getRefundHistory', 10, { orderType: '退款', payableAmt: 200, confirmDate: '2024-02-03 10:00:00' }, '退款¥20020240203'],
    ['app/customer/history/arrivel-history', CustomerArrivelCtrl, '/customer/getArrivelHistory', 20, { shopName: '静安旗舰店', arriveDate: '2024-02-03' }, '静安旗舰店20240203'],
  ] as const)('%s loads page 1, the next only after a full page and never twice at once', async (path, Ctrl, op, size, sample, shown) => {
    let calls = 0;
    t.net.on('GET', op, (req) => {
      calls++;
      const page = Number(new Map(queryPairs(req.url)).get('page'));
      // Page 1 is full, so more may follow; page 2 has a single row, which marks the end. Its 20
      // ms delay keeps it loading while loadMore is called again.
      return { data: envelope(Array.from({ length: page === 1 ? size : 1 }, () => sample)), delayMs: page === 2 ? 20 : 0 };
    });
    await open(path, Ctrl);
    expect(text('.hist-cell')[0]).toBe(shown);
    const ctrl = screen.ctrl as unknown as { loadMore(): void };
    ctrl.loadMore();
    // In OwnPagedList the first call sets loadMoreIndicator before it waits for the answer, so
    // this second call returns without a request.
    ctrl.loadMore();
    await new Promise((r) => setTimeout(r, 40));
    await flushPromises();
    // Page 2 has arrived by now, but it was shorter than the page size, so this call must not ask
    // for page 3.
    ctrl.loadMore();
    await flushPromises();
    // The expected row count is one full page plus one: 11 for refunds and 21 for visits.
    expect([pagesAsked(op), calls, text('.hist-cell').length]).toEqual([['1', '2'], 2, size + 1]);
    expect(new Map(queryPairs(t.net.last(op)!.url)).get('pageSize')).toBe(String(size));
    expect(screen.wrapper.find('.qv-paging-end').text()).toBe(`没有更多了,共${size + 1}条`);
  });
});

describe('the rating and appointment histories', () => {
  it.each([
    [5, '非常满意'],
    [4, '满意'],
    [3, '差评'],
    [1, '差评'],
  ])('a rating of %s reads %s', (rating, word) => {
    expect(ratingWord(rating)).toBe(word);
  });

  it('shows each rating with its day, shop and word', async () => {
    t.net.on('GET', '/customer/getRatingHistory', { data: envelope([{ orderDate: '2024-02-03', shopName: '静安旗舰店', rating: 4 }]) });
    await open('app/customer/history/rating-history', RatingHistoryCtrl);
    expect(text('.hist-rating')).toEqual(['2024年02月03日(静安旗舰店)满意']);
  });

  it('asks for every day\'s appointments and opens the appointment editor from a row', async () => {
    t.net.on('GET', '/customer/getAppointmentHistory', { data: envelope([{ id: 'apt-1', orderStatus: '已到店', aptDate: '2024-02-03 14:00:00', shopName: '静安旗舰店' }]) });
    await open('app/customer/history/appointment-history', AppointmentHistoryCtrl);
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('预约历史');
    // The date parameter must be present and empty; if it were left out, get would return
    // undefined and this would fail.
    expect(new Map(queryPairs(t.net.last('getAppointmentHistory')!.url)).get('date')).toBe('');
    expect(text('.hist-appointment')).toEqual(['已到店:2024/02/03静安旗舰店']);
    await screen.wrapper.find('.hist-appointment').trigger('click');
    // The row's id reaches the editor under the name appointmentId.
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/appointment/edit-appointment', options: { appointmentId: 'apt-1' } });
  });
});
