/*
 * Checks the monthly lists at two levels: first the pure rules, by tables of input and result,
 * then the staff, account, shop and product screens, mounted over a fake network. The screen tests
 * share `kit`, with its fixed clock and recorded requests, and `pushed`, which is emptied before
 * each test and collects the pages a tap would open. Answers are registered before mounting,
 * because a screen asks for its data while it opens, and a flush then lets them be drawn. After
 * that a test acts through `tap` and `type` and reads back what was sent with `bodies` or
 * `queries`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { empInfo, gxdShopList } from '../../core/session';
import type { Controller } from '../../platform/screen/controller';
import { empListScope, orderLabel, productValue, pvText, shopListScope, stepMonth, tapSort, type ListColumn, type ListPost } from './monthLists';
import { EMP_LIST, PRODUCT_DATA, PRODUCT_DATA_V1, PRODUCT_DETAIL, PRODUCT_DETAIL_V1, SELECT_EMPLOYEE, SHOP_LIST } from './pages';
import { EmpDataListCtrl } from './emp-list/emp-list';
import { EmployeeAccountCtrl } from './emp-list/select-employee';
import { ShopDataListCtrl } from './shop-list/shop-list';
import { ProductDataCtrl, ProductDataV1Ctrl } from './product/productData';
import { ProductDataDetailCtrl, ProductDataDetailv1Ctrl } from './product/detail/productDetail';

/**
 * The tables build `from` with JavaScript's zero-based month but write the expected month as
 * people count it, hence the + 1: `new Date(2027, 2, 31)` is 31 March and reads [2027, 3, 31]. The
 * time of day is left out.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the month step', () => {
  it.each([
    ['31 March back, keeping the day', new Date(2027, 2, 31), -1, true, [2027, 2, 28]],
    ['31 March back in a leap year', new Date(2028, 2, 31), -1, true, [2028, 2, 29]],
    ['January back', new Date(2027, 0, 15), -1, true, [2026, 12, 15]],
    ['December on', new Date(2026, 11, 31), 1, true, [2027, 1, 31]],
    ['whole months land on the first', new Date(2027, 2, 31), -1, false, [2027, 2, 1]],
    ['whole months, December on', new Date(2026, 11, 20), 1, false, [2027, 1, 1]],
  ])('%s', (_what, from, months, keepDay, to) => {
    // Going by way of the first of the target month keeps a long month from spilling over: 31
    // March less one gives 1 February, whose month ends on 28 in 2027 and 29 in 2028, and the
    // smaller of 31 and that is taken. For January the month index becomes -1, which `Date` turns
    // into December of the year before.
    expect(day(stepMonth(from, months, { keepDay }))).toEqual(to);
  });
});

describe('the sort header', () => {
  it.each([
    ['the active column flips', { column: 'expense', order: 'desc' }, 'expense', 'descending', { column: 'expense', order: 'asc' }],
    ['and flips back', { column: 'expense', order: 'asc' }, 'expense', 'descending', { column: 'expense', order: 'desc' }],
    ['another column on the lists starts descending', { column: 'expense', order: 'asc' }, 'visit', 'descending', { column: 'visit', order: 'desc' }],
    ['another column on the brand ranking keeps the direction', { column: 'EXPENSE', order: 'asc' }, 'CONSUME', 'keep', { column: 'CONSUME', order: 'asc' }],
    ['and keeps it descending', { column: 'EXPENSE', order: 'desc' }, 'CONSUME', 'keep', { column: 'CONSUME', order: 'desc' }],
  ] as const)('%s', (_what, state, column, another, next) => {
    // `another` matters only when the tapped column is not the active one. The 'keep' rows start
    // from both directions, since a start from 'desc' alone could not tell keeping from always
    // descending.
    expect(tapSort(state, column, another)).toEqual(next);
  });
});

describe('the figures and scopes', () => {
  it.each([
    [12500, '1.25'],
    [123456789, '12,345.68'],
    [0, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [-25000, '-2.50'],
  ])('%s yuan is %s in PV', (value, text) => {
    expect(pvText(value)).toBe(text);
  });

  it.each([
    ['company', '顾问', 'sales'],
    ['company', '美容师', 'beauty'],
    ['area', '顾问', 'in-area-sales'],
    ['gxd', '美容师', 'in-area-beauty'],
    ['region', '顾问', 'in-area-sales'],
    ['shop', '顾问', 'in-shop-sales'],
    ['', '美容师', 'in-shop-beauty'],
  ] as const)('the staff list of a "%s" user for "%s" ranks "%s"', (scale, post, scope) => {
    // 'company' ranks without a prefix; area, gxd and region share 'in-area-', and anything else,
    // the empty scale included, falls to 'in-shop-'.
    expect(empListScope(scale, post)).toBe(scope);
  });

  it.each([
    ['company', 'shop'],
    ['gxd', 'gxd'],
    ['area', 'in-area-shop'],
    ['shop', 'in-area-shop'],
  ])('the shop list of a "%s" user ranks "%s"', (scale, scope) => {
    expect(shopListScope(scale)).toBe(scope);
  });

  it.each([
    ['expense', '顾问', 'EXPENSE_CONS'],
    ['consume', '美容师', 'CONSUME_BEAU'],
    ['visit', '美容师', 'VISIT_BEAU'],
    ['new_customer', '顾问', 'NEW_CUSTOMER_CONS'],
  ] as const)('%s for %s is ranked by %s', (column: ListColumn, post: ListPost, label) => {
    expect(orderLabel(column, post)).toBe(label);
  });

  // Product and series ids are set, the brand id is empty and the nature code null, and both of
  // these have to end as "未维护" in v1. `productId` differs from `product_id`, so a value read from
  // the other generation's field would show.
  const row = { name: '水润之源', product_id: 'p1', product_brand_id: '', product_series_id: 's1', nature_code: null, productId: 'old-1' };
  it.each([
    ['单品统计', 'v1', 'p1'],
    ['品牌统计', 'v1', '未维护'],
    ['系列统计', 'v1', 's1'],
    ['性质统计', 'v1', '未维护'],
    ['其他', 'v1', '水润之源'],
    ['单品统计', 'older', 'old-1'],
    ['品牌统计', 'older', '水润之源'],
  ] as const)('the detail of a %s row of the %s list asks by "%s"', (kind, generation, value) => {
    expect(productValue(row, kind, generation)).toBe(value);
  });
});

/**
 * The 31st forces a month step to deal with shorter months. The time is just after midnight, when
 * a date formatted in UTC would still read 30 March in zones well ahead of it. Timers are faked
 * too, so the search delay passes when a test advances the clock.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 2, 31, 0, 5) });
let pushed: Array<{ path: string; options: Record<string, any> }> = [];
beforeEach(() => {
  pushed = [];
  Object.assign(empInfo, { id: 'emp-m-1', org: { id: 'shop-1', name: '静安旗舰店' } });
  // `splice` changes the array in place, because code that imported it keeps holding the same
  // object and would not see a new one.
  gxdShopList.splice(0, gxdShopList.length, 'shop-1');
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((path, options) => {
    // the navigator names the page in its options too
    const { page: _page, ...given } = (options ?? {}) as Record<string, any>;
    pushed.push({ path, options: given });
    return Promise.resolve(undefined as never);
  });
});
let screen: Screen<Controller>;
const w = () => screen.wrapper;
const bodies = (path: string) => kit.net.requests.filter((r) => r.path.includes(path)).map((r) => r.body as Record<string, any>);
/**
 * `searchParams` decodes the values, so the tests compare what a server would read, and as text:
 * page 1 is '1' here but a number in `bodies`.
 */
