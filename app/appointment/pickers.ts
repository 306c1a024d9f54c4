/**
 * The older editor's pickers: a served row's start, length and bound, the staff list and its
 * choice, the products choice, the customer search, and the room's uses.
 */
import { EXCEEDS_DAY, START_WINDOW, clockText, exceedsDay, slotWindow, spanText } from '../core/appointment';
import type { RoomAvailability, ServedRow } from '../core/services/types';
import { displayDateText } from '../core/services/dateRules';
import { isAbsent, isEmpty } from '../core/utils/values';
import type { Booking } from './booking';

/** A served row while it is picked: its start and length may still be missing. */
export interface PickedRow extends Omit<ServedRow, 'startTimeArea' | 'timeLong'> {
  startTimeArea: number | null;
  timeLong: number | null;
}

/** The start times offered, "09:00" to "22:00", as wheel choices of the slot number. */
export const START_CHOICES = Object.freeze(
  slotWindow(...START_WINDOW).map((slot) => ({ text: slot.value, value: String(slot.code) })),
);

/** The row the staff picker adds: no staff yet, the booking's current span. */
export function newRow(apt: Pick<Booking, 'id' | 'startTimeArea' | 'timeLong'>): PickedRow {
  return {
    appointmentId: apt.id ?? null,
    empId: '',
    empName: '',
    startTimeArea: apt.startTimeArea,
    timeLong: apt.timeLong,
  };
}

function breaksBound(row: PickedRow): boolean {
  return !isAbsent(row.startTimeArea) && !isAbsent(row.timeLong) && exceedsDay(row.startTimeArea!, row.timeLong!);
}

/** Sets a row's length; one that would end after the day's last slot sets 1 and is refused. */
export function chooseLength(row: PickedRow, length: number): string | null {
  row.timeLong = length;
  if (!breaksBound(row)) return null;
  row.timeLong = 1;
  return EXCEEDS_DAY;
}

/** Why a changed row may not be kept: it ends after the day's last slot. */
export function boundRefusal(row: PickedRow): string | null {
  return breaksBound(row) ? EXCEEDS_DAY : null;
}

/** Whether the row can be searched for: it has a start and a length. */
export function hasSpan(row: PickedRow): boolean {
  return !isAbsent(row.startTimeArea) && !isAbsent(row.timeLong);
}

/** Why a staff member cannot be chosen for the row, in this order; null when they can. */
export function staffRefusal(
  row: PickedRow,
  staffId: string,
  served: readonly Pick<ServedRow, 'empId'>[],
): string | null {
  if (isAbsent(row.timeLong)) return '请选择时长';
  if (isAbsent(row.startTimeArea)) return '请选择开始时间';
  if (breaksBound(row)) return EXCEEDS_DAY;
  if (served.some((s) => s.empId === staffId)) return '该美容师已在列表中';
  return null;
}

/** The staff list's header: the day and the row's span the list is free for. */
export function staffListHead(day: unknown, row: PickedRow): string {
  return (
    '仅显示 ' + displayDateText(day, 'MM/dd') + ' ' + spanText(row.startTimeArea, row.timeLong) + '点 未预约的服务人员'
  );
}

/** Most products a booking may hold. */
const MAX_PRODUCTS = 5;

/** The products text the marked names give, or why they cannot be kept. */
export function productsChoice(marked: readonly string[]): { products: string } | { refusal: string } {
  if (marked.length > MAX_PRODUCTS) return { refusal: '最多只能选择5个!' };
  return { products: marked.join(',') };
}

/** The rows whose name holds the typed text (all of them for none). */
export function byName<T extends { name?: string | null }>(rows: readonly T[], keywords: string): T[] {
  const text = keywords.trim();
  return text ? rows.filter((r) => String(r.name ?? '').includes(text)) : [...rows];
}

/** Wait after the last keystroke before the customer search reloads. */
export const CUSTOMER_WAIT_MS = 350;

/** Whether the customer search asks the server: with the switch off, only for typed keywords. */
export function searchesCustomers(ownedShop: boolean, keywords: string): boolean {
  return ownedShop || !isEmpty(keywords.trim());
}

/** The alert over a room that is in use within the span. */
export const ROOM_IN_USE = '该时段房间已被占用，请确认已经沟通好';

/** Whether a room is in use within the span. */
export function inUse(room: Pick<RoomAvailability, 'useStatus'>): boolean {
  return room.useStatus === '服务中';
}

/** A use's time as the room list shows it: "14:00~15:00". */
export function useSpan(use: { startTime?: unknown; endTime?: unknown }): string {
  return clockText(use.startTime) + '~' + clockText(use.endTime);
}
