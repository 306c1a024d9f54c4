/*
 * Checks the message pages' rules as plain functions, with no screen mounted and no request sent:
 * where day headers fall, how unread counts move and where a tapped message leads. The counting
 * functions change the objects they are handed, so those cases build their own total, per-type
 * record and shown types, and compare what is left in them after the call. Header and target cases
 * compare return values instead.
 */
import { describe, expect, it } from 'vitest';
import type { Message, MessageTypeOverview } from '../../core';
import { countAllRead, countRead, countTypes } from './counters';
import { dayHeaders, messageTime } from './dayHeaders';
import { messageTarget } from './messageTarget';

/**
 * Month index 2 is March, so this is local midnight at the start of 2026-03-18.
 */
const TODAY = new Date(2026, 2, 18).getTime();
const at = (text: string) => messageTime(text);

describe('day headers', () => {
  // Each expected list has one entry per time, and '' means no header above that row. In the first
  // case 10:00 opens "今天", 08:00 stays under it, 23:59:59 of the 17th opens "历史消息" and the 10th
  // stays under that. Midnight itself still belongs to today.
  it.each([
    [
      'today, then older',
      ['2026-03-18 10:00:00', '2026-03-18 08:00:00', '2026-03-17 23:59:59', '2026-03-10 09:00:00'],
      ['今天', '', '历史消息', ''],
    ],
    [
      "a message at midnight is today's, and the one below it is history",
      ['2026-03-18 09:00:00', '2026-03-18 00:00:00', '2026-03-17 18:00:00'],
      ['今天', '', '历史消息'],
    ],
    ['the first row at midnight', ['2026-03-18 00:00:00', '2026-03-17 18:00:00'], ['今天', '历史消息']],
    ['every message older', ['2026-03-17 18:00:00', '2026-03-16 18:00:00'], ['历史消息', '']],
    ['every message today', ['2026-03-18 18:00:00', '2026-03-18 01:00:00'], ['今天', '']],
    ['no message', [], []],
  ])('%s', (_case, times, expected) => {
    expect(dayHeaders(times.map(at), TODAY)).toEqual(expected);
  });

  it('reads a time to the second', () => {
    // The 750 ms are dropped, so 10:00:00.750 equals 10:00:00.
    expect(messageTime(new Date(2026, 2, 18, 10, 0, 0, 750).getTime())).toBe(new Date(2026, 2, 18, 10).getTime());
    expect(messageTime('not a date')).toBeNaN();
  });
});

/**
 * The function's id repeats `appId`, so a count lands under the same key whichever of the two is
 * read.
 */
const type = (appId: string, unReadNumber: number) =>
  ({ appId, unReadNumber, sysPermission: { id: appId, name: appId } }) as MessageTypeOverview;

describe('unread counters', () => {
  it('a type list sets the total and each type; an empty one keeps the types and sets the total to 0', () => {
    const total = { UnReadMessageCount: 9 };
    const byType: Record<string, number> = { old: 4 };
    // The total is replaced, not added to: 9 becomes 2 + 0 + 3 = 5. `old` is missing from the list
    // and keeps its 4.
    expect(countTypes([type('a', 2), type('b', 0), type('c', 3)], total, byType)).toBe(true);
    expect([total.UnReadMessageCount, byType]).toEqual([5, { old: 4, a: 2, b: 0, c: 3 }]);
    // On false, `loadTypes` leaves its earlier `msgOverviewList` in place.
    expect(countTypes([], total, byType)).toBe(false);
    expect([total.UnReadMessageCount, byType]).toEqual([0, { old: 4, a: 2, b: 0, c: 3 }]);
  });

  // The numbers are total, type and shown count before, then the same three after. Each drops by
  // one independently and stops at 0, so 0, 1, 1 ends as 0, 0, 0.
  it.each([
    ['counted everywhere', 3, 2, 2, [2, 1, 1]],
    ['the type already at 0', 3, 0, 0, [2, 0, 0]],
    ['the total already at 0', 0, 1, 1, [0, 0, 0]],
    ['the shown type already at 0', 2, 1, 0, [1, 0, 0]],
  ])('a read mark with %s', (_case, totalBefore, typeBefore, shownBefore, [totalAfter, typeAfter, shownAfter]) => {
    const total = { UnReadMessageCount: totalBefore };
    const byType: Record<string, number> = { a: typeBefore };
    const shown = [type('a', shownBefore), type('b', 5)];
    countRead('a', total, byType, shown);
    // Type `b` must keep its 5, since the message read belongs to `a`.
    expect([total.UnReadMessageCount, byType.a, shown[0].unReadNumber, shown[1].unReadNumber]).toEqual([
      totalAfter,
      typeAfter,
      shownAfter,
      5,
    ]);
  });

  it('"清除未读" on the group page leaves nothing unread, on the badge, the types or the home tiles', () => {
    const total = { UnReadMessageCount: 7 };
    const byType: Record<string, number> = { a: 3, b: 4 };
    const shown = [type('a', 3), type('b', 4)];
    countAllRead(shown, total, byType);
    expect([total.UnReadMessageCount, byType, shown.map((t) => t.unReadNumber)]).toEqual([0, { a: 0, b: 0 }, [0, 0]]);
  });
});

describe('where a message leads', () => {
  // The default path is filled in on purpose: a named case that fell through to the default branch
  // would return 'app/x/list' and fail.
  const message = (
    name: string,
    objectId?: string,
    path = 'app/x/list',
  ): Pick<Message, 'objectId' | 'sysPermission'> => ({
    objectId,
    sysPermission: { id: 'fn-' + name, name, path },
  });

  it.each([
    [
      '预约管理',
      'apt-1',
      { path: 'app/appointment/edit-appointment', options: { source: '人端', appointmentId: 'apt-1' } },
    ],
    ['客户跟进', 'task-1', { path: 'app/customer/task/customer-task-view', options: { taskId: 'task-1' } }],
    ['客户评价', 'rating-1', { path: 'app/customer/rating/rating-detail', options: { ratingId: 'rating-1' } }],
    ['客户评价', undefined, { alert: '未找到评价' }],
    ['业绩领取', 'SO-1', { path: 'app/discover/data/zhongtai/expense-query', options: { orderNumber: 'SO-1' } }],
  ])('a "%s" message with object %j', (name, objectId, expected) => {
    expect(messageTarget(message(name, objectId))).toEqual(expected);
  });

  it("any other opens its type's function with the type; a type without a page opens nothing", () => {
    const card = message('卡项提醒', 'asset-1', 'app/message/message-card-remind');
    expect(messageTarget(card)).toEqual({
      path: 'app/message/message-card-remind',
      options: { app: card.sysPermission },
    });
    expect(messageTarget(message('公告', 'n-1', ''))).toBeNull();
    // With no `sysPermission` at all the result is null, not an exception.
    expect(messageTarget({ objectId: 'x' })).toBeNull();
  });
});
