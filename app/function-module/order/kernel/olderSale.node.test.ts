/*
 * These Vitest cases pin the sale side of the older order kernel, from turning a product into a
 * line to checking the payments. Most build an order through `saleOf`, which fills in the
 * customer, lines and coupons and then runs `calculateTotalPrice`, so the checks read totals that
 * the shared code worked out. Gifts and payment totals are written into the order itself, while
 * the checks answer with an alert text that is empty or null when the step may go on. The tables
 * use numbers on either side of a limit, so a change in rounding or comparison shows up at once.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem, OrderPayment, PaymentType } from '../../../core/services/orderTypes';
import { calculateTotalPrice } from './totals';
import {
  criteriaAlert,
  newOlderSaleOrder,
  olderMoney,
  olderPaymentAlert,
  olderPaymentEntries,
  olderPaymentTotals,
  olderPickAlert,
  olderPriceChanged,
  olderSaleGifts,
  olderSaleLine,
  saleLineAlert,
  typedQty,
  type OlderPayment,
} from './older';

/**
 * Compared with a payment type's `type`, not its `name`. No entry of `TYPES` has "三方代付"; only a
 * saved payment below brings it in.
 */
const KEPT = ['现金收款', '余额支付', '三方代付', '赠送余额支付'];
/**
 * Several entries share one `type` (t1 and t3, or t2, t4 and t5), so the name has to decide
 * whether a line draws on the customer's balance, on a card, or on no balance at all.
 */
const TYPES: PaymentType[] = [
  { id: 't1', name: '充值余额', type: '余额支付', revenue: false },
  { id: 't2', name: '赠送余额', type: '赠送余额支付', revenue: false },
  { id: 't3', name: '储值卡-充值', type: '余额支付', revenue: false },
  { id: 't4', name: '储值卡-赠送', type: '赠送余额支付', revenue: false },
  { id: 't5', name: '店长权限-赠送', type: '赠送余额支付', revenue: false },
  { id: 't6', name: '现金支付', type: '现金收款', revenue: true },
  { id: 't7', name: '划卡支付', type: '划卡支付', revenue: false },
] as PaymentType[];

/**
 * The staff price of 800 differs from the price of 1000 so that a line shows which of the two it
 * took.
 */
const product = (over: Partial<Product> = {}): Product => ({ id: 'p1', name: '深层补水护理', type: '疗程', price: 1000, empPrice: 800, handicraftFee: 30, ...over }) as Product;
/**
 * Its ratio of 0.1 on a price of 1000 gives the gift of 100 that the cases below start from.
 */
const prepaid = (over: Partial<Product> = {}) => product({ id: 's1', name: '储值卡A', type: '储值卡', price: 1000, prepaidCardGiftType: '固定比例', giftRate: 0.1, giftAmount: 0, ...over });
/**
 * The first line has a gift quantity of 2 on top of 8, which tells whether gifts were added (10)
 * or left out (8). The second has no `minQty`, so the sub-item's is expected to be undefined.
 */
const promoLines = [
  { productId: 't1', productName: '补水', productVersion: 2, productType: '疗程', qty: 8, giftQty: 2, minQty: 1, unitPrice: 300, handicraftFee: 30 },
  { productId: 'c1', productName: '体验券', productType: '体验券', qty: 1, giftQty: 0, unitPrice: 0, handicraftFee: 0 },
];

/**
 * `over` replaces top-level parts such as `coupons`, not fields of the inner `order`. It has to be
 * laid over before `calculateTotalPrice` runs, or the totals would miss the coupons a case passes
 * in.
 */
function saleOf(items: OrderItem[], over: Partial<CompleteOrder> = {}): CompleteOrder {
  const order = newOlderSaleOrder('c1', new Date('2027-01-01T10:00:00Z'));
  order.items = items;
  order.customer = { id: 'c1', status: '活动', chargeBalance: 5000, giftBalance: 500 } as CompleteOrder['customer'];
  Object.assign(order, over);
  calculateTotalPrice(order);
  return order;
}

