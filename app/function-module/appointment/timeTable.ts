/**
 * The staff and room time tables: the current-time mark, the cells within a shift, where the
 * entries' blocks go, and the day's counts. Rows are the "HH:mm" times of the table window.
 */
import {
  aptBlockColour,
  clockText,
  OCCUPANCY_COLOUR,
  REST_DAY_SEQ,
  slotOf,
  type BlockColour,
} from '../../core/appointment';
import type { DayCounts, StaffDaySchedule, WorkSchedule } from '../../core/services/types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The next half-hour boundary after now: "HH:30" below half past, else the next hour's "HH:00". */
export function currentTimeMark(now: Date = new Date()): string {
  const hour = now.getHours();
  return now.getMinutes() < 30 ? pad(hour) + ':30' : pad(hour + 1) + ':00';
}

/** Whether a staff member's cell at `time` lies in their shift: from its start, before its end, never on a rest day. */
export function inShift(day: Pick<StaffDaySchedule, 'seq' | 'startTime' | 'endTime'>, time: string): boolean {
  if (Number(day.seq) === REST_DAY_SEQ) return false;
  const start = clockText(day.startTime);
  const end = clockText(day.endTime);
  return start !== '' && end !== '' && time >= start && time < end;
}

/** Staff days by shift number, ties in answer order; a day without one comes last. */
export function sortBySeq<T extends Pick<StaffDaySchedule, 'seq'>>(days: readonly T[]): T[] {
  const key = (d: T) =>
    d.seq === null || d.seq === undefined || Number.isNaN(Number(d.seq)) ? Infinity : Number(d.seq);
  return [...days].sort((a, b) => key(a) - key(b));
}

/** An entry's block: the row it starts in and how many rows it covers (cut at the table's end). */
export interface PlacedBlock<T> {
  entry: T;
  row: number;
  height: number;
}

function lengthOf(entry: WorkSchedule): number {
  if (Number(entry.timeLong) > 0) return Number(entry.timeLong);
  const start = slotOf(entry.startTime);
  const end = slotOf(entry.endTime);
  return start !== null && end !== null && end > start ? end - start : 1;
}

/**
 * The blocks of one column's entries over the table rows. An entry goes in the row whose time
 * equals its start cut to "HH:mm"; one starting before, after or between the rows is not drawn.
 */
export function placeBlocks<T extends WorkSchedule>(
  entries: readonly T[] | null | undefined,
  times: readonly string[],
): PlacedBlock<T>[] {
  const rowOf = new Map(times.map((time, row) => [time, row]));
  const blocks: PlacedBlock<T>[] = [];
  for (const entry of entries ?? []) {
    const row = rowOf.get(clockText(entry.startTime));
    if (row === undefined) continue;
    blocks.push({ entry, row, height: Math.min(lengthOf(entry), times.length - row) });
  }
  return blocks;
}

/** The counts over the tables; a missing count is 0. */
export function countSummary(counts: DayCounts | null | undefined): {
  unArrive: number;
  arrive: number;
  leave: number;
} {
  const n = (v: unknown) => Number(v) || 0;
  return { unArrive: n(counts?.unArrive), arrive: n(counts?.arrive), leave: n(counts?.leave) };
}

/** A placed block with what it shows. */
export interface BlockView<T extends WorkSchedule = WorkSchedule> extends PlacedBlock<T> {
  key: string;
  booking: boolean;
  colour: BlockColour;
  /** the customer of a booking */
  name: string;
  /** the length in hours as a plain number ("1.5") */
  hours: string;
  /** "房间：" and the room (or "到店分配") on a booking longer than one row; "" otherwise */
  room: string;
  /** the booking's type, for the corner tag */
  tag: string;
  /** the reason of an occupancy */
  content: string;
}

/**
 * What a block shows: a booking its customer, length, room and type in its state's colour, an
 * occupancy its length and reason in the occupancy colour.
 */
export function blockView<T extends WorkSchedule>(block: PlacedBlock<T>, booking: boolean): BlockView<T> {
  const { entry } = block;
  const apt = entry.appointment ?? {};
  const slots = Number(entry.timeLong) > 0 ? Number(entry.timeLong) : block.height;
  return {
    ...block,
    key: String(entry.id ?? '') + '@' + block.row,
    booking,
    colour: booking ? aptBlockColour(apt.aptStatus) : OCCUPANCY_COLOUR,
    name: booking ? String(apt.customerName ?? '') : '',
    hours: String(slots * 0.5),
    room: booking && block.height > 1 ? '房间：' + (apt.roomName || '到店分配') : '',
    tag: booking ? String(apt.aptType ?? '') : '',
    content: booking ? '' : String(entry.content ?? ''),
  };
}
