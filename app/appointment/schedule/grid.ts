/**
 * The older staff schedule grid: its cells by shift, the day's entries by start cell, what a tap
 * does, the pinch between its three zoom levels, and the occupancy editor's record and checks.
 */
import {
  REST_DAY_SEQ,
  TABLE_WINDOW,
  aptBlockColour,
  clockText,
  contentList,
  formatDate,
  shiftColour,
  slotOf,
  slotWindow,
  type BlockColour,
  type OlderWorkSchedule,
  type ShiftRow,
  type WorkSchedule,
} from '../../core';
import { inShift } from '../../function-module/appointment/public';

export const PAST_DAY = '只能修改今天及以后的日程';
export const NOT_SERVING = '非在职员工不可修改';
export const TAKEN = '当前状态不可约!';
export const NO_SHIFTS = '未找到排班记录';

export type CellStatus = '休息' | '可约' | '未排班';

/** A cell of the grid: one row (half hour) of one staff member's column. */
export interface GridCell {
  start: number;
  /** the row's start, "HH:mm" */
  time: string;
  row: number;
  col: number;
  date: Date;
  empId: string;
  empName: string;
  empStatus: string;
  id: string;
  status: CellStatus;
}

/** The grid's rows: "09:00" to "23:00" as slots. */
export const GRID_SLOTS: readonly number[] = slotWindow(...TABLE_WINDOW).map((s) => s.code);

const pad = (n: number) => String(n).padStart(2, '0');
/** A slot as the grid's row label: 18 → "09:00". */
export const rowTime = (slot: number) => pad(Math.floor(slot / 2)) + ':' + (slot % 2 ? '30' : '00');

/** A cell's status by its column's shift: a rest day, within the shift (compared as "HH:mm" text), or outside it. */
export function cellStatus(shift: Pick<ShiftRow, 'seq' | 'startTime' | 'endTime'>, time: string): CellStatus {
  if (Number(shift.seq) === REST_DAY_SEQ) return '休息';
  return inShift(shift, time) ? '可约' : '未排班';
}

/** The grid's cells, a row per slot and a column per shift row in answer order. */
export function buildCells(shifts: readonly ShiftRow[], date: Date): GridCell[][] {
  return GRID_SLOTS.map((start) =>
    shifts.map((shift, col) => {
      const time = rowTime(start);
      return {
        start,
        time,
        row: start - GRID_SLOTS[0],
        col,
        date,
        empId: String(shift.employeeId ?? ''),
        empName: String(shift.employeeName ?? ''),
        empStatus: String(shift.empStatus ?? ''),
        id: String(shift.id ?? ''),
        status: cellStatus(shift, time),
      };
    }),
  );
}

/** A column's head: the name, the status badge of a non-serving employee, the shift badge, the day's entry count. */
export interface ColumnHead {
  key: string;
  name: string;
  status: string;
  shift: { text: string; colour: string };
  count: number;
}

export function columnHeads(shifts: readonly ShiftRow[], counts: ReadonlyMap<string, number>): ColumnHead[] {
  return shifts.map((s, col) => ({
    key: String(s.employeeId ?? col),
    name: String(s.employeeName ?? ''),
    status: s.empStatus === '在职' ? '' : String(s.empStatus ?? ''),
    shift: { text: String(s.scheduleName ?? ''), colour: shiftColour(s.seq) || 'rest' },
    count: counts.get(String(s.employeeId ?? '')) ?? 0,
  }));
}

const keyOf = (empId: unknown, time: string) => String(empId ?? '') + '-' + time;

/** The day's entries by their start cell (`empId` + "-" + "HH:mm"), in answer order, and each staff member's count. */
export function indexEntries(entries: readonly WorkSchedule[]): {
  byCell: Map<string, WorkSchedule[]>;
  counts: Map<string, number>;
} {
  const byCell = new Map<string, WorkSchedule[]>();
  const counts = new Map<string, number>();
  for (const e of entries) {
    const key = keyOf(e.empId, clockText(e.startTime));
    byCell.set(key, [...(byCell.get(key) ?? []), e]);
    counts.set(String(e.empId ?? ''), (counts.get(String(e.empId ?? '')) ?? 0) + 1);
  }
  return { byCell, counts };
}

/** The entries starting in a cell. */
export function entriesAt(byCell: ReadonlyMap<string, WorkSchedule[]>, cell: Pick<GridCell, 'empId' | 'time'>): WorkSchedule[] {
  return byCell.get(keyOf(cell.empId, cell.time)) ?? [];
}

/** What a block shows. */
export interface GridBlock {
  key: string;
  entry: WorkSchedule;
  /** rows covered, cut at the grid's end */
  height: number;
  booking: boolean;
  colour: BlockColour;
  content: string;
  customerName: string;
  hours: string;
  roomName: string;
  products: string;
  comments: string;
}

