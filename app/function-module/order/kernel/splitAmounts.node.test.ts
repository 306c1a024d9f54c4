/*
 * Checks the arithmetic that turns split rates into amounts and back, from the stored fraction to
 * the edited percentage and back to the saved row. The amount and rate functions write into the
 * rows they are given, so those cases build fresh rows, call once and read the rows back; opening
 * and saving return new rows instead, and the tests hold them to that. Expected figures are chosen
 * at half cents, uneven thirds and zero bases, where plain floating point or rounding row by row
 * would drift.
 */
import { describe, expect, it } from 'vitest';
import { ratioTo } from '../../../core/money';
import type { AchievementLine, PositionType } from '../../../core/services/orderTypes';
import {
  openedRows,
  percentText,
  postAmounts,
  postRates,
  rateShares,
  savedRows,
  shopAmounts,
  shopRates,
  splitBase,
  splitSave,
  toFraction,
  toPercent,
  type SplitBase,
} from './splitAmounts';

const row = (positionType: PositionType, extra: Partial<AchievementLine> = {}): AchievementLine => ({ id: 'a1', orderId: 'o1', orderItemId: 'i1', positionType, ...extra });
const base = (achievementAmt: number, confiscateRate = 0, serviceConfiscateRate = 0): SplitBase => ({ achievementAmt, confiscateRate, serviceConfiscateRate });

describe('rates on screen and on the wire', () => {
  // 0.01005 × 100 is 1.005, a half that binary floating point stores slightly low, so ordinary
  // rounding would give 1; working on the decimal text gives 1.01. Null and the empty string both
  // come back as null, so an unset rate never turns into 0.
  it.each([
    [0.01005, 1.01],
    [0.123456, 12.35],
    [0.3334, 33.34],
    [null, null],
    ['', null],
  ])('toPercent(%j) = %j', (rate, expected) => {
    expect(toPercent(rate)).toBe(expected);
  });

  it.each([
    [1, '100.00%'],
    [0.3333, '33.33%'],
    [0.01005, '1.01%'],
    [null, ''],
  ])('percentText(%j) = %j', (rate, expected) => {
    expect(percentText(rate)).toBe(expected);
  });

  // Four decimals of a fraction match two decimals of a percentage: 33.335 ÷ 100 is 0.33335, and
  // the half goes up to 0.3334.
  it.each([
    [33.33, 0.3333],
    [12.5, 0.125],
    [33.335, 0.3334],
    [undefined, null],
  ])('toFraction(%j) = %j', (percent, expected) => {
    expect(toFraction(percent)).toBe(expected);
  });
});

describe('the base of a split', () => {
  // The source is chosen as a whole, not field by field: the line's null service rate becomes 0
  // and does not fall back to the order's 0.3.
  it.each([
    ['the line when there is one', { achievementAmt: 300, confiscateRate: 0.1, serviceConfiscateRate: null }, base(300, 0.1, 0)],
    ['the order without a line', null, base(900, 0.2, 0.3)],
  ])('is %s', (_case, item, expected) => {
    expect(splitBase({ achievementAmt: 900, confiscateRate: 0.2, serviceConfiscateRate: 0.3 }, item)).toEqual(expected);
  });
});

