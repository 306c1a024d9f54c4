// Where a tapped message leads: the screen of the record it concerns, or its type's function.
import { isEmpty, type Message, type PageOptions } from '../../core';

export type MessageTarget = { path: string; options: PageOptions } | { alert: string } | null;

/** The screen a message opens, by the name of its type's function; null when it names none. */
export function messageTarget(message: Pick<Message, 'objectId' | 'sysPermission'>): MessageTarget {
  const type = message.sysPermission;
  const objectId = message.objectId;
  switch (type?.name) {
    case '预约管理':
      return { path: 'app/appointment/edit-appointment', options: { source: '人端', appointmentId: objectId } };
    case '客户跟进':
      return { path: 'app/customer/task/customer-task-view', options: { taskId: objectId } };
    case '客户评价':
      return isEmpty(objectId)
        ? { alert: '未找到评价' }
        : { path: 'app/customer/rating/rating-detail', options: { ratingId: objectId } };
    case '业绩领取':
      return { path: 'app/discover/data/zhongtai/expense-query', options: { orderNumber: objectId } };
    default:
      return type?.path ? { path: type.path, options: { app: type } } : null;
  }
}
