/*
 * Runs the reminder routes as a beautician, a shop manager, an area manager and head office
 * against the care fixtures. Most expected dates are worked out from the sandbox's own today, so
 * they move along with its clock. Birthdays have a fixed month and day, so those tests first pin
 * the clock to a known date. The expected names rest on the fixtures, and a changed customer
 * level, staff id or gift can shift several lists at once.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { clock } from '../../clock';
import { dayAfter, today } from '../../dates';
import { OUT_OF_SCOPE } from '../../scope';

/**
 * With a running clock, passing midnight between a request and its check would shift each expected
 * day by one.
 */
const sandbox = sandboxHarness({ clock: 'stopped' });
const as = (emp: string) => sandbox.signIn(emp);
type Rows = { data: Array<Record<string, any>> };
const names = (res: Rows, key = 'customerName') => res.data.map((r) => r[key]);

/** Moves the sandbox to another day and reloads the fixtures against it. */
function pinAt(instant: string) {
  // The pin has to come before the reset, which loads the fixtures anew for the day then set.
  clock.pin(instant, { stopped: true });
  sandbox.state.reset();
}

describe('the card and coupon reminders', () => {
  it('lists the cards with treatments left, due today to 30 days ahead, by customer then deadline, child cards too', async () => {
    const res: Rows = await as(POSTS.beautician).get('/customer/assetRemind?scale=personal&status=正常&page=1&pageSize=20');
    // Customers come in the order of their ids, and deadlines count only within one customer: the
    // card due in 1 day stands below the one due in 25. The last row, due in exactly 30 days,
    // shows that the end of the window belongs to it.
    expect(res.data.map((r) => [r.customerName, r.name, r.remainQty, r.deadline])).toEqual([
      ['钱晶晶', '焕颜补水卡', 3, dayAfter(today(), 2)],
      ['钱晶晶', '肩颈舒缓卡', 1, dayAfter(today(), 12)],
      ['钱晶晶', '眼部精华护理', 2, dayAfter(today(), 25)],
      ['杨露露', '补水卡', 4, dayAfter(today(), 1)],
      ['吴子萱', '舒敏修护卡', 5, dayAfter(today(), 30)],
    ]);
    expect(res.data[0]).toMatchObject({ customerId: 'cust-0004', level: 5 });
  });

  it('lists the unused coupons of the window and counts both lists', async () => {
    const coupons: Rows = await as(POSTS.beautician).get('/customer/getCouponRemindList?status=未使用&page=1&pageSize=20');
    expect(coupons.data.map((r) => [r.customerName, r.name, r.discountAmt, r.deadline])).toEqual([
      ['钱晶晶', '生日专享券', 80, dayAfter(today(), 20)],
      ['杨露露', '护理抵用券', 50, dayAfter(today(), 3)],
      ['杨露露', '新品体验券', 100, dayAfter(today(), 10)],
    ]);
    // The counts equal the lengths of the two lists above, 5 cards and 3 coupons.
    expect((await as(POSTS.beautician).get('/customer/countCouponRemind')).data).toEqual({ assetCount: 5, couponCount: 3 });
  });

  // Each asks for one scale above their own and gets the refusal as the whole answer, not a
  // shorter list.
  it.each([
    ['a beautician, at the shop scale', POSTS.beautician, 'shop'],
    ['a shop manager, at the area scale', POSTS.manager, 'area'],
  ])('refuses %s', async (_who, emp, scale) => {
    expect(await as(emp).get(`/customer/assetRemind?scale=${scale}&status=正常&page=1&pageSize=20`)).toEqual(OUT_OF_SCOPE);
  });

  // Both send scale=personal, yet the area manager gets the rows of both shops: the parameter is
  // only checked, and the signed-in scope picks the customers.
  it.each([
    ['a beautician: the customers she serves', POSTS.beautician, 5],
    ['an area manager: the customers of both shops', POSTS.areaManager, 6],
  ])('holds only the caller\'s customers, %s', async (_who, emp, n) => {
    const res: Rows = await as(emp).get('/customer/assetRemind?scale=personal&status=正常&page=1&pageSize=20');
    expect(res.data).toHaveLength(n);
  });
});

describe('the point reminders', () => {
  it('lists the points above 0, newest visit first, and sums them for this year', async () => {
    // The route reads only the two page fields of this body; newest visit first is its fixed
    // order.
    const res: Rows = await as(POSTS.beautician).post('/customer/getCustomerExpirePointList', { type: '全部客户', orderBy: 'last_arrive_date', order: 'desc', pageIndex: 1, pageSize: 20 });
    expect(res.data.map((r) => [r.name, r.availablePoint, r.shopName])).toEqual([
      ['高晓燕', 877, '静安旗舰店'],
      ['杨露露', 1233, '静安旗舰店'],
      ['钱晶晶', 411, '静安旗舰店'],
    ]);
    // The sum of the three rows above: 877 + 1233 + 411 = 2521. The year is that of the sandbox
    // clock.
    expect((await as(POSTS.beautician).get('/customer/getCustomerExpirePointCount')).data).toEqual({ year: 2027, availablePointCnt: 2521 });
  });
});

