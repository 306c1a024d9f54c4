/*
 * Checks the pure functions behind the staff, room and project pickers. The staff cases follow the
 * picker's own path: a starting span, a length choice, the search, a tap on a row and the served
 * rows handed back. The room and project cases cover the texts shown and the limits on a choice.
 */
import { describe, expect, it } from 'vitest';
import {
  START_CHOICES,
  chooseLength,
  pickerSpan,
  projectMinutes,
  projectRefusal,
  roomUses,
  searchRefusal,
  servedRowsOf,
  staffRows,
  tapRefusal,
  toggled,
} from './aptPickers';

describe('the staff picker', () => {
  it.each([
    [
      { startTimeArea: null, timeLong: null },
      { start: 18, length: 3 },
    ],
    [{}, { start: 18, length: 3 }],
    [
      { startTimeArea: 28, timeLong: 2 },
      { start: 28, length: 2 },
    ],
  ])('starts a booking with %j at %j', (options, span) => {
    expect(pickerSpan(options)).toEqual(span);
  });

  it('offers the starts 09:00 to 22:00', () => {
    // Starts run from slot 18 to slot 44 in half hours, both included: 44 - 18 + 1 = 27.
    expect([START_CHOICES[0].value, START_CHOICES.at(-1)!.value, START_CHOICES.length]).toEqual(['09:00', '22:00', 27]);
  });

  // The end slot is start plus length: 44 + 3 = 47 still fits, 44 + 4 = 48 and 40 + 12 = 52 do
  // not. A refused length falls back to 1 instead of the longest that would fit.
  it.each([
    [44, 3, { length: 3, refusal: null }],
    [44, 4, { length: 1, refusal: '时长超过0点' }],
    [40, 12, { length: 1, refusal: '时长超过0点' }],
  ])('a start of %i with the length %i gives %j', (start, length, outcome) => {
    expect(chooseLength(start, length)).toEqual(outcome);
  });

  it.each([
    [null, 3, '开始时间或服务时长不能为空'],
    [18, null, '开始时间或服务时长不能为空'],
    [18, 3, null],
  ])('searches for a start %j and length %j: refusal %j', (start, length, refusal) => {
    expect(searchRefusal(start, length)).toBe(refusal);
  });

  it('hides the staff who already serve the booking', () => {
    const rows = staffRows(
      [
        { id: 'e1', name: '王丽华' },
        { id: 'e2', name: '林小美' },
      ],
      [{ empId: 'e2' }],
    );
    // Staff already serving stay in the result with a flag, so the row count matches the answer.
    expect(rows.map((r) => [r.id, r.hide])).toEqual([
      ['e1', false],
      ['e2', true],
    ]);
  });

  const served = [{ empId: 'e2' }];
  // Two cases fail more than one check to pin the order: with both values missing the length is
  // asked for first, and the span past 23:30 is reported although e2 also serves already.
  it.each([
    ['no length, before any other check', null, null, 'e1', '请选择时长'],
    ['no start', null, 3, 'e1', '请选择开始时间'],
    ['a span past 23:30', 44, 4, 'e2', '时长超过0点'],
    ['a staff member already serving', 20, 3, 'e2', '该美容师已在列表中'],
    ['a free staff member', 20, 3, 'e1', null],
  ])('a tap with %s: %j', (_case, start, length, id, refusal) => {
    expect(tapRefusal(start, length, { id: id as string }, served)).toBe(refusal);
  });

  it('chooses in tap order, a second tap unchooses, and hands back one served row each', () => {
    const a = { id: 'e1', name: '王丽华' };
    const b = { id: 'e3', name: '周敏' };
    // Without a comparison function toggled compares by identity, so the same two objects must be
    // used throughout.
    let chosen = toggled([], b);
    chosen = toggled(chosen, a);
    expect(servedRowsOf(chosen, 20, 3)).toEqual([
      { empId: 'e3', empName: '周敏', startTimeArea: 20, timeLong: 3 },
      { empId: 'e1', empName: '王丽华', startTimeArea: 20, timeLong: 3 },
    ]);
    // Each call returns a new list, so chosen itself still holds both staff members here.
    expect(toggled(chosen, b)).toEqual([a]);
  });
});

describe('the room picker', () => {
  it('shows each use of a taken room, an occupancy as "占用" and no staff as "-"', () => {
    const room = {
      id: 'r1',
      roomName: '一号房',
      useList: [
        { customerName: '张秀英', startTime: '10:00:00', endTime: '11:00:00', beauticians: '王丽华' },
        { customerName: '', startTime: '10:30:00', endTime: '12:00:00', beauticians: '' },
      ],
    };
    // Seconds are cut by keeping the first five characters. Empty texts count as missing, which is
    // how the use without a customer becomes an occupancy.
    expect(roomUses(room)).toEqual([
      { customer: '张秀英', span: '10:00 ~ 11:00', staff: '王丽华' },
      { customer: '占用', span: '10:30 ~ 12:00', staff: '-' },
    ]);
  });
});

describe('the project picker', () => {
  it.each([
    [0, '最少选择1个!'],
    [1, null],
    [5, null],
    [6, '最多只能选择5个!'],
    [7, '最多只能选择5个!'],
  ])('with %i chosen: %j', (n, refusal) => {
    // The contents of the list play no part, just its length; the limits of 1 and 5 are both
    // inclusive.
    expect(projectRefusal(Array.from({ length: n }, (_, i) => 'p' + i))).toBe(refusal);
  });

  // A missing time still keeps the unit, so the list shows a dash and not an empty cell.
  it.each([
    [60, '60 分钟'],
    [null, '- 分钟'],
    [undefined, '- 分钟'],
  ])('shows a service time of %j as %j', (minutes, text) => {
    expect(projectMinutes(minutes)).toBe(text);
  });
});
