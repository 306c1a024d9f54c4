/**
 * The older editor's pages. Its pickers get the editor's record itself as `appointment`, write
 * the choice into it and close; nothing comes back through a callback.
 */
import { page } from '../core';
import type { WorkSchedule } from '../core';
import type { Booking, EditOptions } from './booking';
import type { OlderScreen } from './older';
import type { GridCell } from './schedule/grid';

/** What every picker of the editor is opened with: the editor's record. */
type PickerOptions = { appointment: Booking | null };

export const EDITOR = page<EditOptions>('app/appointment/edit-appointment');
export const CUSTOMER_PICKER = page<PickerOptions & { shopId?: string | null }>('app/appointment/select-customer');
/** The staff picker and the served time page: `editIndex` is the row's index, or `ADDING`. */
export const STAFF_PICKER = page<PickerOptions & { editIndex: string | number }>('app/appointment/select-emp');
export const ROW_TIME_PAGE = page<PickerOptions & { editIndex: string | number }>('app/appointment/edit-emp');
export const PRODUCT_PICKER = page<PickerOptions>('app/appointment/select-products');
export const ROOM_PICKER = page<PickerOptions>('app/appointment/select-room');
/** The cancel reasons: `callback` hears the booking's day once it is cancelled. */
export const CANCEL_PAGE = page<PickerOptions & { callback?: EditOptions['callback'] }>('app/appointment/cancle-reason');
export const HISTORY_PAGE = page<{ appointmentId?: string | null }>('app/appointment/appointment-history');
/**
 * The older appointment screen of a shop: `viewType` the first tab ("待处理" from the backlog
 * opens "待确认"), `date` the first day of the grid and the card view.
 */
export const BOOKING_LIST = page<{ shopId?: string | null; viewType?: string; date?: unknown; app?: unknown }>(
  'app/appointment/appointment',
);
/** The screens inside its tabs, each with the tab screen's shared state. */
export const OLDER_TAB_PAGES = {
  时间表: page<{ screen?: OlderScreen; shopId?: string; date?: unknown }>('app/appointment/schedule/schedule'),
  预约表: page<{ screen?: OlderScreen; shopId?: string; date?: unknown }>('app/appointment/all-appointment'),
  list: page<{ screen?: OlderScreen; shopId?: string; date?: unknown }>('app/appointment/appointment-list'),
} as const;
/** The occupancy editor "修改日程": a new occupancy of `timeObj`, or the entry `workSchdule`. */
export const OCCUPANCY_EDITOR = page<{
  timeObj: GridCell;
  shopId: string;
  callback: (day: unknown) => unknown;
  workSchdule?: WorkSchedule | null;
}>('app/appointment/schedule/new-schedule');

/** The staff picker's `editIndex` when it adds a row. */
export const ADDING = '-1';
