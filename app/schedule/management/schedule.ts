import { Controller, addMonths, formatDate, showAlert, to } from '@/core';
import { ScheduleManagementService, type EmployeeItinerary } from './services/ScheduleManagementService';
import { daysOfMonth, gridOf, type GridCell, type GridDay } from './runs';
import { ITINERARY_EMP, ITINERARY_SELECT_EMP } from './pages';

const monthStartOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/**
 * The itinerary grid ("行程表"): a row per day of the month, a column per employee, and each
 * run of consecutive days at one place drawn as one block over its days.
 */
export class ScheduleManagementCtrl extends Controller {
  month: Date = monthStartOf(new Date());
  monthDays: GridDay[] = [];
  employees: EmployeeItinerary[] = [];
  columns: GridCell[][] = [];
  gridShown = false;

  get monthText(): string {
    return formatDate(this.month, 'yyyy-MM-dd');
  }

  onInit() {
    void this.showMonth();
  }

  search() {
    void to(ITINERARY_SELECT_EMP);
  }

  moveMonth(n: number) {
    this.month = addMonths(this.month, n);
    void this.showMonth();
  }

  /** The type of the employee's first entry of the month. */
  typeOf(emp: EmployeeItinerary): string {
    return String(emp.scheduleList?.[0]?.type ?? '');
  }

  openEmployee(emp: EmployeeItinerary) {
    void to(ITINERARY_EMP, { empId: emp.empId, nickname: emp.empName, month: this.monthText });
  }

  /** Where a block stands: from its day down over its run, a longer run above a shorter one. */
  blockStyle(cell: GridCell): Record<string, string | number> {
    return { gridRow: `${cell.row + 1} / span ${cell.qty}`, zIndex: cell.qty };
  }

  private showMonth() {
    const start = this.monthText;
    this.monthDays = daysOfMonth(this.month);
    this.employees = [];
    this.columns = [];
    this.gridShown = false;
    return this.latest('grid', () => ScheduleManagementService.getScheduleManagementList(start), (res) => {
      if (!res?.success) return;
      const list = Array.isArray(res.data) ? res.data : [];
      if (!list.length) {
        this.monthDays = [];
        return void showAlert('提示', '未找到排班记录');
      }
      this.employees = list;
      this.columns = gridOf(this.monthDays, list, start);
      this.gridShown = true;
    });
  }
}
