/**
 * The pages the board opens and the options each receives. Every editor calls `callback` with
 * the day of what it saved or cancelled.
 */
import { to, type OrgUnit, type WorkSchedule } from '../../core';

export const EDITOR_PAGE = 'app/function-module/appointment/edit';
export const OCCUPANCY_PAGE = 'app/function-module/appointment/edit-event';
export const OVERLAP_PAGE = 'app/function-module/appointment/event-carousel';
export const BOARD_PAGE = 'app/function-module/appointment/index';

/** The views inside the editors' page shells and the overlap detail's tabs. */
export const EDITOR_VIEW = 'app/function-module/appointment/apt-view';
export const OCCUPANCY_VIEW = 'app/function-module/appointment/event-view';

/** The editor's pickers; each answers through `callback` and closes itself. */
export const STAFF_PICKER = 'app/function-module/appointment/select-apt-employee';
export const SERVED_TIME_PICKER = 'app/function-module/appointment/edit-apt-employee';
export const ROOM_PICKER = 'app/function-module/appointment/select-apt-room';
export const PROJECT_PICKER = 'app/function-module/appointment/select-apt-product';
export const CUSTOMER_PICKER = 'app/components/QvPage/qv-customer-list';

/** What an editor reports back with: the day of what it saved or cancelled. */
export type DayCallback = (day?: unknown) => unknown;

/** The staff column or room row a new record was started from. */
export type Served = { empId: string; empName: string } | { roomId: string; roomName: string } | Record<never, never>;

/**
 * The appointment editor's options. A new booking has `appointmentId` null and the tapped
 * span; an existing one its id and `startTimeArea` null. The add button and the day list leave
 * out what they do not know.
 */
export type EditorOptions = {
  appointmentId?: string | null;
  org: OrgUnit;
  aptDate?: Date;
  startTimeArea?: number | null;
  timeLong?: number;
  callback: DayCallback;
} & Served;

/** The occupancy editor's options: a new occupancy has `event` null and the tapped "HH:mm" as `startTime`. */
export type OccupancyOptions = {
  event: WorkSchedule | null;
  startTime: string | null;
  org: OrgUnit;
  eventType: '常规' | '房间';
  eventDate: Date;
  callback: DayCallback;
} & Served;

/** The overlap detail's options: every entry of a room that overlaps the tapped one, in room order. */
export interface OverlapOptions {
  eventList: WorkSchedule[];
  org: OrgUnit;
  callback: DayCallback;
}

export function openEditor(options: EditorOptions) {
  return to(EDITOR_PAGE, options);
}

export function openOccupancy(options: OccupancyOptions) {
  return to(OCCUPANCY_PAGE, options);
}

export function openOverlaps(options: OverlapOptions) {
  return to(OVERLAP_PAGE, options);
}

/** The board of a shop's day, from the shop list. */
export function openBoard(shopId: string, date: Date) {
  return to(BOARD_PAGE, { shopId, date });
}
