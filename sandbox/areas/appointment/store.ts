// The appointment store (appointments.json): the shops' rooms, the staff with their shifts, the
// bookings with their served rows, and the occupancies of staff and rooms. Records keep ids,
// days and spans only; names, times, counts and the schedule days are derived on each read, so
// a write is one change of one record and every answer follows it.
import type { FixtureData } from '../../state';
import { employees } from '../org/directory';
import { clock } from '../../clock';
import { DAY_MS, dayAfter, dayText, timeText } from '../../dates';
import type { AppointmentFixtures, AppointmentRecord, OccupancyRecord, RoomFixture, ShiftFixture } from './fixtures';

type Row = Record<string, any>;

// ---- days and times ----

/**
 * The day a value names, as "yyyy-MM-dd": a fixture's relative day ("+1d", "-1d", "+0d"), a day
 * text ("2024-03-06", "2024/03/06", also with a time after it) or a JSON date-time read as an
 * Asia/Shanghai day ("2024-03-05T16:00:00.000Z" is 2024-03-06). Null when it cannot be read.
 */
export function dayOf(value: unknown, now: number = clock.now()): string | null {
  if (typeof value !== 'string') return null;
  const relative = /^([+-]\d{1,4})d$/.exec(value);
  if (relative) return dayText(now + Number(relative[1]) * DAY_MS);
  const plain = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(value);
  if (plain) {
    const [y, m, d] = plain.slice(1).map(Number);
    const date = new Date(Date.UTC(y, m - 1, d));
    return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? date.toISOString().slice(0, 10) : null;
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/.test(value)) {
    const ms = Date.parse(value);
    return Number.isFinite(ms) ? dayText(ms) : null;
  }
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time as "yyyy-MM-dd HH:mm:ss": a fixture's relative day with a time ("-1d 15:20:00") or such a text itself. */
export function dateTimeOf(value: string, now: number = clock.now()): string {
  const m = /^(\S+) (\d{2}:\d{2}:\d{2})$/.exec(value);
  const day = m ? dayOf(m[1], now) : null;
  return day ? day + ' ' + m![2] : value;
}

/** A slot's start as "HH:mm:ss" (slot 21 → "10:30:00"; an end boundary of 48 → "24:00:00"). */
export function slotTime(slot: number): string {
  return pad(Math.floor(slot / 2)) + ':' + (slot % 2 ? '30' : '00') + ':00';
}

/** The slot an "HH:mm" or "HH:mm:ss" time starts; null off the half-hour grid. */
export function timeSlot(time: unknown): number | null {
  const m = /^(\d{2}):(00|30)(?::00)?$/.exec(String(time ?? ''));
  return m ? Number(m[1]) * 2 + (m[2] === '30' ? 1 : 0) : null;
}

// ---- reads ----

function store(db: FixtureData): AppointmentFixtures {
  return db.appointments;
}

/** A staff member as the schedule shows them: name, job title and status from the directory for an account. */
export interface StaffMember {
  id: string;
  shopId: string;
  seq: number;
  name: string;
  jobTitle: string;
  status: string;
}

/** The staff on a shop's schedule, in fixture order. */
export function staffOf(db: FixtureData, shopId: string): StaffMember[] {
  const accounts = employees(db);
  return store(db)
    .staff.filter((s) => s.shopId === shopId)
    .map((s) => {
      const account = accounts.find((e) => e.id === s.id);
      return {
        id: s.id,
        shopId: s.shopId,
        seq: s.seq,
        name: account?.name ?? s.name ?? '',
        jobTitle: account?.jobTitle ?? s.jobTitle ?? '',
        status: account?.status ?? s.status ?? '在职',
      };
    });
}

/** The shift a staff member works on a day: the rota's, else the usual one. */
export function shiftOn(db: FixtureData, member: Pick<StaffMember, 'id' | 'seq'>, day: string): ShiftFixture | null {
  const changed = store(db).rota.find((r) => r.empId === member.id && dayOf(r.day) === day);
  const seq = changed ? changed.seq : member.seq;
  return store(db).shifts.find((s) => s.seq === seq) ?? null;
}

/** A shop's bookings of a day, every state, in store order. */
export function appointmentsOn(db: FixtureData, shopId: string, day: string): AppointmentRecord[] {
  return store(db).appointments.filter((a) => a.shopId === shopId && dayOf(a.aptDate) === day);
}

/** Whether a booking holds its time (a cancelled one frees it). */
export function holdsTime(apt: AppointmentRecord): boolean {
  return apt.aptStatus !== '已取消';
}

/** A shop's occupancies of a day. */
export function occupanciesOn(db: FixtureData, shopId: string, day: string): OccupancyRecord[] {
  return store(db).occupancies.filter((o) => o.shopId === shopId && dayOf(o.eventDate) === day);
}

function customerOf(db: FixtureData, id: string): Row | undefined {
  return db.customers.customers.find((c) => c.id === id);
}

function roomOf(db: FixtureData, id: string | null | undefined): RoomFixture | undefined {
  return id ? store(db).rooms.find((r) => r.id === id) : undefined;
}

function staffName(db: FixtureData, empId: string): string {
  const account = employees(db).find((e) => e.id === empId);
  return account?.name ?? store(db).staff.find((s) => s.id === empId)?.name ?? '';
}

/** A booking's served rows with the staff's names. */
export function servedRows(db: FixtureData, apt: AppointmentRecord): Row[] {
  return apt.appointmentEmployee.map((row) => ({
    ...row,
    appointmentId: apt.id,
    empName: staffName(db, row.empId),
  }));
}

/** A booking's start and end as "yyyy-MM-dd HH:mm:ss". */
function aptTimes(apt: AppointmentRecord): { startTime: string; endTime: string } {
  const day = dayOf(apt.aptDate) ?? '';
  return {
    startTime: day + ' ' + slotTime(apt.startTimeArea),
    endTime: day + ' ' + slotTime(apt.startTimeArea + apt.timeLong),
  };
}

/** A booking as the answers show it: day text, times, customer, room and staff names. */
export function appointmentView(db: FixtureData, apt: AppointmentRecord): Row {
  const customer = customerOf(db, apt.customerId);
  const served = servedRows(db, apt);
  return {
    ...apt,
    aptDate: dayOf(apt.aptDate),
    ...aptTimes(apt),
    customerName: customer?.name ?? '',
    roomName: roomOf(db, apt.roomId)?.roomName ?? null,
    appointmentEmployee: served,
    beauticians: served.map((r) => r.empName).join(','),
  };
}

/** A row of the day list. */
export function dayListRow(db: FixtureData, apt: AppointmentRecord): Row {
  const view = appointmentView(db, apt);
  return {
    id: apt.id,
    name: view.customerName,
    custLv: customerOf(db, apt.customerId)?.level ?? null,
    aptStatus: apt.aptStatus,
    aptType: apt.aptType,
    startTime: view.startTime,
    endTime: view.endTime,
    startTimeArea: apt.startTimeArea,
    timeLong: apt.timeLong,
    roomId: apt.roomId,
    roomName: view.roomName,
    beauticians: view.beauticians,
    empList: view.appointmentEmployee.map((r: Row) => ({ empId: r.empId, empName: r.empName })),
  };
}

function bookingSummary(db: FixtureData, apt: AppointmentRecord): Row {
  return {
    id: apt.id,
    customerName: customerOf(db, apt.customerId)?.name ?? '',
    aptStatus: apt.aptStatus,
    roomName: roomOf(db, apt.roomId)?.roomName ?? null,
    aptType: apt.aptType,
  };
}

function occupancyEntry(db: FixtureData, o: OccupancyRecord, day: string): Row {
  const start = timeSlot(o.startTime);
  const end = timeSlot(o.endTime);
  return {
    ...o,
    eventDate: day,
    timeLong: start !== null && end !== null ? end - start : null,
    empName: o.empId ? staffName(db, o.empId) : undefined,
    roomName: o.roomId ? roomOf(db, o.roomId)?.roomName : undefined,
    aptId: '',
  };
}

/**
 * The staff days of a shop: each staff member's shift and entries (occupancies and served
 * bookings that hold their time). Null when the shop has no schedule.
 */
export function staffDays(db: FixtureData, shopId: string, day: string): Row[] | null {
  const staff = staffOf(db, shopId);
  if (!staff.length) return null;
  const bookings = appointmentsOn(db, shopId, day).filter(holdsTime);
  const occupancies = occupanciesOn(db, shopId, day);
  return staff.map((member) => {
    const shift = shiftOn(db, member, day);
    const served = bookings.flatMap((apt) =>
      apt.appointmentEmployee
        .filter((row) => row.empId === member.id)
        .map((row) => ({
          id: row.id,
          eventType: '预约',
          shopId,
          eventDate: day,
          startTime: slotTime(row.startTimeArea),
          endTime: slotTime(row.startTimeArea + row.timeLong),
          timeLong: row.timeLong,
          empId: member.id,
          empName: member.name,
          aptId: apt.id,
          appointment: bookingSummary(db, apt),
        })),
    );
    const own = occupancies
      .filter((o) => o.eventType === '常规' && o.empId === member.id)
      .map((o) => occupancyEntry(db, o, day));
    return {
      employeeId: member.id,
      employeeName: member.name,
      jobTitle: member.jobTitle,
      empStatus: member.status,
      seq: shift?.seq ?? null,
      scheduleName: shift?.scheduleName ?? '',
      startTime: shift?.startTime ?? null,
      endTime: shift?.endTime ?? null,
      workScheduleList: [...served, ...own].sort((a, b) => a.startTime.localeCompare(b.startTime)),
    };
  });
}

/** The room days of a shop: each room's occupancies and the bookings in it that hold their time. */
export function roomDays(db: FixtureData, shopId: string, day: string): Row[] {
  const bookings = appointmentsOn(db, shopId, day).filter(holdsTime);
  const occupancies = occupanciesOn(db, shopId, day);
  return store(db)
    .rooms.filter((r) => r.shopId === shopId)
    .map((room) => {
      const booked = bookings
        .filter((apt) => apt.roomId === room.id)
        .map((apt) => ({
          id: apt.id,
          eventType: '预约',
          shopId,
          eventDate: day,
          startTime: slotTime(apt.startTimeArea),
          endTime: slotTime(apt.startTimeArea + apt.timeLong),
          timeLong: apt.timeLong,
          roomId: room.id,
          roomName: room.roomName,
          aptId: apt.id,
          appointment: bookingSummary(db, apt),
        }));
      const own = occupancies
        .filter((o) => o.eventType === '房间' && o.roomId === room.id)
        .map((o) => occupancyEntry(db, o, day));
      return {
        ...room,
        workScheduleList: [...booked, ...own].sort((a, b) => a.startTime.localeCompare(b.startTime)),
      };
    });
}

/** A shop's bookings of the days from `first` up to (not including) `end` by state; "未到店" is "已确认". */
export function dayCounts(db: FixtureData, shopId: string, first: string, end: string = dayAfter(first, 1)) {
  const counts = { unArrive: 0, arrive: 0, leave: 0, cancel: 0 };
  const key: Record<string, keyof typeof counts> = {
    已确认: 'unArrive',
    已到店: 'arrive',
    已离店: 'leave',
    已取消: 'cancel',
  };
  for (const apt of store(db).appointments) {
    const day = dayOf(apt.aptDate);
    if (apt.shopId !== shopId || !day || day < first || day >= end) continue;
    if (key[apt.aptStatus]) counts[key[apt.aptStatus]] += 1;
  }
  return counts;
}

// ---- a booking's detail and history ----

/** A booking's changes, oldest first; each with its time under both names the screens read. */
export function historyOf(db: FixtureData, appointmentId: string): Row[] {
  return store(db)
    .history.filter((h) => h.appointmentId === appointmentId)
    .map(({ id: _id, appointmentId: _apt, createdTime, ...entry }) => {
      const time = dateTimeOf(createdTime);
      return { ...entry, createdTime: time, handlerTime: time };
    })
    .sort((a, b) => a.createdTime.localeCompare(b.createdTime));
}

/** Records one change of a booking, made now by an employee from a source. */
export function recordChange(
  db: FixtureData,
  apt: AppointmentRecord,
  change: { handlerName: string; operationSource: string; operationType: string; comments?: string },
): void {
  const history = store(db).history;
  history.push({ id: 'ah-n' + (history.length + 1), appointmentId: apt.id, createdTime: timeText(), comments: '', ...change });
}

/** A booking as the editor loads it: the view with its customer, linked orders and change history. */
export function appointmentDetail(db: FixtureData, apt: AppointmentRecord): Row {
  const customer = customerOf(db, apt.customerId);
  return {
    ...appointmentView(db, apt),
    // the older screens' name for the booking's state
    orderStatus: apt.aptStatus,
    customer: customer
      ? { id: customer.id, name: customer.name, sex: customer.sex, level: customer.level, shopName: customer.shopName }
      : null,
    orderList: apt.orderList ?? [],
    appointmentHistoryList: historyOf(db, apt.id),
  };
}

/** A booking by its id. */
export function appointmentOf(db: FixtureData, id: unknown): AppointmentRecord | undefined {
  return store(db).appointments.find((a) => a.id === id);
}

/** An occupancy by its id. */
export function occupancyOf(db: FixtureData, id: unknown): OccupancyRecord | undefined {
  return store(db).occupancies.find((o) => o.id === id);
}

/** Whether a room belongs to a shop. */
export function isRoomOf(db: FixtureData, roomId: unknown, shopId: string): boolean {
  return store(db).rooms.some((r) => r.id === roomId && r.shopId === shopId);
}

// ---- who and what is free in a span ----

const meets = (a: [number, number], b: [number, number]) => a[0] < b[1] && a[1] > b[0];

function occupancySpan(o: OccupancyRecord): [number, number] | null {
  const start = timeSlot(o.startTime);
  const end = timeSlot(o.endTime);
  return start !== null && end !== null ? [start, end] : null;
}

/**
 * The serving staff of a shop who are free for a span of a day: on a shift that covers it, with
 * no served booking and no occupancy of theirs meeting it.
 */
export function freeStaff(db: FixtureData, shopId: string, day: string, start: number, length: number): Row[] {
  const span: [number, number] = [start, start + length];
  const bookings = appointmentsOn(db, shopId, day).filter(holdsTime);
  const occupancies = occupanciesOn(db, shopId, day).filter((o) => o.eventType === '常规');
  return staffOf(db, shopId)
    .filter((member) => member.status === '在职')
    .flatMap((member) => {
      const shift = shiftOn(db, member, day);
      const from = timeSlot(shift?.startTime);
      const to = timeSlot(shift?.endTime);
      if (!shift || from === null || to === null || span[0] < from || span[1] > to) return [];
      const served = bookings.some((apt) =>
        apt.appointmentEmployee.some((row) => row.empId === member.id && meets(span, [row.startTimeArea, row.startTimeArea + row.timeLong])),
      );
      const blocked = occupancies.some((o) => o.empId === member.id && meets(span, occupancySpan(o) ?? [0, 0]));
      if (served || blocked) return [];
      return [{ id: member.id, name: member.name, status: '可约', seq: shift.seq, scheduleName: shift.scheduleName }];
    });
}

/** A shop's rooms with the bookings and occupancies that meet a span of a day. */
export function roomsInSpan(db: FixtureData, shopId: string, day: string, start: number, length: number): Row[] {
  const span: [number, number] = [start, start + length];
  const bookings = appointmentsOn(db, shopId, day).filter(holdsTime);
  const occupancies = occupanciesOn(db, shopId, day).filter((o) => o.eventType === '房间');
  return store(db)
    .rooms.filter((r) => r.shopId === shopId)
    .map((room) => {
      const booked = bookings
        .filter((apt) => apt.roomId === room.id && meets(span, [apt.startTimeArea, apt.startTimeArea + apt.timeLong]))
        .map((apt) => {
          const view = appointmentView(db, apt);
          return {
            customerName: view.customerName,
            startTime: slotTime(apt.startTimeArea),
            endTime: slotTime(apt.startTimeArea + apt.timeLong),
            beauticians: view.beauticians,
          };
        });
      const blocked = occupancies
        .filter((o) => o.roomId === room.id && meets(span, occupancySpan(o) ?? [0, 0]))
        .map((o) => ({ customerName: '', startTime: o.startTime, endTime: o.endTime, beauticians: '' }));
      const useList = [...booked, ...blocked].sort((a, b) => a.startTime.localeCompare(b.startTime));
      return { ...room, useStatus: useList.length ? '服务中' : '空闲', useList };
    });
}

// ---- writes: each one change of one record, and its entry in the booking's history ----

/** Who makes a change and from where, as the booking's history names them. */
export interface ChangedBy {
  handlerName: string;
  operationSource: string;
}

/** How the history writes a state: "已确认" reads "未到店". */
const STATE_LABEL: Record<string, string> = { 已确认: '未到店' };

/** Stores a booking as an editor saves it, in place of the one it changes (`existing`), and records the change. */
export function saveBooking(db: FixtureData, record: AppointmentRecord, existing: AppointmentRecord | undefined, by: ChangedBy): void {
  const list = store(db).appointments;
  if (existing) list.splice(list.indexOf(existing), 1, record);
  else list.push(record);
  recordChange(db, record, { ...by, operationType: existing ? '修改预约' : '新建预约' });
}

/** Cancels a booking for a reason; it frees its time and stays in the store. */
export function cancelBooking(db: FixtureData, apt: AppointmentRecord, reason: string, by: ChangedBy): void {
  apt.aptStatus = '已取消';
  apt.cancelReason = reason;
  recordChange(db, apt, { ...by, operationType: '取消预约', comments: reason });
}

/** Sets a booking's state; the history names the state before and after. */
export function changeStatus(db: FixtureData, apt: AppointmentRecord, status: string, by: ChangedBy): void {
  const before = apt.aptStatus;
  apt.aptStatus = status;
  recordChange(db, apt, { ...by, operationType: '修改状态', comments: `${STATE_LABEL[before] ?? before} → ${STATE_LABEL[status] ?? status}` });
}

/** A new booking's id and its served rows' ids come from the store's count. */
export function newBookingId(db: FixtureData): string {
  return 'apt-n' + (store(db).appointments.length + 1);
}

/** Stores an occupancy, in place of the one it changes (`existing`). */
export function saveOccupancy(db: FixtureData, record: OccupancyRecord, existing: OccupancyRecord | undefined): void {
  const list = store(db).occupancies;
  if (existing) list.splice(list.indexOf(existing), 1, record);
  else list.push(record);
}

export function newOccupancyId(db: FixtureData): string {
  return 'ws-n' + (store(db).occupancies.length + 1);
}

export function removeOccupancy(db: FixtureData, occupancy: OccupancyRecord): void {
  const list = store(db).occupancies;
  list.splice(list.indexOf(occupancy), 1);
}

