/*
 * Exercises the order item picker's rules without any screen, using small builders for products,
 * cards and rate sources. The discount cases feed one shared set of rules and levels through
 * `rateList` and vary only the source or product type that matters. The package cases follow one
 * product from `startLineChoice` to `finishLineChoice`, and the basket cases call functions that
 * change the basket in place, so each builds its own. The order of calls matters there: raising or
 * tapping comes before adding, because the add functions do not look for duplicates.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerAsset, Product, ProductPromotionLine } from '../../../core/services/customerTypes';
import type { MemberLevel, ShareholderRule } from '../../../core/types';
import {
  addCard,
  addProduct,
  basketAlert,
  basketCount,
  canPickAsset,
  emptyBasket,
  finishLineChoice,
  needsLineChoice,
  noDiscount,
  raiseProduct,
  rateList,
  sharesNumber,
  startLineChoice,
  tapCard,
  toBasketIngredients,
  visibleSubAssets,
  type RateSources,
} from './pickerRules';

const product = (type: string, extra: Partial<Product> = {}): Product => ({
  id: 'p-' + type,
  name: type + '品',
  type,
  price: 100,
  ...extra,
});
/**
 * The ranges are half-open and overlap from 5 up to 10, so 7 shares match both and 12 only the
 * second. In the first rule null and 0 differ on purpose: null falls back to the base 0.95, while
 * 0 counts as set and then yields no discount at all. The second rule has no rates by type, so
 * everything takes its base.
 */
const rules: ShareholderRule[] = [
  {
    startSharesNumber: 1,
    endSharesNumber: 10,
    baseDiscount: 0.95,
    treatmentDiscount: 0.8,
    promotionDiscount: null,
    productDiscount: 0,
  },
  { startSharesNumber: 5, endSharesNumber: 20, baseDiscount: 0.5 },
];
/**
 * Level 2 covers both edges of a type's own rate: 1 lies outside [0, 1), so treatments fall back
 * to 0.9, while 0 lies inside, replaces the 0.9 and is then not offered. Level 3 has no own rates,
 * and its general rate of 1 is no discount.
 */
const levels: Record<string, MemberLevel> = {
  '2': {
    levelSeq: 2,
    levelName: '金卡会员',
    discountRate: 0.9,
    treatmentDiscountRate: 1,
    promotionDiscountRate: 0,
    productDiscountRate: 0.85,
  },
  '3': { levelSeq: 3, levelName: '普通会员', discountRate: 1 },
};
/**
 * By default both the shareholder and the level can grant a rate. `rateList` reads `sharesNumber`
 * as given and never derives it from `sharesAmount`, so a case can change the share count alone.
 */
const sources = (extra: Partial<RateSources> = {}): RateSources => ({
  sharesManage: true,
  shareholder: { id: 'sh1', sharesAmount: 9000 },
  sharesNumber: 3,
  shareholderRules: rules,
  level: 2,
  levelMap: levels,
  cardRates: [],
  ...extra,
});
/**
 * Keeps only name, rate and choice mark for the table; the card id, balance and merge log are
 * checked in a separate test.
 */
const offered = (list: ReturnType<typeof rateList>) => list.map((e) => [e.cardName, e.rate, e.selected]);

describe('sharesNumber', () => {
  // 9999 at 3000 gives 3 because a part share does not count. 0.3 at 0.1 must also give 3,
  // although plain floating-point division yields slightly less and would round down to 2. An
  // empty capital gives 0, whereas a missing price or shareholder gives -1.
  it.each([
    [{ id: 's', sharesAmount: 9999 }, 3000, 3],
    [{ id: 's', sharesAmount: 0.3 }, 0.1, 3],
    [{ id: 's', sharesAmount: null as unknown as number }, 3000, 0],
    [{ id: 's', sharesAmount: 9000 }, 0, -1],
    [{ id: 's', sharesAmount: 9000 }, null, -1],
    [null, 3000, -1],
  ])('%j at %j a share is %i', (shareholder, price, expected) => {
    expect(sharesNumber(shareholder, price)).toBe(expected);
  });
});

