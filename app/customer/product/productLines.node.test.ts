/*
 * Checks the pure functions behind a product line's screens with plain values, so nothing is
 * mounted and no network is faked. Small builders make a purchase row, a questionnaire subject or
 * a photo, and a case overrides just what it is about. Table cases put their name first, then the
 * inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { archiveValue, expenseQty, photoGroups, shownExpense, tapped, type ArchiveSubject, type ExpenseRow } from './productLines';

/**
 * `over` is spread last so it wins. `con_able_qty` is absent by default, which makes the plain row
 * count its units alone.
 */
const row = (over: Partial<ExpenseRow>): ExpenseRow => ({ name: '焕颜疗程卡', qty: 1, confirmDate: '2026-12-01 10:00:00', shopName: '静安旗舰店', ...over });

describe('a product line\'s purchases and consumptions', () => {
  // A purchase of 2 units at 10 treatments gives 2 × 10 = 20. A missing and a null `con_able_qty`
  // both fall back to the units, and a consumption of 2 stays 2 though its card says 10.
  it.each([
    ['2 units of a card of 10 treatments each', '购买', row({ qty: 2, con_able_qty: 10 }), 20],
    ['a purchase without treatments per unit', '购买', row({ qty: 3 }), 3],
    ['a purchase whose card says none', '购买', row({ qty: 2, con_able_qty: null }), 2],
    ['a consumption, whatever its card', '消耗', row({ qty: 2, con_able_qty: 10 }), 2],
  ])('counts %s', (_, orderType, r, qty) => {
    expect(expenseQty(r, orderType)).toBe(qty);
  });

  it('shows consumptions newest first and purchases as they come, leaving the answer as it is', () => {
    const answer = [row({ name: 'a' }), row({ name: 'b' }), row({ name: 'c' })];
    expect(shownExpense(answer, '消耗').map((r) => r.name)).toEqual(['c', 'b', 'a']);
    expect(shownExpense(answer, '购买').map((r) => r.name)).toEqual(['a', 'b', 'c']);
    // `reverse` works in place, so `shownExpense` has to copy first; without the copy this would
    // read c, b, a.
    expect(answer.map((r) => r.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('the product questionnaire', () => {
  // `tapped` only tells 1 from other numbers, so 2 here means multiple choice and is not tested as
  // an upper limit.
  const subject = (chooseNumber: number, selected: string[]): ArchiveSubject => ({
    id: 's',
    type: '问题',
    chooseNumber,
    options: ['干燥', '暗沉', '细纹'].map((optionValue) => ({ optionValue, selected: selected.includes(optionValue) })),
  });
  const chosen = (options: ArchiveSubject['options']) => options.filter((o) => o.selected).map((o) => o.optionValue);

  it.each([
    ['a single choice keeps only the tapped one', subject(1, ['干燥']), '暗沉', ['暗沉'], '暗沉'],
    ['a single choice tapped again stays chosen', subject(1, ['暗沉']), '暗沉', ['暗沉'], '暗沉'],
    ['a multiple choice adds the tapped one', subject(2, ['干燥']), '细纹', ['干燥', '细纹'], '干燥,细纹'],
    ['a multiple choice takes the tapped one off, down to none', subject(2, ['干燥']), '干燥', [], undefined],
  ])('%s', (_, s, tap, after, value) => {
    // The joined value follows the order of the subject's options, not of the taps. With nothing
    // chosen it is undefined rather than an empty string.
    const options = tapped(s, tap);
    expect([chosen(options), archiveValue(options)]).toEqual([after, value]);
  });
});

describe('the product line\'s album', () => {
  const photo = (id: string, createdDate: string) => ({ id, photoId: 'minio://p/' + id, createdDate });

  it.each([
    ['no photos', [], []],
    ['one day', [photo('a', '2026-12-20'), photo('b', '2026-12-20')], [['2026-12-20', ['a', 'b']]]],
    ['two days, newest first', [photo('c', '2026-12-28'), photo('b', '2026-12-20'), photo('a', '2026-12-20')], [['2026-12-28', ['c']], ['2026-12-20', ['b', 'a']]]],
    ['a day that comes back after another stays two groups', [photo('a', '2026-12-20'), photo('b', '2026-12-28'), photo('c', '2026-12-20')], [['2026-12-20', ['a']], ['2026-12-28', ['b']], ['2026-12-20', ['c']]]],
  ])('groups %s', (_, photos, groups) => {
    // `photoGroups` compares a photo with the last group alone, so the input order decides the
    // groups; reducing them to ids also checks the order inside a day.
    expect(photoGroups(photos).map((g) => [g.date, g.photos.map((p) => p.id)])).toEqual(groups);
  });
});
