import { defineArea } from '../platform/screen/registry';
import { AppointmentEditCtrl } from './edit-appointment';
import { SelectCustomerCtrl } from './select-customer';
import { SelectEmpCtrl } from './select-emp';
import { SelectItemsCtrl } from './select-products';
import { SelectRoomCtrl } from './select-room';
import { CancelAppointmentCtrl } from './cancle-reason';
import { AppointmentChangeHistoryCtrl } from './appointment-history';
import './appointment.css';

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
  },
});
