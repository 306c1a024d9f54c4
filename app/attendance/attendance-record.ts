import { Controller, Paging, ScheduleService, empInfo, formatDate, readDate, to, type OptionsOf, type PagedList } from '@/core';
import { AttendanceService, type AttendanceCounters, type AttendanceRow } from './services/AttendanceService';
import { summarize, summaryMonth, type AttendanceDay, type MonthSummary } from './summary';
import { ATTENDANCE_RECORD } from './pages';

/** Records per page. */
const RECORD_PAGE_SIZE = 8;

/** A record as the page shows it: its photos as a list and its creation time in milliseconds. */
export type ShownRecord = Omit<AttendanceRow, 'createdTime'> & { photos: Array<{ id: number; photoId: string }>; createdTime: number };

/** A record row made ready for the page. */
export function shownRecord(row: AttendanceRow): ShownRecord {
  const keys = String(row.images ?? '').split(',').filter(Boolean);
  return { ...row, photos: keys.map((photoId, id) => ({ id, photoId })), createdTime: readDate(row.createdTime)?.getTime() ?? 0 };
}

function shownPage(data: PagedList<AttendanceRow>): PagedList<ShownRecord> {
  if (Array.isArray(data)) return data.map(shownRecord);
  if (data && Array.isArray(data.list)) return { ...data, list: data.list.map(shownRecord) };
  return data as null;
}

/**
 * Saved clock-ins: one employee's ("打卡记录", with the counters; on the own page also the
 * month's attendance summary), or everybody's the caller may see ("考勤广场", no employee).
 */
export class attendanceRecordCtrl extends Controller<OptionsOf<typeof ATTENDANCE_RECORD>> {
  employeeId = String(this.options.employeeId ?? '');
  counters: AttendanceCounters = { count: 0, total: 0, outside: 0, absenteeism: 0 };
  records = new Paging<ShownRecord>(
    async (page, pageSize) => {
      const res = await AttendanceService.getAttendanceRecord({ pageIndex: page, pageSize, employeeId: this.employeeId || undefined });
      return res.success ? { ...res, data: shownPage(res.data) } : (res as never);
    },
    { pageSize: RECORD_PAGE_SIZE },
  );
  summaryWhich: 'current' | 'previous' = 'current';
  summary: MonthSummary | null = null;
  summaryFailed = false;

  get title(): string {
    return this.employeeId ? '打卡记录' : '考勤广场';
  }

  get isOwn(): boolean {
    return !!this.employeeId && this.employeeId === String(empInfo.id ?? '');
  }

  onInit() {
    if (!this.employeeId) return;
    void this.track(() => this.loadCounters());
    if (this.isOwn) void this.showSummary('current');
  }

  openEmployee(row: ShownRecord) {
    void to(ATTENDANCE_RECORD, { employeeId: row.employeeId });
  }

  /** The summary of the current month or the one before it. */
  showSummary(which: 'current' | 'previous') {
    this.summaryWhich = which;
    const { year, month } = summaryMonth(new Date(), which);
    return this.latest('summary', () => ScheduleService.getAttendance(this.employeeId, year, month), (res) => {
      this.summaryFailed = !res?.success;
      this.summary = res?.success ? summarize((Array.isArray(res.data) ? res.data : []) as AttendanceDay[]) : null;
    });
  }

  private async loadCounters() {
    const res = await AttendanceService.getStatic({ employeeId: this.employeeId, date: formatDate(new Date(), 'yyyy/MM/dd HH:mm:ss') });
    if (res.success && res.data) this.counters = { ...this.counters, ...res.data };
    return res;
  }
}
