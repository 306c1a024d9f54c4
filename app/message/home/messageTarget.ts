// Where a tapped message leads: the screen of the record it concerns, or its type's function.
import { isEmpty, type Message, type PageOptions } from '../../core';
import { BOOKING_EDITOR } from '@/appointment/public';
import { FOLLOW_UP_POST, RATING_DETAIL } from '@/customer/public';
import { ACHIEVEMENT_QUERY } from '../pages';

export type MessageTarget = { path: string; options: PageOptions } | { alert: string } | null;

/** The screen a message opens, by the name of its type's function; null when it names none. */
export function messageTarget(message: Pick<Message, 'objectId' | 'sysPermission'>): MessageTarget {
  const type = message.sysPermission;
  const objectId = message.objectId;
  switch (type?.name) {
    case '预约管理':
      return { path: BOOKING_EDITOR, options: { source: '人端', appointmentId: objectId } };
    case '客户跟进':
      return { path: FOLLOW_UP_POST, options: { taskId: objectId } };
    case '客户评价':
      return isEmpty(objectId)
        ? { alert: '未找到评价' }
        : { path: RATING_DETAIL, options: { ratingId: objectId } };
    case '业绩领取':
      return { path: ACHIEVEMENT_QUERY, options: { orderNumber: objectId } };
    default:
      return type?.path ? { path: type.path, options: { app: type } } : null;
  }
}
