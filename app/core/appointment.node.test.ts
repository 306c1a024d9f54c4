/*
 * Pins the slot arithmetic, span handling, day limits and colour choices of the appointment model
 * with tables of inputs and results. Slot cases come first, since spans and booking times are
 * built from slot numbers. The day cases pass a fixed `now` where a result depends on today, so
 * they don't drift with the calendar. Several expectations pair a UTC text with a local day eight
 * hours ahead, so the run needs a local time zone of UTC+8.
 */
import { describe, expect, it } from 'vitest';
import {
  aptBlockColour,
  aptDay,
  aptListColour,
  aptStatusLabel,
  aptTimes,
  clockText,
  curentDisplay,
  daysFromToday,
  exceedsDay,
  isPastDay,
  onSaveDays,
  onWheelDays,
  recomputeSpan,
  shiftColour,
  slotOf,
  slotWindow,
  spanOf,
  START_WINDOW,
  TABLE_WINDOW,
  timeIndex,
} from './appointment';
import type { Appointment } from './services/types';

describe('slots', () => {
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    [18, '9:00'],
    [19, '9:30'],
    [20, '10:00'],
    [47, '23:30'],
    [48, '24:00'],
    ['21', '10:30'],
    ['abc', ''],
  ])('timeIndex(%j) is %j', (slot, text) => {
    // Slot 0 gives "" rather than "0:00" because 0 counts as empty. The text '21' is converted
    // first: floor(21 / 2) is 10 and the odd remainder adds ":30". 'abc' becomes NaN and fails the
    // integer check.
    expect(timeIndex(slot)).toBe(text);
  });

  it.each([
    ['09:00', 18],
    ['09:30', 19],
    ['23:30', 47],
    ['00:00', 0],
    ['14:30:00', 29],
    ['09:15', null],
    ['9:00', null],
    ['24:00', null],
    ['', null],
    [null, null],
  ])('slotOf(%j) is %j', (time, slot) => {
    // '14:30:00' is cut to "14:30", then 2 × 14 + 30 / 30 = 29. '9:00' fails the two-digit hour
    // pattern, while '24:00' matches it and is turned away by the limit of 23 on the hour.
    expect(slotOf(time)).toBe(slot);
  });

  it('cuts schedule times to "HH:mm"', () => {
    expect([clockText('10:30:00'), clockText('10:30'), clockText(null)]).toEqual(['10:30', '10:30', '']);
  });

  it('takes the table and start-time windows of schTime, both ends included', () => {
    const table = slotWindow(...TABLE_WINDOW);
    // Both ends count: 46 − 18 + 1 = 29 rows, so index 28 holds code 46.
    expect(table).toHaveLength(29);
    expect([table[0], table[28]]).toEqual([
      { code: 18, value: '09:00' },
      { code: 46, value: '23:00' },
    ]);
    const starts = slotWindow(...START_WINDOW);
    // 44 − 18 + 1 = 27 start times.
    expect(starts.map((s) => s.value)).toHaveLength(27);
    expect(starts.at(-1)?.value).toBe('22:00');
  });

  it.each([
    [44, 3, false],
    [44, 4, true],
    [40, 12, true],
    [46, 1, false],
    [46, 3, true],
  ])('a span from slot %i for %i slots exceeds the day: %s', (start, length, refused) => {
    // The end boundary is compared with 47: 44 + 3 = 47 is still accepted, 44 + 4 = 48 is refused
    // although it would end exactly at midnight.
    expect(exceedsDay(start, length)).toBe(refused);
  });
});

describe('the span of a booking follows its served rows', () => {
  const row = (empId: string, startTimeArea: number, timeLong: number) => ({
    empId,
    empName: empId,
    startTimeArea,
    timeLong,
  });

  it.each([
    ['one row', [row('a', 20, 3)], { startTimeArea: 20, timeLong: 3 }],
    [
      'a row starting earlier and one ending later widen it',
      [row('a', 22, 2), row('b', 20, 3), row('c', 24, 4)],
      { startTimeArea: 20, timeLong: 8 },
    ],
    ['a row inside another leaves it', [row('a', 20, 6), row('b', 21, 1)], { startTimeArea: 20, timeLong: 6 }],
    ['no row', [], { startTimeArea: null, timeLong: null }],
  ])('%s', (_name, rows, span) => {
    // In the widening case row b sets the start at 20 and row c the end at 24 + 4 = 28, so the
    // length is 8, not the sum of the rows' lengths.
    expect(spanOf(rows)).toEqual(span);
  });

  it('is emptied when every row is removed', () => {
    const apt: Appointment = { appointmentEmployee: [row('a', 20, 3), row('b', 24, 2)] };
    // The rows cover 20 to 23 and 24 to 26; the gap between them is counted in, giving 26 − 20 =
    // 6.
    expect(recomputeSpan(apt)).toMatchObject({ startTimeArea: 20, timeLong: 6 });
    // The array is emptied in place, so the old span stays on the record until `recomputeSpan` is
    // called again.
    apt.appointmentEmployee!.splice(0);
    recomputeSpan(apt);
    expect([apt.startTimeArea, apt.timeLong]).toEqual([null, null]);
  });

  it('skips a row without a span rather than counting it from midnight', () => {
    // Number(null) is 0, so without the skip the span would start at slot 0 and be 23 long.
    expect(spanOf([row('a', 20, 3), { startTimeArea: null as unknown as number, timeLong: 2 }])).toEqual({
      startTimeArea: 20,
      timeLong: 3,
    });
  });
});

