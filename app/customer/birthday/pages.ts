// The birthday lists' pages.
import { page, type AppEntry } from '@/core';

type MenuOptions = { app?: Partial<AppEntry> | null; msgType?: Partial<AppEntry> | null };

/** Today's, this month's and next month's birthdays, in the reminder frame ("生日提醒"). */
export const BIRTHDAYS = page<MenuOptions>('app/customer/birthday/customer-birthday');
/** The birthday reminders by tab, with the wishes ("会员生日"). */
export const BIRTHDAY_REMINDERS = page<MenuOptions>('app/customer/birthday/customer-birthdayv2');