const queries = (path: string) => kit.net.requests.filter((r) => r.path.includes(path)).map((r) => Object.fromEntries(new URL(r.url).searchParams));
const tap = async (selector: string, text?: string) => {
  const found = w().findAll(selector).find((e) => text === undefined || e.text() === text);
  await found!.trigger('click');
  await flushPromises();
};
const type = async (selector: string, value: string) => {
  const input = w().find(selector);
  (input.element as HTMLInputElement).value = value;
  await input.trigger('input');
  await flushPromises();
};

/**
 * The two expense figures differ, 10 for "顾问" and 1234.56 for "美容师", so a row drawn for the wrong
 * post would show. The fractions round to whole yuan and the null count reads 0.
 */
const EMP = { empId: 'emp-b-1', empName: '林小美', empPosition: '美容师', shopName: '静安旗舰店', EXPENSE_CONS: 10, EXPENSE_BEAU: 1234.56, CONSUME_BEAU: 99.5, VISIT_BEAU: 12, NEW_CUSTOMER_BEAU: null };

describe('员工数据', () => {
  async function open(options: Record<string, unknown>) {
    kit.net.on('POST', '/emp/ranking', { data: envelope([EMP]) });
    screen = await kit.mount(EMP_LIST, EmpDataListCtrl, options);
    await flushPromises();
    return screen.ctrl as EmpDataListCtrl;
  }

  it('a company entry ranks "sales" by "EXPENSE_CONS" descending for this month', async () => {
    await open({ msgType: { scale: 'company' } });
    // The company scale becomes the scope 'sales', as "顾问" is the post shown first. The shop id
    // goes out in quotes of its own, unlike the bare `scaleId` of the shop list. Comparing the
    // whole array also proves that opening sends one request.
    expect(bodies('/emp/ranking')).toEqual([
      { scale: 'sales', scaleId: "'shop-1'", dayType: 'month', date: '2027-03-31', keywords: '', page: 1, pageSize: 20, orderLabel: 'EXPENSE_CONS', order: 'desc' },
    ]);
    expect(w().find('.mlist-month__text').text()).toBe('2027年03月');
    expect(w().find('.mlist-accounts').exists()).toBe(false);
  });

  it('"到店", then "美容师": visits of the service post; the keywords lose "%" and "&"; "前一月" asks February', async () => {
    await open({ app: { scale: 'shop' } });
    await tap('.mlist-sort__col', '到店');
    await w().find('.mlist-posts .qv-lm-cell:nth-child(2)').trigger('click');
    await flushPromises();
    await type('.mlist-search input', 'a%b&c');
    await tap('.mlist-prev');
    // The last request has to carry all the choices made so far: column, post, cleaned keywords
    // and month. The step lands on 1 February, not the 28th, because this list moves by whole
    // months.
    const last = bodies('/emp/ranking').at(-1)!;
    expect(last).toMatchObject({ scale: 'in-shop-beauty', orderLabel: 'VISIT_BEAU', order: 'desc', keywords: 'abc', date: '2027-02-01' });
    expect(w().find('.mlist-emp').findAll('.mlist-fig b').map((b) => b.text())).toEqual(['¥1235', '¥100', '12', '0']);
    await tap('.mlist-emp');
    expect(pushed).toEqual([{ path: 'app/discover/data/personal-data', options: { dayType: 'month', empId: 'emp-b-1', empName: '林小美' } }]);
  });

  it('the shop scale offers "账号权限", opening the own shop\'s accounts', async () => {
    await open({ msgType: { scale: 'shop' }, app: { scale: 'area' } });
    await tap('.mlist-accounts');
    expect(pushed).toEqual([{ path: 'app/discover/data/emp-list/select-employee', options: { shopId: 'shop-1' } }]);
  });

  it('a search typed on shows only the newest answer', async () => {
    let late!: () => void;
    kit.net.once('POST', '/emp/ranking', { data: envelope([EMP]) });
    screen = await kit.mount(EMP_LIST, EmpDataListCtrl, { app: { scale: 'shop' } });
    await flushPromises();
    // The answer to 'a' is held back by a promise that `late` resolves, while the answer to 'ab'
    // comes at once. Both are registered after the first load, which would otherwise use one of
    // them up.
    kit.net.once('POST', '/emp/ranking', { data: envelope([{ ...EMP, empId: 'x', empName: '旧答' }]), until: new Promise<void>((r) => (late = r)) });
    kit.net.once('POST', '/emp/ranking', { data: envelope([{ ...EMP, empId: 'y', empName: '小美新答' }]) });
    await type('.mlist-search input', 'a');
    await type('.mlist-search input', 'ab');
    // The newer row is on screen by now. The older answer arrives last and has to be dropped, or
    // it would overwrite the newer one.
    late();
    await flushPromises();
    expect(w().findAll('.mlist-row__name').map((n) => n.text())).toEqual(['小美新答(美容师)']);
  });
});

