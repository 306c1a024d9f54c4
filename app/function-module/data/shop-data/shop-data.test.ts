/*
 * Mounts the dashboard and the list screen against a faked network and clock, then checks the
 * requests sent, the alerts, the rendered texts and the page a tap opens. Mounting starts the
 * first load at once, so answers and scope lists must be in place before a test calls its open
 * helper. The scope lists and the employee record are module state shared with the screens and are
 * refilled before the tests that rely on them. Expected dataset ids come from the same table the
 * screens use, so these tests check which entry is chosen, not the id itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, areaList, areaShopList, empInfo, replaceRecord } from '../../../core';
import { envelope } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { DATASETS } from '../kit/datasets';
import { ShopDataCtrl } from './dashboard';
import { ShopListCtrl } from './list/shop-list';

// New Year's Day, five past midnight: "本月" is January 2027, "今天" its first day
const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
const DASHBOARD = 'app/function-module/data/shop-data/index';
const LIST = 'app/function-module/data/shop-data/list/shop-list';
const LOAD = '/employee/dataset/load/';

type Row = Record<string, unknown>;
/**
 * Unused period keys are sent as explicit nulls. A month period fills only month_id, while a day
 * period fills day_id and also the months its days fall in.
 */
const MONTH = { day_id: null, month_id: ['range', '202701', '202701'], year_id: null };
const TODAY = { day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'], year_id: null };

/**
 * The consumption and new customer targets both work out at 25%: 5000 of 20000 and 3 of 12. Fields
 * left out, such as exchange_qty, exercise the fallback to 0.
 */
const FIGURES = { area_id: 'area-1', shop_id: 'shop-1', sales_amt: 1234.5, exp_amt: 5000, exp_target_amt: 20000, csum_amt: 300, csum_target_amt: 0, cust_new_cnt: 3, cust_new_target_amt: 12, store_qty: 8, asset_amt: 99 };
/**
 * A menu tile hands its scale and source inside app; a screen opened from another screen gets them
 * at the top level of its options. Both forms are used below.
 */
const tile = (scale: string, source: string, description: string) => ({ app: { id: 'fn', template: DASHBOARD, appName: description, description, scale, source, seq: 1, children: [] } });

// the figures every load answers; a test may change them between loads
let answered: Row[] = [];
/**
 * The handler reads the variable when a request arrives, so assigning new rows later changes the
 * next answer without registering again.
 */
function answerFigures(rows: Row[] = [FIGURES]) {
  answered = rows;
  t.net.on('POST', new RegExp(LOAD), () => ({ data: envelope({ list: answered, total: answered.length }, 200) }));
}

describe('the shop, area and brand dashboard', () => {
  let screen: Screen<ShopDataCtrl>;
  // The wrapper is passed as a function because no screen exists yet when this runs, and because
  // one test mounts twice.
  const probe = screenProbe(t, () => screen.wrapper);
  // Flushing after the mount lets the opening load answer and render before the test looks at the
  // screen.
  const open = async (options: Row) => {
    screen = await t.mount<ShopDataCtrl>(DASHBOARD, ShopDataCtrl, options);
    await flushPromises();
  };
  // Each request becomes a pair of dataset id and body, so one comparison covers which figures
  // were asked for and with what parameters.
  const loads = () => probe.sent(LOAD).map((r) => [r.path.split(LOAD)[1], r.body]);
  // Finds a row by its exact label; the result is undefined when the row is not shown, which
  // differs from the text "--".
  const value = (label: string) => screen.wrapper.findAll('.data-dash-row').find((r) => r.find('.data-dash-label').text() === label)?.find('.data-dash-value').text();

  // The arrays are refilled in place because the screens hold the same array objects. shop-2
  // stands first so that the first shop of the areas can be told from shop-1, the employee's own.
  beforeEach(() => {
    replaceRecord(empInfo, { id: 'emp-m-0001', orgId: 'shop-1' });
    areaList.splice(0, areaList.length, 'area-1');
    areaShopList.splice(0, areaShopList.length, 'shop-2', 'shop-1');
    // The name depends on the id in the request path; an id other than area-1 or shop-2, such as
    // shop-1, gets 静安旗舰店.
    t.net.on('GET', '/org/getOrgById', (req) => ({ data: envelope({ id: 'x', name: req.path.includes('area-1') ? '上海一区' : req.path.includes('shop-2') ? '徐汇店' : '静安旗舰店' }) }));
  });

  it.each([
    ['a shop manager’s tile', tile('shop', 'shop', '经营数据'), '静安旗舰店数据', 'shop-1', DATASETS.shopFigures.month.shop, { ...MONTH, shop_id: 'shop-1' }],
    ['an area manager’s tile', tile('area', 'area', '区域数据'), '上海一区数据', 'area-1', DATASETS.shopFigures.month.area, { ...MONTH, area_id: 'area-1' }],
    ['a tile of the first shop of the areas', tile('area', 'shop', '门店数据'), '徐汇店数据', 'shop-2', DATASETS.shopFigures.month.shop, { ...MONTH, shop_id: 'shop-2' }],
    ['head office’s tile', tile('brand', 'brand', '品牌数据'), '品牌数据', null, DATASETS.shopFigures.month.brand, MONTH],
    [
      'a list row, over its days',
      { scale: 'shop', scaleId: 'shop-2', source: 'shop', orgName: '徐汇店', dateType: 'day', startDate: '2026-12-30 00:00:00', endDate: '2026-12-31 23:59:59' },
      '徐汇店数据',
      'shop-2',
      DATASETS.shopFigures.day.shop,
      { day_id: ['range', '20261230', '20261231'], month_id: ['range', '202612', '202612'], year_id: null, shop_id: 'shop-2' },
    ],
  ])('%s asks for its title and one figures record of its scope', async (_case, options, title, unit, id, params) => {
    answerFigures();
    await open(options);
    // The brand has no unit to look up, so its title must come without an organisation request.
    // The list row is looked up too, although it hands over orgName.
    expect(probe.sent('/org/getOrgById').map((r) => r.path.split('orgId=')[1])).toEqual(unit ? [unit] : []);
    expect(loads()).toEqual([[id, { pageSize: 1, params }]]);
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe(title);
  });

  it.each([
    ['an area tile without areas', tile('area', 'area', '区域数据'), () => areaList.splice(0), '当前用户没有权限查看区域数据'],
    ['a shop tile of an area without shops', tile('area', 'shop', '门店数据'), () => areaShopList.splice(0), '当前用户没有权限查看门店数据'],
    ['a pair the menu has no rule for', tile('shop', 'area', '门店数据'), () => undefined, '权限维护错误，请联系管理员'],
  ])('%s shows its alert, asks for nothing and offers only the way back', async (_case, options, setUp, alert) => {
    // The lists have to be emptied before the mount, since the scope is settled while the screen
    // opens.
    setUp();
    await open(options);
    expect(probe.alerts()).toEqual([alert]);
    // This covers the title request as well as the figures: a refused scope sends nothing at all.
    expect(t.net.requests).toEqual([]);
    expect(screen.wrapper.find('.data-period').exists()).toBe(false);
    expect(screen.wrapper.find('.data-dash-card').exists()).toBe(false);
    expect(screen.wrapper.find('.qv-back-button').exists()).toBe(true);
  });

  // 1 to 31 December is 31 days counting both ends, one more than the limit.
  it('an opening period over 30 days is refused before any figures are asked for', async () => {
    await open({ ...tile('brand', 'brand', '品牌数据'), dateType: 'day', startDate: '2026-12-01 00:00:00', endDate: '2026-12-31 23:59:59' });
    expect(probe.alerts()).toEqual(['日期范围不能超过30天']);
    expect(loads()).toEqual([]);
    // nothing loaded: no figure is shown as 0
    expect(value('营业额')).toBe('--');
  });

  it('marks the quick range of the opening period, or "筛选" with its dates', async () => {
    answerFigures();
    await open(tile('brand', 'brand', '品牌数据'));
    expect(screen.wrapper.find('.data-range-month .is-active').text()).toBe('本月');
    // The second mount replaces the screen, and the probe follows it. October to November matches
    // no quick range, so the custom entry is marked and shows its start as a month, without the
    // day.
    await open({ ...tile('brand', 'brand', '品牌数据'), dateType: 'month', startDate: '2026-10-01 00:00:00', endDate: '2026-11-30 23:59:59' });
    expect(screen.wrapper.find('.data-range-month .is-active').text()).toBe('筛选');
    expect(screen.wrapper.find('.data-range-month .qv-range-start').text()).toBe('2026-10');
  });

  it('a date type starts again at today; a quick range over the limit keeps the figures and the stored choice', async () => {
    answerFigures();
    await open(tile('brand', 'brand', '品牌数据'));
    await probe.tap('.qv-subnav-item', '日数据');
    expect(loads().at(-1)).toEqual([DATASETS.shopFigures.day.brand, { pageSize: 1, params: TODAY }]);
    // The dashboard keeps its period as text with a time, whereas the list keeps Date objects.
    expect(screen.ctrl.startDate).toBe('2027-01-01 00:00:00');

    const ctrl = screen.ctrl;
    // 25 December to 1 January is 8 days counting both ends, within the limit, so this choice
    // loads and is stored.
    ctrl.chooseRange({ name: '近一周', type: 'weak', startDate: new Date(2026, 11, 25), endDate: new Date(2027, 0, 1) });
    await flushPromises();
    // Held by reference for the identity check below: a refused range must leave the stored choice
    // untouched, not replace it with an equal one.
    const week = ctrl.selectTimeMap;
    expect(loads().at(-1)?.[1]).toMatchObject({ params: { day_id: ['range', '20261225', '20270101'] } });

    // A reload by mistake would now show ¥1.00, so the old ¥1234.50 at the end proves that the
    // figures stayed.
    answered = [{ sales_amt: 1 }];
    const before = loads().length;
    ctrl.chooseRange({ name: '筛选', type: 'customize', startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 31) });
    await flushPromises();
    expect(probe.alerts()).toEqual(['日期范围不能超过30天']);
    expect(loads()).toHaveLength(before);
    expect(ctrl.selectTimeMap).toBe(week);
    expect(value('营业额')).toBe('¥1234.50');
  });

  it('shows the rows of a date type, with their target lines over months only', async () => {
    answerFigures();
    await open(tile('shop', 'shop', '经营数据'));
    expect(probe.text('.data-dash-label')).toEqual([
      '营业额', '累计欠款', '退款金额', '退换次数', '替换次数', '资产余额',
      '消费业绩', '合作业绩', '消费人数', '新客人数', '新客消费', '体验人数', '新注册人数',
      '消耗业绩', '卡项消耗', '产品领用', '到店人数', '客流人数', '项目数',
    ]);
    // no target for consumption (0), none for store visits (absent)
    expect(probe.text('.data-dash-target')).toEqual(['目标：¥2,0000.00 | 目标达成率：25.00%', '目标：12人 | 目标达成率：25.00%']);
    // Amounts below 10000 get no separator, and 退换次数 is absent from the record, so it reads 0次.
    expect([value('营业额'), value('退换次数'), value('新客人数')]).toEqual(['¥1234.50', '0次', '3人']);
    // The answer still carries the targets and the asset balance; it is the date type alone that
    // hides them.
    await probe.tap('.qv-subnav-item', '日数据');
    expect(probe.text('.data-dash-label')).not.toContain('资产余额');
    expect(probe.text('.data-dash-target')).toEqual([]);
  });

  it('keeps the figures after a failed load; an answer without rows shows 0', async () => {
    // The three answers are used up in order: the opening load, the change to year, then the
    // change to month. The refused one raises its alert and leaves the earlier record in place;
    // the empty list is a success and clears it, so the text is ¥0 and not "--".
    t.net.once('POST', new RegExp(LOAD), { data: envelope({ list: [FIGURES] }, 200) });
    t.net.once('POST', new RegExp(LOAD), { data: envelope(null, 4030, '无权访问该数据') });
    t.net.once('POST', new RegExp(LOAD), { data: envelope({ list: [] }, 200) });
    await open(tile('brand', 'brand', '品牌数据'));
    const ctrl = screen.ctrl;
    ctrl.changeType('year');
    await flushPromises();
    expect(probe.alerts()).toEqual(['无权访问该数据']);
    expect(value('营业额')).toBe('¥1234.50');
    ctrl.changeType('month');
    await flushPromises();
    expect(value('营业额')).toBe('¥0');
  });

  it('applies only the newest load when a date type supersedes a pending one', async () => {
    let release: () => void = () => undefined;
    // This answer is held back until release is called, which keeps the opening load pending while
    // the second one answers at once.
    t.net.once('POST', new RegExp(LOAD), { data: envelope({ list: [{ sales_amt: 111 }] }, 200), until: new Promise<void>((r) => (release = r)) });
    t.net.once('POST', new RegExp(LOAD), { data: envelope({ list: [{ sales_amt: 222 }] }, 200) });
    await open(tile('brand', 'brand', '品牌数据'));
    screen.ctrl.changeType('day');
    await flushPromises();
    // The older answer arrives last, after 222 has been rendered; were it applied, the row would
    // show ¥111.00.
    release();
    await flushPromises();
    expect(value('营业额')).toBe('¥222.00');
  });

  describe('opens', () => {
    // The options are spread into a plain object so they can be compared by their properties.
    const opened = () => ({ path: appNavigator.topPage().path, options: { ...appNavigator.topPage().options } });
    // The clock stands at 1 January, yet the month is handed on whole, from its first midnight to
    // the last second of the 31st.
    const PERIOD = { dateType: 'month', startDate: '2027-01-01 00:00:00', endDate: '2027-01-31 23:59:59' };

    // A tap without a label hits the first match, which for the KPI rows is 营业额, hence sales_amt.
    // The shops of an area get the scale in-area-shop with the area's id, while lists opened from
    // the brand keep the scale brand and an empty id.
    it.each([
      ['a KPI of an area', tile('area', 'area', '区域数据'), '.data-dash-row', 'app/function-module/data/shop-data/detail/kpi-detail', { ...PERIOD, kpi: 'sales_amt', source: 'area', scale: 'area', scaleId: 'area-1', data: FIGURES }],
      ['a KPI of a shop', tile('shop', 'shop', '经营数据'), '.data-dash-row', 'app/function-module/data/shop-data/detail/kpi-detail', { ...PERIOD, kpi: 'sales_amt', source: 'shop', scale: 'shop', scaleId: 'shop-1', data: FIGURES }],
      ['the areas of the brand', tile('brand', 'brand', '品牌数据'), '.data-dash-areas', LIST, { ...PERIOD, source: 'area', scaleId: '', scale: 'brand' }],
      ['the shops of an area', tile('area', 'area', '区域数据'), '.data-dash-shops', LIST, { ...PERIOD, source: 'shop', scaleId: 'area-1', scale: 'in-area-shop' }],
      ['the shops of the brand', tile('brand', 'brand', '品牌数据'), '.data-dash-shops', LIST, { ...PERIOD, source: 'shop', scaleId: '', scale: 'brand' }],
    ])('%s', async (_case, options, button, path, expected) => {
      // For the shops of the brand the record answers with an empty area_id, in line with the
      // empty scaleId expected there.
      answerFigures(button === '.data-dash-shops' && options.app.scale === 'brand' ? [{ ...FIGURES, area_id: '' }] : [FIGURES]);
      await open(options);
      await probe.tap(button);
      expect(opened().path).toBe(path);
      expect(opened().options).toMatchObject(expected);
    });

    // This row is built without a kpi, unlike those whose tap opens a detail page.
    it('a row without a KPI opens nothing', async () => {
      answerFigures();
      await open(tile('shop', 'shop', '经营数据'));
      await probe.tap('.data-dash-row', '退换次数');
      expect(appNavigator.pages).toHaveLength(0);
    });
  });
});

