import { displayDateText } from '../../core';
import { getOp, postQueryOp } from '../../core/services/ops';
import type { ArrivalRow, ArrivalTaskType } from './types';

const arrivalTask = getOp<
  ArrivalRow[],
  [date: string, scale: string, scaleId: string, type: ArrivalTaskType, page: number, pageSize: number]
>('api', '/customer/task/getCustomerArrivalTask', ['date', 'scale', 'scaleId', 'type', 'page', 'pageSize']);

/** The shop report's customer follow-ups. */
export const Customer2ReportService = {
  /** The day's customers with their follow-up posts; the date goes as "yyyy-MM-dd". */
  getCustomerArrivalTask(
    date: unknown,
    scale: string,
    scaleId: string,
    type: ArrivalTaskType,
    page: number,
    pageSize: number,
  ) {
    return arrivalTask(displayDateText(date), scale, scaleId, type, page, pageSize);
  },
  /** Switches the like of a post on or off. */
  likeTask: postQueryOp<{ likeCount: number; likeFlag: boolean }, [taskId: string]>(
    'api',
    '/customer/task/toggleLike',
    ['taskId'],
  ),
};
