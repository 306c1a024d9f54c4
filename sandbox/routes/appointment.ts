/*
 * Answers how many appointments one shop has, optionally narrowed to one status and one exact
 * date.
 */
import { ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';

/** An appointment of appointments.json. */
export interface AppointmentFixture {
  id: string;
  shopId: string;
  customerId: string;
  aptStatus: string;
  aptDate: string;
  [key: string]: any;
}

/** Appointment counts of a shop by state (the pending-appointment badge). */
const appointment: RouteModule = ({ api, state }) => {
  api.get('/appointment/countAppointment', async (req, _reply, { scope }) => {
    // An empty status or date puts no condition on the count, so a shopId alone counts all of that
    // shop's appointments.
    const { shopId = '', status = '', date = '' } = queryOf(req);
    scope.check({ shopId });
    return ok(
      state.db.appointments.filter((a) => a.shopId === shopId && (!status || a.aptStatus === status) && (!date || a.aptDate === date))
        .length,
    );
  });
};
export default appointment;
