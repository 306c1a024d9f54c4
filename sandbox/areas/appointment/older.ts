// The older appointment screen's reads and its occupancy save, from the same appointment store
// (store.ts) as the board, so a booking shows alike on the board, the card view and the grid.
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { today } from '../../dates';
import type { FixtureData } from '../../state';
import { UNREADABLE_DAY, shopRefusal } from './board';
import { PAST_SCHEDULE, occupancyToSave } from './editor';
import { appointmentView, appointmentsOn, dayOf, holdsTime, saveOccupancy, slotTime, staffDays, timeSlot } from './store';

type Row = Record<string, any>;

/** The refusal of an occupancy that would end after midnight. */
export const AFTER_MIDNIGHT = '时间超过了0点';

const refuse = (msg: string) => fail(5000, msg);

/** A read of one shop's day in the scope of the caller. */
const shopDay =
  (dayKey: 'date' | 'day', read: (db: FixtureData, shopId: string, day: string) => unknown): SignedInHandler =>
  async (req, reply, { state, scope }) => {
    const q = queryOf(req);
    const refusal = shopRefusal(state.db, scope, q.shopId);
    if (refusal) return reply.send(refusal);
    const day = dayOf(q[dayKey]);
    return day ? ok(read(state.db, q.shopId!, day)) : reply.send(refuse(UNREADABLE_DAY));
  };

/** The card view's rows: the day's bookings that hold their time, with the first served staff member. */
function cardRows(db: FixtureData, shopId: string, day: string): Row[] {
  return appointmentsOn(db, shopId, day)
    .filter(holdsTime)
    .map((apt) => {
      const view = appointmentView(db, apt);
      return {
        appointmentId: apt.id,
        customerName: view.customerName,
        startTimeArea: apt.startTimeArea,
        timeLong: apt.timeLong,
        empName: view.beauticians,
        aptStatus: apt.aptStatus,
      };
    });
}

/** The shift rows of a shop day, one per staff member, without their entries. */
function shiftRows(db: FixtureData, shopId: string, day: string): Row[] {
  return (staffDays(db, shopId, day) ?? []).map(({ workScheduleList: _entries, employeeId, ...row }) => ({
    id: employeeId + '-' + day,
    employeeId,
    ...row,
  }));
}

/** The entries of a shop day (bookings and staff occupancies), the booking's products and comments with them. */
function dayEntries(db: FixtureData, shopId: string, day: string): Row[] {
  const bookings = new Map(appointmentsOn(db, shopId, day).map((a) => [a.id, a]));
  return (staffDays(db, shopId, day) ?? []).flatMap((member) =>
    (member.workScheduleList as Row[]).map((entry) => {
      const apt = entry.aptId ? bookings.get(entry.aptId) : undefined;
      return apt
        ? { ...entry, appointment: { ...entry.appointment, products: apt.products ?? '', comments: apt.empComments ?? '' } }
        : entry;
    }),
  );
}

// pending and cancelled lists, every day when the date is empty; newest first
const aptList: SignedInHandler = async (req, reply, { state, scope }) => {
  const { shopId = '', status = '', date = '', page, pageSize } = queryOf(req);
  const refusal = shopRefusal(state.db, scope, shopId);
  if (refusal) return reply.send(refusal);
  const day = date ? dayOf(date) : '';
  if (day === null) return reply.send(refuse(UNREADABLE_DAY));
  const rows = state.db.appointments.appointments
    .filter((a) => a.shopId === shopId && (!status || a.aptStatus === status) && (!day || dayOf(a.aptDate) === day))
    .map((a) => {
      const view = appointmentView(state.db, a);
      return {
        id: a.id,
        customerName: view.customerName,
        aptStatus: a.aptStatus,
        createdTime: a.createdTime ? String(a.createdTime) : view.startTime,
        startTime: view.startTime,
        updatedTime: a.updatedTime ? String(a.updatedTime) : view.startTime,
      };
    })
    .sort((a, b) => b.startTime.localeCompare(a.startTime));
  return ok(pageOf(rows, page, pageSize));
};

// the older save: a start and a length in slots, only for the caller's own time, today or later
const updateOccupancy: SignedInHandler = async (req, reply, { state, scope }) => {
  const body = bodyOf(req) as Row;
  const day = dayOf(body.eventDate);
  if (!day) return reply.send(refuse(UNREADABLE_DAY));
  if (day < today()) return reply.send(refuse(PAST_SCHEDULE));
  const start = timeSlot(body.startTime);
  const length = Number(body.timeLong);
  if (start === null || !Number.isInteger(length) || length < 1) return reply.send(refuse('时间格式不正确'));
  if (start + length > 48) return reply.send(refuse(AFTER_MIDNIGHT));
  const save = occupancyToSave(state.db, scope, {
    ...body,
    eventType: '常规',
    endTime: slotTime(start + length),
  });
  if ('code' in save) return reply.send(save);
  saveOccupancy(state.db, save.record, save.existing);
  return ok(null);
};

const older: RouteModule = ({ api }) => {
  api.get('/appointment/getAllAppointment', shopDay('date', cardRows));
  api.get('/appointment/getAppointmentList', aptList);
  api.get('/schedule/getShopScheduleByDay', shopDay('day', shiftRows));
  api.get('/schedule/getWorkScheduleByShop', shopDay('day', dayEntries));
  api.post('/schedule/updateWorkSchedule', updateOccupancy);
};
export default older;
