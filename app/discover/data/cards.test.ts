/*
 * Mounts the period-card screens, the explanation page and the employee detail pages on a scripted
 * network, then compares the rendered cards and tables, the request bodies or queries, and the
 * pages a tap would open. Each test registers its answers, mounts with the options an opener would
 * pass, and reads the result through `probe`, `cards` and `lineOf`, which follow the current
 * `screen`. The signed-in employee and the brand settings are shared records, refilled before each
 * test. The clock stands at 1 March 2024, on which the expected dates of the day views depend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, brandSetting, empInfo, levelMap, replaceRecord, type AppEntry } from '@/core';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { fakeWheels } from '../../testing/fakeWheels';
import { DETAIL_PAGES, OLDER_DETAIL_PAGES } from './detail/public';
import { DATA_PAGES } from './pages';
import { DataV1Ctrl } from './shop-data-v1';
import { DataCtrl } from './shop-data';
import { PersonalDataV1Ctrl } from './personal-data-v1';
import { PERSONAL_EXPLAINS, PersonalDataCtrl } from './personal-data';
import { explainCtrl } from './kpi-explain';
import { EmpOrderExpenseDetailCtrl } from './employee/emp-order-type-detail';
import { EmpCustomerDetailCtrl } from './employee/emp-customer-detail';

// the first of March 2024, five past midnight: a leap February lies behind
const t = useScreenTest({ fake: ['Date'], now: new Date(2024, 2, 1, 0, 5) });
type Row = Record<string, any>;
const ok = (data: unknown) => ({ data: envelope(data, 2000) });
/**
 * The request itself succeeds and the refusal is in the body, so the screen has to judge by the
 * code; the `msg` is the text expected in the alert.
 */
const refused = () => ({ data: { code: 4030, msg: '无权访问该数据' } });
/**
 * The name is the one part that varies between tests: "门店数据" leads to the employee's shop, "公司数据"
 * to the brand and "个人数据" to the employee.
 */
const app = (appName: string) => ({ id: 'fn', template: '', appName, seq: 0, children: [] }) as AppEntry;

let screen: Screen<any>;
/**
 * The wrapper is passed as a function because `screen` is assigned later, at mount, and one test
 * mounts a second page and goes on using the same probe.
 */
const probe = screenProbe(t, () => screen.wrapper);
/**
 * Flushing after the mount lets the first page of cards arrive, so a test can read them straight
 * away.
 */
const mount = async (path: string, Ctrl: any, options: Row = {}) => {
  screen = await t.mount(path, Ctrl, options);
  await flushPromises();
  return screen;
};
const bodies = (part: string) => probe.sent(part).map((r) => r.body as any);
/**
 * The host is a filler that `URL` needs to parse a bare path. Query values come back as strings,
 * which is why the expectations say '1' and '10' here but plain numbers for the bodies.
 */
const queries = (part: string) => probe.sent(part).map((r) => Object.fromEntries(new URL('http://x' + r.path).searchParams));
const cards = () => screen.wrapper.findAll('.period-card');
/**
 * The label must match in full, so "消耗" would not find "消耗金额". A missing label gives undefined and
 * the test fails at its next use.
 */
const lineOf = (card: number, label: string) => cards()[card].findAll('.period-card__line').find((l) => l.find('.period-card__label').text() === label)!;
/** Captures the pages pushed while `work` runs, with their options. */
async function pushed(work: () => Promise<unknown>): Promise<Array<[string, Row]>> {
  const out: Array<[string, Row]> = [];
  // Bound to the navigator, so the function keeps its `this` when it is put back below.
  const push = appNavigator.pushPage.bind(appNavigator);
  // the navigator's own note of the page is left out
  appNavigator.pushPage = ((path: string, { page: _page, ...options }: Row) => (out.push([path, options]), Promise.resolve())) as any;
  try {
    // Pushes are caught just until `work` settles; one made later would reach the real navigator.
    await work();
  } finally {
    // Restored even when `work` throws, or the stub would leak into the following tests.
    appNavigator.pushPage = push;
  }
  return out;
}

/**
 * The date is the year and the two-digit month, so `month(2024, 2)` gives "202402". The figures
 * are spread last and may replace any of these fields.
 */
const month = (year: number, m: number, figures: Row = {}) => ({ date: `${year}${String(m).padStart(2, '0')}`, year, month: m, ...figures });

// Some tests give the employee another id, so both records are refilled here. With just
// `consumptionFlag` true she holds the service post, which decides the sections of her personal
// cards and the "美容师" sent along.
beforeEach(() => {
  replaceRecord(empInfo, {
    id: 'emp-b-0001',
    name: '林小美',
    nickname: '小美',
    brandId: 'brand-1',
    orgId: 'shop-1',
    org: { id: 'shop-1', name: '静安旗舰店' },
    lesseePosition: { expenseFlag: false, consumptionFlag: true, teacherFlag: false },
  });
  replaceRecord(brandSetting, { otherCfg: {} });
});

