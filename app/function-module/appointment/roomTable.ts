/** The room table's overlap step: every entry learns which entries of its room share its time. */
import type { RoomDaySchedule, WorkSchedule } from '../../core/services/types';

/** A room entry with the entries of the same room that overlap it, itself included. */
export type RoomEntry = WorkSchedule & { overlapList: WorkSchedule[] };

export type RoomDay = Omit<RoomDaySchedule, 'workScheduleList'> & { workScheduleList: RoomEntry[] };

// "HH:mm:ss" texts compare in time order; touching spans (one ends as the other starts) do not overlap
function overlap(a: WorkSchedule, b: WorkSchedule): boolean {
  if (!a.startTime || !a.endTime || !b.startTime || !b.endTime) return false;
  return a.startTime < b.endTime && a.endTime > b.startTime;
}

/**
 * The rooms with each entry's overlap list: copies of the room's entries whose span meets the
 * entry's. A room without a list has no entries. The answer's records are left as they are.
 */
export function withOverlaps(rooms: readonly RoomDaySchedule[] | null | undefined): RoomDay[] {
  return (rooms ?? []).map((room) => {
    const entries = room.workScheduleList ?? [];
    return {
      ...room,
      workScheduleList: entries.map((a) => ({
        ...a,
        overlapList: entries.filter((b) => b === a || overlap(a, b)).map((b) => ({ ...b })),
      })),
    };
  });
}

/** Whether the block shows the overlap flag (its list holds another entry). */
export function isOverlapped(entry: RoomEntry): boolean {
  return entry.overlapList.length > 1;
}

/** A tab of the overlap detail: a booking (by its `aptId`) or an occupancy (by its `id`). */
export interface OverlapTab {
  name: string;
  value: string;
  entry: WorkSchedule;
}

/** One tab per overlapping entry in list order, numbered from 1: "预约信息" for a booking, "占用信息" for an occupancy. */
export function overlapTabs(entries: readonly WorkSchedule[] | null | undefined): OverlapTab[] {
  return (entries ?? []).map((entry, i) =>
    entry.aptId
      ? { name: '预约信息' + (i + 1), value: String(entry.aptId), entry }
      : { name: '占用信息' + (i + 1), value: String(entry.id ?? ''), entry },
  );
}
