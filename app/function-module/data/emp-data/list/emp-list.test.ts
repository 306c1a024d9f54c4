/*
 * Mounts the employee list screen over simulated answers and checks what it asks for and what it
 * shows. One POST handler answers both the rows and the totals requests, reading the `staff` and
 * `totalsFail` variables that tests change and `beforeEach` resets. `open` mounts the screen and
 * lets its first loads settle; after that, `rowsSent` and `sumsSent` split the recorded requests
 * by dataset id, so a test can compare ids, bodies and their order. The clock is fixed, which
 * makes the default period and the search delay exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, areaList, empInfo, gxdShopList, replaceRecord } from '../../../../core';
import { envelope } from '../../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../../testing/screens';
import { DATASETS } from '../../kit/datasets';
import { EmpListCtrl } from './emp-list';

// New Year's Day, five past midnight: "本月" is January 2027
const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
const LIST = 'app/function-module/data/emp-data/list/emp-list';
const LOAD = '/employee/dataset/load/';
type Row = Record<string, any>;

/**
 * The default period: one month, so both ends of the range are 202701. The two period fields not
 * in use are sent as null rather than left out.
 */
const MONTH = { day_id: null, month_id: ['range', '202701', '202701'], year_id: null };
/**
 * The second row has no position, so its name must appear without brackets.
 */
const STAFF = [
  { emp_id: 'emp-b-0001', emp_name: '林小美', position: '美容师', org_name: '静安旗舰店', exp_amt: 1234.5, csum_amt: 300, new_cust_cnt: 2, cust_flow_avg_qty: 1234.5 },
  { emp_id: 'emp-x-0001', emp_name: '无岗位', position: '', org_name: '徐汇店', exp_amt: 10, csum_amt: 0, new_cust_cnt: 0, cust_flow_avg_qty: 0 },
];
/**
 * The sums of the two rows above, such as 1234.5 + 10 = 1244.5. The handler returns them whatever
 * `staff` holds at the time.
 */
const TOTALS = { exp_amt: 1244.5, csum_amt: 300, new_cust_cnt: 2, cust_flow_avg_qty: 1234.5 };
/**
 * Wraps the options in `app`, which the controller reads in preference to the options themselves.
 * `more` is spread last, so it can add a `scaleId` or replace a default.
 */
const tile = (scale: string, more: Row = {}) => ({ app: { id: 'fn-emp-list', template: LIST, appName: '员工列表', scale, seq: 1, children: [], ...more } });
const sumIds: string[] = Object.values(DATASETS.empList.sum);

let staff: Row[] = STAFF;
let totalsFail = false;
let screen: Screen<EmpListCtrl>;
/**
 * Takes a function because `screen` is assigned only when `open` runs.
 */
const probe = screenProbe(t, () => screen.wrapper);
const open = async (options: Row) => {
  screen = await t.mount<EmpListCtrl>(LIST, EmpListCtrl, options);
  await flushPromises();
};
/**
 * Rows and totals share the `LOAD` path, so only the dataset id at its end tells them apart.
 */
const isSum = (path: string) => sumIds.some((id) => path.endsWith(id));
const rowsSent = () => probe.sent(LOAD).filter((r) => !isSum(r.path)).map((r) => [r.path.split(LOAD)[1], r.body as Row] as [string, Row]);
const sumsSent = () => probe.sent(LOAD).filter((r) => isSum(r.path)).map((r) => [r.path.split(LOAD)[1], r.body as Row] as [string, Row]);

beforeEach(() => {
  staff = STAFF;
  totalsFail = false;
  replaceRecord(empInfo, { id: 'emp-m-0001', name: '王丽华', orgId: 'shop-1' });
  // Emptied in place, since these arrays are shared module state and would carry one case's areas
  // and shops into the next.
  areaList.splice(0);
  gxdShopList.splice(0);
  t.net.on('POST', new RegExp(LOAD), (req) => {
    if (isSum(req.path)) return { data: totalsFail ? envelope(null, 5000, '服务繁忙') : envelope({ list: [TOTALS], total: 1 }, 200) };
    const page = Number((req.body as Row).page);
    // Pages of ten, as the controller asks: with 13 rows, page 1 gets 10 and page 2 gets 3.
    const list = staff.slice((page - 1) * 10, page * 10);
    return { data: envelope({ list, total: staff.length }, 200) };
  });
});

