/**
 * The older appointment editor's rules: the record it opens with, whether it may still be
 * changed and how its save button reads, the checks of a save in their order, the duplicate
 * check's outcomes, the labels of a type, the served rows' span and bound, and the body a save
 * sends.
 */
import {
  BOOKING_DAYS,
  EXCEEDS_DAY,
  aptDay,
  aptTimes,
  daysFromToday,
  exceedsDay,
  onSaveDays,
  recomputeSpan,
  spanText,
} from '../core/appointment';
import type { ApiResponse, Employee } from '../core/types';
import type { Appointment, DuplicateCheck, ServedRow } from '../core/services/types';
import { isAbsent, isEmpty } from '../core/utils/values';

/** The record the editor and its pickers share: the wire record with its day as a local midnight. */
export interface Booking extends Appointment {
  aptDate: Date | null;
  aptStatus: string;
  aptType: string;
  source: string;
  shopId: string;
  custId?: string | null;
  customerId?: string | null;
  startTimeArea: number | null;
  timeLong: number | null;
  appointmentEmployee: ServedRow[];
  products?: string;
  labels?: string;
  comments?: string;
  processingOpinion?: string;
  orderStatus?: string;
  cancelReason?: string;
}

/** A free cell of the staff schedule grid a new booking is started from. */
export interface GridCell {
  date: unknown;
  start: number;
  empId: string;
  empName: string;
}

/** What the editor is opened with; other options are ignored (`reportId` among them). */
export interface EditOptions {
  appointmentId?: string | null;
  shopId?: string | null;
  /** Hears the booking's day after a save or a cancel. */
  callback?: (day: unknown) => unknown;
  /** "customer" when a customer's detail lies beneath. */
  source?: string;
  aptDate?: unknown;
  timeObj?: GridCell | null;
  customer?: { id?: string | null; name?: string | null } | null;
  [key: string]: unknown;
}

/** The states the editor may set on an existing booking; each is sent with the next save. */
export const STATE_CHOICES = Object.freeze([
  { name: '未到店', value: '已确认' },
  { name: '已到店', value: '已到店' },
  { name: '已离店', value: '已离店' },
]);

/** A grid cell's served row lasts 1.5 hours, as every new booking does. */
const DEFAULT_LENGTH = 3;

/**
 * A new booking: the signed-in employee's shop unless the options name one, "美容" when that
 * shop has beauticians; the day, the grid cell's row and the customer as the options give them.
 * A customer handed in carries its id under both names, so the check and the save find it.
 */
export function newBooking(options: EditOptions, emp: Pick<Employee, 'org' | 'orgId' | 'brandId'>): Booking {
  const cell = options.timeObj ?? null;
  const booking: Booking = {
    aptStatus: '新建',
    source: '人端',
    shopId: String(options.shopId || emp.org?.id || emp.orgId || ''),
    brandId: emp.brandId,
    aptType: emp.org?.beauticianFlag ? '美容' : '美发',
    aptDate: aptDay(cell ? cell.date : options.aptDate),
    customerName: null,
    startTimeArea: null,
    timeLong: DEFAULT_LENGTH,
    appointmentEmployee: [],
  };
  if (cell) {
    booking.appointmentEmployee.push({
      empId: cell.empId,
      empName: cell.empName,
      startTimeArea: Number(cell.start),
      timeLong: DEFAULT_LENGTH,
    });
    recomputeSpan(booking);
  }
  const customer = options.customer;
  if (customer && !isEmpty(customer.id)) {
    booking.customerName = customer.name ?? null;
    booking.custId = booking.customerId = String(customer.id);
  }
  return booking;
}

/** The editor's record a picker is handed; opened without one, a picker works on an empty record of its own. */
export function bookingOf(options: Record<string, any>): Booking {
  return (options.appointment as Booking | undefined) ?? newBooking({}, {});
}

/** A loaded booking: its day at local midnight, its customer id under the older name too. */
export function loadedBooking(data: Appointment): Booking {
  return {
    ...data,
    aptDate: aptDay(data.aptDate),
    aptStatus: String(data.aptStatus ?? ''),
    aptType: String(data.aptType ?? ''),
    source: String(data.source ?? ''),
    shopId: String(data.shopId ?? ''),
    custId: data.customerId ?? data.custId ?? null,
    startTimeArea: isAbsent(data.startTimeArea) ? null : Number(data.startTimeArea),
    timeLong: isAbsent(data.timeLong) ? null : Number(data.timeLong),
    appointmentEmployee: Array.isArray(data.appointmentEmployee) ? data.appointmentEmployee : [],
  };
}

