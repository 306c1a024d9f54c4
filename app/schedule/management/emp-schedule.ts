import { Controller, Paging, formatDate, readDate, type OptionsOf } from '@/core';
import { ScheduleManagementService, type ItineraryDayRow } from './services/ScheduleManagementService';
import type { ITINERARY_EMP } from './pages';

/** Days per page. */
const EMP_PAGE_SIZE = 20;

/**
 * One employee's itinerary list (nickname + "的行程表"): the entries of the month the grid showed
 * (the current month when opened from the picker), 20 a page.
 */
export class ScheduleManagementEmpDataCtrl extends Controller<OptionsOf<typeof ITINERARY_EMP>> {
  empId = String(this.options.empId ?? '');
  startDate = ScheduleManagementEmpDataCtrl.monthOf(this.options.month);
  entries = new Paging<ItineraryDayRow>(
    (page, pageSize) => ScheduleManagementService.getScheduleManagementListByEmpMonth({ page, pageSize, startDate: this.startDate, empId: this.empId }),
    { pageSize: EMP_PAGE_SIZE },
  );

  get title(): string {
    return String(this.options.nickname ?? '') + '的行程表';
  }

  /** The first day of the month given, or of the current month. */
  private static monthOf(value: unknown): string {
    const d = (value ? readDate(value) : null) ?? new Date();
    return formatDate(new Date(d.getFullYear(), d.getMonth(), 1), 'yyyy-MM-dd');
  }
}
