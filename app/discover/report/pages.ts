// The work daily report's pages: the frame, opened from the menu with its entry (and, by the
// executive shop picker, a shop), and its two tabs, embedded with the frame's state.
import { page, type AppEntry } from '@/core';

/** A shop as the frame takes it: the option, else the employee's. */
export interface ReportShop {
  id: string;
  name?: string;
  [key: string]: any;
}

/** The frame "工作日报". */
export const SHOP_REPORT = page<{ app?: AppEntry; shop?: ReportShop }>('app/discover/report/shop-report');

/** What the frame hands each tab: the day, the scope, its shop and the frame's page id (the events it sends). */
export interface ReportTabOptions {
  date: Date;
  scale: string;
  scaleId: string;
  shop: ReportShop;
  frameId: string;
}

/** The tab "客户跟进". */
export const REPORT_ARRIVALS = page<ReportTabOptions>('app/discover/report/shop-report-arrival');
/** The tab "本店日报". */
export const REPORT_DAILY = page<ReportTabOptions>('app/discover/report/shop-report-daily');

/** The event of a change of day: the frame's id, the new day and the tab shown. */
export const REPORT_DATE_CHANGE = 'reportDateChange';
export interface ReportDateChange {
  frameId: string;
  date: Date;
  tab: string;
}
