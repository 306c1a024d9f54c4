/*
 * Exercises the schedule grid's functions on small literal records, with no controller or server
 * call. Entries pass through indexEntries, whose map feeds entriesAt and then blockAt, while its
 * counts feed columnHeads. The pinch cases thread each returned state into the next call, since
 * the functions hand back a state instead of keeping one. Expected values depend on half-hour
 * slots counted from midnight, so 09:00 is slot 18 and row 0.
 */
import { describe, expect, it } from 'vitest';
import type { ShiftRow, WorkSchedule } from '../../core';
import {
  NOT_SERVING,
  PAST_DAY,
  PINCH_START,
  TAKEN,
  blockAt,
  buildCells,
  cellStatus,
  columnHeads,
  entriesAt,
  indexEntries,
  newOccupancy,
  occupancyRefusal,
  pinchMove,
  pinchStart,
  tapAction,
  type PinchState,
} from './grid';

/**
 * Months count from zero here, so this is 6 March, the date newOccupancy must format as
 * 2024-03-06.
 */
const day = new Date(2024, 2, 6);
const shift = (over: Partial<ShiftRow> = {}): ShiftRow => ({
  id: 's1',
  employeeId: 'e1',
  employeeName: '王丽华',
  empStatus: '在职',
  seq: 0,
  scheduleName: '早班',
  startTime: '10:00:00',
  endTime: '18:00:00',
  ...over,
});
/**
 * timeLong counts half hours: 2 is one hour, or two grid rows.
 */
const occupancy = (empId: string, startTime: string, over: Partial<WorkSchedule> = {}): WorkSchedule => ({
  id: empId + startTime,
  eventType: '常规',
  empId,
  startTime,
  timeLong: 2,
  content: '培训',
  ...over,
});
const booking = (empId: string, startTime: string, aptId: string): WorkSchedule => ({
  id: aptId,
  eventType: '预约',
  empId,
  startTime,
  timeLong: 3,
  aptId,
  appointment: { aptStatus: '已到店', customerName: '<b>张</b>', roomName: '一号房', products: '补水', comments: '' },
});

describe('the grid cells', () => {
  // The rest day is tested at an hour inside its shift times, because seq must win over them. The
  // start belongs to the shift and the end does not, so 18:00 is already outside a shift of 10:00
  // to 18:00.
  it.each([
    ['a rest day', shift({ seq: 4, startTime: '10:00:00', endTime: '18:00:00' }), '12:00', '休息'],
    ['the shift start', shift(), '10:00', '可约'],
    ['before the shift', shift(), '09:30', '未排班'],
    ['the shift end', shift(), '18:00', '未排班'],
    ['no shift', shift({ seq: null, startTime: null, endTime: null }), '12:00', '未排班'],
  ])('%s is %s', (_, row, time, status) => {
    expect(cellStatus(row, time)).toBe(status);
  });

  it('has 29 rows from 09:00 to 23:00 and a column per shift row in answer order', () => {
    const cells = buildCells([shift(), shift({ employeeId: 'e2', employeeName: '林小美', seq: 4 })], day);
    expect(cells).toHaveLength(29);
    expect([cells[0][0].time, cells[28][0].time]).toEqual(['09:00', '23:00']);
    // Row 2 is slot 18 + 2 = 20, which is 10:00.
    expect(cells[2][1]).toMatchObject({ start: 20, row: 2, col: 1, empId: 'e2', status: '休息', date: day });
  });

  it('counts every entry of a staff member in the column head, and badges a non-serving one', () => {
    const { counts } = indexEntries([occupancy('e1', '10:00:00'), booking('e1', '12:00:00', 'a1')]);
    const heads = columnHeads([shift(), shift({ employeeId: 'e2', empStatus: '离职', seq: 2 })], counts);
    // Both event types count towards e1's 2. A column without entries gets 0, not undefined.
    expect(heads.map((h) => [h.count, h.status, h.shift.colour])).toEqual([
      [2, '', 'blue'],
      [0, '离职', 'darkblue'],
    ]);
  });

  it('keeps both entries of one start cell and draws the later', () => {
    const first = occupancy('e1', '10:00:00');
    const later = booking('e1', '10:00:00', 'a1');
    const { byCell } = indexEntries([first, later]);
    const both = entriesAt(byCell, { empId: 'e1', time: '10:00' });
    expect(both).toEqual([first, later]);
    // Three half hours give three rows and 3 / 2 = 1.5 hours. The customer name must come through
    // unchanged, tags included.
    expect(blockAt(both, { row: 2 })).toMatchObject({ entry: later, height: 3, hours: '1.5小时', colour: 'teal', customerName: '<b>张</b>' });
  });

  it('cuts a block at the grid end', () => {
    // Row 28 is the last of 29, so the two-row length is cut to 29 - 28 = 1.
    expect(blockAt([occupancy('e1', '23:00:00', { timeLong: 2 })], { row: 28 })?.height).toBe(1);
  });
});

