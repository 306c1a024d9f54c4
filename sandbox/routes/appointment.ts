import { ok } from '../envelope';
import type { RouteModule } from '../context';
import { API, signedInEmployee } from './directory';

/** Appointment counts of a shop by state (the pending-appointment badge). */
const appointment: RouteModule = (app, ctx) => {
  app.get(API + '/appointment/countAppointment', async (req, reply) => {
    if (!signedInEmployee(ctx, req, reply)) return reply;
    const { shopId = '', status = '', date = '' } = req.query as Record<string, string>;
    const rows: any[] = ctx.state.db.appointments ?? [];
    return ok(
      rows.filter((a) => a.shopId === shopId && (!status || a.aptStatus === status) && (!date || a.aptDate === date))
        .length,
    );
  });
};
export default appointment;