describe('选择人员', () => {
  async function open(accounts: unknown[] = [{ id: 'emp-c-1', name: '陈思远', jobTitle: '美容顾问', enabled: true }, { id: 'emp-b-1', name: '林小美', jobTitle: '美容师', enabled: false }]) {
    kit.net.on('GET', '/employee/getEmployeeAccountStatusByShop', { data: envelope(accounts) });
    screen = await kit.mount(SELECT_EMPLOYEE, EmployeeAccountCtrl, { shopId: 'shop-1' });
    await flushPromises();
  }
  const states = () => w().findAll('.mlist-account__state').map((s) => [s.text(), s.classes('is-off')]);

  it('lists the shop\'s accounts, "停用" in red', async () => {
    await open();
    expect(kit.net.requests[0].url).toContain('shopId=shop-1');
    expect(states()).toEqual([['启用', false], ['停用', true]]);
  });

  it.each([
    ['switches an account off', 0, '/security/disable', '确认停用该账号? （停用后将无法登录岐朵系统）', '账号已停用!', [['停用', true], ['停用', true]]],
    ['switches one on', 1, '/security/enable', '确认启用该账号？（启用后将可以正常登录岐朵系统）', '账号已启用!', [['启用', false], ['启用', false]]],
  ])('"确定" %s', async (_what, row, path, question, said, after) => {
    await open();
    kit.net.on('POST', path, { data: envelope({ status: 'ok' }) });
    // The dialog's buttons are swapped: "确定" is its cancel button and "返回" its confirm button. So
    // false, the cancel answer, is the one that goes ahead, and it is queued before the tap that
    // opens the dialog.
    fakeDialogs().answers.push(false);
    await w().findAll('.mlist-account')[row].trigger('click');
    await flushPromises();
    expect(fakeDialogs().confirms.map((c) => [c.title, c.message, c.cancelText, c.confirmText])).toEqual([['提示', question, '确定', '返回']]);
    expect(kit.net.requests.filter((r) => r.path.includes(path)).map((r) => r.url.split('?')[1])).toEqual([`id=emp-${row ? 'b' : 'c'}-1`]);
    expect(fakeDialogs().alerts.map((a) => [a.title, a.message])).toEqual([['提示', said]]);
    // Nothing changes the registered list answer, so the new state has to come from the screen
    // updating the tapped row; the other row keeps its own.
    expect(states()).toEqual(after);
  });

  it('"返回" sends nothing; a refusal leaves the account as it was', async () => {
    await open();
    fakeDialogs().answers.push(true);
    await w().findAll('.mlist-account')[0].trigger('click');
    await flushPromises();
    expect(kit.net.requests.filter((r) => r.path.includes('/security/'))).toEqual([]);
    kit.net.on('POST', '/security/disable', { data: envelope(null, 4030, '无权访问该数据') });
    fakeDialogs().answers.push(false);
    await w().findAll('.mlist-account')[0].trigger('click');
    await flushPromises();
    // The refusal's own message is the only alert: "返回" brought none, and the row changes its
    // state only after a success.
    expect(states()[0]).toEqual(['启用', false]);
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['无权访问该数据']);
  });
});

