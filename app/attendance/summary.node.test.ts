/*
 * Pins down which month a summary covers and how day rows turn into its counters. The month cases
 * sit at the edges of a month or year. The count cases send one built row through `summarize` and
 * check both the counters and the two state texts of that day; the last test adds several days
 * together.
 */
import { describe, expect, it } from 'vitest';
import { summarize, summaryMonth, type AttendanceDay } from './summary';

describe('the month of the summary', () => {
  // Date counts months from 0, the result from 1: new Date(2027, 0, 1) is January, so its previous
  // month is 12 of 2026. 31 March gives 2, as the day plays no part.
  it.each([
    [new Date(2027, 0, 1, 0, 5), 'current', { year: 2027, month: 1 }],
    [new Date(2027, 0, 1, 0, 5), 'previous', { year: 2026, month: 12 }],
    [new Date(2027, 2, 31, 23, 59), 'previous', { year: 2027, month: 2 }],
    [new Date(2026, 11, 31, 23, 59), 'current', { year: 2026, month: 12 }],
  ] as const)('%s, %s month → %j', (now, which, want) => {
    expect(summaryMonth(now, which)).toEqual(want);
  });
});

/**
 * Without overrides this is a day on shift c1 with empty titles, so the duty results decide. A
 * title in `over` switches `summarize` to its trip and leave branch, which ignores those results.
 */
const day = (on: string, off: string, over: Partial<AttendanceDay> = {}): AttendanceDay => ({ onTitle: '', offTitle: '', onDutyResult: on, offDutyResult: off, classId: 'c1', ...over });

describe('the monthly summary', () => {
  it.each<[string, AttendanceDay, Partial<ReturnType<typeof summarize>>, [string, string]]>([
    ['a normal day', day('Normal', 'Normal'), { normal: 1 }, ['', '']],
    ['both punches missing on a shift', day('NotSigned', 'NotSigned'), { missing: 2 }, ['缺卡', '缺卡']],
    ['a missing punch without a shift counts nothing', day('NotSigned', 'Normal', { classId: '' }), {}, ['-:-', '']],
    ['a missing off-duty punch without a shift', day('Normal', 'NotSigned', { classId: null }), {}, ['', '-:-']],
    ['late', day('Late', 'Normal'), { late: 1 }, ['', '']],
    ['seriously late', day('SeriousLate', 'Normal'), { late: 1 }, ['', '']],
    ['absent counts as late', day('Absenteeism', 'Absenteeism'), { late: 1 }, ['', '']],
    ['late off duty', day('Normal', 'Late'), { late: 1 }, ['', '']],
    ['early on either side', day('Early', 'Early'), { early: 1 }, ['', '']],
    ['late and early on one day', day('Late', 'Early'), { late: 1, early: 1 }, ['', '']],
    ['a business trip by its title', day('Normal', 'Normal', { onTitle: '全天出差' }), { trips: 1 }, ['出差', '']],
    ['leave in the afternoon', day('Normal', 'Normal', { offTitle: '下午请假' }), { leave: 1 }, ['', '请假']],
    ['a trip and leave on one day', day('', '', { onTitle: '上午出差', offTitle: '下午请假' }), { trips: 1, leave: 1 }, ['出差', '请假']],
  ])('%s', (_case, row, counts, states) => {
    const summary = summarize([row]);
    // `counts` is spread over zeros, so a counter the row leaves out must be 0: `{}` says that
    // nothing was counted.
    expect(summary).toMatchObject({ total: 1, normal: 0, late: 0, early: 0, missing: 0, trips: 0, leave: 0, ...counts });
    expect([summary.days[0].onState, summary.days[0].offState]).toEqual(states);
  });

  it('counts every row as a day, an empty month as none', () => {
    // The second day adds to two counters, late and missing, so the counters need not add up to
    // the total.
    expect(summarize([day('Normal', 'Normal'), day('Late', 'NotSigned'), day('', '', { onTitle: '出差' })])).toMatchObject({ total: 3, normal: 1, late: 1, missing: 1, trips: 1 });
    expect(summarize([])).toMatchObject({ total: 0, days: [] });
  });
});
