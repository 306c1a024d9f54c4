/*
 * Declares the appointment area: its id and the controllers that belong to it, together with the
 * area's styles. The two stylesheets are imported for their effect alone, and `older.css` comes
 * second, so its rules win over equally specific ones.
 */
import { defineArea } from '../platform/screen/registry';
import { AppointmentEditCtrl } from './edit-appointment';
import { SelectCustomerCtrl } from './select-customer';
import { SelectEmpCtrl } from './select-emp';
import { SelectItemsCtrl } from './select-products';
import { SelectRoomCtrl } from './select-room';
import { CancelAppointmentCtrl } from './cancle-reason';
import { AppointmentChangeHistoryCtrl } from './appointment-history';
import { AppointmentCtrl } from './appointment';
import { AllAppointmentController } from './all-appointment';
import { AppointmentListCtrl } from './appointment-list';
import { ScheduleCtrl } from './schedule/schedule';
import { NewScheduleCtrl } from './schedule/new-schedule';
import './appointment.css';
import './older.css';

/**
 * Shorthand properties make the class names the keys, so renaming an import here changes its key
 * too.
 */
export default defineArea({
  id: 'appointment',
  controllers: {
    AppointmentEditCtrl,
    SelectCustomerCtrl,
    SelectEmpCtrl,
    SelectItemsCtrl,
    SelectRoomCtrl,
    CancelAppointmentCtrl,
    AppointmentChangeHistoryCtrl,
    AppointmentCtrl,
    AllAppointmentController,
    AppointmentListCtrl,
    ScheduleCtrl,
    NewScheduleCtrl,
  },
});
