/*
 * Fixes the wording and the day arithmetic of the reminder, birthday and gift helpers by calling
 * them directly with plain rows. Helpers that depend on the current time get it as an argument, so
 * the results do not move with the machine's clock. Two inputs are shared state instead: the
 * member level names and the settings, which are set before the cases that read them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '@/core';
import { useMemberLevels } from '../../testing/customers';
import {
  birthdayLabel,
  birthdayNote,
  birthdayText,
  cardText,
  couponText,
  customerGroups,
  daysLeft,
  giftCard,
  giftDay,
  giftText,
  memberLevel,
  pointText,
  section,
  wishText,
} from './reminders';

// the reminder is sent at 15:00 on 28 October
const NOW = new Date(2025, 9, 28, 15, 0);

describe('days left to a deadline', () => {
  // The results are whole 24-hour days from NOW to midnight at the start of the deadline's day.
  // For 2025-10-30 that is 33 hours, so 1; for 2025-10-29 it is 9 hours, so 0. The written time
  // 23:59:59 does not count: midnight of 7 November is 9 days and 9 hours away, while the full
  // time would give 10.
  it.each([
    ['tomorrow, at 15:00 today', '2025-10-29', 0],
    ['today', '2025-10-28', 0],
    ['yesterday (never below 0)', '2025-10-27', 0],
    ['the day after tomorrow', '2025-10-30', 1],
    ['in 10 days, written with a time', '2025-11-07 23:59:59', 9],
    ['no date', '', 0],
  ])('a deadline %s leaves %s', (_when, deadline, left) => {
    expect(daysLeft(deadline, NOW)).toBe(left);
  });
});

describe('the ready reminder texts', () => {
  // Each text is built by a function so that it runs inside its own case. The card's 0 and the
  // coupon's 9 follow the day count above; the point text takes no time because it names the end
  // of the year.
  it.each([
    ['card', () => cardText({ customerName: '杨露露', name: '补水卡', deadline: '2025-10-29' }, NOW), '【温馨提示】亲爱的杨露露,您的补水卡卡项还有0天就到期了哦，为了不影响您的美丽计划，请及时到店护理'],
    [
      'coupon',
      () => couponText({ customerName: '杨露露', name: '护理抵用券', discountAmt: 50, deadline: '2025-11-07' }, NOW),
      '【温馨提示】亲爱的杨露露,您的50元护理抵用券还有9天就到期了哦，为了保障您的优惠福利，请及时到店护理',
    ],
    ['points', () => pointText({ name: '钱晶晶', availablePoint: 1200 }), '【温馨提示】亲爱的钱晶晶会员,您有1200积分将在今年年底过期，请及时登录积分商城进行兑换。'],
  ])('the %s text', (_kind, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe('customer groups of a reminder list', () => {
  const rows = [
    { customerId: 'c-1', customerName: '钱晶晶', name: 'A' },
    { customerId: 'c-1', customerName: '钱晶晶', name: 'B' },
    { customerId: 'c-2', customerName: '钱晶晶', name: 'C' },
    { customerId: 'c-3', customerName: '杨露露', name: 'D' },
  ];

  it('goes by customer id: two customers of one name share no group and no count', () => {
    // c-1 and c-2 are both called 钱晶晶, so grouping by name would give one group of three rows.
    expect(customerGroups(rows).map((g) => [g.customerId, g.count, g.rows.map((r) => r.name)])).toEqual([
      ['c-1', 2, ['A', 'B']],
      ['c-2', 1, ['C']],
      ['c-3', 1, ['D']],
    ]);
  });

  it('a customer continued on the next page stays one group, counting all her loaded rows', () => {
    // This is the list as it stands after a second page: two rows of c-1, then E of the same
    // customer. The count covers the rows loaded so far and grows as pages arrive.
    const more = [...rows.slice(0, 2), { customerId: 'c-1', customerName: '钱晶晶', name: 'E' }];
    expect(customerGroups(more).map((g) => [g.customerId, g.count])).toEqual([['c-1', 3]]);
  });

  it('the point list groups by its own id member', () => {
    // ReminderList passes its idKey as this second argument; without it the rows are grouped by
    // customerId, which these rows lack.
    expect(customerGroups([{ id: 'p' }, { id: 'p' }], 'id')[0]!.count).toBe(2);
  });
});

describe('member level names', () => {
  beforeEach(() => useMemberLevels(['普通', '银卡', '金卡会员']));
  // Levels count from 1, so level 1 reads the first name. 普通 gains 会员, while 金卡会员 already ends
  // with it and is left alone.
  it.each([
    [1, '普通会员'],
    [3, '金卡会员'],
  ])('level %s reads "%s"', (level, name) => expect(memberLevel(level)).toBe(name));
});

describe('birthdays', () => {
  const on25th = new Date(2025, 9, 25, 10, 0);
  // Calendar days count here, not full 24-hour days: from 10:00 on the 25th to midnight of the
  // 30th is less than five days, yet the note says 5. Day 33 keeps the month at 10, so that the
  // distance of 8 days is what decides that row.
  it.each([
    ['the 30th', { birthMonth: 10, birthDay: 30 }, '5日后生日'],
    ['the 25th itself', { birthMonth: 10, birthDay: 25 }, ''],
    ['the 2nd of next month', { birthMonth: 11, birthDay: 2 }, ''],
    ['the 2nd of this month', { birthMonth: 10, birthDay: 2 }, ''],
    ['the 1st of the week ahead', { birthMonth: 10, birthDay: 26 }, '1日后生日'],
    ['8 days ahead', { birthMonth: 10, birthDay: 33 }, ''],
    ['a lunar 30th', { birthMonth: 10, birthDay: 30, birthType: true }, ''],
  ])('on the 25th, a birthday on %s notes "%s"', (_day, row, note) => {
    expect(birthdayNote(row, on25th)).toBe(note);
  });

  it('reads the calendar and the day', () => {
    // birthType may be a boolean or a text, so true reads as lunar and "0" as solar.
    expect([birthdayLabel({ birthType: true }), birthdayLabel({ birthType: '0' }), birthdayText({ birthMonth: 10, birthDay: 28 }), birthdayText({})]).toEqual([
      '农历生日：',
      '公历生日：',
      '10月28日',
      '',
    ]);
  });

  // Exactly three rows offer no "查看更多" because nothing is hidden; four rows hide one until the
  // section is opened.
  it.each([
    [3, false, 3, false],
    [4, false, 3, true],
    [4, true, 4, false],
    [0, false, 0, false],
  ])('a section of %s rows (opened: %s) shows %s, "查看更多": %s', (n, opened, shown, more) => {
    const s = section(Array.from({ length: n }, (_, i) => i), opened);
    expect([s.rows.length, s.more]).toEqual([shown, more]);
  });

  it('the gift loses its trailing separator, the wish names the customer', () => {
    expect([giftText('面膜,'), giftText(''), giftText(null)]).toEqual(['面膜', '', '']);
    expect(wishText('杨露露')).toBe('亲爱的杨露露，今天是您的生日，我代表栖澜坊祝您生日快乐，健康快乐，愿您所得皆所愿，所行皆无憾，感恩与您的相遇。');
  });
});

describe('gifts', () => {
  // Settings outlive a case. Calling applySettings without values puts the defaults back, which
  // the last case relies on after "gh_1" was set.
  afterEach(() => applySettings());

  // Gift rows spell their members birth_month and birth_day, unlike the birthday rows. A missing
  // day prints as "-" instead of dropping the whole text.
  it.each([
    ['生日礼包', { birth_month: 10, birth_day: 28 }, '生日10月28日'],
    ['生日礼包', { birth_month: 10, birth_day: null }, '生日10月-日'],
    ['升级礼包', { expirationDate: '2025-11-30' }, '2025/11/30'],
  ])('a %s row shows its day as "%s"', (type, row, text) => {
    expect(giftDay(row, type)).toBe(text);
  });

  it('each type has its card, with the mini-program and picture of the settings; another type none', () => {
    applySettings({ miniProgramId: 'gh_1', miniProgramWebpage: 'https://m.test/gift', birthdayGiftPicture: 'https://m.test/b.png', upgradeGiftPicture: 'https://m.test/u.png' });
    expect(giftCard('生日礼包')).toEqual({
      title: '会员生日礼包免费领取',
      description: '栖澜坊祝您生日快乐, 永远年轻',
      path: 'pages/activity/simple?activityCode=xcx-benefit-birthday',
      id: 'gh_1',
      webpageUrl: 'https://m.test/gift',
      thumbUrl: 'https://m.test/b.png',
      hdImageUrl: 'https://m.test/b.png',
      messageAction: '<action>datalist</action>',
      withShareTicket: true,
    });
    expect(giftCard('升级礼包')).toMatchObject({ title: '您有一个升级礼包待领取，请点击领取', description: ' ', path: 'pages/activity/simple?activityCode=xcx-level-up', thumbUrl: 'https://m.test/u.png' });
    expect(giftCard('其他')).toBeNull();
  });

  it('no card is configured by default', () => {
    // The gift type alone decides between a card and null. Missing mini-program settings still
    // give a card, so a card that is not null does not mean it can be shared.
    expect(giftCard('生日礼包')!.id).toBe('');
  });
});
