/**
 * The card-sale and cashier entry: its lines made from the item picker's basket, and the checks
 * of "提交". Pure functions over the wire records; the screen holds the order.
 */
import { mulExact } from '../../../core/money';
import type { CompleteOrder, OrderItem, OrderSubItem } from '../../../core/services/orderTypes';
import type { AssetPick, Basket, ProductPick } from '../kernel/pickerRules';
import { amountOf, cardLineOf, entryUnitGift, isProductLine, rateOf } from '../kernel/kernel';

/** The kinds of order this screen enters. */
export type EntryOrderType = '开卡' | '收银';

/** A product line of a picked product: its discount, price, the prepaid card's gift and the package's lines. */
export function productLineOf({ product, qty, discount }: ProductPick): OrderItem {
  const subItems: OrderSubItem[] = (product.promotionLines ?? []).map((line) => ({
    id: '',
    orderId: '',
    parentItemId: '',
    product: { id: line.productId, name: line.productName, version: line.productVersion },
    qty: amountOf(line.qty) + amountOf(line.giftQty),
    minQty: line.minQty,
    origPrice: line.unitPrice,
    handicraftFee: line.handicraftFee,
  }));
  return {
    id: '',
    orderId: '',
    product,
    qty,
    discountRate: discount.rate,
    discountCardId: discount.cardId ?? '',
    origPrice: product.price ?? 0,
    realPrice: mulExact(amountOf(product.price), amountOf(discount.rate)),
    unitGiftAmt: entryUnitGift(product),
    subItems,
    achieves: [],
    tempAchieves: [],
  };
}

/** A consumption line of a picked card inside a card sale or cashier order. */
const consumptionLineOf = ({ asset, qty, ingredientList }: AssetPick): OrderItem => ({
  ...cardLineOf(asset, qty, ingredientList),
  consumeFlag: true,
});

/**
 * Adds the picked products, then the picked cards, to the order: a product already on a product
 * line raises the first such line's quantity (never a consumption line's), keeping its discount,
 * price and package lines; anything else becomes a new line at the end. Recompute the totals
 * afterwards.
 */
export function addPicked(order: CompleteOrder, picked: Partial<Basket>): void {
  for (const pick of picked.productList ?? []) {
    const same = order.items.find((item) => isProductLine(item) && item.product?.id === pick.product.id);
    if (same) same.qty = amountOf(same.qty) + amountOf(pick.qty);
    else order.items.push(productLineOf(pick));
  }
  for (const pick of picked.assetList ?? []) order.items.push(consumptionLineOf(pick));
}

/** A line's amount as the card shows it: origPrice × qty × discountRate (no discount on a consumption line). */
export const lineAmount = (item: OrderItem): number =>
  mulExact(amountOf(item.origPrice), amountOf(item.qty), amountOf(rateOf(item)));

/** A typed unit price: held as typed; the discounted price follows it. */
export function typePrice(item: OrderItem, text: string): void {
  item.origPrice = text;
  item.realPrice = mulExact(amountOf(text), amountOf(rateOf(item)));
}

/** The lowest price a product line may take: 0.01, or the catalogue price when that is lower. */
const lowestPrice = (item: OrderItem): number => {
  const catalogue = item.product?.price;
  return typeof catalogue === 'number' && catalogue < 0.01 ? catalogue : 0.01;
};

const isNumberText = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(Number(value));

/** The price alert of "提交" ("" when every product line has a price of at least 0.01, or its catalogue price when lower). */
export function priceAlert(order: CompleteOrder): string {
  const low = order.items.some(
    (item) => isProductLine(item) && (!isNumberText(item.origPrice) || Number(item.origPrice) < lowestPrice(item)),
  );
  return low ? '价格不能低于0.01，请调整' : '';
}

/** The order as it is sent: typed prices as numbers. */
export function orderToSave(order: CompleteOrder): CompleteOrder {
  return {
    ...order,
    items: order.items.map((item) =>
      isNumberText(item.origPrice) ? { ...item, origPrice: Number(item.origPrice) } : item,
    ),
  };
}
