/*
 * Checks that the promotion type decides first: an unlimited card shows "不限" whatever its count,
 * and other cards show `remainQty` as it stands.
 */
import { describe, expect, it } from 'vitest';
import { isUnlimited, remainText } from './cardUses';

describe('a card\'s remaining uses as shown', () => {
  it.each([
    [{ promotionType: '不限次卡', remainQty: 0 }, '不限'],
    [{ promotionType: '不限次卡', remainQty: 5 }, '不限'],
    [{ promotionType: 'M选N', remainQty: 3 }, 3],
    [{ promotionType: null, remainQty: 0 }, 0],
    [{ remainQty: undefined }, undefined],
  ])('%j shows %j', (card, shown) => {
    // A count of 0 must stay the number 0, not turn blank.
    expect(remainText(card)).toBe(shown);
  });

  it('only "不限次卡" is unlimited', () => {
    expect([isUnlimited({ promotionType: '不限次卡' }), isUnlimited({ promotionType: '套盒' }), isUnlimited(null)]).toEqual([true, false, false]);
  });
});
