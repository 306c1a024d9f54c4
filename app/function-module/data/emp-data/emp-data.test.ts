/*
 * Runs the employee data screens against mocked dataset answers and checks both sides: the request
 * bodies that go out and the texts, pages and alerts that come back. The cases follow the user's
 * path, from the dashboard to the KPI detail and then to its list, grouped, order and people
 * sub-pages. Sub-page options are built from the real tab table, so a change there shows up here.
 * The mounted screen is shared through one variable that `mount` replaces, and the helpers read it
 * at the time of the call. Clock and timers are faked, which makes the expected periods fixed
 * values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, empInfo, replaceRecord } from '../../../core';
import { envelope } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { cellValue } from '../../../components/display/listFields';
import { DATASETS } from '../kit/datasets';
import { offeredTabs } from '../kit/tabs';
import { EMP_SUB_PAGES, type EmpSubPageOptions } from '../pages';
import { EmpDataCtrl } from './dashboard';
import { countText } from './figures';
import { EmpKpiDetailCtrl, totalLines } from './detail/kpi-detail';
import { EMP_KPI_TABS } from './detail/tabs';
import { EmpKpiListCtrl } from './detail/list/kpi-list';
import { EmpProductTypeDetailCtrl } from './product/product-type-detail';
import { EmpOrderDetailCtrl } from './order/order-detail';
import { EmpPeopleDetailCtrl } from './customer/customer-detail';
import { empOrderCard, empPeopleCard } from './order/cards';

// New Year's Day, five past midnight: "本月" is January 2027, "今天" its first day
const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
const DASHBOARD = 'app/function-module/data/emp-data/index';
/**
 * Used both to mount the detail directly and to recognise it as the page a dashboard tap has
 * opened.
 */
const DETAIL = 'app/function-module/data/emp-data/detail/kpi-detail';
/**
 * What follows this prefix in a request path is the dataset id.
 */
const LOAD = '/employee/dataset/load/';
type Row = Record<string, any>;

/**
 * The two customer flow fields differ (3 and 5) so that a mix-up between them shows, and `exp_cnt`
 * has a fraction and four digits so that separators and decimals show.
 */
const FIGURES = { emp_id: 'emp-b-0001', total_commission_amt: 321.5, exp_amt_cons: 1234.5, exp_commission_amt_cons: 61.7, csum_amt_cons: 800, csum_commission_amt_cons: 64, fee_amt_beau: 80, exp_cnt: 1234.5, new_cust_cnt: 2, cust_flow_avg_qty: 3, visit_cnt: 4, cust_flow_qty: 5, csum_avg_qty: 6.5 };
/**
 * The first and last second of the fake clock's month, in the text form the dashboard hands to the
 * detail.
 */
const MONTH_PERIOD = { startDate: '2027-01-01 00:00:00', endDate: '2027-01-31 23:59:59' };
/**
 * A successful answer whose `total` equals the rows given, so the list reads as complete.
 */
const rows = (list: Row[]) => ({ data: envelope({ list, total: list.length }, 200) });

let screen: Screen<any>;
/**
 * The arrow looks `screen` up on use; passing the wrapper itself would fix it before the first
 * mount has happened.
 */
const probe = screenProbe(t, () => screen.wrapper);
/**
 * The dataset requests in the order sent, each as a pair of dataset id and body.
 */
const loads = () => probe.sent(LOAD).map((r) => [r.path.split(LOAD)[1], r.body]);
/**
 * Waits for the requests started on opening to be answered, so a test can check the texts straight
 * after mounting.
 */
const mount = async (path: string, Ctrl: any, options: object) => {
  screen = await t.mount(path, Ctrl, options as Row);
  await flushPromises();
  return screen;
};
/**
 * The options the KPI detail would hand to one of its tabs, with the config taken from the tab
 * table. A tab name that is not in the table throws here. `more` is spread last, so it can replace
 * the period or add `onSum`, which is absent otherwise.
 */
const sub = (kpi: string, tab: string, more: Partial<EmpSubPageOptions> = {}): EmpSubPageOptions => {
  const found = EMP_KPI_TABS[kpi].tabList.find((x) => x.value === tab)!;
  return { kpi, selectTab: tab, dateType: 'month', ...MONTH_PERIOD, scale: '', scaleId: '', source: '', empId: 'emp-b-0001', data: FIGURES, selectMapConfig: found.config ?? {}, ...more };
};