describe('the sale lines', () => {
  it('a new sale is a "新建" card sale paid by order, dated on opening', () => {
    const order = newOlderSaleOrder('c1', new Date('2027-01-01T10:00:00Z'));
    expect(order.order).toMatchObject({ id: '', orderType: '开卡', status: '新建', source: '人端', paymentModel: '按单支付', giftAmt: 0, orgId: null, belongDate: '2027-01-01T10:00:00.000Z' });
    expect([order.items, order.coupons, order.payments]).toEqual([[], [], []]);
  });

  // The sub-item quantity is 8 + 2 = 10. The `in` test is needed because the fee and gift keys
  // must be absent from the line, which `toMatchObject` cannot express.
  it('a promotion takes its lines at their unit price with the gift quantity, without fee or gift', () => {
    const line = olderSaleLine(product({ type: '促销', promotionType: '疗程套盒', consumeAbleQty: 10, promotionLines: promoLines }), false);
    expect(line).toMatchObject({ qty: 1, discountRate: 1, discountCardId: null, origPrice: 1000 });
    expect('handicraftFee' in line || 'unitGiftAmt' in line).toBe(false);
    expect(line.subItems).toEqual([
      { id: '', orderId: '', parentItemId: '', product: { id: 't1', name: '补水', version: 2 }, qty: 10, minQty: 1, origPrice: 300, handicraftFee: 30 },
      { id: '', orderId: '', parentItemId: '', product: { id: 'c1', name: '体验券', version: undefined }, qty: 1, minQty: undefined, origPrice: 0, handicraftFee: 0 },
    ]);
  });

  // Unlike a promotion, a card leaves out the gift quantity: the same line gives 8 here, not 10,
  // and its price becomes 0. The gift is 1000 × 0.1 = 100 for the ratio card and the plain 200 for
  // the fixed one.
  it('a prepaid card with lines takes them at 0 and its entry gift; one without keeps its fee', () => {
    const withLines = olderSaleLine(prepaid({ consumeAbleQty: 1, promotionLines: promoLines.slice(0, 1) }), false);
    expect([withLines.subItems?.map((s) => [s.qty, s.origPrice]), withLines.unitGiftAmt, 'handicraftFee' in withLines]).toEqual([[[8, 0]], 100, false]);
    const plain = olderSaleLine(prepaid({ prepaidCardGiftType: '固定金额', giftAmount: 200 }), false);
    expect([plain.subItems, plain.unitGiftAmt, plain.handicraftFee]).toEqual([[], 200, 30]);
  });

  it('any other product keeps its fee; a staff purchase takes the staff price', () => {
    expect(olderSaleLine(product(), true)).toMatchObject({ origPrice: 800, handicraftFee: 30, subItems: [] });
    expect('unitGiftAmt' in olderSaleLine(product(), false)).toBe(false);
  });

  // Fractions are cut off rather than rounded (2.7 gives 2), and whatever is empty, unreadable or
  // below 1 falls back to 1, so a line cannot end up with no quantity through typing.
  it.each<[unknown, number]>([[2.7, 2], ['2.7', 2], [-3, 1], ['', 1], [null, 1], ['abc', 1], [0, 1], ['5', 5]])('a typed quantity %j becomes %d', (typed, qty) => {
    expect(typedQty(typed)).toBe(qty);
  });

  // With the flag true the old gift of 100 survives the new price, since it may have been typed by
  // hand. With it false the gift follows: 1234.5 × 0.1 = 123.45.
  it('a price change of a fixed-ratio card moves its gift, unless the brand lets the gift be typed', () => {
    const line = olderSaleLine(prepaid(), false);
    line.origPrice = 1234.5;
    olderPriceChanged(line, true);
    expect(line.unitGiftAmt).toBe(100);
    olderPriceChanged(line, false);
    expect(line.unitGiftAmt).toBe(123.45);
  });
});

describe('the picker refusals', () => {
  // The consumable quantity matters for a promotion only, and not for one of type "不限次卡", where an
  // empty quantity is accepted. A prepaid card with 0 passes as well.
  it.each<[Partial<Product>, string]>([
    [{ type: '促销', promotionType: '疗程套盒', consumeAbleQty: 0 }, '当前促销的可耗数量为0或空，设置有误'],
    [{ type: '促销', promotionType: '疗程套盒', consumeAbleQty: null }, '当前促销的可耗数量为0或空，设置有误'],
    [{ type: '促销', promotionType: '不限次卡', consumeAbleQty: null }, ''],
    [{ type: '促销', promotionType: '疗程套盒', consumeAbleQty: 5 }, ''],
    [{ type: '储值卡', consumeAbleQty: 0 }, ''],
  ])('%j: %j', (over, alert) => {
    expect(olderPickAlert(product(over))).toBe(alert);
  });

  // An error answer passes on the server's own message. After a good answer the product's coupon
  // flag can still refuse the pick.
  it.each<[{ result?: string; errMsg?: string } | null, boolean, string]>([
    [{ result: 'error', errMsg: '该促销已停售' }, false, '该促销已停售'],
    [{ result: 'ok' }, true, '该促销需要凭券购买，请通过凭券购买功能添加'],
    [{ result: 'ok' }, false, ''],
  ])('the criteria answer %j (coupon needed: %s): %j', (answer, needQualifiedCoupon, alert) => {
    expect(criteriaAlert(answer, product({ type: '促销', needQualifiedCoupon }))).toBe(alert);
  });
});

