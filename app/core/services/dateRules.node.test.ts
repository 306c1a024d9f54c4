/*
 * Runs the platform rule and the display rule over tables of inputs, then checks the range ends,
 * which build on the display rule. The two rules part on input they cannot read: the first hands
 * it back as it came, the second gives empty text. Dates are built and read in local time, so some
 * rows depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { displayDateText, platformDateText, rangeEndText, rangeStartText } from './dateRules';

const may5 = new Date(2024, 4, 5, 23, 30);

describe('date rule D (the platform formatting)', () => {
  // The instant 16:30Z falls on 5 May only where local time is at least 7.5 hours ahead of UTC; at
  // UTC+8 it is 00:30.
  it.each<[string, unknown, unknown]>([
    ['a date', may5, '2024-05-05'],
    ['a millisecond count', may5.getTime(), '2024-05-05'],
    ['an ISO day, read as a local day', '2024-05-05', '2024-05-05'],
    ['an ISO instant, read in local time', '2024-05-04T16:30:00.000Z', '2024-05-05'],
    ['null, unchanged', null, null],
    ['absent, unchanged', undefined, undefined],
    ['empty text, unchanged', '', ''],
    ['an ISO time without a zone, read in local time', '2024-05-05T10:00:00', '2024-05-05'],
    ['other text, unchanged', '2024/05/05', '2024/05/05'],
    ['a date and time with a blank, unchanged', '2024-05-05 10:00:00', '2024-05-05 10:00:00'],
    ['a period name, unchanged', '本月', '本月'],
    ['an impossible day, unchanged', '2024-02-31', '2024-02-31'],
    ['an invalid date, unchanged', new Date(NaN), new Date(NaN)],
  ])('%s', (_name, value, want) => {
    // The invalid date row needs toEqual, since its two Date objects are separate and toBe would
    // compare identity.
    expect(platformDateText(value)).toEqual(want);
  });
});

describe('date rule F (the display formatter)', () => {
  it.each<[string, unknown, string]>([
    ['a date', may5, '2024-05-05'],
    ['a millisecond count', may5.getTime(), '2024-05-05'],
    ['a day text', '2024-05-05', '2024-05-05'],
    ['a date-time text', '2024-05-05 23:59:59', '2024-05-05'],
    ['a report day', '20240505', '2024-05-05'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['blank text', '  ', ''],
    ['unreadable text', 'soon', ''],
  ])('%s', (_name, value, want) => {
    expect(displayDateText(value)).toBe(want);
  });

  it.each<[unknown, string, string]>([
    [new Date(2024, 2, 5, 14, 7, 9), 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
    [new Date(2024, 2, 5), 'MM/dd/yyyy', '03/05/2024'],
    ['2024-03-05', 'yyyy/MM/dd', '2024/03/05'],
    ['2024-3-5 15:30', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 15:30:00'],
    ['2024-03-01T00:30:00+08:00', 'yyyy-MM-dd', '2024-03-01'],
    ['not a date', 'yyyy/MM/dd', ''],
  ])('writes %j with %s as %j', (value, pattern, want) => {
    expect(displayDateText(value, pattern)).toBe(want);
  });
});

describe('range ends', () => {
  it('cover whole days, keep empty dates empty and read their own output alike', () => {
    expect([rangeStartText(may5), rangeEndText(may5)]).toEqual(['2024-05-05 00:00:00', '2024-05-05 23:59:59']);
    // An empty day stops the suffix from being added; otherwise a bare " 00:00:00" would come out.
    expect([rangeStartText(null), rangeEndText('')]).toEqual(['', '']);
    // The day is cut out of the text first, so the time is not appended twice.
    expect([rangeStartText('2024-05-05 00:00:00'), rangeEndText('2024-05-05 23:59:59')]).toEqual(['2024-05-05 00:00:00', '2024-05-05 23:59:59']);
  });
});