/**
 * Whether an existing booking may still be saved and cancelled: a pending one always, a
 * cancelled one never, any other from its day on. A new one always.
 */
export function isEditable(apt: Pick<Booking, 'id' | 'aptStatus' | 'aptDate'>, now: Date = new Date()): boolean {
  if (isEmpty(apt.id)) return true;
  if (apt.aptStatus === '待确认') return true;
  if (apt.aptStatus === '已取消') return false;
  return daysFromToday(apt.aptDate, now) >= 0;
}

/** The save button: a pending booking is confirmed by it, any other existing one changed. */
export function saveLabel(apt: Pick<Booking, 'id' | 'orderStatus'>): string {
  return isEmpty(apt.id) || apt.orderStatus === '待确认' ? '确认预约' : '修改预约';
}

/** Why the save may not go out, checked in this order; null when it may. */
export function saveRefusal(apt: Booking, now: Date = new Date()): string | null {
  if (!aptDay(apt.aptDate)) return '请选择到店日期';
  if (!onSaveDays(apt.aptDate, now)) return BOOKING_DAYS;
  if (isEmpty(apt.customerName)) return '请选择客人';
  if (!apt.appointmentEmployee.length) return '请选择服务美容师';
  // a row's change page lets its time be left ending after the day's last slot
  if (apt.appointmentEmployee.some((row) => exceedsDay(Number(row.startTimeArea), Number(row.timeLong))))
    return EXCEEDS_DAY;
  return null;
}

/** The customer's id for the duplicate check: the older name first. */
export function customerIdOf(apt: Pick<Booking, 'custId' | 'customerId'>): string {
  return String(apt.custId || apt.customerId || '');
}

export const TWO_ALREADY = '该客户当天已提交2条预约，不可再重复提交！';

/** What the duplicate check's answer leads to. */
export type DuplicateOutcome =
  | { kind: 'submit' }
  | { kind: 'ask'; message: string }
  | { kind: 'refuse'; message: string }
  /** a failed check (its alert is the interceptor's) or an answer of no known kind */
  | { kind: 'nothing' };

export function duplicateOutcome(res: ApiResponse<DuplicateCheck | null> | null | undefined): DuplicateOutcome {
  if (!res?.success) return { kind: 'nothing' };
  switch (res.data?.status) {
    case 'ok':
      return { kind: 'submit' };
    case 'warning':
      return { kind: 'ask', message: '该客户' + (res.data.aptDate ?? '') + '已提交了一个预约，请确认是否继续提交？' };
    case 'error':
      return { kind: 'refuse', message: TWO_ALREADY };
    default:
      return { kind: 'nothing' };
  }
}

/**
 * What a save sends: a copy of the record with the staff names, the chosen labels, and the start
 * and end worked out from the day and the span (the served rows may have moved since opening).
 */
export function saveBody(apt: Booking, chosenLabels: readonly string[]): Appointment {
  return {
    ...apt,
    appointmentEmployee: apt.appointmentEmployee.map((row) => ({ ...row })),
    beauticians: apt.appointmentEmployee.map((row) => row.empName).join(','),
    labels: chosenLabels.join(','),
    ...aptTimes(apt.aptDate, apt.startTimeArea, apt.timeLong),
  };
}

/** A label of the session list. */
export interface AptLabel {
  value: string;
  constraint?: string;
}

/** The labels of a booking type. */
export function labelsOf(labels: readonly AptLabel[], aptType: string): AptLabel[] {
  return labels.filter((l) => l.constraint === aptType);
}

/** Another type clears the labels, stored and chosen; the same type changes nothing. Whether it changed. */
export function changeType(apt: Booking, chosenLabels: string[], aptType: string): boolean {
  if (apt.aptType === aptType) return false;
  apt.aptType = aptType;
  apt.labels = '';
  chosenLabels.splice(0, chosenLabels.length);
  return true;
}

/** The header over the served rows: "14:00~16:00 共2小时"; "" while there is no span. */
export function totalText(apt: Pick<Booking, 'startTimeArea' | 'timeLong'>): string {
  if (isAbsent(apt.startTimeArea) || isAbsent(apt.timeLong)) return '';
  return spanText(apt.startTimeArea, apt.timeLong) + ' 共' + Number(apt.timeLong) / 2 + '小时';
}

/** Removes a served row and recomputes the span (none left: no span). */
export function removeRow(apt: Booking, index: number): void {
  apt.appointmentEmployee.splice(index, 1);
  recomputeSpan(apt);
}

/** The names of a record's comma list (its products, its labels). */
export function namesOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((name) => name !== '') : [];
}
