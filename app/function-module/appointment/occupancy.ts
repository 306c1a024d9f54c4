/**
 * The occupancy editor's rules: the new or opened occupancy, the times its wheels offer, the
 * checks of the wheels and of the save in their order, the body, and the reasons per type.
 */
import {
  TABLE_WINDOW,
  aptDay,
  clockText,
  daysFromToday,
  isPastDay,
  onWheelDays,
  slotWindow,
} from '../../core/appointment';
import { contentList } from '../../core/codeTables';
import type { WorkSchedule } from '../../core/services/types';
import { isEmpty } from '../../core/utils/values';
import type { OccupancyOptions } from './pages';

/** The occupancy the editor works on; times as "HH:mm". */
export interface WorkingOccupancy extends WorkSchedule {
  eventType: '常规' | '房间';
  startTime: string | null;
  endTime: string | null;
}

/** The times the start and end wheels offer: "09:00" to "23:00". */
const OCCUPANCY_TIMES: readonly string[] = slotWindow(...TABLE_WINDOW).map((slot) => slot.value);

const START_AFTER_END = '开始时间不能大于结束时间';
const END_BEFORE_START = '结束时间不能小于开始时间';

/** A new occupancy from the board's options: the tapped start, no end, the column's staff member or room. */
export function newOccupancy(options: OccupancyOptions): WorkingOccupancy {
  const served = options as { empId?: string; empName?: string; roomId?: string; roomName?: string };
  return {
    eventType: options.eventType,
    shopId: options.org?.id,
    startTime: options.startTime ?? null,
    endTime: null,
    eventDate: options.eventDate,
    content: null,
    comments: null,
    ...(options.eventType === '常规'
      ? { empId: served.empId, empName: served.empName }
      : { roomId: served.roomId, roomName: served.roomName }),
  };
}

/** A copy of an existing occupancy, its times cut to "HH:mm" (the room table's overlap list left behind). */
export function openedOccupancy(event: WorkSchedule): WorkingOccupancy {
  const { overlapList: _overlaps, ...entry } = event;
  return {
    ...entry,
    eventType: event.eventType === '常规' ? '常规' : '房间',
    startTime: clockText(event.startTime) || null,
    endTime: clockText(event.endTime) || null,
  };
}

/** An existing occupancy of a past day is read-only. */
export function occupancyDisabled(occ: Pick<WorkingOccupancy, 'id' | 'eventDate'>, now: Date = new Date()): boolean {
  return !isEmpty(occ.id) && isPastDay(occ.eventDate, now);
}

/** The starts the start wheel offers: before the end, every time while there is none. */
export function startTimes(end: string | null | undefined): string[] {
  return OCCUPANCY_TIMES.filter((t) => !end || t < end);
}

/** The ends the end wheel offers: after the start, every time while there is none. */
export function endTimes(start: string | null | undefined): string[] {
  return OCCUPANCY_TIMES.filter((t) => !start || t > start);
}

/** Why a day chosen on the wheel is refused; null when it lies from today to 59 days ahead. */
export function occupancyDayRefusal(day: unknown, now: Date = new Date()): string | null {
  return onWheelDays(day, now) ? null : '只能占用未来60天的时间';
}

/** Why a chosen start is refused: not before the end. */
export function startRefusal(start: string, end: string | null | undefined): string | null {
  return end && !(start < end) ? START_AFTER_END : null;
}

/** Why a chosen end is refused: not after the start. */
export function endRefusal(start: string | null | undefined, end: string): string | null {
  return start && !(end > start) ? END_BEFORE_START : null;
}

/** Why the save may not go out, checked in this order; null when it may. No upper bound on the day. */
export function occupancySaveRefusal(occ: WorkingOccupancy, now: Date = new Date()): string | null {
  if (!aptDay(occ.eventDate)) return '请选择日期!';
  if (daysFromToday(occ.eventDate, now) < 0) return '占用日期不能小于当前日期!';
  if (isEmpty(occ.startTime)) return '请选择开始时间!';
  if (isEmpty(occ.endTime)) return '请选择结束时间!';
  if (!(String(occ.startTime) < String(occ.endTime))) return START_AFTER_END + '!';
  if (isEmpty(occ.content)) return '请选择占用原因!';
  if (occ.eventType === '常规' && isEmpty(occ.empId)) return '员工不能为空!';
  if (occ.eventType === '房间' && isEmpty(occ.roomId)) return '房间不能为空!';
  return null;
}

/** What a save sends: a copy with the times as "HH:mm:ss". */
export function occupancyBody(occ: WorkingOccupancy): WorkSchedule {
  return { ...occ, startTime: occ.startTime + ':00', endTime: occ.endTime + ':00' };
}

/** The reasons a staff occupancy ("常规") or a room occupancy ("房间") offers, in order. */
export function reasonsFor(eventType: string): string[] {
  return contentList.filter((c) => (eventType === '常规' ? c.empShow : c.roomShow)).map((c) => c.value);
}
