/**
 * The day list: its status filter with the counts of each option, the "我的预约" toggle, and
 * the two-hour bands the filtered rows fall into.
 */
import type { AptListRow } from '../../core/services/types';

/** The bands by start slot, from inclusive, to exclusive; starts before 18 or from 46 fall in none. */
const DAY_BANDS: ReadonlyArray<{ title: string; from: number; to: number }> = Object.freeze([
  { title: '9:00 ~ 11:00', from: 18, to: 22 },
  { title: '11:00 ~ 13:00', from: 22, to: 26 },
  { title: '13:00 ~ 15:00', from: 26, to: 30 },
  { title: '15:00 ~ 17:00', from: 30, to: 34 },
  { title: '17:00 ~ 19:00', from: 34, to: 38 },
  { title: '19:00 ~ 21:00', from: 38, to: 42 },
  { title: '21:00 ~ 23:00', from: 42, to: 46 },
]);

/** The status value of "全部预约": any status. */
export const ANY_STATUS = '';

/** The options of the status filter, in order. */
const STATUS_FILTERS: ReadonlyArray<{ label: string; value: string }> = Object.freeze([
  { label: '全部预约', value: ANY_STATUS },
  { label: '未到店', value: '已确认' },
  { label: '已到店', value: '已到店' },
  { label: '已离店', value: '已离店' },
  { label: '已取消', value: '已取消' },
]);

/** What the bar has chosen: a status value (`ANY_STATUS` for all) and whether "我的预约" is on, for whom. */
export interface DayListFilter {
  status: string;
  mine: boolean;
  empId: string;
}

const matchesStatus = (row: AptListRow, status: string) => status === ANY_STATUS || row.aptStatus === status;

/** Whether the employee serves the booking. */
function servedBy(row: AptListRow, empId: string): boolean {
  return (row.empList ?? []).some((e) => String(e.empId) === String(empId));
}

/** Each status option with the number of the day's rows it matches (all rows for "全部预约"). */
export function statusOptions(rows: readonly AptListRow[]): Array<{ label: string; value: string; qty: number }> {
  return STATUS_FILTERS.map((option) => ({
    ...option,
    qty: rows.filter((r) => matchesStatus(r, option.value)).length,
  }));
}

/** The number of the day's rows the employee serves, whatever the status filter. */
export function mineCount(rows: readonly AptListRow[], empId: string): number {
  return rows.filter((r) => servedBy(r, empId)).length;
}

/**
 * The bands that hold a row of the filter, in band order, each sorted by start slot (ties in
 * answer order). Rows starting outside every band are counted by the options but shown in none.
 */
export function dayListBands(
  rows: readonly AptListRow[],
  filter: DayListFilter,
): Array<{ title: string; rows: AptListRow[] }> {
  const shown = rows.filter((r) => matchesStatus(r, filter.status) && (!filter.mine || servedBy(r, filter.empId)));
  return DAY_BANDS.map((band) => ({
    title: band.title,
    rows: shown
      .filter((r) => typeof r.startTimeArea === 'number' && r.startTimeArea >= band.from && r.startTimeArea < band.to)
      .sort((a, b) => (a.startTimeArea as number) - (b.startTimeArea as number)),
  })).filter((band) => band.rows.length > 0);
}

/** A row's time and room: "10:00-11:30|房间A", or "到店安排" when no room is set. */
export function timeAndRoom(row: Pick<AptListRow, 'startTime' | 'endTime' | 'roomName'>): string {
  const time = (t: unknown) => /[ T](\d{2}:\d{2})/.exec(String(t ?? ''))?.[1] ?? '';
  return time(row.startTime) + '-' + time(row.endTime) + '|' + (row.roomName || '到店安排');
}
