/*
 * Pins down the shared month-level rules with small tables of inputs and expected texts, without
 * mounting a page. It also covers addMonths, on which the choice of the compared month rests.
 */
import { describe, expect, it } from 'vitest';
import { addMonths } from '@/core';
import { compareRate, orgLabel, rankChange, rankingScope, ratingRows, shareText } from './monthRules';

describe('the month-level rules', () => {
  // 202.01 after 200 is a change of exactly 1.005%, which must round to 1.01; plain floating-point
  // arithmetic can fall just below the half and give 1.00. The mirrored case rounds away from zero
  // to -1.01. An earlier value of 0, undefined or "" gives null.
  it.each([
    [100, 80, { text: '+25.00%', rise: true }],
    [80, 100, { text: '-20.00%', rise: false }],
    [80, 80, { text: '+0.00%', rise: true }],
    [202.01, 200, { text: '+1.01%', rise: true }],
    [197.99, 200, { text: '-1.01%', rise: false }],
    [0, 50, { text: '-100.00%', rise: false }],
    [100, 0, null],
    [100, undefined, null],
    [100, '', null],
  ])('%s against %s', (value, earlier, rate) => {
    expect(compareRate(value, earlier)).toEqual(rate);
  });

  it('the month before 31 March is the end of February', () => {
    // The day is cut to the end of the shorter month; a plain Date would roll 31 February over
    // into March.
    expect(addMonths(new Date(2025, 2, 31), -1)).toEqual(new Date(2025, 1, 28));
    expect(addMonths(new Date(2024, 2, 31), -12)).toEqual(new Date(2023, 2, 31));
  });

  // Rank 1 is the best, so going from 5 to 3 is a rise of two places.
  it.each([
    [3, 5, '上升2名'],
    [5, 3, '下降2名'],
    [4, 4, '与上月持平'],
    [4, null, ''],
  ])('rank %s after %s: %s', (now, before, text) => {
    expect(rankChange(now, before)).toBe(text);
  });

  it.each([
    ['company', 'region'],
    ['region', 'in-region-shop'],
    ['area', 'in-area-shop'],
    ['shop', null],
    ['brand', null],
  ])('the ranking scope of %s', (scale, scope) => {
    expect(rankingScope(scale)).toBe(scope);
  });

  it('names a family without "家族" and with its manager; shares are guarded', () => {
    expect(orgLabel({ orgName: '华东家族', empName: '周建国' })).toBe('华东(周建国)');
    expect([shareText(25, 100), shareText(25, 0), shareText(null, 100)]).toEqual(['25.00%', '0.00%', '0.00%']);
  });

  it("the rating rows of a post read its fields, score = count × weight exactly, missing counts 0", () => {
    // No YM fields are given, so that row reads 0/0.00%. 3 rated of 4 consumed is 75.00%, and
    // three L ratings at 0.5 score 1.5.
    const rows = ratingRows({ CONSUME_ORD_QTY_BEAU: 12, RATING_ORDS_SM_BEAU: 3, CONSUME_ORD_QTY_SM_BEAU: 4, RATING_ORDS_Y_BEAU: 7, RATING_ORDS_L_BEAU: 3, RATING_ORDS_C_BEAU: 1, dissent_qty_BEAU: 2 }, '_BEAU');
    expect(rows).toEqual([
      ['消耗单数', '12'],
      ['评价单数/生美评价率', '3/75.00%'],
      ['评价单数/檀茉评价率', '0/0.00%'],
      ['优（1分）得分/数量', '7/7'],
      ['良（0.5分）得分/数量', '1.5/3'],
      ['中（-5分）得分/数量', '0/0'],
      ['差（-10分）得分/数量', '-10/1'],
      ['客诉（-10分）得分/数量', '0/0'],
      ['异议（中评、差评、客诉）', '2'],
    ]);
    // Without a suffix the consumed count is read from comsuptionCount instead of CONSUME_ORD_QTY.
    expect(ratingRows({ comsuptionCount: 9 }, '')[0]).toEqual(['消耗单数', '9']);
  });
});
