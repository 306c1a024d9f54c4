/*
 * Exercises the money functions with tables of inputs and exact expected results. The first groups
 * cover the two-decimal operations and the older text-returning rounding, the later ones the
 * unrounded results and the split of an amount by weights. Most comparisons use `toBe`, which
 * allows no tolerance and tells a number from a text, so a binary rounding error or a changed
 * result type fails. The functions keep no state, so cases can be added in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  addNum,
  approximatelyEqualToNumber,
  decimalText,
  divNum,
  divisionNumber,
  fixedDecimals,
  mulExact,
  mulNum,
  ratioTo,
  roundTo,
  shareByWeights,
  subExact,
  subNum,
  sumExact,
  toFixedNo,
  wholeTimes,
} from './money';

describe('decimal arithmetic', () => {
  // 1.004 + 0.001 is held as 1005 / 1000. Times 100 that leaves 100 with remainder 500, exactly
  // half of the divisor, so it goes up to 101 and gives 1.01. An empty text or null counts as 0.
  it.each([
    ['addNum', addNum, 0.1, 0.2, 0.3],
    ['addNum', addNum, 1.1, 2.2, 3.3],
    ['addNum', addNum, '12.5', '', 12.5],
    ['addNum', addNum, null, 3, 3],
    ['addNum', addNum, 1.004, 0.001, 1.01],
    ['subNum', subNum, 1, 0.9, 0.1],
    ['subNum', subNum, 0.1, 0.3, -0.2],
    ['subNum', subNum, 0, 0.125, -0.13],
    ['mulNum', mulNum, 0.1, 3, 0.3],
    ['mulNum', mulNum, 1.1, 1.1, 1.21],
    ['mulNum', mulNum, 19.9, 3, 59.7],
    ['mulNum', mulNum, 1.005, 1, 1.01],
    ['mulNum', mulNum, -0.125, 1, -0.13],
    ['divNum', divNum, 1, 3, 0.33],
    ['divNum', divNum, 2, 3, 0.67],
    ['divNum', divNum, 10, 4, 2.5],
    ['divNum', divNum, 0.3, 0.1, 3],
    ['divNum', divNum, 0, 5, 0],
    ['divNum', divNum, 0.25, 2, 0.13],
  ])('%s(%j, %j) = %s, halves away from zero', (_name, fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected);
  });

  // The two cuts differ only below zero: −2 / 3 is −66.67 hundredths, which downward gives −0.67,
  // while 0 − 1.239 cut toward zero gives −1.23.
  it.each([
    ['addNum cuts toward zero', addNum, 1.239, 1, 2.23],
    ['subNum cuts toward zero', subNum, 0, 1.239, -1.23],
    ['divNum cuts downward', divNum, 2, 3, 0.66],
    ['divNum cuts downward (negative)', divNum, -2, 3, -0.67],
    ['mulNum cuts downward (negative)', mulNum, -1.234, 1, -1.24],
  ])('notRounding: %s', (_label, fn, a, b, expected) => {
    expect(fn(a, b, true)).toBe(expected);
  });

  // NaN is the one divisor here that depends on the `isEmpty` check, since it can't be parsed and
  // would give NaN. The others parse to 0n and must return before the division, because dividing a
  // BigInt by 0n throws.
  it.each([0, '', null, undefined, NaN, '0', '0.00'])('divNum by %j gives 0', (divisor) => {
    expect(divNum(5, divisor)).toBe(0);
  });

  it('an order total kept with addNum and subNum does not drift', () => {
    // Each step reads the decimal text of the sum so far (19.9, 49.8, 50), so no binary error is
    // carried into the next one.
    const total = [19.9, 29.9, 0.2].reduce((sum, price) => addNum(sum, price), 0);
    expect(total).toBe(50);
    expect(subNum(total, 29.9)).toBe(20.1);
  });

  it('results are numbers, never texts', () => {
    expect(addNum('1.50', '1.50')).toBe(3);
  });
});

describe('toFixedNo', () => {
  // The result type is part of the contract: 2.5 to 0 places gives the number 3, 1.4 the text "1".
  // For 1.195 the kept digits 19 are raised to 20 and the zero stays, while 1.101 keeps 10 and
  // loses it. For 1.995 the raised 99 grows to three digits, so the carry moves into the whole
  // part: "2.00".
  it.each([
    [12, 2, 12],
    [1.2345, 2, '1.23'],
    [1.235, 2, '1.24'],
    [1.995, 2, '2.00'],
    [-1.995, 2, '-2.00'],
    [1.0051, 2, '1.01'],
    [1.001, 2, '1'],
    [1.101, 2, '1.1'],
    [1.195, 2, '1.20'],
    [1.5, 2, '1.5'],
    [-1.235, 2, '-1.24'],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.4, 0, '1'],
    [1.4, undefined, '1'],
    [-0.001, 2, '0'],
    [1.005, 2, '1.01'],
    [1.25, 'x', '1.25'],
    ['1,000.00', 2, '1,000.00'],
    ['abc', 2, 'abc'],
  ])('toFixedNo(%s, %j) = %j', (value, n, expected) => {
    expect(toFixedNo(value, n)).toBe(expected);
  });
});

describe('comparisons and ratios', () => {
  // The difference is rounded to four decimals before it is compared, and the bounds are included:
  // 0.99995 − 1 is −0.00005, which rounds to −0.0001 and still passes a tolerance of 0.0001.
  it.each([
    [99.995, 100, 0.01, true],
    [99.98, 100, 0.01, false],
    [100.01, 100, 0.01, true],
    [0.99995, 1, 0.0001, true],
    [0.9998, 1, 0.0001, false],
  ])('approximatelyEqualToNumber(%s, %s, %s) = %s', (a, b, tolerance, expected) => {
    expect(approximatelyEqualToNumber(a, b, tolerance)).toBe(expected);
  });

  it.each([
    [5, 0, 0],
    [0, 5, 0],
    [1, 4, 0.25],
    [undefined, 4, 0],
    [1, undefined, 0],
    [1, '0', 0],
    [1, 3, 1 / 3],
  ])('divisionNumber(%j, %j) = %s', (a, b, expected) => {
    expect(divisionNumber(a, b)).toBe(expected);
  });
});

describe('decimal text', () => {
  // JavaScript writes 1e-7 and 1.5e21 with an exponent, and these get their point moved. The other
  // two already print in plain form and pass through unchanged.
  it.each([
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [-2.5e-3, '-0.0025'],
    [12.5, '12.5'],
  ])('decimalText(%s) = %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it.each([
    [1.005, 2, '1.01'],
    [-0.125, 2, '-0.13'],
    [3, 2, '3.00'],
    [0.5, 0, '1'],
    ['x', 2, ''],
  ])('fixedDecimals(%j, %s) = %j', (value, digits, expected) => {
    expect(fixedDecimals(value, digits)).toBe(expected);
  });
});

describe('exact results at any scale', () => {
  // Rounding happens once, at the end: 100 × 10 / 300 gives 3.33, whereas rounding 100 / 300 to
  // 0.33 first would give 3.3.
  it.each([
    ['sumExact of tenths', () => sumExact([0.1, 0.2]), 0.3],
    ['sumExact keeps four decimals', () => sumExact([0.3333, 0.3333, 0.3334]), 1],
    ['sumExact counts empty as 0', () => sumExact(['', null, 1.25]), 1.25],
    ['sumExact of nothing', () => sumExact([]), 0],
    ['sumExact of no number', () => sumExact([1, 'x']), NaN],
    ['subExact', () => subExact(1, 0.9999), 0.0001],
    ['mulExact of a unit value', () => mulExact(33.3333, 3), 99.9999],
    ['mulExact of tenths', () => mulExact(0.1, 3), 0.3],
    ['ratioTo rounds the exact product once', () => ratioTo(2, [0.125, 1]), 0.13],
    ['ratioTo of a product and a quotient', () => ratioTo(2, [100, 10], [300]), 3.33],
    ['ratioTo four places', () => ratioTo(4, [1], [3]), 0.3333],
    ['ratioTo halves away from zero below 0', () => ratioTo(2, [-0.125]), -0.13],
    ['ratioTo by 0', () => ratioTo(2, [5], [0]), 0],
    ['ratioTo by empty', () => ratioTo(2, [5], ['']), 0],
    ['roundTo on the text, not the binary value', () => roundTo(1.005, 2), 1.01],
    ['roundTo a percentage', () => roundTo(mulExact(0.01005, 100), 2), 1.01],
    ['roundTo never gives -0', () => Object.is(roundTo(-0.001, 2), 0), true],
    ['wholeTimes where floating point gives 2', () => wholeTimes(0.3, 0.1), 3],
    ['wholeTimes rounds downward', () => wholeTimes(9999, 3000), 3],
    ['wholeTimes by 0', () => wholeTimes(10, 0), 0],
  ])('%s', (_name, run, expected) => {
    // `toBe` compares as `Object.is` does, so an expected NaN matches NaN.
    expect(run()).toBe(expected);
  });
});

describe('shareByWeights', () => {
  // Turns each share into whole fen before adding, so the check itself can't drift.
  const fen = (xs: number[]) => xs.reduce((s, x) => s + Math.round(x * 100), 0);

  // For 99.99 the parts are 3332, 3332 and 3333 fen with remainders 6667, 6667 and 6666, so the
  // two fen left over go to the first two rows. For −10 each part is cut downward to −334, and the
  // two fen left over raise the later rows to −333.
  it.each<[string, unknown, unknown[], number[]]>([
    ['10 in three equal rows: the fen left over to the later row of a tie', 10, [1, 1, 1], [3.33, 3.33, 3.34]],
    ['0.1 in three equal rows', 0.1, [1, 1, 1], [0.03, 0.03, 0.04]],
    ['10 by rates of 33.33, 33.33 and 33.34 %', 10, [33.33, 33.33, 33.34], [3.33, 3.33, 3.34]],
    ['0.1 by those rates', 0.1, [33.33, 33.33, 33.34], [0.03, 0.03, 0.04]],
    ['99.99 by those rates: the largest remainders, not the largest rate', 99.99, [33.33, 33.33, 33.34], [33.33, 33.33, 33.33]],
    ['a rate with four decimals weighs exactly', 1, [33.3333, 66.6667], [0.33, 0.67]],
    ['an amount below 0', -10, [1, 1, 1], [-3.34, -3.33, -3.33]],
    ['an amount of more than two decimals is taken to the fen, halves away from zero', 10.005, [1, 1], [5, 5.01]],
    ['a weight that is no number or empty counts as 0', 10, ['', 'x', null, 2], [0, 0, 0, 10]],
    ['a negative weight takes its part below 0', 100, [70, 50, -20], [70, 50, -20]],
    ['weights adding up to 0 share nothing', 10, [0, 0], [0, 0]],
    ['no amount', 0, [1, 2], [0, 0]],
    ['no rows', 10, [], []],
  ])('%s', (_case, amount, weights, expected) => {
    const shares = shareByWeights(amount, weights);
    expect(shares).toEqual(expected);
    // Weights that are all zero or unreadable share nothing, so the sum can match the amount only
    // when some weight counts.
    if (weights.some((w) => Number(w))) expect(fen(shares)).toBe(Math.round(roundTo(amount, 2) * 100));
  });

  // The order of rows matters only between equal remainders: for 10 by the three rates they are
  // 3000, 3000 and 4000, so the last row still gets the fen.
  it.each<[string, unknown, unknown[], number[]]>([
    ['100 in three equal rows: the fen to the earlier row of a tie', 100, [1, 1, 1], [33.34, 33.33, 33.33]],
    ['0.05 in two equal rows', 0.05, [1, 1], [0.03, 0.02]],
    ['a larger remainder still wins over the earlier row', 10, [33.33, 33.33, 33.34], [3.33, 3.33, 3.34]],
  ])('with ties to the earlier row: %s', (_case, amount, weights, expected) => {
    expect(shareByWeights(amount, weights, 'earlier')).toEqual(expected);
  });
});