describe('the form checks of "下一步"', () => {
  // `over` is spread last so that it can put raw form values, strings included, in place of the
  // numbers `olderSaleLine` produced.
  const one = (over: Partial<OrderItem>) => saleOf([{ ...olderSaleLine(product(), false), ...over }]);

  // The frozen customer's order has no lines either, so its alert proves that the customer is
  // checked before the lines.
  it('a customer not "活动", then no lines (its own title)', () => {
    const frozen = saleOf([], {});
    frozen.customer!.status = '冻结';
    expect(saleLineAlert(frozen)).toEqual({ title: '提示', message: '当前客户状态不为活动，不能创建订单' });
    expect(saleLineAlert(saleOf([]))).toEqual({ title: '温馨提示', message: '请先添加商品' });
  });

  // The casts let strings through because a form field can hold them. An empty quantity counts as
  // 0, whereas an empty price counts as missing and gets a different message from a price of 0.
  it.each<[Partial<OrderItem>, string]>([
    [{ qty: 0 }, '深层补水护理的数量为0或空，请调整或删除'],
    [{ qty: '' as unknown as number }, '深层补水护理的数量为0或空，请调整或删除'],
    [{ qty: 'x' as unknown as number }, '深层补水护理的数量不是数字，请调整或删除'],
    [{ qty: -1 }, '深层补水护理的数量为负数，请调整或删除'],
    [{ qty: '1.5' as unknown as number }, '深层补水护理的数量存在小数，请调整或删除'],
    [{ origPrice: null as unknown as number }, '深层补水护理未维护价格，无法购买，请删除'],
    [{ origPrice: '' as unknown as number }, '深层补水护理未维护价格，无法购买，请删除'],
    [{ origPrice: 'abc' as unknown as number }, '深层补水护理未维护价格，无法购买，请删除'],
    [{ origPrice: 0 }, '价格不能低于0.01，请调整'],
  ])('a line with %j', (over, message) => {
    expect(saleLineAlert(one(over))).toEqual({ title: '提示', message });
  });

  // A gift of 0 is allowed, unlike a price of 0. Text that is no number gets the same message as a
  // negative gift, and a numeric string such as "50" passes.
  it.each<[unknown, string | null]>([['', '储值卡A的赠送金额不能小于0，请调整'], ['abc', '储值卡A的赠送金额不能小于0，请调整'], [-1, '储值卡A的赠送金额不能小于0，请调整'], [0, null], ['50', null]])(
    'a typed gift %j',
    (gift, message) => {
      const order = saleOf([{ ...olderSaleLine(prepaid(), false), unitGiftAmt: gift as number }]);
      expect(saleLineAlert(order)?.message ?? null).toBe(message);
    },
  );

  // 100.005 is rounded up to 100.01, and the coupon of 500 takes off no more than that, leaving 0
  // instead of a negative payable.
  it('totals are the kernel\'s: coupons only up to the lines, never below 0', () => {
    const order = saleOf([olderSaleLine(product({ price: 100.005 }), false)], { coupons: [{ discountAmt: 500 } as never] });
    expect([order.order.originalAmt, order.order.payableAmt]).toEqual([100.01, 0]);
  });
});

