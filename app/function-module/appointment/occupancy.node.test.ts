/*
 * Checks the occupancy editor's rules as plain functions, with no page mounted. The tests follow
 * an occupancy from opening, through the times and days its wheels accept, to the checks and body
 * of a save; the last block covers the tabs built for overlapping room entries. Rules that depend
 * on today get NOW passed in, so the results do not move with the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { OrgUnit } from '../../core/types';
import {
  endRefusal,
  endTimes,
  newOccupancy,
  occupancyBody,
  occupancyDayRefusal,
  occupancyDisabled,
  occupancySaveRefusal,
  openedOccupancy,
  reasonsFor,
  startRefusal,
  startTimes,
  type WorkingOccupancy,
} from './occupancy';
import { overlapTabs } from './roomTable';

const NOW = new Date(2026, 2, 18, 10, 40);
/**
 * The Date constructor carries surplus days into the next month, so day(59) is 16 May 2026 and
 * day(-1) is 17 March, both at local midnight.
 */
const day = (n: number) => new Date(2026, 2, 18 + n);
const ORG: OrgUnit = { id: 'shop-1', name: '静安旗舰店' };
const callback = () => undefined;

describe('opening an occupancy', () => {
  it('starts a staff occupancy at the tapped time with no end', () => {
    const occ = newOccupancy({
      event: null,
      startTime: '14:30',
      org: ORG,
      eventType: '常规',
      eventDate: day(0),
      callback,
      empId: 'e1',
      empName: '王丽华',
    });
    // The whole object is compared, so `event`, `org` or `callback` leaking from the options into
    // the occupancy, and from there into the saved body, would fail here.
    expect(occ).toEqual({
      eventType: '常规',
      shopId: 'shop-1',
      startTime: '14:30',
      endTime: null,
      eventDate: day(0),
      content: null,
      comments: null,
      empId: 'e1',
      empName: '王丽华',
    });
    expect([endTimes(occ.startTime)[0], endTimes(occ.startTime).at(-1)]).toEqual(['15:00', '23:00']);
  });

  it('opens an existing one with its times cut to "HH:mm", without the room table\'s overlap list', () => {
    const occ = openedOccupancy({
      id: 'ws-1',
      eventType: '房间',
      startTime: '10:30:00',
      endTime: '12:00:00',
      overlapList: [{ id: 'x' }],
    } as never);
    expect(occ).toEqual({ id: 'ws-1', eventType: '房间', startTime: '10:30', endTime: '12:00' });
  });

  // Read-only needs both an id and a past day. The second row is today, which stays editable
  // although NOW is already 10:40; the third is past but has no id, so it counts as new.
  it.each([
    [{ id: 'ws-1', eventDate: day(-1) }, true],
    [{ id: 'ws-1', eventDate: '2026-03-18' }, false],
    [{ eventDate: day(-1) }, false],
  ])('%j is read-only: %s', (occ, disabled) => {
    expect(occupancyDisabled(occ, NOW)).toBe(disabled);
  });
});

describe('the wheels', () => {
  it('offer the times before the end and after the start, all while the other is unset', () => {
    expect(startTimes('11:00').at(-1)).toBe('10:30');
    expect(endTimes('10:00')[0]).toBe('10:30');
    // Half-hour steps from 09:00 to 23:00 with both ends included give 14 * 2 + 1 = 29 times.
    expect([startTimes(null).length, endTimes(null).length]).toEqual([29, 29]);
  });

  // Equal times are refused on both wheels because the comparison is strict, and a missing other
  // end passes. Today is the first of the 60 days, so day(59) is the last one accepted.
  it.each([
    ['a start before the end', () => startRefusal('10:00', '11:00'), null],
    ['a start at the end', () => startRefusal('11:00', '11:00'), '开始时间不能大于结束时间'],
    ['a start with no end', () => startRefusal('22:00', null), null],
    ['an end after the start', () => endRefusal('10:00', '10:30'), null],
    ['an end at the start', () => endRefusal('10:00', '10:00'), '结束时间不能小于开始时间'],
    ['a day 59 ahead', () => occupancyDayRefusal(day(59), NOW), null],
    ['a day 60 ahead', () => occupancyDayRefusal(day(60), NOW), '只能占用未来60天的时间'],
    ['yesterday', () => occupancyDayRefusal(day(-1), NOW), '只能占用未来60天的时间'],
  ])('%s: %j', (_case, check, refusal) => {
    expect(check()).toBe(refusal);
  });
});

describe('the save', () => {
  const ready = (changes: Partial<WorkingOccupancy> = {}): WorkingOccupancy => ({
    eventType: '房间',
    shopId: 'shop-1',
    eventDate: day(0),
    startTime: '10:00',
    endTime: '11:30',
    content: '培训',
    roomId: 'r1',
    ...changes,
  });

  // Several rows break two rules at once to pin the order of the checks: with neither reason nor
  // room, the reason is named. Reordering occupancySaveRefusal would therefore fail here. Day 90
  // passes because the save sets no upper bound, unlike the day wheel.
  it.each<[string, Partial<WorkingOccupancy>, string | null]>([
    ['a complete occupancy', {}, null],
    ['90 days ahead, as the board may pass it', { eventDate: day(90) }, null],
    ['no day', { eventDate: undefined, startTime: null }, '请选择日期!'],
    ['yesterday', { eventDate: day(-1), startTime: null }, '占用日期不能小于当前日期!'],
    ['no start', { startTime: null, endTime: null }, '请选择开始时间!'],
    ['no end', { endTime: null, content: null }, '请选择结束时间!'],
    ['a start not before the end', { startTime: '11:30', content: null }, '开始时间不能大于结束时间!'],
    ['no reason', { content: null, roomId: null }, '请选择占用原因!'],
    ['a room occupancy without its room', { roomId: null }, '房间不能为空!'],
    ['a staff occupancy without its staff member', { eventType: '常规', empId: null }, '员工不能为空!'],
  ])('%s: %j', (_case, changes, refusal) => {
    expect(occupancySaveRefusal(ready(changes), NOW)).toBe(refusal);
  });

  it('sends the times with ":00" appended', () => {
    expect(occupancyBody(ready())).toMatchObject({ startTime: '10:00:00', endTime: '11:30:00' });
  });

  // The lists are compared in order, and reasonsFor only filters, so reordering contentList fails
  // here too.
  it.each([
    ['常规', ['培训', '会议', '休息', '用餐', '调班', '外出', '新人练习', '活动支援', '请假', '其它']],
    ['房间', ['培训', '会议', '新人练习', '其它']],
  ])('a "%s" occupancy offers the reasons %j', (type, reasons) => {
    expect(reasonsFor(type)).toEqual(reasons);
  });
});

describe('the overlap detail', () => {
  // The number in a tab's name is the position in the whole list, not a count per kind: the second
  // booking is third in the list and so becomes "预约信息3".
  it('has one tab per entry in list order: bookings by their booking, occupancies by their id', () => {
    const tabs = overlapTabs([
      { id: 'apt-2', eventType: '预约', aptId: 'apt-2' },
      { id: 'ws-3', eventType: '房间', aptId: '' },
      { id: 'apt-4', eventType: '预约', aptId: 'apt-4' },
    ]);
    expect(tabs.map(({ name, value }) => [name, value])).toEqual([
      ['预约信息1', 'apt-2'],
      ['占用信息2', 'ws-3'],
      ['预约信息3', 'apt-4'],
    ]);
  });
});
