// The itinerary grid: consecutive days at one place merge into one block.
import { formatDate, getDays } from '@/core';
import type { EmployeeItinerary, ItineraryEntry } from './services/ScheduleManagementService';

/** From this month on, days at shops of one shop brand count as one place. */
export const BRAND_RULE_FROM = '2023-09-01';

/** An entry with the length of the run that starts at it (1 at least). */
export type RunEntry = ItineraryEntry & { qty: number };

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/** Whether two entries are at one place: by shop brand from `BRAND_RULE_FROM`, by shop before. */
function samePlace(a: ItineraryEntry, b: ItineraryEntry, byBrand: boolean): boolean {
  return same(byBrand ? a.shopBrandId : a.shopId, byBrand ? b.shopBrandId : b.shopId) && same(a.productBrand, b.productBrand);
}

/**
 * Each entry's run: the following entries, in answer order, while each lies one more whole day
 * after it at the same place. `monthStart` is the month shown ("yyyy-MM-dd").
 */
export function withRuns(entries: readonly ItineraryEntry[], monthStart: string): RunEntry[] {
  const byBrand = monthStart >= BRAND_RULE_FROM;
  return entries.map((entry, a) => {
    let qty = 1;
    for (let next = a + 1; next < entries.length; next++) {
      const other = entries[next];
      if (!samePlace(entry, other, byBrand) || getDays(other.scheduleDate, entry.scheduleDate) !== qty) break;
      qty++;
    }
    return { ...entry, qty };
  });
}

/** A day row of the grid. */
export interface GridDay {
  day: number;
  date: string;
}

/** The days of the month that holds `monthStart`. */
export function daysOfMonth(monthStart: Date): GridDay[] {
  const year = monthStart.getFullYear();
  const month = monthStart.getMonth();
  const count = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => ({ day: i + 1, date: formatDate(new Date(year, month, i + 1), 'yyyy-MM-dd') }));
}

/** A cell of the grid: one day of one employee, with the entry that falls on it. */
export interface GridCell {
  row: number;
  col: number;
  empId: string;
  empName: string;
  scheduleDate: string;
  id?: string;
  shopName?: string | null;
  shopBrandName?: string | null;
  brandName?: string | null;
  productBrand?: string | null;
  qty: number;
}

/** The grid's columns, each with its cells in day order; the last entry of a day fills its cell. */
export function gridOf(days: readonly GridDay[], itineraries: readonly EmployeeItinerary[], monthStart: string): GridCell[][] {
  return itineraries.map((emp, col) => {
    const cells: GridCell[] = days.map((d, row) => ({ row, col, empId: emp.empId, empName: emp.empName, scheduleDate: d.date, qty: 1 }));
    const rowOf = new Map(days.map((d, row) => [d.date, row]));
    for (const entry of withRuns(emp.scheduleList ?? [], monthStart)) {
      const row = rowOf.get(entry.scheduleDate);
      if (row === undefined) continue;
      const { id, shopName, shopBrandName, brandName, productBrand, qty } = entry;
      cells[row] = { ...cells[row], id, shopName, shopBrandName, brandName, productBrand, qty };
    }
    return cells;
  });
}
