/** A booking's change history as its screen lists it. */
import type { ChangeHistoryEntry } from '../core/services/types';
import { displayDateText } from '../core/services/dateRules';
import { readDate } from '../core/utils/dates';

/** The entries oldest first; an entry without a readable time goes last, entries of one time keep their order. */
export function historyOrder(entries: readonly ChangeHistoryEntry[] | null | undefined): ChangeHistoryEntry[] {
  const at = (e: ChangeHistoryEntry) => readDate(e.createdTime)?.getTime() ?? Infinity;
  return [...(entries ?? [])].sort((a, b) => {
    const [x, y] = [at(a), at(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** When a change was made: "2024/03/06 15:20:00". */
export function historyTime(entry: Pick<ChangeHistoryEntry, 'createdTime'>): string {
  return displayDateText(entry.createdTime, 'yyyy/MM/dd HH:mm:ss');
}
