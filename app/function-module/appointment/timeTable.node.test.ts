/*
 * Checks the staff table's pure helpers: the time mark, the shift rule, the column order, block
 * placement, the counts and the block texts. Placement and the shift cases share one list of row
 * times taken from the real table window, so a change to that window shifts the expected row
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { slotWindow, TABLE_WINDOW } from '../../core/appointment';
import type { WorkSchedule } from '../../core/services/types';
import { blockView, countSummary, currentTimeMark, inShift, placeBlocks, sortBySeq } from './timeTable';

/**
 * Row numbers below are indexes into this list: 10:00 is row 2 and 23:00 is row 28, two rows to
 * the hour.
 */
const times = slotWindow(...TABLE_WINDOW).map((s) => s.value);

describe('the current-time mark is the next half-hour boundary', () => {
  it.each([
    [9, 0, '09:30'],
    [9, 29, '09:30'],
    [9, 30, '10:00'],
    [13, 59, '14:00'],
  ])('at %i:%i it is %s', (hour, minute, mark) => {
    // Month 2 is March, as months count from 0. The 59 seconds show that seconds don't round up:
    // 9:29:59 still gives 09:30, while 9:30 itself already moves on to 10:00.
    expect(currentTimeMark(new Date(2024, 2, 6, hour, minute, 59))).toBe(mark);
  });
});

describe('a cell within the shift', () => {
  const day = { seq: 0, startTime: '09:00:00', endTime: '18:00:00' };

  // The start belongs to the shift and the end does not: the 17:30 row is the last one inside,
  // since the 18:00 row begins as the shift ends.
  it.each([
    ['08:30', false],
    ['09:00', true],
    ['17:30', true],
    ['18:00', false],
  ])('%s in a 09:00 to 18:00 shift: %s', (time, within) => {
    expect(inShift(day, time)).toBe(within);
  });

  // The rest day keeps its 09:00 to 18:00 hours, so `seq` 4 alone must rule its cells out.
  it.each([
    ['a rest day', { ...day, seq: 4 }],
    ['a day without hours', { seq: 1, startTime: null, endTime: null }],
  ])('no cell of %s is within the shift', (_name, d) => {
    expect(times.some((t) => inShift(d, t))).toBe(false);
  });

  // Shift number 0 is a real value and sorts first, so a null must not be read as 0; it goes
  // behind even the rest day's 4.
  it('orders the staff by shift number, ties as answered and a day without one last', () => {
    const days = [
      { employeeId: 'a', seq: 2 },
      { employeeId: 'b', seq: 0 },
      { employeeId: 'c', seq: null },
      { employeeId: 'd', seq: 0 },
      { employeeId: 'e', seq: 4 },
    ];
    expect(sortBySeq(days).map((d) => d.employeeId)).toEqual(['b', 'd', 'a', 'e', 'c']);
  });
});

describe('block placement', () => {
  const entry = (id: string, startTime: string, timeLong: number | null, endTime?: string): WorkSchedule => ({
    id,
    eventType: '常规',
    startTime,
    endTime,
    timeLong,
  });

  it('puts each entry in the row of its start and leaves out those off the grid', () => {
    const blocks = placeBlocks(
      [
        entry('ten', '10:00:00', 3),
        entry('early', '08:30:00', 2),
        entry('quarter', '10:15:00', 2),
        entry('late', '23:30:00', 1),
        entry('last', '23:00:00', 3),
        entry('no length', '10:30:00', null, '12:00:00'),
      ],
      times,
    );
    // Blocks keep the order of the entries, not of the rows. 08:30 and 23:30 lie outside the
    // window and 10:15 matches no row start. The 23:00 entry is cut from 3 rows to the 1 that is
    // left, and the one without a length gets 3 from its span of 10:30 to 12:00.
    expect(blocks.map((b) => [b.entry.id, b.row, b.height])).toEqual([
      ['ten', 2, 3],
      ['last', 28, 1],
      ['no length', 3, 3],
    ]);
  });

  it('draws nothing for a column without entries', () => {
    expect(placeBlocks(null, times)).toEqual([]);
  });
});

describe('the counts over the tables', () => {
  it.each([
    [
      { unArrive: 3, arrive: 2, leave: 1, cancel: 4 },
      { unArrive: 3, arrive: 2, leave: 1 },
    ],
    [{ unArrive: 3 }, { unArrive: 3, arrive: 0, leave: 0 }],
    [null, { unArrive: 0, arrive: 0, leave: 0 }],
  ])('%j shows %j', (counts, shown) => {
    expect(countSummary(counts)).toEqual(shown);
  });
});

describe('what a block shows', () => {
  const booking = (timeLong: number, appointment: WorkSchedule['appointment']): WorkSchedule => ({
    id: 'e1',
    eventType: '预约',
    startTime: '10:00:00',
    timeLong,
    appointment,
  });
  // Keeps only the fields a block displays, so the exact comparison for the occupancy is not tied
  // to the rest of the view. The height defaults to the entry's full length, as for a block that
  // isn't cut.
  const shown = (entry: WorkSchedule, isBooking: boolean, height = Number(entry.timeLong)) => {
    const { colour, name, hours, room, tag, content } = blockView({ entry, row: 2, height }, isBooking);
    return { colour, name, hours, room, tag, content };
  };
  const tinted = { customerName: '张秀英', aptStatus: '已到店', roomName: '一号房', aptType: '美容' };

  it.each([
    [
      'a booking of 1.5 hours',
      booking(3, tinted),
      { colour: 'teal', name: '张秀英', hours: '1.5', room: '房间：一号房', tag: '美容' },
    ],
    [
      'a booking without a room',
      booking(2, { ...tinted, aptStatus: '已确认', roomName: null }),
      { colour: 'blue', hours: '1', room: '房间：到店分配' },
    ],
    [
      'a booking of one row, without its room line',
      booking(1, { ...tinted, aptStatus: '待确认' }),
      { colour: 'red', hours: '0.5', room: '' },
    ],
  ])('%s', (_name, entry, expected) => {
    expect(shown(entry, true)).toMatchObject(expected);
  });

  it('an occupancy shows its length and reason in the occupancy colour', () => {
    expect(shown({ id: 'o1', eventType: '常规', startTime: '12:00:00', timeLong: 2, content: '用餐' }, false)).toEqual({
      colour: 'red',
      name: '',
      hours: '1',
      room: '',
      tag: '',
      content: '用餐',
    });
  });

  // Length and height part ways here: the hours come from `timeLong`, 3 half hours or 1.5, while
  // the room line goes by the drawn height of 1 and is dropped.
  it('a block cut at the foot of the table still shows the whole length', () => {
    expect(shown(booking(3, tinted), true, 1)).toMatchObject({ hours: '1.5', room: '' });
  });
});