// The dashboard falls back to this record for the employee id and the title when its options name
// nobody, so each test starts from the same signed-in employee.
beforeEach(() => replaceRecord(empInfo, { id: 'emp-b-0001', name: '林小美', orgId: 'shop-1' }));

describe('the employee dashboard', () => {
  // Finds a count by its label, not its position; a label that is not shown gives undefined.
  const value = (label: string) => screen.wrapper.findAll('.data-emp-counts .data-dash-row').find((r) => r.find('.data-dash-label').text() === label)?.find('.data-dash-value').text();

  it('opens on the signed-in employee’s current month, whatever dates it is handed, and shows the cards', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([FIGURES]));
    await mount(DASHBOARD, EmpDataCtrl, { startDate: '2026-03-01', endDate: '2026-05-31' });
    // The handed dates cover March to May 2026, yet the one request asks for 202701: the dashboard
    // applies the current period of its type on opening.
    expect(loads()).toEqual([[DATASETS.empFigures.month, { pageSize: 1, params: { emp_id: 'emp-b-0001', day_id: null, month_id: ['range', '202701', '202701'], year_id: null } }]]);
    // The line above reads the id from the same table as the code does, so it would pass with any
    // id. This one pins the value itself.
    expect(DATASETS.empFigures.month).toBe('363010819845394432');
    expect(probe.text('.qv-page-frame__title')).toEqual(['林小美的数据']);
    expect(probe.text('.data-emp-total')).toEqual(['总提成：¥321.50']);
    expect(probe.text('.data-emp-tile')).toEqual(['消费业绩¥1234.50提成：¥61.70', '消耗业绩¥800.00提成：¥64.00', '手工80']);
    // "服务人次" reads 5, which is `cust_flow_qty`, and not the 3 of `cust_flow_avg_qty`.
    expect([value('消费人数'), value('服务人次'), value('项目数')]).toEqual(['1,234.50人', '5.00人', '6.50次']);
  });

  it('another employee’s figures by the options; figures never loaded show "--", an answer without rows 0', async () => {
    // The mock reads this variable at each request, so the test can turn the refusal into an empty
    // answer halfway through.
    let answer: object = { data: envelope(null, 4030, '无权访问该数据') };
    t.net.on('POST', new RegExp(LOAD), () => answer);
    await mount(DASHBOARD, EmpDataCtrl, { empId: 'emp-c-0001', empName: '周婷', dateType: 'day' });
    expect(probe.alerts()).toEqual(['无权访问该数据']);
    expect(probe.text('.qv-page-frame__title')).toEqual(['周婷的数据']);
    // A day period sends the month of its days along with the days themselves.
    expect(loads()[0][1]).toMatchObject({ params: { emp_id: 'emp-c-0001', day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'], year_id: null } });
    // After a refusal the figures record is still null, and that is what "--" stands for.
    expect([value('消费人数'), probe.text('.data-emp-total')[0]]).toEqual(['--', '总提成：--']);
    // A success without rows does replace the null record, so the same figures now read as zero
    // instead of "--".
    answer = rows([]);
    (screen.ctrl as EmpDataCtrl).changeType('month');
    await flushPromises();
    expect([value('消费人数'), probe.text('.data-emp-total')[0]]).toEqual(['0.00人', '总提成：¥0']);
  });

  it.each([
    [0, '0.00人'],
    [1234.5, '1,234.50人'],
    [1234567.456, '1,234,567.46人'],
    ['', '0.00人'],
  ])('the count %s reads %s', (v, text) => {
    expect(countText(v, '人')).toBe(text);
  });

  // Walks one dashboard through a sequence of periods; each step starts from the state the one
  // before has left.
  it('a type switch goes back to today; a week is accepted, 31 days refused and the period kept, 30 accepted', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([FIGURES]));
    await mount(DASHBOARD, EmpDataCtrl, {});
    const ctrl = screen.ctrl as EmpDataCtrl;
    // Moves away from the current month first, so that the switch to "day" has an older period to
    // drop.
    ctrl.chooseRange({ name: '上一月', type: 'lastMonth', startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 1) });
    ctrl.changeType('day');
    await flushPromises();
    expect(loads().at(-1)![1]).toMatchObject({ params: { day_id: ['range', '20270101', '20270101'] } });
    // 25 December to 1 January is eight days counting both ends. The texts handed on run from the
    // start of the first day to the last second of the last.
    ctrl.chooseRange({ name: '近一周', type: 'weak', startDate: new Date(2026, 11, 25), endDate: new Date(2027, 0, 1) });
    expect([ctrl.startDate, ctrl.endDate]).toEqual(['2026-12-25 00:00:00', '2027-01-01 23:59:59']);
    await flushPromises();
    // The number of requests before the refused range; it must not grow, since a refused period
    // returns before loading.
    const asked = loads().length;
    // 1 to 31 December is 31 days counting both ends, one over the limit.
    ctrl.chooseRange({ name: '筛选', type: 'customize', startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 31) });
    await flushPromises();
    expect(probe.alerts()).toEqual(['日期范围不能超过30天']);
    // The start is still that of the accepted week: `apply` writes its fields only after the
    // period has been accepted.
    expect([loads().length, ctrl.startDate]).toEqual([asked, '2026-12-25 00:00:00']);
    // One day shorter gives exactly 30 days, the longest range let through, and one more request
    // goes out.
    ctrl.chooseRange({ name: '筛选', type: 'customize', startDate: new Date(2026, 11, 2), endDate: new Date(2026, 11, 31) });
    await flushPromises();
    expect(loads()).toHaveLength(asked + 1);
  });

  it('a month range hands the detail the first and the last day of its months', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([FIGURES]));
    await mount(DASHBOARD, EmpDataCtrl, {});
    const ctrl = screen.ctrl as EmpDataCtrl;
    // 15 March to 3 May is asked as months 202603 to 202605, so the days within the months are
    // dropped and the texts widen to 1 March and 31 May.
    ctrl.chooseRange({ name: '筛选', type: 'customize', startDate: new Date(2026, 2, 15), endDate: new Date(2026, 4, 3) });
    await flushPromises();
    expect(loads().at(-1)![1]).toMatchObject({ params: { month_id: ['range', '202603', '202605'] } });
    expect([ctrl.startDate, ctrl.endDate]).toEqual(['2026-03-01 00:00:00', '2026-05-31 23:59:59']);
  });

  // Row 4 is left out because it is the one that opens nothing, which the next test covers. Tile
  // 2, the handwork fee, opens `csum_amt_beau` although its figure is read from `fee_amt_beau`.
  it.each([
    ['.data-emp-tile', 0, 'exp_amt_cons'],
    ['.data-emp-tile', 1, 'csum_amt_cons'],
    ['.data-emp-tile', 2, 'csum_amt_beau'],
    ['.data-emp-counts .data-dash-row', 0, 'exp_cnt'],
    ['.data-emp-counts .data-dash-row', 1, 'new_cust_cnt'],
    ['.data-emp-counts .data-dash-row', 2, 'cust_flow_avg_qty'],
    ['.data-emp-counts .data-dash-row', 3, 'visit_cnt'],
    ['.data-emp-counts .data-dash-row', 5, 'csum_avg_qty'],
  ])('a tap on %s #%i opens the detail of %s', async (selector, index, kpi) => {
    t.net.on('POST', new RegExp(LOAD), () => rows([FIGURES]));
    await mount(DASHBOARD, EmpDataCtrl, {});
    await probe.tap(selector, index);
    // The loaded figures travel with the page options, as the detail reads the totals of its count
    // KPIs from them without a request of its own.
    expect(appNavigator.topPage()).toMatchObject({ path: DETAIL, options: { dateType: 'month', kpi, data: FIGURES, ...MONTH_PERIOD, empId: 'emp-b-0001', scale: '', scaleId: '' } });
  });

  it('"服务人次" and "总提成" open nothing', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([FIGURES]));
    await mount(DASHBOARD, EmpDataCtrl, {});
    await probe.tap('.data-emp-counts .data-dash-row', 4);
    await probe.tap('.data-emp-total');
    // Tapping a figure without a KPI returns early in `openKpi`, so the top page must not have
    // become the detail.
    expect(appNavigator.topPage()?.path).not.toBe(DETAIL);
  });
});

