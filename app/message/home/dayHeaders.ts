// The day headers of the message list: "今天" above today's messages, "历史消息" above the older ones.
import { readDate } from '../../core';

export type DayHeader = '今天' | '历史消息' | '';

/** A message's time in milliseconds, to the second; NaN when the text is no date. */
export function messageTime(createdTime: unknown): number {
  const d = readDate(createdTime);
  return d ? Math.floor(d.getTime() / 1000) * 1000 : NaN;
}

/**
 * The header above each row of a newest-first list: the first row gets "今天" or "历史消息";
 * a later row gets "历史消息" when it is older than `today` and the row above is not, so a
 * message at 00:00:00 still counts as today's.
 */
export function dayHeaders(times: readonly number[], today: number): DayHeader[] {
  return times.map((t, i) => {
    if (i === 0) return t >= today ? '今天' : '历史消息';
    return t < today && times[i - 1] >= today ? '历史消息' : '';
  });
}
