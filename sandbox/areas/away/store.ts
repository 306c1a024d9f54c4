// The dormant rows as the caller reads them, and what a saved activation follow-up changes on
// its row: the row's task, one more attempt and the reason the customer gave for staying away.
import type { FixtureData } from '../../state';
import { customerOf } from '../customer/records';
import type { AwayFixture } from './fixtures';

type Row = Record<string, any>;

export const ACTIVATION = '激活跟进';
const REASON_QUESTION = '客户不到店原因';

const nameOf = (db: FixtureData, id: string | null | undefined) => (id ? (db.employees.find((e) => e.id === id)?.name ?? '') : '');
const levelName = (db: FixtureData, level: unknown) =>
  (db.userinfo.memberLevel as Array<{ levelSeq: number; levelName: string }> | undefined)?.find((l) => l.levelSeq === Number(level))?.levelName ?? '';

/** A row as the list sends it: the customer's name, level and phone, the names of the staff. */
export function awayView(db: FixtureData, row: AwayFixture): Row {
  const c = customerOf(db, row.customerId);
  const { mainFollower, mainBeFollower, task, type: _type, ...rest } = row;
  return {
    ...rest,
    customerName: c?.name ?? '',
    level: levelName(db, c?.level),
    phoneNumber: c?.phoneNumber ?? '',
    task: task ? { ...task, createdByName: nameOf(db, task.createdBy) } : null,
    mainFollowerName: nameOf(db, mainFollower) || null,
    mainBeFollowerName: nameOf(db, mainBeFollower) || null,
  };
}

/** Whether the employee follows the row's customer as main consultant or beautician. */
export function followsAsMain(row: AwayFixture, empId: string): boolean {
  return row.mainFollower === empId || row.mainBeFollower === empId;
}

/**
 * A saved activation follow-up on the row's customer: it becomes the row's task, counts as one
 * more attempt, and its answer to "客户不到店原因" becomes the row's reason.
 */
export function recordActivation(db: FixtureData, post: Row, callerId: string): void {
  if (post.taskType !== ACTIVATION) return;
  const row = db.away.rows.find((r) => r.customerId === post.customerId && (!post.periodId || r.periodId === post.periodId));
  if (!row) return;
  const answers = Array.isArray(post.tags) ? post.tags : [];
  row.task = { id: post.id, status: '已完成', createdBy: callerId, tags: answers };
  row.activeTimes += 1;
  const reason = answers.find((a: Row) => a?.question === REASON_QUESTION)?.options;
  if (reason) row.lostReason = String(reason);
}
