// The shops' appointment counts of a day, for the shop list by date.
import { fail, ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { UNREADABLE_DAY } from './board';
import { appointmentsOn, dayOf } from './store';

/** The count column of each booking state. */
const COLUMN: Record<string, 'unArrive' | 'arrive' | 'leave' | 'cancel'> = {
  待确认: 'unArrive',
  已确认: 'unArrive',
  已到店: 'arrive',
  已离店: 'leave',
  已取消: 'cancel',
};

const shopAppointments: SignedInHandler = async (req, reply, { state, scope }) => {
  const { scale = '', startDate } = queryOf(req);
  const day = dayOf(startDate);
  if (!day) return reply.send(fail(5000, UNREADABLE_DAY));
  scope.check({ scale });
  const rows = state.db.shops
    .filter((s) => scope.hasShop(s.id))
    .map((s) => {
      const counts = { unArrive: 0, arrive: 0, leave: 0, cancel: 0 };
      for (const apt of appointmentsOn(state.db, s.id, day)) {
        const column = COLUMN[String(apt.aptStatus ?? '')];
        if (column) counts[column]++;
      }
      return { id: s.id, name: s.name, shopName: s.name, region: s.region, ...counts };
    });
  return ok(rows);
};

/** The appointment counts per shop of the caller's scope. */
const shopCounts: RouteModule = ({ api }) => {
  api.get('/org/getShopAppointmentDataList', shopAppointments);
};
export default shopCounts;
