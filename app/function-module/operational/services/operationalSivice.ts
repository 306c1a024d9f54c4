import { rest, seg } from '../../../core';

/** An event of a shop's operations calendar. */
export interface CalendarEvent {
  id: string;
  /** "托客", "培训", "活动", "其他" or a text the user typed */
  eventType: string;
  /** read: "yyyy-MM-dd HH:mm:ss" (the day before the first blank); written: the day's local midnight */
  startTime: string | Date;
  endTime: string | Date;
  /** "HH:mm-HH:mm" */
  timePeriod: string;
  location: string;
  details: string;
  shopId: string;
  /** written with the event: the form's days "yyyy-MM-dd" and hours "HH:mm" */
  startDate?: string;
  endDate?: string;
  startHoures?: string;
  endHoures?: string;
}

/** A task given to an employee of a shop. */
export interface OperationTask {
  id: string;
  title: string;
  /** written as the employee's id */
  empId: string;
  empName?: string;
  /** "yyyy-MM-dd HH:mm" */
  finishTime: string;
  description: string;
  /** 0 pending ("待跟进"), 1 followed up ("已跟进") */
  status: number;
  createdBy?: string;
  createdTime?: string;
  shopId: string;
  feedback?: string;
}

/** The calendar list's query: the window in epoch ms. */
export interface CalendarQuery {
  month: string | number;
  year: string | number;
  startTime: number;
  endTime: number;
  page: number;
  pageSize: number;
  pageIndex: number;
  shopId: string;
}

/** The task list's query: `status` "", "0" or "1"; the bounds "yyyy-MM-dd" or "". */
export interface TaskQuery {
  page: number;
  pageSize: number;
  pageIndex: number;
  shopId: string;
  status: string;
  startTime: string;
  endTime: string;
}

export type EventBody = Omit<CalendarEvent, 'id'> & { id?: string };
export type TaskBody = Omit<OperationTask, 'id' | 'status'> & { id?: string };
export type FeedbackBody = Partial<OperationTask> & { taskId: string; feedback: string };

/** The operations calendar and the operation tasks; every id in a path is one encoded segment. */
export const operationalSivice = {
  getCalenderSchduleList(query: CalendarQuery) {
    return rest.post<CalendarEvent[]>('api', '/operation/calendar/list', query);
  },
  createCalender(event: EventBody) {
    return rest.post<CalendarEvent>('api', '/operation/calendar/create', event);
  },
  editCalender(event: EventBody & { id: string }) {
    return rest.put<CalendarEvent>('api', '/operation/calendar/edit/' + seg(event.id), event);
  },
  deleteCalender({ id }: { id: string }) {
    return rest.delete<null>('api', '/operation/calendar/delete/' + seg(id));
  },
  getCalenderDetail({ id }: { id: string }) {
    return rest.get<CalendarEvent>('api', '/operation/calendar/detail/' + seg(id));
  },
  createTask(task: TaskBody) {
    return rest.post<OperationTask>('api', '/operation/task/create', task);
  },
  getTaskDetailList({ id }: { id: string }) {
    return rest.get<OperationTask>('api', '/operation/task/' + seg(id));
  },
  getTasklList(query: TaskQuery) {
    return rest.post<OperationTask[]>('api', '/operation/task/list', query);
  },
  deleteTask({ id }: { id: string }) {
    return rest.delete<null>('api', '/operation/task/delete/' + seg(id));
  },
  editTaskSave(task: TaskBody & { id: string }) {
    return rest.post<OperationTask>('api', '/operation/task/update', task);
  },
  taskfeedBackSave(feedback: FeedbackBody) {
    return rest.post<OperationTask>('api', '/operation/task/feedback', feedback);
  },
};
