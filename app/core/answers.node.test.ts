/*
 * Runs server answers through the readers and checks three results: the value handed on, what is
 * reported and which alert appears. `shapedAnswer` is tried first with two small readers, then the
 * single-value readers, then those of the common answer forms. The first group collects whole
 * reports through the error logger, while the others pass their own `Reading` and look only at
 * whether something was noted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDialogs } from '../testing';
import { setErrorLogger } from '../platform/screen/errors';
import { UNUSABLE, figureOf, readList, readPage, readPageObject, readRecord, readRows, recordsOf, shapedAnswer, textOf, type Reader, type Reading } from './answers';

let reports: string[];
beforeEach(() => {
  reports = [];
  setErrorLogger((m) => reports.push(m));
});

const ok = (data: unknown) => ({ code: 2000, success: true, status: 'ok', data });
const rows: Reader<unknown[]> = (data, reading) => recordsOf(data, reading, 'rows');
/**
 * Unlike `rows`, which mends a non-list to an empty list, this one rejects it, so the refusal path
 * can be reached.
 */
const needsRows: Reader<unknown[]> = (data, reading) => (Array.isArray(data) ? recordsOf(data, reading, 'rows') : UNUSABLE);

describe('answers as screens may rely on them', () => {
  // Columns are the name, the answer, the options, the shaped result, the reports and the alerts.
  // In the last row the reader never runs: it would have dropped 1 and 2, which are not records.
  it.each([
    ['a sound answer', ok([{ a: 1 }]), {}, ok([{ a: 1 }]), [], []],
    ['a list that is a record', ok({ a: 1 }), {}, ok([]), ['answer of the wrong shape: x: rows is not a list'], []],
    ['rows that are no records', ok([{ a: 1 }, 2, 'b']), {}, ok([{ a: 1 }]), ['answer of the wrong shape: x: rows holds rows that are not records'], []],
    ['a failure', { code: 3001, success: false, status: 'fail', data: 'x' }, {}, { code: 3001, success: false, status: 'fail', data: 'x' }, [], []],
    ['a plain list where no envelope is needed', [1, 2], {}, [1, 2], [], []],
  ])('%s', (_case, answer, options, shaped, reported, alerts) => {
    expect(shapedAnswer(answer, 'x', rows, options)).toEqual(shaped);
    expect(reports).toEqual(reported);
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(alerts);
  });

  // An envelope is recognised by a boolean `success`, which none of these has, so the reader is
  // not reached.
  it.each([
    ['empty', ''],
    ['not JSON', '<html>'],
    ['a plain list', [1]],
    ['a record without a code', { data: [] }],
  ])('where an envelope is needed, an answer that is %s is a failure with "未知错误"', (_case, answer) => {
    expect(shapedAnswer(answer, 'x', rows, { envelope: true })).toMatchObject({ success: false, status: 'fail', data: null });
    expect(reports).toEqual(['answer without an envelope: x']);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
  });

  it('an answer its reader cannot use is a failure with "未知错误", reported once', () => {
    expect(shapedAnswer(ok('x'), 'x', needsRows)).toMatchObject({ success: false, data: null });
    expect(reports).toEqual(['unusable answer: x']);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
  });
});

describe('values', () => {
  const notes: string[] = [];
  const reading: Reading = { wrong: (what) => notes.push(what) };
  // `reading` pushes into this one array, so it is emptied in place before each case.
  beforeEach(() => void (notes.length = 0));

  // Absent values and '' give undefined without a note. '1e999' overflows to Infinity in `Number`,
  // so it is noted and becomes NaN, and `true` is not taken as 1.
  it.each([
    [12, 12, false],
    ['12.5', 12.5, false],
    [' 3 ', 3, false],
    [undefined, undefined, false],
    [null, undefined, false],
    ['', undefined, false],
    ['1e999', NaN, true],
    [Infinity, NaN, true],
    ['n/a', NaN, true],
    [{}, NaN, true],
    [true, NaN, true],
  ])('the figure %j reads as %j (noted: %s)', (value, figure, noted) => {
    // `toBe` compares with `Object.is`, under which NaN equals NaN.
    expect(figureOf(value, reading, 'f')).toBe(figure);
    expect(notes.length > 0).toBe(noted);
  });

  it.each([
    ['a', 'a', false],
    [7, '7', false],
    [undefined, '', false],
    [{ a: 1 }, '', true],
    [NaN, '', true],
  ])('the text %j reads as %j (noted: %s)', (value, text, noted) => {
    expect(textOf(value, reading, 't')).toBe(text);
    expect(notes.length > 0).toBe(noted);
  });
});

describe('the readers of the common answer forms', () => {
  // Each call gets its own notes, so `noted` speaks for that one reading.
  const read = <T>(reader: (data: unknown, reading: Reading) => T, data: unknown) => {
    const notes: string[] = [];
    return { value: reader(data, { wrong: (what) => notes.push(what) }), noted: notes.length > 0 };
  };
  const ROW = { id: 'r1' };
  // The same bad input ends differently by form: 'oops' is [] for rows and for a page, null for a
  // list or a record, and `{ content: [] }` for a page object. Null and undefined take the same
  // fallback where tried, but without a note.
  it.each([
    ['rows', [ROW, null, 1, 'x'], [ROW], true, readRows],
    ['rows', 'oops', [], true, readRows],
    ['rows', null, [], false, readRows],
    ['a list', [ROW, null], [ROW], true, readList],
    ['a list', 'oops', null, true, readList],
    ['a list', null, null, false, readList],
    ['a page', { list: [ROW, 'x'], total: 2 }, { list: [ROW], total: 2 }, true, readPage],
    ['a page', [null, ROW], [ROW], true, readPage],
    ['a page', 'oops', [], true, readPage],
    ['a page object', { content: [1, ROW], totalPages: 1 }, { content: [ROW], totalPages: 1 }, true, readPageObject],
    ['a page object', 'oops', { content: [] }, true, readPageObject],
    ['a record', ROW, ROW, false, readRecord],
    ['a record', [ROW], null, true, readRecord],
    ['a record', 'oops', null, true, readRecord],
    ['a record', undefined, null, false, readRecord],
  ] as const)('%s: %j is read as %j', (_form, data, value, noted, reader) => {
    // The cast gives the table's readers, whose return types differ, one common signature.
    expect(read(reader as (data: unknown, reading: Reading) => unknown, data)).toEqual({ value, noted });
  });
});
