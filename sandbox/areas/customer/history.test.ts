/*
 * Checks a customer's trades, totals, balances, points, cards, coupons and behaviour log against
 * fixtures whose dates are relative to today. Requests go through one shared client, which is
 * signed in again as the shop manager before each test and swapped inside a test when another role
 * is needed. Expected dates are therefore computed with the same dayOf helper the handlers use,
 * and several expected sums are worked out from the sandbox state, not written down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';
import { dayOf } from '../appointment/store';

const sandbox = sandboxHarness();
let caller: Client;
/**
 * Replaces the shared client; get and post read it when called, so requests after a switch in
 * mid-test run as the new employee.
 */
const signInAs = (empId: string) => (caller = sandbox.signIn(empId));
// the shop manager of 静安旗舰店, where 高晓燕 (cust-0022) is a customer
beforeEach(() => {
  signInAs('emp-m-0001');
});

const get = (url: string) => caller.get(url);
const post = (url: string, payload: unknown) => caller.post(url, payload);
/**
 * Builds the relative form dayOf resolves: 0 gives "+0d", 10 gives "+10d", and -5 gives "-5d"
 * because a negative number brings its own sign.
 */
const day = (offset: number) => dayOf(`${offset >= 0 ? '+' : ''}${offset}d`)!;
const trades = (type: string, start: string, end: string) =>
  get(`/customer/getBehaviorByCustomer?type=${type}&customerId=cust-0022&startDate=${start}&endDate=${end}&page=1&pageSize=50`);