describe('the new customers', () => {
  it('lists those qualified within 90 days, newest first', async () => {
    const res: Rows = await as(POSTS.beautician).post('/customer/getNewCustomerList?page=1&pageSize=20', {});
    expect(res.data.map((r) => [r.customerName, r.beQualifiedCustDate])).toEqual([
      ['宋婉清', dayAfter(today(), -3)],
      ['韩娜娜', dayAfter(today(), -20)],
      ['周晓婷', dayAfter(today(), -35)],
    ]);
  });

  it('the monthly list holds those qualified within the dates, with their purchases', async () => {
    // The window runs from 40 to 30 days ago, so of the three customers above only the one
    // qualified 35 days ago falls inside.
    const start = dayAfter(today(), -40);
    const res: Rows = await as(POSTS.beautician).get(`/customer/getNewCustomerListv2?startDate=${start}&endDate=${dayAfter(today(), -30)}&page=1&pageSize=10`);
    expect(names(res)).toEqual(['周晓婷']);
    // The key prductInfos is spelled as the route sends it.
    expect(res.data[0]).toMatchObject({ level: 1, source: '朋友圈', prductInfos: [{ productName: '眼部精华护理', productQty: 3, productPrice: 198 }] });
  });
});

describe('the birthdays', () => {
  const ask = (emp: string, type: string) => as(emp).post('/customer/getCustomerBirthdayList', { type, favoriteFlag: false, keywords: '' });

  it('by the sandbox clock: today\'s, this month\'s other days, next month\'s, with the gift', async () => {
    // Makes the month 10, the date 28 and the next month 11.
    pinAt('2025-10-28T15:00:00+08:00');
    const { data } = await ask(POSTS.beautician, '全部客户');
    // The gift text comes from the fixture unchanged, with its trailing comma.
    expect(data.todayBirthday.map((r: Record<string, unknown>) => [r.name, r.gift, r.gotten])).toEqual([['杨露露', '面膜,', false]]);
    expect(names({ data: data.monthBirthday }, 'name')).toEqual(['高晓燕', '曹晓雯']);
    // The field lastMonthBirthday carries next month's birthdays, here those of November.
    expect(names({ data: data.lastMonthBirthday }, 'name')).toEqual(['周晓婷']);
    expect(data.noBirthDay).toEqual([]);
  });

  it('a tab answers its own list beside today\'s; the wider scales only diamond members', async () => {
    // Pinned again so that this test doesn't lean on the one before it.
    pinAt('2025-10-28T15:00:00+08:00');
    const next = (await ask(POSTS.beautician, 'nextMonth')).data;
    // Today's list comes with every tab, this month's stays empty for nextMonth, and next month's
    // is filled.
    expect([next.todayBirthday.length, next.monthBirthday.length, next.lastMonthBirthday.length]).toEqual([1, 0, 1]);
    const wide = (await ask(POSTS.areaManager, '全部客户')).data;
    // Of the three customers the beautician saw for October, only the one at level 5 is left at
    // the area scale.
    expect(names({ data: [...wide.todayBirthday, ...wide.monthBirthday] }, 'name')).toEqual(['曹晓雯']);
    const missing = (await ask(POSTS.headOffice, 'maintain')).data;
    expect(names({ data: missing.noBirthDay }, 'name')).toEqual(['罗春梅']);
  });
});

describe('the gifts', () => {
  // Level 0 stands for all levels; each case overrides just the field it is about.
  const filter = (over: Record<string, unknown> = {}) => ({ type: '生日礼包', level: 0, status: '未领取', ...over });

  it.each([
    ['unclaimed birthday gifts', filter(), ['杨露露', '曹晓雯']],
    ['claimed ones', filter({ status: '已领取' }), ['高晓燕']],
    ['one level', filter({ level: 5 }), ['曹晓雯']],
    ['upgrade gifts', filter({ type: '升级礼包' }), ['钱晶晶']],
  ])('lists %s of the caller\'s customers', async (_what, body, expected) => {
    expect(names(await as(POSTS.beautician).post('/customer/getGiftList?page=1&pageSize=20', body), 'name')).toEqual(expected);
  });

  it('counts by type and level, whatever the status', async () => {
    // The status asks for claimed gifts, yet both counts come back, and they match the first two
    // lists above: 2 unclaimed, 1 claimed.
    expect((await as(POSTS.beautician).post('/customer/getGiftCount', filter({ status: '已领取' }))).data).toEqual({ unGiftCount: 2, gotGiftCount: 1 });
    expect((await as(POSTS.areaManager).post('/customer/getGiftCount', filter())).data).toEqual({ unGiftCount: 3, gotGiftCount: 1 });
  });
});
