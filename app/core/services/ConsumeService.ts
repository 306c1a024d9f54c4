import { rest } from '../rest';
import type { PagedList } from '../types';
import { getOp, postBodyOp } from './ops';
import type { CompleteOrder, OrderHeader, OrderItem } from './orderTypes';

/** An ingredient product that a treatment line may use, with the stock still available. */
export interface IngredientProduct {
  id: string;
  name: string;
  auxiliaryUnit?: string;
  invAvailableQty?: number;
}

/** Consumption orders and the ingredients they use. */
export const ConsumeService = {
  /** Answers the new order's header. */
  newConsumeOrder: postBodyOp<OrderHeader, CompleteOrder>('api', '/order/consume/new'),
  saveConsumeOrder: postBodyOp<CompleteOrder, CompleteOrder>('api', '/order/consume/save'),
  confirmConsumeOrder: postBodyOp<
    null,
    { orderId: string; imageId?: string; unsignedFlag?: boolean; unsignedReason?: string; comment?: string }
  >('api', '/order/consume/confirm'),
  /** Answers the order id. */
  submitConsumeOrder: postBodyOp<string, CompleteOrder>('api', '/order/consume/submit'),
  getConsumeOrderIngredientList: postBodyOp<
    PagedList<IngredientProduct>,
    { keywords: string; page: number; pageSize: number; invLocId: string }
  >('api', '/order/consume/getIngredientList'),
  /** The order with `ingredientOutStatus` in its header and each line's ingredients. */
  getConsumeOrderWithIngredients: getOp<CompleteOrder, [orderId: string]>('api', '/order/consume/ingredient', [
    'orderId',
  ]),
  /** Books the lines' ingredients out of the shop's stock. */
  createConsumeOrderWithIngredients(orderId: string, orgId: string, items: OrderItem[]) {
    return rest.post<null>('api', '/order/consume/createIngredientOut', items, [
      ['orderId', orderId],
      ['orgId', orgId],
    ]);
  },
};
