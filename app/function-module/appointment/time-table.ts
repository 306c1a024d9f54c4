import { ScheduleService, shiftColour, showAlert, type StaffDaySchedule, type WorkSchedule } from '../../core';
import { TableTab } from './boardTab';
import { blockView, inShift, placeBlocks, sortBySeq, type BlockView } from './timeTable';

const NO_SCHEDULE = '未找到排班记录';
const NOT_SERVING = '非在职员工不可修改';

/** One staff member's column: the header, the rows outside the shift, and the blocks. */
export interface StaffColumn {
  key: string;
  day: StaffDaySchedule;
  /** the name, with the number of entries in "（" "）" when there are any */
  title: string;
  sub: string;
  badge: { text: string; colour: string };
  off: boolean[];
  blocks: BlockView[];
}

/**
 * The staff time table: one column per staff member of the shop's day against the half-hour
 * rows, with their shift, bookings and occupancies. A free cell starts a booking (or, in the own
 * column, a booking or an occupancy); a block opens its booking, or the own occupancy.
 */
export class TimeTableCtrl extends TableTab<StaffDaySchedule> {
  columns: StaffColumn[] = [];
  protected readonly event = 'loadTimeTableData';
  protected readonly occupancyType = '常规';

  load() {
    return this.loadTable({
      ask: (shopId, day) => ScheduleService.getEmpScheduleList(shopId, day),
      apply: (data) => {
        this.columns = Array.isArray(data) ? sortBySeq(data).map((day) => this.columnOf(day)) : [];
        if (!Array.isArray(data)) void showAlert('提示', NO_SCHEDULE);
      },
      clear: () => (this.columns = []),
    });
  }

  tapCell(column: StaffColumn, time: string) {
    if (!this.cellOpen()) return;
    const day = column.day;
    if (day.empStatus !== '在职') return showAlert('提示', NOT_SERVING);
    if (this.isOwn(day.employeeId)) return this.offerCell(day.employeeName, day, time);
    return this.newAppointment(day, time);
  }

  /** A booking opens in the editor; an occupancy only when it is the own employee's. */
  async tapBlock(_column: StaffColumn, block: BlockView) {
    const entry = block.entry;
    if (!block.booking && !this.isOwn(entry.empId)) return;
    const org = await this.shop();
    if (!org) return;
    return block.booking ? this.openBooking(org, entry.appointment?.id ?? null) : this.openEntry(org, entry);
  }

  protected servedOf(day: StaffDaySchedule) {
    return { empId: day.employeeId, empName: day.employeeName };
  }

  private isOwn(empId: unknown): boolean {
    return String(empId ?? '') !== '' && String(empId) === String(this.board.empId);
  }

  private columnOf(day: StaffDaySchedule): StaffColumn {
    const entries: WorkSchedule[] = day.workScheduleList ?? [];
    return {
      key: String(day.employeeId),
      day,
      title: day.employeeName + (entries.length ? '（' + entries.length + '）' : ''),
      sub: day.jobTitle ?? '',
      badge: { text: day.scheduleName ?? '', colour: shiftColour(day.seq) || 'rest' },
      off: this.times.map((time) => !inShift(day, time)),
      blocks: placeBlocks(entries, this.times).map((b) => blockView(b, b.entry.eventType === '预约')),
    };
  }
}
