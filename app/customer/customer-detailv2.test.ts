/*
 * Mounts the customer detail screen against scripted network answers, a fake phone and a fixed
 * clock, then checks what it shows, requests, dials and opens. Setup before each test rebuilds the
 * answer table, permissions and brand switches; a test then overrides rows and calls the mounting
 * helper, which waits for pending promises. The request handlers look their answer up when a
 * request arrives, so a row changed after mounting takes effect on the next load. The assertions
 * read the rendered text, the recorded requests, the dialogs and the navigator's top page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest, type ScriptedAnswer } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { useMemberLevels } from '../testing/customers';
import { BrowserPhone, FakePhone, usePhone } from '../platform/phone';
import { appNavigator } from '../platform/screen/navigator';
import { brandSetting, permissionMap, replaceRecord, type AppEntry } from '../core';
import { CustomerDetailV2Controller } from './customer-detailv2';

const PAGE = 'app/customer/customer-detailv2';
/**
 * Only Date is faked, so real timers still run and a test can wait with setTimeout. Months count
 * from 0, so this is 10 June 2024, 15:00, and the day counts expected below are measured from that
 * moment.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2024, 5, 10, 15, 0) });
let screen: Screen<CustomerDetailV2Controller>;
let phone: FakePhone;

/**
 * The values are picked so that derived figures are predictable at the fixed clock: the balances
 * 80.5 and 800 add up to 880.50, the birthday on 11 June is one day away, and the contact on 2
 * June at 15:00 is exactly 8 days old. Changing a value here shifts expectations in several tests.
 */
const RECORD = {
  id: 'c-1',
  name: '杨露露',
  sex: '女',
  level: 2,
  phoneNumber: '13957381271',
  shopId: 'shop-1',
  shopName: '静安旗舰店',
  favoriteFlag: 0,
  chargeBalance: 80.5,
  cardBalance: 800,
  point: 1233,
  couponCnt: 2,
  assetCnt: 3,
  photoNum: 6,
  birthMonth: 6,
  birthDay: 11,
  lastContactHistory: '2024-06-02 15:00:00',
  customerPrePeriodDate: '2024-05-20',
  customerPeriodTimes: 5,
  customerPeriodInterval: 28,
  estimatedNextPeriodStart: '2024-06-17',
  estimatedNextPeriodEnd: '2024-06-21',
  lastYearAvgArrival: 3.7,
  lastArriveDate: '2024-06-05 10:30:00',
  lastPurchaseDate: '2024-05-01 10:30:00',
  lastUploadPhotoDate: '2024-06-06',
};

// the ten reads of the detail, by path, each answered from this table (a test changes a row before it opens)
const READS: Array<[method: string, path: string]> = [
  ['GET', '/customer/getCustomerById'],
  ['GET', '/customer/asset/countAsset'],
  ['POST', '/customer/getCustomerDebtDetail'],
  ['POST', '/appointment/list'],
  ['POST', '/customer/task/getCustomerTask'],
  ['GET', '/customer/getHistoryExpense'],
  ['GET', '/customer/tag/getCustomerOutline'],
  ['GET', /\/solution\/demand\/[^/]+$/],
  ['GET', '/customer/getFollowersByCustomerId'],
  ['POST', '/customer/getCustomerBehaviors'],
] as never;
/**
 * Keyed by the path entry of the reads table itself, a string or the very RegExp object. Map
 * compares objects by identity, so a test replacing the demand answer must use that same RegExp;
 * an equal literal would add a row that is never looked up.
 */
let answers: Map<unknown, (req: RecordedRequest) => ScriptedAnswer>;

/**
 * The data is matched to the reads table by position, so both lists must keep the same order and
 * length. A fresh Map per call keeps one test's replaced rows out of the next.
 */