describe('rateList', () => {
  // An empty expected list means that not even the no-discount entry is returned; that entry is
  // appended, already chosen, only when some source offered a rate.
  it.each<[string, Product, Partial<RateSources>, Array<[string, number, boolean]>]>([
    [
      'a treatment: shareholder, then the level (its own rate of 1 falls back)',
      product('疗程'),
      {},
      [
        ['股东卡', 0.8, false],
        ['金卡会员', 0.9, false],
        ['不使用折扣', 1, true],
      ],
    ],
    [
      'a product: a shareholder rate of 0 is none; the level offers its own rate',
      product('产品'),
      {},
      [
        ['金卡会员', 0.85, false],
        ['不使用折扣', 1, true],
      ],
    ],
    [
      'a promotion: an empty shareholder rate takes the base; a level rate of 0 is none',
      product('促销'),
      {},
      [
        ['股东卡', 0.95, false],
        ['不使用折扣', 1, true],
      ],
    ],
    [
      'another type takes the base rate and the level rate',
      product('储值卡'),
      {},
      [
        ['股东卡', 0.95, false],
        ['金卡会员', 0.9, false],
        ['不使用折扣', 1, true],
      ],
    ],
    [
      'of overlapping ranges the first wins',
      product('杂货'),
      { sharesNumber: 7 },
      [
        ['股东卡', 0.95, false],
        ['金卡会员', 0.9, false],
        ['不使用折扣', 1, true],
      ],
    ],
    [
      'a later range',
      product('杂货'),
      { sharesNumber: 12, level: undefined },
      [
        ['股东卡', 0.5, false],
        ['不使用折扣', 1, true],
      ],
    ],
    ['no shares give no shareholder rate', product('疗程'), { sharesNumber: 0, level: '' }, []],
    ['shares are ignored without "shares_manage"', product('疗程'), { sharesManage: false, level: 9 }, []],
    ['a level rate of 1 is not offered', product('杂货'), { shareholder: null, level: 3 }, []],
    [
      "prepaid cards' rates follow, as answered",
      product('杂货'),
      {
        shareholder: null,
        level: null,
        cardRates: [{ rate: 0.7, cardName: '金卡', cardId: 'pc1', remainAmt: 500, mergeLog: '合并' }],
      },
      [
        ['金卡', 0.7, false],
        ['不使用折扣', 1, true],
      ],
    ],
  ])('%s', (_name, p, extra, expected) => {
    expect(offered(rateList(p, sources(extra)))).toEqual(expected);
  });

  it('names the shareholder record and the prepaid card in the entries', () => {
    const list = rateList(
      product('疗程'),
      sources({
        level: null,
        cardRates: [{ rate: 0.7, cardName: '金卡', cardId: 'pc1', remainAmt: 500, mergeLog: '合并' }],
      }),
    );
    // The whole entries are compared because `cardId` tells which record grants the rate: the
    // shareholder's id for shares, the prepaid card's id for a card.
    expect(list).toEqual([
      { rate: 0.8, cardName: '股东卡', cardId: 'sh1', remainAmt: null, selected: false },
      { rate: 0.7, cardName: '金卡', cardId: 'pc1', remainAmt: 500, mergeLog: '合并', selected: false },
      { ...noDiscount(), selected: true },
    ]);
  });
});

