/*
 * Exercises the card tables and lookup functions of `./periodCards` as plain data, with nothing
 * rendered. Mostly table-driven cases check which scope or employee a list stands for, which page
 * a tapped code opens, which lines and values `cardView` produces, and the header texts. The card
 * tests hand `cardView` a section table, a row, a context and an `opens` predicate; that predicate
 * is either constant or built on one of the route functions, which ties the tables to the routes.
 * The scope tests also read the shared `empInfo` record, so it is filled again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { brandSetting, empInfo, replaceRecord, type AppEntry } from '@/core';
import { DETAIL_PAGES, OLDER_DETAIL_PAGES } from './detail/public';
import { DATA_PAGES } from './pages';
import {
  PERSONAL_SECTIONS,
  PERSONAL_V1_SECTIONS,
  SHOP_SECTIONS,
  SHOP_V1_SECTIONS,
  SORIVA_SECTIONS,
  cardHeader,
  cardView,
  empScope,
  personalRoute,
  personalV1Route,
  shopRoute,
  shopScope,
  shopV1Route,
  updatedText,
  type CardContext,
  type CardSection,
} from './periodCards';

type Row = Record<string, any>;
/**
 * Builds a menu entry by name. `shopScope` reads only `appName` from it; the other fields just
 * fill the type.
 */
const app = (appName: string) => ({ id: 'fn', template: '', appName, seq: 0, children: [] }) as AppEntry;
/**
 * As the `opens` argument this lets through whatever code the section table declares. A null
 * `code` in such a test therefore comes from the table itself, not from a route that refused it.
 */
const always = () => true;
/** Each section's title with its lines as "label value", every line shown tappable. */
const lines = (sections: readonly CardSection[], row: Row, c: CardContext) => cardView(sections, row, c, always).map((s) => [s.title, s.lines.map((l) => `${l.label} ${l.value}`)]);
/**
 * Flattens the sections, so a test using it checks which lines show and in what order, but not
 * where one section ends and the next begins.
 */
const labels = (sections: readonly CardSection[], row: Row, c: CardContext) => cardView(sections, row, c, always).flatMap((s) => s.lines.map((l) => l.label));

// `nickname` differs from `name`, so an expected "小美" proves which of the two was read. Only
// `consumptionFlag` is true, so mixing up the three post flags would show in the result.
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
});
afterEach(() => replaceRecord(brandSetting, {}));

