/*
 * These cases pin how a supplement order, one that pays off a customer asset's debt, builds its
 * line and works out the gift that goes with it. A card is turned into a line priced at the debt,
 * the line is put on an order or refreshed from the card, and the gift is recomputed once a paid
 * sum is known or checked as typed. The functions change the order or line handed to them, so the
 * cases read results back from the same object.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerAsset } from '../../../core/services/customerTypes';
import type { CompleteOrder } from '../../../core/services/orderTypes';
import { debtLineOf, refreshDebtLine, takeDebtLine } from './entry';
import { newOlderSupplementOrder, olderSupplementGifts, supplementLineAlert } from './older';

/**
 * With these defaults the card owes 2000 and has no gift type; a case that expects a gift adds the
 * type and its rate or amount.
 */
const card = (over: Partial<CustomerAsset>): CustomerAsset =>
  ({ assetId: 'a1', productId: 'p1', productName: '5000元储值卡', productType: '储值卡', displayProductType: '储值卡', paidQty: 1, handicraftFee: 0, debtAmt: 2000, empOrderFlag: false, ...over }) as CustomerAsset;

describe('the older supplement\'s debt line', () => {
  // The card serves as its own gift settings here. 2000 × 0.1 gives 200; 0.2 × 0.125 is 0.025,
  // which must come out as 0.03. The last row has a rate but is no prepaid card, so the rate is
  // ignored.
  it.each<[string, Partial<CustomerAsset>, number]>([
    ['a fixed ratio: r2(debt × rate)', { prepaidCardGiftType: '固定比例', giftRate: 0.1 }, 200],
    ['a fixed ratio rounded half away from zero', { prepaidCardGiftType: '固定比例', giftRate: 0.125, debtAmt: 0.2 }, 0.03],
    ['a fixed amount', { prepaidCardGiftType: '固定金额', giftAmount: 300 }, 300],
    ['no gift type', {}, 0],
    ['not a prepaid card', { productType: '促销', prepaidCardGiftType: '固定比例', giftRate: 0.1 }, 0],
  ])('starts with the gift of %s', (_name, over, gift) => {
    const c = card(over);
    expect(debtLineOf(c, c).unitGiftAmt).toBe(gift);
  });

  it('is priced at the debt, nothing paid; without gift settings it carries no gift', () => {
    const c = card({ debtAmt: 752.004, prepaidCardGiftType: '固定比例', giftRate: 0.1 });
    // Null settings leave the gift undefined, unlike settings without a gift type, which give 0.
    // The debt of 752.004 is cut to cents.
    const line = debtLineOf(c, null);
    expect(line).toMatchObject({ id: '', orderId: '', assetId: 'a1', qty: 1, origPrice: 752, realPrice: 0, product: { id: 'p1', name: '5000元储值卡', type: '储值卡' } });
    expect([line.unitGiftAmt, line.product.giftRate]).toEqual([undefined, undefined]);
  });

  it('takes the order: its only line, priced at the debt, with the card\'s staff-purchase mark', () => {
    const order = newOlderSupplementOrder('c1', new Date(2026, 2, 18));
    // The line already there shows that taking a debt replaces the order's lines instead of adding
    // to them.
    order.items.push(debtLineOf(card({ assetId: 'old' }), null));
    takeDebtLine(order, card({ empOrderFlag: true }), null);
    expect([order.items.map((i) => i.assetId), order.order.payableAmt, order.order.originalAmt, order.order.empOrderFlag, order.order.orderType]).toEqual([['a1'], 2000, 2000, true, '补款']);
  });

  it('a saved line refreshed keeps its ids and takes the current debt and its gift', () => {
    const c = card({ prepaidCardGiftType: '固定比例', giftRate: 0.1 });
    // A gift of 999 stands for an outdated value: the refresh must overwrite it with 1500 × 0.1 =
    // 150, while the ids, blank on a fresh line, survive.
    const line = { ...debtLineOf(c, c), id: 'i1', orderId: 'o1', unitGiftAmt: 999 };
    refreshDebtLine(line, { ...c, debtAmt: 1500 });
    expect([line.id, line.orderId, line.origPrice, line.unitGiftAmt]).toEqual(['i1', 'o1', 1500, 150]);
  });
});

describe('the older supplement\'s gift after paying', () => {
  const paid = (amount: number, adjust = false) => {
    const c = card({ prepaidCardGiftType: '固定比例', giftRate: 0.1 });
    // The line starts with the gift on the full debt, 2000 × 0.1 = 200, so a result of 200 means
    // the gift was left alone.
    const order = { order: { actualPaidAmt: amount }, items: [debtLineOf(c, c)] } as unknown as CompleteOrder;
    olderSupplementGifts(order, adjust);
    return order.items[0].unitGiftAmt;
  };
  it('follows the paid sum: 2,000 at 0.1 paid 500 gives 50; a brand that lets it be typed keeps it', () => {
    expect([paid(500), paid(500, true)]).toEqual([50, 200]);
  });

  // Blank must be told apart from 0: converting it to a number first would give 0 and let it pass.
  it.each<[string, unknown, string | null]>([
    ['blank', '', '5000元储值卡的赠送金额不能小于0，请调整'],
    ['below 0', -0.01, '5000元储值卡的赠送金额不能小于0，请调整'],
    ['0', 0, null],
  ])('a typed gift %s at "下一步"', (_name, gift, message) => {
    const c = card({});
    const order = { order: {}, customer: { status: '活动' }, items: [{ ...debtLineOf(c, c), unitGiftAmt: gift }] } as unknown as CompleteOrder;
    expect(supplementLineAlert(order)?.message ?? null).toBe(message);
  });
});
