import type { ApiResponse } from '../types';
import { postBodyOp } from './ops';
import type { CompleteOrder } from './orderTypes';

/** The operations of `OpenCardService`: both answer the whole order. */
export interface OpenCardOperations {
  saveOpenCardV2(order: CompleteOrder): Promise<ApiResponse<CompleteOrder>>;
  confirmOpenCardV2(order: CompleteOrder): Promise<ApiResponse<CompleteOrder>>;
}

/** The newer card-sale and cashier order: save unconfirmed, then confirm. */
export const OpenCardService: OpenCardOperations = {
  saveOpenCardV2: postBodyOp('api', '/openCard/saveV2'),
  confirmOpenCardV2: postBodyOp('api', '/openCard/confirmV2'),
};
