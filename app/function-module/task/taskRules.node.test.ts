/*
 * Pins the rules behind the task screens: the shown status, the card lines, the talk script, the
 * completion checks, the month's period and the count texts. The clock is fixed before each test
 * because the status and the days tag depend on the current time. Most cases are table rows of
 * input and expected text, with the row's name telling the rule it covers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerTaskBusinessDateFilter, customerTaskStatus } from '@/core';
import {
  birthdayLine,
  businessDay,
  completionRefusal,
  countOf,
  daysTag,
  kindFilter,
  monthPeriod,
  rateText,
  talkScript,
  tappedStatus,
} from './taskRules';

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so nothing has to advance them by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 May 2025, 09:00 local time, the "now" of every deadline
  // below.
  vi.setSystemTime(new Date(2025, 4, 10, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('the shown status of a task', () => {
  // A deadline with a time expires at that time: at 09:00, "08:30" is past and "18:00:00" is not.
  // A bare day is still open on the day itself. A status other than the two known ones gives an
  // empty text.
  it.each([
    ['due today (a bare day lasts to its end)', '未完成', '2025-05-10', '待跟进'],
    ['due tomorrow', '未完成', '2025-05-11', '待跟进'],
    ['due yesterday', '未完成', '2025-05-09', '已过期'],
    ['a time earlier today', '未完成', '2025-05-10 08:30', '已过期'],
    ['a time later today', '未完成', '2025-05-10 18:00:00', '待跟进'],
    ['a day written with "/"', '未完成', '2025/05/10', '待跟进'],
    ['completed, whatever the deadline', '已完成', '2025-05-01', '已跟进'],
    ['another status', '处理中', '2025-05-11', ''],
  ])('%s', (_what, status, deadline, shown) => {
    expect(customerTaskStatus(status, deadline)).toBe(shown);
  });

  it.each([
    ['售后回访', '消耗日期'],
    ['服务日报', '消耗日期'],
    ['生日跟进', '未定义'],
    ['', '未定义'],
  ])('the business day of a %s is labelled %s', (kind, label) => {
    expect(customerTaskBusinessDateFilter(kind)).toBe(label);
  });
});

describe('the card lines', () => {
  // The tag counts today as a day: from the 10th to the 15th is 5 days, shown as 6. A task that
  // has expired or is done has no tag.
  it.each([
    ['due today', { status: '未完成', deadline: '2025-05-10' }, '1天后过期'],
    ['due tomorrow', { status: '未完成', deadline: '2025-05-11' }, '2天后过期'],
    ['due in 5 days', { status: '未完成', deadline: '2025-05-15' }, '6天后过期'],
    ['a time later today', { status: '未完成', deadline: '2025-05-10 18:00' }, '1天后过期'],
    ['expired', { status: '未完成', deadline: '2025-05-08' }, ''],
    ['done', { status: '已完成', deadline: '2025-05-11' }, ''],
  ])('days tag: %s', (_what, task, tag) => {
    expect(daysTag(task)).toBe(tag);
  });

  // The lunar flag may come as a boolean or as the string "true", and month and day as numbers or
  // strings. Another kind of task gives no line even when it carries birthday fields.
  it.each([
    [{ taskType: '生日跟进', birthType: true, birthMonth: 3, birthDay: 8 }, '农历生日：3月8日'],
    [{ taskType: '生日跟进', birthType: false, birthMonth: 12, birthDay: 25 }, '公历生日：12月25日'],
    [{ taskType: '生日跟进', birthType: 'true', birthMonth: '1', birthDay: '2' }, '农历生日：1月2日'],
    [{ taskType: '售后回访', birthType: true, birthMonth: 3, birthDay: 8 }, ''],
  ])('birthday line of %o', (task, line) => {
    expect(birthdayLine(task)).toBe(line);
  });

  it('business day as yyyy/MM/dd', () => {
    expect(businessDay({ businessDate: '2025-05-03' })).toBe('2025/05/03');
    expect(businessDay({})).toBe('');
  });

  it('"全部" asks for every kind', () => {
    expect([kindFilter('全部'), kindFilter(''), kindFilter('售后回访')]).toEqual(['', '', '售后回访']);
  });
});

describe('the talk script', () => {
  // The sub-task's script wins over the strategy's when both are present.
  it.each([
    ['the sub-task\'s when there is one', { taskStrategy: { talkTemplate: '总话术' }, taskStrategyItem: { talkTemplate: '第3天话术' } }, '第3天话术'],
    ['the strategy\'s without a sub-task', { taskStrategy: { talkTemplate: '总话术' }, taskStrategyItem: null }, '总话术'],
    ['nothing without a strategy', {}, ''],
  ])('%s', (_what, info, script) => {
    expect(talkScript(info)).toBe(script);
  });
});

describe('the checks of "提交", in order', () => {
  // The first failing check decides the message, so with both fields empty the missing result is
  // named. The limit is inclusive: 500 characters pass and 501 are refused. Text made only of
  // blanks counts as empty.
  it.each([
    ['no result, even with no text', '', '', '请先选择跟进结果'],
    ['no text', '成功', '', '请填写跟进详情'],
    ['blanks only', '失败', '  \n', '请填写跟进详情'],
    ['501 characters', '成功', '字'.repeat(501), '跟进详情不能超过500个字符'],
    ['500 characters', '成功', '字'.repeat(500), ''],
    ['a result and a text', '失败', '客户出差', ''],
  ])('%s', (_what, result, text, refusal) => {
    expect(completionRefusal(result, text)).toBe(refusal);
  });
});

describe('the month of the statistics', () => {
  // February covers both lengths, 28 days in 2025 and 29 in 2024. The times close to midnight
  // guard the local date: a shift to UTC could move them into a neighbouring month.
  it.each([
    [new Date(2025, 1, 14), { startDate: '2025-02-01', endDate: '2025-02-28' }],
    [new Date(2024, 1, 29), { startDate: '2024-02-01', endDate: '2024-02-29' }],
    [new Date(2025, 11, 31, 23, 59), { startDate: '2025-12-01', endDate: '2025-12-31' }],
    [new Date(2027, 0, 1, 0, 5), { startDate: '2027-01-01', endDate: '2027-01-31' }],
  ])('%s', (day, period) => {
    expect(monthPeriod(day)).toEqual(period);
  });
});

describe('counts', () => {
  // Both completed counts, in time and overdue, lead to the same status; the total leads to "",
  // which sets no status filter.
  it.each([
    ['totalCount', ''],
    ['pendingCount', '待跟进'],
    ['completedCount', '已跟进'],
    ['overtimePendingCount', '已过期'],
    ['overTimeCompletedCount', '已跟进'],
  ] as const)('a tap on %s opens the list under "%s"', (field, status) => {
    expect(tappedStatus(field)).toBe(status);
  });

  it('an absent count is 0, one that is no number "--"', () => {
    // The cast lets a string past the type check, to stand for a malformed answer.
    expect([countOf({ totalCount: 4 }, 'totalCount'), countOf({}, 'pendingCount'), countOf(undefined, 'completedCount'), countOf({ totalCount: 'x' as never }, 'totalCount')]).toEqual([4, 0, 0, '--']);
  });

  // The rate keeps two decimals: 3 of 8 is 0.375, so "37.50%", and 2 of 3 rounds up to "66.67%". A
  // total of 0 gives "0.00%" instead of a division by zero.
  it.each([
    [3, 8, '37.50%'],
    [0, 0, '0.00%'],
    [undefined, undefined, '0.00%'],
    [2, 3, '66.67%'],
    [5, 5, '100.00%'],
    ['x', 5, '--'],
  ])('%s of %s → %s', (done, total, rate) => {
    expect(rateText(done, total)).toBe(rate);
  });
});
