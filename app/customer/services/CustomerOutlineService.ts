import { getOp, postBodyOp } from '../../core/services/ops';
import type { CustomerDemandRow, CustomerQuestion, CustomerTag, TagCount } from './types';

/** The customer's tags, follow-up questionnaires and demands. */
export const CustomerOutlineService = {
  /** Tags by kind, in group order; each absent argument goes as empty text. */
  getTags: getOp<
    CustomerTag[],
    [customerId: string, firstType?: string, secondType?: string, thirdType?: string, source?: string]
  >('api', '/customer/getTags', ['customerId', 'firstType', 'secondType', 'thirdType', 'source']),
  getCustomerQuestion: getOp<CustomerQuestion[], [firstType: string, secondType: string]>(
    'api',
    '/customer/getCustomerQuestion',
    ['firstType', 'secondType'],
  ),
  /** Sets or clears one tag of the customer. */
  addTags: postBodyOp<null, CustomerTag>('api', '/customer/addTags'),
  countTags: getOp<TagCount[], [customerId: string]>('api', '/customer/countTags', ['customerId']),
  countCustomerSolution: getOp<number, [customerId: string]>('api', '/customer/countCustomerSolution', ['customerId']),
  getCustomerAllDemand: getOp<CustomerDemandRow[], [customerId: string]>('api', '/customer/getCustomerAllDemand', [
    'customerId',
  ]),
};
