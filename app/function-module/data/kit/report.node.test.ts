/*
 * Checks the caption, the previous period and the row groups against fixed dates and rows.
 * Captions are tried with both dates and texts, since the helper accepts either, and the period
 * cases concentrate on month lengths and year changes. The group cases share one set of rows that
 * is only read.
 */
import { describe, expect, it } from 'vitest';
import { groupRows, groupSums, previousPeriod, showDateByType } from './report';

/**
 * The time part matters: a text with a time and no zone is read as local time, a date alone as
 * UTC, which could fall on another local day.
 */
const d = (text: string) => new Date(text + 'T00:00:00');

describe('the period caption', () => {
  // Texts are compared after formatting, so 1 and 31 March both become 2024年03月 and collapse into
  // one.
  it.each([
    ['one day', d('2024-03-05'), d('2024-03-05'), 'day', '2024年03月05日'],
    ['two days', d('2024-03-05'), d('2024-03-07'), 'day', '2024年03月05日 ~ 2024年03月07日'],
    ['one month by its first and last day', '2024-03-01 00:00:00', '2024-03-31 23:59:59', 'month', '2024年03月'],
    ['March to May', '2024-03-01 00:00:00', '2024-05-31 23:59:59', 'month', '2024年03月 ~ 2024年05月'],
    ['one year', '2024-01-01 00:00:00', '2024-12-31 23:59:59', 'year', '2024年'],
    ['two years', d('2023-01-01'), d('2024-12-31'), 'year', '2023年 ~ 2024年'],
  ] as const)('%s', (_case, start, end, type, caption) => {
    expect(showDateByType(start, end, type)).toBe(caption);
  });
});

describe('the previous period of the ranking board', () => {
  // A missing day falls back to the month's last: 31 March gives 29 February in 2024, 28 in 2023.
  // January rolls into December of the year before.
  it.each([
    ['31 March of a leap year', 'day', '2024-03-31', '20240229'],
    ['31 March of another year', 'day', '2023-03-31', '20230228'],
    ['15 March', 'day', '2024-03-15', '20240215'],
    ['a day of January', 'day', '2024-01-10', '20231210'],
    ['January', 'month', '2024-01', '202312'],
    ['a month', 'month', '2024-07', '202406'],
    ['a year', 'year', '2024', '2023'],
  ] as const)('%s', (_case, type, selected, previous) => {
    expect(previousPeriod(type, selected)).toBe(previous);
  });
});

describe('groups and their sums', () => {
  const rows = [
    { class_first: '护理', class_second: 'A', exp_amt: 10.1, calc_number: 2, month_id: '202403', brand_id: 7 },
    { class_first: '产品', class_second: 'B', exp_amt: 5, calc_number: 0 },
    { class_first: '护理', class_second: 'C', exp_amt: 0.2, calc_number: '3', day_id: 20240301 },
    { class_second: 'D', exp_amt: 1 },
    { class_first: null, class_second: 'E', exp_amt: 2 },
  ];

  it('groups by first occurrence; rows without the key form one group', () => {
    expect(groupRows(rows, 'class_first').map((g) => [g.name, g.rows.map((r) => r.class_second)])).toEqual([
      ['护理', ['A', 'C']],
      ['产品', ['B']],
      ['', ['D', 'E']],
    ]);
  });

  it('sums the non-zero numbers, never the period or brand ids nor texts', () => {
    // 护理 adds 10.1 and 0.2 to exactly 10.3, where plain floating-point addition gives
    // 10.299999999999999; the text '3' is skipped, leaving `calc_number` at 2. 产品 has no
    // `calc_number` because zeros create no field.
    expect(groupRows(rows, 'class_first').map((g) => g.sum)).toEqual([{ exp_amt: 10.3, calc_number: 2 }, { exp_amt: 5 }, { exp_amt: 3 }]);
  });

  it('gives nothing for no rows, and an empty sum for empty values', () => {
    expect(groupRows([], 'class_first')).toEqual([]);
    // NaN is of type number, so it takes the finite check to keep it out of the sum.
    expect(groupSums([{ a: 0, b: null, c: '', d: Number.NaN }])).toEqual({});
  });
});