describe('sandbox trades of a customer', () => {
  it('answers the trades of the kind asked from the first day to the last, both included, newest first', async () => {
    // The last day is included although its trade is at 14:20, because the handler compares just
    // the first ten characters of belongDate with the bounds.
    const spending = await trades('expense', day(-20), day(-1));
    expect(spending.data.map((r: any) => r.order.orderNumber)).toEqual(['SO006001', 'SO006002', 'SO006003']);
    expect(spending.data[0]).toMatchObject({ tradeType: '开卡', validAmt: 1980, belongDate: day(-1) + ' 14:20:00' });
    // ofCustomer drops customerId, referrerId and type from the rows before they are answered.
    expect(spending.data[0]).not.toHaveProperty('customerId');
    // Moving both bounds in by one day drops the trades on the two edge days and leaves the middle
    // one.
    expect((await trades('expense', day(-19), day(-2))).data.map((r: any) => r.order.orderNumber)).toEqual(['SO006002']);
    expect((await trades('consumption', day(-20), day(-1))).data.map((r: any) => r.tradeType)).toEqual(['消耗', '收银']);
  });

  it('sums the totals by period from the trades, and from the cards for a customer without trades', async () => {
    const totals = (await get('/customer/getHistoryExpense?customerId=cust-0022')).data;
    const all = sandbox.state.db.customerHistory.trades.filter((t) => t.customerId === 'cust-0022');
    // Adding up validAmt is enough for expense; for consumption the handler also adds or subtracts
    // the order's consumeAmt on cashier rows, so this helper would not match there. Rounding to
    // cents removes floating-point residue.
    const sumOf = (type: string) => Math.round(all.filter((t) => t.type === type).reduce((sum, t) => sum + t.validAmt, 0) * 100) / 100;
    expect(totals.totalExpense).toBe(sumOf('expense'));
    // Not an equality, since trades older than last year belong to the total but to neither of the
    // two years.
    expect(totals.yearExpense + totals.lastYearExpense).toBeLessThanOrEqual(totals.totalExpense);
    // today's cashier row is in this month and this year, whatever today is
    expect(totals.monthExpense).toBeGreaterThanOrEqual(360);
    expect(totals.yearExpense).toBeGreaterThanOrEqual(totals.monthExpense);
    // without trades: the cards she bought, each in the period it was bought, and her visits this month
    const cards = (await get('/customer/getHistoryExpense?customerId=cust-0001')).data;
    const bought = sandbox.state.db.customers.assets.filter((a) => a.customerId === 'cust-0001' && !a.par_asset_id).map((a) => [dayOf(a.createdTime)!, a.totalPaidAmt] as const);
    // A period is a prefix of the ISO date: an empty one takes every card, "2025" a year,
    // "2025-03" a month.
    const within = (period: string) => bought.filter(([d]) => d.startsWith(period)).reduce((total, [, paid]) => total + paid, 0);
    // Every arrival row counts in these totals, while the monthly figures below count a visit once
    // a day.
    const visits = sandbox.state.db.customers.arrivals.filter((v) => v.customerId === 'cust-0001').map((v) => dayOf(v.arriveDate)!);
    expect(cards).toMatchObject({
      totalExpense: within(''),
      yearExpense: within(day(0).slice(0, 4)),
      monthExpense: within(day(0).slice(0, 7)),
      monthArrival: visits.filter((d) => d.startsWith(day(0).slice(0, 7))).length,
    });
  });

  it('sums each month\'s figures and lists a month\'s rows with their lines under "orderItmes"', async () => {
    const months = (await get('/customer/getCustomerMonthData?customerId=cust-0022')).data as any[];
    // Yesterday's month is used because a trade lies on that day; on the first of a month this is
    // the previous month.
    const [y, m] = day(-1).split('-').map(Number);
    // The stored belongDate is a relative day followed by a time, so the day part is split off
    // before dayOf resolves it. The month is padded because March must match as "03".
    const spendingOf = (year: number, month: number) =>
      sandbox.state.db.customerHistory.trades.filter((t) => t.customerId === 'cust-0022' && t.type === 'expense' && dayOf(t.belongDate.split(' ')[0])!.startsWith(`${year}-${String(month).padStart(2, '0')}`));
    const row = months.find((r) => r.year === y && r.month === m);
    expect(row.expense).toBe(spendingOf(y, m).reduce((sum, t) => sum + t.validAmt, 0));
    expect(months.every((r) => r.arrival >= 0 && r.month >= 1 && r.month <= 12)).toBe(true);
    const detail = (await get(`/customer/getCustomerMonthDataDetail?type=expense&customerId=cust-0022&year=${y}&month=${m}`)).data;
    expect(detail.length).toBe(spendingOf(y, m).length);
    // The lines must have moved to the odd key, not been copied: monthRows takes orderItems out of
    // the order before adding "orderItmes".
    expect(detail[0].order).toHaveProperty('orderItmes');
    expect(detail[0].order).not.toHaveProperty('orderItems');
    const visits = (await get(`/customer/getCustomerMonthDataDetail?type=arrival&customerId=cust-0022&year=${y}&month=${m}`)).data;
    // A visit has no order of its own; monthRows puts the visit's shop into an order-shaped row,
    // so all kinds share one layout.
    expect(visits.every((v: any) => v.order.organizationName === '静安旗舰店')).toBe(true);
  });

  it('lists every customer\'s recent orders of a type, only within the caller\'s scope', async () => {
    const cards = (await get('/customer/getCustomerBehavers?orderType=开卡&page=1&pageSize=15')).data;
    expect(cards.map((r: any) => r.customerName)).toEqual(['高晓燕', '高晓燕']);
    expect(cards[0]).toMatchObject({ transShopName: '静安旗舰店', custShopName: '静安旗舰店', orderType: '开卡', payableAmt: 1980, items: [{ items: '全年不限次护理卡', qty: 1 }] });
    signInAs('emp-a-0001');
    // The area manager's scope also takes in 赵佳慧, whose order falls by date between the two of
    // 高晓燕, so the list is sorted across customers and not grouped by them.
    expect((await get('/customer/getCustomerBehavers?orderType=开卡&page=1&pageSize=15')).data.map((r: any) => r.customerName)).toEqual(['高晓燕', '赵佳慧', '高晓燕']);
    // a cashier order appears once though it was both spent and consumed
    expect((await get('/customer/getCustomerBehavers?orderType=收银&page=1&pageSize=15')).data.map((r: any) => r.payableAmt)).toEqual([360, 560]);
  });
});

