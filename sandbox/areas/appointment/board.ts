// The appointment board's reads, all derived from the appointment store (store.ts).
import { fail, ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { appointmentsOn, dayCounts, dayListRow, dayOf, roomDays, staffDays } from './store';

/** Why a shop's data is refused: a shop that does not exist; one outside the caller's scope is refused by `check`. */
export function shopRefusal(db: FixtureData, scope: Scope, shopId: string | undefined) {
  if (!shopId || !db.shops.some((s) => s.id === shopId)) return fail(5000, '门店不存在');
  scope.check({ shopId });
  return null;
}

/** The refusal of a day that cannot be read. */
export const UNREADABLE_DAY = '日期格式不正确';

/** A read of one shop's day, the day in the query value `dayKey`. */
const shopDay =
  (dayKey: 'date' | 'day', read: (db: FixtureData, shopId: string, day: string) => unknown): SignedInHandler =>
  async (req, reply, { state, scope }) => {
    const q = queryOf(req);
    const refusal = shopRefusal(state.db, scope, q.shopId);
    if (refusal) return reply.send(refusal);
    const day = dayOf(q[dayKey]);
    return day ? ok(read(state.db, q.shopId!, day)) : reply.send(fail(5000, UNREADABLE_DAY));
  };

// the shops of the caller's own scope, whatever `scale` the menu entry sends (a wider one never
// widens it, and is not refused either); the end day is not included
const shopFigures: SignedInHandler = async (req, reply, { state, scope }) => {
  const { startDate, endDate } = queryOf(req);
  const first = dayOf(startDate);
  const end = dayOf(endDate);
  if (!first || !end) return reply.send(fail(5000, UNREADABLE_DAY));
  return ok(
    state.db.shops
      .filter((s) => scope.hasShop(s.id))
      .map((s) => ({ id: s.id, name: s.name, ...dayCounts(state.db, s.id, first, end) })),
  );
};

// the pending-appointment badge: an empty date counts every day
const pendingCount: SignedInHandler = async (req, reply, { state, scope }) => {
  const { shopId = '', status = '', date = '' } = queryOf(req);
  const refusal = shopRefusal(state.db, scope, shopId);
  if (refusal) return reply.send(refusal);
  const day = date ? dayOf(date) : '';
  if (day === null) return reply.send(fail(5000, UNREADABLE_DAY));
  return ok(
    state.db.appointments.appointments.filter(
      (a) => a.shopId === shopId && (!status || a.aptStatus === status) && (!day || dayOf(a.aptDate) === day),
    ).length,
  );
};

/** The board's reads: day counts, staff and room days, the day list, the shops' figures, the pending count. */
const board: RouteModule = ({ api }) => {
  api.get('/appointment/getAppointmentCountByShop', shopDay('date', (db, shopId, day) => dayCounts(db, shopId, day)));
  api.get('/schedule/query', shopDay('day', staffDays));
  api.get('/schedule/room/query', shopDay('day', roomDays));
  api.get(
    '/appointment/getAllAppointmentV2',
    shopDay('date', (db, shopId, day) => appointmentsOn(db, shopId, day).map((a) => dayListRow(db, a))),
  );
  api.get('/appointment/getAppointmentShopDataList', shopFigures);
  api.get('/appointment/countAppointment', pendingCount);
};
export default board;