describe('the data-center shop cards', () => {
  const PAGE = DATA_PAGES.shopDataV1;

  it('opens on "月数据" with three months a page; two rows end the list', async () => {
    // Page 1 fills the page size of 3, so another page is offered; page 2 brings 2 rows, fewer
    // than 3, which ends the list at 5 cards.
    t.net.on('POST', /\/shop\/getData/, (req: any) => ok(req.body.page === 1 ? [month(2024, 3), month(2024, 2), month(2024, 1)] : [month(2023, 12), month(2023, 11)]));
    await mount(PAGE, DataV1Ctrl, { app: app('门店数据') });
    expect(probe.text('.qv-page-frame__title')).toEqual(['静安旗舰店数据']);
    expect(probe.text('.period-card__title')).toEqual(['2024年3月数据', '2024年2月数据', '2024年1月数据']);
    // In the month view the shop request sends null for both dates, where the personal request
    // further down sends empty strings.
    expect(bodies('/shop/getData')).toEqual([{ scale: 'shop', scaleId: 'shop-1', dayType: 'month', page: 1, pageSize: 3, startDate: null, endDate: null }]);
    await probe.tap('.qv-paging-more');
    expect(cards()).toHaveLength(5);
    expect(screen.wrapper.find('.qv-paging-more').exists()).toBe(false);
    expect(bodies('/shop/getData').map((b) => b.page)).toEqual([1, 2]);
  });

  it('"日数据" asks today to today, each wheel pick reloads from page 1, and the wheels keep the range in order', async () => {
    t.net.on('POST', /\/shop\/getData/, () => ok([{ date: '20240301', year: 2024, month: 3 }]));
    await mount(PAGE, DataV1Ctrl, { app: app('公司数据') });
    await probe.tap('.qv-subnav-item', '日数据');
    expect(probe.text('.data-cards-range')).toEqual(['2024-03-01--2024-03-01']);
    // Choosing the day tab sets both ends of the range to the current day before loading, so the
    // first request already carries 2024-03-01 twice.
    expect(bodies('/shop/getData').at(-1)).toMatchObject({ scale: 'brand', scaleId: 'brand-1', dayType: 'day', page: 1, startDate: '2024-03-01', endDate: '2024-03-01' });
    // the day view has no card header
    expect(probe.text('.period-card__title')).toEqual([]);
    await probe.tap('.data-cards-start');
    // The start wheel is bounded by the range's end. The bound is parsed with a time and no zone,
    // hence as local midnight, and equals this local date in any time zone.
    expect(fakeWheels().last).toMatchObject({ maxDate: new Date(2024, 2, 1) });
    fakeWheels().choose(new Date(2024, 1, 26));
    await flushPromises();
    // Picking 26 February changes the start alone, and the list loads again from page 1 with the
    // end as it was.
    expect(bodies('/shop/getData').at(-1)).toMatchObject({ page: 1, startDate: '2024-02-26', endDate: '2024-03-01' });
    expect(probe.text('.data-cards-range')).toEqual(['2024-02-26--2024-03-01']);
    await probe.tap('.data-cards-end');
    // The end wheel now takes the start just picked as its lowest day, so the range cannot be
    // turned round.
    expect(fakeWheels().last).toMatchObject({ minDate: new Date(2024, 1, 26) });
  });

  it('a tapped figure opens its detail with the scope, the card and the period of the card', async () => {
    // The payment list inside the row becomes card lines of its own, here "微信", next to the lines
    // for the row's fixed figures.
    const feb = month(2024, 2, { sales_amount_cash: 500, expense: 900, paymentTypeList: [{ payment_type: '微信', amt: 900 }] });
    t.net.on('POST', /\/shop\/getData/, () => ok([feb]));
    await mount(PAGE, DataV1Ctrl, { scale: 'shop', scaleId: 'shop-2', title: '徐汇店数据' });
    const opened = await pushed(async () => {
      await lineOf(0, '现金收款').trigger('click');
      await lineOf(0, '微信').trigger('click');
      await lineOf(0, '门店业绩').trigger('click');
    });
    // Three taps give two pages, because the "微信" line has no detail. The month card is turned
    // into its first and last day, and the leap year makes that 29 February.
    expect(opened).toEqual([
      [DETAIL_PAGES.shopNature, { scale: 'shop', scaleId: 'shop-2', dayType: 'month', kpi: 'sales_amount_cash', data: feb, startDate: '2024-02-01', endDate: '2024-02-29' }],
      [DETAIL_PAGES.shopOrderType, expect.objectContaining({ kpi: 'expense', startDate: '2024-02-01', endDate: '2024-02-29' })],
    ]);
  });

  it('a year card opens its detail with the whole year', async () => {
    // The row has a year and no month; the period passed on must then run from 1 January to 31
    // December.
    t.net.on('POST', /\/shop\/getData/, () => ok([{ date: '2024', year: 2024, visit: 3 }]));
    await mount(PAGE, DataV1Ctrl, { scale: 'brand', scaleId: 'brand-1', title: '公司数据', dayType: 'year' });
    const opened = await pushed(() => lineOf(0, '到店人数').trigger('click'));
    expect(opened).toEqual([[DETAIL_PAGES.shopCustomer, expect.objectContaining({ dayType: 'year', startDate: '2024-01-01', endDate: '2024-12-31' })]]);
  });

  it('a refused first page shows "--" and a retry, no "¥0" card; the retry loads the cards', async () => {
    // The handler reads this flag at each request, so the same route first refuses and later
    // answers the retry.
    let refuse = true;
    t.net.on('POST', /\/shop\/getData/, () => (refuse ? refused() : ok([month(2024, 3, { expense: 10 })])));
    await mount(PAGE, DataV1Ctrl, { scale: 'shop', scaleId: 'shop-9', title: '某店数据' });
    expect(probe.alerts()).toEqual(['无权访问该数据']);
    // An empty card would read as real zeros. `failedFirst` needs a failure, an empty list and no
    // load under way, and then the retry stands in place of the cards.
    expect(cards()).toHaveLength(0);
    expect(probe.text('.data-cards-failed')[0]).toContain('--');
    refuse = false;
    await probe.tap('.data-cards-failed button');
    expect(cards()).toHaveLength(1);
  });

  it('a failed next page keeps the cards shown', async () => {
    // The failure comes with three rows already in the list, so `failedFirst` stays false and no
    // retry block replaces the cards.
    t.net.on('POST', /\/shop\/getData/, (req: any) => (req.body.page === 1 ? ok([month(2024, 3), month(2024, 2), month(2024, 1)]) : refused()));
    await mount(PAGE, DataV1Ctrl, { scale: 'shop', scaleId: 'shop-1', title: '静安旗舰店数据' });
    await probe.tap('.qv-paging-more');
    expect(cards()).toHaveLength(3);
    expect(screen.wrapper.find('.data-cards-failed').exists()).toBe(false);
  });
});

