/**
 * The order item picker's rules: the discounts a customer may choose for a product, the lines
 * of a package to choose, and the basket of at most ten products and ten cards.
 */
import { amountOf, wholeTimes } from '../../../core/money';
import type { MemberLevel, ShareholderRule } from '../../../core/types';
import type {
  CustomerAsset,
  Product,
  ProductDiscountRate,
  ProductIngredient,
  ProductPromotionLine,
  Shareholding,
} from '../../../core/services/customerTypes';
import type { OrderItemIngredient } from '../../../core/services/orderTypes';

/** A discount the customer may choose; `rate` 1 is none. */
export interface RateEntry {
  rate: number;
  cardName: string;
  /** The shareholder record or prepaid card that grants it; "" for a level rate or none. */
  cardId: string;
  remainAmt: number | null;
  mergeLog?: string;
  selected?: boolean;
}

/** The entry meaning no discount. */
export const noDiscount = (): RateEntry => ({ rate: 1, cardName: '不使用折扣', cardId: '', remainAmt: null });

/** The customer's number of shares: whole share prices in the shareholder's capital (empty counts 0); -1 without a shareholder or a share price. */
export function sharesNumber(shareholder: Shareholding | null | undefined, sharesPrice: unknown): number {
  if (!shareholder || !(amountOf(sharesPrice) > 0)) return -1;
  return wholeTimes(amountOf(shareholder.sharesAmount), amountOf(sharesPrice));
}

/** What the rate list is built from. */
export interface RateSources {
  /** The tenant property "shares_manage". */
  sharesManage: boolean;
  shareholder: Shareholding | null | undefined;
  /** From `sharesNumber`; -1 until known. */
  sharesNumber: number;
  shareholderRules: readonly ShareholderRule[];
  /** The customer's `level`. */
  level: unknown;
  levelMap: Readonly<Record<string, MemberLevel>>;
  /** The prepaid-card discounts answered for this product and customer. */
  cardRates: readonly ProductDiscountRate[];
}

const isSet = (v: unknown): v is number | string => v !== null && v !== undefined && String(v).trim() !== '';

/** The rate kept for the product's type: treatments, promotions and products have their own. */
function typeRate<T>(product: Product, rates: Record<'疗程' | '促销' | '产品', T>): T | undefined {
  return Object.hasOwn(rates, product.type) ? rates[product.type as keyof typeof rates] : undefined;
}

/** The shareholder's rate for the product: the first rule whose range holds the number, by product type, else its base rate; none for 0 shares or a 0 rate. */
function shareholderRate(product: Product, sources: RateSources): number | null {
  const n = sources.sharesNumber;
  if (!sources.sharesManage || !sources.shareholder || !(n > 0)) return null;
  const rule = sources.shareholderRules.find((r) => r.startSharesNumber <= n && n < r.endSharesNumber);
  if (!rule) return null;
  const byType = typeRate(product, {
    疗程: rule.treatmentDiscount,
    促销: rule.promotionDiscount,
    产品: rule.productDiscount,
  });
  const rate = isSet(byType) ? byType : rule.baseDiscount;
  return isSet(rate) && Number(rate) !== 0 ? Number(rate) : null;
}

/** The member level's rate: the type's own rate when it is set and in [0, 1), else the level's; offered only strictly between 0 and 1. */
function levelRate(product: Product, sources: RateSources): { rate: number; name: string } | null {
  if (!isSet(sources.level)) return null;
  const level = sources.levelMap[String(sources.level)];
  if (!level) return null;
  const own = typeRate(product, {
    疗程: level.treatmentDiscountRate,
    促销: level.promotionDiscountRate,
    产品: level.productDiscountRate,
  });
  const rate = isSet(own) && Number(own) >= 0 && Number(own) < 1 ? Number(own) : Number(level.discountRate);
  return rate > 0 && rate < 1 ? { rate, name: level.levelName } : null;
}

/**
 * The discounts to offer for a product, in order: shareholder ("股东卡"), member level, the
 * prepaid cards', then no discount (chosen). Empty when the customer has none: the product is
 * then added at once without a discount.
 */
export function rateList(product: Product, sources: RateSources): RateEntry[] {
  const list: RateEntry[] = [];
  const shares = shareholderRate(product, sources);
  if (shares !== null)
    list.push({ rate: shares, cardName: '股东卡', cardId: sources.shareholder!.id ?? '', remainAmt: null });
  const level = levelRate(product, sources);
  if (level) list.push({ rate: level.rate, cardName: level.name, cardId: '', remainAmt: null });
  for (const r of sources.cardRates)
    list.push({ rate: r.rate, cardName: r.cardName, cardId: r.cardId, remainAmt: r.remainAmt, mergeLog: r.mergeLog });
  if (!list.length) return [];
  return [...list.map((e) => ({ ...e, selected: false })), { ...noDiscount(), selected: true }];
}

// ---- lines of packages ----

/** A coupon line of a package: chosen always, never counted. */
export const isCouponLine = (line: ProductPromotionLine): boolean =>
  line.productType === '现金券' || line.productType === '体验券';

/** Whether the user chooses the product's lines: a "自选套盒", or a prepaid card with more non-coupon lines than it may hold. */
export function needsLineChoice(product: Product): boolean {
  if (product.type === '促销' && product.promotionType === '自选套盒') return true;
  const allowed = amountOf(product.consumeAbleQty);
  return (
    product.type === '储值卡' &&
    allowed > 0 &&
    (product.promotionLines ?? []).filter((l) => !isCouponLine(l)).length > allowed
  );
}

