import { Controller, EmpService, Paging, to, type StaffMember } from '@/core';
import { ITINERARY_EMP } from './pages';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 350;

/**
 * The employee picker of the itineraries ("选择员工"): active staff by name or work number, 20 a
 * page; a tap opens that employee's itinerary list. The first page loads at once; a typed
 * search reloads 350 ms after the last keystroke, unless the box holds what is shown already.
 */
export class ScheduleManagementSelectEmpCtrl extends Controller {
  keywords = '';
  staff = new Paging<StaffMember>((page, pageSize) =>
    EmpService.getEmployeesByConditions({ page, pageSize, keywords: this.shownKeywords, onlyActive: true, orderBy: 'asc' }),
  );
  /** The text the list was loaded with: at opening, what the box holds. */
  private shownKeywords = '';
  private stopTimer: (() => void) | null = null;

  typed() {
    this.stopTimer?.();
    this.stopTimer = this.later(() => {
      this.stopTimer = null;
      if (this.keywords === this.shownKeywords) return;
      this.shownKeywords = this.keywords;
      void this.staff.load();
    }, SEARCH_DELAY_MS);
  }

  open(emp: StaffMember) {
    void to(ITINERARY_EMP, { empId: emp.id, nickname: String(emp.nickname ?? emp.name ?? '') });
  }
}
