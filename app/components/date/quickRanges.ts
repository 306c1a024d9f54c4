import { addDays, addMonths, addYear } from './dates';

/** A quick range of qv-time-customize; dates are filled on its first choice. */
export interface QuickRange {
  name: string;
  type: string;
  startDate?: Date | null;
  endDate?: Date | null;
  [key: string]: unknown;
}

const DEFAULT_LISTS: Record<string, Array<[string, string]>> = {
  day: [
    ['今天', 'today'],
    ['昨天', 'lastDay'],
    ['近一周', 'weak'],
    ['筛选', 'customize'],
  ],
  month: [
    ['本月', 'month'],
    ['上一月', 'lastMonth'],
    ['筛选', 'customize'],
  ],
  year: [
    ['今年', 'year'],
    ['去年', 'lastYear'],
    ['筛选', 'customize'],
  ],
};

/** A fresh default list of a period kind ("day" when the kind has none). */
export function defaultQuickRanges(dayType: string): QuickRange[] {
  return (DEFAULT_LISTS[dayType] ?? DEFAULT_LISTS.day).map(([name, type]) => ({ name, type }));
}

/** The range of a quick type measured from `now`; null for "customize" and unknown types. */
export function quickRangeDates(type: string, now: Date): { startDate: Date; endDate: Date } | null {
  switch (type) {
    case 'today':
    case 'month':
    case 'year':
      return { startDate: now, endDate: now };
    case 'lastDay': {
      const d = addDays(now, -1);
      return { startDate: d, endDate: d };
    }
    case 'weak':
      return { startDate: addDays(now, -7), endDate: now };
    case 'lastMonth': {
      const d = addMonths(now, -1);
      return { startDate: d, endDate: d };
    }
    case 'lastYear': {
      const d = addYear(now, -1);
      return { startDate: d, endDate: d };
    }
    default:
      return null;
  }
}