describe('the shop and area list', () => {
  let screen: Screen<ShopListCtrl>;
  const probe = screenProbe(t, () => screen.wrapper);
  // The figures add up to the sum record answered below: 900 + 500 = 1400, 10 + 20 = 30, 1 + 2 = 3
  // and 4 + 3 = 7. The empty manager shows that the label stays without a name.
  const SHOPS = [
    { shop_id: 'shop-1', shop_name: '静安旗舰店', org_mgr: '王丽华', sales_amt: 900, csum_amt: 10, cust_new_cnt: 1, cust_flow_qty: 4 },
    { shop_id: 'shop-2', shop_name: '徐汇店', org_mgr: '', sales_amt: 500, csum_amt: 20, cust_new_cnt: 2, cust_flow_qty: 3 },
  ];
  const open = async (options: Row) => {
    screen = await t.mount<ShopListCtrl>(LIST, ShopListCtrl, options);
    await flushPromises();
  };
  // Rows and sums go to the same load path and differ only in the dataset id at its end, so a load
  // that is not a known sum counts as a rows load.
  const rowsSent = () => probe.sent(LOAD).filter((r) => !Object.values(DATASETS.shopList.sum).some((id) => r.path.endsWith(id)));
  const sumsSent = () => probe.sent(LOAD).filter((r) => Object.values(DATASETS.shopList.sum).some((id) => r.path.endsWith(id)));

  let shops: Row[] = SHOPS;
  beforeEach(() => {
    shops = SHOPS;
    areaList.splice(0, areaList.length, 'area-1');
    const sumIds = Object.values(DATASETS.shopList.sum);
    t.net.on('POST', new RegExp(LOAD), (req) => {
      if (sumIds.some((id) => req.path.endsWith(id))) return { data: envelope({ list: [{ sales_amt: 1400, csum_amt: 30, cust_new_cnt: 3, cust_flow_qty: 7 }] }, 200) };
      const name = (req.body as { params: Row }).params.shop_name;
      // The name arrives between asterisks, as in *徐汇*; cutting the first and last character
      // leaves the text to look for.
      const list = name ? shops.filter((s) => String(s.shop_name).includes(String(name).slice(1, -1))) : shops;
      return { data: envelope({ list, total: list.length }, 200) };
    });
  });

  it('lists the shops of the area with their sum, the rows first', async () => {
    await open({ app: { id: 'fn-shop-list', template: LIST, appName: '门店列表', scale: 'area', source: 'shop', seq: 2, children: [] } });
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('门店列表');
    const [rows] = rowsSent();
    expect(rows.path).toContain(LOAD + DATASETS.shopList.month.shop);
    // The area scale sends its areas as an array taken from the area list; a list opened for one
    // area sends the plain id instead.
    expect(rows.body).toEqual({ pageSize: -1, page: 1, orderBy: { sales_amt: 'desc' }, params: { area_id: ['area-1'], ...MONTH } });
    // The sum reuses the parameters of the rows query but drops the page and the order, so both
    // cover the same shops and period.
    expect(sumsSent().map((r) => [r.path.split(LOAD)[1], r.body])).toEqual([[DATASETS.shopList.sum.month, { pageSize: -1, params: (rows.body as { params: Row }).params }]]);
    expect(probe.text('.data-list-name')).toEqual(['静安旗舰店', '徐汇店']);
    expect(probe.text('.data-list-manager')).toEqual(['负责人：王丽华', '负责人：']);
    expect(probe.text('.data-list-sum b')).toEqual(['¥1400.00', '¥30.00', '3人', '7人']);
    expect(screen.wrapper.text()).toContain('没有更多了,共2条');
  });

  // The sum is loaded only after a rows answer that has rows. Here its record stays an empty
  // object, which reads as 0; null would read "--" and is kept for a failed sum.
  it('asks for no sum when no row answers', async () => {
    shops = [];
    await open({ scale: 'area', source: 'area' });
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('区域列表');
    expect(rowsSent()).toHaveLength(1);
    expect(sumsSent()).toEqual([]);
    expect(probe.text('.data-list-sum b')).toEqual(['¥0', '¥0', '0人', '0人']);
  });

  it.each([
    ['no scale', {}, '无法获取对应菜单权限，请联系管理员进行处理'],
    ['an area list without areas', { scale: 'area', source: 'area' }, '无法获取对应门店列表，请联系管理员进行处理'],
  ])('%s: the alert, and nothing asked for', async (_case, options, alert) => {
    // Without areas the area list is refused; the case with no scale is refused for its missing
    // scale. Either way the controller returns before ready is set and before a load.
    areaList.splice(0);
    await open(options);
    expect(probe.alerts()).toEqual([alert]);
    expect(t.net.requests).toEqual([]);
    expect(screen.wrapper.find('.data-list-search').exists()).toBe(false);
  });

  // The controller applies whatever item it is handed, so this also covers the sort bar, where the
  // order is turned. Each tap loads again with the kept period.
  it('flips the sort of the marked item, and takes another item from "desc"', async () => {
    await open({ scale: 'brand', source: 'shop' });
    await probe.tap('.qv-nb-item', '营业额');
    expect(rowsSent().at(-1)?.body).toMatchObject({ orderBy: { sales_amt: 'asc' } });
    await probe.tap('.qv-nb-item', '消耗');
    expect(rowsSent().at(-1)?.body).toMatchObject({ orderBy: { csum_amt: 'desc' }, params: MONTH });
  });

  it('searches the name 500 ms after the last key, within the period it was opened with', async () => {
    const passed = { day_id: ['range', '20261201', '20261215'], month_id: ['range', '202612', '202612'], year_id: null };
    // One end is a Date and the other a text, since both forms may be handed over.
    await open({ scale: 'in-area-shop', scaleId: 'area-1', source: 'shop', dateType: 'day', startDate: new Date(2026, 11, 1), endDate: '2026-12-15 23:59:59' });
    expect((rowsSent()[0].body as { params: Row }).params).toEqual({ area_id: 'area-1', ...passed });
    const input = screen.wrapper.find('.data-list-search input');
    await input.setValue('徐');
    vi.advanceTimersByTime(300);
    // The second key restarts the wait: the first timer would have fired 200 ms from here, but the
    // load must come 500 ms after this key, 800 ms after the first.
    await input.setValue('徐汇');
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(rowsSent()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(rowsSent()).toHaveLength(2);
    // The search keeps the period handed over at opening and does not fall back to today.
    expect((rowsSent()[1].body as { params: Row }).params).toEqual({ area_id: 'area-1', ...passed, shop_name: '*徐汇*' });
    expect(probe.text('.data-list-name')).toEqual(['徐汇店']);

    await probe.tap('.data-list-card');
    expect(appNavigator.topPage().path).toBe(DASHBOARD);
    // The list hands on the dates it applied, with the end text turned into a Date at 23:59:59, so
    // the dashboard opens on the same days.
    expect(appNavigator.topPage().options).toMatchObject({ orgName: '徐汇店', scale: 'shop', scaleId: 'shop-2', source: 'shop', dateType: 'day', startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 15, 23, 59, 59) });
  });
});