function defaults(): Map<unknown, (req: RecordedRequest) => ScriptedAnswer> {
  const data: unknown[] = [
    RECORD,
    { toDead: 1 },
    [{ id: 'd-1' }, { id: 'd-2' }],
    { content: [{ id: 'a-1', startTime: '2024-06-12 14:00:00', shopName: '静安旗舰店', aptStatus: '已到店' }], totalPages: 1, pageIndex: 1 },
    [{ id: 'f-1', createdTime: '2024-06-08 16:30:00', description: '电话回访' }],
    { yearExpense: 12345.5, monthExpense: 300, yearConsume: 2000, monthArrival: 2, lastMonthArrival: 4 },
    { 性别: '女', 皮肤需求: '补水', 肤质: '' },
    [
      { category: '面部', name: '补水保湿' },
      { category: '面部', name: '祛斑美白' },
    ],
    [{ id: 'e-1', nickname: '思远', jobTitle: '美容顾问', followType: '主跟销售' }],
    [{ behaviorType: '购买', belongDate: '2024-06-04 11:05:00', message: '购买 三选二次卡' }],
  ];
  return new Map(READS.map(([, path], i) => [path, () => ({ data: envelope(data[i]) })]));
}

/**
 * A string is compared with the end of the path after the query is cut off, so a prefix such as
 * /v2/employee/rest/api does not matter. A RegExp is tested against the whole recorded path, query
 * included.
 */
const sent = (part: string | RegExp) => t.net.requests.filter((r) => (typeof part === 'string' ? r.path.split('?')[0].endsWith(part) : part.test(r.path)));
/**
 * Counts only requests belonging to the detail's ten reads, so saving a contact or a favourite
 * does not disturb the totals. The HTTP method is not compared.
 */
const reads = () => t.net.requests.filter((r) => READS.some(([, path]) => (typeof path === 'string' ? r.path.split('?')[0].endsWith(path) : (path as RegExp).test(r.path))));
const text = (selector: string) => screen.wrapper.find(selector).text();
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
const toasts = () => fakeDialogs().toasts;

/**
 * Answers, permissions and brand settings a test wants in force for the first load must be set
 * before this call. Flushing does not wait for a hanging or gated request, which is how tests
 * observe the screen half loaded.
 */
async function open(customerId = 'c-1') {
  screen = await t.mount<CustomerDetailV2Controller>(PAGE, CustomerDetailV2Controller, { customerId });
  await flushPromises();
}

/**
 * Replaces the permissions as a whole rather than adding to them, so calling it with no names
 * leaves the user with none.
 */
function grant(...names: string[]) {
  replaceRecord(permissionMap, Object.fromEntries(names.map((n) => [n, { id: n } as AppEntry])));
}

beforeEach(() => {
  useMemberLevels();
  answers = defaults();
  // The handler reads the answers variable at request time instead of capturing a row, so both
  // replacing a row and reassigning the whole Map work after registration.
  for (const [method, path] of READS) t.net.on(method, path as string, (req) => answers.get(path)!(req));
  phone = usePhone(new FakePhone()) as FakePhone;
  grant('拨打电话', '开卡入口', '消耗入口');
  // The card and consume entries of the order menu need both their brand switch and their
  // permission, so the defaults turn on both and a test takes one away.
  replaceRecord(brandSetting, { otherCfg: { mobileOpenCardFlag: true, mobileConsumeFlag: true } });
});
// The phone is shared by whatever runs next, so the browser one is put back after each test.
afterEach(() => {
  usePhone(new BrowserPhone());
});

