// The sandbox works money out as the app does, with the app's own money module: on the decimal
// text of each amount, halves away from zero, so both round 10.075 to 10.08 and −0.125 to −0.13.
import { amountOf, ratioTo, roundTo, subExact, sumExact } from '../app/core/money';

/** An amount to whole cents. */
export const r2 = (value: unknown): number => roundTo(value, 2);

/** The exact sum of amounts; what is no amount (blank, unreadable) counts as 0. */
export const sum = (values: readonly unknown[]): number => sumExact(values.map(amountOf));

/** a − b exactly; what is no amount counts as 0. */
export const minus = (a: unknown, b: unknown): number => subExact(amountOf(a), amountOf(b));

/** The product of the factors to whole cents, worked out once: a line's price × quantity (× its discount rate). */
export const lineValue = (...factors: unknown[]): number => ratioTo(2, factors);

/** Whether two amounts are the same to the cent. */
export const sameCents = (a: unknown, b: unknown): boolean => r2(a) === r2(b);
