// The itinerary pages: the month grid from the function menu, the employee picker, one employee's list.
import { page } from '@/core';

/** The month grid ("行程表"). */
export const ITINERARY_GRID = page('app/schedule/management/schedule');
/** The employee picker ("选择员工"). */
export const ITINERARY_SELECT_EMP = page('app/schedule/management/select-emp');
/** One employee's itinerary list of a month: `month` ("yyyy-MM-dd", its first day) as the grid shows it, else the current month. */
export const ITINERARY_EMP = page<{ empId: string; nickname: string; month?: string }>('app/schedule/management/emp-schedule');
