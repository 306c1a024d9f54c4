/*
 * Checks the operations tab's date, event, task and progress rules, and the choices of its form
 * card, by calling the functions directly with fixed inputs. Days are built and read back as local
 * time; the check on an event's UTC text holds only when the run's time zone is UTC+8. The due
 * tips and task ranges take NOW instead of the real clock, so their expected values do not move
 * with the day of the run. The form card functions change the field they are given, so those tests
 * start from a newly built one.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarCells,
  dayText,
  dueTip,
  eventBody,
  eventFormOf,
  marksAndDay,
  monthAndYear,
  progressWidth,
  queryWindow,
  taskCard,
  taskRange,
  tipText,
  type EventForm,
} from './rules';
import { canConfirm, confirmedValue, eventFields, hoursOf, pickedValue, toggleChoice, typeCustom, type FormField } from './formCard';
import type { CalendarEvent, OperationTask } from './services/operationalSivice';

// the fixed clock of these rules: 2024-05-10 12:00 in Asia/Shanghai
const NOW = new Date(2024, 4, 10, 12, 0).getTime();

/**
 * Times carry the server's "yyyy-MM-dd HH:mm:ss" form because the rules cut the day at the first
 * blank before reading it.
 */
const event = (id: string, start: string, end: string, eventType = '培训'): CalendarEvent => ({
  id,
  eventType,
  startTime: start + ' 00:00:00',
  endTime: end + ' 00:00:00',
  timePeriod: '10:00-12:00',
  location: '本店',
  details: '说明',
  shopId: 'shop-1',
});

