/** The money helpers the order rules share: readable amounts, line kinds and paid sums. */
import { addNum, amountOf, roundTo } from '../../../core/money';
import type { LinePayment, OrderItem } from '../../../core/services/orderTypes';

/** The payment name of a card deduction: counted as paid on screen, never as money received. */
export const CARD_PAYMENT = '疗程卡支付';

export { amountOf };

/** Rounded to whole cents, halves away from zero. */
export const r2 = (value: unknown): number => roundTo(amountOf(value), 2);

/** Rounded to four decimals (unit values and rates), halves away from zero. */
export const r4 = (value: unknown): number => roundTo(amountOf(value), 4);

/** The unit value a consumption takes from a card: its `financialPrice` to 4 decimals (the server works it out so too). */
export const consumedUnitValue = (financialPrice: unknown): number => r4(financialPrice);

/** A product line: one that does not consume a customer card. */
export const isProductLine = (item: OrderItem): boolean => !item.consumeFlag;

/** The line's discount rate; an absent one is no discount (1). */
export function rateOf(item: OrderItem): number | string {
  const rate = item.discountRate;
  return rate === undefined || rate === null || (rate as unknown) === '' ? 1 : rate;
}

/** The sum of the payments' amounts in cents, card deductions left out unless asked for. */
export function paidSum(payments: readonly LinePayment[] | undefined, withCards = false): number {
  return (payments ?? []).reduce(
    (sum, p) => (withCards || p.type !== CARD_PAYMENT ? addNum(sum, amountOf(p.amount)) : sum),
    0,
  );
}

/** Whether two optional ids are the same (absent, null and "" are one). */
export const sameId = (a: unknown, b: unknown): boolean => (a ?? '') === (b ?? '');
