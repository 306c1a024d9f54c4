import { rest } from '@/core';
import { getOp, postBodyOp, postQueryOp } from '../../core/services/ops';
import type { PagedList } from '@/core';

export type AttendanceKind = '打卡' | '外勤' | '补卡';

/** A clock-in as saved. */
export interface AttendanceRecord {
  type: AttendanceKind;
  remark: string;
  longitude: number;
  latitude: number;
  address: string;
  /** ISO 8601 text (UTC). */
  businessDate: string;
  /** Stored keys joined by ","; "" without photos. */
  images: string;
}

/** The signed-in employee's clock-in statistics. */
export interface AttendanceStatistics {
  firstDate?: string | null;
  lastDate?: string | null;
  count?: number;
}

/** A saved clock-in as the record list answers it. */
export interface AttendanceRow {
  employeeId: string;
  employeeName: string;
  empPhoto?: string;
  address: string;
  remark: string;
  images: string;
  businessDate: string;
  type: string;
  createdTime: string;
}

/** An employee's counters as the server counts them. */
export interface AttendanceCounters {
  count: number;
  total: number;
  outside: number;
  absenteeism: number;
  scheduleCount?: number;
}

/** A position in the map service's coordinates. */
export interface TranslatedPosition {
  lat: number;
  lng: number;
}

/** Clock-ins: saving, statistics, the record list, an employee's counters, and the position translation. */
export const AttendanceService = {
  saveAttendance: postBodyOp<null, AttendanceRecord>('api', '/attendance/save'),
  getAttendanceStatic: postQueryOp<AttendanceStatistics | null>('api', '/attendance/static'),
  /** A page of records; without `employeeId` everybody's the caller may see (no empty value is sent). */
  getAttendanceRecord({ pageIndex, pageSize, employeeId }: { pageIndex: number; pageSize: number; employeeId?: string }) {
    const query: Array<[string, string | number]> = [
      ['pageIndex', pageIndex],
      ['pageSize', pageSize],
    ];
    if (employeeId) query.push(['employeeId', employeeId]);
    return rest.post<PagedList<AttendanceRow>>('api', '/attendance/list', undefined, query);
  },
  /** The employee's counters; `date` as "yyyy/MM/dd HH:mm:ss". */
  getStatic({ employeeId, date }: { employeeId: string; date: string }) {
    return rest.post<AttendanceCounters>('api', '/attendance/static2', undefined, [
      ['employeeId', employeeId],
      ['date', date],
    ]);
  },
  /** The device's position (latitude first) in the map service's coordinates. */
  GPSTranslate({ latitude, longitude }: { latitude: number; longitude: number }) {
    return getOp<TranslatedPosition, [locations: string]>('api', '/attendance/gps/translate', ['locations'])(
      latitude + ',' + longitude,
    );
  },
};
