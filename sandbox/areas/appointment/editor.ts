// The editors' reads and writes, all into the appointment store (store.ts): a booking with its
// detail, its save, cancel and state; the staff and rooms free in a span; the occupancies of
// staff and rooms. Every write of a booking leaves an entry in its history.
import { fail, ok, type Envelope } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { FixtureData } from '../../state';
import { OUT_OF_SCOPE, type Scope } from '../../scope';
import { UNREADABLE_DAY, shopRefusal } from './board';
import type { AppointmentRecord, OccupancyRecord, ServedFixture } from './fixtures';
import {
  appointmentDetail,
  appointmentOf,
  cancelBooking,
  changeStatus,
  dayOf,
  freeStaff,
  historyOf,
  holdsTime,
  isRoomOf,
  newBookingId,
  newOccupancyId,
  occupancyOf,
  removeOccupancy,
  roomsInSpan,
  saveBooking,
  saveOccupancy,
  staffOf,
  timeSlot,
} from './store';

type Row = Record<string, any>;

const EXCEEDS_DAY = '时长超过0点';
const CANCELLED = '该预约已取消，不可再操作！';
/** The refusal of a change to a past day's schedule. */
export const PAST_SCHEDULE = '只能修改今天及以后的日程';
/** The states a booking may be set to. */
const SETTABLE = ['已确认', '已到店', '已离店'];
/** The states in which a booking may still be changed; a pending one is confirmed by the change. */
const CHANGEABLE = ['待确认', '已确认', '已到店'];

const refuse = (msg: string) => fail(5000, msg);

function today(): string {
  return dayOf('+0d')!;
}

function slotNumber(value: unknown, min: number, max: number): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** A span of the query (`startTimeArea`, `timeLong`), or null when either is missing or no slot. */
function spanOf(q: Record<string, string | undefined>): { start: number; length: number } | null {
  const start = slotNumber(q.startTimeArea, 0, 47);
  const length = slotNumber(q.timeLong, 1, 48);
  return start === null || length === null ? null : { start, length };
}

/** The served rows a save sends, checked against the shop's staff and the day's last slot. */
function servedRows(
  db: FixtureData,
  shopId: string,
  rows: unknown,
  aptId: string,
  existing?: AppointmentRecord,
): ServedFixture[] | string {
  if (!Array.isArray(rows) || !rows.length) return '请选择服务人员';
  const staff = new Set(staffOf(db, shopId).map((s) => s.id));
  const out: ServedFixture[] = [];
  for (const [i, row] of (rows as Row[]).entries()) {
    const start = slotNumber(row.startTimeArea, 0, 47);
    const length = slotNumber(row.timeLong, 1, 12);
    if (start === null || length === null) return '预约时段不正确';
    if (start + length > 47) return EXCEEDS_DAY;
    if (!staff.has(row.empId)) return '服务人员不存在';
    const kept = existing?.appointmentEmployee.find((r) => r.id && r.id === row.id);
    out.push({ id: kept?.id ?? `${aptId}-${i + 1}`, empId: row.empId, startTimeArea: start, timeLong: length });
  }
  return out;
}

/** A booking the caller may work with, or the refusal. */
function bookingFor(db: FixtureData, scope: Scope, id: unknown): AppointmentRecord | Row {
  const apt = appointmentOf(db, id);
  if (!apt) return refuse('预约不存在');
  return shopRefusal(db, scope, apt.shopId) ?? apt;
}
const isBooking = (v: AppointmentRecord | Row): v is AppointmentRecord => 'appointmentEmployee' in v;

/**
 * The state a save leaves: a new booking made by staff is confirmed at once; a change keeps the
 * state unless the body sets one the staff may set (the older editor sends the state with the
 * save), and confirms a pending booking.
 */
function savedStatus(existing: AppointmentRecord | undefined, asked: unknown): string {
  if (!existing) return '已确认';
  if (typeof asked === 'string' && SETTABLE.includes(asked)) return asked;
  return existing.aptStatus === '待确认' ? '已确认' : existing.aptStatus;
}

