/**
 * The editor's pickers: the staff picker's rows, tap checks and result, the served time's span
 * and bound, the room warning, and the project limits.
 */
import { EXCEEDS_DAY, START_WINDOW, exceedsDay, slotWindow } from '../../core/appointment';
import type { ServedRow } from '../../core/services/types';
import { isAbsent } from '../../core/utils/values';
import { MAX_PROJECTS } from './aptEditor';

/** The start times the pickers offer: "09:00" to "22:00". */
export const START_CHOICES = slotWindow(...START_WINDOW);

/** Where the staff picker starts when the booking has no span yet: 09:00 for 1.5 hours. */
export function pickerSpan(options: Record<string, any>): { start: number; length: number } {
  return {
    start: isAbsent(options.startTimeArea) ? 18 : Number(options.startTimeArea),
    length: isAbsent(options.timeLong) ? 3 : Number(options.timeLong),
  };
}

/**
 * A length chip's outcome: the chosen length, or 1 with "时长超过0点" when the span would end
 * after the day's last slot.
 */
export function chooseLength(start: number, length: number): { length: number; refusal: string | null } {
  return exceedsDay(start, length) ? { length: 1, refusal: EXCEEDS_DAY } : { length, refusal: null };
}

/** A staff row of the search, with what the picker adds. */
export interface StaffRow {
  id: string;
  name: string;
  status?: string;
  seq?: number | null;
  scheduleName?: string;
  /** already a served row of the booking */
  hide: boolean;
  [key: string]: any;
}

/** Why the staff cannot be searched for; null when they can. */
export function searchRefusal(start: unknown, length: unknown): string | null {
  return isAbsent(start) || isAbsent(length) ? '开始时间或服务时长不能为空' : null;
}

/** The answer's rows, those already serving the booking hidden. */
export function staffRows(
  rows: readonly Record<string, any>[] | null | undefined,
  served: readonly Pick<ServedRow, 'empId'>[],
): StaffRow[] {
  return (rows ?? []).map((row) => ({ ...(row as StaffRow), hide: served.some((s) => s.empId === row.id) }));
}

/** Why a tapped row cannot be chosen, in this order; null when it can. */
export function tapRefusal(
  start: unknown,
  length: unknown,
  row: Pick<StaffRow, 'id'>,
  served: readonly Pick<ServedRow, 'empId'>[],
): string | null {
  if (isAbsent(length)) return '请选择时长';
  if (isAbsent(start)) return '请选择开始时间';
  if (exceedsDay(Number(start), Number(length))) return EXCEEDS_DAY;
  if (served.some((s) => s.empId === row.id)) return '该美容师已在列表中';
  return null;
}

/** The choice after a tap: the row added at the end, or taken out when it was chosen. */
export function toggled<T>(chosen: readonly T[], item: T, same: (a: T, b: T) => boolean = (a, b) => a === b): T[] {
  return chosen.some((c) => same(c, item)) ? chosen.filter((c) => !same(c, item)) : [...chosen, item];
}

/** The served rows the staff picker hands back: one per chosen staff member, in the order chosen. */
export function servedRowsOf(
  chosen: readonly Pick<StaffRow, 'id' | 'name'>[],
  start: number,
  length: number,
): ServedRow[] {
  return chosen.map((row) => ({ empId: row.id, empName: row.name, startTimeArea: start, timeLong: length }));
}

/** A room of the room search. */
export interface RoomRow {
  id: string;
  roomName: string;
  roomType?: string;
  useList?: Array<{
    customerName?: string | null;
    startTime?: string | null;
    endTime?: string | null;
    beauticians?: string | null;
  }> | null;
  [key: string]: any;
}

/** The blocks of the warning over a taken room: who, when, and by whom ("占用" for an occupancy). */
export function roomUses(room: RoomRow | null | undefined): Array<{ customer: string; span: string; staff: string }> {
  return (room?.useList ?? []).map((use) => ({
    customer: use.customerName || '占用',
    span: String(use.startTime ?? '').slice(0, 5) + ' ~ ' + String(use.endTime ?? '').slice(0, 5),
    staff: use.beauticians || '-',
  }));
}

/** Whether a room is booked or blocked within the span. */
export function isTaken(room: RoomRow): boolean {
  return (room.useList ?? []).length > 0;
}

/** Wait after the last keystroke before the project search reloads. */
export const PROJECT_WAIT_MS = 800;
/** Projects per page. */
export const PROJECT_PAGE_SIZE = 30;

/** Why the chosen projects cannot be handed back; null when they can. */
export function projectRefusal(chosen: readonly string[]): string | null {
  if (!chosen.length) return '最少选择1个!';
  if (chosen.length > MAX_PROJECTS) return '最多只能选择5个!';
  return null;
}

/** A project's service time as the list shows it: minutes, or "-" when it has none. */
export function projectMinutes(serviceLong: unknown): string {
  return (isAbsent(serviceLong) ? '-' : String(serviceLong)) + ' 分钟';
}
