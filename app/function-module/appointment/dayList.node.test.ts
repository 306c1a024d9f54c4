/*
 * Checks the day list's pure functions against eight fixed bookings and needs no page or server.
 * The same rows go through the status counts, the "mine" count and the bands, so a row outside the
 * bands still shows up in the counts. The time and room text is checked on rows of its own.
 */
import { describe, expect, it } from 'vitest';
import type { AptListRow } from '../../core/services/types';
import { ANY_STATUS, dayListBands, mineCount, statusOptions, timeAndRoom } from './dayList';

const row = (id: string, startTimeArea: number, aptStatus: string, empIds: string[] = ['e2']): AptListRow => ({
  id,
  name: id,
  aptStatus,
  startTimeArea,
  empList: empIds.map((empId) => ({ empId })),
});

/**
 * Slots are half hours, so 18 is 9:00. The order matters: 'late-mine' and 'eleven' tie at 22 and
 * must stay in this order, while 17 and 46 lie just outside the bands.
 */
const rows = [
  row('late-mine', 22, '已确认', ['e1']),
  row('morning', 18, '已到店'),
  row('eight-thirty', 17, '已确认', ['e1']),
  row('eleven', 22, '已离店'),
  row('cancelled-mine', 21, '已取消', ['e2', 'e1']),
  row('cancelled', 30, '已取消'),
  row('eleven-thirty', 23, '已确认'),
  row('twenty-three', 46, '已取消', ['e1']),
];

const bands = (status: string, mine = false) =>
  dayListBands(rows, { status, mine, empId: 'e1' }).map((b) => [b.title, b.rows.map((r) => r.id)]);

describe('the day list', () => {
  it('counts every row of the day for its status, those off the bands too', () => {
    expect(statusOptions(rows)).toEqual([
      { label: '全部预约', value: '', qty: 8 },
      { label: '未到店', value: '已确认', qty: 3 },
      { label: '已到店', value: '已到店', qty: 1 },
      { label: '已离店', value: '已离店', qty: 1 },
      { label: '已取消', value: '已取消', qty: 3 },
    ]);
    // Two of these four, 'eight-thirty' and 'twenty-three', appear in no band.
    expect(mineCount(rows, 'e1')).toBe(4);
  });

  it('shows only bands with rows, each by start slot with ties as answered; 08:30 and 23:00 fall in none', () => {
    expect(bands(ANY_STATUS)).toEqual([
      ['9:00 ~ 11:00', ['morning', 'cancelled-mine']],
      ['11:00 ~ 13:00', ['late-mine', 'eleven', 'eleven-thirty']],
      ['15:00 ~ 17:00', ['cancelled']],
    ]);
  });

  // In the last case the only row with this status is 'morning', which e2 serves, so no band is
  // left.
  it.each([
    ['已确认', false, [['11:00 ~ 13:00', ['late-mine', 'eleven-thirty']]]],
    ['已取消', true, [['9:00 ~ 11:00', ['cancelled-mine']]]],
    [
      ANY_STATUS,
      true,
      [
        ['9:00 ~ 11:00', ['cancelled-mine']],
        ['11:00 ~ 13:00', ['late-mine']],
      ],
    ],
    ['已到店', true, []],
  ])('status %j with "我的预约" %s', (status, mine, shown) => {
    expect(bands(status, mine)).toEqual(shown);
  });

  it.each([
    [{ startTime: '2024-03-06 10:00:00', endTime: '2024-03-06 11:30:00', roomName: '一号房' }, '10:00-11:30|一号房'],
    [{ startTime: '2024-03-06 14:00:00', endTime: '2024-03-06 15:00:00', roomName: null }, '14:00-15:00|到店安排'],
  ])('a row shows its time and room as %j', (value, text) => {
    expect(timeAndRoom(value)).toBe(text);
  });
});
