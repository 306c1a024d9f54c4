/*
 * Runs the room overlap step on small hand-built days, checking which entries meet, that touching
 * spans stay apart and that results are detached from the input. The first two cases share one
 * room, so a step that wrote to its input could upset the later one.
 */
import { describe, expect, it } from 'vitest';
import type { RoomDaySchedule, WorkSchedule } from '../../core/services/types';
import { isOverlapped, withOverlaps } from './roomTable';

const entry = (id: string, startTime: string, endTime: string): WorkSchedule => ({
  id,
  eventType: '房间',
  startTime,
  endTime,
});

describe('the room overlap step', () => {
  const room: RoomDaySchedule = {
    id: 'r1',
    roomName: '一号房',
    workScheduleList: [
      entry('a', '10:00:00', '11:00:00'),
      entry('b', '10:30:00', '12:00:00'),
      entry('c', '11:00:00', '11:30:00'),
      entry('d', '09:00:00', '10:00:00'),
    ],
  };

  it('lists for each entry the entries of its room that share its time, itself included', () => {
    const [day] = withOverlaps([
      room,
      { id: 'r2', roomName: '二号房', workScheduleList: [entry('e', '10:00:00', '12:00:00')] },
    ]);
    // Entry b, 10:30 to 12:00, meets both a and c, while a and c only touch at 11:00. Entry d ends
    // at 10:00 just as a starts, so its list holds itself alone.
    expect(day.workScheduleList.map((e) => [e.id, e.overlapList.length])).toEqual([
      ['a', 2],
      ['b', 3],
      ['c', 2],
      ['d', 1],
    ]);
    expect(day.workScheduleList[1].overlapList.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(day.workScheduleList.map(isOverlapped)).toEqual([true, true, true, false]);
  });

  it('hands out copies and leaves the answer as it came', () => {
    const [day] = withOverlaps([room]);
    // Index 1 of a's list is the copy of b, so this write must reach neither the room's own b nor
    // the b in the result.
    day.workScheduleList[0].overlapList[1].content = '会议';
    expect(room.workScheduleList![1]).toEqual(entry('b', '10:30:00', '12:00:00'));
    expect(day.workScheduleList[1]).not.toHaveProperty('content');
  });

  it('reads a room without a list, and no answer, as no entries', () => {
    expect(withOverlaps([{ id: 'r1', roomName: '一号房', workScheduleList: null }])[0].workScheduleList).toEqual([]);
    expect(withOverlaps(null)).toEqual([]);
  });
});
