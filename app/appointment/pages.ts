/**
 * The older editor's pages. Its pickers get the editor's record itself as `appointment`, write
 * the choice into it and close; nothing comes back through a callback.
 */
import { page } from '../core';
import type { Booking, EditOptions } from './booking';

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
/** The older list of the shop's bookings ("待处理" from the task centre); not built. */
export const BOOKING_LIST = page<{ viewType: string }>('app/appointment/appointment');

/** The staff picker's `editIndex` when it adds a row. */
export const ADDING = '-1';
