/** What the entry screens share: a new order, a line consuming a picked card, a line's tag. */
import { formatDate } from '../../../core/utils/dates';
import type { Customer, CustomerAsset } from '../../../core/services/customerTypes';
import type { CompleteOrder, OrderItem, OrderItemIngredient, OrderType } from '../../../core/services/orderTypes';
import type { OrgUnit } from '../../../core/types';
import { r4 } from './amounts';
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
    realPrice: r4(asset.financialPrice),
    achieves: [],
    tempAchieves: [],
    orderItemIngredientList: ingredientTotals(ingredients, qty),
  };
}

/** The line's tag: the promotion kind of a "促销" product, else its display type. */
export const lineTag = (item: Pick<OrderItem, 'product'>): string =>
  String((item.product?.type === '促销' ? item.product.displayPromotionType : item.product?.displayType) ?? '');