describe('the scope of a card list', () => {
  // A non-empty `scaleId` (or `rangeId`) wins over the menu entry, as the picker case with an
  // `app` shows. Without one the entry's name is compared exactly: "区域数据" gives an area only for
  // "older" and falls through to the company for "v1", as does a missing entry for "older". The
  // opener's `dayType` must not turn up in the scope.
  it.each([
    ['the data center', 'v1', { app: app('门店数据') }, { scale: 'shop', scaleId: 'shop-1', title: '静安旗舰店数据' }],
    ['the data center', 'v1', { app: app('区域数据') }, { scale: 'brand', scaleId: 'brand-1', title: '公司数据' }],
    ['the data center', 'v1', { app: app('公司数据') }, { scale: 'brand', scaleId: 'brand-1', title: '公司数据' }],
    ['the older screen', 'older', { app: app('门店数据') }, { scale: 'shop', scaleId: 'shop-1', title: '静安旗舰店数据' }],
    ['the older screen', 'older', { app: app('区域数据') }, { scale: 'area', scaleId: 'shop-1', title: '静安旗舰店数据' }],
    ['the older screen', 'older', { app: app('公司数据') }, { scale: 'brand', scaleId: 'brand-1', title: '公司数据' }],
    ['the older screen', 'older', {}, { scale: 'brand', scaleId: 'brand-1', title: '公司数据' }],
    ['a picker on', 'v1', { scale: 'shop', scaleId: 'shop-2', title: '徐汇店数据', app: app('门店数据-高管版') }, { scale: 'shop', scaleId: 'shop-2', title: '徐汇店数据' }],
    ['a family picker on', 'older', { scale: 'area', scaleId: 'area-1', title: '上海一区', dayType: 'month' }, { scale: 'area', scaleId: 'area-1', title: '上海一区' }],
    ['another area\'s opener on', 'older', { range: 'region', rangeId: 'region-1', title: '华东大区' }, { scale: 'region', scaleId: 'region-1', title: '华东大区' }],
  ] as const)('%s %s with %o', (_who, kind, options, expected) => {
    // The third parameter of `shopScope` is left out, so it takes its default, `options.app`.
    expect(shopScope(kind, options)).toEqual(expected);
  });

  // With an `empId` the name comes from the field that `nameKey` picks, and a missing flag becomes
  // false. It is not filled from the signed-in employee, whose `consumptionFlag` is true here.
  // Without an `empId` the posts come from `lesseePosition`.
  it.each([
    ['the signed-in employee with her posts', {}, 'nickname', { empId: 'emp-b-0001', name: '小美', expenseFlag: false, consumptionFlag: true, teacherFlag: false }],
    ['an employee from the home list', { empId: 'emp-c-0001', nickname: '思远', expenseFlag: true }, 'nickname', { empId: 'emp-c-0001', name: '思远', expenseFlag: true, consumptionFlag: false, teacherFlag: false }],
    ['a ranking row, without flags', { empId: 'emp-c-0001', empName: '陈思远' }, 'empName', { empId: 'emp-c-0001', name: '陈思远', expenseFlag: false, consumptionFlag: false, teacherFlag: false }],
  ] as const)('a personal list shows %s', (_case, options, nameKey, expected) => {
    expect(empScope(options, nameKey)).toEqual(expected);
  });
});

