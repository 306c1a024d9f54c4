// The reminder frame's page.
import { page, type AppEntry } from '@/core';

/** The frame of a reminder menu function: its body chosen by the entry's name. */
export const REMINDER_FRAME = page<{ app?: Partial<AppEntry> | null }>('app/customer/redirect/redirect');
