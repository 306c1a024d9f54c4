// The attendance area's fixture data (attendance.json): saved clock-ins, the attendance days of
// the schedule and the staff itineraries, by month relative to the current one.
import { readFixture } from '../../fixtures';
import { materialize } from '../../relative';

export type AttendanceKind = '打卡' | '外勤' | '补卡';

/** A saved clock-in. Times are "yyyy-MM-dd HH:mm:ss" (relative in the fixture: "-1d 08:52"). */
export interface ClockIn {
  id: string;
  employeeId: string;
  employeeName: string;
  empPhoto: string;
  type: AttendanceKind;
  remark: string;
  address: string;
  latitude: number;
  longitude: number;
  images: string;
  businessDate: string;
  createdTime: string;
}

/** A day of the schedule's attendance; `month` 0 is the current month, -1 the one before. */
export interface AttendanceDayRow {
  empId: string;
  month: number;
  day: number;
  onDutyResult: string;
  offDutyResult: string;
  onTitle: string;
  offTitle: string;
  classId: string;
}

/** A day of an itinerary, at a shop of the fixture; `month` relative as above. */
export interface ItineraryFixture {
  empId: string;
  month: number;
  day: number;
  shopId: string;
  productBrand: string | null;
  type: string;
}

/** attendance.json */
export interface AttendanceFixtures {
  records: ClockIn[];
  days: AttendanceDayRow[];
  itineraries: { shopBrands: Record<string, { id: string; name: string }>; entries: ItineraryFixture[] };
}


declare module '../../state' {
  interface FixtureData {
    attendance: AttendanceFixtures;
  }
}

export const fixtures = {
  // clock-ins keep real times: their relative ones are written out once, as they are read
  attendance: () => {
    const raw = readFixture<AttendanceFixtures>(new URL('./attendance.json', import.meta.url));
    return { ...raw, records: materialize(raw.records) };
  },
};
