// The unread counters: the total (the badge of the messages tab) and the count per message type
// (the home tiles), kept in step with the type list, read marks and "清除未读". Never below 0.
import type { MessageTypeOverview } from '../../core';

/** Where the total lives (the shared page values). */
export interface UnreadTotal {
  UnReadMessageCount: number;
}

/** Counts by message type id. */
export type UnreadByType = Record<string, number>;

const lowered = (n: unknown) => Math.max(0, (Number(n) || 0) - 1);

/**
 * A successful type list: the total becomes the sum of its counts and each listed type's count
 * is set. An empty list leaves the per-type counts (and the shown types) and sets the total to 0.
 * Answers whether the list replaces the shown types.
 */
export function countTypes(
  types: readonly MessageTypeOverview[] | null | undefined,
  total: UnreadTotal,
  byType: UnreadByType,
): boolean {
  total.UnReadMessageCount = 0;
  if (!types?.length) return false;
  for (const type of types) {
    const n = Math.max(0, Number(type.unReadNumber) || 0);
    byType[type.appId] = n;
    total.UnReadMessageCount += n;
  }
  return true;
}

/** One message marked read: the total and its type's count go down by one, and the shown type's with them. */
export function countRead(
  appId: string,
  total: UnreadTotal,
  byType: UnreadByType,
  shown?: readonly MessageTypeOverview[],
): void {
  total.UnReadMessageCount = lowered(total.UnReadMessageCount);
  if (!((Number(byType[appId]) || 0) > 0)) return;
  byType[appId] = lowered(byType[appId]);
  const type = shown?.find((t) => t.appId === appId);
  if (type && type.unReadNumber > 0) type.unReadNumber -= 1;
}

/** Every message read: nothing unread in total, nor in any shown type (nor on its home tile). */
export function countAllRead(shown: readonly MessageTypeOverview[], total: UnreadTotal, byType: UnreadByType): void {
  total.UnReadMessageCount = 0;
  for (const type of shown) {
    type.unReadNumber = 0;
    byType[type.appId] = 0;
  }
}