describe('what a tapped figure opens', () => {
  // `shopV1Route` never returns null: a code that no route lists, such as "cust_valid", gets the
  // fallback page. The shop card keeps that figure untappable by declaring no code on its line.
  it.each([
    ['expense', DETAIL_PAGES.shopOrderType],
    ...['sales_amount_other', 'sales_amount_gift', 'sales_amount_byCard', 'sales_amount_cash', 'sales_amount_rechg', 'consume', 'consume_amount', 'csum_qty'].map((c) => [c, DETAIL_PAGES.shopNature]),
    ...['expense_num', 'expense_num_member', 'cust_new', 'visit', 'visit_member'].map((c) => [c, DETAIL_PAGES.shopCustomer]),
    ['cust_flow', DETAIL_PAGES.shopCustFlow],
    ['refund_detail', DETAIL_PAGES.refund],
    ['cust_valid', DETAIL_PAGES.natureFallback],
  ])('a data-center shop figure %s opens %s', (code, page) => {
    // `toBe` compares identity, so the route has to hand back the very page object that the detail
    // module exports.
    expect(shopV1Route(code)).toBe(page);
  });

  // The refusals for the "shop" scale run before the page is chosen. "ratingRate" is refused there
  // in every view, "trialCustCnt" and "qualifiedCustAchievement" only in the year view; other
  // scales open all three. After that a code goes to the customer page if it is in the customer
  // list, and to the order page otherwise, unknown codes included.
  it.each([
    ...['qualifiedCustCnt', 'serveCustCnt', 'expenseCustCnt', 'flowCustCnt'].flatMap((c) => ['shop', 'brand'].map((scale) => [c, scale, 'year', OLDER_DETAIL_PAGES.customer])),
    ['trialCustCnt', 'shop', 'month', OLDER_DETAIL_PAGES.customer],
    ['trialCustCnt', 'shop', 'year', null],
    ['trialCustCnt', 'area', 'year', OLDER_DETAIL_PAGES.customer],
    ['ratingRate', 'shop', 'month', null],
    ['ratingRate', 'brand', 'month', OLDER_DETAIL_PAGES.customer],
    ['qualifiedCustAchievement', 'shop', 'day', OLDER_DETAIL_PAGES.orderShop],
    ['qualifiedCustAchievement', 'shop', 'year', null],
    ['qualifiedCustAchievement', 'brand', 'year', OLDER_DETAIL_PAGES.orderShop],
    ...['actualPaidAmt', 'thirdPaidAmt', 'balancePaidAmt', 'refundAmt', 'consumptionAmt', 'projectCnt'].map((c) => [c, 'shop', 'year', OLDER_DETAIL_PAGES.orderShop]),
  ] as Array<[string, string, string, string | null]>)('an older shop figure %s of the %s scale in the %s view opens %s', (code, scale, dayType, page) => {
    expect(shopRoute(code, scale, dayType)).toBe(page);
  });

  const ORDER_TYPES = ['expense_cons', 'expense_beau', 'expense_teacher', 'expense_commission_beau', 'expense_commission_cons', 'consume_beau', 'consume_cons', 'consume_teacher', 'consume_commission_cons', 'consume_commission_beau'];
  // Some of these codes, such as "expense_cash_teacher", have a route although the resident post's
  // lines declare no code for them. Adding a code to such a line would make it tappable at once.
  const NATURES = ['csum_qty_avg_cons', 'csum_qty_avg_beau', 'expense_cash_beau', 'expense_rechg_pay_beau', 'expense_cash_cons', 'expense_rechg_pay_cons', 'expense_cash_teacher', 'expense_rechg_pay_teacher', 'consume_trt_beau', 'consume_trt_cons', 'consume_trt_teacher', 'consume_prod_beau', 'consume_prod_cons', 'consume_prod_teacher'];
  // The year refusal for the three fee and reward codes is checked before the route table, which
  // would otherwise send them to the nature page. Unlike the shop route, a code in no list gives
  // null here, so its line stays untappable. The ten order type and fourteen nature codes are each
  // tried in two views, which makes 48 cases.
  it.each([
    ...ORDER_TYPES.flatMap((c) => ['month', 'year'].map((d) => [c, d, DATA_PAGES.empOrderType])),
    ...NATURES.flatMap((c) => ['month', 'year'].map((d) => [c, d, DETAIL_PAGES.empNature])),
    ...['fee_beau', 'fee_teacher', 'sales_commission_teacher'].flatMap((c) => [
      [c, 'day', DETAIL_PAGES.empNature],
      [c, 'month', DETAIL_PAGES.empNature],
      [c, 'year', null],
    ]),
    ...['visit_cons', 'visit_beau', 'expense_num_cons', 'expense_num_beau'].map((c) => [c, 'year', DATA_PAGES.empCustomer]),
    ...['cust_flow_cons', 'cust_flow_beau', 'cust_flow_avg_cons', 'cust_flow_avg_beau', 'cust_flow_mf'].map((c) => [c, 'year', DETAIL_PAGES.empCustFlow]),
    ['cust_new_cons', 'month', null],
    ['cust_valid', 'month', null],
  ] as Array<[string, string, string | null]>)('a data-center personal figure %s in the %s view opens %s', (code, dayType, page) => {
    expect(personalV1Route(code, dayType)).toBe(page);
  });

  // `personalRoute` has no null for unknown codes: whatever is not in the server list opens the
  // achievement page, except "commission" and "serviceFee" in the year view. A figure that should
  // open nothing must therefore go without a `code` in the section table.
  it.each([
    ...['counselServeCustCnt', 'cosmeticServeCustCnt', 'counselFlowCustCnt', 'counselAvgFlowCustCnt', 'flowCustCnt', 'avgFlowCustCnt', 'counselProjectCnt', 'cosmeticProjectCnt'].map((c) => [c, 'year', DATA_PAGES.empServer]),
    ...['paidAchievement', 'comsuption', 'beautyPaidAchievement', 'beautyComsuption', 'counselServeCnt', 'cosmeticServeCnt'].map((c) => [c, 'year', DATA_PAGES.empAch]),
    ['commission', 'month', DATA_PAGES.empAch],
    ['commission', 'year', null],
    ['serviceFee', 'day', DATA_PAGES.empAch],
    ['serviceFee', 'year', null],
  ] as Array<[string, string, string | null]>)('an older personal figure %s in the %s view opens %s', (code, dayType, page) => {
    expect(personalRoute(code, dayType)).toBe(page);
  });
});