describe('the calendar', () => {
  // The rows put the 1st and the last day on the edges of a Monday-first week. With the 1st on a
  // Sunday, as in September 2024, six days of August come before it, so the window opens on
  // 2024-08-26.
  it.each([
    ['April 2024 (the 1st a Monday)', new Date(2024, 3, 15), '2024-04-01', '2024-05-05'],
    ['March 2024 (the last day a Sunday)', new Date(2024, 2, 31), '2024-02-26', '2024-03-31'],
    ['September 2024 (the 1st a Sunday)', new Date(2024, 8, 1), '2024-08-26', '2024-10-06'],
  ])('the window of %s runs from 00:00 of %s to 00:00 of %s', (_name, day, from, to) => {
    const { startTime, endTime } = queryWindow(day);
    expect([dayText(new Date(startTime)), dayText(new Date(endTime))]).toEqual([from, to]);
    // Both ends are midnights, so the window stops at the start of its last Sunday, not at the end
    // of that day.
    expect([new Date(startTime).getHours(), new Date(endTime).getHours()]).toEqual([0, 0]);
  });

  it.each([
    [new Date(2024, 3, 1), { month: '4', year: '2024' }],
    [new Date(2024, 9, 1), { month: '10', year: '2024' }],
    [new Date(2025, 0, 31), { month: '1', year: '2025' }],
  ])('asks for the month shown (%s) without a leading zero', (shown, expected) => {
    expect(monthAndYear(shown)).toEqual(expected);
  });

  // The count is the leading days plus the month, rounded up to whole weeks: September 2024 has 6
  // + 30 = 36, so 42 cells; June 2024 has 5 + 30 = 35, already full; February 2021 starts on a
  // Monday and needs no filler at all.
  it.each([
    ['September 2024', 2024, 9, 42, '2024-08-26', '2024-10-06'],
    ['June 2024', 2024, 6, 35, '2024-05-27', '2024-06-30'],
    ['February 2021', 2021, 2, 28, '2021-02-01', '2021-02-28'],
  ])('%s has %i cells, Monday first, from %s to %s', (_name, year, month, count, first, last) => {
    const cells = calendarCells(year, month);
    expect(cells).toHaveLength(count);
    expect([dayText(cells[0].fullDate), dayText(cells.at(-1)!.fullDate)]).toEqual([first, last]);
    // Day 0 of the next month is the last day of this one; month is 1-based here, so it already
    // names the next month to Date.
    expect(cells.filter((c) => c.isCurrentMonth)).toHaveLength(new Date(year, month, 0).getDate());
    // Maps the column, Monday first, to getDay(), where Sunday is 0 and so comes last.
    expect(cells.every((c) => c.fullDate.getDay() === [1, 2, 3, 4, 5, 6, 0][cells.indexOf(c) % 7])).toBe(true);
  });

  it('marks every day an event covers and lists it on each of them, the middle days too', () => {
    const events = [event('e1', '2024-05-01', '2024-05-05'), event('e2', '2024-05-03', '2024-05-03', '店庆')];
    const { marks, cards } = marksAndDay(events, '2024-05-03');
    // Marks follow the order of the events, not of the days, and are not deduplicated: 2024-05-03
    // appears once for each event covering it.
    expect(marks).toEqual(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05', '2024-05-03']);
    // A type outside the four known ones, such as a typed text, has no colour, so its card carries
    // undefined.
    expect(cards.map((c) => [c.id, c.name, c.time, c.color])).toEqual([
      ['e1', '培训', '10:00-12:00', 1],
      ['e2', '店庆', '10:00-12:00', undefined],
    ]);
    expect(marksAndDay(events, '2024-05-06').cards).toEqual([]);
  });
});

describe('an event', () => {
  // The overrides are spread last, so a case changes just the values it names.
  const form = (over: Partial<EventForm>): EventForm => ({
    eventType: '店庆-周年-A',
    startDate: '2024-03-03',
    endDate: '2024-03-05',
    startHoures: '10:00',
    endHoures: '12:00',
    location: '本店',
    details: '周年庆',
    timePeriod: '',
    ...over,
  });

  it('is sent for the current shop with its days as local midnight and the type without its first "-"', () => {
    const body = eventBody(form({}), 'shop-2')!;
    // Only the first "-" is dropped: "店庆-周年-A" becomes "店庆周年-A" and keeps its second one.
    expect(body).toMatchObject({ eventType: '店庆周年-A', timePeriod: '10:00-12:00', location: '本店', details: '周年庆', shopId: 'shop-2' });
    // Going through JSON turns the Date values into UTC text, so local midnight of 3 March in
    // UTC+8 reads as 16:00 on 2 March.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ startTime: '2024-03-02T16:00:00.000Z', endTime: '2024-03-04T16:00:00.000Z' });
  });

  // Date would roll 2024-02-30 over to 1 March; readDay compares the parts with its input and so
  // rejects it. The other two rows already fail its pattern.
  it.each([
    ['no end day', { endDate: '' }],
    ['an unreadable start', { startDate: '3月3日' }],
    ['a day that does not exist', { endDate: '2024-02-30' }],
  ])('with %s is not sent', (_name, over) => {
    expect(eventBody(form(over), 'shop-1')).toBeNull();
  });

  it('an hour never picked leaves its half empty', () => {
    // The "-" stays even with one half missing, so splitting the text again still gives the start
    // hour first and an empty end hour.
    expect(eventBody(form({ endHoures: '' }), 'shop-1')?.timePeriod).toBe('10:00-');
  });

  it('being edited fills its days and hours from the card', () => {
    expect(eventFormOf(event('e1', '2024-05-01', '2024-05-03'))).toMatchObject({
      startDate: '2024-05-01',
      endDate: '2024-05-03',
      startHoures: '10:00',
      endHoures: '12:00',
    });
  });
});

describe('a task', () => {
  // Tips are whole days rounded up: 30 hours is 1.25 days and gives 2, while 26 hours past is
  // about -1.08 and gives -1. Text appears up to 4 days ahead; 5 days and an unreadable deadline
  // both show none, though their tips differ (5 and null).
  it.each([
    ['30 hours ahead', '2024-05-11 18:00', 2, '还有2过期'],
    ['2 hours ahead', '2024-05-10 14:00', 1, '还有1过期'],
    ['4 days ahead', '2024-05-14 12:00', 4, '还有4过期'],
    ['5 days ahead', '2024-05-15 12:00', 5, ''],
    ['due 2 hours ago', '2024-05-10 10:00', 0, '今天过期'],
    ['due yesterday', '2024-05-09 10:00', -1, '已过期'],
    ['unreadable', '下周', null, ''],
  ])('due %s has the tip %s ("%s")', (_name, finishTime, tip, text) => {
    // toBe tells -0 from 0, so the row due 2 hours ago also guards the "+ 0" in dueTip.
    expect(dueTip(finishTime, NOW)).toBe(tip);
    expect(tipText(dueTip(finishTime, NOW))).toBe(text);
  });

  it('shows its deadline, employee and description, and its status', () => {
    const task: OperationTask = { id: 't1', title: '陈列', empId: 'e1', empName: '林小美', finishTime: '2024-05-11 18:00', description: '橱窗', status: 1, shopId: 'shop-1' };
    expect(taskCard(task, NOW)).toMatchObject({
      name: '陈列',
      tip: 2,
      statusText: '已跟进',
      list: [
        { indexType: '截止时间', indexValue: '2024-05-11 18:00' },
        { indexType: '执行人员', indexValue: '林小美' },
        { indexType: '任务说明', indexValue: '橱窗' },
      ],
    });
    // Status 0 alone reads as pending; taskCard shows any other value as followed up.
    expect(taskCard({ ...task, status: 0 }, NOW).statusText).toBe('待跟进');
  });

  // An empty start falls back to today, an empty end stays empty. The end month runs to its last
  // day, 29 for February 2024, a leap year.
  it.each([
    ['no month chosen', '', '', { startTime: '2024-05-10', endTime: '' }],
    ['a start month', '2024-03', '', { startTime: '2024-03-01', endTime: '' }],
    ['an end month only', '', '2024-06', { startTime: '2024-05-10', endTime: '2024-06-30' }],
    ['both months', '2024-01', '2024-02', { startTime: '2024-01-01', endTime: '2024-02-29' }],
  ])('the range with %s', (_name, start, end, range) => {
    expect(taskRange(start, end, new Date(NOW))).toEqual(range);
  });
});

describe('the progress bar', () => {
  // Past the target the share keeps growing while the width stops at the container: 300 of 200 is
  // 150 percent, but 400 px and not 600. Empty texts count as 0, and a target that is not positive
  // gives an empty bar rather than a division by zero.
  it.each([
    [50, 200, { percent: 25, width: 100 }],
    [300, 200, { percent: 150, width: 400 }],
    [0, 200, { percent: 0, width: 0 }],
    [50, 0, { percent: 0, width: 0 }],
    [50, -5, { percent: 0, width: 0 }],
    ['', '', { percent: 0, width: 0 }],
  ])('%s of %s in 400 px', (value, target, fill) => {
    expect(progressWidth(value, target, 400)).toEqual(fill);
  });
});

describe('the form card', () => {
  const typeField = (): FormField => eventFields()[0];
  // The match is on the label shown, so renaming a choice breaks these tests at the lookup.
  const choice = (field: FormField, label: string) => field.options!.find((o) => o.label === label)!;

  it('a second tap on the checked choice unchecks it and leaves nothing to confirm', () => {
    const field = typeField();
    toggleChoice(field, choice(field, '托客'));
    expect(confirmedValue(field)).toBe('托客');
    toggleChoice(field, choice(field, '培训'));
    // Choosing a second option clears the first: at most one stays checked.
    expect(field.options!.filter((o) => o.checked).map((o) => o.label)).toEqual(['培训']);
    toggleChoice(field, choice(field, '培训'));
    expect([canConfirm(field), confirmedValue(field)]).toEqual([false, null]);
  });

  it.each([
    ['a typed text, trimmed', '  店庆 ', true, '店庆'],
    ['blank text', '   ', false, null],
    ['no text', '', false, null],
  ])('the custom choice with %s', (_name, text, enabled, value) => {
    const field = typeField();
    toggleChoice(field, choice(field, '托客'));
    // Typing alone moves the choice to the custom option, without a tap on it first. Blank text
    // moves it too, but then nothing can be confirmed.
    typeCustom(field, choice(field, '自定义'), text);
    expect(field.options!.filter((o) => o.checked).map((o) => o.label)).toEqual(['自定义']);
    expect([canConfirm(field), confirmedValue(field)]).toEqual([enabled, value]);
  });

  it('each page gets its own choices', () => {
    const first = eventFields();
    toggleChoice(first[0], first[0].options![0]);
    // Fails if the options were shared between calls, since a choice made on one page would then
    // show up checked on the next.
    expect(eventFields()[0].options!.some((o) => o.checked)).toBe(false);
  });

  // "dayHours" and "dayMinutes" give the same text, minutes included.
  it.each([
    ['day', '2024-05-10'],
    ['month', '2024-05'],
    ['year', '2024'],
    ['dayHours', '2024-05-10 21:30'],
    ['dayMinutes', '2024-05-10 21:30'],
  ] as const)('a picked date in the form of "%s" is %s', (dayType, text) => {
    expect(pickedValue(new Date(2024, 4, 10, 21, 30), dayType)).toBe(text);
  });

  it('the hours half of a picked value is what follows its first blank', () => {
    // The hour keeps its leading zero, as in the "HH:mm" halves of an event's time period.
    expect(hoursOf(pickedValue(new Date(2024, 4, 10, 9, 30), 'dayMinutes'))).toBe('09:30');
  });
});
