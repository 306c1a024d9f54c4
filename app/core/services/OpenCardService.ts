import { postBodyOp } from './ops';
import type { CompleteOrder } from './orderTypes';

/** The newer card-sale and cashier order: save unconfirmed, then confirm; both answer the whole order. */
export const OpenCardService = {
  saveOpenCardV2: postBodyOp<CompleteOrder, CompleteOrder>('api', '/openCard/saveV2'),
  confirmOpenCardV2: postBodyOp<CompleteOrder, CompleteOrder>('api', '/openCard/confirmV2'),
};