/** The text of the line choice, also its alert: "请选择" + `consumeAbleQty` + "个项目". */
export const lineChoiceText = (product: Product): string => '请选择' + product.consumeAbleQty + '个项目';

/** A copy of the product for the line choice: its coupon lines chosen, the others not. */
export function startLineChoice(product: Product): Product {
  return {
    ...product,
    promotionLines: (product.promotionLines ?? []).map((l) => ({ ...l, selected: isCouponLine(l) })),
  };
}

/**
 * The line choice's "确认": the alert when the chosen non-coupon lines are not `consumeAbleQty`,
 * else the product with only its chosen lines (coupon lines included).
 */
export function finishLineChoice(product: Product): { alert: string; product: Product | null } {
  const lines = product.promotionLines ?? [];
  const chosen = lines.filter((l) => l.selected || isCouponLine(l));
  if (chosen.filter((l) => !isCouponLine(l)).length !== amountOf(product.consumeAbleQty))
    return { alert: lineChoiceText(product), product: null };
  return {
    alert: '',
    product: {
      ...product,
      promotionLines: chosen.map(({ selected: _selected, ...line }) => line as ProductPromotionLine),
    },
  };
}

// ---- the basket ----

/** The most products, and the most cards, a basket holds. */
const BASKET_LIMIT = 10;

export interface ProductPick {
  product: Product;
  qty: number;
  discount: RateEntry;
}

export interface AssetPick {
  asset: CustomerAsset;
  qty: number;
  ingredientList?: OrderItemIngredient[];
}

/** What the picker hands to the entry screen. */
export interface Basket {
  assetList: AssetPick[];
  productList: ProductPick[];
}

/** What the screen shows after a pick. */
export interface PickNotice {
  kind: 'alert' | 'toast';
  text: string;
}

export const emptyBasket = (): Basket => ({ assetList: [], productList: [] });

/** The number shown in "已选（N）": cards and products picked. */
export const basketCount = (basket: Basket): number => basket.assetList.length + basket.productList.length;

/** The "确定" alert ("" when the basket may be handed over): "请选择商品或卡项" for an empty one. */
export const basketAlert = (basket: Basket): string => (basketCount(basket) ? '' : '请选择商品或卡项');

/** A product tapped again raises its quantity (even with ten in the basket); false when it is new. */
export function raiseProduct(basket: Basket, product: Product): boolean {
  const pick = basket.productList.find((p) => p.product.id === product.id);
  if (pick) pick.qty += 1;
  return !!pick;
}

/** Appends a chosen product with its discount; ten products already there refuse it. */
export function addProduct(basket: Basket, product: Product, discount: RateEntry): PickNotice {
  if (basket.productList.length >= BASKET_LIMIT) return { kind: 'alert', text: '最多只能选择10个商品' };
  const { selected: _selected, ...rate } = discount;
  basket.productList.push({ product, qty: 1, discount: rate });
  return { kind: 'toast', text: '商品添加成功' };
}

/**
 * A tapped card: with ten cards in the basket the alert (before the duplicate test); a card
 * already there raises its quantity; a new one is to be added, with its standard ingredients
 * first when they are kept and it is a treatment.
 */
export function tapCard(
  basket: Basket,
  asset: CustomerAsset,
  ingredientFlag: boolean,
): { kind: 'alert'; text: string } | { kind: 'raised' } | { kind: 'new'; needsIngredients: boolean } {
  if (basket.assetList.length >= BASKET_LIMIT) return { kind: 'alert', text: '最多只能选择10个卡项' };
  const pick = basket.assetList.find((p) => p.asset.assetId === asset.assetId);
  if (pick) {
    pick.qty += 1;
    return { kind: 'raised' };
  }
  return { kind: 'new', needsIngredients: ingredientFlag && asset.productType === '疗程' };
}

/** Appends a new card (with its ingredients when they were loaded). */
export function addCard(basket: Basket, asset: CustomerAsset, ingredientList?: OrderItemIngredient[]): PickNotice {
  basket.assetList.push(ingredientList ? { asset, qty: 1, ingredientList } : { asset, qty: 1 });
  return { kind: 'toast', text: '添加成功' };
}

/** A product's standard ingredients as the line's ingredients, each per-time value and total = the standard quantity. */
export function toBasketIngredients(list: readonly ProductIngredient[]): OrderItemIngredient[] {
  return list.map((entry) => {
    const qty = Number(entry.qty);
    return {
      id: '',
      orderId: null,
      orderItemId: null,
      productId: entry.productId,
      productName: entry.name,
      productIngredientId: entry.id,
      onceStandardQty: qty,
      onceQty: qty,
      standardQty: qty,
      qty,
      mainFlag: entry.mainFlag,
      unit: entry.unit,
      seqNumber: entry.seqNumber,
    };
  });
}

/** Whether a card row has an add mark: a promotion card is consumed through its sub-cards only. */
export const canPickAsset = (asset: CustomerAsset): boolean => asset.productType !== '促销';

/** The sub-cards a card shows: used-up ones only on a "不限次卡". */
export function visibleSubAssets(asset: CustomerAsset): NonNullable<CustomerAsset['subAssets']> {
  const subs = asset.subAssets ?? [];
  return asset.promotionType === '不限次卡' ? subs : subs.filter((s) => amountOf(s.remainQty) !== 0);
}