describe('the load', () => {
  it('asks for the record, then the other nine at once, and fills each block from its answer', async () => {
    await open();
    expect(reads()).toHaveLength(10);
    // The record is the first read to go out; the other nine depend on its success.
    expect(reads()[0].path).toBe('/v2/employee/rest/api/customer/getCustomerById?customerId=c-1');
    expect(sent('/customer/getCustomerDebtDetail')[0].body).toEqual({ customerId: 'c-1', pageIndex: 1, pageSize: 999999 });
    expect(sent('/appointment/list')[0].body).toEqual({ customerId: 'c-1', pageIndex: 1, pageSize: 3 });
    expect(sent('/customer/task/getCustomerTask')[0].body).toEqual({ customerId: 'c-1', page: 1, pageSize: 4, taskType: '跟进记录', date: '' });
    expect(sent('/customer/getCustomerBehaviors')[0].body).toEqual({ customerId: 'c-1', page: 1, pageSize: 3 });

    expect(text('.cust-detail-name')).toBe('杨露露');
    expect(text('.cust-detail-level')).toBe('银卡会员');
    expect(text('.cust-detail-phone')).toBe('139****1271');
    // The first tile is the sum of the charge and card balances, 80.5 + 800, shown with two
    // decimals; the others are the point, coupon and asset counts unchanged.
    expect(screen.wrapper.findAll('.cust-detail-tile b').map((b) => b.text())).toEqual(['880.50', '1233', '2', '3']);
    expect(text('.cust-contact-line')).toBe('8天前电话联系过');
    // The leading digit is the item's position, not part of its text: "1有1个" is item 1 with one
    // expiring card. The debt count is the number of rows in the debt answer, and the period range
    // comes from the record's two estimated dates.
    expect(screen.wrapper.findAll('.cust-attention').map((a) => a.text())).toEqual([
      '1有1个卡项快过期去查看>',
      '2客户当前有欠款：2笔去补款>',
      '3距离客户生日还有1天',
      '4生理期预计在06/17~06/21修改>',
    ]);
    expect(text('.cust-avg-arrival')).toBe('3.70');
    // From 5 June 10:30 to 10 June 15:00 is five full days and some hours, and the remainder is
    // dropped.
    expect(text('.cust-since-visit')).toBe('5');
    expect(text('.cust-apt-row')).toBe('24/06/12 14:00静安旗舰店已到店');
    expect(screen.wrapper.find('.cust-apt-status').classes()).toContain('is-arrived');
    // The order is this year, last year, this month, last month. The default answer has no
    // last-year or last-month expense, and a missing field in a successful answer counts as zero,
    // unlike a failed answer, which shows "--".
    expect(screen.wrapper.findAll('#consumption .cust-figures b').map((b) => b.text())).toEqual(['¥12,345.50', '¥0.00', '¥300.00', '¥0.00']);
    expect(screen.wrapper.findAll('#usage .cust-figures b').map((b) => b.text())).toEqual(['¥2,000.00', '¥0.00', '¥0.00', '¥0.00', '2次', '4次']);
    expect(screen.wrapper.findAll('.cust-block-row').map((r) => r.text())).toContain('上次消费:24/05/01');
    expect(text('.cust-followup-row')).toBe('06/08 16:30电话回访');
    expect(text('.cust-behavior-row')).toBe('购买2024-06-04 11:05购买 三选二次卡');
    expect(text('#photos .cust-block-head')).toContain('客户相册(共6张)');
    // The outline answer also holds 皮肤需求, but that key is kept out of the portrait rows.
    expect(screen.wrapper.findAll('.cust-portrait-row').map((r) => r.text())).toEqual(['性别:女', '肤质:暂未设置']);
    // Demands sharing a category are merged into one row with their names joined by "、", so two
    // answers give one line.
    expect(screen.wrapper.findAll('.cust-demand-row').map((r) => r.text())).toEqual(['面部:补水保湿、祛斑美白']);
    expect(text('.cust-team-row')).toBe('思远(美容顾问)主跟销售');
  });

  // The record gates the other reads, so a count of 1 proves the load stopped there. A refusal
  // gives two alerts, the service's message and then the screen's own; a lost connection gives
  // one, and a successful but empty answer gives the not-found message.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['an empty record', { data: envelope(null) }, ['客户未找到']],
    ['a refusal', { data: envelope(null, 5000, '客户已停用') }, ['客户已停用', '获取客户信息失败']],
    ['no answer', { networkError: true }, ['网络连接失败']],
  ])('sends nothing else after %s', async (_case, answer, shown) => {
    answers.set('/customer/getCustomerById', () => answer);
    await open();
    expect(reads()).toHaveLength(1);
    expect(alerts()).toEqual(shown);
    expect(text('.cust-detail-name')).toBe('');
  });

  // A failing section does not stop the load: it raises the service's message followed by its own,
  // and falls back to its empty text.
  it.each<[string, string, string]>([
    ['/appointment/list', '获取预约记录失败', '暂无预约记录'],
    ['/customer/task/getCustomerTask', '获取跟客日报失败', '暂无跟客记录'],
  ])('a refused %s alerts "%s" and leaves its block empty', async (path, message, empty) => {
    answers.set(path, () => ({ data: envelope(null, 5000, '查询失败') }));
    await open();
    expect(alerts()).toEqual(['查询失败', message]);
    expect(screen.wrapper.findAll('.cust-block-empty').map((e) => e.text())).toContain(empty);
  });

  // An unknown count must stay distinguishable from a real zero. The expiring-card item therefore
  // remains visible with "--", whereas a known count of 0 removes it.
  it('shows "--" for figures whose answer failed, never 0', async () => {
    for (const path of ['/customer/asset/countAsset', '/customer/getCustomerDebtDetail', '/customer/getHistoryExpense'])
      answers.set(path, () => ({ data: envelope(null, 5000, '') }));
    await open();
    expect(text('.cust-attention-cards')).toContain('有--个卡项快过期');
    expect(text('.cust-attention-debts')).toContain('客户当前有欠款：--笔');
    expect(screen.wrapper.findAll('#consumption .cust-figures b').map((b) => b.text())).toEqual(['--', '--', '--', '--']);
  });

  // The envelope reports success here, so nothing is alerted and each figure is judged alone: the
  // numeric string "300" is accepted, null counts as zero, and "abc" or an object becomes "--".
  it.each([
    ['a text', 'oops', ['--', '--', '--', '--']],
    ['figures of the wrong type', { yearExpense: 'abc', lastYearExpense: {}, monthExpense: '300', lastMonthExpense: null }, ['--', '--', '¥300.00', '¥0.00']],
  ])('shows "--" for figures of %s, never 0, and no alert', async (_case, data, shown) => {
    answers.set('/customer/getHistoryExpense', () => ({ data: envelope(data) }));
    await open();
    expect(screen.wrapper.findAll('#consumption .cust-figures b').map((b) => b.text())).toEqual(shown);
    expect(alerts()).toEqual([]);
  });

  // Positions are given after the empty item is dropped, so the debts move from 2 to 1 and no gap
  // is left.
  it('leaves the expiring cards out when there are none, and numbers the other items from 1', async () => {
    answers.set('/customer/asset/countAsset', () => ({ data: envelope({ toDead: 0 }) }));
    await open();
    expect(screen.wrapper.findAll('.cust-attention').map((a) => a.text())).toEqual([
      '1客户当前有欠款：2笔去补款>',
      '2距离客户生日还有1天',
      '3生理期预计在06/17~06/21修改>',
    ]);
  });

  // Full 24-hour days are counted, not calendar days: yesterday 20:00 to today 15:00 is 19 hours,
  // hence 0, while 8 June 10:00 is 53 hours back, hence 2. Arrivals still ahead of the clock are
  // held at 0.
  it.each([
    ['later today', '2024-06-10 18:00:00', '0'],
    ['tomorrow', '2024-06-11 10:30:00', '0'],
    ['earlier today', '2024-06-10 09:00:00', '0'],
    ['yesterday evening', '2024-06-09 20:00:00', '0'],
    ['two days ago', '2024-06-08 10:00:00', '2'],
  ])('an arrival %s is never a negative number of days since the visit', async (_case, lastArriveDate, shown) => {
    answers.set('/customer/getCustomerById', () => ({ data: envelope({ ...RECORD, lastArriveDate }) }));
    await open();
    expect(text('.cust-since-visit')).toBe(shown);
  });

  // A birthday without its month counts as unset even though the day is still there, and a period
  // without its interval counts as unset even though the previous date remains.
  it('shows a customer without birthday, period or any section data as such', async () => {
    answers = defaults();
    answers.set('/customer/getCustomerById', () => ({
      data: envelope({ ...RECORD, birthMonth: null, customerPeriodInterval: null, lastContactHistory: null, photoNum: null, lastUploadPhotoDate: null }),
    }));
    for (const path of ['/appointment/list', '/customer/task/getCustomerTask', '/customer/getFollowersByCustomerId', '/customer/getCustomerBehaviors'])
      answers.set(path, () => ({ data: envelope(null) }));
    answers.set('/customer/tag/getCustomerOutline', () => ({ data: envelope({ 皮肤需求: '补水' }) }));
    answers.set(READS[7][1], () => ({ data: envelope([]) }));
    await open();
    expect(text('.cust-attention-birthday')).toBe('3客户未设置生日信息去设置>');
    expect(text('.cust-attention-period')).toBe('4客户当前未设置生理期去设置>');
    expect(text('.cust-contact-line')).toBe('从未联系过');
    expect(text('#photos .cust-block-head')).toContain('客户相册(共0张)');
    expect(text('#photos .cust-block-row')).toBe('最近一次上传日期:暂无上传');
    // The texts are compared as an ordered list, so this also fixes the order of the blocks on the
    // page.
    expect(screen.wrapper.findAll('.cust-block-empty').map((e) => e.text())).toEqual(['暂无预约记录', '暂无跟客记录', '暂无动态记录', '暂无画像信息', '暂无需求信息', '暂无跟进人']);
  });

  it('loads everything again through a sub-screen\'s callback, and drops the answers of the load it superseded', async () => {
    await open();
    await screen.wrapper.find('.cust-detail-edit').trigger('click');
    const reload = appNavigator.topPage().options.callBack as () => void;
    let round = 0;
    // The counter starts after the first load, so round 1 is the first reload. Its record is
    // delayed by 40 ms and arrives after the second reload's, which would put the old name back if
    // late answers were not dropped.
    answers.set('/customer/getCustomerById', () => (++round === 1 ? { data: envelope({ ...RECORD, name: '旧的' }), delayMs: 40 } : { data: envelope({ ...RECORD, name: '新的' }) }));
    reload();
    reload();
    // A real wait longer than the 40 ms delay, so the superseded record has certainly arrived
    // before the name is checked.
    await new Promise((r) => setTimeout(r, 80));
    await flushPromises();
    expect(sent('/customer/getCustomerById')).toHaveLength(3);
    expect(text('.cust-detail-name')).toBe('新的');
    // the first load's ten, the superseded record alone, the newest load's ten
    expect(reads()).toHaveLength(21);
  });

  it('never shows a block of a superseded load, even one that answers before the newer record', async () => {
    await open();
    await screen.wrapper.find('.cust-detail-edit').trigger('click');
    const reload = appNavigator.topPage().options.callBack as () => void;
    // each answer waits for its gate, so the order of arrival is the test's, not the timers'
    const gate = () => {
      // The Promise constructor runs its callback at once, so the resolver is already assigned
      // when the gate is returned. This local open hides the mounting helper of the same name only
      // inside the gate.
      let open!: () => void;
      const until = new Promise<void>((r) => (open = r));
      return { until, open };
    };
    const olderDebts = gate();
    const newerRecord = gate();
    let debts = 0;
    // Both counters start at zero after the initial load. Debt request 1 belongs to the first
    // reload and is held; record request 2 belongs to the second reload and is held as well.
    answers.set('/customer/getCustomerDebtDetail', () => (++debts === 1 ? { data: envelope([{ id: 'old' }]), until: olderDebts.until } : { data: envelope([{ id: 'd-1' }, { id: 'd-2' }, { id: 'd-3' }]) }));
    let records = 0;
    answers.set('/customer/getCustomerById', () => (++records === 2 ? { data: envelope(RECORD), until: newerRecord.until } : { data: envelope(RECORD) }));
    reload();
    await flushPromises();
    // Proves the first reload got past its record and has its debt request in flight before the
    // second reload begins; without that, the race under test would not take place.
    expect(debts).toBe(1);
    reload();
    await flushPromises();
    olderDebts.open();
    await flushPromises();
    // the older debt answer came while the newer record was still on its way
    expect(text('.cust-attention-debts')).toContain('客户当前有欠款：2笔');
    // Until this point the page still shows the initial load's 2 debts, not the superseded
    // answer's single one. Releasing the newer record lets its own debt read go out, which brings
    // 3.
    newerRecord.open();
    await flushPromises();
    expect(text('.cust-attention-debts')).toContain('客户当前有欠款：3笔');
  });
});