describe('choosing the lines of a package', () => {
  const ln = (productName: string, productType = '疗程'): ProductPromotionLine => ({
    productId: productName,
    productName,
    productType,
    qty: 1,
    unitPrice: 10,
  });
  const prepaid = (consumeAbleQty: number | null, lines: ProductPromotionLine[]) =>
    product('储值卡', { consumeAbleQty, promotionLines: lines });

  // Coupon lines are left out before comparing with the limit: three projects against 2 need a
  // choice, but two projects plus two coupons do not, since 2 is not more than 2. A limit of 0 or
  // null never asks.
  it.each<[string, Product, boolean]>([
    ['a "自选套盒"', product('促销', { promotionType: '自选套盒', consumeAbleQty: 2 }), true],
    ['another promotion', product('促销', { promotionType: '固定套盒' }), false],
    [
      'a prepaid card with more projects than it holds',
      prepaid(2, [ln('a'), ln('b'), ln('c'), ln('券', '现金券')]),
      true,
    ],
    [
      'a prepaid card whose coupon lines make it more',
      prepaid(2, [ln('a'), ln('b'), ln('券', '现金券'), ln('体', '体验券')]),
      false,
    ],
    ['a prepaid card that holds no projects', prepaid(0, [ln('a'), ln('b')]), false],
    ['a prepaid card without a limit', prepaid(null, [ln('a'), ln('b')]), false],
  ])('%s: %s', (_name, p, expected) => {
    expect(needsLineChoice(p)).toBe(expected);
  });

  it('starts with the coupon lines chosen and keeps them with the chosen projects', () => {
    // The coupon sits between the projects so that the later check also shows that the package's
    // line order is kept.
    const chosen = startLineChoice(prepaid(2, [ln('a'), ln('券', '现金券'), ln('b'), ln('c')]));
    expect(chosen.promotionLines!.map((l) => l.selected)).toEqual([false, true, false, false]);
    chosen.promotionLines![0].selected = true;
    // Two lines are chosen here, but the coupon does not count, leaving one project against the
    // required 2. The refusal leaves `chosen` unchanged, so the choice can continue on the same
    // object.
    expect(finishLineChoice(chosen)).toEqual({ alert: '请选择2个项目', product: null });
    chosen.promotionLines![3].selected = true;
    const done = finishLineChoice(chosen);
    expect(done.alert).toBe('');
    expect(done.product!.promotionLines!.map((l) => l.productName)).toEqual(['a', '券', 'c']);
    // The choice mark is working state of the dialog and is stripped from the lines handed back.
    expect(done.product!.promotionLines![0]).not.toHaveProperty('selected');
  });

  it('refuses more projects than it holds', () => {
    const chosen = startLineChoice(prepaid(1, [ln('a'), ln('b')]));
    chosen.promotionLines!.forEach((l) => (l.selected = true));
    // The count must match exactly, so two chosen against 1 is refused with the same text as too
    // few.
    expect(finishLineChoice(chosen).alert).toBe('请选择1个项目');
  });
});

