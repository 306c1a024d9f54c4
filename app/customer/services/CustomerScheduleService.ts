import { rest } from '../../core';
import { getOp, postBodyOp, postQueryOp } from '../../core/services/ops';
import type { CustomerPlan } from './types';

/** The employee's monthly customer plans. */
export const CustomerScheduleService = {
  /** The plans of a month (1 to 12); no scale goes as empty text. */
  getMySchedule: getOp<CustomerPlan[], [year: number, month: number, scale?: string]>(
    'api',
    '/customer/getMySchedule',
    ['year', 'month', 'scale'],
  ),
  /** Saves one customer's plan of the month; answers its id. */
  commitSchedule2(year: number, month: number, schedule: CustomerPlan) {
    return rest.post<{ id: string }>('api', '/customer/commitSchedule', schedule, [
      ['year', year],
      ['month', month],
    ]);
  },
  /** Changes part of a plan, such as {customerId, comments}. */
  updateSchedule: postBodyOp<unknown, Partial<CustomerPlan>>('api', '/customer/updateSchedule'),
  deleteSchedule: postQueryOp<null, [scheduleId: string]>('api', '/customer/deleteSchedule', ['scheduleId']),
};
