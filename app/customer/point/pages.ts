// The point reminders' page.
import { page, type AppEntry } from '@/core';

/** The points that expire at the year's end ("积分提醒"), a menu function. */
export const POINT_REMIND = page<{ app?: Partial<AppEntry> | null }>('app/customer/point/remind');