describe('the older shop cards', () => {
  const PAGE = DATA_PAGES.shopData;
  // The consumption and the take-away amount are separate fields; the card shows their sum as
  // "消耗金额".
  const row = (id: string, day: string, consumptionAmt: number, takeAwayAmt: number) => ({ id, day, year: 2024, month: 3, date: day, updatedTime: '2024-03-01 00:00:00', consumptionAmt, takeAwayAmt, ratingRate: 0.5 });

  it('ten a page; a second page leaves the first page\'s "消耗金额" as it was; the header names the day and the last update', async () => {
    // Ten rows, from 20 down to 11 February, fill the page size of 10 exactly, so the button for
    // the next page stays.
    const first = Array.from({ length: 10 }, (_x, i) => row('r' + i, `2024-02-${String(20 - i).padStart(2, '0')}`, 100, 0.5));
    t.net.on('GET', /\/shopData\/getData/, (req: any) => ok(new URL('http://x' + req.path).searchParams.get('page') === '1' ? first : [row('r10', '2024-02-10', 1, 1)]));
    await mount(PAGE, DataCtrl, { app: app('门店数据'), dayType: 'day' });
    expect(queries('/shopData/getData')).toEqual([{ shopId: 'shop-1', dayType: 'day', page: '1', pageSize: '10' }]);
    expect(probe.text('.period-card__title')[0]).toBe('2024.02.20数据');
    expect(probe.text('.period-card__updated')[0]).toBe('(截至03/01 00:00)');
    const consumption = () => cards().map((_c, i) => lineOf(i, '消耗金额').find('.period-card__value').text());
    expect(consumption()[0]).toBe('¥100.5');
    await probe.tap('.qv-paging-more');
    // The old cards are drawn again when the second page arrives. Each must still read 100 + 0.5,
    // and the new one 1 + 1.
    expect(consumption()).toEqual([...Array(10).fill('¥100.5'), '¥2.00']);
    // The sum must not be written back into the row: with 100.5 stored there, the next drawing
    // would add 0.5 again and show 101.
    expect((screen.ctrl as DataCtrl).rows.list[0]).toMatchObject({ consumptionAmt: 100, takeAwayAmt: 0.5 });
  });

  it('an area asks the company figures of the brand with the unit; a tap passes the row without dates', async () => {
    t.net.on('GET', /\/companyData\/getData/, () => ok([row('a1', '2024-03-01', 1, 0)]));
    await mount(PAGE, DataCtrl, { scale: 'area', scaleId: 'area-1', dayType: 'month', title: '上海一区' });
    expect(probe.text('.qv-page-frame__title')).toEqual(['上海一区']);
    // An area has no endpoint of its own here: the company endpoint is asked with the brand's id,
    // and the scale and its id narrow it down.
    expect(queries('/companyData/getData')).toEqual([{ brandId: 'brand-1', scale: 'area', scaleId: 'area-1', dayType: 'month', page: '1', pageSize: '10' }]);
    expect(probe.text('.period-card__title')).toEqual(['2024年3月数据']);
    const opened = await pushed(async () => {
      await lineOf(0, '收现金额').trigger('click');
      await lineOf(0, '评价率').trigger('click');
    });
    // Unlike the newer cards, these pass no start or end date; the detail gets the period type and
    // the whole row instead.
    expect(opened).toEqual([
      [OLDER_DETAIL_PAGES.orderShop, { scale: 'area', scaleId: 'area-1', dayType: 'month', kpi: 'actualPaidAmt', data: expect.objectContaining({ id: 'a1' }) }],
      [OLDER_DETAIL_PAGES.customer, expect.objectContaining({ kpi: 'ratingRate' })],
    ]);
  });

  it('in the shop scale "评价率" opens nothing', async () => {
    t.net.on('GET', /\/shopData\/getData/, () => ok([row('s1', '2024-03-01', 1, 0)]));
    await mount(PAGE, DataCtrl, { app: app('门店数据') });
    // The look and the tap are checked apart, since `sections` asks the route when drawing a line
    // and `open` asks it again on the tap.
    expect(lineOf(0, '评价率').classes()).not.toContain('is-link');
    expect(await pushed(() => lineOf(0, '评价率').trigger('click'))).toEqual([]);
  });

  it('a tab chosen while the first answer is on its way: the late answer is dropped', async () => {
    // The executor of a promise runs at once, so `release` is set before the month's answer is
    // asked for.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    // The month's answer is held back until `release` is called, and its year is 2023 so that its
    // card could be told from the other's.
    t.net.on('GET', /dayType=month/, () => ({ ...ok([{ ...row('m1', '2023-03-01', 1, 0), year: 2023 }]), until: late }));
    t.net.on('GET', /dayType=year/, () => ok([{ ...row('y1', '2024-01-01', 1, 0), year: 2024 }]));
    screen = await t.mount(PAGE, DataCtrl, { app: app('门店数据') });
    // The second load starts while the first is still waiting, and its answer arrives first.
    await probe.tap('.qv-subnav-item', '年数据');
    release();
    await flushPromises();
    // Had the late answer been accepted, a card of 2023 would replace this one or stand beside it.
    expect(probe.text('.period-card__title')).toEqual(['2024年数据']);
  });

  it('"年数据" reloads from page 1', async () => {
    t.net.on('GET', /\/shopData\/getData/, () => ok([row('s1', '2024-01-01', 1, 0)]));
    await mount(PAGE, DataCtrl, { app: app('门店数据') });
    await probe.tap('.qv-subnav-item', '年数据');
    // The opener gave no period type, so the screen began on the month; the tab then asks page 1
    // again with the new type.
    expect(queries('/shopData/getData').map((q) => [q.dayType, q.page])).toEqual([
      ['month', '1'],
      ['year', '1'],
    ]);
    expect(probe.text('.period-card__title')).toEqual(['2024年数据']);
  });
});

