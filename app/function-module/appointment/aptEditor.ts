/**
 * The appointment editor's rules: the new record from the board's options, what may change,
 * the checks of a save and a cancel in their order, and the body a save sends.
 */
import {
  BOOKING_DAYS,
  EXCEEDS_DAY,
  LAST_END_SLOT,
  aptDay,
  aptTimes,
  exceedsDay,
  isPastDay,
  onSaveDays,
  onWheelDays,
  recomputeSpan,
} from '../../core/appointment';
import type { Appointment, ServedRow } from '../../core/services/types';
import { isAbsent, isEmpty } from '../../core/utils/values';
import type { EditorOptions } from './pages';

/** The record the editor works on: the wire record with its day as a date and the projects as a list. */
export interface WorkingAppointment extends Appointment {
  id: string | null;
  aptDate: Date | null;
  aptStatus: string;
  appointmentEmployee: ServedRow[];
  productList: string[];
}

/** The states an existing booking may be set to on the status wheel. */
export const STATUS_CHOICES = Object.freeze([
  { text: '未到店', value: '已确认' },
  { text: '已到店', value: '已到店' },
  { text: '已离店', value: '已离店' },
]);

/** The states in which an existing booking may still be saved and cancelled. */
const OPEN_STATES = ['已确认', '已到店'];

/** Most projects a booking may hold. */
export const MAX_PROJECTS = 5;

/**
 * A new booking from the board's options. A span that would end after the day's last slot is
 * cut to end there (its length was only the board's default), the first served row with it.
 */
export function newAppointment(options: EditorOptions): WorkingAppointment {
  const startTimeArea = isAbsent(options.startTimeArea) ? null : Number(options.startTimeArea);
  let timeLong = isAbsent(options.timeLong) ? 3 : Number(options.timeLong);
  if (startTimeArea !== null && exceedsDay(startTimeArea, timeLong))
    timeLong = Math.max(LAST_END_SLOT - startTimeArea, 1);
  const served = options as { empId?: string; empName?: string; roomId?: string; roomName?: string };
  const rows: ServedRow[] =
    !isEmpty(served.empId) && !isEmpty(served.empName)
      ? [
          {
            id: null,
            appointmentId: null,
            empId: served.empId!,
            empName: served.empName!,
            startTimeArea: startTimeArea as number,
            timeLong,
          },
        ]
      : [];
  return {
    id: null,
    aptDate: (options.aptDate as Date | undefined) ?? null,
    customerId: null,
    customerName: null,
    startTimeArea,
    timeLong,
    aptStatus: '新建',
    source: '人端',
    shopId: options.org?.id,
    aptType: options.org?.beauticianFlag ? '美容' : '美发',
    roomId: served.roomId ?? null,
    roomName: served.roomName ?? null,
    appointmentEmployee: rows,
    productList: [],
    aptQty: 1,
  };
}

/** A loaded booking as the editor holds it: its day at local midnight, its projects as a list. */
export function loadedAppointment(data: Appointment): WorkingAppointment {
  const products = typeof data.products === 'string' ? data.products : '';
  return {
    ...data,
    id: data.id ?? null,
    aptDate: aptDay(data.aptDate),
    aptStatus: String(data.aptStatus ?? ''),
    appointmentEmployee: Array.isArray(data.appointmentEmployee) ? data.appointmentEmployee : [],
    productList: products ? products.split(',').filter((p) => p !== '') : [],
  };
}

/** An existing booking is read-only on a past day or in any state but "已确认" and "已到店"; a new one never. */
export function disabledFlag(
  apt: Pick<WorkingAppointment, 'id' | 'aptDate' | 'aptStatus'>,
  now: Date = new Date(),
): boolean {
  if (isEmpty(apt.id)) return false;
  return isPastDay(apt.aptDate, now) || !OPEN_STATES.includes(apt.aptStatus);
}

/** Why a day chosen on the wheel is refused; null when it lies from today to 59 days ahead. */
export function wheelDayRefusal(day: unknown, now: Date = new Date()): string | null {
  return onWheelDays(day, now) ? null : BOOKING_DAYS;
}

/** Why the save may not go out, checked in this order; null when it may. */
export function saveRefusal(apt: WorkingAppointment, now: Date = new Date()): string | null {
  if (!aptDay(apt.aptDate)) return '请选择预约日期';
  // the save lets day 60 through: the board may pass it, although the wheel stops at 59
  if (!onSaveDays(apt.aptDate, now)) return BOOKING_DAYS;
  if (isEmpty(apt.customerId)) return '请选择客户';
  if (!apt.appointmentEmployee.length) return '请选择服务人员';
  if (apt.appointmentEmployee.some((row) => exceedsDay(Number(row.startTimeArea), Number(row.timeLong))))
    return EXCEEDS_DAY;
  return null;
}

/**
 * What a save sends: a copy of the working record with the staff names, the projects and the
 * start and end worked out from the day and the span. An existing booking whose projects were
 * all removed sends `products` as "", so the removal reaches the server.
 */
export function saveBody(apt: WorkingAppointment): Appointment {
  const body: Appointment = {
    ...apt,
    appointmentEmployee: apt.appointmentEmployee.map((row) => ({ ...row })),
    productList: [...apt.productList],
    beauticians: apt.appointmentEmployee.map((row) => row.empName).join(','),
    ...aptTimes(apt.aptDate, apt.startTimeArea, apt.timeLong),
  };
  if (apt.productList.length) body.products = apt.productList.join(',');
  else if (!isEmpty(apt.id)) body.products = '';
  return body;
}

/** Why "取消预约" may not open the reasons; null when it may. */
export function cancelRefusal(apt: WorkingAppointment, now: Date = new Date()): string | null {
  if (!onSaveDays(apt.aptDate, now)) return BOOKING_DAYS;
  if (apt.aptStatus !== '已确认') return '只能取消未到店的预约';
  return null;
}

/** Why "确认取消" may not send the cancel; null when it may. */
export function confirmCancelRefusal(apt: WorkingAppointment, reason: string | null | undefined): string | null {
  if (apt.aptStatus === '已取消') return '该预约已被取消,请勿重复操作';
  if (isEmpty(reason)) return '请选择取消预约理由';
  return null;
}

/** Adds picked served rows after the existing ones and widens the span. */
export function addRows(apt: WorkingAppointment, rows: readonly ServedRow[]): void {
  apt.appointmentEmployee.push(...rows);
  recomputeSpan(apt);
}

/** Puts a changed served row in its place and recomputes the span. */
export function replaceRow(apt: WorkingAppointment, index: number, row: ServedRow): void {
  if (index < 0 || index >= apt.appointmentEmployee.length) return;
  apt.appointmentEmployee.splice(index, 1, row);
  recomputeSpan(apt);
}

/** Removes a served row and recomputes the span (none left: no span). */
export function removeRow(apt: WorkingAppointment, index: number): void {
  apt.appointmentEmployee.splice(index, 1);
  recomputeSpan(apt);
}