describe('opening and saving rows', () => {
  it.each<[string, AchievementLine, AchievementLine]>([
    ['a consumption row keeps its amount', row('美容师', { achievementRate: 0.123456, overallAmt: 98.5 }), row('美容师', { achievementRate: 12.35, overallAmt: 98.5 })],
    ['a refund row loses its sign', row('门店', { achievementRate: 1, overallAmt: -120 }), row('门店', { achievementRate: 100, overallAmt: 120 })],
    ['a new row keeps its empty amount and rate', row('顾问', { achievementRate: null, overallAmt: null }), row('顾问', { achievementRate: null, overallAmt: null })],
  ])('%s', (_case, stored, opened) => {
    // Only the refund case carries -120, so that amount selects the refund kind; the other cases
    // open as consumption, where the sign of an amount is left alone.
    const kind = stored.overallAmt === -120 ? '退款' : '消耗';
    const given = [stored];
    expect(openedRows(given, kind)).toEqual([opened]);
    expect(given[0]).toBe(stored);
  });

  // Exchanges and refunds get their minus sign back on saving, so 120 is sent as -120, while a
  // consumption amount of 22.5 goes out unchanged.
  it.each([
    ['消耗', 22.5, 22.5],
    ['退换', 120, -120],
    ['退款', 0.01, -0.01],
  ])('a %s row is sent with its fraction and amount %s → %s, every other field as it was', (kind, amount, sent) => {
    const shown = row('顾问', { achievementRate: 33.33, overallAmt: amount, employee: { id: 'e1', name: '陈思远' }, status: '已完成', salesCommission: 5 });
    const [copy] = savedRows([shown], kind);
    expect(copy).toEqual({ ...shown, achievementRate: 0.3333, overallAmt: sent, employee: { id: 'e1', name: '陈思远' } });
    // The nested employee must be a new object as well; with a shallow copy, a change to the sent
    // body would reach the row still on screen.
    expect(copy.employee).not.toBe(shown.employee);
    expect(shown.achievementRate).toBe(33.33);
  });

  it('saves a whole order with no line and no business day', () => {
    // With no line the order's own id is the only link, so orderItemId is sent as null, and the
    // 500 is negated because the order is a refund.
    const body = splitSave({ id: 'o1', orderType: '退款' }, null, [row('门店', { orderItemId: '', achievementRate: 100, overallAmt: 500 })]);
    expect(body).toEqual({ orderId: 'o1', orderItemId: null, belongDate: '', achievements: [row('门店', { orderItemId: '', achievementRate: 1, overallAmt: -500 })] });
    expect(splitSave({ id: 'o1', orderType: '消耗' }, { id: 'i1' }, []).orderItemId).toBe('i1');
  });
});

describe('staff rates and amounts', () => {
  // The post decides which confiscation applies: sales shares 200 − 20 = 180, and 12.5 % of that
  // is 22.5; service shares 200 − 100 = 100; the resident post ignores both rates. In the
  // half-cent case 50 % of 100.01 is 50.005, which becomes 50.01.
  it.each<[string, PositionType, SplitBase, number, number]>([
    ['a sales rate of 12.5 % of 200 less 10 %', '顾问', base(200, 0.1, 0.5), 12.5, 22.5],
    ['a service rate less the service confiscation', '美容师', base(200, 0.1, 0.5), 50, 50],
    ['a resident rate of the whole base', '驻店', base(200, 0.1, 0.5), 50, 100],
    ['a half cent away from zero', '驻店', base(100.01), 50, 50.01],
    ['an empty rate', '驻店', base(100), NaN, 0],
  ])('rate → amount: %s', (_case, post, b, rate, amount) => {
    // NaN in the table is turned into an empty string, the form of a cleared rate, which counts as
    // 0. The shop row with amount 7 shows that rows of another post are left untouched.
    const rows = [row(post, { achievementRate: Number.isNaN(rate) ? '' : rate }), row('门店', { achievementRate: 100, overallAmt: 7 })];
    postAmounts(rows, post, b);
    expect(rows.map((r) => r.overallAmt)).toEqual([amount, 7]);
  });

  it.each<[string, PositionType, SplitBase, number, number]>([
    ['an amount of 22.5 on 180 to share', '顾问', base(200, 0.1), 22.5, 12.5],
    ['a third, to 2 decimals', '美容师', base(300), 100, 33.33],
    ['nothing to share: rate 0', '美容师', base(200, 0, 1), 50, 0],
    ['a base of 0: rate 0', '顾问', base(0), 50, 0],
  ])('amount → rate: %s', (_case, post, b, amount, rate) => {
    // Starting both rows at 99 makes a written 0 visible when there is nothing to divide by: a
    // service confiscation of 1 leaves 200 − 200 = 0 to share.
    const rows = [row(post, { overallAmt: amount, achievementRate: 99 }), row(post, { overallAmt: amount, achievementRate: 99 })];
    postRates(rows, post, b);
    expect(rows.map((r) => r.achievementRate)).toEqual([rate, rate]);
  });
});