describe('the data-center personal cards', () => {
  const PAGE = DATA_PAGES.personalDataV1;

  it('the signed-in employee: her name, her post, the day view dated today, twenty a page', async () => {
    t.net.on('POST', /\/emp\/getData/, () => ok([{ date: '20240301', year: 2024, month: 3, consume_beau: 88 }]));
    await mount(PAGE, PersonalDataV1Ctrl, { app: app('个人数据') });
    expect(probe.text('.qv-page-frame__title')).toEqual(['小美的数据']);
    // Without an opener's choice the personal cards start on the day view, and the id is the
    // signed-in employee's. No scale is sent.
    expect(bodies('/emp/getData')).toEqual([{ scaleId: 'emp-b-0001', dayType: 'day', page: 1, pageSize: 20, startDate: '2024-03-01', endDate: '2024-03-01' }]);
    expect(probe.text('.period-card__section-title')).toEqual(['业绩数据（服务岗）', '消耗数据（服务岗）']);
    const opened = await pushed(() => lineOf(0, '总消耗').trigger('click'));
    // The post travels with the tap: a figure of the service post passes "美容师", with the day as
    // both start and end.
    expect(opened).toEqual([
      [DATA_PAGES.empOrderType, { empId: 'emp-b-0001', dayType: 'day', kpi: 'consume_beau', data: expect.objectContaining({ consume_beau: 88 }), startDate: '2024-03-01', endDate: '2024-03-01', positionType: '美容师' }],
    ]);
  });

  it('an employee of the home list in a month card: the sales post passes "顾问" and the month\'s days', async () => {
    t.net.on('POST', /\/emp\/getData/, () => ok([month(2024, 2, { visit_cons: 4 })]));
    // The employee passed in takes the place of the signed-in one in full: id, name and posts.
    // With `expenseFlag` alone, the sales sections appear although the signed-in employee has the
    // service post.
    await mount(PAGE, PersonalDataV1Ctrl, { empId: 'emp-c-0001', nickname: '思远', expenseFlag: true, consumptionFlag: false, teacherFlag: false, dayType: 'month' });
    expect(probe.text('.qv-page-frame__title')).toEqual(['思远的数据']);
    // The list is asked without dates in the month view; the days given to the detail below are
    // worked out from the card tapped.
    expect(bodies('/emp/getData')[0]).toMatchObject({ scaleId: 'emp-c-0001', dayType: 'month', startDate: '', endDate: '' });
    expect(probe.text('.period-card__title')).toEqual(['2024.2月数据']);
    expect(probe.text('.period-card__section-title')).toEqual(['业绩数据（销售岗）', '消耗数据（销售岗）', '其他']);
    const opened = await pushed(() => lineOf(0, '到店人数').trigger('click'));
    expect(opened).toEqual([[DATA_PAGES.empCustomer, expect.objectContaining({ kpi: 'visit_cons', positionType: '顾问', startDate: '2024-02-01', endDate: '2024-02-29' })]]);
  });

  it('a refused employee shows the message and "--", no card', async () => {
    // The handler is passed uncalled and gives a new refusal for each request.
    t.net.on('POST', /\/emp\/getData/, refused);
    await mount(PAGE, PersonalDataV1Ctrl, { empId: 'emp-c-0001', nickname: '思远' });
    expect(probe.alerts()).toEqual(['无权访问该数据']);
    expect(cards()).toHaveLength(0);
    expect(probe.text('.data-cards-failed')[0]).toContain('--');
  });
});