/** Whether the caller may change or cancel an occupancy: a staff one only their own, a room one anyone of the shop. */
function occupancyRefusal(db: FixtureData, scope: Scope, o: Pick<OccupancyRecord, 'eventType' | 'shopId' | 'empId'>) {
  const refusal = shopRefusal(db, scope, o.shopId);
  if (refusal) return refusal;
  return o.eventType === '常规' && o.empId !== scope.empId ? OUT_OF_SCOPE : null;
}

/** Where a save puts a booking: the booking it changes (still changeable), its shop and its customer, all the caller's. */
function bookingPlace(db: FixtureData, scope: Scope, body: Row): Row | { existing?: AppointmentRecord; shopId: string; customerId: string } {
  let existing: AppointmentRecord | undefined;
  if (body.id) {
    const found = bookingFor(db, scope, body.id);
    if (!isBooking(found)) return found;
    if (!CHANGEABLE.includes(found.aptStatus)) return refuse(found.aptStatus === '已取消' ? CANCELLED : '该预约不可再修改');
    existing = found;
  }
  const shopId = existing?.shopId ?? String(body.shopId ?? '');
  const refusal = shopRefusal(db, scope, shopId);
  if (refusal) return refusal;
  const customerId = body.customerId || body.custId;
  if (!customerId) return refuse('请选择客户');
  // another shop's customer is not the caller's to book, nor to read back through the booking
  scope.check({ customerId });
  if (!db.customers.customers.some((c) => c.id === customerId)) return refuse('客户不存在');
  return { existing, shopId, customerId };
}

/** The booking a save stores, or its refusal; the customer comes as `customerId` or `custId`. */
/** A customer's bookings of a day that hold their time, but for the one being changed. */
const liveBookings = (db: FixtureData, customerId: string, day: string, except?: string) =>
  db.appointments.appointments.filter((a) => a.id !== except && a.customerId === customerId && dayOf(a.aptDate) === day && holdsTime(a)).length;

function bookingToSave(db: FixtureData, scope: Scope, body: Row, source: string): Envelope<null> | { record: AppointmentRecord; existing?: AppointmentRecord } {
  const place = bookingPlace(db, scope, body);
  if (!('shopId' in place)) return place as Envelope<null>;
  const { existing, shopId, customerId } = place;
  const id = existing?.id ?? newBookingId(db);
  const rows = servedRows(db, shopId, body.appointmentEmployee, id, existing);
  if (typeof rows === 'string') return refuse(rows);
  const day = dayOf(body.aptDate);
  if (!day) return refuse(UNREADABLE_DAY);
  if (!existing && day < today()) return refuse('不能预约今天以前的日期');
  // what the duplicate check answers "error" for is refused here too, whatever the client asked
  if (liveBookings(db, customerId, day, existing?.id) >= 2) return refuse('该客户当天已提交2条预约，不可再重复提交！');
  const roomId = body.roomId || null;
  if (roomId && !isRoomOf(db, roomId, shopId)) return refuse('房间不存在');
  const start = Math.min(...rows.map((r) => r.startTimeArea));
  const end = Math.max(...rows.map((r) => r.startTimeArea + r.timeLong));
  const text = (value: unknown, max: number, kept: string | undefined) => (typeof value === 'string' ? value.slice(0, max) : (kept ?? ''));
  const record: AppointmentRecord = {
    ...(existing ?? {}),
    id,
    shopId,
    customerId,
    aptDate: day,
    aptStatus: savedStatus(existing, body.aptStatus),
    aptType: body.aptType === '美发' ? '美发' : '美容',
    source: existing?.source ?? source,
    roomId,
    startTimeArea: start,
    timeLong: end - start,
    appointmentEmployee: rows,
    // a save without the text keeps the projects it had
    products: typeof body.products === 'string' ? body.products : existing?.products,
    aptQty: slotNumber(body.aptQty, 1, 10) ?? 1,
    empComments: text(body.empComments, 30, existing?.empComments),
    comments: text(body.comments, 30, existing?.comments),
    labels: typeof body.labels === 'string' ? body.labels : (existing?.labels ?? ''),
  };
  return { record, existing };
}