/** The block drawn from a cell: the last entry starting there (the others stay reachable by the tap). */
export function blockAt(entries: readonly WorkSchedule[], cell: Pick<GridCell, 'row'>): GridBlock | null {
  const entry = entries[entries.length - 1];
  if (!entry) return null;
  const booking = entry.eventType === '预约';
  const apt = entry.appointment ?? {};
  const length = Math.max(1, Number(entry.timeLong) || 1);
  return {
    key: String(entry.id ?? '') + '@' + cell.row,
    entry,
    height: Math.min(length, GRID_SLOTS.length - cell.row),
    booking,
    colour: booking ? aptBlockColour(apt.aptStatus) : 'red',
    content: String(entry.content ?? ''),
    customerName: String(apt.customerName ?? ''),
    hours: length / 2 + '小时',
    roomName: String(apt.roomName ?? ''),
    products: String(apt.products ?? ''),
    comments: String(apt.comments ?? ''),
  };
}

export type TapAction =
  | { kind: 'alert'; message: string }
  | { kind: 'choose' }
  | { kind: 'book' }
  | { kind: 'pick'; entries: WorkSchedule[] }
  | { kind: 'booking'; aptId: string }
  | { kind: 'occupancy'; entry: WorkSchedule };

/** What a tap on a cell does, with the entries starting there; `ownId` is the signed-in employee. */
export function tapAction(
  cell: Pick<GridCell, 'empId' | 'empStatus'>,
  entries: readonly WorkSchedule[],
  { editable, ownId }: { editable: boolean; ownId: string },
): TapAction {
  if (!editable) return { kind: 'alert', message: PAST_DAY };
  if (entries.length > 1) return { kind: 'pick', entries: [...entries] };
  const entry = entries[0];
  if (!entry) {
    if (cell.empStatus !== '在职') return { kind: 'alert', message: NOT_SERVING };
    return ownId !== '' && cell.empId === ownId ? { kind: 'choose' } : { kind: 'book' };
  }
  return entryAction(entry, ownId);
}

/** What opening one entry does: a booking opens in any column, an occupancy only in the own one. */
export function entryAction(entry: WorkSchedule, ownId: string): TapAction {
  if (entry.eventType === '预约') return { kind: 'booking', aptId: String(entry.aptId ?? '') };
  if (ownId !== '' && String(entry.empId ?? '') === ownId) return { kind: 'occupancy', entry };
  return { kind: 'alert', message: TAKEN };
}

// ---- pinch ----

export type ZoomLevel = 150 | 100 | 50;

interface Point {
  x: number;
  y: number;
}

export interface PinchState {
  level: ZoomLevel;
  /** the scale the next gesture starts from */
  scale: number;
  /** the gesture's start: its fingers' distance and scale; null without two fingers */
  gesture: { distance: number; scale: number } | null;
}

export const PINCH_START: PinchState = { level: 100, scale: 1, gesture: null };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** A touch starts: with two fingers, the gesture remembers their distance and the scale. */
export function pinchStart(state: PinchState, touches: readonly Point[]): PinchState {
  const [a, b] = touches;
  const d = a && b ? distance(a, b) : 0;
  return { ...state, gesture: d > 0 ? { distance: d, scale: state.scale } : null };
}

/**
 * Two fingers move: the scale is the gesture's start scale times the change of their distance.
 * Above 1 shows 150 % (and the next gesture starts at 1.1), above 0.5 shows 100 %, 0.5 or less
 * 50 % (the next gesture starting at 0.3).
 */
export function pinchMove(state: PinchState, touches: readonly Point[]): PinchState {
  const [a, b] = touches;
  if (!state.gesture || !a || !b) return state;
  const scale = state.gesture.scale * (distance(a, b) / state.gesture.distance);
  if (scale > 1) return { ...state, level: 150, scale: 1.1 };
  if (scale > 0.5) return { ...state, level: 100, scale };
  return { ...state, level: 50, scale: 0.3 };
}

// ---- the occupancy editor ----

/** The reasons the older editor offers. */
export const REASONS: readonly string[] = contentList.filter((c) => c.empShow && c.value !== '请假' && c.value !== '其它').map((c) => c.value);

/** A new occupancy of a cell. */
export function newOccupancy(cell: Pick<GridCell, 'date' | 'time' | 'empId'>, shopId: string): OlderWorkSchedule {
  return {
    id: '',
    eventType: '常规',
    eventDate: formatDate(cell.date, 'yyyy-MM-dd'),
    startTime: cell.time + ':00',
    empId: cell.empId,
    shopId,
    content: '',
    timeLong: 0,
  };
}

/** An existing entry as the editor's copy. */
export function occupancyCopy(entry: WorkSchedule, shopId: string): OlderWorkSchedule {
  return {
    id: String(entry.id ?? ''),
    eventType: '常规',
    eventDate: typeof entry.eventDate === 'string' ? entry.eventDate.slice(0, 10) : (entry.eventDate ? formatDate(entry.eventDate, 'yyyy-MM-dd') : ''),
    startTime: clockText(entry.startTime) + ':00',
    empId: String(entry.empId ?? ''),
    shopId: String(entry.shopId ?? shopId),
    content: String(entry.content ?? ''),
    timeLong: Number(entry.timeLong) || 0,
  };
}

/** The first refusal of a save, in the editor's order; null when it may be sent. */
export function occupancyRefusal(o: Pick<OlderWorkSchedule, 'startTime' | 'timeLong' | 'content'>): string | null {
  const start = slotOf(o.startTime) ?? 0;
  if (start + (Number(o.timeLong) || 0) > 48) return '时间超过了0点';
  if (!o.timeLong) return '持续时间不能为空';
  if (!o.content) return '请选择不可约原因';
  return null;
}
