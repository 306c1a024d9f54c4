/*
 * Checks the period arithmetic without mounting anything: `QvTimeSelectorCtrl` is built with a
 * kind and a date, stepped, and read back as a date and as display text. The wheel tests then look
 * at the quarter list and at the picker settings of several kinds. Dates are built from local
 * parts, with months counted from 0, so `new Date(2024, 0, 31)` is January 31.
 */
import { describe, expect, it } from 'vitest';
import { QvTimeSelectorCtrl, quarterEntries, wheelSettings, type DayType } from './timeSelector';
import { formatDate } from './dates';

const fmt = (d: Date | null) => (d ? formatDate(d, 'yyyy-MM-dd HH:mm') : null);

describe('period stepper', () => {
  // The rows differ in what a step keeps: months clamp to the last day, years fall back to January
  // 1 (2024-07-15 gives 2025-01-01), days keep the time, and the two hour kinds move one hour,
  // even across midnight.
  it.each<[DayType, Date, number, string, string]>([
    ['month', new Date(2023, 0, 31), 1, '2023-02-28 00:00', '2023年02月'],
    ['month', new Date(2024, 0, 31), 1, '2024-02-29 00:00', '2024年02月'],
    ['month', new Date(2024, 2, 31), -1, '2024-02-29 00:00', '2024年02月'],
    ['month', new Date(2023, 11, 15), 1, '2024-01-15 00:00', '2024年01月'],
    ['year', new Date(2024, 6, 15), 1, '2025-01-01 00:00', '2025年'],
    ['year', new Date(2024, 0, 1), -1, '2023-01-01 00:00', '2023年'],
    ['day', new Date(2024, 1, 28, 9, 30), 1, '2024-02-29 09:30', '2024年02月29日'],
    ['day', new Date(2024, 0, 1), -1, '2023-12-31 00:00', '2023年12月31日'],
    ['dayHours', new Date(2024, 0, 1, 0, 15), -1, '2023-12-31 23:15', '2023年12月31日 23'],
    ['dayMinutes', new Date(2024, 5, 1, 10, 45), -1, '2024-06-01 09:45', '2024年06月01日 09:45'],
  ])('%s from %s by %i gives %s, shown as %s', (type, start, n, expected, text) => {
    const ctrl = new QvTimeSelectorCtrl(type, start);
    expect(fmt(ctrl.step(n))).toBe(expected);
    expect(ctrl.text).toBe(text);
  });

  it('steps a month back from the clamped end of February to the 28th of January, not the 31st', () => {
    const ctrl = new QvTimeSelectorCtrl('month', new Date(2023, 0, 31));
    // The step replaces the stored date with 2023-02-28; the 31st is not remembered, so the way
    // back starts from the 28th.
    ctrl.step(1);
    expect(fmt(ctrl.step(-1))).toBe('2023-01-28 00:00');
  });

  it('steps quarters from the first day of the current quarter, across years', () => {
    const ctrl = new QvTimeSelectorCtrl('quarter', new Date(2024, 4, 20));
    expect(ctrl.text).toBe('2024年第2季度');
    expect(ctrl.quarterValue).toBe('2024-04-01');
    expect(fmt(ctrl.step(1))).toBe('2024-07-01 00:00');
    expect(ctrl.text).toBe('2024年第3季度');

    const first = new QvTimeSelectorCtrl('quarter', new Date(2024, 1, 29));
    // 2024-02-29 goes to its quarter's first day, 2024-01-01, and then back three months.
    expect(fmt(first.step(-1))).toBe('2023-10-01 00:00');
    expect(first.text).toBe('2023年第4季度');
  });

  it.each([
    [new Date(2024, 2, 31), 1],
    [new Date(2024, 3, 1), 2],
    [new Date(2024, 8, 30), 3],
    [new Date(2024, 9, 1), 4],
  ])('shows quarter number for %s as %i', (d, q) => {
    expect(new QvTimeSelectorCtrl('quarter', d).text).toBe(`2024年第${q}季度`);
  });

  it('reads date texts and leaves an empty stepper without a date', () => {
    expect(fmt(new QvTimeSelectorCtrl('day', '2024-03-05').date)).toBe('2024-03-05 00:00');
    const empty = new QvTimeSelectorCtrl('day');
    expect(empty.step(1)).toBeNull();
    expect(empty.text).toBe('');
  });
});

describe('period wheels', () => {
  it('groups quarters by year from 2017 to the current year', () => {
    // A fixed `now` ends the list at 2024, the current year included.
    const groups = quarterEntries(new Date(2024, 5, 1));
    expect(groups[0].value).toBe('2017');
    expect(groups.at(-1)!.value).toBe('2024');
    expect(groups[0].children).toEqual([
      { text: '第一季度', value: '2017-01-01' },
      { text: '第二季度', value: '2017-04-01' },
      { text: '第三季度', value: '2017-07-01' },
      { text: '第四季度', value: '2017-10-01' },
    ]);
  });

  it('takes a private copy of the shared wheel settings starting in 2019', () => {
    const a = wheelSettings('day');
    a.startYear = 1990;
    expect(wheelSettings('day')).toMatchObject({ kind: 'date', dateWheels: 'yymmdd', startYear: 2019 });
    expect(wheelSettings('dayMinutes')).toMatchObject({ kind: 'datetime', timeWheels: 'HHii' });
    // Quarters are chosen from a list of entries, so this kind is given no start year.
    expect(wheelSettings('quarter').kind).toBe('select');
  });
});