describe('the older personal cards and the product-line cards', () => {
  it('"指标说明" opens the fifteen explanations, listed in their order', async () => {
    t.net.on('GET', /\/empData\/getData/, () => ok([]));
    await mount(DATA_PAGES.personalData, PersonalDataCtrl, { app: app('个人数据') });
    expect(probe.text('.qv-page-frame__title')).toEqual(['小美的数据']);
    expect(queries('/empData/getData')).toEqual([{ empId: 'emp-b-0001', dayType: 'day', page: '1', pageSize: '20' }]);
    // The map of texts itself is handed over as an option, so the explanation page can be mounted
    // below with nothing but that map and needs no request.
    const opened = await pushed(() => probe.tap('.data-cards-explain'));
    expect(opened).toEqual([[DATA_PAGES.kpiExplain, { explainMap: PERSONAL_EXPLAINS }]]);
    expect(Object.keys(PERSONAL_EXPLAINS)).toHaveLength(15);

    await mount(DATA_PAGES.kpiExplain, explainCtrl, { explainMap: PERSONAL_EXPLAINS });
    const rows = probe.text('.kpi-explain-row');
    expect(rows).toHaveLength(15);
    // The first and the last row together pin the order, which a count of 15 alone would not.
    expect(rows[0]).toBe('实收业绩:基于购买、充值订单实收金额分配的门店业绩;');
    expect(rows[14]).toBe('美容师服务人数:分配美容师岗业绩的消耗单的客户数量,同一客户一天(月)只算一次;');
  });

  it('the older card\'s lines follow the posts passed; a year card\'s "提成" opens nothing', async () => {
    // "销售岗消耗" adds two of these fields, 10 + 1 = 11.00. The names are spelled as the answer
    // carries them.
    const row = { id: 'p1', day: '2024', year: 2024, month: 0, date: '2024-01-01', updatedTime: '2024-03-01 00:00:00', commission: 5, comsuption: 10, takeAway: 1 };
    t.net.on('GET', /\/empData\/getData/, () => ok([row]));
    await mount(DATA_PAGES.personalData, PersonalDataCtrl, { empId: 'emp-c-0001', empName: '陈思远', expenseFlag: true, dayType: 'year' });
    expect(probe.text('.period-card__title')).toEqual(['2024年数据']);
    expect(probe.text('.period-card__updated')).toEqual(['截至03/01 00:00']);
    expect(lineOf(0, '销售岗消耗').find('.period-card__value').text()).toBe('¥11.00');
    expect(lineOf(0, '提成').classes()).not.toContain('is-link');
    // Both lines are tapped, yet one page opens: in the year view "提成" has no detail, while the
    // number of customers served still has one.
    const opened = await pushed(async () => {
      await lineOf(0, '提成').trigger('click');
      await lineOf(0, '销售岗服务人数').trigger('click');
    });
    expect(opened).toEqual([[DATA_PAGES.empServer, { empId: 'emp-c-0001', dayType: 'year', kpi: 'counselServeCustCnt', data: row }]]);
  });

  it('the product-line page: two tabs, the teacher\'s lines with her own commissions, taps open nothing', async () => {
    // The spread copies the record before it is replaced, so the other fields survive. The id now
    // equals the row's `empId`, which makes the figures her own.
    replaceRecord(empInfo, { ...empInfo, id: 'zt-e-01' });
    const row = { id: 'z1', day: '2024-02-29', year: 2024, month: 2, updatedTime: '2024-03-01 00:00:00', empId: 'zt-e-01', empPosition: '咨询', EXPENSE_COUNSELOR: 12, CONSUME_COUNSELOR: 3, COMM_SUCCESS_EXPENSE_COUNSELOR: 0.6 };
    t.net.on('GET', /\/empData\/getData/, () => ok([row]));
    // The same controller serves this path too; the page it is mounted on decides the tabs, the
    // lines and whether "指标说明" is offered.
    await mount(DATA_PAGES.sorivaData, PersonalDataCtrl, { empId: 'zt-e-01', empName: '钱思琪', dayType: 'day' });
    expect(probe.text('.qv-page-frame__title')).toEqual(['钱思琪的数据']);
    expect(screen.wrapper.find('.data-cards-explain').exists()).toBe(false);
    expect(probe.text('.qv-subnav')[0]).not.toContain('年数据');
    expect(probe.text('.period-card__title')).toEqual(['2024.02.29日数据']);
    // The sales commission of 0.6 is shown with two decimals. The row has no commission for the
    // consumption, and that line reads "¥0" instead of staying blank.
    expect(probe.text('.period-card__line')).toEqual(['咨询老师消费业绩12.00消费提成 ¥0.60', '咨询老师消耗业绩3.00消耗提成 ¥0']);
    expect(await pushed(() => probe.tap('.period-card__line'))).toEqual([]);
  });
});

