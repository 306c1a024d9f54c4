import { readPage, readRecord, readRows, shaped, type PagedList } from '../../../core';
import { getOp, postBodyOp } from '../../../core/services/ops';

/** A consumed item of a task that follows a consumption. */
export interface CustomerTaskLine {
  productName: string;
  qty: number | string;
}

/** A follow-up task the server gave an employee. */
export interface CustomerTask {
  id: string;
  customerId: string;
  customerName: string;
  customerLevel?: number | string;
  phoneNumber?: string;
  /** one of the eight kinds of the kind bar */
  taskType: string;
  /** "未完成" or "已完成" */
  status: string;
  /** "yyyy-MM-dd", or with a time */
  deadline: string;
  /** the consumption day of a "售后回访" or "服务日报" */
  businessDate?: string;
  /** a "生日跟进": true for a lunar birthday */
  birthType?: boolean | string | null;
  birthMonth?: number | string;
  birthDay?: number | string;
  customerTaskLines?: CustomerTaskLine[];
  empId: string;
  empName: string;
  /** a "售后回访": the strategy, its sub-task and the sub-task's day */
  strategyName?: string;
  strategyItemName?: string;
  days?: number | string;
  /** "成功" or "失败" once completed */
  taskResult?: string;
  description?: string;
}

/** The task list's filter; `status` "待跟进", "已跟进", "已过期" or "" (all). */
export interface TaskListQuery {
  taskType: string;
  status: string;
  pageIndex: number;
  pageSize: number;
  keywords: string;
  empId: string;
  shopId: string;
  customerLevel: string | number;
}

export interface TaskCompletion {
  id: string;
  description: string;
  taskResult: string;
}

/** A month of statistics, "yyyy-MM-dd" both. */
export interface TaskPeriod {
  startDate: string;
  endDate: string;
}

export interface TaskSummaryQuery extends TaskPeriod {
  scale: string;
  keywords: string;
}

export interface ShopTaskQuery extends TaskSummaryQuery {
  orderBy: string;
  order: string;
}

export interface TaskSummary {
  totalQty?: number;
  completedQty?: number;
}

export interface ShopTaskRow extends TaskSummary {
  shopId: string;
  shopName: string;
}

/** The counts of one kind of task, or of one employee's tasks. */
export interface TaskCounts {
  totalCount?: number;
  pendingCount?: number;
  completedCount?: number;
  overtimePendingCount?: number;
  overTimeCompletedCount?: number;
}

export interface TaskTypeCount extends TaskCounts {
  taskType: string;
}

export interface EmpTaskCount extends TaskCounts {
  empId: string;
  empName: string;
}

export type TaskCountQuery = TaskPeriod & ({ empId: string } | { shopId: string });

/** The strategy material of a task. */
export interface TaskStrategyInfo {
  taskStrategy?: {
    talkTemplate?: string;
    activity?: { name?: string; activityType?: string; startDate?: string; endDate?: string } | null;
    couponDef?: { couponName?: string; couponType?: string } | null;
  } | null;
  taskStrategyItem?: { talkTemplate?: string } | null;
  taskStrategyItemPhotoList?: Array<{ imgPath: string }> | null;
}

/** The follow-up tasks: the list, completing one, its strategy and the month's counts. */
export const CustomerTaskService = {
  getCustomerTaskList: shaped('getCustomerTaskList', postBodyOp<PagedList<CustomerTask>, TaskListQuery>('api', '/customer/task/list'), readPage<CustomerTask>),
  completeCustomerTask: postBodyOp<unknown, TaskCompletion>('api', '/customer/task/complete'),
  summaryCustomerTaskData: shaped('summaryCustomerTaskData', postBodyOp<TaskSummary, TaskSummaryQuery>('api', '/customer/task/summaryData'), readRecord<TaskSummary>),
  summaryShopTaskData: shaped('summaryShopTaskData', postBodyOp<ShopTaskRow[], ShopTaskQuery>('api', '/customer/task/summaryShopData'), readRows<ShopTaskRow>),
  countTaskTypeData: shaped('countTaskTypeData', postBodyOp<TaskTypeCount[], TaskCountQuery>('api', '/customer/taskType/count'), readRows<TaskTypeCount>),
  countTaskTypeDataByEmpList: shaped(
    'countTaskTypeDataByEmpList',
    postBodyOp<EmpTaskCount[], TaskPeriod & { shopId: string }>('api', '/customer/empList/taskType/count'),
    readRows<EmpTaskCount>,
  ),
  getTaskStrategyInfoByTaskId: shaped(
    'getTaskStrategyInfoByTaskId',
    getOp<TaskStrategyInfo, [taskId: string]>('api', '/customer/getTaskStrategyInfoByTaskId', ['taskId']),
    readRecord<TaskStrategyInfo>,
  ),
};
