/*
 * Checks how a new card-sale order is built, filled from the picker, priced and prepared for
 * saving. Picks become either product lines, which carry a discount, or consumption lines, which
 * use up a card the customer owns; much of what follows rests on keeping those two kinds apart.
 * The order is changed in place by adding picks and typing prices, so the tests run these steps in
 * sequence and then read the lines. Totals come from the kernel and are checked here on lines of
 * both kinds.
 */
import { describe, expect, it } from 'vitest';
import type { Customer, CustomerAsset, Product } from '../../../core/services/customerTypes';
import type { OrderItem } from '../../../core/services/orderTypes';
import { calculateTotalPrice, newEntryOrder } from '../kernel/kernel';
import { addPicked, lineAmount, orderToSave, priceAlert, productLineOf, typePrice } from './entry';
import type { ProductPick } from '../kernel/pickerRules';

const customer: Customer = { id: 'c1', name: '王芳', shopId: 's1', shopName: '静安店' } as Customer;

const product = (extra: Partial<Product> = {}): Product => ({
  id: 'p1',
  name: '修护面霜',
  type: '产品',
  price: 420,
  ...extra,
});
/**
 * The defaults give one piece at full price with no discount card, so a case names only what it
 * varies.
 */
const pick = (p: Product, qty = 1, rate = 1, cardId = ''): ProductPick => ({
  product: p,
  qty,
  discount: { rate, cardId, cardName: '', remainAmt: null },
});

/**
 * The two prices have more than four decimals on purpose, so that the rounding of unit values on a
 * consumption line shows.
 */
const card: CustomerAsset = {
  assetId: 'a1',
  productId: 'p-t1',
  productName: '深层补水护理',
  productType: '疗程',
  displayProductType: '疗程卡',
  productVersion: 3,
  specialMark: '',
  averagePrice: 398.123456,
  financialPrice: 350.55555,
  handicraftFee: 20,
};

describe('a new card sale', () => {
  it('starts empty at the shop passed, dated today, with one visitor', () => {
    // Month 4 is May, as JavaScript counts months from 0. The late hour matters: a date taken in
    // UTC would already be the next day in zones well behind it. The shop passed differs from the
    // customer's own shop, and the passed one must win.
    const order = newEntryOrder('收银', customer, { id: 's2', name: '徐汇店' }, new Date(2026, 4, 5, 22, 30));
    expect(order).toEqual({
      customer,
      items: [],
      payments: [],
      customerFlowList: [],
      orderExtend: { assign: false, qty: 1 },
      order: {
        id: '',
        orderNumber: '',
        orderType: '收银',
        status: '新建',
        achievementType: '',
        belongDate: '2026-05-05',
        customerId: 'c1',
        orgId: 's2',
        organizationName: '徐汇店',
        empOrderFlag: false,
        originalAmt: 0,
        giftAmt: 0,
        payableAmt: 0,
        actualPaidAmt: 0,
        aptId: null,
      },
    });
  });
});