describe('the employee KPI detail', () => {
  // Opens the detail with the options a dashboard tap would give; `more` replaces single ones,
  // such as the period.
  const open = (kpi: string, more: Row = {}) => mount(DETAIL, EmpKpiDetailCtrl, { dateType: 'month', kpi, data: FIGURES, ...MONTH_PERIOD, empId: 'emp-b-0001', scale: '', scaleId: '', ...more });

  // The third value lists the tabs left under scale "shop", null meaning no difference. Only
  // `new_cust_cnt` changes, because its channel tab carries the `notShop` condition. The two
  // `_beau` KPIs have no entry in the table and so offer nothing.
  it.each([
    ['exp_amt_cons', ['订单类型', '支付统计', '商品分类', '订单明细'], null],
    ['csum_amt_cons', ['订单类型', '支付统计', '商品分类', '订单明细'], null],
    ['exp_cnt', ['会员级别', '人数明细'], null],
    ['new_cust_cnt', ['渠道统计', '人数明细'], ['人数明细']],
    ['visit_cnt', ['会员级别', '人数明细'], null],
    ['cust_flow_avg_qty', ['分类统计', '人数明细'], null],
    ['csum_avg_qty', ['商品分类', '订单明细'], null],
    ['csum_amt_beau', [], null],
    ['exp_amt_beau', [], null],
  ] as const)('%s offers %j, with scale "shop" the same unless said', (kpi, names, inShop) => {
    const offered = (scale: string) => offeredTabs(EMP_KPI_TABS, kpi, { scale, dateType: 'day', areaListByBrandId: [] }).map((x) => x.name);
    expect(offered('')).toEqual(names);
    expect(offered('shop')).toEqual(inShop ?? names);
  });

  it('the tab table: each key once per KPI, every list tab one page of 100 without a search', () => {
    expect(Object.keys(EMP_KPI_TABS)).toHaveLength(7);
    for (const { tabList } of Object.values(EMP_KPI_TABS)) {
      // The detail finds the shown tab by its value and takes the first match, so a second tab
      // with the same value could not be reached.
      expect(new Set(tabList.map((x) => x.value)).size).toBe(tabList.length);
      for (const x of tabList.filter((y) => y.loader === EMP_SUB_PAGES.list)) expect(x.config).toMatchObject({ searchPageSize: 100, shoreMore: false });
    }
  });

  it('the period caption of a month range, of one month and of one day', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    // The caption depends on the date type as well as the dates: the same kind of texts reads as
    // months here and as a single day in the last case.
    await open('exp_cnt', { startDate: '2026-03-01 00:00:00', endDate: '2026-05-31 23:59:59' });
    expect(probe.text('.data-kpi-period')).toEqual(['时间：2026年03月 ~ 2026年05月']);
    await open('exp_cnt');
    expect(probe.text('.data-kpi-period')).toEqual(['时间：2027年01月']);
    await open('exp_cnt', { dateType: 'day', startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' });
    expect(probe.text('.data-kpi-period')).toEqual(['时间：2027年01月01日']);
  });

  // The fixture's 1234.5 reads "1234.5人" here but "1,234.50人" on the dashboard, since the totals
  // box takes this count from `kpiUnit`. The project count goes through `countText` and keeps its
  // two decimals. An unknown KPI has neither a name nor a value, which leaves the bare "合计" and 0,
  // while a money KPI waits for its total record and shows "--".
  it.each([
    ['exp_cnt', ['消费人数合计=1234.5人']],
    ['csum_avg_qty', ['项目数合计=6.50次']],
    ['unknown_kpi', ['合计=0']],
    ['csum_amt_beau', []],
    ['exp_amt_cons', ['消费业绩：=--', '提成：=--', '普通提成：=--', '阶梯提成：=--']],
  ])('the totals of %s before any list has loaded', (kpi, expected) => {
    expect(totalLines(kpi, null, FIGURES).map((l) => `${l.label}=${l.value}`)).toEqual(expected);
  });

  it('a money KPI’s totals fill from its list tab’s total and stay on other tabs; a missing tiered part is "--"', async () => {
    // The list tab does not hand on a total without rows, so the totals below can come only from
    // the direct `onSum` call.
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await open('csum_amt_cons');
    const ctrl = screen.ctrl as EmpKpiDetailCtrl;
    expect(probe.text('.qv-page-frame__title')).toEqual(['消耗业绩']);
    const handed = ctrl.subPageOptions;
    // Hands over a total as the list tab would, without `csum_stair_commission_amt_cons`. The box
    // checks whether a field is in the record, so this line stays "--" while the others fill.
    handed.onSum!({ csum_amt_cons: 800, csum_commission_amt_cons: 64, fee_amt_cons: 80, csum_fixed_commission_amt_cons: 40 });
    await flushPromises();
    expect(probe.text('.data-emp-totals__line')).toEqual(['消耗业绩：¥800.00', '提成：¥64.00', '手工：¥80.00', '普通提成：¥40.00', '阶梯提成：--']);
    // the shown tab keeps the options it was given: filling the box starts no tab afresh
    expect(ctrl.subPageOptions).toBe(handed);
    // Another tab gets a new options object, but `sumData` belongs to the detail and is left as it
    // was.
    ctrl.choose('payCount');
    await flushPromises();
    expect(probe.text('.data-emp-totals__line')[0]).toBe('消耗业绩：¥800.00');
    expect(ctrl.subPageOptions).toMatchObject({ selectTab: 'payCount', empId: 'emp-b-0001', kpi: 'csum_amt_cons' });
    await open('exp_cnt');
    // The callback goes only to the KPIs in `MONEY_KPIS`; a count KPI's sub-page has nothing to
    // report back.
    expect((screen.ctrl as EmpKpiDetailCtrl).subPageOptions.onSum).toBeUndefined();
  });

  it('"手工": an empty title, the period, no totals and no tabs', async () => {
    await open('csum_amt_beau');
    expect(probe.text('.qv-page-frame__title')).toEqual(['']);
    expect(screen.wrapper.find('.data-emp-totals').exists()).toBe(false);
    expect(screen.wrapper.find('.data-kpi-tabs').exists()).toBe(false);
    // Without a tab there is no sub-page, and the detail sends no request itself.
    expect(loads()).toEqual([]);
  });
});

describe('the list tab', () => {
  // For each date type, the period handed in and the parameters expected from it. A year is asked
  // as its twelve months, 202701 to 202712, and a day brings its month along.
  const PERIODS = {
    day: [{ dateType: 'day' as const, startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' }, { day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'] }],
    month: [{ dateType: 'month' as const, ...MONTH_PERIOD }, { month_id: ['range', '202701', '202701'] }],
    year: [{ dateType: 'year' as const, startDate: '2027-01-01 00:00:00', endDate: '2027-12-31 23:59:59' }, { month_id: ['range', '202701', '202712'] }],
  } as const;

  it.each(['day', 'month', 'year'] as const)('by %s: one page of 100 rows and the total, which the detail gets', async (type) => {
    const [period, params] = PERIODS[type];
    const sum = { exp_amt_cons: 1500, exp_commission_amt_cons: 75, exp_fixed_commission_amt_cons: 45, exp_stair_commission_amt_cons: 30 };
    // Rows and total are mocked under their own dataset ids, so the test can tell which answer
    // ends up where.
    t.net.on('POST', new RegExp(DATASETS.empTabs.exp_amt_cons.orderType[type]), () => rows([{ order_type: '收银', exp_amt_cons: 1000, exp_commission_amt_cons: 50 }, { order_type: '开卡', exp_amt_cons: 500, exp_commission_amt_cons: 25 }]));
    t.net.on('POST', new RegExp(DATASETS.empTabs.exp_amt_cons.orderTypeSum[type]), () => rows([sum]));
    const onSum = vi.fn();
    await mount(EMP_SUB_PAGES.list, EmpKpiListCtrl, sub('exp_amt_cons', 'orderType', { ...period, onSum }));
    const body = { params: { ...params, emp_id: 'emp-b-0001' }, pageSize: 100, orderBy: { exp_amt_cons: 'desc' } };
    // Both requests share the filter and order, but only the rows request carries a page.
    expect(loads()).toEqual([
      [DATASETS.empTabs.exp_amt_cons.orderType[type], { ...body, page: 1 }],
      [DATASETS.empTabs.exp_amt_cons.orderTypeSum[type], body],
    ]);
    // The whole record is handed on, including the fixed and tiered parts, which this tab has no
    // columns for but the totals box shows.
    expect(onSum).toHaveBeenCalledWith(sum);
    expect(probe.text('.qv-list__sum')).toEqual(['合计¥1500.00¥75.00']);
    expect(probe.text('.qv-list__item')).toEqual(['收银¥1000.00¥50.00', '开卡¥500.00¥25.00']);
    expect(screen.wrapper.find('.qv-paging-more').exists()).toBe(false);
  });

  it('a share column is over the figures record', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([{ cust_lv_name: '金卡会员', visit_cnt: 1 }, { cust_lv_name: '普通会员', visit_cnt: 3 }]));
    await mount(EMP_SUB_PAGES.list, EmpKpiListCtrl, sub('visit_cnt', 'memberLevel'));
    // The texts of the cells run together: "125%" is the count 1 followed by its share 25%, from 1
    // of the 4 in the figures record, and "375%" is 3 followed by 75%.
    expect(probe.text('.qv-list__item')).toEqual(['金卡会员125%', '普通会员375%']);
    // One request, because this tab has no total dataset and its total row is the figures record.
    expect(loads()).toHaveLength(1);
  });

  it('a failed first page shows its failure, not rows of zeros', async () => {
    t.net.on('POST', new RegExp(LOAD), () => ({ data: envelope(null, 500, '服务器错误') }));
    await mount(EMP_SUB_PAGES.list, EmpKpiListCtrl, sub('exp_cnt', 'memberLevel'));
    expect(probe.text('.data-sub-failed')).toEqual(['加载失败']);
    expect(probe.text('.qv-list__item')).toEqual([]);
  });
});

