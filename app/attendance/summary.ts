// The monthly attendance summary, worked out from the day rows of the schedule's attendance.

/** A day of the employee's attendance as the schedule answers it. */
export interface AttendanceDay {
  onTitle?: string | null;
  offTitle?: string | null;
  onDutyResult?: string | null;
  offDutyResult?: string | null;
  /** The shift; empty when none. */
  classId?: string | null;
  [field: string]: unknown;
}

/** A day with the states its summary gave it ("" where nothing was said). */
export interface SummarisedDay extends AttendanceDay {
  onState: string;
  offState: string;
}

export interface MonthSummary {
  total: number;
  normal: number;
  late: number;
  early: number;
  /** Missing punches: up to two a day. */
  missing: number;
  trips: number;
  leave: number;
  days: SummarisedDay[];
}

/** The year and month (1 to 12) of the current month, or of the one before it. */
export function summaryMonth(now: Date, which: 'current' | 'previous'): { year: number; month: number } {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  if (which === 'current') return { year, month };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

const LATE_ON = ['Late', 'SeriousLate', 'Absenteeism'];
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Counts the days and, per day, normal, late, early, missing punches, business trips and leave. */
export function summarize(rows: readonly AttendanceDay[]): MonthSummary {
  const summary: MonthSummary = { total: rows.length, normal: 0, late: 0, early: 0, missing: 0, trips: 0, leave: 0, days: [] };
  for (const row of rows) {
    const onTitle = text(row.onTitle);
    const offTitle = text(row.offTitle);
    const on = text(row.onDutyResult);
    const off = text(row.offDutyResult);
    let onState = '';
    let offState = '';
    if (!onTitle && !offTitle) {
      const shift = !!text(row.classId);
      if (on === 'Normal' && off === 'Normal') summary.normal++;
      if (on === 'NotSigned') {
        onState = shift ? '缺卡' : '-:-';
        if (shift) summary.missing++;
      }
      if (off === 'NotSigned') {
        offState = shift ? '缺卡' : '-:-';
        if (shift) summary.missing++;
      }
      if (LATE_ON.includes(on) || off === 'Late') summary.late++;
      if (on === 'Early' || off === 'Early') summary.early++;
    } else {
      if (onTitle) onState = onTitle.slice(-2);
      if (offTitle) offState = offTitle.slice(-2);
      if (onState === '出差' || offState === '出差') summary.trips++;
      if (onState === '请假' || offState === '请假') summary.leave++;
    }
    summary.days.push({ ...row, onState, offState });
  }
  return summary;
}