describe('the lines of a card', () => {
  // `expense_num_member` and `cust_new` are left out on purpose of the expected lines: a missing
  // count has to show as "0人", not vanish.
  const SHOP_ROW = {
    expense: 1200.5,
    paymentTypeList: [
      { payment_type: '微信', amt: 800 },
      { payment_type: '现金', amt: 400.5 },
    ],
    expense_num: 3,
    consume_cash: 10,
    cust_valid: 7,
    csum_qty: 2.5,
  };

  it('the data-center shop card: "公司业绩" for the brand, a line per payment type, money by the system\'s format', () => {
    // The leading comma skips "收款数据", the first section. The entries of `paymentTypeList` appear
    // where the table places the list line, right after the total. The expected texts also pin the
    // core money format: 1200.5 stays "¥1200.5", while 800 becomes "¥800.00".
    const [, sales] = lines(SHOP_V1_SECTIONS, SHOP_ROW, { dayType: 'day', scale: 'brand' });
    expect(sales).toEqual(['业绩数据', ['公司业绩 ¥1200.5', '微信 ¥800.00', '现金 ¥400.5', '消费人数 3人', '会员消费 0人', '新客人数 0人']]);
    // Only the scale "brand" changes the label; any other scale, or none, gives "门店业绩".
    expect(lines(SHOP_V1_SECTIONS, SHOP_ROW, { dayType: 'day', scale: 'shop' })[1][1][0]).toBe('门店业绩 ¥1200.5');
    // the payment type lines open nothing
    expect(cardView(SHOP_V1_SECTIONS, SHOP_ROW, { dayType: 'day' }, always)[1].lines.map((l) => l.code)).toEqual(['expense', null, null, 'expense_num', 'expense_num_member', 'cust_new']);
  });

  // "有效客户" depends on the month view alone, and the four payment source lines on
  // `consumeAmtManageFlag` alone. Neither condition touches the order of the remaining lines.
  it.each([
    [{ dayType: 'month' }, ['消耗金额', '消耗业绩', '有效客户', '到店人数', '会员到店', '客流人数', '项目数']],
    [{ dayType: 'day' }, ['消耗金额', '消耗业绩', '到店人数', '会员到店', '客流人数', '项目数']],
    [{ dayType: 'year', consumeAmtManageFlag: true }, ['消耗金额', '消耗业绩', '现金收款', '三方代付', '余额支付', '赠送余额支付', '到店人数', '会员到店', '客流人数', '项目数']],
  ])('the data-center shop card\'s consumption lines with %o', (c, expected) => {
    expect(cardView(SHOP_V1_SECTIONS, SHOP_ROW, c, always)[2].lines.map((l) => l.label)).toEqual(expected);
  });

  it('"项目数" has two decimals and no unit; "有效客户" a head count', () => {
    const shown = lines(SHOP_V1_SECTIONS, SHOP_ROW, { dayType: 'month' })[2][1];
    expect(shown).toContain('项目数 2.50');
    expect(shown).toContain('有效客户 7人');
  });

  // Each flag brings its own pair of sections, in the table's order and not the order of the
  // flags. "其他" depends on the month view only, so even an employee without posts gets it there,
  // while the day card of such an employee is empty.
  it.each([
    ['the sales post', { expenseFlag: true }, ['业绩数据（销售岗）', '消耗数据（销售岗）']],
    ['the service post', { consumptionFlag: true }, ['业绩数据（服务岗）', '消耗数据（服务岗）']],
    ['the resident post', { teacherFlag: true }, ['业绩数据（驻店岗）', '消耗数据（驻店岗）']],
    ['every post', { expenseFlag: true, consumptionFlag: true, teacherFlag: true }, ['业绩数据（销售岗）', '消耗数据（销售岗）', '业绩数据（服务岗）', '消耗数据（服务岗）', '业绩数据（驻店岗）', '消耗数据（驻店岗）']],
    ['no post (a ranking row)', {}, []],
  ])('the data-center personal card of %s', (_case, flags, titles) => {
    expect(cardView(PERSONAL_V1_SECTIONS, {}, { dayType: 'day', ...flags }, always).map((s) => s.title)).toEqual(titles);
    expect(cardView(PERSONAL_V1_SECTIONS, {}, { dayType: 'month', ...flags }, always).map((s) => s.title)).toEqual([...titles, '其他']);
  });

  // The table holds two lines with this label whose conditions exclude each other, so the filter
  // must find exactly one. With the flag off it is the post's average, 1.5; with it on, the shared
  // figure, 9.
  it.each([
    ['false', false, '客流人数 1.50人', 'cust_flow_avg_beau', '美容师'],
    ['true', true, '客流人数 9.00人', 'cust_flow_mf', '美容师'],
  ])('"customer_flow_employee" %s: the service post\'s "客流人数"', (_value, flowEmployee, text, code, position) => {
    const row = { cust_flow_avg_beau: 1.5, cust_flow_avg_cons: 2, cust_flow_mf: 9 };
    const [, consumption] = cardView(PERSONAL_V1_SECTIONS, row, { dayType: 'day', consumptionFlag: true, flowEmployee }, always);
    const flow = consumption.lines.filter((l) => l.label === '客流人数');
    expect(flow.map((l) => [`${l.label} ${l.value}`, l.code, l.position])).toEqual([[text, code, position]]);
    expect(flow[0].note).toBe(flowEmployee ? '(不区分业绩类型)' : '');
  });

  // The sales section passes "顾问", but the shared line carries its own position and that one wins.
  // Both sections show 9 rather than the sales post's own average of 2.
  it('every post shows the same figure with "(不区分业绩类型)", and it opens as "美容师" from the sales post too', () => {
    const row = { cust_flow_mf: 9, cust_flow_avg_cons: 2 };
    const flows = cardView(PERSONAL_V1_SECTIONS, row, { dayType: 'day', expenseFlag: true, consumptionFlag: true, flowEmployee: true }, always)
      .flatMap((s) => s.lines)
      .filter((l) => l.label === '客流人数');
    expect(flows.map((l) => [l.value, l.note, l.code, l.position])).toEqual([
      ['9.00人', '(不区分业绩类型)', 'cust_flow_mf', '美容师'],
      ['9.00人', '(不区分业绩类型)', 'cust_flow_mf', '美容师'],
    ]);
  });

  // The predicate is the real route function here. "新客人数" is null because its line has no code, so
  // the route is not even asked. "手工" is built only for the service post, hence its absence.
  it('the sales post\'s lines pass "顾问"; "新客人数" has two decimals and opens nothing; "服务人次" shows 0 when empty', () => {
    const [sales, consumption] = cardView(PERSONAL_V1_SECTIONS, { cust_new_cons: 1.5, csum_qty_avg_cons: 3 }, { dayType: 'day', expenseFlag: true }, (c) => personalV1Route(c, 'day') !== null);
    expect(sales.lines.map((l) => [l.label, l.value, l.code, l.position]).at(-1)).toEqual(['新客人数', '1.50人', null, '顾问']);
    expect(consumption.lines.map((l) => `${l.label} ${l.value}`).slice(-2)).toEqual(['服务人次 0', '项目数 3.00次']);
    expect(consumption.lines.map((l) => l.label)).not.toContain('手工');
  });

  it.each([
    ['month', true, 'fee_beau'],
    ['year', false, null],
  ])('the service post\'s "手工" in a %s card opens: %s', (dayType, _opens, code) => {
    // In the year view the line and its amount stay; only the tap goes, because the route refuses
    // the code. A missing line would yield undefined and fail the comparison with null.
    const [, consumption] = cardView(PERSONAL_V1_SECTIONS, { fee_beau: 12 }, { dayType, consumptionFlag: true }, (c) => personalV1Route(c, dayType) !== null);
    expect(consumption.lines.find((l) => l.label === '手工')?.code).toBe(code);
  });

  // Since `always` accepts every code, the nulls prove that these lines declare none. The payment
  // source lines are absent because the context leaves `consumeAmtManageFlag` unset.
  it('the resident post\'s cash and balance lines and its consumption lines open nothing', () => {
    const shown = cardView(PERSONAL_V1_SECTIONS, {}, { dayType: 'day', teacherFlag: true }, always).flatMap((s) => s.lines.map((l) => [l.label, l.code]));
    expect(shown).toEqual([
      ['总业绩', 'expense_teacher'],
      ['现金业绩', null],
      ['余额业绩', null],
      ['固定奖励', 'sales_commission_teacher'],
      ['总消耗', 'consume_teacher'],
      ['项目消耗', null],
      ['产品领用', null],
      ['固定手工', 'fee_teacher'],
    ]);
  });

  // The shown "¥100.3" is 100.1 plus 0.2, added while the line is built. The row must come out
  // unchanged, so `consumptionAmt` keeps its own value for other readers.
  it('the older shop card adds consumption and take-away for display only, and writes the rating rate as a percentage', () => {
    const row = { consumptionAmt: 100.1, takeAwayAmt: 0.2, ratingRate: 0.8567, projectCnt: 4, validCustomerCnt: 9 };
    const shown = lines(SHOP_SECTIONS, row, { dayType: 'month', scale: 'shop' }).flatMap(([, l]) => l);
    expect(shown).toEqual(expect.arrayContaining(['消耗金额 ¥100.3', '评价率 85.67%', '项目数 4次', '有效客户数 9人']));
    expect(row).toEqual({ consumptionAmt: 100.1, takeAwayAmt: 0.2, ratingRate: 0.8567, projectCnt: 4, validCustomerCnt: 9 });
    // The rating line does declare a code; it is `shopRoute` that refuses it for the "shop" scale.
    // For an area or company the same line would be tappable.
    const rating = cardView(SHOP_SECTIONS, row, { dayType: 'month' }, (c) => shopRoute(c, 'shop', 'month') !== null)[2].lines.find((l) => l.label === '评价率');
    expect(rating?.code).toBeNull();
  });

  // Here the posts filter single lines inside one section instead of whole sections. Five lines
  // carry no condition and stay without any post, the commission and the fixed fee among them.
  it.each([
    ['no post', {}, ['提成', '固定手工', '有效客户数', '评价率', '平均分']],
    ['the sales post', { expenseFlag: true }, ['销售岗实收业绩', '销售岗消耗', '提成', '固定手工', '销售岗服务人数', '销售岗服务次数', '销售岗客流', '销售岗平均客流', '销售岗项目数', '有效客户数', '评价率', '平均分']],
    ['the service post', { consumptionFlag: true }, ['服务岗实收业绩', '服务岗消耗', '提成', '固定手工', '服务岗服务人数', '服务岗服务次数', '服务岗客流', '服务岗平均客流', '服务岗项目数', '有效客户数', '评价率', '平均分']],
  ])('the older personal card of %s', (_case, flags, expected) => {
    expect(labels(PERSONAL_SECTIONS, {}, { dayType: 'day', ...flags })).toEqual(expected);
  });

  // 10 plus 2.255 is 12.255 and shows as "¥12.26". The average flow keeps two decimals, 1.234
  // giving "1.23人", while the score is rounded to a whole number, 4.6 giving "5分".
  it('the older personal card\'s consumption lines add the take-away; the last three lines open nothing', () => {
    const row = { comsuption: 10, takeAway: 2.255, beautyComsuption: '', beautyTakeAway: 3, avgFlowCustCnt: 1.234, rating: 4.6, ratingRate: 0.5 };
    const shown = cardView(PERSONAL_SECTIONS, row, { dayType: 'day', expenseFlag: true, consumptionFlag: true }, always)[0].lines;
    const of = (label: string) => shown.find((l) => l.label === label)!;
    expect([of('销售岗消耗').value, of('服务岗消耗').value, of('服务岗平均客流').value, of('平均分').value, of('评价率').value]).toEqual(['¥12.26', '¥3.00', '1.23人', '5分', '50.00%']);
    expect(['有效客户数', '评价率', '平均分'].map((l) => of(l).code)).toEqual([null, null, null]);
  });

  // A "咨询" row drops the operator line and an "操作" row the two counselor lines; any other post
  // keeps all three. The commission beside a figure appears only when the row's `empId` equals
  // `me`, so the last case has none.
  it.each([
    ['咨询', 'emp-b-0001', ['咨询老师消费业绩 12.50 消费提成 ¥1.00', '咨询老师消耗业绩 3.00 消耗提成 ¥0']],
    ['操作', 'emp-b-0001', ['操作老师消耗业绩 1235 操作手工 ¥2.00']],
    ['管理', 'emp-x', ['咨询老师消费业绩 12.50', '咨询老师消耗业绩 3.00', '操作老师消耗业绩 1235']],
  ])('a product-line card of a %s teacher, row of %s', (empPosition, empId, expected) => {
    // There is no commission for the counselor's consumption in the row, so its aside reads "¥0"
    // instead of being left out. The operator figure is written whole: 1234.5 rounds to 1235.
    const row = { empId, empPosition, EXPENSE_COUNSELOR: 12.5, CONSUME_COUNSELOR: 3, CONSUME_OPERATOR: 1234.5, COMM_SUCCESS_EXPENSE_COUNSELOR: 1, COMM_SUCCESS_CONSUME_OPERATOR: 2 };
    const shown = cardView(SORIVA_SECTIONS, row, { dayType: 'day', me: 'emp-b-0001' }, () => false)[0].lines.map((l) => [l.label, l.value, ...(l.aside ? [l.aside.label, l.aside.value] : [])].join(' '));
    expect(shown).toEqual(expected);
  });

  it('a product-line card shows only the figures that came', () => {
    expect(cardView(SORIVA_SECTIONS, { EXPENSE_COUNSELOR: 1 }, { dayType: 'day' }, () => false)[0].lines.map((l) => l.label)).toEqual(['咨询老师消费业绩']);
    // A section left without lines is removed, so a row with no figures gives an empty list and
    // not an untitled empty section.
    expect(cardView(SORIVA_SECTIONS, {}, { dayType: 'day' }, () => false)).toEqual([]);
  });
});