describe('the employee order-type detail', () => {
  const PAGE = DATA_PAGES.empOrderType;
  // The figure is stored under the code itself, as on a real card, because the detail looks it up
  // there to work out shares.
  const opts = (kpi: string, value: unknown, dayType = 'month') => ({ empId: 'emp-b-0001', positionType: '美容师', kpi, dayType, data: { date: '202402', year: 2024, month: 2, [kpi]: value }, startDate: '2024-02-01', endDate: '2024-02-29' });
  // One entry per table, then per row, then per cell. The heading row comes first, so tests that
  // want the data alone slice it off.
  const tables = () => screen.wrapper.findAll('.kpi-tab-detail__table').map((tbl) => tbl.findAll('.qv-list__row').map((r) => r.findAll('.qv-list__cell').map((c) => c.text())));
  // Kept in the order sent, so the tests below fix the sequence of the requests as well as their
  // set.
  const sentPaths = () => t.net.requests.map((r) => r.path.split('/emp/')[1]);

  it.each([
    ['expense_commission_beau', 'month', ['订单统计', '订单明细'], ['getTotalExpendCommissionGroupByOrderType', 'getKpiDetail']],
    ['consume_commission_cons', 'month', ['订单统计', '订单明细'], ['getTotalConsumeCommissionGroupByOrderType', 'getKpiDetail']],
    ['consume_beau', 'month', ['订单类型', '订单明细'], ['getTotalConsumeGroupByOrderType', 'getKpiDetail']],
    ['expense_beau', 'month', ['订单类型', '订单明细'], ['getTotalExpendCommissionGroupByOrderType', 'getTotalAmountGroupByPaymentType', 'getKpiDetail']],
    ['expense_teacher', 'year', ['订单类型'], ['getTotalExpendCommissionGroupByOrderType', 'getTotalAmountGroupByPaymentType']],
    ['consume_cons', 'year', ['订单类型'], ['getTotalConsumeGroupByOrderType']],
  ])('%s in the %s view offers %o and asks %o', async (kpi, dayType, names, asked) => {
    // The order lines answer with a list and a total, the groupings with a bare array; each
    // request needs its own shape. The year view drops the order lines, so neither their tab nor
    // their request appears.
    t.net.on('POST', /datacenter/, (req: any) => (req.path.includes('getKpiDetail') ? ok({ list: [], total: 0 }) : ok([])));
    await mount(PAGE, EmpOrderExpenseDetailCtrl, opts(kpi, 10, dayType));
    expect((screen.ctrl as EmpOrderExpenseDetailCtrl).detail.barList.map((b) => b.name)).toEqual(names);
    expect(sentPaths()).toEqual(asked);
  });

  it('the achievement: payment types shortened and order types, each with its "合计"; the bodies carry the post and the period', async () => {
    t.net.on('POST', /getTotalAmountGroupByPaymentType/, () => ok([{ payment_type: '现金收款', amt: 100.1 }, { payment_type: '余额支付', amt: 0.2 }]));
    t.net.on('POST', /getTotalExpendCommissionGroupByOrderType/, () => ok([{ orderType: '收银', amt: 60, commissionAmt: 3 }, { orderType: '开卡', amt: 40.3, commissionAmt: 2 }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [], total: 0 }));
    await mount(PAGE, EmpOrderExpenseDetailCtrl, opts('expense_beau', 100.3));
    expect(probe.text('.kpi-tab-detail__title')).toEqual(['服务岗实收业绩明细']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2024年2月']);
    // The payment table comes first on the page although the order types are asked first.
    const [payments, types] = tables();
    expect(payments[0]).toEqual(['支付类型', '金额']);
    // The total row is added by the page: 100.1 + 0.2 gives 100.30.
    expect(payments.slice(1).map((r) => r[1])).toEqual(['100.10', '0.20', '100.30']);
    expect(payments.at(-1)![0]).toBe('合计');
    // The same endpoint also serves the commissions, so its rows carry `commissionAmt`; the
    // achievement sums `amt` alone, 60 + 40.3.
    expect(types).toEqual([
      ['单据类型', '金额'],
      ['收银', '60.00'],
      ['开卡', '40.30'],
      ['合计', '100.30'],
    ]);
    // The payment request names no figure code and no scale, while the order lines need both, with
    // "personal" as the scale.
    expect(bodies('getTotalAmountGroupByPaymentType')).toEqual([{ scaleId: 'emp-b-0001', startDate: '2024-02-01', endDate: '2024-02-29', positionType: '美容师' }]);
    expect(bodies('getKpiDetail')).toEqual([expect.objectContaining({ kpi: 'expense_beau', scale: 'personal', scaleId: 'emp-b-0001', positionType: '美容师', page: 1, pageSize: 20 })]);
  });

  it('with no payment rows there is no "合计" under "支付类型"', async () => {
    t.net.on('POST', /getTotalAmountGroupByPaymentType/, () => ok([]));
    t.net.on('POST', /getTotalExpendCommissionGroupByOrderType/, () => ok([{ orderType: '收银', amt: 60, commissionAmt: 3 }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [], total: 0 }));
    await mount(PAGE, EmpOrderExpenseDetailCtrl, opts('expense_beau', 60));
    // The empty table keeps its place, so the order types are still the second table, and they
    // keep their own sum.
    const [payments, types] = screen.wrapper.findAll('.kpi-tab-detail__table');
    expect(payments.find('.qv-list__sum').exists()).toBe(false);
    expect(types.find('.qv-list__sum').text()).toContain('合计');
  });

  it('a commission: each order type + "提成" with its share of the card\'s figure, the total\'s share too', async () => {
    t.net.on('POST', /getTotalConsumeCommissionGroupByOrderType/, () => ok([{ orderType: '消耗', commissionAmt: 6 }, { orderType: '领用', commissionAmt: 2 }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [], total: 0 }));
    await mount(PAGE, EmpOrderExpenseDetailCtrl, opts('consume_commission_beau', 16));
    // The shares are taken from the card's figure of 16, not from the table's sum of 8: 6 / 16 =
    // 37.50%, 2 / 16 = 12.50%, and the total 8 / 16 = 50.00%.
    expect(tables()[0]).toEqual([
      ['单据类型', '金额', '占比'],
      ['消耗提成', '6.00', '37.50%'],
      ['领用提成', '2.00', '12.50%'],
      ['合计', '8.00', '50.00%'],
    ]);
  });

  it('a commission of an empty figure shares 0', async () => {
    t.net.on('POST', /getTotalExpendCommissionGroupByOrderType/, () => ok([{ orderType: '收银', commissionAmt: 6 }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [], total: 0 }));
    // An empty figure cannot be divided by, so each share, the total's too, falls back to 0.00%
    // while the amounts are still shown.
    await mount(PAGE, EmpOrderExpenseDetailCtrl, opts('expense_commission_beau', ''));
    expect(tables()[0].slice(1)).toEqual([
      ['收银提成', '6.00', '0.00%'],
      ['合计', '6.00', '0.00%'],
    ]);
  });

  it('the consumption by order type under the code\'s own field, and the order lines in the employee layout', async () => {
    // Here the rows use `order_type` and hold the amount under the figure code. The empty amount
    // counts as 0, so the sum remains 30.50.
    t.net.on('POST', /getTotalConsumeGroupByOrderType/, () => ok([{ order_type: '消耗', consume_beau: 30.5 }, { order_type: '领用', consume_beau: '' }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [{ confirm_date: '2024-02-28 10:00:00', orderType: '消耗', orderNum: 'SO1', customerName: '李', shopName: '静安旗舰店', customer_id: 'c1' }], total: 1 }));
    await mount(PAGE, EmpOrderExpenseDetailCtrl, opts('consume_beau', 30.5));
    expect(tables()[0]).toEqual([
      ['单据类型', '金额'],
      ['消耗', '30.50'],
      ['领用', '0.00'],
      ['合计', '30.50'],
    ]);
    // The table of order types is shown first; the order lines are in the page once their tab is
    // selected and the change has been rendered.
    (screen.ctrl as EmpOrderExpenseDetailCtrl).detail.select('订单明细');
    await flushPromises();
    expect(probe.text('.kpi-detail-rows__date')).toEqual(['2024年02月28日']);
    expect(probe.text('.kpi-detail-rows__head')[0]).toContain('SO1');
  });
});

describe('the employee member-level detail', () => {
  const PAGE = DATA_PAGES.empCustomer;
  // The card is dated 1 March, but the range passed starts on 26 February; the period shown and
  // the requests must follow the range.
  const opts = (kpi: string, value: unknown) => ({ empId: 'emp-b-0001', positionType: '美容师', kpi, dayType: 'day', data: { date: '20240301', [kpi]: value }, startDate: '2024-02-26', endDate: '2024-03-01' });
  const tables = () => screen.wrapper.findAll('.kpi-tab-detail__table').map((tbl) => tbl.findAll('.qv-list__row').map((r) => r.findAll('.qv-list__cell').map((c) => c.text())));

  // The answers carry level numbers only; the names in the first column are looked up in this
  // shared map.
  beforeEach(() => {
    levelMap['1'] = { levelSeq: 1, levelName: '普通会员' } as any;
    levelMap['2'] = { levelSeq: 2, levelName: '银卡会员' } as any;
    levelMap['3'] = { levelSeq: 3, levelName: '金卡会员' } as any;
  });

  it('levels of 3, 5 and 2 share 30, 50 and 20 %; the total of 10 is 50.00% of a figure of 20', async () => {
    t.net.on('POST', /geCustLvSubtotalData/, () => ok([{ custLv: 1, qty: 3 }, { custLv: 2, qty: 5 }, { custLv: 3, qty: 2 }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [], total: 0 }));
    await mount(PAGE, EmpCustomerDetailCtrl, opts('visit_beau', 20));
    expect((screen.ctrl as EmpCustomerDetailCtrl).detail.barList.map((b) => b.name)).toEqual(['会员级别', '到店明细']);
    expect(probe.text('.kpi-tab-detail__period')).toEqual(['2024-02-26 至 2024-03-01']);
    // Two different bases are at work. A level's share is taken from the sum of the levels, 3 / 10
    // = 30.00%, while the total's share is taken from the card's figure, 10 / 20 = 50.00%.
    expect(tables()[0]).toEqual([
      ['会员级别', '到店人数', '占比'],
      ['普通会员', '3', '30.00%'],
      ['银卡会员', '5', '50.00%'],
      ['金卡会员', '2', '20.00%'],
      ['合计', '10', '50.00%'],
    ]);
    // The brand is added from the signed-in employee; the opener does not pass it.
    expect(bodies('geCustLvSubtotalData')).toEqual([{ kpi: 'visit_beau', scale: 'personal', scaleId: 'emp-b-0001', positionType: '美容师', startDate: '2024-02-26', endDate: '2024-03-01', brandId: 'brand-1' }]);
    expect(bodies('getKpiDetail')).toHaveLength(1);
  });

  it('paying customers: the tabs "会员级别" and "消费人数", the column "消费人数"', async () => {
    t.net.on('POST', /geCustLvSubtotalData/, () => ok([{ custLv: 1, qty: 1 }]));
    t.net.on('POST', /getKpiDetail/, () => ok({ list: [{ confirm_date: '2024-03-01 10:00:00', customerName: '李', custLv: 1, shopName: '静安旗舰店', customer_id: 'c1' }], total: 1 }));
    await mount(PAGE, EmpCustomerDetailCtrl, opts('expense_num_cons', 1));
    // For paying customers the second tab carries the figure's own name, the same text as the
    // count column in the first table, so `select` below goes by the tab's name.
    expect((screen.ctrl as EmpCustomerDetailCtrl).detail.barList.map((b) => b.name)).toEqual(['会员级别', '消费人数']);
    expect(tables()[0][0]).toEqual(['会员级别', '消费人数', '占比']);
    (screen.ctrl as EmpCustomerDetailCtrl).detail.select('消费人数');
    await flushPromises();
    expect(probe.text('.kpi-detail-rows__row')[0]).toContain('李');
  });
});
