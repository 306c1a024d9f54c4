// The rules of the dormant-customer list, apart from the screen: a row's texts, the activation
// follow-up a row starts and the mark a saved one leaves on its row.
import type { FollowUpRecord } from '@/core';

/** The two kinds of the list: dormant ("wake") and lost ("lost"). */
export type AwayType = 'wake' | 'lost';

/** A row of the dormant-customer list, as the server sends it. */
export interface AwayRow {
  customerId: string;
  customerName?: string;
  level?: unknown;
  phoneNumber?: string;
  periodId?: string;
  activeTimes?: number;
  smRemainQty?: number;
  task?: FollowUpRecord | null;
  lostReason?: string | null;
  mainFollowerName?: string | null;
  mainBeFollowerName?: string | null;
  days?: number;
  [key: string]: any;
}

export const ACTIVATION = '激活跟进';
const DONE = '已完成';
const OPEN = '未完成';

/** The follow-up state of a row: none yet, under way, or done with the option of its last answer. */
export function followState(row: AwayRow): string {
  const task = row.task;
  if (!task && !row.lostReason) return '还未进行激活跟进';
  if (!task) return '';
  if (task.status === OPEN) return String(task.createdByName ?? '') + '正在跟进';
  if (task.status === DONE) {
    const answers = Array.isArray(task.tags) ? task.tags : [];
    const last = answers[answers.length - 1];
    return String(task.createdByName ?? '') + '已跟进，跟进反馈：' + String(last?.options ?? '');
  }
  return '';
}

/** The main consultant and beautician: "无" for either missing. */
export function followersLine(row: AwayRow): string {
  return '主顾/主美： ' + (row.mainFollowerName || '无') + '/' + (row.mainBeFollowerName || '无');
}

/** The questionnaire's role of an employee: a beautician or a shop manager as such, else a consultant. */
export function roleOf(position: unknown): string {
  return position === '美容师' || position === '店长' ? String(position) : '顾问';
}

/** The activation follow-up a row starts, for the tab it is on, on the day `today` ("yyyy-MM-dd"). */
export function activationRecord(row: AwayRow, type: AwayType, position: unknown, today: string): FollowUpRecord {
  return {
    taskType: ACTIVATION,
    periodId: row.periodId,
    period: type === 'lost' ? '流失期' : '沉睡期',
    brand: '流失',
    description2: '了解客户流失原因，邀约客户到店',
    items: roleOf(position),
    customerId: row.customerId,
    photos: [],
    reportDate: today,
  };
}

/** The row once its activation follow-up was saved: done by the user, its reason as answered. */
export function markedRow(row: AwayRow, saved: FollowUpRecord, userName: string, reason: string): AwayRow {
  return { ...row, task: { ...saved, status: DONE, createdByName: userName }, lostReason: reason || row.lostReason };
}