describe('lines from the picker', () => {
  it('a product line takes the discount chosen, the catalogue price and the discounted price unrounded', () => {
    const line = productLineOf(pick(product({ price: 1980 }), 2, 0.85, 'sh-1'));
    expect(line).toMatchObject({
      id: '',
      orderId: '',
      qty: 2,
      discountRate: 0.85,
      discountCardId: 'sh-1',
      origPrice: 1980,
      realPrice: 1683,
      unitGiftAmt: 0,
      subItems: [],
      achieves: [],
      tempAchieves: [],
    });
    // 99.99 × 0.333 is kept as 33.29667; rounding the unit price here would carry an error into
    // any amount multiplied from it.
    expect(productLineOf(pick(product({ price: 99.99 }), 1, 0.333)).realPrice).toBe(33.29667);
  });

  // A proportional gift is a share of the card's price, 0.1 × 1000 = 100, while a fixed gift is
  // taken as it stands; without a gift kind the gift is 0.
  it.each([
    ['固定比例', { giftRate: 0.1 }, 100],
    ['固定金额', { giftAmount: 200 }, 200],
    ['', {}, 0],
  ])('a prepaid card with gift kind "%s" gets its gift per card', (giftType, extra, gift) => {
    const prepaid = product({ type: '储值卡', price: 1000, prepaidCardGiftType: giftType, ...extra });
    expect(productLineOf(pick(prepaid)).unitGiftAmt).toBe(gift);
  });

  it("a package's lines become sub-lines with their gift quantity added", () => {
    const pack = product({
      type: '促销',
      promotionLines: [
        {
          productId: 'p-t1',
          productName: '深层补水护理',
          productVersion: 2,
          productType: '疗程',
          qty: 10,
          giftQty: 2,
          minQty: 1,
          unitPrice: 198,
          handicraftFee: 15,
        },
        { productId: 'p-c1', productName: '50元现金券', productType: '现金券', qty: 1, unitPrice: 0 },
      ],
    });
    // The quantity joins bought and given pieces, 10 + 2 = 12, and a missing gift quantity adds
    // nothing. toEqual treats an undefined property like an absent one, so the undefined fields of
    // the second sub-line need not exist on the result.
    expect(productLineOf(pick(pack)).subItems).toEqual([
      {
        id: '',
        orderId: '',
        parentItemId: '',
        product: { id: 'p-t1', name: '深层补水护理', version: 2 },
        qty: 12,
        minQty: 1,
        origPrice: 198,
        handicraftFee: 15,
      },
      {
        id: '',
        orderId: '',
        parentItemId: '',
        product: { id: 'p-c1', name: '50元现金券', version: undefined },
        qty: 1,
        minQty: undefined,
        origPrice: 0,
        handicraftFee: undefined,
      },
    ]);
  });

  it('a picked card becomes a consumption line: unit values to four decimals, ingredients for the times picked', () => {
    const order = newEntryOrder('收银', customer, { id: 's1', name: '静安店' }, new Date());
    const ingredient = {
      id: '',
      orderId: null,
      orderItemId: null,
      productId: 'p-m1',
      productName: '补水面膜粉',
      onceStandardQty: 2,
      onceQty: 3,
      standardQty: 2,
      qty: 3,
    };
    // Unlike a product pick, a card pick brings its own ingredient list, whose totals must grow
    // with the times picked: 2 × 2 = 4 standard and 3 × 2 = 6 actual.
    addPicked(order, { assetList: [{ asset: card, qty: 2, ingredientList: [ingredient] }] });
    // origPrice comes from the card's average price and realPrice from its financial price, each
    // rounded to four decimals: 398.123456 becomes 398.1235 and 350.55555 becomes 350.5556.
    expect(order.items).toEqual([
      {
        id: '',
        orderId: '',
        assetId: 'a1',
        product: { id: 'p-t1', name: '深层补水护理', specialMark: '', version: 3, type: '疗程', displayType: '疗程卡' },
        qty: 2,
        handicraftFee: 20,
        origPrice: 398.1235,
        realPrice: 350.5556,
        consumeFlag: true,
        achieves: [],
        tempAchieves: [],
        orderItemIngredientList: [{ ...ingredient, standardQty: 4, qty: 6 }],
      },
    ]);
  });

  it('a product picked again raises the first product line of it, never a consumption line; cards come after the products', () => {
    const order = newEntryOrder('收银', customer, { id: 's1', name: '静安店' }, new Date());
    const treatment = product({ id: 'p-t1', name: '深层补水护理', type: '疗程', price: 398 });
    // The card goes in first and shares its product id with the treatment, so a search by id alone
    // would wrongly raise this consumption line.
    addPicked(order, { assetList: [{ asset: card, qty: 1 }] });
    addPicked(order, { productList: [pick(treatment, 1, 0.9)] });
    // The treatment is picked again at 0.5, yet the existing line keeps its 0.9 and only its
    // quantity rises, 1 + 2 = 3. The same card picked again gets a second line of its own instead
    // of being merged.
    addPicked(order, {
      productList: [pick(treatment, 2, 0.5), pick(product(), 1)],
      assetList: [{ asset: card, qty: 1 }],
    });
    expect(order.items.map((i) => [i.product.id, i.qty, i.consumeFlag ?? false, i.discountRate])).toEqual([
      ['p-t1', 1, true, undefined],
      ['p-t1', 3, false, 0.9],
      ['p1', 1, false, 1],
      ['p-t1', 1, true, undefined],
    ]);
  });
});

