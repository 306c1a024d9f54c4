// The shares of a category table: hundredths of a per cent that add up to 100.00 exactly.
import { fixedDecimals, shareByWeights } from '@/core';

/**
 * Each amount's share of their sum as a percentage with two decimals, by largest remainder on
 * hundredths so the shares add up to 100.00 (a tie goes to the earlier row: 33.34, 33.33, 33.33);
 * a sum of 0 gives 0.00 everywhere.
 */
export function sharesOf(amounts: readonly unknown[]): string[] {
  const reversed = shareByWeights(100, [...amounts].reverse());
  return reversed.reverse().map((s) => fixedDecimals(s, 2) + '%');
}