describe('the favourite switch', () => {
  // The record starts with flag 0, so the click asks for the wanted state, true, rather than
  // sending the current one. After a refusal the star stays off.
  it.each<[string, string, ScriptedAnswer, boolean]>([
    ['on', '收藏成功', { data: envelope({ favoriteFlag: true }) }, true],
    ['refused', '操作失败', { data: envelope(null, 5000, '') }, false],
  ])('%s: "%s"', async (_case, shown, answer, starred) => {
    t.net.on('POST', '/customer/favorite', answer);
    await open();
    await screen.wrapper.find('.cust-detail-star').trigger('click');
    await flushPromises();
    expect(sent('/customer/favorite')[0].body).toEqual({ favoriteFlag: true, customerId: 'c-1' });
    expect(toasts()).toContain(shown);
    expect(screen.wrapper.find('.cust-detail-star').classes().includes('is-on')).toBe(starred);
  });
});

describe('calling and texting', () => {
  // The contact is recorded before dialling, and the kind of failure decides what follows. A
  // refusal given in an envelope blocks the call, while no answer or a bare 502 only raises the
  // toast and the number is still dialled.
  it.each<[string, ScriptedAnswer | null, string[], string[]]>([
    ['the contact recorded', { data: envelope(null) }, [], ['13957381271']],
    ['the record refused', { data: envelope(null, 5000, '记录失败') }, ['记录联系历史失败'], []],
    ['no answer', { networkError: true }, ['记录联系历史失败'], ['13957381271']],
    ['an error status without an envelope', { status: 502, data: 'Bad Gateway' }, ['记录联系历史失败'], ['13957381271']],
  ])('"电话" with %s', async (_case, answer, shown, dialled) => {
    t.net.on('POST', '/contactHistory/saveContaceHistory', answer!);
    await open();
    await screen.wrapper.find('.cust-contact-call').trigger('click');
    await flushPromises();
    expect(sent('/contactHistory/saveContaceHistory').map((r) => r.body)).toEqual([{ custId: 'c-1', type: 0 }]);
    expect(toasts()).toEqual(shown);
    expect(phone.calls).toEqual(dialled);
  });

  it('"短信" records a text and opens the composer for the number with no text', async () => {
    t.net.on('POST', '/contactHistory/saveContaceHistory', { data: envelope(null) });
    await open();
    await screen.wrapper.find('.cust-contact-text').trigger('click');
    await flushPromises();
    expect(sent('/contactHistory/saveContaceHistory')[0].body).toEqual({ custId: 'c-1', type: 1 });
    expect(phone.messages).toEqual([{ numbers: '13957381271', body: '', options: { mode: 'INTENT' } }]);
    // The scripted record still carries the contact of 2 June, so this line can only come from the
    // screen updating itself after the save, not from reading the record again.
    expect(text('.cust-contact-line')).toBe('今天联系过');
  });

  it('before the record has come, says so and records nothing', async () => {
    // The request is never answered, which keeps the screen in its state before the record for the
    // whole test.
    answers.set('/customer/getCustomerById', () => ({ hang: true }));
    await open();
    await screen.wrapper.find('.cust-contact-call').trigger('click');
    expect(toasts()).toEqual(['客户尚未加载完成，请稍等片刻']);
    expect(sent('/contactHistory/saveContaceHistory')).toEqual([]);
  });

  it('without "拨打电话" shows neither button, and the handler sends nothing', async () => {
    grant();
    await open();
    expect(screen.wrapper.find('.cust-contact-call').exists()).toBe(false);
    expect(screen.wrapper.find('.cust-contact-text').exists()).toBe(false);
    // Calling the controller directly bypasses the hidden button and shows that the handler checks
    // the permission itself.
    await screen.ctrl.call();
    expect(sent('/contactHistory/saveContaceHistory')).toEqual([]);
    expect(phone.calls).toEqual([]);
  });
});