describe('amounts and prices', () => {
  const line = (extra: Partial<OrderItem>): OrderItem => ({
    id: '',
    orderId: '',
    product: product(),
    qty: 1,
    origPrice: 420,
    discountRate: 1,
    ...extra,
  });

  it('a line shows price × quantity × discount; a consumption line has no discount', () => {
    // 199.9 × 3 × 0.85 is exactly 509.745, and the third decimal is kept. A missing discount on
    // the consumption line counts as 1.
    expect(lineAmount(line({ origPrice: 199.9, qty: 3, discountRate: 0.85 }))).toBe(509.745);
    expect(lineAmount(line({ origPrice: 398.1235, qty: 2, discountRate: undefined, consumeFlag: true }))).toBe(796.247);
  });

  it('a typed price is held as typed and the discounted price follows it', () => {
    const item = line({ discountRate: 0.8 });
    // The price stays a string, so the field can show exactly what was typed, while the discounted
    // price is computed from it: 350.5 × 0.8 = 280.4.
    typePrice(item, '350.5');
    expect([item.origPrice, item.realPrice]).toEqual(['350.5', 280.4]);
    expect(
      orderToSave({ ...newEntryOrder('开卡', customer, { id: 's1', name: '' }, new Date()), items: [item] }).items[0]
        .origPrice,
    ).toBe(350.5);
    // Saving converts the price to a number in its own result; the line being edited must still
    // hold the typed text.
    expect(item.origPrice).toBe('350.5');
  });

  // Blank and non-numeric prices alert just like one below 0.01. In the last two rows a price
  // below 0.01 passes where it equals the catalogue price, so an item listed at 0 can be sold at
  // 0, but -1 against a catalogue price of 0 still alerts.
  it.each([
    ['', 420, '价格不能低于0.01，请调整'],
    ['abc', 420, '价格不能低于0.01，请调整'],
    ['0.001', 420, '价格不能低于0.01，请调整'],
    ['-1', 0, '价格不能低于0.01，请调整'],
    ['0.01', 420, ''],
    ['0', 0, ''],
    [0.005, 0.005, ''],
  ])('a product line priced %j (catalogue %s) alerts %j', (price, catalogue, alert) => {
    const order = {
      ...newEntryOrder('开卡', customer, { id: 's1', name: '' }, new Date()),
      items: [line({ origPrice: price, product: product({ price: catalogue }) })],
    };
    expect(priceAlert(order)).toBe(alert);
  });

  it('a consumption line is never held to the price rule', () => {
    const order = {
      ...newEntryOrder('收银', customer, { id: 's1', name: '' }, new Date()),
      items: [line({ origPrice: 0, consumeFlag: true })],
    };
    expect(priceAlert(order)).toBe('');
  });

  it("the totals count a continued order's coupons and never fall below 0", () => {
    const order = newEntryOrder('收银', customer, { id: 's1', name: '' }, new Date());
    order.items = [
      line({ origPrice: 300, qty: 1 }),
      line({ origPrice: 100, qty: 2, discountRate: 0.5 }),
      line({ origPrice: 88, consumeFlag: true, discountRate: undefined }),
    ];
    order.coupons = [{ id: 'k1', orderId: 'o1', couponId: 'cc1', couponType: '现金券', discountAmt: 50 }];
    // The payable lines give 300 + 100 × 2 × 0.5 = 400, less the coupon of 50. The consumed 88
    // counts only in the original amount, 300 + 200 + 88 = 588, and in the consumed amount.
    expect(calculateTotalPrice(order)).toEqual({ originalAmt: 588, giftAmt: 400, payableAmt: 350, consumeAmt: 88 });
    order.coupons[0].discountAmt = 500;
    // The coupon of 500 exceeds the 400 to pay and is applied only up to it, which leaves 0 and
    // not -100.
    expect(calculateTotalPrice(order).payableAmt).toBe(0);
  });
});
