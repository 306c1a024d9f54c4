// The attendance pages, opened from the function menu.
import { page } from '@/core';

/** The clock-in screen. */
export const CLOCK_IN = page('app/attendance/clock-in');
/** Saved clock-ins: one employee's ("打卡记录"), or everybody's the caller may see ("考勤广场") without an id. */
export const ATTENDANCE_RECORD = page<{ employeeId?: string }>('app/attendance/attendance-record');
