// The follow-up task screens, with the options each is opened with.
import { page, type AppEntry } from '@/core';
import type { CustomerTask } from './services/CustomerTaskService';

/** Sets the calling list's kind and status and reloads it. */
export type TaskListCallback = (taskType: string, status: string) => unknown;

/** The task list ("跟客任务"): a menu function, and where the statistics lead. */
export const TASK_LIST = page<{
  app?: Partial<AppEntry> | null;
  shopId?: string;
  shopName?: string;
  empId?: string;
  empName?: string;
  status?: string;
  taskType?: string;
}>('app/function-module/task/index');
/** The task feedback: the task, and the calling list it leaves once completed. */
export const TASK_FEEDBACK = page<{ task: CustomerTask; selectedIndex?: number; list?: CustomerTask[] }>('app/function-module/task/detail/detail');
/** An employee's month by kind. */
export const EMP_TASK_DATA = page<{ empId?: string; callback?: TaskListCallback }>('app/function-module/task/data/emp-task-data');
/** A shop's month by kind and by employee. */
export const SHOP_TASK_DATA = page<{ shopId?: string; callback?: TaskListCallback }>('app/function-module/task/data/shop-task-data');
/** The shops' month ("任务统计"), a menu function. */
export const TASK_DATA = page<{ app?: Partial<AppEntry> | null }>('app/function-module/task/data/task-data');