describe('门店数据', () => {
  async function open(options: Record<string, unknown>, totals: unknown = envelope({ expense: 12500, consume: 123456789, visit: 30, new_customer: null })) {
    kit.net.on('POST', '/shop/data/detail', { data: totals });
    kit.net.on('POST', '/shop/ranking', { data: envelope([{ orgId: 'shop-1', orgName: '静安旗舰店', empName: '王丽华', expense: 12500, consume: 0, visit: 3, new_customer: 1 }]) });
    screen = await kit.mount(SHOP_LIST, ShopDataListCtrl, options);
    await flushPromises();
  }

  it('an area entry: the area\'s totals in PV and its shops by sales; a row opens its older cards', async () => {
    Object.assign(empInfo, { org: { id: 'area-1', name: '上海一区' } });
    await open({ msgType: { scale: 'area' } });
    expect(bodies('/shop/data/detail')).toEqual([{ scale: 'area', scaleId: 'area-1', dayType: 'month', date: '2027-03-31' }]);
    expect(bodies('/shop/ranking')[0]).toMatchObject({ scale: 'in-area-shop', scaleId: 'area-1', orderLabel: 'expense', order: 'desc' });
    expect(w().find('.mlist-totals').findAll('b').map((b) => b.text())).toEqual(['1.25', '12,345.68', '30', '0']);
    expect(w().find('.mlist-shop .mlist-row__sub').text()).toBe('负责人:王丽华');
    await tap('.mlist-shop');
    expect(pushed).toEqual([{ path: 'app/discover/data/shop-data', options: { scale: 'shop', scaleId: 'shop-1', title: '静安旗舰店数据' } }]);
  });

  it('the options\' scale wins; a month step reloads both; failed totals show "--"', async () => {
    await open({ scale: 'company', scaleId: 'brand-1', msgType: { scale: 'shop' } }, envelope(null, 5000, '服务繁忙'));
    // A failed request shows "--", so it cannot be taken for real zeros, and it does not stop the
    // ranking, which loads and reloads as usual.
    expect(w().find('.mlist-totals').findAll('b').map((b) => b.text())).toEqual(['--', '--', '--', '--']);
    await tap('.mlist-next');
    // 'company' turns into the scope 'shop'; had `msgType.scale` won, 'in-area-shop' would stand
    // here. From 31 March the step lands on 1 April, as whole months do.
    expect(bodies('/shop/ranking').map((b) => [b.scale, b.scaleId, b.date])).toEqual([['shop', 'brand-1', '2027-03-31'], ['shop', 'brand-1', '2027-04-01']]);
    expect(bodies('/shop/data/detail').map((b) => b.date)).toEqual(['2027-03-31', '2027-04-01']);
  });
});

