/*
 * Checks the sandbox's money helpers on half cents and blank input, and its rounding against the
 * app's own.
 */
import { describe, expect, it } from 'vitest';
import { roundTo } from '../app/core/money';
import { lineValue, r2, sameCents, sum } from './money';

describe('the sandbox rounds money as the app does', () => {
  // 1.005 is held in binary slightly below the half cent; rounding its decimal text still gives
  // 1.01.
  it.each([
    [10.075, 10.08],
    [-0.125, -0.13],
    [1.005, 1.01],
    [2.675, 2.68],
    [-2.675, -2.68],
    [0.285, 0.29],
    [19.9, 19.9],
  ])('%s to whole cents is %s, in the sandbox and in the app', (value, cents) => {
    expect([r2(value), roundTo(value, 2)]).toEqual([cents, cents]);
  });

  it('sums amounts exactly, reading what is no amount as 0', () => {
    expect(sum([0.1, 0.2])).toBe(0.3);
    expect(sum([10.07, '0.005', null, '', 'x'])).toBe(10.075);
    expect(r2(sum([10.07, 0.005]))).toBe(10.08);
  });

  // 0.305 × 7 = 2.135 rounds to 2.14; rounding the price to 0.31 first would give 2.17.
  it.each([
    ['price × quantity', [0.305, 7], 2.14],
    ['price × quantity × discount', [33.5, 1, 0.3], 10.05],
    ['a half cent', [20.15, 0.5], 10.08],
  ])('works a line value (%s) out once, on the decimal texts', (_case, factors, value) => {
    expect(lineValue(...factors)).toBe(value);
  });

  it('compares amounts to the cent', () => {
    expect([sameCents(10.075, 10.08), sameCents('1.00', 1), sameCents(1.01, 1)]).toEqual([true, true, false]);
  });
});
