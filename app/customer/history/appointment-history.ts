import { Controller, CustomerService, Paging, to } from '../../core';

type AppointmentRow = { id?: string; orderStatus?: string; aptDate?: string | number; shopName?: string };

/** The customer's appointments ("预约历史"); a row opens the appointment editor. Options: `customerId`. */
export class AppointmentHistoryCtrl extends Controller {
  readonly customerId: string = String(this.options.customerId ?? '');
  appointments = new Paging<AppointmentRow>((page, pageSize) => CustomerService.getAppointmentHistory(this.customerId, '', page, pageSize));

  open(row: AppointmentRow) {
    return to('app/appointment/edit-appointment', { appointmentId: row.id });
  }
}