describe('the basket', () => {
  const card = (assetId: string, extra: Partial<CustomerAsset> = {}): CustomerAsset => ({
    assetId,
    productId: 'p' + assetId,
    productName: '卡' + assetId,
    productType: '产品',
    ...extra,
  });
  // Fills both lists to the limit with distinct ids, p0 to p9 and a0 to a9, each with quantity 1.
  const full = () => {
    const basket = emptyBasket();
    for (let i = 0; i < 10; i++) {
      addProduct(basket, product('产品', { id: 'p' + i }), noDiscount());
      addCard(basket, card('a' + i));
    }
    return basket;
  };

  it('raises a product already in it, even with ten products', () => {
    const basket = full();
    expect(raiseProduct(basket, product('产品', { id: 'p3' }))).toBe(true);
    expect(basket.productList[3].qty).toBe(2);
    // False leaves the basket untouched and tells the caller to go on to `addProduct`, where the
    // limit applies.
    expect(raiseProduct(basket, product('产品', { id: 'new' }))).toBe(false);
  });

  it('refuses an eleventh product', () => {
    const basket = full();
    expect(addProduct(basket, product('产品', { id: 'new' }), noDiscount())).toEqual({
      kind: 'alert',
      text: '最多只能选择10个商品',
    });
    expect(basket.productList).toHaveLength(10);
  });

  it('adds a product with the chosen discount, without the choice mark', () => {
    const basket = emptyBasket();
    const p = product('疗程');
    expect(
      addProduct(basket, p, { rate: 0.8, cardName: '股东卡', cardId: 'sh1', remainAmt: null, selected: true }),
    ).toEqual({ kind: 'toast', text: '商品添加成功' });
    expect(basket.productList).toEqual([
      { product: p, qty: 1, discount: { rate: 0.8, cardName: '股东卡', cardId: 'sh1', remainAmt: null } },
    ]);
  });

  it('tests ten cards before the duplicate, so a card in it is not raised', () => {
    const basket = full();
    // Unlike a product, a card already in a full basket gets the alert, because the limit is
    // tested first; the quantity below therefore stays 1.
    expect(tapCard(basket, card('a3'), false)).toEqual({ kind: 'alert', text: '最多只能选择10个卡项' });
    expect(basket.assetList[3].qty).toBe(1);
  });

  it.each<[string, CustomerAsset, boolean, ReturnType<typeof tapCard>]>([
    ['a card already in it is raised', card('a1'), true, { kind: 'raised' }],
    [
      'a treatment with ingredients kept loads them first',
      card('a9', { productType: '疗程' }),
      true,
      { kind: 'new', needsIngredients: true },
    ],
    [
      'a treatment without is added at once',
      card('a9', { productType: '疗程' }),
      false,
      { kind: 'new', needsIngredients: false },
    ],
    ['a product card is added at once', card('a9'), true, { kind: 'new', needsIngredients: false }],
  ])('%s', (_name, tapped, ingredientFlag, expected) => {
    const basket = emptyBasket();
    addCard(basket, card('a1'));
    // Only the raised result changes the basket. For a new card `tapCard` just reports whether
    // ingredients are needed, and the caller still has to call `addCard`.
    expect(tapCard(basket, tapped, ingredientFlag)).toEqual(expected);
    if (expected.kind === 'raised') expect(basket.assetList[0].qty).toBe(2);
  });

  it('carries the standard ingredients of a treatment', () => {
    const basket = emptyBasket();
    // The quantity arrives as text here to show that it is converted: "2.5" becomes the number 2.5
    // in all four quantity fields.
    const ingredients = toBasketIngredients([
      {
        id: 'pi1',
        productId: 'g1',
        name: '精油',
        qty: '2.5' as unknown as number,
        unit: 'ml',
        mainFlag: true,
        seqNumber: 1,
      },
    ]);
    expect(addCard(basket, card('a1', { productType: '疗程' }), ingredients)).toEqual({
      kind: 'toast',
      text: '添加成功',
    });
    expect(basket.assetList[0].ingredientList).toEqual([
      {
        id: '',
        orderId: null,
        orderItemId: null,
        productId: 'g1',
        productName: '精油',
        productIngredientId: 'pi1',
        onceStandardQty: 2.5,
        onceQty: 2.5,
        standardQty: 2.5,
        qty: 2.5,
        mainFlag: true,
        unit: 'ml',
        seqNumber: 1,
      },
    ]);
    addCard(basket, card('a2'));
    // Without ingredients the key is left out altogether rather than set to undefined.
    expect(basket.assetList[1]).not.toHaveProperty('ingredientList');
  });

  it('counts cards and products, and refuses to hand over an empty one', () => {
    const basket = emptyBasket();
    expect(basketAlert(basket)).toBe('请选择商品或卡项');
    addCard(basket, card('a1'));
    addProduct(basket, product('产品'), noDiscount());
    // The count is of entries, not quantities, so raising a pick would not change it.
    expect(basketCount(basket)).toBe(2);
    expect(basketAlert(basket)).toBe('');
  });

  it('offers a promotion card only through its sub-cards, hiding used-up ones unless unlimited', () => {
    const subs = [
      { productName: '用完', remainQty: 0 },
      { productName: '剩余', remainQty: 2 },
    ];
    expect(canPickAsset(card('a1', { productType: '促销' }))).toBe(false);
    expect(canPickAsset(card('a1'))).toBe(true);
    expect(visibleSubAssets(card('a1', { productType: '促销', subAssets: subs })).map((s) => s.productName)).toEqual([
      '剩余',
    ]);
    // The unlimited card skips the filter on `remainQty`, so the sub-card with 0 left stays
    // visible.
    expect(
      visibleSubAssets(card('a1', { productType: '促销', promotionType: '不限次卡', subAssets: subs })),
    ).toHaveLength(2);
  });
});