describe('sandbox balances, points and referrals', () => {
  it('pages the balance and point changes newest first', async () => {
    const changes = (await get('/customer/getBalanceHistory?customerId=cust-0022&page=1&pageSize=2')).data;
    expect(changes.map((c: any) => c.changeAmt)).toEqual([1000, -280]);
    // With one row a page, page 2 is the second newest change.
    const points = (await get('/customer/getCustomerPointHistory?customerId=cust-0022&page=2&pageSize=1')).data;
    expect(points.map((c: any) => c.changeType)).toEqual(['积分兑换']);
  });

  it('answers the yearly accounts with their years and expiry in milliseconds: one at 0, one near expiry', async () => {
    const accounts = (await get('/customer/getCustomerValidYearPoints?customerId=cust-0022')).data;
    const year = 2027;
    expect(accounts.map((a: any) => [a.year, a.availablePoint])).toEqual([
      [year - 2, 0],
      [year - 1, 300],
      [year, 577],
    ]);
    // Measures from today's midnight at +08:00 and rounds to whole days, so the check does not
    // depend on the time zone of the machine running it.
    const inDays = (ms: number) => Math.round((ms - Date.parse(day(0) + 'T00:00:00+08:00')) / 86_400_000);
    expect(accounts.map((a: any) => inDays(a.expirationDate))).toEqual([-20, 45, 400]);
  });

  it('lists the rewards of the customer\'s referrals', async () => {
    // Rewards are matched by referrerId, not customerId: the customer asked about is the one who
    // referred. One without rewards gets an empty list, not a refusal.
    const rewards = (await get('/customer/getRecommendList?customerId=cust-0022&page=1&pageSize=10')).data;
    expect(rewards.map((r: any) => r.customerName)).toEqual(['孙婷', '宋婉清']);
    expect((await get('/customer/getRecommendList?customerId=cust-0001&page=1&pageSize=10')).data).toEqual([]);
  });

  it('stores a new referral count for the shop manager, who is granted "同悦享数量"', async () => {
    // This GET writes: it stores the count and answers it, and the next read confirms it was kept.
    expect(await get('/customer/updateTyxRemainQty?customerId=cust-0022&qty=3')).toMatchObject({ code: 2000, data: 3 });
    expect((await get('/customer/getCustomerInfo?customerId=cust-0022')).data.tyxRemainQty).toBe(3);
    const menu = (await get('/security/getUserApp?module=首页&belong=employeeV2')).data.map((i: any) => i.name);
    expect(menu).toContain('同悦享数量');
  });

  // The permission is checked before the number, so the first three callers get 4030 with a valid
  // "1". The shop manager passes that check, and her values then fail the pattern of one to six
  // digits with 5000.
  it.each([
    ['a beautician', 'emp-b-0001', '1', 4030],
    ['an area manager', 'emp-a-0001', '1', 4030],
    ['head office', 'emp-h-0001', '1', 4030],
    ['a count below 0', 'emp-m-0001', '-1', 5000],
    ['a count that is no whole number', 'emp-m-0001', '1.5', 5000],
    ['no count', 'emp-m-0001', '', 5000],
    ['a count that is no number', 'emp-m-0001', 'abc', 5000],
  ])('refuses the count for %s', async (_who, empId, qty, code) => {
    signInAs(empId);
    const res = await get(`/customer/updateTyxRemainQty?customerId=cust-0022&qty=${encodeURIComponent(qty)}`);
    expect(res).toMatchObject({ code, msg: expect.stringMatching(/.+/), data: null });
    // A refused count must leave the fixture's 0 in place. This also relies on the 3 stored by the
    // test above not carrying over.
    expect(sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0022')!.tyxRemainQty).toBe(0);
  });
});

describe('sandbox card fixtures and the remark', () => {
  it('holds cards due today, in 30 and 31 days, yesterday and without a deadline, and lists a sub-card on its own', async () => {
    const tab = async (status: string) => (await get(`/customer/getCustomerAsset?customerId=cust-0022&status=${encodeURIComponent(status)}&page=1&pageSize=50`)).data.map((a: any) => a.id);
    expect(await tab('即将失效')).toEqual(expect.arrayContaining(['asset-054', 'asset-g01', 'asset-g02', 'asset-g06']));
    expect(await tab('即将失效')).not.toContain('asset-g03');
    // The tabs overlap: asset-g02 is expected under both 即将失效 and 正常, while asset-g06 belongs to
    // the first and not the second.
    expect(await tab('正常')).toEqual(expect.arrayContaining(['asset-g02', 'asset-g03', 'asset-g05']));
    expect(await tab('正常')).not.toContain('asset-g06');
    expect(await tab('已失效')).toEqual(expect.arrayContaining(['asset-g04', 'asset-052']));
    const counts = (await get('/customer/asset/countAsset?customerId=cust-0022')).data;
    // toDead is not the length of the 即将失效 tab: four ids are expected there above, yet the count
    // is 3.
    expect([counts.toDead, counts.dead]).toEqual([3, 2]);
    const parent = (await get('/customer/asset/getChildAssert?assetId=asset-g02')).data;
    expect(parent.childAssets.map((c: any) => c.productName)).toEqual(['全年不限次护理卡(子卡)']);
  });

  it('holds coupons used, expired, due soon and without a deadline', async () => {
    const coupons = (await get('/customer/getCustomerCoupons?customerId=cust-0022')).data;
    // The order is part of the check, and a coupon without a deadline answers null and stays 未使用.
    expect(coupons.map((c: any) => [c.status, c.deadline])).toEqual([
      ['未使用', day(10)],
      ['已使用', day(12)],
      ['已过期', day(-5)],
      ['未使用', null],
    ]);
  });

  it.each([
    ['a remark of 100 characters', 'asset-g03', '备'.repeat(100), 2000],
    ['a remark over 100 characters', 'asset-g03', '备'.repeat(101), 5000],
    ['an unknown card', 'asset-none', '改约', 5000],
  ])('answers %s', async (_what, assetId, remark, code) => {
    const res = await get(`/customer/asset/updateAssetRemark?assetId=${assetId}&remark=${encodeURIComponent(remark)}`);
    expect(res.code).toBe(code);
    // Reads asset-g03 in all three cases, so a remark refused for length or sent for an unknown
    // card must not have reached it; just the 100-character one is stored.
    const stored = sandbox.state.db.customers.assets.find((a) => a.id === 'asset-g03')!.mergeLog;
    expect(stored).toBe(code === 2000 && assetId === 'asset-g03' ? remark : '');
  });
});

describe('sandbox histories and the behaviour log', () => {
  it('answers the refund, rating and appointment histories', async () => {
    // toEqual allows no further keys, so this also proves that the customer id is stripped from
    // the row.
    expect((await get('/customer/getRefundHistory?customerId=cust-0022&page=1&pageSize=10')).data).toEqual([{ orderType: '退款', payableAmt: 200, confirmDate: day(-70) + ' 10:30:00' }]);
    expect((await get('/customer/getRatingHistory?customerId=cust-0022&page=1&pageSize=20')).data.map((r: any) => r.rating)).toEqual([5, 3]);
    // An empty date means no date filter; rows come newest day first.
    const appointments = (await get('/customer/getAppointmentHistory?customerId=cust-0022&date=&page=1&pageSize=20')).data;
    expect(appointments[0]).toEqual({ id: 'apt-0108', orderStatus: '已到店', aptDate: day(0), shopName: '静安旗舰店' });
  });

  it('filters the behaviour log by type and by customer name, newest first', async () => {
    const log = async (behaviorType: string, customerName: string) =>
      (await post('/customer/getCustomerBehaviors', { customerId: 'cust-0022', page: 1, pageSize: 10, behaviorType, customerName })).data.map((b: any) => b.behaviorType);
    expect(await log('', '')).toEqual(['购买', '撤销购买', '跟进记录', '消耗', '充值']);
    // Leaving both filters out works like sending them empty. Dates with and without a time of day
    // sort together in one list.
    const days = (await post('/customer/getCustomerBehaviors', { customerId: 'cust-0022', page: 1, pageSize: 3 })).data.map((b: any) => b.belongDate);
    expect(days).toEqual([day(-3), day(-5) + ' 16:10:00', day(-6) + ' 10:00:00']);
    expect(await log('消耗', '')).toEqual(['消耗']);
    // Part of a name is enough: "晓燕" finds 高晓燕, and both filters apply together.
    expect(await log('消耗', '晓燕')).toEqual(['消耗']);
    expect(await log('', '王芳')).toEqual([]);
  });
});