describe('产品数据', () => {
  async function open(Ctrl: typeof ProductDataV1Ctrl | typeof ProductDataCtrl, ref: string, path: string, rows: unknown[]) {
    kit.net.on('GET', path, { data: envelope(rows) });
    screen = await kit.mount(ref, Ctrl, {});
    await flushPromises();
  }
  const V1_PATH = '/product/getProductDataMonthList';

  it('a tab with a typed keyword clears the box and reloads once, 300 ms later, with empty keywords', async () => {
    await open(ProductDataV1Ctrl, PRODUCT_DATA_V1, V1_PATH, []);
    expect(queries(V1_PATH)).toEqual([{ type: '单品统计', date: '2027-03-31', keywords: '', page: '1', pageSize: '10' }]);
    await type('.mlist-search input', '补水');
    await vi.advanceTimersByTimeAsync(300);
    expect(queries(V1_PATH).map((q) => q.keywords)).toEqual(['', '补水']);
    await tap('.mlist-tab', '品牌统计');
    // The tab has emptied the box but sent nothing yet: clearing a typed keyword takes the same
    // 300 ms wait as typing, so the new tab and the emptied box end in one request instead of two.
    expect(queries(V1_PATH)).toHaveLength(2);
    expect((w().find('.mlist-search input').element as HTMLInputElement).value).toBe('');
    expect(w().find('.mlist-search input').attributes('placeholder')).toBe('搜索品牌名称');
    // One millisecond short of the delay nothing may have gone out; the next step completes 299 +
    // 1 = 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(queries(V1_PATH)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries(V1_PATH).slice(2)).toEqual([{ type: '品牌统计', date: '2027-03-31', keywords: '', page: '1', pageSize: '10' }]);
    // With the box already empty there is no keyword change to wait for, so this tab asks at once,
    // without the clock being moved.
    await tap('.mlist-tab', '系列统计');
    expect(queries(V1_PATH).slice(3).map((q) => q.type)).toEqual(['系列统计']);
  });

  it('on 31 March "上一月" asks 28 February; a keyword with "&" and "+" goes as one value', async () => {
    await open(ProductDataV1Ctrl, PRODUCT_DATA_V1, V1_PATH, []);
    await tap('.mlist-prev');
    expect(w().find('.mlist-month__text').text()).toBe('2027/02');
    // This list keeps the day and cuts it to the month's length, so 31 March gives 28 February,
    // where the staff list gives the 1st.
    expect(queries(V1_PATH).at(-1)!.date).toBe('2027-02-28');
    await type('.mlist-search input', 'a&b+c');
    await vi.advanceTimersByTimeAsync(300);
    // Unencoded, "&" would end the value at 'a' and "+" would be read as a space.
    expect(queries(V1_PATH).at(-1)!.keywords).toBe('a&b+c');
  });

  it.each([
    ['the data-center list', ProductDataV1Ctrl, PRODUCT_DATA_V1, V1_PATH, { name: '水润之源', sales_amount: 100, sales_amount_rechg: 60.5 }, '收现业绩:¥100.00', '余额业绩:¥60.50', PRODUCT_DETAIL_V1],
    ['the older list', ProductDataCtrl, PRODUCT_DATA, '/productData/getProductDataMonthList', { name: '水润之源', incomeAmt: 60, expense: 100 }, '收现业绩:¥60.00', '余额业绩:¥40.00', PRODUCT_DETAIL],
  ])('%s: the two figures, and a row opens its detail', async (_what, Ctrl, ref, path, row, cash, balance, detail) => {
    await open(Ctrl, ref, path, [row]);
    // The v1 row brings both parts as fields, 100 and 60.5. The older row has a total and its cash
    // part, so the balance is worked out: 100 - 60 = 40.
    expect([w().find('.mlist-product__cash').text(), w().find('.mlist-product__balance').text()]).toEqual([cash, balance]);
    await tap('.mlist-product');
    expect(pushed).toEqual([{ path: detail, options: { obj: row, type: '单品统计', date: new Date(2027, 2, 31) } }]);
  });
});