describe('amounts that add up to what is shared', () => {
  // Rounds each value to whole fen before adding, so that the sum is made of integers and carries
  // no binary error.
  const fen = (xs: unknown[]) => xs.reduce<number>((s, x) => s + Math.round(Number(x) * 100), 0);
  const thirds = [33.33, 33.33, 33.34];

  // For 10 the exact parts are 333.3, 333.3 and 333.4 fen; the floors make 999, and the fen left
  // over goes to the largest remainder, the third row. For 99.99 two fen are left and go to the
  // first two rows, whose remainders are slightly larger.
  it.each<[number, number[]]>([
    [10, [3.33, 3.33, 3.34]],
    [0.1, [0.03, 0.03, 0.04]],
    [99.99, [33.33, 33.33, 33.33]],
    [200, [66.66, 66.66, 66.68]],
  ])('%s in three rows of 33.33, 33.33 and 33.34 %% gives %j', (amount, expected) => {
    expect(rateShares(amount, thirds)).toEqual(expected);
    const staff = thirds.map((rate) => row('美容师', { achievementRate: rate }));
    // No confiscation is set in the base, so staff rows share the whole amount and must match the
    // shop rows below and the direct call above.
    postAmounts(staff, '美容师', base(amount));
    expect(staff.map((r) => r.overallAmt)).toEqual(expected);
    const shops = thirds.map((rate) => row('门店', { achievementRate: rate }));
    shopAmounts(shops, base(amount));
    expect(shops.map((r) => r.overallAmt)).toEqual(expected);
    expect(fen(expected)).toBe(Math.round(amount * 100));
  });

  it('rates that do not add up to 100 credit their sum of the base, to the fen', () => {
    const rows = [50, 30, 12.5].map((rate) => row('驻店', { achievementRate: rate }));
    postAmounts(rows, '驻店', base(33.33));
    // The rates give 92.5 % of 33.33, which is 30.83025 and rounds to 30.83. The floors of the
    // three parts make 3081 fen, and the two left over go to the second and third rows. Rounding
    // each row by itself would give 16.67, 10 and 4.17, one fen too many.
    expect(rows.map((r) => r.overallAmt)).toEqual([16.66, 10, 4.17]);
    expect(fen(rows.map((r) => r.overallAmt))).toBe(fen([ratioTo(2, [33.33, 92.5], [100])]));
  });

  it("shares the post's rows only, over what the post may share", () => {
    const rows = [row('顾问', { achievementRate: 50 }), row('美容师', { achievementRate: 100, overallAmt: 7 }), row('顾问', { achievementRate: 50 })];
    // 0.15 less 10 % is 0.135, rounded once to 0.14 and then halved into 7 fen for each sales row.
    postAmounts(rows, '顾问', base(0.15, 0.1));
    expect(rows.map((r) => r.overallAmt)).toEqual([0.07, 7, 0.07]);
  });
});

describe('shop rates and amounts', () => {
  it('rate → amount of the base, row by row', () => {
    const rows = [33.33, 33.33, 33.34].map((rate) => row('门店', { achievementRate: rate }));
    // Both confiscations are set to 0.5 to show that shops take their rates of the full 1000.
    shopAmounts(rows, base(1000, 0.5, 0.5));
    expect(rows.map((r) => r.overallAmt)).toEqual([333.3, 333.3, 333.4]);
  });

  // 100 of 300 keeps four decimals on a line's split and two on an order's; a base of 0 gives a
  // rate of 0, not infinity.
  it.each([
    [true, 300, 33.3333],
    [false, 300, 33.33],
    [true, 0, 0],
  ])('amount → rate on a line %s of base %s: %s', (onLine, achievementAmt, rate) => {
    const rows = [row('门店', { overallAmt: 100 })];
    shopRates(rows, base(achievementAmt), onLine);
    expect(rows[0].achievementRate).toBe(rate);
  });
});