describe('days', () => {
  // Months count from 0, so this is 6 March. The afternoon hour shows that the time of day doesn't
  // affect the day counts.
  const now = new Date(2024, 2, 6, 15, 30);

  it.each([
    ['a date', new Date(2024, 2, 6, 15, 30)],
    ['a day text', '2024-03-06'],
    ['a date-time text', '2024/03/06 10:00:00'],
    ['a JSON date-time of local midnight', '2024-03-05T16:00:00.000Z'],
    ['milliseconds', new Date(2024, 2, 6, 9).getTime()],
  ])('reads %s as the local midnight of its day', (_name, value) => {
    const day = aptDay(value);
    expect(day).toEqual(new Date(2024, 2, 6));
    // Local midnight at UTC+8 is 16:00 UTC of the day before.
    expect(day?.toJSON()).toBe('2024-03-05T16:00:00.000Z');
  });

  it.each([null, undefined, '', 'soon'])('has no day for %j', (value) => {
    expect(aptDay(value)).toBeNull();
    // NaN makes each later comparison false, so an unreadable day is neither past nor bookable.
    expect(daysFromToday(value, now)).toBeNaN();
    expect(isPastDay(value, now)).toBe(false);
  });

  it.each([
    [new Date(2024, 2, 5, 23, 59), -1, true],
    [new Date(2024, 2, 6, 0, 0), 0, false],
    [new Date(2024, 2, 7, 0, 1), 1, false],
    ['2024-05-05', 60, false],
  ])('%s is %i whole days from today', (day, days, past) => {
    // 23:59 yesterday is −1 although less than 16 hours back, as midnights are compared. 5 May is
    // 25 + 30 + 5 = 60 days after 6 March.
    expect(daysFromToday(day, now)).toBe(days);
    expect(isPastDay(day, now)).toBe(past);
  });

  it.each([
    [new Date(2024, 2, 5), false, false],
    [new Date(2024, 2, 6), true, true],
    ['2024-05-04', true, true],
    ['2024-05-05', false, true],
    ['2024-05-06', false, false],
    [null, false, false],
  ])('%s: on the wheels %s, may be saved %s', (day, wheel, save) => {
    // 4, 5 and 6 May lie 59, 60 and 61 days ahead. The wheel stops below 60 and saving includes
    // 60, so 5 May is the one row where the two differ.
    expect(onWheelDays(day, now)).toBe(wheel);
    expect(onSaveDays(day, now)).toBe(save);
  });

  it.each([
    [new Date(2024, 2, 6), 28, 3, '2024-03-06 14:00:00', '2024-03-06 15:30:00'],
    ['2024-03-05T16:00:00.000Z', 44, 3, '2024-03-06 22:00:00', '2024-03-06 23:30:00'],
    [new Date(2024, 2, 6, 18, 45), 18, 1, '2024-03-06 09:00:00', '2024-03-06 09:30:00'],
    ['2024-03-06', 46, 2, '2024-03-06 23:00:00', '2024-03-07 00:00:00'],
  ])('a booking on %s from slot %i for %i slots runs from %s to %s', (day, start, length, startTime, endTime) => {
    // A slot becomes slot × 30 minutes after midnight: 28 gives 840 minutes, 14:00. Slot 46 + 2
    // gives 1440 minutes, which the Date constructor rolls over to the next day; `aptTimes`
    // doesn't apply the limit of `exceedsDay`.
    expect(aptTimes(day, start, length)).toEqual({ startTime, endTime });
  });

  it.each([
    [null, 28, 3],
    ['2024-03-06', null, null],
    ['2024-03-06', 28, null],
  ])('has no start or end without a day or a span (%j, %j, %j)', (day, start, length) => {
    expect(aptTimes(day, start, length)).toEqual({ startTime: '', endTime: '' });
  });

  it.each([
    [new Date(2024, 2, 5), '2024年3月5日星期二'],
    ['2024-03-10', '2024年3月10日星期日'],
    ['2024-12-01T16:00:00.000Z', '2024年12月2日星期一'],
    [null, ''],
    [undefined, ''],
    ['not a day', ''],
  ])('curentDisplay(%j) is %j', (value, text) => {
    // Sunday is weekday 0 and picks the first numeral, 日. Month and day are not zero-padded.
    expect(curentDisplay(value)).toBe(text);
  });
});

describe('states and colours', () => {
  it.each([
    ['已确认', '未到店', 'blue', 'blue'],
    ['已到店', '已到店', 'teal', 'teal'],
    ['已离店', '已离店', 'orange', 'amber'],
    ['已取消', '已取消', 'red', 'grey'],
    ['待确认', '待确认', 'red', 'blue'],
    [null, '', 'red', 'blue'],
  ])('%j is shown as %j, a %s block and a %s list marker', (status, label, block, marker) => {
    // The unlisted state 待确认 falls through to each function's own default, red for the block but
    // blue for the marker.
    expect(aptStatusLabel(status)).toBe(label);
    expect(aptBlockColour(status)).toBe(block);
    expect(aptListColour(status)).toBe(marker);
  });

  it.each([
    [0, 'blue'],
    [1, 'yellow'],
    [2, 'darkblue'],
    [3, 'red'],
    [4, ''],
    [null, ''],
    ['', ''],
  ])('shift %j has the badge colour %j', (seq, colour) => {
    // Number('') is 0 and would pick blue, so an empty text must count as absent before
    // conversion. 4 lies past the end of the four colours.
    expect(shiftColour(seq)).toBe(colour);
  });
});
