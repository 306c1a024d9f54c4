import { getOp, postBodyOp } from '../../../core/services/ops';
import type { PagedList } from '@/core';

/** A day at one place of an employee's itinerary. */
export interface ItineraryEntry {
  id: string;
  empId: string;
  empName: string;
  /** "yyyy-MM-dd" */
  scheduleDate: string;
  shopId?: string | null;
  shopName?: string | null;
  shopBrandId?: string | null;
  shopBrandName?: string | null;
  brandName?: string | null;
  productBrand?: string | null;
  type?: string | null;
}

/** An employee's itinerary of a month, entries in answer order. */
export interface EmployeeItinerary {
  empId: string;
  empName: string;
  scheduleList: ItineraryEntry[];
}

/** A day of one employee's itinerary list. */
export interface ItineraryDayRow {
  scheduleDate: string;
  shopName?: string | null;
  shopBrandName?: string | null;
  scheduleList: Array<{ empName: string; type?: string | null; productBrand?: string | null }>;
}

export interface ItineraryPageQuery {
  page: number;
  pageSize: number;
  /** The month's first day, "yyyy-MM-dd". */
  startDate: string;
  empId: string;
}

/** Staff itineraries: the month grid and one employee's list. */
export const ScheduleManagementService = {
  /** The itineraries of the month that starts on `date` ("yyyy-MM-dd"). */
  getScheduleManagementList: getOp<EmployeeItinerary[], [date: string]>('api', '/schedule/management/list', ['date']),
  getScheduleManagementListByEmpMonth: postBodyOp<PagedList<ItineraryDayRow>, ItineraryPageQuery>(
    'api',
    '/schedule/management/getListByEmpMonth',
  ),
};
