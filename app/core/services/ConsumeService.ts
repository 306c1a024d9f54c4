import { rest } from '../rest';
import type { ApiResponse, PagedList } from '../types';
import { getOp, postBodyOp } from './ops';
import type { CompleteOrder, OrderHeader, OrderItem } from './orderTypes';

type Answer<T> = Promise<ApiResponse<T>>;

/** An ingredient product that a treatment line may use, with the stock still available. */
export interface IngredientProduct {
  id: string;
  name: string;
  auxiliaryUnit?: string;
  invAvailableQty?: number;
}

/** The operations of `ConsumeService`, with the values each takes. */
export interface ConsumeOperations {
  /** Answers the new order's header. */
  newConsumeOrder(order: CompleteOrder): Answer<OrderHeader>;
  saveConsumeOrder(order: CompleteOrder): Answer<CompleteOrder>;
  confirmConsumeOrder(data: {
    orderId: string;
    imageId?: string;
    unsignedFlag?: boolean;
    unsignedReason?: string;
    comment?: string;
  }): Answer<null>;
  /** Answers the order id. */
  submitConsumeOrder(order: CompleteOrder): Answer<string>;
  getConsumeOrderIngredientList(query: {
    keywords: string;
    page: number;
    pageSize: number;
    invLocId: string;
  }): Answer<PagedList<IngredientProduct>>;
  /** The order with `ingredientOutStatus` in its header and each line's ingredients. */
  getConsumeOrderWithIngredients(orderId: string): Answer<CompleteOrder>;
  /** Books the lines' ingredients out of the shop's stock. */
  createConsumeOrderWithIngredients(orderId: string, orgId: string, items: OrderItem[]): Answer<null>;
}

/** Consumption orders and the ingredients they use. */
export const ConsumeService: ConsumeOperations = {
  newConsumeOrder: postBodyOp('api', '/order/consume/new'),
  saveConsumeOrder: postBodyOp('api', '/order/consume/save'),
  confirmConsumeOrder: postBodyOp('api', '/order/consume/confirm'),
  submitConsumeOrder: postBodyOp('api', '/order/consume/submit'),
  getConsumeOrderIngredientList: postBodyOp('api', '/order/consume/getIngredientList'),
  getConsumeOrderWithIngredients: getOp('api', '/order/consume/ingredient', ['orderId']),
  createConsumeOrderWithIngredients(orderId, orgId, items) {
    return rest.post<null>('api', '/order/consume/createIngredientOut', items, [
      ['orderId', orderId],
      ['orgId', orgId],
    ]);
  },
};