describe('the pages the detail opens', () => {
  const top = () => appNavigator.topPage();
  // Matches the customer object handed to other pages by its derived fields: flag 0 becomes false,
  // the balance is the sum 880.5, and the expiring count comes from the asset answer's toDead of
  // 1. Further fields are allowed.
  const summary = expect.objectContaining({ id: 'c-1', name: '杨露露', isFavorite: false, balance: 880.5, expiringCardCount: 1 });

  // Options are compared as a whole, so an unexpected extra value fails a row. The key is callBack
  // for most pages that report back but callback for the appointment editor, and the called page
  // depends on that spelling.
  it.each<[string, string, Record<string, unknown>]>([
    ['.cust-detail-edit', 'app/customer/new/edit-customer', { customerId: 'c-1', callBack: expect.any(Function) }],
    ['.cust-tile-balance', 'app/customer/asset/balance/asset-balance', { customer: summary }],
    ['.cust-tile-point', 'app/customer/detail/customer-point', { customerId: 'c-1' }],
    ['.cust-tile-coupon', 'app/customer/detail/customer-coupon', { customerId: 'c-1' }],
    ['.cust-tile-card', 'app/customer/asset/customer-asset', { customerId: 'c-1', status: '正常' }],
    ['.cust-attention-cards a', 'app/customer/asset/customer-asset', { customerId: 'c-1', status: '即将失效' }],
    ['.cust-attention-debts a', 'app/discover/debt/customer-debt-detailv2', { customerId: 'c-1', customerName: '杨露露' }],
    ['.cust-attention-period a', 'app/customer/period/customer-period', { customerId: 'c-1', type: 'update', customer: summary, callBack: expect.any(Function) }],
    ['.cust-contact-history', 'app/contact/contact-history', { customerId: 'c-1' }],
    ['#consumption .cust-block-more', 'app/customer/history/expense/history-expensev2', { customerId: 'c-1', kpi: 'yearExpense' }],
    ['#usage .cust-block-more', 'app/customer/history/consume/history-consumev2', { customerId: 'c-1', kpi: 'monthConsume' }],
    ['#followup .cust-block-more', 'app/customer/task/customer-task', { callBack: expect.any(Function), customerName: '杨露露', customerId: 'c-1' }],
    ['.cust-bottom-follow', 'app/customer/task/customer-task', { callBack: expect.any(Function), customerName: '杨露露', customerId: 'c-1' }],
    ['#behavior .cust-block-more', 'app/customer/behaviorLog/customer-behavior-log', { customerId: 'c-1' }],
    ['#photos .cust-block-more', 'app/customer/photo/customer-photo', { customerId: 'c-1' }],
    ['#photos .cust-block-row', 'app/customer/photo/customer-photo', { customerId: 'c-1' }],
    ['#portrait .cust-block-more', 'app/customer/demand/basic-info', { callBack: expect.any(Function), customerId: 'c-1' }],
    ['#demands .cust-block-more', 'app/customer/demand/SolutionDemandMapping', { callBack: expect.any(Function), customerId: 'c-1' }],
    ['#team .cust-block-more', 'app/customer/detail/customer-fowller', { customerId: 'c-1' }],
    ['.cust-bottom-book', 'app/appointment/edit-appointment', { customer: summary, source: 'customer', callback: expect.any(Function) }],
  ])('%s opens %s', async (selector, path, options) => {
    await open();
    await screen.wrapper.find(selector).trigger('click');
    await flushPromises();
    expect(top().path).toBe(path);
    expect(top().options).toEqual({ ...options, page: path });
  });

  it('a booking made through "预约" shows in the booking list once the editor calls back', async () => {
    await open();
    await screen.wrapper.find('.cust-bottom-book').trigger('click');
    const booked = { id: 'a-2', startTime: '2024-06-15 10:00:00', shopName: '静安旗舰店', aptStatus: '待确认' };
    // The answer is swapped after the first load and before the callback runs, so the new booking
    // can only appear if the callback reads the list again.
    answers.set('/appointment/list', () => ({ data: envelope({ content: [booked], totalPages: 1, pageIndex: 1 }) }));
    await (top().options.callback as (day: string) => unknown)('2024-06-15');
    await flushPromises();
    expect(sent('/appointment/list')).toHaveLength(2);
    expect(text('.cust-apt-row')).toBe('24/06/15 10:00静安旗舰店待确认');
  });

  it('the birthday item\'s "去设置>" opens the editor, the period\'s opens a new period', async () => {
    // The interval stays at 28 and only the previous period date is cleared, so it is that date
    // which turns the page type from "update" into "new".
    answers.set('/customer/getCustomerById', () => ({ data: envelope({ ...RECORD, birthMonth: null, customerPrePeriodDate: null }) }));
    await open();
    await screen.wrapper.find('.cust-attention-birthday a').trigger('click');
    await flushPromises();
    expect(top().path).toBe('app/customer/new/edit-customer');
    await screen.ctrl.openPeriod();
    expect(top().options).toMatchObject({ type: 'new' });
  });

  it('the order menu offers what the brand and the user allow, closes, and opens the order page with the customer\'s shop', async () => {
    await open();
    await screen.wrapper.find('.cust-bottom-order').trigger('click');
    await flushPromises();
    // A function rather than a stored list, so the entries are looked up afresh at each use.
    const entries = () => screen.wrapper.findAll('#orderMenuDialog .cust-order-entry');
    expect(entries().map((e) => e.text())).toEqual(['开卡', '消耗', '收银']);
    await entries()[1].trigger('click');
    await flushPromises();
    expect(screen.wrapper.find('#common-dialog-box').classes()).toContain('hide');
    expect(top().path).toBe('app/function-module/order/consume/index');
    expect(top().options).toEqual({ customer: summary, org: { id: 'shop-1', name: '静安旗舰店' }, page: 'app/function-module/order/consume/index' });
    // The order page receives a different object from the one the controller holds, so replacing a
    // field on it leaves the controller's own field as it was.
    expect(top().options.customer).not.toBe(screen.ctrl.customer);
  });

  // The first row has both switches on but lacks one permission, the second has both permissions
  // but no switches; either lack hides the entry. 收银 depends on neither and stays in both.
  it.each<[string, string[], string[], Record<string, unknown>]>([
    ['without "消耗入口"', ['开卡', '收银'], ['开卡入口'], { mobileOpenCardFlag: true, mobileConsumeFlag: true }],
    ['with the switches off', ['收银'], ['开卡入口', '消耗入口'], { mobileOpenCardFlag: false, mobileConsumeFlag: false }],
  ])('%s the menu shows %j', async (_case, shown, granted, cfg) => {
    grant(...granted);
    replaceRecord(brandSetting, { otherCfg: cfg });
    await open();
    await screen.wrapper.find('.cust-bottom-order').trigger('click');
    await flushPromises();
    expect(screen.wrapper.findAll('#orderMenuDialog .cust-order-entry').map((e) => e.text())).toEqual(shown);
  });

  it('an entry whose permission went meanwhile opens nothing; "开卡" names the order type', async () => {
    await open();
    await screen.wrapper.find('.cust-bottom-order').trigger('click');
    await flushPromises();
    // The entries are taken while both permissions hold. The consume permission is then withdrawn,
    // so the empty navigator shows that opening checks it again instead of relying on the menu
    // built earlier.
    const [card, consume] = screen.ctrl.orderEntries;
    grant('开卡入口');
    await screen.ctrl.openOrder(consume);
    expect(appNavigator.length).toBe(0);
    await screen.ctrl.openOrder(card);
    expect(top().options).toMatchObject({ org: { id: 'shop-1', name: '静安旗舰店' }, orderType: '开卡' });
  });

  it('before the record has come, the controls that need it do nothing', async () => {
    answers.set('/customer/getCustomerById', () => ({ hang: true }));
    await open();
    // These controls are rendered and clickable before the record arrives, so their handlers have
    // to check for it; otherwise a page would open or a favourite be sent without a customer.
    for (const selector of ['.cust-detail-edit', '.cust-detail-star', '.cust-contact-history', '.cust-bottom-follow', '.cust-bottom-order', '#followup .cust-block-more'])
      await screen.wrapper.find(selector).trigger('click');
    await flushPromises();
    expect(appNavigator.length).toBe(0);
    expect(sent('/customer/favorite')).toEqual([]);
  });
});
