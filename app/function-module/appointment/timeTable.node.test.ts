import { describe, expect, it } from 'vitest';
import { slotWindow, TABLE_WINDOW } from '../../core/appointment';
import type { WorkSchedule } from '../../core/services/types';
import { countSummary, currentTimeMark, inShift, placeBlocks, sortBySeq } from './timeTable';

const times = slotWindow(...TABLE_WINDOW).map((s) => s.value);

describe('the current-time mark is the next half-hour boundary', () => {
  it.each([
    [9, 0, '09:30'],
    [9, 29, '09:30'],
    [9, 30, '10:00'],
    [13, 59, '14:00'],
  ])('at %i:%i it is %s', (hour, minute, mark) => {
    expect(currentTimeMark(new Date(2024, 2, 6, hour, minute, 59))).toBe(mark);
  });
});

describe('a cell within the shift', () => {
  const day = { seq: 0, startTime: '09:00:00', endTime: '18:00:00' };

  it.each([
    ['08:30', false],
    ['09:00', true],
    ['17:30', true],
    ['18:00', false],
  ])('%s in a 09:00 to 18:00 shift: %s', (time, within) => {
    expect(inShift(day, time)).toBe(within);
  });

  it.each([
    ['a rest day', { ...day, seq: 4 }],
    ['a day without hours', { seq: 1, startTime: null, endTime: null }],
  ])('no cell of %s is within the shift', (_name, d) => {
    expect(times.some((t) => inShift(d, t))).toBe(false);
  });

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
