import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDialogs } from '../testing';
import { setErrorLogger } from '../platform/screen/errors';
import { UNUSABLE, figureOf, recordsOf, shapedAnswer, textOf, type Reader, type Reading } from './answers';

let reports: string[];
beforeEach(() => {
  reports = [];
  setErrorLogger((m) => reports.push(m));
});

const ok = (data: unknown) => ({ code: 2000, success: true, status: 'ok', data });
const rows: Reader<unknown[]> = (data, reading) => recordsOf(data, reading, 'rows');
const needsRows: Reader<unknown[]> = (data, reading) => (Array.isArray(data) ? recordsOf(data, reading, 'rows') : UNUSABLE);

describe('answers as screens may rely on them', () => {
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
  beforeEach(() => void (notes.length = 0));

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
