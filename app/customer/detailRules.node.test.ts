/*
 * Pins down the figures and texts the customer detail derives from a record, with tables of inputs
 * and exact expected results. Functions that depend on the current moment are handed a fixed one,
 * so results do not shift with the day of the run. Several cases chain two functions as the screen
 * would, such as the period status into its text, so the null and empty results of the first are
 * checked as inputs of the second.
 */
import { describe, expect, it } from 'vitest';
import {
  answeredCount,
  completenessText,
  followUpLine,
  followersText,
  olderPeriodText,
  targetText,
  activityDate,
  amountText,
  daysUntilBirthday,
  demandGroups,
  lastContactDays,
  lastContactText,
  periodStatus,
  periodText,
  portraitRows,
} from './detailRules';

/**
 * The "T" makes this the ISO date-time form without an offset, which Date reads as local time. The
 * day arithmetic under test also works in local time, so the cases hold in whatever time zone they
 * run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

describe('the birthday countdown', () => {
  // The time of day must not count: 23:59 on 31 December is still 1 day before 1 January. A
  // birthday just past rolls to next year, so 9 June seen from 10 June 2024 is 364 days off. 30
  // February and month 13 give null rather than the date JavaScript would roll them over to.
  it.each<[string, unknown, unknown, number | null]>([
    ['2024-06-10 15:00', 6, 11, 1],
    ['2024-06-10 15:00', 6, 10, 0],
    ['2024-06-10 15:00', 6, 9, 364],
    ['2024-06-10 15:00', null, 11, null],
    ['2024-06-10 15:00', 6, '', null],
    ['2024-06-10 15:00', '6', '11', 1],
    // 29 February falls on 1 March in a year without it, and stays itself in a leap year
    ['2025-02-10 09:00', 2, 29, 19],
    ['2024-02-10 09:00', 2, 29, 19],
    ['2024-12-31 23:59', 1, 1, 1],
    ['2024-06-10 15:00', 2, 30, null],
    ['2024-06-10 15:00', 13, 1, null],
  ])('on %s, a birthday on %j/%j is %j days away', (now, month, day, days) => {
    expect(daysUntilBirthday(month, day, at(now))).toBe(days);
  });
});

describe('the last contact', () => {
  const now = at('2024-06-10 15:00');
  // Elapsed 24-hour spans are counted, not calendar days: 16:00 yesterday is 23 hours back, so 0
  // days. Seven days and one hour floors to 7, the last value with the "within" wording, and 8
  // switches to the other line. A stamp three hours ahead would floor to -1 and is raised to 0.
  it.each<[string, unknown, number | null, string]>([
    ['23 hours ago', '2024-06-09 16:00:00', 0, '今天联系过'],
    ['7 days and 1 hour ago', '2024-06-03 14:00:00', 7, '7天内联系过'],
    ['a day ago', now.getTime() - 86_400_000, 1, '1天内联系过'],
    ['8 days ago', '2024-06-02 15:00:00', 8, '8天前电话联系过'],
    ['never', '', null, '从未联系过'],
    ['later than the phone\'s clock', '2024-06-10 18:00:00', 0, '今天联系过'],
  ])('%s: %j days, "%s"', (_when, value, days, text) => {
    expect(lastContactDays(value, now)).toBe(days);
    // The text is built from the table's expected days, not from the computed ones, so the wording
    // is checked on its own.
    expect(lastContactText(days)).toBe(text);
  });
});

describe('the period estimate', () => {
  const full = {
    customerPrePeriodDate: '2024-05-20',
    customerPeriodTimes: 5,
    customerPeriodInterval: 28,
    estimatedNextPeriodStart: '2024-06-17',
    estimatedNextPeriodEnd: '2024-06-21',
  };
  // Whether a period is set depends on the three customer fields alone. With those present and
  // both estimate dates null it still counts as set, and the line keeps a bare "~" with nothing on
  // either side.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['all three fields', full, true, '生理期预计在06/17~06/21'],
    ['no interval', { ...full, customerPeriodInterval: null }, false, '客户当前未设置生理期'],
    ['no last start', { ...full, customerPrePeriodDate: '' }, false, '客户当前未设置生理期'],
    ['set, without an estimate', { ...full, estimatedNextPeriodStart: null, estimatedNextPeriodEnd: null }, true, '生理期预计在~'],
  ])('%s', (_case, record, isSet, text) => {
    const status = periodStatus(record);
    expect(status.isSet).toBe(isSet);
    expect(periodText(status)).toBe(text);
  });
});

describe('what the detail shows of figures and dates', () => {
  // The timestamp is made from local year, month and day, so that formatting it back in local time
  // yields the same date. Text that is no date gives an empty string, not "Invalid Date".
  it.each<[unknown, string]>([
    ['2024-06-03 10:30:00', '24/06/03'],
    ['2024/6/3', '24/06/03'],
    [new Date(2009, 0, 5).getTime(), '09/01/05'],
    ['not a date', ''],
    [null, ''],
  ])('the activity date %j shows "%s"', (value, text) => {
    expect(activityDate(value)).toBe(text);
  });

  // Rounding comes before grouping: 999.999 becomes 1000.00 and only then gets its comma.
  // 1234567.125 is exactly representable in binary, so it is a true tie and shows that halves
  // round up here.
  it.each<[unknown, string]>([
    [12345.5, '12,345.50'],
    [1234567.125, '1,234,567.13'],
    [0, '0.00'],
    [undefined, '0.00'],
    [-1000, '-1,000.00'],
    [999.999, '1,000.00'],
  ])('the amount %j shows "%s"', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('the portrait and the demands', () => {
  // Order matters in this comparison, since toEqual checks arrays position by position. A subject
  // is dropped when its key contains "需求", whatever its value, while an empty value keeps its row.
  it('keeps the subjects in order without the demands, and names an empty value', () => {
    expect(portraitRows({ 性别: '女', 皮肤需求: '补水', 生日: '', 肤质: '干性,敏感' })).toEqual([
      { key: '性别', value: '女' },
      { key: '生日', value: '暂未设置' },
      { key: '肤质', value: '干性,敏感' },
    ]);
  });

  // The inner arrays are argument lists, so [null] calls the test with null itself. The first
  // outline holds nothing but demand subjects, which leaves no row even though one of them has a
  // value.
  it.each([[{ 皮肤需求: '补水', 身体需求: '' }], [null], [{}]])('shows no row for %j', (outline) => {
    expect(portraitRows(outline)).toEqual([]);
  });

  it('groups the demands by category in the answer\'s order', () => {
    const rows = [
      { category: '面部', name: '补水保湿' },
      { category: '身体', name: '身体调理' },
      { category: '面部', name: '祛斑美白' },
      { category: '头皮', name: '' },
    ];
    // The second "面部" row joins the group opened by the first, so that group stays ahead of "身体".
    // "头皮" has no name to list but still gets its group, with the placeholder as its names.
    expect(demandGroups(rows)).toEqual([
      { category: '面部', names: '补水保湿、祛斑美白' },
      { category: '身体', names: '身体调理' },
      { category: '头皮', names: '暂未设置' },
    ]);
    expect(demandGroups(null)).toEqual([]);
  });
});

describe('the older detail', () => {
  it('counts the answered portrait subjects against the count', () => {
    // Of the three subjects only "x" counts, as empty text and null are unanswered. In the next
    // case a null outline counts as 0 answered, while a null count shows "--": zero and not loaded
    // stay distinct.
    expect(completenessText(answeredCount({ a: 'x', b: '', c: null }), 5)).toBe('完成度：1/5');
    expect(completenessText(answeredCount(null), null)).toBe('完成度：0/--');
    expect(completenessText(null, 8)).toBe('完成度：--/8');
  });

  const period = {
    customerPrePeriodDate: '2024-05-20',
    customerPeriodTimes: 5,
    customerPeriodInterval: 28,
    estimatedNextPeriodStart: '2024-06-17',
    estimatedNextPeriodEnd: '2024-06-21',
  };
  // Each of the three customer fields is emptied in turn, once as null, once as "" and once as
  // undefined, and any one of them is enough to make the period unset. The first line is the newer
  // text with words inserted, so a change to that text shows up here too.
  it.each<[string, Record<string, unknown>, string]>([
    ['all three fields', period, '请注意,此客户本次生理期预计在06/17~06/21'],
    ['no last start', { ...period, customerPrePeriodDate: null }, '此客户当前未设置生理期'],
    ['no length', { ...period, customerPeriodTimes: '' }, '此客户当前未设置生理期'],
    ['no interval', { ...period, customerPeriodInterval: undefined }, '此客户当前未设置生理期'],
  ])('the period item with %s', (_case, record, line) => {
    expect(olderPeriodText(periodStatus(record as never))).toBe(line);
  });

  it('writes a follow-up on a 24-hour clock, its text cut to 16 characters', () => {
    expect(followUpLine({ createdTime: '2024-06-08 14:05:00', description: '电话回访' })).toBe('06/08 14:05:电话回访');
    // The description has 17 characters, one over the limit: the first 16 stay and "…" is added
    // after them, so the shown text is 17 long.
    expect(followUpLine({ createdTime: '2024-06-08 09:30:00', description: '一二三四五六七八九十一二三四五六七' })).toBe('06/08 09:30:一二三四五六七八九十一二三四五六…');
  });

  // The last target has 21 characters and is cut to 20 plus "…". The shorter one must come through
  // unchanged, without the mark.
  it.each([
    ['', '暂无'],
    [null, '暂无'],
    ['下月完成肩颈疗程', '下月完成肩颈疗程'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十…'],
  ])('the target %j reads %j', (target, shown) => {
    expect(targetText(target)).toBe(shown);
  });

  it('names both followers, or "暂无" for one not set', () => {
    expect(followersText({ consultantName: '陈思远', beauticianName: '林小美' })).toBe('主跟销售:陈思远、主跟服务:林小美');
    expect(followersText({ consultantName: '', beauticianName: null })).toBe('主跟销售:暂无、主跟服务:暂无');
  });
});