describe('the headers of a card', () => {
  const row = { day: '2024-03-05', year: 2024, month: 3 };
  // The data-center screens have no day header. The older shop and product-line screens turn the
  // dashes of `day` into dots, while the older personal screen keeps them. Month headers use "年"
  // on the two shop screens and a dot on the personal ones; the month is taken from the row as it
  // is, so 3 gets no leading zero.
  it.each([
    ['shopV1', 'day', ''],
    ['shopV1', 'month', '2024年3月数据'],
    ['shopV1', 'year', '2024年数据'],
    ['shop', 'day', '2024.03.05数据'],
    ['shop', 'month', '2024年3月数据'],
    ['shop', 'year', '2024年数据'],
    ['personalV1', 'day', ''],
    ['personalV1', 'month', '2024.3月数据'],
    ['personal', 'day', '2024-03-05日数据'],
    ['personal', 'month', '2024.3月数据'],
    ['soriva', 'day', '2024.03.05日数据'],
    ['soriva', 'year', '2024年数据'],
  ] as const)('%s in the %s view: "%s"', (screen, dayType, expected) => {
    expect(cardHeader(screen, dayType, row)).toBe(expected);
  });

  // The text is cut from the string by pattern, with no date object, so no time zone shifts the
  // hour. A space or a "T" may separate date and time, and the seconds are dropped.
  it.each([
    ['2024-03-01 00:00:00', '截至03/01 00:00'],
    ['2024-12-31T23:00:00', '截至12/31 23:00'],
    ['', ''],
    [null, ''],
  ])('updated at %s: "%s"', (time, expected) => {
    expect(updatedText(time)).toBe(expected);
  });
});