/** The occupancy a save stores (a new one without `id`), or its refusal. */
export function occupancyToSave(db: FixtureData, scope: Scope, body: Row): Envelope<null> | { record: OccupancyRecord; existing?: OccupancyRecord } {
  const existing = body.id ? occupancyOf(db, body.id) : undefined;
  if (body.id && !existing) return refuse('占用不存在');
  const changed = existing && occupancyRefusal(db, scope, existing);
  if (changed) return changed;
  const eventType: unknown = existing?.eventType ?? body.eventType;
  if (eventType !== '常规' && eventType !== '房间') return refuse('占用类型不正确');
  const shopId = existing?.shopId ?? String(body.shopId ?? '');
  const empId = eventType === '常规' ? String(body.empId ?? existing?.empId ?? '') : undefined;
  const refusal = occupancyRefusal(db, scope, { eventType, shopId, empId });
  if (refusal) return refusal;
  const roomId = eventType === '房间' ? String(body.roomId ?? existing?.roomId ?? '') : undefined;
  if (roomId !== undefined && !isRoomOf(db, roomId, shopId)) return refuse('房间不存在');
  const day = dayOf(body.eventDate);
  if (!day) return refuse(UNREADABLE_DAY);
  const start = timeSlot(body.startTime);
  const end = timeSlot(body.endTime);
  if (start === null || end === null) return refuse('时间格式不正确');
  if (start >= end) return refuse('开始时间不能大于结束时间');
  if (!db.appointments.reasons[eventType].includes(body.content)) return refuse('占用原因不正确');
  const record: OccupancyRecord = {
    id: existing?.id ?? newOccupancyId(db),
    shopId,
    eventType,
    eventDate: day,
    startTime: body.startTime.slice(0, 5) + ':00',
    endTime: body.endTime.slice(0, 5) + ':00',
    content: body.content,
    comments: typeof body.comments === 'string' ? body.comments.slice(0, 50) : '',
    ...(empId !== undefined ? { empId } : { roomId }),
  };
  return { record, existing };
}

const isRefusal = (v: object): v is Envelope<null> => 'code' in v;

const booking: SignedInHandler = async (req, reply, { state, scope }) => {
  const found = bookingFor(state.db, scope, queryOf(req).appointmentId);
  return isBooking(found) ? ok(appointmentDetail(state.db, found)) : reply.send(found);
};

// creates a booking without `id`, else changes it
const submit: SignedInHandler = async (req, reply, { state, emp, scope }) => {
  const source = queryOf(req).source || '人端';
  const save = bookingToSave(state.db, scope, bodyOf(req), source);
  if (isRefusal(save)) return reply.send(save);
  saveBooking(state.db, save.record, save.existing, { handlerName: emp.name, operationSource: source });
  return ok(null);
};

// a customer's live bookings of a day: none "ok", one "warning" (naming the day), two or more "error"
const checkDay: SignedInHandler = async (req, reply, { state, scope }) => {
  const { customerId, aptDate } = queryOf(req);
  scope.check({ customerId });
  if (!state.db.customers.customers.some((c) => c.id === customerId)) return reply.send(refuse('客户不存在'));
  const day = dayOf(aptDate);
  if (!day) return reply.send(refuse(UNREADABLE_DAY));
  const live = liveBookings(state.db, String(customerId), day);
  return ok({ status: live >= 2 ? 'error' : live === 1 ? 'warning' : 'ok', aptDate: day });
};

// whether the customer holds no live booking from that day on: "ok" is the cue to offer one
const checkFrom: SignedInHandler = async (req, reply, { state, scope }) => {
  const { customerId, aptDate } = queryOf(req);
  scope.check({ customerId });
  if (!state.db.customers.customers.some((c) => c.id === customerId)) return reply.send(refuse('客户不存在'));
  const day = dayOf(aptDate);
  if (!day) return reply.send(refuse(UNREADABLE_DAY));
  const live = state.db.appointments.appointments.some((a) => a.customerId === customerId && String(dayOf(a.aptDate)) >= day && holdsTime(a));
  return ok({ status: live ? 'warning' : 'ok', aptDate: day });
};