describe('the grouped tab', () => {
  // Grouped by `first_class_name` these rows make two groups, by `display_prod_type` three, so the
  // result shows which key was used.
  const CLASSES = [
    { first_class_name: '面部护理', second_class_name: '补水', csum_avg_qty: 1, display_prod_type: '基础护理', month_id: '202701' },
    { first_class_name: '产品', second_class_name: '精油', csum_avg_qty: 2, display_prod_type: '产品', month_id: '202701' },
    { first_class_name: '面部护理', second_class_name: '抗衰', csum_avg_qty: 3, display_prod_type: '促销卡', month_id: '202701' },
  ];

  it.each([
    ['day', { dateType: 'day', startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' }, { day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'], year_id: null }],
    ['month', { dateType: 'month', ...MONTH_PERIOD }, { day_id: null, month_id: ['range', '202701', '202701'], year_id: null }],
    ['year', { dateType: 'year', startDate: '2027-01-01 00:00:00', endDate: '2027-12-31 23:59:59' }, { day_id: null, month_id: ['range', '202701', '202712'], year_id: null }],
  ] as const)('by %s: groups by the tab’s key with their sums; a chip narrows', async (type, period, params) => {
    t.net.on('POST', new RegExp(LOAD), () => rows(CLASSES));
    await mount(EMP_SUB_PAGES.grouped, EmpProductTypeDetailCtrl, sub('csum_avg_qty', 'productType', period));
    // Unlike the list tab, this query names the unused period fields and the product type with
    // null.
    expect(loads()).toEqual([[DATASETS.empTabs.csum_avg_qty.productType[type], { params: { ...params, display_prod_type: null, emp_id: 'emp-b-0001' } }]]);
    expect(probe.text('.data-classes-name')).toEqual(['面部护理', '产品']);
    // The first group adds up 1 and 3, the second holds the single 2. Shares are taken within a
    // group, hence 100% on both totals and 25% for 1 of 4 below.
    expect(probe.text('.qv-list__sum')).toEqual(['合计4次100%', '合计2次100%']);
    expect(probe.text('.qv-list__item')[0]).toBe('补水1次25%');
    // Chip 0 is "全部", so index 2 is the second product type. Narrowing asks the server again with
    // that type.
    await probe.tap('.data-chip', 2);
    expect((loads().at(-1)![1] as Row).params.display_prod_type).toBe('产品');
  });

  it('without a key of its own it groups by product type, on its default ids; "全部" sends null', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows(CLASSES));
    await mount(EMP_SUB_PAGES.grouped, EmpProductTypeDetailCtrl, sub('csum_amt_cons', 'productType'));
    // This tab's config has neither row ids nor a `typeKey`, so both the dataset and the grouping
    // are the page's defaults.
    expect(loads()[0][0]).toBe(DATASETS.empClasses.csum_amt_cons.month);
    expect(probe.text('.data-classes-name')).toEqual(['基础护理', '产品', '促销卡']);
    await probe.tap('.data-chip', 1);
    await probe.tap('.data-chip', 0);
    expect(loads().map(([, b]) => (b as Row).params.display_prod_type)).toEqual([null, '基础护理', null]);
  });

  it.each([
    ['payCount', 'exp_amt_cons', 'payCount'],
    ['classCount', 'cust_flow_avg_qty', 'classCount'],
  ])('a %s breakdown has no chips', async (_case, kpi, tab) => {
    // One row carries the fields of both breakdowns, and each case reads those its own tab names.
    t.net.on('POST', new RegExp(LOAD), () => rows([{ cus_type: '新客', cus_feature: '老客介绍', cust_flow_avg_qty: 1, payment_type: '现金收款' }]));
    await mount(EMP_SUB_PAGES.grouped, EmpProductTypeDetailCtrl, sub(kpi, tab));
    expect(screen.wrapper.find('.data-chip').exists()).toBe(false);
    expect(probe.text('.data-classes-name')).toEqual([kpi === 'exp_amt_cons' ? '现金收款' : '新客']);
  });

  it('a failed load shows its failure and no groups', async () => {
    t.net.on('POST', new RegExp(LOAD), () => ({ data: envelope(null, 500, '服务器错误') }));
    await mount(EMP_SUB_PAGES.grouped, EmpProductTypeDetailCtrl, sub('exp_amt_cons', 'productType'));
    expect([probe.text('.data-sub-failed'), probe.text('.data-classes-name')]).toEqual([['加载失败'], []]);
    expect(loads()[0][0]).toBe(DATASETS.empClasses.exp_amt_cons.month);
  });
});

