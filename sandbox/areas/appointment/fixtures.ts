// The appointment store's fixture data (appointments.json).
import { readFixture } from '../../fixtures';

/** A shift kind: 0 to 3 the shop's shifts, 4 a rest day. */
export interface ShiftFixture {
  seq: number;
  scheduleName: string;
  /** "HH:mm:ss"; none on a rest day */
  startTime: string | null;
  endTime: string | null;
}

/** A staff member on a shop's schedule: an account of the directory (by id) or staff who never sign in. */
export interface StaffFixture {
  id: string;
  shopId: string;
  /** the usual shift */
  seq: number;
  /** for staff outside the directory; an account's own fields win */
  name?: string;
  jobTitle?: string;
  /** "在职" for serving staff */
  status?: string;
}

/** A day on which a staff member works another shift than the usual one (a rest day, say). */
export interface RotaFixture {
  empId: string;
  /** a day as `dayOf` reads it ("+1d", "2024-03-06") */
  day: string;
  seq: number;
}

export interface RoomFixture {
  id: string;
  shopId: string;
  roomName: string;
  roomType: string;
}

/** A serving staff member of a booking, with their own span. */
export interface ServedFixture {
  id: string;
  empId: string;
  startTimeArea: number;
  timeLong: number;
}

/** A booking. Its span covers its served rows; cancelled bookings stay, off the time tables. */
export interface AppointmentRecord {
  id: string;
  shopId: string;
  customerId: string;
  /** a day as `dayOf` reads it */
  aptDate: string;
  aptStatus: string;
  aptType: string;
  /** how many come (1 to 10) */
  aptQty: number;
  source?: string;
  roomId: string | null;
  startTimeArea: number;
  timeLong: number;
  appointmentEmployee: ServedFixture[];
  [key: string]: any;
}

/** An occupancy: a staff member's ("常规") or a room's ("房间") time blocked for a reason. */
export interface OccupancyRecord {
  id: string;
  shopId: string;
  eventType: '常规' | '房间';
  /** a day as `dayOf` reads it */
  eventDate: string;
  /** "HH:mm:ss" */
  startTime: string;
  endTime: string;
  content: string;
  comments?: string;
  empId?: string;
  roomId?: string;
}

/** One change of a booking, as its change history lists it. */
export interface HistoryRecord {
  id: string;
  appointmentId: string;
  /** "yyyy-MM-dd HH:mm:ss", or a fixture's relative day with a time ("-1d 15:20:00") */
  createdTime: string;
  handlerName: string;
  /** where the change was made: the request's `source` ("人端"), "小程序" */
  operationSource: string;
  /** "新建预约", "修改预约", "取消预约", "修改状态" */
  operationType: string;
  comments: string;
}

/** appointments.json */
export interface AppointmentFixtures {
  shifts: ShiftFixture[];
  staff: StaffFixture[];
  rota: RotaFixture[];
  rooms: RoomFixture[];
  appointments: AppointmentRecord[];
  occupancies: OccupancyRecord[];
  history: HistoryRecord[];
  /** the occupancy reasons each kind offers */
  reasons: Record<'常规' | '房间', string[]>;
}

declare module '../../state' {
  interface FixtureData {
    appointments: AppointmentFixtures;
  }
}

export const fixtures = { appointments: () => readFixture<AppointmentFixtures>(new URL('./appointments.json', import.meta.url)) };
