/*
 * Registers the attendance area: two controllers, the map widget under 'qv-attendance-map' and,
 * through its import, the stylesheet.
 */
import { defineArea } from '../platform/screen/registry';
import { ClockInCtrl } from './clock-in';
import { attendanceRecordCtrl } from './attendance-record';
import AttendanceMap from './AttendanceMap.vue';
import './attendance.css';

export default defineArea({
  id: 'attendance',
  controllers: { ClockInCtrl, attendanceRecordCtrl },
  widgets: { 'qv-attendance-map': AttendanceMap },
});
