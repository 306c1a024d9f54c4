/** What the entry screens share: a new order, a line consuming a picked card, a debt line, a line's tag. */
import { formatDate } from '../../../core/utils/dates';
import type { Customer, CustomerAsset } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem, OrderItemIngredient, OrderType } from '../../../core/services/orderTypes';
import type { OrgUnit } from '../../../core/types';
import { ratioTo } from '../../../core/money';
import { amountOf, consumedUnitValue, r2, r4 } from './amounts';
import { ingredientTotals } from './totals';

/** A new order of the kind for the customer at the shop, dated today. */
export function newEntryOrder(
  orderType: OrderType,
  customer: Customer | null,
  org: Partial<OrgUnit> | null,
  now: Date,
): CompleteOrder {
  return {
    customer: customer ?? undefined,
    items: [],
    payments: [],
    customerFlowList: [],
    orderExtend: { assign: false, qty: 1 },
    order: {
      id: '',
      orderNumber: '',
      orderType,
      status: '新建',
      achievementType: '',
      belongDate: formatDate(now, 'yyyy-MM-dd'),
      customerId: customer?.id ?? '',
      orgId: org?.id ?? '',
      organizationName: org?.name ?? '',
      empOrderFlag: false,
      originalAmt: 0,
      giftAmt: 0,
      payableAmt: 0,
      actualPaidAmt: 0,
      aptId: null,
    },
  };
}

/** A line consuming a picked card: its unit values to 4 decimals, its ingredients' totals for the times. */
export function cardLineOf(asset: CustomerAsset, qty: number, ingredients?: OrderItemIngredient[]): OrderItem {
  return {
    id: '',
    orderId: '',
    assetId: asset.assetId,
    product: {
      id: asset.productId ?? '',
      name: asset.productName ?? '',
      specialMark: asset.specialMark,
      version: asset.productVersion,
      type: asset.productType,
      displayType: asset.displayProductType,
      displayPromotionType: asset.displayPromotionType,
    },
    qty,
    handicraftFee: asset.handicraftFee,
    origPrice: r4(asset.averagePrice),
    realPrice: consumedUnitValue(asset.financialPrice),
    achieves: [],
    tempAchieves: [],
    orderItemIngredientList: ingredientTotals(ingredients, qty),
  };
}

/** The line's tag: the promotion kind of a "促销" product, else its display type. */
export const lineTag = (item: Pick<OrderItem, 'product'>): string =>
  String((item.product?.type === '促销' ? item.product.displayPromotionType : item.product?.displayType) ?? '');

/** A new debt supplement of the customer, dated today: its shop and its one line come with the customer and the card. */
export function newSupplementOrder(customerId: string, now: Date): CompleteOrder {
  const fresh = newEntryOrder('补款', null, null, now);
  return {
    ...fresh,
    customer: {} as Customer,
    coupons: [],
    order: { ...fresh.order, customerId, consumeAmt: 0 },
  };
}

/** The card whose debt a supplement pays off, as the server answers it. */
export type DebtCard = Pick<CustomerAsset, 'id' | 'product' | 'paidQty' | 'handicraftFee' | 'debtAmt'>;

/**
 * The supplement's one line, paying off the card's debt: its price is the debt, with no
 * discount and no gift until paid. The order's price and payable start at the debt.
 */
export function addDebtLine(order: CompleteOrder, card: DebtCard): OrderItem {
  const debt = card.debtAmt ?? 0;
  const line: OrderItem = {
    id: '',
    orderId: '',
    assetId: card.id,
    product: card.product ?? { id: '', name: '' },
    qty: card.paidQty ?? null,
    handicraftFee: card.handicraftFee,
    origPrice: debt,
    discountPrice: debt,
    discountRate: 1,
    unitGiftAmt: 0,
    realPrice: 0,
    orderPaymentList: [],
    subItems: [],
    achieves: [],
    tempAchieves: [],
  };
  order.items = [line];
  order.order.originalAmt = debt;
  order.order.payableAmt = debt;
  return line;
}

/** The gift fields of a prepaid card's debt line: the card's own settings. */
export type DebtGiftSettings = Pick<CustomerAsset, 'prepaidCardGiftType' | 'giftRate' | 'giftAmount'>;

/** A prepaid card's gift for a debt: r2(debt × giftRate) at a fixed ratio, `giftAmount` at a fixed amount, else 0. */
function debtGift(product: OrderItem['product'], debt: number): number {
  if (product.type !== '储值卡') return 0;
  if (product.prepaidCardGiftType === '固定比例') return ratioTo(2, [debt, amountOf(product.giftRate)]);
  if (product.prepaidCardGiftType === '固定金额') return r2(product.giftAmount);
  return 0;
}

/**
 * The older supplement's line paying off a card of the customer's debt-card list: its price is
 * the debt, nothing paid yet. With the gift settings a prepaid card starts with the gift of its
 * whole debt; without them (the card picker's add) the line carries none.
 */
export function debtLineOf(card: CustomerAsset, giftSettings: DebtGiftSettings | null): OrderItem {
  const debt = r2(card.debtAmt);
  const product: OrderItem['product'] = {
    id: card.productId ?? '',
    name: card.productName ?? '',
    specialMark: card.specialMark,
    version: card.productVersion,
    type: card.productType,
    displayType: card.displayProductType,
  };
  if (giftSettings) Object.assign(product, { giftRate: giftSettings.giftRate, giftAmount: giftSettings.giftAmount, prepaidCardGiftType: giftSettings.prepaidCardGiftType });
  const line: OrderItem = {
    id: '',
    orderId: '',
    assetId: card.assetId,
    product,
    qty: card.paidQty ?? null,
    handicraftFee: card.handicraftFee,
    origPrice: debt,
    realPrice: 0,
  };
  if (giftSettings) line.unitGiftAmt = debtGift(product, debt);
  return line;
}

/**
 * A continued supplement's saved line brought up to the card's current debt: the line keeps its
 * ids and product; its price and the prepaid card's gift follow the debt.
 */
export function refreshDebtLine(line: OrderItem, card: CustomerAsset): void {
  const debt = r2(card.debtAmt);
  line.origPrice = debt;
  const product = line.product;
  if (product?.type !== '储值卡') return;
  for (const key of ['giftRate', 'giftAmount', 'prepaidCardGiftType'] as const)
    if (card[key] !== undefined && card[key] !== null) Object.assign(product, { [key]: card[key] });
  line.unitGiftAmt = debtGift(product, debt);
}

/** The supplement's price and payable: its one line's debt; the card's staff-purchase mark. */
export function debtTotals(order: CompleteOrder, card: Pick<CustomerAsset, 'empOrderFlag'>): void {
  const debt = r2(order.items[0]?.origPrice);
  order.order.empOrderFlag = card.empOrderFlag === true;
  order.order.payableAmt = debt;
  order.order.originalAmt = debt;
}

/** The card as the supplement's only line, the order priced at its debt. */
export function takeDebtLine(order: CompleteOrder, card: CustomerAsset, giftSettings: DebtGiftSettings | null): OrderItem {
  const line = debtLineOf(card, giftSettings);
  order.items = [line];
  debtTotals(order, card);
  return line;
}