describe('the gifts at payment', () => {
  // The ratio gift shrinks with the share paid: 600 of 1000 gives 1000 × 0.1 × 0.6 = 60.
  it('a fixed ratio of 1,000 at 0.1: 60 when 600 is paid, 100 in full; a second card at a fixed 200', () => {
    const order = saleOf([olderSaleLine(prepaid(), false)]);
    order.order.actualPaidAmt = 600;
    olderSaleGifts(order);
    expect(order.items[0].unitGiftAmt).toBe(60);
    // The same order is paid again in full to show that the gift is worked out afresh from price
    // and ratio; scaling the stored 60 could not lead back to 100.
    order.order.actualPaidAmt = 1000;
    olderSaleGifts(order);
    expect(order.items[0].unitGiftAmt).toBe(100);
    const two = saleOf([olderSaleLine(prepaid(), false), olderSaleLine(prepaid({ id: 's2', prepaidCardGiftType: '固定金额', giftAmount: 200 }), false)]);
    two.order.actualPaidAmt = 2000;
    olderSaleGifts(two);
    expect(two.items.map((i) => i.unitGiftAmt)).toEqual([100, 200]);
  });

  // The paid share would divide by the payable, so a payable of 0 needs its own answer, or the
  // gift could become NaN.
  it('a payable of 0 gives no ratio gift', () => {
    const order = saleOf([olderSaleLine(prepaid({ price: 0 }), false)]);
    olderSaleGifts(order);
    expect(order.items[0].unitGiftAmt).toBe(0);
  });
});

describe('the payment lines', () => {
  // Each card has only one of its two balances, so it may appear under the charge type or the gift
  // type but not both.
  const cards = [
    { assetId: 'pc1', assetName: '储值卡甲', totalRemainAmt: 0, totalRemainGiftAmt: 50 },
    { assetId: 'pc2', assetName: '储值卡乙', totalRemainAmt: 300, totalRemainGiftAmt: 0 },
  ];

  // The lines follow the order of `TYPES`. "充值余额" drops out because its balance is 0, and a null
  // `remainAmt` marks a kind without a balance to draw on.
  it('kept kinds only, balances other than 0, cards above 0, never "划卡支付"', () => {
    const lines = olderPaymentEntries(TYPES, KEPT, { customer: { chargeBalance: 0, giftBalance: 80 }, prepaidCards: cards });
    expect(lines.map((l) => [l.type, l.channelName ?? '', l.remainAmt])).toEqual([
      ['赠送余额', '', 80],
      ['储值卡-充值', '储值卡乙', 300],
      ['储值卡-赠送', '储值卡甲', 50],
      ['店长权限-赠送', '', null],
      ['现金支付', '', null],
    ]);
    expect(lines[1]).toMatchObject({ prepaidCardId: 'pc2', paymentTypeId: 't3', amountType: '余额支付' });
  });

  // A card payment finds its line by type and card together. pay-3 has no line because the charge
  // balance is 0, and pay-4 because its type is not in `TYPES`; both must still appear, or money
  // already saved would vanish from the screen.
  it('saved payments lie over their line keeping its balance; one without a line is appended with its balance', () => {
    const saved = [
      { id: 'pay-1', type: '现金支付', amountType: '现金收款', paymentTypeId: 't6', amount: 200 },
      { id: 'pay-2', type: '储值卡-充值', amountType: '余额支付', paymentTypeId: 't3', prepaidCardId: 'pc2', amount: 100 },
      { id: 'pay-3', type: '充值余额', amountType: '余额支付', paymentTypeId: 't1', amount: 10 },
      { id: 'pay-4', type: '微信支付', amountType: '三方代付', paymentTypeId: 't9', amount: 10 },
    ] as unknown as OrderPayment[];
    const lines = olderPaymentEntries(TYPES, KEPT, { customer: { chargeBalance: 0, giftBalance: 80 }, prepaidCards: cards }, saved);
    expect(lines.find((l) => l.id === 'pay-1')).toMatchObject({ amount: 200, remainAmt: null });
    expect(lines.find((l) => l.id === 'pay-2')).toMatchObject({ amount: 100, remainAmt: 300, channelName: '储值卡乙' });
    // One cash line, not two: the saved payment is merged into the offered line instead of being
    // added beside it.
    expect(lines.filter((l) => l.type === '现金支付')).toHaveLength(1);
    expect(lines.slice(-2).map((l) => [l.id, l.remainAmt])).toEqual([['pay-3', 0], ['pay-4', null]]);
  });
});