const history: SignedInHandler = async (req, reply, { state, scope }) => {
  const found = bookingFor(state.db, scope, queryOf(req).appointmentId);
  return isBooking(found) ? ok(historyOf(state.db, found.id)) : reply.send(found);
};

const cancel: SignedInHandler = async (req, reply, { state, emp, scope }) => {
  const { id, processingOpinion, source } = queryOf(req);
  const apt = bookingFor(state.db, scope, id);
  if (!isBooking(apt)) return reply.send(apt);
  if (apt.aptStatus === '已取消') return reply.send(refuse('该预约已被取消,请勿重复操作'));
  if (apt.aptStatus === '已到店' || apt.aptStatus === '已离店') return reply.send(refuse('只能取消未到店的预约'));
  const reason = String(processingOpinion ?? '').trim();
  if (!reason) return reply.send(refuse('请选择取消预约理由'));
  cancelBooking(state.db, apt, reason, { handlerName: emp.name, operationSource: source || '人端' });
  return ok(null);
};

const setStatus: SignedInHandler = async (req, reply, { state, emp, scope }) => {
  const { aptId, aptStatus = '' } = queryOf(req);
  const apt = bookingFor(state.db, scope, aptId);
  if (!isBooking(apt)) return reply.send(apt);
  if (!SETTABLE.includes(aptStatus)) return reply.send(refuse('预约状态不正确'));
  if (apt.aptStatus === '已取消') return reply.send(refuse(CANCELLED));
  changeStatus(state.db, apt, aptStatus, { handlerName: emp.name, operationSource: '人端' });
  return ok(null);
};

/** The staff or rooms of a shop for a span of a day. */
const inSpan =
  (read: (db: FixtureData, shopId: string, day: string, start: number, length: number) => Row[]): SignedInHandler =>
  async (req, reply, { state, scope }) => {
    const q = queryOf(req);
    const span = spanOf(q);
    if (!span) return reply.send(refuse('开始时间或服务时长不能为空'));
    const refusal = shopRefusal(state.db, scope, q.shopId);
    if (refusal) return reply.send(refusal);
    const day = dayOf(q.aptDate);
    return day ? ok(read(state.db, q.shopId!, day, span.start, span.length)) : reply.send(refuse(UNREADABLE_DAY));
  };

// creates an occupancy without `id`, else changes it
const saveOccupancyOf: SignedInHandler = async (req, reply, { state, scope }) => {
  const save = occupancyToSave(state.db, scope, bodyOf(req));
  if (isRefusal(save)) return reply.send(save);
  saveOccupancy(state.db, save.record, save.existing);
  return ok(null);
};

const cancelOccupancy: SignedInHandler = async (req, reply, { state, scope }) => {
  const occupancy = occupancyOf(state.db, queryOf(req).id);
  if (!occupancy) return reply.send(refuse('占用不存在'));
  const refusal = occupancyRefusal(state.db, scope, occupancy);
  if (refusal) return reply.send(refusal);
  // a past day's schedule stays as it was
  if ((dayOf(occupancy.eventDate) ?? '') < today()) return reply.send(refuse(PAST_SCHEDULE));
  removeOccupancy(state.db, occupancy);
  return ok(null);
};

const editor: RouteModule = ({ api }) => {
  api.get('/appointment/getAppointmentById', booking);
  api.post('/appointment/submitAppointment', submit);
  api.get('/appointment/checkAppointment', checkDay);
  api.get('/appointment/checkAppointment2', checkFrom);
  api.get('/appointment/getAppointmentHistory', history);
  api.post('/appointment/cancelAppointment', cancel);
  api.post('/appointment/changAptStatus', setStatus);
  api.get('/appointment/getServiceableBeauticians', inSpan(freeStaff));
  api.get('/appointment/searchRoomListByTimeV2', inSpan(roomsInSpan));
  api.post('/schedule/updateWorkScheduleV2', saveOccupancyOf);
  api.post('/schedule/cancelWorkSchedule', cancelOccupancy);
};
export default editor;
