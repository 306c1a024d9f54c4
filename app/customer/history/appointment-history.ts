/*
 * Pages through one customer's appointments and hands the id of an opened row to the appointment
 * editor. The list's request reads customerId each time a page is asked for.
 */
import { Controller, CustomerService, Paging, to } from '../../core';
import type { OptionsOf } from '@/core';
import { BOOKING_EDITOR } from '@/appointment/public';
import type { BOOKINGS } from '../pages';

type AppointmentRow = { id?: string; orderStatus?: string; aptDate?: string | number; shopName?: string };

/** The customer's appointments ("预约历史"); a row opens the appointment editor. Options: `customerId`. */
export class AppointmentHistoryCtrl extends Controller<OptionsOf<typeof BOOKINGS>> {
  /**
   * A missing option becomes an empty string, not the text "undefined".
   */
  readonly customerId: string = String(this.options.customerId ?? '');
  appointments = new Paging<AppointmentRow>((page, pageSize) => CustomerService.getAppointmentHistory(this.customerId, '', page, pageSize));

  open(row: AppointmentRow) {
    return to(BOOKING_EDITOR, { appointmentId: row.id });
  }
}