describe('the order and people tabs', () => {
  // One order for the card tests and the order list. The rate 0.125 and the amount 100 give the
  // commission 12.5, so the lines of a card agree with each other.
  const ORDER = { order_id: 'ord-1', confirm_date: '2027-01-01 10:30:00', order_type: '收银', order_status: '已完成', prod_name: '深层补水护理', payment_type: '现金收款', amount: 100, overall_amount: 200, cus_id: 'cust-1', cus_name: '张秀英', org_name: '静安旗舰店', payment_name: '现金收款', commission_cardinality: 100, comm_rate: 0.125, comm_amt: 12.5, special_fee: 8, achievement_type: '服务岗', display_prod_type: '基础护理', csum_qty_avg: 2, class_first: '面部护理', class_second: '补水' };
  const lines = (kpi: string) => empOrderCard(ORDER, kpi).lines.map((l) => l.label + l.value);

  // The same order gives different lines per KPI: the payment and allocation lines belong to
  // `exp_amt_cons`, the handwork fee of 8 to `csum_amt_cons`.
  it.each([
    ['exp_amt_cons', ['现金收款：¥100.00', '分配金额：¥100.00', '提成比例：12.50%', '提成金额：¥12.50', '岗位类型：服务岗']],
    ['csum_amt_cons', ['提成比例：12.50%', '提成金额：¥12.50', '手工：¥8.00', '岗位类型：服务岗']],
  ])('the card lines of %s', (kpi, expected) => {
    expect(lines(kpi)).toEqual(expected);
    expect(empOrderCard(ORDER, kpi)).toMatchObject({ orderType: '收银', statuses: ['已完成'], badge: '现金收款', amounts: ['¥100.00', '¥200.00'], customer: '张秀英|静安旗舰店' });
  });

  it('the project count’s card: the quantity and the classes, no customer line', () => {
    expect(empOrderCard(ORDER, 'csum_avg_qty')).toMatchObject({ orderType: null, badge: '基础护理', qty: '数量 x2', customer: null, classes: ['面部护理', '补水'], lines: [] });
  });

  it('a people card: the level, the new order, the visits with their badge', () => {
    expect(empPeopleCard({ cus_name: '张秀英', cust_lv: 2, org_name: '静安旗舰店', order_num: 'SO1', cust_flow_avg: 0.5, assign_flag: '分配', source: '老客介绍' })).toEqual({ name: '张秀英', level: 2, shop: '静安旗舰店', orderNum: 'SO1', visits: { count: '0.5', badge: '分配', channel: '老客介绍' } });
    // With the optional fields missing, level and visits are null and the order number is an empty
    // text.
    expect(empPeopleCard({ cus_name: '李娜' })).toMatchObject({ level: null, orderNum: '', visits: null });
  });

  it.each([
    ['day', { dateType: 'day', startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' }, { day_id: ['range', '20270101', '20270101'] }],
    ['month', { dateType: 'month', ...MONTH_PERIOD }, { month_id: ['range', '202701', '202701'] }],
    ['year', { dateType: 'year', startDate: '2027-01-01 00:00:00', endDate: '2027-12-31 23:59:59' }, { month_id: ['range', '202701', '202712'] }],
  ] as const)('the orders by %s: newest first, ten a page, under day headers; the customer line opens the customer, the card the order', async (_type, period, params) => {
    // The third order lies on the day before, so three cards come under two date headers.
    t.net.on('POST', new RegExp(LOAD), () => rows([ORDER, { ...ORDER, order_id: 'ord-2', confirm_date: '2027-01-01 09:00:00' }, { ...ORDER, order_id: 'ord-3', confirm_date: '2026-12-31 18:00:00' }]));
    await mount(EMP_SUB_PAGES.orders, EmpOrderDetailCtrl, sub('exp_amt_cons', 'orderDetail', period));
    // The order query sends `keywords` as an empty text before anything is typed, whereas the
    // people query leaves the key out.
    expect(loads()).toEqual([[DATASETS.empOrders.exp_amt_cons, { orderBy: { confirm_date: 'desc' }, params: { keywords: '', emp_id: 'emp-b-0001', ...params }, page: 1, pageSize: 10 }]]);
    expect(probe.text('.data-date-head')).toEqual(['2027年01月01日', '2026年12月31日']);
    await probe.tap('.data-card-customer', 1);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'cust-1' } });
    // Goes back to the list first, so the next tap is checked against a page it opened itself.
    appNavigator.popPage();
    await probe.tap('.data-card', 2);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/function-module/order/query/detail', options: { orderId: 'ord-3' } });
  });

  it('a shop scale goes with the orders query', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await mount(EMP_SUB_PAGES.orders, EmpOrderDetailCtrl, sub('csum_avg_qty', 'orderDetail', { scale: 'shop' }));
    // The scale sits beside `params` in the body, not inside it.
    expect(loads()[0]).toEqual([DATASETS.empOrders.csum_avg_qty, expect.objectContaining({ scale: 'shop' })]);
  });

  it.each([
    ['day', { dateType: 'day', startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' }, { day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'] }],
    ['month', { dateType: 'month', ...MONTH_PERIOD }, { month_id: ['range', '202701', '202701'] }],
    ['year', { dateType: 'year', startDate: '2027-01-01 00:00:00', endDate: '2027-12-31 23:59:59' }, { month_id: ['range', '202701', '202712'] }],
  ] as const)('the people by %s; "成新订单号" opens only the order, the card the customer', async (_type, period, params) => {
    t.net.on('POST', new RegExp(LOAD), () => rows([{ confirm_date: '2027-01-01', cus_id: 'cust-1', cus_name: '张秀英', cust_lv: 2, order_num: 'SO1', order_id: 'ord-1', cust_flow_avg: 1, assign_flag: '独立', source: '老客介绍' }]));
    await mount(EMP_SUB_PAGES.people, EmpPeopleDetailCtrl, sub('new_cust_cnt', 'customerDetail', period));
    expect(loads()).toEqual([[DATASETS.empPeople.new_cust_cnt, { params: { emp_id: 'emp-b-0001', ...params }, orderBy: { confirm_date: 'desc' }, page: 1, pageSize: 10 }]]);
    expect(probe.text('.data-card-visits')).toEqual(['客流数1独立客户渠道老客介绍']);
    // The order number lies within the card, and its tap must not also reach the card, or the
    // customer would end up as the top page.
    await probe.tap('.data-card-order');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/function-module/order/query/detail', options: { orderId: 'ord-1' } });
    appNavigator.popPage();
    await probe.tap('.data-card');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'cust-1' } });
  });

  it('the search reloads from page 1, 350 ms after the last keystroke', async () => {
    t.net.on('POST', new RegExp(LOAD), () => rows([]));
    await mount(EMP_SUB_PAGES.people, EmpPeopleDetailCtrl, sub('exp_cnt', 'customerDetail'));
    const ctrl = screen.ctrl as EmpPeopleDetailCtrl;
    ctrl.onKeyword('张');
    vi.advanceTimersByTime(200);
    ctrl.onKeyword('张秀');
    // The second keystroke restarts the wait, so after 349 ms more there is still just the request
    // from opening. The next millisecond completes the 350.
    vi.advanceTimersByTime(349);
    await flushPromises();
    expect(loads()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    // The half-typed "张" is not sent at all; the one search request carries the final text and
    // starts at page 1.
    expect(loads().map(([, b]) => [(b as Row).params.keywords, (b as Row).page])).toEqual([[undefined, 1], ['张秀', 1]]);
  });
});

// Takes the third column of the tab, the share, and gives it the total record as its own row: 3 of
// 3 is 100%.
it('a share column of a group reads 100% on its "合计"', () => {
  const share = EMP_KPI_TABS.cust_flow_avg_qty.tabList[0].config!.listField![2];
  expect(cellValue(share, { cust_flow_avg_qty: 3 }, { sumData: { cust_flow_avg_qty: 3 } })).toBe('100%');
});