describe('a tap on the grid', () => {
  const own = { editable: true, ownId: 'me' };
  const serving = { empId: 'e1', empStatus: '在职' };
  // The cases follow the order of checks in tapAction: the day first, then more than one entry,
  // then an empty cell, then the single entry. Employment status matters only for an empty cell.
  it.each([
    ['a past day, even on a booking', { editable: false, ownId: 'me' }, serving, [booking('e1', '10:00', 'a1')], { kind: 'alert', message: PAST_DAY }],
    ['a free cell of a non-serving employee', own, { empId: 'e1', empStatus: '离职' }, [], { kind: 'alert', message: NOT_SERVING }],
    ['a free cell of the own column', own, { empId: 'me', empStatus: '在职' }, [], { kind: 'choose' }],
    ['a free cell of another column', own, serving, [], { kind: 'book' }],
    ['a booking of anyone', own, serving, [booking('e1', '10:00', 'a1')], { kind: 'booking', aptId: 'a1' }],
    ['someone else\'s occupancy', own, serving, [occupancy('e1', '10:00')], { kind: 'alert', message: TAKEN }],
    ['an own occupancy', own, { empId: 'me', empStatus: '在职' }, [occupancy('me', '10:00')], { kind: 'occupancy' }],
    ['two entries in one cell', own, serving, [occupancy('e1', '10:00'), booking('e1', '10:00', 'a1')], { kind: 'pick' }],
  ])('%s', (_, ctx, cell, entries, action) => {
    // A partial match, because pick and occupancy actions also carry their entries.
    expect(tapAction(cell, entries, ctx)).toMatchObject(action);
  });

  // buildCells turns a missing employee id into an empty string, so comparing ids alone would
  // match an empty own id and offer the choice dialog.
  it('never takes an empty own id for the column of an employee without one', () => {
    expect(tapAction({ empId: '', empStatus: '在职' }, [], { editable: true, ownId: '' })).toEqual({ kind: 'book' });
  });
});

describe('the pinch', () => {
  // Both fingers share one y, so their distance is exactly the gap.
  const fingers = (gap: number) => [
    { x: 100, y: 100 },
    { x: 100 + gap, y: 100 },
  ];
  // Runs one gesture: each move is measured against the starting gap, not the previous move.
  const gesture = (state: PinchState, from: number, ...to: number[]) => {
    let s = pinchStart(state, fingers(from));
    const levels: number[] = [];
    for (const gap of to) {
      s = pinchMove(s, fingers(gap));
      levels.push(s.level);
    }
    return { state: s, levels };
  };

  it('spreads from 1 to 150 %, and pinching in passes 100 % before 50 %', () => {
    const spread = gesture(PINCH_START, 100, 120);
    expect(spread.levels).toEqual([150]);
    // The move computes 120 / 100 = 1.2, but above 1 the stored scale is fixed at 1.1.
    expect(spread.state.scale).toBe(1.1);
    // From 1.1 the moves give 0.935, 0.55 and 0.33, and only the last is at or below 0.5.
    expect(gesture(spread.state, 200, 170, 100, 60).levels).toEqual([100, 100, 50]);
  });

  it('ignores one finger and remembers 0.3 after 50 %', () => {
    // A one-finger start leaves gesture null, so the later two-finger move returns the state as it
    // was.
    expect(pinchMove(pinchStart(PINCH_START, [{ x: 1, y: 1 }]), fingers(300))).toMatchObject({ level: 100 });
    expect(gesture(PINCH_START, 100, 40).state).toMatchObject({ level: 50, scale: 0.3 });
  });
});

describe('the occupancy editor', () => {
  const cell = { date: day, time: '22:00', empId: 'me' };
  it('builds a new occupancy from the cell', () => {
    expect(newOccupancy(cell, 'shop-1')).toEqual({
      id: '',
      eventType: '常规',
      eventDate: '2024-03-06',
      startTime: '22:00:00',
      empId: 'me',
      shopId: 'shop-1',
      content: '',
      timeLong: 0,
    });
  });

  // 22:00 is slot 44, so 4 half hours reach exactly 48 and pass, while 5 reach 49. The first two
  // cases also lack a reason, which proves that midnight and duration are checked before it.
  it.each([
    ['ends after midnight first', { timeLong: 5, content: '' }, '时间超过了0点'],
    ['no duration', { timeLong: 0, content: '' }, '持续时间不能为空'],
    ['no reason', { timeLong: 4, content: '' }, '请选择不可约原因'],
    ['ending at midnight', { timeLong: 4, content: '培训' }, null],
  ])('%s', (_, over, refusal) => {
    expect(occupancyRefusal({ ...newOccupancy(cell, 'shop-1'), ...over })).toBe(refusal);
  });
});