describe('the payment checks of "下一步"', () => {
  // `remainAmt` is null unless a case sets it, which leaves the amount without a balance limit.
  const lineOf = (type: string, amountType: string, amount: unknown, over: Partial<OlderPayment> = {}): OlderPayment => ({ type, amountType, paymentTypeId: 't', amount: amount as number, remainAmt: null, ...over });
  const cash = (amount: unknown) => lineOf('现金支付', '现金收款', amount);
  const twoLines = () => saleOf([olderSaleLine(product({ price: 500 }), false), olderSaleLine(product({ id: 'p2', price: 500 }), false)]);

  // A debt is refused by the number of lines, not of pieces: 2 × 500 on one line is the same 1000,
  // and paying 900 of it passes.
  it('900 of 1,000 on two lines is a debt refused; one line of quantity 2 passes', () => {
    expect(olderPaymentAlert([cash(900)], twoLines(), {}).alert).toBe('欠款不能同时购买多个产品，如有需要，请拆单');
    const one = saleOf([{ ...olderSaleLine(product({ price: 500 }), false), qty: 2 }]);
    expect(olderPaymentAlert([cash(900)], one, {}).alert).toBe('');
  });

  // There is no tolerance: one fen above 1000 is refused, and two payments adding up to exactly
  // 1000 pass.
  it('more than the payable, exactly', () => {
    expect(olderPaymentAlert([cash(1000.01)], twoLines(), {}).alert).toBe('支付金额大于订单金额');
    expect(olderPaymentAlert([cash(600), cash(400)], twoLines(), {}).alert).toBe('');
  });

  // The cash line fills the order up to 1000 so that neither the debt nor the overpayment check
  // answers first. The limit itself is allowed (300 at 0.3). The 0.29 case guards the percentage
  // in the text, since 0.29 × 100 is slightly below 29 in floating point.
  it.each<[number, number, string]>([
    [301, 0.3, '使用个人账户赠送余额支付不得超过应付金额的30%'],
    [300, 0.3, ''],
    [291, 0.29, '使用个人账户赠送余额支付不得超过应付金额的29%'],
  ])('a gift payment of %d at a share of %d', (gift, ratio, alert) => {
    const lines = [lineOf('赠送余额', '赠送余额支付', gift, { remainAmt: 1000 }), cash(1000 - gift)];
    expect(olderPaymentAlert(lines, twoLines(), { ponitMoneyPayRatio: ratio }).alert).toBe(alert);
  });

  // Each of these payments also leaves a debt on two lines, yet the line's own alert comes back,
  // so the lines are checked before the debt. The text names the channel where there is one,
  // otherwise the type.
  it.each<[OlderPayment, string]>([
    [lineOf('充值余额', '余额支付', 301, { remainAmt: 300 }), '充值余额 金额大于剩余金额，请调整或删除'],
    [cash(-5), '存在金额小于零或零的支付行，请调整或删除'],
    [cash('10.001'), '现金支付, 请输入大于0的金额，且精确到两位小数'],
    [lineOf('储值卡-充值', '余额支付', '1.234', { channelName: '储值卡乙', remainAmt: 300 }), '储值卡乙, 请输入大于0的金额，且精确到两位小数'],
  ])('a line %j', (line, alert) => {
    expect(olderPaymentAlert([line], twoLines(), {}).alert).toBe(alert);
  });

  // An empty, 0 or null amount counts as cleared, but only a line with an id was saved and needs
  // deleting. The string "400.5" is added as a number.
  it('cleared saved lines go on the delete list; the order keeps the lines with an amount', () => {
    const order = saleOf([olderSaleLine(product(), false)]);
    const lines = [cash(''), { ...cash(0), id: 'pay-1' }, { ...lineOf('赠送余额', '赠送余额支付', null), id: 'pay-2' }, lineOf('充值余额', '余额支付', '400.5')];
    expect(olderPaymentAlert(lines, order, {})).toEqual({ alert: '', deleteIds: ['pay-1', 'pay-2'] });
    olderPaymentTotals(order, lines);
    expect([order.payments?.length, order.order.actualPaidAmt]).toEqual([1, 400.5]);
  });
});

describe('amounts as the older screens show them', () => {
  // The minus sign goes before the currency sign, null shows as 0, and half a fen is rounded up
  // (1,234,567.005 gives .01).
  it.each<[unknown, string]>([[7580, '￥7,580.00'], [0, '￥0.00'], [null, '￥0.00'], [1234567.005, '￥1,234,567.01'], [99.5, '￥99.50'], [-12.3, '-￥12.30']])('%j → %s', (value, text) => {
    expect(olderMoney(value)).toBe(text);
  });
});
