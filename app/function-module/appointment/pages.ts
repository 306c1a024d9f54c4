/**
 * The pages the board opens and the options each receives. Every editor calls `callback` with
 * the day of what it saved or cancelled.
 */
import { page, to, type AppEntry, type OrgUnit, type ServedRow, type WorkSchedule } from '../../core';
import { CUSTOMER_PICKER } from '../../components/QvPage/public';
import type { AptBoard } from './board';
import type { ChosenRoom } from './select-apt-room';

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

/** The appointment editor's page: its title bar over the editor view, which gets the page's options. */
export const EDITOR_PAGE = page<EditorOptions>('app/function-module/appointment/edit');
/** The occupancy editor's page, over the occupancy view. */
export const OCCUPANCY_PAGE = page<OccupancyOptions>('app/function-module/appointment/edit-event');
export const OVERLAP_PAGE = page<OverlapOptions>('app/function-module/appointment/event-carousel');
/** The board of a shop's day: `shopId` and `date` from the shop list, `empId` for another own employee. */
export const BOARD_PAGE = page<{ shopId?: string; date?: Date; empId?: string }>('app/function-module/appointment/index');
/** The board's shop list, a menu function opened with its entry. */
export const SHOP_LIST_PAGE = page<{ app?: AppEntry }>('app/function-module/appointment/apt-shop-list');

/** The views inside the editors' page shells and the overlap detail's tabs. */
export const EDITOR_VIEW = page<EditorOptions>('app/function-module/appointment/apt-view');
export const OCCUPANCY_VIEW = page<OccupancyOptions>('app/function-module/appointment/event-view');

/** The board's tab views, each sharing the board's state. */
export const BOARD_TAB_PAGES = {
  时间表: page<{ board: AptBoard }>('app/function-module/appointment/time-table'),
  预约表: page<{ board: AptBoard }>('app/function-module/appointment/list'),
  房间表: page<{ board: AptBoard }>('app/function-module/appointment/room-table'),
} as const;

/** A span of the booking's day: its start (a half-hour index) and length (in half hours). */
type Span = { aptDate?: Date | null; startTimeArea?: number | null; timeLong?: number | null };

/** The editor's pickers; each answers through `callback` and closes itself. */
export const STAFF_PICKER = page<
  Span & { shopId?: string; appointmentEmployee?: ServedRow[]; callback: (rows: ServedRow[]) => unknown }
>('app/function-module/appointment/select-apt-employee');
export const SERVED_TIME_PICKER = page<{ served: ServedRow; callback: (changed: ServedRow) => unknown }>(
  'app/function-module/appointment/edit-apt-employee',
);
export const ROOM_PICKER = page<
  Span & {
    shopId?: string;
    room?: Partial<ChosenRoom>;
    callback: (room: ChosenRoom) => unknown;
  }
>('app/function-module/appointment/select-apt-room');
export const PROJECT_PICKER = page<{ productList?: string[]; callback: (list: string[]) => unknown }>(
  'app/function-module/appointment/select-apt-product',
);
export { CUSTOMER_PICKER };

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