describe('the employee list', () => {
  it.each([
    ['a shop manager’s tile: her own shop', tile('shop'), { shop_id: 'shop-1' }],
    ['a tile naming the shop', tile('shop', { scaleId: 'shop-2' }), { shop_id: 'shop-2' }],
    ['an area manager’s tile: the areas she keeps', tile('area'), { area_id: ['area-1', 'area-2'] }],
    ['head office’s tile: no organisation filter', tile('brand'), {}],
    ['the options without a tile', { scale: 'area', scaleId: 'area-9' }, { area_id: 'area-9' }],
    ['the shops kept, before the id', { scale: 'gxd', scaleId: 'shop-2' }, { shop_id: ['shop-1', 'shop-3'] }],
  ])('%s', async (_case, options, filter) => {
    // Both lists are filled for all the cases, so the scale has to pick the filter; a list merely
    // being present must not add one.
    areaList.push('area-1', 'area-2');
    gxdShopList.push('shop-1', 'shop-3');
    await open(options);
    // Comparing the whole array also proves that opening sends exactly one rows request. The first
    // case gets shop-1 from the `orgId` set in `beforeEach`.
    expect(rowsSent()).toEqual([[DATASETS.empList.rows.month, { pageSize: 10, page: 1, orderBy: { exp_amt: 'desc' }, params: { keywords: '', ...filter, ...MONTH } }]]);
    expect(probe.text('.qv-page-frame__title')).toEqual(['员工列表']);
  });

  it.each([
    ['a personal tile', tile('personal'), '数据权限维护错误，请联系管理员'],
    ['an area tile without areas', tile('area'), '为维护管辖区域，请联系管理员'],
    ['kept shops that are not there', { scale: 'gxd' }, '管辖店未维护，请联系管理员'],
  ])('%s: the alert, and nothing asked for', async (_case, options, alert) => {
    await open(options);
    expect(probe.alerts()).toEqual([alert]);
    // The controller returns before its first load when the scope gives an alert, and `ready`
    // stays false.
    expect(t.net.requests).toEqual([]);
    expect(screen.wrapper.find('.data-list-search').exists()).toBe(false);
  });

  it('shows the rows, then the totals of the same query', async () => {
    await open(tile('shop'));
    expect(probe.text('.data-list-name')).toEqual(['林小美（美容师）', '无岗位']);
    expect(probe.text('.data-list-manager')).toEqual(['静安旗舰店', '徐汇店']);
    expect(probe.text('.data-list-card:first-child .data-list-figures b')).toEqual(['¥1234.5', '¥300.00', '2.00人', '1,234.50人']);
    // The totals body equals that of page 1, paging and sort included, because the controller
    // builds both with `rowsQuery`.
    expect(sumsSent()).toEqual([[DATASETS.empList.sum.month, rowsSent()[0][1]]]);
    expect(probe.text('.data-list-sum b')).toEqual(['¥1244.5', '¥300.00', '2.00人', '1,234.50人']);
  });

  it('asks for the totals only after a first page with rows, never after a further page', async () => {
    staff = Array.from({ length: 13 }, (_, i) => ({ ...STAFF[0], emp_id: `emp-${i}` }));
    await open(tile('brand'));
    expect(sumsSent()).toHaveLength(1);
    await probe.tap('.qv-paging-more');
    expect(rowsSent().map(([, body]) => body.page)).toEqual([1, 2]);
    expect(screen.wrapper.findAll('.data-list-card')).toHaveLength(13);
    expect(sumsSent()).toHaveLength(1);

    staff = [];
    // Calls the controller directly, not through the bar, so the item keeps its descending order
    // and only the reload matters.
    screen.ctrl.sort(screen.ctrl.sortList[1]);
    await flushPromises();
    expect(sumsSent()).toHaveLength(1);
    // the strip of a scope without rows is 0, not the totals before
    expect(probe.text('.data-list-sum b')).toEqual(['¥0', '¥0', '0.00人', '0.00人']);
  });

  it('a failed totals answer shows "--", never 0', async () => {
    totalsFail = true;
    await open(tile('brand'));
    // A failed answer sets the totals to null, which shows as "--"; an empty record would show
    // zeros.
    expect(probe.text('.data-list-sum b')).toEqual(['--', '--', '--', '--']);
    expect(probe.alerts()).toEqual(['服务繁忙']);
  });

  it('flips the chosen sort on a second tap; another item starts descending', async () => {
    await open(tile('brand'));
    await probe.tap('.qv-nb-item', '消耗');
    await probe.tap('.qv-nb-item', '消耗');
    await probe.tap('.qv-nb-item', '客流人数');
    // The first entry is the load on opening; the other three are the taps.
    expect(rowsSent().map(([, body]) => body.orderBy)).toEqual([{ exp_amt: 'desc' }, { csum_amt: 'desc' }, { csum_amt: 'asc' }, { cust_flow_qty: 'desc' }]);
    expect(rowsSent().every(([, body]) => body.page === 1)).toBe(true);
  });

  it('searches 500 ms after the last key, as typed, with the period and the sort', async () => {
    await open(tile('brand'));
    await probe.tap('.qv-nb-item', '消耗');
    const input = screen.wrapper.find('.data-list-search input');
    await input.setValue('林');
    vi.advanceTimersByTime(300);
    await input.setValue('林小');
    // 799 ms after the first key but only 499 after the second: the second key restarted the wait,
    // so still only the opening and sort requests exist.
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(rowsSent()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(rowsSent()).toHaveLength(3);
    expect(rowsSent()[2][1]).toEqual({ pageSize: 10, page: 1, orderBy: { csum_amt: 'desc' }, params: { keywords: '林小', ...MONTH } });
  });

  it('a date type keeps the dates "上一月" set; a row opens the employee’s dashboard with the list’s type', async () => {
    await open(tile('shop'));
    await probe.tap('.data-range-month .qv-time-customize__cell', '上一月');
    // The month before January 2027 falls in the previous year, so this also covers the year
    // change.
    expect(rowsSent().at(-1)?.[1].params.month_id).toEqual(['range', '202612', '202612']);
    // The day query starts and ends on 1 December, the date kept from the month choice, and still
    // carries that month in `month_id`.
    await probe.tap('.qv-subnav-item', '日数据');
    expect(rowsSent().at(-1)).toEqual([
      DATASETS.empList.rows.day,
      { pageSize: 10, page: 1, orderBy: { exp_amt: 'desc' }, params: { keywords: '', shop_id: 'shop-1', day_id: ['range', '20261201', '20261201'], month_id: ['range', '202612', '202612'], year_id: null } },
    ]);
    await probe.tap('.qv-subnav-item', '年数据');
    // 2026, not the clock's 2027, because the year is taken from the dates kept.
    expect(rowsSent().at(-1)?.[1].params).toMatchObject({ day_id: null, month_id: null, year_id: ['range', '2026', '2026'] });

    await probe.tap('.data-list-card');
    expect(appNavigator.topPage().path).toBe('app/function-module/data/emp-data/index');
    expect(appNavigator.topPage().options).toMatchObject({ empId: 'emp-b-0001', empName: '林小美', position: '美容师', dateType: 'year' });
    // Months count from 0, so 11 is December. The start date is still the first of that month,
    // although the type is now year.
    expect(appNavigator.topPage().options.startDate).toEqual(new Date(2026, 11, 1));
  });
});