describe('产品数据 detail', () => {
  const lines = (block: ReturnType<VueWrapperLike['find']>) => block.findAll('.mlist-line').map((l) => l.text());
  type VueWrapperLike = typeof screen.wrapper;

  it('the data-center detail of a brand without an id asks by "未维护"', async () => {
    kit.net.on('GET', '/product/getProductYearData', { data: envelope({ sales_amount_total: 1000, consume_amount: 500, sales_amount: 600, sales_amount_rechg: 400, sales_amount_gift: 0, buy_qty: 12, buy_num: 5 }) });
    kit.net.on('GET', '/product/getMonthDataByProduct', { data: envelope([{ year: 2027, month: 3, sales_amount: 60, sales_amount_rechg: 40, buy_qty: null, buy_num: 2 }]) });
    screen = await kit.mount(PRODUCT_DETAIL_V1, ProductDataDetailv1Ctrl, { obj: { name: '未维护', product_brand_id: '' }, type: '品牌统计', date: new Date(2027, 2, 31) });
    await flushPromises();
    expect(queries('/product/getProductYearData')).toEqual([{ date: '2027-03-31', type: '品牌统计', value: '未维护' }]);
    expect(w().find('.qv-page-frame__title').text()).toBe('未维护');
    expect(lines(w().find('.mlist-year'))).toContain('年累计余额支付¥400.00');
    expect(w().find('.mlist-month-block .mlist-card__head').text()).toBe('2027年3月');
    // The gift and consumed amounts are absent from the month's answer and the quantity is null;
    // all three read as 0. The order of the lines is checked too.
    expect(lines(w().find('.mlist-month-block'))).toEqual(['收现消费¥60.00', '余额支付¥40.00', '赠送余额支付¥0', '消耗金额¥0', '销售数量0', '购买人数2人']);
  });

  it('the older detail shows the balance part as total less cash: 100 and 60 give ¥40.00', async () => {
    kit.net.on('GET', '/productData/getProductYearData', { data: envelope({ yearExpenseTotal: 300, yearIncomeAmtTotal: 100, monthList: [{ year: 2027, month: 3, incomeAmt: 60, expense: 100 }] }) });
    screen = await kit.mount(PRODUCT_DETAIL, ProductDataDetailCtrl, { obj: { name: '玫瑰精油', productId: 'p-o01' }, type: '单品统计', date: new Date(2027, 2, 31) });
    await flushPromises();
    expect(queries('/productData/getProductYearData')).toEqual([{ date: '2027-03-31', type: '单品统计', value: 'p-o01' }]);
    // 300 in total less 100 in cash is ¥200.00 for the year. One answer carries both the year and
    // its `monthList`, where the data-center detail asks twice.
    expect(lines(w().find('.mlist-year'))).toContain('年累计余额消费¥200.00');
    expect(lines(w().find('.mlist-month-block'))).toContain('余额消费¥40.00');
  });
});
