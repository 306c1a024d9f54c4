// The rules of the follow-up task screens, apart from the screens: the kinds and statuses, the
// card's lines, the talk script, the checks of a completion, the month of the statistics, where
// a count leads, and the completion rate.
import { commonUnit, customerTaskStatus, daysbetween, divisionNumber, formatDate, formatDateFilter, ossPath, taskDeadlineEnd } from '@/core';
import type { CustomerTask, TaskCounts, TaskPeriod, TaskStrategyInfo } from './services/CustomerTaskService';

/** The eight kinds, in the order of the kind bar. */
export const TASK_KINDS = ['生日跟进', '差评跟进', '服务日报', '售后回访', '拓新邀约', '沉睡预警', '流失激活', '品项机会'] as const;
/** The kind bar: "全部" asks for every kind. */
export const KIND_BAR = [{ name: '全部', value: '' }, ...TASK_KINDS.map((k) => ({ name: k, value: k }))];
export const PENDING = '待跟进';
export const DONE = '已跟进';
export const EXPIRED = '已过期';
export const STATUS_TABS = [PENDING, DONE, EXPIRED].map((s) => ({ name: s, value: s }));
export const DESCRIPTION_MAX = 500;
export const RESULTS = [
  { name: '任务成功', value: '成功' },
  { name: '任务失败', value: '失败' },
];

/** The kind as the list sends it: "全部" (or nothing) is no filter. */
export function kindFilter(kind: unknown): string {
  return !kind || kind === '全部' ? '' : String(kind);
}

/** The task's status as shown. */
export function shownStatus(task: Pick<CustomerTask, 'status' | 'deadline'>): string {
  return customerTaskStatus(task.status, task.deadline);
}

/** "n天后过期" while the task waits (n counts today and the deadline's day); "" otherwise. */
export function daysTag(task: Pick<CustomerTask, 'status' | 'deadline'>): string {
  if (shownStatus(task) !== PENDING) return '';
  const end = taskDeadlineEnd(task.deadline);
  if (!end) return '';
  // the deadline's own day: a bare day ends at the next midnight
  const day = String(task.deadline).trim().length <= 10 ? new Date(end.getTime() - 1) : end;
  return daysbetween(formatDate(day, 'yyyy-MM-dd'), formatDate(new Date(), 'yyyy-MM-dd')) + '天后过期';
}

const lunar = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1';

/** The birthday line of a "生日跟进"; "" for other kinds. */
export function birthdayLine(task: Pick<CustomerTask, 'taskType' | 'birthType' | 'birthMonth' | 'birthDay'>): string {
  if (task.taskType !== '生日跟进') return '';
  return (lunar(task.birthType) ? '农历生日' : '公历生日') + '：' + (task.birthMonth ?? '') + '月' + (task.birthDay ?? '') + '日';
}

/** Whether the kind follows a consumption (business day and items). */
export function followsConsumption(taskType: unknown): boolean {
  return taskType === '售后回访' || taskType === '服务日报';
}

/** The business day as "yyyy/MM/dd". */
export function businessDay(task: Pick<CustomerTask, 'businessDate'>): string {
  return task.businessDate ? formatDateFilter(task.businessDate, 'yyyy/MM/dd') : '';
}

/** The result as shown. */
export function resultText(result: unknown): string {
  return result === '成功' ? '任务成功' : '任务失败';
}

/** The talk script: the sub-task's when the task has one, else the strategy's. */
export function talkScript(info: TaskStrategyInfo | null | undefined): string {
  if (info?.taskStrategyItem) return info.taskStrategyItem.talkTemplate ?? '';
  return info?.taskStrategy?.talkTemplate ?? '';
}

/** The strategy's pictures as addresses under the media root. */
export function strategyPictures(info: TaskStrategyInfo | null | undefined): string[] {
  return (info?.taskStrategyItemPhotoList ?? []).map((p) => p?.imgPath).filter(Boolean).map((p) => ossPath(p));
}

/** Why a completion may not be sent, checked in this order; "" when it may. */
export function completionRefusal(result: unknown, description: unknown): string {
  const text = description === null || description === undefined ? '' : String(description);
  if (!result) return '请先选择跟进结果';
  if (!text.trim()) return '请填写跟进详情';
  if ([...text].length > DESCRIPTION_MAX) return '跟进详情不能超过500个字符';
  return '';
}

/** The month of a day, from its first to its last day. */
export function monthPeriod(day: Date): TaskPeriod {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return { startDate: formatDate(first, 'yyyy-MM-dd'), endDate: formatDate(last, 'yyyy-MM-dd') };
}

/** The columns of the statistics tables, by the count each shows. */
export const COUNT_COLUMNS: ReadonlyArray<{ name: string; field: keyof TaskCounts }> = [
  { name: '任务数', field: 'totalCount' },
  { name: '待跟进', field: 'pendingCount' },
  { name: '已跟进', field: 'completedCount' },
  { name: '超时待跟进', field: 'overtimePendingCount' },
  { name: '超时已跟进', field: 'overTimeCompletedCount' },
];

const KIND_TAPS: Record<keyof TaskCounts, string> = {
  totalCount: '',
  pendingCount: PENDING,
  completedCount: DONE,
  overtimePendingCount: EXPIRED,
  overTimeCompletedCount: DONE,
};

/** The status the task list shows when a count is tapped (the same by kind and by employee). */
export function tappedStatus(field: keyof TaskCounts): string {
  return KIND_TAPS[field];
}

/** A count as shown: 0 when absent, "--" when it is no number. */
export function countOf(row: object | null | undefined, field: string): number | string {
  const v = (row as Record<string, unknown> | null | undefined)?.[field];
  if (v === undefined || v === null || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : '--';
}

/** The completion rate with 2 decimals: 3 of 8 → "37.50%"; none → "0.00%"; "--" when a count is no number. */
export function rateText(completed: unknown, total: unknown): string {
  const c = countOf({ completed }, 'completed');
  const t = countOf({ total }, 'total');
  if (typeof c === 'string' || typeof t === 'string') return '--';
  return String(commonUnit(divisionNumber(c, t), '%', 2));
}
