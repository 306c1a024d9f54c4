import { getOp, postBodyOp } from '../../core/services/ops';
import type { CustomerDemandRow, CustomerQuestion, CustomerTag, Op, TagCount } from './types';

/** The customer's tags, follow-up questionnaires and demands. */
export const CustomerOutlineService = {
  /** Tags by kind, in group order; each absent argument goes as empty text. */
  getTags: getOp<CustomerTag[]>('api', '/customer/getTags', [
    'customerId',
    'firstType',
    'secondType',
    'thirdType',
    'source',
  ]) as Op<
    [customerId: string, firstType?: string, secondType?: string, thirdType?: string, source?: string],
    CustomerTag[]
  >,
  getCustomerQuestion: getOp<CustomerQuestion[]>('api', '/customer/getCustomerQuestion', [
    'firstType',
    'secondType',
  ]) as Op<[firstType: string, secondType: string], CustomerQuestion[]>,
  /** Sets or clears one tag of the customer. */
  addTags: postBodyOp<null, CustomerTag>('api', '/customer/addTags'),
  countTags: getOp<TagCount[]>('api', '/customer/countTags', ['customerId']) as Op<[customerId: string], TagCount[]>,
  countCustomerSolution: getOp<number>('api', '/customer/countCustomerSolution', ['customerId']) as Op<
    [customerId: string],
    number
  >,
  getCustomerAllDemand: getOp<CustomerDemandRow[]>('api', '/customer/getCustomerAllDemand', ['customerId']) as Op<
    [customerId: string],
    CustomerDemandRow[]
  >,
};
