/**
 * Rates and amounts of the achievement splits. A row's rate is a fraction on the wire and a
 * percentage on screen; its amount is its rate of what the post may share (the base less the
 * post's confiscation), and a typed amount gives the rate back. Everything is rounded on the
 * decimal text, halves away from zero; the rows' amounts are whole fen that add up exactly to
 * what their rates give together. Rows of refunds and exchanges are stored negative and
 * edited without the sign.
 */
import { amountOf, mulExact, ratioTo, roundTo, shareByWeights, subExact, sumExact } from '../../../core/money';
import type { AchievementSave } from '../../../core/services/OrderService';
import type { AchievementLine, OrderHeader, OrderItem, PositionType } from '../../../core/services/orderTypes';
import { copyOf } from '../copy';

/** An empty rate: absent, blank or no number. */
export const isEmptyRate = (v: unknown): boolean =>
  v === null || v === undefined || String(v).trim() === '' || Number.isNaN(Number(v));

/** A fraction as the percentage on screen: 100 × rate to 2 decimals, exactly (0.01005 → 1.01); empty stays null. */
export function toPercent(rate: unknown): number | null {
  return isEmptyRate(rate) ? null : roundTo(mulExact(rate, 100), 2);
}

/** A fraction as a split row shows it: the percentage with two decimals and "%" ("33.33%"); "" when empty. */
export function percentText(rate: unknown): string {
  const percent = toPercent(rate);
  return percent === null ? '' : percent.toFixed(2) + '%';
}

/** A percentage as the fraction on the wire: rate ÷ 100 to 4 decimals; empty stays null. */
export function toFraction(percent: unknown): number | null {
  return isEmptyRate(percent) ? null : ratioTo(4, [percent], [100]);
}

const isAmount = (v: unknown) => !isEmptyRate(v);

/** Whether the order kind keeps its rows with negative amounts (refunds and exchanges). */
export const negativeKind = (orderType: unknown): boolean => orderType === '退款' || orderType === '退换';

/** What a split's amounts rest on: the line's figures, or the order's when the whole order is split. */
export interface SplitBase {
  achievementAmt: number;
  /** The sales post's confiscated fraction. */
  confiscateRate: number;
  /** The service post's confiscated fraction. */
  serviceConfiscateRate: number;
}

type BaseSource = Pick<OrderItem, 'achievementAmt' | 'confiscateRate' | 'serviceConfiscateRate'>;

/** The base of a split of the line, or of the order without one (empty figures count as 0). */
export function splitBase(order: BaseSource | null | undefined, item?: BaseSource | null): SplitBase {
  const from = item ?? order;
  return {
    achievementAmt: amountOf(from?.achievementAmt),
    confiscateRate: amountOf(from?.confiscateRate),
    serviceConfiscateRate: amountOf(from?.serviceConfiscateRate),
  };
}

/** What a post may share: the base less its confiscation (none for the resident post and shops). */
export function distributable(base: SplitBase, post: PositionType | undefined): number {
  const rate = post === '顾问' ? base.confiscateRate : post === '美容师' ? base.serviceConfiscateRate : 0;
  return subExact(base.achievementAmt, mulExact(base.achievementAmt, rate));
}

/** Rows as a split screen edits them: a deep copy, rates as percentages, a refund's or exchange's amounts without their sign. */
export function openedRows(rows: readonly AchievementLine[] | null | undefined, orderType: unknown): AchievementLine[] {
  const negative = negativeKind(orderType);
  return copyOf([...(rows ?? [])]).map((r) => {
    const row = { ...r, achievementRate: toPercent(r.achievementRate) };
    if (negative && isAmount(row.overallAmt)) row.overallAmt = Math.abs(Number(row.overallAmt));
    return row;
  });
}

/**
 * The rows' rates (percentages) of `total` in whole fen: together they take the sum of the rates
 * of it, rounded once, shared among the rows by largest remainder, so no fen is lost or doubled.
 */
export function rateShares(total: unknown, rates: readonly unknown[]): number[] {
  const weights = rates.map((rate) => amountOf(rate));
  return shareByWeights(ratioTo(2, [total, sumExact(weights)], [100]), weights);
}

/** Every row of the post gets its rate of what the post may share, in whole fen adding up exactly. */
export function postAmounts(rows: readonly AchievementLine[], post: PositionType, base: SplitBase): void {
  const own = rows.filter((r) => r.positionType === post);
  const amounts = rateShares(distributable(base, post), own.map((r) => r.achievementRate));
  own.forEach((r, i) => (r.overallAmt = amounts[i]));
}

/** Every row of the post gets the rate of its amount, 2 decimals; all 0 when the post has nothing to share. */
export function postRates(rows: readonly AchievementLine[], post: PositionType, base: SplitBase): void {
  const d = distributable(base, post);
  for (const r of rows) if (r.positionType === post) r.achievementRate = ratioTo(2, [100, amountOf(r.overallAmt)], [d]);
}

/** Every shop row gets its rate of the base, in whole fen adding up exactly. */
export function shopAmounts(rows: readonly AchievementLine[], base: SplitBase): void {
  const amounts = rateShares(base.achievementAmt, rows.map((r) => r.achievementRate));
  rows.forEach((r, i) => (r.overallAmt = amounts[i]));
}

/**
 * Every shop row gets the rate of its amount: 4 decimals on a line's split, 2 on an order's;
 * 0 when the base is 0.
 */
export function shopRates(rows: readonly AchievementLine[], base: SplitBase, onLine: boolean): void {
  for (const r of rows) r.achievementRate = ratioTo(onLine ? 4 : 2, [100, amountOf(r.overallAmt)], [base.achievementAmt]);
}

/** The rows as they are sent: a deep copy, rates as fractions to 4 decimals, a refund's or exchange's amounts negated again. */
export function savedRows(rows: readonly AchievementLine[], orderType: unknown): AchievementLine[] {
  const negative = negativeKind(orderType);
  return copyOf([...rows]).map((r) => {
    const row = { ...r, achievementRate: toFraction(r.achievementRate) };
    if (negative && isAmount(row.overallAmt)) row.overallAmt = subExact(0, row.overallAmt);
    return row;
  });
}

/**
 * The save of a split: the whole set of its rows for the line (or, with `orderItemId` null, for
 * the order); a row removed on screen is simply absent. No business day is sent.
 */
export function splitSave(
  order: Pick<OrderHeader, 'id' | 'orderType'>,
  item: Pick<OrderItem, 'id'> | null | undefined,
  rows: readonly AchievementLine[],
): AchievementSave {
  return { orderId: order.id, orderItemId: item?.id ?? null, achievements: savedRows(rows, order.orderType), belongDate: '' };
}
